import {
  DestroyRef,
  Directive,
  ElementRef,
  Renderer2,
  afterNextRender,
  inject,
  input,
} from '@angular/core';
import { DebugLogService } from '../services/debug-log.service';

export interface FrameRatio {
  width: number;
  height: number;
}

const RATIO = /^\s*(\d+(?:\.\d+)?)\s*:\s*(\d+(?:\.\d+)?)\s*$/;

/** "16:9" gives 16 wide by 9 high; anything else, or a zero side, is no ratio. */
export function parseRatio(value: unknown): FrameRatio | null {
  const parts = typeof value === 'string' ? RATIO.exec(value) : null;
  if (!parts) return null;
  const width = Number(parts[1]);
  const height = Number(parts[2]);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** Gives the game frame the full width of its parent and the height of the game's aspect ratio. */
@Directive({ selector: '[frame-control]' })
export class FrameControlDirective {
  /** The game's aspect ratio, width first, as "16:9". */
  readonly ratio = input<string | null | undefined>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly log = inject(DebugLogService);
  private observer?: ResizeObserver;

  constructor() {
    afterNextRender(() => this.followParent());
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  private followParent(): void {
    const parent = this.element.nativeElement.parentElement;
    if (!parent) return;
    if (!parseRatio(this.ratio())) {
      // Without a ratio the frame keeps the size its page gives it.
      this.log.log('frame ratio unreadable', this.ratio());
      return;
    }
    this.size(parent);
    // A turned phone or a resized window changes the parent's width; jsdom has no observer.
    const Observer = globalThis.ResizeObserver;
    if (typeof Observer !== 'function') return;
    this.observer = new Observer(() => this.size(parent));
    this.observer.observe(parent);
  }

  private size(parent: HTMLElement): void {
    const ratio = parseRatio(this.ratio());
    if (!ratio) return;
    const frame = this.element.nativeElement;
    this.renderer.setStyle(
      frame,
      'height',
      `${(parent.clientWidth / ratio.width) * ratio.height}px`,
    );
    this.renderer.setStyle(frame, 'width', '100%');
  }
}
