/*
 * Sells store suites for coins, gems or money and keeps the rewards players have bought. A
 * purchase from the balance is checked, charged and delivered in one call. A money purchase takes
 * two: the first records a purchase request and returns its id, the second finds that request,
 * reads the receipt text and delivers. Both ways share the availability check, the shipping check
 * and the delivery step. Stock counts, rewards and purchase requests live in one resettable state
 * that is changed in place.
 */
import { fail, ok, type Api, type Reply } from '../core/api';
import { toPascalCase } from '../core/pascal';
import type { Player } from '../core/sessions';
import { asId } from '../core/lookups';
import { loadSeed, resettable } from '../core/state';
import { pushToPlayer } from '../hub';
import { adjustBalance } from './messages';

const COIN_STORE = 1;
const REWARDS_STORE = 2;
/**
 * Currency ids as they appear in prices. The item type numbers below are a separate numbering, for
 * what a suite contains.
 */
const COIN = 1001;
const GEM = 1002;
const COINS_ITEM = 1;
const GEMS_ITEM = 2;
const PAYMENT_SYSTEMS = [3, 4];
/**
 * The shipping block is copied by this list, so other keys a client sends are dropped.
 */
const SHIPPING_FIELDS = [
  'firstName',
  'lastName',
  'country',
  'address',
  'province',
  'email',
  'postalCode',
  'phone',
];
/** Fields a delivery cannot do without; the province may stay empty. */
const REQUIRED_SHIPPING_FIELDS = SHIPPING_FIELDS.filter((field) => field !== 'province');

interface Price {
  /**
   * May be text or a number, so compare it through currencyOf and not directly.
   */
  currencyId: string | number;
  amount: number;
}

interface StoreSuite {
  storeSuiteId: number;
  storeTypeId: number;
  title: string;
  pictureUrl: string;
  prices: Price[];
  items: Array<{ storeSuiteItemTypeId: number; quantity: number }>;
  externalKey?: string;
  description?: string;
  minPlayerLevel?: number;
  availableDateFrom?: string;
  availableDateTo?: string;
  /**
   * Undefined means the stock is not limited: it is then neither checked nor lowered.
   */
  availableCount?: number;
  initialCount?: number;
  isBestValue?: boolean;
  isMostPopular?: boolean;
}

interface MyReward {
  storeSuiteId: number;
  title: string;
  pictureUrl: string;
  status: number;
  count: number;
  /**
   * Kept with the reward in the state but taken off before rewards are sent to the player.
   */
  shipping?: Record<string, string>;
}

interface PurchaseRequest {
  purchaseRequestId: number;
  customerId: number;
  storeSuiteId: number;
  paymentSystemId: number;
  /**
   * The shipping block as checked when the request was made, held here until delivery.
   */
  reward?: Record<string, string>;
  validated: boolean;
}

interface StoreState {
  suites: StoreSuite[];
  /**
   * Keyed by the player id as text, newest reward first.
   */
  myRewards: Record<string, MyReward[]>;
  purchases: PurchaseRequest[];
}

/**
 * The seed supplies suites and rewards but no purchases, so the list starts empty each time this
 * state is built, and request numbering starts again with it.
 */
const store = resettable<StoreState>('store', () => ({
  ...loadSeed<Omit<StoreState, 'purchases'>>('store.json'),
  purchases: [],
}));

const currencyOf = (price: Price) => Number(price.currencyId);
const isVirtual = (price: Price) => currencyOf(price) === COIN || currencyOf(price) === GEM;

function suiteOf(value: unknown): StoreSuite | undefined {
  const id = asId(value);
  return store.get().suites.find((suite) => suite.storeSuiteId === id);
}

/** Why the player cannot buy the product now, or undefined. */
function unavailable(suite: StoreSuite, player: Player): string | undefined {
  // The first limit that fails gives the reason, and a limit the suite leaves out is skipped. The
  // clock is read once, so both date checks use the same moment.
  const now = Date.now();
  if (suite.minPlayerLevel !== undefined && player.level < suite.minPlayerLevel) {
    return `Available from level ${suite.minPlayerLevel}`;
  }
  // Both dates are inclusive: the item is on sale at exactly the from moment and at exactly the to
  // moment.
  if (suite.availableDateFrom && Date.parse(suite.availableDateFrom) > now) {
    return 'The item is not on sale yet';
  }
  if (suite.availableDateTo && Date.parse(suite.availableDateTo) < now) {
    return 'The item is no longer on sale';
  }
  if (suite.availableCount === 0) {
    return 'All items are sold';
  }
  return undefined;
}

/** The shipping block of a reward purchase, or the refusal naming what is missing. */
function shippingOf(params: unknown): Record<string, string> | Reply {
  // Accepts absent or null params, which then fail the next check instead of throwing.
  const reward = (params as { reward?: unknown } | null | undefined)?.reward;
  // The null test is needed because typeof null is also 'object'.
  if (reward === null || typeof reward !== 'object') {
    return fail('Missing field "params.reward"');
  }
  const record = reward as Record<string, unknown>;
  for (const field of REQUIRED_SHIPPING_FIELDS) {
    if (typeof record[field] !== 'string' || (record[field] as string).trim() === '') {
      return fail(`Missing shipping field "${field}"`);
    }
  }
  // Each listed field comes out as text, so a province that was not sent is stored as empty text.
  // Values are trimmed only for the check above and are copied as they came.
  return Object.fromEntries(SHIPPING_FIELDS.map((field) => [field, String(record[field] ?? '')]));
}

/**
 * A shipping record is built from SHIPPING_FIELDS, which has no 'kind', so that key alone tells a
 * refusal from a record. Adding a field of that name would break this.
 */
const isReply = (value: object): value is Reply => 'kind' in value;

/** Hands over what was bought: coins and gems to the balance, a reward to the player's rewards. */
function deliver(suite: StoreSuite, player: Player, shipping?: Record<string, string>): void {
  if (suite.storeTypeId === REWARDS_STORE) {
    // Only limited suites count down; taking 1 from undefined would store NaN.
    if (suite.availableCount !== undefined) {
      suite.availableCount -= 1;
    }
    // Creates the player's list inside the state on the first reward, so the entry added next is
    // kept there.
    const list = (store.get().myRewards[String(player.id)] ??= []);
    list.unshift({
      storeSuiteId: suite.storeSuiteId,
      title: suite.title,
      pictureUrl: suite.pictureUrl,
      status: 0,
      count: 1,
      shipping,
    });
    return;
  }
  // Adds up all items of one type: coin items of 500 and 250 make one change of 750. A type the
  // suite lacks gives 0.
  const quantity = (type: number) =>
    suite.items
      .filter((item) => item.storeSuiteItemTypeId === type)
      .reduce((sum, item) => sum + item.quantity, 0);
  adjustBalance(player, quantity(COINS_ITEM), quantity(GEMS_ITEM));
}

/**
 * Has three outcomes: undefined when nothing has to be shipped, a Reply when the purchase is
 * refused, or the shipping record to store. Callers must test for the Reply before they use the
 * result as a record.
 */
function rewardChecks(
  suite: StoreSuite,
  player: Player,
  params: unknown,
): Record<string, string> | Reply | undefined {
  if (suite.storeTypeId !== REWARDS_STORE) {
    return undefined;
  }
  if (player.emailConfirmed !== true) {
    return fail('Please confirm your e-mail address first');
  }
  return shippingOf(params);
}

/** A purchase paid in coins or gems: the first price the player can pay. */
function buyWithBalance(body: { storeSuiteId?: unknown; params?: unknown }, player: Player): Reply {
  // Every check comes before the balance is touched, so a refused purchase costs the player
  // nothing.
  const suite = suiteOf(body.storeSuiteId);
  if (!suite) {
    return fail('Store item not found');
  }
  const reason = unavailable(suite, player);
  if (reason) {
    return fail(reason);
  }
  const shipping = rewardChecks(suite, player, body.params);
  if (shipping && isReply(shipping)) {
    return shipping;
  }
  const prices = suite.prices.filter(isVirtual);
  if (prices.length === 0) {
    return fail('The item can not be bought with coins or gems');
  }
  // The order of the suite's prices decides. With prices of 500 coins and then 10 gems, a player
  // holding 300 chips and 12 gems pays the 10 gems; with 600 chips the coins would be taken.
  const price = prices.find(
    (candidate) =>
      (currencyOf(candidate) === COIN ? player.chips : player.gems) >= candidate.amount,
  );
  if (!price) {
    // When no price can be met, the message names the currency of the first coin or gem price.
    return fail(currencyOf(prices[0]) === COIN ? 'Not enough coins' : 'Not enough gems');
  }
  if (currencyOf(price) === COIN) {
    adjustBalance(player, -price.amount, 0);
  } else {
    adjustBalance(player, 0, -price.amount);
  }
  deliver(suite, player, shipping);
  return ok({ storeSuiteId: suite.storeSuiteId });
}

export function register(api: Api): void {
  api.op('/api/StoreSuite/GetStoreSuites', { fields: ['Token', 'storeTypeId'] }, ({ body }) => {
    const type = asId(body.storeTypeId);
    if (type !== COIN_STORE && type !== REWARDS_STORE) {
      return fail('Unknown store type');
    }
    return ok(store.get().suites.filter((suite) => suite.storeTypeId === type));
  });

  api.op(
    '/api/StoreSuite/GetStoreSuite',
    { fields: ['Token', 'storeSuiteId', 'storeTypeId'] },
    ({ body }) => {
      const suite = suiteOf(body.storeSuiteId);
      // The store type must match too, so a suite asked for under the other store counts as not
      // found.
      if (!suite || suite.storeTypeId !== asId(body.storeTypeId)) {
        return fail('Store item not found');
      }
      return ok(suite);
    },
  );

  api.op('/api/Reward/GetMyRewards', { fields: ['Token'] }, ({ player }) =>
    ok(
      (store.get().myRewards[String(player.id)] ?? []).map(
        ({ shipping: _shipping, ...reward }) => reward,
      ),
    ),
  );

  api.op(
    '/api/Reward/BuyReward',
    { fields: ['Token', 'storeSuiteId'], optional: ['params'] },
    ({ body, player }) => buyWithBalance(body, player),
  );

  api.op(
    '/api/Payment/BuyViaVR',
    { fields: ['Token', 'storeSuiteId'], optional: ['params'] },
    ({ body, player }) => buyWithBalance(body, player),
  );

  api.op(
    '/api/Payment/BuyViaMB',
    { fields: ['Token', 'storeSuiteId', 'params'] },
    ({ body, player }) => {
      const me = player;
      const suite = suiteOf(body.storeSuiteId);
      if (!suite) {
        return fail('Store item not found');
      }
      const paymentSystemId = (body.params as { paymentSystemId?: unknown } | null)
        ?.paymentSystemId;
      if (typeof paymentSystemId !== 'number' || !PAYMENT_SYSTEMS.includes(paymentSystemId)) {
        return fail('Unknown payment system');
      }
      // A price in neither coins nor gems is a money price, and one such price is enough.
      if (!suite.prices.some((price) => !isVirtual(price))) {
        return fail('The item can not be bought with money');
      }
      const reason = unavailable(suite, me);
      if (reason) {
        return fail(reason);
      }
      const shipping = rewardChecks(suite, me, body.params);
      if (shipping && isReply(shipping)) {
        return shipping;
      }
      const purchases = store.get().purchases;
      const request: PurchaseRequest = {
        purchaseRequestId: 70001 + purchases.length,
        customerId: me.id,
        storeSuiteId: suite.storeSuiteId,
        paymentSystemId,
        reward: shipping,
        validated: false,
      };
      purchases.push(request);
      return ok({ purchaseRequestId: request.purchaseRequestId });
    },
  );

  // The outcome reaches the player as a hub event; the reply itself is only logged by the client.
  api.op(
    '/api/MobilePayment/ValidatePurchase',
    { fields: ['Token', 'purchaseRequestId', 'purchaseInfo', 'paymentSystemId'] },
    ({ body, player }) => {
      const me = player;
      // The customer must match as well as the id, so a request made by another player is reported
      // as not found.
      const request = store
        .get()
        .purchases.find(
          (candidate) =>
            candidate.purchaseRequestId === asId(body.purchaseRequestId) &&
            candidate.customerId === me.id,
        );
      if (!request) {
        return fail('Purchase request not found');
      }
      if (request.validated) {
        return fail('The purchase has already been validated');
      }
      // A strict comparison with the stored number: 3 matches, the text "3" does not.
      if (body.paymentSystemId !== request.paymentSystemId) {
        return fail('The payment system differs from that of the purchase request');
      }
      let receipt: unknown;
      // Text that does not parse and a value that is not text both end as undefined, and so take
      // the same failure path below.
      try {
        receipt = typeof body.purchaseInfo === 'string' ? JSON.parse(body.purchaseInfo) : undefined;
      } catch {
        receipt = undefined;
      }
      // Built before the outcome is known because the success and failure events carry the same
      // two ids.
      const event = toPascalCase({
        purchaseRequestId: request.purchaseRequestId,
        storeSuiteId: request.storeSuiteId,
      });
      // JSON text such as null or 5 parses but is refused here too. The request stays unvalidated,
      // so the player can send it again, and the zero adjustment pushes the unchanged balance.
      if (receipt === null || typeof receipt !== 'object') {
        pushToPlayer(me.id, 'paymentFailure', event);
        adjustBalance(me, 0, 0);
        return fail('purchaseInfo is not the JSON text of a purchase');
      }
      // Marked before delivery, so a repeated call is refused above instead of delivering a second
      // time.
      request.validated = true;
      const suite = suiteOf(request.storeSuiteId)!;
      deliver(suite, me, request.reward);
      pushToPlayer(me.id, 'paymentSuccess', event);
      // Coins and gems push the new balance as they are added; a reward pushes the balance as it stands.
      if (suite.storeTypeId === REWARDS_STORE) adjustBalance(me, 0, 0);
      return ok({ purchaseRequestId: request.purchaseRequestId, isValid: true });
    },
  );
}
