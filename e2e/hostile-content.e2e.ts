import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { LANDSCAPE, expectAccessible } from './support/accessibility';
import { BonusControl } from './support/bonus';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';
import { InboxControl } from './support/notify';
import { shot } from './support/shot';
import { StandIn } from './support/stand-in';

const COLLECT = '/api/GameEvent/Collect';
const COLLECT_ALL = '/api/GameEvent/CollectAll';
const MAKE_READ = '/api/messaging/MakeRead';
const GET_MESSAGES = '/api/messaging/GetGameMessages';
const OPEN_CARD = '/api/FourCards/GetItemFourCards';

/** Answers `path` as the stand-in does, with `change` applied to its Result first. */
async function rewrite<T>(page: Page, path: string, change: (result: T) => void): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { Result?: T };
    // A reply without a Result passes with its body as it was. What the callback returns is
    // ignored, so it has to alter the object it is given.
    if (body.Result) change(body.Result);
    await route.fulfill({ response: reply, json: body });
  });
}

/** Taps an element twice in the same instant, as a fast double tap on a phone can. */
function tapTwice(target: Locator): Promise<void> {
  // Both clicks run in one browser task, so no timer, reply or redraw can come between them. A
  // button that is disabled only by the next redraw therefore still takes the second click.
  return target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** The element lies wholly inside the window. */
async function expectOnScreen(target: Locator, what: string): Promise<void> {
  // boundingBox gives null for an element that is not visible. The exclamation mark only quiets
  // the compiler; the first check below reports that case under the element's name.
  const box = (await target.boundingBox())!;
  const { width, height } = target.page().viewportSize()!;
  expect(box, what).not.toBeNull();
  // One pixel of slack at the right and bottom allows for fractional sizes: in a window 390 wide,
  // an element ending at 391 passes and one ending at 391.5 fails. The answers are compared as one
  // list, so a failure shows which side is off.
  expect(
    [box.x >= 0, box.y >= 0, box.x + box.width <= width + 1, box.y + box.height <= height + 1],
    `${what} at ${JSON.stringify(box)}`,
  ).toEqual([true, true, true, true]);
}

/**
 * Shared by the tests and helpers below and set anew before each test, so it must not be read
 * while the tests are being declared.
 */
let token = '';

test.beforeEach(async ({ page, standIn }) => {
  // Set before sign-in, so the home page is laid out at this size from the start. The leaderboard
  // test compares its rows with this width of 390.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughScreen(page, standIn);
  token = await storedToken(page);
  // The roads push hub events: the hub client comes once the home shell's first view is drawn.
  await expectOneHubConnection(standIn, token);
  // The tournament results case calls this hook directly and would fail if it ran before the app
  // had set it.
  await page.waitForFunction(() => 'casinoTest' in globalThis);
});

test.describe('a service link around an event popup button', () => {
  // The style text is put straight after the quote that ends the address, so it has to bring its
  // own leading space.
  const link = (inner: string, style = '') =>
    `<a href="https://example.org/x"${style}>${inner}</a>`;
  // Each entry gives the test name, the markup around a placeholder, the button expected in its
  // place and the path whose single request proves that the button's action ran. In the nested
  // entry the HTML parser does not keep a link inside a link, so the markup reaches the page in
  // another shape than it is written.
  const WRAPS: [name: string, markup: string, button: string, request: string][] = [
    ['block', link('@CollectButton', ' style="display:block"'), 'button-collect', COLLECT],
    ['inline', `<p>${link('<b>@CollectButton</b>')}</p>`, 'button-collect', COLLECT],
    [
      'nested',
      `<a href="https://example.org/outer"><div>${link('<span>@CollectButton</span>')}</div></a>`,
      'button-collect',
      COLLECT,
    ],
    ['around Close', link('@CloseButton'), 'button-close', MAKE_READ],
    ['around OK', link('@OkButton'), 'button-ok', MAKE_READ],
  ];

  // Plants a message and an event under the same key and pushes that key. Waiting for the 700 in
  // the prize makes sure that the placeholders have been filled in before a test taps anything.
  async function openEvent(
    page: Page,
    request: APIRequestContext,
    standIn: StandIn,
    markup: string,
  ) {
    const control = new InboxControl(request, standIn);
    // A message of the player's inbox, so that Close and OK have a read mark to send.
    await control.addMessage(101, { id: 3001, messageTypeId: 7, achievementKey: 'wrap-1' });
    await control.addEvent({
      achievementKey: 'wrap-1',
      achievementTypeId: 5,
      body: `<p>A bonus</p><div>@Prize</div>${markup}`,
      data: { chips: 700 },
    });
    await standIn.push('bonusReceived', { AchievementKey: 'wrap-1', MessageId: 3001 }, token);
    const popup = page.locator('modal-event');
    await expect(popup.locator('[data-test="event-body"] [id="prize-chips"]')).toHaveText('700');
    return popup;
  }

  for (const [name, markup, button, request] of WRAPS) {
    test(`${name}: the tap runs the button's action and opens no page`, async ({
      page,
      request: api,
      standIn,
    }) => {
      const opened: string[] = [];
      // Listening starts before the tap, so even a tab that closes again at once would be
      // recorded.
      page.context().on('page', (tab) => opened.push(tab.url()));
      const popup = await openEvent(page, api, standIn, markup);
      await popup.locator(`[data-test="${button}"]`).click();
      await expect(popup).toHaveCount(0);
      // The button's action ran exactly once: Collect for the first three wraps, the read mark for
      // Close and OK.
      expect((await standIn.requests(request)).length).toBe(1);
      expect(opened).toEqual([]);
      expect(page.context().pages()).toHaveLength(1);
    });
  }

  test('a service link elsewhere in the same body still opens in a new tab', async ({
    page,
    request: api,
    standIn,
  }) => {
    const popup = await openEvent(page, api, standIn, `${link('Rules')}<div>@CollectButton</div>`);
    // The wait for the new tab begins before the click, because the event could otherwise pass
    // unseen.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      popup.locator('[data-test="event-body"] a[href="https://example.org/x"]').click(),
    ]);
    await tab.close();
    await expect(popup).toBeVisible();
    // Following an ordinary link is not a collect, even with the button in the same body.
    expect(await standIn.requests(COLLECT)).toEqual([]);
  });
});

test.describe('a service title of 10,000 characters in a popup title bar', () => {
  // The first title offers no space to break at, the second many. 'Lucky keychain ' has 15
  // characters, so 667 copies make 10,005, and the slice cuts them to 10,000, ending in 'Lucky
  // keyc'.
  const TITLES = [
    ['one word', 'W'.repeat(10_000)],
    ['words', 'Lucky keychain '.repeat(667).slice(0, 10_000)],
  ] as const;

  // The popup field is the selector of the host element, open brings that popup up with the given
  // title, and main, where set, names the element that has to stay on the screen besides the close
  // cross.
  interface TitleCase {
    popup: string;
    open(page: Page, title: string): Promise<void>;
    main?: string;
  }

  // Only the GetStoreSuite reply gets the long title, so the card in the list can still be found
  // by its usual text.
  const openRewardInfo = async (page: Page, title: string) => {
    await rewrite<{ Title: string }>(page, '/api/StoreSuite/GetStoreSuite', (suite) => {
      suite.Title = title;
    });
    await page.locator('[data-test="header-gems"]').click();
    await page.locator('store-modal [data-test="segment-rewards"]').click();
    await page
      .locator('store-modal [data-test="reward-card"]', { hasText: 'Lucky keychain' })
      .click();
    await expect(page.locator('reward-info-modal .popup-title')).toContainText(/WWW|Lucky/);
  };

  const CASES: Record<string, TitleCase> = {
    'reward info': {
      popup: 'reward-info-modal',
      open: openRewardInfo,
      main: '[data-test="reward-buy"]',
    },
    'shipping form': {
      popup: 'reward-buy-modal',
      // The form is reached through the info popup, so one changed reply serves both cases.
      open: async (page, title) => {
        await openRewardInfo(page, title);
        await page.locator('reward-info-modal [data-test="reward-buy"]').click();
      },
      main: '[data-test="reward-form-buy"]',
    },
    'promotion popup (featured item)': {
      popup: 'app-promo-modal',
      open: async (page, title) => {
        // The && lets the assignment run for featured items only; the others keep their titles.
        await rewrite<{ Title: string; IsFeatured: boolean }[]>(
          page,
          '/api/Promotions/GetPromotions',
          (list) => list.forEach((item) => item.IsFeatured && (item.Title = title)),
        );
        await page.locator('[data-test="section-menu"]').click();
        await page.locator('[data-test="section-Promotion"]').click();
        await page.locator('app-promotion [data-test="promotion-banner"] .picture').click();
      },
      main: '[data-test="promo-content"]',
    },
    'tournament results': {
      popup: 'app-modal-result-tournament',
      open: async (page, title) => {
        await rewrite<{ Tournament: { Name: string } }>(
          page,
          '/api/TournamentPlayer/GetTournamentResultsById',
          (result) => (result.Tournament.Name = title),
        );
        // The hook's result is dropped by void, so evaluate returns without waiting for it; the
        // test waits for the close cross instead.
        await page.evaluate(
          () => void globalThis.casinoTest.open('ModalResultTournament', { id: 199 }),
        );
      },
      main: '[data-test="results-ok"]',
    },
  };

  // Four popups with two titles each give eight tests, every one with a page of its own.
  for (const [name, { popup, open, main }] of Object.entries(CASES)) {
    for (const [kind, title] of TITLES) {
      test(`${name}, ${kind}: the close cross and the main button stay on the screen`, async ({
        page,
      }) => {
        await open(page, title);
        const host = page.locator(popup);
        const cross = host.locator('popup-title-bar ion-button.popup-close');
        await expect(cross).toBeVisible();
        // The last 20 characters are looked for, so a title cut short at its end would not pass.
        await expect(host.locator('.popup-title')).toContainText(title.slice(-20));
        await expectOnScreen(cross, 'close cross');
        // The cross sits at the top right of the popup.
        const [crossBox, popupBox] = [(await cross.boundingBox())!, (await host.boundingBox())!];
        // The cross has to start less than 60 px below the popup's top edge and end less than 30
        // px from its right edge. In a popup spanning 0 to 390, a cross ending at 375 leaves 15
        // and passes.
        expect(crossBox.y - popupBox.y).toBeLessThan(60);
        expect(popupBox.x + popupBox.width - (crossBox.x + crossBox.width)).toBeLessThan(30);
        if (main) await expectOnScreen(host.locator(main), 'main button');
        // The whole title is kept: it scrolls inside its bar.
        const text = host.locator('.popup-title-text');
        // textContent holds the full text even where it is scrolled out of sight, so this checks
        // what is kept and not what is visible.
        expect(
          await text.evaluate(
            (element, whole) => element.textContent!.includes(whole),
            title.trim(),
          ),
        ).toBe(true);
        await shot(page, `long-title-${popup}-${kind.replace(' ', '-')}`);
        await expectAccessible(page, { content: main ? [host.locator(main)] : [] });
        // Sideways the cross stays in view and the main button is reachable.
        await page.setViewportSize(LANDSCAPE);
        // The popup is not opened again after the turn: the same elements are measured anew, so
        // the open layout has to follow the new window size.
        await expectOnScreen(cross, 'close cross sideways');
        await shot(page, `long-title-${popup}-${kind.replace(' ', '-')}-sideways`);
        await expectAccessible(page, { content: main ? [host.locator(main)] : [] });
        await cross.click();
        await expect(host).toHaveCount(0);
      });
    }
  }
});

test('a long nickname keeps every leaderboard row inside the screen, the name cut', async ({
  page,
}) => {
  await rewrite<{ Players: { NickName: string }[] }>(
    page,
    '/api/Leaderboard/GetLeaderboard',
    ({ Players }) => {
      // Two lengths are tried side by side: 20 wide letters and 10,000.
      Players[3].NickName = 'W'.repeat(20);
      Players[4].NickName = 'W'.repeat(10_000);
    },
  );
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-Leaderboard"]').click();
  const rows = page.locator('app-leaderboard [data-test="leaderboard-row"]');
  await expect(rows.nth(2)).toBeVisible();
  // Measures up to six rows in one call, so that all numbers belong to the same layout. The right
  // edge of the last child is taken as well, because a child can stick out of a row that itself
  // fits.
  const boxes = await rows.evaluateAll((elements) =>
    elements.slice(0, 6).map((row) => {
      const box = row.getBoundingClientRect();
      const last = row.lastElementChild!.getBoundingClientRect();
      const nick = row.querySelector('.nick')!;
      return {
        left: box.left,
        right: box.right,
        lastRight: last.right,
        cut: nick.scrollWidth > nick.clientWidth,
      };
    }),
  );
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(390);
    expect(box.lastRight).toBeLessThanOrEqual(390);
  }
  // The listed rows start at Players[3], so index 1 is the name of 10,000 letters. Its text is
  // wider than its box, which shows that the name was cut and the row not stretched.
  expect(boxes[1].cut).toBe(true);
  await shot(page, 'leaderboard-long-nick');
});

test.describe('an escaped url( in a custom property', () => {
  const PICTURE = 'https://example.org/cp.png';
  // In CSS the escape \72 is the letter r, so the parsed value reads url(...) although the text
  // never spells it. The first block uses it through var(--u), the second as the fallback of
  // --none, which is not defined here. The span carries a plain colour property that has to
  // survive.
  const PAYLOAD =
    `<div style="--u: u\\72l(${PICTURE})"><div class="cp" style="width:50px;height:50px;background-image:var(--u)">cp</div></div>` +
    `<div style="--v: u\\72l(${PICTURE})"><div style="width:50px;height:50px;background-image:var(--none, var(--v))">cp2</div></div>` +
    `<span class="cp-kept" style="--c: #ffd34d; color: var(--c)">kept</span>`;

  // Has to be called before the content is shown, since earlier requests are not counted. It
  // returns a function and not a number, so that the caller reads the count as it stands at the
  // end.
  function watchPicture(page: Page): () => number {
    let fetched = 0;
    page.on('request', (request) => {
      if (request.url().startsWith(PICTURE)) fetched++;
    });
    return () => fetched;
  }

  test('fetches nothing in an event body or its description; other custom properties stay', async ({
    page,
    request,
    standIn,
  }) => {
    const fetched = watchPicture(page);
    await new InboxControl(request, standIn).addEvent({
      achievementKey: 'cp-1',
      achievementTypeId: 5,
      body: `<p>A bonus</p>${PAYLOAD}<div>@Description</div><div>@CollectButton</div>`,
      data: { chips: 700, description: PAYLOAD },
    });
    await standIn.push('bonusReceived', { AchievementKey: 'cp-1', MessageId: null }, token);
    const body = page.locator('modal-event [data-test="event-body"]');
    await expect(body.locator('[class="cp-kept"]')).toHaveCount(2);
    // #ffd34d is 255, 211, 77, so the ordinary custom property still reaches the colour through
    // var().
    await expect(body.locator('[class="cp-kept"]').first()).toHaveCSS('color', 'rgb(255, 211, 77)');
    // The width stands in the same style attribute as the picture, so that attribute was not
    // thrown away as a whole.
    await expect(body.locator('[class="cp"]').first()).toHaveCSS('width', '50px');
    await expect
      .poll(() =>
        body
          .locator('[class="cp"]')
          .first()
          .evaluate((el) => getComputedStyle(el).backgroundImage),
      )
      .toBe('none');
    // Read last, once the background has been seen as none, so a fetch set off by drawing the body
    // would already have been counted.
    expect(fetched()).toBe(0);
  });

  test('fetches nothing in the promotions content', async ({ page }) => {
    const fetched = watchPicture(page);
    await rewrite<{ Content: string; IsFeatured: boolean }[]>(
      page,
      '/api/Promotions/GetPromotions',
      (list) => list.forEach((item) => (item.Content = PAYLOAD)),
    );
    await page.locator('[data-test="section-menu"]').click();
    await page.locator('[data-test="section-Promotion"]').click();
    await page.locator('app-promotion [data-test="promotion-banner"] .picture').click();
    const content = page.locator('app-promo-modal [data-test="promo-content"]');
    await expect(content.locator('[class="cp-kept"]')).toHaveCSS('color', 'rgb(255, 211, 77)');
    await expect(content.locator('[class="cp"]')).toHaveCSS('background-image', 'none');
    expect(fetched()).toBe(0);
  });
});

test.describe('two taps in the same instant', () => {
  test('on Collect all send one CollectAll and the read marks of one tap', async ({
    page,
    standIn,
  }) => {
    // The list is caught on its way to the page, because the expected number of read marks is
    // worked out from it.
    const listed = page.waitForResponse(`**${GET_MESSAGES}`);
    await page.locator('[data-test="header-inbox"]').click();
    const messages = (
      (await (await listed).json()) as { Result: { AchievementKey?: string | null }[] }
    ).Result;
    const inbox = page.locator('popover-header [data-test="inbox"]');
    await expect(inbox.locator('[data-test="inbox-message"]').first()).toBeVisible();
    await tapTwice(inbox.locator('[data-test="inbox-collect-all"]'));
    await expect(page.locator('popover-header')).toHaveCount(0);
    // Counts messages whose key is null, absent or empty. One read mark is expected for each, so a
    // second tap that got through would send more than this number.
    const keyless = messages.filter((message) => !message.AchievementKey).length;
    // With no such message the next check would be content with zero requests and prove nothing.
    expect(keyless).toBeGreaterThan(0);
    await expect.poll(async () => (await standIn.requests(MAKE_READ)).length).toBe(keyless);
    expect(await standIn.requests(COLLECT_ALL)).toHaveLength(1);
  });

  test('on Collect all after a refusal: the next tap sends it again', async ({ page, standIn }) => {
    // Only the first request is refused, so the tap after the alert meets the normal reply.
    await standIn.fault(COLLECT_ALL, 'refuse', { message: 'Try again later', times: 1 });
    await page.locator('[data-test="header-inbox"]').click();
    const inbox = page.locator('popover-header [data-test="inbox"]');
    await expect(inbox.locator('[data-test="inbox-message"]').first()).toBeVisible();
    const button = inbox.locator('[data-test="inbox-collect-all"]');
    await tapTwice(button);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Try again later');
    await page.locator('ion-alert').getByRole('button').click();
    // The button must come back after the refusal; if the guard against double taps stayed on, the
    // prizes could not be collected from this view any more.
    await expect(button).toBeEnabled();
    await button.click();
    await expect(page.locator('popover-header')).toHaveCount(0);
    // The refused request and the repeated one. If the second tap of the pair had got through,
    // there would be three.
    expect(await standIn.requests(COLLECT_ALL)).toHaveLength(2);
  });

  test('on one lucky card send one request; on two cards, two', async ({
    page,
    request,
    standIn,
  }) => {
    await new BonusControl(request).luckyDeal([1, 2, 1, 2]);
    await page.locator('app-lobby [data-test="bonus-hourly"]').click();
    const cards = page.locator('[data-test="lucky-card"]');
    await expect(cards).toHaveCount(16);
    await tapTwice(cards.nth(0));
    await expect(cards.nth(0)).not.toHaveAttribute('data-face', 'down');
    // The requests name a card by its place in the grid, counted from 0; the two taps on the first
    // card left a single entry.
    expect((await standIn.requests(OPEN_CARD)).map((entry) => entry.body['itemId'])).toEqual([0]);
    // Three clicks in one task: cards 1 and 2 are still face down and must each send a request,
    // while card 0 is already open and must send none. A single lock for the whole board would
    // lose card 2, and no lock at all could add a second 0.
    await cards.nth(0).evaluate((first: HTMLElement) => {
      const all = document.querySelectorAll<HTMLElement>('[data-test="lucky-card"]');
      all[1].click();
      all[2].click();
      first.click();
    });
    await expect(cards.nth(2)).not.toHaveAttribute('data-face', 'down');
    await expect(cards.nth(1)).not.toHaveAttribute('data-face', 'down');
    expect((await standIn.requests(OPEN_CARD)).map((entry) => entry.body['itemId'])).toEqual([
      0, 1, 2,
    ]);
  });
});
