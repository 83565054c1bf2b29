import { unpackCities, type CityList } from './city-list';
import { peopleAt, reachKm } from './named-town';
import { loadPlaces, type PlaceIndex } from './places';

describe('the town named for a fix', () => {
  let places: PlaceIndex;
  let cities: CityList;
  beforeAll(async () => {
    places = await loadPlaces();
    cities = unpackCities(await import('./city-table'));
  });

  it.each([
    // Districts whose listed points lie nearer than the city's own.
    ['Dhaka, at Paltan', 23.7355, 90.4143, 'Near Dhaka, Bangladesh'],
    ['Dhaka, Gulshan', 23.7925, 90.4078, 'Near Dhaka, Bangladesh'],
    ['Dhaka, Mirpur', 23.8223, 90.3654, 'Near Dhaka, Bangladesh'],
    ['Istanbul, Kadıköy', 40.9903, 29.0205, 'Near Istanbul, Türkiye'],
    ['Istanbul, Beşiktaş', 41.0422, 29.0083, 'Near Istanbul, Türkiye'],
    ['London, Camden Town', 51.539, -0.1426, 'Near London, United Kingdom'],
    ['London, Westminster', 51.4975, -0.1357, 'Near London, United Kingdom'],
    // Towns of their own beside a city keep their names.
    ['Croydon', 51.3762, -0.0982, 'Near Croydon, United Kingdom'],
    ['Watford', 51.6565, -0.3903, 'Near Watford, United Kingdom'],
    ['Bekasi, beside Jakarta', -6.2349, 106.9896, 'Near Bekasi, Indonesia'],
    ['Giza, beside Cairo', 30.0131, 31.2089, 'Near Giza, Egypt'],
    ['Versailles, beside Paris', 48.8049, 2.1204, 'Near Versailles, France'],
    ['Salford, beside Manchester', 53.4875, -2.2901, 'Near Salford, United Kingdom'],
    ['Bonn, beside Köln', 50.7374, 7.0982, 'Near Bonn, Germany'],
    // A village far from any town: the nearest small one; beyond every town's reach, the position.
    ['a village in central Anatolia', 39.2, 33.5, 'Near Kaman, Türkiye'],
    ['a village in Sutherland', 58.4786, -4.4195, '58.48° N, 4.42° W'],
    ['the Sahara near Tamanrasset', 22.8, 5.5, 'Near Tamanrasset, Algeria'],
  ])('%s reads %j', (_, lat, long, line) => {
    expect(places.describePosition(lat, long)).toBe(line);
  });

  // A town across a border can be nearer, or bigger: the line names one of the fix's own country.
  it.each([
    ['Changi Airport, Singapore', 1.3644, 103.9915, 'Near Singapore, Singapore'],
    ['Changi Village, Singapore', 1.3896, 103.9875, 'Near Singapore, Singapore'],
    ['Loyang, Singapore', 1.3722, 103.9693, 'Near Singapore, Singapore'],
    ['Pulau Ubin, Singapore', 1.409, 103.964, 'Near Singapore, Singapore'],
    ['Windsor, Ontario', 42.3149, -83.0364, 'Near Windsor, Canada'],
    ['Attari, India', 31.6008, 74.6036, 'Near Amritsar, India'],
    ['Rantau Panjang, Malaysia', 6.0167, 101.9833, 'Near Pasir Mas, Malaysia'],
    // The other sides, as before.
    ['Pasir Gudang, Malaysia', 1.4726, 103.878, 'Near Kampung Pasir Gudang Baru, Malaysia'],
    ['Detroit', 42.3314, -83.0458, 'Near Detroit, United States'],
    ['Wagah, Pakistan', 31.6045, 74.562, 'Near Lahore, Pakistan'],
    ['Sungai Kolok, Thailand', 6.0274, 101.9657, 'Near Su-ngai Kolok, Thailand'],
  ])('%s reads %j', (_, lat, long, line) => {
    expect(places.describePosition(lat, long)).toBe(line);
  });

  it('with no town of its own country near, gives the position rather than a town across the border', () => {
    // Korday, Kazakhstan: the nearest listed towns are Kyrgyz.
    expect(places.describePosition(43.0386, 74.7158)).toBe('43.04° N, 74.72° E');
  });

  it.each([
    ['Dhaka', 10_356_500],
    ['London', 7_556_900],
    ['Paltan', 184_492],
    ['Croydon', 173_314],
    ['Kaman', 28_605],
  ])('estimates the people of %s from its rank within 12 %%', (name, people) => {
    const i = cities.names.split('\n').findIndex((line) => line.split('|')[0] === name);
    expect(i).toBeGreaterThanOrEqual(0);
    expect(Math.abs(Math.log(peopleAt(i) / people))).toBeLessThan(Math.log(1.12));
  });

  it('reaches farther with more people, never past the place line’s 50 km', () => {
    expect(reachKm(peopleAt(cities.size - 1))).toBeGreaterThan(0.9);
    expect(reachKm(15_000)).toBeLessThan(reachKm(180_000));
    expect(reachKm(7_556_900)).toBeCloseTo(21.9, 0);
    expect(reachKm(1e12)).toBe(50);
  });
});
