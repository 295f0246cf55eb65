import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInWithEmail } from './support/sign-in';

const ROWS = 1000;

/** The numbers a list shows in its rows (`pick` reads one row's), in page order. */
const numbers = (rows: Locator, pick: (row: Element) => string) =>
  rows.evaluateAll((elements, source) => {
    const read = new Function('row', `return (${source})(row)`) as (row: Element) => string;
    return elements.map((row) => Number.parseInt(read(row), 10));
  }, pick.toString());

async function scrollToEnd(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.waitForTimeout(100);
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test.beforeEach(async ({ page, standIn }) => {
  const player = await signInWithEmail(page, standIn);
  await standIn.longLists(player.token, ROWS);
});

test('a leaderboard of 1,000 rows keeps a window of them in the page, in rank order, own row pinned', async ({
  page,
}) => {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-Leaderboard"]').click();
  const board = page.locator('app-leaderboard');
  const list = board.locator('[data-test="leaderboard-list"]');
  const rows = list.locator('[data-test="leaderboard-row"]');
  await expect(rows.first()).toBeVisible();
  const rank = (row: Element) => row.querySelector('.rank')?.textContent ?? '';

  const first = await numbers(rows, rank);
  expect(first[0]).toBe(4);
  expect(first.length).toBeLessThan(60);
  expect(first).toEqual(first.map((_, i) => first[0] + i));

  // The year's list: the own row, ranked beyond it, is pinned below it.
  await board.locator('[data-test="segment-year"]').click();
  const pinned = board.locator('[data-test="leaderboard-pinned"]');
  await expect(pinned).toBeVisible();
  await expect(pinned.locator('.rank')).toContainText(String(ROWS + 1));
  await scrollToEnd(page, list);
  await expect.poll(async () => (await numbers(rows, rank)).at(-1)).toBe(ROWS);
  const last = await numbers(rows, rank);
  expect(last.length).toBeLessThan(60);
  expect(last).toEqual(last.map((_, i) => last[0] + i));
  // The pinned row covers no list row: the last one ends above it.
  const lastBox = (await rows.last().boundingBox())!;
  const pinnedBox = (await pinned.boundingBox())!;
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(pinnedBox.y + 1);
});
