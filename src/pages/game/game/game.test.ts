/*
 * Drives the `Game` page through launch, running and leaving in plain play, with the services
 * around it stubbed and `DestroyedService`, the launch service and the link check left as they
 * are. `setup` starts a page whose Init request stays open until the test answers it, so the state
 * before and after the reply can be checked apart. The stubs write to one shared `events` list,
 * which makes the order across services testable, for example alert before music. Hub messages go
 * in through `hub`, "gameOff" through `destroyed.endGame()`, and popup answers through
 * `popupResults`.
 */
import { PlayerSession } from '../../../models/records';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiEnvelope } from '../../../models/api';
import { GameInitResult } from '../../../models/games';
import { HubMessage } from '../../../models/streams';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { ErrorService } from '../../../services/error.service';
import { GameWayBackService } from '../../../services/game/game-way-back.service';
import { GamesService } from '../../../services/games.service';
import { MessagesService } from '../../../services/messages.service';
import { PopupService } from '../../../services/popup.service';
import { SignalRService } from '../../../services/signalr.service';
import { SoundsService } from '../../../services/sounds.service';
import { Game } from './game';

/**
 * One Init request the page has sent, kept so that the test decides when and how it is answered.
 */
interface InitCall {
  token: string;
  id: number;
  uiKey: string;
  /**
   * The parsed value under `hashGameInit` at the moment of the call, not at the time of the
   * assertion.
   */
  storedKey: unknown;
  /**
   * An `Error` rejects the request like a failed connection; an envelope resolves it, be it a
   * success or a refusal.
   */
  reply: (envelope: ApiEnvelope<GameInitResult> | Error) => void;
}

/**
 * Storage and stubs must be ready before the component is created, because its first change
 * detection already launches the game. Each call builds its own storage, hub and logs, so nothing
 * carries over between tests.
 */
function setup() {
  const storage = new MemoryKeyValueStorage();
  void storage.set('player', { token: 'tok', userId: 5 } as PlayerSession);
  void storage.set('sound_config', { sound: true, music: true });
  const inits: InitCall[] = [];
  const hub = new Subject<HubMessage>();
  const events: string[] = [];
  const popupResults: { resolve: (data: unknown) => void; name: unknown }[] = [];
  const loader = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: KeyValueStorage, useValue: storage },
      {
        provide: GamesService,
        useValue: {
          init: (token: string, id: number, uiKey: string) =>
            new Promise((resolve, reject) => {
              // Read inside the call: a page that stored its key after sending Init would leave
              // nothing here, while a later read could not tell the two orders apart.
              const storedKey = storage.entries.get('hashGameInit');
              inits.push({
                token,
                id,
                uiKey,
                storedKey: storedKey && JSON.parse(storedKey),
                reply: (envelope) =>
                  envelope instanceof Error ? reject(envelope) : resolve(envelope),
              });
            }),
          changeGameScreen: () => events.push('changeGameScreen'),
        },
      },
      {
        provide: SoundsService,
        useValue: {
          stopSound: (id: string) => events.push(`stop:${id}`),
          startMusicIfEnabled: async () => events.push('music'),
          click: () => events.push('click'),
        },
      },
      {
        provide: SignalRService,
        useValue: {
          wsStream$: hub.asObservable(),
          disconnectTournament: () => events.push('leaveTournament'),
        },
      },
      {
        provide: ErrorService,
        useValue: {
          // Both error methods log with the same `alert:` prefix; the text tells them apart, a
          // server message in one case and a translation key in the other.
          showErrorTest: (message: unknown) => events.push(`alert:${message}`),
          showErrorText: (key: string) => events.push(`alert:${key}`),
          serverNotResponse: () => events.push('unreachable'),
        },
      },
      {
        provide: PopupService,
        useValue: {
          // The same loader object serves all launches of a test, so its dismiss count adds up: 2
          // after a relaunch.
          loader: async () => loader,
          open: (name: unknown) =>
            new Promise((resolve) => {
              // The popup stays open until the test calls `resolve`. The answer is wrapped as `{
              // data }` because the page destructures that field from the result.
              popupResults.push({ name, resolve: (data) => resolve({ data }) });
            }),
        },
      },
      {
        provide: MessagesService,
        useValue: { updatePlayerInfoAfterInit: () => events.push('updatePlayerInfo') },
      },
      { provide: GameWayBackService, useValue: { backClick: vi.fn() } },
    ],
  });
  const destroyed = TestBed.inject(DestroyedService);
  const fixture = TestBed.createComponent(Game);
  // `gameId` is a required input that `ngOnInit` reads, so it has to be set before the first
  // `detectChanges`.
  fixture.componentRef.setInput('gameId', 7);
  fixture.componentRef.setInput('casinoName', 'royal');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a stored element, since the iframe appears, changes branch or stays
  // absent as the signals change.
  const frame = () => element.querySelector<HTMLIFrameElement>('iframe.game-frame');
  const settle = async () => {
    // A zero timeout lets the pending promise chains run first; the change detection after it then
    // renders the signals they set.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  return {
    fixture,
    element,
    frame,
    settle,
    storage,
    inits,
    hub,
    events,
    popupResults,
    loader,
    destroyed,
  };
}

const ok = (url: string, ratio = '16:9'): ApiEnvelope<GameInitResult> => ({
  success: true,
  result: { url, ratio, name: 'Slot' },
});

describe('Game host in plain play', () => {
  it('stores a fresh key before Init, then shows the completed link in a sandboxed frame', async () => {
    const t = setup();
    // Init goes out only after the page has awaited its loader, so the request has to be waited
    // for.
    await vi.waitFor(() => expect(t.inits).toHaveLength(1));
    const [init] = t.inits;
    expect(init).toMatchObject({ token: 'tok', id: 7 });
    expect(init.uiKey).toMatch(/^[0-9a-f]{32}$/);
    expect(init.storedKey).toBe(init.uiKey);
    // The music stops before the loader is even asked for, so it is the sole entry while Init is
    // open.
    expect(t.events).toEqual(['stop:backgroundMusic']);

    init.reply(ok('//games.example.com/slot?g=7'));
    // On success the loader is dismissed last, after the link is set and the mode's start has
    // finished, so this wait covers the whole launch.
    await vi.waitFor(() => expect(t.loader.dismiss).toHaveBeenCalled());
    await t.settle();
    const frame = t.frame()!;
    expect(frame.getAttribute('src')).toBe('https://games.example.com/slot?g=7');
    // Another origin: its own storage, but no way to navigate the app.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(t.element.querySelector('[data-test="game-back"]')).not.toBeNull();
    expect(t.element.querySelector('[data-test="game-side-bar"]')).toBeNull();
  });

  // A frame with both scripts and same-origin rights could, on the app's own origin, reach the
  // parent document and remove its own sandbox. That pair is therefore kept for other origins.
  it('gives a game from the app’s own origin no same-origin rights', async () => {
    const t = setup();
    await vi.waitFor(() => expect(t.inits).toHaveLength(1));
    t.inits[0].reply(ok(`${location.origin}/games/demo.html`));
    await vi.waitFor(() => expect(t.loader.dismiss).toHaveBeenCalled());
    await t.settle();
    expect(t.frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it.each([
    ['refused', { success: false, error: { message: 'Locked' } }, 'alert:Locked'],
    ['unreachable', new Error('network'), 'unreachable'],
  ] as const)(
    'a %s launch closes the loader, alerts, gives the music back at once and stays deaf',
    async (_case, reply, alert) => {
      const t = setup();
      await vi.waitFor(() => expect(t.inits).toHaveLength(1));
      t.inits[0].reply(reply as ApiEnvelope<GameInitResult> | Error);
      await vi.waitFor(() => expect(t.events).toContain('music'));
      // The launcher alerts before it hands back an empty launch, and the page starts the music
      // after that, hence this order.
      expect(t.events).toEqual(['stop:backgroundMusic', alert, 'music']);
      expect(t.loader.dismiss).toHaveBeenCalled();
      await t.settle();
      expect(t.frame()).toBeNull();

      // A failed launch returns before the page subscribes to anything, so neither "gameOff" nor a
      // foreign key may add an entry or open a popup.
      t.destroyed.endGame();
      t.hub.next({ event: 'multipleTabs', hub: 'gameHub', data: { uiKey: 'other' } });
      await t.settle();
      expect(t.events).toEqual(['stop:backgroundMusic', alert, 'music']);
      expect(t.popupResults).toHaveLength(0);
    },
  );

  // Init succeeds in these cases; it is the page's own link check that returns null and ends the
  // launch before a frame is shown.
  it.each([
    ['a plain-text scheme', 'ftp://games.example.com/slot'],
    ['a script', 'javascript:alert(1)'],
    ['http from another host', 'http://games.example.com/slot'],
  ])(
    'a link the frame refuses (%s): the player is told and led back, nothing stays running',
    async (_case, url) => {
      const t = setup();
      await vi.waitFor(() => expect(t.inits).toHaveLength(1));
      t.inits[0].reply(ok(url));
      const wayBack = TestBed.inject(GameWayBackService) as unknown as {
        backClick: ReturnType<typeof vi.fn>;
      };
      await vi.waitFor(() => expect(wayBack.backClick).toHaveBeenCalled());
      expect(wayBack.backClick).toHaveBeenCalledWith(
        expect.objectContaining({ gameId: 7, casinoName: 'royal' }),
      );
      expect(t.loader.dismiss).toHaveBeenCalled();
      // No music yet: on this path it comes back through "gameOff", unlike after a failed launch,
      // where the page starts it itself.
      expect(t.events).toEqual(['stop:backgroundMusic', 'alert:ERROR_GAME_AUTHORIZATION']);
      // The way back's "gameOff" reaches this host: music back, hub group left.
      t.destroyed.endGame();
      // The page subscribes before it checks the link; in the opposite order this "gameOff" would
      // go unheard and the music would stay off.
      await t.settle();
      expect(t.events).toEqual([
        'stop:backgroundMusic',
        'alert:ERROR_GAME_AUTHORIZATION',
        'music',
        'leaveTournament',
      ]);
      // Accepts both outcomes that leave no game running: no iframe at all, or one that is blank.
      expect(t.frame()?.getAttribute('src') ?? 'about:blank').toBe('about:blank');
    },
  );

  it('a reply without a link shows no frame', async () => {
    const t = setup();
    await vi.waitFor(() => expect(t.inits).toHaveLength(1));
    t.inits[0].reply({ success: true, result: { url: '', ratio: '', name: '' } });
    await vi.waitFor(() => expect(t.loader.dismiss).toHaveBeenCalled());
    await t.settle();
    expect(t.frame()).toBeNull();
    // The ratio is overwritten only when the launch brings one, so the initial 16:9 stays.
    expect(t.fixture.componentInstance.gameRatio()).toBe('16:9');
  });

  it('"gameOff" blanks the frame, gives the music back, leaves the hub group, and a second one changes nothing', async () => {
    const t = setup();
    await vi.waitFor(() => expect(t.inits).toHaveLength(1));
    t.inits[0].reply(ok('https://games.example.com/slot'));
    await vi.waitFor(() => expect(t.loader.dismiss).toHaveBeenCalled());
    t.destroyed.endGame();
    await t.settle();
    expect(t.frame()?.getAttribute('src')).toBe('about:blank');
    expect(t.events).toEqual(['stop:backgroundMusic', 'music', 'leaveTournament']);
    // The first "gameOff" drops the subscriptions. Were they kept, this one would add `music` and
    // `leaveTournament` again and the list would hold 5 entries, not 3.
    t.destroyed.endGame();
    expect(t.events).toHaveLength(3);
  });

  it('the back button hands the opening record to the way back', async () => {
    const t = setup();
    // Init is still unanswered here, so the way back has to work while the game is loading.
    (t.element.querySelector('[data-test="game-back"]') as HTMLElement).click();
    const wayBack = TestBed.inject(GameWayBackService) as unknown as {
      backClick: ReturnType<typeof vi.fn>;
    };
    expect(wayBack.backClick).toHaveBeenCalledWith(
      expect.objectContaining({ gameId: 7, casinoName: 'royal', tournament: undefined }),
    );
  });

  describe('another launch of the same player ("multipleTabs")', () => {
    async function running() {
      const t = setup();
      await vi.waitFor(() => expect(t.inits).toHaveLength(1));
      t.inits[0].reply(ok('https://games.example.com/slot'));
      await vi.waitFor(() => expect(t.loader.dismiss).toHaveBeenCalled());
      // Emptied in place because the stubs hold this very array; the tests below then see just
      // what follows the launch.
      t.events.length = 0;
      const push = (uiKey: unknown) =>
        t.hub.next({ event: 'multipleTabs', hub: 'gameHub', data: { uiKey } } as HubMessage);
      return { ...t, push };
    }

    it('its own key, or no key stored, opens nothing', async () => {
      const t = await running();
      t.push(t.inits[0].uiKey);
      await t.settle();
      // With no stored key there is nothing to compare against, so even a different key does not
      // count as foreign.
      await t.storage.remove('hashGameInit');
      t.push('elsewhere');
      await t.settle();
      expect(t.popupResults).toHaveLength(0);
      expect(t.destroyed.multiTabsOn).toBe(false);
    });

    it('a foreign key opens one popup; Continue relaunches with a new key and refreshes the header', async () => {
      const t = await running();
      t.push('elsewhere');
      // Both messages wait for the stored key at the same time. The page checks `multiTabsOn`
      // after that wait, so the first sets the flag and the second stops at it; a check before the
      // wait would let both through.
      t.push('elsewhere-again');
      await vi.waitFor(() => expect(t.popupResults).toHaveLength(1));
      // A second popup could open a little later than the first, so the count is taken again after
      // the queue has run.
      await t.settle();
      expect(t.popupResults).toHaveLength(1);
      expect(t.popupResults[0].name).toBe('MultiTabPopup');
      expect(t.destroyed.multiTabsOn).toBe(true);
      expect(t.events).toEqual(['leaveTournament']);

      t.popupResults[0].resolve(true);
      await vi.waitFor(() => expect(t.inits).toHaveLength(2));
      expect(t.destroyed.multiTabsOn).toBe(false);
      // The relaunch is not awaited: it runs as far as stopping the music, pauses at the loader,
      // and the header refresh follows before the second Init is sent.
      expect(t.events).toEqual([
        'leaveTournament',
        'click',
        'stop:backgroundMusic',
        'updatePlayerInfo',
      ]);
      const second = t.inits[1];
      expect(second.uiKey).not.toBe(t.inits[0].uiKey);
      expect(second.storedKey).toBe(second.uiKey);
      second.reply(ok('https://games.example.com/slot?again'));
      await vi.waitFor(() => expect(t.loader.dismiss).toHaveBeenCalledTimes(2));
      await t.settle();
      expect(t.frame()?.getAttribute('src')).toBe('https://games.example.com/slot?again');

      // The new key is this device's latest: its own report opens nothing.
      t.push(second.uiKey);
      await t.settle();
      expect(t.popupResults).toHaveLength(1);
    });

    it('a popup closed by close-all only clears the flag', async () => {
      const t = await running();
      t.push('elsewhere');
      await vi.waitFor(() => expect(t.popupResults).toHaveLength(1));
      t.popupResults[0].resolve(undefined);
      await t.settle();
      expect(t.destroyed.multiTabsOn).toBe(false);
      expect(t.inits).toHaveLength(1);
      // The hub group was left before the popup opened, so that entry stays; without a `true`
      // answer there is no click and no relaunch.
      expect(t.events).toEqual(['leaveTournament']);
    });
  });
});
