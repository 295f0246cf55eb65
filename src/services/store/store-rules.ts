import { formatNumber } from '@angular/common';
import {
  CURRENCY_IDS,
  CurrencyName,
  ITEM_TYPES,
  StorePrice,
  StoreSuite,
  StoreSuiteItem,
} from '../../models/store';

/**
 * A number matches the entry of the same numeric value (51 is AMD); a text only the entry
 * spelled the same ("051" is AMD, "51" is none).
 */
export function currencyIs(currencyId: unknown, name: CurrencyName): boolean {
  const entry = CURRENCY_IDS[name];
  if (typeof currencyId === 'number') return currencyId === Number(entry);
  return currencyId === entry;
}

export function isCoinOrGem(price: StorePrice | undefined): boolean {
  return !!price && (currencyIs(price.currencyId, 'Coin') || currencyIs(price.currencyId, 'Gem'));
}

const MONEY_CODES: readonly CurrencyName[] = ['USD', 'AMD', 'EUR', 'CAD', 'AUD'];

/** How a price's currency shows: the coin or gem picture, a three-letter code, or nothing. */
export function currencyDisplay(price: StorePrice): 'coin' | 'gem' | string {
  if (currencyIs(price.currencyId, 'Coin')) return 'coin';
  if (currencyIs(price.currencyId, 'Gem')) return 'gem';
  return MONEY_CODES.find((code) => currencyIs(price.currencyId, code)) ?? '';
}

export function itemDisplay(item: StoreSuiteItem): 'coin' | 'gem' | '' {
  if (Number(item.storeSuiteItemTypeId) === ITEM_TYPES.coins) return 'coin';
  if (Number(item.storeSuiteItemTypeId) === ITEM_TYPES.gems) return 'gem';
  return '';
}

/** A whole number with digit grouping: 366.3 shows 366, 1650 shows 1,650. */
export function wholeNumber(value: unknown): string {
  const number = Number(value);
  return Number.isFinite(number) ? formatNumber(Math.round(number), 'en-US', '1.0-0') : '';
}

/** Links of the service that begin with "/" lack their scheme. */
export function withScheme(link: string | undefined | null, scheme = 'https:'): typeof link {
  return typeof link === 'string' && link.startsWith('/') ? scheme + link : link;
}

/** A date text as milliseconds; absent or unreadable gives undefined (no bound). */
export function dateOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What the availability rule reads of the player: read once when the store opened, or as the header shows it. */
export interface StoreBuyer {
  level: number;
  chips: number;
  gems: number;
}

/** The first condition that holds disables; otherwise the product can be bought now. */
export function isDisabled(suite: StoreSuite, buyer: StoreBuyer, now: number): boolean {
  if (isSet(suite.minPlayerLevel) && buyer.level < Number(suite.minPlayerLevel)) return true;
  const from = dateOf(suite.availableDateFrom);
  if (from !== undefined && from > now) return true;
  const to = dateOf(suite.availableDateTo);
  if (to !== undefined && now > to) return true;
  if (isSet(suite.availableCount) && Number(suite.availableCount) === 0) return true;
  const prices = Array.isArray(suite.prices) ? suite.prices : [];
  const coinsShort = (price?: StorePrice) =>
    !!price && currencyIs(price.currencyId, 'Coin') && Number(price.amount) > buyer.chips;
  const gemsShort = (price?: StorePrice) =>
    !!price && currencyIs(price.currencyId, 'Gem') && Number(price.amount) > buyer.gems;
  if (prices.length >= 2) return coinsShort(prices[0]) || gemsShort(prices[1]);
  if (prices.length === 1) return coinsShort(prices[0]) || gemsShort(prices[0]);
  return false;
}

export function setDisabled(suites: StoreSuite[], buyer: StoreBuyer, now: number): void {
  for (const suite of suites) suite.disabled = isDisabled(suite, buyer, now);
}

const hasKey = (suite: StoreSuite) =>
  typeof suite.externalKey === 'string' && suite.externalKey !== '';

/** Coin- and gem-priced products: those with a store key first, each group in the service's order. */
export function coinOrGemProducts(suites: readonly StoreSuite[]): StoreSuite[] {
  const priced = suites.filter((suite) => isCoinOrGem(suite.prices?.[0]));
  return [...priced.filter(hasKey), ...priced.filter((suite) => !hasKey(suite))];
}

export function storeKeys(suites: readonly StoreSuite[]): string[] {
  return suites.filter(hasKey).map((suite) => suite.externalKey as string);
}

/** The service's products whose key the phone store confirmed, each key taken once. */
export function confirmedProducts(
  suites: readonly StoreSuite[],
  confirmedKeys: readonly string[],
): StoreSuite[] {
  const taken = new Set<string>();
  return suites.filter((suite) => {
    if (!hasKey(suite)) return false;
    const key = suite.externalKey as string;
    if (!confirmedKeys.includes(key) || taken.has(key)) return false;
    taken.add(key);
    return true;
  });
}

/** Shown quantities raised by the bonus percentage, at most once per record. */
export function raiseQuantities(suite: StoreSuite, bonus: number): void {
  for (const item of suite.items ?? []) {
    if (item.oldQuantity !== undefined) continue;
    const quantity = Number(item.quantity);
    item.oldQuantity = quantity;
    item.quantity = quantity + (quantity * Number(bonus)) / 100;
  }
}

export function uniqueById(suites: readonly StoreSuite[]): StoreSuite[] {
  const seen = new Set<string>();
  return suites.filter((suite) => {
    const id = String(suite.storeSuiteId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The coin store from one reply: confirmed products (raised by the bonus), then coin- and gem-priced ones. */
export function buildCoinList(
  suites: readonly StoreSuite[],
  confirmedKeys: readonly string[] | null,
  bonus: number | undefined,
): StoreSuite[] {
  const priced = coinOrGemProducts(suites);
  if (confirmedKeys === null) return uniqueById(priced);
  const confirmed = confirmedProducts(suites, confirmedKeys);
  if (bonus) confirmed.forEach((suite) => raiseQuantities(suite, bonus));
  return uniqueById([...confirmed, ...priced]);
}

/** The rewards store from one reply: confirmed products (no bonus), then coin- and gem-priced ones. */
export function buildRewardList(
  suites: readonly StoreSuite[],
  confirmedKeys: readonly string[] | null,
): StoreSuite[] {
  const confirmed = confirmedKeys ? confirmedProducts(suites, confirmedKeys) : [];
  return uniqueById([...confirmed, ...coinOrGemProducts(suites)]);
}

export type StoreLabel =
  | { kind: 'level'; level: number }
  | { kind: 'range'; from: string; to: string }
  | { kind: 'from'; from: string }
  | { kind: 'to'; to: string }
  | { kind: 'soldOut' };

/** The labels of a card, in the order the card shows them. */
export function storeLabels(suite: StoreSuite, myLevel: number): StoreLabel[] {
  const soldOut = isSet(suite.availableCount) && Number(suite.availableCount) === 0;
  if (soldOut) return [{ kind: 'soldOut' }];
  const labels: StoreLabel[] = [];
  const from = isSet(suite.availableDateFrom) ? String(suite.availableDateFrom) : undefined;
  const to = isSet(suite.availableDateTo) ? String(suite.availableDateTo) : undefined;
  if (isSet(suite.minPlayerLevel) && myLevel < Number(suite.minPlayerLevel))
    labels.push({ kind: 'level', level: Number(suite.minPlayerLevel) });
  if (from && to) labels.push({ kind: 'range', from, to });
  if (suite.disabled && from && !to) labels.push({ kind: 'from', from });
  if (!suite.disabled && !from && to) labels.push({ kind: 'to', to });
  return labels;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "MM/dd/y h:mm a" in local time; an unreadable date shows as received. */
export function storeDate(text: string): string {
  const time = dateOf(text);
  if (time === undefined) return text;
  const date = new Date(time);
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} ` +
    `${hour12}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}
