import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ChallengeControls } from './support/challenges';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';
import { StandIn } from './support/stand-in';

/**
 * Set anew before each test; the functions in TOASTS read it when they are called, not when the
 * table is built.
 */
let token = '';

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
  token = await storedToken(page);
  await expectOneHubConnection(standIn, token);
  // The toasts' own timers stand still while the page behind them is used.
  await page.clock.install();
});

const SETTINGS = '[data-test="header-settings"]';

/** The header's settings button behind the toast answers a real click, and the keyboard. */
async function settingsOpenBehind(page: Page, toast: string): Promise<void> {
  const strip = page.locator(`[data-test="${toast}"]`);
  await expect(strip).toBeVisible();
  // The toast does not pull the focus back into itself.
  await page.locator(`${SETTINGS} button`).focus();
  // Gives a delayed refocus by the toast time to happen before the focus is checked.
  await page.clock.runFor(200);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe(
    'header-settings',
  );
  // Playwright clicks only when the button itself would receive the pointer, so a toast layer
  // covering it makes this fail after 3 s.
  await page.locator(SETTINGS).click({ timeout: 3000 });
  await expect(page.locator('app-setting-popup .popup-title')).toHaveText('Settings');
  // The toast was not closed by the tap beside it.
  await expect(strip).toBeVisible();
}

/**
 * Each entry holds the test name, the toast's data-test value and the function that brings it up.
 */
const TOASTS: [string, string, (standIn: StandIn, page: Page) => Promise<unknown>][] = [
  [
    'achievement toast',
    'achievement-toast',
    (standIn) =>
      standIn.push(
        'badgeReceived',
        { BadgeTemplateId: 3, Name: 'First steps', Description: 'Well done' },
        token,
      ),
  ],
  [
    'tournament start toast',
    'tournament-toast',
    (standIn) =>
      standIn.push(
        'tournamentHasStarted',
        {
          Tournament: { Id: 201, TournamentTemplateId: 301, Title: 'Golden Reels Cup' },
          Games: [{ Id: 5, Level: 1, PictureUrl: 'games/img/slot.svg' }],
        },
        token,
      ),
  ],
  [
    'challenge invitation toast',
    'challenge-toast',
    (standIn, page) => new ChallengeControls(page.request, standIn).invite(402, 101, 508),
  ],
];

test.describe('the screen behind a toast stays usable', () => {
  for (const [name, selector, bring] of TOASTS)
    test(`the ${name}`, async ({ page, standIn }) => {
      await bring(standIn, page);
      await settingsOpenBehind(page, selector);
    });
});

test('in the game host, a badge toast leaves the header usable', async ({ page, standIn }) => {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-SkillGames"]').click();
  await page.locator('app-skill-games [data-test="skill-game-22"] .banner').click();
  await expect(page.locator('app-game [data-test="game-frame"]')).toBeVisible();
  // Index 0 is the achievement toast; reordering TOASTS would change what this test covers.
  await TOASTS[0][2](standIn, page);
  await settingsOpenBehind(page, TOASTS[0][1]);
});
