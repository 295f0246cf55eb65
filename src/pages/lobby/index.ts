export { Lobby } from './lobby/lobby';
