import { expect, test } from './support/fixtures';
import { ChallengeControls, card, openChallengesPage } from './support/challenges';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';
import { shot } from './support/shot';

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
});

test('the challenges page shows each card in the state of the player', async ({ page }) => {
  await openChallengesPage(page);
  // 401: created by the player, spins left; 402: public, not joined; 403: personal gem invitation;
  // 405: no spins left.
  await expect(card(page, 401).locator('.buttons')).toHaveAttribute(
    'data-state',
    'CreatorWithSpins',
  );
  await expect(card(page, 402).locator('.buttons')).toHaveAttribute('data-state', 'NotJoined');
  await expect(card(page, 403).locator('.buttons')).toHaveAttribute('data-state', 'Invited');
  await expect(card(page, 403).locator('[data-test="challenge-decline"]')).toBeVisible();
  await expect(card(page, 405).locator('[data-test="challenge-retry"]')).toBeVisible();
  await expect(card(page, 401).locator('[data-test="challenge-player"]').first()).toContainText(
    '12,100',
  );
  await shot(page, 'challenges');
});

test('Join is sent once for a burst of taps; a refused Accept shows the service message', async ({
  page,
  standIn,
}) => {
  await openChallengesPage(page);
  const join = card(page, 402).locator('[data-test="challenge-join"]');
  // The two quick clicks must end in one join request. Waiting for the Playing state first gives
  // the join time to be answered before the requests are counted.
  await join.dblclick();
  await expect(card(page, 402).locator('.buttons')).toHaveAttribute('data-state', 'Playing');
  expect(await standIn.requests('/api/Challenge/JoinChallenge')).toHaveLength(1);

  await standIn.fault('/api/Challenge/AcceptChallengeRequest', 'refuse', {
    message: 'Not enough gems',
  });
  await card(page, 403).locator('[data-test="challenge-accept"]').click();
  await expect(page.locator('ion-alert')).toContainText('Not enough gems');
});

test('a challenge played in the game host: spins count down, then retry, winner and result popups', async ({
  page,
  standIn,
  request,
}) => {
  const controls = new ChallengeControls(request, standIn);
  await openChallengesPage(page);
  await card(page, 401).locator('[data-test="challenge-play"]').click();
  const bar = page.locator('app-game [data-test="challenge-bar"]');
  await expect(bar).toBeVisible();
  await expect(page.locator('app-game [data-test="game-back"]')).toHaveCount(0);
  // The bar can hold rows of several players, so the count is read from the row marked as the
  // player's own.
  const mySpins = bar.locator(
    '[data-test="challenge-bar-row"].me [data-test="challenge-bar-spins"]',
  );
  await expect(mySpins).toHaveText('7');
  // The spin is made on the service side; the page has to learn of it and go from 7 to 6 without a
  // tap.
  await controls.spin(401, 101, 20000);
  await expect(mySpins).toHaveText('6');
  await shot(page, 'game-challenge', { settleMs: 5500 });

  await controls.complete(401, 101);
  const retry = page.locator('[data-test="retry-button"]');
  await expect(retry).toBeVisible();
  await expect(page.locator('[data-test="retry-best"]')).toContainText('28,400');
  await shot(page, 'game-retry');
  await retry.click();
  await expect(retry).toHaveCount(0);
  // The popup closing does not prove that the request was recorded yet, so the count is polled.
  // Exactly one retry is expected, and the spins then go up to 10.
  await expect
    .poll(async () => (await standIn.requests('/api/Challenge/RetryChallenge')).length)
    .toBe(1);
  await expect(mySpins).toHaveText('10');

  // Finishing with an achievement key brings the winner popup first; collecting there leads on to
  // the result popup. The message id comes back below among those marked read.
  await controls.finish(401, { achievementKey: 'challenge-410-win', messageId: 509 });
  const collect = page.locator('[data-test="winner-collect"]');
  await expect(collect).toBeVisible();
  await collect.click();
  const ok = page.locator('[data-test="result-ok"]');
  await expect(ok).toBeVisible();
  await expect(page.locator('[data-test="result-row"].me')).toHaveClass(/winner/);
  // The result popup ends the mode: the bar is gone behind it.
  await expect(bar).toHaveCount(0);
  await ok.click();
  await expect(ok).toHaveCount(0);
  const reads = await standIn.requests('/api/messaging/MakeRead');
  expect(reads.map((entry) => entry.body['Id'])).toContain(509);
  expect(await standIn.requests('/api/GameEvent/Collect')).toHaveLength(1);
});

test('an invitation from the toast: highlighted first, accepted, played with spins counting down', async ({
  page,
  standIn,
  request,
}) => {
  const controls = new ChallengeControls(request, standIn);
  // The invitation arrives without any action on the page, so the hub connection has to be up
  // before it is sent; otherwise the toast could be missed.
  await expectOneHubConnection(standIn, await storedToken(page));
  await controls.invite(402, 101, 508);
  const toast = page.locator('[data-test="challenge-toast"]');
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('has invited you to challenge!');
  await expect(toast.locator('[data-test="challenge-toast-name"]')).toHaveText('QueenOfSpins');
  await toast.locator('[data-test="challenge-toast-check"]').click();
  await expect(toast).toHaveCount(0);

  // This locator is resolved anew on each use and means whichever card is first at that moment.
  // The id check pins it to 402 before anything is tapped.
  const first = page.locator('app-challenges [data-test="challenge-card"]').first();
  await expect(first).toHaveAttribute('data-id', '402');
  await expect(first).toHaveClass(/highlighted/);
  await shot(page, 'challenges-invited');
  await first.locator('[data-test="challenge-accept"]').click();
  await expect(first.locator('.buttons')).toHaveAttribute('data-state', 'Playing');
  expect(await standIn.requests('/api/Challenge/AcceptChallengeRequest')).toHaveLength(1);

  await first.locator('[data-test="challenge-play"]').click();
  const mySpins = page.locator(
    'app-game [data-test="challenge-bar-row"].me [data-test="challenge-bar-spins"]',
  );
  await expect(mySpins).toHaveText('20');
  await controls.spin(402, 101, 500);
  await expect(mySpins).toHaveText('19');
});

test('the challenge countdown in the game host runs from the start', async ({
  page,
  standIn,
  request,
}) => {
  // Under ten minutes the countdown shows its seconds.
  await new ChallengeControls(request, standIn).ends(401, 300);
  // The end time is set before the challenges page is opened, so the game is entered with the 300
  // seconds already in place.
  await openChallengesPage(page);
  await card(page, 401).locator('[data-test="challenge-play"]').click();
  const ends = page.locator(
    'app-game [data-test="challenge-bar"] [data-test="challenge-bar-ends"]',
  );
  // textContent does not wait for a value to appear, so a digit has to be there before the first
  // reading is remembered.
  await expect(ends).toHaveText(/\d/);
  const first = await ends.textContent();
  // The next poll is 5 s away: a countdown stopped at the start would not move before it.
  await expect.poll(() => ends.textContent(), { timeout: 3000 }).not.toBe(first);
});

/** The overlays in the order the toolkit stacks them (the last one is on top and holds the focus). */
async function overlayStack(page: import('@playwright/test').Page): Promise<string[]> {
  // Only direct children of ion-app count, taken in document order, and hidden ones are dropped.
  // An overlay is named after the first app- element inside it, or after its own tag when it has
  // none: a modal around app-challenge-result gives 'app-challenge-result', a plain alert gives
  // 'ion-alert'.
  return page
    .locator('ion-app > :is(ion-modal, ion-alert, ion-popover, ion-loading, ion-toast)')
    .evaluateAll((overlays) =>
      overlays
        .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
        .map(
          (overlay) =>
            Array.from(overlay.querySelectorAll('*')).find((inner) =>
              inner.localName.startsWith('app-'),
            )?.localName ?? overlay.localName,
        ),
    );
}

// Both endings are registered as separate tests: with a prize the winner popup comes before the
// result popup, without one the result popup is the first to wait for.
for (const withPrize of [true, false]) {
  test(`results right behind the last spin ${withPrize ? 'with' : 'without'} a prize leave no retry popup`, async ({
    page,
    standIn,
    request,
  }) => {
    const controls = new ChallengeControls(request, standIn);
    await openChallengesPage(page);
    await card(page, 404).locator('[data-test="challenge-play"]').click();
    await expect(page.locator('app-game [data-test="challenge-bar"]')).toBeVisible();
    await controls.spin(404, 101, 5000);
    // The results come while the retry popup's chunk loads or it enters.
    await Promise.all([
      controls.complete(404, 101),
      controls.finish(404, withPrize ? { achievementKey: 'challenge-410-win' } : {}),
    ]);
    const last = page.locator(
      withPrize ? '[data-test="winner-collect"]' : '[data-test="result-ok"]',
    );
    await expect(last).toBeVisible();
    await expect(page.locator('app-challenge-retry')).toHaveCount(0);
    // Nothing shows up late above it either.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-challenge-retry')).toHaveCount(0);
    await last.click();
    if (withPrize) await page.locator('[data-test="result-ok"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
}

test('a refused Collect: the alert is shown over the result popup that opens with it', async ({
  page,
  standIn,
  request,
}) => {
  const controls = new ChallengeControls(request, standIn);
  await standIn.fault('/api/GameEvent/Collect', 'refuse', { message: 'Already collected' });
  await openChallengesPage(page);
  await card(page, 404).locator('[data-test="challenge-play"]').click();
  await expect(page.locator('app-game [data-test="challenge-bar"]')).toBeVisible();
  await controls.spin(404, 101, 5000);
  await controls.finish(404, { achievementKey: 'challenge-410-win' });
  await page.locator('[data-test="winner-collect"]').click();
  await expect(page.locator('[data-test="result-ok"]')).toBeVisible();
  const alert = page.locator('ion-alert').filter({ hasText: 'Already collected' });
  await expect(alert).toBeVisible();
  // Both overlays can be visible whatever their order, so visibility alone does not tell which one
  // is on top. Polling gives a restacking time to settle.
  await expect.poll(() => overlayStack(page)).toEqual(['app-challenge-result', 'ion-alert']);
  // It holds the focus too: the keyboard and readers are in the alert, not in the popup under it.
  await expect(alert.locator('button')).toBeFocused();
  await shot(page, 'collect-refused-alert-on-top');
  // The alert takes the tap: nothing lies over its button.
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
  await page.locator('[data-test="result-ok"]').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
