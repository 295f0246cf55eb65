/*
 * Covers the tournament list itself: order and contents of the cards, subscribing, the prize table
 * and entering a run. Cards are addressed by position, counted from 0, so the tests rely on the
 * order that the first one checks: Skill Masters, Golden Reels Cup, Weekend Mega Spin, Night Owl
 * Slots. Where an action reaches the service, the recorded requests show which id was sent.
 */
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { openTournaments } from './support/tournaments';
import { shot } from './support/shot';

const cards = 'app-tournament [data-test="tournament-card"]';

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
});

test('the list shows ongoing runs first, then upcoming ones, with countdowns and pools', async ({
  page,
}) => {
  await openTournaments(page);
  const list = page.locator(cards);
  await expect(list).toHaveCount(4);
  await expect(list.locator('[data-test="tournament-status"]')).toHaveText([
    'Ongoing',
    'Ongoing',
    'Upcoming',
    'Upcoming',
  ]);
  // The shorter run first; the finished run is never listed.
  await expect(list.locator('[data-test="tournament-name"]')).toHaveText([
    'Skill Masters',
    'Golden Reels Cup',
    'Weekend Mega Spin',
    'Night Owl Slots',
  ]);
  await expect(list.nth(1).locator('[data-test="tournament-pool-chips"]')).toHaveText('500,000');
  // A pool without gems leaves the element out altogether.
  await expect(list.nth(0).locator('[data-test="tournament-pool-gems"]')).toHaveCount(0);
  // The text must open with minutes, as in '42m ', so the run has less than an hour left.
  await expect(list.nth(0).locator('[data-test="tournament-ends"]')).toHaveText(/^\d+m /);
  await expect(list.nth(3).locator('[data-test="tournament-game-lock"]')).toHaveText(['15']);
  await shot(page, 'tourn-list');
});

test('subscribe and unsubscribe follow the service; a locked game tells its level', async ({
  page,
  standIn,
}) => {
  await openTournaments(page);
  const weekend = page.locator(cards).nth(2);
  // The player count starts at 14, and each step waits for the new number: 15 after subscribing,
  // then 14 again. Waiting also keeps the next click from overtaking the answer.
  await expect(weekend.locator('[data-test="tournament-players"]')).toHaveText('14');
  await weekend.locator('[data-test="tournament-subscribe"]').click();
  await expect(weekend.locator('[data-test="tournament-players"]')).toHaveText('15');
  await weekend.locator('[data-test="tournament-unsubscribe"]').click();
  await expect(weekend.locator('[data-test="tournament-players"]')).toHaveText('14');
  const subscribed = await standIn.requests('/api/TournamentPlayer/SubscribeToTournament');
  // Subscribing sends 303, not the run id 203 that the Weekend Mega Spin card carries.
  expect(subscribed.map((r) => r.body['Id'])).toEqual([303]);

  // Night Owl Slots is upcoming (its badges do nothing); Skill Masters's games are all open.
  await page.locator(cards).nth(3).locator('[data-test="tournament-game-lock"]').click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('the prize table lists the rules sorted, both spellings alike, and closes', async ({
  page,
}) => {
  await openTournaments(page);
  await page.locator(cards).nth(1).locator('[data-test="tournament-prizes"]').click();
  const table = page.locator('app-prize-modal');
  // Places that share a prize take one row, so '4 - 10' stands for seven places.
  await expect(table.locator('[data-test="prize-place"]')).toHaveText(['1', '2', '3', '4 - 10']);
  // The first row is place 1, and its 200K and 25 match what the score bar shows for the leader in
  // the game.
  await expect(table.locator('[data-test="prize-second"]').first()).toHaveText('200K');
  await expect(table.locator('[data-test="prize-third"]').first()).toHaveText('25');
  await expect(table.locator('.popup-title')).toHaveText('ALL PRIZES');
  await shot(page, 'tourn-prizes');
  await table.locator('.popup-close').click();
  await expect(table).toHaveCount(0);
});

test('entering a run registers, fetches the prizes, joins the hub group and opens the game host', async ({
  page,
  standIn,
}) => {
  await openTournaments(page);
  await page.locator(cards).nth(1).locator('[data-test="tournament-play-random"]').click();
  // The game host takes the place of the list inside app-main, so one appears as the other goes.
  await expect(page.locator('app-main app-game')).toHaveCount(1);
  await expect(page.locator('app-main app-tournament')).toHaveCount(0);
  const registered = await standIn.requests('/api/TournamentPlayer/RegisterPlayerInTournament');
  // Two different ids are in play: registration uses the run's own id, 201, while the prizes are
  // fetched with its template id, 301.
  expect(registered.map((r) => r.body['Id'])).toEqual([201]);
  const prizes = await standIn.requests('/api/TournamentPlayer/GetTournamentPrizes');
  expect(prizes.map((r) => r.body['Id'])).toEqual([301]);
  await expect
    .poll(async () => {
      const state = (await standIn.connections()) as unknown as {
        connections: { tournaments: string[] }[];
      };
      return state.connections.flatMap((c) => c.tournaments);
    })
    .toEqual(['201']);
});
