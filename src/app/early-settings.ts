import {
  ASR_RULES,
  DEFAULT_ASR,
  DEFAULT_HIGH_LATITUDE,
  DEFAULT_SHAFAQ,
  HIGH_LATITUDE_RULES,
  SHAFAQ_KINDS,
} from '../prayer-times/conventions';
import { choiceOf, isStoredChoice } from '../settings/choice-of';
import { CLOCKS, DEFAULT_CLOCK } from '../settings/clocks';
import { parseOffsets } from '../settings/minute-offsets';
import {
  ASR_STORE_KEY,
  CLOCK_STORE_KEY,
  HIGH_LATITUDE_STORE_KEY,
  OFFSETS_STORE_KEY,
  SHAFAQ_STORE_KEY,
} from '../settings/store-keys';
import type { DaySettings } from '../today/day-input';

/** The stored settings that shape the first screen's times, as the settings store reads them. */
export interface EarlySettings {
  readonly day: Omit<DaySettings, 'method'>;
  readonly clock: string;
  /** A clock chosen replaces a language's own. */
  readonly clockChosen: boolean;
}

/** Reads them; a read that fails is nothing stored, as for the store. */
export async function readEarlySettings(read: (key: string) => Promise<string | null>): Promise<EarlySettings> {
  const get = (key: string) => read(key).catch(() => null);
  const [asr, highLatitude, offsets, shafaq, clock] = await Promise.all(
    [ASR_STORE_KEY, HIGH_LATITUDE_STORE_KEY, OFFSETS_STORE_KEY, SHAFAQ_STORE_KEY, CLOCK_STORE_KEY].map(get),
  );
  return {
    day: {
      asr: choiceOf(asr, ASR_RULES, DEFAULT_ASR),
      // Only a rule chosen overrides each convention's own practice.
      highLatitude: isStoredChoice(highLatitude, HIGH_LATITUDE_RULES)
        ? choiceOf(highLatitude, HIGH_LATITUDE_RULES, DEFAULT_HIGH_LATITUDE)
        : undefined,
      offsets: offsets ? parseOffsets(offsets) : {},
      shafaq: choiceOf(shafaq, SHAFAQ_KINDS, DEFAULT_SHAFAQ),
    },
    clock: choiceOf(clock, CLOCKS, DEFAULT_CLOCK),
    clockChosen: isStoredChoice(clock, CLOCKS),
  };
}
