/*
 * Builds the providers and controls with which popup tests run without real modals, sounds,
 * storage or server. A test passes in one object of fakes; the providers call its functions and
 * write into its lists and counters, which the test then reads. Profile updates stay open until
 * the test settles the reply recorded with them, so it can look at the popup while a save is under
 * way. The providers have to be registered with TestBed before the texts are set, since setting
 * them already injects a service.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { ApiEnvelope } from '../models/api';
import { PlayerInitInfo } from '../models/leaderboard';
import { PlayerProfile } from '../models/profile';
import { Camera } from '../platform/camera/camera';
import { DevicePlatform } from '../platform/device/device-platform';
import { KeyValueStorage } from '../platform/key-value-storage/key-value-storage';
import { ErrorService } from '../services/error.service';
import { LeaderboardService } from '../services/leaderboard.service';
import { ProfileService } from '../services/profile.service';
import { SoundsService } from '../services/sounds.service';

// Shared by the unit tests of the account popups (welcome, profile editor, registration success, reminder).

/** A reply the test answers when it likes. */
export function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once: both functions are assigned
  // before the object is returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

export type Deferred<T> = ReturnType<typeof deferred<T>>;

/** What the popup's own modal and the click sound report. */
export interface PopupEvents {
  /**
   * Receives what the popup passed to dismiss, or undefined when it passed nothing.
   */
  closed(data: unknown): void;
  click(): void;
}

/** Texts, the popup's own modal and the sounds. */
export function popupProviders(events: PopupEvents): Provider[] {
  // Dismissing reports the data first and then resolves to true. Only clicks are reported;
  // playIfEnabled does nothing.
  return [
    provideTranslateService(),
    {
      provide: IonModalToken,
      useValue: { dismiss: async (data?: unknown) => (events.closed(data), true) },
    },
    {
      provide: SoundsService,
      useValue: { click: () => events.click(), playIfEnabled: async () => undefined },
    },
  ];
}

export function useTexts(texts: TranslationObject): void {
  const translate = TestBed.inject(TranslateService);
  // The texts go in before the language is chosen, so that `use` finds them and does not turn to a
  // loader.
  translate.setTranslation('en-US', texts);
  translate.use('en-US');
}

/** An update as it reached the service: `sent` is a copy taken when it was posted. */
export interface SentUpdate {
  /**
   * The caller's own object, not a copy: changes the popup makes after posting show here but not
   * in `sent`.
   */
  body: PlayerProfile;
  sent: Record<string, unknown>;
  reply: Deferred<ApiEnvelope>;
}

export interface ProfileFormFakes extends PopupEvents {
  storage: KeyValueStorage;
  profile(): Promise<ApiEnvelope<PlayerProfile>>;
  init(): Promise<ApiEnvelope<PlayerInitInfo>>;
  updates: SentUpdate[];
  alerts: string[];
  /**
   * An object rather than a bare number, so that the test and the providers share the same count.
   */
  loaders: { open: number };
}

/** Everything the welcome popup and the profile editor talk to; each update waits for its reply. */
export function profileFormPopupProviders(fakes: ProfileFormFakes): Provider[] {
  return [
    ...popupProviders(fakes),
    { provide: KeyValueStorage, useValue: fakes.storage },
    {
      provide: LoadingController,
      useValue: {
        // Creating a loader does not count it; presenting adds one and dismissing takes one away.
        // `open` is back at 0 once every presented loader is dismissed, and a second dismiss of
        // the same one makes it -1.
        create: async () => ({
          present: async () => void fakes.loaders.open++,
          // Never settles, so code that waits for the loader's closing does not go on.
          onDidDismiss: () => new Promise(() => undefined),
          dismiss: async () => (fakes.loaders.open--, true),
        }),
      },
    },
    {
      provide: ActionSheetController,
      useValue: {
        create: async () => ({
          present: async () => undefined,
          onDidDismiss: () => new Promise(() => undefined),
        }),
      },
    },
    {
      provide: ProfileService,
      useValue: {
        // Looks up `fakes.profile` at each call, so a test can swap the function midway;
        // `fakes.storage`, in contrast, is taken once when this list is built.
        getPlayerProfile: () => fakes.profile(),
        updatePlayerProfile: (token: string, body: PlayerProfile) => {
          // Written into the popup's object before the copy below, so both `body` and `sent` carry
          // the token.
          body.Token = token;
          const reply = deferred<ApiEnvelope>();
          // The JSON round trip makes the copy independent of the form, but it leaves out keys
          // whose value is undefined.
          fakes.updates.push({ body, sent: JSON.parse(JSON.stringify(body)), reply });
          return reply.promise;
        },
      },
    },
    { provide: LeaderboardService, useValue: { initializationInit: () => fakes.init() } },
    {
      provide: ErrorService,
      useValue: {
        // The prefix tells server messages from the unreachable alert in the one list; a missing
        // message is recorded as "message:undefined".
        showErrorTest: (message: string) => fakes.alerts.push(`message:${message}`),
        serverNotResponse: () => fakes.alerts.push('unreachable'),
      },
    },
    { provide: Camera, useValue: { getPicture: async () => 'QUJD' } },
    { provide: DevicePlatform, useValue: { is: () => false, ready: async () => undefined } },
  ];
}
