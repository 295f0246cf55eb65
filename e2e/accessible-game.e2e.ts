import { Page } from '@playwright/test';
import { BOTH_SIZES, PORTRAIT, expectAccessible } from './support/accessibility';
import { ChallengeControls, card, openChallengesPage } from './support/challenges';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { openTournaments } from './support/tournaments';

// The game host in each of its modes, upright and sideways, and the popups of a challenge run,
// checked with axe and for the game frame and the controls around it.

// A player's row with no spins left is dimmed on purpose; its colours read as well as that allows.
const NO_SPINS_LEFT = 'app-game challenge-bar .spins.none';

/**
 * Reaches a game through the section menu, the world map, a city and a casino. Each click needs
 * the screen opened by the one before it; Playwright waits for the target to appear, so no
 * explicit waits are needed in between.
 */
async function openCasinoGame(page: Page): Promise<void> {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-World"]').click();
  await page.locator('app-world [data-test="city-paris"]').click();
  await page.locator('app-city [data-test="casino-paris-casino-1"] .title').click();
  await page.locator('app-casino [data-test="game-1"]').click();
}

// The tests are registered while the file loads, three for each size, and the size name keeps
// their titles distinct.
for (const { name, size } of BOTH_SIZES) {
  test(`game host, plain game, ${name}`, async ({ page, standIn }) => {
    await page.setViewportSize(size);
    await signInThroughScreen(page, standIn);
    await openCasinoGame(page);
    await expect(page.locator('app-game [data-test="game-frame"]')).toBeVisible();
    await expectAccessible(page, {
      content: [
        page.locator('app-game [data-test="game-frame"]'),
        page.locator('app-game [data-test="game-back"]'),
      ],
    });
  });

  test(`game host, tournament mode, ${name}`, async ({ page, standIn }) => {
    await page.setViewportSize(size);
    await signInThroughScreen(page, standIn);
    await openTournaments(page);
    // nth counts from zero, so this is the second card. The play button is looked up inside that
    // card because other cards may hold the same button.
    await page
      .locator('app-tournament [data-test="tournament-card"]')
      .nth(1)
      .locator('[data-test="tournament-play-random"]')
      .click();
    const bar = page.locator('app-game [data-test="tournament-bar"]');
    await expect(bar).toBeVisible();
    await expectAccessible(page, {
      content: [page.locator('app-game [data-test="game-frame"]'), bar],
    });
  });

  test(`game host, challenge mode, ${name}`, async ({ page, standIn }) => {
    await page.setViewportSize(size);
    await signInThroughScreen(page, standIn);
    await openChallengesPage(page);
    await card(page, 401).locator('[data-test="challenge-play"]').click();
    const bar = page.locator('app-game [data-test="challenge-bar"]');
    await expect(bar).toBeVisible();
    await expectAccessible(page, {
      content: [page.locator('app-game [data-test="game-frame"]'), bar],
      dimmed: [NO_SPINS_LEFT],
    });
  });
}

test('the popups of a challenge run: retry, winner and result', async ({
  page,
  standIn,
  request,
}) => {
  await page.setViewportSize(PORTRAIT);
  await signInThroughScreen(page, standIn);
  const controls = new ChallengeControls(request, standIn);
  await openChallengesPage(page);
  await card(page, 401).locator('[data-test="challenge-play"]').click();
  await expect(page.locator('app-game [data-test="challenge-bar"]')).toBeVisible();

  // A winning score first, so that the winner popup comes before the result.
  await controls.spin(401, 101, 20000);
  // Completing the run brings up the retry offer, which has to be checked and used while the
  // challenge is still open, before finish is called below.
  await controls.complete(401, 101);
  const retry = page.locator('[data-test="retry-button"]');
  await expect(retry).toBeVisible();
  await expectAccessible(page, { content: [retry], dimmed: [NO_SPINS_LEFT] });
  await retry.click();
  await expect(retry).toHaveCount(0);
  // Shows that the retry has taken effect before the challenge is ended. A string must match the
  // whole text, so 0 or 100 would not pass for 10.
  await expect(
    page.locator('app-game [data-test="challenge-bar-row"].me [data-test="challenge-bar-spins"]'),
  ).toHaveText('10');

  await controls.finish(401, { achievementKey: 'challenge-410-win', messageId: 509 });
  const collect = page.locator('[data-test="winner-collect"]');
  await expect(collect).toBeVisible();
  await expectAccessible(page, { content: [collect], dimmed: [NO_SPINS_LEFT] });
  await collect.click();

  // The result popup follows once the winner popup has been collected, so it is looked for after
  // that click.
  const ok = page.locator('[data-test="result-ok"]');
  await expect(ok).toBeVisible();
  await expectAccessible(page, {
    content: [page.locator('[data-test="result-row"]').last(), ok],
  });
});
