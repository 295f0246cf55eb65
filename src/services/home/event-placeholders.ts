import { GameEventData } from '../../models/messages';
import { PlaceholderRow } from '../../models/notifications';
import { LoyaltyStatus } from '../../models/statuses';

export const PLACEHOLDER_FILE = './assets/library/modal-event/modal-event.json';
export const PACKAGED_TOURNAMENT_BANNER = 'assets/img/modal-event/RandomBonus_Popup_baner.png';
export const STATUS_BACKGROUND_USA = 'assets/img/profile/LikeBG_wide2.png';
export const STATUS_BACKGROUND_AM = '#121d31';

/**
 * A token: "@", letters, any one character but a line break, letters. The first run of letters is
 * greedy and gives back what the rest needs, so "@Prize</div>" yields "@Prize" and "@Prize word"
 * yields "@Prize word".
 */
const TOKEN = /@[A-Za-z]+[^\r\n][A-Za-z]+/g;

export function findTokens(body: string): string[] {
  return body.match(TOKEN) ?? [];
}

/** A row found in the body, and the inert marker standing where its fragment goes. */
export interface PlaceholderSlot {
  row: PlaceholderRow;
  marker: string;
}

/**
 * Replaces each token that names a row (exact, case included) by a marker of letters and digits.
 * The markers are text, so the body can be cleaned with them in place and no fragment is ever
 * spliced into service markup as a string; the fragments go in as nodes where the markers stand.
 */
export function markPlaceholders(
  body: string,
  rows: readonly PlaceholderRow[],
  nonce: string,
): { html: string; slots: PlaceholderSlot[] } {
  let html = body;
  const slots: PlaceholderSlot[] = [];
  for (const token of findTokens(body)) {
    const row = rows.find((candidate) => candidate.placeholder === token);
    const at = row ? html.indexOf(token) : -1;
    if (!row || at < 0) continue;
    const marker = `${nonce}x${slots.length}x`;
    html = html.slice(0, at) + marker + html.slice(at + token.length);
    slots.push({ row, marker });
  }
  return { html, slots };
}

/** A nonce of letters and digits the service cannot guess, to tell the app's markers from its text. */
export function placeholderNonce(random: () => number = Math.random): string {
  let nonce = 'ph';
  for (let i = 0; i < 12; i++) nonce += Math.floor(random() * 36).toString(36);
  return nonce;
}

/** An amount counts when it is a number other than 0, or a text not empty and not starting with "0". */
export function amountCounts(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  return (
    typeof value === 'string' &&
    value !== '' &&
    !value.startsWith('0') &&
    Number.isFinite(Number(value))
  );
}

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Rounded to whole (halves up) with a comma between groups of three digits. */
export function wholeGrouped(value: number): string {
  return GROUPED.format(Math.floor(value + 0.5));
}

/** The prize as shown: the status percent, when it applies, and the (raised) amounts. */
export interface PrizeView {
  percent?: number;
  statusIcon?: string;
  chips?: string;
  gems?: string;
}

/**
 * The status bonus applies to leaderboard (3) and tournament (4) prizes. The raised amounts are
 * written back into `data`, as the popup's record is changed in place for display.
 */
export function prizeView(
  data: GameEventData,
  achievementTypeId: number | undefined,
  status: LoyaltyStatus | undefined,
): PrizeView {
  const view: PrizeView = {};
  const percent =
    achievementTypeId === 3
      ? status?.advantages?.leaderboardWinningIncrease
      : achievementTypeId === 4
        ? status?.advantages?.tournamentWinningIncrease
        : undefined;
  const raise = typeof percent === 'number' && percent !== 0 ? percent : undefined;
  if (raise !== undefined) {
    view.percent = raise;
    view.statusIcon = status?.iconBigUrl;
  }
  for (const field of ['chips', 'gems'] as const) {
    const value = data[field];
    if (!amountCounts(value)) continue;
    let amount = Number(value);
    if (raise !== undefined) {
      amount = amount + (amount * raise) / 100;
      data[field] = amount;
    }
    view[field] = wholeGrouped(amount);
  }
  return view;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The text after "You are the Leader of the": 0 a day's date, 1 "week", 2 a month, else a year. */
export function periodText(period: unknown, date: unknown): string {
  if (period === 1) return 'week';
  const when = typeof date === 'string' || typeof date === 'number' ? new Date(date) : undefined;
  if (!when || Number.isNaN(when.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  if (period === 0)
    return `${two(when.getDate())}.${two(when.getMonth() + 1)}.${when.getFullYear()}`;
  if (period === 2) return MONTHS[when.getMonth()];
  return String(when.getFullYear());
}

/**
 * The tournament banner: "/"-links get "https:", runs of backslashes become "/", and anything
 * but an https or packaged picture falls back to the packaged banner.
 */
export function bannerLink(link: unknown, changeUrlImages: string): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  let mended = link.startsWith('/') ? changeUrlImages + link : link;
  mended = mended.replace(/\\+/g, '/');
  if (/^https:/i.test(mended)) return mended;
  // A relative path without a scheme is a picture packaged with the app.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(mended) && !mended.startsWith('//')) return mended;
  return PACKAGED_TOURNAMENT_BANNER;
}
