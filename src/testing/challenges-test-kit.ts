/*
 * Builds a set of Angular providers in which the challenge screens' services are replaced by fakes
 * that write to one shared call log. A test awaits `makeKit`, registers `kit.providers`, sets
 * answers through `replies` and `popupResults`, then reads `calls` and `dismissed`. Answers are
 * looked up when a fake is called, so they can be changed after the kit is built, up to the moment
 * of the call. `hub` and `resume` work the other way round: the test pushes into them and the code
 * under test listens. `row` and `challenge` make the data that such answers carry.
 */
import { Provider } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiEnvelope } from '../models/api';
import { ChallengeInfo, ChallengePlayerRow } from '../models/challenges';
import { PlayerSession, StorageKeys } from '../models/records';
import { HubMessage } from '../models/streams';
import { DevicePlatform } from '../platform/device/device-platform';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { ChallengesService } from '../services/challenges.service';
import { ErrorService } from '../services/error.service';
import { InnerNavigation } from '../services/inner-navigation.service';
import { MessagesService } from '../services/messages.service';
import { PopupService } from '../services/popup.service';
import { ProfileService } from '../services/profile.service';
import { RegisterUserService } from '../services/account/register-user.service';
import { SignalRService } from '../services/signalr.service';
import { SoundsService } from '../services/sounds.service';

/** Test support of the challenge screens: a recording stand-in for every service they use. */

export const PLAYER: PlayerSession = {
  token: 'tok-1',
  authTypes: ['Client'],
  userId: 101,
  level: 10,
  chips: 5000,
  gems: 10,
  picture: 'https://cdn.example/me.png',
  statusId: 2,
};

export function row(
  customerId: number,
  fields: Partial<ChallengePlayerRow> = {},
): ChallengePlayerRow {
  // `isMe` compares with the constant `PLAYER`, not with the player given to `makeKit`: `row(101)`
  // is me, `row(104)` is not. A test with another session must pass `isMe` itself. The spread
  // comes last so that `fields` wins over every default.
  return {
    customerId,
    nickName: `P${customerId}`,
    pictureUrl: `https://cdn.example/${customerId}.png`,
    statusId: 1,
    isMe: customerId === PLAYER.userId,
    isRequestAccepted: true,
    spinsLeft: 5,
    score: 0,
    ...fields,
  };
}

export function challenge(id: number, fields: Partial<ChallengeInfo> = {}): ChallengeInfo {
  // The spread is shallow, so passing `game` or `players` replaces the whole default value. The
  // default list holds just player 104 with score 10, so `PLAYER` is not among the players unless
  // a test adds a row for 101.
  return {
    id,
    game: { gameId: 7, level: 1, pictureUrl: 'https://cdn.example/game.png' },
    challengeType: 2,
    isMeCreator: false,
    totalSpins: 10,
    secondsToEnd: 3600,
    prizeChips: 2000,
    prizeGems: 0,
    entryFeeChips: 1000,
    entryFeeGems: 0,
    attemptPrice: 1000,
    players: [row(104, { score: 10 })],
    ...fields,
  };
}

type Reply = (...args: unknown[]) => Promise<ApiEnvelope<unknown>>;

/** Every call that reached a fake, as "name arg arg". */
export class Calls {
  readonly list: string[] = [];
  add(entry: string): void {
    this.list.push(entry);
  }
  /**
   * Matches by prefix, not by whole name: `count('getChallenge')` also counts `getChallenges` and
   * `getChallengeById`. End the prefix with a space to pin down an operation that was logged with
   * arguments.
   */
  count(prefix: string): number {
    return this.list.filter((entry) => entry.startsWith(prefix)).length;
  }
}

/** Answers per operation name; `ok` unless a test sets another. */
export class Replies {
  private readonly replies = new Map<string, Reply>();
  set(name: string, reply: Reply): void {
    this.replies.set(name, reply);
  }
  get(name: string): Reply {
    // The fallback is a success without a result, so code that needs data from an operation must
    // have a reply set for it.
    return this.replies.get(name) ?? (async () => ({ success: true, result: undefined }));
  }
}

export interface Kit {
  calls: Calls;
  replies: Replies;
  storage: MemoryKeyValueStorage;
  /**
   * A plain `Subject` replays nothing: a message sent before the code under test subscribes is
   * lost. The same holds for `resume`.
   */
  hub: Subject<HubMessage>;
  resume: Subject<void>;
  /** What each popup opened by name hands back when it closes. */
  popupResults: Map<string, () => Promise<{ data?: unknown }>>;
  /** Handlers of the last alert, by button text. */
  alertButtons: { text?: string; handler?: () => unknown }[];
  /**
   * Gets one entry for each `dismiss` on the injected modal, `undefined` when it closes without
   * data, so the length tells how often it was closed.
   */
  dismissed: unknown[];
  providers: Provider[];
}

/**
 * The fake service has just these methods. An operation that is missing here is undefined on the
 * fake, and calling it throws a TypeError.
 */
const CHALLENGE_OPERATIONS = [
  'getChallenges',
  'getChallengeById',
  'getChallengeGames',
  'getChallengeTemplates',
  'createChallenge',
  'joinChallenge',
  'acceptChallengeRequest',
  'declineChallengeRequest',
  'surrenderChallenge',
  'retryChallenge',
  'addFriendsToChallenge',
  'removeFriendFromChallenge',
  'registerPlayerInChallenge',
  'getChallengeRetryInfo',
  'getChallengeResultsById',
  'getChallengePlayer',
  'getChallengeScore',
];

function recorder(calls: Calls, replies: Replies, names: string[]): Record<string, Reply> {
  const fake: Record<string, Reply> = {};
  for (const name of names) {
    fake[name] = (...args: unknown[]) => {
      // The first argument is left out of the log entry, though the reply still receives it: a
      // call with `'tok-1', 5` to `joinChallenge` is logged as `joinChallenge 5`. The rest are
      // written as JSON, so strings appear in quotes, and an undefined argument leaves an empty
      // place between the spaces.
      calls.add([name, ...args.slice(1).map((arg) => JSON.stringify(arg))].join(' '));
      return replies.get(name)(...args);
    };
  }
  return fake;
}

export async function makeKit(player: PlayerSession | null = PLAYER): Promise<Kit> {
  const calls = new Calls();
  const replies = new Replies();
  const storage = new MemoryKeyValueStorage();
  // Awaited so that the session is stored before a test creates anything that reads it. Passing
  // null leaves the storage without a player.
  if (player) await storage.set(StorageKeys.player, player);
  const hub = new Subject<HubMessage>();
  const resume = new Subject<void>();
  const popupResults = new Map<string, () => Promise<{ data?: unknown }>>();
  const alertButtons: Kit['alertButtons'] = [];
  const dismissed: unknown[] = [];
  const kit: Kit = {
    calls,
    replies,
    storage,
    hub,
    resume,
    popupResults,
    alertButtons,
    dismissed,
    providers: [],
  };
  const popups = {
    open: async (
      name: string,
      options: { props?: Record<string, unknown>; backdropDismiss?: boolean } = {},
    ) => {
      calls.add(
        `open ${name} ${JSON.stringify(options.props ?? {})}${options.backdropDismiss ? ' outside' : ''}`,
      );
      // The call is logged before the result is awaited, so an open popup is visible in `calls`
      // even while its result is pending. Without an entry it closes at once with no data.
      return (popupResults.get(name) ?? (async () => ({})))();
    },
    loader: async () => {
      calls.add('loader');
      return { dismiss: async () => (calls.add('loader closed'), true) };
    },
    alert: async (options: { header?: string; buttons?: Kit['alertButtons'] }, register = true) => {
      calls.add(`alert ${options.header}${register ? ' registered' : ''}`);
      // Changed in place because the kit hands out this same array; assigning a new one would
      // leave the test with the old buttons.
      alertButtons.splice(0, alertButtons.length, ...(options.buttons ?? []));
      // The entry named `alert` picks the button, by its text. With no entry the choice is
      // `BUTTON_NO`, and if no button has that text, no handler runs.
      const chosen = await (popupResults.get('alert') ?? (async () => ({ data: 'BUTTON_NO' })))();
      // The handler's return value is not awaited, so `alert` can resolve before an asynchronous
      // handler has finished.
      alertButtons.find((button) => button.text === chosen.data)?.handler?.();
      return {};
    },
  };
  kit.providers = [
    provideTranslateService(),
    { provide: KeyValueStorage, useValue: storage },
    { provide: ChallengesService, useValue: recorder(calls, replies, CHALLENGE_OPERATIONS) },
    {
      provide: ProfileService,
      useValue: recorder(calls, replies, ['getFriendList', 'getPublicProfile']),
    },
    { provide: MessagesService, useValue: recorder(calls, replies, ['collect', 'makeRead']) },
    { provide: PopupService, useValue: popups },
    {
      provide: ErrorService,
      useValue: {
        showErrorTest: (message: unknown) => calls.add(`error ${String(message)}`),
        serverNotResponse: () => calls.add('unreachable'),
      },
    },
    {
      provide: SoundsService,
      useValue: {
        click: () => calls.add('click'),
        // Logged as `sound`, while `playSound` logs `play`, so a test can tell which of the two
        // was called.
        playIfEnabled: async (id: string) => calls.add(`sound ${id}`),
        playSound: (id: string) => calls.add(`play ${id}`),
        stopSound: (id: string) => calls.add(`stop ${id}`),
      },
    },
    {
      provide: InnerNavigation,
      useValue: {
        replace: async (name: string, params?: unknown) =>
          calls.add(`replace ${name} ${JSON.stringify(params ?? {})}`),
        activeName: async () => 'Challenges',
      },
    },
    { provide: SignalRService, useValue: { wsStream$: hub.asObservable() } },
    {
      provide: DevicePlatform,
      useValue: { resume$: resume.asObservable(), is: () => false, ready: async () => undefined },
    },
    {
      provide: RegisterUserService,
      useValue: {
        showGuestAlert: async (key: string) => calls.add(`guest alert ${key}`),
        registerUser: async () => calls.add('register user'),
      },
    },
    {
      provide: IonModalToken,
      useValue: { dismiss: async (data?: unknown) => (dismissed.push(data), true) },
    },
  ];
  return kit;
}

/**
 * Waits for one timer turn, which lets the promise callbacks already queued, and those they queue
 * in turn, run first. It needs real timers or a fake clock that is moved on.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
