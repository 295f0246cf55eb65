/*
 * Drives the hub dispatcher together with its queue and alert services, while popups, navigation,
 * sounds and server calls are replaced by recording fakes. A test pushes a message into the fake
 * hub, waits for the asynchronous handlers to settle, then compares the recorded arrays and
 * counters with what a player would have seen. Popups stay open until the test closes them, which
 * is how queueing and waiting become visible. The fakes read variables such as `active` and
 * `showReply` at call time, so a test can change them after the setup.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { HubEventName, HubMessage } from '../../models/streams';
import { StorageKeys } from '../../models/records';
import { WebPages } from '../../platform/web-pages/web-pages';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../app-auth.service';
import { AppConfig } from '../../config/app-config';
import { ChatService } from '../chat.service';
import { ErrorService } from '../error.service';
import { DestroyedService } from '../component-destroyed.service';
import { GamesService } from '../games.service';
import { HubAlertsService } from './hub-alerts.service';
import { HubEventsService } from './hub-events.service';
import { InnerNavigation } from '../inner-navigation.service';
import { LeaderboardService } from '../leaderboard.service';
import { MessagesService } from '../messages.service';
import { PopupQueueService } from './popup-queue.service';
import { PopupService } from '../popup.service';
import { RegisterUserService } from '../account/register-user.service';
import { SignalRService } from '../signalr.service';
import { SoundsService } from '../sounds.service';
import { TournamentsService } from '../tournaments.service';

/**
 * One recorded popup; calling `close` plays the player's part and settles the promise the opener
 * is waiting on.
 */
interface Opened {
  name: string;
  options: any;
  close: (data?: unknown) => void;
}

describe('HubEventsService', () => {
  let hub: Subject<HubMessage>;
  let opened: Opened[];
  // `register` keeps the second argument of `alert`, which separates the alerts that logout closes
  // from those that stay.
  let alerts: { options: any; register: boolean; close: () => void }[];
  let shows: string[];
  let active: string;
  let replaced: [string, unknown][];
  let view: { inbox: number; chat: number };
  let service: HubEventsService;
  let destroyed: DestroyedService;
  let showReply: (key: string) => Promise<unknown>;
  // One shared log for sounds, the resend request and error notices, so a single comparison also
  // checks their order.
  let sounds: string[];
  let makeReads: number[];
  let resendReply: () => Promise<unknown>;

  // A zero timeout fires only after the pending promise callbacks have run, so one tick lets a
  // chain of already resolved awaits finish.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The subject delivers synchronously, but the handlers then await the token, the request and the
  // queue. Six ticks give those chains room to end before the test looks at the result.
  const push = async (event: HubEventName, data?: unknown) => {
    hub.next({ event, hub: 'gameHub', data } as HubMessage);
    for (let i = 0; i < 6; i++) await tick();
  };
  const openedNames = () => opened.map((popup) => popup.name);
  // `index` counts popups in opening order, including closed ones, because nothing is removed from
  // `opened`.
  const closePopup = async (index: number, data?: unknown) => {
    opened[index].close(data);
    for (let i = 0; i < 6; i++) await tick();
  };

  beforeEach(async () => {
    hub = new Subject();
    opened = [];
    alerts = [];
    shows = [];
    active = 'Lobby';
    replaced = [];
    sounds = [];
    makeReads = [];
    resendReply = async () => ({ success: true });
    view = { inbox: 0, chat: 0 };
    showReply = async (key) => ({ success: true, result: { achievementKey: key, body: key } });
    const storage = new MemoryKeyValueStorage();
    // A stored token is needed: without one the dispatcher drops level-ups, bonuses and campaigns
    // before asking the server.
    await storage.set(StorageKeys.player, { token: 'T', authTypes: ['Guest'], userId: 1 });
    // Sound and chat notifications are both on, since the chat sound needs both; with either off,
    // the `chatMessage` row below would play nothing.
    await storage.set(StorageKeys.soundConfig, {
      sound: true,
      music: false,
      isChatNotificationsEnabled: true,
    });
    const popups = {
      show: (name: string, options: any) => {
        let close!: (data?: unknown) => void;
        // The `resolve` callback is taken out of the promise so the test decides when the popup
        // closes. The value is wrapped as `{ data }`, so `closePopup(0)` yields `{ data: undefined
        // }`, a close without a choice.
        const closed = new Promise((resolve) => (close = (data) => resolve({ data })));
        opened.push({ name, options, close });
        return { handle: { dismiss: async () => true }, closed, shown: Promise.resolve(true) };
      },
      open: (name: string, options: any) => popups.show(name, options).closed,
      // `register` defaults to true, so an alert is recorded with false only when its caller asked
      // for that explicitly.
      alert: (options: any, register = true) =>
        new Promise((resolve) => alerts.push({ options, register, close: () => resolve({}) })),
      toast: async () => ({}),
      loader: async () => ({ dismiss: async () => true }),
    };
    TestBed.configureTestingModule({
      providers: [
        HubEventsService,
        PopupQueueService,
        HubAlertsService,
        { provide: KeyValueStorage, useValue: storage },
        { provide: PopupService, useValue: popups },
        { provide: SignalRService, useValue: { wsStream$: hub } },
        {
          provide: MessagesService,
          useValue: {
            wsStream$: new Subject(),
            // The key is noted before the reply is made, so `shows` also lists requests that were
            // refused or whose popup was dropped.
            show: (_token: string, key: string) => (shows.push(key), showReply(key)),
            // The record carries `chips: 5` on purpose: the campaign test can then prove that the
            // dispatcher replaces this data with an empty object.
            getCampaignInfoById: async (_t: string, id: number) => ({
              success: true,
              result: { achievementKey: `campaign-${id}`, data: { chips: 5 } },
            }),
            makeRead: async (_t: string, id: number) => (makeReads.push(id), { success: true }),
          },
        },
        {
          provide: InnerNavigation,
          useValue: {
            activeName: async () => active,
            replace: async (name: string, params?: unknown) => void replaced.push([name, params]),
          },
        },
        {
          provide: SoundsService,
          useValue: {
            click: () => sounds.push('click'),
            playIfEnabled: async (id: string) => void sounds.push(id),
            playSound: (id: string) => sounds.push(id),
          },
        },
        {
          provide: LeaderboardService,
          useValue: {
            // `HomeStartup` is not provided in this module, so the alerts service finds no known
            // amount and has to fetch it here before its first reminder of a kind.
            initializationInit: async () => ({
              success: true,
              result: { bonusForRegistrationCoins: 500, bonusForEmailConfirmationCoins: 250 },
            }),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: WebPages, useValue: { open: () => undefined } },
        {
          provide: AppAuthService,
          useValue: { resendConfirmationEmail: () => (sounds.push('resend'), resendReply()) },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => sounds.push(`error ${message}`),
            serverNotResponse: () => sounds.push('unreachable'),
          },
        },
        { provide: RegisterUserService, useValue: { registerUser: async () => undefined } },
        { provide: ChatService, useValue: {} },
        { provide: TournamentsService, useValue: { wsStream$: new Subject() } },
      ],
    });
    service = TestBed.inject(HubEventsService);
    destroyed = TestBed.inject(DestroyedService);
    // The view only counts, so `inbox` and `chat` tell how many refreshes were asked for.
    service.connect({
      getMessages: () => view.inbox++,
      getMessagesChat: () => view.chat++,
    });
  });

  // The three blocked events would each leave a different trace: a Show request, a toast and an
  // alert. All three lists stay empty, while the inbox message still raises the counter to 1.
  it('while another game client has taken over, only "newMessages" gets through', async () => {
    destroyed.multiTabsSwith(true);
    await push('levelUp', { achievementKey: 'lv', messageId: 1 });
    await push('badgeReceived', { name: 'x' });
    await push('paymentSuccess');
    await push('newMessages', { typeId: 2 });
    expect(shows).toEqual([]);
    expect(opened).toEqual([]);
    expect(alerts).toEqual([]);
    expect(view.inbox).toBe(1);
  });

  // Message 1 opens at once; 2 waits and is then replaced by 3, so closing the first popup gives
  // the ids [1, 3]. Closing the second opens nothing, which shows that the waiting place was
  // emptied.
  it('level-ups: one open, the latest of those that came meanwhile waits and shows next', async () => {
    await push('levelUp', { achievementKey: 'lv1', messageId: 1 });
    await push('levelUp', { achievementKey: 'lv2', messageId: 2 });
    await push('levelUp', { achievementKey: 'lv3', messageId: 3 });
    expect(openedNames()).toEqual(['ModalEvent']);
    expect(opened[0].options).toMatchObject({
      backdropDismiss: true,
      props: { data: { type: 2, messageId: 1, dataModal: { achievementKey: 'lv1' } } },
    });
    expect(sounds).toEqual(['modalWindowOpen']);
    await closePopup(0);
    expect(opened.map((popup) => popup.options.props.data.messageId)).toEqual([1, 3]);
    await closePopup(1);
    expect(opened).toHaveLength(2);
  });

  // Unlike level-ups, a second bonus is not kept for later: `b2` is requested from the server, yet
  // only one popup opens.
  it('a bonus while one is open is dropped; the badge is refreshed for each', async () => {
    await push('bonusReceived', { achievementKey: 'b1', messageId: 1 });
    await push('bonusReceived', { achievementKey: 'b2', messageId: 2 });
    expect(openedNames()).toEqual(['ModalEvent']);
    expect(opened[0].options.props.data.type).toBe(7);
    // One refresh per event at once, one when the popup opened.
    expect(view.inbox).toBe(3);
    await closePopup(0);
    // Without an achievement key the handler stops after its refresh, so the inbox count goes from
    // 3 to 4 and no third Show request appears.
    await push('bonusReceived', { messageId: 3 });
    expect(shows).toEqual(['b1', 'b2']);
    expect(view.inbox).toBe(4);
  });

  // The first event has only an id and takes the campaign request; the second has a key and takes
  // Show. Both popups are open together, so campaigns neither wait for each other nor replace one
  // another, and they open without a sound.
  it('a campaign without a key opens its campaign record with empty data, each its own popup', async () => {
    await push('campaignParticipant', { campaignId: 601, messageId: 7 });
    await push('campaignParticipant', { achievementKey: 'c2' });
    expect(openedNames()).toEqual(['ModalEvent', 'ModalEvent']);
    expect(opened[0].options.props.data).toEqual({
      dataModal: { achievementKey: 'campaign-601', data: {} },
      type: 9,
      messageId: 7,
    });
    expect(sounds).toEqual([]);
  });

  // The refusal has no `result`, so the event ends before it reaches the level-up queue.
  it('a refused Show opens nothing', async () => {
    showReply = async () => ({ success: false, error: { message: 'no' } });
    await push('levelUp', { achievementKey: 'lv', messageId: 1 });
    expect(opened).toEqual([]);
  });

  // Every badge is kept, in contrast to level-ups and bonuses: three arrive, one shows, and each
  // close brings the next, giving a, b, c.
  it('badges show one toast after another in arrival order', async () => {
    await push('badgeReceived', { badgeTemplateId: 1, name: 'a' });
    await push('badgeReceived', { badgeTemplateId: 2, name: 'b' });
    await push('badgeReceived', { badgeTemplateId: 3, name: 'c' });
    expect(openedNames()).toEqual(['AchievemntsToastModal']);
    await closePopup(0);
    await closePopup(1);
    expect(opened.map((popup) => popup.options.props.dataForAchievements.name)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('tournament toasts wait while the start popup is open and resume when it closes', async () => {
    const started = (id: number) => ({ tournament: { id, title: `T${id}` }, games: [] });
    // An event without a tournament opens nothing, so the only toast afterwards belongs to
    // tournament 1.
    await push('tournamentHasStarted', { games: [] });
    await push('tournamentHasStarted', started(1));
    expect(openedNames()).toEqual(['TournamentToastModal']);
    TestBed.inject(TournamentsService as never);
    // The false value puts further toasts on hold. It is sent before the toast closes, so
    // tournament 2, arriving while the start popup is open, has to wait and the count stays at 2.
    service.onStreamEvent({ event: 'showTournamentToast', data: false });
    await closePopup(0, { showStartTournament: true });
    expect(openedNames()).toEqual(['TournamentToastModal', 'TournamentStartModal']);
    await push('tournamentHasStarted', started(2));
    expect(opened).toHaveLength(2);
    service.onStreamEvent({ event: 'showTournamentToast', data: true });
    // The start popup's answer carries the game to open, and `gameInfo` is passed unchanged to the
    // `Game` page. The third popup is then the toast held back for tournament 2.
    await closePopup(1, { startGame: true, gameInfo: { gameId: 5, tournament: true } });
    expect(replaced).toEqual([['Game', { gameId: 5, tournament: true }]]);
    expect(opened[2].options.props.dataForTournament.tournament.id).toBe(2);
  });

  // No true value is sent here and the start popup closes without data, so the close alone must
  // lift the hold; otherwise tournament 2 would wait forever.
  it('a start popup closed by close-all resumes the queue', async () => {
    await push('tournamentHasStarted', { tournament: { id: 1 } });
    service.onStreamEvent({ event: 'showTournamentToast', data: false });
    await closePopup(0, { showStartTournament: true });
    await push('tournamentHasStarted', { tournament: { id: 2 } });
    await closePopup(1);
    expect(openedNames()).toEqual([
      'TournamentToastModal',
      'TournamentStartModal',
      'TournamentToastModal',
    ]);
  });

  // Badge b is still queued when the stream ends. Closing a must not bring it up, and the later
  // level-up does not even reach the Show request because the hub subscription is gone.
  it('after "streamOff" nothing queued opens, and no further event is handled', async () => {
    await push('badgeReceived', { name: 'a' });
    await push('badgeReceived', { name: 'b' });
    destroyed.endStream();
    await closePopup(0);
    await push('levelUp', { achievementKey: 'lv' });
    expect(openedNames()).toEqual(['AchievemntsToastModal']);
    expect(shows).toEqual([]);
  });

  it('an invitation toast closed by Check marks its message read and opens the challenges', async () => {
    const games = TestBed.inject(GamesService);
    const asked: unknown[] = [];
    // The real `GamesService` is used, so the request can be seen on its stream as well as in the
    // navigation it causes.
    games.wsStream$.subscribe((item) => asked.push(item));
    await push('challengeRequestReceived', {
      challengeId: 403,
      messageId: 508,
      nickName: '<b>x</b>',
    });
    // Accepting goes a full circle: the message is marked read, `openChallenges` with 403 is
    // emitted on the games stream, and the dispatcher hears that same event and switches the page
    // with the id as `challengFormInvite`.
    await closePopup(0, { showChallenges: true });
    expect(makeReads).toEqual([508]);
    expect(asked).toEqual([{ event: 'openChallenges', data: 403 }]);
    expect(replaced).toEqual([['Challenges', { challengFormInvite: 403 }]]);
    await push('challengeRequestReceived', { challengeId: 404, messageId: 509 });
    // Turning the invitation down leaves its message unread, so 509 does not join the list.
    await closePopup(1, { showChallenges: false });
    expect(makeReads).toEqual([508]);
  });

  // Both events refresh the inbox although neither alert shows, hence the count of 2. The e-mail
  // reminder replaces the registration one, so leaving the game shows a single alert.
  it('reminders during a game are held, the latest kept, and shown when the game is left', async () => {
    active = 'Game';
    await push('registrationReminder');
    await push('emailConfirmationReminder');
    expect(alerts).toEqual([]);
    expect(view.inbox).toBe(2);
    active = 'Lobby';
    service.onStreamEvent({ event: 'changeGameScreen' });
    await tick();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options.header).toBe('PROFILE_EMAIL PROFILE_NOT_CONFIRMED');
    // Registered: logout closes them, their buttons would act without a session.
    expect(alerts[0].register).toBe(true);
    // Leaving a game a second time finds nothing held, because the first release emptied the list.
    service.onStreamEvent({ event: 'changeGameScreen' });
    await tick();
    expect(alerts).toHaveLength(1);
  });

  // The fake translation returns the key itself, so the header tells which of the two reminder
  // texts was chosen.
  it('a reminder outside a game shows at once', async () => {
    await push('registrationReminder');
    expect(alerts.map((alert) => alert.options.header)).toEqual(['PROFILE_NOT_REGISTERED']);
  });

  // The same result sent twice gives two alerts side by side: payment results are neither merged
  // nor queued. The last column is the number of buttons.
  it.each<[HubEventName, string, number]>([
    ['paymentSuccess', 'COIN_STORE_PAYMENT_SUCCESS', 1],
    ['paymentFailure', 'COIN_STORE_ERROR', 2],
  ])('%s opens its own alert that close-all leaves open', async (event, header, buttons) => {
    await push(event);
    await push(event);
    expect(alerts).toHaveLength(2);
    expect(alerts[0]).toMatchObject({ register: false, options: { header } });
    expect(alerts[0].options.buttons).toHaveLength(buttons);
  });

  // Type 2 refreshes the inbox and type 1 the chat badge; type 3 does nothing. Group 1 refreshes
  // the badge silently, whereas group 12 also plays the chat sound.
  it.each([
    [{ typeId: 2 }, 1, 0, []],
    [{ typeId: 1, messageGroupId: 1 }, 0, 1, []],
    [{ typeId: 1, messageGroupId: 12 }, 0, 1, ['chatMessage']],
    [{ typeId: 3 }, 0, 0, []],
  ])('"newMessages" %j: inbox %i, chat %i, sounds %j', async (data, inbox, chat, played) => {
    await push('newMessages', data);
    expect(view).toMatchObject({ inbox, chat });
    expect(sounds).toEqual(played);
  });

  describe('in the AM edition', () => {
    let toasts: unknown[];
    let chatReply: () => Promise<unknown>;
    let chatRequests: unknown[][];

    beforeEach(() => {
      toasts = [];
      chatRequests = [];
      chatReply = async () => ({ success: true, result: [{ typeId: 8 }, { typeId: 1 }] });
      // Changing the configuration after the service was created still works, because the
      // dispatcher reads `PARTNER` anew for each chat message.
      Object.assign(TestBed.inject(AppConfig), { PARTNER: 'AM' });
      // The fakes were registered as plain objects, so adding a method to the injected one changes
      // what the dispatcher already holds.
      Object.assign(TestBed.inject(ChatService), {
        getChatMessages: (...args: unknown[]) => (chatRequests.push(args), chatReply()),
      });
      Object.assign(TestBed.inject(PopupService), {
        toast: async (options: unknown) => (toasts.push(options), {}),
      });
    });

    // This edition leaves the normal chat path early: the badge count stays 0 and no sound plays,
    // even though group 12 would cause both elsewhere.
    it('a chat message that opens with a friend invitation shows the toast, and nothing else', async () => {
      await push('newMessages', { typeId: 1, messageGroupId: 12 });
      expect(chatRequests).toEqual([['T', 12, null]]);
      expect(toasts).toEqual([
        { message: 'NEW_FRIEND_REQUEST', duration: 5000, position: 'bottom' },
      ]);
      expect([view.chat, sounds]).toEqual([0, []]);
    });

    // In the first row the invitation is second in the list and is ignored, since only the first
    // entry counts. The other rows cover an empty list, a refusal and a rejected request, which
    // must end quietly.
    it.each([
      [
        'an ordinary message first',
        async () => ({ success: true, result: [{ typeId: 1 }, { typeId: 8 }] }),
      ],
      ['an empty list', async () => ({ success: true, result: [] })],
      ['a refusal', async () => ({ success: false, error: { message: 'no' } })],
      ['a transport failure', () => Promise.reject(new Error('offline'))],
    ])('%s shows no toast and no alert', async (_case, reply) => {
      chatReply = reply;
      await push('newMessages', { typeId: 1, messageGroupId: 12 });
      expect([toasts, alerts, view.chat, sounds]).toEqual([[], [], 0, []]);
    });
  });

  // The events are handed straight to `onStreamEvent`, without going through the source streams.
  // The rectangle stays in the signal until it is hidden, and then the value is false again.
  it('stream events open the tournaments and start the coin flight', async () => {
    service.onStreamEvent({ event: 'openNewTournament' });
    service.onStreamEvent({
      event: 'showAnimatedCoins',
      data: { left: 1, top: 2, width: 3, height: 4 },
    });
    await tick();
    expect(replaced.map(([name]) => name)).toEqual(['Tournament']);
    expect(service.startCoinsAnimation()).toEqual({ left: 1, top: 2, width: 3, height: 4 });
    service.hideCoinsAnimation();
    expect(service.startCoinsAnimation()).toBe(false);
  });

  // The click sounds before the request in all three cases. Success opens the thanks alert; a
  // refusal passes on the server's message; a rejected request gives the unreachable notice. In
  // the last two no alert exists, so the header is undefined.
  it.each([
    [async () => ({ success: true }), ['click', 'resend'], 'MODAL_THANKS_TITLE'],
    [
      async () => ({ success: false, error: { message: 'too often' } }),
      ['click', 'resend', 'error too often'],
      undefined,
    ],
    [() => Promise.reject(new Error('offline')), ['click', 'resend', 'unreachable'], undefined],
  ])('resending the confirmation e-mail: %#', async (reply, played, thanks) => {
    resendReply = reply;
    void TestBed.inject(HubAlertsService).resendConfirmationEmail();
    await tick();
    await tick();
    expect(sounds).toEqual(played);
    expect(alerts[0]?.options.header).toBe(thanks);
  });
});
