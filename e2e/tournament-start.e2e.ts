/*
 * Checks how the page reacts when runs start and end on the hub. The first test goes from the
 * start toast through the picker into the game; the second keeps the tournament list open and
 * watches it change. Both move the runs with the tournament controls after the page is ready.
 */
import { expect, test } from './support/fixtures';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';
import { TournamentControls, openTournaments } from './support/tournaments';
import { shot } from './support/shot';

const cards = 'app-tournament [data-test="tournament-card"]';

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
});

test('a run starting on the hub brings the toast; Start, a game in the picker, and the tournament game', async ({
  page,
  request,
  standIn,
}) => {
  // The start is announced over the hub, so the connection has to be up before the run is started.
  await expectOneHubConnection(standIn, await storedToken(page));
  // With startsIn left at 0 the run begins now and lasts 600 s.
  await new TournamentControls(request).clock(203, 600);
  const toast = page.locator('[data-test="tournament-toast"]');
  await expect(toast).toContainText('Weekend Mega Spin tournament has just started.');
  await shot(page, 'tourn-toast-hub');
  await toast.locator('[data-test="tournament-toast-start"]').click();
  const picker = page.locator('app-tournament-start-modal');
  await expect(picker.locator('[data-test="picker-title"]')).toHaveText('WEEKEND MEGA SPIN');
  // Level 12 plays both games of the run (levels 5 and 8), shown by level.
  await expect(picker.locator('[data-test="picker-game"]')).toHaveCount(2);
  await expect(picker.locator('[data-test="picker-game-lock"]')).toHaveCount(0);
  await shot(page, 'tourn-picker-hub');
  await picker.locator('[data-test="picker-game"][data-game="4"] img').click();
  await expect(picker).toHaveCount(0);
  await expect(page.locator('app-game [data-test="tournament-bar-title"]')).toHaveText(
    'Weekend Mega Spin',
  );
  // Registration carries the run's id, 203, and Init the id of the picked game, 4. Comparing whole
  // lists also rules out a second request of either kind.
  const registered = await standIn.requests('/api/TournamentPlayer/RegisterPlayerInTournament');
  expect(registered.map((r) => r.body['Id'])).toEqual([203]);
  const init = await standIn.requests('/api/Games/Init');
  expect(init.map((r) => r.body['Id'])).toEqual([4]);
});

test('the list follows the hub: a started run becomes ongoing, an ended one goes', async ({
  page,
  request,
}) => {
  await openTournaments(page);
  const controls = new TournamentControls(request);
  // Confirms that the third card is still upcoming, so the later change to Ongoing is due to the
  // control call.
  await expect(page.locator(cards).nth(2).locator('[data-test="tournament-status"]')).toHaveText(
    'Upcoming',
  );
  // The start toast of the home shell is another road's; here the list alone is looked at.
  await controls.clock(203, 60);
  // Found by id, not position, because the card moves when its status changes.
  await expect(page.locator(`${cards}[data-id="203"] [data-test="tournament-status"]`)).toHaveText(
    'Ongoing',
  );
  // Ending in 60 s, the started run is the shortest of the ongoing ones and jumps from third place
  // to first.
  await expect(page.locator(`${cards} [data-test="tournament-name"]`)).toHaveText([
    'Weekend Mega Spin',
    'Skill Masters',
    'Golden Reels Cup',
    'Night Owl Slots',
  ]);
  // Run 202 is Skill Masters; its card goes and the others keep their order.
  await controls.end(202);
  await expect(page.locator(`${cards} [data-test="tournament-name"]`)).toHaveText([
    'Weekend Mega Spin',
    'Golden Reels Cup',
    'Night Owl Slots',
  ]);
});
