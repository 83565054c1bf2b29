import type { Params } from '../../../i18n/catalog';
import type { WorldMethodKey } from '../../../prayer-times/world-keys';

/** The high-latitude section's key for "as the convention's body does": no rule chosen. */
export const OWN_PRACTICE = 'own' as const;

/** What a convention beyond the seven does at high latitudes, as its note names it, with the note's numbers. */
export interface OwnPractice {
  readonly kind: 'nightThird' | 'seasonal' | 'unreached';
  readonly params?: Params;
}

/**
 * Written out rather than read from `world-conventions.ts`, which would bring every convention's
 * parameters into the settings screen; a unit test holds the two together.
 */
export function ownPractice(key: WorldMethodKey): OwnPractice {
  // Diyanet's rule beyond 45°: Isha a third of the night, at most 80 minutes after sunset.
  if (key === 'Diyanet') return { kind: 'nightThird', params: { latitude: 45, minutes: 80 } };
  // The committee's seasonal limits, and from 55° a seventh of the night.
  if (key === 'Moonsighting') return { kind: 'seasonal', params: { latitude: 55 } };
  return { kind: 'unreached' };
}
