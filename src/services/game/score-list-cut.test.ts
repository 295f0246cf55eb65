/*
 * Runs scoreListCut on small generated lists and compares only the ranks of the rows that come
 * back, in order.
 */
import { scoreListCut } from './score-list-cut';

/**
 * Ids start at 101, so customer 107 is the row ranked 7.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ customerId: 100 + i + 1, rank: i + 1 }));
const ranks = (list: { rank: number }[]) => list.map((row) => row.rank);

describe('scoreListCut', () => {
  it.each([
    ['ranked 7 of 20', rows(20), 107, [1, 2, 3, 6, 7, 8]],
    ['ranked 20 in the last row', rows(20), 120, [1, 2, 3, 19, 20]],
    ['ranked 4', rows(20), 104, [1, 2, 3, 4, 5, 6]],
    ['not in the list', rows(20), 999, [1, 2, 3, 4, 5, 6]],
    ['ranked 3 of 4', rows(4), 103, [1, 2, 3, 4]],
  ])('%s', (_name, list, me, expected) => {
    expect(ranks(scoreListCut(list, me))).toEqual(expected);
  });

  // The row at index 1 has rank 9, above the size of 6, so the cut is made around it.
  it('reads the rank, not the position', () => {
    const list = [
      { customerId: 1, rank: 1 },
      { customerId: 2, rank: 9 },
      { customerId: 3, rank: 10 },
    ];
    expect(ranks(scoreListCut(list, 2))).toEqual([1, 9, 10]);
  });
});
