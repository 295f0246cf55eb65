import { Injectable, inject } from '@angular/core';
import { ApiEnvelope } from '../models/api';
import { DebugLogService } from './debug-log.service';
import { ErrorService } from './error.service';
import { PlayerStore } from './player-store.service';
import { PopupService } from './popup.service';
import { SessionLifetime } from './session-lifetime';

/** A reply that succeeded: for replies typed by outcome, the success branch with its record. */
export type Succeeded<E extends ApiEnvelope<unknown>> = E & { success: true };

/** How a failed request the player waits on shows. */
export interface FailureOptions {
  /** The screen's own alert when no reply came; the unreachable-server alert otherwise. */
  unreachable?: () => void;
  /**
   * Asked once the request has ended: false (a newer load, a closed screen) shows nothing. A reply
   * after the session that sent it has ended shows nothing either, without asking.
   */
  current?: () => boolean;
}

export interface WaitOptions extends FailureOptions {
  /** False where the screen shows its own waiting state instead of the loader. */
  loader?: boolean;
}

/** What a request asked for in a session that has ended since meets instead of being sent. */
class SessionEnded extends Error {}

/**
 * Requests a player waits on: the reply when it succeeded, the matching alert otherwise; and
 * requests whose failure only goes to the debug log. Both read the stored player's token just
 * before sending and hand it to `send` (requests with another token or none ignore it). A request
 * belongs to the session it was asked in: once that has ended it is not sent (the stored token is
 * the next session's by then), and its reply gives null and shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class WaitedRequests {
  private readonly errors = inject(ErrorService);
  private readonly popups = inject(PopupService);
  private readonly log = inject(DebugLogService);
  private readonly store = inject(PlayerStore);
  private readonly lifetime = inject(SessionLifetime);

  /**
   * Shows the loader, sends, and gives the reply when it succeeded. Otherwise the loader closes
   * first, then the server's message or the unreachable alert shows, and it gives null. On
   * success the loader's close is started, not awaited: the caller shows the reply at once.
   */
  async waitFor<E extends ApiEnvelope<unknown>>(
    send: (token: string) => Promise<E>,
    options: WaitOptions = {},
  ): Promise<Succeeded<E> | null> {
    const alive = this.lifetime.alive();
    const loader = options.loader === false ? null : await this.popups.loader();
    const reply = await this.succeededOrAlert(
      this.sent(send, alive),
      () => loader?.dismiss(),
      this.withSession(options, alive),
    );
    if (reply) void loader?.dismiss();
    return reply;
  }

  /**
   * For a flow with a loader of its own (over more than the one request): gives the reply when it
   * succeeded. Otherwise runs `beforeAlert` (the caller's loader goes first), shows the server's
   * message or the unreachable alert, and gives null.
   */
  async succeededOrAlert<E extends ApiEnvelope<unknown>>(
    request: Promise<E>,
    beforeAlert: () => unknown = () => undefined,
    options: FailureOptions = {},
  ): Promise<Succeeded<E> | null> {
    const current = this.withSession(options, this.lifetime.alive()).current;
    let reply: E;
    try {
      reply = await request;
    } catch (error) {
      if (!(error instanceof SessionEnded)) this.log.log('request failed', error);
      await beforeAlert();
      if (!current()) return null;
      (options.unreachable ?? (() => this.errors.serverNotResponse()))();
      return null;
    }
    if (!current()) {
      await beforeAlert();
      return null;
    }
    if (!reply.success) {
      await beforeAlert();
      this.errors.showErrorTest(reply.error?.message);
      return null;
    }
    return reply as Succeeded<E>;
  }

  /**
   * A request whose refusal or failure the player does not see: logged under `what`. Gives the
   * reply when it succeeded, otherwise null.
   */
  async logged<E extends ApiEnvelope<unknown>>(
    what: string,
    send: (token: string) => Promise<E>,
  ): Promise<Succeeded<E> | null> {
    const alive = this.lifetime.alive();
    try {
      const reply = await this.sent(send, alive);
      if (!alive()) return null;
      if (reply.success) return reply as Succeeded<E>;
      this.log.log(`${what} refused`, reply.error?.message);
    } catch (error) {
      if (!(error instanceof SessionEnded)) this.log.log(`${what} failed`, error);
    }
    return null;
  }

  /** The request with the token read just now; a throw in `send` counts as no reply. */
  private async sent<E>(send: (token: string) => Promise<E>, alive: () => boolean): Promise<E> {
    const token = await this.store.token();
    if (!alive()) throw new SessionEnded('the session that asked for this request has ended');
    return send(token ?? '');
  }

  private withSession(
    options: FailureOptions,
    alive: () => boolean,
  ): FailureOptions & { current: () => boolean } {
    return { ...options, current: () => alive() && options.current?.() !== false };
  }
}
