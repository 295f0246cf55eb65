import { expect, test } from './support/fixtures';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';
import { stored } from './support/stand-in';

const LIFETIME = '/api/AuthorizationGame/GetTokenRemainingLifeTime';
const RENEW = '/api/AuthorizationGame/GetSessionByToken';
const DEFAULT_LIFETIME_SECONDS = 25 * 60;

test('"USA": a session close to its end is renewed silently', async ({ page, standIn }) => {
  // The new session lives 72 s, so the keep-alive renews about 2 s after sign-in; the renewal gets 25 minutes.
  await standIn.sessionLifetime(72);
  // Installed before sign-in so that the timers started there can later be driven by runFor; until
  // then the clock runs on by itself.
  await page.clock.install();
  await signInThroughScreen(page, standIn);
  // Has to follow sign-in: set earlier, the session would start with 1500 s and no renewal would
  // come due within the poll below.
  await standIn.sessionLifetime(DEFAULT_LIFETIME_SECONDS);
  const token = await storedToken(page);

  await expect
    .poll(async () => (await standIn.requests(RENEW)).map((request) => request.body), {
      timeout: 15_000,
    })
    .toEqual([{ Token: token }]);
  // The check after the renewal finds the fresh lifetime and plans a long wait.
  await expect.poll(async () => (await standIn.requests(LIFETIME)).length).toBe(3);
  // Jumps past the roughly 2 s after which the first renewal came due, so a second one on that
  // short plan would raise the counts of 1 and 3.
  await page.clock.runFor(3000);
  expect((await standIn.requests(RENEW)).length).toBe(1);
  expect((await standIn.requests(LIFETIME)).length).toBe(3);
  await expect(page.locator('session-popup')).toHaveCount(0);
  await expect(page.locator('app-main')).toBeVisible();
});

test('"USA": a failed renewal ends the session; the e-mail player is signed in again with one hub connection', async ({
  page,
  standIn,
}) => {
  await standIn.sessionLifetime(72);
  await signInThroughScreen(page, standIn);
  await standIn.sessionLifetime(DEFAULT_LIFETIME_SECONDS);
  const first = await storedToken(page);
  await standIn.fault(RENEW, 'refuse', { message: 'Session cannot be renewed', times: 1 });

  // The teardown brings up a fresh sign-in screen, which signs the stored e-mail player in again.
  await expect
    .poll(async () => (await standIn.requests('/api/AuthorizationGame/Login')).length, {
      timeout: 15_000,
    })
    .toBe(2);
  await expect
    .poll(async () => (await stored<{ token: string }>(page, 'player'))?.token)
    .not.toBe(first);
  // Read only after the poll has seen the first token go, otherwise the hub check would look for
  // the connection of the ended session.
  const second = await storedToken(page);
  await expectOneHubConnection(standIn, second);
  await expect(page.locator('app-main')).toHaveCount(1);
  await expect(page.locator('app-main [data-test="header-level"]')).toHaveText('12');
  expect((await standIn.connections()).count).toBe(1);
});

test('"AM": "I am here" in the session popup renews the session', async ({ page, standInAm }) => {
  await standInAm.sessionLifetime(72);
  await signInThroughScreen(page, standInAm);
  await standInAm.sessionLifetime(DEFAULT_LIFETIME_SECONDS);
  await expect(page.locator('app-main app-world')).toBeVisible();

  const popup = page.locator('session-popup');
  await expect(popup.locator('.title')).toHaveText('Session almost expired', { timeout: 15_000 });
  // Accepts 50 to 59, because the second shown depends on when the popup is first seen.
  await expect(popup.locator('[data-test="session-countdown"]')).toHaveText(/^00:5\d$/);
  expect(await standInAm.requests(RENEW)).toEqual([]);
  await popup.locator('[data-test="session-here"]').click();
  await expect(popup).toHaveCount(0);
  await expect.poll(async () => (await standInAm.requests(RENEW)).length).toBe(1);
  await expect(page.locator('app-main')).toBeVisible();
});

test('"AM": the session popup counts down, and its expired view returns to the sign-in screen', async ({
  page,
  standInAm,
}) => {
  // The page's clock: the 59 s countdown is run through at once instead of waited out.
  await page.clock.install();
  await standInAm.sessionLifetime(75);
  await signInThroughScreen(page, standInAm);
  const token = await storedToken(page);
  await expectOneHubConnection(standInAm, token);

  const popup = page.locator('session-popup');
  const countdown = popup.locator('[data-test="session-countdown"]');
  await expect(popup.locator('.title')).toHaveText('Session almost expired', { timeout: 20_000 });
  await expect(countdown).toHaveText(/^00:5\d$/);
  // Stops the page's time a little ahead of now, as pauseAt only moves forward. From here seconds
  // pass only through runFor, so the number read next can't change before it is checked.
  await page.clock.pauseAt(Date.now() + 500);
  const shown = Number((await countdown.innerText()).slice(3));
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText(`00:${String(shown - 1).padStart(2, '0')}`);
  // With 57 shown at first, the step above leads to 00:56 and these 55 seconds to 00:01.
  await page.clock.runFor((shown - 2) * 1000);
  await expect(countdown).toHaveText('00:01');
  await expect(popup.locator('.title')).toHaveText('Session almost expired');
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('00:00');
  await page.clock.runFor(1000);
  await expect(popup.locator('.title')).toHaveText('Session expired');
  expect(await standInAm.requests(RENEW)).toEqual([]);
  // Time has to flow again before the click, or anything waiting on a timer would stall.
  await page.clock.resume();

  await popup.locator('[data-test="session-ok"]').click();
  await expect(page.locator('app-main')).toHaveCount(0);
  await expect(page.locator('app-authorization')).toHaveCount(1);
  await expect(page.locator('app-authorization')).toBeVisible();
  await expect(page.locator('session-popup')).toHaveCount(0);
  expect(
    (await standInAm.requests('/api/AuthorizationGame/Logout')).map((request) => request.body),
  ).toEqual([{ Token: token }]);
  await expect.poll(async () => (await standInAm.connections()).count).toBe(0);
  expect(await stored(page, 'player')).toBeNull();
  expect(await stored(page, 'logoutTrue')).toBe(false);
});
