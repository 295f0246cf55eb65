/*
 * Checks the store rules as plain functions over records, with no test bed or mocks. Records come
 * from `suite`, and availability is judged at the fixed `NOW`, so the clock never decides a
 * result. Building a list with a bonus changes the item records it is given, so the bonus case
 * makes its own record and reads it again after a second build.
 */
import { StoreSuite } from '../../models/store';
import {
  buildCoinList,
  currencyDisplay,
  currencyIs,
  isDisabled,
  storeDate,
  storeLabels,
  wholeNumber,
  withScheme,
} from './store-rules';

/**
 * The defaults carry no bound and no price, which `isDisabled` lets through, so a true result
 * comes from the fields a case adds. The spread stays last so that those fields win.
 */
const suite = (fields: Partial<StoreSuite>): StoreSuite => ({
  storeSuiteId: 1,
  title: 'Pack',
  prices: [],
  ...fields,
});
const NOW = Date.parse('2027-01-01T12:00:00Z');

describe('store rules', () => {
  it.each([
    [1001, 'Coin', true],
    ['1001', 'Coin', true],
    [1002, 'Gem', true],
    [51, 'AMD', true],
    ['051', 'AMD', true],
    ['51', 'AMD', false],
    [36, 'AUD', true],
    ['840', 'USD', true],
    [' 840', 'USD', false],
  ] as const)('currency %j is %s: %s', (id, name, matches) => {
    expect(currencyIs(id, name)).toBe(matches);
  });

  it.each([
    [{ currencyId: 1001, amount: 5 }, 'coin'],
    [{ currencyId: '1002', amount: 5 }, 'gem'],
    [{ currencyId: 978, amount: 5 }, 'EUR'],
    [{ currencyId: '124', amount: 5 }, 'CAD'],
    [{ currencyId: '999', amount: 5 }, ''],
  ])('price %j shows as %j', (price, shown) => {
    expect(currencyDisplay(price)).toBe(shown);
  });

  // The availability table: level, dates, stock, then the price check by the number of prices.
  it.each<
    [string, Partial<StoreSuite>, { level?: number; chips?: number; gems?: number }, boolean]
  >([
    [
      'Coin 500 and Gem 5 with 1000 chips and 3 gems',
      {
        prices: [
          { currencyId: '1001', amount: 500 },
          { currencyId: '1002', amount: 5 },
        ],
      },
      { chips: 1000, gems: 3 },
      true,
    ],
    [
      'Gem 5 and Coin 500 with nothing',
      {
        prices: [
          { currencyId: '1002', amount: 5 },
          { currencyId: '1001', amount: 500 },
        ],
      },
      {},
      false,
    ],
    [
      'one Coin 500 with 499 chips',
      { prices: [{ currencyId: 1001, amount: 500 }] },
      { chips: 499 },
      true,
    ],
    [
      'one Coin 500 with 500 chips',
      { prices: [{ currencyId: 1001, amount: 500 }] },
      { chips: 500 },
      false,
    ],
    ['one Gem 5 with 4 gems', { prices: [{ currencyId: '1002', amount: 5 }] }, { gems: 4 }, true],
    ['a money price', { prices: [{ currencyId: '840', amount: 5 }] }, {}, false],
    ['no price', {}, {}, false],
    ['a level bound above the player', { minPlayerLevel: 20 }, { level: 19 }, true],
    ['a start after now', { availableDateFrom: '2027-02-01T00:00:00Z' }, {}, true],
    ['an end before now', { availableDateTo: '2026-12-01T00:00:00Z' }, {}, true],
    ['an unreadable date', { availableDateFrom: 'soon' }, {}, false],
    ['sold out', { availableCount: 0 }, {}, true],
    ['no stock bound', { availableCount: null }, {}, false],
  ])('%s: disabled %s', (_case, fields, buyer, disabled) => {
    // The shortage test is strict: 500 > 499 disables, 500 > 500 does not, so a balance equal to
    // the price is enough. A null stock count sets no bound while 0 is sold out, and 'soon' parses
    // to NaN, which counts as no start date.
    expect(isDisabled(suite(fields), { level: 10, chips: 0, gems: 0, ...buyer }, NOW)).toBe(
      disabled,
    );
  });

  it('raises the confirmed quantities by the bonus once, shown rounded: 333 shows 366, 1500 at +10% shows 1,650', () => {
    const confirmed = suite({
      storeSuiteId: 7,
      externalKey: 'k',
      prices: [{ currencyId: '840', amount: 1 }],
      items: [
        { storeSuiteItemTypeId: 1, quantity: 1500 },
        { storeSuiteItemTypeId: 2, quantity: 333 },
      ],
    });
    const [row] = buildCoinList([confirmed], ['k'], 10);
    // 1500 + 1500 * 10 / 100 is 1650 and 333 + 33.3 is 366.3; the fraction stays in the record and
    // only `wholeNumber` rounds it away.
    expect(row.items!.map((item) => wholeNumber(item.quantity))).toEqual(['1,650', '366']);
    expect(row.items!.map((item) => wholeNumber(item.oldQuantity))).toEqual(['1,500', '333']);
    // A second build of the same records raises nothing again.
    buildCoinList([confirmed], ['k'], 10);
    // `oldQuantity` doubles as the mark that an item was raised; without that check the second
    // build would give 1650 + 165 = 1815.
    expect(confirmed.items![0].quantity).toBe(1650);
  });

  it('lists confirmed products (each key once) before the coin- and gem-priced ones, keyed ones first', () => {
    const suites = [
      suite({ storeSuiteId: 1, externalKey: 'a', prices: [{ currencyId: '840', amount: 1 }] }),
      suite({ storeSuiteId: 2, prices: [{ currencyId: '1001', amount: 1 }] }),
      suite({ storeSuiteId: 3, externalKey: 'a', prices: [{ currencyId: '840', amount: 2 }] }),
      suite({ storeSuiteId: 4, externalKey: 'b', prices: [{ currencyId: '1002', amount: 1 }] }),
      suite({ storeSuiteId: 5, externalKey: 'c', prices: [{ currencyId: '840', amount: 1 }] }),
    ];
    // The confirmed keys pick 1 and 4, since 3 repeats key 'a'. The coin and gem group is 4, 2,
    // and its repeated 4 is dropped by id. 5 has a key but is neither confirmed nor priced in
    // coins or gems.
    expect(buildCoinList(suites, ['a', 'b'], undefined).map((row) => row.storeSuiteId)).toEqual([
      1, 4, 2,
    ]);
    // No phone store: the coin- and gem-priced products alone, nothing raised.
    expect(buildCoinList(suites, null, 10).map((row) => row.storeSuiteId)).toEqual([4, 2]);
  });

  it.each<[string, Partial<StoreSuite>, string[]]>([
    [
      'sold out, whatever else',
      { availableCount: 0, minPlayerLevel: 99, availableDateFrom: '2027-02-01' },
      ['soldOut'],
    ],
    ['a level bound above', { minPlayerLevel: 99 }, ['level']],
    [
      'both dates, enabled',
      { availableDateFrom: '2026-01-01', availableDateTo: '2028-01-01' },
      ['range'],
    ],
    [
      'both dates, disabled',
      { disabled: true, availableDateFrom: '2026-01-01', availableDateTo: '2028-01-01' },
      ['range'],
    ],
    ['a start only, disabled', { disabled: true, availableDateFrom: '2028-01-01' }, ['from']],
    ['a start only, enabled', { availableDateFrom: '2026-01-01' }, []],
    ['an end only, enabled', { availableDateTo: '2028-01-01' }, ['to']],
    ['an end only, disabled', { disabled: true, availableDateTo: '2026-01-01' }, []],
  ])('labels of %s: %j', (_case, fields, kinds) => {
    // `storeLabels` reads no clock: it goes by the record's `disabled` flag, which therefore has
    // to be set before labels are built. A lone start shows only on a disabled record, a lone end
    // only on an enabled one.
    expect(storeLabels(suite(fields), 10).map((label) => label.kind)).toEqual(kinds);
  });

  it('dates show as MM/dd/y h:mm a in local time', () => {
    // Built from local parts and then turned into UTC text, so the expected string holds in
    // whichever time zone the test runs. Hour 0 has to show as 12 AM.
    const local = new Date(2030, 0, 5, 0, 7).toISOString();
    expect(storeDate(local)).toBe('01/05/2030 12:07 AM');
    // 15 % 12 gives 3, and the hour is not padded, unlike the month, day and minutes.
    expect(storeDate(new Date(2030, 11, 25, 15, 30).toISOString())).toBe('12/25/2030 3:30 PM');
  });

  it('links beginning with "/" get the scheme; others and absent ones stay', () => {
    expect(withScheme('//cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png');
    expect(withScheme('games/a.png')).toBe('games/a.png');
    expect(withScheme(undefined)).toBeUndefined();
  });
});
