/*
 * Holds the screen wake lock as a promise, so an allowSleep that comes before the browser has
 * granted the lock still releases it once granted.
 */
import { Injectable, inject, DOCUMENT } from '@angular/core';

export abstract class KeepAwake {
  abstract keepAwake(): void;
  abstract allowSleep(): void;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** Uses the Screen Wake Lock API where the browser has it. */
@Injectable()
export class BrowserKeepAwake extends KeepAwake {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator as
    | (Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } })
    | undefined;
  private lock: Promise<WakeLockSentinelLike | null> | null = null;

  keepAwake(): void {
    if (this.lock || !this.navigator?.wakeLock) return;
    this.lock = this.navigator.wakeLock.request('screen').catch(() => null);
  }

  allowSleep(): void {
    // The field is cleared before the release settles, so a following keepAwake requests a new
    // lock instead of returning early.
    const lock = this.lock;
    this.lock = null;
    void lock?.then((sentinel) => sentinel?.release().catch(() => undefined));
  }
}
