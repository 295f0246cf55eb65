export { Leaderboard } from './leaderboard/leaderboard';
