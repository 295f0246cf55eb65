import { Injectable } from '@angular/core';

/** Anything that can end before a reply arrives: a screen's `DestroyRef`, a popup, a service. */
export interface Ending {
  readonly destroyed: boolean;
}

/**
 * One session of the app: it runs from the end of the one before (or the app's start) until the
 * teardown that returns to the sign-in screen. Work a session started never acts in the next one.
 */
export class SessionScope {
  private readonly controller = new AbortController();
  /** Aborted when the session ends, for work that takes a signal. */
  readonly signal: AbortSignal = this.controller.signal;

  get ended(): boolean {
    return this.signal.aborted;
  }

  /** Runs `callback` once the session has ended; at once when it has already. */
  onEnd(callback: () => void): void {
    if (this.ended) callback();
    else this.signal.addEventListener('abort', callback, { once: true });
  }

  /** Only `SessionLifetime` ends a session. */
  end(): void {
    this.controller.abort();
  }
}

/**
 * Which session is running. The teardown ends it first thing, before the new sign-in screen is
 * built, so everything that screen starts belongs to the next session.
 */
@Injectable({ providedIn: 'root' })
export class SessionLifetime {
  private scope = new SessionScope();

  /** The session running now. */
  get current(): SessionScope {
    return this.scope;
  }

  /** Ends the running session and starts the next; gives the one that ended. */
  end(): SessionScope {
    const ended = this.scope;
    this.scope = new SessionScope();
    ended.end();
    return ended;
  }

  /**
   * A check for work started now, to ask after every await: true while this session runs and,
   * when given, the screen (or anything else with `destroyed`) is still there.
   */
  alive(screen?: Ending): () => boolean {
    const scope = this.scope;
    return () => !scope.ended && !screen?.destroyed;
  }
}
