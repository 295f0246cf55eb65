/*
 * Renders `DailyBonusModal` with stubbed services and checks both its day boxes and the order of
 * its actions. The stubs write to one shared `log`, so a single comparison proves the sequence
 * across collecting, animation, sounds, closing and errors. A test sets `outcome` or
 * `readAccepted` before calling `collect`, and `create` renders the popup with day 3 of a
 * seven-day week unless told otherwise.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideTranslateService } from '@ngx-translate/core';
import { DailyBonusInfo } from '../../../models/messages';
import { AnimatedService } from '../../../services/animated.service';
import { BonusCollectService, CollectOutcome } from '../../../services/bonus/bonus-collect.service';
import { ErrorService } from '../../../services/error.service';
import { SoundsService } from '../../../services/sounds.service';
import { DailyBonusModal, rewardPicture } from './daily-bonus-modal';

describe('DailyBonusModal', () => {
  let fixture: ComponentFixture<DailyBonusModal>;
  let log: string[];
  let outcome: () => Promise<CollectOutcome>;
  let readAccepted: boolean;
  // A function rather than a value, because `fixture` is assigned only when `create` runs.
  const element = () => fixture.nativeElement as HTMLElement;
  const days = () => [...element().querySelectorAll<HTMLElement>('[data-test="daily-day"]')];
  // Day n gives n times 1000 chips, so a prize line names its day: 3,000 can only be day 3. The
  // gem is on day 3 alone.
  const week = Array.from({ length: 7 }, (_, index) => ({
    dayNumber: index + 1,
    chips: (index + 1) * 1000,
    gems: index === 2 ? 1 : 0,
  }));
  // Turns only the day number into text; chips and gems stay numbers.
  const asText = (reward: (typeof week)[number]) => ({
    ...reward,
    dayNumber: String(reward.dayNumber),
  });

  // `data` is spread last, so a test names only what differs. The input is set before the first
  // `detectChanges`, so the first render already has it.
  function create(data: Partial<DailyBonusInfo>): void {
    fixture = TestBed.createComponent(DailyBonusModal);
    fixture.componentRef.setInput('data', {
      achievementKey: 'daily-3',
      messageId: 513,
      dayNumber: 3,
      rewards: week,
      ...data,
    });
    fixture.detectChanges();
  }

  beforeEach(() => {
    log = [];
    readAccepted = true;
    outcome = async () => ({ kind: 'collected' });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: IonModalToken, useValue: { dismiss: async () => (log.push('closed'), true) } },
        {
          provide: BonusCollectService,
          useValue: {
            // Logs the key before asking for the outcome, which places the request ahead of
            // whatever the outcome leads to.
            collect: (key: string) => (log.push(`collect ${key}`), outcome()),
            markRead: async (id: number) => (log.push(`read ${id}`), readAccepted),
          },
        },
        {
          provide: AnimatedService,
          useValue: { showAnimatedCoins: () => log.push('coins fly') },
        },
        {
          provide: ErrorService,
          useValue: { showErrorTest: (message: string) => log.push(`error ${message}`) },
        },
        {
          provide: SoundsService,
          useValue: {
            click: () => log.push('click'),
            // Logs the bare sound id, so `collect` alone is the sound while `collect daily-3` is
            // the request to the service.
            playIfEnabled: async (id: string) => void log.push(id),
          },
        },
      ],
    });
  });

  it('day 3 of seven: two collected, the third glowing, the rest plain, the prize of day 3', () => {
    create({});
    expect(days().map((day) => day.dataset['state'])).toEqual([
      'collected',
      'collected',
      'today',
      'coming',
      'coming',
      'coming',
      'coming',
    ]);
    // No translations are loaded, so the pipe prints the key itself and the test can look for it.
    expect(days()[0].textContent).toContain('MODAL_DAILY_BONUS_COLLECTED');
    expect(days()[3].textContent).not.toContain('MODAL_DAILY_BONUS_COLLECTED');
    expect(element().querySelector('[data-test="daily-prize-coins"]')?.textContent?.trim()).toBe(
      '3,000',
    );
    expect(element().querySelector('[data-test="daily-prize-gems"]')?.textContent?.trim()).toBe(
      '1',
    );
  });

  // The entries are days 4, 2 and 1 with day 2 as today. Going by position would highlight day 1
  // or day 4; comparing day numbers gives coming, today, collected, and both the box and the prize
  // show day 2.
  it('entries out of order: the highlight and the prize line follow the same entry', () => {
    create({ dayNumber: 2, rewards: [week[3], week[1], week[0]] });
    expect(days().map((day) => day.dataset['state'])).toEqual(['coming', 'today', 'collected']);
    expect(element().querySelector('[data-test="daily-prize-coins"]')?.textContent?.trim()).toBe(
      '2,000',
    );
  });

  // Either side may arrive as text, so `'2'` has to match 2 in both directions; a strict
  // comparison of the raw values would highlight nothing.
  it.each([
    ['the day', { dayNumber: '2', rewards: [week[0], week[1], week[2]] }],
    ['the entries', { dayNumber: 2, rewards: [week[0], week[1], week[2]].map(asText) }],
  ])('%s sent as text: highlight and prize line still follow day 2', (_case, data) => {
    create(data as unknown as Partial<DailyBonusInfo>);
    expect(days().map((day) => day.dataset['state'])).toEqual(['collected', 'today', 'coming']);
    expect(element().querySelector('[data-test="daily-prize-coins"]')?.textContent?.trim()).toBe(
      '2,000',
    );
  });

  // Only days 1 and 2 are listed while today is 5, so no entry matches and the prize line has
  // nothing to print.
  it('a list shorter than the day shows its boxes and an empty prize line', () => {
    create({ dayNumber: 5, rewards: week.slice(0, 2) });
    expect(days()).toHaveLength(2);
    expect(element().querySelector('[data-test="daily-prize"]')?.textContent?.trim()).toBe('');
  });

  // One case for each branch: coins only, gems only, both, and neither, which has no picture. The
  // day number ends the file name.
  it.each([
    [{ dayNumber: 4, chips: 5000, gems: 0 }, './assets/img/dailyBonus/coins_sm_4.png'],
    [{ dayNumber: 5, chips: 0, gems: 3 }, './assets/img/dailyBonus/gems_sm_5.png'],
    [{ dayNumber: 6, chips: 7500, gems: 2 }, './assets/img/dailyBonus/gems_coins-sm_6.png'],
    [{ dayNumber: 1, chips: 0, gems: 0 }, undefined],
  ])('the picture of %o is %s', (reward, picture) => {
    expect(rewardPicture(reward)).toBe(picture);
  });

  it('collects once per tap burst: the coins fly, the message is marked read, then it closes', async () => {
    create({});
    // Both calls start before the first one finishes; the second finds the popup busy and returns,
    // so each step is logged once.
    await Promise.all([fixture.componentInstance.collect(), fixture.componentInstance.collect()]);
    expect(log).toEqual(['collect daily-3', 'coins fly', 'read 513', 'collect', 'click', 'closed']);
  });

  // The reason is logged after `closed`, so the error appears once the popup has been told to go.
  // Marking the message read still happens, as it does for a collected bonus.
  it('a refused collection flies no coins, marks the message read, closes and shows why', async () => {
    outcome = async () => ({ kind: 'refused', message: 'Already collected' });
    create({});
    await fixture.componentInstance.collect();
    expect(log).toEqual([
      'collect daily-3',
      'read 513',
      'click',
      'closed',
      'error Already collected',
    ]);
  });

  // The coins have flown by the time the read is refused, so only the sound, which depends on that
  // answer, is missing.
  it('a refused mark read closes without the collect sound', async () => {
    readAccepted = false;
    create({});
    await fixture.componentInstance.collect();
    expect(log).toEqual(['collect daily-3', 'coins fly', 'read 513', 'click', 'closed']);
  });

  // Nothing follows the request: the message stays unread and the popup open, so the player can
  // try again.
  it('an unreachable service keeps the popup open with the button free', async () => {
    outcome = async () => ({ kind: 'unreachable' });
    create({});
    await fixture.componentInstance.collect();
    // Renders the state left by `collect`, so the button is checked as it is after the failure.
    fixture.detectChanges();
    expect(log).toEqual(['collect daily-3']);
    expect(
      (element().querySelector('[data-test="daily-collect"]') as HTMLButtonElement).disabled,
    ).toBe(false);
  });
});
