import { nFormatter } from './n-formatter';

describe('nFormatter', () => {
  it.each<[number, number | string]>([
    [0, 0],
    [7.5, 7.5],
    [999, 999],
    [-999, -999],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1250, '1.3K'],
    [1500, '1.5K'],
    [2000, '2K'],
    [999999, '1000K'],
    [1000000, '1M'],
    [1500000, '1.5M'],
    [-2500, '-2.5K'],
    [-1250, '-1.3K'],
    [2e9, '2G'],
    [3.25e12, '3.3T'],
    [1e15, '1P'],
    [4.5e18, '4.5E'],
  ])('%s gives %s', (amount, shown) => {
    expect(nFormatter(amount)).toBe(shown);
  });

  it('reads a text of digits as its number', () => {
    expect(nFormatter('1500')).toBe('1.5K');
    expect(nFormatter('250')).toBe(250);
  });

  it.each([[NaN], [Infinity], [-Infinity], [undefined], [null], [''], ['abc']])(
    'shows nothing for %s',
    (value) => {
      expect(nFormatter(value)).toBe('');
    },
  );
});
