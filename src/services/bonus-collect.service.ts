import { Injectable, inject } from '@angular/core';
import { DebugLogService } from './debug-log.service';
import { MessagesService } from './messages.service';
import { PlayerStore } from './player-store.service';

/** How a collection of a win ended. */
export type CollectOutcome =
  | { kind: 'collected' }
  /** The service answered no; its message is for the player. */
  | { kind: 'refused'; message?: string }
  /** No usable answer: nothing is known to have been credited. */
  | { kind: 'unreachable' };

/**
 * Collecting a win from a popup: the game event, then its inbox message marked read, which happens
 * for a refused collection too, so the message can be cleared from the inbox.
 */
@Injectable({ providedIn: 'root' })
export class BonusCollectService {
  private readonly messages = inject(MessagesService);
  private readonly player = inject(PlayerStore);
  private readonly log = inject(DebugLogService);

  async collect(achievementKey: string | undefined): Promise<CollectOutcome> {
    const token = (await this.player.token()) ?? '';
    try {
      const reply = await this.messages.collect(token, achievementKey ?? '');
      return reply.success
        ? { kind: 'collected' }
        : { kind: 'refused', message: reply.error?.message };
    } catch (error) {
      this.log.log('collect failed', error);
      return { kind: 'unreachable' };
    }
  }

  /** Marks the win's message read; true when the service accepted. A missing id is left out of the body. */
  async markRead(messageId: number | undefined): Promise<boolean> {
    const token = (await this.player.token()) ?? '';
    try {
      const reply = await this.messages.makeRead(token, messageId as number);
      if (!reply.success) this.log.log('mark read refused', reply.error?.message);
      return reply.success;
    } catch (error) {
      this.log.log('mark read failed', error);
      return false;
    }
  }
}
