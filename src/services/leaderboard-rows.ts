import { LeaderboardRow } from '../models/leaderboard';
import { nFormatter } from './n-formatter';

export const LEADERBOARD_PERIODS = ['today', 'week', 'month', 'year'] as const;
export type LeaderboardSegment = (typeof LEADERBOARD_PERIODS)[number];
/** Below this rank the own row stays in the list. */
const PIN_BELOW_RANK = 50;

export interface LeaderboardView {
  top: LeaderboardRow[];
  other: LeaderboardRow[];
  last: LeaderboardRow | null;
}

/** Score, chips and gems in their short form, as the rows show them. */
export function shortened(row: LeaderboardRow): LeaderboardRow {
  return {
    ...row,
    score: nFormatter(row.score),
    chips: nFormatter(row.chips),
    gems: nFormatter(row.gems),
  };
}

/**
 * The reply in the service's order: the first three stand on the podium; the own row is pinned
 * under the list only when it comes last and ranks beyond 50.
 */
export function splitLeaderboard(
  players: readonly LeaderboardRow[],
  myPlayerId: unknown,
): LeaderboardView {
  const rows = players.map(shortened);
  const top = rows.slice(0, 3);
  const other = rows.slice(3);
  const lastRow = other.at(-1);
  let last: LeaderboardRow | null = null;
  if (
    lastRow &&
    String(lastRow.customerId) === String(myPlayerId) &&
    Number(lastRow.rank) > PIN_BELOW_RANK
  ) {
    last = lastRow;
    other.pop();
  }
  return { top, other, last };
}

/** Shortened amounts are texts or numbers; "0" and 0 both mean none. */
export function amountShown(value: unknown): boolean {
  return value !== 0 && value !== '0' && value !== '' && value !== undefined && value !== null;
}
