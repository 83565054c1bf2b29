import { plainTyped } from './typed-text';

/** Shown under the search field for a typed pair that is no position. */
export const LATITUDE_OUT_OF_RANGE = 'Latitude must be between −90 and 90.';
export const LONGITUDE_OUT_OF_RANGE = 'Longitude must be between −180 and 180.';
export const HEMISPHERES_MIXED = 'Give one latitude (N or S) and one longitude (E or W).';
export const SIGN_AND_HEMISPHERE = 'Use a minus sign or N, S, E, W, not both.';

/** Said where a position can't be written out (not a number, or beyond the poles). */
export const UNKNOWN_POSITION = 'Unknown position';

/** What a typed text says as a coordinate pair. */
export type TypedPair =
  | { readonly kind: 'none' }
  | { readonly kind: 'pair'; readonly lat: number; readonly long: number }
  | { readonly kind: 'invalid'; readonly message: string };

// One coordinate: a signed decimal (the minus sign may be typographic), an optional degree sign and a
// hemisphere letter before or after it. Two of them, apart by a comma, a semicolon or a space. Where
// the decimals follow a comma ("41,0 29,0"), the two are apart by a space, a semicolon or ", ".
const coordinate = (number: string) => String.raw`(?:([NSEWnsew]) ?(${number}) ?°?|(${number}) ?°? ?([NSEWnsew])?)`;
const DOT = coordinate(String.raw`[-+−]?(?:\d+(?:\.\d*)?|\.\d+)`);
const COMMA = coordinate(String.raw`[-+−]?\d+(?:,\d+)?`);
const PAIRS = [
  new RegExp(String.raw`^${DOT} ?(?:[,;] ?| )${DOT}$`),
  new RegExp(String.raw`^${COMMA} ?(?:; ?|, | )${COMMA}$`),
];

/** Longer than any pair anyone types: not worth a look. */
const LONGEST = 80;

/**
 * Reads "21.4225, 39.8262", "21.4225 39.8262", "-33.9,18.4", "33.9 S 18.4 E" (or E/W first),
 * "N41 E29", "41,0 29,0", and the same in Arabic-Indic, Persian or full-width digits.
 */
export function readPair(typed: string): TypedPair {
  if (typed.length > LONGEST) return { kind: 'none' };
  // Runs of spaces made one, so that the pattern has one way only to read them.
  const text = plainTyped(typed).trim().replace(/\s+/g, ' ');
  const m = PAIRS.map((pattern) => pattern.exec(text)).find((match) => match);
  if (!m) return { kind: 'none' };
  const part = (at: number) => ({
    value: (m[at + 1] ?? m[at + 2] ?? '').replace(',', '.'),
    letter: (m[at] ?? m[at + 3] ?? '').toUpperCase(),
  });
  const first = part(1);
  const second = part(5);
  const isLat = (l: string) => l === 'N' || l === 'S';
  const isLong = (l: string) => l === 'E' || l === 'W';
  let lat = first;
  let long = second;
  if (first.letter || second.letter) {
    if (isLong(first.letter) || isLat(second.letter)) [lat, long] = [second, first];
    if ((lat.letter && !isLat(lat.letter)) || (long.letter && !isLong(long.letter))) {
      return { kind: 'invalid', message: HEMISPHERES_MIXED };
    }
  }
  const signed = ({ value, letter }: { value: string; letter: string }): number | undefined => {
    const signedText = /^[-−]/.test(value);
    if (letter && signedText) return undefined;
    const n = Number(value.replace(/^[-+−]/, ''));
    return (signedText || letter === 'S' || letter === 'W' ? -n : n) + 0;
  };
  const latitude = signed(lat);
  const longitude = signed(long);
  if (latitude === undefined || longitude === undefined) return { kind: 'invalid', message: SIGN_AND_HEMISPHERE };
  if (!(Math.abs(latitude) <= 90)) return { kind: 'invalid', message: LATITUDE_OUT_OF_RANGE };
  if (!(Math.abs(longitude) <= 180)) return { kind: 'invalid', message: LONGITUDE_OUT_OF_RANGE };
  return { kind: 'pair', lat: latitude, long: longitude };
}

/** Whether a position is one on Earth. */
export function isPosition(lat: number, long: number): boolean {
  return Number.isFinite(lat) && Number.isFinite(long) && Math.abs(lat) <= 90 && Math.abs(long) <= 180;
}

/** "51.51° N, 0.13° W": never a "-0.00"; a zero is N or E. */
export function formatPosition(lat: number, long: number, decimals = 2): string {
  if (!isPosition(lat, long)) return UNKNOWN_POSITION;
  const part = (value: number, positive: string, negative: string) => {
    const text = Math.abs(value).toFixed(decimals);
    return `${text}° ${value < 0 && Number(text) !== 0 ? negative : positive}`;
  };
  return `${part(lat, 'N', 'S')}, ${part(long, 'E', 'W')}`;
}
