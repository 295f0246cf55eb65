/** The thousands suffixes of the short amounts, one a power of 1000. */
export const SUFFIXES = ['', 'K', 'M', 'G', 'T', 'P', 'E'];

/** Reads an amount given as a number or as a text of digits; anything else is no amount. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : null;
  }
  return null;
}

/**
 * Short form of the lists, prize tables and game host: below 1000 the amount itself, above it one
 * decimal without a trailing ".0" and a thousands suffix. No amount (missing, NaN, Infinity) shows nothing.
 */
export function nFormatter(value: unknown): number | string {
  const amount = readAmount(value);
  if (amount === null) return '';
  let tier = 0;
  while (tier < SUFFIXES.length - 1 && Math.abs(amount) >= 1000 ** (tier + 1)) tier++;
  if (tier === 0) return amount;
  // toFixed rounds the exact value of the double, a tie away from zero.
  const text = (amount / 1000 ** tier).toFixed(1);
  return (text.endsWith('.0') ? text.slice(0, -2) : text) + SUFFIXES[tier];
}
