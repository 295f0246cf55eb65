import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expireSession, signInThroughScreen, storedToken } from './support/home';
import { API } from './support/seed';
import { signInAsNewGuest } from './support/sign-in';
import { StandIn } from './support/stand-in';
import { openTournaments } from './support/tournaments';

// Nothing of a session outlives it: its tournament group, its popups, its polls, its replies.

const GOLDEN_REELS = 201;
const TOURNAMENTS = '/api/TournamentPlayer/GetTournaments';
const PRIZES = '/api/TournamentPlayer/GetTournamentPrizes';

/** Play random on the Golden Reels Cup card. */
async function playGoldenReels(page: Page): Promise<void> {
  await openTournaments(page);
  const card = page.locator('app-tournament [data-test="tournament-card"]').nth(1);
  await expect(card.locator('[data-test="tournament-name"]')).toHaveText('Golden Reels Cup');
  await card.locator('[data-test="tournament-play-random"]').click();
}

/** The hub groups of the open connections of a token. */
async function groupsOf(standIn: StandIn, token: string): Promise<string[][]> {
  const state = await standIn.connections();
  return state.connections.filter((c) => c.token === token).map((c) => c.tournaments);
}

/** What a token's connections did on the hub: "joinTournament 201", "closed", ... */
async function hubStepsOf(standIn: StandIn, token: string): Promise<string[]> {
  return (await standIn.hubLog())
    .filter((entry) => entry.token === token)
    .map((entry) =>
      entry.kind === 'closed' ? 'closed' : `${entry.target} ${entry.arguments?.join(' ')}`,
    );
}

/**
 * Waits until the app has handled what reached it before: a balance pushed now shows in the
 * header. Pushed again until it does: the stand-in lists a new connection before its handshake,
 * and pushes only to connections past it.
 */
async function hubReached(page: Page, standIn: StandIn, token: string): Promise<void> {
  await expect(async () => {
    const balance = 1_000 + Math.floor(Math.random() * 8_999);
    await standIn.push('getNotify', { Balance: balance, NotifyTypeId: 1 }, token);
    await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText(String(balance), {
      timeout: 3000,
    });
  }).toPass({ timeout: 20_000 });
}

/**
 * The token of the session that followed `ended`: the expiry keeps "player" until the automatic
 * sign-in writes its own, and the leaving shell can still be on screen until then.
 */
async function tokenAfter(page: Page, ended: string): Promise<string> {
  await expect.poll(() => storedToken(page)).not.toBe(ended);
  return storedToken(page);
}

test.describe('a tournament game when the session ends', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await signInThroughScreen(page, standIn);
    await playGoldenReels(page);
    await expect(page.locator('app-game [data-test="tournament-bar"]')).toBeVisible();
  });

  test('logout: the group is left before the hub closes, and the next guest is in no group', async ({
    page,
    standIn,
  }) => {
    const first = await storedToken(page);
    await expect.poll(() => groupsOf(standIn, first)).toEqual([[String(GOLDEN_REELS)]]);
    await page.locator('[data-test="header-settings"]').click();
    await page.locator('app-setting-popup [data-test="settings-logout"]').click();
    await expect(page.locator('app-authorization')).toBeVisible();
    await expect
      .poll(() => hubStepsOf(standIn, first))
      .toEqual([`joinTournament ${GOLDEN_REELS}`, `leaveTournament ${GOLDEN_REELS}`, 'closed']);

    const guest = await signInAsNewGuest(page, standIn);
    await expect.poll(() => groupsOf(standIn, guest.token)).toEqual([[]]);
    await hubReached(page, standIn, guest.token);
    expect(await hubStepsOf(standIn, guest.token)).toEqual([]);
  });

  test('expiry: the group is left before the hub closes, and the automatic sign-in joins nothing', async ({
    page,
    standIn,
  }) => {
    const first = await expireSession(page, standIn);
    await expect.poll(async () => (await standIn.requests(API.login)).length).toBe(2);
    await expect(page.locator('app-main app-lobby')).toBeVisible();
    const second = await storedToken(page);
    expect(second).not.toBe(first);
    expect(await hubStepsOf(standIn, first)).toEqual([
      `joinTournament ${GOLDEN_REELS}`,
      `leaveTournament ${GOLDEN_REELS}`,
      'closed',
    ]);
    await expect.poll(() => groupsOf(standIn, second)).toEqual([[]]);
    await hubReached(page, standIn, second);
    expect(await hubStepsOf(standIn, second)).toEqual([]);
  });
});

test('expiry with a slow automatic sign-in: the new sign-in screen keeps its loader until it ends', async ({
  page,
  standIn,
}) => {
  await signInThroughScreen(page, standIn);
  await standIn.fault(API.login, 'delay', { ms: 3000, times: 1 });
  const first = await expireSession(page, standIn);
  await expect(page.locator('app-authorization')).toBeVisible();
  // The hub closes right after the teardown's close-all: by then that has run.
  await expect.poll(() => hubStepsOf(standIn, first)).toContain('closed');
  await expect.poll(async () => (await standIn.requests(API.login)).length).toBe(2);
  await expect(page.locator('ion-loading')).not.toHaveCount(0);
  const signUp = page.getByRole('button', { name: "Don't have an account? Sign up!" });
  await expect(signUp).toHaveCount(1);
  // The loader covers the screen: a tap reaches the loader, not the button.
  await expect(signUp.click({ timeout: 500 })).rejects.toThrow();

  await expect(page.locator('app-main')).toBeVisible();
  await expect(page.locator('ion-modal app-register')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test.describe('replies of an ended session', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await page.clock.install();
    await signInThroughScreen(page, standIn);
  });

  test('the tournament list answered after the expiry polls nothing in the next session', async ({
    page,
    standIn,
  }) => {
    await standIn.fault(TOURNAMENTS, 'delay', { ms: 3000, times: 1 });
    const answered = page.waitForResponse((response) => response.url().endsWith(TOURNAMENTS));
    await page.locator('[data-test="section-menu"]').click();
    await page.locator('[data-test="section-Tournament"]').click();
    await expect(page.locator('app-main app-tournament')).toHaveCount(1);
    await expect.poll(async () => (await standIn.requests(TOURNAMENTS)).length).toBe(1);
    const first = await expireSession(page, standIn);
    await expect(page.locator('app-main app-lobby')).toBeVisible({ timeout: 15_000 });
    await answered;
    const second = await tokenAfter(page, first);
    await hubReached(page, standIn, second);

    // Past two merge periods of the list that has gone.
    await page.clock.runFor(45_000);
    await hubReached(page, standIn, second);
    const calls = await standIn.requests(TOURNAMENTS);
    expect(calls.filter((call) => call.body['Token'] === second)).toEqual([]);
    await expect(page.locator('app-main app-lobby')).toBeVisible();
  });

  test('a tournament entry answered after the expiry opens no game and joins nothing', async ({
    page,
    standIn,
  }) => {
    await standIn.fault(PRIZES, 'delay', { ms: 3000, times: 1 });
    await playGoldenReels(page);
    const answered = page.waitForResponse((response) => response.url().endsWith(PRIZES));
    await expect.poll(async () => (await standIn.requests(PRIZES)).length).toBe(1);
    const first = await expireSession(page, standIn);
    await expect(page.locator('app-main app-lobby')).toBeVisible({ timeout: 15_000 });
    await answered;
    const second = await tokenAfter(page, first);
    await hubReached(page, standIn, second);

    await expect(page.locator('app-main app-lobby')).toBeVisible();
    await expect(page.locator('app-game')).toHaveCount(0);
    expect(await hubStepsOf(standIn, second)).toEqual([]);
    await expect.poll(() => groupsOf(standIn, second)).toEqual([[]]);
  });
});
