/*
 * Tests the sign-in screen class against recording stubs: which sign-in request it sends, what it
 * stores, which view it pushes and which loaders, alerts or toasts it raises. A test seeds the
 * in-memory storages and the reply queues, calls `configure`, then `start`, and drives the screen
 * by its methods. The stubs write what they receive into shared arrays, which the expectations
 * read and `beforeEach` renews. Because the screen goes on working after its methods and hooks
 * return, `settle` stands between an action and its checks. Tests that depend on order or on a
 * pending step hold a promise open and release it by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../../config/app-config';
import { SessionLifetime } from '../../../services/session-lifetime';
import { ScreenRegistry } from '../../../services/screen-registry';
import { ApiEnvelope } from '../../../models/api';
import { PartnerSettings, PlayerSession } from '../../../models/records';
import {
  CredentialStore,
  MemoryCredentialStore,
} from '../../../platform/credential-store/credential-store';
import { DevicePlatform } from '../../../platform/device/device-platform';
import {
  FacebookAuthResponse,
  FacebookLogin,
  FacebookLoginCancelled,
} from '../../../platform/facebook/facebook-login';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { WebPages } from '../../../platform/web-pages/web-pages';
import { AppAuthService } from '../../../services/app-auth.service';
import { AppLanguageService } from '../../../services/app-language.service';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { ErrorService } from '../../../services/error.service';
import { LeaderboardService } from '../../../services/leaderboard.service';
import { ApiFailure } from '../../../services/player-api';
import { PushRegistrationService } from '../../../services/account/push-registration.service';
import { SoundsService } from '../../../services/sounds.service';
import { Authorization } from './authorization';
import { fakeOverlayControllers } from '../../../testing/overlay-fakes';

/**
 * The screen registry stub returns this class for 'Main', so the tests can check the pushed
 * component by identity.
 */
@Component({ template: '' })
class MainStub {}

/**
 * An envelope, successful or refused, is an answer of the service; an Error is no answer at all.
 * `reply` resolves with the first and rejects with the second, which the screen must treat
 * differently.
 */
type Reply = ApiEnvelope<PlayerSession> | Error;
/**
 * Two calls with the same arguments give equal records, so a test can tell by the token alone
 * which session ended up in storage: 'guest-1' before, 'guest-2' after a new registration.
 */
const session = (token: string, method = 'Guest'): PlayerSession => ({
  token,
  authTypes: [method],
  userId: 1,
  lang: 'en-US',
});
const ok = (result: unknown): ApiEnvelope<any> => ({ success: true, result, error: null });
const refused = (message: string): ApiEnvelope<any> => ({ success: false, error: { message } });

describe('Authorization', () => {
  // Both storages are working in-memory implementations, not recorders, so a test can seed them
  // before the screen exists and read the outcome after it.
  let storage: MemoryKeyValueStorage;
  let credentials: MemoryCredentialStore;
  let calls: { op: string; args: unknown[] }[];
  // One queue per operation, used up from the front: a second call of the same operation needs a
  // second entry.
  let replies: Record<string, Reply[]>;
  // Read when the screen asks for the partner settings, so a test may replace it at any point
  // before `start`.
  let partnerReply: Promise<ApiEnvelope<PartnerSettings>>;
  // Codes that switched the visible texts. They are kept apart from `requestLanguages`, the codes
  // handed to the sign-in service, because the language popup changes only the latter.
  let switched: string[];
  let requestLanguages: string[];
  // Holds the messages given to the error service and, for its no-answer method, the word
  // 'unreachable'. The fixed alert of the screen itself lands in `alerts` instead.
  let serverErrors: unknown[];
  let alerts: any[];
  let toasts: any[];
  // Entries stay after a loader closes; only `open` changes. The length therefore counts loaders
  // ever created, while `openLoaders` gives those still showing.
  let loaders: { options: Record<string, any>; open: boolean }[];
  let pushed: { component: unknown; params: unknown }[];
  let removed: number[];
  // Keyed by the class name of the popup component; a popup with no entry here closes without a
  // value.
  let popupResults: Record<string, unknown>;
  let facebookAnswer: () => Promise<FacebookAuthResponse>;
  let facebookEvents: string[];
  let pushRegistrations: number;
  /** What a loader's close resolves with: at once unless a test holds it. */
  let loaderClosed: () => Promise<boolean>;
  /** The end of the last session's teardown: over unless a test holds it. */
  let fixture: ComponentFixture<Authorization>;

  // Each pass waits for a timer, and all promise callbacks that are ready run before it fires.
  // Eight passes cover chains that themselves wait for timers or further promises. It needs real
  // timers: under fake ones the first pass would not end.
  const settle = async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const opsCalled = () => calls.map((call) => call.op);
  const openLoaders = () => loaders.filter((loader) => loader.open);

  // Builds a service method that logs its call and answers from the queue of `op`. The queue is
  // looked up at the call, so `replies` may be assigned after `configure`.
  function reply(op: string) {
    return (...args: unknown[]) => {
      // Object arguments are copied one level deep, so the log shows the record as it was at the
      // call even if its fields are written later.
      calls.push({
        op,
        args: args.map((arg) => (arg && typeof arg === 'object' ? { ...arg } : arg)),
      });
      // An operation nobody prepared is refused rather than left pending, so an unexpected request
      // shows up as 'no reply for …' in a message and in `calls`.
      const next = replies[op]?.shift() ?? refused(`no reply for ${op}`);
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    };
  }

  // `extra` goes last in the provider list, and for the same token the last provider wins, so a
  // test replaces a whole stub by passing its own. The storages are bound here by value; the other
  // shared variables are read when a stub is called.
  function configure(extra: unknown[] = []): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: storage },
        { provide: CredentialStore, useValue: credentials },
        { provide: DevicePlatform, useValue: { ready: async () => undefined, is: () => false } },
        {
          provide: AppAuthService,
          useValue: {
            setLanguage: (code: string) => requestLanguages.push(code),
            loginPlayer: reply('loginPlayer'),
            loginGuest: reply('loginGuest'),
            registerGuest: reply('registerGuest'),
            loginThirdParty: reply('loginThirdParty'),
          },
        },
        { provide: LeaderboardService, useValue: { initialization: () => partnerReply } },
        {
          provide: AppLanguageService,
          useValue: {
            initService: (code: string) => switched.push(code),
            registerPartnerLanguages: () => undefined,
          },
        },
        {
          provide: SoundsService,
          useValue: { loadAllSound: () => undefined, click: () => undefined },
        },
        {
          provide: PushRegistrationService,
          useValue: {
            subscribeTopicsFcm: () => undefined,
            getMyFCMToken: () => pushRegistrations++,
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: unknown) => serverErrors.push(message),
            serverNotResponse: () => serverErrors.push('unreachable'),
          },
        },
        {
          provide: FacebookLogin,
          useValue: {
            openLogInDialog: () => {
              // Logged before the answer is awaited, so a dialog the player cancels is counted as
              // opened too.
              facebookEvents.push('fb_mobile_add_to_cart');
              return facebookAnswer();
            },
          },
        },
        { provide: WebPages, useValue: { open: () => undefined } },
        {
          provide: ScreenRegistry,
          useValue: {
            // A class expression assigned to a computed property takes that property's name.
            // `load('Register')` therefore returns a class whose `name` is 'Register', which is
            // the key the modal stub looks up in `popupResults`.
            load: async (name: string) => (name === 'Main' ? MainStub : { [name]: class {} }[name]),
          },
        },
        {
          provide: IonNav,
          useValue: {
            push: async (component: unknown, params: unknown) => (
              pushed.push({ component, params }),
              true
            ),
            getPrevious: async () => 'sign-in view',
            // Describes the stack after Main was pushed: root 0, sign-in 1, Main 2. `getPrevious`
            // names the same sign-in view, which is why a completed sign-in is expected to remove
            // index 1.
            getByIndex: async (index: number) => ['root view', 'sign-in view', 'main view'][index],
            removeIndex: async (index: number) => (removed.push(index), true),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async (options: Record<string, any>) => {
              const loader = { options, open: false };
              loaders.push(loader);
              return {
                present: async () => void (loader.open = true),
                // Never settles, so code that waits for a dismissal does not run. Alerts and
                // toasts behave likewise; only modals report theirs.
                onDidDismiss: () => new Promise(() => undefined),
                // The loader counts as closed from the moment dismissal is requested, while the
                // returned promise stands for the end of the leave animation and can be held
                // through `loaderClosed`.
                dismiss: () => ((loader.open = false), loaderClosed()),
              };
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, any>) => (
              alerts.push(options),
              {
                present: async () => undefined,
                dismiss: async () => true,
                onDidDismiss: () => new Promise(() => undefined),
              }
            ),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (options: Record<string, any>) => (
              toasts.push(options),
              { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }
            ),
          },
        },
        fakeOverlayControllers({
          modals: {
            create: async ({ component }: { component: { name: string } }) => ({
              present: async () => undefined,
              dismiss: async () => true,
              // Resolves at once, so opening a popup and getting its result takes no action in the
              // test. `data` is undefined when the popup has no entry, the same as closing it
              // without a choice.
              onDidDismiss: async () => ({ data: popupResults[component.name] }),
            }),
          },
        }),
        ...(extra as never[]),
      ],
    });
    // With no template and no imports, no child component is rendered and the tests work on the
    // class alone. The override has to be in place before the component is created.
    TestBed.overrideComponent(Authorization, { set: { template: '', imports: [] } });
  }

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    credentials = new MemoryCredentialStore();
    calls = [];
    replies = {};
    // The default partner supports two languages and prefers 'en-US', so a test in which 'es-ES'
    // appears must have brought it in itself.
    partnerReply = Promise.resolve(
      ok({ supportedLanguages: ['en-US', 'es-ES'], defaultLanguage: 'en-US' }),
    );
    switched = [];
    requestLanguages = [];
    serverErrors = [];
    alerts = [];
    toasts = [];
    loaders = [];
    pushed = [];
    removed = [];
    popupResults = {};
    facebookAnswer = async () => ({
      status: 'connected',
      authResponse: { userID: '7', accessToken: 'fb-secret' },
    });
    facebookEvents = [];
    pushRegistrations = 0;
    loaderClosed = async () => true;
  });

  // Expects `configure` to have run and the storages to be seeded, because the first change
  // detection sets off the start-up work, automatic sign-in included. What a test holds open is
  // still pending when this returns.
  async function start(): Promise<Authorization> {
    fixture = TestBed.createComponent(Authorization);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  describe('automatic sign-in by the stored records', () => {
    // Columns: stored player, value of "logoutTrue", prepared replies, expected requests. In the
    // second column undefined means the key is not written at all, which is a different case from
    // a stored false. The last row differs from 'Client' only by its small letter and signs nobody
    // in.
    it.each([
      ['nobody stored', null, undefined, {}, []],
      [
        'a guest with "logoutTrue" true',
        session('guest-1'),
        true,
        { loginGuest: [ok(session('guest-1'))] },
        ['loginGuest'],
      ],
      ['a guest with "logoutTrue" false', session('guest-1'), false, {}, []],
      ['a guest without "logoutTrue"', session('guest-1'), undefined, {}, []],
      [
        'a Facebook player with a stored record',
        session('fb-1', 'Facebook'),
        undefined,
        { loginThirdParty: [ok(session('fb-2', 'Facebook'))] },
        ['loginThirdParty'],
      ],
      [
        'an e-mail player with a complete record',
        session('mail-1', 'Client'),
        undefined,
        { loginPlayer: [ok(session('mail-2', 'Client'))] },
        ['loginPlayer'],
      ],
      ['an unknown first sign-in method', session('x', 'client'), true, {}, []],
    ])('%s', async (_case, player, logoutTrue, given, expected) => {
      if (player) await storage.set('player', player);
      if (logoutTrue !== undefined) await storage.set('logoutTrue', logoutTrue);
      // The e-mail and the Facebook record are present in every row, so only the player's first
      // sign-in method and "logoutTrue" can decide which request goes out.
      await storage.set('loginClient', {
        email: 'a@b.co',
        password: 'Secret123',
        PartnerGuid: 'G',
        language: 'en-US',
        Token: 'None',
      });
      // The credential store holds text, so the record goes in as JSON.
      await credentials.set(
        'loginFacebook',
        JSON.stringify({ userID: '7', accessToken: 'fb-secret', signedRequest: 'string' }),
      );
      replies = given as Record<string, Reply[]>;
      configure();
      await start();
      expect(opsCalled()).toEqual(expected);
      // The expected list has no entry or one, so its length is also the number of times Main must
      // be pushed.
      expect(pushed.length).toBe(expected.length);
      if (expected.length) {
        expect(pushed[0]).toEqual({ component: MainStub, params: undefined });
        expect(removed).toEqual([1]);
        // The Facebook and e-mail rows start without this key, so for them the value proves that a
        // completed sign-in writes it.
        expect(await storage.get('logoutTrue')).toBe(true);
        expect(pushRegistrations).toBe(1);
      }
    });

    it('an e-mail player whose password is in neither storage is not signed in', async () => {
      await storage.set('player', session('mail-1', 'Client'));
      await storage.set('loginClient', { email: 'a@b.co', PartnerGuid: 'G' });
      configure();
      await start();
      expect(opsCalled()).toEqual([]);
      expect(openLoaders().length).toBe(0);
    });

    it('a Facebook player without a stored record gets the dialog, and its cancel ends silently', async () => {
      await storage.set('player', session('fb-1', 'Facebook'));
      // The rejection is created inside the function, when the dialog is opened. A promise
      // rejected ahead of time would be reported as unhandled before the screen could catch it.
      facebookAnswer = () => Promise.reject(new FacebookLoginCancelled());
      configure();
      await start();
      expect(facebookEvents).toEqual(['fb_mobile_add_to_cart']);
      expect(opsCalled()).toEqual([]);
      expect(serverErrors).toEqual([]);
      expect(loaders.length).toBe(1); // the start loader only
    });

    it('signs in with the stored e-mail record and stores it again without the password in clear', async () => {
      await storage.set('player', session('mail-1', 'Client'));
      await storage.set('loginClient', { email: 'a@b.co', password: 'Secret123' });
      replies = { loginPlayer: [ok(session('mail-2', 'Client'))] };
      configure();
      await start();
      // A partial match, since the request may carry further fields beside the address and the
      // password.
      expect(calls[0].args[0]).toMatchObject({ email: 'a@b.co', password: 'Secret123' });
      // Looks at the raw stored entry, so the password is found wherever in the record it might
      // sit. The next check shows that it moved to the credential store.
      expect(storage.entries.get('loginClient')).not.toContain('Secret123');
      expect(await credentials.get('loginClient')).toBe('Secret123');
      expect(await storage.get('player')).toEqual(session('mail-2', 'Client'));
    });

    it('a refused automatic sign-in shows the server message and leaves the records', async () => {
      await storage.set('player', session('guest-1'));
      await storage.set('logoutTrue', true);
      replies = { loginGuest: [refused('Guest is blocked')] };
      configure();
      await start();
      expect(serverErrors).toEqual(['Guest is blocked']);
      // The stored guest must survive a refusal; its token is what a later attempt signs in with.
      expect(await storage.get('player')).toEqual(session('guest-1'));
      expect(pushed).toEqual([]);
      expect(openLoaders()).toEqual([]);
    });
  });

  describe('guest sign-in by token', () => {
    // The two messages that lead to a new guest are matched exactly: a small first letter or a
    // missing full stop is enough to have the message shown instead. A message that is not text,
    // such as 42, is shown as it came.
    it.each([
      ['Object reference not set to an instance of an object.', true],
      ['Device is unknown', true],
      ['device is unknown', false],
      ['Object reference not set to an instance of an object', false],
      ['', false],
      [42 as never as string, false],
    ])('refused with "%s": registers a new guest: %s', async (message, registers) => {
      // "logoutTrue" is not stored, so `start` signs nobody in and the single `loginGuest` reply
      // is left for the button.
      await storage.set('player', session('guest-1'));
      // The registration reply is prepared in every row, so when no registration follows, that is
      // the screen's decision and not an empty queue.
      replies = { loginGuest: [refused(message)], registerGuest: [ok(session('guest-2'))] };
      configure();
      const screen = await start();
      await screen.loginGuest();
      await settle();
      expect(opsCalled()).toEqual(registers ? ['loginGuest', 'registerGuest'] : ['loginGuest']);
      expect(await storage.get('player')).toEqual(
        registers ? session('guest-2') : session('guest-1'),
      );
      expect(serverErrors).toEqual(registers ? [] : [message]);
      expect(openLoaders().length).toBe(0);
    });

    it('a transport failure shows the fixed alert and registers nobody', async () => {
      await storage.set('player', session('guest-1'));
      replies = { loginGuest: [new ApiFailure('network')] };
      configure();
      const screen = await start();
      await screen.loginGuest();
      await settle();
      expect(opsCalled()).toEqual(['loginGuest']);
      // The alert carries fixed English words, not text keys, so it reads well even when no
      // translation could be loaded.
      expect(alerts.map((alert) => [alert.header, alert.message, alert.buttons[0].text])).toEqual([
        ['Error', 'Server Error. Perhaps the application is not running.', 'Ok'],
      ]);
      // The open alert is on the shared list of overlays, through which it can be closed from
      // elsewhere.
      expect(TestBed.inject(DestroyedService).modals.length).toBe(1);
    });
  });

  describe('the guest button over a stored e-mail or Facebook player', () => {
    it.each([
      ['refused', refused('Partner not found')],
      ['unreachable', new ApiFailure('timeout')],
    ])('keeps the stored record when the guest registration is %s', async (_case, outcome) => {
      const player = session('mail-1', 'Client');
      await storage.set('player', player);
      replies = { registerGuest: [outcome] };
      configure();
      const screen = await start();
      await screen.loginGuest();
      await settle();
      // The stored player did not sign in as a guest first, so its token is not tried; the button
      // goes straight to registration.
      expect(opsCalled()).toEqual(['registerGuest']);
      // The stored record may be replaced only once a new session is there. If it were cleared
      // before the request, a failed registration would cost the player the automatic sign-in.
      expect(await storage.get('player')).toEqual(player);
      expect(await storage.get('loginClient')).toBeNull();
      expect(pushed).toEqual([]);
    });

    it('replaces it with the new guest when the registration succeeds', async () => {
      await storage.set('player', session('fb-1', 'Facebook'));
      replies = { registerGuest: [ok(session('guest-9'))] };
      configure();
      const screen = await start();
      await screen.loginGuest();
      await settle();
      expect(await storage.get('player')).toEqual(session('guest-9'));
      expect(pushed.length).toBe(1);
    });
  });

  describe('the guest button over a damaged stored "player"', () => {
    // None of these can yield a guest token. The last three do name 'Guest' as their method, so
    // checking the method alone would not be enough: the token must be a non-empty text.
    const damaged: [string, unknown][] = [
      ['a text', 'just a string'],
      ['a number', 5],
      ['a list', []],
      ['an empty object', {}],
      ['a guest without a token', { authTypes: ['Guest'] }],
      ['a guest with an empty token', { authTypes: ['Guest'], token: '' }],
      ['a token that is no text', { authTypes: ['Guest'], token: 7 }],
    ];

    it.each(damaged)('%s: registers a new guest and signs it in', async (_case, record) => {
      await storage.set('player', record as never);
      replies = { registerGuest: [ok(session('guest-5'))] };
      configure();
      const screen = await start();
      await screen.loginGuest();
      await settle();
      expect(opsCalled()).toEqual(['registerGuest']);
      expect(await storage.get('player')).toEqual(session('guest-5'));
      expect(serverErrors).toEqual([]);
      expect(pushed.length).toBe(1);
    });

    it.each(damaged)('%s: removed even when the registration is refused', async (_case, record) => {
      await storage.set('player', record as never);
      replies = { registerGuest: [refused('Partner not found')] };
      configure();
      const screen = await start();
      await screen.loginGuest();
      await settle();
      expect(opsCalled()).toEqual(['registerGuest']);
      // Unlike a complete e-mail or Facebook player, which a refusal leaves in place, a record
      // that cannot be used is dropped whatever the outcome.
      expect(await storage.get('player')).toBeNull();
      expect(serverErrors).toEqual(['Partner not found']);
    });
  });

  describe('language at start', () => {
    it('a first start applies "en-US" at once, then the partner default', async () => {
      partnerReply = Promise.resolve(
        ok({ supportedLanguages: ['en-US', 'es-ES'], defaultLanguage: 'es-ES' }),
      );
      configure();
      const screen = await start();
      // The first code makes the screen readable without waiting for the service; the second comes
      // with the partner settings, because no language was stored.
      expect(switched).toEqual(['en-US', 'es-ES']);
      expect(requestLanguages).toEqual(['en-US', 'es-ES']);
      expect(screen.flagLanguage()).toBe('./assets/icon/flags/es.png');
      expect(await storage.get('authorizationLanguage')).toBe('es-ES');
      expect(await storage.get('app_config')).toEqual({
        supportedLanguages: ['en-US', 'es-ES'],
        defaultLanguage: 'es-ES',
      });
      expect(openLoaders()).toEqual([]);
    });

    it('a later start keeps the stored language over the partner default', async () => {
      await storage.set('authorizationLanguage', 'es-ES');
      configure();
      await start();
      // The stored code is applied twice, once at once and once after the partner settings
      // arrived, although the partner default is 'en-US'.
      expect(switched).toEqual(['es-ES', 'es-ES']);
      expect(await storage.get('authorizationLanguage')).toBe('es-ES');
    });

    // The last two columns say where the failure appears: a refusal goes to the error service with
    // the server's message, a missing answer raises the screen's own fixed alert.
    it.each([
      ['refused', () => Promise.resolve(refused('Partner not found')), ['Partner not found'], 0],
      ['unreachable', () => Promise.reject(new ApiFailure('network')), [], 1],
    ])(
      'partner settings %s: the start loader goes and the alert shows; "en-US" stays',
      async (_case, answer, messages, fixedAlerts) => {
        // Called here and not in the table, so that the rejected promise is created just before
        // the screen takes it up.
        partnerReply = answer();
        configure();
        await start();
        expect(openLoaders()).toEqual([]);
        expect(serverErrors).toEqual(messages);
        expect(alerts.length).toBe(fixedAlerts);
        expect(await storage.get('authorizationLanguage')).toBe('en-US');
        expect(await storage.get('app_config')).toBeNull();
      },
    );

    it('a stored language is applied before the automatic sign-in request is built', async () => {
      await storage.set('authorizationLanguage', 'es-ES');
      await storage.set('player', session('guest-1'));
      await storage.set('logoutTrue', true);
      replies = { loginGuest: [ok(session('guest-1'))] };
      let languageAtRequest: string | undefined;
      const loginGuest = reply('loginGuest');
      configure([
        {
          provide: AppAuthService,
          useValue: {
            setLanguage: (code: string) => requestLanguages.push(code),
            // Takes the language at the moment of the request. Checked after `start`, the last
            // code could equally have come from the partner settings step, and the order would
            // stay unproved.
            loginGuest: (token: string) => (
              (languageAtRequest = requestLanguages.at(-1)),
              loginGuest(token)
            ),
          },
        },
      ]);
      await start();
      expect(opsCalled()).toEqual(['loginGuest']);
      expect(languageAtRequest).toBe('es-ES');
    });

    it('the start loader stays up over Main until the partner settings step ends', async () => {
      // The promise runs its executor at once, so `answer` is assigned before it is used; the `!`
      // tells the type checker so.
      let answer!: (reply: ApiEnvelope<PartnerSettings>) => void;
      partnerReply = new Promise((resolve) => (answer = resolve));
      await storage.set('player', session('guest-1'));
      await storage.set('logoutTrue', true);
      replies = { loginGuest: [ok(session('guest-1'))] };
      configure();
      await start();
      expect(pushed.length).toBe(1);
      // The sign-in's own loader is already gone. Only the one from the start remains, because its
      // end hangs on the partner settings and not on the sign-in.
      expect(openLoaders().map((loader) => loader.options['cssClass'])).toEqual(['start-loader']);

      answer(refused('Partner not found'));
      await settle();
      expect(openLoaders()).toEqual([]);
      expect(serverErrors).toEqual(['Partner not found']);
    });

    it('stores the default sound settings only when none are stored', async () => {
      configure();
      await start();
      expect(await storage.get('sound_config')).toEqual({ sound: true, music: true });
    });
  });

  describe('manual sign-in', () => {
    it('the submit handler ignores an invalid form, as the disabled button does', async () => {
      configure();
      const screen = await start();
      screen.form.setValue({ email: 'not-an-address', password: 'Secret123' });
      await screen.logInForm();
      screen.form.setValue({ email: 'player@example.com', password: '' });
      await screen.logInForm();
      expect(opsCalled()).toEqual([]);
      // An invalid form ends the submit without any notice; toasts belong to the unticked policy
      // box.
      expect(toasts).toEqual([]);
      expect(screen.canLogIn()).toBe(false);
    });

    it('with the box unticked nothing is sent and the policy toast shows', async () => {
      configure();
      const screen = await start();
      screen.form.setValue({ email: 'player@example.com', password: 'Secret123' });
      // The box starts ticked: the other tests sign in without touching it.
      screen.setTerms(false);
      expect(screen.canLogIn()).toBe(false);
      await screen.logInForm();
      await screen.loginGuest();
      await screen.loginFb();
      expect(opsCalled()).toEqual([]);
      await settle();
      expect(facebookEvents).toEqual([]);
      // One toast for each of the three sign-in ways, so the policy check stands in front of all
      // of them, and for Facebook in front of the dialog as well.
      expect(toasts.map((toast) => [toast.message, toast.duration, toast.position])).toEqual([
        ['LOGIN_ERROR_POLICY', 5000, 'bottom'],
        ['LOGIN_ERROR_POLICY', 5000, 'bottom'],
        ['LOGIN_ERROR_POLICY', 5000, 'bottom'],
      ]);
    });

    it('a double submit, or a guest tap during an e-mail sign-in, sends one sign-in', async () => {
      replies = { loginPlayer: [ok(session('mail-2', 'Client'))] };
      configure();
      const screen = await start();
      screen.form.setValue({ email: 'player@example.com', password: 'Secret123' });
      // All three calls start before any is awaited, as with quick taps. The first must set `busy`
      // before its first wait, or the other two would pass the check and send requests of their
      // own.
      const taps = [screen.logInForm(), screen.logInForm(), screen.loginGuest()];
      expect(screen.busy()).toBe(true);
      await Promise.all(taps);
      await settle();
      expect(opsCalled()).toEqual(['loginPlayer']);
      expect(pushed.length).toBe(1);
      expect(screen.busy()).toBe(false);
    });

    it('a Login tap during the automatic sign-in starts no second sign-in', async () => {
      await storage.set('player', session('guest-1'));
      await storage.set('logoutTrue', true);
      let answer!: (reply: Reply) => void;
      configure([
        {
          provide: AppAuthService,
          useValue: {
            setLanguage: () => undefined,
            // Logs the call by hand and keeps the answer open, which leaves the automatic sign-in
            // under way when `start` returns.
            loginGuest: () => (
              calls.push({ op: 'loginGuest', args: [] }),
              new Promise((resolve) => (answer = resolve))
            ),
            loginPlayer: reply('loginPlayer'),
          },
        },
      ]);
      const screen = await start();
      screen.form.setValue({ email: 'player@example.com', password: 'Secret123' });
      // The form is valid and the box ticked; the running sign-in alone disables the button.
      expect(screen.canLogIn()).toBe(false);
      await screen.logInForm();
      answer(ok(session('guest-1')));
      await settle();
      expect(opsCalled()).toEqual(['loginGuest']);
      expect(pushed.length).toBe(1);
    });

    it('a rejected "player" write closes the loader and stops, with no alert', async () => {
      replies = { registerGuest: [ok(session('guest-2'))] };
      configure();
      const screen = await start();
      // Bound before `set` is replaced; calling `storage.set` from inside the replacement would
      // call itself without end.
      const write = storage.set.bind(storage);
      storage.set = async (key, value) => {
        // Only this key fails, and only from here on, so the records written at start-up are
        // stored as usual.
        if (key === 'player') throw new Error('quota');
        return write(key, value);
      };
      await screen.loginGuest();
      await settle();
      expect(openLoaders()).toEqual([]);
      expect([alerts.length, serverErrors.length, pushed.length]).toEqual([0, 0, 0]);
      expect(screen.busy()).toBe(false);
    });

    it('pushes Main while the loader is still closing, in the completion order', async () => {
      replies = { registerGuest: [ok(session('guest-2'))] };
      const steps: string[] = [];
      configure([
        {
          provide: PushRegistrationService,
          useValue: {
            subscribeTopicsFcm: () => undefined,
            getMyFCMToken: () => steps.push('push token'),
          },
        },
      ]);
      // The screen starts with the normal loader, so the start loader closes properly and only the
      // sign-in's loader is affected by the change below.
      const screen = await start();
      // The loader's leave animation never ends in this test.
      loaderClosed = () => (steps.push('loader hidden'), new Promise<boolean>(() => undefined));
      const write = storage.set.bind(storage);
      storage.set = async (key, value) => {
        if (key === 'logoutTrue') steps.push('logoutTrue');
        return write(key, value);
      };
      const nav = TestBed.inject(IonNav);
      const push = nav.push.bind(nav);
      nav.push = (async (...args: Parameters<IonNav['push']>) => {
        steps.push('push Main');
        return push(...args);
      }) as IonNav['push'];
      const removeIndex = nav.removeIndex.bind(nav);
      nav.removeIndex = (async (...args: Parameters<IonNav['removeIndex']>) => {
        steps.push('remove sign-in');
        return removeIndex(...args);
      }) as IonNav['removeIndex'];
      await screen.loginGuest();
      await settle();
      // The push does not wait for the loader to finish closing. "logoutTrue" is written only
      // after Main is on the stack, and the sign-in view goes last, when there is another view
      // above it.
      expect(steps).toEqual([
        'loader hidden',
        'push token',
        'push Main',
        'logoutTrue',
        'remove sign-in',
      ]);
      expect(await storage.get('logoutTrue')).toBe(true);
      expect(screen.busy()).toBe(false);
    });

    it('a sign-in done while the last session is still being torn down pushes Main after it', async () => {
      replies = { registerGuest: [ok(session('guest-2'))] };
      configure();
      const screen = await start();
      let finish!: () => void;
      TestBed.inject(SessionLifetime).tearingDown(
        new Promise<void>((resolve) => (finish = resolve)),
      );
      // Kept and not awaited, because the teardown has to be finished in between by `finish`.
      const signIn = screen.loginGuest();
      await settle();
      // The sign-in itself goes through during the teardown, up to the push token; only the change
      // to Main waits.
      expect(pushRegistrations).toBe(1);
      expect(pushed).toEqual([]);
      finish();
      await signIn;
      await settle();
      expect(pushed).toEqual([{ component: MainStub, params: undefined }]);
      expect(removed).toEqual([1]);
    });

    it('signs in with the form record, stores the session and the e-mail record', async () => {
      replies = { loginPlayer: [ok(session('mail-2', 'Client'))] };
      configure();
      const screen = await start();
      screen.form.setValue({ email: 'player@example.com', password: 'Secret123' });
      expect(screen.canLogIn()).toBe(true);
      await screen.logInForm();
      await settle();
      // An exact match: from a typed sign-in the screen passes on these two fields and nothing
      // else.
      expect(calls[0].args[0]).toEqual({ email: 'player@example.com', password: 'Secret123' });
      expect(await storage.get('player')).toEqual(session('mail-2', 'Client'));
      // The stored record names the account without its password.
      expect(await storage.get('loginClient')).toEqual({ email: 'player@example.com' });
      expect(pushed).toEqual([{ component: MainStub, params: undefined }]);
    });

    it('a refused sign-in shows the server message and keeps the form', async () => {
      replies = { loginPlayer: [refused('auth data not found')] };
      configure();
      const screen = await start();
      screen.form.setValue({ email: 'player@example.com', password: 'wrong' });
      await screen.logInForm();
      await settle();
      expect(serverErrors).toEqual(['auth data not found']);
      expect(screen.form.getRawValue()).toEqual({ email: 'player@example.com', password: 'wrong' });
      expect(await storage.get('player')).toBeNull();
      expect(openLoaders()).toEqual([]);
    });

    it('Facebook: posts the authentication record of the answer and stores it', async () => {
      replies = { loginThirdParty: [ok(session('fb-2', 'Facebook'))] };
      configure();
      const screen = await start();
      await screen.loginFb();
      await settle();
      expect(facebookEvents).toEqual(['fb_mobile_add_to_cart']);
      // Only the inner `authResponse` is posted; the `status` beside it is left out.
      expect(calls[0].args[0]).toEqual({ userID: '7', accessToken: 'fb-secret' });
      expect(JSON.parse((await credentials.get('loginFacebook'))!)).toEqual({
        userID: '7',
        accessToken: 'fb-secret',
      });
      // The Facebook record contains an access token, so it is kept in the credential store and
      // not in the ordinary storage.
      expect(await storage.get('loginFacebook')).toBeNull();
    });

    it('a registration popup closing with true opens Main with register true', async () => {
      popupResults = { Register: true };
      configure();
      const screen = await start();
      await screen.register();
      // No sign-in request is prepared here: the popup's `true` is enough to go on, and Main
      // learns of the fresh registration through its parameters.
      expect(pushed).toEqual([{ component: MainStub, params: { register: true } }]);
      expect(pushRegistrations).toBe(1);
    });

    it('a registration popup closed without a value changes nothing', async () => {
      configure();
      const screen = await start();
      await screen.register();
      expect(pushed).toEqual([]);
      // A closed popup must also leave the overlay list, or a later clean-up would still hold it.
      expect(TestBed.inject(DestroyedService).modals).toEqual([]);
    });

    it('the language popup applies its code to the flag and the requests, without switching the texts', async () => {
      popupResults = { SettingAuthorizationPopup: 'es-ES' };
      configure();
      const screen = await start();
      // The start already switched texts, so the check compares counts before and after the popup
      // instead of expecting an empty list.
      const before = switched.length;
      await screen.openSettings();
      expect(screen.flagLanguage()).toBe('./assets/icon/flags/es.png');
      expect(requestLanguages.at(-1)).toBe('es-ES');
      expect(switched.length).toBe(before);
    });

    it('switches between masked and plain password', async () => {
      configure();
      const screen = await start();
      screen.managePassword();
      expect([screen.typeForPassword(), screen.iconForPassword()]).toEqual(['text', 'eye-off']);
      screen.managePassword();
      expect([screen.typeForPassword(), screen.iconForPassword()]).toEqual(['password', 'eye']);
      expect(opsCalled()).toEqual([]);
    });
  });

  it('the start loader does not outlive an unanswered partner settings request', async () => {
    vi.useFakeTimers();
    try {
      // Not read in this test, since the leaderboard service itself is provided below and the
      // answer depends on its HTTP request.
      partnerReply = undefined as never;
      // Adds to the module before `configure` does; repeated calls are merged until the first
      // injection or component creation.
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      configure([{ provide: LeaderboardService, useClass: LeaderboardService }]);
      const config = TestBed.inject(AppConfig);
      const http = TestBed.inject(HttpTestingController);
      // Created by hand because `start` waits through `settle`, whose timers do not fire by
      // themselves here.
      fixture = TestBed.createComponent(Authorization);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(10);
      // Requires exactly one such request and deliberately leaves it unanswered, so that only the
      // timeout can end it.
      http.expectOne(config.URL + config.initialization);
      expect(openLoaders().length).toBe(1);
      // Ten milliseconds past the limit, so the timeout has fired and the steps after it have run.
      await vi.advanceTimersByTimeAsync(config.REQUEST_TIMEOUT_MS + 10);
      expect(openLoaders()).toEqual([]);
      expect(alerts.map((alert) => alert.message)).toEqual([
        'Server Error. Perhaps the application is not running.',
      ]);
    } finally {
      // Runs even when a check fails; with fake timers left on, `settle` would hang in the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('the fixed alert reads the same in every language', async () => {
    configure();
    const screen = await start();
    TestBed.inject(TranslateService).use('es-ES');
    screen.errorMesageNotRespons();
    await settle();
    // The language was changed to 'es-ES' just before, so English words here show that the alert
    // does not go through translation. With `backdropDismiss` false, a tap outside does not close
    // it.
    expect(alerts.at(-1)).toMatchObject({
      header: 'Error',
      message: 'Server Error. Perhaps the application is not running.',
      backdropDismiss: false,
    });
  });
});
