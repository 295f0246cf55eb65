import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const GAME_SCREENS = {
  Game: () => import('./game/game').then((m) => m.Game),
  BonusGameWindow: () =>
    import('./bonus-game-window/bonus-game-window').then((m) => m.BonusGameWindow),
  BonusGameModal: () => import('./bonus-game-modal/bonus-game-modal').then((m) => m.BonusGameModal),
} satisfies Partial<ScreenLoaders>;
