import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The longest the work kept off the first view waits for it to be drawn. */
export const FIRST_VIEW_WAIT_MS = 3000;
/** The longest it waits for the next frame. */
const FRAME_WAIT_MS = 100;
/** The longest it then waits for the browser to be idle. */
export const IDLE_WAIT_MS = 1000;

/**
 * Code the home shell's first frame does without (the hub client, the carousels' engine) is
 * fetched here: once the shell's first section page has been drawn and the browser has a moment
 * to spare, so it never competes with what the player is waiting to see.
 */
@Injectable({ providedIn: 'root' })
export class IdleAfterFirstView {
  private readonly window = inject(DOCUMENT).defaultView;
  private markDrawn: () => void = () => undefined;
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));
  private idle?: Promise<void>;

  /** The home shell's first section page is on screen. */
  firstViewDrawn(): void {
    this.markDrawn();
  }

  /** Resolves once the first view is drawn (or has kept us waiting too long) and the browser is idle. */
  whenIdle(): Promise<void> {
    this.idle ??= Promise.race([this.drawn, this.delay(FIRST_VIEW_WAIT_MS)]).then(() =>
      this.nextIdle(),
    );
    return this.idle;
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** After the next frame (or a short wait, in a hidden page that draws none), when the browser is idle. */
  private nextIdle(): Promise<void> {
    const window = this.window;
    return new Promise((resolve) => {
      if (!window?.requestIdleCallback || !window.requestAnimationFrame) {
        setTimeout(resolve, 0);
        return;
      }
      let asked = false;
      const askIdle = () => {
        if (asked) return;
        asked = true;
        window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      };
      window.requestAnimationFrame(askIdle);
      setTimeout(askIdle, FRAME_WAIT_MS);
    });
  }
}
