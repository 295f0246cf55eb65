/*
 * Drives the header inbox and the popups its messages open in a real page, while the `standIn`
 * fixture records the requests the app sends. Before a test runs, the player signs in through the
 * screen and the setup waits until `casinoTest` exists on the page, because `closeAll` dismisses
 * popups through that object. A typical test opens the inbox, taps a row picked by its
 * `data-type`, and checks which element appears or which requests were recorded. Messages a test
 * adds itself go in after sign-in and before the inbox is opened. The leaderboard test shares the
 * setup but starts from the section menu.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { InboxControl, XSS_MARKUP, xssFlag } from './support/notify';
import { shot } from './support/shot';

/** Closes every registered popup, as the logout does; `follows` when one opens another on closing. */
async function closeAll(page: Page, follows = false): Promise<void> {
  await page.evaluate(() =>
    (
      globalThis as unknown as { casinoTest: { destroyed: () => { dismissAllPopup(): void } } }
    ).casinoTest
      .destroyed()
      .dismissAllPopup(),
  );
  // When one popup opens another on closing, the modal count need not reach zero, so the check is
  // skipped and the caller has to assert what came next.
  if (!follows) await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Returns only once a first row is visible, so callers can index or click rows straight away. With
 * an empty inbox the wait fails here and not in the caller.
 */
async function openInbox(page: Page) {
  await page.locator('[data-test="header-inbox"]').click();
  const inbox = page.locator('popover-header [data-test="inbox"]');
  await expect(inbox.locator('[data-test="inbox-message"]').first()).toBeVisible();
  return inbox;
}

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
  await page.waitForFunction(() => 'casinoTest' in globalThis);
});

test('the inbox lists the messages newest first with their dates', async ({ page }) => {
  const inbox = await openInbox(page);
  const rows = inbox.locator('[data-test="inbox-message"]');
  await expect(rows.nth(0)).toContainText('Reward for confirming your e-mail address');
  await expect(rows.nth(0)).toContainText('03/16/2025');
  await expect(rows.last()).toContainText('Level up! You reached level 12');
  await shot(page, 'inbox');
});

/**
 * Without a text only the popup's visibility is checked. Types 2, 3, 4 and 9 share `modal-event`,
 * so there the text is what tells them apart. Types 6, 10 and 11 are left to tests of their own
 * below, because they do not end in one single popup.
 */
const popupOfType: [type: number, popup: string, text?: string][] = [
  [2, 'modal-event', 'Level Up! 12'],
  [3, 'modal-event', 'Your place: 3'],
  [4, 'modal-event', 'Congratulations! 2'],
  [7, 'app-successful-popup-confirm-email'],
  [9, 'modal-event', 'Bonus!'],
  [12, 'app-challenge-result'],
  [13, 'bonus-game-modal'],
  [14, 'bonus-game-modal'],
  [15, 'daily-bonus-modal'],
  [16, 'new-status-modal', 'NEW STATUS !'],
  [17, 'app-modal-result-tournament'],
];

for (const [type, popup, text] of popupOfType) {
  test(`a message of type ${type} opens ${popup}`, async ({ page }) => {
    const inbox = await openInbox(page);
    // Several messages may have the same type, and Playwright refuses to click a locator that
    // matches more than one element, hence `first()`.
    await inbox.locator(`[data-test="inbox-message"][data-type="${type}"]`).first().click();
    const opened = page.locator(popup);
    await expect(opened).toBeVisible();
    if (text) await expect(opened).toContainText(text);
    // Opening a message must also close the inbox popover; a popup laid over a still open inbox
    // fails here.
    await expect(page.locator('popover-header')).toHaveCount(0);
    if (type === 3 || type === 4 || type === 16) await shot(page, `inbox-type-${type}`);
    await closeAll(page);
  });
}

test('a won challenge opens the winner popup, then the result of the same challenge', async ({
  page,
}) => {
  const inbox = await openInbox(page);
  await inbox.locator('[data-test="inbox-message"][data-type="11"]').click();
  await expect(page.locator('app-challenge-winner')).toBeVisible();
  // Closing the winner popup is what brings up the result, so a modal is expected to remain and
  // `follows` is set. The second `closeAll` below runs without it and so checks that the chain
  // ends there.
  await closeAll(page, true);
  await expect(page.locator('app-challenge-winner')).toHaveCount(0);
  await expect(page.locator('app-challenge-result')).toBeVisible();
  await closeAll(page);
});

test('an invitation opens the challenges page; a free-coins note is only marked read', async ({
  page,
  standIn,
}) => {
  let inbox = await openInbox(page);
  await inbox.locator('[data-test="inbox-message"][data-type="6"]').click();
  await expect(page.locator('popover-header')).toHaveCount(0);
  // Tapping the first message closed the popover, so the inbox has to be opened again before the
  // next row can be tapped.
  inbox = await openInbox(page);
  await inbox.locator('[data-test="inbox-message"][data-type="10"]').click();
  await expect(page.locator('app-challenges')).toBeVisible();
  const reads = await standIn.requests('/api/messaging/MakeRead');
  // The whole list is compared, so number and order count: the first tap has to send 504 and the
  // second 508, and a mark sent twice would fail.
  expect(reads.map((request) => request.body['Id'])).toEqual([504, 508]);
});

test('a tournament prize closed with Collect leads to the results table', async ({ page }) => {
  const inbox = await openInbox(page);
  await inbox.locator('[data-test="inbox-message"][data-type="4"]').click();
  // The table-driven test dismisses this same type through `closeAll` and expects no modal to be
  // left. Here the popup is left with its own button, and that path goes on to the results table.
  await page.locator('modal-event [data-test="button-collect"]').click();
  await expect(page.locator('app-modal-result-tournament')).toBeVisible();
  await closeAll(page);
});

test('collect all collects, marks the messages without a prize read, flies coins and closes', async ({
  page,
  standIn,
}) => {
  const inbox = await openInbox(page);
  await inbox.locator('[data-test="inbox-collect-all"]').click();
  // The flight is temporary, so it is looked for first, before the slower checks on the popover
  // and the requests.
  await expect(page.locator('[data-test="coin-flight"]')).toBeVisible();
  await expect(page.locator('popover-header')).toHaveCount(0);
  expect(await standIn.requests('/api/GameEvent/CollectAll')).toHaveLength(1);
  // The read marks may still be arriving after the popover has closed, so their count is polled.
  // More than 3 means at least four requests, against a single CollectAll for the whole inbox.
  await expect
    .poll(async () => (await standIn.requests('/api/messaging/MakeRead')).length)
    .toBeGreaterThan(3);
});

test('an XSS payload in an inbox title does not run', async ({ page, request, standIn }) => {
  await new InboxControl(request, standIn).addMessage(101, {
    id: 990,
    messageTypeId: 8,
    title: `${XSS_MARKUP}<b>Maintenance</b> news`,
  });
  const inbox = await openInbox(page);
  const first = inbox.locator('[data-test="inbox-message"]').first();
  await expect(first).toContainText('Maintenance news');
  // The bold element has to survive as an element. Together with the check below this shows that
  // harmless markup is kept while the parts that could run are removed, which a title shown as
  // escaped text would not pass.
  await expect(first.locator('b')).toHaveText('Maintenance');
  // No element that could run is left (checked above), so the flag can be read at once.
  await expect(first.locator('[onerror], script, svg')).toHaveCount(0);
  expect(await xssFlag(page)).toBeUndefined();
});

test('the leaderboard shows four periods, and a row opens the public profile', async ({
  page,
  standIn,
}) => {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-Leaderboard"]').click();
  const board = page.locator('app-leaderboard');
  await expect(board.locator('[data-test="podium-1"] .nick')).not.toHaveText('');
  await expect(board.locator('[data-test="leaderboard-row"]').first()).toBeVisible();
  await expect(board.locator('[data-test="leaderboard-ends"]')).toContainText('Ends in:');
  await shot(page, 'leaderboard-today');
  for (const segment of ['week', 'month', 'year']) {
    await board.locator(`[data-test="segment-${segment}"]`).click();
    // The loading overlay has to be gone before the next segment is tapped, or it could take that
    // tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  // Opening the page asks for period 0, then week, month and year ask for 1, 2 and 3. Comparing
  // the full list also fails on a period loaded twice or out of order.
  await expect
    .poll(async () =>
      (await standIn.requests('/api/Leaderboard/GetLeaderboard')).map((r) => r.body['period']),
    )
    .toEqual([0, 1, 2, 3]);
  await shot(page, 'leaderboard-year');
  await board.locator('[data-test="leaderboard-row"]').first().click();
  await expect(page.locator('public-profile')).toBeVisible();
  await shot(page, 'leaderboard-profile');
  await closeAll(page);
});

test('a link laid over the screen in an inbox title does not take the tap on another message', async ({
  page,
  request,
  standIn,
}) => {
  // In this string `\\69` becomes the CSS escape `\69`, which stands for the letter i, so a
  // browser reads the value as `fixed` although that word is not in the text. With `inset:0` such
  // a link would cover the whole viewport.
  await new InboxControl(request, standIn).addMessage(101, {
    id: 991,
    messageTypeId: 8,
    title:
      'News<a href="https://sender.example/" style="position:f\\69xed;inset:0;display:block">&nbsp;</a>',
  });
  const inbox = await openInbox(page);
  const other = inbox.locator('[data-test="inbox-message"]').nth(1);
  const reached = await other.evaluate((row) => {
    const box = row.getBoundingClientRect();
    // `elementFromPoint` gives the topmost element at the middle of the row. If the link covered
    // the screen it would be returned instead, and `row.contains` would be false.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && row.contains(hit);
  });
  expect(reached).toBe(true);
});
