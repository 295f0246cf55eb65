/*
 * Maps screen names to functions that import the screen's module on demand and pick the component
 * class out of it. Nothing is loaded until a function is called. `satisfies` checks the entries
 * against `ScreenLoaders` while the constant keeps its own exact keys.
 */
import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const CHALLENGES_SCREENS = {
  Challenges: () => import('./challenges/challenges').then((m) => m.Challenges),
  ChallengesModal: () =>
    import('./challenges-modal/challenges-modal').then((m) => m.ChallengesModal),
  AddFriendsChallengeModal: () =>
    import('./add-friends-challenge-modal/add-friends-challenge-modal').then(
      (m) => m.AddFriendsChallengeModal,
    ),
  ChallengeRetry: () => import('./challenge-retry/challenge-retry').then((m) => m.ChallengeRetry),
  ChallengeWinner: () =>
    import('./challenge-winner/challenge-winner').then((m) => m.ChallengeWinner),
  ChallengeResult: () =>
    import('./challenge-result/challenge-result').then((m) => m.ChallengeResult),
} satisfies Partial<ScreenLoaders>;
