import { PrayerCalculator } from '../calculator';
import type { Convention } from '../conventions';
import { WORLD_CONVENTIONS } from '../world-conventions';
import { localZone } from '../zoned-day';
import { ZONE_DISTRICTS } from './zone-grid';
import { SaferDay, ZoneSide } from './safer-day';
import { jakimZonesAround } from './zone-look-up';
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
  /** The fitted zones beside it, within half a cell of the grid: their times are weighed too. */
  readonly beside?: readonly ZoneDay[];
}

/** The zone of a position in Malaysia and where its times are worked out; undefined outside the zones. */
export function zoneDayAt(position: readonly [number, number]): ZoneDay | undefined {
  const [code, ...others] = jakimZonesAround(position[0], position[1]);
  if (!code) return undefined;
  const day = zoneDay(code, position);
  const beside = day.fitted ? others.map((other) => zoneDay(other, position)).filter((d) => d.fitted) : [];
  return beside.length ? { ...day, beside } : day;
}

function zoneDay(code: string, position: readonly [number, number]): ZoneDay {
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

// The calculators of zones with an Isha or a horizon of their own, one a zone and clock.
const own = new Map<string, PrayerCalculator>();

/** The calculator of one zone's day: `base` itself unless the zone has an Isha or a horizon of its own. */
function sideCalculator(base: PrayerCalculator, zone: string | undefined, day: ZoneDay): PrayerCalculator {
  if (day.isha === undefined && day.horizon === undefined) return base;
  const key = `${zone ?? ''} ${day.isha} ${day.horizon}`;
  let calculator = own.get(key);
  if (!calculator) {
    calculator = new PrayerCalculator(localZone(zone));
    const jakim: Convention = {
      ...WORLD_CONVENTIONS.JAKIM,
      ...(day.isha !== undefined ? { isha: { angle: day.isha } } : {}),
      ...(day.horizon !== undefined ? { horizon: day.horizon } : {}),
    };
    calculator.addConventions({ ...WORLD_CONVENTIONS, JAKIM: jakim });
    own.set(key, calculator);
  }
  return calculator;
}

/**
 * The calculator for the zone's day, solved at `day.position`: beside another zone, each time from the
 * zone that puts it on the safer side.
 */
export function zoneCalculator(base: PrayerCalculator, zone: string | undefined, day: ZoneDay): PrayerCalculator {
  const mine = sideCalculator(base, zone, day);
  if (!day.beside?.length) return mine;
  const side = (d: ZoneDay): ZoneSide => ({ calculator: sideCalculator(base, zone, d), position: d.position });
  return new SaferDay(localZone(zone), [side(day), ...day.beside.map(side)]);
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

// Said at a border the grid cannot place a position on either side of.
const BESIDE: Readonly<Record<string, string>> = {
  en: 'at the border with {codes}: the safer of each time',
  ms: 'di sempadan {codes}: waktu yang lebih selamat',
  id: 'di perbatasan {codes}: waktu yang lebih aman',
  fr: 'à la limite de {codes} : l’horaire le plus sûr',
  tr: '{codes} sınırında: daha ihtiyatlı vakit',
  ar: 'على حدود {codes}: الوقت الأحوط',
  fa: 'در مرز {codes}: وقت محتاطانه‌تر',
  ur: '{codes} کی سرحد پر: زیادہ محتاط وقت',
  bn: '{codes}-এর সীমানায়: অধিক সতর্ক সময়',
};

/** The zone as the place line names it: "Zone SGR01 · Gombak, Petaling…". */
export function zoneWords(day: ZoneDay, language: string): string {
  const words = `${ZONE_WORD[language] ?? ZONE_WORD['en']} ${day.code} · ${day.name}`;
  if (!day.fitted) return `${words} (${OWN_POSITION[language] ?? OWN_POSITION['en']})`;
  if (!day.beside?.length) return words;
  const codes = day.beside.map((d) => d.code).join(', ');
  return `${words} (${(BESIDE[language] ?? BESIDE['en']!).replace('{codes}', codes)})`;
}

/** The place line with the zone after it. */
export const withZone = (line: string, day: ZoneDay, language: string): string =>
  line ? `${line} · ${zoneWords(day, language)}` : zoneWords(day, language);

/** A position's day under JAKIM in Malaysia, as the screens take it. */
export interface Zoned {
  /** Where the day is worked out, and with what (from the calculator the position would take). */
  readonly at: readonly [number, number];
  readonly calculator: PrayerCalculator;
  /** The place line with the zone named after it, in a language's words. */
  readonly line: (line: string, language: string) => string;
}

/** The day of a position's zone; undefined outside the zones. */
export function zoned(
  position: readonly [number, number],
  zone: string | undefined,
  base: PrayerCalculator,
): Zoned | undefined {
  const day = zoneDayAt(position);
  return (
    day && {
      at: day.position,
      calculator: zoneCalculator(base, zone, day),
      line: (line, language) => withZone(line, day, language),
    }
  );
}
