import { expect, test } from './support/fixtures';
import { BonusControl, LUCKY_CARDS_ID } from './support/bonus';
import { signInThroughScreen } from './support/home';
import { shot } from './support/shot';

test('the countdown ends, the hourly button enables and lucky cards win four greens', async ({
  page,
  standIn,
  request,
}) => {
  const bonus = new BonusControl(request);
  // Short enough that the page clock's jump does not time the hub connection out.
  await bonus.countdown(8);
  // Installed before the app loads, so that the timers the app sets are ones runFor can move.
  await page.clock.install();
  await signInThroughScreen(page, standIn);

  const hourly = page.locator('app-lobby [data-test="bonus-hourly"]');
  // Accepts 1 to 8 seconds, since some time may pass during the sign-in. 00:00 does not match, as
  // the button would then no longer need to be disabled.
  await expect(page.locator('app-lobby [data-test="bonus-countdown"]')).toHaveText(/^00:0[1-8]$/);
  await expect(hourly).toBeDisabled();
  // The server's countdown is ended before the page's clock is moved on. In the other order the
  // page could reach zero while the server still counts.
  await bonus.endCountdown();
  await page.clock.runFor(8000);
  await expect(page.locator('app-lobby [data-test="bonus-countdown"]')).toHaveCount(0);
  await expect(hourly).toBeEnabled();

  await hourly.click();
  await page.clock.runFor(2500);
  const cards = page.locator('[data-test="lucky-card"]');
  await expect(cards).toHaveCount(16);
  const init = await standIn.requests('/api/Games/Init');
  // One Init call means the tap started one game. A second would mean the board was dealt twice.
  expect(init).toHaveLength(1);
  expect(init[0].body).toMatchObject({ Id: LUCKY_CARDS_ID });
  // The key sent to the server is also kept in localStorage, encoded as JSON, and the two must be
  // the same for this game.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('hashGameInit')!))).toBe(
    init[0].body['uiKey'],
  );

  // The stand-in deals green, red, blue, green, red, green, blue, green.
  for (let position = 0; position < 8; position++) {
    // Each card has to leave its face-down state before the next is tapped. The fourth green is
    // the eighth card, so the loop ends exactly with the winning turn.
    await cards.nth(position).click();
    await expect(cards.nth(position)).not.toHaveAttribute('data-face', 'down');
  }
  await expect(page.locator('[data-test="lucky-prize"]').first()).toHaveClass(/won/);
  await page.clock.runFor(500);
  await shot(page, 'bonus-lucky-cards');

  const popup = page.locator('[data-test="bonus-win"]');
  await expect(popup).toBeVisible();
  await expect(page.locator('[data-test="bonus-win-amount"]')).toHaveText('3,300');
  await expect(page.locator('[data-test="bonus-win-status"]')).toContainText('10%');
  // A card of at most 500 by 400, narrowed to the phone's width: never the full screen.
  await expect(page.locator('ion-modal.bonus-win-card')).toHaveCount(1);
  const card = (await page.locator('bonus-game-modal').boundingBox())!;
  // Sizes are rounded because boundingBox returns fractions of a pixel.
  expect([Math.round(card.width), Math.round(card.height)]).toEqual([367, 400]);
  await shot(page, 'bonus-win');
  await page.locator('[data-test="bonus-win-collect"]').click();
  await expect(popup).toHaveCount(0);
  await page.clock.runFor(2000);
  // Counted from a balance of 250K, a win of 3,300 gives 253,300, which the header shortens to
  // 253K.
  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText('253K');
  const read = await standIn.requests('/api/messaging/MakeRead');
  // The message id is not known beforehand here, so any positive number passes. With no request at
  // all the value is undefined and the check fails.
  expect(read.at(-1)?.body['Id']).toBeGreaterThan(0);
  await expect(page.locator('app-main app-lobby [data-test="bonus-menu"]')).toBeVisible();
});

/** Signs the seed player in with the daily bonus left to open at start. */
async function signInWithDailyBonus(page: import('@playwright/test').Page, origin: string) {
  // Returns right after the login click without waiting for a screen, so each caller waits for the
  // popup or a button in it.
  await page.goto(`${origin}/`);
  await page
    .locator('app-authorization [data-test="email-field"] input')
    .fill('player@example.com');
  await page.locator('app-authorization [data-test="password-field"] input').fill('Secret123');
  await page.locator('app-authorization [data-test="sign-in-login"]').click();
}

test('the daily bonus at start shows day 3 and collects it', async ({ page, standIn }) => {
  await signInWithDailyBonus(page, standIn.origin);
  const popup = page.locator('[data-test="daily-bonus"]');
  await expect(popup).toBeVisible();
  const days = page.locator('[data-test="daily-day"]');
  await expect(days).toHaveCount(7);
  // Tiles are counted from zero: nth(1) is day 2, already collected, and nth(2) is day 3, the one
  // open today.
  await expect(days.nth(1)).toHaveAttribute('data-state', 'collected');
  await expect(days.nth(2)).toHaveAttribute('data-state', 'today');
  await expect(page.locator('[data-test="daily-prize-coins"]')).toHaveText('3,000');
  await expect(popup).toContainText('Play every consecutive day and get a great reward!');
  // A panel of 90 % of the screen's width and 85 % of its height.
  const panel = (await page.locator('daily-bonus-modal').boundingBox())!;
  // On a screen of 390 by 844, 90 % of the width is 351, and 85 % of the height is 717.4, rounded
  // to 717.
  expect([Math.round(panel.width), Math.round(panel.height)]).toEqual([351, 717]);
  await shot(page, 'bonus-daily');

  await page.locator('[data-test="daily-collect"]').click();
  await expect(popup).toHaveCount(0);
  // Each coin, held at the end of its flight, has its centre on the header coin icon's centre.
  await expect(page.locator('[data-test="coin-flight"] .coin')).toHaveCount(25);
  // Everything is measured in one call inside the page, so the coins cannot fly on or be removed
  // between two measurements.
  const offsets = await page.evaluate(() => {
    const centre = (box: DOMRect) => [box.left + box.width / 2, box.top + box.height / 2];
    const [iconX, iconY] = centre(
      document.getElementById('headerCoinIconId')!.getBoundingClientRect(),
    );
    return Array.from(
      document.querySelectorAll<HTMLElement>('[data-test="coin-flight"] .coin'),
    ).map((coin) => {
      for (const flight of coin.getAnimations()) {
        // Paused first, so that the animation stays where the next line puts it. endTime includes
        // the delay, so a coin that sets off later is still placed at the end of its own flight.
        flight.pause();
        flight.currentTime = Number(flight.effect?.getComputedTiming().endTime);
      }
      const [x, y] = centre(coin.getBoundingClientRect());
      // The straight-line distance between the two centres: 3 pixels across and 4 down would give
      // 5. Rounding lets a coin less than half a pixel away count as 0.
      return Math.round(Math.hypot(x - iconX, y - iconY));
    });
  });
  expect(offsets).toEqual(Array(25).fill(0));
  // One entry, so the single tap credited the day once.
  expect((await standIn.requests('/api/GameEvent/Collect')).map((r) => r.body)).toEqual([
    expect.objectContaining({ AchievementKey: 'daily-bonus-day-3' }),
  ]);
  expect((await standIn.requests('/api/messaging/MakeRead')).map((r) => r.body['Id'])).toEqual([
    513,
  ]);
  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText('253K');
});

test('a refused daily bonus collection shows the message, flies no coins and marks it read', async ({
  page,
  standIn,
}) => {
  // Set before the sign-in, because the popup opens by itself and can be collected at once.
  await standIn.fault('/api/GameEvent/Collect', 'refuse', {
    message: 'The game event has already been collected',
  });
  await signInWithDailyBonus(page, standIn.origin);
  await page.locator('[data-test="daily-collect"]').click();
  await expect(page.locator('ion-alert')).toContainText(
    'The game event has already been collected',
  );
  // The popup closes even though the collection was refused, so the player is not left with a
  // button that fails again.
  await expect(page.locator('[data-test="daily-bonus"]')).toHaveCount(0);
  await expect(page.locator('[data-test="coin-flight"] .coin')).toHaveCount(0);
  expect(await standIn.requests('/api/messaging/MakeRead')).toHaveLength(1);
  // The balance stays at 250K. An accepted collection of day 3 ends at 253K in the test above.
  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText('250K');
});

/** Taps the spin button in the middle of the wheel page's stage. */
async function tapSpin(page: import('@playwright/test').Page): Promise<void> {
  const canvas = page.frameLocator('[data-test="bonus-frame"]').locator('#game canvas');
  await expect(canvas).toBeVisible();
  // The window's loader lies over the frame until the page has loaded: a tap before would be lost.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Measured only after the loader has gone. The click position counts from the canvas's own
  // corner, so only width and height matter: on a canvas of 960 by 600 the tap lands at (478.5,
  // 298.5).
  const box = (await canvas.boundingBox())!;
  // The button's centre: (957, 597) of the 1920 x 1200 stage.
  await canvas.click({ position: { x: (box.width * 957) / 1920, y: (box.height * 597) / 1200 } });
}

test('the wheel page spins in the frame, the win popup collects and the player returns', async ({
  page,
  standIn,
  request,
}) => {
  // Given to the server before the wheel page opens, so it is in force when the spin is requested.
  await new BonusControl(request).wheel(359.9);
  await page.clock.install();
  await signInThroughScreen(page, standIn);
  await page.locator('app-lobby [data-test="bonus-wheel"]').click();
  const frame = page.locator('[data-test="bonus-frame"]');
  await expect(frame).toHaveAttribute('src', /wheelOfFortune\/index\.html\?token=92-/);
  const src = (await frame.getAttribute('src'))!;
  const query = new URLSearchParams(src.split('?')[1]);
  expect(query.get('url')).toBe(standIn.origin);
  await expect(
    page.frameLocator('[data-test="bonus-frame"]').locator('#game canvas'),
  ).toBeVisible();
  await page.clock.runFor(500);
  await shot(page, 'bonus-wheel');

  await tapSpin(page);
  // The request travels in real time, which runFor does not shorten. Waiting for it here keeps the
  // clock from jumping ahead before the spin has been asked for.
  await expect
    .poll(async () => (await standIn.requests('/api/FortuneSpin/WheelOfFortuneSpin')).length)
    .toBe(1);
  await page.clock.runFor(4000);
  await shot(page, 'bonus-wheel-spinning');
  // Together with the 4000 above, the clock is moved on by 9500 milliseconds after the spin
  // request. The first part stops midway, for a picture of the turning wheel.
  await page.clock.runFor(4000 + 1500);
  await expect.poll(async () => (await standIn.requests('/api/GameEvent/Show')).length).toBe(1);
  const [show] = await standIn.requests('/api/GameEvent/Show');
  // The names are sorted because the order of keys does not matter. The wheel page writes them in
  // lower camel case, unlike the app's own call in the inbox tests with Token and AchievementKey.
  expect(Object.keys(show.body).sort()).toEqual(['achievementKey', 'token']);
  await shot(page, 'bonus-wheel-won');

  await expect(page.locator('[data-test="bonus-win-title"]')).toHaveText('Winner!');
  await expect(page.locator('[data-test="bonus-win-amount"]')).toHaveText('7,875');
  await page.locator('[data-test="bonus-win-collect"]').click();
  await expect(page.locator('[data-test="bonus-win"]')).toHaveCount(0);
  await page.clock.runFor(2000);
  // From 250K, 7,875 more makes 257,875. Both 257K and 257.5K pass, so the check leaves open
  // whether the header shortens to whole or half thousands.
  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText(/^257(\.5)?K$/);
  await expect(page.locator('app-main app-lobby [data-test="bonus-menu"]')).toBeVisible();
});

test('a refused spin returns to the world map', async ({ page, standIn }) => {
  await standIn.fault('/api/FortuneSpin/WheelOfFortuneSpin', 'refuse', { message: 'No spin' });
  await signInThroughScreen(page, standIn);
  await page.locator('app-lobby [data-test="bonus-wheel"]').click();
  await tapSpin(page);
  // After a refusal the player lands on the world map and not in the lobby the wheel was opened
  // from.
  await expect(page.locator('app-main app-world')).toHaveCount(1);
  await expect(page.locator('[data-test="bonus-frame"]')).toHaveCount(0);
});

for (const [name, size] of [
  ['upright', { width: 390, height: 844 }],
  ['sideways', { width: 844, height: 390 }],
] as const) {
  test(`${name}: the whole wheel stage lies in the frame, from a quarter of its width`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize(size);
    await signInThroughScreen(page, standIn);
    await page.locator('app-lobby [data-test="bonus-wheel"]').click();
    const canvas = page.frameLocator('[data-test="bonus-frame"]').locator('#game canvas');
    await expect(canvas).toBeVisible();
    // Measured once the frame and its page have settled after the window opened.
    await expect(async () => {
      // All boxes are read afresh in every attempt. Mixing a frame measured before the window
      // settled with a canvas measured after it would give false distances.
      const frame = (await page.locator('[data-test="bonus-frame"]').boundingBox())!;
      const stage = (await canvas.boundingBox())!;
      // With 0 digits, toBeCloseTo allows a difference of less than half a pixel. A frame 390 wide
      // needs the stage to start at about 97.5.
      expect(stage.x - frame.x).toBeCloseTo(frame.width * 0.25, 0);
      expect(stage.width / stage.height).toBeCloseTo(1920 / 1200, 1);
      expect(stage.y + stage.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
      // Upright the width sets the size: 73 % of 390 is about 285, and with the quarter on the
      // left the stage ends at 98 % of the frame.
      if (name === 'upright') expect(stage.width).toBeCloseTo(frame.width * 0.73, 0);
      // Sideways the stage is as high as the frame allows below a gap that keeps the ribbon off
      // the ticker.
      else expect(stage.y - frame.y).toBeGreaterThanOrEqual(8);
      // The ticker and the stage are both measured against the main page's viewport, so their
      // positions can be compared directly although the canvas lies in the frame.
      const ticker = (await page.locator('[data-test="big-wins"]').boundingBox())!;
      expect(stage.y).toBeGreaterThanOrEqual(ticker.y + ticker.height);
    }).toPass({ timeout: 10_000 });
  });
}

/** Turns the eight cards the stand-in deals to four greens, and collects the win. */
async function playLuckyCards(page: import('@playwright/test').Page): Promise<void> {
  // Expects the lucky-cards window to be opening already and the hourly game to be playable. No
  // page clock is moved here, so the click on the collect button waits for the win popup in real
  // time.
  const cards = page.locator('[data-test="lucky-card"]');
  await expect(cards).toHaveCount(16);
  for (let position = 0; position < 8; position++) {
    await cards.nth(position).click();
    await expect(cards.nth(position)).not.toHaveAttribute('data-face', 'down');
  }
  await page.locator('[data-test="bonus-win-collect"]').click();
  await expect(page.locator('[data-test="bonus-win"]')).toHaveCount(0);
}

// Each row names the page, its element and the slug it must load again. The name in the first
// place also decides the way there and the request that is counted.
for (const [where, page$, slugs] of [
  ['City', 'app-city', { Slug: 'paris' }],
  ['Casino', 'app-casino', { Slug: 'paris-casino-1' }],
] as const) {
  test(`the window goes back to the ${where} page it came from, which reloads its slug`, async ({
    page,
    standIn,
  }) => {
    await signInThroughScreen(page, standIn);
    await page.locator('app-lobby [data-test="lobby-enter-world"]').click();
    await page.locator('app-world [data-test="city-paris"]').click();
    // A casino is reached through its city, so this case goes one page deeper than the other.
    if (where === 'Casino') {
      await page.locator('app-city [data-test="casino-paris-casino-1"] .title').click();
    }
    const host = page.locator(page$);
    await expect(host.locator('[data-test="bonus-wheel"]')).toBeVisible();
    await shot(page, `bonus-menu-${where}`);
    await host.locator('[data-test="bonus-hourly"]').click();
    await playLuckyCards(page);
    await expect(page.locator(`${page$} [data-test="bonus-menu"]`)).toBeVisible();
    const path = where === 'City' ? '/api/worldmap/getCity' : '/api/worldmap/getCasino';
    const reads = (await standIn.requests(path)).map((request) => request.body['Slug']);
    // Two reads with the same slug: one on arrival and one on the way back from the game. A single
    // read would mean the page came back without fresh data.
    expect(reads).toEqual([slugs.Slug, slugs.Slug]);
    // Played: the hourly button now counts down.
    await expect(page.locator(`${page$} [data-test="bonus-hourly"]`)).toBeDisabled();
    // Allows the full hour or its first ten seconds, 59:59 down to 59:50. Below an hour the hours
    // part is no longer shown, which is why the two forms differ.
    await expect(page.locator(`${page$} [data-test="bonus-countdown"]`)).toHaveText(
      /^(01:00:00|59:5\d)$/,
    );
  });
}

for (const [held, size] of [
  ['sideways', { width: 844, height: 390 }],
  ['upright', { width: 390, height: 844 }],
] as const)
  test(`${held}, the lucky-cards board: rows of 35 %, slots from 18 % and 15 %, 10 px at the outer slots`, async ({
    page,
    standIn,
    request,
  }) => {
    await page.setViewportSize(size);
    // Ends the countdown before the sign-in, as the hourly button could not be tapped otherwise.
    await new BonusControl(request).endCountdown();
    await signInThroughScreen(page, standIn);
    await page.locator('app-lobby [data-test="bonus-hourly"]').click();
    await expect(page.locator('[data-test="lucky-card"]')).toHaveCount(16);
    // Whole on the screen once the window has come in; measured from then on.
    await expect(page.locator('[data-test="lucky-board"]')).toBeInViewport({ ratio: 1 });
    // Board, rows and slots are measured in a single call, so all numbers belong to the same
    // moment of the layout.
    const layout = await page.locator('[data-test="lucky-board"]').evaluate((board) => {
      const box = (element: Element) => element.getBoundingClientRect();
      return {
        board: box(board),
        rows: Array.from(board.querySelectorAll('[data-test="lucky-row"]'), (row) => ({
          box: box(row),
          slots: Array.from(row.querySelectorAll('[data-test="lucky-card"]'), box),
        })),
      };
    });
    const { board, rows } = layout;
    // 5 + 6 + 5 makes the 16 cards awaited above, with the longer row in the middle.
    expect(rows.map((row) => row.slots.length)).toEqual([5, 6, 5]);
    for (const [index, row] of rows.entries()) {
      // Three rows of 35 % add up to 105 %, so neighbouring rows must overlap a little. On a board
      // 400 high each row is 140, or 420 in all.
      expect(row.box.height).toBeCloseTo(board.height * 0.35, 0);
      // Both limits leave the same room: five slots of 18 % and six of 15 % each take up 90 % of
      // the width. On a board 600 wide that is at least 108 and 90 pixels.
      const least = board.width * (index === 1 ? 0.15 : 0.18);
      // Only a lower limit, since slots may grow into free space. The half pixel absorbs fractions
      // from the layout.
      for (const slot of row.slots) expect(slot.width).toBeGreaterThanOrEqual(least - 0.5);
      const widths = row.slots.map((slot) => slot.width);
      // Slots of one row must be equally wide to within a pixel, so growing may not favour single
      // cards.
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
    }
    // The rows share the board's height: the first starts at its top, the last ends at its foot.
    expect(rows[0].box.top).toBeCloseTo(board.top, 0);
    expect(rows[2].box.bottom).toBeCloseTo(board.bottom, 0);
    // The 10 pixels are checked at both ends of the two outer rows only; the middle row with its
    // six slots is left out.
    for (const row of [rows[0], rows[2]]) {
      expect(row.slots[0].left - board.left).toBeCloseTo(10, 0);
      expect(board.right - row.slots.at(-1)!.right).toBeCloseTo(10, 0);
    }
  });
