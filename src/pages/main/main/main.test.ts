/*
 * Drives the home shell through hub messages, app events and direct calls, then checks the player
 * signal, the stored records, the popups and the logged service calls. The outer services are
 * fakes, while the header, popup and start-up services that the component provides stay real.
 * `create` builds the component from the storage, partner and replies prepared in `beforeEach`, so
 * a case changes those before calling it when start-up should see the change. Most fakes log into
 * one shared `calls` list, which makes order across services comparable. Timers are faked, so
 * count-ups and highlights move when a case advances the clock.
 */
import { WebPages } from '../../../platform/web-pages/web-pages';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppConfig } from '../../../config/app-config';
import { ScreenRegistry } from '../../../services/screen-registry';
import { ApiEnvelope } from '../../../models/api';
import { PlayerSession, StorageKeys } from '../../../models/records';
import { HubMessage } from '../../../models/streams';
import { KeepAwake } from '../../../platform/keep-awake/keep-awake';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { AppLanguageService } from '../../../services/app-language.service';
import { ChatService } from '../../../services/chat.service';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { GamesService } from '../../../services/games.service';
import { LeaderboardService } from '../../../services/leaderboard.service';
import { MessagesService } from '../../../services/messages.service';
import { ApiFailure } from '../../../services/player-api';
import { RegisterUserService } from '../../../services/account/register-user.service';
import { SessionService } from '../../../services/session.service';
import { SignalRService } from '../../../services/signalr.service';
import { SoundsService } from '../../../services/sounds.service';
import { StatusesService } from '../../../services/statuses.service';
import { WorldService } from '../../../services/world.service';
import { SHARING_DEFAULTS } from '../../../models/header';
import { COUNT_UP_TICK_MS, HeaderService } from '../../../services/home/header.service';
import { HomeStartup } from '../../../services/home/home-startup.service';
import { Main } from './main';
import { fakeOverlayControllers } from '../../../testing/overlay-fakes';

/**
 * A signed-up player with 1500 coins, which lies above the default threshold of 1000, so a report
 * of 999 crosses it while one of 1000 does not. Cases spread this record and replace single
 * fields.
 */
const PLAYER: PlayerSession = {
  token: 'tok-1',
  authTypes: ['Client'],
  userId: 7,
  level: 12,
  xp: 0.45,
  chips: 1500,
  gems: 35,
  lang: 'es-ES',
};

/**
 * One entry per modal made through the fake controller. `options` keeps what the caller passed,
 * and calling `close` settles the promise behind `onDidDismiss`, as if the player had closed the
 * window.
 */
interface OpenedPopup {
  screen: string;
  options: Record<string, unknown>;
  close: (data?: unknown) => void;
}

describe('Main', () => {
  let storage: MemoryKeyValueStorage;
  // The subject behind the fake hub service. Calling `next` on it reaches the shell as if the
  // server had sent the message.
  let hub: Subject<HubMessage>;
  let calls: string[];
  let popups: OpenedPopup[];
  // The replies are functions held in variables, and the fakes look them up at call time. A case
  // can therefore swap a reply after the component exists, as the inbox badge case does.
  let initReply: () => Promise<ApiEnvelope>;
  let dailyReply: () => Promise<ApiEnvelope>;
  let inboxReply: () => Promise<ApiEnvelope>;
  let chatsReply: () => Promise<ApiEnvelope>;
  let sessionReply: () => Promise<ApiEnvelope>;
  let destroyed: DestroyedService;
  let partner: string;
  let fixture: ComponentFixture<Main>;

  // Gives each screen name one empty class, made on first request and reused afterwards. Tests
  // compare pages by class identity, so the same name must keep returning the same class. The map
  // outlives single cases, which is harmless because the classes hold no state.
  const screens = new Map<string, Type<unknown>>();
  const screen = (name: string) => {
    if (!screens.has(name)) screens.set(name, class {});
    return screens.get(name)!;
  };
  // Reverse lookup from class to screen name. A class that the map does not hold, or undefined,
  // gives undefined, so a root page that was not loaded fails a name comparison.
  const nameOf = (type: unknown) => [...screens.entries()].find(([, value]) => value === type)?.[0];
  const opened = (name: string) => popups.filter((popup) => popup.screen === name);
  // Lets pending promise callbacks run and fires timers already due, without moving the fake
  // clock. A count-up that has just been started is therefore still before its first tick after a
  // flush.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  // The shell's own services: the header's count-ups and the start-up's player init.
  const header = () => fixture.debugElement.injector.get(HeaderService);
  // Read through the component's own injector, because the shell lists these services in its
  // `providers`. Asking `TestBed` at root level would not reach this instance.
  const startup = () => fixture.debugElement.injector.get(HomeStartup);

  // Configures the module, creates the shell and waits for start-up to settle. With `register`
  // left out the input keeps its default of undefined, which the shell treats the same as false.
  async function create(register?: boolean): Promise<Main> {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppConfig, useValue: Object.assign(new AppConfig(), { PARTNER: partner }) },
        { provide: KeyValueStorage, useValue: storage },
        { provide: WebPages, useValue: { open: () => undefined } },
        {
          provide: KeepAwake,
          useValue: {
            keepAwake: () => calls.push('keepAwake'),
            allowSleep: () => calls.push('allowSleep'),
          },
        },
        {
          provide: SignalRService,
          useValue: { wsStream$: hub, start: async () => void calls.push('hub start') },
        },
        {
          provide: SessionService,
          useValue: {
            startSession: () => calls.push('startSession'),
            // The comma expression logs the call first and then returns the reply, so a call is
            // recorded even when its reply rejects. The inbox, daily bonus, chat and player init
            // fakes work the same way.
            getSessionByToken: (token: string) => (calls.push(`session ${token}`), sessionReply()),
          },
        },
        {
          provide: StatusesService,
          useValue: {
            getStatuses: async (token: string) => (
              calls.push(`statuses ${token}`),
              { success: true }
            ),
          },
        },
        {
          provide: AppLanguageService,
          useValue: { initService: (code: string) => calls.push(`texts ${code}`) },
        },
        {
          provide: LeaderboardService,
          useValue: {
            initializationInit: (token: string) => (calls.push(`init ${token}`), initReply()),
          },
        },
        {
          provide: SoundsService,
          useValue: {
            click: () => calls.push('click'),
            playSound: (id: string) => calls.push(`play ${id}`),
            stopSound: (id: string) => calls.push(`stop ${id}`),
          },
        },
        {
          provide: MessagesService,
          useValue: {
            wsStream$: new Subject(),
            getGameMessages: (token: string) => (calls.push(`inbox ${token}`), inboxReply()),
            getTodayDailyBonus: (token: string) => (calls.push(`daily ${token}`), dailyReply()),
          },
        },
        {
          provide: ChatService,
          useValue: { getChats: (token: string) => (calls.push(`chats ${token}`), chatsReply()) },
        },
        {
          provide: ScreenRegistry,
          useValue: { load: async (name: string) => screen(name), nameOf },
        },
        fakeOverlayControllers({
          modals: {
            // Records the modal instead of showing it. `nameOf` can name the component because the
            // fake registry handed out that same class when the popup was loaded.
            create: async (options: { component: Type<unknown> } & Record<string, unknown>) => {
              // The definite assignment holds because a promise executor runs synchronously:
              // `close` is set before the next statement puts it into the popup record.
              let close!: (data?: unknown) => void;
              const dismissed = new Promise<{ data?: unknown }>(
                (resolve) => (close = (data) => resolve({ data })),
              );
              popups.push({ screen: nameOf(options.component)!, options, close });
              return {
                present: async () => undefined,
                // Dismissing from code resolves the same promise as `close`, with undefined data.
                // Once either has run, later calls change nothing, since a promise settles once.
                dismiss: async () => (close(), true),
                onDidDismiss: () => dismissed,
              };
            },
          },
          popovers: {
            // A popover whose dismissal promise stays pending, so code waiting for it to close
            // does not continue within a test.
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: () => new Promise(() => undefined),
            }),
          },
        }),
        {
          provide: RegisterUserService,
          useValue: {
            showGuestAlert: async (key: string) => void calls.push(`guest alert ${key}`),
            registerUser: async () => undefined,
          },
        },
      ],
    });
    // With an empty template no child is rendered and the view queries find nothing, so the inner
    // stack and the menu stay unset until a case assigns them. The override has to come before the
    // first `inject`, which instantiates the module and locks it against overrides.
    TestBed.overrideComponent(Main, { set: { template: '' } });
    destroyed = TestBed.inject(DestroyedService);
    fixture = TestBed.createComponent(Main);
    // The input must be set before the first change detection, because `ngOnInit` reads it once
    // and passes it to start-up. A later change would not be seen there.
    if (register !== undefined) fixture.componentRef.setInput('register', register);
    // The first change detection runs `ngOnInit`, and the flush after it lets the page load, the
    // storage reads and the fake replies finish.
    fixture.detectChanges();
    await flush();
    return fixture.componentInstance;
  }

  beforeEach(async () => {
    // Installed before the component exists, so that its timers are created on the fake clock.
    vi.useFakeTimers();
    partner = 'USA';
    storage = new MemoryKeyValueStorage();
    await storage.set(StorageKeys.player, PLAYER);
    // These flags are the opposite of the `playerSettings` in the default init reply for sound and
    // music. A test can thus tell from the stored record which of the two sources won.
    await storage.set(StorageKeys.soundConfig, {
      sound: true,
      music: false,
      isChatNotificationsEnabled: true,
    });
    hub = new Subject<HubMessage>();
    calls = [];
    popups = [];
    initReply = async () => ({
      success: true,
      result: {
        playerSettings: {
          isSoundsEnabled: false,
          isMusicEnabled: true,
          isChatNotificationsEnabled: true,
        },
        bonusForRegistrationCoins: 5000,
        bonusForEmailConfirmationCoins: 2500,
      },
    });
    dailyReply = async () => ({ success: true, result: { doShowPopup: false, info: {} } });
    inboxReply = async () => ({ success: true, result: [] });
    chatsReply = async () => ({ success: true, result: [] });
    // Coins, gems and level all differ from the stored player, so a refresh from the session is
    // visible in each of them.
    sessionReply = async () => ({
      success: true,
      result: { ...PLAYER, chips: 2000, gems: 40, level: 13 },
    });
  });

  afterEach(() => {
    // The optional call covers a case that failed before a fixture was made. Destroying happens
    // while the fake clock is still installed, so the component clears its timers on the clock
    // that created them.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('start-up', () => {
    it('keeps the screen awake, starts hub and keep-alive once, loads statuses, texts, settings and the music', async () => {
      const main = await create();
      // Filtering keeps duplicates and order, so a second hub start or keep-alive would fail the
      // comparison just as a wrong order would.
      expect(
        calls.filter((call) => ['keepAwake', 'hub start', 'startSession'].includes(call)),
      ).toEqual(['keepAwake', 'hub start', 'startSession']);
      expect(calls).toContain('statuses tok-1');
      expect(calls).toContain('texts es-ES');
      expect(await storage.get(StorageKeys.authorizationLanguage)).toBe('es-ES');
      // The stored record was sound on and music off. The reply turns both around, and the music
      // then starts because the new flag is true.
      expect(await storage.get(StorageKeys.soundConfig)).toEqual({
        sound: false,
        music: true,
        isChatNotificationsEnabled: true,
      });
      expect(calls).toContain('play backgroundMusic');
      expect(main.player().chips).toBe(1500);
      expect(header().previousValueChips).toBe(1500);
      expect(startup().bonusForRegistrationCoins).toBe(5000);
      expect(nameOf(main.rootPage())).toBe('Lobby');
    });

    it('opens the world map first in the "AM" edition', async () => {
      partner = 'AM';
      expect(nameOf((await create()).rootPage())).toBe('World');
    });

    // The two ways a request can fail: a resolved envelope with `success: false`, and a rejected
    // promise. Start-up has to handle both, since the first one does not throw.
    it.each([
      ['refused', async () => ({ success: false, error: { message: 'no' } })],
      ['unreachable', async () => Promise.reject(new ApiFailure('network'))],
    ])(
      'a %s player initialisation starts no music and keeps the stored sounds',
      async (_name, reply) => {
        initReply = reply as () => Promise<ApiEnvelope>;
        // Music is switched on in storage here on purpose. If it stays silent, the failed
        // initialisation is the reason and not a stored flag that was off.
        await storage.set(StorageKeys.soundConfig, {
          sound: true,
          music: true,
          isChatNotificationsEnabled: true,
        });
        await create();
        expect(calls).not.toContain('play backgroundMusic');
        expect(await storage.get(StorageKeys.soundConfig)).toEqual({
          sound: true,
          music: true,
          isChatNotificationsEnabled: true,
        });
      },
    );

    // The reply succeeds but lacks `playerSettings`, so the flags from `beforeEach` stay in force.
    // Music is off there, hence no playback and an unchanged record.
    it('without player settings in the reply the stored music flag decides', async () => {
      initReply = async () => ({
        success: true,
        result: { bonusForRegistrationCoins: 1, bonusForEmailConfirmationCoins: 2 },
      });
      await create();
      expect(calls).not.toContain('play backgroundMusic');
      expect(await storage.get(StorageKeys.soundConfig)).toEqual({
        sound: true,
        music: false,
        isChatNotificationsEnabled: true,
      });
    });

    it('stores the six sharing presets when none are stored and leaves a stored record alone', async () => {
      await create();
      expect(await storage.get(StorageKeys.configSharing)).toEqual(SHARING_DEFAULTS);
      fixture.destroy();
      // The module must be reset before `create` can configure it again. The storage object lives
      // outside `TestBed`, so the record written next is what the second start-up finds.
      TestBed.resetTestingModule();
      const stored = Object.fromEntries(Object.keys(SHARING_DEFAULTS).map((flag) => [flag, false]));
      await storage.set(StorageKeys.configSharing, stored);
      await create();
      expect(await storage.get(StorageKeys.configSharing)).toEqual(stored);
    });

    it('without registration asks for the daily bonus at once and opens it only when the service says so', async () => {
      const info = { achievementKey: 'daily', messageId: 3, dayNumber: 2, rewards: [] };
      dailyReply = async () => ({ success: true, result: { doShowPopup: true, info } });
      await create();
      expect(calls).toContain('daily tok-1');
      expect(opened('DailyBonusModal').map((popup) => popup.options['componentProps'])).toEqual([
        { data: info },
      ]);
      expect(opened('DailyBonusModal')[0].options['backdropDismiss']).toBe(false);
      // An open modal is listed in the shared `modals` array and must leave it on closing. The
      // list going from one entry back to empty shows both halves.
      expect(destroyed.modals.length).toBe(1);
      opened('DailyBonusModal')[0].close();
      await flush();
      expect(destroyed.modals).toEqual([]);
    });

    it('after a registration shows the welcome popup first and asks for the daily bonus when it closes', async () => {
      await create(true);
      expect(opened('WelcomePopup').length).toBe(1);
      // The daily bonus request has to wait for the welcome popup to close. Asking at once could
      // put two windows on top of each other.
      expect(calls).not.toContain('daily tok-1');
      opened('WelcomePopup')[0].close({ nickName: 'Saved' });
      await flush();
      expect(calls).toContain('daily tok-1');
      expect(destroyed.modals).toEqual([]);
    });

    it('reads the low-balance threshold from the partner settings', async () => {
      await storage.set(StorageKeys.appConfig, { minBalance: 500 });
      await create();
      expect(header().minValueBalans).toBe(500);
    });

    // Both a threshold of 0 and a missing one fall back to the default of 1000, so 0 cannot be
    // used to switch the low-balance check off.
    it.each([[{ minBalance: 0 }], [{}]])(
      'keeps the threshold at 1000 with %o',
      async (settings) => {
        await storage.set(StorageKeys.appConfig, settings);
        await create();
        expect(header().minValueBalans).toBe(1000);
      },
    );
  });

  describe('header', () => {
    const notify = (data: Record<string, unknown>) =>
      hub.next({ event: 'getNotify', hub: 'gameHub', data });

    // From 0 to 15000 each step is 15000 / 15 = 1000, so tick 15 already shows 15000. Tick 16
    // leaves the number alone, stores it and ends the timer, which takes 16 * 25 = 400 ms in all.
    it('counts the coins up in 15 equal steps of 25 ms and settles on tick 16, writing "player" only then', async () => {
      await storage.set(StorageKeys.player, { ...PLAYER, chips: 0 });
      const main = await create();
      notify({ balance: 15000 });
      await flush();
      const shown: number[] = [];
      for (let tick = 1; tick <= 16; tick++) {
        await vi.advanceTimersByTimeAsync(COUNT_UP_TICK_MS);
        shown.push(main.player().chips);
        // Storage must still hold the starting value during the climb. Intermediate numbers are
        // for display, and a stored one would be a balance the player did not have.
        if (tick < 16) expect((await storage.get(StorageKeys.player))!.chips).toBe(0);
      }
      expect(shown).toEqual([
        1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000, 12000, 13000, 14000,
        15000, 15000,
      ]);
      expect((await storage.get(StorageKeys.player))!.chips).toBe(15000);
      expect(header().previousValueChips).toBe(15000);
      // No timer may be left once the count has settled, otherwise the interval would keep ticking
      // after the final write.
      expect(vi.getTimerCount()).toBe(0);
    });

    // Coins and gems run as separate count-ups from one message. The 999.7 coins end as 999, while
    // gems go from 35 to 40, and both are settled after the same 16 ticks.
    it('counts coins down to a whole number and gems to the value received, independently', async () => {
      const main = await create();
      notify({ balance: 999.7, gem: 40 });
      await vi.advanceTimersByTimeAsync(16 * COUNT_UP_TICK_MS);
      expect(main.player().chips).toBe(999);
      expect(main.player().gems).toBe(40);
      const stored = await storage.get(StorageKeys.player);
      expect([stored!.chips, stored!.gems, header().previousValueGems]).toEqual([999, 40, 40]);
    });

    // The store opens on crossing the threshold of 1000, not on being below it. Going from 1500 to
    // 999 crosses it, 1000 to 500 does not because the settled value was not above the limit, and
    // 1500 to 1000 does not because the limit itself is not below.
    it.each([
      [1500, 999, 1],
      [1000, 500, 0],
      [1500, 1000, 0],
    ])(
      'settled coins %i and a balance of %i open %i coin store(s)',
      async (settled, balance, stores) => {
        await storage.set(StorageKeys.player, { ...PLAYER, chips: settled });
        await create();
        notify({ balance });
        await flush();
        expect(opened('StoreModal').map((popup) => popup.options['componentProps'])).toEqual(
          Array(stores).fill({ profileSegment: 'coinsStore' }),
        );
      },
    );

    it('a balance received during a count-up replaces it: the header ends on the newest balance', async () => {
      const main = await create();
      notify({ balance: 3000 });
      await flush();
      // The first count-up covers 1500 coins in 15 steps of 100, so five ticks bring the header to
      // 2000 when the next balance arrives.
      await vi.advanceTimersByTimeAsync(5 * COUNT_UP_TICK_MS);
      notify({ balance: 4500 });
      await flush();
      const shown: number[] = [];
      // Twenty ticks are more than the 16 that a count-up needs, so a leftover tick of the
      // replaced count would show up in the list.
      for (let tick = 1; tick <= 20; tick++) {
        await vi.advanceTimersByTimeAsync(COUNT_UP_TICK_MS);
        shown.push(main.player().chips);
      }
      // One count-up at a time: the coins only climb, and never past the newest balance.
      expect(shown).toEqual([...shown].sort((a, b) => a - b));
      expect(Math.max(...shown)).toBe(4500);
      expect(shown.at(-1)).toBe(4500);
      expect((await storage.get(StorageKeys.player))!.chips).toBe(4500);
      expect(header().previousValueChips).toBe(4500);
    });

    // Both reports arrive while the settled value is still 1500, so each of them looks like a
    // crossing of 1000 when taken alone. One store must come out of the pair.
    it('two low-balance reports within a count-up open one store, not two', async () => {
      await create();
      notify({ balance: 900 });
      notify({ balance: 800 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(opened('StoreModal').length).toBe(1);
    });

    // A balance of 0 counts as no news, although going from 1500 to 0 would otherwise cross the
    // threshold.
    it('a balance of 0 changes nothing and opens no store', async () => {
      const main = await create();
      notify({ balance: 0 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(main.player().chips).toBe(1500);
      expect(opened('StoreModal')).toEqual([]);
    });

    it('an experience change alone is shown, highlighted for 700 ms and kept, so the next update does not revert it', async () => {
      const main = await create();
      notify({ xp: 0.6 });
      await flush();
      expect(main.player().xp).toBe(0.6);
      expect(main.xpHighlight()).toBe(true);
      // The new experience is stored at once, unlike coins, which wait for the end of their
      // count-up.
      expect((await storage.get(StorageKeys.player))!.xp).toBe(0.6);
      await vi.advanceTimersByTimeAsync(700);
      expect(main.xpHighlight()).toBe(false);

      notify({ level: 13 });
      await flush();
      expect(main.levelHighlight()).toBe(true);
      // This message carries coins alone. Level and experience must then come from the values kept
      // earlier, 13 and 0.6; working from a stale record would bring back 12 and 0.45.
      notify({ balance: 1600 });
      await flush();
      expect([main.player().level, main.player().xp]).toEqual([13, 0.6]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(main.levelHighlight()).toBe(false);
      const stored = await storage.get(StorageKeys.player);
      expect([stored!.level, stored!.xp, stored!.chips]).toEqual([13, 0.6, 1600]);
    });

    // A count-up writes storage on its last tick, so one cut short after five ticks must leave
    // 1500. The extra 1000 ms are well beyond the 400 ms of a full count and would expose a timer
    // that kept running.
    it.each(['streamOff', 'destroy'])(
      'a count-up still running at %s does not write "player"',
      async (how) => {
        await create();
        notify({ balance: 3000 });
        await vi.advanceTimersByTimeAsync(5 * COUNT_UP_TICK_MS);
        if (how === 'streamOff') destroyed.endStream();
        else fixture.destroy();
        await vi.advanceTimersByTimeAsync(1000);
        expect((await storage.get(StorageKeys.player))!.chips).toBe(1500);
      },
    );

    it('ignores "getNotify" while another game client has taken over', async () => {
      const main = await create();
      // Turning the flag on makes `onHubEvent` return before its switch, so the message has no
      // effect on the header.
      destroyed.multiTabsSwith(true);
      notify({ balance: 3000 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(main.player().chips).toBe(1500);
    });

    it('"updatePlayerInfoAfterInit" fetches the session and counts up to its coins, gems and level', async () => {
      const main = await create();
      (TestBed.inject(MessagesService).wsStream$ as Subject<{ event: string }>).next({
        event: 'updatePlayerInfoAfterInit',
      });
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toContain('session tok-1');
      expect([main.player().chips, main.player().gems, main.player().level]).toEqual([
        2000, 40, 13,
      ]);
    });

    // Unlike the session refresh, this path shows the stored record directly: 7 coins appear after
    // a flush, with no count-up ticks and no session request.
    it('"getUpdateHeaderInfo" takes the stored record whole', async () => {
      const main = await create();
      await storage.set(StorageKeys.player, { ...PLAYER, nickName: 'Joined', chips: 7 });
      TestBed.inject(WorldService).getUpdateHeaderInfo();
      await flush();
      expect([main.player().nickName, main.player().chips]).toEqual(['Joined', 7]);
      expect(calls.filter((call) => call.startsWith('session'))).toEqual([]);
    });

    it('"messageReloadHeader" refreshes the inbox badge; a failure leaves it', async () => {
      const main = await create();
      expect(main.messageBadge()).toBe(false);
      inboxReply = async () => ({ success: true, result: [{ id: 1 }] });
      (TestBed.inject(MessagesService).wsStream$ as Subject<{ event: string }>).next({
        event: 'messageReloadHeader',
      });
      await flush();
      expect(main.messageBadge()).toBe(true);
      // The badge is already true, so a failed request that reset it would be noticed. Swapping
      // the reply here works because the fake reads the variable on each call.
      inboxReply = async () => Promise.reject(new ApiFailure('network'));
      (TestBed.inject(MessagesService).wsStream$ as Subject<{ event: string }>).next({
        event: 'messageReloadHeader',
      });
      await flush();
      expect(main.messageBadge()).toBe(true);
    });

    // With notifications off, or for a guest, the badge is false and the chats are not requested
    // at all. For the signed-up player it is the number of unread chats, here 2 of 3.
    it.each([
      [
        'notifications off',
        { sound: true, music: false, isChatNotificationsEnabled: false },
        ['Client'],
        false,
        false,
      ],
      [
        'a guest',
        { sound: true, music: false, isChatNotificationsEnabled: true },
        ['Guest'],
        false,
        false,
      ],
      [
        'a signed-up player',
        { sound: true, music: false, isChatNotificationsEnabled: true },
        ['Client'],
        2,
        true,
      ],
    ])('the chat badge for %s', async (_name, sounds, authTypes, badge, asked) => {
      await storage.set(StorageKeys.soundConfig, sounds);
      await storage.set(StorageKeys.player, { ...PLAYER, authTypes });
      // An init reply without `playerSettings` keeps start-up from replacing the sound record set
      // above. The default reply would switch notifications back on and spoil the first row.
      initReply = async () => ({ success: true, result: {} });
      chatsReply = async () => ({
        success: true,
        result: [{ isUnread: true }, { isUnread: false }, { isUnread: true }],
      });
      const main = await create();
      expect(main.chatBadge()).toBe(badge);
      expect(calls.includes('chats tok-1')).toBe(asked);
    });

    it('a guest tapping chat gets the guest alert', async () => {
      await storage.set(StorageKeys.player, { ...PLAYER, authTypes: ['Guest'] });
      const main = await create();
      await main.openModalChat();
      expect(calls).toContain('guest alert ERROR_GUEST_CHAT_MESSAGES');
      expect(opened('ChatModal')).toEqual([]);
    });

    it.each([
      [false, 'coinsStore'],
      [true, 'rewardsStore'],
    ])('openStore(%s) opens the store on %s, registered while open', async (reward, segment) => {
      const main = await create();
      // Not awaited, so that the test can look at the store while it is open and close it itself
      // further down.
      void main.openStore(reward);
      await flush();
      expect(calls).toContain('click');
      expect(opened('StoreModal')[0].options).toMatchObject({
        componentProps: { profileSegment: segment },
        backdropDismiss: false,
      });
      expect(destroyed.modals.length).toBe(1);
      opened('StoreModal')[0].close();
      await flush();
      expect(destroyed.modals).toEqual([]);
    });
  });

  describe('section menu', () => {
    // State of the fake inner stack: the section on show, the pushes with their parameters, and
    // the indexes removed.
    let nav: { active: string; pushes: [string, unknown][]; removed: number[] };
    let events: string[];

    // Creates the shell and then attaches a hand-made stack and menu, which the empty template
    // cannot supply. Assigning `innerNav` goes through the setter, so the navigation service is
    // attached to the fake as it would be to the real element.
    async function withNav(active: string): Promise<Main> {
      const main = await create();
      nav = { active, pushes: [], removed: [] };
      main.innerNav = {
        getActive: async () => ({ component: screen(nav.active) }),
        push: async (page: Type<unknown>, params: unknown) => {
          nav.pushes.push([nameOf(page)!, params]);
          nav.active = nameOf(page)!;
          return true;
        },
        // A length of 2 describes the stack just after a push: the old page at index 0 and the new
        // one above it. Replacing a page therefore has to remove index 0.
        getLength: async () => 2,
        removeIndex: async (index: number) => (nav.removed.push(index), true),
      } as never;
      main.menu = { close: async () => void events.push('menu closed') } as never;
      // The menu fake and the two subscriptions below share this list, so closing the menu and the
      // emitted events can be compared in one sequence.
      events = [];
      destroyed.wsStream$.subscribe((item) => events.push(item.event));
      TestBed.inject(GamesService).wsStream$.subscribe((item) => events.push(item.event));
      // Drops what start-up logged, so that the cases can compare the whole list with the calls
      // they caused themselves.
      calls.length = 0;
      return main;
    }

    // `changeTemplate` compares the active page with the requested name first and returns on a
    // match, before it touches the menu, the sound or the leave events.
    it('tapping the shown section does nothing: no sound, no events, the menu stays open', async () => {
      const main = await withNav('Lobby');
      await main.changeTemplate('Lobby');
      await flush();
      expect([nav.pushes, events, calls]).toEqual([[], [], []]);
    });

    it('another section replaces the inner page, closes the menu, clicks and emits the leave events in order', async () => {
      const main = await withNav('Game');
      await main.changeTemplate('Tournament');
      await flush();
      expect(nav.pushes).toEqual([['Tournament', undefined]]);
      expect(nav.removed).toEqual([0]);
      expect(calls).toEqual(['click']);
      // The menu entry comes first because `close` is called before the leave events, and the fake
      // logs synchronously. The other four follow the order of the calls in `changeTemplate`.
      expect(events).toEqual([
        'menu closed',
        'gameOff',
        'exitTournament',
        'exitLeaderboard',
        'changeGameScreen',
      ]);
    });

    it('a chat window closed with a game id replaces the section page by the game host and refreshes the chat badge', async () => {
      const main = await withNav('Lobby');
      // Left unawaited so the chat can be inspected while open; the test then closes it with a
      // game id to let the flow continue.
      void main.openModalChat();
      await flush();
      expect(opened('ChatModal')[0].options['backdropDismiss']).toBe(false);
      expect([destroyed.chatIsOpen(), destroyed.modals.length]).toEqual([true, 1]);
      opened('ChatModal')[0].close({ id: 12 });
      await flush();
      // The id from the dismissal data becomes the `gameId` parameter of the game page. Closing
      // the chat thus leads to a page replacement without going through the section menu.
      expect(nav.pushes).toEqual([['Game', { tournament: false, gameId: 12 }]]);
      expect(destroyed.modals).toEqual([]);
      expect(calls).toContain('chats tok-1');
    });

    it('"streamOff" ends every subscription of the shell', async () => {
      const main = await withNav('Lobby');
      destroyed.endStream();
      hub.next({ event: 'getNotify', hub: 'gameHub', data: { balance: 5000 } });
      await vi.advanceTimersByTimeAsync(1000);
      expect(main.player().chips).toBe(1500);
      // The shell keeps its reference after unsubscribing, so the closed state can still be read.
      // Hub and app streams share this one subscription, which is why a single check covers them.
      expect(main.subscription?.closed).toBe(true);
    });
  });
});
