/*
 * Runs splitLeaderboard() on small made-up rankings and checks how rows are shared out between the
 * podium, the list and the pinned own row. A second test follows the amounts through the
 * shortening and into amountShown().
 */
import { LeaderboardRow } from '../models/leaderboard';
import { amountShown, splitLeaderboard } from './leaderboard-rows';

const row = (
  customerId: number,
  rank: number,
  extra: Partial<LeaderboardRow> = {},
): LeaderboardRow => ({
  customerId,
  rank,
  status: 0,
  nickName: `p${customerId}`,
  picture: '',
  statusId: 1,
  score: 1500,
  chips: 0,
  gems: 0,
  ...extra,
});

describe('splitLeaderboard', () => {
  const ids = (rows: LeaderboardRow[]) => rows.map((item) => item.customerId);

  it.each([
    [
      'own row last with rank 51 is pinned',
      [row(1, 1), row(2, 2), row(3, 3), row(4, 4), row(9, 51)],
      [4],
      9,
    ],
    [
      'own row last with rank 50 stays',
      [row(1, 1), row(2, 2), row(3, 3), row(4, 4), row(9, 50)],
      [4, 9],
      null,
    ],
    [
      'own row far down but not last stays',
      [row(1, 1), row(2, 2), row(3, 3), row(9, 60), row(4, 61)],
      [9, 4],
      null,
    ],
    ['exactly three: podium only', [row(1, 1), row(2, 2), row(9, 3)], [], null],
    ['no players', [], [], null],
  ])('%s', (_case, players, listed, pinned) => {
    // The own id is passed as text while the rows hold the number 9, so the match relies on both
    // being compared as strings. Rank 51 is pinned, but rank 50 is not, as the limit itself
    // doesn't count.
    const view = splitLeaderboard(players, '9');
    // With fewer than three players the podium holds as many as there are.
    expect(view.top.length).toBe(Math.min(3, players.length));
    expect(ids(view.other)).toEqual(listed);
    expect(view.last?.customerId ?? null).toBe(pinned);
  });

  it('shortens score, chips and gems: 999, 1K, 1.5K, and 1000K just below a million', () => {
    const view = splitLeaderboard(
      [
        row(1, 1, { score: 999 }),
        row(2, 2, { score: 1000 }),
        row(3, 3, { score: 1500, chips: 999_999, gems: 0 }),
      ],
      0,
    );
    // 999 stays a number, while amounts from 1000 up become texts.
    expect(view.top.map((item) => item.score)).toEqual([999, '1K', '1.5K']);
    expect(view.top[2].chips).toBe('1000K');
    // Zero gems count as nothing to show, whether they come back as 0 or "0".
    expect(amountShown(view.top[2].gems)).toBe(false);
    expect(amountShown(view.top[2].chips)).toBe(true);
  });
});
