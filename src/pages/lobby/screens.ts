import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const LOBBY_SCREENS = {
  Lobby: () => import('./lobby/lobby').then((m) => m.Lobby),
} satisfies Partial<ScreenLoaders>;
