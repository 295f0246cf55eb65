import { expect, test } from './support/fixtures';
import { card, openChallengesPage } from './support/challenges';
import { signInThroughScreen } from './support/home';

const SHOTS = process.env['SHOTS_DIR'];

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
});

test('the challenges page shows each card in the state of the player', async ({ page }) => {
  await openChallengesPage(page);
  // 401: created by the player, spins left; 402: public, not joined; 403: personal gem invitation;
  // 405: no spins left.
  await expect(card(page, 401).locator('.buttons')).toHaveAttribute(
    'data-state',
    'CreatorWithSpins',
  );
  await expect(card(page, 402).locator('.buttons')).toHaveAttribute('data-state', 'NotJoined');
  await expect(card(page, 403).locator('.buttons')).toHaveAttribute('data-state', 'Invited');
  await expect(card(page, 403).locator('[data-test="challenge-decline"]')).toBeVisible();
  await expect(card(page, 405).locator('[data-test="challenge-retry"]')).toBeVisible();
  await expect(card(page, 401).locator('[data-test="challenge-player"]').first()).toContainText(
    '12,100',
  );
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/challenges.png` });
});

test('Join is sent once for a burst of taps; a refused Accept shows the service message', async ({
  page,
  standIn,
}) => {
  await openChallengesPage(page);
  const join = card(page, 402).locator('[data-test="challenge-join"]');
  await join.dblclick();
  await expect(card(page, 402).locator('.buttons')).toHaveAttribute('data-state', 'Playing');
  expect(await standIn.requests('/api/Challenge/JoinChallenge')).toHaveLength(1);

  await standIn.fault('/api/Challenge/AcceptChallengeRequest', 'refuse', {
    message: 'Not enough gems',
  });
  await card(page, 403).locator('[data-test="challenge-accept"]').click();
  await expect(page.locator('ion-alert')).toContainText('Not enough gems');
});
