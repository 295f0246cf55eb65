import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const LEADERBOARD_SCREENS = {
  Leaderboard: () => import('./leaderboard/leaderboard').then((m) => m.Leaderboard),
} satisfies Partial<ScreenLoaders>;
