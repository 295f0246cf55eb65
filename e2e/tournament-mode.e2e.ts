import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { StandIn } from './support/stand-in';
import { TournamentControls, openTournaments } from './support/tournaments';
import { shot } from './support/shot';

const bar = 'app-game [data-test="tournament-bar"]';
/**
 * The player whose score the tests set; the bar marks this player's row with the class me.
 */
const SEED_PLAYER = 101;

test.beforeEach(async ({ page, standIn }) => {
  // Must come before sign-in loads the page, so that timers the app starts early are already on
  // this clock.
  await page.clock.install();
  await signInThroughScreen(page, standIn);
});

/** The tournament hub groups the stand-in's connections are in. */
async function tournamentGroups(standIn: StandIn): Promise<string[]> {
  // Flattening drops which connection a group belongs to: an empty result means either no
  // connection or connections without a group.
  const state = (await standIn.connections()) as unknown as {
    connections: { tournaments: string[] }[];
  };
  return state.connections.flatMap((c) => c.tournaments);
}

async function enterGoldenReels(page: import('@playwright/test').Page): Promise<void> {
  await openTournaments(page);
  // The card is picked by position, so its name is checked before play is pressed; a changed list
  // order then fails here and not later in the game.
  const card = page.locator('app-tournament [data-test="tournament-card"]').nth(1);
  await expect(card.locator('[data-test="tournament-name"]')).toHaveText('Golden Reels Cup');
  await card.locator('[data-test="tournament-play-random"]').click();
  await expect(page.locator(bar)).toBeVisible();
}

test('the game frame and the live score bar with the player row; a pushed score change refreshes it', async ({
  page,
  request,
}) => {
  await enterGoldenReels(page);
  await expect(page.locator('app-game [data-test="game-frame"]')).toBeVisible();
  // The back button is absent in tournament mode; the last test sees it return in plain play.
  await expect(page.locator('app-game [data-test="game-back"]')).toHaveCount(0);
  await expect(page.locator(`${bar} [data-test="tournament-bar-title"]`)).toHaveText(
    'Golden Reels Cup',
  );
  await expect(page.locator(`${bar} [data-test="tournament-bar-chips"]`)).toHaveText('500K');
  await expect(page.locator(`${bar} .countdown`)).toHaveText(/^1h /);
  // Eight players before, the new entry last: the head and the rows around the player.
  const rows = page.locator(`${bar} [data-test="tournament-bar-row"]`);
  await expect(rows.locator('.rank')).toHaveText(['1', '2', '3', '8', '9']);
  await expect(page.locator(`${bar} .row.me .rank`)).toHaveText('9');
  await expect(rows.first().locator('[data-test="tournament-bar-win"]')).toHaveText(/200K\s*25/);
  await shot(page, 'tourn-game-bar');

  const controls = new TournamentControls(request);
  // The answer is the number of hub connections told of the change. 1 proves the page joined the
  // run's group, without which the new rank could not arrive by push.
  expect(await controls.score(201, SEED_PLAYER, 500000)).toBe(1);
  // The refreshed bar depends on app timers, so the clock is moved before the new rank is
  // expected.
  await page.clock.runFor(7000);
  await expect(page.locator(`${bar} .row.me .rank`)).toHaveText('1');
  await expect(page.locator(`${bar} .row.me [data-test="tournament-bar-score"]`)).toHaveText(
    '500K',
  );
});

test('the tournament ends: the winner popup, the game goes on as a plain game, then the results table', async ({
  page,
  request,
  standIn,
}) => {
  await enterGoldenReels(page);
  const controls = new TournamentControls(request);
  // The top score has to be in place before the run ends, since it makes this player the winner
  // and brings the prize popup instead of the plain results table.
  await controls.score(201, SEED_PLAYER, 500000);
  await controls.end(201);
  const event = page.locator('modal-event');
  await expect(event).toBeVisible();
  // The event popup's own card, as in the inbox: not the toolkit's full-screen sheet.
  await expect(page.locator('ion-modal.modal-event')).toHaveCount(1);
  const card = (await event.boundingBox())!;
  expect(card.width).toBeLessThanOrEqual(360);
  // The limit works out at 760.6: nine tenths of 844, plus one pixel of slack.
  expect(card.height).toBeLessThan(844 * 0.9 + 1);
  await expect(page.locator(bar)).toHaveCount(0);
  // The first Init belongs to the tournament game, the second to the same host going on as a plain
  // game.
  await expect.poll(async () => (await standIn.requests('/api/Games/Init')).length).toBe(2);
  await expect(page.locator('app-game [data-test="game-frame"]')).toBeVisible();
  await shot(page, 'tourn-game-winner');

  // Collecting the prize closes the popup's part and leads on to the results table, where the
  // winner's row comes first.
  await event.locator('#button-collect').click();
  const results = page.locator('app-modal-result-tournament');
  await expect(results.locator('[data-test="results-row"]').first()).toHaveClass(/me/);
  await expect(results.locator('[data-test="results-better-luck"]')).toHaveCount(0);
  await results.locator('[data-test="results-ok"]').click();
  await expect(results).toHaveCount(0);
  const read = await standIn.requests('/api/messaging/MakeRead');
  expect(read.length).toBeGreaterThan(0);
  // Leaving the group travels over the hub after the page has changed, so it is polled for.
  await expect
    .poll(async () => {
      const state = (await standIn.connections()) as unknown as {
        connections: { tournaments: string[] }[];
      };
      return state.connections.flatMap((c) => c.tournaments);
    })
    .toEqual([]);
});

test('a player without prize gets the results table at once, and the mode ends', async ({
  page,
  request,
}) => {
  const controls = new TournamentControls(request);
  // Two more players ahead put the entering player on sixth place, which wins nothing.
  await controls.score(202, 104, 2000);
  await controls.score(202, 105, 1000);
  await openTournaments(page);
  const card = page.locator('app-tournament [data-test="tournament-card"]').first();
  await expect(card.locator('[data-test="tournament-name"]')).toHaveText('Skill Masters');
  await card.locator('[data-test="tournament-play-random"]').click();
  // Rank 6 confirms the setup before the run is ended; a higher place would bring the winner
  // popup.
  await expect(page.locator(`${bar} .row.me .rank`)).toHaveText('6');
  await expect(page.locator(`${bar} [data-test="tournament-bar-start-box"]`)).toHaveCount(0);
  await controls.end(202);
  const results = page.locator('app-modal-result-tournament');
  await expect(results.locator('[data-test="results-row"]')).toHaveCount(6);
  await expect(results.locator('[data-test="results-better-luck"]')).toHaveCount(1);
  // A count of zero also holds before a popup has had time to open, so this is checked after the
  // results table is up.
  await expect(page.locator('modal-event')).toHaveCount(0);
  await expect(page.locator(bar)).toHaveCount(0);
  await shot(page, 'tourn-game-results');
});

test('the bar opens the prize table, which the end of the mode closes', async ({
  page,
  request,
}) => {
  await enterGoldenReels(page);
  await page.locator(`${bar} [data-test="tournament-bar-prizes"]`).click();
  const table = page.locator('app-prize-modal');
  await expect(table.locator('[data-test="prize-place"]')).toHaveText(['1', '2', '3', '4 - 10']);
  // The run ends while the prize table is still open, and the table must go together with the bar.
  await new TournamentControls(request).end(201);
  await expect(table).toHaveCount(0);
  await expect(page.locator(bar)).toHaveCount(0);
});

test('after another device took over, Continue joins the tournament hub group again', async ({
  page,
  standIn,
}) => {
  await enterGoldenReels(page);
  const groups = () => tournamentGroups(standIn);
  await expect.poll(groups).toEqual(['201']);
  // The UiKey stands for another launch, so this page gives way: it shows Continue and leaves the
  // hub group.
  await standIn.push('multipleTabs', { UiKey: 'a-launch-on-another-device' });
  await expect(page.locator('[data-test="multitab-continue"]')).toBeVisible();
  await expect.poll(groups).toEqual([]);
  await page.locator('[data-test="multitab-continue"]').click();
  await expect(page.locator('[data-test="multitab-continue"]')).toHaveCount(0);
  await expect.poll(groups).toEqual(['201']);
  const joins = await standIn.requests('/api/Games/Init');
  // One Init from entering the run and one from Continue.
  expect(joins).toHaveLength(2);
  await expect(page.locator(bar)).toBeVisible();
});

test('after the hub connection drops, the new one joins the tournament group again, not after leaving', async ({
  page,
  request,
  standIn,
}) => {
  await enterGoldenReels(page);
  // Kept nested, unlike tournamentGroups, to tell three states apart: [['201']] is a connection in
  // the group, [] is no connection, and [[]] is a connection in no group.
  const groups = async () =>
    (await standIn.connections()).connections.map((connection) => connection.tournaments);
  await expect.poll(groups).toEqual([['201']]);

  expect(await standIn.dropHub()).toBe(1);
  await expect.poll(groups).toEqual([]);
  // The reconnect waits on a timer, so it needs the clock moved.
  await page.clock.runFor(5000);
  await expect.poll(groups).toEqual([['201']]);
  // Live scores reach the new connection again.
  const controls = new TournamentControls(request);
  expect(await controls.score(201, SEED_PLAYER, 500000)).toBe(1);
  await page.clock.runFor(7000);
  await expect(page.locator(`${bar} .row.me .rank`)).toHaveText('1');

  // The second half repeats the drop after the mode has ended: the new connection must come up as
  // [[]], which shows that the run is no longer remembered for rejoining.
  await controls.end(201);
  await expect(page.locator(bar)).toHaveCount(0);
  await expect.poll(groups).toEqual([[]]);
  await standIn.dropHub();
  await expect.poll(groups).toEqual([]);
  await page.clock.runFor(5000);
  await expect.poll(groups).toEqual([[]]);
});

test('a favourite game from a score row: the tournament host stops, the chosen game runs', async ({
  page,
  standIn,
}) => {
  await enterGoldenReels(page);
  const groups = () => tournamentGroups(standIn);
  await expect.poll(groups).toEqual(['201']);
  // The row of another player opens that player's public profile, where the favourite games are
  // listed.
  await page.locator(`${bar} [data-test="tournament-bar-row"][data-customer="104"]`).click();
  const card = page.locator('[data-test="public-profile"]');
  await card.locator('[data-test="favourite-22"] img').click();
  await expect(card).toHaveCount(0);
  // One host, in plain play, showing the chosen game; the tournament's hub group is left.
  await expect(page.locator('app-game')).toHaveCount(1);
  await expect(page.locator(bar)).toHaveCount(0);
  const frame = page.locator('app-game [data-test="game-frame"]');
  await expect(frame).toHaveAttribute('src', /gameId=22&uiKey=/);
  const game = page.frameLocator('app-game [data-test="game-frame"]');
  await expect(game.locator('[data-test="demo-title"]')).toHaveText('Demo game 22');
  await expect(page.locator('app-game [data-test="game-back"]')).toBeVisible();
  await expect.poll(groups).toEqual([]);
  // A timer left over from the tournament host could still put its own game back; after 6 s the
  // frame must be unchanged.
  await page.clock.runFor(6000);
  await expect(frame).toHaveAttribute('src', /gameId=22&uiKey=/);
});
