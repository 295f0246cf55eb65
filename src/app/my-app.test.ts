/*
 * Checks what MyApp does around platform readiness: the order of its start steps, the delayed
 * splash hide, the keyboard wiring and the clean-up on destroy. The platform facilities are
 * replaced by stubs that append to one shared event list, so order can be compared directly. Time
 * is faked, which lets the test stop just before and exactly at the splash delay.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';
import { DevicePlatform } from '../platform/device/device-platform';
import { KeyboardEvents, KeyboardListeners } from '../platform/keyboard/keyboard-events';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { SplashScreen } from '../platform/splash-screen/splash-screen';
import { StatusBar } from '../platform/status-bar/status-bar';
import { MyApp } from './my-app';

describe('MyApp platform start', () => {
  const events: string[] = [];
  let listeners: KeyboardListeners[];

  beforeEach(() => {
    events.length = 0;
    listeners = [];
    // Fake timers go in before the component exists, so the splash timeout it sets is under the
    // test's control.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideTranslateService(),
        provideHttpClient(),
        { provide: KeyValueStorage, useValue: new MemoryKeyValueStorage() },
        {
          provide: DevicePlatform,
          useValue: {
            ready: async () => undefined,
            // Answering true for android takes MyApp into the branch that installs the keyboard
            // listeners.
            is: (name: string) => name === 'android',
            // The comma expression records the installation and then returns the remover, which
            // MyApp keeps for its teardown; the keyboard stub below does the same.
            onBackButton: () => (
              events.push('back handler on'),
              () => events.push('back handler off')
            ),
          },
        },
        { provide: StatusBar, useValue: { hide: () => events.push('status bar hidden') } },
        { provide: SplashScreen, useValue: { hide: () => events.push('splash hidden') } },
        {
          provide: KeyboardEvents,
          useValue: {
            windowHeight: () => 640,
            listen: (installed: KeyboardListeners) => (
              listeners.push(installed),
              events.push('listeners on'),
              () => events.push('listeners off')
            ),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('runs the ready steps, hides the splash 100 ms later, and removes what it installed when replaced', async () => {
    // An empty template keeps the inner stack and the sign-in page from rendering; the
    // constructor's start logic still runs.
    TestBed.overrideComponent(MyApp, { set: { template: '' } });
    const fixture = TestBed.createComponent(MyApp);
    // Advancing by zero lets the promise from ready() settle, so the ready steps run while the 100
    // ms timer is still pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['back handler on', 'status bar hidden', 'listeners on']);
    await vi.advanceTimersByTimeAsync(99);
    expect(events).not.toContain('splash hidden');
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe('splash hidden');

    listeners[0].touchStart({ touches: [{ clientY: 500 }] } as unknown as TouchEvent);
    listeners[0].shown({ keyboardHeight: 300 });
    expect(fixture.componentInstance.lift.keyBoardShow).toBe(true);

    fixture.destroy();
    // Removers run in the order they were added, so the back handler goes before the keyboard
    // listeners.
    expect(events.slice(-2)).toEqual(['back handler off', 'listeners off']);
  });
});
