/*
 * Drives the coin shower through a host component that sets `start` and records what `end` emits.
 * The DOM's `animate` is replaced by a fake that stores frames and options, so no coin lands until
 * a test calls `onfinish` itself. The glow after a landing runs on fake timers. Together these let
 * the tests pick the order and moment of each landing, and check the start, the end and the
 * separation of flights.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ElementBounds } from '../../models/streams';
import { AnimatedService } from '../../services/animated.service';
import {
  AnimatedCoinComponent,
  COIN_COUNT,
  EASE_IN_CUBIC,
  FLIGHT_MIN_MS,
  FLIGHT_SPREAD_MS,
  GLOW_MS,
  flightPath,
} from './animated-coin-component';

@Component({
  imports: [AnimatedCoinComponent],
  template: `<span id="headerCoinIconId"></span
    ><app-animated-coin [start]="start()" (end)="ends.push($event)"></app-animated-coin>`,
})
class Host {
  readonly start = signal<ElementBounds | false | undefined>(undefined);
  /**
   * Holds one entry for each closed flight, so its length also shows that a flight did not close
   * twice.
   */
  readonly ends: unknown[] = [];
}

interface FakeAnimation {
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  onfinish: (() => void) | null;
  /**
   * Called on each stored animation when a flight closes, so the fake needs it even though it does
   * nothing.
   */
  cancel: () => void;
}

describe('AnimatedCoinComponent', () => {
  let animations: FakeAnimation[];
  let signals: unknown[];
  const rect: ElementBounds = { left: 100, top: 400, width: 120, height: 40 };

  beforeEach(() => {
    vi.useFakeTimers();
    animations = [];
    signals = [];
    // Set on the prototype because the coins are created only once a flight starts. Without an
    // `animate` function the component would land each coin at once and leave no frames to check.
    (HTMLElement.prototype as unknown as { animate: unknown }).animate = function (
      frames: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      const animation: FakeAnimation = { frames, options, onfinish: null, cancel: () => undefined };
      animations.push(animation);
      return animation;
    };
    TestBed.configureTestingModule({ imports: [Host] });
    // Subscribed before a test renders anything, so that a signal sent by the first landing is
    // recorded.
    TestBed.inject(AnimatedService).wsStream$.subscribe((item) => signals.push(item.data));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Removes the property set in `beforeEach`, so the fake does not outlive the test.
    delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
  });

  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return fixture;
  }

  const coins = (fixture: ReturnType<typeof render>) =>
    fixture.nativeElement.querySelectorAll('.coin').length;

  // Both values are falsy, so the component returns before it creates any coin.
  it.each([[false], [undefined]])('a start of %s shows no coins', (start) => {
    const fixture = render();
    fixture.componentInstance.start.set(start as false | undefined);
    fixture.detectChanges();
    expect(coins(fixture)).toBe(0);
    expect(animations).toHaveLength(0);
  });

  it('a rectangle flies 25 coins from its corner, each 1.25 s to 1.85 s with a cubic ease-in', () => {
    const fixture = render();
    fixture.componentInstance.start.set(rect);
    fixture.detectChanges();
    expect(coins(fixture)).toBe(COIN_COUNT);
    const block = fixture.nativeElement.querySelector('.coin-block') as HTMLElement;
    expect(block.style.left).toBe('100px');
    expect(block.style.top).toBe('400px');
    expect(animations).toHaveLength(COIN_COUNT);
    for (const { options } of animations) {
      expect(options.easing).toBe(EASE_IN_CUBIC);
      expect(Number(options.duration)).toBeGreaterThanOrEqual(FLIGHT_MIN_MS);
      // Strictly less, because `Math.random()` stays below 1: the duration lies from 1250 up to,
      // but not including, 1850 ms.
      expect(Number(options.duration)).toBeLessThan(FLIGHT_MIN_MS + FLIGHT_SPREAD_MS);
    }
  });

  it('the first landing sends false, and its glow ending closes the flight once', () => {
    const fixture = render();
    fixture.componentInstance.start.set(rect);
    fixture.detectChanges();
    animations[3].onfinish?.();
    // Checked at the landing, before any glow has ended; each later landing sends a `false` of its
    // own.
    expect(signals).toEqual([false]);
    vi.advanceTimersByTime(200);
    // The other 24 coins land at 200 ms, so their glows would end at 1000 ms. The clock stops at
    // 800 ms, where only the glow of coin 3 ends, and that alone closes the flight.
    animations.forEach((animation, i) => i !== 3 && animation.onfinish?.());
    vi.advanceTimersByTime(GLOW_MS - 200);
    fixture.detectChanges();
    expect(coins(fixture)).toBe(0);
    expect(fixture.componentInstance.ends).toEqual([false]);
  });

  it('a start during a flight is dropped; one after it starts a new shower', () => {
    const fixture = render();
    fixture.componentInstance.start.set(rect);
    fixture.detectChanges();
    fixture.componentInstance.start.set({ ...rect, left: 5 });
    fixture.detectChanges();
    // Still 25 animations: the second rectangle arrived while the flight was active.
    expect(animations).toHaveLength(COIN_COUNT);
    animations[0].onfinish?.();
    vi.advanceTimersByTime(GLOW_MS);
    fixture.componentInstance.start.set(false);
    fixture.detectChanges();
    fixture.componentInstance.start.set({ ...rect, left: 7 });
    fixture.detectChanges();
    // The `false` in between starts nothing; the rectangle after it adds 25 animations, 50 in all.
    expect(animations).toHaveLength(2 * COIN_COUNT);
    expect((fixture.nativeElement.querySelector('.coin-block') as HTMLElement).style.left).toBe(
      '7px',
    );
  });

  it('a late glow of the ended flight does not close the next one', () => {
    const fixture = render();
    fixture.componentInstance.start.set(rect);
    fixture.detectChanges();
    animations[0].onfinish?.();
    vi.advanceTimersByTime(500);
    // This coin's glow is due at 1300 ms. The first coin's ends at 800 ms and closes the flight,
    // then a new one begins. At 1300 ms the late timer finds a newer flight number and leaves the
    // new coins alone.
    animations[1].onfinish?.();
    vi.advanceTimersByTime(GLOW_MS - 500);
    fixture.componentInstance.start.set({ ...rect, left: 9 });
    fixture.detectChanges();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(coins(fixture)).toBe(COIN_COUNT);
    expect(fixture.componentInstance.ends).toEqual([false]);
  });

  it('every coin ends with its centre on the centre of the header coin icon, at its width', () => {
    // Boxes by element id; the coins have no id and get the default box below.
    const boxes: Record<string, Partial<DOMRect>> = {
      headerCoinIconId: { left: 300, top: 10, width: 30, height: 30 },
    };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Coins stand where the block put them, each 44 px square.
      return (boxes[this.id] ?? { left: 100, top: 400, width: 44, height: 44 }) as DOMRect;
    });
    const fixture = render();
    fixture.componentInstance.start.set(rect);
    fixture.detectChanges();
    expect(animations).toHaveLength(COIN_COUNT);
    // Only the last frame is compared, since each path bends through a random height. At its end
    // the weight of the control point is 0, so the randomness drops out. The scale there is the
    // icon's width over the coin's, 30 / 44.
    for (const { frames } of animations) {
      // The icon's centre (315, 25) less the coin's (122, 422).
      expect(frames.at(-1)?.['transform']).toBe(
        'translate(193px, -397px) scale(0.6818181818181818)',
      );
      expect(frames.at(-1)?.['opacity']).toBe(1);
    }
  });

  it('the curve starts at the coin, passes the middle point halfway and ends at the target', () => {
    // The control point is (2 * -200 - 80 / 2, 2 * -50 + 600 / 2) = (-440, 200). At sample 12 of
    // 24, t is 0.5 and the weights are 0.5 and 0.25, giving x = -220 + 20 = -200 and y = 100 - 150
    // = -50.
    const points = flightPath({ x: -200, y: -50 }, { x: 80, y: -600 }, 24);
    expect(points[0]).toEqual({ x: 0, y: 0 });
    expect(points[12].x).toBeCloseTo(-200);
    expect(points[12].y).toBeCloseTo(-50);
    expect(points[24].x).toBeCloseTo(80);
    expect(points[24].y).toBeCloseTo(-600);
  });
});
