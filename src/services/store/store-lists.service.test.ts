/*
 * Runs the real StoreLists against fakes for the store service, phone store, statuses and error
 * service, then reads its signals. Each list load takes the next function from a queue of replies,
 * so a test decides whether a load succeeds, is refused, hangs or throws. Alerts go into one
 * array, which lets a test compare the state of a list with what the player was told.
 */
import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../../models/api';
import { StoreSuite } from '../../models/store';
import { InAppPurchase } from '../../platform/in-app-purchase/in-app-purchase';
import { ErrorService } from '../error.service';
import { StatusesService } from '../statuses.service';
import { StoreLists } from './store-lists.service';
import { StoreService } from '../store.service';

/**
 * Suite 801 is sold through its external key, so it needs the phone store's confirmation; 804 has
 * no key and costs 10 of currency 1002, which the gem balance pays.
 */
const SUITES: StoreSuite[] = [
  {
    storeSuiteId: 801,
    title: 'Coins',
    externalKey: 'coins_10000',
    prices: [{ currencyId: '840', amount: 1.99 }],
    items: [{ storeSuiteItemTypeId: 1, quantity: 1500 }],
  },
  {
    storeSuiteId: 804,
    title: 'For gems',
    pictureUrl: '//cdn/coins.png',
    prices: [{ currencyId: '1002', amount: 10 }],
    items: [{ storeSuiteItemTypeId: 1, quantity: 25000 }],
  },
];

describe('StoreLists', () => {
  let lists: StoreLists;
  // Queue one reply per expected load: on an empty queue the fake throws, and the service would
  // report that as unreachable.
  let replies: (() => Promise<ApiEnvelope<StoreSuite[]>>)[];
  let products: () => Promise<{ productId: string }[]>;
  let shown: string[];

  beforeEach(() => {
    replies = [];
    shown = [];
    // The fake calls this variable at request time, so a test can replace it after the setup.
    products = async () => [{ productId: 'coins_10000' }];
    TestBed.configureTestingModule({
      providers: [
        StoreLists,
        {
          provide: StoreService,
          useValue: { getStoreSuites: () => replies.shift()!() },
        },
        { provide: InAppPurchase, useValue: { getProducts: () => products() } },
        {
          provide: StatusesService,
          useValue: { getLocalStatusesById: () => ({ advantages: { purchaseBonus: 10 } }) },
        },
        {
          provide: ErrorService,
          useValue: {
            errorHandling: (message: string) => `shown ${message}`,
            showErrorTest: (message: string) => shown.push(`error:${message}`),
            serverNotResponse: () => shown.push('unreachable'),
          },
        },
      ],
    });
    lists = TestBed.inject(StoreLists);
    // Status 3 makes the service look up the bonus of 10, and 12 gems cover the price of 804.
    lists.setPlayer({ level: 5, chips: 100, gems: 12, statusId: 3 });
  });

  // Cloned for each reply because setDisabled writes on the rows it is given; shared objects would
  // leak from one load or test into the next.
  const fresh = () => async () => ({ success: true, result: structuredClone(SUITES) });

  it('with a failing phone store lists only the coin- and gem-priced products, unraised', async () => {
    products = async () => {
      throw new Error('no store');
    };
    replies.push(fresh());
    await lists.getCoinsStore('tok');
    expect(lists.coins().rows.map((row) => row.storeSuiteId)).toEqual([804]);
    expect(lists.coins().rows[0].items![0].oldQuantity).toBeUndefined();
    expect(lists.coins().rows[0].pictureUrl).toBe('https://cdn/coins.png');
  });

  // The first load takes the slow reply and number 1, the second moves the counter to 2. When the
  // slow reply arrives, 1 no longer matches and it is dropped.
  it('overlapping loads show one list, each product once, its quantity raised once', async () => {
    let releaseFirst!: () => void;
    const slow = new Promise<void>((resolve) => (releaseFirst = resolve));
    replies.push(async () => (await slow, { success: true, result: structuredClone(SUITES) }));
    replies.push(fresh());
    const first = lists.getCoinsStore('tok');
    await lists.getCoinsStore('tok');
    releaseFirst();
    await first;
    const rows = lists.coins().rows;
    expect(rows.map((row) => row.storeSuiteId)).toEqual([801, 804]);
    // 1500 plus 10 percent is 1650; a second raise would give 1815.
    expect(rows[0].items![0].quantity).toBe(1650);
  });

  it('a failed load ends its spinner and says so instead of showing an empty store', async () => {
    replies.push(async () => {
      throw new Error('offline');
    });
    await lists.getCoinsStore('tok');
    expect(lists.coins()).toEqual({ rows: [], loading: false, failed: true });
    expect(shown).toEqual(['unreachable']);
  });

  it.each([
    [
      'refused',
      async () => ({ success: false, result: null, error: { message: 'Store closed' } }),
      { rows: [], loading: false, failed: true, refusal: 'shown Store closed' },
      ['error:Store closed'],
    ],
    [
      'unreachable',
      async () => {
        throw new Error('offline');
      },
      { rows: [], loading: false, failed: true },
      ['unreachable'],
    ],
  ])('a %s list load keeps what the service said apart', async (_case, reply, state, alerts) => {
    replies.push(reply as (typeof replies)[number]);
    await lists.getRewardsStore('tok');
    expect(lists.rewards()).toEqual(state);
    expect(shown).toEqual(alerts);
  });

  it('availability follows the balances the header shows', async () => {
    replies.push(fresh());
    await lists.getCoinsStore('tok');
    expect(lists.coins().rows[1].disabled).toBe(false);
    // Undefined chips keep the old 100, while 3 gems no longer cover the price of 10; no new load
    // is needed.
    lists.followBalances(undefined, 3);
    expect(lists.coins().rows[1].disabled).toBe(true);
  });
});
