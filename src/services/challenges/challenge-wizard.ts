import { ChallengePlayerEntry, ChallengeTemplate, ChallengeType } from '../../models/challenges';

export type WizardCurrency = 'chips' | 'gems';

export const BET_START = 500;
export const BET_STEP = 500;
/** The minimum bet of the first, second and third spins slide; every later slide keeps the third's. */
const SLIDE_MINIMUMS = [500, 1000, 1500];

export function minimumBetOfSlide(index: number): number {
  return SLIDE_MINIMUMS[Math.min(Math.max(index, 0), SLIDE_MINIMUMS.length - 1)];
}

/** The currency of the first template: coins when it names a coin fee, gems when a gem fee. */
export function currencyOf(templates: readonly ChallengeTemplate[]): WizardCurrency | null {
  const first = templates[0];
  if (!first) return null;
  if (Number(first.minEntryFeeChips)) return 'chips';
  if (Number(first.minEntryFeeGems)) return 'gems';
  return null;
}

/** An arrow's bet: the step applies only when the result stays at or above the minimum. */
export function steppedBet(bet: number, step: number, minimum: number): number {
  return bet + step >= minimum ? bet + step : bet;
}

export interface WizardBalances {
  chips: number;
  gems: number;
}

export function isAffordable(
  currency: WizardCurrency | null,
  balances: WizardBalances,
  bet: number,
): boolean {
  if (currency === 'chips') return balances.chips >= bet;
  if (currency === 'gems') return balances.gems >= bet;
  return false;
}

export interface WizardChoice {
  currency: WizardCurrency | null;
  balances: WizardBalances;
  bet: number;
  type: number;
  hasFriends: boolean;
  /** The player list, the player first. */
  players: readonly ChallengePlayerEntry[];
}

export function createDisabled(choice: WizardChoice): boolean {
  const personal = choice.type === ChallengeType.personal;
  return (
    !isAffordable(choice.currency, choice.balances, choice.bet) ||
    (personal && !choice.hasFriends) ||
    (personal && choice.players.length <= 1)
  );
}

/** The hint lines under the create button (text keys), each while its condition holds. */
export function hintKeys(choice: WizardChoice): string[] {
  if (choice.currency === null) return [];
  if (!isAffordable(choice.currency, choice.balances, choice.bet))
    return ['CHALLENGES_LOW_BALANCE'];
  if (choice.type !== ChallengeType.personal) return ['CHALLENGES_TYPE_PUBLIC_COMMENT'];
  const invitee = choice.players.length > 1;
  const keys: string[] = [];
  if (invitee) keys.push('CHALLENGES_NOW_CREATE_AND_PLAY');
  if (choice.hasFriends && !invitee) keys.push('BUTTON_ADD_FRIENDS');
  if (!choice.hasFriends) keys.push('CHALLENGES_TYPE_PERSONAL_COMMENT');
  return keys;
}

/** Only the largest unit of a duration, the number followed directly by its short unit text. */
export function getTimeTernChallenge(seconds: number, text: (key: string) => string): string {
  const days = Math.floor((seconds / 86400) % 365);
  const hours = Math.floor((seconds / 3600) % 24);
  const minutes = Math.floor((seconds / 60) % 60);
  const rest = Math.floor(seconds % 60);
  if (days > 0) return `${days}${text('DAY_SHORT')}`;
  if (hours > 0) return `${hours}${text('HOUR_SHORT')}`;
  if (minutes > 0) return `${minutes}${text('MINUTE_SHORT')}`;
  return `${rest}${text('SECOND_SHORT')}`;
}

/** Picked friends not yet in the list are appended, in the picker's order; nothing is removed. */
export function appendPlayers(
  players: readonly ChallengePlayerEntry[],
  picked: readonly ChallengePlayerEntry[],
): ChallengePlayerEntry[] {
  const next = [...players];
  for (const entry of picked) {
    if (!next.some((present) => present.id === entry.id)) next.push(entry);
  }
  return next;
}
