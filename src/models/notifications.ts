import { GameEventInfo, GameMessage } from './messages';

// The tournament toast's records belong to the tournament area.
export type {
  TournamentStartResult,
  TournamentStartedGame,
  TournamentStartedPayload,
  TournamentToastParams,
  TournamentToastResult,
} from './tournaments';

/** "levelUp" and "bonusReceived". */
export interface AchievementPayload {
  achievementKey?: string | null;
  messageId?: number | null;
}

/** "campaignParticipant". */
export interface CampaignParticipantPayload extends AchievementPayload {
  campaignId?: number | null;
}

/** "newMessages": `typeId` 1 chat, 2 inbox; `messageGroupId` 1 is the public channel. */
export interface NewMessagesPayload {
  typeId?: number;
  messageGroupId?: number;
}

/** "badgeReceived"; the name and description come from the hub and are shown as text. */
export interface BadgeReceivedPayload {
  badgeTemplateId?: number;
  name?: string;
  description?: string;
}

/** "challengeRequestReceived": the inviter's face and the invitation's inbox message. */
export interface ChallengeRequestPayload {
  challengeId?: number;
  messageId?: number;
  nickName?: string;
  pictureUrl?: string;
  statusId?: number;
}

export interface ChallengeToastParams {
  dataForChallenges: ChallengeRequestPayload;
}

export interface ChallengeToastResult {
  showChallenges?: boolean;
}

export interface AchievementToastParams {
  dataForAchievements: BadgeReceivedPayload;
}

/** 1 registration, 2 e-mail confirmation. */
export type ReminderKind = 1 | 2;

/** The event popup's one parameter. */
export interface ModalEventData {
  /** The event record, or the inbox message itself when no event stands behind it. */
  dataModal: GameEventInfo | (GameMessage & GameEventInfo);
  /** 2 level up, 3 leaderboard, 4 tournament, 7 bonus, 9 campaign; any other shows nothing. */
  type: number;
  messageId?: number | null;
  /** Kept for the inbox's own use after the popup closes. */
  externalInfo?: string | null;
}

export interface ModalEventParams {
  data: ModalEventData;
}

/** Collect, Close and OK give true; Play new tournament gives `openTournament`. */
export type ModalEventResult = true | { openTournament: true };

/** A row of the packaged placeholder table. */
export interface PlaceholderRow {
  placeholder: string;
  html: string;
}

export interface PlaceholderTable {
  placeholders: PlaceholderRow[];
}

/** "/api/Status/GetStatusInfo" as the new-status popup reads it. */
export interface StatusInfoAdvantages {
  purchaseBonus?: number | null;
  xpBonus?: number | null;
  timeBonusWinningIncrease?: number | null;
  superBonusWinningIncrease?: number | null;
  tournamentWinningIncrease?: number | null;
  leaderboardWinningIncrease?: number | null;
}
