import { Page, expect } from '@playwright/test';
import { SEED_EMAIL, SEED_PASSWORD } from './seed';
import { signInWithEmail } from './sign-in';
import { StandIn, stored } from './stand-in';

export { SEED_EMAIL, SEED_PASSWORD } from './seed';

/** Signs the seed e-mail player (or another) in through the sign-in screen and waits for the home shell. */
export async function signInThroughScreen(
  page: Page,
  standIn: StandIn,
  email = SEED_EMAIL,
  password = SEED_PASSWORD,
): Promise<void> {
  await signInWithEmail(page, standIn, email, password);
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

/**
 * Waits until the app has handled every hub event pushed before this call: the hub delivers in
 * order, so once a balance pushed now shows in the header, the earlier events have been dispatched.
 */
export async function hubEventsHandled(page: Page, standIn: StandIn, token: string): Promise<void> {
  // Under 10,000 the header shows the whole number, not a shortened one.
  const balance = 1_000 + Math.floor(Math.random() * 8_999);
  await standIn.push('getNotify', { Balance: balance, NotifyTypeId: 1 }, token);
  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText(String(balance));
}

/**
 * Ends the signed-in session as the service would: 30 s left, the silent renewal refused, then an
 * app resume, whose keep-alive check finds the session at its end. Gives the ended session's token.
 */
export async function expireSession(page: Page, standIn: StandIn): Promise<string> {
  const token = await storedToken(page);
  await standIn.sessionLifetime(30, token);
  await standIn.fault('/api/AuthorizationGame/GetSessionByToken', 'refuse', {
    message: 'Session cannot be renewed',
    times: 1,
  });
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  return token;
}
