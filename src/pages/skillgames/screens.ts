import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const SKILLGAMES_SCREENS = {
  SkillGames: () => import('./skill-games/skill-games').then((m) => m.SkillGames),
} satisfies Partial<ScreenLoaders>;
