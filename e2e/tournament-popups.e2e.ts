/*
 * Opens the tournament popups directly through the page's test hooks, without a running tournament
 * behind them. The start toast and the game picker are fed the same hand-made run data, while the
 * results table gets just a run id and loads the rest itself.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { shot } from './support/shot';

/** Opens a popup by name as its openers do, without waiting for it to close. */
function open(page: Page, name: string, props: Record<string, unknown>): Promise<void> {
  // evaluate waits for a returned promise, so the popup's promise is discarded inside; returning
  // it would hold the test until the popup closed. The two values travel as one tuple because
  // evaluate passes a single argument.
  return page.evaluate(
    ([screen, inputs]) => {
      const hooks = (
        globalThis as unknown as { casinoTest: { open: (...a: unknown[]) => unknown } }
      ).casinoTest;
      void hooks.open(screen, inputs);
    },
    [name, props] as const,
  );
}

/**
 * Shared by the toast and picker tests, so a test that needs another title spreads it into a copy.
 * Of the levels 8, 15 and 1, only 15 is above the signed-in player's.
 */
const started = {
  tournament: {
    id: 201,
    tournamentTemplateId: 301,
    title: 'Golden Reels Cup',
    titleImageUrl: 'games/img/tournament.svg',
    popupImageUrl: 'games/img/tournament-banner.svg',
  },
  games: [
    { id: 5, level: 8, pictureUrl: 'games/img/slot.svg' },
    { id: 7, level: 15, pictureUrl: 'games/img/slot.svg' },
    { id: 1, level: 1, pictureUrl: 'games/img/slot.svg' },
  ],
};

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
});

test('the start toast shows the title as text and closes itself after 7 s', async ({ page }) => {
  // Needed before the toast opens, so that its closing timer starts on the controlled clock.
  await page.clock.install();
  await open(page, 'TournamentToastModal', {
    dataForTournament: { ...started, tournament: { ...started.tournament, title: '<i>Cup</i>' } },
  });
  const toast = page.locator('[data-test="tournament-toast"]');
  await expect(toast).toContainText('<i>Cup</i> tournament has just started.');
  // No i element may exist: the markup in the title has to appear as characters.
  await expect(toast.locator('i')).toHaveCount(0);
  await page.clock.runFor(1000);
  await shot(page, 'tourn-toast');
  // With the 1000 ms already run before the screenshot, this reaches the full 7000 ms.
  await page.clock.runFor(6000);
  await expect(toast).toHaveCount(0);
});

test('the game picker locks games above the level and its X closes it', async ({ page }) => {
  await open(page, 'TournamentStartModal', { dataForTournament: started });
  const picker = page.locator('app-tournament-start-modal');
  await expect(picker.locator('[data-test="picker-title"]')).toHaveText('GOLDEN REELS CUP');
  await expect(picker.locator('[data-test="picker-game-lock"]')).toHaveText(['15']);
  await expect(picker.locator('[data-test="picker-play-random"]')).toBeEnabled();
  await shot(page, 'tourn-picker');
  // Tapping the locked game brings a message and leaves the picker open, so its X can still be
  // used.
  await picker.locator('[data-test="picker-game-lock"]').click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await picker.locator('.popup-close').click();
  await expect(picker).toHaveCount(0);
});

test('the results table of a finished run, and the failure text of one not finished', async ({
  page,
}) => {
  await open(page, 'ModalResultTournament', { id: 199 });
  const results = page.locator('app-modal-result-tournament');
  await expect(results.locator('[data-test="results-row"]')).toHaveCount(6);
  await expect(results.locator('.popup-title')).toHaveText('Golden Reels Cup results');
  await expect(results.locator('[data-test="results-row"].me')).toHaveCount(1);
  await expect(results.locator('[data-test="results-better-luck"]')).toHaveCount(1);
  await shot(page, 'tourn-results');
  await results.locator('[data-test="results-ok"]').click();
  // The first table must be gone before the next one opens, or the locators could match both.
  await expect(results).toHaveCount(0);

  // Run 201 has not finished, so the failure text replaces the table and the spinner must not stay
  // behind.
  await open(page, 'ModalResultTournament', { id: 201 });
  await expect(page.locator('[data-test="results-failure"]')).toHaveText(
    'The tournament results are not ready yet',
  );
  await expect(page.locator('[data-test="results-spinner"]')).toHaveCount(0);
});
