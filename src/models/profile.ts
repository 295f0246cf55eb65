import { ChallengeInfo } from './challenges';

/** The packaged flag pictures, named by lower-case two-letter country code. */
export const FLAGS_FOLDER = './assets/icon/flags/';

/** A player who liked the profile, listed by the likes window. */
export interface LikedPlayer {
  id: number;
  nickName: string;
  pictureUrl: string;
  statusId: number;
}

export interface ProfileLikes {
  totalLikesCount: number;
  playersLiked: LikedPlayer[];
}

/** The signed-in player's own profile; posted back whole when saved. */
export interface PlayerProfile {
  customerId: number;
  nickName: string;
  picture: string;
  /** 1 male, 0 female, null not given. */
  gender: number | null;
  level: number;
  statusId: number;
  country?: string;
  dateJoined: string;
  email?: string;
  isEmailConfirmed: boolean;
  likes: ProfileLikes;
  isAlreadyLiked: boolean;
  /** Set by the profile page when the account has an e-mail sign-in. */
  register?: boolean;
  /** Set by the profile page and the friends window when the account is linked with Facebook. */
  facebook?: boolean;
  /** Set by `updatePlayerProfile` on the record it posts. */
  Token?: string;
  [field: string]: unknown;
}

/** Another player's profile, handed whole to the public profile window. */
export interface PublicProfileInfo {
  id: number;
  nickName: string;
  pictureUrl: string;
  statusId: number;
  level: number;
  country?: string;
  dateJoined: string;
  gender: number | null;
  likesCount: number;
  isAlreadyLiked: boolean;
  isAlreadyInvited: boolean;
}

export interface FavouriteGame {
  id: number;
  level: number;
  pictureUrl: string;
}

export interface PlayerStatistics {
  gamesPlayed: number;
  friends: number;
  achievementsUnlocked: number;
  tournamentWinner: number;
  challengeWinner: number;
  leaderboardWinner: number;
  topWin: number;
  averageWin: number;
  favouriteGames: FavouriteGame[];
}

export interface CustomerBadge {
  badgeTemplateId: number;
  name: string;
  isReceived: boolean;
  /** Added by the profile page: `name` as a text key suffix. */
  description?: string;
}

export interface BadgesResult {
  customerBadges: CustomerBadge[];
}

/** A row of the friend lists and of the player searches. */
export interface FriendEntry {
  id: number;
  nickName: string;
  picture: string;
  statusId: number;
  level: number;
  /** Pending list only: true when the listed player sent the invitation. */
  isInviter?: boolean;
  /** Selection mark of the challenge friend picker. */
  checked?: boolean;
}

/** The searches deliver their rows under `customers`, the friend lists as the result itself. */
export interface CustomersResult {
  customers: FriendEntry[];
}

export interface InviteFriendResult {
  isAutoConfirmation: boolean;
}

export interface FindCustomersRequest {
  Token: string;
  NickName: string;
}

/** How every opener hands the public profile its player: the GetPublicProfile result. */
export interface PublicProfileParams {
  profile: PublicProfileInfo;
}

/** What the public profile and the friends window close with, besides nothing. */
export type PublicProfileResult = { id: number } | { openChallenges: ChallengeInfo };

/** The friends window's tabs, each named by the operation that loads its list. */
export type FriendsTab = 'getFriendList' | 'getListNotFriend' | 'getPendingList';

export interface FriendsModalParams {
  whatOpen: FriendsTab;
}

/** Flag picture and country code shown beside a player's card. */
export interface CountryInfo {
  flag: string;
  name: string;
}

/** The player the challenge wizard starts with on its list. */
export interface ChallengeInvitee {
  nickName: string;
  picture: string;
  id: number;
}

/** The six counts of a player's statistics, in the order every screen shows them, by text key. */
export function statisticCounts(stats: PlayerStatistics): readonly (readonly [string, number])[] {
  return [
    ['PROFILE_STATISTICS_TOURNAMENT_WINNER', stats.tournamentWinner],
    ['PROFILE_STATISTICS_CHALLENGE_WINNER', stats.challengeWinner],
    ['PROFILE_STATISTICS_LEADERBOARD_WINNER', stats.leaderboardWinner],
    ['PROFILE_STATISTICS_FRIENDS', stats.friends],
    ['PROFILE_STATISTICS_ACHIEVEMENTS', stats.achievementsUnlocked],
    ['PROFILE_STATISTICS_GAMES', stats.gamesPlayed],
  ];
}
