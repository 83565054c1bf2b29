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
