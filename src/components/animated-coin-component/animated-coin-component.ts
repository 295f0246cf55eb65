import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { ElementBounds } from '../../models/streams';
import { AnimatedService } from '../../services/animated.service';

/** A point of a flight, in pixels from the coin's own start. */
export interface FlightPoint {
  x: number;
  y: number;
}

export const COIN_COUNT = 25;
export const COIN_SIZE = 44;
export const FLIGHT_TARGET_ID = 'headerCoinIconId';
/** How long a landed coin glows. */
export const GLOW_MS = 800;
/** A coin flies 1.25 s plus up to 0.6 s. */
export const FLIGHT_MIN_MS = 1250;
export const FLIGHT_SPREAD_MS = 600;
/** Cubic ease-in: slow start, fast arrival. */
export const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
const CURVE_SAMPLES = 24;

/**
 * Points along a quadratic curve that starts at the coin, passes through `middle` halfway and ends
 * at `end`; the tween steps through them evenly, so its easing applies along the curve.
 */
export function flightPath(
  middle: FlightPoint,
  end: FlightPoint,
  samples = CURVE_SAMPLES,
): FlightPoint[] {
  // The control point that makes the curve pass through `middle` at t = 0.5.
  const control = { x: 2 * middle.x - end.x / 2, y: 2 * middle.y - end.y / 2 };
  const points: FlightPoint[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    const a = 2 * (1 - t) * t;
    const b = t * t;
    points.push({ x: a * control.x + b * end.x, y: a * control.y + b * end.y });
  }
  return points;
}

/**
 * The coin shower: 25 coins fly from the button the player collected with to the header's coin
 * icon and glow there. Started by a rectangle on `start`; a start during a flight is dropped.
 */
@Component({
  selector: 'app-animated-coin',
  template: `
    @if (active()) {
      <div
        class="coin-block"
        data-test="coin-flight"
        [style.left.px]="origin().left"
        [style.top.px]="origin().top"
      >
        @for (coin of coins; track coin) {
          <div #coin class="coin"><span class="coin-face"></span></div>
        }
      </div>
    }
  `,
  styleUrl: './animated-coin-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnimatedCoinComponent {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly animated = inject(AnimatedService);

  readonly start = input<ElementBounds | false | null | undefined>(undefined);
  readonly end = output<false>();

  readonly count = COIN_COUNT;
  readonly idNameOfCoins = FLIGHT_TARGET_ID;
  readonly config = { timeUnsetStyles: GLOW_MS };
  readonly coins = Array.from({ length: COIN_COUNT }, (_, i) => i);
  readonly active = signal(false);
  readonly origin = signal<Pick<ElementBounds, 'left' | 'top'>>({ left: 0, top: 0 });
  private readonly coinElements = viewChildren<ElementRef<HTMLElement>>('coin');

  /** Tells one flight from the next, so a late glow timer of an ended flight changes nothing. */
  private flight = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private animations: Animation[] = [];

  constructor() {
    effect(() => {
      const start = this.start();
      untracked(() => this.begin(start));
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private begin(start: ElementBounds | false | null | undefined): void {
    if (!start || this.active()) return;
    const flight = ++this.flight;
    this.origin.set({ left: start.left, top: start.top });
    this.active.set(true);
    afterNextRender(() => this.fly(flight), { injector: this.injector });
  }

  private fly(flight: number): void {
    if (flight !== this.flight || !this.active()) return;
    const target = this.document.getElementById(this.idNameOfCoins)?.getBoundingClientRect();
    for (const ref of this.coinElements()) this.flyCoin(ref.nativeElement, target, flight);
  }

  private flyCoin(coin: HTMLElement, target: DOMRect | undefined, flight: number): void {
    const from = coin.getBoundingClientRect();
    // Centre on centre: the coin scales about its centre, so that is the point that must land.
    const endX = target ? target.left + target.width / 2 - (from.left + from.width / 2) : 0;
    const endY = target ? target.top + target.height / 2 - (from.top + from.height / 2) : 0;
    const scale = target ? target.width / COIN_SIZE : 1;
    const duration = FLIGHT_MIN_MS + FLIGHT_SPREAD_MS * Math.random();
    const points = flightPath(
      { x: -200, y: Math.random() * endY * 0.8 - 50 },
      { x: endX, y: endY },
    );
    const frames = points.map((point, i) => {
      const t = i / (points.length - 1);
      return {
        transform: `translate(${point.x}px, ${point.y}px) scale(${1 + (scale - 1) * t})`,
        opacity: t,
      };
    });
    if (typeof coin.animate !== 'function') {
      this.land(coin, flight);
      return;
    }
    const animation = coin.animate(frames, { duration, easing: EASE_IN_CUBIC, fill: 'forwards' });
    this.animations.push(animation);
    animation.onfinish = () => this.land(coin, flight);
  }

  private land(coin: HTMLElement, flight: number): void {
    if (flight !== this.flight) return;
    coin.classList.add('glow');
    this.animated.showAnimatedCoins(false);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      coin.classList.remove('glow');
      // The first glow to end closes the flight; the later ones belong to a flight that is gone.
      if (flight !== this.flight || !this.active()) return;
      this.finish();
      this.end.emit(false);
    }, GLOW_MS);
    this.timers.add(timer);
  }

  private finish(): void {
    for (const animation of this.animations) animation.cancel();
    this.animations = [];
    this.active.set(false);
  }

  private stop(): void {
    this.flight++;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.finish();
  }
}
