import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const TOURNAMENT_SCREENS = {
  Tournament: () => import('./tournament/tournament').then((m) => m.Tournament),
  PrizeModal: () => import('./prize-modal/prize-modal').then((m) => m.PrizeModal),
  ModalResultTournament: () =>
    import('./modal-result-tournament/modal-result-tournament').then(
      (m) => m.ModalResultTournament,
    ),
  TournamentStartModal: () =>
    import('./tournament-start-modal/tournament-start-modal').then((m) => m.TournamentStartModal),
} satisfies Partial<ScreenLoaders>;
