import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shot } from './support/shot';

const SLOT = '/assets/bonusgames/dev-game/index.html';

/** The test slot page inside a frame of itself, so it has its parameters. */
async function framedSlot(page: Page, origin: string) {
  await page.goto(`${origin}${SLOT}`);
  // The address goes in as an argument because this function runs in the browser and cannot see
  // SLOT. The encoded token t%3D1 decodes to t=1, the value the bet is later expected to carry.
  await page.evaluate((src) => {
    document.body.innerHTML = '';
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.style.cssText = 'width: 390px; height: 600px; border: 0';
    document.body.appendChild(frame);
  }, `${SLOT}?gameId=5&playerId=101&token=t%3D1`);
  return page.frameLocator('iframe');
}

test('opened alone, BET sends the chosen amount as digits and no player fields', async ({
  page,
  standIn,
}) => {
  await page.goto(`${standIn.origin}${SLOT}`);
  await shot(page, 'bonus-test-slot');
  await page.locator('[data-test="slot-bet-amount"]').selectOption('200');
  await page.locator('[data-test="slot-bet"]').click();
  await expect.poll(async () => (await standIn.requests('/api/NubroSlot/DoBet')).length).toBe(1);
  const [bet] = await standIn.requests('/api/NubroSlot/DoBet');
  // Array equality covers the order too, so an extra GameId, PlayerId or Token, or a moved field,
  // fails here.
  expect(Object.keys(bet.body)).toEqual([
    'BetAmount',
    'WinAmount',
    'TransactionId',
    'RoundId',
    'IsCoin',
    'CheckToken',
    'IsBonus',
    'CurrencyId',
  ]);
  // The chosen amount is the string '200' while WinAmount is the number 0; the matcher does not
  // convert between the two.
  expect(bet.body).toMatchObject({ BetAmount: '200', WinAmount: 0, RoundId: 15, CurrencyId: '' });
  expect(bet.body['TransactionId']).toMatch(/^[0-9a-z]{6}$/);
});

test('in a frame, MAKE WIN before any BET bets 0 first, then wins twice on one id', async ({
  page,
  standIn,
}) => {
  const slot = await framedSlot(page, standIn.origin);
  await slot.locator('[data-test="slot-win"]').click();
  await expect.poll(async () => (await standIn.requests('/api/NubroSlot/DoWin')).length).toBe(1);
  await slot.locator('[data-test="slot-win"]').click();
  await expect.poll(async () => (await standIn.requests('/api/NubroSlot/DoWin')).length).toBe(2);
  const bets = await standIn.requests('/api/NubroSlot/DoBet');
  const wins = await standIn.requests('/api/NubroSlot/DoWin');
  expect(bets).toHaveLength(1);
  expect(bets[0].body).toMatchObject({ BetAmount: 0, GameId: '5', PlayerId: '101', Token: 't=1' });
  const id = bets[0].body['TransactionId'];
  // Both wins must reuse the id of the single bet, so the second win may not place a new one.
  expect(wins.map((win) => [win.body['TransactionId'], win.body['WinAmount']])).toEqual([
    [id, '100'],
    [id, '100'],
  ]);
});

test('AUTOPLAY bets every 2 s until stopped; a failed bet ends it and the label returns', async ({
  page,
  standIn,
}) => {
  // Installed before the page loads, so the slot's timers inside the frame run on the controlled
  // clock as well.
  await page.clock.install();
  const slot = await framedSlot(page, standIn.origin);
  const auto = slot.locator('[data-test="slot-auto"]');
  await auto.click();
  await expect(auto).toHaveText('STOP');
  await expect.poll(async () => (await standIn.requests('/api/NubroSlot/DoBet')).length).toBe(1);
  // Just past the 2 s period, which lets one more bet through: 1 becomes 2.
  await page.clock.runFor(2100);
  await expect.poll(async () => (await standIn.requests('/api/NubroSlot/DoBet')).length).toBe(2);
  // Off and on again at once: still one chain.
  await auto.click();
  await auto.click();
  await page.clock.runFor(2100);
  await page.clock.runFor(2100);
  const count = (await standIn.requests('/api/NubroSlot/DoBet')).length;
  // Two bets came before; the restart and two runs of 2.1 s add up to three from one chain, so 5
  // is the ceiling. The floor is lower because the count is read once, without waiting for late
  // requests.
  expect(count).toBeGreaterThanOrEqual(3);
  expect(count).toBeLessThanOrEqual(5);

  await standIn.fault('/api/NubroSlot/DoBet', 'http500');
  await page.clock.runFor(2100);
  await expect(auto).toHaveText('AUTOPLAY');
  // The count after the failure is the baseline; nearly three more periods must add nothing to it.
  const failedAt = (await standIn.requests('/api/NubroSlot/DoBet')).length;
  await page.clock.runFor(6000);
  expect((await standIn.requests('/api/NubroSlot/DoBet')).length).toBe(failedAt);
});
