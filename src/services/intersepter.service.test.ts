/*
 * Checks the key conversion on whole replies, single keys and odd input. Expected results pin down
 * where a null stays null and where it turns into an empty record, which keys are lowered
 * entirely, and that texts pass through untouched.
 */
import { toCamelCase } from './intersepter.service';

describe('toCamelCase', () => {
  it('converts the envelope and nested records, lists and nulls', () => {
    const reply = {
      Success: true,
      Result: { Id: 7, DayNumber: 3, List: [{ ChallengeId: 1 }, null, 5, 'text'], Empty: null },
      Error: { Message: 'x' },
    };
    // A null inside a list becomes {}, while a null under a key stays null.
    expect(toCamelCase(reply)).toEqual({
      success: true,
      result: { id: 7, dayNumber: 3, list: [{ challengeId: 1 }, {}, 5, 'text'], empty: null },
      error: { message: 'x' },
    });
  });

  // Up to two characters the whole key is lowered, so "XP" gives "xp"; from three on just the
  // first letter is, so "ABC" gives "aBC".
  it.each([
    ['ChallengeId', 'challengeId'],
    ['IsSoundsEnabled', 'isSoundsEnabled'],
    ['nickName', 'nickName'],
    ['ABC', 'aBC'],
    ['ID', 'id'],
    ['Id', 'id'],
    ['XP', 'xp'],
    ['X', 'x'],
  ])('key %s becomes %s', (key, expected) => {
    expect(Object.keys(toCamelCase({ [key]: 1 }) as object)).toEqual([expected]);
  });

  it('keeps texts, also texts holding JSON, unchanged', () => {
    expect(toCamelCase('00:25:00')).toBe('00:25:00');
    const externalInfo = '{"Id":1,"ChallengeId":2,"DayNumber":3,"CampaignId":4}';
    expect(toCamelCase({ ExternalInfo: externalInfo })).toEqual({ externalInfo });
  });

  it('keeps the later of two keys that convert alike', () => {
    // Both keys become "id", and the second definition overwrites the first.
    expect(toCamelCase({ Id: 1, id: 2 })).toEqual({ id: 2 });
    expect(toCamelCase({ id: 2, Id: 1 })).toEqual({ id: 1 });
  });

  it.each([[5], [true], [null]])('gives an empty record for %s given directly', (value) => {
    expect(toCamelCase(value)).toEqual({});
  });

  it('never lets reply keys reach object prototypes', () => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype
    // instead and the case would test nothing.
    const parsed = JSON.parse(
      '{"__proto__": {"polluted": true}, "Constructor": {"Prototype": {"polluted": true}}}',
    );
    const converted = toCamelCase(parsed) as Record<string, unknown>;
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect((converted as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.keys(converted)).toEqual(['__proto__', 'constructor']);
  });
});
