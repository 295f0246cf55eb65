/*
 * Pins the wizard's rules: bet limits, currency, the create button with its hints, duration texts
 * and the merging of picked friends. No Angular setup is needed, because the functions take their
 * changing input as arguments. The button state and the hints are checked from the same table row,
 * so a change to one that leaves the other behind shows up.
 */
import {
  appendPlayers,
  createDisabled,
  currencyOf,
  getTimeTernChallenge,
  hintKeys,
  minimumBetOfSlide,
  steppedBet,
  WizardChoice,
} from './challenge-wizard';

const ME = { nickName: 'me', picture: '', id: 101 };
const FRIEND = { nickName: 'f', picture: '', id: 103 };
const text = (key: string) =>
  ({ DAY_SHORT: 'd', HOUR_SHORT: 'h', MINUTE_SHORT: 'm', SECOND_SHORT: 's' })[key] ?? key;

/**
 * Starts from a choice that can be created: a bet of 500 against 800 chips, with a type that is
 * not personal. A table row overrides just the fields it is about.
 */
function choice(fields: Partial<WizardChoice> = {}): WizardChoice {
  return {
    currency: 'chips',
    balances: { chips: 800, gems: 0 },
    bet: 500,
    type: 2,
    hasFriends: true,
    players: [ME],
    ...fields,
  };
}

describe('challenge wizard rules', () => {
  it('slides 1 to 3 ask 500, 1000 and 1500; later slides keep 1500', () => {
    // Indexes 3 and 7 are both clamped to 2, the last entry of the minimums.
    expect([0, 1, 2, 3, 7].map(minimumBetOfSlide)).toEqual([500, 1000, 1500, 1500, 1500]);
  });

  it('an arrow steps the bet only while it stays at or above the minimum', () => {
    // 500 - 500 gives 0, below the minimum, so the old bet comes back unchanged.
    expect(steppedBet(500, -500, 500)).toBe(500);
    expect(steppedBet(1500, -500, 500)).toBe(1000);
    expect(steppedBet(500, 500, 500)).toBe(1000);
  });

  it('takes the currency from the first template only', () => {
    const template = (chips: number, gems: number) => ({
      id: 1,
      spinsAmount: 1,
      duration: 1,
      minEntryFeeChips: chips,
      minEntryFeeGems: gems,
    });
    expect(currencyOf([template(100, 0), template(0, 5)])).toBe('chips');
    expect(currencyOf([template(0, 5)])).toBe('gems');
    expect(currencyOf([])).toBeNull();
  });

  // The gems row holds 9999 chips but 499 gems against a bet of 500: only the balance of the
  // chosen currency counts. Without a currency nothing is affordable, yet no low balance hint
  // appears.
  it.each([
    ['public, affordable', {}, false, ['CHALLENGES_TYPE_PUBLIC_COMMENT']],
    ['a balance exactly the bet', { bet: 800 }, false, ['CHALLENGES_TYPE_PUBLIC_COMMENT']],
    ['not affordable', { bet: 1000 }, true, ['CHALLENGES_LOW_BALANCE']],
    [
      'gems',
      { currency: 'gems', balances: { chips: 9999, gems: 499 } },
      true,
      ['CHALLENGES_LOW_BALANCE'],
    ],
    ['personal without an invitee', { type: 1 }, true, ['BUTTON_ADD_FRIENDS']],
    [
      'personal without friends',
      { type: 1, hasFriends: false },
      true,
      ['CHALLENGES_TYPE_PERSONAL_COMMENT'],
    ],
    [
      'personal with an invitee',
      { type: 1, players: [ME, FRIEND] },
      false,
      ['CHALLENGES_NOW_CREATE_AND_PLAY'],
    ],
    ['currency unknown', { currency: null }, true, []],
  ] as const)('%s', (_name, fields, disabled, hints) => {
    expect(createDisabled(choice(fields as Partial<WizardChoice>))).toBe(disabled);
    expect(hintKeys(choice(fields as Partial<WizardChoice>))).toEqual(hints);
  });

  // Smaller units are dropped, not rounded: 90 minutes is 1.5 hours and reads 1h.
  it.each([
    [90 * 60, '1h'],
    [1440 * 60, '1d'],
    [45 * 60, '45m'],
    [30, '30s'],
  ])('a duration of %i s reads %s', (seconds, expected) => {
    expect(getTimeTernChallenge(seconds, text)).toBe(expected);
  });

  it('appends picked friends not yet listed, in the picker order', () => {
    const other = { nickName: 'o', picture: '', id: 108 };
    // FRIEND is skipped because id 103 is already listed, so only 108 is added at the end.
    expect(appendPlayers([ME, FRIEND], [other, FRIEND]).map((entry) => entry.id)).toEqual([
      101, 103, 108,
    ]);
  });
});
