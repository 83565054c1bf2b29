import type { Place } from './place';

const formats = new Map<string, Intl.DateTimeFormat | undefined>();

/** A formatter of the zone's "GMT+3" offset, or undefined where Intl knows no such zone. */
function offsetFormat(zone: string): Intl.DateTimeFormat | undefined {
  if (formats.has(zone)) return formats.get(zone);
  let format: Intl.DateTimeFormat | undefined;
  try {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'shortOffset' });
  } catch {
    format = undefined;
  }
  // Each formatter holds ICU data: keep a handful, not one per string ever tried.
  if (formats.size > 50) formats.clear();
  formats.set(zone, format);
  return format;
}

/** Whether Intl accepts the zone name. */
export function isZone(zone: unknown): zone is string {
  return typeof zone === 'string' && zone.length > 0 && zone.length <= 64 && offsetFormat(zone) !== undefined;
}

/** The zone's offset at an instant as Intl writes it ("GMT+3", "GMT-3:30", "GMT+0"), or undefined. */
export function gmtOffset(zone: string, instant: Date): string | undefined {
  const format = offsetFormat(zone);
  if (!format || !Number.isFinite(instant.getTime())) return undefined;
  const offset = format.formatToParts(instant).find((p) => p.type === 'timeZoneName')?.value;
  // Some ICU versions write a zero offset as a bare "GMT": one form on every device.
  return offset === 'GMT' ? 'GMT+0' : offset;
}

/** The zone where the look-up fails or finds none: the nautical zone of the longitude. */
export function nauticalZone(long: number): string {
  const hours = Number.isFinite(long) ? Math.max(-12, Math.min(12, Math.round(long / 15))) : 0;
  // Etc/ names have the sign the other way round: Etc/GMT-3 is three hours ahead.
  return hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

/** Within this distance of a listed town a typed position takes the town's zone, not the look-up's. */
export const ZONE_NEAR_KM = 30;

/** The zone of a coordinate pair from the look-up, checked against Intl. */
export function zoneFromLookup(lookup: (lat: number, long: number) => string, lat: number, long: number): string {
  try {
    const zone = lookup(lat, long);
    if (isZone(zone)) return zone;
  } catch {
    // Outside the look-up's range: the longitude decides.
  }
  return nauticalZone(long);
}

const WEEK_MS = 7 * 24 * 3600 * 1000;

/** Whether two zones keep the same clock through the year from `instant` (checked week by week). */
function sameClock(a: string, b: string, instant: Date): boolean {
  for (let week = 0; week <= 53; week++) {
    const t = new Date(instant.getTime() + week * WEEK_MS);
    if (gmtOffset(a, t) !== gmtOffset(b, t)) return false;
  }
  return true;
}

/**
 * "Times in Istanbul time, GMT+3" when the place's clock is not the device's; undefined when it is
 * (the same zone, or zones that keep the same clock all year), or the instant is no time.
 */
export function zoneLabel(place: Place, instant: Date, deviceZone: string | undefined): string | undefined {
  const note = zoneNote(place, instant, deviceZone);
  if (!note) return undefined;
  return note.city ? `Times in ${note.city} time, ${note.offset}` : `Times in ${note.offset}`;
}

/** The zone note's parts: the city whose clock is kept (if any) and the offset. */
export interface ZoneNote {
  readonly city: string;
  readonly offset: string;
}

/** The parts of `zoneLabel`'s note, for a screen that words it in its own language. */
export function zoneNote(place: Place, instant: Date, deviceZone: string | undefined): ZoneNote | undefined {
  const offset = gmtOffset(place.zone, instant);
  if (offset === undefined) return undefined;
  if (
    deviceZone !== undefined &&
    (place.zone === deviceZone || (isZone(deviceZone) && sameClock(place.zone, deviceZone, instant)))
  ) {
    return undefined;
  }
  if (place.kind === 'city') return { city: place.name, offset };
  // A typed pair has no name of its own: the zone's city says where the clock is kept, if it has one.
  const city = place.zone.startsWith('Etc/') ? '' : (place.zone.split('/').pop() ?? '').replace(/_/g, ' ');
  return { city, offset };
}
