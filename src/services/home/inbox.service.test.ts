/*
 * Runs InboxService against stubbed popups, requests and sounds, and checks which popups open,
 * what is sent and how often the inbox closes. The popup stub keeps each opened popup pending in
 * `opened` until the test closes it, so a chain can be stopped and inspected between steps.
 * Requests, sounds and game events all write to the one `calls` array, which makes their relative
 * order testable. A typical test starts a chain, settles, checks, closes a popup with a result and
 * settles again.
 */
import { TestBed } from '@angular/core/testing';
import { GameMessage } from '../../models/messages';
import { DestroyedService } from '../component-destroyed.service';
import { ErrorService } from '../error.service';
import { GamesService } from '../games.service';
import { InboxService } from './inbox.service';
import { LeaderboardService } from '../leaderboard.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';

/**
 * Builds the JSON string a message carries in `externalInfo`. Unnamed references stay null, which
 * fails the service's `typeof === 'number'` checks, so a test sees only the ids it passes.
 */
const info = (references: Record<string, unknown>) =>
  JSON.stringify({ Id: null, ChallengeId: null, DayNumber: null, CampaignId: null, ...references });

/**
 * The id follows from the type, so an expected call can be read off the row: type 4 gives id 54
 * and "makeRead 54".
 */
const message = (messageTypeId: number, extra: Partial<GameMessage> = {}): GameMessage => ({
  id: 50 + messageTypeId,
  messageTypeId,
  title: 'title',
  creationDate: '2025-03-18T08:10:00Z',
  achievementKey: null,
  ...extra,
});

describe('InboxService', () => {
  let opened: { name: string; props: any; close: (data?: unknown) => void }[];
  let calls: string[];
  let closes: number;
  let service: InboxService;
  let dailyReply: () => Promise<unknown>;

  // Six timer turns let chains of several awaits run until they finish or reach a popup nobody has
  // closed. The chain's own promise cannot serve for this, as it stays pending while its popup is
  // open.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const close = () => closes++;
  const names = () => opened.map((popup) => popup.name);

  beforeEach(() => {
    opened = [];
    calls = [];
    closes = 0;
    // Refusal is the default, which sends the daily bonus down its mark-read branch. The stub
    // looks this variable up at call time, so a test can replace it after setup.
    dailyReply = async () => ({ success: false, error: { message: 'not today' } });
    TestBed.configureTestingModule({
      providers: [
        { provide: PlayerStore, useValue: { token: async () => 'T' } },
        {
          provide: PopupService,
          useValue: {
            // The promise resolves only through `close`. Calling that without an argument gives `{
            // data: undefined }`, the same shape as a popup dismissed with no result.
            open: (name: string, options: { props?: unknown } = {}) =>
              new Promise((resolve) =>
                opened.push({ name, props: options.props, close: (data) => resolve({ data }) }),
              ),
            loader: async () => ({ dismiss: async () => true }),
          },
        },
        {
          provide: MessagesService,
          useValue: {
            makeRead: async (_t: string, id: number) => (
              calls.push(`makeRead ${id}`),
              { success: true }
            ),
            getDailyBonus: (_t: string, day: number) => (calls.push(`daily ${day}`), dailyReply()),
            getCampaignInfoById: async (_t: string, id: number) => ({
              success: true,
              result: { achievementKey: `campaign-${id}`, data: { chips: 1 } },
            }),
            collectAll: async () => (calls.push('collectAll'), { success: true }),
          },
        },
        {
          provide: LeaderboardService,
          useValue: {
            initializationInit: async () => ({
              success: true,
              result: { bonusForEmailConfirmationCoins: 2500 },
            }),
          },
        },
        {
          provide: SoundsService,
          useValue: { playIfEnabled: async (id: string) => void calls.push(id) },
        },
        {
          provide: ErrorService,
          useValue: { showErrorTest: (m: string) => calls.push(`error ${m}`) },
        },
      ],
    });
    service = TestBed.inject(InboxService);
    // GamesService is the real one, so its events are recorded as text. The trim keeps an event
    // without data as "openNewTournament", while one with data reads "openChallenges 403".
    TestBed.inject(GamesService).wsStream$.subscribe((item) =>
      calls.push(`${item.event} ${item.data ?? ''}`.trim()),
    );
  });

  it('a tournament prize: the event popup, then on Play new tournament the tournaments and the results table', async () => {
    const prize = message(4, { externalInfo: info({ Id: 199 }) });
    // Not awaited: `openModal` waits for the prize popup, which is closed only further down, so an
    // await here would hang.
    void service.openModal(prize, { achievementKey: 'k', data: { chips: 5 } }, close);
    await settle();
    expect(names()).toEqual(['ModalEvent']);
    expect(opened[0].props.data).toMatchObject({
      type: 4,
      messageId: 54,
      externalInfo: prize.externalInfo,
    });
    opened[0].close({ openTournament: true });
    await settle();
    expect(calls).toContain('openNewTournament');
    expect(names()).toEqual(['ModalEvent', 'ModalResultTournament']);
    expect(opened[1].props).toEqual({ id: 199 });
    // A result other than null or undefined is what makes the results table mark the message read.
    opened[1].close(true);
    await settle();
    expect(calls).toContain('makeRead 54');
    expect(closes).toBe(1);
  });

  it('a tournament prize closed by a tap outside opens no results table', async () => {
    void service.openModal(message(4, { externalInfo: info({ Id: 199 }) }), { data: {} }, close);
    await settle();
    // No result comes back, so the chain ends after the first popup.
    opened[0].close();
    await settle();
    expect(names()).toEqual(['ModalEvent']);
  });

  it("the default place is the first number of the title's text, not of its markup", async () => {
    // The 12 sits in a class attribute and must be ignored; the visible text "You took 3rd place"
    // gives 3.
    const title = '<span class="rank12">You took</span> 3rd place';
    void service.openModal(message(3, { title }), { title }, close);
    await settle();
    expect(opened[0].props.data.dataModal.data).toEqual({ finalRank: 3 });
    expect(service.withDefaultData({ title: 'no digits' }).data).toEqual({});
  });

  it('a won challenge opens the winner, then the result of the same challenge', async () => {
    // Awaiting is fine here, because `openAtOnce` starts the winner chain without waiting for its
    // popups.
    await service.openAtOnce(
      message(11, { achievementKey: 'win', externalInfo: info({ Id: 410 }) }),
      close,
    );
    expect(opened[0]).toMatchObject({
      name: 'ChallengeWinner',
      props: { data: { challengeId: 410, achievementKey: 'win' } },
    });
    opened[0].close();
    await settle();
    expect(names()).toEqual(['ChallengeWinner', 'ChallengeResult']);
    expect(opened[1].props).toEqual({ id: 410 });
    expect(calls.filter((call) => call.startsWith('makeRead'))).toEqual([]);
  });

  it('a winner popup closed by the logout opens no result popup', async () => {
    await service.openAtOnce(message(11, { externalInfo: info({ Id: 410 }) }), close);
    // The logout has to come before the close: the chain compares sessions at the moment the
    // winner popup resolves.
    TestBed.inject(DestroyedService).endStream();
    opened[0].close();
    await settle();
    expect(names()).toEqual(['ChallengeWinner']);
  });

  // Columns are message type, references, popups opened and calls in order. For type 10 the
  // challenge event precedes "makeRead 60" although marking starts first, since the event is sent
  // at once and the request goes out later.
  it.each([
    [6, {}, [], ['makeRead 56']],
    [10, { ChallengeId: 403 }, [], ['openChallenges 403', 'makeRead 60']],
    [12, { Id: 411 }, ['ChallengeResult'], ['modalWindowOpen']],
    [16, {}, ['NewStatusModal'], ['makeRead 66']],
    [15, { DayNumber: 3 }, [], ['daily 3', 'makeRead 65']],
  ])(
    'type %i opens %j and sends %j, and the inbox closes',
    async (type, references, popups, sent) => {
      expect(
        await service.openAtOnce(message(type, { externalInfo: info(references) }), close),
      ).toBe(true);
      await settle();
      expect(names()).toEqual(popups);
      expect(calls).toEqual(sent);
      expect(closes).toBe(1);
    },
  );

  it('a daily bonus message the service offers opens the daily bonus popup with its reply', async () => {
    dailyReply = async () => ({ success: true, result: { dayNumber: 3 } });
    await service.openAtOnce(message(15, { externalInfo: info({ DayNumber: 3 }) }), close);
    await settle();
    expect(opened[0]).toMatchObject({ name: 'DailyBonusModal', props: { data: { dayNumber: 3 } } });
  });

  // Columns are message type, achievement type, popups and the number of closes. In the first row
  // a campaign message has an achievement type with no popup, so the inbox stays open. In the
  // second the event has no key, so the campaign is fetched by id 601.
  it.each([
    [9, 5, [], 0],
    [9, 17, ['ModalEvent'], 1],
    [7, 7, ['SuccessfulPopupConfirmEmail'], 1],
    [13, 8, ['BonusGameModal'], 1],
    [14, 8, ['BonusGameModal'], 1],
    [17, undefined, ['ModalResultTournament'], 1],
    [2, 2, ['ModalEvent'], 1],
  ])(
    'type %i with achievement type %j opens %j',
    async (type, achievementTypeId, popups, closed) => {
      const item = message(type, {
        achievementTypeId,
        externalInfo: info({ Id: 1, CampaignId: 601 }),
      });
      void service.openModal(item, { achievementTypeId, data: { chips: 1 } }, close);
      await settle();
      expect(names()).toEqual(popups);
      expect(closes).toBe(closed);
      // The sound comes first in every row, even in the one that opens nothing.
      expect(calls[0]).toBe('modalWindowOpen');
    },
  );

  it('a wheel win opens the bonus popup as type 1, lucky cards as type 2', async () => {
    void service.openModal(message(14), { achievementKey: 'w' }, close);
    void service.openModal(message(13), { achievementKey: 'l' }, close);
    await settle();
    expect(opened.map((popup) => popup.props.data.type)).toEqual([1, 2]);
  });

  it('collect all marks read the shown messages without a key', async () => {
    const collected = await service.collectAllBonuses([
      message(2, { id: 1, achievementKey: 'a' }),
      message(6, { id: 2 }),
      message(16, { id: 3 }),
    ]);
    await settle();
    expect(collected).toBe(true);
    // Message 1 has a key and is not marked separately; 2 and 3 have none and get a request each.
    expect(calls).toEqual(['collectAll', 'collect', 'makeRead 2', 'makeRead 3']);
  });
});
