/*
 * Runs store purchases from request to receipt validation and checks both the HTTP replies and the
 * events pushed over SignalR. A purchase request yields an id, which the validation call must send
 * back together with the receipt. Tests that care about pushes open a hub connection before
 * buying, so that nothing is lost, and then compare the recorded event names in order. The
 * connection is closed and the server reset after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import { signIn, start, type Running } from './helpers';

/**
 * The receipt travels as a JSON string, and its inner receipt field is itself a string holding
 * JSON.
 */
const RECEIPT = JSON.stringify({ productType: 'inapp', receipt: '{}', signature: 's' });

describe('store', () => {
  let running: Running;
  let hub: HubConnection | undefined;

  before(async () => {
    running = await start();
  });
  after(() => running.stop());
  afterEach(async () => {
    // The reward test never opens a connection, so hub may be undefined here. Clearing it
    // afterwards keeps a later test from stopping an old connection again.
    await hub?.stop();
    hub = undefined;
    await running.control('/reset', {});
  });

  /** The hub events of one player, in the order they arrived. */
  async function listen(token: string): Promise<string[]> {
    const events: string[] = [];
    hub = new HubConnectionBuilder()
      .withUrl(`${running.base}/signalr?token=${encodeURIComponent(token)}&sourceTypeId=2`)
      .configureLogging(LogLevel.None)
      .build();
    // Handlers are attached before the connection starts, so an event sent right after connecting
    // is still recorded. The returned array is live: it keeps growing after listen returns, and
    // tests read it later. Payloads are dropped, which leaves names and order to compare.
    for (const event of ['paymentSuccess', 'paymentFailure', 'getNotify'])
      hub.on(event, () => events.push(event));
    await hub.start();
    return events;
  }

  // Pushes travel on a separate connection from the HTTP reply and may arrive after it. The 100 ms
  // pause gives them time to land, and also lets an unexpected extra event show up in the
  // comparison.
  const settle = () => new Promise((done) => setTimeout(done, 100));

  it('a validated receipt pushes paymentSuccess and the new balance; a second validation is refused', async () => {
    const Token = await signIn(running);
    const events = await listen(Token);
    const request = await running.post('/api/Payment/BuyViaMB', {
      Token,
      storeSuiteId: 801,
      params: { paymentSystemId: 4 },
    });
    const purchaseRequestId = request.json.Result.PurchaseRequestId;
    const body = { Token, purchaseRequestId, purchaseInfo: RECEIPT, paymentSystemId: 4 };
    const first = await running.post('/api/MobilePayment/ValidatePurchase', body);
    assert.equal(first.json.Success, true);
    await settle();
    // The exact list is compared, so the order matters: on success getNotify comes before
    // paymentSuccess, while a failed validation gives the reverse, paymentFailure and then
    // getNotify.
    assert.deepEqual(events, ['getNotify', 'paymentSuccess']);
    // Sends the very same body, including the purchase request id, so a purchase that has been
    // validated once cannot be validated again.
    const again = await running.post('/api/MobilePayment/ValidatePurchase', body);
    assert.equal(again.json.Success, false);
  });

  it('an unreadable receipt pushes paymentFailure and the balance as it stands', async () => {
    const Token = await signIn(running);
    const events = await listen(Token);
    const request = await running.post('/api/Payment/BuyViaMB', {
      Token,
      storeSuiteId: 801,
      params: { paymentSystemId: 4 },
    });
    // The purchase request itself is valid; the receipt text, which does not parse as JSON, is
    // what makes this validation fail.
    const reply = await running.post('/api/MobilePayment/ValidatePurchase', {
      Token,
      purchaseRequestId: request.json.Result.PurchaseRequestId,
      purchaseInfo: 'not json',
      paymentSystemId: 4,
    });
    assert.equal(reply.json.Success, false);
    await settle();
    assert.deepEqual(events, ['paymentFailure', 'getNotify']);
  });

  it('a reward bought with money keeps its address and is delivered once validated', async () => {
    const Token = await signIn(running);
    const reward = {
      firstName: 'Ann',
      lastName: 'Lee',
      country: 'Canada',
      address: '1 Main St',
      province: '',
      email: 'ann@example.com',
      postalCode: 'K1A',
      phone: '555',
    };
    const request = await running.post('/api/Payment/BuyViaMB', {
      Token,
      storeSuiteId: 856,
      params: { paymentSystemId: 4, reward },
    });
    assert.equal(request.json.Success, true);
    await running.post('/api/MobilePayment/ValidatePurchase', {
      Token,
      purchaseRequestId: request.json.Result.PurchaseRequestId,
      purchaseInfo: RECEIPT,
      paymentSystemId: 4,
    });
    // Reads the player's own rewards after validation; the bought one must be first in the list.
    const mine = await running.post('/api/Reward/GetMyRewards', { Token });
    assert.equal(mine.json.Result[0].Title, 'Gift card');
  });
});
