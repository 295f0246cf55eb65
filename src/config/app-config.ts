/*
 * Gathers the values fixed for a build: settings copied from the environment, request paths, web
 * page links and the list of hub events. It is provided in root, so the app's injectors share one
 * instance. The event names feed both a type and, through a map, the table of hub entries, which
 * means a new event is added in one place. The class's one method puts the scheme before links
 * that start with a slash.
 */
import { Injectable } from '@angular/core';
import { environment } from './environments/environment';

/**
 * The const assertion keeps each name as a literal type. Without it the list would be a plain
 * string array, and the event type derived from it would accept any string, so a misspelt name
 * would compile.
 */
export const HUB_EVENT_NAMES = [
  'showBigWins',
  'getNotify',
  'levelUp',
  'campaignParticipant',
  'newMessages',
  'tournamentHasStarted',
  'tournamentHasEnded',
  'registrationReminder',
  'emailConfirmationReminder',
  'badgeReceived',
  'bonusReceived',
  'multipleTabs',
  'challengeCompleted',
  'challengeHasEnded',
  'challengeHasStarted',
  'challengeResults',
  'challengeRequestReceived',
  'paymentSuccess',
  'paymentFailure',
  'playersCountChanged',
  'playerScoreChanged',
  'scoresChanged',
  'prizePoolChanged',
  'tournamentWinner',
  'tournamentParticipant',
  'tournamentResults',
] as const;

export interface HubEventEntry {
  hub: 'gameHub';
  /**
   * Indexing the tuple type with number gives the union of the names above, so this type grows and
   * shrinks with the list.
   */
  event: (typeof HUB_EVENT_NAMES)[number];
}

/** Everything fixed when a build is made; no field changes at run time. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  readonly GUID = environment.GUID;
  readonly signalRUrl = environment.signalRUrl;
  readonly URL = environment.URL;
  readonly URL_ABOUT = environment.URL_ABOUT;
  readonly URL_PARTNER = environment.URL_PARTNER;
  readonly BUILD_SERVER = environment.BUILD_SERVER;
  /**
   * Ends with the colon and no slashes, because the links it is put before bring their own. Adding
   * slashes here would double them.
   */
  readonly CHANGE_URL_IMAGES = 'https:';
  /** Not a path of the service: how long a request may stay unanswered before it counts as failed. */
  readonly REQUEST_TIMEOUT_MS = environment.requestTimeoutMs;

  /**
   * The paths from here on begin with a slash and hold no host, so a caller has to put the
   * server's base address in front. A base ending in a slash would give a double one.
   */
  readonly register = '/api/AuthorizationGame/Register';
  readonly login = '/api/AuthorizationGame/Login';
  readonly logout = '/api/AuthorizationGame/Logout';
  readonly loginThirdParty = '/api/AuthorizationGame/ThirdPartyAuth';
  /**
   * The field says session while the path says token; search for both when tracing this request.
   */
  readonly getSessionRemainingLifetime = '/api/AuthorizationGame/GetTokenRemainingLifeTime';
  readonly getSessionByToken = '/api/AuthorizationGame/GetSessionByToken';
  readonly resendConfirmationMessage = '/api/AuthorizationGame/ResendConfirmationMessage';
  readonly forgotPassword = '/api/AuthorizationGame/ForgotPassword';
  readonly getGames = '/api/Games/GetGames';
  readonly getBonusGames = '/api/Games/GetBonusGames';
  readonly getGamesByType = '/api/Games/GetGamesByType';
  readonly init = '/api/Games/Init';
  readonly getLocalization = '/api/InitializationPlayer/GetLocalization';
  readonly registerGuest = '/api/Guest/RegisterGuest';
  readonly loginGuest = '/api/Guest/LoginGuest';
  /**
   * Field and path differ here too: the default way of joining is JoinUsername on the service's
   * side.
   */
  readonly joinDefaultAuthorization = '/api/AuthDataJoiner/JoinUsername';
  readonly joinFacebookAuthorization = '/api/AuthDataJoiner/JoinFacebook';
  readonly getTournaments = '/api/TournamentPlayer/GetTournaments';
  readonly getTournamentPlayer = '/api/TournamentPlayer/GetTournamentPlayer';
  readonly registerPlayerInTournament = '/api/TournamentPlayer/RegisterPlayerInTournament';
  readonly subscribeToTournament = '/api/TournamentPlayer/SubscribeToTournament';
  readonly unsubscribeFromTournament = '/api/TournamentPlayer/UnsubscribeFromTournament';
  readonly getTournamentScore = '/api/TournamentPlayer/GetTournamentScore';
  readonly getTournamentPrizes = '/api/TournamentPlayer/GetTournamentPrizes';
  readonly getTournamentResultsById = '/api/TournamentPlayer/GetTournamentResultsById';
  readonly getLeaderboard = '/api/Leaderboard/GetLeaderboard';
  readonly getChallenges = '/api/Challenge/GetChallenges';
  readonly getChallengeById = '/api/Challenge/GetChallengeById';
  readonly createChallenge = '/api/Challenge/CreateChallenge';
  readonly acceptChallengeRequest = '/api/Challenge/AcceptChallengeRequest';
  readonly declineChallengeRequest = '/api/Challenge/DeclineChallengeRequest';
  readonly joinChallenge = '/api/Challenge/JoinChallenge';
  readonly addFriendsToChallenge = '/api/Challenge/AddFriendsToChallenge';
  readonly removeFriendFromChallenge = '/api/Challenge/RemoveFriendFromChallenge';
  readonly surrenderChallenge = '/api/Challenge/SurrenderChallenge';
  readonly retryChallenge = '/api/Challenge/RetryChallenge';
  readonly getChallengeTemplates = '/api/Challenge/GetChallengeTemplates';
  readonly getChallengeGames = '/api/Challenge/GetChallengeGames';
  readonly getChallengeResultsById = '/api/Challenge/GetChallengeResultsById';
  readonly getChallengePlayer = '/api/ChallengePlayer/GetChallengePlayer';
  readonly getChallengeScore = '/api/ChallengePlayer/GetChallengeScore';
  readonly registerPlayerInChallenge = '/api/ChallengePlayer/RegisterPlayerInChallenge';
  /**
   * Served under Challenge, like the retry request itself, although its neighbours above belong to
   * ChallengePlayer.
   */
  readonly getChallengeRetryInfo = '/api/Challenge/GetChallengeRetryInfo';
  readonly getPlayerProfile = '/api/PlayerSetting/GetPlayerProfile';
  readonly updatePlayerProfile = '/api/PlayerSetting/UpdatePlayerProfile';
  readonly updatePlayerLanguage = '/api/PlayerSetting/UpdatePlayerLanguage';
  readonly updatePlayerSettings = '/api/PlayerSetting/UpdatePlayerSettings';
  readonly getPublicProfile = '/api/PlayerSetting/GetPublicProfile';
  readonly getPlayerStatistics = '/api/PlayerSetting/GetPlayerStatistics';
  readonly doLikePlayerProfile = '/api/PlayerSetting/DoLikePlayerProfile';
  readonly registerCustomerForPushNotifications =
    '/api/PushNotifications/RegisterCustomerForPushNotifications';
  readonly getGameMessages = '/api/messaging/GetGameMessages';
  readonly makeRead = '/api/messaging/MakeRead';
  /**
   * Big wins come from the Leaderboard group and not from one of their own.
   */
  readonly getBigWins = '/api/Leaderboard/GetBigWins';
  readonly show = '/api/GameEvent/Show';
  /**
   * Belongs to the Campaign group, though it stands between the GameEvent paths.
   */
  readonly getCampaignInfoById = '/api/Campaign/GetCampaignInfoById';
  readonly collect = '/api/GameEvent/Collect';
  readonly collectAll = '/api/GameEvent/CollectAll';
  readonly getMyRewards = '/api/Reward/GetMyRewards';
  readonly buyReward = '/api/Reward/BuyReward';
  readonly getStoreSuites = '/api/StoreSuite/GetStoreSuites';
  readonly getStoreSuite = '/api/StoreSuite/GetStoreSuite';
  readonly buyViaVR = '/api/Payment/BuyViaVR';
  /**
   * The only payment path under MobilePayment; the two buy requests around it go to Payment.
   */
  readonly validatePurchase = '/api/MobilePayment/ValidatePurchase';
  readonly buyViaMB = '/api/Payment/BuyViaMB';
  /**
   * The general field name hides what it fetches: this is the list of promotions.
   */
  readonly getList = '/api/Promotions/GetPromotions';
  /**
   * Written with a small first letter, unlike the InitializationPlayer path of getLocalization.
   * The casing of the paths is not uniform, so copy them exactly when moving or comparing them.
   */
  readonly initialization = '/api/initializationPlayer/Get';
  readonly initializationInit = '/api/initializationPlayer/Init';
  readonly getDailyBonus = '/api/DailyBonus/GetDailyBonus';
  readonly getTodayDailyBonus = '/api/DailyBonus/GetTodayDailyBonus';
  /**
   * The worldmap paths are lower case up to the method name, and getCity and getCasino keep a
   * capital inside it.
   */
  readonly worldMap = '/api/worldmap/get';
  readonly getCity = '/api/worldmap/getCity';
  readonly getCasino = '/api/worldmap/getCasino';
  readonly getStatuses = '/api/Status/GetStatuses';
  readonly getStatusInfo = '/api/Status/GetStatusInfo';
  readonly getStatusProgressInfo = '/api/Status/GetStatusProgressInfo';
  readonly getFriendList = '/api/FriendManager/GetFriendList';
  readonly inviteFriendById = '/api/FriendManager/InviteFriendById';
  readonly acceptFriendById = '/api/FriendManager/AcceptFriendById';
  readonly ignoreFriendById = '/api/FriendManager/IgnoreFriendById';
  readonly getPendingList = '/api/FriendManager/GetPendingList';
  readonly getFriendById = '/api/FriendManager/GetFriendById';
  readonly removeFriendById = '/api/FriendManager/RemoveFriendById';
  readonly getListNotFriend = '/api/FriendManager/GetListNotFriend';
  readonly findCustomersByNickName = '/api/FriendManager/FindCustomersByNickName';
  readonly getBadgesByCustomerId = '/api/Badge/GetBadgesByCustomerId';
  readonly getChats = '/api/Messenger/GetChats';
  readonly getChatMessages = '/api/Messenger/GetChatMessages';
  readonly sendChatMessage = '/api/Messenger/SendChatMessage';
  readonly findPrivateChat = '/api/Messenger/FindPrivateChat';

  /**
   * Built once per instance, one entry per name and in the list's order; "levelUp", for example,
   * becomes an entry with hub "gameHub" and event "levelUp". The type is readonly, so users of the
   * table cannot add to it.
   */
  readonly eventsGame: readonly HubEventEntry[] = HUB_EVENT_NAMES.map((event) => ({
    hub: 'gameHub' as const,
    event,
  }));

  /**
   * The host must come without a trailing slash, since each of these links adds its own.
   */
  readonly TERMS = `${environment.webPagesHost}/terms`;
  readonly PRIVACY = `${environment.webPagesHost}/privacy`;
  readonly SUPPORT = `${environment.webPagesHost}/support/#support`;
  readonly PARTNER: string = environment.PARTNER;

  /** Links of the service that start with "/" are scheme-relative or host-relative: give them the scheme. */
  completeLink(link: string): string {
    // The typeof test matters despite the declared type: a null or missing link from a response
    // comes back unchanged instead of throwing. An empty string and a link that already has its
    // scheme also pass through as they are. A link starting with two slashes becomes a full https
    // link, and a second call leaves that result alone.
    return typeof link === 'string' && link.startsWith('/') ? this.CHANGE_URL_IMAGES + link : link;
  }
}
