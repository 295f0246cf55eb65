import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { TournamentControls, openTournaments } from './support/tournaments';

const cards = 'app-tournament [data-test="tournament-card"]';

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
});

test('the list follows the hub: a started run becomes ongoing, an ended one goes', async ({
  page,
  request,
}) => {
  await openTournaments(page);
  const controls = new TournamentControls(request);
  await expect(page.locator(cards).nth(2).locator('[data-test="tournament-status"]')).toHaveText(
    'Upcoming',
  );
  // The start toast of the home shell is another road's; here the list alone is looked at.
  await controls.clock(203, 60);
  await expect(page.locator(`${cards}[data-id="203"] [data-test="tournament-status"]`)).toHaveText(
    'Ongoing',
  );
  await expect(page.locator(`${cards} [data-test="tournament-name"]`)).toHaveText([
    'Weekend Mega Spin',
    'Skill Masters',
    'Golden Reels Cup',
    'Night Owl Slots',
  ]);
  await controls.end(202);
  await expect(page.locator(`${cards} [data-test="tournament-name"]`)).toHaveText([
    'Weekend Mega Spin',
    'Golden Reels Cup',
    'Night Owl Slots',
  ]);
});
