/*
 * Drives BonusGameWindow through a game start, its frame messages, the lucky cards callbacks and
 * the way back, with the services around it replaced by stubs. The stubs write what they are asked
 * into log, pushes and popups, and the tests compare those lists. Each test may first swap reply,
 * then calls create(), then delivers a frame message or calls a component method, and flushes
 * promises by advancing the fake clock. The clock must be faked before the component exists,
 * because the lucky cards loader runs on a timer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiEnvelope } from '../../../models/api';
import { GameInitResult } from '../../../models/games';
import { FrameMessages } from '../../../platform/frame-messages/frame-messages';
import { BonusGamesService } from '../../../services/bonus/bonus-games.service';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { ErrorService } from '../../../services/error.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { LuckyCardsService } from '../../../services/lucky-cards.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { SoundsService } from '../../../services/sounds.service';
import { BonusGameWindow } from './bonus-game-window';

describe('BonusGameWindow', () => {
  let fixture: ComponentFixture<BonusGameWindow>;
  let reply: () => Promise<ApiEnvelope<GameInitResult>>;
  let log: string[];
  // Page names with their parameters, in the order the component asked InnerNavigation to replace
  // the page.
  let pushes: [string, unknown][];
  let popups: [string, unknown][];
  // Resolves the promise of the last opened popup, which stands for the player closing it. Until a
  // test calls it, the component keeps waiting in openWinPopup().
  let closePopup: () => void;
  // The handler the component registered last; undefined once it has stopped listening, so
  // delivering a second message to a stopped listener would throw.
  let deliver: ((data: unknown) => void) | undefined;
  // Goes up by one per listen() and down by one per stop call, so 1 means one live listener and a
  // repeated stop would show as -1.
  let listening: number;
  const window = () => fixture.componentInstance;

  // Creates the component and runs its start to the end. Passing params replaces the whole default
  // object, so slugs left out stay undefined.
  async function create(
    params: Record<string, unknown> = {
      gameId: 92,
      openRoute: 'Casino',
      cityName: 'vegas',
      casinoName: 'royal',
    },
  ) {
    fixture = TestBed.createComponent(BonusGameWindow);
    // Inputs are set before the first detectChanges(), because ngOnInit reads openRoute and starts
    // the game at once.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    // Advancing by 0 ms moves no timer of real length but lets the awaited loader, token and start
    // reply settle; the second detectChanges() then renders the resulting link.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const wheel = { name: 'Wheel of Fortune', url: 'wheelOfFortune/index.html?token=g1', ratio: '' };

  beforeEach(() => {
    vi.useFakeTimers();
    log = [];
    pushes = [];
    popups = [];
    listening = 0;
    deliver = undefined;
    reply = async () => ({ success: true, result: wheel });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: BonusGamesService,
          useValue: {
            apiBase: 'https://api.example',
            // The comma expression logs first and then calls reply() at that moment, so a test can
            // replace reply after the providers are configured.
            start: async (token: string, id: number) => (log.push(`start ${token} ${id}`), reply()),
          },
        },
        { provide: PlayerStore, useValue: { token: async () => 'session' } },
        {
          provide: PopupService,
          useValue: {
            loader: async () => (
              log.push('loader'),
              { dismiss: async () => (log.push('loader closed'), true) }
            ),
            open: (name: string, options: { props: unknown }) => {
              popups.push([name, options.props]);
              // Stays pending until closePopup() runs, which lets a test look at the state while
              // the popup is open.
              return new Promise((done) => (closePopup = () => done({})));
            },
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => log.push(`error ${message}`),
            serverNotResponse: () => log.push('unreachable'),
          },
        },
        {
          provide: InnerNavigation,
          useValue: {
            replace: async (name: string, params: unknown) => void pushes.push([name, params]),
          },
        },
        { provide: SoundsService, useValue: { playIfEnabled: async () => undefined } },
        {
          provide: LuckyCardsService,
          useValue: { connectToServer: () => new Promise(() => undefined) },
        },
        {
          provide: FrameMessages,
          useValue: {
            // Keeps the handler so a test can play the part of the frame; the returned function is
            // what the component calls to stop listening.
            listen: (_frame: unknown, handler: (data: unknown) => void) => {
              listening++;
              deliver = handler;
              return () => {
                listening--;
                deliver = undefined;
              };
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('starts the game with the session, then shows the frame page with the encoded link', async () => {
    await create();
    expect(log).toEqual(['loader', 'start session 92', 'loader closed']);
    expect(window().gameLink()).toBe(
      './assets/bonusgames/wheelOfFortune/index.html?token=g1&usertoken=session&url=https%3A%2F%2Fapi.example',
    );
    expect(fixture.nativeElement.querySelector('[data-test="bonus-frame"]')).not.toBeNull();
  });

  it('lucky cards keep the loader 1500 ms', async () => {
    reply = async () => ({
      success: true,
      result: { name: 'Lucky Cards', url: 'luckyCards/index.html?token=t', ratio: '' },
    });
    await create();
    expect(window().luckyCards()).toBe(true);
    // One millisecond short of 1500 the loader must still be up; the next step of 1 ms closes it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(log).not.toContain('loader closed');
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toContain('loader closed');
  });

  // Covers a refusal with a message, a rejected request, and a successful reply whose url leads
  // out of the games folder. The last one is turned down by the link check and not by the service.
  it.each([
    [
      async () => ({ success: false, error: { message: 'Bonus game is not available yet' } }),
      'error Bonus game is not available yet',
    ],
    [() => Promise.reject(new Error('network')), 'unreachable'],
    [
      async () => ({ success: true, result: { ...wheel, url: '../../evil.html?token=1' } }),
      'error ERROR_BONUS_GAME_NOT_AVAILABLE',
    ],
  ])(
    'a start that does not succeed closes the loader, alerts and shows nothing',
    async (answer, alert) => {
      reply = answer as () => Promise<ApiEnvelope<GameInitResult>>;
      await create();
      // The last two entries fix the order as well: the loader goes before the alert appears.
      expect(log.slice(-2)).toEqual(['loader closed', alert]);
      expect(window().gameLink()).toBe('');
    },
  );

  it('a wheel win opens one popup with the camel-cased win, then returns to the casino with its slugs', async () => {
    await create();
    const win = { AchievementKey: 'w-1', Data: { Chips: 500 }, id: 640 };
    // An unrelated message must neither be handled nor end the listening, so the count is still 1
    // before the real win arrives.
    deliver!({ type: 'chat' });
    expect(listening).toBe(1);
    deliver!({ type: 'bonusGame', event: 'wheelOfFortune', data: win });
    // Checked before any promise is flushed: the listener is dropped synchronously, so a repeated
    // win message could not open a second popup.
    expect(listening).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(popups).toEqual([
      [
        'BonusGameModal',
        {
          data: {
            dataModal: { achievementKey: 'w-1', data: { chips: 500 }, id: 640 },
            type: 1,
            messageId: 640,
          },
        },
      ],
    ]);
    // No navigation may happen while the popup is open; the return follows once closePopup()
    // resolves it.
    expect(pushes).toEqual([]);
    closePopup();
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes).toEqual([['Casino', { cityName: 'vegas', casinoName: 'royal' }]]);
  });

  it('an error message goes to the world map without parameters', async () => {
    await create();
    deliver!({ type: 'error' });
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes).toEqual([['World', {}]]);
    expect(listening).toBe(0);
  });

  it('a bonus message of another event stops listening and opens nothing', async () => {
    await create();
    deliver!({ type: 'bonusGame', event: 'other' });
    await vi.advanceTimersByTimeAsync(0);
    expect(popups).toEqual([]);
    expect(listening).toBe(0);
  });

  it('"gameOff" blanks the frame and stops listening; so does leaving the page', async () => {
    await create();
    TestBed.inject(DestroyedService).endGame();
    expect(window().gameLink()).toBe('about:blank');
    expect(listening).toBe(0);
    // The second window gets its own listener, which brings the count from 0 back to 1, so the
    // drop after destroy() belongs to this window alone.
    await create();
    expect(listening).toBe(1);
    fixture.destroy();
    expect(listening).toBe(0);
  });

  it("a lucky cards win opens the popup with type 2 and the win's id", async () => {
    await create({ gameId: 91, openRoute: 'World' });
    // Lucky cards report their win by a method call and already in camel case, so no frame message
    // is delivered here.
    window().winInCards({ achievementKey: 'l', data: { chips: 3000 }, id: 9 });
    await vi.advanceTimersByTimeAsync(0);
    expect(popups[0][1]).toEqual({
      data: {
        dataModal: { achievementKey: 'l', data: { chips: 3000 }, id: 9 },
        type: 2,
        messageId: 9,
      },
    });
    closePopup();
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes).toEqual([['World', { cityName: undefined, casinoName: undefined }]]);
  });

  it('a refused lucky cards start shows the message and leads back once', async () => {
    await create({ gameId: 91, openRoute: 'Lobby' });
    window().errorLoadingLuckyCards({ message: 'Game authorization failed' });
    // The second request to leave arrives while the first is already under way and must be
    // dropped, which is why a single 'Lobby' is expected.
    window().leaveCards();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain('error Game authorization failed');
    expect(pushes.map(([name]) => name)).toEqual(['Lobby']);
  });
});
