/** An inbox entry. */
export interface GameMessage {
  id: number;
  messageTypeId: number;
  /** HTML; shown only through the sanitizer. */
  title: string;
  creationDate: string;
  achievementKey?: string | null;
  achievementTypeId?: number;
  /** JSON text whose keys stay as the service writes them (see `GameMessageReferences`). */
  externalInfo?: string | null;
}

/** The parsed `externalInfo` of a message; its keys keep their capitals. */
export interface GameMessageReferences {
  Id?: number;
  ChallengeId?: number;
  DayNumber?: number;
  CampaignId?: number;
}

export interface GameEventData {
  level?: number;
  finalRank?: number;
  link?: string;
  statusId?: number;
  /** A text beginning with "0" counts as none. */
  chips?: number | string;
  gems?: number | string;
  /** 0 day, 1 week, 2 month, any other value year. */
  period?: number;
  date?: string;
  description?: string;
}

/** A game event behind an inbox message; also the shape of a campaign. */
export interface GameEventInfo {
  achievementKey?: string;
  achievementId?: number;
  achievementTypeId?: number;
  title?: string;
  body?: string;
  text?: string;
  data?: GameEventData | null;
  externalInfo?: string | null;
  /** Set by the lucky cards game: the inbox message of its win. */
  id?: number;
}

export interface CampaignInfoRequest {
  Token: string;
  campaignId: number;
}

export interface DailyBonusReward {
  dayNumber: number;
  chips: number;
  gems: number;
}

export interface DailyBonusInfo {
  achievementKey: string;
  messageId: number;
  dayNumber: number;
  rewards: DailyBonusReward[];
}

export interface TodayDailyBonus {
  doShowPopup: boolean;
  info: DailyBonusInfo;
}

export interface DailyBonusRequest {
  Token: string;
  dayNumber: number;
}
