// Letters that carry no combining mark to strip, written as a reader without the key would type them.
const LETTERS: Readonly<Record<string, string>> = {
  ß: 'ss',
  ı: 'i',
  ə: 'e',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ł: 'l',
  ħ: 'h',
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
};

// Plain character ranges rather than \p{M} and \p{L}: many times faster over the whole list, and the
// same function folds the names and the query, so they always agree.
/** The combining marks that decomposed names carry (a unit test checks the list holds no other). */
const MARKS = /[\u0300-\u036f]/g;
/** Anything but a letter or digit: ASCII punctuation, Latin-1 symbols, general punctuation, and so on. */
const NOT_WORD = /[^a-z0-9\u00c0-\u1fff\u2c00-\u2dff\u3040-\uffef]+/g;
const NOT_WORD_OR_SEPARATOR = /[^a-z0-9\n|\u00c0-\u1fff\u2c00-\u2dff\u3040-\uffef]+/g;

const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(/[ßıəđðþłħøæœ]/g, (c) => LETTERS[c] ?? c)
    .replace(/['‘’`ʻʼ´]/g, '');

/**
 * A name or a query as it is compared: lower case, without diacritics, apostrophes dropped ("St. John's"
 * is "st johns"), every other run of punctuation or space one space.
 */
export function fold(text: string): string {
  return plain(text).replace(NOT_WORD, ' ').trim();
}

/**
 * Names apart by "\n" or "|", each folded as `fold` does, the separators kept: one pass of each rule
 * over the whole list is many times faster than one call per name.
 */
export function foldLines(text: string): string {
  return plain(text)
    .replace(NOT_WORD_OR_SEPARATOR, ' ')
    .replace(/ +(?=[\n|])|(?<=[\n|]) +/g, '')
    .replace(/^ +| +$/g, '');
}
