import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInThroughScreen, storedToken } from './support/home';
import { shot } from './support/shot';

/**
 * Describes just the two hooks used here. The casts at the call sites give globalThis this shape
 * and check nothing at run time.
 */
interface Hooks {
  casinoTest: {
    api(): { post(path: string, body: object): Promise<{ success: boolean; result: unknown }> };
    open(name: string, props: object): Promise<unknown>;
  };
}

/** Opens a bonus popup the way the inbox does for a message: its data fetched first, then the popup. */
async function openAsInbox(
  page: Page,
  fetch: { path: string; body: object },
  popup: string,
  props: (result: unknown) => object,
): Promise<void> {
  await page.waitForFunction(() => 'casinoTest' in globalThis);
  // Fetched inside the page, so the request takes the same way as the app's own. Only the plain
  // result travels back to the test.
  const result = await page.evaluate(async ({ path, body }) => {
    const reply = await (globalThis as unknown as Hooks).casinoTest.api().post(path, body);
    return reply.result;
  }, fetch);
  // Not awaited: the function returns without waiting for open to settle, and the caller waits for
  // the popup on the screen. The props function runs on the test's side, because a function cannot
  // be passed into the page.
  void page.evaluate(
    ({ popup, props }) => (globalThis as unknown as Hooks).casinoTest.open(popup, props),
    { popup, props: props(result) },
  );
}

// Each row pairs a message type with the popup's type, the win's key, the message id and the texts
// expected. Message type 13, for example, opens with type 2 and must show 5,500 and mark message
// 511 as read.
for (const [messageType, type, key, messageId, title, amount] of [
  [13, 2, 'lucky-cards-win-101', 511, 'Lucky cards! Winner', '5,500'],
  [14, 1, 'wheel-win-101', 512, 'Winner!', '21,000'],
] as const) {
  test(`the bonus win popup of an inbox message of type ${messageType} collects and marks it read`, async ({
    page,
    standIn,
  }) => {
    await signInThroughScreen(page, standIn);
    const token = await storedToken(page);
    await openAsInbox(
      page,
      { path: '/api/GameEvent/Show', body: { Token: token, AchievementKey: key } },
      'BonusGameModal',
      (win) => ({ data: { dataModal: win, type, messageId } }),
    );
    await expect(page.locator('[data-test="bonus-win-title"]')).toHaveText(title);
    await expect(page.locator('[data-test="bonus-win-amount"]')).toHaveText(amount);
    await shot(page, `bonus-win-inbox-${messageType}`);
    await page.locator('[data-test="bonus-win-collect"]').click();
    await expect(page.locator('[data-test="bonus-win"]')).toHaveCount(0);
    // Polled because the request may follow the closing of the popup. The list must hold this one
    // id, so marking a message twice fails too.
    await expect
      .poll(async () =>
        (await standIn.requests('/api/messaging/MakeRead')).map((r) => r.body['Id']),
      )
      .toEqual([messageId]);
    expect(
      (await standIn.requests('/api/GameEvent/Collect')).map((r) => r.body['AchievementKey']),
    ).toEqual([key]);
  });
}

test('a bonus message without a win opens nothing and is marked read', async ({
  page,
  standIn,
}) => {
  await signInThroughScreen(page, standIn);
  await page.waitForFunction(() => 'casinoTest' in globalThis);
  // The data given is the message itself, with no amount or achievement key, which stands for a
  // message whose win is absent.
  void page.evaluate(() =>
    (globalThis as unknown as Hooks).casinoTest.open('BonusGameModal', {
      data: {
        dataModal: { id: 511, messageTypeId: 13, title: 'Lucky cards' },
        type: 2,
        messageId: 511,
      },
    }),
  );
  // This comes before the two checks for absence. Once the message is marked read the popup code
  // has run, so finding no popup then means more than looking too early.
  await expect
    .poll(async () => (await standIn.requests('/api/messaging/MakeRead')).map((r) => r.body['Id']))
    .toEqual([511]);
  await expect(page.locator('[data-test="bonus-win"]')).toHaveCount(0);
  expect(await standIn.requests('/api/GameEvent/Collect')).toEqual([]);
});

test('the daily bonus of an inbox message of type 15 shows its day and collects', async ({
  page,
  standIn,
}) => {
  await signInThroughScreen(page, standIn);
  const token = await storedToken(page);
  await openAsInbox(
    page,
    { path: '/api/DailyBonus/GetDailyBonus', body: { Token: token, dayNumber: 3 } },
    'DailyBonusModal',
    (info) => ({ data: info }),
  );
  // Day 3 was requested, and nth counts from zero, so its tile is nth(2).
  await expect(page.locator('[data-test="daily-day"]').nth(2)).toHaveAttribute(
    'data-state',
    'today',
  );
  await page.locator('[data-test="daily-collect"]').click();
  await expect(page.locator('[data-test="daily-bonus"]')).toHaveCount(0);
  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText('253K');
  // The test passes no message id of its own here, only the fetched bonus data, and still message
  // 513 must be marked as read.
  expect((await standIn.requests('/api/messaging/MakeRead')).map((r) => r.body['Id'])).toEqual([
    513,
  ]);
});
