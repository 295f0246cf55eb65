import { Type } from '@angular/core';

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

export type ScreenLoaders = Record<ScreenName, ScreenLoader>;
