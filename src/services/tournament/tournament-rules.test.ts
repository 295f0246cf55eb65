/*
 * These specs check the pure tournament helpers: ordering of cards and games, link clean-up, the
 * changes that start and end events make to the card list, prize lookup, and the picker and
 * shuffle. Each case feeds small literal inputs to a helper and compares the result, mostly by
 * mapping it to ids, levels or chips so that only order and membership matter. No Angular setup is
 * involved, because the helpers take all they need as arguments. Several cases pin stable sorting
 * and strict comparison, which are easy to lose in a rewrite.
 */
import {
  TournamentEndedPayload,
  TournamentGameEntry,
  TournamentPrizeRow,
} from '../../models/tournaments';
import {
  applyStarted,
  endedInstanceId,
  newTournaments,
  normaliseLink,
  placeText,
  prizeRuleForRank,
  removeEnded,
  shuffled,
  sortAllPrizeList,
  sortGames,
  sortPickerGames,
  sortTournaments,
  startedTemplateId,
} from './tournament-rules';
import { tournamentCard as card } from '../../testing/tournament-test-support';

const game = (id: number, level: number): TournamentGameEntry => ({
  game: { id, level, pictureUrl: '' },
});

describe('sortTournaments', () => {
  // Card 6 has the shortest time but is dropped, because the status match is case-sensitive. The
  // rest read 5 (100 s), 2 (300 s), then 4 (10 s), 1 (50 s).
  it('puts ongoing runs by time to end, then upcoming by time to start, and drops other statuses', () => {
    const list = [
      card({ id: 1, status: 'Upcoming', secondsToStart: 50 }),
      card({ id: 2, status: 'Ongoing', secondsToEnd: 300 }),
      card({ id: 3, status: 'Finished' }),
      card({ id: 4, status: 'Upcoming', secondsToStart: 10 }),
      card({ id: 5, status: 'Ongoing', secondsToEnd: 100 }),
      card({ id: 6, status: 'ongoing', secondsToEnd: 1 }),
    ];
    expect(sortTournaments(list).map((t) => t.id)).toEqual([5, 2, 4, 1]);
  });

  // The first two cards set no status, so the expected order relies on the test helper giving
  // cards the status "Ongoing".
  it('keeps the order of equal times', () => {
    const list = [
      card({ id: 1, secondsToEnd: 5 }),
      card({ id: 2, secondsToEnd: 5 }),
      card({ id: 3, status: 'Upcoming', secondsToStart: 7 }),
      card({ id: 4, status: 'Upcoming', secondsToStart: 7 }),
    ];
    expect(sortTournaments(list).map((t) => t.id)).toEqual([1, 2, 3, 4]);
  });
});

// In the first row the player has level 6, so 5, 3, 1 are playable and descend, then 8, 10 are
// locked and ascend. The second row shows that a level equal to the player's counts as playable.
describe('sortGames', () => {
  it.each([
    [[1, 5, 3, 8, 10], 6, [5, 3, 1, 8, 10]],
    [[2, 6, 4], 6, [6, 4, 2]],
    [[9, 7, 8], 6, [7, 8, 9]],
    [[], 6, []],
  ])('levels %j for a player of level %i are shown %j', (levels, myLevel, expected) => {
    const games = levels.map((level, i) => game(i, level));
    expect(sortGames(games, myLevel).map((g) => g.game.level)).toEqual(expected);
  });

  it('keeps games of equal level in the order received', () => {
    expect(
      sortGames([game(1, 2), game(2, 2), game(3, 9), game(4, 9)], 5).map((g) => g.game.id),
    ).toEqual([1, 2, 3, 4]);
  });
});

// The backslashes in the third row are escaped, so the input holds runs of two and one. Each run
// collapses to a single "/", which is why one slash follows the scheme. A relative link gets no
// scheme, and a value that is not a string gives an empty string.
describe('normaliseLink', () => {
  it.each([
    ['/img/a.png', 'https:/img/a.png'],
    ['//cdn/a.png', 'https://cdn/a.png'],
    ['https:\\\\cdn\\img\\\\a.png', 'https:/cdn/img/a.png'],
    ['games/a.svg', 'games/a.svg'],
    ['', ''],
    [null, ''],
  ])('%j becomes %j', (link, expected) => {
    expect(normaliseLink(link)).toBe(expected);
  });
});

// The cases share these two cards, which works because the helpers return new arrays and leave
// their input unchanged.
describe('list updates', () => {
  const cards = [
    card({ id: 1, tournamentTemplateId: 10, status: 'Ongoing', secondsToEnd: 100 }),
    card({ id: 2, tournamentTemplateId: 20, status: 'Upcoming', secondsToStart: 5, name: 'Mine' }),
  ];

  // Card 9 has a new instance id but template 10 is already on a card, so it is left out; only
  // template 30 is new.
  it('a merge finds only templates that have no card', () => {
    const reply = [
      card({ id: 9, tournamentTemplateId: 10, playersCount: 99 }),
      card({ id: 3, tournamentTemplateId: 30 }),
    ];
    expect(newTournaments(cards, reply).map((t) => t.id)).toEqual([3]);
  });

  it("a start refreshes its own template's card with that template's ongoing run", () => {
    const reply = [
      card({ id: 7, tournamentTemplateId: 10, secondsToEnd: 1 }),
      card({ id: 2, tournamentTemplateId: 20, status: 'Finished' }),
      card({
        id: 5,
        tournamentTemplateId: 20,
        status: 'Ongoing',
        secondsToEnd: 600,
        playersCount: 8,
        name: 'Other',
      }),
    ];
    const next = applyStarted(cards, reply, 20);
    // The card took the run's id, 5 in place of 2, so that a later end event, which is matched by
    // instance id, can find it. It stays second because 600 seconds sort after 100.
    expect(next.map((t) => t.id)).toEqual([1, 5]);
    expect(next[1]).toMatchObject({
      status: 'Ongoing',
      secondsToEnd: 600,
      playersCount: 8,
      name: 'Mine',
    });
    // The first card of the reply belongs to another template and changes nothing.
    expect(next[0]).toBe(cards[0]);
  });

  it('a start of a template without a card only reorders', () => {
    expect(applyStarted(cards, [card({ tournamentTemplateId: 99 })], 99)).toEqual(cards);
  });

  // The template id may sit in a nested tournament object or directly on the payload.
  it.each([
    [
      {
        tournament: {
          id: 1,
          tournamentTemplateId: 4,
          title: '',
          titleImageUrl: '',
          popupImageUrl: '',
        },
      },
      4,
    ],
    [{ tournamentTemplateId: 6 }, 6],
  ])('reads the started template id of %j', (payload, expected) => {
    expect(startedTemplateId(payload)).toBe(expected);
  });

  // The last row shows that ids are compared strictly: the string "1" matches no card, so both
  // stay.
  it.each([
    [{ tournament: { tournamentId: 2 } }, [1]],
    [{ tournamentId: 1 }, [2]],
    [{ tournamentId: 77 }, [1, 2]],
    [{ tournamentId: '1' }, [1, 2]],
  ])('the end event %j leaves cards %j', (payload, ids) => {
    expect(
      removeEnded(cards, endedInstanceId(payload as TournamentEndedPayload)).map((t) => t.id),
    ).toEqual(ids);
  });
});

describe('prize rules', () => {
  const row = (rankFrom: number, rankTo: number, chips: number): TournamentPrizeRow => ({
    rankFrom,
    rankTo,
    chips,
    gems: 0,
  });

  // Both ends of a range count, so ranks 3 and 10 win alike. Rank 11 lies outside all three rules,
  // and the missing rule is turned into null for the comparison.
  it.each([
    [1, 100],
    [2, 50],
    [3, 10],
    [10, 10],
    [11, null],
  ])('rules 1, 2, 3-10: rank %i wins %j coins', (rank, chips) => {
    const rules = [row(1, 1, 100), row(2, 2, 50), row(3, 10, 10)];
    expect(prizeRuleForRank(rules, rank)?.chips ?? null).toBe(chips);
  });

  it('a range matches from its first place only, whatever the order of the rules', () => {
    expect(prizeRuleForRank([row(3, 10, 10), row(1, 1, 100)], 1)?.chips).toBe(100);
  });

  it('reads both spellings of the amounts alike', () => {
    const plural = prizeRuleForRank([{ rankFrom: 1, rankTo: 1, chips: 7, gems: 2 }], 1);
    const singular = prizeRuleForRank([{ rankFrom: 1, rankTo: 1, chip: 7, gem: 2 }], 1);
    expect(singular).toEqual(plural);
  });

  it.each([
    [1, 1, '1'],
    [4, 10, '4 - 10'],
  ])('places %i to %i read %j', (from, to, text) => {
    expect(placeText(row(from, to, 0))).toBe(text);
  });

  // Chips serve as row labels here. The rows "4 - 10" and "4" tie on their first place, so they
  // keep their order; the last place plays no part.
  it('sorts by first place and keeps the order of equal ones', () => {
    const rules = [row(4, 10, 1), row(1, 1, 2), row(4, 4, 3)];
    expect(sortAllPrizeList(rules).map((r) => r.chips)).toEqual([2, 1, 3]);
  });
});

describe('picker and random game', () => {
  // Games 2 and 4 share level 1. The list is reversed before a stable sort, so 4 comes ahead of 2.
  it('orders the picker by level ascending, equal levels reversed', () => {
    const games = [
      { id: 1, level: 5, pictureUrl: '' },
      { id: 2, level: 1, pictureUrl: '' },
      { id: 3, level: 3, pictureUrl: '' },
      { id: 4, level: 1, pictureUrl: '' },
    ];
    expect(sortPickerGames(games).map((g) => g.id)).toEqual([4, 2, 3, 1]);
  });

  // The fixed random value makes the comparison always positive, yet the resulting order is not
  // asserted. The last check holds for any order, since the entries are deep clones rather than
  // the same objects.
  it('shuffles a copy and leaves the shown order alone', () => {
    const games = [game(1, 1), game(2, 2)];
    const copy = shuffled(games, () => 1);
    expect(games.map((g) => g.game.id)).toEqual([1, 2]);
    expect(copy[0]).not.toBe(games[0]);
  });
});
