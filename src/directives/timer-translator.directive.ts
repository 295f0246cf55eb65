import {
  DestroyRef,
  Directive,
  ElementRef,
  Renderer2,
  booleanAttribute,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, takeUntil, timer } from 'rxjs';
import { DestroyedService } from '../services/component-destroyed.service';

/** Teardown events on which every countdown of the app stops. */
const STOP_EVENTS = new Set(['exitTournament', 'gameOff', 'changeSegmentLeaderBoard']);

/** One second less, never below 0; a value that is not a positive number counts as 0. */
export function nextRemaining(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return seconds > 0 ? Math.max(0, seconds - 1) : 0;
}

/** Days, else hours, else minutes, and minutes with seconds under ten minutes; each part ends in a blank. */
export function countdownText(seconds: number, text: (key: string) => string): string {
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds / 3600) % 24);
  const minutes = Math.floor((seconds / 60) % 60);
  const rest = Math.floor(seconds % 60);
  if (days > 0) return `${days}${text('DAY_SHORT')} `;
  if (hours > 0) return `${hours}${text('HOUR_SHORT')} `;
  if (minutes >= 10) return `${minutes}${text('MINUTE_SHORT')} `;
  return `${minutes}${text('MINUTE_SHORT')} ${rest}${text('SECOND_SHORT')} `;
}

/** Counts a number of seconds down in the element's text, about once a second. */
@Directive({ selector: '[timerTranslator]' })
export class TimerTranslatorDirective {
  readonly startTime = input<number | string | null | undefined>();
  /** Set by the challenge cards; it changes nothing. */
  readonly challenges = input(false, { transform: booleanAttribute });

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly translate = inject(TranslateService);
  private readonly destroyed = inject(DestroyedService);
  private countdown?: Subscription;

  constructor() {
    effect(() => {
      const value = this.startTime();
      untracked(() => this.start(value));
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private start(value: unknown): void {
    // A fresh value replaces the running countdown rather than adding a second one.
    this.stop();
    let remaining: unknown = value;
    const stopEvent$ = this.destroyed.wsStream$.pipe(filter((item) => STOP_EVENTS.has(item.event)));
    // The 996 ms period is the app's own: the text runs slightly fast and is set right by the next value.
    this.countdown = timer(0, 996)
      .pipe(takeUntil(stopEvent$))
      .subscribe(() => {
        const seconds = nextRemaining(remaining);
        remaining = seconds;
        const text = countdownText(seconds, (key) => this.translate.instant(key));
        this.renderer.setProperty(this.element.nativeElement, 'textContent', text);
      });
  }

  private stop(): void {
    this.countdown?.unsubscribe();
    this.countdown = undefined;
  }
}
