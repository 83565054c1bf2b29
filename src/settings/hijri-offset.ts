/** Days the Hijri date is moved by, for the local moon sighting; stored as the text. */
export const HIJRI_OFFSETS = ['-2', '-1', '0', '1', '2'] as const;
export type HijriOffset = (typeof HIJRI_OFFSETS)[number];

/** The stored text as days: anything that is none of the choices is none. Free of the framework, for the first frame. */
export function hijriOffsetDays(stored: unknown): number {
  return typeof stored === 'string' && (HIJRI_OFFSETS as readonly string[]).includes(stored) ? Number(stored) : 0;
}
