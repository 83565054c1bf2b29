import type { ConventionKey } from '../../../prayer-times/world-keys';

/**
 * The conventions whose bodies lower Sunrise and Sunset for the place's height. Written out rather
 * than read from `world-conventions.ts`, which would bring every convention's parameters into the
 * settings screen; a unit test holds the two together.
 */
const HEIGHT_CORRECTED: readonly ConventionKey[] = ['Morocco'];

/** The note's numbers: Habous' Ifrane (1,648 m) is about four minutes from the sea-level times. */
export const HEIGHT_EXAMPLE = { minutes: 4, metres: 1600 };

export const correctsForHeight = (key: string): boolean => (HEIGHT_CORRECTED as readonly string[]).includes(key);
