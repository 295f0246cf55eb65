/*
 * Checks both sides of `printableText`: invisible control and format characters disappear, while
 * visible text in several scripts comes back unchanged.
 */
import { printableText } from './printable-text';

describe('printableText', () => {
  it.each([
    ['NUL, BEL, tab, DEL', 'A\u0000c\u0007e\t\u007f', 'Ace'],
    ['a right-to-left override', 'Player\u202Egnp.exe', 'Playergnp.exe'],
    ['embeddings and a pop', '\u202Aab\u202B\u202C', 'ab'],
    ['isolates and marks', '\u2066a\u2067b\u2068c\u2069\u200E\u200F\u061C', 'abc'],
    ['zero-width characters', 'A\u200Bc\u200Ce\u200D\u2060\uFEFF', 'Ace'],
    ['C1 controls and separators', 'A\u0085c\u2028e\u2029', 'Ace'],
  ])('drops %s', (_, text, printable) => {
    expect(printableText(text)).toBe(printable);
  });

  // The emoji is a surrogate pair and must survive whole; the ordinary space is a separator too,
  // but not of a removed kind.
  it.each([['Ace'], ['José 7'], ['Игрок'], ['لاعب'], ['玩家'], ['🎰 Ace'], ['a b']])(
    'keeps %s as typed',
    (text) => {
      expect(printableText(text)).toBe(text);
    },
  );
});
