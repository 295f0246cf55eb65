/*
 * Pins uiKey to known digests, to the clock it reads by default and to the form of its result.
 */
import { uiKey } from './ui-key';

describe('uiKey', () => {
  // Without this, the frozen clock of one test would still be in force for the next.
  afterEach(() => vi.useRealTimers());

  it.each([
    [1700000000000, 'faa48af05e71e97fade8497f01a2bddf'],
    [0, 'cfcd208495d565ef66e7dff9f98764da'],
  ])('is the MD5 hex of %s written in decimal', (now, expected) => {
    expect(uiKey(now)).toBe(expected);
  });

  it('takes the current time in whole milliseconds', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1700000000000);
    expect(uiKey()).toBe('faa48af05e71e97fade8497f01a2bddf');
  });

  it('is 32 lower-case hex digits and differs between launch times', () => {
    // Adding 1 keeps the inputs apart even within the same millisecond.
    const keys = [uiKey(Date.now()), uiKey(Date.now() + 1)];
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[0]).not.toBe(keys[1]);
  });
});
