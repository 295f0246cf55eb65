/*
 * Covers the text format and the counting step as plain functions, then the directive with two
 * countdowns in one host. Each countdown writes its first text from a zero-delay timer, so a test
 * must advance the fake clock by 0 ms after rendering or changing a value before it reads the
 * text. Counting the pending timers shows that stops, restarts and destruction leave none behind.
 * The teardown service is shared, so one event reaches both countdowns.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DestroyedService } from '../services/component-destroyed.service';
import {
  TimerTranslatorDirective,
  countdownText,
  nextRemaining,
} from './timer-translator.directive';

const UNITS: Record<string, string> = {
  DAY_SHORT: 'd',
  HOUR_SHORT: 'h',
  MINUTE_SHORT: 'm',
  SECOND_SHORT: 's',
};
const DAY = 86400;

describe('countdownText', () => {
  // The rows sit on the borders between formats: 599 is the last value with seconds, and 600 shows
  // minutes alone. Days are not wrapped at a year, so 400 stays 400.
  it.each([
    [0, '0m 0s '],
    [59, '0m 59s '],
    [599, '9m 59s '],
    [600, '10m '],
    [3599, '59m '],
    [3600, '1h '],
    [86399, '23h '],
    [DAY, '1d '],
    [365 * DAY, '365d '],
    [400 * DAY, '400d '],
  ])('%s seconds show %s', (seconds, shown) => {
    expect(countdownText(seconds, (key) => UNITS[key])).toBe(shown);
  });
});

describe('nextRemaining', () => {
  // Blank, missing, negative and non-numeric values all come out as 0. For 0.5 the subtraction
  // gives -0.5, which is raised to 0.
  it.each<[unknown, number]>([
    [3600, 3599],
    ['3600', 3599],
    [1, 0],
    ['0', 0],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [-5, 0],
    ['abc', 0],
    [0.5, 0],
  ])('after %s comes %s', (value, next) => {
    expect(nextRemaining(value)).toBe(next);
  });
});

@Component({
  imports: [TimerTranslatorDirective],
  template: `
    <span class="first" timerTranslator [startTime]="first()"></span>
    @if (showSecond()) {
      <span class="second" timerTranslator [startTime]="second()" [challenges]="true"></span>
    }
  `,
})
class CountdownHost {
  readonly first = signal<number | string | null | undefined>(3600);
  /**
   * A numeric string, so the directive's conversion is exercised along with the counting.
   */
  readonly second = signal<number | string>('125');
  readonly showSecond = signal(true);
}

describe('TimerTranslatorDirective', () => {
  let fixture: ComponentFixture<CountdownHost>;
  let destroyed: DestroyedService;

  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en-US' })] });
    // Without these texts the translation service would return the keys themselves, and the
    // countdown would show them instead of the unit letters.
    TestBed.inject(TranslateService).setTranslation('en-US', UNITS);
    destroyed = TestBed.inject(DestroyedService);
    fixture = TestBed.createComponent(CountdownHost);
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  // The first tick already subtracts one: 3600 becomes 3599, shown as 59m, and 125 becomes 124,
  // shown as 2m 4s. Four more ticks bring the second to 120, or 2m 0s.
  it('shows one second less at once, then counts every 996 ms', () => {
    vi.advanceTimersByTime(0);
    expect(text('.first')).toBe('59m ');
    expect(text('.second')).toBe('2m 4s ');
    vi.advanceTimersByTime(996);
    expect(text('.second')).toBe('2m 3s ');
    vi.advanceTimersByTime(996 * 3);
    expect(text('.second')).toBe('2m 0s ');
  });

  // The extra ticks show that a countdown at zero stays there and does not go negative.
  it.each([['0'], [0], [''], [null], [-20]])(
    'starts at zero minutes and zero seconds from %s',
    (value) => {
      fixture.componentInstance.first.set(value);
      fixture.detectChanges();
      vi.advanceTimersByTime(0);
      expect(text('.first')).toBe('0m 0s ');
      vi.advanceTimersByTime(996 * 2);
      expect(text('.first')).toBe('0m 0s ');
    },
  );

  // The added second is used up by the first tick, leaving exactly 400 days.
  it('shows whole days', () => {
    fixture.componentInstance.first.set(400 * DAY + 1);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    expect(text('.first')).toBe('400d ');
  });

  it.each([['gameOff'], ['exitTournament'], ['changeSegmentLeaderBoard']])(
    'stops every countdown on %s',
    (event) => {
      vi.advanceTimersByTime(0);
      if (event === 'gameOff') destroyed.endGame();
      if (event === 'exitTournament') destroyed.exitTournament();
      if (event === 'changeSegmentLeaderBoard') destroyed.changeSegmentLeaderBoard();
      // Five periods would take the second countdown from 124 to 119 seconds, so an unchanged 2m
      // 4s proves the stop.
      vi.advanceTimersByTime(996 * 5);
      expect(text('.first')).toBe('59m ');
      expect(text('.second')).toBe('2m 4s ');
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  // The service's one stream also carries events that are not in the directive's stop set; these
  // must leave the countdown running.
  it('goes on after other stream events', () => {
    vi.advanceTimersByTime(0);
    destroyed.endStream();
    destroyed.exitLeaderboard();
    vi.advanceTimersByTime(996);
    expect(text('.second')).toBe('2m 3s ');
  });

  // An event ends only the current subscription. A changed `startTime` runs the effect again,
  // which builds a new countdown with its own stop condition.
  it('starts again from a new value after a stop', () => {
    vi.advanceTimersByTime(0);
    destroyed.endGame();
    fixture.componentInstance.second.set(60);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    expect(text('.second')).toBe('0m 59s ');
    vi.advanceTimersByTime(996);
    expect(text('.second')).toBe('0m 58s ');
  });

  // Each new value cancels the previous subscription first, so the timer count stays level. A
  // leftover timer would also overwrite the text with its own older count.
  it('drops the running timer when restarted with a new value', () => {
    vi.advanceTimersByTime(0);
    const running = vi.getTimerCount();
    for (const value of [100, 200, 300]) {
      fixture.componentInstance.second.set(value);
      fixture.detectChanges();
    }
    vi.advanceTimersByTime(0);
    expect(vi.getTimerCount()).toBe(running);
    expect(text('.second')).toBe('4m 59s ');
    vi.advanceTimersByTime(996);
    expect(text('.second')).toBe('4m 58s ');
  });

  it('stops its timer when its element is destroyed', () => {
    vi.advanceTimersByTime(0);
    const running = vi.getTimerCount();
    fixture.componentInstance.showSecond.set(false);
    fixture.detectChanges();
    // Only the removed element's timer goes; the first countdown keeps its own until the whole
    // fixture is destroyed.
    expect(vi.getTimerCount()).toBe(running - 1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
