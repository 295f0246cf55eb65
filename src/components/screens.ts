/*
 * Maps screen names to loader functions that import a component's module and pick its class out of
 * it. Nothing is imported while the map itself is built; a loader has to be called first, and a
 * repeated call gets the already loaded module.
 */
import { ScreenLoaders } from '../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const COMPONENT_SCREENS = {
  // The import path stays a literal string inside the arrow function: that lets the bundler split
  // the screen off, and a static import of the same class would pull it back into the main code.
  SessionPopup: () => import('./session-popup/session-popup').then((m) => m.SessionPopup),
  RenewSessionComponent: () =>
    import('./renew-session-component/renew-session-component').then(
      (m) => m.RenewSessionComponent,
    ),
  MultiTabPopup: () => import('./multi-tab-popup/multi-tab-popup').then((m) => m.MultiTabPopup),
  AvatarComponent: () =>
    import('./avatar-component/avatar-component').then((m) => m.AvatarComponent),
  PasswordStrengthBar: () =>
    import('./password-strength-bar/password-strength-bar').then((m) => m.PasswordStrengthBar),
  PopoverHeader: () => import('./popover-header/popover-header').then((m) => m.PopoverHeader),
  AnimatedCoinComponent: () =>
    import('./animated-coin-component/animated-coin-component').then(
      (m) => m.AnimatedCoinComponent,
    ),
  // Key, path and class share this spelling, so a rename has to touch all of them.
  AchievemntsToastModal: () =>
    import('./achievemnts-toast-modal/achievemnts-toast-modal').then(
      (m) => m.AchievemntsToastModal,
    ),
  BigWins: () => import('./big-wins/big-wins').then((m) => m.BigWins),
  ProgressBarComponent: () =>
    import('./progress-bar-component/progress-bar-component').then((m) => m.ProgressBarComponent),
  TournamentToastModal: () =>
    import('./tournament-toast-modal/tournament-toast-modal').then((m) => m.TournamentToastModal),
  ChallengeToastModal: () =>
    import('./challenge-toast-modal/challenge-toast-modal').then((m) => m.ChallengeToastModal),
  BonusMenuComponent: () =>
    import('./bonus-menu-component/bonus-menu-component').then((m) => m.BonusMenuComponent),
  LuckyCardsComponent: () =>
    import('./lucky-cards-component/lucky-cards-component').then((m) => m.LuckyCardsComponent),
  NewStatusModal: () => import('./new-status-modal/new-status-modal').then((m) => m.NewStatusModal),
} satisfies Partial<ScreenLoaders>;
