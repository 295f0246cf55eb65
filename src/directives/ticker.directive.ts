import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  Renderer2,
  afterNextRender,
  inject,
  input,
} from '@angular/core';
import { Subject, filter, takeUntil } from 'rxjs';
import { DestroyedService } from '../services/component-destroyed.service';
import { GamesService } from '../services/games.service';

/** At most 60 steps a second, whatever the display's refresh rate. */
const FRAME_INTERVAL_MS = 1000 / 60;
const STEP_PX = 2;
/** Narrow screens get a ticker twice their width so the row stays filled. */
const NARROW_BOX_PX = 575;

/** Scrolls a row of big-win entries to the left, rotating or dropping entries that have passed. */
@Directive({ selector: '[ticker]' })
export class TickerDirective {
  /** Period of the check that moves passed entries, in ms. */
  readonly speed = input(2000);
  /** The row of entries; the box's first child takes its place at start. */
  readonly content = input<HTMLElement | null | undefined>();
  /** "auto" starts the scrolling at once. */
  readonly trigger = input<string | null | undefined>();
  readonly bigWins = input<unknown[]>([]);

  private readonly box = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly games = inject(GamesService);
  private readonly stopListening = new Subject<void>();

  private row?: HTMLElement | null;
  private width = 0;
  private moved = 0;
  private rotating = true;
  private lastFrame = 0;
  private animation?: number;
  private check?: ReturnType<typeof setInterval>;

  constructor() {
    const destroyed = inject(DestroyedService);
    this.games.notifyOnBigWinsUpdateStream$
      .pipe(takeUntil(this.stopListening))
      .subscribe((item) => this.onUpdate(item));
    destroyed.wsStream$
      .pipe(
        filter((item) => item.event === 'streamOff'),
        takeUntil(this.stopListening),
      )
      .subscribe(() => this.stopChecks());
    afterNextRender(() => this.start());
    inject(DestroyRef).onDestroy(() => {
      this.stopChecks();
      if (this.animation !== undefined) globalThis.cancelAnimationFrame?.(this.animation);
    });
  }

  private start(): void {
    this.row = (this.box.firstElementChild as HTMLElement | null) ?? this.content();
    if (this.trigger() !== 'auto' || !this.row) return;
    const boxWidth = this.box.clientWidth;
    this.width = boxWidth <= NARROW_BOX_PX ? boxWidth * 2 : boxWidth;
    if (typeof globalThis.requestAnimationFrame !== 'function') return;
    this.animation = requestAnimationFrame((now) => this.step(now));
  }

  private step(now: number): void {
    this.animation = requestAnimationFrame((next) => this.step(next));
    const elapsed = now - this.lastFrame;
    if (elapsed < FRAME_INTERVAL_MS) return;
    // Carry the rest of the interval over so the pace does not drift.
    this.lastFrame = now - (elapsed % FRAME_INTERVAL_MS);
    this.moved += STEP_PX;
    this.place();
  }

  /** The update stream's value "loop" asks to drop the first passed entry once. */
  private onUpdate(item: unknown): void {
    this.rotating = item !== 'loop';
    if (this.bigWins().length > 0 && this.check === undefined) {
      this.check = setInterval(() => this.movePassedEntry(), this.speed());
    }
  }

  private movePassedEntry(): void {
    if (!this.row || this.moved <= this.width * 1.5) return;
    const first = this.row.firstElementChild as HTMLElement | null;
    this.moved -= (first?.offsetWidth ?? 0) + 1;
    this.place();
    const entries = this.bigWins();
    if (this.rotating) {
      if (entries.length > 0) entries.push(entries.shift());
      this.games.notifyOnBigWinsRemoveUpdate(true);
    } else {
      entries.shift();
      this.games.notifyOnBigWinsRemoveUpdate(false);
      this.rotating = true;
    }
    this.changes.markForCheck();
  }

  private place(): void {
    if (this.row) this.renderer.setStyle(this.row, 'transform', `translateX(${-this.moved}px)`);
  }

  private stopChecks(): void {
    if (this.check !== undefined) clearInterval(this.check);
    this.check = undefined;
    this.stopListening.next();
  }
}
