import { ApiFailure } from './player-api';

/**
 * One time limit for the requests of one player action: each request gets what is left of it, so
 * a chain of slow steps ends at the limit, not at the sum of their own time-outs.
 */
export class Deadline {
  private readonly endsAt: number;

  constructor(ms: number) {
    this.endsAt = Date.now() + ms;
  }

  get passed(): boolean {
    return Date.now() >= this.endsAt;
  }

  /** `step`, or a time-out failure once the limit passes first. */
  race<T>(step: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new ApiFailure('timeout')),
        Math.max(0, this.endsAt - Date.now()),
      );
      step.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
