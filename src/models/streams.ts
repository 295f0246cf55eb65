import type { HubEventEntry } from '../config/app-config';
import type { ChallengeEventPayload, ChallengeResultsPayload } from './challenges';
import type { BigWinEntry, MultipleTabsPayload } from './games';
import type { BalanceChange } from './header';
import type {
  AchievementPayload,
  BadgeReceivedPayload,
  CampaignParticipantPayload,
  ChallengeRequestPayload,
  NewMessagesPayload,
} from './notifications';
import type {
  PlayerScoreChangedPayload,
  TournamentEndedPayload,
  TournamentResultsPayload,
  TournamentStartedPayload,
} from './tournaments';

/** On-screen bounds of the element coins fly from. */
export interface ElementBounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The payload of each in-app stream event; `undefined` where the event carries none. */
export interface StreamEventPayloads {
  openChatFromCurrentUser: number | string;
  changeTemplateFormCity: undefined;
  updatePromo: undefined;
  changeTemplateFormWorld: undefined;
  changeTemplateFormChallenges: undefined;
  changeTemplateFormTournaments: undefined;
  changeTemplateForSkillGames: undefined;
  getUpdateHeaderInfo: undefined;
  sessionExpireOnSessiondService: undefined;
  showTournamentToast: boolean;
  changeGameScreen: undefined;
  openNewTournament: undefined;
  openChallenges: number;
  gameOff: undefined;
  changeSegmentLeaderBoard: undefined;
  exitTournament: undefined;
  exitLeaderboard: undefined;
  streamOff: undefined;
  sessionOff: undefined;
  messageReloadHeader: undefined;
  updatePlayerInfoAfterInit: undefined;
  showAnimatedCoins: ElementBounds | false;
}

export type StreamEventName = keyof StreamEventPayloads;

/** An item of an in-app stream; `E` narrows it to the events one stream carries. */
export type StreamEvent<E extends StreamEventName = StreamEventName> = {
  [K in E]: StreamEventPayloads[K] extends undefined
    ? { event: K; data?: undefined }
    : { event: K; data: StreamEventPayloads[K] };
}[E];

/** The payload of each hub event after `toCamelCase`; `unknown` where nothing reads it. */
interface HubEventPayloadTable {
  showBigWins: BigWinEntry[];
  getNotify: BalanceChange;
  levelUp: AchievementPayload;
  campaignParticipant: CampaignParticipantPayload;
  newMessages: NewMessagesPayload;
  tournamentHasStarted: TournamentStartedPayload;
  tournamentHasEnded: TournamentEndedPayload;
  registrationReminder: unknown;
  emailConfirmationReminder: unknown;
  badgeReceived: BadgeReceivedPayload;
  bonusReceived: AchievementPayload;
  multipleTabs: MultipleTabsPayload;
  challengeCompleted: ChallengeEventPayload;
  challengeHasEnded: ChallengeEventPayload;
  challengeHasStarted: ChallengeEventPayload;
  challengeResults: ChallengeResultsPayload;
  challengeRequestReceived: ChallengeRequestPayload;
  paymentSuccess: unknown;
  paymentFailure: unknown;
  playersCountChanged: unknown;
  playerScoreChanged: PlayerScoreChangedPayload;
  scoresChanged: unknown;
  prizePoolChanged: unknown;
  tournamentWinner: unknown;
  tournamentParticipant: unknown;
  tournamentResults: TournamentResultsPayload;
}

export type HubEventName = HubEventEntry['event'];

/** Indexed by the connection's own event list, so an event registered without a payload type fails to compile. */
export type HubEventPayloads = { [E in HubEventName]: HubEventPayloadTable[E] };

/** An event of the real-time hub as published by the hub connection. */
export type HubMessage<E extends HubEventName = HubEventName> = {
  [K in E]: { event: K; hub: 'gameHub'; data: HubEventPayloads[K] };
}[E];
