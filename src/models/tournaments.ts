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
 * One prize rule: every place from `rankFrom` to `rankTo` wins the amounts. The service sends the
 * amounts under `chips`/`gems` and, in some replies, `chip`/`gem`; read them through `prizeAmounts`.
 */
export interface TournamentPrizeRow {
  rankFrom: number;
  rankTo: number;
  chips?: number | string;
  gems?: number | string;
  chip?: number | string;
  gem?: number | string;
}

/** The coin and gem amounts of a rule, whichever of the two spellings the reply used. */
export function prizeAmounts(row: TournamentPrizeRow): { chips: unknown; gems: unknown } {
  return { chips: row.chips ?? row.chip ?? 0, gems: row.gems ?? row.gem ?? 0 };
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

/** A game of a started tournament as the hub sends it. */
export interface TournamentStartedGame {
  id: number;
  level: number;
  pictureUrl: string;
}

/** "tournamentHasStarted": the template id sits in `tournament` or, in some payloads, on the payload itself. */
export interface TournamentStartedPayload {
  tournament?: {
    id: number;
    tournamentTemplateId: number;
    title: string;
    titleImageUrl: string;
    popupImageUrl: string;
  };
  tournamentTemplateId?: number;
  games?: TournamentStartedGame[];
}

/** "tournamentHasEnded": the instance id sits in `tournament` or on the payload itself. */
export interface TournamentEndedPayload {
  tournament?: { tournamentId?: number };
  tournamentId?: number;
}

/** "tournamentResults": `achievementKey` is there when the player won a prize. */
export interface TournamentResultsPayload {
  tournamentId: number;
  messageId?: number | null;
  achievementKey?: string | null;
}

/** "playerScoreChanged". */
export interface PlayerScoreChangedPayload {
  tournamentId: number;
}

/** What the tournament entry hands the game host (the tournament keys of its navigation record). */
export interface TournamentGameParams {
  tournament: true;
  gameId: number;
  idTournament: number;
  idTournamentTemplate: number;
  /** The prize rules as the service returned them, unsorted. */
  allPrizes: TournamentPrizeRow[];
}

/** Inputs of the tournament-started toast and of its game picker. */
export interface TournamentToastParams {
  dataForTournament: TournamentStartedPayload;
}

export interface TournamentToastResult {
  showStartTournament: boolean;
}

export type TournamentStartResult =
  { startGame: true; gameInfo: TournamentGameParams } | { startGame: false };

export interface PrizeModalParams {
  prizelist: TournamentPrizeRow[];
}

/** Inputs of the results popup: the tournament's instance id. */
export interface ResultPopupParams {
  id: number;
}

/** True from the popup's own buttons; nothing when closed by a tap outside. */
export type ResultPopupResult = true | undefined;
