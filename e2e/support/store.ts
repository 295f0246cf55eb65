import { Page, expect } from '@playwright/test';
import { StandIn, USA_ORIGIN, stored } from './stand-in';

export const GET_STATUSES = '/api/Status/GetStatuses';
export const GET_STATUS_PROGRESS = '/api/Status/GetStatusProgressInfo';
export const GET_STORE_SUITES = '/api/StoreSuite/GetStoreSuites';
export const BUY_VIA_VR = '/api/Payment/BuyViaVR';
export const BUY_VIA_MB = '/api/Payment/BuyViaMB';
export const VALIDATE_PURCHASE = '/api/MobilePayment/ValidatePurchase';
export const GET_PROMOTIONS = '/api/Promotions/GetPromotions';

/** Signs a new guest in and waits for the home shell; the daily bonus is kept out of the way. */
export async function signInAsGuest(page: Page, standIn: StandIn): Promise<{ token: string }> {
  await standIn.fault('/api/DailyBonus/GetTodayDailyBonus', 'refuse');
  await page.goto('/');
  await page.locator('[data-test="sign-in-guest"]').click();
  await expect(page.locator('[data-test="header-coins"] .amount')).toBeVisible();
  await expect.poll(async () => (await standIn.connections()).count).toBe(1);
  return (await stored<{ token: string }>(page, 'player'))!;
}

/** Signs a seed e-mail player in through the sign-in screen. */
export async function signInAs(page: Page, standIn: StandIn, email: string): Promise<void> {
  await standIn.fault('/api/DailyBonus/GetTodayDailyBonus', 'refuse');
  await page.goto('/');
  await page.locator('app-authorization [data-test="email-field"] input').fill(email);
  await page.locator('app-authorization [data-test="password-field"] input').fill('Secret123');
  await page.locator('app-authorization [data-test="sign-in-login"]').click();
  await expect(page.locator('[data-test="header-coins"] .amount')).toBeVisible();
}

/** Opens the loyalty window through the test hooks, as the own profile page's button does. */
export async function openLoyaltyModal(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = (
      globalThis as unknown as { casinoTest: { openLoyaltyModal(): Promise<unknown> } }
    ).casinoTest;
    void hooks.openLoyaltyModal();
  });
  await expect(page.locator('loyalty-modal [data-test="status-column"]').first()).toBeVisible();
}

/** A promotion with a long title and a script payload, added until the next reset. */
export async function addPromotion(page: Page): Promise<void> {
  const origin = new URL(page.url() === 'about:blank' ? USA_ORIGIN : page.url()).origin;
  const response = await page.request.post(`${origin}/__control/promotions/add`, {
    data: {
      title:
        'Lucky seven week: seven days of extra spins on every classic slot machine in the casino',
      publicationDate: '2026-12-20T10:00:00Z',
      bannerImage: 'games/img/promo-banner.svg',
      titleImage: 'games/img/promo-1.svg',
      isFeatured: false,
      content:
        '<h3>Lucky seven</h3><p>Seven days of extra spins.</p><img src="x" onerror="window.__xssPromo=1"><script>window.__xssPromo=1</script><a href="https://example.com/rules">Rules</a>',
    },
  });
  expect(response.ok()).toBeTruthy();
}
