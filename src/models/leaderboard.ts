/** 0 today, 1 week, 2 month, 3 year: the index of the leaderboard tab. */
export type LeaderboardPeriod = 0 | 1 | 2 | 3;

export interface LeaderboardRequest {
  Token: string;
  period: LeaderboardPeriod;
}

export interface LeaderboardRow {
  customerId: number;
  rank: number;
  /** 1 shows a rising arrow beside the rank. */
  status: number;
  nickName: string;
  picture: string;
  statusId: number;
  /** The page replaces these with their shortened text. */
  score: number | string;
  chips: number | string;
  gems: number | string;
}

export interface LeaderboardResult {
  secondsToEnd: number;
  players: LeaderboardRow[];
}

export interface PlayerSettingsInfo {
  isSoundsEnabled: boolean;
  isMusicEnabled: boolean;
  isChatNotificationsEnabled: boolean;
}

export interface PlayerInitInfo {
  defaultAvatars: string[];
  playerSettings?: PlayerSettingsInfo | null;
  bonusForRegistrationCoins: number;
  bonusForEmailConfirmationCoins: number;
}

export interface PartnerGuidRequest {
  PartnerGuid: string;
}
