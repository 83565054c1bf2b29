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
  DUHA_STORE_KEY,
  HIGH_LATITUDE_STORE_KEY,
  LAST_THIRD_STORE_KEY,
  OFFSETS_STORE_KEY,
  SHAFAQ_STORE_KEY,
} from '../settings/store-keys';
import type { MoreSwitches } from '../settings/more-choice';
import type { DaySettings } from '../today/day-input';

/** The stored settings that shape the first screen's times, as the settings store reads them. */
export interface EarlySettings {
  readonly day: Omit<DaySettings, 'method'>;
  readonly clock: string;
  /** A clock chosen replaces a language's own. */
  readonly clockChosen: boolean;
  /** The more times' switches, "on" or "off", as the grid reads them. */
  readonly more: MoreSwitches;
}

/** Reads them; a read that fails is nothing stored, as for the store. */
export async function readEarlySettings(read: (key: string) => Promise<string | null>): Promise<EarlySettings> {
  const get = (key: string) => read(key).catch(() => null);
  const [asr, highLatitude, offsets, shafaq, clock, duha, lastThird] = await Promise.all(
    [
      ASR_STORE_KEY,
      HIGH_LATITUDE_STORE_KEY,
      OFFSETS_STORE_KEY,
      SHAFAQ_STORE_KEY,
      CLOCK_STORE_KEY,
      DUHA_STORE_KEY,
      LAST_THIRD_STORE_KEY,
    ].map(get),
  );
  const on = (text: string | null | undefined) => ({ value: () => (text === 'on' ? 'on' : 'off') });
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
    more: { duha: on(duha), lastThird: on(lastThird) },
  };
}
