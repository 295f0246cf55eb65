import { Page, expect } from '@playwright/test';
import { StandIn, stored } from './stand-in';

export const SEED_EMAIL = 'player@example.com';
export const SEED_PASSWORD = 'Secret123';

/** Signs the seed e-mail player in through the sign-in screen and waits for the home shell. */
export async function signInThroughScreen(
  page: Page,
  standIn: StandIn,
  email = SEED_EMAIL,
  password = SEED_PASSWORD,
): Promise<void> {
  // The daily bonus popup is another road's; here it stays shut.
  await standIn.fault('/api/DailyBonus/GetTodayDailyBonus', 'refuse', {
    message: 'No bonus today',
  });
  const origin = standIn.origin;
  await page.goto(`${origin}/`);
  const emailField = page.locator('app-authorization .email-field input');
  await emailField.fill(email);
  await page.locator('app-authorization .password-field input').fill(password);
  await page.locator('app-authorization .login-button').click();
  await expect(page.locator('app-main')).toBeVisible();
}

/** The token of the signed-in player as the app stored it. */
export async function storedToken(page: Page): Promise<string> {
  await expect
    .poll(async () => (await stored<{ token?: string }>(page, 'player'))?.token ?? '')
    .not.toBe('');
  return (await stored<{ token: string }>(page, 'player'))!.token;
}

/** Waits until the app holds exactly one hub connection for the token. */
export async function expectOneHubConnection(standIn: StandIn, token: string): Promise<void> {
  await expect
    .poll(async () => (await standIn.connections()).tokens.filter((open) => open === token).length)
    .toBe(1);
}
