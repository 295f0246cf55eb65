/*
 * Drives the event popup through its real component and checks the DOM it builds, the service
 * calls it makes and the value it closes with. Stubbed services append a short text to one shared
 * `calls` list, so a test can compare the order of steps across services as well as their
 * presence. The reply variables are read at the moment of a call, which lets a test change an
 * answer before opening the popup or between two taps. Each test opens the popup with `open`,
 * presses a button with `tap` or `press`, then reads `calls`, `coins`, the storage or the rendered
 * body.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import table from '../../../assets/library/modal-event/modal-event.json';
import { ModalEventData } from '../../../models/notifications';
import { StorageKeys } from '../../../models/records';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { FacebookShare, ShareOutcome } from '../../../platform/share/share';
import { AnimatedService } from '../../../services/animated.service';
import { ErrorService } from '../../../services/error.service';
import { MessagesService } from '../../../services/messages.service';
import { PlayerApiClient } from '../../../services/player-api';
import { PopupService } from '../../../services/popup.service';
import { SoundsService } from '../../../services/sounds.service';
import { StatusesService } from '../../../services/statuses.service';
import { ModalEvent } from './modal-event';

describe('ModalEvent', () => {
  let fixture: ComponentFixture<ModalEvent>;
  let storage: MemoryKeyValueStorage;
  // The one log shared by the stubs. Entries start with the kind of call, so a search by prefix
  // finds `collect key a&b` but not `sound collect`.
  let calls: string[];
  let collectReply: () => Promise<unknown>;
  let makeReadReply: () => Promise<unknown>;
  let shareOutcome: ShareOutcome;
  let tableReply: () => Promise<unknown>;
  let coins: unknown[];

  // Opening the popup and tapping a button both run through several awaited steps, and the
  // fragments are filled only after a render. Each round lets pending promises and timers finish
  // and then renders; eight rounds give the chained steps room to complete. With a single round
  // the buttons might not exist yet when a test looks for them.
  const flush = async () => {
    for (let i = 0; i < 8; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    }
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const body = () => el().querySelector('[data-test="event-body"]') as HTMLElement;
  // Looks only inside `.placeholder-fragment`, so a button with the same id written in the
  // service's own markup is not the one pressed. If the fragment is absent the query gives null
  // and the test fails on the click.
  const tap = async (id: string) => {
    (el().querySelector(`.placeholder-fragment [id="${id}"]`) as HTMLElement).click();
    await flush();
  };

  async function open(data: ModalEventData): Promise<void> {
    fixture = TestBed.createComponent(ModalEvent);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    await flush();
  }

  // `extra` is spread last, so it replaces whole top-level fields of `dataModal`, `data` included,
  // and does not merge into them. The key holds a space and an ampersand so that the share test
  // can see it being encoded, while the collect call shows it unencoded.
  const event = (body: string, extra: Record<string, unknown> = {}): ModalEventData => ({
    dataModal: {
      achievementKey: 'key a&b',
      achievementId: 9003,
      achievementTypeId: 3,
      body,
      data: {
        finalRank: 3,
        chips: 1000,
        statusId: 3,
        period: 1,
        description: '<i>thanks</i><img src=x onerror="window.__xss=3">',
      },
      ...extra,
    },
    type: 3,
    messageId: 41,
  });

  // Restores the default replies before every test: each request succeeds, sharing succeeds and
  // the packaged table is readable. The window flag is deleted because the window outlives a
  // single test, and a value left by one would fail the next.
  beforeEach(async () => {
    calls = [];
    coins = [];
    shareOutcome = 'shared';
    collectReply = async () => ({ success: true });
    makeReadReply = async () => ({ success: true });
    tableReply = async () => table;
    delete (window as unknown as { __xss?: number }).__xss;
    storage = new MemoryKeyValueStorage();
    await storage.set(StorageKeys.player, {
      token: 'T',
      authTypes: ['Client', 'Facebook'],
      userId: 1,
    });
    await storage.set(StorageKeys.configSharing, {
      levelUp: true,
      leaderBoard: false,
      tournament: true,
      bonus: true,
    });
    // The popup's own `EventPopupService` is left real and only the services around it are
    // replaced, so the recorded order is the one that service produces.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: storage },
        { provide: PlayerApiClient, useValue: { readPackaged: () => tableReply() } },
        {
          provide: MessagesService,
          useValue: {
            // The comma expression logs first and then asks for the reply, so a request that is
            // refused or rejected still appears in `calls`. `makeRead` works the same way.
            collect: (_t: string, key: unknown) => (calls.push(`collect ${key}`), collectReply()),
            makeRead: (_t: string, id: number) => (calls.push(`makeRead ${id}`), makeReadReply()),
          },
        },
        {
          provide: PopupService,
          useValue: {
            // Opening and dismissing are logged separately, so a test can tell whether the loader
            // went away before or after the popup closed.
            loader: async () => (
              calls.push('loader'),
              { dismiss: async () => (calls.push('loader off'), true) }
            ),
            alert: async (options: { header: string }) =>
              void calls.push(`alert ${options.header}`),
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => calls.push(`error ${message}`),
            serverNotResponse: () => calls.push('unreachable'),
          },
        },
        {
          provide: SoundsService,
          useValue: {
            click: () => calls.push('click'),
            playIfEnabled: async (id: string) => void calls.push(`sound ${id}`),
          },
        },
        {
          provide: FacebookShare,
          useValue: {
            facebookAppAvailable: async () => true,
            shareLink: async (content: { link: string }) => (
              calls.push(`share ${content.link}`),
              shareOutcome
            ),
          },
        },
        {
          provide: StatusesService,
          useValue: {
            // Only status 3 is known, with a winning increase of 10. The first test relies on it:
            // 1000 chips raised by 10% are shown as `1,100`.
            getLocalStatusesById: (id: unknown) =>
              String(id) === '3'
                ? {
                    id: 3,
                    iconBigUrl: 'https://cdn.test/gold.png',
                    advantages: { leaderboardWinningIncrease: 10 },
                  }
                : undefined,
          },
        },
        {
          provide: IonModalToken,
          useValue: {
            // The closing value is logged as JSON, so `{ openTournament: true }` can be compared
            // as text. Closing without a value is logged as `close undefined`.
            dismiss: async (data?: unknown) => (calls.push(`close ${JSON.stringify(data)}`), true),
          },
        },
        { provide: ModalController, useValue: {} },
      ],
    });
    // Subscribed before the popup exists, so an item sent during a collect is not missed.
    TestBed.inject(AnimatedService).wsStream$.subscribe((item) => coins.push(item.data));
  });

  it('fills the fragments and keeps server markup from running or taking them over', async () => {
    await open(
      event(
        '<p style="color: red">Hi<img src=x onerror="window.__xss=1"></p><span id="prize-chips">server</span>' +
          '<button id="button-collect">fake</button><script>window.__xss=2</script>' +
          '<div>@Prize</div><div>@Period</div><div>@Description</div><div>@CollectButton</div><div>@Unknown</div>',
      ),
    );
    // Each piece of script in the event would set the flag to its own number: 1 for the image in
    // the body, 2 for the script element, 3 for the image in the description. An undefined flag
    // therefore covers all three.
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined();
    expect(body().querySelector('script, [onerror]')).toBeNull();
    expect(body().querySelector('p')?.getAttribute('style')).toBe('color: red;');
    const chips = body().querySelectorAll('#prize-chips');
    expect(chips[0].textContent).toBe('server');
    expect(chips[1].textContent).toBe('1,100');
    expect(body().querySelector('.presentoPrize')?.textContent).toBe('10%');
    expect(body().querySelector('#period-content')?.textContent).toBe('week');
    expect(body().querySelector('#text-description')?.innerHTML).toBe('<i>thanks</i><img src="x">');
    const buttons = body().querySelectorAll('button');
    // The service's own `button-collect` is gone from the body, so the one button left is the
    // fragment's. Its caption is the translation key because no translations are loaded.
    expect(buttons).toHaveLength(1);
    expect(buttons[0].textContent).toBe('BUTTON_COLLECT');
    expect(body().textContent).toContain('@Unknown');
    expect(el().querySelector('[data-test="event-title"]')?.textContent).toMatch(
      /MODAL_CONGRATULATIONS_PLACE\s+3/,
    );
    // The box is preset from the leaderboard flag.
    expect(el().querySelector('[data-test="event-share-box"]')).not.toBeNull();
  });

  // Fixes the whole order of a successful collect without sharing. The loader goes away before the
  // popup closes, and the sound waits for the read mark.
  it('Collect: posts the key, marks read, plays collect, closes with true and flies coins', async () => {
    await storage.set(StorageKeys.configSharing, { leaderBoard: false });
    await open(event('@CollectButton'));
    await tap('button-collect');
    expect(calls).toEqual([
      'click',
      'loader',
      'collect key a&b',
      'makeRead 41',
      'sound collect',
      'loader off',
      'close true',
    ]);
    expect(coins).toHaveLength(1);
  });

  describe('a service link around a button', () => {
    const link = (inner: string, style = '') =>
      `<a href="https://example.org/x"${style}>${inner}</a>`;
    let reached: { href: string | null; prevented: boolean }[];
    // What a link would act on: a click that reaches the document without being cancelled.
    const watch = (event: Event) => {
      const anchor = (event.target as HTMLElement).closest('a');
      reached.push({
        href: anchor?.getAttribute('href') ?? null,
        prevented: event.defaultPrevented,
      });
      event.preventDefault();
    };
    beforeEach(() => {
      reached = [];
      document.addEventListener('click', watch);
    });
    afterEach(() => document.removeEventListener('click', watch));

    // Returns the event so the test can read `defaultPrevented`. It has to bubble, or it would
    // never get to the surrounding link, and it has to be cancelable, or `preventDefault` would
    // leave the flag false.
    const press = (id: string) => {
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      (el().querySelector(`.placeholder-fragment [id="${id}"]`) as HTMLElement).dispatchEvent(tap);
      return tap;
    };

    it.each([
      [
        'block',
        link('@CollectButton', ' style="display:block"'),
        'button-collect',
        'collect key a&b',
      ],
      ['inline', `<p>${link('<b>@CollectButton</b>')}</p>`, 'button-collect', 'collect key a&b'],
      [
        'nested',
        `<a href="https://example.org/outer"><div>${link('<span>@CollectButton</span>')}</div></a>`,
        'button-collect',
        'collect key a&b',
      ],
      ['Close', link('@CloseButton'), 'button-close', 'makeRead 41'],
      ['OK', link('@OkButton'), 'button-ok', 'makeRead 41'],
    ])('%s: the tap runs the action and opens no page', async (_wrap, wrapped, id, request) => {
      await storage.set(StorageKeys.configSharing, { leaderBoard: false });
      await open(event(`<p>A bonus</p>${wrapped}`));
      // Confirms that the button really ended up inside a link. Otherwise the checks below would
      // pass without testing the wrapping at all.
      expect(el().querySelector(`a [id="${id}"]`)).not.toBeNull();
      const tap = press(id);
      await flush();
      expect(tap.defaultPrevented).toBe(true);
      expect(reached).toEqual([]);
      expect(calls).toContain(request);
      expect(calls.at(-1)).toBe('close true');
    });

    // The counterpart of the cases above: cancelling is tied to the button's own listener, so a
    // click on another link reaches the document uncancelled and starts no popup action.
    it('a service link elsewhere in the body still opens', async () => {
      await open(event(`${link('Rules')}<div>@CollectButton</div>`));
      (body().querySelector('a[href="https://example.org/x"]') as HTMLElement).click();
      expect(reached).toEqual([{ href: 'https://example.org/x', prevented: false }]);
      expect(calls).toEqual([]);
    });
  });

  // A refusal is an answer from the service, so the flow goes on to the read mark and still closes
  // with true. Only the sound and the coins are left out.
  it('Collect refused: the message shows, the read mark follows without the collect sound, no coins', async () => {
    await storage.set(StorageKeys.configSharing, { leaderBoard: false });
    collectReply = async () => ({ success: false, error: { message: 'already collected' } });
    await open(event('@CollectButton'));
    await tap('button-collect');
    expect(calls).toEqual([
      'click',
      'loader',
      'collect key a&b',
      'error already collected',
      'makeRead 41',
      'loader off',
      'close true',
    ]);
    expect(coins).toEqual([]);
  });

  it('Collect failing in transport keeps Collect inert until Close', async () => {
    await storage.set(StorageKeys.configSharing, { leaderBoard: false });
    collectReply = () => Promise.reject(new Error('offline'));
    await open(event('@CollectButton @CloseButton'));
    await tap('button-collect');
    await tap('button-collect');
    // Two taps, one request: after the rejected request the second tap does nothing.
    expect(calls.filter((call) => call.startsWith('collect'))).toHaveLength(1);
    expect(calls).toContain('unreachable');
    collectReply = async () => ({ success: true });
    makeReadReply = async () => ({ success: false, error: { message: 'not found' } });
    await tap('button-close');
    // The refused read mark is reported and the popup stays open, as no `close` entry follows.
    // Collect can then be tapped again, which brings the count of requests to two.
    expect(calls.slice(-3)).toEqual(['makeRead 41', 'loader off', 'error not found']);
    await tap('button-collect');
    expect(calls.filter((call) => call.startsWith('collect'))).toHaveLength(2);
  });

  // The box is preset as ticked because `leaderBoard` is true, the flag that goes with type 3. A
  // cancelled share stops the flow before any collect request, and in both cases the stored flags
  // stay as they were.
  it.each([
    ['cancelled', false],
    ['shared', true],
  ] as const)('a ticked box shares first; %s collects: %s', async (outcome, collects) => {
    shareOutcome = outcome;
    await storage.set(StorageKeys.configSharing, { leaderBoard: true, bonus: true });
    await open(event('@CollectButton'));
    await tap('button-collect');
    // `key a&b` must arrive as `key%20a%26b`; a bare ampersand would end the query value after
    // `key a`.
    expect(calls.find((call) => call.startsWith('share'))).toMatch(
      /\/share\/gameevent\?achievementKey=key%20a%26b$/,
    );
    expect(calls.some((call) => call.startsWith('collect'))).toBe(collects);
    const stored = await storage.get(StorageKeys.configSharing);
    expect(stored).toEqual({ leaderBoard: true, bonus: true });
  });

  // Only `leaderBoard` changes and `bonus` survives, so the new flag is merged into the stored
  // record instead of replacing it.
  it('Collect with the box unticked stores the flag false', async () => {
    await storage.set(StorageKeys.configSharing, { leaderBoard: true, bonus: true });
    await open(event('@CollectButton'));
    fixture.componentInstance.actions.shareChexBox.set(false);
    await tap('button-collect');
    expect(await storage.get(StorageKeys.configSharing)).toEqual({
      leaderBoard: false,
      bonus: true,
    });
    expect(calls.some((call) => call.startsWith('share'))).toBe(false);
  });

  it('Play new tournament collects by the event id and closes with openTournament', async () => {
    const data = event('@PlayNewTournamentButton');
    // The link matters here: without one, a type 4 popup swaps its body for `text`, and the
    // placeholder for this button would be lost.
    data.dataModal.data = { link: 'https://cdn.test/banner.png' };
    await open({ ...data, type: 4 });
    await tap('button-play-new-tournament');
    // 9003 is the `achievementId`; the plain Collect tests send `achievementKey` instead.
    expect(calls).toContain('collect 9003');
    expect(calls.at(-1)).toBe('close {"openTournament":true}');
  });

  it('without a message id Close closes at once, with no read mark and no sound', async () => {
    await open({ ...event('@OkButton'), messageId: undefined });
    await tap('button-ok');
    // With nothing to mark as read the popup closes before the loader goes away, the reverse of
    // the order in the collect tests.
    expect(calls).toEqual(['click', 'loader', 'close true', 'loader off']);
  });

  it('a tournament popup without a banner link shows the packaged banner and its text', async () => {
    await open({ ...event('@CollectButton', { text: '<p>Well played</p>' }), type: 4 });
    expect(el().querySelector('[data-test="event-banner"]')?.getAttribute('src')).toBe(
      'assets/img/modal-event/RandomBonus_Popup_baner.png',
    );
    expect(body().textContent).toBe('Well played');
  });

  // A failed table read must not leave the popup empty. The markup still renders, while the tokens
  // stay visible as plain text.
  it('without the placeholder table the body shows as received, without buttons', async () => {
    tableReply = () => Promise.reject(new Error('missing'));
    await open(event('<b>Prize</b> @Prize @CollectButton'));
    expect(body().textContent).toBe('Prize @Prize @CollectButton');
    expect(body().querySelector('button')).toBeNull();
  });

  it('a type without a layout shows nothing but its close cross', async () => {
    await open({ ...event('@CollectButton'), type: 5 });
    expect(el().querySelector('[data-test="event-body"]')).toBeNull();
    (el().querySelector('[data-test="event-close"]') as HTMLElement).click();
    // The cross skips the whole action flow: no click sound, no loader and no request, just a
    // close without a value.
    expect(calls).toEqual(['close undefined']);
  });
});
