/*
 * Checks two guards around popups that stay open for a while: the low-balance store must not be
 * opened twice, and the chat-open flag must cover the time a chat window is still loading. The
 * popup service is replaced by fakes whose promises settle only when the test says so, which lets
 * the assertions look at the state in between. The services that hold the shared state,
 * StorePresence and DestroyedService, are not replaced, so test and code under test use the same
 * instances.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ChatService } from '../chat.service';
import { DestroyedService } from '../component-destroyed.service';
import { HomePopups } from './home-popups.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { PublicProfileService } from '../profile/public-profile.service';
import { RegisterUserService } from '../account/register-user.service';
import { SoundsService } from '../sounds.service';
import { StorePresence } from '../store/store-presence.service';

describe('HomePopups low-balance store', () => {
  let opened: unknown[];
  let close: () => void;

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        HomePopups,
        { provide: SoundsService, useValue: { click: () => undefined } },
        { provide: PlayerStore, useValue: {} },
        { provide: MessagesService, useValue: {} },
        { provide: PublicProfileService, useValue: {} },
        { provide: RegisterUserService, useValue: {} },
        {
          provide: PopupService,
          useValue: {
            // Stays pending until `close` is called, like a popup on screen; `openLowBalanceStore`
            // clears its own open flag only after this promise settles.
            open: (name: string, options: unknown) => {
              opened.push([name, options]);
              return new Promise((resolve) => (close = () => resolve({})));
            },
          },
        },
      ],
    });
  });

  it('opens one coin store; further reports while it is open add none', async () => {
    const home = TestBed.inject(HomePopups);
    home.openLowBalanceStore();
    home.openLowBalanceStore();
    // No await is needed before this: `openStore` runs synchronously up to `open`, so the first
    // call is already recorded and the second has met the flag.
    expect(opened).toEqual([['StoreModal', { props: { profileSegment: 'coinsStore' } }]]);
    close();
    await Promise.resolve();
  });

  it('opens none while a store opened from elsewhere is on screen', () => {
    // Leaves the service's own flag false, so only the presence check can stop the call below.
    TestBed.inject(StorePresence).enter();
    TestBed.inject(HomePopups).openLowBalanceStore();
    expect(opened).toEqual([]);
  });
});

describe('chat openers and the chat-open flag', () => {
  let window: { close: () => void; cameUp: (up: boolean) => void } | undefined;

  beforeEach(() => {
    // Cleared so that the wait for a window cannot be met by the one from the previous case.
    window = undefined;
    TestBed.configureTestingModule({
      providers: [
        HomePopups,
        PublicProfileService,
        provideTranslateService(),
        { provide: SoundsService, useValue: { click: () => undefined } },
        {
          provide: PlayerStore,
          useValue: { read: async () => ({ authTypes: ['Client'] }), token: async () => 'T' },
        },
        { provide: MessagesService, useValue: {} },
        { provide: RegisterUserService, useValue: {} },
        {
          provide: ChatService,
          useValue: { findPrivateChat: async () => ({ success: true, result: { chatId: 7 } }) },
        },
        {
          provide: PopupService,
          useValue: {
            loader: async () => ({ dismiss: async () => true }),
            // The window's chunk and enter animation take their time.
            show: () => {
              // Promise executors run synchronously, so both functions are assigned before they
              // are stored in `window`. Keeping `closed` and `shown` apart lets a test close a
              // window that has not come up.
              let close!: () => void;
              let cameUp!: (up: boolean) => void;
              const closed = new Promise((resolve) => (close = () => resolve({})));
              const shown = new Promise<boolean>((resolve) => (cameUp = resolve));
              window = { close, cameUp };
              return { handle: { dismiss: async () => true }, closed, shown };
            },
          },
        },
      ],
    });
  });

  it.each([
    ['the home shell', () => TestBed.inject(HomePopups).openModalChat()],
    [
      "a card's chat button",
      () => TestBed.inject(PublicProfileService).openPrivateChat(5, async () => undefined),
    ],
  ])('%s sets the flag when it asks for the window, before it has come up', async (_, opener) => {
    const destroyed = TestBed.inject(DestroyedService);
    // Not awaited: `openModalChat` returns only after the window has closed, which happens further
    // down.
    void opener();
    // The opener awaits the stored player before it asks for the window, so `show` has not run yet
    // when the call returns.
    await vi.waitFor(() => expect(window).toBeDefined());
    expect(destroyed.chatIsOpen()).toBe(true);
    // Closed before it came up (close-all during its load): nobody else clears the flag.
    window!.cameUp(false);
    // Both promises must settle: `openModalChat` awaits `closed` first and then `shown`, and
    // clears the flag only when `shown` gave false.
    window!.close();
    await vi.waitFor(() => expect(destroyed.chatIsOpen()).toBe(false));
  });
});
