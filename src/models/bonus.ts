import { DailyBonusInfo, GameEventInfo } from './messages';

/** The pages the bonus menu sits on, by the class names the window compares. */
export type BonusReturnPage = 'World' | 'City' | 'Casino' | 'Lobby' | 'SkillGames';

/** How the bonus menu opens the bonus game window. */
export interface BonusGameWindowParams {
  gameId: number;
  /** The class name of the page that held the menu. */
  openRoute?: string;
  cityName?: string;
  casinoName?: string;
}

/** What a bonus page in the window's frame posts to the window. */
export type BonusWindowMessage =
  { type: 'bonusGame'; event: string; data?: GameEventInfo } | { type: 'error' };

/** 1 the wheel of fortune, 2 the lucky cards. */
export type BonusWinType = 1 | 2;

export interface BonusGameModalParams {
  data: {
    dataModal: GameEventInfo;
    type: BonusWinType | number;
    messageId?: number;
  };
}

export interface DailyBonusModalParams {
  data: DailyBonusInfo;
}

/** The service's name of the time bonus. */
export const LUCKY_CARDS = 'Lucky Cards';
/** The service's name of the super bonus. */
export const WHEEL_OF_FORTUNE = 'Wheel of Fortune';

export interface FourCardsStartRequest {
  Token: string;
}

export interface FourCardsItemRequest {
  Token: string;
  ticketId?: number | string;
  itemId: number;
}

export interface FourCardsOpenAllRequest {
  Token: string;
  ticketId?: number | string;
}

/** The field is spelt this way by the service. */
export interface FourCardsStartResult {
  tiketId: number | string;
}

export interface FourCardsItemResult {
  /** Colour codes; the last one is the card just turned. */
  results: number[];
}

export interface FourCardsOpenAllResult {
  /** The colour codes of all sixteen cards by board position. */
  all: number[];
  achievementKey: string;
  messageId: number;
}
