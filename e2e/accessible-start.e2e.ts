/*
 * Brings up one popup after another by tapping through the app in a browser, waits until the popup
 * is on the screen, and then hands the page to expectAccessible with the locators that count as
 * its content. Four of the tests run once for each entry of BOTH_SIZES, the other four only in
 * PORTRAIT. The viewport is set before the first page load, so the popup is laid out for that size
 * from the start. Settings on the server side, such as an ended countdown or a short session
 * lifetime, are made before the sign-in that depends on them.
 */
import { Page } from '@playwright/test';
import { BOTH_SIZES, PORTRAIT, expectAccessible } from './support/accessibility';
import { BonusControl } from './support/bonus';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { SEED_EMAIL, SEED_PASSWORD } from './support/seed';
import { openSignIn, signInAsNewGuest } from './support/sign-in';

// The popups around signing in, the start of a session and the bonus games, checked with axe and
// for their content.

// Collected days are dimmed to half on purpose; their colours read as well as that allows.
const COLLECTED_DAYS = '[data-test="daily-day"][data-state="collected"]';

/**
 * Fills the sign-in form by hand and returns straight after the click, without waiting for the
 * lobby. The caller has to wait for the daily bonus popup itself.
 */
async function signInKeepingDailyBonus(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.locator('app-authorization [data-test="email-field"] input').fill(SEED_EMAIL);
  await page.locator('app-authorization [data-test="password-field"] input').fill(SEED_PASSWORD);
  await page.locator('app-authorization [data-test="sign-in-login"]').click();
}

// The size's name goes into each title because Playwright refuses two tests with the same title in
// one file.
for (const { name, size } of BOTH_SIZES) {
  test(`daily bonus, ${name}`, async ({ page, standIn }) => {
    await page.setViewportSize(size);
    await signInKeepingDailyBonus(page, standIn.origin);
    // The helper above returns at the click, so without this wait the check could run on the
    // sign-in screen.
    await expect(page.locator('[data-test="daily-bonus"]')).toBeVisible();
    await expectAccessible(page, {
      content: [
        page.locator('[data-test="daily-day"]').first(),
        page.locator('[data-test="daily-day"]').last(),
        page.locator('[data-test="daily-collect"]'),
      ],
      dimmed: [COLLECTED_DAYS],
    });
  });

  test(`registration, ${name}`, async ({ page, standIn }) => {
    await page.setViewportSize(size);
    await openSignIn(page, standIn.origin);
    await page.getByRole('button', { name: "Don't have an account? Sign up!" }).click();
    const popup = page.locator('ion-modal app-register');
    await expect(popup.locator('.popup-title')).toHaveText('REGISTRATION');
    await expectAccessible(page, {
      content: [popup.locator('input').first(), popup.getByRole('button', { name: 'Register' })],
    });
  });

  test(`lucky cards, ${name}`, async ({ page, standIn, request }) => {
    await page.setViewportSize(size);
    // Done before the sign-in so that the hourly button can be tapped: Playwright's click waits
    // for an enabled button and would time out on a disabled one.
    await new BonusControl(request).endCountdown();
    await signInThroughScreen(page, standIn);
    await page.locator('app-lobby [data-test="bonus-hourly"]').click();
    const cards = page.locator('[data-test="lucky-card"]');
    // Waits for the complete board. Before that, last() could point at a card in the middle of a
    // half-built one.
    await expect(cards).toHaveCount(16);
    await expectAccessible(page, { content: [cards.first(), cards.last()] });
  });

  test(`bonus game window, ${name}`, async ({ page, standIn }) => {
    await page.setViewportSize(size);
    await signInThroughScreen(page, standIn);
    await page.locator('app-lobby [data-test="bonus-wheel"]').click();
    const frame = page.locator('[data-test="bonus-frame"]');
    // The game runs in an iframe, which page locators do not look into, hence frameLocator. The
    // canvas shows that the inner page has drawn its stage and not just that the frame element
    // exists.
    await expect(
      page.frameLocator('[data-test="bonus-frame"]').locator('#game canvas'),
    ).toBeVisible();
    // The wheel page fixes its stage without scrolling: only the frame itself is looked for.
    await expectAccessible(page, { content: [frame] });
  });
}

test('forgotten password', async ({ page, standIn }) => {
  await page.setViewportSize(PORTRAIT);
  await openSignIn(page, standIn.origin);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const popup = page.locator('ion-modal app-forgot-password');
  await expect(popup.locator('.popup-title')).toBeVisible();
  await expectAccessible(page, {
    content: [popup.locator('input').first(), popup.getByRole('button', { name: 'Ok' })],
  });
});

test('language settings before sign-in', async ({ page, standIn }) => {
  await page.setViewportSize(PORTRAIT);
  await openSignIn(page, standIn.origin);
  await page.getByRole('button', { name: 'Settings' }).click();
  const popup = page.locator('ion-modal setting-authorization-popup');
  await expect(popup.locator('ion-select')).toBeVisible();
  await expectAccessible(page, { content: [popup.locator('ion-select')] });
});

test('registration offer on a guest profile', async ({ page, standIn }) => {
  await page.setViewportSize(PORTRAIT);
  await signInAsNewGuest(page, standIn);
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-Profile"]').click();
  await page.locator('profile [data-test="own-register"]').click();
  const popup = page.locator('app-register-on-profile');
  await expect(popup).toBeVisible();
  await expectAccessible(page, { content: [popup.locator('input').first()] });
});

test('session popup of the "AM" edition', async ({ page, standInAm }) => {
  await page.setViewportSize(PORTRAIT);
  // The order matters: 72 applies while the player signs in, and 3600 only to what the app asks
  // afterwards. Swapping the two calls would sign the player in with the long lifetime.
  await standInAm.sessionLifetime(72);
  await signInThroughScreen(page, standInAm);
  await standInAm.sessionLifetime(3600);
  const popup = page.locator('session-popup');
  // This popup comes some time after the sign-in and not from a tap, so the wait has its own limit
  // of 15 seconds.
  await expect(popup.locator('[data-test="session-here"]')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, { content: [popup.locator('[data-test="session-here"]')] });
});
