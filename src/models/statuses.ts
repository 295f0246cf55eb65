/** Percentages a loyalty status adds; a missing one counts as 0. */
export interface StatusAdvantages {
  purchaseBonus?: number;
  xpBonus?: number;
  timeBonusWinningIncrease?: number;
  superBonusWinningIncrease?: number;
  tournamentWinningIncrease?: number;
  leaderboardWinningIncrease?: number;
}

/** A loyalty status as the service sends it; the cache keeps these rows unconverted. */
export interface LoyaltyStatus {
  id: number;
  sequence: number;
  iconBigUrl: string;
  iconSmallUrl: string;
  frameBigUrl: string;
  advantages: StatusAdvantages;
  [field: string]: unknown;
}

export type StatusConditionKey =
  | 'playerHistory'
  | 'level'
  | 'totalSumOfInAppPurchases'
  | 'socialMediaAccountConnected'
  | 'superBonusesGathered'
  | 'leaderboardWinner'
  | 'tournamentsPlayed'
  | 'tournamentWon'
  | 'challengesPlayed'
  | 'challengesWon'
  | 'inAppFriends'
  | 'numberOfGamesPlayed'
  | 'numberOfAchievements';

export type StatusConditions = Partial<Record<StatusConditionKey, number | boolean | null>>;

export interface StatusProgressInfo {
  /** null: not reached yet; 1 or 2: reached by play; 3: set by an administrator. */
  statusWayObtained: number | null;
  conditions: StatusConditions;
  progress: StatusConditions;
}
