export interface ChallengeGame {
  gameId: number;
  level: number;
  pictureUrl: string;
}

/** A participant of a challenge, invitees who have not accepted included. */
export interface ChallengePlayerRow {
  customerId: number;
  nickName: string;
  pictureUrl: string;
  statusId: number;
  isMe: boolean;
  isRequestAccepted: boolean;
  spinsLeft: number;
  score: number;
}

export const ChallengeType = { personal: 1, public: 2 } as const;

export interface ChallengeInfo {
  id: number;
  game: ChallengeGame;
  /** 1 personal (by invitation), 2 public. */
  challengeType: number;
  isMeCreator: boolean;
  totalSpins: number;
  secondsToEnd: number;
  prizeChips: number;
  prizeGems: number;
  /** Exactly one of the two fees is not 0 and names the currency. The gem fee is read only here. */
  entryFeeChips: number;
  entryFeeGems: number;
  attemptPrice: number;
  players: ChallengePlayerRow[];
  /** Added by the challenges page: the player's own row, if any. */
  myUser?: ChallengePlayerRow;
}

export interface ChallengeGameItem {
  gameId: number;
  pictureUrl: string;
}

export interface ChallengeTemplate {
  id: number;
  spinsAmount: number;
  /** Minutes. */
  duration: number;
  minEntryFeeChips: number;
  minEntryFeeGems: number;
}

/** What the creation wizard asks for; it names only the fee of the chosen currency. */
export interface CreateChallengeRequest {
  gameId: number;
  challengeTemplateId: number;
  entryFeeChips?: number | null;
  entryFeeGems?: number | null;
  challengeTypeId: number;
  playerIds: number[];
}

/** The posted body always carries both fees; the one not chosen is null. */
export interface CreateChallengeBody {
  Token: string;
  gameId: number;
  challengeTemplateId: number;
  entryFeeChips: number | null;
  entryFeeGems: number | null;
  challengeTypeId: number;
  playerIds: number[];
}

export interface CreateChallengeResult {
  challengeId: number;
}

export interface AddFriendsRequest {
  challengeId: number;
  customerIds: number[];
}

export interface RemoveFriendRequest {
  Token: string;
  challengeId: number;
  customerId: number;
}

export interface ChallengePlayerInfo {
  secondsToEnd: number;
  prizePoolChips: number;
  prizePoolGems: number;
  totalSpins: number;
  playersCount: number;
}

export interface ChallengeScoreRow {
  customerId: number;
  rank: number;
  nickName: string;
  pictureUrl: string;
  statusId?: number;
  spinsLeft: number;
  score: number;
}

export interface ChallengeResultRow {
  nickName: string;
  pictureUrl: string;
  statusId: number;
  isMe: boolean;
  isWinner: boolean;
  isRequestAccepted: boolean;
  spinsLeft: number;
  score: number;
  /** The inbox message of this player's result. */
  messageId: number;
}

export interface ChallengeResultsInfo {
  prizeChips: number;
  prizeGems: number;
  players: ChallengeResultRow[];
}

export interface ChallengeRetryInfo {
  bestScore: number;
  lastScore: number;
  attemptPrice: number;
}

/** How the challenges page is opened: from an invitation, the challenge to put first and highlight. */
export interface ChallengesNavParams {
  challengFormInvite?: number;
}

/** The button area a card shows, from the player's place in the challenge. */
export type ChallengeCardState =
  'CreatorWithSpins' | 'NotJoined' | 'Invited' | 'Playing' | 'OutOfSpins' | 'none';

/** The actions of a card's button area and player rows. */
export type ChallengeCardAction =
  'play' | 'join' | 'accept' | 'decline' | 'surrender' | 'retry' | 'buyCoins' | 'addFriends';

/** "challengeCompleted", "challengeHasStarted" and "challengeHasEnded". */
export interface ChallengeEventPayload {
  challengeId: number;
}

/** "challengeResults": `achievementKey` only when the player won. */
export interface ChallengeResultsPayload {
  challengeId: number;
  achievementKey?: string;
}

/** The retry and result popups: the challenge id. */
export interface ResultPopupParams {
  id: number;
}

/** The retry popup: true for Retry, false for its close button. The result popup: true. */
export type ResultPopupResult = boolean;

/** The winner popup: the "challengeResults" payload, or the same two fields of the inbox's winner message. */
export interface ChallengeWinnerParams {
  data: { challengeId: number; achievementKey?: string | null };
}

/** The game host record of a challenge to play. */
export interface ChallengeGameParams {
  tournament: false;
  challeng: true;
  challengInfoParams: ChallengeInfo;
  gameId: number;
}

/** The creation wizard opened against one player: that player is the first invitee. */
export interface ChallengesModalParams {
  userForListPlayers?: { nickName: string; picture: string; id: number };
}

/** The created challenge; false from the close button. */
export type ChallengesModalResult = { challengeId: number } | false;

/** A row of the wizard's player list and a friend picked for it. */
export interface ChallengePlayerEntry {
  nickName: string;
  picture: string;
  id: number;
  statusId?: number;
}

export interface AddFriendsChallengeParams {
  /** Wizard mode: the invitees (`id`); challenge-list mode: the challenge's players (`customerId`). */
  arrayFriendsForModal: ChallengePlayerEntry[] | Pick<ChallengePlayerRow, 'customerId'>[];
  challengesList: boolean;
}

/** The picked friends; no list from the close button. */
export interface AddFriendsChallengeResult {
  friends?: ChallengePlayerEntry[] | { customerId: number }[];
}
