import { expect, test } from './support/fixtures';
import {
  expectOneHubConnection,
  hubEventsHandled,
  signInThroughScreen,
  storedToken,
} from './support/home';
import { InboxControl, XSS_MARKUP, xssFlag } from './support/notify';
import { shot } from './support/shot';

const MAKE_READ = '/api/messaging/MakeRead';
const COLLECT = '/api/GameEvent/Collect';

/**
 * Set anew before each test. A Playwright worker runs its tests one at a time, so a test finds its
 * own player's token here.
 */
let token = '';

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
  token = await storedToken(page);
  await expectOneHubConnection(standIn, token);
});

test('a hub level-up opens the event popup with its placeholders filled; Collect flies coins and marks read', async ({
  page,
  standIn,
}) => {
  // The payload holds just the key and the message id, so the title, text and prize amounts
  // checked below cannot come from the push itself.
  await standIn.push('levelUp', { AchievementKey: 'level-up-101-12', MessageId: 501 }, token);
  const popup = page.locator('modal-event');
  await expect(popup.locator('[data-test="event-title"]')).toContainText('Level Up! 12');
  const body = popup.locator('[data-test="event-body"]');
  await expect(body).toContainText('You reached a new level');
  await expect(body.locator('[id="prize-chips"]')).toHaveText('5,000');
  await expect(body.locator('[id="prize-gems"]')).toHaveText('1');
  // A placeholder left in the text would mean that the template was shown without being filled in.
  await expect(body).not.toContainText('@Prize');
  // The seed player has no Facebook link: the hint stands in for the share box.
  await expect(popup.locator('[data-test="event-share"]')).toContainText(
    'For sharing please connect your Facebook Account',
  );
  await shot(page, 'event-level-up');

  await body.locator('[data-test="button-collect"]').click();
  await expect(page.locator('[data-test="coin-flight"]')).toBeVisible();
  await shot(page, 'coin-flight', { settleMs: 1100 });
  await expect(popup).toHaveCount(0);
  // The flight outlives the popup, so its end is awaited separately and with its own time limit.
  await expect(page.locator('[data-test="coin-flight"]')).toHaveCount(0, { timeout: 5000 });
  const collects = await standIn.requests(COLLECT);
  expect(collects.map((request) => request.body['AchievementKey'])).toEqual(['level-up-101-12']);
  const reads = await standIn.requests(MAKE_READ);
  // Both lists are compared whole: one Collect with the pushed key and one read mark with the
  // pushed message id. A second request of either kind would fail.
  expect(reads.map((request) => request.body['Id'])).toEqual([501]);
});

test('an XSS payload in an event body does not run, and server markup cannot take the Collect button over', async ({
  page,
  request,
  standIn,
}) => {
  await new InboxControl(request, standIn).addEvent({
    achievementKey: 'xss-bonus',
    achievementTypeId: 5,
    body:
      `<p class="event-text" style="color: #ffd34d">A bonus ${XSS_MARKUP}</p>` +
      '<button id="button-collect" onclick="window.__xss=5">fake</button>' +
      '<div>@Prize</div><div>@Description</div><div>@CollectButton</div>',
    data: { chips: 700, description: `<i>described</i>${XSS_MARKUP}` },
  });
  await standIn.push('bonusReceived', { AchievementKey: 'xss-bonus', MessageId: null }, token);
  const body = page.locator('modal-event [data-test="event-body"]');
  await expect(body).toContainText('A bonus');
  // Harmless styling has to stay: the paragraph keeps its colour and, below, the description keeps
  // its italics, so cleaning must not simply drop all markup.
  await expect(body.locator('p.event-text')).toHaveAttribute('style', /color/);
  await expect(body.locator('i')).toHaveText('described');
  await expect(body.locator('button')).toHaveCount(1);
  await expect(body.locator('[onerror], [onclick], script, svg')).toHaveCount(0);
  expect(await xssFlag(page)).toBeUndefined();
  await body.locator('[data-test="button-collect"]').click();
  await expect(page.locator('modal-event')).toHaveCount(0);
  // Read a second time because an `onclick` would set the flag only when the button is pressed,
  // which the check before the tap could not show.
  expect(await xssFlag(page)).toBeUndefined();
  // Without a message id no read mark is sent.
  expect(await standIn.requests(MAKE_READ)).toEqual([]);
});

test.describe('a transparent link in an event body laid over the popup', () => {
  const cover = 'display:block;inset:0;width:100vw;height:100vh;top:0;left:0';
  // Each style tries to cover the popup in another way: a CSS comment in front of the keyword, an
  // escaped letter inside it, absolute instead of fixed positioning, and a relative box 4,000px
  // high pulled up by 2,000px so that it reaches far above and below its place in the text.
  for (const style of [
    `position:/**/fixed;${cover}`,
    `position:f\\69xed;${cover}`,
    `position:absolute;${cover}`,
    'position:relative;display:block;height:4000px;margin-top:-2000px;top:-10px',
  ]) {
    // The style is part of the title because Playwright wants test titles in a file to be unique,
    // and so a failure names the style that got through.
    test(`cannot take a tap on the close cross or Collect: ${style}`, async ({
      page,
      request,
      standIn,
    }) => {
      await new InboxControl(request, standIn).addEvent({
        achievementKey: 'covered-bonus',
        achievementTypeId: 5,
        body:
          '<p>A bonus</p><div>@Prize</div><div>@CollectButton</div>' +
          `<a href="https://sender.example/" data-cover style="${style}">&nbsp;</a>`,
        data: { chips: 700 },
      });
      await standIn.push(
        'bonusReceived',
        { AchievementKey: 'covered-bonus', MessageId: null },
        token,
      );
      const popup = page.locator('modal-event');
      const collect = popup.locator('[data-test="button-collect"]');
      await expect(collect).toBeVisible();
      // What a tap at the middle of each control would reach.
      const hits = await page.evaluate(() =>
        ['[data-test="event-close"]', '[data-test="button-collect"]'].map((selector) => {
          const control = document.querySelector(selector)!;
          const box = control.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // True when the point hits the control or something inside it, such as an icon; a link
          // lying above would be the hit instead.
          return hit !== null && control.contains(hit);
        }),
      );
      // In the order of the selectors above: first the close cross, then Collect.
      expect(hits).toEqual([true, true]);
      // Playwright waits until the button itself would receive the click, so a covered button
      // fails after 3 seconds here instead of using up the whole test time.
      await collect.click({ timeout: 3000 });
      await expect(popup).toHaveCount(0);
      // A tap that had opened the link in a new tab would leave a second page in the context.
      expect(page.context().pages()).toHaveLength(1);
    });
  }
});

test('a campaign reward and a bonus open their popups; Close marks the message read', async ({
  page,
  standIn,
}) => {
  // A campaign is named by its id and not by an achievement key, and its popup has no share box,
  // unlike the level-up one.
  await standIn.push('campaignParticipant', { CampaignId: 601, MessageId: 507 }, token);
  const popup = page.locator('modal-event');
  await expect(popup.locator('[data-test="event-title"]')).toHaveText('Bonus!');
  await expect(popup.locator('[data-test="event-share"]')).toHaveCount(0);
  await shot(page, 'event-campaign');
  await popup.locator('[data-test="button-close"]').click();
  await expect(popup).toHaveCount(0);
  // Leaving through Close, without collecting, must still mark the message read, and only once.
  expect((await standIn.requests(MAKE_READ)).map((r) => r.body['Id'])).toEqual([507]);
});

test('badges show one toast after another, 5 s each', async ({ page, standIn }) => {
  // The fake clock has to be in place before the first push, so that the timers the toasts start
  // can be moved on by `runFor`.
  await page.clock.install();
  for (const [id, name] of [
    [3, 'First steps'],
    [7, 'High roller'],
  ] as const)
    await standIn.push(
      'badgeReceived',
      { BadgeTemplateId: id, Name: name, Description: 'Well done' },
      token,
    );
  const toast = page.locator('[data-test="achievement-toast"]');
  // Both badges have been pushed by now, but only one toast may be open; the second has to wait
  // for the first to end.
  await expect(toast).toHaveCount(1);
  await expect(toast).toContainText('New achievement unlocked!');
  await expect(toast.locator('[data-test="achievement-name"]')).toHaveText('First steps');
  await page.clock.runFor(500);
  await shot(page, 'achievement-toast');
  // With the 500 ms already run this makes 5,100 ms, just past the first toast's 5 s, so the
  // second badge must be showing. Another 5,100 ms then ends that one too.
  await page.clock.runFor(4600);
  await expect(toast.locator('[data-test="achievement-name"]')).toHaveText('High roller');
  await page.clock.runFor(5100);
  await expect(toast).toHaveCount(0);
});

test('a started tournament opens its toast through the queue', async ({ page, standIn }) => {
  await standIn.push(
    'tournamentHasStarted',
    {
      Tournament: { Id: 201, TournamentTemplateId: 301, Title: 'Golden Reels Cup' },
      Games: [{ Id: 5, Level: 1, PictureUrl: 'games/img/slot.svg' }],
    },
    token,
  );
  await expect(page.locator('ion-modal.toast-modal')).toHaveCount(1);
  await expect(page.locator('ion-modal.toast-modal')).toContainText('Golden Reels Cup');
  // A payload without a tournament is not shown.
  await standIn.push('tournamentHasStarted', { TournamentTemplateId: 301 }, token);
  // An absent toast proves something only after the event has been dealt with, so the test waits
  // for the hub events first. The count then has to stay at the one toast from before.
  await hubEventsHandled(page, standIn, token);
  await expect(page.locator('ion-modal.toast-modal')).toHaveCount(1);
});

test('reminders during a game wait until the player leaves it', async ({ page, standIn }) => {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-SkillGames"]').click();
  await page.locator('app-skill-games [data-test="skill-game-21"]').click();
  await expect(page.locator('app-game')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await standIn.push('registrationReminder', {}, token);
  await standIn.push('emailConfirmationReminder', {}, token);
  // Without this wait the check below could pass merely because the reminders had not arrived yet.
  await hubEventsHandled(page, standIn, token);
  await expect(page.locator('ion-alert.reminder-alert')).toHaveCount(0);

  await page.locator('app-game [data-test="game-back"]').click();
  const alert = page.locator('ion-alert.reminder-alert');
  // Two reminders were held back during the game, yet a single alert is expected, and its text
  // covers both the e-mail and the account.
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText('E-mail: Not confirmed');
  await expect(alert).toContainText('Please verify your account');
  await shot(page, 'reminder-alert');
  await alert.locator('button', { hasText: 'close' }).click();
  await expect(alert).toHaveCount(0);
});

test('payment results open their alerts', async ({ page, standIn }) => {
  await standIn.push('paymentSuccess', {}, token);
  // A locator is looked up afresh at each use, so this one also finds the second alert, which the
  // failure opens.
  const alert = page.locator('ion-alert.payment-alert');
  await expect(alert).toContainText('Payment success!');
  await shot(page, 'payment-success');
  await alert.locator('button', { hasText: 'Ok' }).click();
  // The success alert must be gone before the failure is pushed, so that the checks after it read
  // the new alert.
  await expect(alert).toHaveCount(0);
  await standIn.push('paymentFailure', {}, token);
  await expect(alert).toContainText('Payment failed!');
  await expect(alert.locator('button', { hasText: 'Support' })).toBeVisible();
  await shot(page, 'payment-failure');
  await alert.locator('button', { hasText: 'close' }).click();
  await expect(alert).toHaveCount(0);
});

test('big wins show two places that change, and a pushed win joins them', async ({
  page,
  standIn,
}) => {
  // The new win takes the walk's last place: it shows once the walk through the list comes round.
  test.slow();
  const bar = page.locator('[data-test="big-wins"]');
  await expect(bar).toContainText('BIG WINS:');
  await expect(bar.locator('[data-test="big-win"]')).toHaveCount(2);
  const first = await bar.locator('[data-test="big-win"]').allTextContents();
  // The two places are joined into one string, so a change in either of them is enough to show
  // that the bar moves on by itself.
  await expect
    .poll(async () => (await bar.locator('[data-test="big-win"]').allTextContents()).join('|'), {
      timeout: 15000,
    })
    .not.toBe(first.join('|'));
  // This event carries a list of wins, so even a single one is pushed inside an array.
  await standIn.push(
    'showBigWins',
    [{ Picture: '', NickName: 'PushedWinner', WinAmount: 777000, Game: { Name: 'Lucky Sevens' } }],
    token,
  );
  await expect(bar).toContainText('PushedWinner', { timeout: 120_000 });
});
