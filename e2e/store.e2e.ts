import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { stored } from './support/stand-in';
import {
  BUY_VIA_MB,
  BUY_VIA_VR,
  VALIDATE_PURCHASE,
  signInAs,
  signInAsGuest,
} from './support/store';
import { shot } from './support/shot';

/**
 * Both header counters open the same modal: coins lead to the coin cards, gems to the reward
 * cards.
 */
async function openStore(page: Page, rewards = false) {
  await page.locator(rewards ? '[data-test="header-gems"]' : '[data-test="header-coins"]').click();
  const store = page.locator('store-modal');
  await expect(store).toBeVisible();
  return store;
}

/**
 * The keys follow the form's fields, not the request: `state` is posted as `province` and
 * `zipCode` as `postalCode`, which the reward tests check. The form is returned unsent, so the
 * caller presses the buy button.
 */
async function fillShipping(page: Page) {
  const form = page.locator('reward-buy-modal');
  const values: Record<string, string> = {
    firstName: 'Ann',
    state: 'Ontario',
    lastName: 'Lee',
    email: 'ann.lee@example.com',
    country: 'Canada',
    zipCode: 'K1A 0B1',
    address: '1 Main Street',
    phone: '+1 613 555 0100',
  };
  for (const [name, value] of Object.entries(values))
    await form.locator(`[data-test="reward-${name}"] input`).fill(value);
  return form;
}

test('coins through the sandbox store: bonus shown, receipt validated, the hub success alert, the header counts up', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, 'player@example.com');
  // Read before the purchase, so the final check is relative and doesn't depend on the balance the
  // player starts with.
  const coinsBefore = (await stored<{ chips: number }>(page, 'player'))!.chips;
  const store = await openStore(page);
  const cards = store.locator('[data-test="coin-card"]');
  // The phone store confirms three keys; the coin- and gem-priced packs follow.
  await expect(cards).toHaveCount(6);
  const first = cards.first();
  // The card shows the total: 10,000 coins plus the 10% bonus of 1,000. The bonus row gives the
  // two parts.
  await expect(first.locator('[data-test="quantities"]')).toHaveText('11,000');
  await expect(first.locator('[data-test="bonus-row"]')).toHaveText(/10,000\s*\+10%/);
  // A no-break space joins the amount and the currency, so they can't be split across two lines.
  await expect(first.locator('[data-test="prices"]')).toHaveText('1.99\u00a0USD');
  await shot(page, 'store-coins');

  await first.click();
  const sandbox = page.locator('ion-alert.store-sandbox');
  await expect(sandbox).toContainText('10,000 coins');
  await shot(page, 'store-sandbox');
  await sandbox.getByRole('button', { name: 'Approve' }).click();

  // The store itself shows nothing; the service's hub event brings the home shell's success alert.
  await expect(
    page.locator('ion-alert .alert-title', { hasText: 'Payment success!' }),
  ).toBeVisible();
  await shot(page, 'store-hub-success');
  const [request] = await standIn.requests(BUY_VIA_MB);
  expect(request.body).toMatchObject({ storeSuiteId: 801, params: { paymentSystemId: 4 } });
  const [validation] = await standIn.requests(VALIDATE_PURCHASE);
  expect(validation.body).toMatchObject({ paymentSystemId: 4, purchaseRequestId: 70001 });
  // `purchaseInfo` is JSON text inside the JSON body, so it has to be parsed before its fields can
  // be compared.
  expect(JSON.parse(validation.body['purchaseInfo'] as string)).toMatchObject({
    productType: 'inapp',
    productId: 'coins_10000',
  });
  // The pack gives 10,000 coins; the header counts up to the new balance and stores it.
  await expect
    .poll(async () => (await stored<{ chips: number }>(page, 'player'))!.chips)
    .toBe(coinsBefore + 10000);
  // A validation that got its answer leaves nothing behind to send again at the next sign-in.
  expect(await stored(page, 'pendingPurchaseValidations')).toBeNull();
});

test('a cancelled sandbox purchase sends no validation; a balance purchase asks first', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, 'player@example.com');
  const store = await openStore(page);
  const cards = store.locator('[data-test="coin-card"]');
  await cards.first().click();
  await page.locator('ion-alert.store-sandbox').getByRole('button', { name: 'Cancel' }).click();
  // Waiting for the dialog to close comes first, because the list of validations would be empty
  // anyway while it is still open.
  await expect(page.locator('ion-alert.store-sandbox')).toHaveCount(0);
  expect(await standIn.requests(VALIDATE_PURCHASE)).toEqual([]);

  // "25,000 coins for gems": a confirmation, then the balance purchase.
  await cards.nth(3).click();
  // Index 3 is the fourth card, the first one after the three packs of the phone store. It is paid
  // from the balance, so a confirmation appears instead of the sandbox dialog.
  const confirm = page.locator('ion-alert.store-confirm');
  await expect(confirm).toContainText('Are you confirming your purchase?');
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toHaveCount(0);
  expect(await standIn.requests(BUY_VIA_VR)).toEqual([]);
  await cards.nth(3).click();
  await page.locator('ion-alert.store-confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(
    page.locator('ion-alert .alert-title', { hasText: 'Payment success!' }),
  ).toBeVisible();
  // Exactly one entry also shows that the purchase declined with "No" was not sent late.
  expect((await standIn.requests(BUY_VIA_VR)).map((entry) => entry.body['storeSuiteId'])).toEqual([
    804,
  ]);
});

test('a reward bought with gems through the shipping form shows under My rewards', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, 'player@example.com');
  const store = await openStore(page, true);
  await expect(store.locator('[data-test="reward-card"]').first()).toBeVisible();
  await shot(page, 'store-rewards');
  await store.locator('[data-test="reward-card"]', { hasText: 'Lucky keychain' }).click();
  const details = page.locator('reward-info-modal');
  await expect(details.locator('[data-test="reward-stock"]')).toHaveText('30 / 40');
  await shot(page, 'reward-info');
  await details.locator('[data-test="reward-buy"]').click();
  const form = await fillShipping(page);
  await shot(page, 'reward-form');
  await form.locator('[data-test="reward-form-buy"]').click();
  await expect(
    page.locator('ion-alert .alert-title', { hasText: 'Payment success!' }),
  ).toBeVisible();
  // The details close by themselves after the purchase, while the success alert is still open over
  // the store.
  await expect(details).toHaveCount(0);
  const [purchase] = await standIn.requests(BUY_VIA_VR);
  // Compares the whole body, so a field left out, added or sent under the form's own name would
  // fail.
  expect(purchase.body).toEqual({
    Token: expect.any(String),
    params: {
      reward: {
        firstName: 'Ann',
        lastName: 'Lee',
        country: 'Canada',
        address: '1 Main Street',
        province: 'Ontario',
        email: 'ann.lee@example.com',
        postalCode: 'K1A 0B1',
        phone: '+1 613 555 0100',
      },
    },
    storeSuiteId: 858,
  });
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  // The new reward is expected at the head of the player's list.
  await expect(store.locator('[data-test="my-reward"]').first()).toContainText('Lucky keychain');
  await shot(page, 'my-rewards');
});

test('a money reward goes through BuyViaMB with its address and the sandbox store; its description runs no script', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, 'player@example.com');
  const store = await openStore(page, true);
  await store.locator('[data-test="reward-card"]', { hasText: 'Gift card' }).click();
  const details = page.locator('reward-info-modal');
  // Waits for the description to be rendered first; an empty box would contain no script element
  // either.
  await expect(details.locator('[data-test="reward-description"]')).toContainText('gift card');
  expect(await details.locator('[data-test="reward-description"] script').count()).toBe(0);
  // The global stays undefined unless something in the page sets it. It is read again at the end,
  // to catch a script that runs only during the purchase.
  expect(
    await page.evaluate(() => (window as unknown as { __xssReward?: number }).__xssReward),
  ).toBeUndefined();
  await details.locator('[data-test="reward-buy"]').click();
  const form = await fillShipping(page);
  await form.locator('[data-test="reward-form-buy"]').click();
  await page.locator('ion-alert.store-sandbox').getByRole('button', { name: 'Approve' }).click();
  await expect(details).toHaveCount(0);
  const [request] = await standIn.requests(BUY_VIA_MB);
  expect(request.body).toMatchObject({
    storeSuiteId: 856,
    params: { paymentSystemId: 4, reward: { province: 'Ontario', postalCode: 'K1A 0B1' } },
  });
  // Polled because the details may close before the validation has been recorded.
  await expect.poll(async () => (await standIn.requests(VALIDATE_PURCHASE)).length).toBe(1);
  expect(
    await page.evaluate(() => (window as unknown as { __xssReward?: number }).__xssReward),
  ).toBeUndefined();
});

test('a guest meets the gate, an unconfirmed player the confirmation prompt', async ({
  page,
  standIn,
}) => {
  await signInAsGuest(page, standIn);
  let store = await openStore(page);
  await store.locator('[data-test="coin-card"]').first().click();
  const gate = page.locator('ion-alert');
  await expect(gate.locator('.alert-message')).toHaveText(
    "Guest customers can't make purchases. Please register.",
  );
  await shot(page, 'store-guest-gate');
  await gate.getByRole('button', { name: 'close' }).click();
  expect(await standIn.requests(BUY_VIA_MB)).toEqual([]);

  // Drops the stored guest, who would otherwise be signed in again at the next start and take the
  // place of the second player.
  await page.evaluate(() => localStorage.clear());
  await signInAs(page, standIn, 'jackpot.joe@example.com');
  store = await openStore(page);
  await store.locator('[data-test="coin-card"]').first().click();
  const prompt = page.locator('ion-alert');
  await expect(prompt.locator('.alert-title')).toHaveText('Not confirmed E-mail:');
  await prompt.getByRole('button', { name: /resend/i }).click();
  await expect(page.locator('ion-alert .alert-title', { hasText: 'Thanks!' })).toBeVisible();
  expect(await standIn.requests(BUY_VIA_MB)).toEqual([]);
});

test('a validation left without an answer is kept and sent again at the next sign-in', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, 'player@example.com');
  // Fails the first validation only, so that the one sent after the reload can succeed.
  await standIn.fault(VALIDATE_PURCHASE, 'http500', { times: 1 });
  const store = await openStore(page);
  await store.locator('[data-test="coin-card"]').first().click();
  await page.locator('ion-alert.store-sandbox').getByRole('button', { name: 'Approve' }).click();
  // The entry is kept with the player's id next to the purchase, which ties the open validation to
  // the player who bought.
  await expect
    .poll(() => stored<unknown[]>(page, 'pendingPurchaseValidations'))
    .toEqual([
      expect.objectContaining({ purchaseRequestId: 70001, paymentSystemId: 4, playerId: 101 }),
    ]);

  // The app starts again and signs the same player in by itself.
  await page.reload();
  // The visible amount shows that sign-in is complete, which is when the kept validation is due.
  await expect(page.locator('[data-test="header-coins"] .amount')).toBeVisible();
  await expect.poll(async () => (await standIn.requests(VALIDATE_PURCHASE)).length).toBe(2);
  // Skips the failed first request. The second has to name the same purchase 70001, so the old
  // purchase is settled rather than a new one started.
  const [, retried] = await standIn.requests(VALIDATE_PURCHASE);
  expect(retried.body).toMatchObject({ purchaseRequestId: 70001, paymentSystemId: 4 });
  await expect.poll(() => stored(page, 'pendingPurchaseValidations')).toBeNull();
});
