import { ChallengeInfo } from './challenges';
import { TournamentPrizeRow } from './tournaments';

export interface GameInitRequest {
  Token: string;
  Id: number;
  /** 32 lower-case hex digits: the MD5 digest of the launch time in milliseconds. */
  uiKey: string;
}

export interface GameInitResult {
  /** Absolute, or beginning with "/"; for a bonus game a path under the packaged bonus games folder. */
  url: string;
  /** Width and height of the game frame, such as "16:9". */
  ratio: string;
  name: string;
}

export interface GameListItem {
  id: number;
  name: string;
  bannerUrl: string;
  [field: string]: unknown;
}

export interface GamesByTypeRequest {
  Token: string;
  gameTypeId: number;
}

/** The type of the skill-games list. */
export const SKILL_GAMES_TYPE_ID = 8;

export interface BonusGameItem {
  id: number;
  /** "Lucky Cards" or "Wheel of Fortune"; the bonus menu ignores other rows. */
  name: string;
  isLocked: boolean;
  remainingTime?: number;
  totalTime?: number;
  remainingCount?: number;
}

/** A row of the big wins, and the element of the hub event "showBigWins". */
export interface BigWinEntry {
  picture: string;
  nickName: string;
  winAmount: number;
  game: { name: string };
}

/**
 * How any page opens the game host. Only `gameId` is always there; an absent flag counts as false.
 * The mode flags choose the side bar; the others say where the back button leads.
 */
export interface GameNavParams {
  gameId: number;
  /** Tournament mode. */
  tournament?: boolean;
  idTournament?: number;
  /** Used only to enter the tournament again on the way back. */
  idTournamentTemplate?: number;
  /** The tournament's prize rules, in the service's order. */
  allPrizes?: TournamentPrizeRow[];
  /** Challenge mode. */
  challeng?: boolean;
  challengInfoParams?: ChallengeInfo;
  skillGames?: boolean;
  casinoName?: string;
  cityName?: string;
  challengeAllPage?: boolean;
  leaderboardsPage?: boolean;
  profilePage?: boolean;
  challengesResumeBack?: boolean;
  tournamentsResumeBack?: boolean;
}

export type GameHostMode = 'tournament' | 'challenge' | 'plain';

/** The mode a host starts in; a tournament wins over a challenge when both are set. */
export function gameHostModeOf(
  params: Pick<GameNavParams, 'tournament' | 'challeng'>,
): GameHostMode {
  if (params.tournament) return 'tournament';
  if (params.challeng) return 'challenge';
  return 'plain';
}

/** True when the player chose to continue here; no value when the popup registry closed it. */
export type MultiTabPopupResult = true | undefined;

/** Hub "multipleTabs": the launch key of the player's newest game launch anywhere. */
export interface MultipleTabsPayload {
  uiKey: string;
}
