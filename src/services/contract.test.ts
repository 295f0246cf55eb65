/*
 * Pins down what the player API services put on the wire and what they hand back. A table of paths
 * and a table of cases are built when the module loads; one parameterised test then runs each case
 * against Angular's HTTP testing backend, comparing method, path and body before it answers with a
 * shared reply. Further tests tie the path table to AppConfig in both directions and make sure the
 * cases cover every path not listed as tested elsewhere. Adding an operation therefore means
 * touching AppConfig, PATHS, the cases and the expected path count together.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../config/app-config';
import { BrowserDevicePlatform, DevicePlatform } from '../platform/device/device-platform';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { BrowserNativeAudio, NativeAudio } from '../platform/native-audio/native-audio';
import { AppAuthService } from './app-auth.service';
import { AppLanguageService } from './app-language.service';
import { ChallengesService } from './challenges.service';
import { ChatService } from './chat.service';
import { GamesService } from './games.service';
import { LeaderboardService } from './leaderboard.service';
import { MessagesService } from './messages.service';
import { ProfileService } from './profile.service';
import { PromotionsService } from './promotions.service';
import { SoundsService } from './sounds.service';
import { StatusesService } from './statuses.service';
import { TournamentsService } from './tournaments.service';
import { WorldService } from './world.service';

const T = 'tok-1';
/**
 * Read from a directly built AppConfig because the cases below are evaluated at load time, before
 * TestBed is set up. That works as long as AppConfig can be constructed outside an injection
 * context.
 */
const GUID = new AppConfig().GUID;

/**
 * Looks up a service by its class. Cases receive this function instead of an instance, so a
 * service is created only when its test runs, after beforeEach has configured the providers.
 */
type Get = <S>(service: Type<S>) => S;

// Every path of the player API as the service expects it, written out here so that a
// mistyped path in AppConfig fails rather than being read back from it.
const PATHS = {
  register: '/api/AuthorizationGame/Register',
  login: '/api/AuthorizationGame/Login',
  logout: '/api/AuthorizationGame/Logout',
  loginThirdParty: '/api/AuthorizationGame/ThirdPartyAuth',
  getSessionRemainingLifetime: '/api/AuthorizationGame/GetTokenRemainingLifeTime',
  getSessionByToken: '/api/AuthorizationGame/GetSessionByToken',
  resendConfirmationMessage: '/api/AuthorizationGame/ResendConfirmationMessage',
  forgotPassword: '/api/AuthorizationGame/ForgotPassword',
  getGames: '/api/Games/GetGames',
  getBonusGames: '/api/Games/GetBonusGames',
  getGamesByType: '/api/Games/GetGamesByType',
  init: '/api/Games/Init',
  getLocalization: '/api/InitializationPlayer/GetLocalization',
  registerGuest: '/api/Guest/RegisterGuest',
  loginGuest: '/api/Guest/LoginGuest',
  joinDefaultAuthorization: '/api/AuthDataJoiner/JoinUsername',
  joinFacebookAuthorization: '/api/AuthDataJoiner/JoinFacebook',
  getTournaments: '/api/TournamentPlayer/GetTournaments',
  getTournamentPlayer: '/api/TournamentPlayer/GetTournamentPlayer',
  registerPlayerInTournament: '/api/TournamentPlayer/RegisterPlayerInTournament',
  subscribeToTournament: '/api/TournamentPlayer/SubscribeToTournament',
  unsubscribeFromTournament: '/api/TournamentPlayer/UnsubscribeFromTournament',
  getTournamentScore: '/api/TournamentPlayer/GetTournamentScore',
  getTournamentPrizes: '/api/TournamentPlayer/GetTournamentPrizes',
  getTournamentResultsById: '/api/TournamentPlayer/GetTournamentResultsById',
  getLeaderboard: '/api/Leaderboard/GetLeaderboard',
  getChallenges: '/api/Challenge/GetChallenges',
  getChallengeById: '/api/Challenge/GetChallengeById',
  createChallenge: '/api/Challenge/CreateChallenge',
  acceptChallengeRequest: '/api/Challenge/AcceptChallengeRequest',
  declineChallengeRequest: '/api/Challenge/DeclineChallengeRequest',
  joinChallenge: '/api/Challenge/JoinChallenge',
  addFriendsToChallenge: '/api/Challenge/AddFriendsToChallenge',
  removeFriendFromChallenge: '/api/Challenge/RemoveFriendFromChallenge',
  surrenderChallenge: '/api/Challenge/SurrenderChallenge',
  retryChallenge: '/api/Challenge/RetryChallenge',
  getChallengeTemplates: '/api/Challenge/GetChallengeTemplates',
  getChallengeGames: '/api/Challenge/GetChallengeGames',
  getChallengeResultsById: '/api/Challenge/GetChallengeResultsById',
  getChallengePlayer: '/api/ChallengePlayer/GetChallengePlayer',
  getChallengeScore: '/api/ChallengePlayer/GetChallengeScore',
  registerPlayerInChallenge: '/api/ChallengePlayer/RegisterPlayerInChallenge',
  getChallengeRetryInfo: '/api/Challenge/GetChallengeRetryInfo',
  getPlayerProfile: '/api/PlayerSetting/GetPlayerProfile',
  updatePlayerProfile: '/api/PlayerSetting/UpdatePlayerProfile',
  updatePlayerLanguage: '/api/PlayerSetting/UpdatePlayerLanguage',
  updatePlayerSettings: '/api/PlayerSetting/UpdatePlayerSettings',
  getPublicProfile: '/api/PlayerSetting/GetPublicProfile',
  getPlayerStatistics: '/api/PlayerSetting/GetPlayerStatistics',
  doLikePlayerProfile: '/api/PlayerSetting/DoLikePlayerProfile',
  registerCustomerForPushNotifications:
    '/api/PushNotifications/RegisterCustomerForPushNotifications',
  getGameMessages: '/api/messaging/GetGameMessages',
  makeRead: '/api/messaging/MakeRead',
  getBigWins: '/api/Leaderboard/GetBigWins',
  show: '/api/GameEvent/Show',
  getCampaignInfoById: '/api/Campaign/GetCampaignInfoById',
  collect: '/api/GameEvent/Collect',
  collectAll: '/api/GameEvent/CollectAll',
  getMyRewards: '/api/Reward/GetMyRewards',
  buyReward: '/api/Reward/BuyReward',
  getStoreSuites: '/api/StoreSuite/GetStoreSuites',
  getStoreSuite: '/api/StoreSuite/GetStoreSuite',
  buyViaVR: '/api/Payment/BuyViaVR',
  validatePurchase: '/api/MobilePayment/ValidatePurchase',
  buyViaMB: '/api/Payment/BuyViaMB',
  getList: '/api/Promotions/GetPromotions',
  initialization: '/api/initializationPlayer/Get',
  initializationInit: '/api/initializationPlayer/Init',
  getDailyBonus: '/api/DailyBonus/GetDailyBonus',
  getTodayDailyBonus: '/api/DailyBonus/GetTodayDailyBonus',
  worldMap: '/api/worldmap/get',
  getCity: '/api/worldmap/getCity',
  getCasino: '/api/worldmap/getCasino',
  getStatuses: '/api/Status/GetStatuses',
  getStatusInfo: '/api/Status/GetStatusInfo',
  getStatusProgressInfo: '/api/Status/GetStatusProgressInfo',
  getFriendList: '/api/FriendManager/GetFriendList',
  inviteFriendById: '/api/FriendManager/InviteFriendById',
  acceptFriendById: '/api/FriendManager/AcceptFriendById',
  ignoreFriendById: '/api/FriendManager/IgnoreFriendById',
  getPendingList: '/api/FriendManager/GetPendingList',
  getFriendById: '/api/FriendManager/GetFriendById',
  removeFriendById: '/api/FriendManager/RemoveFriendById',
  getListNotFriend: '/api/FriendManager/GetListNotFriend',
  findCustomersByNickName: '/api/FriendManager/FindCustomersByNickName',
  getBadgesByCustomerId: '/api/Badge/GetBadgesByCustomerId',
  getChats: '/api/Messenger/GetChats',
  getChatMessages: '/api/Messenger/GetChatMessages',
  sendChatMessage: '/api/Messenger/SendChatMessage',
  findPrivateChat: '/api/Messenger/FindPrivateChat',
} as const;
/**
 * Limits a case to keys that exist in PATHS, so a misspelt path name fails to compile.
 */
type PathField = keyof typeof PATHS;

/**
 * One operation with its expected request. The name becomes the test title, so operations that
 * appear twice add a qualifier in brackets.
 */
interface Case {
  name: string;
  call: (get: Get) => Promise<unknown>;
  path: PathField;
  /**
   * Compared after a JSON round trip, so it lists exactly the keys that are sent, with their exact
   * casing. Key casing differs between operations (Id, id, token, Token) and has to be copied from
   * the wire, not made uniform.
   */
  body: Record<string, unknown>;
  /** What the operation hands its caller for the reply below; the envelope itself by default. */
  delivers?: unknown;
}

// One reply for every operation: PascalCase as the service sends it.
// The result carries a token, so the sign-in operations take it as a player record too.
const REPLY = {
  Success: true,
  Result: { Value: 1, Token: 'tok', Items: [{ Id: 4 }] },
  Error: null,
};
/**
 * REPLY after the client has handled it: key names switch to camelCase at every depth, including
 * inside arrays, while values stay as they are. Result.Items[0].Id, for example, arrives as
 * result.items[0].id, still 4, and the null Error stays null.
 */
const ENVELOPE = {
  success: true,
  result: { value: 1, token: 'tok', items: [{ id: 4 }] },
  error: null,
};

// Every operation that posts, with what must reach the wire: path and body exactly (missing fields left out, nulls kept).
const cases: Case[] = [
  // accounts
  {
    name: 'registerPlayer',
    // The caller gives only the credentials; the service adds the partner GUID, the language and a
    // Token. No session exists yet, so Token carries the text 'None' and is not left out.
    call: (s) => s(AppAuthService).registerPlayer({ email: 'a@b.c', password: 'Pw1' }),
    path: 'register',
    body: { email: 'a@b.c', password: 'Pw1', PartnerGuid: GUID, language: 'en-US', Token: 'None' },
  },
  {
    name: 'loginPlayer',
    call: (s) => s(AppAuthService).loginPlayer({ email: 'a@b.c', password: 'Pw1' }),
    path: 'login',
    body: { email: 'a@b.c', password: 'Pw1', PartnerGuid: GUID, language: 'en-US', Token: 'None' },
  },
  { name: 'logout', call: (s) => s(AppAuthService).logout(T), path: 'logout', body: { Token: T } },
  {
    name: 'registerGuest',
    // Unlike registration with an email, this body has no Token key at all; the strict comparison
    // would reject an added 'None'.
    call: (s) => s(AppAuthService).registerGuest(),
    path: 'registerGuest',
    body: { PartnerGuid: GUID, language: 'en-US' },
  },
  {
    name: 'loginGuest',
    // The guest's own token goes out as Token, next to the language and GUID that the service
    // adds.
    call: (s) => s(AppAuthService).loginGuest('guest-9'),
    path: 'loginGuest',
    body: { Token: 'guest-9', language: 'en-US', PartnerGuid: GUID },
  },
  {
    name: 'loginThirdParty',
    // The login response is passed on with its nesting and key names intact. signedRequest is
    // expected as the literal text 'string', although the caller never supplies it.
    call: (s) => s(AppAuthService).loginThirdParty({ authResponse: { userID: '5' } }),
    path: 'loginThirdParty',
    body: {
      authResponse: { userID: '5' },
      PartnerGuid: GUID,
      language: 'en-US',
      signedRequest: 'string',
    },
  },
  {
    name: 'resendConfirmationEmail',
    // The method and the path key have different names here: Email on the service, Message in
    // AppConfig and in the URL.
    call: (s) => s(AppAuthService).resendConfirmationEmail(T),
    path: 'resendConfirmationMessage',
    body: { Token: T },
  },
  {
    name: 'joinDefaultAuthorization',
    // Joins credentials to an existing guest account, so the guest token takes the place of
    // 'None'. PartnerGuid and language are absent, in contrast to registerPlayer with the same
    // credentials.
    call: (s) =>
      s(AppAuthService).joinDefaultAuthorization({ email: 'a@b.c', password: 'Pw1' }, 'guest-9'),
    path: 'joinDefaultAuthorization',
    body: { email: 'a@b.c', password: 'Pw1', Token: 'guest-9' },
  },
  {
    name: 'joinFacebookAuthorization',
    // Same pattern as the third-party login for signedRequest, but with the guest token instead of
    // the GUID and language.
    call: (s) =>
      s(AppAuthService).joinFacebookAuthorization({ authResponse: { userID: '5' } }, 'guest-9'),
    path: 'joinFacebookAuthorization',
    body: { authResponse: { userID: '5' }, Token: 'guest-9', signedRequest: 'string' },
  },
  {
    name: 'forgotPassword',
    // Email is capitalised here, whereas the sign-in bodies use a lowercase email key. No Token is
    // sent.
    call: (s) => s(AppAuthService).forgotPassword('a@b.c'),
    path: 'forgotPassword',
    body: { PartnerGuid: GUID, Email: 'a@b.c' },
  },
  {
    name: 'registerCustomerForPushNotifications',
    // Here the session token travels under a lowercase token key, unlike the Token used by the
    // other operations that take T.
    call: (s) => s(AppAuthService).registerCustomerForPushNotifications(T, 'fcm-1'),
    path: 'registerCustomerForPushNotifications',
    body: { token: T, fcmToken: 'fcm-1' },
  },
  // profile and friends
  {
    name: 'getPlayerProfile',
    call: (s) => s(ProfileService).getPlayerProfile(T),
    path: 'getPlayerProfile',
    body: { Token: T },
  },
  {
    name: 'updatePlayerProfile',
    // The whole profile is sent back with Token added at the top level, not just the changed
    // fields. The null gender must survive as null, and the nested likes object goes along
    // unchanged.
    call: (s) =>
      s(ProfileService).updatePlayerProfile(T, {
        customerId: 101,
        nickName: 'Ann',
        picture: 'p.png',
        gender: null,
        level: 3,
        statusId: 2,
        dateJoined: '2026-01-02',
        email: 'a@b.c',
        isEmailConfirmed: true,
        likes: { totalLikesCount: 1, playersLiked: [] },
        isAlreadyLiked: false,
      }),
    path: 'updatePlayerProfile',
    body: {
      customerId: 101,
      nickName: 'Ann',
      picture: 'p.png',
      gender: null,
      level: 3,
      statusId: 2,
      dateJoined: '2026-01-02',
      email: 'a@b.c',
      isEmailConfirmed: true,
      likes: { totalLikesCount: 1, playersLiked: [] },
      isAlreadyLiked: false,
      Token: T,
    },
  },
  {
    name: 'getPublicProfile',
    // The profile asked for is 202, and its number goes out as Id beside the caller's token, so
    // the body tells the viewer from the viewed.
    call: (s) => s(ProfileService).getPublicProfile(T, 202),
    path: 'getPublicProfile',
    body: { Token: T, Id: 202 },
  },
  {
    name: 'getPlayerStatistics',
    call: (s) => s(ProfileService).getPlayerStatistics(T, 101),
    path: 'getPlayerStatistics',
    body: { Token: T, Id: 101 },
  },
  {
    name: 'getBadgesByCustomerId',
    call: (s) => s(ProfileService).getBadgesByCustomerId(T, 101),
    path: 'getBadgesByCustomerId',
    body: { Token: T, Id: 101 },
  },
  {
    name: 'getFriendList',
    call: (s) => s(ProfileService).getFriendList(T),
    path: 'getFriendList',
    body: { Token: T },
  },
  {
    name: 'getPendingList',
    call: (s) => s(ProfileService).getPendingList(T),
    path: 'getPendingList',
    body: { Token: T },
  },
  {
    name: 'getListNotFriend',
    call: (s) => s(ProfileService).getListNotFriend(T),
    path: 'getListNotFriend',
    body: { Token: T },
  },
  {
    name: 'inviteFriendById',
    call: (s) => s(ProfileService).inviteFriendById(T, 203),
    path: 'inviteFriendById',
    body: { Token: T, Id: 203 },
  },
  {
    name: 'acceptFriendById',
    call: (s) => s(ProfileService).acceptFriendById(T, 204),
    path: 'acceptFriendById',
    body: { Token: T, Id: 204 },
  },
  {
    name: 'ignoreFriendById',
    call: (s) => s(ProfileService).ignoreFriendById(T, 205),
    path: 'ignoreFriendById',
    body: { Token: T, Id: 205 },
  },
  {
    name: 'getFriendById',
    call: (s) => s(ProfileService).getFriendById(T, 206),
    path: 'getFriendById',
    body: { Token: T, Id: 206 },
  },
  {
    name: 'removeFriendById',
    call: (s) => s(ProfileService).removeFriendById(T, 207),
    path: 'removeFriendById',
    body: { Token: T, Id: 207 },
  },
  {
    name: 'findCustomersByNickName',
    // The search text is sent as NickName, with a capital N in both places, unlike the nickName
    // field of a profile.
    call: (s) => s(ProfileService).findCustomersByNickName(T, 'bo'),
    path: 'findCustomersByNickName',
    body: { Token: T, NickName: 'bo' },
  },
  {
    name: 'doLikePlayerProfile',
    // This operation takes a lowercase id, while the friend operations above send Id.
    call: (s) => s(ProfileService).doLikePlayerProfile(T, 208),
    path: 'doLikePlayerProfile',
    body: { Token: T, id: 208 },
  },
  // loyalty statuses
  {
    name: 'getStatuses',
    call: (s) => s(StatusesService).getStatuses(T),
    path: 'getStatuses',
    body: { Token: T },
  },
  {
    name: 'getStatusInfo',
    call: (s) => s(StatusesService).getStatusInfo(T),
    path: 'getStatusInfo',
    body: { Token: T },
  },
  {
    name: 'getStatusProgressInfo',
    // Also a lowercase id; the two status calls before it need nothing but the token.
    call: (s) => s(StatusesService).getStatusProgressInfo(T, 4),
    path: 'getStatusProgressInfo',
    body: { Token: T, id: 4 },
  },
  // games
  {
    name: 'getBigWins',
    call: (s) => s(GamesService).getBigWins(T),
    path: 'getBigWins',
    body: { Token: T },
  },
  {
    name: 'getGames',
    // The exception among the cases: this operation unwraps the envelope and delivers its result,
    // so the expected value is ENVELOPE.result and not the full envelope.
    call: (s) => s(GamesService).getGames(T),
    path: 'getGames',
    body: { Token: T },
    delivers: ENVELOPE.result,
  },
  {
    name: 'init',
    // The 32-character key has to arrive at full length under uiKey, beside the game id sent as
    // Id.
    call: (s) => s(GamesService).init(T, 31, 'a'.repeat(32)),
    path: 'init',
    body: { Token: T, Id: 31, uiKey: 'a'.repeat(32) },
  },
  {
    name: 'getBonusGames',
    call: (s) => s(GamesService).getBonusGames(T),
    path: 'getBonusGames',
    body: { Token: T },
  },
  {
    name: 'getGamesByType',
    call: (s) => s(GamesService).getGamesByType(T, 8),
    path: 'getGamesByType',
    body: { Token: T, gameTypeId: 8 },
  },
  // world map
  {
    name: 'getWorld',
    // The path key is worldMap although the method is getWorld, so the two cannot be matched by
    // name.
    call: (s) => s(WorldService).getWorld(T),
    path: 'worldMap',
    body: { Token: T },
  },
  {
    name: 'getCity',
    // Cities and casinos are addressed by a text Slug, not by a numeric id.
    call: (s) => s(WorldService).getCity(T, 'paris'),
    path: 'getCity',
    body: { Token: T, Slug: 'paris' },
  },
  {
    name: 'getCasino',
    call: (s) => s(WorldService).getCasino(T, 'paris-royal'),
    path: 'getCasino',
    body: { Token: T, Slug: 'paris-royal' },
  },
  // leaderboard and initial data
  {
    name: 'getLeaderboard (year)',
    call: (s) => s(LeaderboardService).getLeaderboard(T, 3),
    path: 'getLeaderboard',
    body: { Token: T, period: 3 },
  },
  {
    name: 'getLeaderboard (today)',
    // Period 0 is a valid choice. A truthiness check in the service would drop it or replace it,
    // and this case would then fail.
    call: (s) => s(LeaderboardService).getLeaderboard(T, 0),
    path: 'getLeaderboard',
    body: { Token: T, period: 0 },
  },
  {
    name: 'initialization',
    // Runs without a player, so the body identifies the partner and has no Token key.
    call: (s) => s(LeaderboardService).initialization(),
    path: 'initialization',
    body: { PartnerGuid: GUID },
  },
  {
    name: 'initializationInit',
    // The counterpart for a signed-in player: the token is sent and the partner GUID is not.
    call: (s) => s(LeaderboardService).initializationInit(T),
    path: 'initializationInit',
    body: { Token: T },
  },
  // promotions
  {
    name: 'getList',
    call: (s) => s(PromotionsService).getList(T),
    path: 'getList',
    body: { Token: T },
  },
  // tournaments: instance id for entry and play, template id for prizes and subscriptions
  {
    name: 'getTournaments',
    call: (s) => s(TournamentsService).getTournaments(T),
    path: 'getTournaments',
    body: { Token: T },
  },
  {
    name: 'getTournamentPrizes',
    // The tournament cases use different numbers, 71 to 73 for templates and 701 to 704 for
    // instances, so a mismatch in a failure message shows at once which id was sent.
    call: (s) => s(TournamentsService).getTournamentPrizes(T, 71),
    path: 'getTournamentPrizes',
    body: { Token: T, Id: 71 },
  },
  {
    name: 'registerPlayerInTournament',
    call: (s) => s(TournamentsService).registerPlayerInTournament(T, 701),
    path: 'registerPlayerInTournament',
    body: { Token: T, Id: 701 },
  },
  {
    name: 'subscribeToTournament',
    call: (s) => s(TournamentsService).subscribeToTournament(T, 72),
    path: 'subscribeToTournament',
    body: { Token: T, Id: 72 },
  },
  {
    name: 'unsubscribeFromTournament',
    call: (s) => s(TournamentsService).unsubscribeFromTournament(T, 73),
    path: 'unsubscribeFromTournament',
    body: { Token: T, Id: 73 },
  },
  {
    name: 'getTournamentPlayer',
    call: (s) => s(TournamentsService).getTournamentPlayer(T, 702),
    path: 'getTournamentPlayer',
    body: { Token: T, Id: 702 },
  },
  {
    name: 'getTournamentScore',
    call: (s) => s(TournamentsService).getTournamentScore(T, 703),
    path: 'getTournamentScore',
    body: { Token: T, Id: 703 },
  },
  {
    name: 'getTournamentResultsById',
    call: (s) => s(TournamentsService).getTournamentResultsById(T, 704),
    path: 'getTournamentResultsById',
    body: { Token: T, Id: 704 },
  },
  // challenges
  {
    name: 'getChallenges',
    call: (s) => s(ChallengesService).getChallenges(T),
    path: 'getChallenges',
    body: { Token: T },
  },
  {
    name: 'getChallengeGames',
    call: (s) => s(ChallengesService).getChallengeGames(T),
    path: 'getChallengeGames',
    body: { Token: T },
  },
  {
    name: 'getChallengeTemplates',
    call: (s) => s(ChallengesService).getChallengeTemplates(T),
    path: 'getChallengeTemplates',
    body: { Token: T },
  },
  {
    name: 'getChallengeById',
    // Challenge operations that take a single challenge number send it as lowercase id, whereas
    // the tournament ones use Id.
    call: (s) => s(ChallengesService).getChallengeById(T, 51),
    path: 'getChallengeById',
    body: { Token: T, id: 51 },
  },
  {
    name: 'surrenderChallenge',
    call: (s) => s(ChallengesService).surrenderChallenge(T, 52),
    path: 'surrenderChallenge',
    body: { Token: T, id: 52 },
  },
  {
    name: 'addFriendsToChallenge',
    // The request object is spread into the body next to Token, so its keys reach the service
    // unchanged and the array keeps its order.
    call: (s) =>
      s(ChallengesService).addFriendsToChallenge(T, { challengeId: 53, customerIds: [202, 203] }),
    path: 'addFriendsToChallenge',
    body: { Token: T, challengeId: 53, customerIds: [202, 203] },
  },
  {
    name: 'removeFriendFromChallenge',
    // Here the challenge is named challengeId, not id, because a customer is sent too. The values
    // 54 and 202 differ, so swapped arguments would show up.
    call: (s) => s(ChallengesService).removeFriendFromChallenge(T, 54, 202),
    path: 'removeFriendFromChallenge',
    body: { Token: T, challengeId: 54, customerId: 202 },
  },
  {
    name: 'joinChallenge',
    call: (s) => s(ChallengesService).joinChallenge(T, 55),
    path: 'joinChallenge',
    body: { Token: T, id: 55 },
  },
  {
    name: 'acceptChallengeRequest',
    call: (s) => s(ChallengesService).acceptChallengeRequest(T, 56),
    path: 'acceptChallengeRequest',
    body: { Token: T, id: 56 },
  },
  {
    name: 'declineChallengeRequest',
    call: (s) => s(ChallengesService).declineChallengeRequest(T, 57),
    path: 'declineChallengeRequest',
    body: { Token: T, id: 57 },
  },
  {
    name: 'getChallengePlayer',
    call: (s) => s(ChallengesService).getChallengePlayer(T, 58),
    path: 'getChallengePlayer',
    body: { Token: T, id: 58 },
  },
  {
    name: 'registerPlayerInChallenge',
    call: (s) => s(ChallengesService).registerPlayerInChallenge(T, 59),
    path: 'registerPlayerInChallenge',
    body: { Token: T, id: 59 },
  },
  {
    name: 'retryChallenge',
    call: (s) => s(ChallengesService).retryChallenge(T, 60),
    path: 'retryChallenge',
    body: { Token: T, id: 60 },
  },
  {
    name: 'getChallengeResultsById',
    call: (s) => s(ChallengesService).getChallengeResultsById(T, 61),
    path: 'getChallengeResultsById',
    body: { Token: T, id: 61 },
  },
  {
    name: 'getChallengeRetryInfo',
    call: (s) => s(ChallengesService).getChallengeRetryInfo(T, 62),
    path: 'getChallengeRetryInfo',
    body: { Token: T, id: 62 },
  },
  {
    name: 'getChallengeScore',
    call: (s) => s(ChallengesService).getChallengeScore(T, 63),
    path: 'getChallengeScore',
    body: { Token: T, id: 63 },
  },
  {
    name: 'createChallenge (coin bet)',
    // The argument has no entryFeeGems, yet the body must contain it as null. An undefined value
    // would vanish in JSON and fail the comparison.
    call: (s) =>
      s(ChallengesService).createChallenge(T, {
        gameId: 31,
        challengeTemplateId: 2,
        entryFeeChips: 500,
        challengeTypeId: 1,
        playerIds: [202],
      }),
    path: 'createChallenge',
    body: {
      Token: T,
      gameId: 31,
      challengeTemplateId: 2,
      entryFeeChips: 500,
      entryFeeGems: null,
      challengeTypeId: 1,
      playerIds: [202],
    },
  },
  {
    name: 'createChallenge (gem bet, coin fee 0)',
    // A coin fee of 0 counts as no coin bet and goes out as null, while the gem fee of 5 is kept.
    // Together with the previous case this fixes the rule that the currency not used for the bet
    // is null. The empty playerIds array is still sent.
    call: (s) =>
      s(ChallengesService).createChallenge(T, {
        gameId: 31,
        challengeTemplateId: 3,
        entryFeeChips: 0,
        entryFeeGems: 5,
        challengeTypeId: 2,
        playerIds: [],
      }),
    path: 'createChallenge',
    body: {
      Token: T,
      gameId: 31,
      challengeTemplateId: 3,
      entryFeeChips: null,
      entryFeeGems: 5,
      challengeTypeId: 2,
      playerIds: [],
    },
  },
  // inbox, game events, daily bonus
  {
    name: 'getGameMessages',
    call: (s) => s(MessagesService).getGameMessages(T),
    path: 'getGameMessages',
    body: { Token: T },
  },
  {
    name: 'show',
    // Game events are addressed by a text key in AchievementKey, not by a number.
    call: (s) => s(MessagesService).show(T, 'key-1'),
    path: 'show',
    body: { Token: T, AchievementKey: 'key-1' },
  },
  {
    name: 'getCampaignInfoById',
    call: (s) => s(MessagesService).getCampaignInfoById(T, 9),
    path: 'getCampaignInfoById',
    body: { Token: T, campaignId: 9 },
  },
  {
    name: 'collectBonus',
    // collectBonus and collect post the same body to the same path, so this pair adds two cases
    // but a single path to the coverage check at the end.
    call: (s) => s(MessagesService).collectBonus(T, 'key-2'),
    path: 'collect',
    body: { Token: T, AchievementKey: 'key-2' },
  },
  {
    name: 'collect',
    call: (s) => s(MessagesService).collect(T, 'key-2'),
    path: 'collect',
    body: { Token: T, AchievementKey: 'key-2' },
  },
  {
    name: 'collectAll',
    call: (s) => s(MessagesService).collectAll(T),
    path: 'collectAll',
    body: { Token: T },
  },
  {
    name: 'makeRead',
    call: (s) => s(MessagesService).makeRead(T, 81),
    path: 'makeRead',
    body: { Token: T, Id: 81 },
  },
  {
    name: 'getDailyBonus',
    // The day is sent as dayNumber; the call for today's bonus further down sends the token alone.
    call: (s) => s(MessagesService).getDailyBonus(T, 3),
    path: 'getDailyBonus',
    body: { Token: T, dayNumber: 3 },
  },
  {
    name: 'getTodayDailyBonus',
    call: (s) => s(MessagesService).getTodayDailyBonus(T),
    path: 'getTodayDailyBonus',
    body: { Token: T },
  },
  // chat
  {
    name: 'getChats',
    call: (s) => s(ChatService).getChats(T),
    path: 'getChats',
    body: { Token: T },
  },
  {
    name: 'getChatMessages (latest)',
    // A null date means the newest messages, and the FromDate key has to be present with null.
    call: (s) => s(ChatService).getChatMessages(T, 1, null),
    path: 'getChatMessages',
    body: { Token: T, ChatId: 1, FromDate: null },
  },
  {
    name: 'getChatMessages (after a date)',
    // With a date given, the string is sent exactly as passed in, without conversion to another
    // format or time zone.
    call: (s) => s(ChatService).getChatMessages(T, 7, '2026-05-01T10:00:00'),
    path: 'getChatMessages',
    body: { Token: T, ChatId: 7, FromDate: '2026-05-01T10:00:00' },
  },
  {
    name: 'sendChatMessage',
    call: (s) => s(ChatService).sendChatMessage(T, 7, 'hi'),
    path: 'sendChatMessage',
    body: { Token: T, ChatId: 7, Text: 'hi' },
  },
  {
    name: 'findPrivateChat',
    call: (s) => s(ChatService).findPrivateChat(T, 202),
    path: 'findPrivateChat',
    body: { Token: T, FriendId: 202 },
  },
  // settings and language
  {
    name: 'setSoundSettings',
    // Two of the three settings are renamed on the way out: sound becomes IsSoundsEnabled and
    // music becomes IsMusicEnabled, while isChatNotificationsEnabled keeps its name. Sound is true
    // and music false, so mixing them up would be caught.
    call: (s) =>
      s(SoundsService).setSoundSettings(T, {
        sound: true,
        music: false,
        isChatNotificationsEnabled: true,
      }),
    path: 'updatePlayerSettings',
    body: {
      IsSoundsEnabled: true,
      IsMusicEnabled: false,
      isChatNotificationsEnabled: true,
      Token: T,
    },
  },
  {
    name: 'setLanguage',
    // The argument order is token, language, customer, while the key casing is mixed: Language and
    // Token, but customerId.
    call: (s) => s(AppLanguageService).setLanguage(T, 'es-ES', 101),
    path: 'updatePlayerLanguage',
    body: { Language: 'es-ES', Token: T, customerId: 101 },
  },
];

describe('player API operations on the wire', () => {
  let http: HttpTestingController;
  let config: AppConfig;

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient, since it replaces the backend that one
    // sets up. The memory storage is created anew for each test, so a value stored by one
    // operation cannot leak into the next.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: new MemoryKeyValueStorage() },
        { provide: DevicePlatform, useClass: BrowserDevicePlatform },
        { provide: NativeAudio, useClass: BrowserNativeAudio },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(AppConfig);
  });

  // Fails a test that leaves an unexpected request open, so an operation that sends a second call
  // of its own is caught even though its first one matched.
  afterEach(() => http.verify());

  it('AppConfig holds every path as written in the table', () => {
    // Picks the API paths out of AppConfig by their prefix, which leaves out fields such as the
    // GUID. Object.entries sees own properties only, so the paths have to be instance fields; a
    // getter on the class would be missed.
    const configured = Object.fromEntries(
      Object.entries(config).filter(([, value]) => String(value).startsWith('/api/')),
    );
    // The comparison works both ways: a path found only in AppConfig fails just like one found
    // only in the table.
    expect(configured).toEqual(PATHS);
  });

  it.each(cases)(
    '$name posts its body to its path and delivers the reply',
    async ({ call, path, body, delivers }) => {
      // The promise is kept and not awaited yet, because it cannot settle until the request below
      // is answered. Awaiting it here would hang the test.
      const outcome = call((service) => TestBed.inject(service));
      // The operation must have sent its request synchronously, since this looks for it straight
      // after the call. The path comes from PATHS, so only the base URL is taken from AppConfig.
      const request = http.expectOne(config.URL + PATHS[path]);
      expect(request.request.method).toBe('POST');
      // What JSON.stringify makes of the body is what leaves: missing fields vanish, nulls stay.
      expect(JSON.parse(JSON.stringify(request.request.body))).toStrictEqual(body);
      // The reply is delivered as JSON text, so parsing it and renaming its keys is part of what
      // the case tests.
      request.flush(JSON.stringify(REPLY));
      // An undefined delivers selects the full envelope. A case therefore cannot express that an
      // operation delivers undefined; the getGames test at the end checks that separately.
      expect(await outcome).toStrictEqual(delivers === undefined ? ENVELOPE : delivers);
    },
  );

  it('leaves no path of these services out', () => {
    // Session, texts and store operations live in their own services with their own tests.
    const elsewhere = [
      'getSessionRemainingLifetime',
      'getSessionByToken',
      'getLocalization',
      'getMyRewards',
      'buyReward',
      'getStoreSuites',
      'getStoreSuite',
      'buyViaVR',
      'validatePurchase',
      'buyViaMB',
    ];
    const allPaths = Object.keys(PATHS);
    // Pins the size of the table, so adding or removing a path means changing this number as well.
    expect(allPaths).toHaveLength(90);
    // With ten keys listed as tested elsewhere, the cases must cover the other 80. Sets ignore
    // repeats, so two cases for one path count once, and a key that is both in a case and in the
    // list above fails too.
    expect(new Set(cases.map((c) => c.path))).toEqual(
      new Set(allPaths.filter((key) => !elsewhere.includes(key))),
    );
  });

  it('getGames hands out the result alone, and nothing when the reply has none', async () => {
    const games = TestBed.inject(GamesService);
    const first = games.getGames(T);
    // Matching a request also takes it off the open list, so the same URL can be expected again
    // for the second call.
    http
      .expectOne(config.URL + config.getGames)
      .flush(JSON.stringify({ Success: true, Result: [{ Id: 4 }] }));
    await expect(first).resolves.toEqual([{ id: 4 }]);
    const second = games.getGames(T);
    http
      .expectOne(config.URL + config.getGames)
      .flush(JSON.stringify({ Success: false, Error: { Message: 'no' } }));
    // The failed reply has no Result, and the promise still resolves. The error message is not
    // passed on, so a caller recognises the failure by getting undefined instead of a list.
    await expect(second).resolves.toBeUndefined();
  });
});
