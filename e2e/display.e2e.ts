import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import './support/hooks';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';
import { sessionToken } from './support/sign-in';
import { stored } from './support/stand-in';
import { openTournaments } from './support/tournaments';

test('an avatar takes its frame and icon from the status cache, also when the cache fills after it was drawn', async ({
  page,
  standIn,
}) => {
  const token = await sessionToken(page);
  await page.goto('/');
  // casinoTest may not be in place yet when the page has loaded, so calls to it have to wait for
  // that.
  await page.waitForFunction(() => 'casinoTest' in globalThis);
  await page.evaluate(() =>
    globalThis.casinoTest.mount('AvatarComponent', {
      avatar: 'assets/avatars/1.png',
      statusId: 3,
    }),
  );
  const avatar = page.locator('[data-test-mount="AvatarComponent"]');
  await expect(avatar.locator('img.picture')).toHaveAttribute('src', 'assets/avatars/1.png');
  // The cache is still empty, so the avatar shows its picture without a frame. Filling the cache
  // below must update this same mounted avatar.
  await expect(avatar.locator('img.frame')).toHaveCount(0);

  await page.evaluate((session) => globalThis.casinoTest.statuses().getStatuses(session), token);
  await expect(avatar.locator('img.frame')).toHaveAttribute('src', 'games/img/frame-3.svg');
  await expect(avatar.locator('img.icon')).toHaveAttribute('src', 'games/img/status-3-small.svg');
  // The frame picture really comes from the stand-in.
  expect(
    await avatar
      .locator('img.frame')
      .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
  ).toBe(true);
  // The avatar itself asks for nothing: the one request is the explicit call made above.
  expect((await standIn.requests('/api/Status/GetStatuses')).length).toBe(1);
});

test('after sign-in the header shortens the balances and the player avatar wears the frame of the loaded statuses', async ({
  page,
  standIn,
}) => {
  await signInThroughScreen(page, standIn);
  // The seed player: 250000 coins, 35 gems, status 3.
  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText('250K');
  await expect(page.locator('[data-test="header-gems"] .amount')).toHaveText('35');

  const token = await storedToken(page);
  // The push is addressed to this token's session, so its hub connection has to be there first.
  await expectOneHubConnection(standIn, token);
  await standIn.push(
    'getNotify',
    { Balance: 1234567, Gem: 12345, Level: 12, XP: 0.45, NotifyTypeId: 1 },
    token,
  );
  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText('1.2M');
  await expect(page.locator('[data-test="header-gems"] .amount')).toHaveText('12.4K');

  // The home shell loaded the status list at its start; an avatar drawn now finds its frame at once.
  await expect.poll(async () => (await standIn.requests('/api/Status/GetStatuses')).length).toBe(1);
  // The avatar is mounted from the stored player record, so its picture and status are the ones
  // the app itself holds.
  const player = (await stored<{ picture: string; statusId: number }>(page, 'player'))!;
  await page.evaluate(
    (record) =>
      globalThis.casinoTest.mount('AvatarComponent', {
        avatar: record.picture,
        statusId: record.statusId,
        iconBig: true,
      }),
    player,
  );
  const avatar = page.locator('[data-test-mount="AvatarComponent"]');
  await expect(avatar.locator('img.picture')).toHaveAttribute('src', 'assets/avatars/1.png');
  await expect(avatar.locator('img.frame')).toHaveAttribute('src', 'games/img/frame-3.svg');
  // iconBig selects status-3.svg in place of the status-3-small.svg seen in the test above.
  await expect(avatar.locator('img.icon.big')).toHaveAttribute('src', 'games/img/status-3.svg');
  // A src attribute can be set well before the picture arrives, and a failed picture is complete
  // with a naturalWidth of 0, so both properties are polled together.
  await expect
    .poll(() =>
      avatar
        .locator('img.icon')
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
});

test('the stand-in refuses a misnamed field posted by the app, naming it', async ({ page }) => {
  const token = await sessionToken(page);
  await page.goto('/');
  await page.waitForFunction(() => 'casinoTest' in globalThis);
  const post = (body: Record<string, unknown>) =>
    page.evaluate(
      (sent) => globalThis.casinoTest.api().post('/api/PlayerSetting/DoLikePlayerProfile', sent),
      body,
    );
  // Names are compared with their case: Id is reported as a misnamed id, while a body with neither
  // is reported as missing the field. The refusal comes back as a value and does not reject.
  expect(await post({ Token: token, Id: 105 })).toEqual({
    success: false,
    result: null,
    error: { message: 'Misnamed field "Id", expected "id"' },
  });
  expect(await post({ Token: token })).toEqual({
    success: false,
    result: null,
    error: { message: 'Missing field "id"' },
  });
  expect((await post({ Token: token, id: 105 })).success).toBe(true);
});

test.describe('names of 10,000 characters from the service', () => {
  const LONG = 'W'.repeat(10000);

  /** Answers `path` as the stand-in does, with `change` applied to its Result first. */
  async function lengthen<T>(page: Page, path: string, change: (result: T) => void): Promise<void> {
    await page.route(`**${path}`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { Result?: T };
      if (body.Result) change(body.Result);
      await route.fulfill({ response: reply, json: body });
    });
  }

  /** The element keeps to its box: one line, cut, no wider than the card holding it. */
  async function expectCut(
    name: import('@playwright/test').Locator,
    card: import('@playwright/test').Locator,
  ) {
    // A short name would meet the box checks too, so the last two lines show that the text
    // overflows its box and ends in an ellipsis. The extra 1 allows for fractional pixels.
    const [nameBox, cardBox] = [await name.boundingBox(), await card.boundingBox()];
    expect(nameBox!.height).toBeLessThan(40);
    expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width + 1);
    expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await name.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  }

  /** The element shows its whole text inside a few lines of its own, scrolling past them. */
  async function expectWholeInBox(
    name: import('@playwright/test').Locator,
    card: import('@playwright/test').Locator,
    text: string,
  ) {
    // Waiting for the text comes first, because boundingBox does not wait for it and could measure
    // the box before the long name is drawn.
    await expect(name).toHaveText(text);
    const [nameBox, cardBox] = [await name.boundingBox(), await card.boundingBox()];
    expect(nameBox!.height).toBeLessThan(100);
    expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width + 1);
    // With auto, the text beyond the box stays reachable by scrolling.
    expect(await name.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
  }

  // Viewport and routes come before sign-in, so the first loads already carry the long names and
  // are laid out at phone width.
  test.beforeEach(async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await lengthen<{ Name: string }[]>(page, '/api/TournamentPlayer/GetTournaments', (list) =>
      list.forEach((row) => (row.Name = LONG)),
    );
    await lengthen<{ Title: string }[]>(page, '/api/Promotions/GetPromotions', (list) =>
      list.forEach((row) => (row.Title = LONG)),
    );
    await lengthen<{ NickName: string }>(page, '/api/PlayerSetting/GetPlayerProfile', (profile) => {
      profile.NickName = LONG;
    });
    await signInThroughScreen(page, standIn);
  });

  test('tournament cards keep their buttons in view', async ({ page }) => {
    await openTournaments(page);
    const card = page.locator('app-tournament [data-test="tournament-card"]').first();
    await expectWholeInBox(card.locator('[data-test="tournament-name"]'), card, LONG);
    // 844 is the viewport height set above: the card has to fit on one screen despite its name.
    expect((await card.boundingBox())!.height).toBeLessThan(844);
    await expect(card.locator('[data-test="tournament-play-random"]')).toBeInViewport();
  });

  test('promotion tiles stay tiles; tile and banner titles stay whole without pushing their pictures away', async ({
    page,
  }) => {
    await page.locator('[data-test="section-menu"]').click();
    await page.locator('[data-test="section-Promotion"]').click();
    const tile = page.locator('app-promotion [data-test="promotion-tile"]').first();
    // A tile's title comes already cut to 50 characters and " ...".
    await expectWholeInBox(tile.locator('.title'), tile, `${'W'.repeat(50)} ...`);
    await expect(tile.locator('.picture')).toBeInViewport();
    const banner = page.locator('app-promotion [data-test="promotion-banner"]');
    await expect(banner.locator('.title')).toHaveText(LONG);
    await expect(banner.locator('.picture')).toBeInViewport();
  });

  test('the own profile card keeps its lines', async ({ page }) => {
    await page.locator('[data-test="section-menu"]').click();
    await page.locator('[data-test="section-Profile"]').click();
    const card = page.locator('[data-test="own-card"]');
    // The nickname is cut to one line here, unlike tournament names, which stay whole in a
    // scrolling box.
    await expectCut(card.locator('.nick'), card);
  });
});
