import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInThroughScreen, storedToken } from './support/home';
import { shot } from './support/shot';

async function openProfile(page: Page): Promise<void> {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-Profile"]').click();
  await expect(page.locator('[data-test="own-card"]')).toBeVisible();
}

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
  await openProfile(page);
});

test('the own card: account lines, friends carousel, a like and the likes list leading to a card', async ({
  page,
  standIn,
}) => {
  const card = page.locator('[data-test="own-card"]');
  await expect(card).toContainText('LuckyAce');
  await expect(page.locator('[data-test="account"]')).toContainText('Confirmed');
  await expect(page.locator('[data-test="own-friend"]')).toHaveCount(4);
  await shot(page, 'lead-profile');

  const likes = page.locator('[data-test="own-likes"]');
  // The count is read before the like, so the test depends on the difference of one and not on a
  // fixed number.
  const before = Number(await likes.textContent());
  await page.locator('[data-test="own-like"]').click();
  const liker = page.locator('[data-test="liker"]');
  await expect(liker.first()).toBeVisible();
  await expect(likes).toHaveText(String(before + 1));
  const liked = await standIn.requests('/api/PlayerSetting/DoLikePlayerProfile');
  // Comparing the whole list proves that one click sent exactly one like, and for the expected
  // profile.
  expect(liked.map((request) => request.body['id'])).toEqual([101]);
  await liker.first().click();
  await expect(page.locator('public-profile [data-test="nick"]')).toBeVisible();
});

test('the achievement toast shows the picture of the same badge as the achievements list', async ({
  page,
  standIn,
}) => {
  // The page's timers come under the test's control, so the toast's lifetime can be run through
  // without real waiting.
  await page.clock.install();
  await page.locator('[data-test="segment-achievements"]').click();
  const token = await storedToken(page);
  // The list holds the seed's templates in order, so the badge with id N is the N-th one.
  for (const id of [1, 10]) {
    const listed = page
      .locator('[data-test="badge"]')
      .nth(id - 1)
      .locator('img');
    // naturalWidth is 0 until a picture has loaded, so this both waits for the image and shows
    // that it is not a broken link.
    await expect(listed).toHaveJSProperty('naturalWidth', 256);
    await standIn.push('badgeReceived', { BadgeTemplateId: id, Name: `Badge ${id}` }, token);
    const toast = page.locator('[data-test="achievement-toast"]');
    await expect(toast.locator('[data-test="achievement-name"]')).toHaveText(`Badge ${id}`);
    await expect(toast.locator('.picture img')).toHaveJSProperty('naturalWidth', 256);
    // Reads the resolved src of both images, which are absolute URLs; the equality below therefore
    // compares the full address, and the pathname check ties it to the badge's id.
    const [inList, inToast] = await Promise.all(
      [listed, toast.locator('.picture img')].map((img) =>
        img.evaluate((element) => (element as HTMLImageElement).src),
      ),
    );
    expect(inToast).toBe(inList);
    expect(new URL(inToast).pathname).toBe(`/assets/img/badges/${id}.png`);
    // Runs the page's clock on by 5.1 seconds. The toast must be gone before the next round, or
    // the locator could meet the old toast together with the new one.
    await page.clock.runFor(5100);
    await expect(toast).toHaveCount(0);
  }
});

test('achievements and statistics; a favourite game opens the game host', async ({ page }) => {
  await page.locator('[data-test="segment-achievements"]').click();
  const badge = page.locator('[data-test="badge"]');
  await expect(badge.first()).toBeVisible();
  await expect(page.locator('[data-test="badges"]')).not.toContainText('ACHIEVEMENT_');
  await shot(page, 'lead-badges');

  await page.locator('[data-test="segment-statistics"]').click();
  const statistics = page.locator('[data-test="own-statistics"]');
  await expect(statistics).toContainText('Games Played');
  await shot(page, 'lead-statistics');
  await statistics.locator('[data-test^="own-favourite-"]').first().click();
  await expect(page.locator('app-main app-game')).toBeAttached();
});

test('the friends button opens the friends window; its close reloads the card', async ({
  page,
  standIn,
}) => {
  await page.locator('[data-test="own-friends"]').click();
  await expect(page.locator('[data-test="friends-window"]')).toBeVisible();
  // Counted once the window is open and before it closes, so loads made by opening the profile are
  // not mistaken for the reload.
  const loadsBefore = (await standIn.requests('/api/PlayerSetting/GetPlayerProfile')).length;
  await page.locator('[data-test="friends-close"]').click();
  // The request reaches the server some time after the click, so the log is polled until it has
  // grown.
  await expect
    .poll(async () => (await standIn.requests('/api/PlayerSetting/GetPlayerProfile')).length)
    .toBeGreaterThan(loadsBefore);
});

test('the loyalty button opens the loyalty window with the statuses', async ({ page }) => {
  await page.locator('[data-test="loyalty"]').click();
  await expect(page.locator('loyalty-modal')).toBeVisible();
});
