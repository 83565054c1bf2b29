import { PrayerCalculator } from '../calculator';
import type { Convention } from '../conventions';
import { WORLD_CONVENTIONS } from '../world-conventions';
import { localZone } from '../zoned-day';
import { ZONE_DISTRICTS } from './zone-grid';
import { jakimZoneAt } from './zone-look-up';
import { ZONE_POINTS } from './zone-points';

/** Where a day under JAKIM is worked out: the zone's reference point, or the position where none is known. */
export interface ZoneDay {
  readonly code: string;
  /** The zone's short name: its first districts ("Gombak, Hulu Langat…"). */
  readonly name: string;
  readonly position: readonly [number, number];
  /** Whether the position is the zone's fitted point (false: the position's own, e-Solat's minute unknown). */
  readonly fitted: boolean;
  /** The zone's own Isha angle where it is not JAKIM's (Kelantan's), and a highland's own horizon. */
  readonly isha?: number;
  readonly horizon?: number;
}

/** The zone of a position in Malaysia and where its times are worked out; undefined outside the zones. */
export function zoneDayAt(position: readonly [number, number]): ZoneDay | undefined {
  const code = jakimZoneAt(position[0], position[1]);
  if (!code) return undefined;
  const districts = [...(ZONE_DISTRICTS[code] ?? [])].sort();
  const name = districts.slice(0, 2).join(', ') + (districts.length > 2 ? '…' : '');
  const fit = ZONE_POINTS[code];
  const fitted = fit?.fitted === true;
  // Kelantan publishes its own Isha, in every zone of the state.
  const isha = code.startsWith('KTN') ? ZONE_POINTS['KTN01']?.isha : undefined;
  const horizon = fitted ? fit.horizon : undefined;
  return {
    code,
    name,
    position: fitted ? fit.point : position,
    fitted,
    ...(isha !== undefined ? { isha } : {}),
    ...(horizon !== undefined ? { horizon } : {}),
  };
}

let own: { key: string; calculator: PrayerCalculator } | undefined;

/** The calculator for the zone's day: `base` itself unless the zone has an Isha or a horizon of its own. */
export function zoneCalculator(base: PrayerCalculator, zone: string | undefined, day: ZoneDay): PrayerCalculator {
  if (day.isha === undefined && day.horizon === undefined) return base;
  const key = `${zone ?? ''} ${day.isha} ${day.horizon}`;
  if (own?.key !== key) {
    const calculator = new PrayerCalculator(localZone(zone));
    const jakim: Convention = {
      ...WORLD_CONVENTIONS.JAKIM,
      ...(day.isha !== undefined ? { isha: { angle: day.isha } } : {}),
      ...(day.horizon !== undefined ? { horizon: day.horizon } : {}),
    };
    calculator.addConventions({ ...WORLD_CONVENTIONS, JAKIM: jakim });
    own = { key, calculator };
  }
  return own.calculator;
}

// "Zone" in the app's languages.
const ZONE_WORD: Readonly<Record<string, string>> = {
  en: 'Zone',
  ms: 'Zon',
  id: 'Zona',
  fr: 'Zone',
  tr: 'Bölge',
  ar: 'المنطقة',
  fa: 'منطقه',
  ur: 'زون',
  bn: 'জোন',
};
// Said where the zone's reference point is not known: the times are the position's, not e-Solat's.
const OWN_POSITION: Readonly<Record<string, string>> = {
  en: 'times for this position',
  ms: 'waktu bagi kedudukan ini',
  id: 'waktu untuk posisi ini',
  fr: 'horaires pour cette position',
  tr: 'bu konumun vakitleri',
  ar: 'أوقات هذا الموقع',
  fa: 'اوقات این موقعیت',
  ur: 'اس مقام کے اوقات',
  bn: 'এই অবস্থানের সময়',
};

/** The zone as the place line names it: "Zone SGR01 · Gombak, Hulu Langat…". */
export function zoneWords(day: ZoneDay, language: string): string {
  const words = `${ZONE_WORD[language] ?? ZONE_WORD['en']} ${day.code} · ${day.name}`;
  return day.fitted ? words : `${words} (${OWN_POSITION[language] ?? OWN_POSITION['en']})`;
}

/** The place line with the zone after it. */
export const withZone = (line: string, day: ZoneDay, language: string): string =>
  line ? `${line} · ${zoneWords(day, language)}` : zoneWords(day, language);
