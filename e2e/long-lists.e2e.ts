import { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInWithEmail } from './support/sign-in';

const ROWS = 1000;

/** Ionic's content element, whose scrolling box is inside its shadow root. */
type ScrollHost = Element & { getScrollElement(): Promise<HTMLElement> };

/** The numbers a list shows in its rows (`pick` reads one row's), in page order. */
const numbers = (rows: Locator, pick: (row: Element) => string) =>
  rows.evaluateAll((elements, source) => {
    const read = new Function('row', `return (${source})(row)`) as (row: Element) => string;
    return elements.map((row) => Number.parseInt(read(row), 10));
  }, pick.toString());

async function scrollToEnd(scroller: Locator): Promise<void> {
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
  // Rows drawn as they come into view make the list longer: scroll again until the last is in.
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return (await numbers(rows, rank)).at(-1);
    })
    .toBe(ROWS);
  const last = await numbers(rows, rank);
  expect(last.length).toBeLessThan(60);
  expect(last).toEqual(last.map((_, i) => last[0] + i));
  // The pinned row covers no list row: the last one ends above it.
  const lastBox = (await rows.last().boundingBox())!;
  const pinnedBox = (await pinned.boundingBox())!;
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(pinnedBox.y + 1);
});

test('a chat of 1,000 messages puts its newest in the page; older ones come in above as the player scrolls up', async ({
  page,
}) => {
  await page.locator('[data-test="header-chat"]').click();
  const texts = page.locator('chat-modal [data-test="chat-text"]');
  await expect(texts.last()).toContainText(`${ROWS}. `);
  const text = (row: Element) => row.textContent ?? '';
  const first = await numbers(texts, text);
  expect(first.length).toBeLessThan(100);
  expect(first).toEqual(first.map((_, i) => ROWS - first.length + 1 + i));

  const content = page.locator('chat-modal ion-content.messages');
  await content.evaluate(async (element) => {
    const scroller = await (element as unknown as ScrollHost).getScrollElement();
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
  await expect(texts.last()).toBeInViewport();
  // Each time the top is reached older messages come in above it, the view held where it was.
  for (let i = 0; i < 3; i += 1) {
    await content.evaluate(async (element) =>
      (await (element as unknown as ScrollHost).getScrollElement()).scrollTo({ top: 0 }),
    );
    await page.waitForTimeout(300);
  }
  const more = await numbers(texts, text);
  expect(more.length).toBeGreaterThan(first.length);
  expect(more).toEqual(more.map((_, i) => ROWS - more.length + 1 + i));
  // What was at the top before is still in the page, below the older ones.
  expect(more.slice(-first.length)).toEqual(first);
});

test('an inbox of 1,000 messages puts its newest in the page and more below as the player scrolls down', async ({
  page,
}) => {
  await page.locator('[data-test="header-inbox"]').click();
  const inbox = page.locator('popover-header [data-test="inbox"]');
  const rows = inbox.locator('[data-test="inbox-message"]');
  await expect(rows.first()).toBeVisible();
  const filler = (row: Element) => /Message (\d+) from/.exec(row.textContent ?? '')?.[1] ?? 'NaN';
  const numbered = async () => (await numbers(rows, filler)).filter((n) => !Number.isNaN(n));
  const first = await rows.count();
  expect(first).toBeLessThan(60);

  const list = inbox.locator('.inbox-list');
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return rows.count();
    })
    .toBeGreaterThan(first);
  const shown = await numbered();
  // Newest first: the stand-in's filler messages are numbered in the order they were made.
  expect(shown[0]).toBe(ROWS);
  expect(shown).toEqual(shown.map((_, i) => ROWS - i));
});
