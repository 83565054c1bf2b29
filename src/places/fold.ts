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

const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[ßıəđðþłħøæœ]/g, (c) => LETTERS[c] ?? c)
    .replace(/['‘’`ʻʼ´]/g, '');

/**
 * A name or a query as it is compared: lower case, without diacritics, apostrophes dropped ("St. John's"
 * is "st johns"), every other run of punctuation or space one space.
 */
export function fold(text: string): string {
  return plain(text)
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * Names apart by "\n" or "|", each folded as `fold` does, the separators kept: one pass of each rule
 * over the whole list is many times faster than one call per name.
 */
export function foldLines(text: string): string {
  return plain(text)
    .replace(/[^\p{L}\p{N}\n|]+/gu, ' ')
    .replace(/ *([\n|]) */g, '$1')
    .replace(/^ +| +$/g, '');
}
