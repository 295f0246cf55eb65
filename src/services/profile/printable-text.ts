// Controls (NUL, BEL, tab, DEL...), format characters (direction marks, embeddings, overrides and
// isolates, zero-width spaces and joiners, the byte-order mark) and line or paragraph separators:
// nothing a reader sees, but an override turns the text after it around for every other player.
const NOT_PRINTABLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** The text without the characters that print nothing. */
export function printableText(text: string): string {
  return text.replace(NOT_PRINTABLE, '');
}
