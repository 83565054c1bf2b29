/**
 * The keys of the conventions beyond the first seven, small enough for the first load to check a
 * stored key against; their parameters come with `world-conventions.ts`, loaded when needed.
 */
export const WORLD_METHOD_KEYS = [
  'Diyanet',
  'Dubai',
  'Kuwait',
  'Qatar',
  'Gulf',
  'Singapore',
  'JAKIM',
  'Kemenag',
  'Moonsighting',
  'UOIF',
  'Russia',
  'Tunisia',
  'Algeria',
  'Morocco',
  'Jordan',
] as const;

export type WorldMethodKey = (typeof WORLD_METHOD_KEYS)[number];

export function isWorldMethodKey(key: unknown): key is WorldMethodKey {
  return typeof key === 'string' && (WORLD_METHOD_KEYS as readonly string[]).includes(key);
}
