/*
 * Declares only types: the names under which the app opens its screens, and for each popup name
 * the inputs it takes and the data it closes with. A name written at an `open` call selects its
 * entry in the popup map, and from that entry come both the `props` the caller must give and the
 * type of the `data` it gets back. The popup's own dismiss function is typed by the same entry, so
 * opener and popup cannot drift apart without a compile error. The models of each feature own the
 * individual shapes; here they are only joined to names.
 */
import { Type } from '@angular/core';
import type {
  ConfirmEmailPopupParams,
  EditProfileResult,
  ReminderContent,
  ReminderResult,
  SuccessfulPopupResult,
} from './account-popups';
import type { RegisterModalResult } from './authorization';
import type { BonusGameModalParams, DailyBonusModalParams } from './bonus';
import type {
  AddFriendsChallengeParams,
  AddFriendsChallengeResult,
  ChallengesModalParams,
  ChallengesModalResult,
  ChallengeWinnerParams,
  ResultPopupParams,
  ResultPopupResult as ChallengeRetryResult,
} from './challenges';
import type { MultiTabPopupResult } from './games';
import type {
  AchievementToastParams,
  ChallengeToastParams,
  ChallengeToastResult,
  ModalEventParams,
  ModalEventResult,
} from './notifications';
import type { PromotionItem } from './promotions';
import type {
  FriendsModalParams,
  PlayerProfile,
  PublicProfileParams,
  PublicProfileResult,
} from './profile';
import type { LoginLanguage } from './records';
import type { SessionPopupResult } from './session';
import type { RewardPopupParams, RewardPopupResult, StoreModalParams } from './store';
import type {
  PrizeModalParams,
  TournamentStartResult,
  TournamentToastParams,
  TournamentToastResult,
} from './tournaments';

/** How the sign-in screen opens the home shell: `register` is true only after a registration made there. */
export interface MainNavParams {
  register?: boolean;
}

/** Every screen, popup and widget the app opens or mounts by name. */
export type ScreenName =
  | 'MyApp'
  | 'SessionPopup'
  | 'RenewSessionComponent'
  | 'MultiTabPopup'
  | 'AvatarComponent'
  | 'PasswordStrengthBar'
  | 'PopoverHeader'
  | 'AnimatedCoinComponent'
  | 'AchievemntsToastModal'
  | 'BigWins'
  | 'ProgressBarComponent'
  | 'TournamentToastModal'
  | 'ChallengeToastModal'
  | 'BonusMenuComponent'
  | 'LuckyCardsComponent'
  | 'NewStatusModal'
  | 'Authorization'
  | 'Register'
  | 'ForgotPassword'
  | 'SettingAuthorizationPopup'
  | 'Challenges'
  | 'ChallengesModal'
  | 'AddFriendsChallengeModal'
  | 'ChallengeRetry'
  | 'ChallengeWinner'
  | 'ChallengeResult'
  | 'Game'
  | 'BonusGameWindow'
  | 'BonusGameModal'
  | 'Leaderboard'
  | 'Lobby'
  | 'Main'
  | 'SettingPopup'
  | 'ModalEvent'
  | 'StoreModal'
  | 'RewardInfoModal'
  | 'RewardBuyModal'
  | 'ChatModal'
  | 'DailyBonusModal'
  | 'Profile'
  | 'PublicProfile'
  | 'FriendsModal'
  | 'LikesModal'
  | 'LoyaltyModal'
  | 'StatusInfoModal'
  | 'RegisterOnProfile'
  | 'EditProfile'
  | 'Promotion'
  | 'PromoModal'
  | 'SkillGames'
  | 'Tournament'
  | 'PrizeModal'
  | 'ModalResultTournament'
  | 'TournamentStartModal'
  | 'World'
  | 'City'
  | 'Casino'
  | 'WelcomePopup'
  | 'SuccessfulPopupConfirmEmail'
  | 'SuccessfulPopup'
  | 'ReminderOfRegisterAndConfirm';

/** Loads a screen's class; each screen is a chunk of its own, fetched on first use. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * A `Record` over the whole union requires a loader for every name, so adding a screen name
 * without its loader fails to compile, as does a loader under an unlisted name.
 */
export type ScreenLoaders = Record<ScreenName, ScreenLoader>;

/**
 * Each popup opened by name: the inputs it is given (`props`, none where `undefined`) and the
 * dismiss data it closes with (`result`; any popup may also close with nothing, when close-all or
 * a tap outside closes it).
 */
export interface PopupTypes {
  SessionPopup: { props: { timerShow?: boolean }; result: SessionPopupResult };
  /**
   * Only `true` means the player chose to continue; `undefined` must not be taken as consent.
   */
  MultiTabPopup: { props: undefined; result: MultiTabPopupResult };
  PopoverHeader: { props: undefined; result: undefined };
  AchievemntsToastModal: { props: AchievementToastParams; result: undefined };
  TournamentToastModal: { props: TournamentToastParams; result: TournamentToastResult };
  ChallengeToastModal: { props: ChallengeToastParams; result: ChallengeToastResult };
  NewStatusModal: { props: undefined; result: undefined };
  Register: { props: undefined; result: RegisterModalResult };
  ForgotPassword: { props: undefined; result: undefined };
  SettingAuthorizationPopup: { props: undefined; result: LoginLanguage };
  /**
   * Has two empty outcomes, `false` from the close button and `undefined` when closed from
   * outside, so test the result before reading `challengeId`.
   */
  ChallengesModal: { props: ChallengesModalParams; result: ChallengesModalResult };
  /**
   * The compiler does not tie `challengesList` to either array shape, so the opener has to pass
   * the flag and the list that belong together, and read the returned friends by the same mode:
   * `id` or `customerId`.
   */
  AddFriendsChallengeModal: { props: AddFriendsChallengeParams; result: AddFriendsChallengeResult };
  /** True for Retry, false for the close button. */
  ChallengeRetry: { props: ResultPopupParams; result: ChallengeRetryResult };
  /**
   * The payload sits one level down: `props: { data: { challengeId: 7 } }`, not `props: {
   * challengeId: 7 }`.
   */
  ChallengeWinner: { props: ChallengeWinnerParams; result: undefined };
  ChallengeResult: { props: ResultPopupParams; result: true };
  BonusGameModal: { props: BonusGameModalParams; result: undefined };
  SettingPopup: { props: undefined; result: undefined };
  ModalEvent: { props: ModalEventParams; result: ModalEventResult };
  StoreModal: { props: StoreModalParams; result: undefined };
  RewardInfoModal: { props: RewardPopupParams; result: RewardPopupResult };
  RewardBuyModal: { props: RewardPopupParams; result: RewardPopupResult };
  /**
   * Shares its result type with the public profile and the friends list, so a change to that type
   * reaches the openers of all three.
   */
  ChatModal: { props: { openChatId?: number }; result: PublicProfileResult };
  DailyBonusModal: { props: DailyBonusModalParams; result: undefined };
  PublicProfile: { props: PublicProfileParams; result: PublicProfileResult };
  FriendsModal: { props: FriendsModalParams; result: PublicProfileResult };
  /** The id of the liker tapped. */
  LikesModal: { props: undefined; result: number };
  LoyaltyModal: { props: undefined; result: boolean };
  /**
   * Accepts 3 as well as '3', so a strict comparison with a number needs a conversion first.
   */
  StatusInfoModal: { props: { statusId: number | string }; result: undefined };
  RegisterOnProfile: { props: undefined; result: RegisterModalResult };
  EditProfile: { props: undefined; result: EditProfileResult };
  PromoModal: { props: { promotionBig: PromotionItem }; result: undefined };
  PrizeModal: { props: PrizeModalParams; result: undefined };
  /** True from its own buttons. */
  ModalResultTournament: { props: ResultPopupParams; result: true };
  /**
   * Takes the same inputs as `TournamentToastModal` but closes with a result type of its own.
   */
  TournamentStartModal: { props: TournamentToastParams; result: TournamentStartResult };
  /** The saved profile record after Save. */
  WelcomePopup: { props: undefined; result: PlayerProfile };
  SuccessfulPopupConfirmEmail: { props: { data: ConfirmEmailPopupParams }; result: undefined };
  SuccessfulPopup: { props: { dataChips?: number }; result: SuccessfulPopupResult };
  ReminderOfRegisterAndConfirm: { props: { contentData: ReminderContent }; result: ReminderResult };
}

/**
 * The intersection keeps only keys that are also screen names: 'Lobby' is a screen without a popup
 * entry and is refused, and a popup entry missing from `ScreenName` could not be opened either.
 */
export type PopupName = keyof PopupTypes & ScreenName;
/**
 * `PopupProps<'ChallengeResult'>` is `{ id: number }`, while `PopupProps<'SettingPopup'>` is
 * `undefined`.
 */
export type PopupProps<N extends PopupName> = PopupTypes[N]['props'];
/**
 * For 'ChallengeRetry' this is `boolean`; openers see `boolean | undefined`, because a close from
 * outside carries no data.
 */
export type PopupDismissData<N extends PopupName> = PopupTypes[N]['result'];
