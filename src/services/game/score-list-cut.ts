/** Rows shown in a game host's score list. */
export const SCORE_LIST_SIZE = 6;

/**
 * The score list of a side bar: the first six rows, or, when the player is ranked below sixth, the
 * first three followed by the rows above, of and below the player. The test is on `rank`, not on
 * the row's position.
 */
export function scoreListCut<T extends { customerId: unknown; rank: number }>(
  rows: readonly T[],
  userId: unknown,
  size = SCORE_LIST_SIZE,
): T[] {
  const head = Math.ceil(size / 2);
  const index =
    userId === undefined || userId === null
      ? -1
      : rows.findIndex((row) => String(row.customerId) === String(userId));
  if (index < 0 || !(Number(rows[index].rank) > size)) return rows.slice(0, size);
  const around = rows.slice(Math.max(0, index - 1), index + 2);
  const rest = rows.filter((row) => !around.includes(row));
  return [...rest.slice(0, head), ...around];
}
