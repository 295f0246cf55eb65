/*
 * Checks the loyalty window for a signed-in player, who sees statuses and progress, and for a
 * guest, who is stopped by an alert and registers from it. Both tests open the window through
 * `openLoyaltyModal` and then read the recorded status and progress requests to tell what the app
 * asked the server for, or did not ask.
 */
import { expect, test } from './support/fixtures';
import {
  GET_STATUSES,
  GET_STATUS_PROGRESS,
  openLoyaltyModal,
  signInAs,
  signInAsGuest,
} from './support/store';
import { shot } from './support/shot';

test('the loyalty window marks the seed player NOW, the statuses below OBTAINED, and shows progress on More', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, 'player@example.com');
  await openLoyaltyModal(page);
  const loyalty = page.locator('loyalty-modal');
  await expect(loyalty.locator('.popup-title')).toHaveText('LOYALTY SYSTEM');
  const columns = loyalty.locator('[data-test="status-column"]');
  await expect(columns).toHaveCount(5);
  // The reply lists Gold (the player's), Bronze, Diamond, Silver, Platinum in that order.
  await expect(columns.nth(0).locator('[data-test="status-now"]')).toHaveText('NOW');
  await expect(columns.nth(0)).toHaveClass(/current/);
  // The labels must follow the rank and not the position: with Gold as the current status, Bronze
  // at index 1 and Silver at index 3 are obtained, while Diamond between them at index 2 still
  // offers More.
  await expect(columns.nth(1).locator('[data-test="status-obtained"]')).toBeVisible();
  await expect(columns.nth(3).locator('[data-test="status-obtained"]')).toBeVisible();
  await expect(columns.nth(2).locator('[data-test="status-more"]')).toBeVisible();
  await expect(columns.nth(0).locator('.value').first()).toHaveText('+10%');
  await shot(page, 'loyalty');

  await columns.nth(4).locator('[data-test="status-more"]').click();
  const info = page.locator('status-info-modal');
  await expect(info.locator('[data-test="status-condition"]').first()).toBeVisible();
  await expect(info.locator('[data-test="progress-badge"]')).toHaveText(/^\d+\/\d+$/);
  const progress = await standIn.requests(GET_STATUS_PROGRESS);
  // Only the latest progress request is looked at, and `toMatchObject` lets its body carry other
  // fields besides the id.
  expect(progress.at(-1)!.body).toMatchObject({ id: 4 });
  await shot(page, 'status-info');
  // A tap outside closes the progress popup, then the close button the loyalty window.
  await page.mouse.click(5, 420);
  // The progress popup lies over the loyalty window, so it must be gone before the close button
  // underneath is clicked.
  await expect(info).toHaveCount(0);
  await loyalty.locator('.popup-close').click();
  await expect(loyalty).toHaveCount(0);
});

test('a guest tapping More sees the fixed English gate, registers, and the list reloads', async ({
  page,
  standIn,
}) => {
  await signInAsGuest(page, standIn);
  await openLoyaltyModal(page);
  const loyalty = page.locator('loyalty-modal');
  await loyalty.locator('[data-test="status-more"]').first().click();
  const gate = page.locator('ion-alert');
  await expect(gate.locator('.alert-title')).toHaveText('Oops...');
  await expect(gate.locator('.alert-message')).toHaveText(
    "Guest customers can't use Loyalty System. Please register.",
  );
  await shot(page, 'loyalty-gate');
  // The gate comes before the request: a guest's tap on More must not ask the server for progress
  // at all.
  expect(await standIn.requests(GET_STATUS_PROGRESS)).toEqual([]);
  // Taken before registering, so the later check is relative: if the list was loaded once by now,
  // exactly two loads are expected after the join.
  const loadsBefore = (await standIn.requests(GET_STATUSES)).length;

  await gate.getByRole('button', { name: 'Register' }).click();
  const join = page.locator('app-register-on-profile');
  await join.locator('[data-test="email-field"] input').fill('loyal.guest@example.com');
  await join.locator('[data-test="password-field"] input').fill('Secret123!');
  await join.locator('ion-button.register-button').click();
  await expect(page.locator('app-welcome-popup')).toBeVisible();
  await expect(join).toHaveCount(0);
  // The e-mail join reloads the list with the joined player's token.
  await expect
    .poll(async () => (await standIn.requests(GET_STATUSES)).length)
    .toBe(loadsBefore + 1);
  // Registering closes the join form but must leave the loyalty window open, now with the reloaded
  // list.
  await expect(loyalty).toBeVisible();
});
