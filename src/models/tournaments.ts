/** Coins and gems of a prize; screens may put shortened text in their place. */
export interface PrizeAmount {
  chips: number | string;
  gems: number | string;
}

export interface TournamentGameEntry {
  game: { id: number; level: number; pictureUrl: string };
}

export type TournamentStatus = 'Ongoing' | 'Upcoming' | string;

export interface TournamentInfo {
  /** The instance id: entry, score, player info, results and the hub group. */
  id: number;
  /** The template id: prizes, (un)subscription and merging a fresh list. */
  tournamentTemplateId: number;
  name: string;
  status: TournamentStatus;
  secondsToEnd: number;
  secondsToStart: number;
  playersCount: number;
  isSubscribed: boolean;
  isNew: boolean;
  titleImageUrl: string;
  bannerImageUrl: string;
  prizePool: PrizeAmount;
  games: TournamentGameEntry[];
}

export interface TournamentPlayerInfo {
  title: string;
  tournamentTemplateId: number;
  secondsToEnd: number;
  playersCount: number;
  prizePool: PrizeAmount;
}

export interface TournamentScoreRow {
  customerId: number;
  rank: number;
  score: number | string;
  nickName: string;
  pictureUrl: string;
  statusId: number;
  /** Added by the game host: the shortened prize of the row's rank, 0 when none. */
  chipWin?: number | string;
  gemWin?: number | string;
  /** Added by the game host: a copy of `customerId`. */
  id?: number;
}

/**
 * One prize rule: every place from `rankFrom` to `rankTo` wins the amounts. Both the prize table
 * and the game host's score list read the amounts under `chips` and `gems`, the keys the service sends.
 */
export interface TournamentPrizeRow {
  rankFrom: number;
  rankTo: number;
  chips: number;
  gems: number;
}

export const PrizeItemType = { coins: 1, gems: 2 } as const;

export interface PrizeItem {
  /** 1 coins, 2 gems. */
  itemType: number;
  itemQuantity: number;
}

export interface TournamentResultPlayer {
  nickName: string;
  pictureUrl: string;
  statusId: number;
  isMe: boolean;
  /** null when the row won nothing. */
  prize: PrizeItem[] | null;
}

export interface TournamentResult {
  tournament: { name: string };
  players: TournamentResultPlayer[];
}
