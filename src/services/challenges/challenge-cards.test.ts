/*
 * Checks the pure card functions on hand-built challenges and one fixed player, with no services
 * or Angular setup. Two builders supply complete rows and cards, and each test overrides just the
 * fields its rule depends on. The cases go from the state of a single card, through balance, level
 * and score order, to building a whole list and refreshing it from a later reply.
 */
import { ChallengeInfo, ChallengePlayerRow } from '../../models/challenges';
import {
  buildCardList,
  cardState,
  isBelowLevel,
  isShort,
  refreshCards,
  sortFormScore,
  withMyUser,
} from './challenge-cards';

/**
 * The balances sit exactly on the limits used below: 1000 chips equals the builder's default entry
 * fee, and level 5 equals its default game level.
 */
const ME = { userId: 101, level: 5, chips: 1000, gems: 3 };

/**
 * `fields` is spread last, so an override wins over its default. Id 101 is the player in ME; by
 * default that row is accepted and has 3 spins left, which gives the Playing state.
 */
function row(customerId: number, fields: Partial<ChallengePlayerRow> = {}): ChallengePlayerRow {
  return {
    customerId,
    nickName: `P${customerId}`,
    pictureUrl: '',
    statusId: 1,
    isMe: customerId === 101,
    isRequestAccepted: true,
    spinsLeft: 3,
    score: 0,
    ...fields,
  };
}

function card(id: number, fields: Partial<ChallengeInfo> = {}): ChallengeInfo {
  return {
    id,
    game: { gameId: 1, level: 5, pictureUrl: '' },
    challengeType: 2,
    isMeCreator: false,
    totalSpins: 10,
    secondsToEnd: 100,
    prizeChips: 100,
    prizeGems: 0,
    entryFeeChips: 1000,
    entryFeeGems: 0,
    attemptPrice: 500,
    players: [],
    ...fields,
  };
}

describe('challenge card rules', () => {
  it.each([
    ['creator with spins', { isMeCreator: true }, row(101, { spinsLeft: 2 }), 'CreatorWithSpins'],
    [
      'creator with spins, not accepted',
      { isMeCreator: true },
      row(101, { isRequestAccepted: false }),
      'CreatorWithSpins',
    ],
    ['creator without an entry', { isMeCreator: true }, undefined, 'none'],
    [
      'creator out of spins, not accepted',
      { isMeCreator: true },
      row(101, { spinsLeft: 0, isRequestAccepted: false }),
      'none',
    ],
    ['creator out of spins', { isMeCreator: true }, row(101, { spinsLeft: 0 }), 'OutOfSpins'],
    ['not joined', {}, undefined, 'NotJoined'],
    ['invited', {}, row(101, { isRequestAccepted: false }), 'Invited'],
    ['playing', {}, row(101), 'Playing'],
    ['out of spins', {}, row(101, { spinsLeft: 0 }), 'OutOfSpins'],
  ] as const)('%s', (_name, fields, own, state) => {
    // Another player's row comes first, so the own entry has to be found by id and not by
    // position. An undefined `own` leaves a card the player has no row on.
    const players = own ? [row(104), own] : [row(104)];
    expect(cardState(withMyUser(card(1, { ...fields, players }), ME))).toBe(state);
  });

  it('compares the balance of the card currency and the level, equal counting as enough', () => {
    expect(isShort(card(1, { entryFeeChips: 1000 }), ME)).toBe(false);
    expect(isShort(card(1, { entryFeeChips: 1001 }), ME)).toBe(true);
    // A non-zero gem fee makes it a gem card, so 3 gems are compared with a fee of 3 and the 1000
    // chips play no part.
    expect(isShort(card(1, { entryFeeChips: 0, entryFeeGems: 3 }), ME)).toBe(false);
    expect(isShort(card(1, { entryFeeChips: 0, entryFeeGems: 4 }), ME)).toBe(true);
    expect(isBelowLevel(card(1), ME)).toBe(false);
    expect(isBelowLevel(card(1, { game: { gameId: 1, level: 6, pictureUrl: '' } }), ME)).toBe(true);
  });

  it('sorts players by score, keeping the service order of equal scores', () => {
    const sorted = sortFormScore(
      card(1, {
        players: [row(1, { score: 5 }), row(2, { score: 9 }), row(3, { score: 5 }), row(4)],
      }),
    );
    // Scores are 5, 9, 5 and 0: player 2 moves to the front, while 1 stays ahead of 3 because the
    // sort is stable.
    expect(sorted.players.map((entry) => entry.customerId)).toEqual([2, 1, 3, 4]);
  });

  it('puts the invited challenge first and finds the own entry on every card', () => {
    const reply = [card(1), card(2, { players: [row(101)] }), card(3)];
    expect(buildCardList(reply, ME, 2).map((entry) => entry.id)).toEqual([2, 1, 3]);
    // Id 9 is not in the reply, so nothing is moved and the service order stands.
    expect(buildCardList(reply, ME, 9).map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(buildCardList(reply, ME, undefined)[1].myUser?.customerId).toBe(101);
    expect(buildCardList(reply, null, undefined)[1].myUser).toBeUndefined();
  });

  it.each([[null], [undefined], ['none']])(
    'a card sent with players %j is listed with none, not dropped',
    (players) => {
      // The cast lets values through that the type forbids. Anything that is not an array, the
      // text 'none' included, counts as an empty player list.
      const reply = [card(1, { players: players as unknown as ChallengePlayerRow[] }), card(2)];
      const cards = buildCardList(reply, ME, 1);
      expect(cards.map((entry) => [entry.id, entry.players, entry.myUser])).toEqual([
        [1, [], undefined],
        [2, [], undefined],
      ]);
      expect(cardState(cards[0])).toBe('NotJoined');
    },
  );

  it('refreshes players, the prize of the card currency and the own entry only', () => {
    const cards = [
      card(1, { prizeChips: 100, secondsToEnd: 50 }),
      card(2, { prizeChips: 0, prizeGems: 4 }),
      card(3),
    ];
    const reply = [
      card(1, { prizeChips: 300, prizeGems: 7, secondsToEnd: 999, players: [row(101)] }),
      card(2, { prizeChips: 800, prizeGems: 6 }),
      card(4),
    ];
    const next = refreshCards(cards, reply, ME);
    expect(next.map((entry) => entry.id)).toEqual([1, 2, 3]);
    // Card 1 has prizeGems 0, so it counts as a chip card: its prize goes from 100 to 300, the
    // reply's 7 gems are ignored, and the countdown keeps 50 instead of taking 999.
    expect(next[0]).toMatchObject({ prizeChips: 300, prizeGems: 0, secondsToEnd: 50 });
    expect(next[0].myUser?.customerId).toBe(101);
    // Card 2 already shows 4 gems, so only the gem prize is taken, 4 to 6, and the reply's 800
    // chips are dropped.
    expect(next[1]).toMatchObject({ prizeChips: 0, prizeGems: 6 });
    // Card 3 is missing from the reply and comes back as the same object, not a copy. Card 4
    // exists only in the reply and is not added, as the id list above shows.
    expect(next[2]).toBe(cards[2]);
  });
});
