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
