import { Injectable, inject } from '@angular/core';
import { ChallengeInfo } from '../../models/challenges';
import { PlayerSession } from '../../models/records';
import {
  buildCardList,
  mergeCard,
  refreshCards,
  sortFormScore,
  withMyUser,
} from './challenge-cards';
import { ChallengesService } from '../challenges.service';
import { WaitedRequests } from '../waited-request.service';
import { PlayerStore } from '../player-store.service';

/** A full load of the challenges page: the player record it read and the cards in display order. */
export interface ChallengeListLoad {
  player: PlayerSession | null;
  cards: ChallengeInfo[];
}

/** The challenges page's requests and the rules by which their replies change the cards. */
@Injectable({ providedIn: 'root' })
export class ChallengeListService {
  private readonly challenges = inject(ChallengesService);
  private readonly store = inject(PlayerStore);
  private readonly waited = inject(WaitedRequests);

  /** With the loader; a refusal or an unreachable service shows its alert and gives null. */
  async fullLoad(invitedId: number | undefined): Promise<ChallengeListLoad | null> {
    const player = await this.store.read();
    const reply = await this.waited.waitFor((token) => this.challenges.getChallenges(token));
    if (!reply) return null;
    const list = Array.isArray(reply.result) ? reply.result : [];
    return { player, cards: buildCardList(list, player, invitedId) };
  }

  /** The refresh's reply; a refusal or failure is only logged. */
  async refreshReply(player: PlayerSession | null): Promise<ChallengeInfo[] | null> {
    const reply = await this.waited.logged(
      `challenges refresh (player ${player?.userId})`,
      (token) => this.challenges.getChallenges(token),
    );
    return Array.isArray(reply?.result) ? reply.result : null;
  }

  refresh(
    cards: ChallengeInfo[],
    reply: ChallengeInfo[],
    player: PlayerSession | null,
  ): ChallengeInfo[] {
    return refreshCards(cards, reply, player).map(sortFormScore);
  }

  /** One challenge with its own entry; a refusal or failure is only logged. */
  async fetchCard(id: number, player: PlayerSession | null): Promise<ChallengeInfo | null> {
    const reply = await this.waited.logged('challenge', (token) =>
      this.challenges.getChallengeById(token, id),
    );
    return reply?.result ? sortFormScore(withMyUser(reply.result, player)) : null;
  }

  update(cards: ChallengeInfo[], fresh: ChallengeInfo): ChallengeInfo[] {
    return cards.map((card) => (card.id === fresh.id ? mergeCard(card, fresh) : card));
  }

  remove(cards: ChallengeInfo[], id: number): ChallengeInfo[] {
    const index = cards.findIndex((card) => card.id === id);
    return index < 0 ? cards : [...cards.slice(0, index), ...cards.slice(index + 1)];
  }
}
