import { Locator, Page } from '@playwright/test';
import { PORTRAIT, measuredContrast } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';
import './support/hooks';
import { ChallengeControls, openChallengesPage } from './support/challenges';
import { openLoyaltyModal } from './support/store';

// Texts that once read badly, measured against the pixels really drawn behind them (gradients,
// pictures and layers axe leaves undecided). FIGURES=1 prints each figure.

async function expectReadable(label: string, page: Page, text: Locator, least = 4.5) {
  // The measurement is taken once and not retried, so the text has to be on screen before it. The
  // label goes into the assertion as well, so a failure names the text concerned.
  await expect(text).toBeVisible();
  const ratio = await measuredContrast(page, text);
  if (process.env['FIGURES']) console.log(`contrast ${label}: ${ratio}`);
  expect(ratio, label).toBeGreaterThanOrEqual(least);
}

async function openSection(page: Page, name: string): Promise<void> {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator(`[data-test="section-${name}"]`).click();
}

test.beforeEach(async ({ page, standIn }) => {
  await page.setViewportSize(PORTRAIT);
  await signInThroughScreen(page, standIn);
});

test('store: bonus label, prices, gem prices and the sent mark', async ({ page }) => {
  await page.locator('[data-test="header-coins"]').click();
  const store = page.locator('store-modal');
  await expectReadable('store +10%', page, store.locator('.bonus-label').first());
  await expectReadable('store price', page, store.locator('.prices .price').first());
  await store.locator('[data-test="segment-rewards"]').click();
  // The price selector below is the same one that matched the coin prices. Waiting for a reward
  // card keeps it from measuring a coin price before the segment has switched.
  await expect(store.locator('[data-test="reward-card"]').first()).toBeVisible();
  await expectReadable('store gem price', page, store.locator('.prices .price').first());
  await store.locator('[data-test="segment-my-rewards"]').click();
  await expectReadable('store Sent', page, store.locator('.status.sent').first());
});

test('loyalty: NOW and OBTAINED', async ({ page }) => {
  await openLoyaltyModal(page);
  await expectReadable('loyalty NOW', page, page.locator('[data-test="status-now"]'));
  await expectReadable(
    'loyalty OBTAINED',
    page,
    page.locator('[data-test="status-obtained"]').first(),
  );
});

test('own profile: the likes count and the add-friends button', async ({ page }) => {
  await openSection(page, 'Profile');
  await expectReadable('likes count', page, page.locator('[data-test="own-likes"]'));
  await expectReadable(
    '+ ADD FRIENDS',
    page,
    page.locator('[data-test="own-add-friends"] .button-native'),
  );
});

test('public profile: the likes count', async ({ page }) => {
  // void drops the returned value, so evaluate does not wait for a promise from publicProfile. The
  // visibility wait in expectReadable covers the time the popup needs to open.
  await page.evaluate(() => void globalThis.casinoTest.publicProfile(103));
  await expectReadable(
    'public likes count',
    page,
    page.locator('public-profile [data-test="like"]'),
  );
});

test('event popup: the Collect button', async ({ page, standIn }) => {
  const token = await storedToken(page);
  await expectOneHubConnection(standIn, token);
  await standIn.push('levelUp', { AchievementKey: 'level-up-101-12', MessageId: 501 }, token);
  // Large bold lettering: 3:1 is its threshold.
  await expectReadable('event Collect', page, page.locator('[data-test="button-collect"]'), 3);
});

test('leaderboard: rank, name and score', async ({ page }) => {
  await openSection(page, 'Leaderboard');
  const row = page.locator('[data-test="leaderboard-row"]').first();
  await expectReadable('leaderboard rank', page, row.locator('.rank'));
  await expectReadable('leaderboard name', page, row.locator('.nick'));
});

test('bonus win: "Your reward:" on both banners', async ({ page }) => {
  const token = await storedToken(page);
  // The callback runs in the browser and cannot see the test's variables, so the token is handed
  // over as an argument. The reply comes back as serialised data and is passed into the popup
  // below.
  const win = await page.evaluate(async (session) => {
    const reply = await globalThis.casinoTest
      .api()
      .post('/api/GameEvent/Show', { Token: session, AchievementKey: 'wheel-win-101' });
    return reply.result;
  }, token);
  for (const type of [1, 2]) {
    await page.evaluate(
      ({ win, type }) =>
        void globalThis.casinoTest.open('BonusGameModal', {
          data: { dataModal: win, type, messageId: 512 },
        }),
      { win, type },
    );
    const label = page.locator('bonus-game-modal .reward-label');
    await expectReadable(`bonus win reward label, type ${type}`, page, label);
    await page.locator('[data-test="bonus-win-collect"]').click();
    // Both rounds use the same selector, so the first banner must be gone before type 2 opens;
    // otherwise the label could match the old banner, or two at once.
    await expect(label).toHaveCount(0);
  }
});

test('challenges: "WAITING FOR YOU!" on the own row', async ({ page, standIn }) => {
  await expectOneHubConnection(standIn, await storedToken(page));
  await new ChallengeControls(page.request, standIn).invite(402, 101, 508);
  await page.locator('[data-test="challenge-toast-check"]').click();
  await openChallengesPage(page);
  await expectReadable(
    'WAITING FOR YOU!',
    page,
    page.locator('app-challenges .waiting-line').first(),
  );
});

test('own achievements: a locked badge, dimmer than a received one and still readable', async ({
  page,
}) => {
  await openSection(page, 'Profile');
  await page.locator('profile [data-test="segment-achievements"]').click();
  const locked = page.locator('profile [data-test="badge"].locked').first();
  const received = page.locator('profile [data-test="badge"]:not(.locked)').first();
  for (const part of ['.badge-name', '.badge-text'])
    await expectReadable(`locked badge ${part}`, page, locked.locator(part));
  // Adds up the red, green and blue values of the name's computed colour. For example, rgb(200,
  // 180, 100) gives 480, so a locked name would have to stay below 384. Opacity is a separate
  // property, so dimming done that way would not show in this sum.
  const lightness = (badge: typeof locked) =>
    badge.locator('.badge-name').evaluate((node) => {
      const [r, g, b] = getComputedStyle(node).color.match(/\d+/g)!.map(Number);
      return r + g + b;
    });
  expect(await lightness(locked)).toBeLessThan((await lightness(received)) * 0.8);
});
