/*
 * Runs the RegisterOnProfile popup against in-memory storage and fake services, covering the gates
 * on its buttons, the e-mail join and the Facebook join. The fakes append a short text to the
 * shared `steps` array, and the join and sign-in fakes also copy their request bodies into
 * `posted`. Tests compare those arrays to prove the order of calls as well as their presence.
 * Services without a fake, such as PlayerStore, run for real on top of the storage. A test changes
 * an outcome by replacing a function in `replies`, then opens the popup with `open()` and acts on
 * it.
 */
import { PlayerSession } from '../../../models/records';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../../services/screen-registry';
import { ApiEnvelope } from '../../../models/api';
import { FacebookLogin, FacebookLoginCancelled } from '../../../platform/facebook/facebook-login';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../../../services/app-auth.service';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { CredentialRecordsService } from '../../../services/authorization/credential-records.service';
import { ErrorService } from '../../../services/error.service';
import { LeaderboardService } from '../../../services/leaderboard.service';
import { ApiFailure } from '../../../services/player-api';
import { PushRegistrationService } from '../../../services/account/push-registration.service';
import { SessionService } from '../../../services/session.service';
import { SignalRService } from '../../../services/signalr.service';
import { SoundsService } from '../../../services/sounds.service';
import { WorldService } from '../../../services/world.service';
import { RegisterOnProfile } from './register-on-profile';
import { fakeOverlayControllers } from '../../../testing/overlay-fakes';

/**
 * GUEST and JOINED share userId, chips and level and differ only in token and authTypes, since a
 * join keeps the account. A test that finds GUEST still in storage therefore proves that no new
 * session was written.
 */
const GUEST = { token: 'guest-tok', authTypes: ['Guest'], userId: 5, chips: 10000, level: 1 };
const JOINED = { token: 'fb-tok', authTypes: ['Facebook'], userId: 5, chips: 10000, level: 1 };
const STRONG = 'Secret123!';
/**
 * The join request is built from the two `authResponse` fields, so '900' and 'fb-access' show up
 * again in the expected Facebook post and credentials step.
 */
const FACEBOOK_ANSWER = {
  status: 'connected',
  authResponse: { userID: '900', accessToken: 'fb-access' },
};

/**
 * Stands in for the welcome popup's component. The fake modal controller recognises it by class
 * identity, so an empty class is enough.
 */
class WelcomePopupStub {}

describe('RegisterOnProfile', () => {
  let fixture: ComponentFixture<RegisterOnProfile>;
  let storage: MemoryKeyValueStorage;
  let steps: string[];
  let posted: Record<string, unknown>[];
  // Functions rather than fixed values: the fakes look them up at the moment of the call, so a
  // test can swap one before opening the popup or between two taps.
  let replies: {
    join: () => Promise<ApiEnvelope>;
    login: () => Promise<ApiEnvelope>;
    joinFacebook: () => Promise<ApiEnvelope>;
    session: () => Promise<ApiEnvelope>;
    init: () => Promise<ApiEnvelope>;
    facebook: () => Promise<unknown>;
  };

  const element = () => fixture.nativeElement as HTMLElement;
  const registerButton = () =>
    element().querySelector('ion-button.register-button') as HTMLIonButtonElement;
  // Waits one macrotask. Promise callbacks that are already chained run before it, and so do 0 ms
  // timers queued earlier, but a timer queued during the wait needs another `settle()`.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The player has to be stored before the component is created, because the constructor reads it.
  // The first change detection renders the initial state, `settle()` lets that read finish, and
  // the second shows its effect on the Facebook button.
  async function open(player: Record<string, unknown> = GUEST): Promise<RegisterOnProfile> {
    // Goes through the recording `set`, so `store:player` is already in `steps` when the popup
    // opens. Tests that check for stores reset `steps` after `open()` or look only at the end of
    // it.
    await storage.set('player', player as PlayerSession);
    fixture = TestBed.createComponent(RegisterOnProfile);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Imitates an edit followed by leaving the field. The value is set on the element first and then
  // announced with bubbling Ionic events, as no real typing takes place.
  async function type(selector: string, value: string): Promise<void> {
    const input = element().querySelector(selector) as HTMLIonInputElement;
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    input.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    fixture.detectChanges();
    // The strength bar reports on change; its reports are applied on 0 ms timers.
    await settle();
    // One wait for the report to be sent and one more for the timer that applies it; the render
    // afterwards brings the button's disabled state up to date.
    await settle();
    fixture.detectChanges();
  }

  // Dispatches the form's submit event directly, so the disabled state of the Register button does
  // not stop it. Whatever blocks an invalid form here has to sit in the submit handling itself.
  function submitByEnter(): void {
    element()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  }

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    steps = [];
    posted = [];
    replies = {
      join: async () => ({ success: true }),
      login: async () => ({
        success: true,
        result: { ...GUEST, token: 'mail-tok', authTypes: ['Client'] },
      }),
      joinFacebook: async () => ({ success: true, result: { token: 'fb-tok' } }),
      session: async () => ({ success: true, result: JOINED }),
      init: async () => ({
        success: true,
        result: {
          defaultAvatars: [],
          playerSettings: {
            isSoundsEnabled: false,
            isMusicEnabled: true,
            isChatNotificationsEnabled: true,
          },
        },
      }),
      facebook: async () => FACEBOOK_ANSWER,
    };
    // Writes the token into the caller's own object, then stores a JSON copy. The copy matters
    // because the e-mail flow reuses one record: its Token is 'guest-tok' for the join and 'None'
    // for the sign-in, and without copying both entries in `posted` would end up showing 'None'.
    const record = (name: string, body: Record<string, unknown>, token: string) => {
      body['Token'] = token;
      posted.push({ name, ...JSON.parse(JSON.stringify(body)) });
      steps.push(name);
    };
    // Keeps the real method before the instance's `set` is replaced; calling `storage.set` inside
    // the replacement would recurse without end.
    const originalSet = storage.set.bind(storage);
    storage.set = async (key, value) => {
      // Logged before the write is made, so the step marks when a store was asked for. Tests read
      // the storage itself to check the value.
      steps.push(`store:${key}`);
      return originalSet(key, value);
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: IonModalToken,
          useValue: {
            // Records the step and returns true in one comma expression. `String(data)` turns a
            // close without a value into 'close:undefined', which keeps it apart from the
            // 'close:true' of a finished e-mail join.
            dismiss: async (data?: unknown) => (steps.push(`close:${String(data)}`), true),
          },
        },
        fakeOverlayControllers({
          modals: {
            dismiss: async () => true,
            create: async (options: { component: unknown }) => {
              // Any component other than the stub is logged as 'open:?', so opening the wrong
              // popup fails the comparison of steps.
              steps.push(`open:${options.component === WelcomePopupStub ? 'WelcomePopup' : '?'}`);
              return {
                present: async () => undefined,
                // Never resolves: the welcome popup counts as still open for the whole test, so a
                // flow that waited for it to be dismissed would hang.
                onDidDismiss: () => new Promise(() => undefined),
                dismiss: async () => true,
              };
            },
          },
        }),
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              // Numbers loaders by how many have been shown so far. With 'loader1 shown' in
              // `steps`, the next one created is 'loader2'. The number is fixed at creation, and
              // emptying `steps` starts again at 1, which is why tests that reset after opening
              // still expect 'loader1'.
              const name = `loader${steps.filter((step) => step.startsWith('loader') && step.endsWith('shown')).length + 1}`;
              return {
                present: async () => void steps.push(`${name} shown`),
                onDidDismiss: () => new Promise(() => undefined),
                dismiss: async () => (steps.push(`${name} hidden`), true),
              };
            },
          },
        },
        { provide: ScreenRegistry, useValue: { load: async () => WelcomePopupStub } },
        {
          provide: AppAuthService,
          useValue: {
            joinDefaultAuthorization: (body: Record<string, unknown>, token: string) => (
              record('join', body, token),
              replies.join()
            ),
            loginPlayer: (body: Record<string, unknown>) => (
              record('login', body, 'None'),
              replies.login()
            ),
            joinFacebookAuthorization: (body: Record<string, unknown>, token: string) => {
              // Set before `record()` adds Token. The key order userID, accessToken,
              // signedRequest, Token matters, because the credentials step is compared as a JSON
              // string.
              body['signedRequest'] = 'string';
              record('joinFacebook', body, token);
              return replies.joinFacebook();
            },
          },
        },
        {
          provide: CredentialRecordsService,
          useValue: {
            // The stored body becomes part of the step text, so one comparison covers both the
            // moment of the write and its content.
            storeLoginClient: async (body: unknown) =>
              void steps.push(`credentials:loginClient:${JSON.stringify(body)}`),
            storeFacebookRecord: async (body: unknown) =>
              void steps.push(`credentials:loginFacebook:${JSON.stringify(body)}`),
          },
        },
        {
          provide: FacebookLogin,
          useValue: { openLogInDialog: () => (steps.push('facebook dialog'), replies.facebook()) },
        },
        {
          provide: SessionService,
          useValue: {
            getSessionByToken: (token: string) => (
              steps.push(`getSessionByToken:${token}`),
              replies.session()
            ),
            startSession: () => steps.push('startSession'),
          },
        },
        {
          provide: SignalRService,
          useValue: {
            // The hub and session fakes only leave a trace. The e-mail join must leave none of
            // these steps, while the Facebook join must leave them in a fixed order.
            stop: () => steps.push('hub stop'),
            start: async () => void steps.push('hub start'),
          },
        },
        {
          provide: DestroyedService,
          useValue: {
            endSession: () => steps.push('sessionOff'),
            addModal: () => steps.push('addModal'),
            removeModal: () => undefined,
          },
        },
        {
          provide: PushRegistrationService,
          useValue: { getMyFCMToken: () => steps.push('push token') },
        },
        {
          provide: WorldService,
          useValue: { getUpdateHeaderInfo: () => steps.push('getUpdateHeaderInfo') },
        },
        {
          provide: LeaderboardService,
          useValue: {
            initializationInit: (token: string) => (steps.push(`init:${token}`), replies.init()),
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => steps.push(`alert:${message}`),
            serverNotResponse: () => steps.push('alert:unreachable'),
          },
        },
        {
          provide: SoundsService,
          useValue: {
            click: () => undefined,
            // Decides from the stored `sound_config`, so a 'music' step also proves that the
            // settings were in storage by the time music was requested.
            startMusicIfEnabled: async () => {
              const config = await storage.get('sound_config');
              if (config?.music) steps.push('music');
            },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).use('en-US');
  });

  describe('gates', () => {
    // Only 'Facebook' in authTypes hides the button; the Register button stays in all three cases.
    // The button is shown until the stored player has been read, so this relies on the second
    // render in `open()`.
    it.each([
      [['Guest'], true],
      [['Guest', 'Facebook'], false],
      [['Client', 'Facebook'], false],
    ])('authTypes %j: Facebook button shown %s', async (authTypes, shown) => {
      await open({ ...GUEST, authTypes });
      expect(element().querySelector('.facebook-button') !== null).toBe(shown);
      expect(element().querySelector('.register-button')).not.toBeNull();
      expect(element().querySelector('ion-checkbox')).toBeNull();
    });

    // Walks one form through its states: address without password, weak password, strong password,
    // then a broken address. The last step shows that the button is disabled again when a field
    // that was valid becomes invalid.
    it('keeps Register disabled until the password has been edited and rated valid', async () => {
      await open();
      await type('ion-input.email-field', 'new@example.com');
      expect(registerButton().disabled).toBe(true);
      await type('ion-input.password-field', 'abc');
      expect(registerButton().disabled).toBe(true);
      await type('ion-input.password-field', STRONG);
      expect(registerButton().disabled).toBe(false);
      await type('ion-input.email-field', 'not-an-address');
      expect(registerButton().disabled).toBe(true);
    });

    it.each([
      ['an invalid e-mail', 'bad@', STRONG],
      ['a weak password', 'new@example.com', 'abcdefg'],
      ['an empty form', '', ''],
    ])('Enter with %s sends nothing', async (_case, email, password) => {
      await open();
      // An empty value is not typed at all, so the empty-form case submits fields that were never
      // edited rather than fields that were cleared.
      if (email) await type('ion-input.email-field', email);
      if (password) await type('ion-input.password-field', password);
      submitByEnter();
      await settle();
      expect(posted).toEqual([]);
    });

    it('Enter with a valid form joins', async () => {
      await open();
      await type('ion-input.email-field', 'new@example.com');
      await type('ion-input.password-field', STRONG);
      submitByEnter();
      // The submit event gives no promise to await, so the test polls for the final step. By then
      // the join is certain to be in `posted`.
      await vi.waitFor(() => expect(steps).toContain('close:true'));
      expect(posted[0]).toMatchObject({ name: 'join', email: 'new@example.com' });
    });

    it('the Facebook button never submits the form', async () => {
      await open();
      await type('ion-input.email-field', 'new@example.com');
      await type('ion-input.password-field', STRONG);
      // A cancelled dialog ends the Facebook flow without a request. With a valid form filled in,
      // anything in `posted` could then only come from the button submitting the form.
      replies.facebook = () => Promise.reject(new FacebookLoginCancelled());
      (element().querySelector('.facebook-button') as HTMLElement).click();
      await settle();
      expect(posted).toEqual([]);
    });
  });

  describe('e-mail join', () => {
    it('joins, signs in on the same record, stores both records, opens the welcome popup and closes with true', async () => {
      const popup = await open();
      await popup.registerForm({ email: 'new@example.com', password: STRONG });
      // Both requests carry the same address and password; only the token differs, the guest's for
      // the join and 'None' for the sign-in.
      expect(posted).toEqual([
        { name: 'join', email: 'new@example.com', password: STRONG, Token: 'guest-tok' },
        { name: 'login', email: 'new@example.com', password: STRONG, Token: 'None' },
      ]);
      // Cuts off the storing done by `open()`, the loader being shown and the join. `indexOf`
      // matches the whole step 'login', so 'credentials:loginClient' cannot be taken for it.
      const after = steps.slice(steps.indexOf('login'));
      expect(after).toEqual([
        'login',
        `credentials:loginClient:${JSON.stringify(popup.register)}`,
        'store:player',
        'loader1 hidden',
        // Registered as soon as it is asked for, before it is built.
        'addModal',
        'open:WelcomePopup',
        'close:true',
      ]);
      expect(await storage.get('player')).toMatchObject({
        token: 'mail-tok',
        authTypes: ['Client'],
      });
      // The keep-alive and the hub connection go on as they were.
      for (const step of [
        'sessionOff',
        'hub stop',
        'hub start',
        'startSession',
        'push token',
        'getUpdateHeaderInfo',
      ]) {
        expect(steps).not.toContain(step);
      }
    });

    it.each([
      [
        'the join refused',
        () =>
          (replies.join = async () => ({
            success: false,
            error: { message: 'Customer with this email is already registered' },
          })),
        'alert:Customer with this email is already registered',
      ],
      [
        'the join unreachable',
        () => (replies.join = () => Promise.reject(new ApiFailure('network'))),
        'alert:unreachable',
      ],
      [
        'the sign-in refused',
        () =>
          (replies.login = async () => ({
            success: false,
            error: { message: 'auth data not found' },
          })),
        'alert:auth data not found',
      ],
      [
        'the sign-in unreachable',
        () => (replies.login = () => Promise.reject(new ApiFailure('timeout'))),
        'alert:unreachable',
      ],
    ])(
      '%s: the alert after the loader, nothing stored, the popup stays',
      async (_case, arrange, alert) => {
        arrange();
        const popup = await open();
        // Drops the 'store:player' step left by `open()`, which would otherwise make the check for
        // stores below fail.
        steps = [];
        await popup.registerForm({ email: 'new@example.com', password: STRONG });
        // The loader has to be gone before the alert appears, and nothing may follow the alert.
        expect(steps.slice(-2)).toEqual(['loader1 hidden', alert]);
        expect(
          steps.some(
            (step) =>
              step.startsWith('store:') ||
              step.startsWith('credentials:') ||
              step.startsWith('close:'),
          ),
        ).toBe(false);
        expect(await storage.get('player')).toEqual(GUEST);
      },
    );

    it('after a failed sign-in a second tap with the same values signs in without joining again', async () => {
      // Only the sign-in fails, so the guest account has already been joined to the address when
      // the second tap comes.
      replies.login = async () => ({ success: false, error: { message: 'busy' } });
      const popup = await open();
      await popup.registerForm({ email: 'new@example.com', password: STRONG });
      replies.login = async () => ({
        success: true,
        result: { ...GUEST, token: 'mail-tok', authTypes: ['Client'] },
      });
      await popup.registerForm({ email: 'new@example.com', password: STRONG });
      // One join and two sign-ins: the second tap has to skip the join, since the server already
      // holds this address for the account.
      expect(posted.map((post) => post['name'])).toEqual(['join', 'login', 'login']);
      expect(steps).toContain('close:true');
    });
  });

  describe('Facebook join and the session switch', () => {
    it('switches in order: player stored, loader hidden, keep-alive and hub ended, new ones started, header, close, settings', async () => {
      const popup = await open();
      steps = [];
      await popup.loginFbProfile();
      // `loginFbProfile()` can resolve before the settings are fetched and before the hub's timer
      // fires, so both late steps are awaited before the order is compared.
      await vi.waitFor(() => expect(steps).toContain('music'));
      await vi.waitFor(() => expect(steps).toContain('hub start'));
      expect(posted).toEqual([
        {
          name: 'joinFacebook',
          userID: '900',
          accessToken: 'fb-access',
          Token: 'guest-tok',
          signedRequest: 'string',
        },
      ]);
      // The new hub connection starts on a 0 ms timer, after the popup has been closed.
      expect(steps.indexOf('hub start')).toBeGreaterThan(steps.indexOf('close:undefined'));
      // The loaders' own close-all registrations are not steps of the switch.
      expect(steps.filter((step) => step !== 'hub start' && step !== 'addModal')).toEqual([
        'loader1 shown',
        'facebook dialog',
        'joinFacebook',
        `credentials:loginFacebook:${JSON.stringify({ userID: '900', accessToken: 'fb-access', signedRequest: 'string', Token: 'guest-tok' })}`,
        'store:logoutTrue',
        'loader2 shown',
        'loader1 hidden',
        'getSessionByToken:fb-tok',
        'store:player',
        'loader2 hidden',
        'sessionOff',
        'hub stop',
        'startSession',
        'push token',
        'getUpdateHeaderInfo',
        'close:undefined',
        'init:fb-tok',
        'store:sound_config',
        'music',
      ]);
      expect(steps.indexOf('hub start')).toBeGreaterThan(steps.indexOf('hub stop'));
      expect(steps.indexOf('startSession')).toBeGreaterThan(steps.indexOf('sessionOff'));
      expect(await storage.get('player')).toEqual(JOINED);
      expect(await storage.get('logoutTrue')).toBe(true);
      // Built from the `init` reply: isSoundsEnabled false becomes `sound: false` and
      // isMusicEnabled true becomes `music: true`, which is what lets the 'music' step occur.
      expect(await storage.get('sound_config')).toEqual({
        sound: false,
        music: true,
        isChatNotificationsEnabled: true,
      });
    });

    it('without player settings keeps the stored sound settings, which decide the music', async () => {
      // Music is off here, so a missing 'music' step shows that the stored choice was respected
      // when the reply brings no settings.
      await storage.set('sound_config', { sound: true, music: false });
      replies.init = async () => ({
        success: true,
        result: { defaultAvatars: [], playerSettings: null },
      });
      const popup = await open();
      await popup.loginFbProfile();
      await vi.waitFor(() => expect(steps).toContain('hub start'));
      // Gives the settings fetch time to finish; without it, the absence of 'music' could just
      // mean that the check ran too early.
      await settle();
      expect(steps).toContain('init:fb-tok');
      expect(await storage.get('sound_config')).toEqual({ sound: true, music: false });
      expect(steps).not.toContain('music');
    });

    it('a refused settings fetch after the switch shows nothing and starts no music', async () => {
      // Music is on in storage, so only the refused fetch can explain why no music starts.
      await storage.set('sound_config', { sound: true, music: true });
      replies.init = async () => ({ success: false, error: { message: 'x' } });
      const popup = await open();
      await popup.loginFbProfile();
      await settle();
      expect(steps).toContain('init:fb-tok');
      expect(steps).not.toContain('music');
      expect(steps.some((step) => step.startsWith('alert'))).toBe(false);
    });

    it.each([
      [
        'cancelled',
        () => (replies.facebook = () => Promise.reject(new FacebookLoginCancelled())),
        [],
      ],
      ['not connected', () => (replies.facebook = async () => ({ status: 'unknown' })), []],
      [
        'join refused',
        () =>
          (replies.joinFacebook = async () => ({
            success: false,
            error: { message: 'already joined' },
          })),
        ['alert:already joined'],
      ],
      [
        'join unreachable',
        () => (replies.joinFacebook = () => Promise.reject(new ApiFailure('network'))),
        ['alert:unreachable'],
      ],
    ])(
      '%s: the loader goes, nothing is stored, the popup stays',
      async (_case, arrange, alerts) => {
        arrange();
        const popup = await open();
        steps = [];
        await popup.loginFbProfile();
        expect(steps.filter((step) => step.startsWith('alert'))).toEqual(alerts);
        expect(steps.indexOf('loader1 hidden')).toBeGreaterThan(-1);
        expect(
          steps.some(
            (step) =>
              step.startsWith('store:') ||
              step.startsWith('credentials:') ||
              step.startsWith('close:'),
          ),
        ).toBe(false);
        expect(await storage.get('player')).toEqual(GUEST);
        // `logoutTrue` is written only after a successful join, so it must still be absent here.
        expect(await storage.get('logoutTrue')).toBeNull();
      },
    );

    it.each([
      [
        'refused',
        () =>
          (replies.session = async () => ({ success: false, error: { message: 'Token Invalid' } })),
        'alert:Token Invalid',
      ],
      [
        'unreachable',
        () => (replies.session = () => Promise.reject(new ApiFailure('network'))),
        'alert:unreachable',
      ],
    ])(
      'a session fetch %s keeps the guest session; the Facebook record and logoutTrue are already written',
      async (_case, arrange, alert) => {
        arrange();
        const popup = await open();
        await popup.loginFbProfile();
        // `steps` is not reset in this test, so it still holds the 'store:player' from `open()`.
        // That is why the stored player is compared by value below instead of searching for a
        // store step.
        expect(steps.slice(-2)).toEqual(['loader2 hidden', alert]);
        expect(steps.some((step) => step.startsWith('credentials:loginFacebook'))).toBe(true);
        expect(await storage.get('logoutTrue')).toBe(true);
        expect(await storage.get('player')).toEqual(GUEST);
        // None of the steps that end the old session may run before the new one has been fetched;
        // otherwise the guest would be left without a keep-alive or hub connection.
        for (const step of ['sessionOff', 'hub stop', 'startSession', 'close:undefined'])
          expect(steps).not.toContain(step);
      },
    );
  });

  it('the close button closes with no value', async () => {
    await open();
    (element().querySelector('.popup-close') as HTMLElement).click();
    // Checked right after the click with no wait, so the popup has to ask for its dismissal
    // synchronously.
    expect(steps).toContain('close:undefined');
  });
});
