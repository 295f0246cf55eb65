/*
 * Runs the ticker in a host with three entries, on fake timers and mocked widths, so pace and
 * positions can be computed exactly. Frame requests move the row, while an update through the
 * games service starts a separate check that rotates or drops passed entries. The directive
 * changes the bound array in place, so the tests read the outcome from the host's own `wins`, and
 * from the flags published by the service.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BigWinEntry } from '../models/games';
import { DestroyedService } from '../services/component-destroyed.service';
import { GamesService } from '../services/games.service';
import { PlayerApiClient } from '../services/player-api';
import { TickerDirective } from './ticker.directive';

@Component({
  imports: [TickerDirective],
  template: `
    <div class="box" ticker [speed]="100" trigger="auto" [bigWins]="wins">
      <div class="row">
        @for (win of wins; track win) {
          <span class="entry">{{ win }}</span>
        }
      </div>
    </div>
  `,
})
class TickerHost {
  wins: unknown[] = ['a', 'b', 'c'];
}

describe('TickerDirective', () => {
  let fixture: ComponentFixture<TickerHost>;
  let games: GamesService;
  let published: boolean[];

  const row = () => (fixture.nativeElement as HTMLElement).querySelector('.row') as HTMLElement;
  // Turns the leftward shift into a positive distance: `translateX(-120px)` gives 120, and a row
  // not yet moved gives zero.
  const moved = () => -Number(/translateX\((-?[\d.]+)px\)/.exec(row().style.transform)?.[1] ?? 0);

  beforeEach(() => {
    // The clock is faked before the component exists, because the first frame is requested right
    // after the first render.
    vi.useFakeTimers();
    // jsdom lays nothing out: a 100 px box (a narrow screen, so a 200 px ticker) with 40 px entries.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(40);
    TestBed.configureTestingModule({ providers: [{ provide: PlayerApiClient, useValue: {} }] });
    games = TestBed.inject(GamesService);
    published = [];
    games.notifyOnBigWinsRemoveStream$.subscribe((flag) => published.push(flag));
    fixture = TestBed.createComponent(TickerHost);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroying comes before the real clock returns, so the fake timers are cancelled by the
    // functions that made them.
    fixture.destroy();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const update = (item: unknown) => games.notifyOnBigWinChange(item as BigWinEntry[]);

  // Sixty steps of 2 px bound the distance at 120 px in one second.
  it('moves the row 2 px a frame, at most 60 frames a second', () => {
    vi.advanceTimersByTime(1000);
    expect(moved()).toBeGreaterThan(100);
    expect(moved()).toBeLessThanOrEqual(120);
    expect(moved() % 2).toBe(0);
  });

  // The limit is 200 * 1.5 = 300 px. With 100 ms between checks the row can overshoot by about six
  // steps, or 12 px, before a check takes off 40 + 1 px.
  it('rotates the first entry to the end once the row has passed 1.5 ticker widths', () => {
    update([]);
    vi.advanceTimersByTime(4000);
    expect(published.length).toBeGreaterThan(0);
    expect(published.every((flag) => flag)).toBe(true);
    expect(fixture.componentInstance.wins).toHaveLength(3);
    expect(moved()).toBeLessThanOrEqual(300 + 2 * 6);
  });

  // "loop" holds for one removal only: the first flag is false and the list shrinks to two, after
  // which the directive returns to rotating.
  it('drops the first passed entry once on "loop", then rotates', () => {
    update('loop');
    vi.advanceTimersByTime(4000);
    expect(published[0]).toBe(false);
    expect(published.slice(1).every((flag) => flag)).toBe(true);
    expect(fixture.componentInstance.wins).toHaveLength(2);
  });

  it('runs no check before an update arrives', () => {
    vi.advanceTimersByTime(4000);
    expect(published).toEqual([]);
  });

  // The later "loop" shows that the subscription has ended too; otherwise it would start a new
  // check.
  it('stops its check and its listening on "streamOff"', () => {
    update([]);
    TestBed.inject(DestroyedService).endStream();
    update('loop');
    vi.advanceTimersByTime(4000);
    expect(published).toEqual([]);
    expect(fixture.componentInstance.wins).toEqual(['a', 'b', 'c']);
  });

  it('leaves no timer or frame request when destroyed', () => {
    update([]);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
