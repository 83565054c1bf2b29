import type { Place } from './place';
import { gmtOffset, isZone, nauticalZone, zoneFromLookup, zoneLabel } from './zone';

const city = (name: string, zone: string): Place => ({
  kind: 'city',
  name,
  country: '',
  countryCode: 'XX',
  lat: 0,
  long: 0,
  zone,
});
const pair = (zone: string): Place => ({ ...city('1.0000° N, 1.0000° E', zone), kind: 'coordinates' });
const at = (iso: string) => new Date(iso);

describe('zoneLabel', () => {
  // The labels depend on the zones named only: the process's own zone plays no part.
  it.each([
    [city('Istanbul', 'Europe/Istanbul'), '2026-07-01T12:00:00Z', 'Europe/London', 'Times in Istanbul time, GMT+3'],
    [city('Istanbul', 'Europe/Istanbul'), '2026-07-01T12:00:00Z', 'Europe/Istanbul', undefined],
    // Other zones that keep the same clock all year say nothing.
    [city('Berlin', 'Europe/Berlin'), '2026-07-01T12:00:00Z', 'Europe/Paris', undefined],
    [city('Mecca', 'Asia/Riyadh'), '2026-01-15T12:00:00Z', 'Asia/Kuwait', undefined],
    // The same offset today, not all year: London and Lisbon agree, London and Accra only in winter.
    [city('London', 'Europe/London'), '2026-01-15T12:00:00Z', 'Europe/Lisbon', undefined],
    [city('London', 'Europe/London'), '2026-01-15T12:00:00Z', 'Africa/Accra', 'Times in London time, GMT+0'],
    // New York's clocks go forward at 2:00 on 8 March 2026 (07:00 UTC), seen from Tokyo.
    [
      city('New York City', 'America/New_York'),
      '2026-03-08T06:59:00Z',
      'Asia/Tokyo',
      'Times in New York City time, GMT-5',
    ],
    [
      city('New York City', 'America/New_York'),
      '2026-03-08T07:00:00Z',
      'Asia/Tokyo',
      'Times in New York City time, GMT-4',
    ],
    // Sydney's go back on 5 April 2026 at 3:00 (16:00 UTC the day before), seen from Sydney's neighbour.
    [city('Sydney', 'Australia/Sydney'), '2026-04-04T15:59:00Z', 'Australia/Brisbane', 'Times in Sydney time, GMT+11'],
    [city('Sydney', 'Australia/Sydney'), '2026-04-04T16:00:00Z', 'Australia/Brisbane', 'Times in Sydney time, GMT+10'],
    [city('Kathmandu', 'Asia/Kathmandu'), '2026-07-01T12:00:00Z', 'Asia/Kolkata', 'Times in Kathmandu time, GMT+5:45'],
    [
      city('St. John’s', 'America/St_Johns'),
      '2026-01-15T12:00:00Z',
      'America/Halifax',
      'Times in St. John’s time, GMT-3:30',
    ],
    // A typed pair is named by its zone's city, or by the offset alone.
    [pair('Asia/Riyadh'), '2026-07-01T12:00:00Z', 'Europe/London', 'Times in Riyadh time, GMT+3'],
    [
      pair('America/Argentina/Buenos_Aires'),
      '2026-07-01T12:00:00Z',
      'Europe/London',
      'Times in Buenos Aires time, GMT-3',
    ],
    [pair('Etc/GMT+2'), '2026-07-01T12:00:00Z', 'Europe/London', 'Times in GMT-2'],
    // A device zone that can't be known: the label says where the times are kept.
    [city('Istanbul', 'Europe/Istanbul'), '2026-07-01T12:00:00Z', undefined, 'Times in Istanbul time, GMT+3'],
    [city('Istanbul', 'Europe/Istanbul'), '2026-07-01T12:00:00Z', 'Mars/Olympus', 'Times in Istanbul time, GMT+3'],
    // No label rather than a wrong one.
    [city('Nowhere', 'Mars/Olympus'), '2026-07-01T12:00:00Z', 'Europe/London', undefined],
    [city('Istanbul', 'Europe/Istanbul'), 'not a date', 'Europe/London', undefined],
  ])('%o at %s from %s: %j', (place, instant, device, label) => {
    expect(zoneLabel(place, at(instant), device)).toBe(label);
  });
});

describe('zones', () => {
  it.each([
    ['Asia/Riyadh', true],
    ['Etc/GMT-14', true],
    ['UTC', true],
    ['Mars/Olympus', false],
    ['', false],
    ['Europe/' + 'x'.repeat(100), false],
    [42, false],
    [undefined, false],
  ])('isZone(%j) is %j', (zone, known) => {
    expect(isZone(zone)).toBe(known);
  });

  it.each([
    [0, 'Etc/GMT'],
    [7.4, 'Etc/GMT'],
    [45, 'Etc/GMT-3'],
    [-30, 'Etc/GMT+2'],
    [180, 'Etc/GMT-12'],
    [-180, 'Etc/GMT+12'],
    [NaN, 'Etc/GMT'],
  ])('the nautical zone at longitude %d is %s', (long, zone) => {
    expect(nauticalZone(long)).toBe(zone);
    expect(isZone(zone)).toBe(true);
  });

  it('falls back to the nautical zone where the look-up throws or answers no zone', () => {
    const throws = () => {
      throw new Error('out of range');
    };
    expect(zoneFromLookup(throws, 0, 45)).toBe('Etc/GMT-3');
    expect(zoneFromLookup(() => 'Mars/Olympus', 0, -30)).toBe('Etc/GMT+2');
    expect(zoneFromLookup(() => 'Asia/Riyadh', 21.4, 39.8)).toBe('Asia/Riyadh');
  });

  it('gives no offset for an unknown zone or an invalid instant', () => {
    expect(gmtOffset('Mars/Olympus', new Date())).toBeUndefined();
    expect(gmtOffset('Asia/Riyadh', new Date(NaN))).toBeUndefined();
  });
});
