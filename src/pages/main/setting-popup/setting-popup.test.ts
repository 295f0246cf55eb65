/*
 * Drives the settings popup through its public methods, with an in-memory storage in place of the
 * device's and fakes for sounds, texts, requests, loader and teardown. Each fake writes a line to
 * the shared `steps`, and the world events go there too, so one list shows the order across
 * services. Settings posts are kept apart in `settingsPosts` because their content is compared.
 * The session service and the player store are not replaced, so logout and the language change run
 * through their actual code. Storage is filled before the component exists, since its constructor
 * starts reading at once.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { ApiEnvelope } from '../../../models/api';
import { PlayerSession, SoundConfig, StorageKeys } from '../../../models/records';
import { DevicePlatform } from '../../../platform/device/device-platform';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { WebPages } from '../../../platform/web-pages/web-pages';
import { AppAuthService } from '../../../services/app-auth.service';
import { AppLanguageService } from '../../../services/app-language.service';
import { ErrorService } from '../../../services/error.service';
import { ApiFailure, PlayerApiClient } from '../../../services/player-api';
import { SESSION_ENDED_MESSAGE } from '../../../services/session.service';
import { SessionTeardownService } from '../../../services/session-teardown.service';
import { SoundsService } from '../../../services/sounds.service';
import { WorldService } from '../../../services/world.service';
import { SettingPopup } from './setting-popup';

const PLAYER: PlayerSession = { token: 'tok-1', authTypes: ['Client'], userId: 7, lang: 'en-US' };

describe('SettingPopup', () => {
  let storage: MemoryKeyValueStorage;
  let steps: string[];
  let settingsPosts: { token: string; config: SoundConfig }[];
  // The two replies are functions called at request time, so a test can swap in a refusal or a
  // rejection after the providers are set up.
  let languageReply: () => Promise<ApiEnvelope>;
  let logoutReply: () => Promise<ApiEnvelope>;
  // Goes up when a loader is presented and down when it is dismissed; 0 at the end of a test means
  // none was left on screen.
  let loaders: number;

  // The constructor starts several reads without waiting for them. This waits until the language
  // list has arrived, then one more timer turn, so that the switches and the current language are
  // filled in as well.
  async function open(): Promise<SettingPopup> {
    const fixture = TestBed.createComponent(SettingPopup);
    fixture.detectChanges();
    await vi.waitFor(async () =>
      expect(fixture.componentInstance.languageSupport().length).toBeGreaterThan(0),
    );
    await new Promise((resolve) => setTimeout(resolve));
    return fixture.componentInstance;
  }

  beforeEach(async () => {
    storage = new MemoryKeyValueStorage();
    await storage.set(StorageKeys.player, PLAYER);
    // `sound` is off here while the component's own default is on, so a test can tell stored
    // values from defaults.
    await storage.set(StorageKeys.soundConfig, {
      sound: false,
      music: true,
      isChatNotificationsEnabled: true,
    });
    await storage.set(StorageKeys.appConfig, { supportedLanguages: ['en-US', 'es-ES'] });
    steps = [];
    settingsPosts = [];
    loaders = 0;
    languageReply = async () => ({ success: true });
    logoutReply = async () => ({ success: true });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: SoundsService,
          useValue: {
            click: () => steps.push('click'),
            playSound: (id: string) => steps.push(`play ${id}`),
            stopSound: (id: string) => steps.push(`stop ${id}`),
            // Records the post and then always fails it, so every switch test also shows that
            // storing the settings does not depend on the request.
            setSoundSettings: async (token: string, config: SoundConfig) => (
              settingsPosts.push({ token, config }),
              Promise.reject(new ApiFailure('network'))
            ),
          },
        },
        {
          provide: AppLanguageService,
          useValue: {
            initService: (code: string) => steps.push(`texts ${code}`),
            setLanguage: (token: string, code: string, customerId: unknown) => (
              steps.push(`post language ${token} ${code} ${customerId}`),
              languageReply()
            ),
          },
        },
        {
          provide: AppAuthService,
          useValue: { logout: (token: string) => (steps.push(`logout ${token}`), logoutReply()) },
        },
        {
          provide: ErrorService,
          useValue: { serverNotResponse: () => steps.push('unreachable alert') },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => void loaders++,
              // Never settles, so code waiting for the loader to have closed does not go on in
              // these tests.
              onDidDismiss: () => new Promise(() => undefined),
              dismiss: async () => (loaders--, true),
            }),
          },
        },
        {
          provide: SessionTeardownService,
          useValue: { signOut: async (kind: string) => void steps.push(`teardown ${kind}`) },
        },
        { provide: WebPages, useValue: { open: (url: string) => steps.push(`open ${url}`) } },
        // The logout request itself goes through the session service's; only its own requests are faked here.
        { provide: PlayerApiClient, useValue: {} },
        { provide: DevicePlatform, useValue: { resume$: EMPTY, is: () => false } },
        {
          provide: IonModalToken,
          useValue: { dismiss: async (data?: unknown) => (steps.push(`dismiss ${data}`), true) },
        },
      ],
    });
    // Events join the same list as the requests, which is how "updatePromo" can be checked to come
    // after the language post.
    TestBed.inject(WorldService).wsStream$.subscribe((item) => steps.push(item.event));
  });

  // The empty `steps` matter as much as the values: filling the switches must not start the music
  // or post anything.
  it('opens with the stored switches, language and languages, and sends nothing', async () => {
    const popup = await open();
    expect(popup.settings()).toEqual({
      sound: false,
      music: true,
      isChatNotificationsEnabled: true,
    });
    expect(popup.language()).toBe('en-US');
    expect(popup.languageSupport()).toEqual(['en-US', 'es-ES']);
    expect(settingsPosts).toEqual([]);
    expect(steps).toEqual([]);
  });

  // Each row flips one switch of the stored false, true, true. The music call follows the
  // resulting `music` value and not the switch that moved: with music on, changing chat
  // notifications or sound asks for the background music again, and only `music: false` stops it.
  it.each([
    [
      'isChatNotificationsEnabled',
      false,
      'play backgroundMusic',
      { sound: false, music: true, isChatNotificationsEnabled: false },
    ],
    [
      'music',
      false,
      'stop backgroundMusic',
      { sound: false, music: false, isChatNotificationsEnabled: true },
    ],
    [
      'sound',
      true,
      'play backgroundMusic',
      { sound: true, music: true, isChatNotificationsEnabled: true },
    ],
  ] as const)(
    'switching %s to %s: %s, posts the settings and stores them even when the post fails',
    async (name, value, music, config) => {
      const popup = await open();
      popup.updateSettings(name, value);
      // `updateSettings` returns before the stored config has been read, so the post has to be
      // waited for.
      await vi.waitFor(() => expect(settingsPosts).toEqual([{ token: 'tok-1', config }]));
      expect(steps).toEqual([music]);
      expect(await storage.get(StorageKeys.soundConfig)).toEqual(config);
    },
  );

  // `music` is already true in storage, so the comparison finds no difference and the method ends
  // before the post.
  it('a switch set back to the stored value sends nothing', async () => {
    const popup = await open();
    popup.updateSettings('music', true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(settingsPosts).toEqual([]);
  });

  // The texts switch before the request goes out, so the player sees the new language without
  // waiting for the service. The 7 in the post is the `userId` of the stored player. The language
  // is also kept under a key of its own, beside the player record.
  it('another language is stored, shown at once, posted, and a success emits "updatePromo"', async () => {
    const popup = await open();
    popup.onLanguageChosen('es-ES');
    await vi.waitFor(() => expect(steps).toContain('updatePromo'));
    expect(steps).toEqual(['texts es-ES', 'post language tok-1 es-ES 7', 'updatePromo']);
    expect((await storage.get(StorageKeys.player))!.lang).toBe('es-ES');
    expect(await storage.get(StorageKeys.authorizationLanguage)).toBe('es-ES');
  });

  // Choosing "en-US" equals the current language and stops at the first check. "es-ES" is stored
  // before the request, so the refusal comes too late to undo it and only holds back the event.
  it('a refused language change keeps the new language and emits nothing; the same language sends nothing', async () => {
    languageReply = async () => ({ success: false, error: { message: 'no' } });
    const popup = await open();
    popup.onLanguageChosen('en-US');
    await new Promise((resolve) => setTimeout(resolve));
    expect(steps).toEqual([]);
    popup.onLanguageChosen('es-ES');
    await vi.waitFor(() => expect(steps).toContain('post language tok-1 es-ES 7'));
    // Gives a wrongly sent event time to arrive; without this turn the check below could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(steps).not.toContain('updatePromo');
    expect((await storage.get(StorageKeys.player))!.lang).toBe('es-ES');
  });

  // The first step is the page and not a click, and "dismiss undefined" shows that the modal is
  // closed without a result.
  it('support opens the support page without a click; the close button clicks and dismisses with no data', async () => {
    const popup = await open();
    popup.openSupport();
    popup.dismiss();
    expect(steps).toEqual([`open ${popup.SUPPORT}`, 'click', 'dismiss undefined']);
  });

  // A guest's record is kept and the flag is stored as false. For the other types the record is
  // removed and the flag never written, so it reads as null. The refused replies in the second and
  // fourth rows end in the same way as a success.
  it.each([
    ['Guest', { success: true }, true, false],
    ['Guest', { success: false, error: { message: 'anything' } }, true, false],
    ['Client', { success: true }, false, null],
    ['Facebook', { success: false, error: { message: SESSION_ENDED_MESSAGE } }, false, null],
  ] as const)(
    'logout of a %s player (%#): record kept %s, "logoutTrue" %s',
    async (type, reply, kept, flag) => {
      await storage.set(StorageKeys.player, { ...PLAYER, authTypes: [type] });
      logoutReply = async () => reply;
      const popup = await open();
      await popup.logout();
      // The exact list also proves that the teardown runs once, even when the reply says that the
      // session has ended.
      expect(steps).toEqual(['click', 'logout tok-1', 'teardown logout']);
      expect((await storage.get(StorageKeys.player)) !== null).toBe(kept);
      expect(await storage.get(StorageKeys.logoutTrue)).toBe(flag);
      expect(loaders).toBe(0);
    },
  );

  it('logout without a stored player tears down without a request', async () => {
    const popup = await open();
    // Removed only after opening, so the popup starts normally and the record is gone just for the
    // logout.
    await storage.remove(StorageKeys.player);
    await popup.logout();
    expect(steps).toEqual(['click', 'teardown logout']);
  });

  // `logout` returns early here, before its own `loader.dismiss()`, so the count of 0 checks that
  // the session service leaves no loader behind on a failure. The missing "teardown" step shows
  // that the player is still signed in.
  it('a logout that cannot reach the service shows the alert and changes nothing', async () => {
    logoutReply = async () => Promise.reject(new ApiFailure('network'));
    const popup = await open();
    await popup.logout();
    expect(steps).toEqual(['click', 'logout tok-1', 'unreachable alert']);
    expect(await storage.get(StorageKeys.player)).not.toBeNull();
    expect(loaders).toBe(0);
  });
});
