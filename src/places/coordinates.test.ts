import {
  formatPosition,
  HEMISPHERES_MIXED,
  LATITUDE_OUT_OF_RANGE,
  LONGITUDE_OUT_OF_RANGE,
  readPair,
  SIGN_AND_HEMISPHERE,
  UNKNOWN_POSITION,
} from './coordinates';

describe('readPair', () => {
  it.each([
    ['21.4225, 39.8262', 21.4225, 39.8262],
    ['21.4225 39.8262', 21.4225, 39.8262],
    ['-33.9,18.4', -33.9, 18.4],
    ['  −33.9 ;  18.4 ', -33.9, 18.4],
    ['33.9 S, 18.4 E', -33.9, 18.4],
    ['33.9°S 18.4°E', -33.9, 18.4],
    ['21.4225N 39.8262E', 21.4225, 39.8262],
    ['0.13 w 51.51 n', 51.51, -0.13],
    ['90, 180', 90, 180],
    ['-90,-180', -90, -180],
    ['.5, -.5', 0.5, -0.5],
    ['-0, -0', 0, 0],
  ])('reads %j as a position', (text, lat, long) => {
    expect(readPair(text)).toEqual({ kind: 'pair', lat, long });
  });

  it.each([
    ['95, 40', LATITUDE_OUT_OF_RANGE],
    ['-90.0001, 0', LATITUDE_OUT_OF_RANGE],
    ['40, 190', LONGITUDE_OUT_OF_RANGE],
    ['91 N, 10 E', LATITUDE_OUT_OF_RANGE],
    ['1' + '0'.repeat(40) + ', 1', LATITUDE_OUT_OF_RANGE],
    ['21 N 39 N', HEMISPHERES_MIXED],
    ['21 E, 39 W', HEMISPHERES_MIXED],
    ['-33 S, 18 E', SIGN_AND_HEMISPHERE],
  ])('says why %j is no position', (text, message) => {
    expect(readPair(text)).toEqual({ kind: 'invalid', message });
  });

  it.each([
    '',
    'london',
    '21.4225',
    '21.4225,',
    'a1, 2',
    '1e5, 2',
    'NaN, 0',
    'Infinity 0',
    '1, 2, 3',
    '1 2'.repeat(40),
  ])('leaves %j to the name search', (text) => {
    expect(readPair(text)).toEqual({ kind: 'none' });
  });
});

describe('formatPosition', () => {
  it.each([
    [51.5074, -0.1278, '51.51° N, 0.13° W'],
    [-33.9249, 18.4241, '33.92° S, 18.42° E'],
    [0, 0, '0.00° N, 0.00° E'],
    [-0, -0, '0.00° N, 0.00° E'],
    [-0.004, -0.004, '0.00° N, 0.00° E'],
    [-0.006, -0.006, '0.01° S, 0.01° W'],
    [90, 180, '90.00° N, 180.00° E'],
    [-90, -180, '90.00° S, 180.00° W'],
    [NaN, 0, UNKNOWN_POSITION],
    [0, Infinity, UNKNOWN_POSITION],
    [91, 0, UNKNOWN_POSITION],
  ])('writes %d, %d as %j', (lat, long, text) => {
    expect(formatPosition(lat, long)).toBe(text);
  });
});
