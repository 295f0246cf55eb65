/*
 * Calls fillPrize on a small handwritten fragment and checks the styles and texts it leaves
 * behind. Each case is a tournament prize of 1000 chips with a 10 percent raise, so the code for
 * the status block, icon and percent is reached; what varies is the edition and the icon link.
 * Services that the prize fill does not use are empty objects, so a call to one of them would
 * throw.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config';
import { LoyaltyStatus } from '../../models/statuses';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { FacebookShare } from '../../platform/share/share';
import { AnimatedService } from '../animated.service';
import { ErrorService } from '../error.service';
import { STATUS_BACKGROUND_AM, STATUS_BACKGROUND_USA } from './event-placeholders';
import { EventPopupService } from './event-popup.service';
import { MessagesService } from '../messages.service';
import { PlayerApiClient } from '../player-api';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';
import { StatusesService } from '../statuses.service';

/**
 * This type makes prizeView read tournamentWinningIncrease. With type 3 the fake status would give
 * no percent, and the block and icon would stay unstyled.
 */
const TOURNAMENT_PRIZE = 4;

describe('EventPopupService prize fill', () => {
  function fill(partner: string, iconBigUrl: string) {
    // The cast allows a partial status; the prize fill reads its icon and its raise.
    const status = {
      id: 3,
      iconBigUrl,
      advantages: { tournamentWinningIncrease: 10 },
    } as unknown as LoyaltyStatus;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        EventPopupService,
        { provide: AppConfig, useValue: Object.assign(new AppConfig(), { PARTNER: partner }) },
        { provide: StatusesService, useValue: { getLocalStatusesById: () => status } },
        { provide: PlayerApiClient, useValue: {} },
        { provide: KeyValueStorage, useValue: {} },
        { provide: PlayerStore, useValue: {} },
        { provide: MessagesService, useValue: {} },
        { provide: PopupService, useValue: {} },
        { provide: ErrorService, useValue: {} },
        { provide: SoundsService, useValue: {} },
        { provide: FacebookShare, useValue: {} },
        { provide: AnimatedService, useValue: {} },
      ],
    });
    // The markup has no part for gems, and the data names no gems either, so that fill ends at
    // once.
    const holder = document.createElement('div');
    holder.innerHTML = `
      <div class="statusStyle"><div class="logoStatus"></div>
        <span class="modalBonusPrizeStatusLabel" hidden><span class="presentoPrize"></span></span>
      </div>
      <span id="prize-chips"></span><i class="topModalWinsIconChips" hidden></i>`;
    TestBed.inject(EventPopupService).fillPrize(
      holder,
      { chips: 1000, statusId: 3 },
      TOURNAMENT_PRIZE,
    );
    const find = (selector: string) => holder.querySelector<HTMLElement>(selector)!;
    return {
      block: find('.statusStyle'),
      logo: find('.logoStatus'),
      percent: find('.presentoPrize').textContent,
      chips: find('#prize-chips').textContent,
    };
  }

  /** The value a style property takes in this DOM, to compare with. */
  function styled(property: 'background' | 'backgroundImage', value: string): string {
    // Writing a value to a spare element and reading it back gives this DOM's own spelling, such
    // as a hex colour turned into rgb(). Comparing with that keeps the tests free of how styles
    // are serialised.
    const probe = document.createElement('div');
    probe.style[property] = value;
    return probe.style[property];
  }

  it('the "AM" edition colours the status block, every other edition gives it the picture', () => {
    const am = fill('AM', 'https://cdn.example.com/status.png');
    // The service sets the colour through the `background` shorthand, so the probe has to use the
    // same property.
    expect(am.block.style.background).toBe(styled('background', STATUS_BACKGROUND_AM));
    expect(am.block.style.backgroundImage).not.toContain(STATUS_BACKGROUND_USA);
    // TestBed refuses a new configuration once a service has been injected, so it is reset before
    // the second fill.
    TestBed.resetTestingModule();
    const usa = fill('USA', 'https://cdn.example.com/status.png');
    expect(usa.block.style.backgroundImage).toBe(
      styled('backgroundImage', `url("${STATUS_BACKGROUND_USA}")`),
    );
    // 1000 + 1000 * 10 / 100 = 1100, shown with its comma.
    expect([usa.percent, usa.chips]).toEqual(['10%', '1,100']);
  });

  it.each([
    [
      'an https picture',
      'https://cdn.example.com/status.png',
      'https://cdn.example.com/status.png',
    ],
    [
      'a scheme-relative picture, made https',
      '//cdn.example.com/s.png',
      'https://cdn.example.com/s.png',
    ],
    ['a packaged picture', 'assets/img/status/gold.png', 'assets/img/status/gold.png'],
    ['plain http', 'http://cdn.example.com/status.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['inline data', 'data:image/png;base64,AAAA', null],
    [
      'a quote that would end the url',
      'https://a.example/x.png"), url("https://b.example/y.png',
      null,
    ],
    ['a backslash escape', 'https://a.example/x\\.png', null],
  ])('the status icon: %s', (_case, icon, shown) => {
    const { logo } = fill('USA', icon);
    // A style property that was not set reads as an empty string.
    expect(logo.style.backgroundImage).toBe(
      shown === null ? '' : styled('backgroundImage', `url("${shown}")`),
    );
  });
});
