import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from './store';

describe('KeyValueStore in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('keeps texts where earlier versions of the app kept them', async () => {
    localStorage.setItem('CapacitorStorage.method', 'Karachi');
    const store = new KeyValueStore();
    await expect(store.get('method')).resolves.toBe('Karachi');
    await store.set('method', 'MWL');
    expect(localStorage.getItem('CapacitorStorage.method')).toBe('MWL');
    await expect(store.get('other')).resolves.toBeNull();
  });

  it('reports a storage that refuses as a failed promise, not a thrown error', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const store = new KeyValueStore();
    const read = store.get('method');
    await expect(read).rejects.toThrow('denied');
  });
});
