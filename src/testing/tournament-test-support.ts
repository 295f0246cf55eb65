/*
 * Fakes the services around the tournament code and writes what they are asked to do into one
 * ordered list, `steps`, so a test can check the sequence across services. A test creates a
 * `TournamentFakes`, calls `signIn` if a session is needed, sets replies and popup results, and
 * registers `providers()`. Operations run through `answer` and popups through `closing`; both look
 * up their outcome when called. Messages sent into `hub` reach the code through the fake stream.
 */
import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiEnvelope } from '../models/api';
import { PlayerSession, StorageKeys } from '../models/records';
import { HubMessage } from '../models/streams';
import { TournamentInfo } from '../models/tournaments';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { ErrorService } from '../services/error.service';
import { PopupService } from '../services/popup.service';
import { SignalRService } from '../services/signalr.service';
import { SoundsService } from '../services/sounds.service';
import { TournamentsService } from '../services/tournaments.service';

export const TEST_PLAYER: PlayerSession = {
  token: 'tok-1',
  userId: 101,
  level: 6,
  picture: 'me.png',
  authTypes: ['Client'],
};

/** A reply, a refusal with a message, or a transport failure, for the fake operations. */
export type FakeReply = ApiEnvelope<unknown> | 'unreachable';

export const ok = <T>(result?: T): ApiEnvelope<T> => ({ success: true, result });
/**
 * A refusal is a reply that resolves normally with `success: false`; just `'unreachable'` makes
 * the operation reject.
 */
export const refused = (message: string): ApiEnvelope => ({ success: false, error: { message } });

/** Records everything the tournament routines do, in order, and answers with set replies. */
export class TournamentFakes {
  readonly steps: string[] = [];
  readonly hub = new Subject<HubMessage>();
  readonly storage = new MemoryKeyValueStorage();
  /**
   * A function is run anew on each call, so it can give a different answer each time or return a
   * promise that holds the reply back until the test releases it.
   */
  readonly replies = new Map<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>();
  /**
   * Filled by both `show` and `open`, in call order; toasts appear in `steps` alone.
   */
  readonly popupsShown: { name: unknown; props?: Record<string, unknown> }[] = [];
  /** What a popup of that name closes with; a popup without an entry stays open. */
  readonly popupResults = new Map<string, Promise<unknown> | unknown>();

  private closing<R>(name: unknown): Promise<{ data?: R }> {
    const key = String(name);
    // Tests for the key, not the value, so an entry set to `undefined` closes the popup without
    // data, while no entry leaves the promise pending for good.
    if (!this.popupResults.has(key)) return new Promise(() => undefined);
    // The entry is the bare data, or a promise of it, and is wrapped here: an entry of 5 for
    // `Prize` logs `closed Prize 5` and yields `{ data: 5 }`. With a promise the step is logged
    // when it resolves, which lets a test place the closing after other steps.
    return Promise.resolve(this.popupResults.get(key)).then((data) => {
      this.steps.push(`closed ${key} ${JSON.stringify(data)}`);
      return { data: data as R };
    });
  }

  reply(operation: string, value: FakeReply | (() => FakeReply | Promise<FakeReply>)): void {
    this.replies.set(operation, value);
  }

  private async answer(operation: string, ...args: unknown[]): Promise<ApiEnvelope<never>> {
    // Logged before the reply is worked out, so failed and pending calls show up too. All
    // arguments are included as plain text, for instance `getTournamentPlayer tok-1 7`; an object
    // would read `[object Object]`. The trim removes the space left when there are no arguments.
    this.steps.push(`${operation} ${args.join(' ')}`.trim());
    const set = this.replies.get(operation) ?? ok();
    const value = typeof set === 'function' ? await set() : set;
    // Checked after a function has been resolved, so a function may return `'unreachable'` too. In
    // an async method the throw reaches the caller as a rejected promise.
    if (value === 'unreachable') throw new Error('unreachable');
    return value as ApiEnvelope<never>;
  }

  providers(): Provider[] {
    // Arrow functions keep `this` bound to the fakes when the service methods are called on
    // another object.
    const call =
      (operation: string) =>
      (...args: unknown[]) =>
        this.answer(operation, ...args);
    const tournaments: Partial<TournamentsService> = {
      getTournaments: call('getTournaments'),
      getTournamentPrizes: call('getTournamentPrizes'),
      registerPlayerInTournament: call('registerPlayerInTournament'),
      subscribeToTournament: call('subscribeToTournament'),
      unsubscribeFromTournament: call('unsubscribeFromTournament'),
      getTournamentPlayer: call('getTournamentPlayer'),
      getTournamentScore: call('getTournamentScore'),
      getTournamentResultsById: call('getTournamentResultsById'),
      showTournamentToast: (flag: boolean) => void this.steps.push(`showTournamentToast ${flag}`),
    };
    const popups: Partial<PopupService> = {
      loader: async () => {
        this.steps.push('loader');
        return { dismiss: async () => (this.steps.push('loader hidden'), true) };
      },
      // Returns at once, unlike `open`, whose promise settles when the popup closes. Dismissing
      // through the handle just logs a step; `closed` still depends on `popupResults` alone.
      show: (name: unknown, options?: { props?: Record<string, unknown> }) => {
        this.steps.push(`show ${String(name)}`);
        this.popupsShown.push({ name, props: options?.props });
        return {
          handle: { dismiss: async () => (this.steps.push(`dismiss ${String(name)}`), true) },
          closed: this.closing(name),
          shown: Promise.resolve(true),
        };
      },
      open: async (name: unknown, options?: { props?: Record<string, unknown> }) => {
        this.steps.push(`open ${String(name)}`);
        this.popupsShown.push({ name, props: options?.props });
        return this.closing(name);
      },
      // `closed` never settles, so code that waits for the toast to go away stays waiting.
      toast: (options?: { message?: unknown }) => {
        this.steps.push(`toast ${String(options?.message)}`);
        return {
          handle: { dismiss: async () => true },
          closed: new Promise(() => undefined),
          shown: Promise.resolve(true),
        };
      },
    };
    return [
      provideTranslateService(),
      { provide: KeyValueStorage, useValue: this.storage },
      { provide: TournamentsService, useValue: tournaments },
      { provide: PopupService, useValue: popups },
      {
        provide: ErrorService,
        useValue: {
          showErrorTest: (message: unknown) => this.steps.push(`alert ${message}`),
          serverNotResponse: () => this.steps.push('alert unreachable'),
          errorHandling: (message: unknown) => String(message),
        },
      },
      {
        provide: SignalRService,
        useValue: {
          wsStream$: this.hub.asObservable(),
          // The step names differ from the method names: connecting to tournament 7 is logged as
          // `joinTournament 7`, disconnecting as `leaveTournament`.
          connectTournament: (id: unknown) => this.steps.push(`joinTournament ${id}`),
          disconnectTournament: () => this.steps.push('leaveTournament'),
        },
      },
      {
        provide: SoundsService,
        useValue: {
          click: () => this.steps.push('click'),
          playIfEnabled: async (id: string) => void this.steps.push(`sound ${id}`),
          startMusicIfEnabled: async () => void this.steps.push('music'),
          // This and `playSound` leave no step, so a test cannot see them in the sequence.
          stopSound: () => undefined,
          playSound: () => undefined,
        },
      },
    ];
  }

  /**
   * The storage holds no player until this has finished, so await it before starting code that
   * reads the session.
   */
  async signIn(player: PlayerSession = TEST_PLAYER): Promise<void> {
    await this.storage.set(StorageKeys.player, player);
  }
}

/**
 * Defaults describe a running tournament with 100 seconds left. The spread is shallow: a test that
 * passes `prizePool` must give both chips and gems.
 */
export function tournamentCard(fields: Partial<TournamentInfo>): TournamentInfo {
  return {
    id: 1,
    tournamentTemplateId: 10,
    name: 'T',
    status: 'Ongoing',
    secondsToEnd: 100,
    secondsToStart: 0,
    playersCount: 1,
    isSubscribed: false,
    isNew: false,
    titleImageUrl: '',
    bannerImageUrl: '',
    prizePool: { chips: 0, gems: 0 },
    games: [],
    ...fields,
  };
}
