/** Characters that show nothing, left in a field by a keyboard, a paste or right-to-left typing. */
const INVISIBLE = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
/** Arabic-Indic (U+0660…) and Persian (U+06F0…) digits: each block's last four bits are the digit. */
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * What the user typed, as the search reads it: full-width forms as their plain letters and digits
 * (NFKC), Arabic-Indic and Persian digits as 0-9, the Arabic decimal point and comma as "." and ",",
 * and nothing invisible ("Lon\u200bdon" is "London").
 */
export function plainTyped(text: string): string {
  return text
    .normalize('NFKC')
    .replace(INVISIBLE, '')
    .replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 15))
    .replace(/\u066b/g, '.')
    .replace(/\u060c/g, ',');
}
