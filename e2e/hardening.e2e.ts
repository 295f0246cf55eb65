/*
 * Puts the guest sign-in through bad conditions: successes without a usable result, a slow reply,
 * refusals with a very long or an absent text, and a browser storage that rejects writes. The
 * fault is set on the registration path, or a script on the page, before the sign-in screen opens.
 * Then the guest button is pressed, and the screen, the request log or the stored player shows the
 * outcome.
 */
import { expect, test } from './support/fixtures';
import { API } from './support/seed';
import { openSignIn } from './support/sign-in';
import { stored } from './support/stand-in';

const REGISTER_GUEST = API.registerGuest;

for (const kind of ['emptyResult', 'textResult', 'arrayResult'] as const) {
  test(`a guest sign-in answered with success but ${kind} stores nothing and stays on the sign-in screen`, async ({
    page,
    standIn,
  }) => {
    await standIn.fault(REGISTER_GUEST, kind);
    await openSignIn(page);
    await page.locator('[data-test="sign-in-guest"]').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-main')).toHaveCount(0);
    expect(await stored(page, 'player')).toBeNull();
  });
}

test('a double click on Play as guest registers one guest', async ({ page, standIn }) => {
  // Holding the first reply for half a second lets the second click arrive while the first
  // registration is still under way.
  await standIn.fault(REGISTER_GUEST, 'delay', { ms: 500, times: 1 });
  await openSignIn(page);
  await page.locator('[data-test="sign-in-guest"]').dblclick();
  await expect(page.locator('app-main')).toHaveCount(1);
  expect((await standIn.requests(REGISTER_GUEST)).length).toBe(1);
});

test('a long refusal message scrolls inside the alert and its button stays on the screen', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // 65 copies of a text of 21 characters make a message of 1365 characters.
  await standIn.fault(REGISTER_GUEST, 'refuse', { message: 'A very long refusal. '.repeat(65) });
  await openSignIn(page);
  await page.locator('[data-test="sign-in-guest"]').click();
  const button = page.locator('ion-alert button.alert-button');
  await expect(button).toBeInViewport();
  await button.click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('with every storage write refused the start loader closes and a guest still signs in', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so even the first write at start fails.
  // Patching the prototype covers localStorage and sessionStorage alike.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await openSignIn(page);
  await page.locator('[data-test="sign-in-guest"]').click();
  await expect(page.locator('app-main')).toBeVisible();
  // The main page is open although no player could be stored, so the sign-in did not depend on the
  // write.
  expect(await stored(page, 'player')).toBeNull();
  expect(pageErrors).toEqual([]);
});

test('a refusal without a message shows the generic server-error text, not an empty alert', async ({
  page,
  standIn,
}) => {
  await standIn.fault(REGISTER_GUEST, 'bareRefusal');
  await openSignIn(page);
  await page.locator('[data-test="sign-in-guest"]').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Server Error. Perhaps the application is not running.',
  );
  await expect(page.locator('app-main')).toHaveCount(0);
});
