import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { shot } from './support/shot';

// The seed e-mail player 101 has friends 102, 103, 104 and 107; 106 asked to be a friend, 108 was asked.

interface FriendHooks {
  /**
   * Types just the two hooks used here. The browser code reaches them through a cast of
   * globalThis, so the compiler cannot notice when the app renames or drops one.
   */
  casinoTest: {
    open(name: string, props?: Record<string, unknown>): Promise<unknown>;
    publicProfile(id: number): Promise<unknown>;
  };
}

function openFriends(page: Page, whatOpen: string): Promise<void> {
  // The callback runs in the browser and cannot see whatOpen from here, so the value is passed as
  // an argument.
  return page.evaluate((tab) => {
    // The hook's promise is dropped on purpose: returned from the callback, it would make evaluate
    // wait for it. The tests wait for visible rows instead.
    void (globalThis as unknown as FriendHooks).casinoTest.open('FriendsModal', { whatOpen: tab });
  }, whatOpen);
}

function openCard(page: Page, id: number): Promise<void> {
  return page.evaluate((customerId) => {
    void (globalThis as unknown as FriendHooks).casinoTest.publicProfile(customerId);
  }, id);
}

/**
 * A locator is resolved anew at each use, so the same expression serves after a tab change or a
 * search.
 */
const rows = (page: Page) => page.locator('[data-test="friend-row"] .row-nick');

/** How far the selected row's colour, laid over what is behind it, is from that (sum of RGB steps). */
function highlightStrength(page: Page): Promise<number> {
  return page.locator('[data-test="friend-row"].active').evaluate((row) => {
    // 'rgba(255, 0, 0, 0.2)' gives [255, 0, 0, 0.2], while 'rgb(10, 20, 30)' gives three numbers,
    // because an opaque colour is written without its alpha.
    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    let behind: Element | null = row.parentElement;
    let base = [0, 0, 0, 0];
    // Climbs from the row's parent to the first fully opaque background; half-transparent ones on
    // the way are passed over, not blended. At the top of a shadow tree parentElement is null, and
    // the climb goes on from the host element.
    while (behind && base[3] !== 1) {
      base = rgba(getComputedStyle(behind).backgroundColor);
      if (base.length === 3) base.push(1);
      behind = behind.parentElement ?? (behind.getRootNode() as ShadowRoot).host ?? null;
    }
    // Without an opaque ancestor up to the root, white is taken as the ground.
    if (base[3] !== 1) base = [255, 255, 255, 1];
    const [r, g, b, a = 1] = rgba(getComputedStyle(row).backgroundColor);
    // Alpha blending per channel: a row of rgba(255, 255, 255, 0.2) over black gives 51 in each
    // channel, so the sum below is 153. A fully transparent row gives 0.
    const laid = [r, g, b].map((channel, i) => channel * a + base[i] * (1 - a));
    return laid.reduce((sum, channel, i) => sum + Math.abs(channel - base[i]), 0);
  });
}
const card = (page: Page) => page.locator('[data-test="card-nick"]');

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
});

test('friends window: rows select into the card; invite, accept and remove with their toasts', async ({
  page,
  standIn,
}) => {
  await openFriends(page, 'getFriendList');
  await expect(rows(page)).toHaveText(['FbHighRoller', 'RoyalFlush', 'QueenOfSpins', 'NightOwl']);
  // The card already shows the first friend before a row has been tapped.
  await expect(card(page)).toContainText('FbHighRoller');
  await rows(page).nth(1).click();
  await expect(card(page)).toContainText('RoyalFlush');
  // More than 30 steps over three channels means an average difference above 10 in each, so a
  // highlight that barely tints the row fails.
  expect(await highlightStrength(page)).toBeGreaterThan(30);
  await expect(page.locator('[data-test="stat-slides"]')).toBeVisible();
  await shot(page, 'lead-friends');

  await page.locator('[data-test="tab-getListNotFriend"]').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator('[data-test="card-add"]')).toBeVisible();
  await page.locator('[data-test="card-add"]').click();
  await expect(page.locator('ion-toast.native-toast')).toContainText('Invitation has been sent');
  await expect(page.locator('[data-test="card-add"]')).toHaveCount(0);

  await page.locator('[data-test="tab-getPendingList"]').click();
  await expect(rows(page)).toContainText(['SilverDice']);
  await page
    .locator('[data-test="friend-row"]', { hasText: 'SilverDice' })
    .locator('[data-test="row-accept"]')
    .click();
  // The toast of the invitation may still be in the page, so the last one is read.
  await expect(page.locator('ion-toast.native-toast').last()).toContainText(
    'Accept friend request',
  );
  await page.locator('[data-test="tab-getFriendList"]').click();
  await expect(rows(page)).toContainText(['SilverDice']);

  await page.locator('[data-test="friend-row"]', { hasText: 'NightOwl' }).click();
  await expect(card(page)).toContainText('NightOwl');
  await page.locator('[data-test="card-remove"]').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Do you really want to delete NightOwl from your friends?');
  await confirm.locator('button', { hasText: 'Yes' }).click();
  await expect(rows(page)).not.toContainText(['NightOwl']);
  const removed = await standIn.requests('/api/FriendManager/RemoveFriendById');
  // NightOwl is customer 107; further fields in the request body are allowed.
  expect(removed.map((request) => request.body)).toEqual([expect.objectContaining({ Id: 107 })]);
});

test('friends window: a slow search reply does not replace a newer one; deleting widens the list', async ({
  page,
  standIn,
}) => {
  await openFriends(page, 'getListNotFriend');
  await expect(rows(page).first()).toBeVisible();
  // Only the first search is held back, so the reply to 'Gol' arrives after the one to 'Golden'.
  await standIn.fault('/api/FriendManager/FindCustomersByNickName', 'delay', {
    ms: 1500,
    times: 1,
  });
  const search = page.locator('[data-test="friends-search"] input');
  const replies: Promise<unknown>[] = [];
  // Has to listen before the first search is typed. It gathers a promise for each search reply,
  // which settles once the body has been received in full.
  page.on('response', (response) => {
    if (response.url().endsWith('/FindCustomersByNickName')) replies.push(response.finished());
  });
  await search.fill('Gol');
  await search.fill('Golden');
  await expect(rows(page)).toHaveText(['GoldenReel']);
  // Once the slow reply to 'Gol' has arrived and a frame has drawn, the newer list still stands.
  await expect.poll(() => replies.length).toBe(2);
  await Promise.all(replies);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  await expect(rows(page)).toHaveText(['GoldenReel']);

  await page.locator('[data-test="tab-getFriendList"]').click();
  await expect(rows(page)).toHaveCount(4);
  // Both names contain 'ro' when case is ignored. The added 'y' leaves RoyalFlush alone, and
  // taking it away must bring FbHighRoller back, which filtering the already narrowed list could
  // not do.
  await search.fill('ro');
  await expect(rows(page)).toHaveText(['FbHighRoller', 'RoyalFlush']);
  await search.fill('roy');
  await expect(rows(page)).toHaveText(['RoyalFlush']);
  await search.fill('ro');
  await expect(rows(page)).toHaveText(['FbHighRoller', 'RoyalFlush']);
});

test('public profile: like, statistics, a non-friend can be invited, a friend challenged', async ({
  page,
  standIn,
}) => {
  await openCard(page, 105);
  const profile = page.locator('[data-test="public-profile"]');
  await expect(profile.locator('[data-test="nick"]')).toContainText('JackpotJoe');
  await expect(profile.locator('[data-test="top-win"]')).toBeVisible();
  const likes = profile.locator('[data-test="likes-count"]');
  // Read before the tap, so the test depends on the step of one and not on the seeded number of
  // likes.
  const before = Number(await likes.textContent());
  await profile.locator('[data-test="like"]').click();
  await expect(likes).toHaveText(String(before + 1));
  await expect(profile.locator('[data-test="open-chat"]')).toHaveAttribute('aria-disabled', 'true');
  await profile.locator('[data-test="add-friend"]').click();
  await expect(page.locator('ion-toast.native-toast')).toContainText('Invitation has been sent');
  await expect(profile.locator('[data-test="add-friend"]')).toHaveCount(0);
  await shot(page, 'lead-public-profile');
  const invites = await standIn.requests('/api/FriendManager/InviteFriendById');
  expect(invites.map((request) => request.body)).toEqual([expect.objectContaining({ Id: 105 })]);

  // The first profile must be gone before the next one opens, since both carry the same data-test
  // mark and a locator that matches two elements fails.
  await page.locator('public-profile .popup-close').click();
  await expect(page.locator('public-profile')).toHaveCount(0);
  await openCard(page, 103);
  const friend = page.locator('[data-test="public-profile"]');
  await expect(friend.locator('[data-test="challenge"]')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await friend.locator('[data-test="challenge"]').click();
  await expect(page.locator('app-challenges-modal')).toBeAttached();
});

test('a player row of the challenges page opens that player card', async ({ page }) => {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-Challenges"]').click();
  // Rows with the class me or me-waiting are left out, so that the tap lands on another player's
  // row.
  const other = page.locator('[data-test="challenge-player"]:not(.me):not(.me-waiting)').first();
  await expect(other).toBeVisible();
  await other.click();
  await expect(page.locator('public-profile [data-test="nick"]')).toBeVisible();
  await expect(page.locator('public-profile [data-test="top-win"]')).toBeVisible();
});
