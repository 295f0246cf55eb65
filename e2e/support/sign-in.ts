import { Page, expect } from '@playwright/test';
import { API, FACEBOOK_USER_ID, PARTNER_GUID, SEED_EMAIL, SEED_PASSWORD } from './seed';
import { StandIn, stored } from './stand-in';

/** The stored "player" record as the roads read it. */
export interface StoredPlayer {
  token: string;
  authTypes: string[];
  userId: number;
  nickName?: string;
  picture?: string;
  chips?: number;
  level?: number;
}

/** Opens the sign-in screen and waits until it can be used (the start loader gone). */
export async function openSignIn(page: Page, origin = ''): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(page.locator('app-authorization')).toBeVisible();
  await expect(page.locator('[data-test="sign-in-guest"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The daily bonus popup belongs to its own roads: elsewhere it stays shut. */
function keepDailyBonusShut(standIn: StandIn): Promise<unknown> {
  return standIn.fault(API.dailyBonus, 'refuse', { message: 'No bonus today' });
}

/** Signs an e-mail player in through the form (the seed player unless told) and waits for the home shell. */
export async function signInWithEmail(
  page: Page,
  standIn: StandIn,
  email = SEED_EMAIL,
  password = SEED_PASSWORD,
): Promise<StoredPlayer> {
  await keepDailyBonusShut(standIn);
  // Filled as soon as the form shows: roads with countdowns seeded just before count on it.
  await page.goto(`${standIn.origin}/`);
  await page.locator('app-authorization [data-test="email-field"] input').fill(email);
  await page.locator('app-authorization [data-test="password-field"] input').fill(password);
  await page.locator('app-authorization [data-test="sign-in-login"]').click();
  await expect(page.locator('app-main')).toBeVisible();
  return signedInPlayer(page);
}

/** Signs a new guest in with the guest button and waits for the home shell. */
export async function signInAsNewGuest(page: Page, standIn: StandIn): Promise<StoredPlayer> {
  await keepDailyBonusShut(standIn);
  await openSignIn(page, standIn.origin);
  await page.locator('[data-test="sign-in-guest"]').click();
  await expect(page.locator('app-main')).toBeVisible();
  return signedInPlayer(page);
}

/** Signs in through the Facebook sandbox dialog (the Facebook seed player unless told). */
export async function signInWithFacebook(
  page: Page,
  standIn: StandIn,
  userId = FACEBOOK_USER_ID,
): Promise<StoredPlayer> {
  await keepDailyBonusShut(standIn);
  await openSignIn(page, standIn.origin);
  await page.locator('[data-test="sign-in-facebook"]').click();
  const dialog = page.locator('ion-alert.facebook-sandbox');
  await dialog.locator('input').fill(userId);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('app-main')).toBeVisible();
  return signedInPlayer(page);
}

/** A session token of an e-mail player straight from the player API, without the app. */
export async function sessionToken(
  page: Page,
  email = SEED_EMAIL,
  password = SEED_PASSWORD,
): Promise<string> {
  const reply = await page.request.post(API.login, {
    data: { email, password, PartnerGuid: PARTNER_GUID, language: 'en-US', Token: 'None' },
  });
  return ((await reply.json()) as { Result: { Token: string } }).Result.Token;
}

async function signedInPlayer(page: Page): Promise<StoredPlayer> {
  await expect
    .poll(async () => (await stored<StoredPlayer>(page, 'player'))?.token ?? '')
    .not.toBe('');
  return (await stored<StoredPlayer>(page, 'player'))!;
}
