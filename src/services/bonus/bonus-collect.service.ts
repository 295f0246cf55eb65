import { Injectable, inject } from '@angular/core';
import { StorageKeys } from '../../models/records';
import { LoyaltyStatus } from '../../models/statuses';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { DebugLogService } from '../debug-log.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { WaitedRequests } from '../waited-request.service';

/** How a collection of a win ended. */
export type CollectOutcome =
  | { kind: 'collected' }
  /** The service answered no; its message is for the player. */
  | { kind: 'refused'; message?: string }
  /** No usable answer: nothing is known to have been credited. */
  | { kind: 'unreachable' };

/** The share-box default each bonus game keeps in "configSharing": 1 the wheel, 2 the lucky cards. */
const SHARING_FLAG: Record<number, string> = { 1: 'bonusSuper', 2: 'bonusTime' };

/** A win as shown: the coins raised by the loyalty status's bonus of that game, and the badge. */
export interface RaisedWin {
  chips: number;
  icon: string;
  present: number;
}

/** The wheel (1) is raised by the status's super bonus, the lucky cards (2) by its time bonus. */
export function raisedWin(
  chips: unknown,
  status: LoyaltyStatus | undefined,
  type: unknown,
): RaisedWin {
  const amount = Number(chips) || 0;
  const advantages = status?.advantages;
  const percent =
    type === 1
      ? advantages?.superBonusWinningIncrease
      : type === 2
        ? advantages?.timeBonusWinningIncrease
        : 0;
  const present = Number(percent) || 0;
  return { chips: amount + (amount * present) / 100, icon: status?.iconBigUrl ?? '', present };
}

/**
 * Collecting a win from a popup: the game event, then its inbox message marked read, which happens
 * for a refused collection too, so the message can be cleared from the inbox.
 */
@Injectable({ providedIn: 'root' })
export class BonusCollectService {
  private readonly messages = inject(MessagesService);
  private readonly player = inject(PlayerStore);
  private readonly log = inject(DebugLogService);
  private readonly storage = inject(KeyValueStorage);
  private readonly requests = inject(WaitedRequests);

  /** Whether the share box of a win of this type starts ticked; unticked without a stored record. */
  async sharingDefault(type: unknown): Promise<boolean> {
    const shareFlag = SHARING_FLAG[Number(type)];
    const sharing = await this.storage.get(StorageKeys.configSharing);
    return Boolean(sharing && shareFlag && sharing[shareFlag]);
  }

  /** The box's state becomes the next default of that type, when a sharing record exists. */
  async keepSharing(type: unknown, ticked: boolean): Promise<void> {
    const shareFlag = SHARING_FLAG[Number(type)];
    const sharing = await this.storage.get(StorageKeys.configSharing);
    if (!sharing || !shareFlag) return;
    await this.storage.set(StorageKeys.configSharing, { ...sharing, [shareFlag]: ticked });
  }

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
    const reply = await this.requests.logged('mark read', (token) =>
      this.messages.makeRead(token, messageId as number),
    );
    return reply !== null;
  }
}
