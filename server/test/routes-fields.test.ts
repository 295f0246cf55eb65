/*
 * Checks the server's HTTP operations against a table that gives, for each, the body to send and
 * the fields its result must hold. The loop in the suite turns a row into a success test and a
 * malformed-body test, plus an unknown-token test unless the row opts out. The rows share one
 * server, and each success test resets it before signing in, so changes made by one row do not
 * reach the next. The tests after the loop pin down what the table cannot express, such as list
 * order or JSON text within a field.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  PARTNER_GUID,
  SEED_EMAIL,
  SEED_PASSWORD,
  registerGuest,
  signIn,
  start,
  type Running,
} from './helpers';

/**
 * Has a form that `Games/Init` accepts; a later test shows that `abc` is refused.
 */
const UI_KEY = '0123456789abcdef0123456789abcdef';
const TOKEN_INVALID = 'Token Invalid, session does not exist!';

/** The tokens a body may need: the seed e-mail player's and a fresh guest's. */
interface Tokens {
  token: string;
  guest: string;
}

/**
 * One row of the table. Only `path` and `body` are required: without `result` just the success
 * flag is checked, and without `fixed` every field of the body is tested for being missing or
 * misnamed. `body` is a function because the tokens are known only once the test runs.
 */
interface Operation {
  path: string;
  /** The body exactly as the client builds it. */
  body: (tokens: Tokens) => Record<string, unknown>;
  /** The field holding the session token; false for requests made before sign-in. */
  token?: 'Token' | 'token' | false;
  /** Whole-record posts: the fields the operation itself adds, the rest of the record may vary. */
  fixed?: string[];
  /** Calls that put the seed into the state the operation needs. */
  before?: Array<[string, Record<string, unknown>]>;
  /** What the result must hold, as paths: "A.B" a field of a record, "A[]" each element of a list that is not empty. */
  result?: string[];
  /** The reply is read unconverted by the client, so its keys are as the client reads them. */
  raw?: boolean;
}

/**
 * Shared by the four operations that open a session for a player or guest, so a field added here
 * is demanded from all of them.
 */
const PLAYER_SESSION = [
  'Token',
  'AuthTypes',
  'UserId',
  'NickName',
  'Picture',
  'Gender',
  'Level',
  'Xp',
  'StatusId',
  'Chips',
  'Gems',
  'Lang',
];
const FRIEND_ENTRY = ['Id', 'NickName', 'Picture', 'StatusId', 'Level'];
/**
 * Written relative to one challenge. `GetChallengeById` uses the paths as they are, while
 * `GetChallenges` puts `[].` in front, turning `Players[].Score` into `[].Players[].Score`.
 */
const CHALLENGE_INFO = [
  'Id',
  'Game.GameId',
  'Game.Level',
  'Game.PictureUrl',
  'ChallengeType',
  'IsMeCreator',
  'TotalSpins',
  'SecondsToEnd',
  'PrizeChips',
  'PrizeGems',
  'EntryFeeChips',
  'EntryFeeGems',
  'AttemptPrice',
  ...[
    'CustomerId',
    'NickName',
    'PictureUrl',
    'StatusId',
    'IsMe',
    'IsRequestAccepted',
    'SpinsLeft',
    'Score',
  ].map((key) => `Players[].${key}`),
];
/**
 * Used bare for one day's bonus and under `Info.` for today's, so `Rewards[].Chips` also serves as
 * `Info.Rewards[].Chips`.
 */
const DAILY_BONUS_INFO = [
  'AchievementKey',
  'MessageId',
  'DayNumber',
  'Rewards[].DayNumber',
  'Rewards[].Chips',
  'Rewards[].Gems',
];
/**
 * Demanded twice from the status progress reply, under `Conditions` and under `Progress`, so the
 * two records must carry the same keys.
 */
const CONDITION_KEYS = [
  'PlayerHistory',
  'Level',
  'TotalSumOfInAppPurchases',
  'SocialMediaAccountConnected',
  'SuperBonusesGathered',
  'LeaderboardWinner',
  'TournamentsPlayed',
  'TournamentWon',
  'ChallengesPlayed',
  'ChallengesWon',
  'InAppFriends',
  'NumberOfGamesPlayed',
  'NumberOfAchievements',
];
/**
 * Prefixes keys with a list: `Cities` and `Slug` give `Cities[].Slug`. An empty list name gives
 * `[].Slug`, which means that the result itself is the list.
 */
const each = (list: string, keys: string[]) => keys.map((key) => `${list}[].${key}`);
/**
 * The part of a Facebook sign-in body that does not change between the rows. Its callers name
 * their own fields in `fixed`, so `status` and `authResponse` are left out of the missing and
 * misnamed checks.
 */
const facebook = (userID: string) => ({
  status: 'connected',
  authResponse: { userID, accessToken: 'fb-access', expiresIn: 5000 },
});

// Every operation of the account, profile, status, game, world, leaderboard, promotion, tournament,
// challenge, inbox and chat areas, with the body the client sends: the fields, their names and case.
const operations: Operation[] = [
  // accounts
  {
    path: '/api/AuthorizationGame/Register',
    token: false,
    body: () => ({
      email: 'new@example.com',
      password: 'Secret456',
      PartnerGuid: PARTNER_GUID,
      language: 'en-US',
      Token: 'None',
    }),
  },
  {
    path: '/api/AuthorizationGame/Login',
    token: false,
    body: () => ({
      email: SEED_EMAIL,
      password: SEED_PASSWORD,
      PartnerGuid: PARTNER_GUID,
      language: 'en-US',
      Token: 'None',
    }),
    result: PLAYER_SESSION,
  },
  { path: '/api/AuthorizationGame/Logout', body: ({ token }) => ({ Token: token }) },
  {
    path: '/api/Guest/RegisterGuest',
    token: false,
    body: () => ({ PartnerGuid: PARTNER_GUID, language: 'en-US' }),
    result: PLAYER_SESSION,
  },
  {
    path: '/api/Guest/LoginGuest',
    token: false,
    // The body does carry a session token, but `token: false` keeps this row out of the
    // unknown-session test, whose exact message is therefore not demanded here.
    body: ({ guest }) => ({ Token: guest, language: 'en-US', PartnerGuid: PARTNER_GUID }),
    result: PLAYER_SESSION,
  },
  {
    path: '/api/AuthorizationGame/ThirdPartyAuth',
    token: false,
    fixed: ['PartnerGuid', 'language', 'signedRequest'],
    body: () => ({
      ...facebook('55501'),
      PartnerGuid: PARTNER_GUID,
      language: 'en-US',
      signedRequest: 'string',
    }),
    result: PLAYER_SESSION,
  },
  {
    path: '/api/AuthorizationGame/ResendConfirmationMessage',
    body: ({ token }) => ({ Token: token }),
  },
  {
    path: '/api/AuthDataJoiner/JoinUsername',
    // Uses the guest session, not the seed player's, as does the Facebook join below. The
    // unknown-token test has to replace both tokens for this reason.
    body: ({ guest }) => ({ email: 'joined@example.com', password: 'Secret456', Token: guest }),
  },
  {
    path: '/api/AuthDataJoiner/JoinFacebook',
    fixed: ['Token', 'signedRequest'],
    body: ({ guest }) => ({ ...facebook('55502'), Token: guest, signedRequest: 'string' }),
    result: ['Token'],
  },
  {
    path: '/api/AuthorizationGame/ForgotPassword',
    token: false,
    body: () => ({ PartnerGuid: PARTNER_GUID, Email: SEED_EMAIL }),
  },
  {
    path: '/api/PushNotifications/RegisterCustomerForPushNotifications',
    token: 'token',
    // The one row whose session field is written in lower case, so for this path the misnamed
    // spelling is `Token`.
    body: ({ token }) => ({ token, fcmToken: 'fcm-1' }),
  },

  // profile, friends and likes
  {
    path: '/api/PlayerSetting/GetPlayerProfile',
    body: ({ token }) => ({ Token: token }),
    result: [
      ...[
        'CustomerId',
        'NickName',
        'Picture',
        'Gender',
        'Level',
        'StatusId',
        'Country',
        'DateJoined',
        'Email',
        'IsEmailConfirmed',
        'IsAlreadyLiked',
      ],
      'Likes.TotalLikesCount',
      ...each('Likes.PlayersLiked', ['Id', 'NickName', 'PictureUrl', 'StatusId']),
    ],
  },
  {
    path: '/api/PlayerSetting/UpdatePlayerProfile',
    fixed: ['Token'],
    // The record goes out in camel case with a capitalised `Token` added. Only `Token` is listed
    // in `fixed`, so the other fields may be absent or renamed without this table noticing.
    body: ({ token }) => ({
      customerId: 101,
      nickName: 'LuckyAce',
      picture: 'assets/avatars/2.png',
      gender: null,
      level: 12,
      statusId: 3,
      country: 'US',
      dateJoined: '2024-02-11T10:00:00Z',
      email: SEED_EMAIL,
      isEmailConfirmed: true,
      likes: { totalLikesCount: 3, playersLiked: [] },
      isAlreadyLiked: false,
      Token: token,
    }),
  },
  {
    path: '/api/PlayerSetting/GetPublicProfile',
    body: ({ token }) => ({ Token: token, Id: 103 }),
    result: [
      'Id',
      'NickName',
      'PictureUrl',
      'StatusId',
      'Level',
      'Country',
      'DateJoined',
      'Gender',
      'LikesCount',
      'IsAlreadyLiked',
      'IsAlreadyInvited',
    ],
  },
  {
    path: '/api/PlayerSetting/GetPlayerStatistics',
    body: ({ token }) => ({ Token: token, Id: 101 }),
    result: [
      ...[
        'GamesPlayed',
        'Friends',
        'AchievementsUnlocked',
        'TournamentWinner',
        'ChallengeWinner',
        'LeaderboardWinner',
        'TopWin',
        'AverageWin',
      ],
      ...each('FavouriteGames', ['Id', 'Level', 'PictureUrl']),
    ],
  },
  {
    path: '/api/Badge/GetBadgesByCustomerId',
    body: ({ token }) => ({ Token: token, Id: 101 }),
    result: each('CustomerBadges', ['BadgeTemplateId', 'Name', 'IsReceived']),
  },
  {
    path: '/api/FriendManager/GetFriendList',
    // The `[]` paths need at least one entry, so the seed player must have friends after a reset;
    // an empty list fails the row.
    body: ({ token }) => ({ Token: token }),
    result: each('', FRIEND_ENTRY),
  },
  {
    path: '/api/FriendManager/GetPendingList',
    body: ({ token }) => ({ Token: token }),
    result: each('', [...FRIEND_ENTRY, 'IsInviter']),
  },
  {
    path: '/api/FriendManager/GetListNotFriend',
    body: ({ token }) => ({ Token: token }),
    result: each('Customers', FRIEND_ENTRY),
  },
  {
    path: '/api/FriendManager/InviteFriendById',
    body: ({ token }) => ({ Token: token, Id: 109 }),
    result: ['IsAutoConfirmation'],
  },
  { path: '/api/FriendManager/AcceptFriendById', body: ({ token }) => ({ Token: token, Id: 106 }) },
  { path: '/api/FriendManager/IgnoreFriendById', body: ({ token }) => ({ Token: token, Id: 106 }) },
  { path: '/api/FriendManager/GetFriendById', body: ({ token }) => ({ Token: token, Id: 102 }) },
  { path: '/api/FriendManager/RemoveFriendById', body: ({ token }) => ({ Token: token, Id: 102 }) },
  {
    path: '/api/FriendManager/FindCustomersByNickName',
    // The search has to find somebody, since `Customers` may not be empty.
    body: ({ token }) => ({ Token: token, NickName: 'diva' }),
    result: each('Customers', FRIEND_ENTRY),
  },
  {
    path: '/api/PlayerSetting/DoLikePlayerProfile',
    body: ({ token }) => ({ Token: token, id: 105 }),
  },

  // loyalty statuses
  {
    path: '/api/Status/GetStatuses',
    raw: true,
    // This route answers in camel case, unlike the others, so both the envelope and the paths are
    // lower case. Keys may contain dots: `advantages.xpBonus` becomes `[].advantages.xpBonus`.
    body: ({ token }) => ({ Token: token }),
    result: [
      ...each('', ['id', 'sequence', 'iconBigUrl', 'iconSmallUrl', 'frameBigUrl']),
      ...each(
        '',
        [
          'purchaseBonus',
          'xpBonus',
          'timeBonusWinningIncrease',
          'superBonusWinningIncrease',
          'tournamentWinningIncrease',
          'leaderboardWinningIncrease',
        ].map((key) => `advantages.${key}`),
      ),
    ],
  },
  { path: '/api/Status/GetStatusInfo', body: ({ token }) => ({ Token: token }) },
  {
    path: '/api/Status/GetStatusProgressInfo',
    body: ({ token }) => ({ Token: token, id: 4 }),
    result: [
      'StatusWayObtained',
      ...CONDITION_KEYS.map((key) => `Conditions.${key}`),
      ...CONDITION_KEYS.map((key) => `Progress.${key}`),
    ],
  },

  // games
  {
    path: '/api/Leaderboard/GetBigWins',
    body: ({ token }) => ({ Token: token }),
    result: each('', ['Picture', 'NickName', 'WinAmount', 'Game.Name']),
  },
  {
    path: '/api/Games/GetGames',
    body: ({ token }) => ({ Token: token }),
    result: each('', ['Id', 'Name', 'BannerUrl']),
  },
  {
    path: '/api/Games/Init',
    body: ({ token }) => ({ Token: token, Id: 2, uiKey: UI_KEY }),
    result: ['Url', 'Ratio', 'Name'],
  },
  {
    path: '/api/Games/GetBonusGames',
    body: ({ token }) => ({ Token: token }),
    result: each('', ['Id', 'Name', 'IsLocked']),
  },
  {
    path: '/api/Games/GetGamesByType',
    body: ({ token }) => ({ Token: token, gameTypeId: 8 }),
    result: each('', [
      'Id',
      'Name',
      'BannerUrl',
      'Url',
      'GameTypeId',
      'GameTypeName',
      'IsVisible',
      'Sequence',
      'Ratio',
      'Height',
      'Width',
      'Level',
      'IsLocked',
      'InTournament',
    ]),
  },

  // world map
  {
    path: '/api/worldmap/get',
    body: ({ token }) => ({ Token: token }),
    result: each('Cities', [
      'Title',
      'Slug',
      'Status',
      'Level',
      'CasinoCount',
      'VisitedCasinoCount',
    ]),
  },
  {
    path: '/api/worldmap/getCity',
    // Lists nest: `Casinos[].Games[].PictureUrl` demands at least one casino, and at least one
    // game in each casino.
    body: ({ token }) => ({ Token: token, Slug: 'paris' }),
    result: [
      'Title',
      'BackgroundUrl',
      ...each('Casinos', [
        'Slug',
        'Title',
        'PictureUrl',
        'Status',
        'Level',
        'Position',
        'Games[].PictureUrl',
      ]),
    ],
  },
  {
    path: '/api/worldmap/getCasino',
    body: ({ token }) => ({ Token: token, Slug: 'paris-casino-1' }),
    result: [
      'BackgroundUrl',
      ...each('Games', ['Id', 'Title', 'PictureUrl', 'Status', 'Level', 'Position']),
    ],
  },

  // leaderboard of the four periods, and the initial data
  ...[0, 1, 2, 3].map((period): Operation => ({
    path: '/api/Leaderboard/GetLeaderboard',
    // Makes four rows with one path and different bodies. The title of the success test includes
    // the body, which keeps the periods apart in the report.
    body: ({ token }) => ({ Token: token, period }),
    result: [
      'SecondsToEnd',
      ...each('Players', [
        'CustomerId',
        'Rank',
        'Status',
        'NickName',
        'Picture',
        'StatusId',
        'Score',
        'Chips',
        'Gems',
      ]),
    ],
  })),
  {
    path: '/api/initializationPlayer/Get',
    token: false,
    body: () => ({ PartnerGuid: PARTNER_GUID }),
    result: ['SupportedLanguages', 'DefaultLanguage', 'MinBalance', 'PartnerLogos.SquareLogoUrl'],
  },
  {
    path: '/api/initializationPlayer/Init',
    body: ({ token }) => ({ Token: token }),
    result: [
      'DefaultAvatars',
      'PlayerSettings',
      'BonusForRegistrationCoins',
      'BonusForEmailConfirmationCoins',
    ],
  },
  {
    path: '/api/Promotions/GetPromotions',
    body: ({ token }) => ({ Token: token }),
    result: each('', [
      'Title',
      'PublicationDate',
      'BannerImage',
      'TitleImage',
      'IsFeatured',
      'Content',
    ]),
  },

  // tournaments: the instance id for entry and play, the template id for prizes and subscriptions
  {
    path: '/api/TournamentPlayer/GetTournaments',
    body: ({ token }) => ({ Token: token }),
    result: [
      ...each('', [
        'Id',
        'TournamentTemplateId',
        'Name',
        'Status',
        'SecondsToEnd',
        'SecondsToStart',
        'PlayersCount',
        'IsSubscribed',
        'IsNew',
      ]),
      ...each('', [
        'TitleImageUrl',
        'BannerImageUrl',
        'PrizePool.Chips',
        'PrizePool.Gems',
        'Games[].Game.Id',
        'Games[].Game.Level',
        'Games[].Game.PictureUrl',
      ]),
    ],
  },
  {
    path: '/api/TournamentPlayer/GetTournamentPrizes',
    body: ({ token }) => ({ Token: token, Id: 301 }),
    result: each('', ['RankFrom', 'RankTo', 'Chips', 'Gems', 'Chip', 'Gem']),
  },
  {
    path: '/api/TournamentPlayer/RegisterPlayerInTournament',
    body: ({ token }) => ({ Token: token, Id: 201 }),
  },
  {
    path: '/api/TournamentPlayer/SubscribeToTournament',
    body: ({ token }) => ({ Token: token, Id: 303 }),
  },
  {
    path: '/api/TournamentPlayer/UnsubscribeFromTournament',
    before: [['/api/TournamentPlayer/SubscribeToTournament', { Id: 303 }]],
    // The call in `before` subscribes to 303 first, because the reset has removed whatever an
    // earlier row did.
    body: ({ token }) => ({ Token: token, Id: 303 }),
  },
  {
    path: '/api/TournamentPlayer/GetTournamentPlayer',
    before: [['/api/TournamentPlayer/RegisterPlayerInTournament', { Id: 201 }]],
    body: ({ token }) => ({ Token: token, Id: 201 }),
    result: [
      'Title',
      'TournamentTemplateId',
      'SecondsToEnd',
      'PlayersCount',
      'PrizePool.Chips',
      'PrizePool.Gems',
    ],
  },
  {
    path: '/api/TournamentPlayer/GetTournamentScore',
    before: [['/api/TournamentPlayer/RegisterPlayerInTournament', { Id: 201 }]],
    // The score list may not be empty, and registering the player beforehand supports that.
    body: ({ token }) => ({ Token: token, Id: 201 }),
    result: each('', ['CustomerId', 'Rank', 'Score', 'NickName', 'PictureUrl', 'StatusId']),
  },
  {
    path: '/api/TournamentPlayer/GetTournamentResultsById',
    body: ({ token }) => ({ Token: token, Id: 199 }),
    result: [
      'Tournament.Name',
      ...each('Players', ['NickName', 'PictureUrl', 'StatusId', 'IsMe', 'Prize']),
    ],
  },

  // challenges
  {
    path: '/api/Challenge/GetChallenges',
    body: ({ token }) => ({ Token: token }),
    result: CHALLENGE_INFO.map((key) => `[].${key}`),
  },
  {
    path: '/api/Challenge/GetChallengeGames',
    body: ({ token }) => ({ Token: token }),
    result: each('', ['GameId', 'PictureUrl']),
  },
  {
    path: '/api/Challenge/GetChallengeTemplates',
    body: ({ token }) => ({ Token: token }),
    result: each('', ['Id', 'SpinsAmount', 'Duration', 'MinEntryFeeChips', 'MinEntryFeeGems']),
  },
  {
    path: '/api/Challenge/GetChallengeById',
    body: ({ token }) => ({ Token: token, id: 403 }),
    result: CHALLENGE_INFO,
  },
  {
    path: '/api/Challenge/CreateChallenge',
    // `entryFeeGems` is sent as null instead of being left out: the refusal test removes each key
    // in turn and expects an error, so a null field still has to be present.
    body: ({ token }) => ({
      Token: token,
      gameId: 2,
      challengeTemplateId: 1,
      entryFeeChips: 500,
      entryFeeGems: null,
      challengeTypeId: 1,
      playerIds: [102],
    }),
    result: ['ChallengeId'],
  },
  { path: '/api/Challenge/JoinChallenge', body: ({ token }) => ({ Token: token, id: 402 }) },
  {
    path: '/api/Challenge/AcceptChallengeRequest',
    body: ({ token }) => ({ Token: token, id: 403 }),
  },
  {
    path: '/api/Challenge/DeclineChallengeRequest',
    // Accepting and declining both act on challenge 403. That works because the state is reset
    // between the two rows.
    body: ({ token }) => ({ Token: token, id: 403 }),
  },
  { path: '/api/Challenge/SurrenderChallenge', body: ({ token }) => ({ Token: token, id: 401 }) },
  {
    path: '/api/Challenge/AddFriendsToChallenge',
    body: ({ token }) => ({ Token: token, challengeId: 401, customerIds: [104] }),
  },
  {
    path: '/api/Challenge/RemoveFriendFromChallenge',
    body: ({ token }) => ({ Token: token, challengeId: 401, customerId: 103 }),
  },
  { path: '/api/Challenge/RetryChallenge', body: ({ token }) => ({ Token: token, id: 405 }) },
  {
    path: '/api/Challenge/GetChallengeRetryInfo',
    body: ({ token }) => ({ Token: token, id: 405 }),
    result: ['BestScore', 'LastScore', 'AttemptPrice'],
  },
  {
    path: '/api/Challenge/GetChallengeResultsById',
    body: ({ token }) => ({ Token: token, id: 410 }),
    result: [
      'PrizeChips',
      'PrizeGems',
      ...each('Players', [
        'NickName',
        'PictureUrl',
        'StatusId',
        'IsMe',
        'IsWinner',
        'IsRequestAccepted',
        'SpinsLeft',
        'Score',
        'MessageId',
      ]),
    ],
  },
  {
    path: '/api/ChallengePlayer/GetChallengePlayer',
    body: ({ token }) => ({ Token: token, id: 401 }),
    result: ['SecondsToEnd', 'PrizePoolChips', 'PrizePoolGems', 'TotalSpins', 'PlayersCount'],
  },
  {
    path: '/api/ChallengePlayer/GetChallengeScore',
    body: ({ token }) => ({ Token: token, id: 401 }),
    result: each('', ['CustomerId', 'Rank', 'NickName', 'PictureUrl', 'SpinsLeft', 'Score']),
  },
  {
    path: '/api/ChallengePlayer/RegisterPlayerInChallenge',
    body: ({ token }) => ({ Token: token, id: 401 }),
  },

  // inbox, game events, daily bonus
  {
    path: '/api/messaging/GetGameMessages',
    body: ({ token }) => ({ Token: token }),
    result: each('', [
      'Id',
      'MessageTypeId',
      'Title',
      'CreationDate',
      'AchievementKey',
      'AchievementTypeId',
      'ExternalInfo',
    ]),
  },
  {
    path: '/api/GameEvent/Show',
    body: ({ token }) => ({ Token: token, AchievementKey: 'tournament-199-101' }),
    result: [
      'AchievementKey',
      'AchievementId',
      'AchievementTypeId',
      'Title',
      'Body',
      'Text',
      'ExternalInfo',
      'Data.FinalRank',
      'Data.Link',
      'Data.StatusId',
      'Data.Chips',
      'Data.Gems',
    ],
  },
  {
    path: '/api/Campaign/GetCampaignInfoById',
    body: ({ token }) => ({ Token: token, campaignId: 601 }),
    result: ['AchievementKey', 'AchievementId', 'AchievementTypeId', 'Title', 'Body'],
  },
  {
    path: '/api/GameEvent/Collect',
    body: ({ token }) => ({ Token: token, AchievementKey: 'level-up-101-12' }),
  },
  { path: '/api/GameEvent/CollectAll', body: ({ token }) => ({ Token: token }) },
  { path: '/api/messaging/MakeRead', body: ({ token }) => ({ Token: token, Id: 501 }) },
  {
    path: '/api/DailyBonus/GetDailyBonus',
    body: ({ token }) => ({ Token: token, dayNumber: 3 }),
    result: DAILY_BONUS_INFO,
  },
  {
    path: '/api/DailyBonus/GetTodayDailyBonus',
    body: ({ token }) => ({ Token: token }),
    result: ['DoShowPopup', ...DAILY_BONUS_INFO.map((key) => `Info.${key}`)],
  },

  // chat
  {
    path: '/api/Messenger/GetChats',
    body: ({ token }) => ({ Token: token }),
    result: each('', ['Id', 'TypeId', 'Title', 'PictureUrl', 'StatusId', 'IsUnread']),
  },
  {
    path: '/api/Messenger/GetChatMessages',
    // `FromDate` must be present even when it is null; leaving it out is answered with a
    // missing-field error.
    body: ({ token }) => ({ Token: token, ChatId: 701, FromDate: null }),
    result: each('', [
      'Id',
      'CustomerId',
      'TypeId',
      'Text',
      'Date',
      'NickName',
      'PictureUrl',
      'StatusId',
      'IsUnread',
    ]),
  },
  {
    path: '/api/Messenger/SendChatMessage',
    body: ({ token }) => ({ Token: token, ChatId: 701, Text: 'See you at eight' }),
    result: ['Id', 'Date'],
  },
  {
    path: '/api/Messenger/FindPrivateChat',
    body: ({ token }) => ({ Token: token, FriendId: 102 }),
    result: ['ChatId'],
  },
];

/** The paths of `result` that the value lacks. */
export function missingPaths(value: unknown, paths: string[]): string[] {
  // Splits a path at its dots and drops empty steps, so `[].Game.Id` becomes `[]`, `Game`, `Id`.
  // The unmet paths are returned, not a yes or no, so that a failing test can name them.
  return paths.filter(
    (path) =>
      !holds(
        value,
        path.split('.').filter((step) => step !== ''),
      ),
  );
}

/**
 * Walks one step per call and succeeds when no steps are left. For `Players[].Score` it takes
 * `Players`, checks that it is a non-empty list, and then looks for `Score` in every element. Only
 * the presence of the last key counts, so a field holding null still passes.
 */
function holds(value: unknown, steps: string[]): boolean {
  if (steps.length === 0) {
    return true;
  }
  const [step, ...rest] = steps;
  const list = step.endsWith('[]');
  const key = list ? step.slice(0, -2) : step;
  let inner: unknown = value;
  // A bare `[]` leaves an empty key, meaning that the current value is itself the list and nothing
  // has to be looked up.
  if (key !== '') {
    // The type checks must come first: `in` throws on a primitive or null, and `typeof null` is
    // also `object`.
    if (inner === null || typeof inner !== 'object' || !(key in inner)) {
      return false;
    }
    inner = (inner as Record<string, unknown>)[key];
  }
  if (!list) {
    return holds(inner, rest);
  }
  // The length check matters because `every` is true for an empty list, which would let a list
  // without entries pass unseen.
  return Array.isArray(inner) && inner.length > 0 && inner.every((element) => holds(element, rest));
}

/**
 * Changes only the first letter: `Token` becomes `token` and `email` becomes `Email`. The name
 * must not be empty, as its first character is read without a check.
 */
const flipCase = (name: string) =>
  (name[0] === name[0].toUpperCase() ? name[0].toLowerCase() : name[0].toUpperCase()) +
  name.slice(1);
/**
 * The three openings of a field error, used to show that a further field in a whole-record post
 * causes none of them.
 */
const FIELD_REFUSAL = /^(Missing|Misnamed|Unexpected) field/;

describe('every area operation', () => {
  let running: Running;
  // Builds the body with the fixed tokens `T` and `G`, because titles are needed while the tests
  // are being declared, before any server or session exists.
  const label = (operation: Operation) =>
    `${operation.path} ${JSON.stringify(operation.body({ token: 'T', guest: 'G' }))}`;

  before(async () => {
    running = await start();
  });
  after(() => running.stop());

  for (const operation of operations) {
    it(`${label(operation)} is answered, with every field of its record`, async () => {
      // Has to come before the sign-in, so that the session and the guest are made on the fresh
      // state. Without it, a friend removed or a challenge declined by one row would be missing
      // for a later one.
      await running.control('/reset', {});
      const tokens = { token: await signIn(running), guest: (await registerGuest(running)).Token };
      for (const [path, body] of operation.before ?? []) {
        // A preparing call takes the seed player's token and must succeed, so a broken set-up is
        // reported here and not as a fault of the operation itself.
        const prepared = await running.post(path, { Token: tokens.token, ...body });
        assert.equal(prepared.json.Success, true, prepared.text);
      }
      const reply = await running.post(operation.path, operation.body(tokens));
      // Brings both spellings of the envelope to one shape, so the assertions below need no second
      // branch.
      const envelope = operation.raw
        ? { success: reply.json.success, result: reply.json.result, text: reply.text }
        : { success: reply.json.Success, result: reply.json.Result, text: reply.text };
      assert.equal(envelope.success, true, envelope.text);
      // Comparing the list of missing paths with an empty one makes the failure show all of them
      // at once. The reply text is cut to 600 characters to keep the report readable.
      assert.deepEqual(
        missingPaths(envelope.result, operation.result ?? []),
        [],
        envelope.text.slice(0, 600),
      );
    });

    it(`${operation.path} refuses a body whose fields are missing, misnamed or unexpected, naming the field`, async () => {
      // The tokens `T` and `G` belong to no session, yet field errors are expected, so the server
      // has to check the fields before it looks up the session.
      const body = operation.body({ token: 'T', guest: 'G' });
      const expectRefusal = async (sent: Record<string, unknown>, message: string) => {
        const reply = await running.post(operation.path, sent);
        // The whole reply is compared, with capitalised keys. This holds for the status list too:
        // its successes come in camel case, its refusals do not.
        assert.deepEqual(
          reply.json,
          { Success: false, Result: null, Error: { Message: message } },
          JSON.stringify(sent),
        );
      };
      for (const field of operation.fixed ?? Object.keys(body)) {
        // Takes one field out and keeps the rest: for a body of `Token` and `Id`, the first round
        // sends only `Id` and expects `Missing field "Token"`.
        const { [field]: value, ...rest } = body;
        await expectRefusal(rest, `Missing field "${field}"`);
        // Puts the same value back under the flipped name, so the spelling is the only difference.
        // The server must then report a misnamed field, not a missing or an unexpected one.
        await expectRefusal(
          { ...rest, [flipCase(field)]: value },
          `Misnamed field "${flipCase(field)}", expected "${field}"`,
        );
      }
      const extra = await running.post(operation.path, { ...body, Bogus: 1 });
      // For a whole-record post the reply may still be an error, for instance about the token, as
      // long as it is not a field error.
      if (operation.fixed) {
        assert.doesNotMatch(
          extra.json.Error?.Message ?? '',
          FIELD_REFUSAL,
          'a whole-record post may carry further fields',
        );
      } else {
        assert.equal(extra.json.Error?.Message, 'Unexpected field "Bogus"');
      }
    });

    // Compared with `false` strictly, because a row that leaves `token` out also needs a session
    // and must get this test.
    if (operation.token !== false) {
      it(`${operation.path} refuses an unknown session token`, async () => {
        // Both tokens are unknown, since some rows send the guest's and others the player's.
        const body = operation.body({ token: 'no-such-session', guest: 'no-such-session' });
        const reply = await running.post(operation.path, body);
        assert.deepEqual(reply.json, {
          Success: false,
          Result: null,
          Error: { Message: TOKEN_INVALID },
        });
      });
    }
  }

  it('answers every operation of the table at its path only, case included', async () => {
    const paths = [...new Set(operations.map((operation) => operation.path))];
    // Counts distinct paths, so the four leaderboard rows count once. Adding an operation at a new
    // path means raising this number.
    assert.equal(paths.length, 78);
    for (const path of paths) {
      assert.ok(running.standIn.api.paths().includes(path), path);
      const lower = await running.post(path.toLowerCase(), {});
      // A path that is already lower case, such as `/api/worldmap/get`, still matches and answers
      // 200, though the empty body is refused: refusals travel in the envelope, not in the status.
      // `/api/worldmap/getCity` becomes a different path and gets 404.
      assert.equal(lower.status, path === path.toLowerCase() ? 200 : 404, path);
    }
  });

  it('sends the status list unconverted, in the service order', async () => {
    // This test and those after it do not reset the server. They run on the state left by the last
    // row of the table, so a new last row should not alter the statuses, the inbox or challenge
    // 403.
    const token = await signIn(running);
    const reply = await running.post('/api/Status/GetStatuses', { Token: token });
    assert.deepEqual(Object.keys(reply.json).sort(), ['error', 'result', 'success']);
    // The order is deliberately not ascending: a server that sorted the list by `sequence` would
    // fail here.
    assert.deepEqual(
      reply.json.result.map((row: { sequence: number }) => row.sequence),
      [3, 1, 5, 2, 4],
    );
  });

  it('writes inbox references as JSON text with the service keys', async () => {
    const token = await signIn(running);
    const reply = await running.post('/api/messaging/GetGameMessages', { Token: token });
    const invitation = reply.json.Result.find(
      (message: { MessageTypeId: number }) => message.MessageTypeId === 10,
    );
    // `ExternalInfo` is a string inside the JSON reply and needs a second parse. References that
    // do not apply are present as null, so leaving them out would fail the comparison.
    assert.deepEqual(JSON.parse(invitation.ExternalInfo), {
      Id: null,
      ChallengeId: 403,
      DayNumber: null,
      CampaignId: null,
    });
  });

  it('fills the inbox of the seed player with messages of every kind', async () => {
    const token = await signIn(running);
    const kinds = (
      await running.post('/api/messaging/GetGameMessages', { Token: token })
    ).json.Result.map((message: { MessageTypeId: number }) => message.MessageTypeId);
    // The set removes repeated kinds. The numeric comparison is needed because the default sort
    // goes by text and would put 10 before 2.
    assert.deepEqual(
      [...new Set(kinds)].sort((a, b) => (a as number) - (b as number)),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17],
    );
  });

  it('sends one gem fee of a challenge, under entryFeeGems alone', async () => {
    const token = await signIn(running);
    const challenge = (
      await running.post('/api/Challenge/GetChallengeById', { Token: token, id: 403 })
    ).json.Result;
    // The fee of this challenge is 5 gems, so the chips field is present with 0, and no combined
    // `EntryFee` key may appear beside the two.
    assert.equal(challenge.EntryFeeGems, 5);
    assert.equal(challenge.EntryFeeChips, 0);
    assert.ok(!('EntryFee' in challenge));
  });

  it('gives hosted games a link the development client can load as it stands', async () => {
    const token = await signIn(running);
    // The expected port comes from the `PORT` variable, not from the free port this test server
    // listens on: with `PORT` unset it is 8100 + 5 = 8105.
    const reply = await running.post('/api/Games/Init', { Token: token, Id: 2, uiKey: UI_KEY });
    // The demo-game origin: a second port of the stand-in's host, five above its own by default.
    assert.equal(
      reply.json.Result.Url,
      `http://127.0.0.1:${Number(process.env['PORT'] ?? 8100) + 5}/games/demo.html?gameId=2&uiKey=${UI_KEY}`,
    );
  });

  it('refuses a game launch without a proper launch key, and a wheel that is locked', async () => {
    const token = await signIn(running);
    const guestToken = (await registerGuest(running)).Token;
    // Player and game are the same as in the successful launch above, so only the key can cause
    // the refusal.
    const badKey = await running.post('/api/Games/Init', { Token: token, Id: 2, uiKey: 'abc' });
    assert.equal(badKey.json.Error.Message, 'Game authorization failed');
    // Here the key is a good one and the session is a guest's, so the refusal comes from the
    // locked wheel.
    const wheel = await running.post('/api/Games/Init', {
      Token: guestToken,
      Id: 92,
      uiKey: UI_KEY,
    });
    assert.equal(wheel.json.Error.Message, 'Bonus game is not available yet');
  });
});
