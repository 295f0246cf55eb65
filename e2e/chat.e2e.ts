import { Browser, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { signInWithEmail } from './support/sign-in';
import { StandIn } from './support/stand-in';
import { shot } from './support/shot';

// Seed: players 101 (player@example.com) and 103 (royal.flush@example.com) share conversation 702;
// 106 has sent 101 a friend invitation as conversation 703.

async function openChat(page: Page): Promise<void> {
  await page.locator('[data-test="header-chat"]').click();
  await expect(page.locator('[data-test="chat-window"]')).toBeVisible();
}

const conversation = (page: Page, title: string) =>
  page.locator('[data-test="chat-entry"]', { hasText: title });

/**
 * A context of its own keeps this player's storage and session apart from the first one. The
 * caller must close that context when done.
 */
async function secondPlayer(browser: Browser, standIn: StandIn): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInThroughScreen(page, standIn, 'royal.flush@example.com', 'Secret123');
  return page;
}

test('two players chat: each sees the other message through the hub; texts stay text', async ({
  page,
  browser,
  standIn,
}) => {
  await signInThroughScreen(page, standIn);
  const other = await secondPlayer(browser, standIn);
  await openChat(page);
  await openChat(other);
  await conversation(page, 'RoyalFlush').click();
  await conversation(other, 'LuckyAce').click();

  // Were this inserted as markup, the broken image would run its handler and set window.chatXss.
  // Shown as text, it leaves the flag undefined, which is checked below for both sender and
  // receiver.
  const payload = '<img src=x onerror="window.chatXss=1">hi there';
  await page.locator('[data-test="chat-input"] textarea').fill(payload);
  await page.locator('[data-test="chat-send"]').click();
  await expect(page.locator('[data-test="chat-text"]').last()).toHaveText(payload);
  await expect(other.locator('[data-test="chat-text"]').last()).toHaveText(payload);

  await other.locator('[data-test="chat-input"] textarea').fill('line one\nline two');
  await other.locator('[data-test="chat-send"]').click();
  await expect(page.locator('[data-test="chat-text"]').last()).toHaveText('line one\nline two');
  await shot(page, 'lead-chat');
  expect(
    await page.evaluate(() => (window as unknown as { chatXss?: number }).chatXss),
  ).toBeUndefined();
  expect(
    await other.evaluate(() => (window as unknown as { chatXss?: number }).chatXss),
  ).toBeUndefined();
  await other.context().close();
});

test('the fourth send of one throttle period cannot be made; the next period frees it', async ({
  page,
  standIn,
}) => {
  // The clock has to be installed before the page loads, or timers the app has already started
  // would run on real time.
  await page.clock.install();
  await signInThroughScreen(page, standIn);
  await openChat(page);
  await expect(page.locator('[data-test="chat-message"]').first()).toBeVisible();
  const input = page.locator('[data-test="chat-input"] textarea');
  const sendButton = page.locator('[data-test="chat-send"]');
  for (const text of ['one', 'two', 'three']) {
    await input.fill(text);
    await sendButton.click();
  }
  // The box is filled first so that the disabled button points to the throttle and not to an empty
  // message.
  await input.fill('four');
  await expect(sendButton).toHaveAttribute('aria-disabled', 'true');
  // Moves the page's time on by five seconds and fires the timers due in it, without a real wait.
  await page.clock.runFor(5000);
  await expect(sendButton).not.toHaveAttribute('aria-disabled', 'true');
  const sent = await standIn.requests('/api/Messenger/SendChatMessage');
  expect(sent.map((request) => request.body['Text'])).toEqual(['one', 'two', 'three']);
});

test('an invitation accepted shows the empty conversation', async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
  await openChat(page);
  await conversation(page, 'SilverDice').click();
  const banner = page.locator('[data-test="chat-invitation"]');
  await expect(banner).toContainText('SilverDice');
  // Nothing can be written until the invitation is answered: the input is absent, not just
  // disabled.
  await expect(page.locator('[data-test="chat-input"]')).toHaveCount(0);
  await page.locator('[data-test="chat-accept"]').click();
  await expect(banner).toHaveCount(0);
  await expect(page.locator('[data-test="chat-note"]')).toBeVisible();
  await expect(page.locator('[data-test="chat-input"]')).toBeVisible();
  const accepted = await standIn.requests('/api/FriendManager/AcceptFriendById');
  // The request names the inviting player, 106, and not the conversation, 703.
  expect(accepted.map((request) => request.body['Id'])).toEqual([106]);
});

test('an invitation declined reloads the list and opens the public channel', async ({
  page,
  standIn,
}) => {
  await signInThroughScreen(page, standIn);
  await openChat(page);
  await conversation(page, 'SilverDice').click();
  await page.locator('[data-test="chat-decline"]').click();
  await expect(page.locator('[data-test="chat-invitation"]')).toHaveCount(0);
  await expect(page.locator('[data-test="chat-entry"].active')).toContainText('Public');
  await expect(page.locator('[data-test="chat-message"]').first()).toBeVisible();
  const declined = await standIn.requests('/api/FriendManager/IgnoreFriendById');
  expect(declined.map((request) => request.body['Id'])).toEqual([106]);
});

test('a direction override in another player name does not turn the text after it around', async ({
  page,
  standIn,
}) => {
  // The route must be in place before sign-in so that the first load of the chat list already
  // carries the changed name.
  await page.route('**/api/Messenger/GetChats', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { Result?: { Title?: string }[] };
    // U+202E makes the characters after it run from right to left until something closes or
    // isolates it. The title still contains SilverDice, so the entry is found by the same text.
    for (const entry of body.Result ?? [])
      if (entry.Title === 'SilverDice') entry.Title = '\u202ESilverDice';
    await route.fulfill({ response: reply, json: body });
  });
  await signInThroughScreen(page, standIn);
  await openChat(page);
  await conversation(page, 'SilverDice').click();
  const line = page.locator('[data-test="chat-invitation"] p').first();
  await expect(line).toContainText('sent invite to you!');
  // Where the first and the last letter of the text after the name stand on the screen.
  const [first, last] = await line.evaluate((element) => {
    const text = Array.from(element.childNodes).find(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.includes('sent invite'),
    )!;
    // A range around one character gives its left edge on the screen; the offset counts within the
    // text node after the name.
    const at = (offset: number) => {
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return range.getBoundingClientRect().x;
    };
    const start = text.textContent!.indexOf('sent');
    return [at(start), at(text.textContent!.indexOf('!'))];
  });
  // Text running left to right has the s of 'sent' left of the closing mark; a leaking override
  // would swap the two.
  expect(first).toBeLessThan(last);
});

test('the chat opens at the end of the newest page when the first reply comes at once', async ({
  page,
  standIn,
}) => {
  const player = await signInWithEmail(page, standIn);
  await standIn.longLists(player.token, 300);
  await openChat(page);
  const texts = page.locator('chat-modal [data-test="chat-text"]');
  await expect(texts.last()).toContainText('300. ');
  const content = page.locator('chat-modal ion-content.messages');
  // Distance left to the bottom, measured on the inner scroll element because ion-content itself
  // is not the one that scrolls. With a height of 5000, a view of 600 and a scroll position of
  // 4400 the gap is 0.
  const gap = () =>
    content.evaluate(async (element) => {
      const host = element as unknown as { getScrollElement(): Promise<HTMLElement> };
      const scroller = await host.getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    });
  // Below 2 rather than exactly 0, since scroll positions can be fractional while the heights are
  // rounded.
  await expect.poll(gap).toBeLessThan(2);
  await expect(texts.last()).toBeInViewport();
});
