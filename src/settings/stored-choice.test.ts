import { describe, expect, it, vi } from 'vitest';

import { ChoiceStore, StoredChoice } from './stored-choice';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A store of one text, whose reads and writes the test can break. */
function store(held: string | null, breaks: { read?: 'reject' | 'throw'; write?: 'reject' | 'throw' } = {}) {
  const writes: string[] = [];
  const fake: ChoiceStore = {
    get: () => {
      if (breaks.read === 'throw') throw new DOMException('denied', 'SecurityError');
      return breaks.read === 'reject' ? Promise.reject(new Error('denied')) : Promise.resolve(held);
    },
    set: (_key, value) => {
      if (breaks.write === 'throw') throw new DOMException('full', 'QuotaExceededError');
      if (breaks.write === 'reject') return Promise.reject(new Error('full'));
      writes.push(value);
      held = value;
      return Promise.resolve();
    },
  };
  return { fake, writes };
}

const choice = (s: ChoiceStore, failed = vi.fn()) =>
  new StoredChoice<'A' | 'B' | 'C'>(s, 'k', ['A', 'B', 'C'], 'A', failed);

describe('a stored choice', () => {
  it.each([
    ['a choice', 'B', 'B'],
    ['nothing', null, 'A'],
    ['an empty text', '', 'A'],
    ['a choice in the wrong case', 'b', 'A'],
    ['JSON', '{"value":"B"}', 'A'],
    ['a megabyte of text', 'B'.repeat(1 << 20), 'A'],
    ['a choice behind an override', '\u202EB', 'A'],
  ])('reads %s as %s', async (_, held, value) => {
    const c = choice(store(held).fake);
    await expect(c.read()).resolves.toBe(value);
    expect(c.value()).toBe(value);
  });

  it.each(['reject', 'throw'] as const)('a read that fails (%s) is the default, and never rejects', async (read) => {
    const c = choice(store('B', { read }).fake);
    await expect(c.read()).resolves.toBe('A');
  });

  it.each(['reject', 'throw'] as const)(
    'a write that fails (%s) keeps the choice for the run, and says so once',
    async (write) => {
      const failed = vi.fn();
      const s = store('B', { write });
      const c = choice(s.fake, failed);
      await c.read();
      c.choose('C');
      await settle();
      expect(c.value()).toBe('C');
      // A later read, as a popover's opening makes, gets the run's choice, not the store's "B".
      await expect(c.read()).resolves.toBe('C');
      c.choose('A');
      await settle();
      await expect(c.read()).resolves.toBe('A');
      expect(failed).toHaveBeenCalledTimes(2);
    },
  );

  it('a choice made while the read is under way wins over what the read finds', async () => {
    let deliver!: (v: string) => void;
    const c = choice({ get: () => new Promise((r) => (deliver = r)), set: () => Promise.resolve() });
    const reading = c.read();
    c.choose('C');
    deliver('B');
    await expect(reading).resolves.toBe('C');
    expect(c.value()).toBe('C');
  });

  it.each([
    ['the default, with nothing stored', null, 'A', []],
    ['what is stored', 'B', 'B', []],
    ['the default, over a text that is no choice', 'zzz', 'A', ['A']],
    ['another choice', 'B', 'C', ['C']],
  ])('choosing %s writes only what the store lacks', async (_, held, chosen, writes) => {
    const s = store(held);
    const c = choice(s.fake);
    await c.read();
    c.choose(chosen as 'A' | 'B' | 'C');
    expect(s.writes).toEqual(writes);
  });

  it('before its read has delivered, a choice is written even when it is the default', () => {
    const s = store(null);
    choice(s.fake).choose('A');
    expect(s.writes).toEqual(['A']);
  });

  it('tells its listeners of each change, and only of changes', async () => {
    const c = choice(store('B').fake);
    const seen: string[] = [];
    c.onChange((v) => seen.push(v));
    await c.read();
    c.choose('B');
    c.choose('C');
    expect(seen).toEqual(['B', 'C']);
  });
});

describe('whether a choice is stored', () => {
  it.each([
    ['a choice', 'B', false],
    ['the default itself', 'A', false],
    ['nothing', null, true],
    ['an empty text', '', true],
    ['a text that is no choice', 'zzz', true],
  ])('after reading %s: %s', async (_, held, none) => {
    const c = choice(store(held).fake);
    await c.read();
    expect(c.noChoiceStored).toBe(none);
  });

  it.each(['reject', 'throw'] as const)('a read that fails (%s) knows of no choice', async (read) => {
    const c = choice(store('B', { read }).fake);
    await c.read();
    expect(c.noChoiceStored).toBe(true);
  });

  it.each([
    ['nothing stored', null, ['A']],
    ['a text that is no choice', 'zzz', ['A']],
    ['the default stored already', 'A', []],
  ])('keeping the default over %s writes it only where the store lacks it', async (_, held, written) => {
    const s = store(held);
    const c = choice(s.fake);
    await c.read();
    c.choose('A', { keepDefault: true });
    await settle();
    expect(s.writes).toEqual(written);
    expect(c.value()).toBe('A');
  });

  it('without keepDefault, the default over nothing stored is not written', async () => {
    const s = store(null);
    const c = choice(s.fake);
    await c.read();
    c.choose('A');
    await settle();
    expect(s.writes).toEqual([]);
    expect(c.chosenInRun).toBe(true);
  });
});

describe('clearing a choice', () => {
  it.each([
    ['a choice', 'B', ['']],
    ['the default', 'A', ['']],
    ['a text that is no choice', 'zzz', ['']],
    ['nothing', null, []],
    ['an empty text', '', []],
  ])('over %s: the default as no choice, and the store left holding none', async (_, held, writes) => {
    const s = store(held);
    const c = choice(s.fake);
    await c.read();
    c.clear();
    expect([c.value(), c.isChoice()]).toEqual(['A', false]);
    expect(s.writes).toEqual(writes);
    // The next start reads no choice.
    const next = choice(s.fake);
    await expect(next.read()).resolves.toBe('A');
    expect([next.noChoiceStored, next.isChoice()]).toEqual([true, false]);
  });

  it('the default chosen after a clear is written, and a second clear forgets it again', async () => {
    const s = store('B');
    const c = choice(s.fake);
    await c.read();
    c.clear();
    c.choose('A', { keepDefault: true });
    expect(c.isChoice()).toBe(true);
    c.clear();
    expect(s.writes).toEqual(['', 'A', '']);
    expect(c.isChoice()).toBe(false);
  });

  it('a clear made while the read is under way wins over what the read finds', async () => {
    let deliver!: (v: string) => void;
    const writes: string[] = [];
    const c = choice({ get: () => new Promise((r) => (deliver = r)), set: async (_k, v) => void writes.push(v) });
    const reading = c.read();
    c.clear();
    deliver('B');
    await expect(reading).resolves.toBe('A');
    expect([c.isChoice(), writes]).toEqual([false, ['']]);
  });

  it.each(['reject', 'throw'] as const)(
    'a clear that cannot be written (%s) holds for the run, and says so',
    async (write) => {
      const failed = vi.fn();
      const c = choice(store('B', { write }).fake, failed);
      await c.read();
      c.clear();
      await settle();
      await expect(c.read()).resolves.toBe('A');
      expect(c.isChoice()).toBe(false);
      expect(failed).toHaveBeenCalledTimes(1);
    },
  );

  it('tells its choice listeners when the value or whether it is a choice changes, and its value listeners only of values', async () => {
    const c = choice(store(null).fake);
    const values: string[] = [];
    let choiceChanges = 0;
    c.onChange((v) => values.push(v));
    c.onChoiceChange(() => choiceChanges++);
    await c.read();
    expect([c.isChoice(), choiceChanges]).toEqual([false, 0]);
    c.choose('A', { keepDefault: true });
    c.choose('A');
    expect([c.isChoice(), choiceChanges]).toEqual([true, 1]);
    c.clear();
    c.clear();
    expect([c.isChoice(), choiceChanges]).toEqual([false, 2]);
    c.choose('B');
    expect([values, choiceChanges]).toEqual([['B'], 3]);
  });

  it.each([
    ['a choice', 'B', true],
    ['the default itself', 'A', true],
    ['nothing', null, false],
    ['a text that is no choice', 'zzz', false],
  ])('after reading %s, whether the value is a choice: %s', async (_, held, isChoice) => {
    const c = choice(store(held).fake);
    await c.read();
    expect(c.isChoice()).toBe(isChoice);
  });
});
