import { describe, expect, it } from 'vitest';

import { PrayerCalculator } from '../calculator';
import { ianaZone } from '../local-zone';
import { WORLD_CONVENTIONS } from '../world-conventions';
import { withZone, zoneCalculator, zoneDayAt, zoneWords } from './zone-day';
import { jakimZoneAt, jakimZonesAround } from './zone-look-up';
import { ZONE_FITS } from './zone-fits';
import { ZONE_POINTS } from './zone-points';

const along = (from: readonly [number, number], to: readonly [number, number], steps = 200) => {
  const seen: (string | undefined)[] = [];
  for (let i = 0; i <= steps; i++) {
    const zone = jakimZoneAt(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
    if (seen.at(-1) !== zone) seen.push(zone);
  }
  return seen;
};

describe('the JAKIM zone look-up', () => {
  it.each([
    // The reference points e-Solat's copies name.
    ['Kuala Perlis', 6.4219, 100.1219, 'PLS01'],
    ['Kuala Linggi', 2.3833, 101.9833, 'MLK01'],
    ['Rantau Panjang', 6.0179, 101.966, 'KTN01'],
    // Towns, one a zone or state, and the districts e-Solat names for another zone than the boundaries' source.
    ['Kuala Lumpur', 3.1478, 101.6953, 'WLY01'],
    ['Putrajaya', 2.9264, 101.6964, 'WLY01'],
    ['Shah Alam', 3.0733, 101.5185, 'SGR01'],
    ['Kuala Selangor', 3.3397, 101.25, 'SGR02'],
    ['Klang', 3.0449, 101.4456, 'SGR03'],
    ['Batu Pahat', 1.8548, 102.9325, 'JHR04'],
    ['Johor Bahru', 1.4655, 103.7578, 'JHR02'],
    ['Pulau Aur', 2.45, 104.52, 'JHR01'],
    ['Tioman', 2.817, 104.159, 'PHG01'],
    ['Kuantan', 3.8077, 103.326, 'PHG02'],
    ['Tanah Rata', 4.471, 101.377, 'PHG06'],
    ['Ipoh', 4.5975, 101.0901, 'PRK02'],
    ['Teluk Intan', 4.0259, 101.0213, 'PRK05'],
    ['Parit Buntar', 5.1254, 100.4934, 'PRK06'],
    ['George Town', 5.4141, 100.3288, 'PNG01'],
    ['Kota Bharu', 6.1254, 102.2381, 'KTN01'],
    ['Gua Musang', 4.8823, 101.9644, 'KTN02'],
    ['Kuala Terengganu', 5.3302, 103.1408, 'TRG01'],
    ['Kuching', 1.5535, 110.3593, 'SWK08'],
    ['Miri', 4.3995, 113.9914, 'SWK02'],
    ['Kota Kinabalu', 5.9804, 116.0735, 'SBH07'],
    ['Labuan', 5.2831, 115.2308, 'WLY02'],
  ] as const)('%s is in %s', (_name, lat, long, zone) => {
    expect(jakimZoneAt(lat, long)).toBe(zone);
  });

  it.each([
    ['Singapore', 1.3521, 103.8198],
    ['Bandar Seri Begawan', 4.8903, 114.9401],
    ['Pontianak', -0.0263, 109.3425],
    ['Hat Yai', 7.0084, 100.4747],
    ['Batam', 1.0456, 104.0305],
    ['the South China Sea', 5, 105],
    ['London', 51.5072, -0.1276],
  ] as const)('%s is in no zone', (_name, lat, long) => {
    expect(jakimZoneAt(lat, long)).toBeUndefined();
    expect(zoneDayAt([lat, long])).toBeUndefined();
  });

  it('gives no zone for a position that is not one', () => {
    expect(jakimZoneAt(Number.NaN, 101)).toBeUndefined();
    expect(jakimZoneAt(3, Number.POSITIVE_INFINITY)).toBeUndefined();
  });

  it.each([
    ['Kuala Lumpur to Shah Alam', [3.1478, 101.6953], [3.0733, 101.5185], ['WLY01', 'SGR01']],
    ['Tangkak to Jasin', [2.2673, 102.5453], [2.3096, 102.431], ['JHR04', 'MLK01']],
    ['Kangar to Alor Setar', [6.4414, 100.1986], [6.1248, 100.3678], ['PLS01', 'KDH01']],
  ] as const)('crosses one border from %s', (_name, from, to, zones) => {
    expect(along(from, to)).toEqual(zones);
  });

  // The fixture was fitted on this grid: the zone it records at each point is the grid's.
  it.each(Object.entries(ZONE_FITS))('%s: its fitted point is where the fixture says', (_code, fitted) => {
    expect(jakimZoneAt(fitted.point[0], fitted.point[1]) ?? null).toBe(fitted.inZone);
  });
});

describe('a JAKIM zone’s day', () => {
  it('is worked out at the zone’s fitted point, with Kelantan’s own Isha', () => {
    expect(zoneDayAt([6.1254, 102.2381])).toEqual({
      code: 'KTN01',
      name: 'Bachok, Kota Bharu…',
      position: ZONE_POINTS['KTN01']!.point,
      fitted: true,
      isha: 17,
    });
    expect(zoneDayAt([3.0733, 101.5185])).toMatchObject({ code: 'SGR01', position: ZONE_POINTS['SGR01']!.point });
    expect(zoneDayAt([3.0733, 101.5185])).not.toHaveProperty('isha');
  });

  it.each([
    ['Kuala Linggi', 2.3833, 101.9833],
    ['Kuala Perlis', 6.4219, 100.1219],
    ['Rantau Panjang', 6.0179, 101.966],
  ] as const)('at %s, a reference point a table names, the zone alone decides', (_name, lat, long) => {
    expect(zoneDayAt([lat, long])).not.toHaveProperty('beside');
  });

  it('names the zone in the place line’s language', () => {
    const day = zoneDayAt([3.0733, 101.5185])!;
    expect(zoneWords(day, 'en')).toBe('Zone SGR01 · Gombak, Petaling…');
    expect(zoneWords(day, 'ms')).toBe('Zon SGR01 · Gombak, Petaling…');
    expect(withZone('Near Shah Alam, Malaysia', day, 'en')).toBe(
      'Near Shah Alam, Malaysia · Zone SGR01 · Gombak, Petaling…',
    );
    expect(withZone('', day, 'xx')).toBe('Zone SGR01 · Gombak, Petaling…');
  });

  it('says so where the zone has no fitted point: the times are the position’s own', () => {
    const own = { code: 'PRK07', name: 'Bukit Larut', position: [4.86, 100.79] as const, fitted: false };
    expect(zoneWords(own, 'en')).toBe('Zone PRK07 · Bukit Larut (times for this position)');
  });

  // Tangkak (JHR04) to Jasin (MLK01): the first position whose cells hold both zones.
  const border = (() => {
    for (let i = 0; i <= 400; i++) {
      const at = [2.2673 + (0.0423 * i) / 400, 102.5453 - (0.1143 * i) / 400] as const;
      if (jakimZonesAround(at[0], at[1]).length > 1) return at;
    }
    throw new Error('no border on the line');
  })();

  it('at a border the grid cannot decide, takes each time on the safer side', () => {
    const day = zoneDayAt(border)!;
    expect([day.code, ...day.beside!.map((d) => d.code)].sort()).toEqual(['JHR04', 'MLK01']);
    const base = new PrayerCalculator(ianaZone('Asia/Kuala_Lumpur'));
    base.addConventions(WORLD_CONVENTIONS);
    const at = (calculator: PrayerCalculator, position: readonly [number, number]) => {
      calculator.setMethod('JAKIM');
      return calculator.getDay(new Date(Date.UTC(2026, 11, 23, 4)), position).at;
    };
    const safer = at(zoneCalculator(base, 'Asia/Kuala_Lumpur', day), day.position);
    const sides = [day, ...day.beside!].map((d) => at(base, d.position));
    const ms = (field: 'imsak' | 'fajr' | 'dhuhr' | 'maghrib' | 'isha') => sides.map((s) => s[field].getTime());
    expect(safer.imsak.getTime()).toBe(Math.min(...ms('imsak')));
    expect(safer.fajr.getTime()).toBe(Math.min(...ms('fajr')));
    for (const field of ['dhuhr', 'maghrib', 'isha'] as const)
      expect(safer[field].getTime()).toBe(Math.max(...ms(field)));
    // The two zones differ here: the choice is not an empty one.
    expect(new Set(ms('maghrib')).size).toBe(2);
    expect(zoneWords(day, 'en')).toMatch(
      /^Zone (JHR04|MLK01) · .+ \(at the border with (MLK01|JHR04): the safer of each time\)$/,
    );
  });
});
