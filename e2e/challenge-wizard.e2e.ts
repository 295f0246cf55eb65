import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { card, openChallengesPage } from './support/challenges';
import { signInThroughScreen } from './support/home';
import { StandIn } from './support/stand-in';
import { shot } from './support/shot';

const CREATE = '/api/Challenge/CreateChallenge';

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
  await openChallengesPage(page);
});

/**
 * The wizard is handed over only when its create button is enabled and a column is shown, so a
 * test can click at once without racing the wizard's loading.
 */
async function openWizard(page: Page) {
  await page.locator('[data-test="challenges-add"]').click();
  const wizard = page.locator('app-challenges-modal');
  await expect(wizard.locator('[data-test="wizard-create"]')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(wizard.locator('.column.shown')).toBeVisible();
  return wizard;
}

/**
 * Gives the body of the newest create request, or undefined when none was recorded.
 */
async function lastBody(standIn: StandIn) {
  const requests = await standIn.requests(CREATE);
  return requests[requests.length - 1]?.body;
}

test('a public challenge is created with the exact body, then played and listed', async ({
  page,
  standIn,
}) => {
  const wizard = await openWizard(page);
  await shot(page, 'wizard', { fullPage: true });
  await expect(wizard.locator('[data-test="wizard-hint"]')).toHaveText(
    'Random players will take up empty places.',
  );
  await wizard.locator('[data-test="wizard-create"]').click();

  await expect(page.locator('app-game [data-test="challenge-bar"]')).toBeVisible();
  const body = await lastBody(standIn);
  // Both the set of fields and their order are checked: toEqual compares the key list position by
  // position, while toMatchObject below would let an extra field pass.
  expect(Object.keys(body)).toEqual([
    'Token',
    'gameId',
    'challengeTemplateId',
    'entryFeeChips',
    'entryFeeGems',
    'challengeTypeId',
    'playerIds',
  ]);
  expect(body).toMatchObject({
    gameId: 2,
    challengeTemplateId: 1,
    entryFeeChips: 500,
    entryFeeGems: null,
    challengeTypeId: 2,
    playerIds: [],
  });
  const registered = await standIn.requests('/api/ChallengePlayer/RegisterPlayerInChallenge');
  expect(registered.map((entry) => entry.body['id'])).toEqual([412]);

  await openChallengesPage(page);
  await expect(card(page, 412).locator('.buttons')).toHaveAttribute(
    'data-state',
    'CreatorWithSpins',
  );
});

test('a personal challenge with two friends picked in the friend picker', async ({
  page,
  standIn,
}) => {
  const wizard = await openWizard(page);
  await wizard.locator('[data-test="wizard-type"]').click();
  await expect(wizard.locator('[data-test="wizard-create"]')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(wizard.locator('[data-test="wizard-hint"]')).toHaveText('Add friends');

  await wizard.locator('[data-test="wizard-friends"]').click();
  const picker = page.locator('app-add-friends-challenge-modal');
  await expect(picker.locator('[data-test="picker-row"]').first()).toBeVisible();
  // The upper-case text must still find RoyalFlush, so the search has to ignore case.
  await picker.locator('[data-test="picker-search"] input').fill('ROYAL');
  await expect(picker.locator('[data-test="picker-row"]')).toHaveCount(1);
  await picker.locator('[data-test="picker-row"]', { hasText: 'RoyalFlush' }).click();
  // Emptying the search brings the four rows back; the first pick has to survive that, which the
  // count of two checked rows shows.
  await picker.locator('[data-test="picker-search"] input').fill('');
  await expect(picker.locator('[data-test="picker-row"]')).toHaveCount(4);
  await picker.locator('[data-test="picker-row"]', { hasText: 'NightOwl' }).click();
  await expect(picker.locator('[data-test="picker-row"].checked')).toHaveCount(2);
  await shot(page, 'picker');
  await picker.locator('[data-test="picker-send"]').click();
  await expect(picker).toHaveCount(0);

  // Two picked friends make three players because the creator counts too. With a bet of 1,000
  // each, that agrees with the prize of 3,000 below.
  await expect(wizard.locator('[data-test="wizard-player"]')).toHaveCount(3);
  await wizard.locator('[data-test="wizard-spins"] [data-test="carousel-next"]').click();
  await expect(wizard.locator('[data-test="wizard-bet"]')).toHaveText('1K');
  await expect(wizard.locator('[data-test="wizard-prize"]')).toHaveText('3,000');
  await expect(wizard.locator('[data-test="wizard-hint"]')).toHaveText(
    'Now create challenge and play!',
  );
  await wizard.locator('[data-test="wizard-create"]').click();
  await expect(page.locator('app-game [data-test="challenge-bar"]')).toBeVisible();
  // Only the two friends are sent, in the order they were picked; the creator is not in the list.
  expect(await lastBody(standIn)).toMatchObject({
    gameId: 2,
    challengeTemplateId: 2,
    entryFeeChips: 1000,
    entryFeeGems: null,
    challengeTypeId: 1,
    playerIds: [103, 107],
  });
});
