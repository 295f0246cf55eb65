export { Game } from './game/game';
export { BonusGameWindow } from './bonus-game-window/bonus-game-window';
export { BonusGameModal } from './bonus-game-modal/bonus-game-modal';
