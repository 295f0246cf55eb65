import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { DevicePlatform } from '../platform/device/device-platform';
import { NativeAudio } from '../platform/native-audio/native-audio';
import { DestroyedService } from './component-destroyed.service';
import { ErrorService } from './error.service';

/**
 * No two keys share a text, so an expected text points to exactly one key.
 */
const TEXTS = {
  ERROR_EMAIL_OR_PASSWORD: 'Your email or password is incorrect!',
  ERROR_SERVER_ERROR: 'Server Error. Perhaps the application is not running.',
  ERROR_GAME_AUTHORIZATION: 'Game authorization failed.',
  ERROR_GAME_ERROR: 'Game error. Timeout performing.',
  ERROR_EMAIL_ADDRESS: 'This email address does not exist yet.',
  ERROR_BONUS_GAME_NOT_AVAILABLE: 'Bonus game is not available yet',
  ERROR_LIKES_TWICE: "You can't put likes twice",
  ERROR_LOCKED: 'Locked',
  MODAL_ERROR_TITLE: 'Error',
  BUTTON_OK: 'Ok',
};

describe('ErrorService', () => {
  let service: ErrorService;
  // One entry per alert built, with the options the controller received; its length tells whether
  // an alert exists yet.
  let created: { options: Record<string, any>; alert: any }[];
  let played: string[];
  let storage: MemoryKeyValueStorage;

  beforeEach(() => {
    created = [];
    played = [];
    storage = new MemoryKeyValueStorage();
    const alerts = {
      create: async (options: Record<string, any>) => {
        // The promise of onDidDismiss never settles, so whatever a test sees after Ok comes from
        // the button handler and not from the alert closing.
        const alert = {
          present: async () => undefined,
          dismiss: async () => true,
          onDidDismiss: () => new Promise(() => undefined),
        };
        created.push({ options, alert });
        return alert;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertController, useValue: alerts },
        { provide: KeyValueStorage, useValue: storage },
        { provide: DevicePlatform, useValue: { ready: async () => undefined, is: () => true } },
        {
          provide: NativeAudio,
          useValue: {
            // push returns the new length; void drops it, so the fake resolves with nothing.
            play: async (id: string) => void played.push(id),
            loop: async () => undefined,
            stop: async () => undefined,
          },
        },
      ],
    });
    // The texts are set and selected before any test body runs, because the service reads them
    // with instant, which does not wait for a language to load.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', TEXTS);
    translate.use('en-US');
    service = TestBed.inject(ErrorService);
  });

  // The rows also cover overlaps and near misses. "Game authorization failed: Locked" matches two
  // fragments, and "Locked", later in the table, overwrites the first. Matching is case-sensitive,
  // so "account locked" comes back unchanged. An empty string is still a string and stays empty,
  // while an object is not searched, even when its message is "Locked".
  it.each([
    ['auth data not found for player', TEXTS.ERROR_EMAIL_OR_PASSWORD],
    ['Server down (Perhaps the application is not running)', TEXTS.ERROR_SERVER_ERROR],
    ['Game authorization failed', TEXTS.ERROR_GAME_AUTHORIZATION],
    ['Timeout performing EVAL', TEXTS.ERROR_GAME_ERROR],
    ['Customer does not exist with this e-mail', TEXTS.ERROR_EMAIL_ADDRESS],
    ["Request object can't be null", TEXTS.ERROR_GAME_AUTHORIZATION],
    ['Bonus game is not available yet', TEXTS.ERROR_BONUS_GAME_NOT_AVAILABLE],
    ["You can't put likes twice", TEXTS.ERROR_LIKES_TWICE],
    ['Account Locked', TEXTS.ERROR_LOCKED],
    ['Game authorization failed: Locked', TEXTS.ERROR_LOCKED],
    ['(Perhaps the application is not running) Timeout performing', TEXTS.ERROR_GAME_ERROR],
    ['account locked', 'account locked'],
    ['Something else', 'Something else'],
    ['', ''],
    [undefined, TEXTS.ERROR_SERVER_ERROR],
    [null, TEXTS.ERROR_SERVER_ERROR],
    [42, TEXTS.ERROR_SERVER_ERROR],
    [{ message: 'Locked' }, TEXTS.ERROR_SERVER_ERROR],
  ])('shows %j as %j', (message, shown) => {
    expect(service.errorHandling(message)).toBe(shown);
  });

  it('builds the alert with the texts of the moment, registers it and unregisters it on Ok with the click sound', async () => {
    const destroyed = TestBed.inject(DestroyedService);
    // The click depends on this stored setting, so it has to be in place before Ok is pressed.
    await storage.set('sound_config', { sound: true, music: true });
    // The fragment sits inside markup, yet the translated text replaces the whole message, so no
    // tag reaches the alert.
    service.showErrorTest('<b>auth data not found</b>');
    // Checked with no await in between: the alert is registered as soon as it is asked for, before
    // the controller has to build it.
    expect(destroyed.modals.length).toBe(1);
    await vi.waitFor(() => expect(created.length).toBe(1));
    const { options } = created[0];
    expect(options['header']).toBe('Error');
    expect(options['message']).toBe(TEXTS.ERROR_EMAIL_OR_PASSWORD);
    expect(options['backdropDismiss']).toBe(false);
    expect(options['buttons'][0].text).toBe('Ok');
    // The fake alert has no real button, so the test presses Ok by calling the handler.
    options['buttons'][0].handler();
    // Unregistering happens within the handler call; the sound follows later and has to be waited
    // for.
    expect(destroyed.modals).toEqual([]);
    await vi.waitFor(() => expect(played).toEqual(['click']));
  });

  it('stays silent on Ok when sound is off, and shows the unreachable-server text', async () => {
    await storage.set('sound_config', { sound: false, music: true });
    service.serverNotResponse();
    await vi.waitFor(() => expect(created.length).toBe(1));
    expect(created[0].options['message']).toBe(TEXTS.ERROR_SERVER_ERROR);
    created[0].options['buttons'][0].handler();
    // An absence cannot be polled for, since the list is empty from the start and would pass at
    // once. The pause gives an unwanted click time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(played).toEqual([]);
  });

  // A refusal can come a moment before the texts (at start): the alert is built after the
  // loader has gone, and reads the texts then.
  it.each([
    [
      'a known refusal',
      (e: ErrorService) => e.showErrorTest('auth data not found'),
      TEXTS.ERROR_EMAIL_OR_PASSWORD,
    ],
    ['an app text', (e: ErrorService) => e.showErrorText('ERROR_LOCKED'), TEXTS.ERROR_LOCKED],
    ['no reply', (e: ErrorService) => e.serverNotResponse(), TEXTS.ERROR_SERVER_ERROR],
  ])(
    '%s asked for before the texts arrived shows the texts of when it is built',
    async (_, show, body) => {
      const translate = TestBed.inject(TranslateService);
      // An empty language takes the place of the loaded one, so at the time of the request no key
      // has a text.
      translate.setTranslation('xx', {});
      translate.use('xx');
      show(service);
      // The texts arrive in the same turn as the request. A lookup made during the call above
      // would have kept the bare key, such as ERROR_LOCKED, as the message.
      translate.setTranslation('xx', TEXTS);
      await vi.waitFor(() => expect(created.length).toBe(1));
      expect(created[0].options).toMatchObject({ header: 'Error', message: body });
      expect(created[0].options['buttons'][0].text).toBe('Ok');
    },
  );

  // instant gives back the key itself when the language has no text for it, so the alert still
  // appears, with keys in place of words.
  it('an alert built before any texts arrived shows the keys', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('xx', {});
    translate.use('xx');
    service.serverNotResponse();
    await vi.waitFor(() => expect(created.length).toBe(1));
    expect(created[0].options).toMatchObject({
      header: 'MODAL_ERROR_TITLE',
      message: 'ERROR_SERVER_ERROR',
    });
  });
});
