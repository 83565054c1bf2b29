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

/**
 * A name or a query as it is compared: lower case, without diacritics, apostrophes dropped ("St. John's"
 * is "st johns"), every other run of punctuation or space one space.
 */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[ßıəđðþłħøæœ]/g, (c) => LETTERS[c] ?? c)
    .replace(/['‘’`ʻʼ´]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}
