/*
 * Checks the placeholder helpers as plain functions: finding tokens, swapping them for markers,
 * working out prize and period texts, and mending a banner link. The packaged table is pinned too,
 * and its rows are the input of the marker test. Expected values are written out, so a change in
 * the pattern, the rounding or the table's order shows up here.
 */
import { LoyaltyStatus } from '../../models/statuses';
import table from '../../assets/library/modal-event/modal-event.json';
import {
  PACKAGED_TOURNAMENT_BANNER,
  amountCounts,
  bannerLink,
  findTokens,
  markPlaceholders,
  periodText,
  prizeView,
  wholeGrouped,
} from './event-placeholders';

describe('event placeholders', () => {
  it.each([
    ['<div>@Prize</div>', ['@Prize']],
    ['@Prize, then', ['@Prize']],
    ['@Prize.  x', ['@Prize']],
    ['@Prize  two spaces', ['@Prize']],
    ['@Prize\nnext', ['@Prize']],
    ['at the end @Prize', ['@Prize']],
    ['@Prize word', ['@Prize word']],
    ['@Prize<b>x</b>', ['@Prize<b']],
    ['@Prize&nbsp;', ['@Prize&nbsp']],
    ['@Prize@CloseButton', ['@Prize@CloseButton']],
    ['mail@x', []],
  ])('%j gives the tokens %j', (body, tokens) => {
    expect(findTokens(body)).toEqual(tokens);
  });

  it('replaces found rows by markers in order, twice when written twice; unknown tokens stay', () => {
    const { html, slots } = markPlaceholders(
      '<p>@Prize</p><p>@Nothing</p><p>@CollectButton</p><p>@Prize</p>',
      table.placeholders,
      'n0nce',
    );
    expect(html).toBe('<p>n0ncex0x</p><p>@Nothing</p><p>n0ncex1x</p><p>n0ncex2x</p>');
    expect(slots.map((slot) => slot.row.placeholder)).toEqual([
      '@Prize',
      '@CollectButton',
      '@Prize',
    ]);
  });

  it('the packaged table holds its ten rows in order', () => {
    expect(table.placeholders.map((row) => row.placeholder)).toEqual([
      '@Prize',
      '@CollectButton',
      '@CloseButton',
      '@OkButton',
      '@OpenedGamesCarousel',
      '@Period',
      '@PlayNewTournamentButton',
      '@BackToTheGameButton',
      '@Description',
      '@ConnectFacebookButton',
    ]);
  });

  // A text is judged by its first character, so "05" does not count although its number is 5.
  it.each([
    [0, false],
    [5, true],
    ['0', false],
    ['05', false],
    ['', false],
    ['250', true],
    [undefined, false],
  ])('amount %j counts: %s', (value, counts) => {
    expect(amountCounts(value)).toBe(counts);
  });

  // The first argument is the raise read for type 3, the second the one read for type 4.
  const status = (leaderboard: number, tournament: number) =>
    ({
      id: 3,
      iconBigUrl: 'https://cdn.test/gold.png',
      advantages: {
        leaderboardWinningIncrease: leaderboard,
        tournamentWinningIncrease: tournament,
      },
    }) as unknown as LoyaltyStatus;

  // With 10 percent, 1051.5 becomes 1051.5 + 105.15 = 1156.65 in the record and "1,157" in the
  // view. A percent of 0 is no raise, so the text "250" in the last row stays a text.
  it.each([
    [3, { chips: 1000 }, status(10, 0), { percent: 10, chips: '1,100' }, 1100],
    [5, { chips: 1000 }, status(10, 0), { chips: '1,000' }, 1000],
    [4, { chips: 1051.5, gems: '0' }, status(0, 10), { percent: 10, chips: '1,157' }, 1156.65],
    [3, { chips: 1000 }, undefined, { chips: '1,000' }, 1000],
    [4, { chips: '250' }, status(10, 0), { chips: '250' }, '250'],
  ])('prize of type %i with %j', (typeId, data, found, expected, chipsAfter) => {
    const record: Record<string, unknown> = { ...data };
    const view = prizeView(record, typeId, found);
    expect(view).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a percent that should be absent needs its own check.
    if (!('percent' in expected)) expect(view.percent).toBeUndefined();
    expect(record['chips']).toBe(chipsAfter);
  });

  it('rounds halves up with grouping', () => {
    expect(wholeGrouped(1155.75)).toBe('1,156');
    expect(wholeGrouped(2.5)).toBe('3');
  });

  // A date and time without a zone is read as local time, so the expected day holds in whatever
  // zone the tests run.
  it.each([
    [0, '2018-03-05T12:00:00', '05.03.2018'],
    [1, undefined, 'week'],
    [2, '2018-03-05T12:00:00', 'March'],
    [3, '2018-03-05T12:00:00', '2018'],
    [0, 'not a date', ''],
    [2, undefined, ''],
  ])('period %j of %j shows %j', (period, date, text) => {
    expect(periodText(period, date)).toBe(text);
  });

  // The leading slash is looked at before backslashes are replaced, and a run of them shrinks to
  // one "/". That is why the third link ends up with a single slash after "https:".
  it.each([
    ['//cdn.test/b.png', 'https://cdn.test/b.png'],
    ['/img/b.png', 'https:/img/b.png'],
    ['https:\\\\cdn.test\\\\b.png', 'https:/cdn.test/b.png'],
    ['games/img/tournament-banner.svg', 'games/img/tournament-banner.svg'],
    ['javascript:alert(1)', PACKAGED_TOURNAMENT_BANNER],
    ['http://cdn.test/b.png', PACKAGED_TOURNAMENT_BANNER],
    ['', undefined],
  ])('banner %j becomes %j', (link, mended) => {
    expect(bannerLink(link, 'https:')).toBe(mended);
  });
});
