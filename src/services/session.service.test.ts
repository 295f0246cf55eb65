/*
 * Drives the session keep-alive with fake timers and a fake API whose replies are queued per path;
 * request counts at exact milliseconds show when the service checks, renews or stops. The two
 * groups differ in the PARTNER value: with "USA" a lifetime near its end is renewed silently, with
 * "AM" a popup opens and its answer leads to a renewal or a logout. The fakes and counters are
 * rebuilt before each test, then `setUp` hands them to the injector.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ScreenRegistry } from './screen-registry';
import { ApiEnvelope } from '../models/api';
import { StorageKeys } from '../models/records';
import { DevicePlatform } from '../platform/device/device-platform';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { AppAuthService } from './app-auth.service';
import { DestroyedService } from './component-destroyed.service';
import { ErrorService } from './error.service';
import { ApiFailure, PlayerApiClient } from './player-api';
import { SessionPopupResult } from '../models/session';
import { SESSION_ENDED_MESSAGE, SessionService, lifetimeToMs } from './session.service';
import { fakeOverlayControllers } from '../testing/overlay-fakes';

type Reply = ApiEnvelope | ApiFailure;

/** Answers each post with the next reply queued for its path, or leaves it pending when none is queued. */
class FakeApi {
  /**
   * Every request in order, answered or not; the fake logout adds its own entries here as well.
   */
  readonly posts: { path: string; body: unknown }[] = [];
  private readonly queued = new Map<string, Reply[]>();
  /**
   * Resolvers of posts that found no queued reply, oldest first.
   */
  private readonly waiting = new Map<string, ((reply: Reply) => void)[]>();

  /**
   * Replies are used up in the order given and serve later posts only; a post that is already
   * waiting needs `answer`.
   */
  queue(path: string, ...replies: Reply[]): void {
    this.queued.set(path, [...(this.queued.get(path) ?? []), ...replies]);
  }

  /** Answers the oldest pending post of a path. */
  answer(path: string, reply: Reply): void {
    // Throws when no post of this path is pending, so a test must flush until the request is out.
    this.waiting.get(path)!.shift()!(reply);
  }

  count(path: string): number {
    return this.posts.filter((post) => post.path === path).length;
  }

  post(path: string, body: unknown): Promise<ApiEnvelope> {
    this.posts.push({ path, body });
    // Failures travel as plain values and become rejections only in the final step, which lets
    // `queue` and `answer` treat both kinds of reply alike.
    return new Promise<Reply>((resolve) => {
      const next = this.queued.get(path)?.shift();
      if (next) resolve(next);
      else this.waiting.set(path, [...(this.waiting.get(path) ?? []), resolve]);
    }).then((reply) => (reply instanceof ApiFailure ? Promise.reject(reply) : reply));
  }
}

/**
 * The text goes in unchecked, so a test can also send one that is no valid lifetime.
 */
const lifetime = (text: string): ApiEnvelope => ({ success: true, result: text });
const OK: ApiEnvelope = { success: true, result: {} };
/**
 * A refusal still resolves, with success false; an ApiFailure rejects.
 */
const REFUSED: ApiEnvelope = { success: false, error: { message: 'nope' } };

describe('lifetimeToMs', () => {
  // Hours may exceed 24: 26 × 3600 s is 93,600,000 ms. Leading zeros are optional: 1:2:3 is 3600 +
  // 120 + 3 = 3723 s. Two parts, letters or null give null.
  it.each([
    ['00:25:00', 1_500_000],
    ['26:00:00', 93_600_000],
    ['00:01:10', 70_000],
    ['1:2:3', 3_723_000],
    ['00:25', null],
    ['aa:bb:cc', null],
    [null, null],
  ])('%s gives %s', (text, ms) => expect(lifetimeToMs(text)).toBe(ms));
});

describe('SessionService', () => {
  let service: SessionService;
  let api: FakeApi;
  let config: AppConfig;
  let storage: MemoryKeyValueStorage;
  let resume: Subject<void>;
  // One entry per opened popup, with the props it received and a `close` that plays the player's
  // answer.
  let popups: { props: Record<string, unknown>; close: (data?: SessionPopupResult) => void }[];
  let logoutReplies: Reply[];
  let errors: { shown: unknown[]; unreachable: number };
  let ended: number;
  let destroyed: DestroyedService;

  // A function, because `config` is assigned only in `setUp`, after this line has run.
  const check = () => config.getSessionRemainingLifetime;
  const renew = () => config.getSessionByToken;
  // Lets promise callbacks and timers already due run without moving the clock forward.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  function setUp(partner: string): void {
    // Only PARTNER is overridden, before anything is injected; the request paths stay those of the
    // real config, which is why the tests read them from there.
    config = Object.assign(new AppConfig(), { PARTNER: partner });
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: config },
        { provide: PlayerApiClient, useValue: api },
        { provide: KeyValueStorage, useValue: storage },
        { provide: DevicePlatform, useValue: { resume$: resume, is: () => false } },
        { provide: ScreenRegistry, useValue: { load: async () => class SessionPopupStub {} } },
        fakeOverlayControllers({
          modals: {
            create: async (options: { componentProps: Record<string, unknown> }) => {
              // The promise constructor runs its callback at once, so `close` is set before the
              // entry is pushed.
              let close!: (data?: SessionPopupResult) => void;
              const dismissed = new Promise<{ data?: SessionPopupResult }>(
                (resolve) => (close = (data) => resolve({ data })),
              );
              popups.push({ props: options.componentProps, close });
              return {
                present: async () => undefined,
                // Closing from outside resolves with no data, which differs from both answers of
                // the player, `here: true` and `here: false`.
                dismiss: async () => (close(), true),
                onDidDismiss: () => dismissed,
              };
            },
          },
        }),
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              dismiss: async () => true,
              // Stays pending for good, so nothing that waits for a loader's dismissal runs in
              // these tests.
              onDidDismiss: () => new Promise(() => undefined),
            }),
          },
        },
        {
          provide: AppAuthService,
          useValue: {
            // Recorded among the other posts with the bare token as its body, but answered from
            // `logoutReplies` instead of the path queues.
            logout: (token: string) => (
              api.posts.push({ path: 'logout', body: token }),
              next(logoutReplies)
            ),
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: unknown) => errors.shown.push(message),
            serverNotResponse: () => errors.unreachable++,
          },
        },
      ],
    });
    service = TestBed.inject(SessionService);
    destroyed = TestBed.inject(DestroyedService);
    // Counts only the event that announces the session's end, so a test can tell one announcement
    // from none or two.
    service.wsStream$.subscribe(
      (item) => item.event === 'sessionExpireOnSessiondService' && ended++,
    );
  }

  function next(replies: Reply[]): Promise<ApiEnvelope> {
    const reply = replies.shift()!;
    return reply instanceof ApiFailure ? Promise.reject(reply) : Promise.resolve(reply);
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    api = new FakeApi();
    storage = new MemoryKeyValueStorage();
    // The token that the request bodies and the logout call are expected to carry.
    await storage.set(StorageKeys.player, { token: 't-1', authTypes: ['Client'], userId: 1 });
    resume = new Subject<void>();
    popups = [];
    logoutReplies = [];
    errors = { shown: [], unreachable: 0 };
    ended = 0;
  });

  afterEach(() => vi.useRealTimers());

  describe('in the "USA" edition', () => {
    // Runs after the outer beforeEach, so the providers receive this test's own api, storage and
    // resume subject.
    beforeEach(() => setUp('USA'));

    it('a lifetime of 00:25:00 plans the next check 23 min 50 s later', async () => {
      api.queue(check(), lifetime('00:25:00'));
      service.startSession();
      await flush();
      expect(api.posts[0]).toEqual({ path: check(), body: { Token: 't-1' } });
      // 25:00 is 1500 s, and the check is due 70 s before the end, at 1430 s. One millisecond
      // earlier it must not have gone out.
      await vi.advanceTimersByTimeAsync((23 * 60 + 50) * 1000 - 1);
      expect(api.count(check())).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(api.count(check())).toBe(2);
    });

    // 70 s is the margin: 00:01:10 leaves nothing to wait and 00:01:11 leaves one second. A
    // lifetime below the margin, such as 5 s, counts as no wait.
    it.each([
      ['00:01:10', 0],
      ['00:01:11', 1000],
      ['00:00:05', 0],
    ])('a lifetime of %s renews silently after %i ms', async (text, wait) => {
      api.queue(check(), lifetime(text));
      service.startSession();
      await flush();
      if (wait) {
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(api.count(renew())).toBe(0);
        // The wait ends in another check, not directly in a renewal. This reply is for that check,
        // and its 70 s then lead straight to the renewal.
        api.queue(check(), lifetime('00:01:10'));
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(api.count(renew())).toBe(1);
      expect(popups).toEqual([]);
    });

    it('a successful renewal checks again at once and plans from the fresh lifetime', async () => {
      // The first lifetime triggers the renewal; the second answers the check that follows it and
      // sets the next wait of 1430 s.
      api.queue(check(), lifetime('00:01:00'), lifetime('00:25:00'));
      api.queue(renew(), OK);
      service.startSession();
      await flush();
      expect(api.posts.map((post) => post.path)).toEqual([check(), renew(), check()]);
      await vi.advanceTimersByTimeAsync(1_430_000);
      expect(api.count(check())).toBe(3);
    });

    it('a renewal that answers with no fresh lifetime pauses 5000 ms before checking again', async () => {
      // The check after the renewal still reports one minute. Without a pause, a server that never
      // extends the lifetime would be asked again and again with no gap.
      api.queue(check(), lifetime('00:01:00'), lifetime('00:01:00'), lifetime('00:25:00'));
      api.queue(renew(), OK);
      service.startSession();
      await flush();
      expect(api.count(renew())).toBe(1);
      expect(api.count(check())).toBe(2);
      await vi.advanceTimersByTimeAsync(4999);
      expect(api.count(check())).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(api.count(check())).toBe(3);
    });

    // In this edition a renewal that resolves with a refusal and one that rejects have the same
    // result: the end is announced once.
    it.each([
      ['refused', REFUSED],
      ['unreachable', new ApiFailure('network')],
    ])('a %s renewal ends the session', async (_name, reply) => {
      api.queue(check(), lifetime('00:01:00'));
      api.queue(renew(), reply);
      service.startSession();
      await flush();
      expect(ended).toBe(1);
    });

    it.each([
      ['refused', REFUSED],
      ['unreachable', new ApiFailure('timeout')],
      ['malformed', lifetime('25 minutes')],
    ])('a %s check is repeated every 5000 ms', async (_name, reply) => {
      // Two replies cover the first two checks; the third finds none and stays pending, which is
      // enough to count it.
      api.queue(check(), reply, reply);
      service.startSession();
      await flush();
      await vi.advanceTimersByTimeAsync(4999);
      expect(api.count(check())).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(api.count(check())).toBe(2);
      await vi.advanceTimersByTimeAsync(5000);
      expect(api.count(check())).toBe(3);
    });

    it('without a stored player the keep-alive ends at once', async () => {
      await storage.remove(StorageKeys.player);
      service.startSession();
      // A minute is long enough for several 5000 ms repeats, so an empty list shows that none was
      // planned.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(api.posts).toEqual([]);
    });

    it('"sessionOff" cancels the wait, and a late reply to a check under way does not restart it', async () => {
      // No reply is queued, so the first check is still under way when the session ends below.
      service.startSession();
      await flush();
      destroyed.endSession();
      api.answer(check(), lifetime('00:25:00'));
      // An hour is well past the 1430 s that the late reply would have planned.
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(api.count(check())).toBe(1);
      resume.next();
      await flush();
      expect(api.count(check())).toBe(1);
    });

    it('a late renewal reply after "sessionOff" neither checks again nor ends the session', async () => {
      // Only the check has a reply, so the renewal is still pending when the session ends.
      api.queue(check(), lifetime('00:01:00'));
      service.startSession();
      await flush();
      destroyed.endSession();
      api.answer(renew(), REFUSED);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(ended).toBe(0);
      expect(api.count(check())).toBe(1);
    });

    it('a resume checks at once and replaces the planned wait', async () => {
      api.queue(check(), lifetime('00:25:00'), lifetime('00:30:00'));
      service.startSession();
      await flush();
      await vi.advanceTimersByTimeAsync(60_000);
      resume.next();
      await flush();
      expect(api.count(check())).toBe(2);
      // This reaches the moment the first plan was due, 1430 s after the start. The resume
      // replaced it with a wait of 1800 − 70 = 1730 s, so nothing is sent yet.
      await vi.advanceTimersByTimeAsync(1_430_000 - 60_000);
      expect(api.count(check())).toBe(2);
    });

    it('a resume during a check leaves exactly one chain', async () => {
      service.startSession();
      await flush();
      resume.next();
      await flush();
      expect(api.count(check())).toBe(2);
      // The older check is answered first. Both replies would plan a check for the same moment, so
      // a third request but no fourth shows that one plan was dropped.
      api.answer(check(), lifetime('00:25:00'));
      api.answer(check(), lifetime('00:25:00'));
      await flush();
      await vi.advanceTimersByTimeAsync(1_430_000);
      expect(api.count(check())).toBe(3);
    });

    it('a second startSession replaces the first chain', async () => {
      api.queue(check(), lifetime('00:25:00'), lifetime('00:25:00'));
      service.startSession();
      // Called before the first start has posted anything, so only one check goes out.
      service.startSession();
      await flush();
      expect(api.count(check())).toBe(1);
      await vi.advanceTimersByTimeAsync(1_430_000);
      expect(api.count(check())).toBe(2);
      // A resume listener left over from the first start would add a second check here.
      resume.next();
      await flush();
      expect(api.count(check())).toBe(3);
    });
  });

  describe('in the "AM" edition', () => {
    beforeEach(() => setUp('AM'));

    // The margin of 70 s applies here too, but it opens the popup. The timer shows while more than
    // 10 s are left: 11 s gives true, 10 s gives false.
    it.each([
      ['00:01:10', true],
      ['00:00:11', true],
      ['00:00:10', false],
    ])(
      'a lifetime of %s opens the popup with timerShow %s, registered',
      async (text, timerShow) => {
        api.queue(check(), lifetime(text));
        service.startSession();
        await flush();
        expect(popups.map((popup) => popup.props)).toEqual([{ timerShow }]);
        expect(destroyed.modals.length).toBe(1);
        expect(api.count(renew())).toBe(0);
      },
    );

    it('while the popup is open a further check opens no second popup and plans nothing', async () => {
      // The 50 s reply is below the margin and would open a popup if none were open.
      api.queue(check(), lifetime('00:01:00'), lifetime('00:00:50'));
      service.startSession();
      await flush();
      resume.next();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(popups.length).toBe(1);
      expect(api.count(check())).toBe(2);
    });

    it('"I am here" renews; a refused renewal ends only the keep-alive', async () => {
      api.queue(check(), lifetime('00:01:00'), lifetime('00:25:00'));
      api.queue(renew(), OK);
      service.startSession();
      await flush();
      popups[0].close({ here: true });
      await flush();
      expect(api.count(renew())).toBe(1);
      expect(destroyed.modals).toEqual([]);
      expect(service.sessionPopupShow).toBe(false);

      // The planned check goes out with no reply queued and stays pending. The resume below starts
      // a new one, which takes the reply queued next.
      await vi.advanceTimersByTimeAsync(1_430_000);
      api.queue(check(), lifetime('00:01:00'));
      api.queue(renew(), REFUSED);
      resume.next();
      await flush();
      popups[1].close({ here: true });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(ended).toBe(0);
    });

    it('a popup closed by the registry leads to nothing', async () => {
      api.queue(check(), lifetime('00:00:05'));
      service.startSession();
      await flush();
      // Reaches the fake's `dismiss`, which closes without data, so neither a renewal nor a logout
      // may follow.
      destroyed.dismissAllPopup();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(api.count(renew())).toBe(0);
      expect(api.posts.filter((post) => post.path === 'logout')).toEqual([]);
    });

    // The columns are the player's type, the logout reply, whether the stored player stays, and
    // how often the end is announced. A guest's record survives a successful logout. A refusal
    // with SESSION_ENDED_MESSAGE counts as logged out; another refusal or a failed request keeps
    // both player and session.
    it.each([
      ['Guest', OK, true, 1],
      ['Client', OK, false, 1],
      ['Facebook', { success: false, error: { message: SESSION_ENDED_MESSAGE } }, false, 1],
      ['Client', REFUSED, true, 0],
      ['Client', new ApiFailure('network'), true, 0],
    ] as const)(
      'the expired view logs out a %s player (case %#)',
      async (type, reply, kept, times) => {
        await storage.set(StorageKeys.player, { token: 't-1', authTypes: [type], userId: 1 });
        logoutReplies.push(reply);
        api.queue(check(), lifetime('00:00:05'));
        service.startSession();
        await flush();
        popups[0].close({ here: false });
        await flush();
        expect(api.posts.filter((post) => post.path === 'logout')).toEqual([
          { path: 'logout', body: 't-1' },
        ]);
        expect((await storage.get(StorageKeys.player)) !== null).toBe(kept);
        expect(ended).toBe(times);
        // A logout that did not succeed is reported: a refusal by its message, a failed request by
        // the separate unreachable notice.
        if (reply === REFUSED) expect(errors.shown).toEqual(['nope']);
        if (reply instanceof ApiFailure) expect(errors.unreachable).toBe(1);
      },
    );

    it('logout without a stored player ends the session without a request', async () => {
      await storage.remove(StorageKeys.player);
      // Called directly, without popup or keep-alive; with no stored player there is no token to
      // send, yet the end is still announced.
      await service.logout();
      expect(api.posts).toEqual([]);
      expect(ended).toBe(1);
    });
  });
});
