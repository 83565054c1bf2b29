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

describe('readPair in the forms people type', () => {
  it.each([
    // Decimal commas, as Turkish, Indonesian and French keyboards write them.
    ['41,0 29,0', 41, 29],
    ['41,0; 29,0', 41, 29],
    ['41,0, 29,0', 41, 29],
    ['-6,2 106,8', -6.2, 106.8],
    ['48,85 N 2,35 E', 48.85, 2.35],
    // Hemisphere letters before or after the number.
    ['N41 E29', 41, 29],
    ['N 41.5, E 29.25', 41.5, 29.25],
    ['S6.2 E106.8', -6.2, 106.8],
    ['E29 N41', 41, 29],
    ['41N 29E', 41, 29],
    ['n41,5 w0,13', 41.5, -0.13],
    // Arabic-Indic and Persian digits, the Arabic decimal point and comma.
    ['٤١, ٢٩', 41, 29],
    ['٢١٫٤٢٢٥، ٣٩٫٨٢٦٢', 21.4225, 39.8262],
    ['۴۱, ۲۹', 41, 29],
    ['۳۵٫۶۹ ۵۱٫۳۹', 35.69, 51.39],
    // Full-width digits and punctuation.
    ['４１，２９', 41, 29],
    ['４１．０　２９．０', 41, 29],
    ['－３３．９，１８．４', -33.9, 18.4],
    // Invisible characters a keyboard or a paste leaves behind.
    ['41\u200b, 29', 41, 29],
    ['\u200f41, 29\u200e', 41, 29],
  ])('reads %j as a position', (text, lat, long) => {
    expect(readPair(text)).toEqual({ kind: 'pair', lat, long });
  });

  it.each([
    ['95,0 40,0', LATITUDE_OUT_OF_RANGE],
    ['41,0 190,0', LONGITUDE_OUT_OF_RANGE],
    ['N95 E29', LATITUDE_OUT_OF_RANGE],
    ['٩٥, ٢٩', LATITUDE_OUT_OF_RANGE],
    ['۴۱, ۱۹۰', LONGITUDE_OUT_OF_RANGE],
    ['９５，２９', LATITUDE_OUT_OF_RANGE],
    ['N41 N29', HEMISPHERES_MIXED],
    ['N-41 E29', SIGN_AND_HEMISPHERE],
  ])('says why %j is no position', (text, message) => {
    expect(readPair(text)).toEqual({ kind: 'invalid', message });
  });

  it.each(['41,0,0 29', 'N41', 'N41N 29', 'N 41 E', '1,2,3,4', '41,,29', 'EN41 29'])(
    'leaves %j to the name search',
    (text) => {
      expect(readPair(text)).toEqual({ kind: 'none' });
    },
  );
});
