/*
 * Drives EventPopupService through fakes on two paths: filling a prize fragment, and sharing
 * before a Collect. The prize tests build a detached holder, call fillPrize and read styles, texts
 * and hidden flags back from it. The share test has its fakes write to one list of steps, so calls
 * and their order are compared together. Its storage is a working in-memory one, which shows what
 * is kept after each click.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config';
import { GameEventData } from '../../models/messages';
import { StorageKeys } from '../../models/records';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { FacebookShare } from '../../platform/share/share';
import { AnimatedService } from '../animated.service';
import { ErrorService } from '../error.service';
import { EventPopupService } from './event-popup.service';
import { MessagesService } from '../messages.service';
import { PlayerApiClient } from '../player-api';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';
import { StatusesService } from '../statuses.service';

// The "@Prize" fragment of the packaged placeholder table.
const PRIZE_HTML =
  '<div id="modal-prize" class="statusStyle"><div id="prize-content">' +
  '<img class="topModalWinsIconChips" src="assets/icon/header/CoinIcon.png" alt="" hidden>' +
  '<span id="prize-chips"></span><span class="modalBonusPrizeStatusLabel" hidden>' +
  '<span class="logoStatus"><span class="presentoPrize"></span></span></span>' +
  '<img class="topModalWinsIconGems" src="assets/icon/header/GemIcon.png" alt="" hidden>' +
  '<span id="prize-gems"></span></div></div>';

/** The app's configuration of one edition. */
function editionConfig(edition: string): AppConfig {
  // Everything but PARTNER is the real configuration, so the link completion used by fillPrize is
  // the app's own.
  return Object.assign(new AppConfig(), { PARTNER: edition });
}

/** The popup's service with its own fakes; the services a test does not use answer nothing. */
function eventPopupProviders(config: AppConfig, ...fakes: Provider[]): Provider[] {
  // A token faked by the test is dropped from the unused list. For the same token the later
  // provider wins in Angular, so an empty object listed after the fake would replace it.
  const given = new Set(fakes.map((fake) => (fake as { provide: unknown }).provide));
  const unused = [
    StatusesService,
    PlayerApiClient,
    KeyValueStorage,
    PlayerStore,
    MessagesService,
    PopupService,
    ErrorService,
    SoundsService,
    FacebookShare,
    AnimatedService,
  ].filter((token) => !given.has(token));
  // The translate fake returns the key itself, which is why the expected alert reads
  // MODAL_ATTENTION.
  return [
    EventPopupService,
    { provide: AppConfig, useValue: config },
    { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ...fakes,
    ...unused.map((token) => ({ provide: token, useValue: {} })),
  ];
}

describe('EventPopupService.fillPrize', () => {
  // The fake status reads this variable when it is asked, so a test can change the link before it
  // calls fill.
  let icon: string | undefined;

  function fill(edition: string, data: GameEventData, achievementTypeId?: number) {
    TestBed.configureTestingModule({
      providers: eventPopupProviders(editionConfig(edition), {
        provide: StatusesService,
        useValue: {
          // Any id but 3 gives no status, and with it no raise.
          getLocalStatusesById: (id: unknown) =>
            id === 3
              ? {
                  id: 3,
                  iconBigUrl: icon,
                  advantages: { tournamentWinningIncrease: 10, leaderboardWinningIncrease: 20 },
                }
              : undefined,
        },
      }),
    });
    // The holder is not attached to the document, so its parts can be found only through the
    // holder itself.
    const holder = document.createElement('div');
    holder.innerHTML = PRIZE_HTML;
    TestBed.inject(EventPopupService).fillPrize(holder, data, achievementTypeId);
    const part = (selector: string) => holder.querySelector<HTMLElement>(selector)!;
    return {
      data,
      block: part('.statusStyle'),
      logo: part('.logoStatus'),
      label: part('.modalBonusPrizeStatusLabel'),
      // These two are functions, so each test picks the parts it looks at after the fill.
      text: (selector: string) => part(selector).textContent,
      hidden: (selector: string) => part(selector).hidden,
    };
  }

  // The icon cases overwrite the link; setting it again keeps the tests independent of their
  // order.
  beforeEach(() => (icon = 'https://cdn.example/status-3.png'));

  // The colour constant #121d31 is read back from the style as rgb(18, 29, 49).
  it.each([
    ['USA', 'LikeBG_wide2.png', ''],
    ['AM', '', 'rgb(18, 29, 49)'],
  ])(
    'the %s edition gives a raised prize its own status background',
    (edition, picture, colour) => {
      const { block } = fill(edition, { chips: 1000, statusId: 3 }, 4);
      // Both properties are checked in each row, since an edition must get its own background and
      // not the other's as well.
      expect(block.style.backgroundImage.includes('LikeBG_wide2.png')).toBe(picture !== '');
      expect(block.style.backgroundColor).toBe(colour);
    },
  );

  it.each([
    ['https://cdn.example/big.png', 'url("https://cdn.example/big.png")'],
    ['//cdn.example/big.png', 'url("https://cdn.example/big.png")'],
    ['assets/img/status/3.png', 'url("assets/img/status/3.png")'],
    ['http://cdn.example/big.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['https://cdn.example/a.png"), url("https://evil.example/b.png', ''],
  ])('a status icon %j reaches the logo style as %j', (link, style) => {
    icon = link;
    const { logo } = fill('USA', { chips: 1000, statusId: 3 }, 4);
    expect(logo.style.backgroundImage).toBe(style);
  });

  // Type 4 raises by 10 percent: 1000 gives 1100, and the text "5" gives 5.5, shown as 6. Type 3
  // raises by 20: 1155.75 gives 1386.9, shown as 1,387. Type 2 takes no raise and status 9 is
  // unknown, so those amounts are only rounded and grouped.
  it.each([
    [4, { chips: 1000, gems: '5', statusId: 3 }, ['1,100', '6'], '10%'],
    [3, { chips: 1155.75, gems: 0, statusId: 3 }, ['1,387', ''], '20%'],
    [2, { chips: 1155.75, gems: '0', statusId: 3 }, ['1,156', ''], undefined],
    [4, { chips: '2500', statusId: 9 }, ['2,500', ''], undefined],
  ] as const)(
    'achievement type %i with %j shows %j, raised by %s',
    (type, given, [chips, gems], percent) => {
      // A copy goes in because fillPrize writes raised amounts back into the record it is given.
      const shown = fill('USA', { ...given }, type);
      expect([shown.text('#prize-chips'), shown.text('#prize-gems')]).toEqual([chips, gems]);
      // The icon is shown together with its amount, so gems of 0, "0" or none leave it hidden.
      expect(shown.hidden('.topModalWinsIconGems')).toBe(gems === '');
      expect(shown.label.hidden).toBe(percent === undefined);
      expect(shown.text('.presentoPrize')).toBe(percent ?? '');
      if (percent === undefined) expect(shown.block.style.backgroundImage).toBe('');
    },
  );

  // 1155.75 + 115.575 = 1271.325 and 3 + 0.3 = 3.3; the rounding touches the shown text alone.
  it('stores the raised amounts back into the event data, unrounded', () => {
    const { data } = fill('USA', { chips: 1155.75, gems: 3, statusId: 3 }, 4);
    expect([data.chips, data.gems]).toEqual([1271.325, 3.3]);
  });
});

describe('EventPopupService: sharing a Collect without the Facebook app', () => {
  // The list is not cleared between the two clicks, so the second click is compared from index 2
  // on.
  let steps: string[];
  let storage: MemoryKeyValueStorage;

  beforeEach(async () => {
    steps = [];
    storage = new MemoryKeyValueStorage();
    // The preset has to be stored before setUp reads it; otherwise the box would stay unticked and
    // the share branch would be skipped.
    await storage.set(StorageKeys.configSharing, { levelUp: true, bonus: true });
    TestBed.configureTestingModule({
      providers: eventPopupProviders(
        editionConfig('USA'),
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: PlayerStore,
          useValue: { read: async () => ({ authTypes: ['Facebook'] }), token: async () => 'T' },
        },
        {
          provide: FacebookShare,
          useValue: {
            // The comma expression logs the call and then gives false, which sends collect into
            // its alert branch.
            facebookAppAvailable: async () => (steps.push('app?'), false),
            shareLink: async () => (steps.push('share'), 'shared'),
          },
        },
        {
          provide: PopupService,
          useValue: {
            // The second argument is logged too, so the expected text also pins the false that
            // collect passes.
            alert: async (options: { header: string; message: string }, register: boolean) =>
              steps.push(`alert ${options.header}: ${options.message} registered ${register}`),
            loader: async () => ({ dismiss: async () => true }),
          },
        },
        {
          provide: MessagesService,
          useValue: {
            // This reply and the next both succeed, so the second click can run through to the
            // close.
            collect: async (_token: string, key: string) => (
              steps.push(`collect ${key}`),
              { success: true }
            ),
            makeRead: async (_token: string, id: number) => (
              steps.push(`read ${id}`),
              { success: true }
            ),
          },
        },
        {
          provide: SoundsService,
          useValue: { click: () => undefined, playIfEnabled: async () => undefined },
        },
        { provide: AnimatedService, useValue: { showAnimatedCoins: () => steps.push('coins') } },
      ),
    });
  });

  // Both clicks use the same popup. The first ends before the busy flag is taken, which leaves the
  // second free to collect.
  it('tells the player, unticks the box and collects nothing; the next Collect collects unshared', async () => {
    const popup = TestBed.inject(EventPopupService);
    popup.setUp({
      type: 2,
      messageId: 77,
      event: { achievementKey: 'level-up-12' },
      close: (result) => steps.push(`closed ${result}`),
    });
    // setUp starts its two reads without waiting for them. Clicking before both signals are true
    // would collect without sharing.
    await vi.waitFor(() =>
      expect([popup.shareChexBox(), popup.connectFacebook()]).toEqual([true, true]),
    );
    const button = document.createElement('button');

    await popup.collect(button);
    expect(steps).toEqual([
      'app?',
      'alert MODAL_ATTENTION: ERROR_NOT_INSTALL_FACEBOOK_APP registered false',
    ]);
    expect(popup.shareChexBox()).toBe(false);
    // The first click returns before the preset is written, so the unticked box is not stored yet.
    expect(await storage.get(StorageKeys.configSharing)).toEqual({ levelUp: true, bonus: true });

    await popup.collect(button);
    // After a success, collect does not wait for the closing step, so the last entry may arrive
    // after its promise has resolved.
    await vi.waitFor(() => expect(steps).toContain('closed true'));
    // The coins come before the read mark: the closing step waits for the token first, and the
    // animation starts meanwhile.
    expect(steps.slice(2)).toEqual(['collect level-up-12', 'coins', 'read 77', 'closed true']);
    // Type 2 stores its box under levelUp; the bonus flag is carried over unchanged.
    expect(await storage.get(StorageKeys.configSharing)).toEqual({ levelUp: false, bonus: true });
  });
});
