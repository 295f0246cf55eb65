/*
 * Drives a sign-out against fakes that each push a line into one shared `steps` list, so the order
 * across services can be compared as a single sequence. The root replacement stays pending until a
 * test calls `finishTransition`, which splits the sign-out into what happens before the new
 * sign-in screen is in place and what follows. Timers are fake, so the tests flush with a zero
 * advance on both sides of that call before they await the result.
 */
import { TestBed } from '@angular/core/testing';
import { RootNavigation } from './root-navigation';
import { SoundConfig, StorageKeys } from '../models/records';
import { KeepAwake } from '../platform/keep-awake/keep-awake';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { AppLanguageService } from './app-language.service';
import { DestroyedService } from './component-destroyed.service';
import { SessionLifetime } from './session-lifetime';
import { SessionTeardownService } from './session-teardown.service';
import { SignalRService } from './signalr.service';
import { SoundsService } from './sounds.service';

describe('SessionTeardownService', () => {
  let steps: string[];
  let storage: MemoryKeyValueStorage;
  let finishTransition: () => void;
  let teardown: SessionTeardownService;
  let destroyed: DestroyedService;
  let sounds: { stopSound: (id: string) => void; playSound: (id: string) => void };

  beforeEach(async () => {
    vi.useFakeTimers();
    steps = [];
    storage = new MemoryKeyValueStorage();
    // The teardown reads this code back and loads its texts, which gives the "texts es-ES" step.
    await storage.set(StorageKeys.authorizationLanguage, 'es-ES');
    // Starts as true so that the expiry case can show the flag being written to false, while a
    // logout leaves it alone.
    await storage.set(StorageKeys.logoutTrue, true);
    sounds = {
      stopSound: (id) => steps.push(`stop ${id}`),
      playSound: (id) => steps.push(`play ${id}`),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: SoundsService, useValue: sounds },
        {
          provide: KeepAwake,
          useValue: {
            keepAwake: () => steps.push('keep awake'),
            allowSleep: () => steps.push('allow sleep'),
          },
        },
        {
          provide: RootNavigation,
          useValue: {
            // The comma expression records the step and then returns a promise whose resolver is
            // kept. `finishTransition` is set only by this call, so a test must flush once before
            // using it.
            setRootToFreshApp: () => (
              steps.push('setRoot'),
              new Promise<void>((resolve) => (finishTransition = resolve))
            ),
          },
        },
        {
          provide: AppLanguageService,
          useValue: { initService: (code: string) => steps.push(`texts ${code}`) },
        },
        { provide: SignalRService, useValue: { stop: () => steps.push('hub stop') } },
      ],
    });
    teardown = TestBed.inject(SessionTeardownService);
    destroyed = TestBed.inject(DestroyedService);
    // Stream events go into the same list as the fakes' steps, so their place between those steps
    // is checked too.
    destroyed.wsStream$.subscribe((item) => steps.push(item.event));
    // Registered before the sign-out, so it belongs to the session that ends and has to be closed.
    destroyed.addModal({ dismiss: async () => (steps.push('popup closed'), true) });
  });

  afterEach(() => vi.useRealTimers());

  // Each row holds the last two events in the order that kind of sign-out sends them, and the
  // value the stored logout flag must have afterwards.
  it.each([
    ['logout', ['streamOff', 'sessionOff'], true],
    ['expiry', ['sessionOff', 'streamOff'], false],
  ] as const)(
    '%s: music off, screen may sleep, root replaced, then the events in order',
    async (kind, lastTwo, logoutFlag) => {
      const done = teardown.signOut(kind);
      // The teardown now waits for the root replacement, so no event has gone out and no popup has
      // closed.
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toEqual(['stop backgroundMusic', 'allow sleep', 'setRoot']);
      finishTransition();
      // This also fires the teardown's own zero-delay timer; under fake timers `done` would
      // otherwise never resolve.
      await vi.advanceTimersByTimeAsync(0);
      await done;
      expect(steps).toEqual([
        'stop backgroundMusic',
        'allow sleep',
        'setRoot',
        'gameOff',
        'exitTournament',
        'exitLeaderboard',
        ...lastTwo,
        'popup closed',
        'hub stop',
        'texts es-ES',
        'stop backgroundMusic',
      ]);
      expect(destroyed.modals).toEqual([]);
      expect(await storage.get(StorageKeys.logoutTrue)).toBe(logoutFlag);
    },
  );

  it('a sign-in on the new screen hears the teardown is over only once it has ended', async () => {
    const lifetime = TestBed.inject(SessionLifetime);
    let settled = false;
    const done = teardown.signOut('expiry');
    void lifetime.settled().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.at(-1)).toBe('setRoot');
    expect(settled).toBe(false);
    finishTransition();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(steps).toContain('hub stop');
  });

  it('music that a game host starts again on "gameOff" is stopped once more', async () => {
    await storage.set(StorageKeys.soundConfig, { sound: true, music: true } satisfies SoundConfig);
    // Acts like a game host: it reads the sound settings on "gameOff" and plays only after that
    // read, so the play lands after the teardown's first music stop.
    destroyed.wsStream$.subscribe(async (item) => {
      if (item.event !== 'gameOff') return;
      const settings = await storage.get(StorageKeys.soundConfig);
      if (settings?.music) sounds.playSound('backgroundMusic');
    });
    const done = teardown.signOut('expiry');
    await vi.advanceTimersByTimeAsync(0);
    finishTransition();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    const music = steps.filter((step) => step.endsWith('backgroundMusic'));
    expect(music.at(-1)).toBe('stop backgroundMusic');
    // Without this check the test would also pass if the music had never started again.
    expect(music).toContain('play backgroundMusic');
  });

  it('tells when every teardown begun has ended, the hub stop included', async () => {
    let ended = false;
    const done = teardown.signOut('expiry');
    void TestBed.inject(SessionLifetime)
      .settled()
      .then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(false);
    finishTransition();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    expect(steps).toContain('hub stop');
  });

  it('ends the session before the new sign-in screen is built; the popups that screen puts up stay', async () => {
    const lifetime = TestBed.inject(SessionLifetime);
    // The check is tied to the session running at this moment, not to whichever one runs when it
    // is asked.
    const ofTheSession = lifetime.alive();
    const done = teardown.signOut('expiry');
    // No await lies between the sign-out and this line: the session ends in the synchronous start
    // of the teardown.
    expect(ofTheSession()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    // The new sign-in screen's start loader and its automatic sign-in loader.
    const loaders = ['start loader', 'sign-in loader'].map((name) => ({
      dismiss: async () => (steps.push(`${name} closed`), true),
    }));
    // Added while the root replacement is pending, when the old session is already over, so the
    // teardown has to leave both of them open.
    loaders.forEach((loader) => destroyed.addModal(loader));
    finishTransition();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(steps.filter((step) => step.endsWith('closed'))).toEqual(['popup closed']);
    expect(destroyed.modals).toEqual(loaders);
    // A check made now is tied to the next session, which is running.
    expect(lifetime.alive()()).toBe(true);
  });
});
