import { ChallengeCardState, ChallengeInfo, ChallengePlayerRow } from '../../models/challenges';
import { PlayerSession } from '../../models/records';

/** What decides a card's buttons: the player record of the page's last full load. */
export type CardPlayer = Pick<PlayerSession, 'userId' | 'level' | 'chips' | 'gems'>;

/** A card's player rows; a card the service sent without them has none. */
function playersOf(challenge: ChallengeInfo): ChallengePlayerRow[] {
  return Array.isArray(challenge.players) ? challenge.players : [];
}

/** The player's own row: the first whose `customerId` is the player's id; none before a player is known. */
export function getMyUser(
  challenge: ChallengeInfo,
  player: Pick<PlayerSession, 'userId'> | null | undefined,
): ChallengePlayerRow | undefined {
  if (!player) return undefined;
  return playersOf(challenge).find((row) => String(row.customerId) === String(player.userId));
}

export function withMyUser(
  challenge: ChallengeInfo,
  player: Pick<PlayerSession, 'userId'> | null | undefined,
): ChallengeInfo {
  return { ...challenge, myUser: getMyUser(challenge, player) };
}

/** Highest score first; equal scores keep their order (Array.prototype.sort is stable). */
export function sortFormScore(challenge: ChallengeInfo): ChallengeInfo {
  const players = [...playersOf(challenge)].sort(
    (a, b) => (Number(b.score) || 0) - (Number(a.score) || 0),
  );
  return { ...challenge, players };
}

/** The full load: service order, own entries, the invited challenge first, players sorted. */
export function buildCardList(
  reply: ChallengeInfo[],
  player: CardPlayer | null,
  invitedId: number | undefined,
): ChallengeInfo[] {
  const cards = reply.map((challenge) => withMyUser(challenge, player));
  if (invitedId !== undefined) {
    const index = cards.findIndex((card) => card.id === invitedId);
    if (index > 0) cards.unshift(...cards.splice(index, 1));
  }
  return cards.map(sortFormScore);
}

/** What a refresh or a card update copies into a card: players, the prize of its currency, own entry. */
export function mergeCard(card: ChallengeInfo, fresh: ChallengeInfo): ChallengeInfo {
  const prize =
    Number(card.prizeGems) !== 0 && card.prizeGems !== undefined && card.prizeGems !== null
      ? { prizeGems: fresh.prizeGems }
      : { prizeChips: fresh.prizeChips };
  return sortFormScore({ ...card, ...prize, players: fresh.players, myUser: fresh.myUser });
}

/** The refresh: cards listed in the reply take its players, prize and own entry; others stay. */
export function refreshCards(
  cards: ChallengeInfo[],
  reply: ChallengeInfo[],
  player: CardPlayer | null,
): ChallengeInfo[] {
  const fresh = new Map(reply.map((challenge) => [challenge.id, withMyUser(challenge, player)]));
  return cards.map((card) => {
    const update = fresh.get(card.id);
    return update ? mergeCard(card, update) : card;
  });
}

/** The coin or gem fee the card carries; a gem challenge is one with a gem fee. */
export function feeOf(challenge: ChallengeInfo): { currency: 'chips' | 'gems'; amount: number } {
  const gems = Number(challenge.entryFeeGems) || 0;
  return gems !== 0
    ? { currency: 'gems', amount: gems }
    : { currency: 'chips', amount: Number(challenge.entryFeeChips) || 0 };
}

export function isShort(challenge: ChallengeInfo, player: CardPlayer | null): boolean {
  const fee = feeOf(challenge);
  return (Number(player?.[fee.currency]) || 0) < fee.amount;
}

export function isBelowLevel(challenge: ChallengeInfo, player: CardPlayer | null): boolean {
  return (Number(player?.level) || 0) < (Number(challenge.game?.level) || 0);
}

export function cardState(challenge: ChallengeInfo): ChallengeCardState {
  const own = challenge.myUser;
  const spins = Number(own?.spinsLeft) || 0;
  if (own && own.isRequestAccepted && spins === 0) return 'OutOfSpins';
  if (challenge.isMeCreator) return own && spins > 0 ? 'CreatorWithSpins' : 'none';
  if (!own) return 'NotJoined';
  if (!own.isRequestAccepted) return 'Invited';
  return 'Playing';
}
