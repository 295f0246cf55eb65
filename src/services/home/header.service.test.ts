/*
 * Replays chosen interleavings of stored reads, session replies, balance pushes and count-ups
 * against a real HeaderService and checks where the balances end. Each test is a list of step
 * words that `run` turns into service calls or completions; a fake store holds reads open until a
 * step releases them, and fake timers keep count-ups still between steps. After the last step
 * `runToTheEnd` drains what is left, and `ending` gathers the header, the stored record and the
 * count-up baselines for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../../models/api';
import { PlayerSession } from '../../models/records';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { ChatService } from '../chat.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { SessionService } from '../session.service';
import { WaitedRequests } from '../waited-request.service';
import { HeaderService } from './header.service';
import { HomePopups } from './home-popups.service';

/**
 * The balances used here, from 1500 up, stay above the service's default threshold of 1000, so no
 * push takes the low-balance branch of `updatePlayer`.
 */
const PLAYER: PlayerSession = {
  token: 'tok-1',
  authTypes: ['Client'],
  userId: 7,
  level: 12,
  xp: 0.45,
  chips: 1500,
  gems: 35,
};

/** The session as the service had it when the request left: older than the pushes below. */
const SESSION = { ...PLAYER, chips: 2000, gems: 40 };

/**
 * The stored "player" whose reads complete only when the test says so, each with the record as it
 * was when the read was issued.
 */
class SlowPlayerStore {
  record: PlayerSession = { ...PLAYER };
  /** Names the read the next call issues. */
  label = '';
  private pending: { label: string; complete: () => void }[] = [];

  read(): Promise<PlayerSession | null> {
    // Copied when the read is issued, so a `patch` that lands while it is pending stays out of it:
    // that is how a read can deliver 1500 after 3000 was stored.
    const snapshot = { ...this.record };
    return new Promise((resolve) =>
      this.pending.push({ label: this.label, complete: () => resolve(snapshot) }),
    );
  }

  async token(): Promise<string | null> {
    return this.record.token;
  }

  async patch(fields: Partial<PlayerSession>): Promise<PlayerSession> {
    this.record = { ...this.record, ...fields };
    return this.record;
  }

  complete(label: string): void {
    // Takes the oldest read with that label. A step naming a read that was not issued throws, so a
    // misspelt order fails instead of testing less than it says.
    const index = this.pending.findIndex((read) => read.label === label);
    if (index < 0) throw new Error(`no read "${label}" pending`);
    this.pending.splice(index, 1)[0].complete();
  }

  completeAll(): void {
    for (const read of this.pending.splice(0)) read.complete();
  }
}

describe('HeaderService', () => {
  let store: SlowPlayerStore;
  let answerSession: () => void;
  let header: HeaderService;

  // Runs the promise callbacks that are due without reaching the first 25 ms tick of a count-up.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    store = new SlowPlayerStore();
    TestBed.configureTestingModule({
      providers: [
        HeaderService,
        { provide: PlayerStore, useValue: store },
        { provide: KeyValueStorage, useValue: new MemoryKeyValueStorage() },
        {
          provide: SessionService,
          useValue: {
            getSessionByToken: () =>
              new Promise<ApiEnvelope<PlayerSession>>(
                (resolve) => (answerSession = () => resolve({ success: true, result: SESSION })),
              ),
          },
        },
        { provide: HomePopups, useValue: { openLowBalanceStore: () => undefined } },
        { provide: MessagesService, useValue: {} },
        { provide: ChatService, useValue: {} },
        { provide: WaitedRequests, useValue: {} },
      ],
    });
    header = TestBed.inject(HeaderService);
  });

  afterEach(() => {
    // Destroying the injector runs the service's teardown, which clears its timers; that has to
    // happen while the fake clock that issued them is still installed.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /**
   * One step of an order: "start" (the start-up's read of "player"), "reload" (the header read
   * again), "ask" (the session request leaves), "answer" (its reply arrives), "push <coins>" (a
   * balance from the hub, gems a sixtieth of it), "xp" (an experience push), "read <step>" (the
   * stored read that step issued completes), "count" (running count-ups end).
   */
  async function run(step: string): Promise<void> {
    const [verb, amount] = step.split(' ');
    // Set before the call because `read` takes its label when issued: `push 3000` reads
    // synchronously inside `updatePlayer`, and `read push 3000` releases that read later. The
    // service calls below are not awaited, since they may wait for something only a later step
    // completes.
    store.label = step;
    if (verb === 'start') void header.showStored();
    else if (verb === 'reload') void header.reloadHeader();
    else if (verb === 'ask') void header.updatePlayerInfoAfterInit();
    else if (verb === 'push')
      void header.updatePlayer({ balance: Number(amount), gem: Number(amount) / 60 });
    else if (verb === 'xp') void header.updatePlayer({ xp: 0.7 });
    else if (verb === 'answer') {
      // The reply's `updatePlayer` issues its read during the flush below, so that read is
      // released by `read reply`.
      store.label = 'reply';
      answerSession();
    } else if (verb === 'read') store.complete(step.slice('read '.length));
    else if (verb === 'count') await vi.advanceTimersByTimeAsync(500);
    await flush();
  }

  async function runToTheEnd(steps: string[]): Promise<void> {
    for (const step of steps) await run(step);
    store.completeAll();
    await vi.advanceTimersByTimeAsync(1000);
    store.completeAll();
    await vi.advanceTimersByTimeAsync(1000);
  }

  const ending = () => ({
    shown: [header.player().chips, header.player().gems],
    stored: [store.record.chips, store.record.gems],
    baselines: [header.previousValueChips, header.previousValueGems],
  });

  // In the first row the request leaves at moment 0 and the push is received at moment 1. Its
  // count-up runs from 1500 to 3000 in steps of 100 and settles after 16 ticks, 400 ms. When the
  // reply with 2000 comes, 1 > 0 drops its coins and gems, so 3000 and 50 stay.
  it.each<[string, string[], number]>([
    [
      'the session reply that left before a push arrives after its count-up',
      ['start', 'read start', 'ask', 'push 3000', 'read push 3000', 'count', 'answer'],
      3000,
    ],
    [
      "the session reply that left before a push arrives during the push's count-up",
      ['start', 'read start', 'ask', 'push 3000', 'read push 3000', 'answer', 'read reply'],
      3000,
    ],
    [
      "the session reply arrives before the push's stored read completes",
      ['start', 'read start', 'ask', 'push 3000', 'answer', 'read push 3000', 'read reply'],
      3000,
    ],
    [
      "the start-up's stored read completes after a push was counted",
      ['start', 'push 3000', 'read push 3000', 'count', 'read start'],
      3000,
    ],
    [
      'the header read again during a count-up completes after it ends',
      ['start', 'read start', 'push 3000', 'read push 3000', 'reload', 'count', 'read reload'],
      3000,
    ],
    [
      'an experience push during a count-up whose read completes after it ends',
      ['start', 'read start', 'push 3000', 'read push 3000', 'xp', 'count', 'read xp'],
      3000,
    ],
    [
      'two pushes whose stored reads complete in the other order',
      ['start', 'read start', 'push 3000', 'push 4500', 'read push 4500', 'read push 3000'],
      4500,
    ],
  ])('%s: the header and "player" end on the newest balance', async (_, steps, newest) => {
    await runToTheEnd(steps);
    expect(ending()).toEqual({
      shown: [newest, newest / 60],
      stored: [newest, newest / 60],
      baselines: [newest, newest / 60],
    });
  });

  // Here the push is received at moment 1 and its settled values are marked at 2 and 3, so the
  // request leaves at 3. Since 1 > 3 is false, the reply's balances pass and count down from 3000
  // to 2000.
  it('a session reply asked for after a push is newer: the header counts to it', async () => {
    await runToTheEnd([
      'start',
      'read start',
      'push 3000',
      'read push 3000',
      'count',
      'ask',
      'answer',
    ]);
    expect(ending()).toEqual({
      shown: [2000, 40],
      stored: [2000, 40],
      baselines: [2000, 40],
    });
  });
});
