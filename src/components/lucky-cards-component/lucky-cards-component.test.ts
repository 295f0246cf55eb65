/*
 * Plays the lucky-cards board against fake services under fake timers, from the start request to
 * the win event. Card replies are deferred, so a case decides when and in what order they arrive;
 * the start, open-all and Show replies are variables a case may replace before it creates the
 * board. Cases tap the rendered cards, flush pending promises and then check the drawn faces, the
 * recorded requests and the emitted outputs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiEnvelope } from '../../models/api';
import {
  FourCardsItemResult,
  FourCardsOpenAllResult,
  FourCardsStartResult,
} from '../../models/bonus';
import { GameEventInfo } from '../../models/messages';
import { LuckyCardsService } from '../../services/lucky-cards.service';
import { MessagesService } from '../../services/messages.service';
import { PlayerStore } from '../../services/player-store.service';
import { LuckyCardsComponent, LuckyCardsFailure } from './lucky-cards-component';

/** A reply the test answers when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('LuckyCardsComponent', () => {
  let fixture: ComponentFixture<LuckyCardsComponent>;
  let start: () => Promise<ApiEnvelope<FourCardsStartResult>>;
  let cardReplies: ReturnType<typeof deferred<FourCardsItemResult | undefined>>[];
  // One entry per request: game token, ticket id and board position.
  let cardRequests: [string, unknown, number][];
  let openAll: () => Promise<ApiEnvelope<FourCardsOpenAllResult>>;
  let openAllCalls: number;
  let show: () => Promise<ApiEnvelope<GameEventInfo>>;
  let emitted: {
    load: number;
    error: LuckyCardsFailure[];
    failed: LuckyCardsFailure[];
    win: GameEventInfo[];
  };
  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll<HTMLElement>('[data-test="lucky-card"]')];

  async function flush(): Promise<void> {
    // Advancing by zero lets settled replies run their continuations without moving the clock, so
    // the 400 ms win delay stays pending; the redraw then shows their effect.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function create(): Promise<void> {
    fixture = TestBed.createComponent(LuckyCardsComponent);
    // Must precede the first change detection: ngOnInit reads the token there and starts
    // connecting. The encoded g%3D1 reaches the service as g=1.
    fixture.componentRef.setInput(
      'localToken',
      './assets/bonusgames/luckyCards/index.html?token=g%3D1',
    );
    const instance = fixture.componentInstance;
    // Subscribed before the first redraw, because outputs do not replay what they emitted earlier.
    instance.load.subscribe(() => emitted.load++);
    instance.error.subscribe((failure) => emitted.error.push(failure));
    instance.failed.subscribe((failure) => emitted.failed.push(failure));
    instance.win.subscribe((win) => emitted.win.push(win));
    fixture.detectChanges();
    await flush();
  }

  /** Taps the card at a position and answers it with a colour. */
  async function turn(position: number, code: number | undefined): Promise<void> {
    cards()[position].click();
    // Answers the newest request, so the tap must have sent one. The board takes the last number
    // of results as the colour code; the leading 5 shows that earlier numbers are ignored.
    cardReplies.at(-1)!.resolve(code === undefined ? undefined : { results: [5, code] });
    await flush();
  }

  beforeEach(() => {
    // Installed before the board exists, so its win timer is created on the fake clock.
    vi.useFakeTimers();
    cardReplies = [];
    cardRequests = [];
    openAllCalls = 0;
    emitted = { load: 0, error: [], failed: [], win: [] };
    start = async () => ({ success: true, result: { tiketId: 77 } });
    openAll = async () => ({
      success: true,
      result: {
        all: [2, 2, 2, 2, 1, 1, 1, 1, 0, 0, 0, 0, 2, 1, 0, 2],
        achievementKey: 'lucky-1',
        messageId: 640,
      },
    });
    show = async () => ({
      success: true,
      result: { achievementKey: 'lucky-1', data: { chips: 3000 } },
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: LuckyCardsService,
          useValue: {
            // Calls through to the variable, so a reply replaced after this setup still takes
            // effect.
            connectToServer: () => start(),
            openCard: (token: string, ticket: unknown, item: number) => {
              cardRequests.push([token, ticket, item]);
              const reply = deferred<FourCardsItemResult | undefined>();
              cardReplies.push(reply);
              return reply.promise;
            },
            openAll: () => (openAllCalls++, openAll()),
          },
        },
        { provide: MessagesService, useValue: { show: () => show() } },
        { provide: PlayerStore, useValue: { token: async () => 'session' } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('lays out sixteen cards in rows of 5, 6 and 5 once the start has ended', async () => {
    await create();
    expect(emitted.load).toBe(1);
    expect([...element().querySelectorAll('.row')].map((row) => row.children.length)).toEqual([
      5, 6, 5,
    ]);
  });

  it('a refused start reports the message and still shows the deck', async () => {
    start = async () => ({ success: false, error: { message: 'Game authorization failed' } });
    await create();
    expect(emitted.error).toEqual([{ message: 'Game authorization failed' }]);
    // The load event follows the error, so a refusal does not keep the board from being shown.
    expect(emitted.load).toBe(1);
    expect(cards()).toHaveLength(16);
  });

  it('the fourth green highlights 3,000, reveals the rest and wins once, 400 ms after the prize', async () => {
    await create();
    // Three greens and two reds: no line has four yet, so the game is still open after this loop.
    for (const [position, code] of [
      [0, 0],
      [1, 1],
      [2, 0],
      [3, 1],
      [4, 0],
    ])
      await turn(position, code);
    expect(cardRequests[0]).toEqual(['g=1', 77, 0]);
    expect(emitted.failed).toEqual([]);
    // Positions 0, 2, 4 and 5 are now green. That completes the first line, whose prize is 3,000.
    await turn(5, 0);
    expect(element().querySelector('.amount.won')?.textContent).toContain('3,000');
    // The turned cards keep their colour, the others take the open-all colours.
    expect(
      cards()
        .map((card) => card.dataset['face'])
        .slice(0, 8),
    ).toEqual(['green', 'red', 'green', 'red', 'green', 'green', 'red', 'red']);
    expect(emitted.win).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    // The id is the messageId of the open-all reply, added to what Show returned.
    expect(emitted.win).toEqual([{ achievementKey: 'lucky-1', data: { chips: 3000 }, id: 640 }]);
    expect(openAllCalls).toBe(1);
  });

  it('a reply arriving after the end fills its hearts but starts nothing and later taps post nothing', async () => {
    await create();
    for (const [position, code] of [
      [0, 0],
      [1, 0],
      [2, 0],
    ])
      await turn(position, code);
    // Both taps go out while three greens are open. The first reply ends the game, so the second
    // arrives when the end has already begun.
    cards()[3].click();
    cards()[4].click();
    cardReplies[3].resolve({ results: [0] });
    await flush();
    cardReplies[4].resolve({ results: [0] });
    await flush();
    expect(element().querySelectorAll('[data-test="lucky-line-green"] .heart.filled')).toHaveLength(
      4,
    );
    cards()[9].click();
    // Three turned cards and two pending taps make five; the tap on card 9 adds none.
    expect(cardRequests).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(400);
    expect(openAllCalls).toBe(1);
    expect(emitted.win).toHaveLength(1);
  });

  it('two taps on one card in the same instant send one request; taps on two cards send two', async () => {
    await create();
    // No redraw happens between these taps, so the second one must be stopped by the board's
    // current state and not by what is drawn.
    cards()[0].click();
    cards()[0].click();
    cards()[5].click();
    cards()[6].click();
    expect(cardRequests.map(([, , position]) => position)).toEqual([0, 5, 6]);
    // Answers card 5, the second request. Tapping it again sends nothing, while card 7 is still
    // free even with cards 0 and 6 unanswered.
    cardReplies[1].resolve({ results: [1] });
    await flush();
    cards()[5].click();
    cards()[7].click();
    expect(cardRequests.map(([, , position]) => position)).toEqual([0, 5, 6, 7]);
  });

  it.each([
    ['no colour', [7], 'blank'],
    ['no results', [], 'blank'],
  ])('a card of %s turns blank and counts for no line', async (_name, results, face) => {
    await create();
    cards()[0].click();
    cardReplies[0].resolve({ results });
    await flush();
    expect(cards()[0].dataset['face']).toBe(face);
    expect(element().querySelectorAll('.heart.filled')).toHaveLength(0);
  });

  it('a refused card stays face down, takes no more taps and offers the way back', async () => {
    await create();
    // An undefined reply counts as a refusal; the card stays marked as tapped, which blocks the
    // second tap below.
    await turn(0, undefined);
    expect(cards()[0].dataset['face']).toBe('down');
    cards()[0].click();
    expect(cardRequests).toHaveLength(1);
    expect(element().querySelector('[data-test="lucky-back"]')).not.toBeNull();
  });

  // A refusal carries the service's message, while a rejected request is reported as an empty
  // object.
  it.each([
    [
      'open-all refused',
      () => (openAll = async () => ({ success: false, error: { message: 'Ticket is closed' } })),
      { message: 'Ticket is closed' },
    ],
    ['open-all unreachable', () => (openAll = () => Promise.reject(new Error('network'))), {}],
    [
      'Show refused',
      () => (show = async () => ({ success: false, error: { message: 'gone' } })),
      { message: 'gone' },
    ],
    ['Show unreachable', () => (show = () => Promise.reject(new Error('network'))), {}],
  ])('%s reports the failure and wins nothing', async (_name, arrange, failure) => {
    arrange();
    await create();
    // Four cards of one code complete a line, so each row gets as far as the end of the game.
    for (let position = 0; position < 4; position++) await turn(position, 2);
    await vi.advanceTimersByTimeAsync(400);
    expect(emitted.failed).toEqual([failure]);
    expect(emitted.win).toEqual([]);
  });

  it('nothing runs once the board is removed', async () => {
    await create();
    for (let position = 0; position < 4; position++) await turn(position, 1);
    // Destroyed while the win delay is running: the timer must be cleared, not merely ignored,
    // hence the count of zero.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(400);
    expect(emitted.win).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
