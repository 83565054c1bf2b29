import { AddressParts } from '../../platform/geocoder';

import { EN } from '../../i18n/en';

export const ADDRESS_FAILURE = EN['qibla.addressFailure'];
export const ADDRESS_OFFLINE = EN['qibla.addressOffline'];

/** The longest a part is shown; the rest gives way to an ellipsis. */
export const ADDRESS_PART_MAX = 200;

/** A run of the shown address: one of the geocoder's parts, or the app's own joiner between them. */
export interface AddressSegment {
  readonly text: string;
  /** Outside text, shown in an isolate of its own so its direction stays inside it. */
  readonly part: boolean;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A text that holds something besides whitespace. */
export function present(text: string | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The first 200 characters and an ellipsis; a character is what the eye counts (an emoji, a letter with its marks). */
export function cut(text: string, max = ADDRESS_PART_MAX): string {
  // Quick way out for the usual short part; code units never undercount characters.
  if (text.length <= max) return text;
  // Only the start is looked at: segmenting a 5 MB text whole takes over a second. A character
  // longer than 16 code units (stacked marks) may end the look early; the cut is then sooner.
  const head = text.slice(0, max * 16 + 1);
  let kept = 0;
  let count = 0;
  for (const { segment, index } of graphemes.segment(head)) {
    const whole = index + segment.length < head.length || head.length === text.length;
    if (count === max || !whole) return text.slice(0, kept) + '…';
    kept += segment.length;
    count++;
  }
  return text;
}

/** House number, street, " in " city, ", " country: each only when present, each cut to length. */
export function addressSegments(parts: AddressParts, joiners = { in: ' in ', comma: ', ' }): AddressSegment[] {
  const segments: AddressSegment[] = [];
  const add = (joiner: string, value: string | undefined) => {
    if (!present(value)) return;
    if (joiner) segments.push({ text: joiner, part: false });
    segments.push({ text: cut(value), part: true });
  };
  add('', parts.houseNumber);
  // The joiners stand even where no part comes before them.
  add(' ', parts.road);
  add(joiners.in, parts.city);
  add(joiners.comma, parts.country);
  return segments;
}

/** The address as one text. */
export function composeAddress(parts: AddressParts): string {
  return addressSegments(parts)
    .map((s) => s.text)
    .join('');
}
