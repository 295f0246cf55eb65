import { Injectable, inject } from '@angular/core';
import { ApiEnvelope } from '../models/api';
import { ErrorService } from './error.service';

/** A reply that succeeded: for replies typed by outcome, the success branch with its record. */
export type Succeeded<E extends ApiEnvelope<unknown>> = E & { success: true };

/** Requests a player waits on, behind a loader: the reply when it succeeded, the matching alert otherwise. */
@Injectable({ providedIn: 'root' })
export class WaitedRequests {
  private readonly errors = inject(ErrorService);

  /**
   * Gives the reply when it succeeded. Otherwise runs `beforeAlert` (the caller's loader goes
   * first), shows the server's message or, when no reply came, `unreachable` (the
   * unreachable-server alert unless the screen has its own), and gives null.
   */
  async succeededOrAlert<E extends ApiEnvelope<unknown>>(
    request: Promise<E>,
    beforeAlert: () => unknown = () => undefined,
    unreachable: () => void = () => this.errors.serverNotResponse(),
  ): Promise<Succeeded<E> | null> {
    let reply: E;
    try {
      reply = await request;
    } catch {
      await beforeAlert();
      unreachable();
      return null;
    }
    if (!reply.success) {
      await beforeAlert();
      this.errors.showErrorTest(reply.error?.message);
      return null;
    }
    return reply as Succeeded<E>;
  }
}
