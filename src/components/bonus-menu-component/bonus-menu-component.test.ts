/*
 * Checks the countdown text and the floating bonus menu on fake timers. `create` hands the menu a
 * list of games, lets its load finish and redraws; the tests then look up buttons and dots by
 * their `data-test` names. Window openings are collected in `pushes`, sounds and world changes in
 * `events`, so a tap can be judged by what it caused and in which order.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../../models/api';
import { BonusGameItem } from '../../models/games';
import { GamesService } from '../../services/games.service';
import { InnerNavigation } from '../../services/inner-navigation.service';
import { PlayerStore } from '../../services/player-store.service';
import { SoundsService } from '../../services/sounds.service';
import { WorldService } from '../../services/world.service';
import { BonusMenuComponent, countdownText } from './bonus-menu-component';

describe('countdownText', () => {
  // 3599 and 3600 sit on either side of the point where the hour field appears. The last two rows
  // show that hours run on past a day: 90000 seconds give 25 hours, not one.
  it.each([
    [3600, '01:00:00'],
    [3599, '59:59'],
    [65, '01:05'],
    [1, '00:01'],
    [86400, '24:00:00'],
    [90000, '25:00:00'],
  ])('%i seconds show %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('BonusMenuComponent', () => {
  let fixture: ComponentFixture<BonusMenuComponent>;
  // Called when the menu asks for its games, so it has to be set before the first change
  // detection, which starts the load.
  let reply: () => Promise<ApiEnvelope<BonusGameItem[]>>;
  let pushes: [string, Record<string, unknown> | undefined][];
  let events: string[];
  const element = () => fixture.nativeElement as HTMLElement;
  const button = (name: string) =>
    element().querySelector(`[data-test="bonus-${name}"]`) as HTMLButtonElement | null;

  const lucky = (change: Partial<BonusGameItem> = {}): BonusGameItem => ({
    id: 91,
    name: 'Lucky Cards',
    isLocked: false,
    ...change,
  });
  // The overrides are spread last, so a test names only the fields it cares about. The component
  // finds its games by name, so changing `name` here would leave the button off.
  const wheel = (change: Partial<BonusGameItem> = {}): BonusGameItem => ({
    id: 92,
    name: 'Wheel of Fortune',
    isLocked: false,
    remainingCount: 0,
    ...change,
  });

  async function create(list: unknown, inputs: Record<string, string> = {}): Promise<void> {
    reply = async () => ({ success: true, result: list as BonusGameItem[] });
    fixture = TestBed.createComponent(BonusMenuComponent);
    // Inputs are set before the first change detection, so the menu has its slugs from the start.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    // Lets the token and the list arrive without moving the clock, so a countdown still shows its
    // full starting value.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    pushes = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: GamesService, useValue: { getBonusGames: () => reply() } },
        { provide: PlayerStore, useValue: { token: async () => 'session' } },
        {
          provide: SoundsService,
          useValue: { playIfEnabled: async (id: string) => void events.push(id) },
        },
        {
          provide: WorldService,
          useValue: { changeTemplateFormCity: () => events.push('changeTemplateFormCity') },
        },
        {
          provide: InnerNavigation,
          useValue: {
            activeName: async () => 'City',
            replace: async (name: string, params?: Record<string, unknown>) =>
              void pushes.push([name, params]),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('stays hidden after a refusal', async () => {
    // Written out instead of using `create`, which always answers with success.
    reply = async () => ({ success: false, error: { message: 'no' } });
    fixture = TestBed.createComponent(BonusMenuComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(element().querySelector('[data-test="bonus-menu"]')).toBeNull();
  });

  it('a countdown of one second shows 00:01, then enables the hourly button', async () => {
    await create([lucky({ isLocked: true, remainingTime: 1 }), wheel()]);
    expect(button('countdown')?.textContent?.trim()).toBe('00:01');
    expect(button('hourly')?.disabled).toBe(true);
    // With a remaining time of 1 the first tick is also the last: it stops the interval, clears
    // the seconds and unlocks the game.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(button('countdown')).toBeNull();
    expect(button('hourly')?.disabled).toBe(false);
  });

  it('a countdown stops with the menu', async () => {
    await create([lucky({ isLocked: true, remainingTime: 5 }), wheel()]);
    fixture.destroy();
    // A pending interval would still be counted here, so zero proves that destroying the menu
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first `remainingCount` dots are hollow: 2 hollows indexes 0 and 1 and leaves three white.
  // 7 is more than the five dots, so it hollows them all and no more.
  it.each([
    [0, 5],
    [2, 3],
    [5, 0],
    [7, 0],
  ])('remainingCount %i shows %i white dots', async (count, white) => {
    await create([lucky(), wheel({ remainingCount: count })]);
    const dots = [...element().querySelectorAll('[data-test="bonus-dot"]')];
    expect(dots.filter((dot) => !dot.classList.contains('hollow'))).toHaveLength(white);
  });

  it('a reply lacking a game leaves its button off', async () => {
    // The second entry has a name the menu does not look for, which shows that games are matched
    // by name and not by position.
    await create([lucky(), { id: 5, name: 'Other', isLocked: false }]);
    expect(button('hourly')).not.toBeNull();
    expect(button('wheel')).toBeNull();
  });

  it('a tap opens the window once with the page and slugs, however often it is tapped', async () => {
    await create([lucky(), wheel()], { cityName: 'vegas', casinoName: 'royal' });
    // All three clicks land before any promise settles, so the menu must mark itself as opening
    // before its first await. The click on the other button shows that the mark is shared by both
    // games.
    button('wheel')!.click();
    button('wheel')!.click();
    button('hourly')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes).toEqual([
      [
        'BonusGameWindow',
        { gameId: 92, openRoute: 'City', cityName: 'vegas', casinoName: 'royal' },
      ],
    ]);
    // One entry of each kind proves that the ignored taps made no sound and changed nothing in the
    // world either.
    expect(events).toEqual(['bonusMenuOpen', 'changeTemplateFormCity']);
  });

  it('a locked game takes no tap', async () => {
    await create([lucky(), wheel({ isLocked: true })]);
    expect(button('wheel')?.disabled).toBe(true);
    // A disabled button fires no click, so the method is called directly to test its own check on
    // the lock.
    await fixture.componentInstance.clickFabMenu(fixture.componentInstance.superBonus1());
    expect(pushes).toEqual([]);
  });
});
