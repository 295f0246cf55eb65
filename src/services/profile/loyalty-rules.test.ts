/*
 * Pins down the loyalty rules as plain functions: how status columns are marked against the
 * player's status, how missing advantages are filled, and how conditions are counted compared with
 * how they are listed. Marking takes two steps, since the sequence from `getObtainStatuses` is
 * passed on to `statusMark`.
 */
import { LoyaltyStatus, StatusProgressInfo } from '../../models/statuses';
import {
  advantageCells,
  conditionRows,
  getObtainStatuses,
  progressCounter,
  statusMark,
} from './loyalty-rules';

const status = (id: number, sequence: number, advantages = {}): LoyaltyStatus => ({
  id,
  sequence,
  iconBigUrl: '',
  iconSmallUrl: '',
  frameBigUrl: '',
  advantages,
});
/**
 * Deliberately out of order: marks must depend on `sequence`, not on position in the list.
 */
const LIST = [status(3, 3), status(1, 1), status(5, 5), status(2, 2), status(4, 4)];

describe('loyalty rules', () => {
  it.each([
    [3, ['now', 'obtained', 'more', 'obtained', 'more']],
    ['3', ['now', 'obtained', 'more', 'obtained', 'more']],
    [1, ['more', 'now', 'more', 'more', 'more']],
    [5, ['obtained', 'obtained', 'now', 'obtained', 'obtained']],
    [99, ['more', 'more', 'more', 'more', 'more']],
  ])('status %j marks the columns %j', (statusId, marks) => {
    // For status 3 the sequence is 3, so 1 and 2 are obtained while 4 and 5 are more. The string
    // '3' matches as well, because ids are compared as text. Status 99 is not listed, which gives
    // 1, and no sequence here lies below that.
    const sequence = getObtainStatuses(LIST, statusId);
    expect(LIST.map((entry) => statusMark(entry, statusId, sequence))).toEqual(marks);
  });

  it('every walk starts from 1: a later list without the status carries no marks over', () => {
    expect(getObtainStatuses(LIST, 5)).toBe(5);
    expect(getObtainStatuses([status(1, 1), status(2, 2)], 5)).toBe(1);
    // A status below sequence 1 still shows as obtained when nothing matches.
    expect(statusMark(status(0, 0), 5, 1)).toBe('obtained');
  });

  it('missing or null advantages show 0', () => {
    expect(advantageCells(status(1, 1, { purchaseBonus: 10, xpBonus: null }))).toEqual([
      10, 0, 0, 0, 0, 0,
    ]);
  });

  it('counts every set condition of the reply, a 0 condition too, but lists only the non-zero known ones', () => {
    const info: StatusProgressInfo = {
      statusWayObtained: null,
      conditions: {
        level: 20,
        inAppFriends: 0,
        tournamentsPlayed: 10,
        playerHistory: null,
        extraKey: 3,
      } as never,
      progress: { level: 12, inAppFriends: 0, tournamentsPlayed: 10, extraKey: 4 } as never,
    };
    // Level fails (20 > 12); friends (0 <= 0), tournaments (10 <= 10) and `extraKey` (3 <= 4)
    // pass; the null history is skipped. That makes 3 of 4.
    expect(progressCounter(info)).toEqual({ progress: 3, conditions: 4 });
    expect(conditionRows(info).map((row) => [row.textKey, row.progress, row.condition])).toEqual([
      ['STATUS_CONDITION_LEVEL', 12, 20],
      ['STATUS_CONDITION_TOURNAMENTS_PLAYED', 10, 10],
    ]);
  });
});
