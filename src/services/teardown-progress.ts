import { Injectable } from '@angular/core';

/**
 * Whether a session teardown is still running. A sign-in that completes sooner (the fresh
 * sign-in screen signing the stored player in again) waits for it, so the ended session's
 * "streamOff" and hub stop do not reach the new session's home shell. Apart from the teardown
 * itself, which the sign-in screen's bundle need not carry.
 */
@Injectable({ providedIn: 'root' })
export class TeardownProgress {
  private running: Promise<void> = Promise.resolve();

  /** The teardown under way; every one tracked so far must end before `finished` resolves. */
  track(teardown: Promise<void>): void {
    this.running = Promise.all([this.running, teardown]).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Resolves once every teardown begun so far has run to its end. */
  finished(): Promise<void> {
    return this.running;
  }
}
