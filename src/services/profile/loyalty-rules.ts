import {
  LoyaltyStatus,
  StatusAdvantages,
  StatusConditionKey,
  StatusProgressInfo,
} from '../../models/statuses';

/** The popup's condition rows, in the order it lists them, with their text keys. */
export const STATUS_CONDITION_ROWS: readonly (readonly [StatusConditionKey, string])[] = [
  ['playerHistory', 'STATUS_CONDITION_PLAYER_HISTORY'],
  ['level', 'STATUS_CONDITION_LEVEL'],
  ['totalSumOfInAppPurchases', 'STATUS_CONDITION_IN_APP_PURCHASES'],
  ['socialMediaAccountConnected', 'STATUS_CONDITION_SOCIAL_MEDIA'],
  ['superBonusesGathered', 'STATUS_CONDITION_SUPER_BONUSES'],
  ['leaderboardWinner', 'STATUS_CONDITION_LEADERBOARD'],
  ['tournamentsPlayed', 'STATUS_CONDITION_TOURNAMENTS_PLAYED'],
  ['tournamentWon', 'STATUS_CONDITION_TOURNAMENTS_WON'],
  ['challengesPlayed', 'STATUS_CONDITION_CHALLENGES_PLAYED'],
  ['challengesWon', 'STATUS_CONDITION_CHALLENGES_WON'],
  ['inAppFriends', 'STATUS_CONDITION_FRIENDS'],
  ['numberOfGamesPlayed', 'STATUS_CONDITION_GAMES'],
  ['numberOfAchievements', 'STATUS_CONDITION_ACHIEVEMENTS'],
];

/** The six advantage rows, top to bottom, with their captions. */
export const STATUS_ADVANTAGE_ROWS: readonly (readonly [keyof StatusAdvantages, string])[] = [
  ['purchaseBonus', 'STATUS_PURCHASE_BONUS'],
  ['xpBonus', 'STATUS_XP_BONUS'],
  ['timeBonusWinningIncrease', 'STATUS_TIME_BONUS'],
  ['superBonusWinningIncrease', 'STATUS_SUPER_BONUS'],
  ['tournamentWinningIncrease', 'STATUS_TOURNAMENT_WINNING'],
  ['leaderboardWinningIncrease', 'STATUS_LEADERBOARD_WINNING'],
];

export type StatusMark = 'now' | 'obtained' | 'more';

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The `sequence` of the player's status. Every walk starts again from 1, so marks never carry
 * over from an earlier list; no listed status of the player gives 1.
 */
export function getObtainStatuses(statuses: readonly LoyaltyStatus[], statusId: unknown): number {
  const held = statuses.find((status) => sameId(status.id, statusId));
  return held ? Number(held.sequence) : 1;
}

export function statusMark(
  status: LoyaltyStatus,
  statusId: unknown,
  sequenceStatusObtain: number,
): StatusMark {
  if (sameId(status.id, statusId)) return 'now';
  return Number(status.sequence) < sequenceStatusObtain ? 'obtained' : 'more';
}

/** The six percentages of a column; a missing or null one shows 0. */
export function advantageCells(status: LoyaltyStatus): number[] {
  return STATUS_ADVANTAGE_ROWS.map(([key]) => Number(status.advantages?.[key]) || 0);
}

const isSet = (value: unknown) => value !== null && value !== undefined;

/** Conditions required (every key of the reply that is set) and met (required at most the progress). */
export function progressCounter(info: StatusProgressInfo): {
  progress: number;
  conditions: number;
} {
  const count = { progress: 0, conditions: 0 };
  const progress = (info.progress ?? {}) as Record<string, unknown>;
  for (const [key, required] of Object.entries(info.conditions ?? {})) {
    if (!isSet(required)) continue;
    count.conditions++;
    if (Number(required) <= Number(progress[key])) count.progress++;
  }
  return count;
}

export interface ConditionRow {
  key: StatusConditionKey;
  textKey: string;
  progress: number;
  condition: number;
}

/** The listed rows: a condition that is set and not 0. */
export function conditionRows(info: StatusProgressInfo): ConditionRow[] {
  const conditions = (info.conditions ?? {}) as Record<string, unknown>;
  const progress = (info.progress ?? {}) as Record<string, unknown>;
  return STATUS_CONDITION_ROWS.filter(
    ([key]) => isSet(conditions[key]) && Number(conditions[key]) !== 0,
  ).map(([key, textKey]) => ({
    key,
    textKey,
    progress: Number(progress[key]) || 0,
    condition: Number(conditions[key]),
  }));
}
