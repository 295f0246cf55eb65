/*
 * Checks which balance wins when a hub push overtakes the reply to a session request. With a game
 * open, a push makes the app offer to continue here, and accepting fetches the session again.
 * While that reply is held back a newer balance is pushed; after both have arrived, the header and
 * the stored player must still hold the pushed values.
 */
import { expect, test } from './support/fixtures';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';
import { stored } from './support/stand-in';

const SESSION = '/api/AuthorizationGame/GetSessionByToken';

test('a balance pushed while the session is fetched again stays: the older reply does not count it back', async ({
  page,
  standIn,
}) => {
  // Installed before sign-in, so that the timers the app starts from then on can be run forward by
  // hand.
  await page.clock.install();
  await signInThroughScreen(page, standIn);
  const token = await storedToken(page);
  await expectOneHubConnection(standIn, token);
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-SkillGames"]').click();
  await page.locator('app-skill-games [data-test="skill-game-21"]').click();
  await expect(page.locator('app-game [data-test="game-frame"]')).toHaveAttribute(
    'src',
    /gameId=21&/,
  );

  // Continuing here after a launch elsewhere fetches the session again; its reply comes late,
  // with the balance the service had when it was asked (the seed's 250000 coins).
  const asked = (await standIn.requests(SESSION)).length;
  await standIn.fault(SESSION, 'delay', { ms: 2000, times: 1 });
  await standIn.push('multipleTabs', { UiKey: 'f'.repeat(32) }, token);
  await page.locator('multitab-popup [data-test="multitab-continue"]').click();
  await expect.poll(async () => (await standIn.requests(SESSION)).length).toBe(asked + 1);
  // Registered while the reply is still held back; a wait begun after it had come would miss it.
  const answered = page.waitForResponse((response) => response.url().endsWith(SESSION));

  await standIn.push('getNotify', { Balance: 9000, Gem: 40, NotifyTypeId: 1 }, token);
  const coins = page.locator('[data-test="header-coins"] .amount');
  await expect(coins).toHaveText('9000');
  await (await answered).finished();
  // Handled after the reply: once it shows, any count-up the reply started is running.
  await standIn.push('getNotify', { XP: 0.6, NotifyTypeId: 1 }, token);
  await expect(page.locator('[data-test="header-xp"] .fill')).toHaveAttribute(
    'style',
    /width: 60%/,
  );
  // Runs the page's timers on by one second: a count towards 250000 would by then have moved the
  // figure away from 9000.
  await page.clock.runFor(1000);

  await expect(coins).toHaveText('9000');
  await expect(page.locator('[data-test="header-gems"] .amount')).toHaveText('40');
  expect(await stored<{ chips: number; gems: number }>(page, 'player')).toMatchObject({
    chips: 9000,
    gems: 40,
  });
});
