/*
 * Measures the drawn page at phone sizes and checks that nothing is cut, covered or out of reach.
 * Each test starts signed in through the screen; those that set no viewport size run at the one
 * the page was opened with, while the others resize the page once the shell is already up. From
 * there a test opens a section or popup and compares rectangles taken from the browser. Those
 * rectangles are relative to the viewport, so two of them can be compared only if nothing has
 * scrolled in between, except where the scroll itself is under test. Small tolerances absorb
 * fractional pixels.
 */
import { Locator, Page } from '@playwright/test';
import { card, openChallengesPage } from './support/challenges';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { shot } from './support/shot';
import { openTournaments } from './support/tournaments';

/**
 * The upright 390 by 844 screen turned on its side: the low height of 390 is what makes content
 * overflow in the sideways tests.
 */
const SIDEWAYS = { width: 844, height: 390 };

/**
 * The name is pasted into the menu entry's selector, so it must match the data-test suffix
 * exactly, capitals included, as in "SkillGames".
 */
async function openSection(page: Page, name: string): Promise<void> {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator(`[data-test="section-${name}"]`).click();
}

/**
 * Playwright gives null for an element that is not visible; the expectation fails first with the
 * label "drawn", so the non-null assertion below it holds for callers.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'drawn').not.toBeNull();
  return found!;
}

/** Scrolls the element into view within its scrolling parents and expects all of it on the screen. */
async function reachable(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  // The check retries until at least 95 % of the element's area is in the viewport, so a sliver
  // lost to rounding or to an edge does not fail it.
  await expect(locator).toBeInViewport({ ratio: 0.95 });
}

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
});

// The first entry of each pair goes into both the test title and the screenshot name, so the
// entries must differ.
for (const [held, size] of [
  ['upright', { width: 390, height: 844 }],
  ['sideways', SIDEWAYS],
] as const)
  test(`${held}: the store's cards stand three to a row`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.locator('[data-test="header-coins"]').click();
    const cards = page.locator('store-modal store-card');
    // Reading all cards at once does not wait for them, so the fourth is awaited first; without it
    // the list could be too short for tops[3].
    await expect(cards.nth(3)).toBeVisible();
    const tops = await cards.evaluateAll((all) =>
      all.map((card) => Math.round(card.getBoundingClientRect().top)),
    );
    // Exactly three cards share the first card's rounded top, and the fourth sits lower: tops of
    // 120, 120, 120, 260 pass, while four equal tops or a row of two fail.
    expect(tops.filter((top) => top === tops[0])).toHaveLength(3);
    expect(tops[3]).toBeGreaterThan(tops[0]);
    await shot(page, `store-${held}`);
  });

test('upright: the menu button clears the level, the ticker shows whole amounts', async ({
  page,
}) => {
  const menu = await box(page.locator('[data-test="section-menu"]'));
  const level = await box(page.locator('[data-test="header-level"]'));
  // The menu's right edge may touch the level but not pass it: a button at x 10 that is 40 wide
  // needs the level at 50 or more.
  expect(menu.x + menu.width).toBeLessThanOrEqual(level.x);
  const places = page.locator('[data-test="big-wins"] .place');
  // Waits for both amounts before the places are listed, because all() takes what is there at that
  // moment and an empty list would skip every check in the loop.
  await expect(places.locator('.amount')).toHaveCount(2);
  for (const place of await places.all()) {
    const amount = place.locator('.amount');
    // Not cut: the amount's own box holds all of its text, inside its place.
    expect(await amount.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
    const outer = await box(place);
    const shown = await box(amount);
    expect(shown.x + shown.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  }
});

/** Whether a piece of a ticker place shows all of its text: not cut itself, nor by its line. */
async function whole(piece: Locator): Promise<boolean> {
  // scrollWidth exceeds clientWidth when text overflows its own box; both are whole numbers, so
  // one pixel of difference is put down to rounding.
  const uncut = await piece.evaluate((e) => e.scrollWidth <= e.clientWidth + 1);
  const shown = await box(piece);
  // The enclosing line can clip a piece whose own box is not overflowing, so the piece is also
  // held against that ancestor.
  const line = await box(piece.locator('xpath=ancestor::*[@data-test="big-win"]'));
  // Both conditions are needed: a piece from x 100 with width 80 ends at 180, and in a line ending
  // at 170 it counts as cut, since 180 is more than 171, even if its own text fits its box.
  return uncut && shown.x + shown.width <= line.x + line.width + 1;
}

test('the ticker cuts each line once, at its end: nickname and amount whole', async ({ page }) => {
  const places = page.locator('[data-test="big-wins"] .place');
  await expect(places.locator('.amount')).toHaveCount(2);
  // Upright the Spanish title is the widest: its amounts still show whole, and a place's nickname
  // gives way only once the "in <game>" tail is down to its ellipsis.
  await page.evaluate(() => globalThis.casinoTest.language().initService('es-ES'));
  // The new title proves that the language change has been drawn; measuring earlier could still
  // see the previous, different widths.
  await expect(page.locator('[data-test="big-wins"] .title')).toHaveText('GRANDES PREMIOS:');
  for (const place of await places.all()) {
    expect(await whole(place.locator('.amount'))).toBe(true);
    const tail = await box(place.locator('.where'));
    // A cut nickname is accepted only when the tail is at most 12 pixels wide; with a whole
    // nickname the tail may have any width.
    if (!(await whole(place.locator('.nick')))) expect(tail.width).toBeLessThanOrEqual(12);
  }
  // Sideways there is room: nickname and amount whole, the game's name takes the only cut.
  await page.setViewportSize(SIDEWAYS);
  // The page is still in Spanish here, so the wide title also applies to the sideways
  // measurements.
  for (const place of await places.all()) {
    expect(await whole(place.locator('.nick'))).toBe(true);
    expect(await whole(place.locator('.amount'))).toBe(true);
    const line = await box(place.locator('[data-test="big-win"]'));
    const tail = await box(place.locator('.where'));
    // The tail's box must end within the line, so that the tail shortens itself instead of being
    // clipped by the line around it.
    expect(tail.x + tail.width).toBeLessThanOrEqual(line.x + line.width + 1);
  }
});

test('upright: a pointer tells of the fourth tournament card and goes once it is in view', async ({
  page,
}) => {
  await openTournaments(page);
  const cards = page.locator('app-tournament [data-test="tournament-card"]');
  await expect(cards).toHaveCount(4);
  const more = page.locator(
    'app-tournament [data-test="tournament-cards"] [data-test="carousel-more"]',
  );
  await expect(more).toBeVisible();
  // With a ratio of 1 the negated check also passes when the fourth card is partly visible; only a
  // card wholly in view would fail it.
  await expect(cards.nth(3)).not.toBeInViewport({ ratio: 1 });
  // The drag starts on the card's status line: a swipe that starts on a button is no swipe.
  await cards.nth(1).locator('[data-test="tournament-status"]').hover();
  // The press happens where hover left the mouse, on the second card. The move then goes left to x
  // 2 in eight steps, so the page receives a series of moves as in a real drag, and the release
  // comes last.
  await page.mouse.down();
  // Past half a card, so the swipe moves on however long it takes.
  await page.mouse.move(2, (await box(cards.nth(1))).y + 40, { steps: 8 });
  await page.mouse.up();
  await expect(cards.nth(3)).toBeInViewport({ ratio: 1 });
  // The pointer has to leave the DOM altogether; merely hiding it would still count as one
  // element.
  await expect(more).toHaveCount(0);
});

test('sideways: the leaderboard scrolls to the rows below the podium', async ({ page }) => {
  await page.setViewportSize(SIDEWAYS);
  await openSection(page, 'Leaderboard');
  const rows = page.locator('app-leaderboard [data-test="leaderboard-row"]');
  await expect(rows.first()).toBeAttached();
  await reachable(rows.first());
  // Ranks 1 to 3 are not in these rows, so the first row below the podium must show 4.
  await expect(rows.first().locator('.rank')).toHaveText('4');
  await reachable(rows.last());
});

test('sideways: the four skill games stand apart and each can be reached', async ({ page }) => {
  await page.setViewportSize(SIDEWAYS);
  await openSection(page, 'SkillGames');
  const games = page.locator('app-skill-games [data-test^="skill-game-"]');
  await expect(games).toHaveCount(4);
  // All four rectangles are read in one call, before the loop below scrolls anything, so they
  // share one scroll position. toJSON turns each DOMRect into a plain object that can be handed
  // back from the page.
  const boxes = await games.evaluateAll((all) =>
    all.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
  );
  for (const game of await games.all()) await reachable(game);
  // The two games of a slide do not overlap.
  for (const [upper, lower] of [
    [boxes[0], boxes[1]],
    [boxes[2], boxes[3]],
  ]) {
    // The second game must start at or below the first one's bottom: tops of 40 and 180 with a
    // height of 130 pass, as 140 is at least 130. The pairs rely on the games' order in the DOM.
    expect(lower.top - upper.top).toBeGreaterThanOrEqual(upper.height);
  }
});

test('sideways: a challenge card holds its standings, Surrender and the entry fee', async ({
  page,
}) => {
  await page.setViewportSize(SIDEWAYS);
  await openChallengesPage(page);
  // 401: the player's own, with Surrender; 402: not joined, with the entry fee.
  for (const [id, parts] of [
    [401, ['challenge-player', 'challenge-surrender']],
    [402, ['challenge-player', 'challenge-fee']],
  ] as const) {
    const shown = card(page, id);
    const edges = await shown.evaluate((e) => e.getBoundingClientRect().toJSON());
    for (const name of parts) {
      // A card can hold several standings rows, and a locator matching more than one element would
      // fail on evaluate, so the first one stands for them.
      const part = shown.locator(`[data-test="${name}"]`).first();
      const inner = await part.evaluate((e) => e.getBoundingClientRect().toJSON());
      expect(inner.top).toBeGreaterThanOrEqual(edges.top);
      expect(inner.bottom).toBeLessThanOrEqual(edges.bottom + 0.5);
      // A part squeezed to almost nothing would still lie inside the card, so a minimum height is
      // required as well.
      expect(inner.height).toBeGreaterThan(12);
      await reachable(part);
    }
  }
});

test('sideways: the game frame of a tournament scrolls so both its edges can be reached', async ({
  page,
}) => {
  await page.setViewportSize(SIDEWAYS);
  await openTournaments(page);
  const golden = page.locator('app-tournament [data-test="tournament-card"]').nth(1);
  await golden.locator('[data-test="tournament-play-random"]').click();
  const frame = page.locator('app-game [data-test="game-frame"]');
  await expect(frame).toBeVisible();
  const area = page.locator('app-game .game-area');
  // Scrolling the area's content moves the frame but not the area's own box, so this measurement
  // stays valid after the scroll below.
  const areaBox = await box(area);
  const frameBox = await box(frame);
  // The frame keeps its 16:9 height, higher than the area, and starts at the area's top.
  expect(frameBox.height).toBeGreaterThan(areaBox.height);
  // A frame starting above the area's top would have a part that no scrolling can bring into view,
  // since a scroll position cannot go below zero.
  expect(frameBox.y).toBeGreaterThanOrEqual(areaBox.y - 0.5);
  // The browser limits the target to the greatest possible scroll position, so this goes to the
  // very end. With an area from 50 to 390 and a frame 475 high, the frame's bottom moves from 525
  // to 390.
  await area.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  const scrolled = await box(frame);
  expect(scrolled.y + scrolled.height).toBeLessThanOrEqual(areaBox.y + areaBox.height + 0.5);
});

/**
 * Two boxes are apart when a gap separates them on at least one axis; touching, or overlapping by
 * up to half a pixel, still counts. With a ending at x 100, b starting at 99.6 is apart, while b
 * at 99 is not unless they are separated vertically.
 */
function apart(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return (
    a.x + a.width <= b.x + 0.5 ||
    b.x + b.width <= a.x + 0.5 ||
    a.y + a.height <= b.y + 0.5 ||
    b.y + b.height <= a.y + 0.5
  );
}

test('sideways: the add button covers no name of the player in the cards', async ({ page }) => {
  await page.setViewportSize(SIDEWAYS);
  await openChallengesPage(page);
  const add = page.locator('[data-test="challenges-add"]');
  const names = page.locator('app-challenges [data-test="challenge-player"].me .name');
  await expect(names.first()).toBeVisible();
  // Each name is scrolled into view first and both boxes are measured after that, so the
  // comparison uses the positions a player would see.
  for (const name of await names.all()) {
    await name.scrollIntoViewIfNeeded();
    expect(apart(await box(add), await box(name))).toBe(true);
  }
});

for (const [name, size] of [
  ['upright', { width: 390, height: 844 }],
  ['sideways', SIDEWAYS],
] as const) {
  test(`${name}: the bonus win's reward row lies inside its banner's frame`, async ({ page }) => {
    await page.setViewportSize(size);
    // The session token is read from the stored player and passed on as an argument, because a
    // function run in the page cannot see the test's variables.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('player')!).token);
    const win = await page.evaluate(
      async (session) =>
        (
          await globalThis.casinoTest
            .api()
            .post('/api/GameEvent/Show', { Token: session, AchievementKey: 'wheel-win-101' })
        ).result,
      token,
    );
    // void drops what open returns, so evaluate does not wait for it or try to carry it back; the
    // visible status line below is the sign that the popup is up.
    await page.evaluate(
      (dataModal) =>
        void globalThis.casinoTest.open('BonusGameModal', {
          data: { dataModal, type: 2, messageId: 512 },
        }),
      win,
    );
    await expect(page.locator('[data-test="bonus-win-status"]')).toBeVisible();
    // Measured once the popup has stopped growing in.
    await expect
      .poll(async () => {
        // The banner is measured anew on each poll because it grows during the entrance. At y 100
        // and height 300 the frame runs from 130 to 370.
        const banner = await box(page.locator('bonus-game-modal .banner'));
        // The frame's border runs 10 % inside the banner's box, top and bottom.
        const frameTop = banner.y + banner.height * 0.1;
        const frameBottom = banner.y + banner.height * 0.9;
        // Collecting the selectors instead of a yes or no lets a failure name the parts that stick
        // out.
        const outside: string[] = [];
        for (const part of [
          '.reward-label',
          '[data-test="bonus-win-amount"]',
          '[data-test="bonus-win-status"]',
        ]) {
          const shown = await box(page.locator(`bonus-game-modal ${part}`));
          if (shown.y < frameTop || shown.y + shown.height > frameBottom) outside.push(part);
        }
        return outside;
      })
      .toEqual([]);
  });
}

test('upright: the rising arrow stands beside a two-digit rank', async ({ page }) => {
  await openSection(page, 'Leaderboard');
  // The pattern takes ranks 10 to 19 followed by the rising arrow, so the test needs such a row in
  // the leaderboard.
  const rank = page.locator('app-leaderboard [data-test="leaderboard-row"] .rank', {
    hasText: /^\s*1\d\s*▲/,
  });
  await expect(rank.first()).toBeAttached();
  const shown = await box(rank.first());
  const arrow = await box(rank.first().locator('.rising'));
  // One line: the arrow's middle lies within the rank's own line.
  expect(arrow.y + arrow.height / 2).toBeLessThan(shown.y + shown.height);
  // The height limit rules out a rank box that has wrapped to two lines, in which the arrow's
  // middle would still lie inside the box.
  expect(shown.height).toBeLessThan(30);
});

test('upright: the own status badge ends above the likes pill', async ({ page }) => {
  await openSection(page, 'Profile');
  const badge = page.locator('profile [data-test="own-card"] .picture .icon');
  const likes = page.locator('profile [data-test="own-like"]');
  // The value is the gap from the badge's bottom to the pill's top: a pill at 300 and a badge from
  // 250 with height 40 give 10. Zero means touching and passes; polling gives the layout time to
  // settle.
  await expect
    .poll(async () => (await box(likes)).y - ((await box(badge)).y + (await box(badge)).height))
    .toBeGreaterThanOrEqual(0);
});
