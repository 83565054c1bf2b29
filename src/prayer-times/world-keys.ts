import { METHOD_KEYS, MethodKey } from './conventions';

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

/** Any convention the app offers: the seven first, then the world list. */
export type ConventionKey = MethodKey | WorldMethodKey;

export const CONVENTION_KEYS: readonly ConventionKey[] = [...METHOD_KEYS, ...WORLD_METHOD_KEYS];

export function isConventionKey(key: unknown): key is ConventionKey {
  return typeof key === 'string' && (CONVENTION_KEYS as readonly string[]).includes(key);
}
