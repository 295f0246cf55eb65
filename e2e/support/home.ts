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
