/*
 * Pins the short form of amounts at its tier borders and rounding steps, then the inputs that show
 * nothing.
 */
import { ReductionPipe, reduction } from './reduction.pipe';

describe('reduction', () => {
  // 12345 scales to 12.345, rounds to 12.35 and then to 12.4K, while 12344 stops at 12.34 and
  // shows 12.3K. Negative amounts stay below 10000, so they are floored and get no suffix.
  it.each([
    [0, '0'],
    [9999.99, '9999'],
    [10000, '10K'],
    [10044, '10K'],
    [10045, '10.1K'],
    [12344, '12.3K'],
    [12345, '12.4K'],
    [32245, '32.2K'],
    [99949, '100K'],
    [123456, '123.5K'],
    [999999, '1000K'],
    [1000000, '1M'],
    [1234567, '1.2M'],
    [1245000, '1.3M'],
    [987654321, '987.7M'],
    [2e9, '2G'],
    [1e12, '1T'],
    [2.5e15, '2.5P'],
    [1e18, '1E'],
    [-5, '-5'],
    [-0.5, '-1'],
    [-12345, '-12345'],
  ])('%s shows %s', (amount, shown) => {
    expect(reduction(amount)).toBe(shown);
  });

  it.each([
    ['12345', '12.4K'],
    ['500', '500'],
  ])('reads the text %s as its number', (text, shown) => {
    expect(reduction(text)).toBe(shown);
  });

  it.each([[NaN], [Infinity], [-Infinity], [undefined], [null], [''], ['12abc'], [{}]])(
    'shows nothing for %s',
    (value) => {
      expect(reduction(value)).toBe('');
    },
  );

  // The tier would be 7 here; it is capped at the last suffix, which leaves 1000 in front.
  it('keeps the largest suffix beyond its tier', () => {
    expect(reduction(1e21)).toBe('1000E');
  });

  it('is the transform of the pipe', () => {
    expect(new ReductionPipe().transform(1234567)).toBe('1.2M');
  });
});
