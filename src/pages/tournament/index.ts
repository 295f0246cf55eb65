export { Tournament } from './tournament/tournament';
export { PrizeModal } from './prize-modal/prize-modal';
export { ModalResultTournament } from './modal-result-tournament/modal-result-tournament';
export { TournamentStartModal } from './tournament-start-modal/tournament-start-modal';
