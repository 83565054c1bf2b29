import { distanceKm, NearestIndex } from './nearest';
import { loadPlaces, type PlaceIndex } from './places';

describe('NearestIndex', () => {
  // A few made-up towns where a grid goes wrong: beside the date line, by the poles, at a cell's edge.
  const towns: [string, number, number][] = [
    ['east of the line', -16.5, 179.9],
    ['west of the line', -16.6, -179.8],
    ['by the north pole', 89.8, 10],
    ['by the south pole', -89.9, -170],
    ['cell edge', 10, 9.999],
    ['far', 10, 20],
  ];
  const grid = new NearestIndex(
    towns.map((t) => t[1]),
    towns.map((t) => t[2]),
  );
  const near = (lat: number, long: number) => {
    const i = grid.nearest(lat, long);
    return i === undefined ? undefined : towns[i]?.[0];
  };

  it.each([
    [-16.55, 179.95, 'east of the line'],
    [-16.6, -179.9, 'west of the line'],
    [-16.5, -179.99, 'east of the line'],
    [-16.6, -179.85, 'west of the line'],
    [-16.5, 180, 'east of the line'],
    [90, 0, 'by the north pole'],
    // Over the pole: 0.1° to it and 0.2° down the other side, 33 km.
    [89.9, -170, 'by the north pole'],
    [89.99999, 123, 'by the north pole'],
    [89.7, -170, undefined],
    [-90, 100, 'by the south pole'],
    [10, 10.001, 'cell edge'],
    [10.3, 10.3, 'cell edge'],
    [0, -30, undefined],
    [10, 15, undefined],
    [NaN, 0, undefined],
    [0, Infinity, undefined],
    [91, 0, undefined],
  ])('finds the town near %d, %d: %j', (lat, long, town) => {
    expect(near(lat, long)).toBe(town);
  });

  it('reaches no farther than 50 km', () => {
    // Half a degree of latitude is 55.6 km.
    expect(distanceKm(10.5, 9.999, 10, 9.999)).toBeGreaterThan(50);
    expect(near(10.5, 9.999)).toBeUndefined();
    expect(near(10.44, 9.999)).toBe('cell edge');
  });
});

describe('the position line', () => {
  let places: PlaceIndex;
  beforeAll(async () => {
    places = await loadPlaces();
  });

  it.each([
    [51.5074, -0.1278, 'Near London, United Kingdom'],
    [21.4225, 39.8262, 'Near Mecca, Saudi Arabia'],
    [40.7128, -74.006, 'Near New York City, United States'],
    [-36.8485, 174.7633, 'Near Auckland, New Zealand'],
    // Close to the date line.
    [-18.1416, 178.4419, 'Near Suva, Fiji'],
    [64.7333, 177.5167, 'Near Anadyr, Russia'],
    // At sea, at the poles, at the date line with nothing near.
    [0, -30, '0.00° N, 30.00° W'],
    [51.5, -20.004, '51.50° N, 20.00° W'],
    [90, 0, '90.00° N, 0.00° E'],
    [-90, 0, '90.00° S, 0.00° E'],
    [0, 180, '0.00° N, 180.00° E'],
    [0, -180, '0.00° N, 180.00° W'],
    [-0.001, -0.001, '0.00° N, 0.00° E'],
    [NaN, NaN, 'Unknown position'],
  ])('at %d, %d reads %j', (lat, long, text) => {
    expect(places.describePosition(lat, long)).toBe(text);
  });
});
