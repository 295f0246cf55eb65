import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { hubEventsHandled, signInThroughScreen, storedToken } from './support/home';
import { StandIn, stored } from './support/stand-in';
import { demoGameOrigin } from './support/world';
import { shot } from './support/shot';

const INIT = '/api/Games/Init';

/** The frame shows the demo game of the stand-in's second origin, launched with the stored key. */
async function expectDemoGame(page: Page, standIn: StandIn, gameId: number): Promise<string> {
  const frame = page.locator('app-game [data-test="game-frame"]');
  // The pattern waits for a launch to reach the frame, with any key of 32 hex digits. Only then is
  // the stored key read and the whole address compared with it.
  await expect(frame).toHaveAttribute('src', new RegExp(`gameId=${gameId}&uiKey=[0-9a-f]{32}$`));
  const key = (await stored<string>(page, 'hashGameInit'))!;
  await expect(frame).toHaveAttribute(
    'src',
    `${demoGameOrigin(standIn.origin)}/games/demo.html?gameId=${gameId}&uiKey=${key}`,
  );
  // Another origin keeps its own storage; nothing lets it navigate the app.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  // The attributes above show only what the app asked for. Text from inside the frame shows that
  // the game page loaded and received the game number and key.
  const game = page.frameLocator('app-game [data-test="game-frame"]');
  await expect(game.locator('[data-test="demo-title"]')).toHaveText(`Demo game ${gameId}`);
  await expect(game.locator('[data-param="uiKey"]')).toHaveText(key);
  return key;
}

test('lobby, world map, city, casino, a game in the frame and back to the casino', async ({
  page,
  standIn,
}) => {
  await signInThroughScreen(page, standIn);
  const token = await storedToken(page);
  const lobby = page.locator('app-lobby');
  await expect(lobby.locator('[data-test="lobby-card-world"] h2')).toHaveText('World');
  await expect(lobby.locator('[data-test="lobby-promotion"]').first()).toBeVisible();
  await shot(page, 'lobby');

  await lobby.locator('[data-test="lobby-enter-world"]').click();
  const world = page.locator('app-world');
  // The seed player is level 12: Paris is visited, Singapore (level 35) locked.
  await expect(world.locator('[data-test="city-paris"]')).toContainText('Casino visited');
  await expect(world.locator('[data-test="city-singapore"]')).toContainText('Required level 35');
  await expect(world.locator('[data-test="world-ship"]')).toBeVisible();
  await shot(page, 'world');
  await world.locator('[data-test="city-paris"]').scrollIntoViewIfNeeded();
  await shot(page, 'world-europe');

  await world.locator('[data-test="city-paris"]').click();
  const city = page.locator('app-city');
  const royal = city.locator('[data-test="casino-paris-casino-1"]');
  await expect(royal).toBeVisible();
  await expect(city.locator('[data-test="city-sight"]')).toHaveCount(3);
  await shot(page, 'city');
  // The whole list is compared, so a second request for the city would fail here as well as a
  // wrong slug or token.
  expect((await standIn.requests('/api/worldmap/getCity')).map((r) => r.body)).toEqual([
    { Token: token, Slug: 'paris' },
  ]);

  await royal.locator('.title').click();
  const casino = page.locator('app-casino');
  await expect(casino.locator('[data-test="game-1"]')).toBeVisible();
  await shot(page, 'casino');

  await casino.locator('[data-test="game-1"]').click();
  const key = await expectDemoGame(page, standIn, 1);
  // One Init request so far, carrying the very key found in the frame.
  expect((await standIn.requests(INIT)).map((r) => r.body)).toEqual([
    { Token: token, Id: 1, uiKey: key },
  ]);
  await shot(page, 'game');

  await page.locator('app-game [data-test="game-back"]').click();
  await expect(page.locator('app-casino [data-test="game-1"]')).toBeVisible();
  // The game page has to leave the DOM, and its frame with it, not just be covered by the casino.
  await expect(page.locator('app-game')).toHaveCount(0);
  // The casino is requested twice: once on entering it and once more on coming back from the game.
  expect((await standIn.requests('/api/worldmap/getCasino')).map((r) => r.body.Slug)).toEqual([
    'paris-casino-1',
    'paris-casino-1',
  ]);
  await page.locator('app-casino [data-test="casino-back"]').click();
  await expect(page.locator('app-city [data-test="casino-paris-casino-1"]')).toBeVisible();
  await page.locator('app-city [data-test="city-back"]').click();
  await expect(page.locator('app-world [data-test="city-paris"]')).toBeVisible();
});

test('the ship leads to the skill games; a game from there returns to them', async ({
  page,
  standIn,
}) => {
  await signInThroughScreen(page, standIn);
  await page.locator('app-lobby [data-test="lobby-enter-world"]').click();
  await page.locator('app-world [data-test="world-ship"]').click();
  const skill = page.locator('app-skill-games');
  await expect(skill.locator('[data-test="section-title"]')).toHaveText('Skill games');
  // Four skill games in the "USA" edition: two slides of two.
  await expect(skill.locator('[data-test="skill-games-slide"]')).toHaveCount(2);
  await expect(skill.locator('[data-test="skill-game-21"]')).toContainText('Play');
  await shot(page, 'skill-games');

  await skill.locator('[data-test="skill-game-22"] .banner').click();
  await expectDemoGame(page, standIn, 22);
  await page.locator('app-game [data-test="game-back"]').click();
  // The way back depends on where the game was opened: here the skill games, in the test above the
  // casino.
  await expect(page.locator('app-skill-games [data-test="skill-game-21"]')).toBeVisible();
});

test('a launch elsewhere opens the multi-device popup; Continue launches again with a new key', async ({
  page,
  standIn,
}) => {
  await signInThroughScreen(page, standIn);
  const token = await storedToken(page);
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-SkillGames"]').click();
  await page.locator('app-skill-games [data-test="skill-game-21"]').click();
  const first = await expectDemoGame(page, standIn, 21);

  // This device's own key changes nothing.
  await standIn.push('multipleTabs', { UiKey: first }, token);
  // The popup's absence would also hold before the event arrived, so the check waits until the
  // page has handled it.
  await hubEventsHandled(page, standIn, token);
  await expect(page.locator('multitab-popup')).toHaveCount(0);

  // A key other than the stored one stands for a launch on another device.
  await standIn.push('multipleTabs', { UiKey: 'f'.repeat(32) }, token);
  const popup = page.locator('multitab-popup');
  await expect(popup.locator('.title')).toHaveText('Attention!');
  await expect(popup.locator('[data-test="multitab-continue"]')).toHaveText('Continue');
  await shot(page, 'multi-tab-popup');

  await popup.locator('[data-test="multitab-continue"]').click();
  await expect(popup).toHaveCount(0);
  await expect.poll(async () => (await standIn.requests(INIT)).length).toBe(2);
  // Waits for the new key to be stored. Until then the frame and the storage may still agree on
  // the first key, and expectDemoGame would pass on the old launch.
  await expect.poll(() => stored<string>(page, 'hashGameInit')).not.toBe(first);
  const second = await expectDemoGame(page, standIn, 21);
  expect(second).not.toBe(first);
  // The order counts: the first launch sent the first key, and Continue sent the second.
  expect((await standIn.requests(INIT)).map((r) => r.body.uiKey)).toEqual([first, second]);
});

test('the promotions turn over by themselves every 7 seconds and loop', async ({
  page,
  standIn,
}) => {
  // Installed before sign-in so that the slider's 7-second timer is set on the controlled clock.
  await page.clock.install();
  await signInThroughScreen(page, standIn);
  const slider = page.locator('app-lobby [data-test="lobby-promotions"]');
  // Gives the active slide's image address, which serves as the promotion's identity in the
  // comparisons below.
  const titles = () => slider.locator('.swiper-slide-active img').getAttribute('src');
  await expect(slider.locator('[data-test="lobby-promotion"]').first()).toBeVisible();
  const count = await slider.locator('[data-test="lobby-promotion"]').count();
  // With a single promotion there would be no turn to see, and the loop below could not pass.
  expect(count).toBeGreaterThan(1);
  const seen = [await titles()];
  // One turn per promotion leaves count + 1 entries: three promotions a, b, c give a, b, c, a. The
  // first count entries must differ from each other and the last must equal the first.
  for (let turn = 0; turn < count; turn++) {
    await page.clock.runFor(7000);
    await expect.poll(titles).not.toBe(seen[seen.length - 1]);
    seen.push(await titles());
    // The 2-second flip runs on the page's own animation clock; the next wait starts after it.
    await page.waitForTimeout(2200);
  }
  // As many turns as promotions show each once and come back to the first one.
  expect(new Set(seen.slice(0, count)).size).toBe(count);
  expect(seen[count]).toBe(seen[0]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the promotions swipe from their first frame; Swiper takes over at the slide swiped to', async ({
    page,
    standIn,
  }) => {
    // Swiper's code is held back until the swipe is done.
    let release!: () => void;
    // A promise runs its callback at once, so release is set before anything can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before sign-in loads the scripts. The built file's name isn't relied on:
    // each script is fetched and its text searched for a Swiper option name, and a script that
    // contains it waits for release while the others go straight through.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('slidesPerGroupSkip')) await released;
      await route.fulfill({ response, body });
    });
    await signInThroughScreen(page, standIn);
    const slider = page.locator('app-lobby [data-test="lobby-promotions"]');
    const row = slider.locator('.swiper');
    const slides = slider.locator('[data-test="lobby-promotion"]');
    await expect(slides.nth(1)).toBeAttached();
    // The carousel-native class marks the time before Swiper takes over, when the row scrolls by
    // the browser's own means.
    await expect(row).toHaveClass(/carousel-native/);
    await expect(slides.first()).toBeInViewport();
    // The sign-in's loader may still be on its way out over the home shell.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const box = (await row.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // A finger moving left across the slider.
    const y = Math.round(box.y + box.height / 2);
    const from = Math.round(box.x + box.width * 0.9);
    // Sends raw touch input through the DevTools protocol. A touchEnd must carry an empty list of
    // points, so its x goes unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', from);
    // Eight moves of 10 pixels make an 80-pixel drag to the left: a finger put down at 351 ends at
    // 271.
    for (let step = 1; step <= 8; step++) await touch('touchMove', from - step * 10);
    await touch('touchEnd', from - 80);
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
    // The class is still there, so the swipe was done without Swiper.
    await expect(row).toHaveClass(/carousel-native/);

    release();
    await expect(row).not.toHaveClass(/carousel-native/);
    const second = await slides.nth(1).locator('img').getAttribute('src');
    // Swiper must start from the slide the player swiped to. Starting at its own first slide would
    // throw the swipe away.
    await expect(slider.locator('.swiper-slide-active img')).toHaveAttribute('src', second!);
    await expect(slider.locator('.swiper-slide-active')).toBeInViewport({ ratio: 0.9 });
  });
});

test('a promotion of the lobby opens its popup with the sanitised content; it closes again', async ({
  page,
  standIn,
}) => {
  await signInThroughScreen(page, standIn);
  await page.locator('app-lobby [data-test="lobby-promotion"]').first().click();
  const promo = page.locator('app-promo-modal');
  // Finding the text in an h2 shows that the content was rendered as markup and that sanitising
  // kept its heading.
  await expect(promo.locator('[data-test="promo-content"] h2')).toHaveText('Spring Spin Festival');
  await shot(page, 'promo-modal');
  await promo.locator('.popup-close').click();
  await expect(promo).toHaveCount(0);
});

test('two fingers zoom the city map', async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
  await page.locator('app-lobby [data-test="lobby-enter-world"]').click();
  await page.locator('app-world [data-test="city-paris"]').click();
  const map = page.locator('app-city [data-test="city-map"]');
  await expect(page.locator('app-city [data-test="casino-paris-casino-1"]')).toBeVisible();
  // The loader's backdrop would take the touches.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The fingers' height is half the viewport, and the 195 used below is the middle of the
  // configured 390-pixel width.
  const y = page.viewportSize()!.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Places two fingers at equal distances from the middle: a spread of 20 puts them at 175 and
  // 215, a spread of 100 at 95 and 295. The ids let the browser follow each finger from one event
  // to the next.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: 195 - spread, y, id: 1 },
              { x: 195 + spread, y, id: 2 },
            ],
    });
  // The map opens scrolled to its casinos: the fingers go down in the middle of the screen, and
  // again should the first pinch come before the map took touches.
  await expect(async () => {
    await touch('touchStart', 20);
    for (const spread of [40, 60, 80, 100]) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    await expect
      .poll(() => map.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a), {
        timeout: 2000,
      })
      .toBeGreaterThan(1.5);
  }).toPass({ timeout: 15_000 });
});

test.describe('the world map on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('opens with the American cities in view at its first scroll position', async ({
    page,
    standIn,
  }) => {
    await signInThroughScreen(page, standIn);
    await page.locator('app-lobby [data-test="lobby-enter-world"]').click();
    const world = page.locator('app-world');
    await expect(world.locator('[data-test="world-ship"]')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const content = world.locator('ion-content');
    // The element that scrolls sits inside ion-content's shadow root, so its position is read
    // through the component's own method. Polling lets the opening scroll finish before any box is
    // measured.
    await expect
      .poll(() =>
        content.evaluate(async (element) => {
          const scroll = await (
            element as unknown as { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          return [scroll.scrollLeft, scroll.scrollTop];
        }),
      )
      .toEqual([170, 50]);
    const view = (await content.boundingBox())!;
    const inView: string[] = [];
    for (const slug of ['las-vegas', 'salt-lake-city', 'new-york', 'san-jose', 'caracas']) {
      const pin = (await world.locator(`[data-test="city-${slug}"] .pin`).boundingBox())!;
      const label = (await world.locator(`[data-test="city-${slug}"] .label`).boundingBox())!;
      // A city counts only when its pin and its label both lie wholly inside the content area; one
      // cut off at an edge doesn't.
      const inside = [pin, label].every(
        (box) =>
          box.x >= view.x &&
          box.y >= view.y &&
          box.x + box.width <= view.x + view.width &&
          box.y + box.height <= view.y + view.height,
      );
      if (inside) inView.push(slug);
    }
    // Comparing names instead of a count makes a failure show which city is out of view.
    expect(inView).toEqual(['las-vegas', 'salt-lake-city', 'new-york', 'san-jose', 'caracas']);
    await shot(page, 'world-first-view');
    // Las Vegas stands just below Salt Lake City: its label, not Salt Lake City's marker box,
    // takes the tap.
    const label = world.locator('[data-test="city-las-vegas"] .label');
    const { width } = (await label.boundingBox())!;
    // Taps 8 pixels in from the label's top right corner: on a label 100 wide, at 92, 8.
    await label.click({ position: { x: width - 8, y: 8 } });
    await expect(page.locator('app-city')).toBeVisible();
    // Opening some city isn't enough: the last request has to name the one that was tapped.
    await expect
      .poll(async () => (await standIn.requests('/api/worldmap/getCity')).at(-1)?.body['Slug'])
      .toBe('las-vegas');
  });
});

/** Each label that lies on another city's pin or label, as "<city> on <other> pin|label". */
function labelClashes(page: Page): Promise<string[]> {
  // All boxes are read in one call inside the page, so they belong to the same layout. The slug is
  // the whole data-test value, so names in the result begin with "city-".
  return page.locator('app-world .city').evaluateAll((all) => {
    const rects = all.map((city) => ({
      slug: city.getAttribute('data-test')!,
      pin: city.querySelector('.pin')!.getBoundingClientRect(),
      label: city.querySelector('.label')!.getBoundingClientRect(),
    }));
    // Two boxes clash when they share more than half a pixel both across and down. Boxes that only
    // touch, or overlap by 0.4 through rounding, don't count.
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const clashes: string[] = [];
    for (const one of rects) {
      for (const other of rects) {
        if (one === other) continue;
        // A label on a pin is checked in both directions, as the loops visit each pair of cities
        // twice.
        if (overlap(one.label, other.pin)) clashes.push(`${one.slug} on ${other.slug} pin`);
        // Two labels overlap mutually, so the slug order keeps one report per pair: city-caracas
        // on city-new-york, but not the reverse.
        if (one.slug < other.slug && overlap(one.label, other.label))
          clashes.push(`${one.slug} on ${other.slug} label`);
      }
    }
    return clashes;
  });
}

const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

// Both orders are run because the first layout and the one after a turn are separate cases for
// each shape.
for (const [name, first, turned] of [
  ['upright', UPRIGHT, SIDEWAYS],
  ['sideways', SIDEWAYS, UPRIGHT],
] as const) {
  test(`${name}, then turned: no city label lies on another city's pin or label`, async ({
    page,
    standIn,
  }) => {
    // Set before sign-in so that the map is laid out in this shape from the start, not resized
    // into it.
    await page.setViewportSize(first);
    await signInThroughScreen(page, standIn);
    await page.locator('app-lobby [data-test="lobby-enter-world"]').click();
    const cities = page.locator('app-world .city');
    await expect(cities.first()).toBeVisible();
    // Waits until every city's label is marked as placed; measuring earlier would judge labels
    // still on their way.
    await expect(page.locator('app-world .city .label.placed')).toHaveCount(await cities.count());
    await expect.poll(() => labelClashes(page)).toEqual([]);
    // A turned phone resizes the map: the pins move apart or together and the labels follow.
    await page.setViewportSize(turned);
    await expect.poll(() => labelClashes(page)).toEqual([]);
    // Each label keeps its status line under its title.
    const label = page.locator('app-world [data-test="city-las-vegas"] .label');
    const title = (await label.locator('.title').boundingBox())!;
    // Moving a label clear of its neighbours must not reorder its inside: y grows downwards, so
    // the line's top has to be the larger.
    expect((await label.locator('.line').boundingBox())!.y).toBeGreaterThan(title.y);
  });
}

test('sideways: the city map opens with its casinos in view', async ({ page, standIn }) => {
  await page.setViewportSize(SIDEWAYS);
  await signInThroughScreen(page, standIn);
  await page.locator('app-lobby [data-test="lobby-enter-world"]').click();
  await page.locator('app-world [data-test="city-paris"] .pin').click();
  // Only asks that the casino is in the DOM. Whether it can be seen is what the measurement below
  // decides.
  await expect(page.locator('app-city [data-test="casino-paris-casino-1"]')).toBeAttached();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Left at the map's top-left corner, the nearest casino would start below the screen.
  const view = (await page.locator('app-city ion-content').boundingBox())!;
  // Counts the casino titles that lie wholly inside the content area, whose box goes into the page
  // as the second argument. One is enough, and polling allows for the map's opening scroll.
  await expect
    .poll(() =>
      page.locator('app-city .marker .title').evaluateAll(
        (titles, shown) =>
          titles.filter((title) => {
            const box = title.getBoundingClientRect();
            return (
              box.left >= shown.x &&
              box.top >= shown.y &&
              box.right <= shown.x + shown.width &&
              box.bottom <= shown.y + shown.height
            );
          }).length,
        view,
      ),
    )
    .toBeGreaterThan(0);
});
