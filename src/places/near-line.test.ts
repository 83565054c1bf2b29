import { describe, expect, it, vi } from 'vitest';

import { RULE } from './kept-line';
import { describeFix, parseDescribed } from './near-line';
import { loadTowns, type TownIndex } from './places';
import { NEAR_LINE_STORE_KEY } from '../settings/store-keys';

function memoryStore(initial?: string, failWrites = false) {
  const data = new Map<string, string>(initial === undefined ? [] : [[NEAR_LINE_STORE_KEY, initial]]);
  return {
    data,
    get: vi.fn((key: string) => Promise.resolve(data.get(key) ?? null)),
    set: vi.fn((key: string, value: string) => {
      if (failWrites) return Promise.reject(new Error('quota'));
      data.set(key, value);
      return Promise.resolve();
    }),
  };
}

const LONDON = { lat: 51.5074, long: -0.1278 };
const stored = (lat: number, long: number, text: string) => JSON.stringify({ lat, long, text, rule: RULE });

describe('the place line of a fix', () => {
  it('names the town near it from the list, and keeps the line for the next start there', async () => {
    const store = memoryStore();
    expect(await describeFix(store, LONDON.lat, LONDON.long)).toBe('Near London, United Kingdom');
    expect(parseDescribed(store.data.get(NEAR_LINE_STORE_KEY) ?? null)?.text).toBe('Near London, United Kingdom');
  });

  it('at the same place again (within a kilometre) gives the kept line without loading the list', async () => {
    const store = memoryStore(stored(LONDON.lat, LONDON.long, 'Near London, United Kingdom'));
    const towns = vi.fn(loadTowns);
    expect(await describeFix(store, LONDON.lat + 0.005, LONDON.long, towns)).toBe('Near London, United Kingdom');
    expect(towns).not.toHaveBeenCalled();
  });

  it('a district kept by the earlier rule gives way to the city', async () => {
    const store = memoryStore(JSON.stringify({ lat: 23.7355, long: 90.4143, text: 'Near Paltan, Bangladesh' }));
    expect(await describeFix(store, 23.7355, 90.4143)).toBe('Near Dhaka, Bangladesh');
    expect(parseDescribed(store.data.get(NEAR_LINE_STORE_KEY) ?? null)?.text).toBe('Near Dhaka, Bangladesh');
  });

  it('somewhere else describes the new place and keeps that instead', async () => {
    const store = memoryStore(stored(LONDON.lat, LONDON.long, 'Near London, United Kingdom'));
    expect(await describeFix(store, 21.4225, 39.8262)).toBe('Near Mecca, Saudi Arabia');
    expect(parseDescribed(store.data.get(NEAR_LINE_STORE_KEY) ?? null)?.text).toBe('Near Mecca, Saudi Arabia');
  });

  it.each([
    ['garbage', 'zzz'],
    ['JSON of another shape', '{"place":"x"}'],
    ['a latitude beyond the pole', stored(95, 0, 'Near Nowhere, X')],
    ['a number as the text', JSON.stringify({ lat: 51.5, long: -0.13, text: 5 })],
    ['markup instead of a town', stored(LONDON.lat, LONDON.long, '<img src=x onerror=alert(1)>')],
    ['NaN written by hand', '{"lat":NaN,"long":0,"text":"Near X"}'],
    ['kept by the rule that named the nearest district', JSON.stringify({ ...LONDON, text: 'Near Islington, X' })],
  ])('a kept line that is %s counts as none: the list answers', async (_, text) => {
    const store = memoryStore(text);
    expect(await describeFix(store, LONDON.lat, LONDON.long)).toBe('Near London, United Kingdom');
  });

  it('at sea gives the position and keeps nothing; a store that fails to read or write changes nothing', async () => {
    const sea = memoryStore();
    expect(await describeFix(sea, 40, -40)).toBe('40.00° N, 40.00° W');
    expect(sea.data.size).toBe(0);
    const broken = memoryStore(undefined, true);
    broken.get.mockRejectedValue(new Error('gone'));
    expect(await describeFix(broken, LONDON.lat, LONDON.long)).toBe('Near London, United Kingdom');
  });

  it('a town named without the boundaries (their part not fetched) is shown but not kept', async () => {
    const store = memoryStore();
    const unbordered = async (): Promise<TownIndex> => ({ ...(await loadTowns()), bordered: false });
    expect(await describeFix(store, LONDON.lat, LONDON.long, unbordered)).toBe('Near London, United Kingdom');
    expect(store.set).not.toHaveBeenCalled();
  });

  it('a list that fails to load fails the line (the screen then keeps what it shows)', async () => {
    const towns = (): Promise<TownIndex> => Promise.reject(new Error('offline'));
    await expect(describeFix(memoryStore(), LONDON.lat, LONDON.long, towns)).rejects.toThrow('offline');
  });
});
