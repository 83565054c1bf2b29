import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../../platform/store';
import { Settings } from '../../settings/settings';
import { ASR_CHOICES, MethodComponent, METHODS } from './method';

/** A store whose read the test delivers, fails or leaves pending. */
function setUp(read: 'pending' | 'fail' | string | null) {
  const writes: [string, string][] = [];
  const dismissed: unknown[] = [];
  let deliver: (v: string | null) => void = () => undefined;
  const store = {
    get: () =>
      read === 'pending'
        ? new Promise<string | null>((r) => (deliver = r))
        : read === 'fail'
          ? Promise.reject(new Error('no store'))
          : Promise.resolve(read),
    set: async (key: string, value: string) => void writes.push([key, value]),
  };
  const host = { closest: () => ({ dismiss: async (data: unknown) => void dismissed.push(data) }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: ElementRef, useValue: { nativeElement: host } },
    ],
  });
  const popover = TestBed.runInInjectionContext(() => new MethodComponent());
  popover.ngOnInit();
  return { popover, writes, dismissed, deliver: (v: string | null) => deliver(v) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MethodComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('lists the seven keys in order, with the grave accent in the first label', () => {
    expect(METHODS.map((m) => m.key)).toEqual(['Jafari', 'MWL', 'ISNA', 'Egypt', 'Makkah', 'Karachi', 'Tehran']);
    expect(METHODS[0]!.label).toBe('Shia Ithna Ashari (Ja`fari)');
  });

  it.each([
    ['nothing stored, "Jafari" tapped', null, 'Jafari', [], 'Jafari'],
    ['"MWL" stored, "MWL" tapped', 'MWL', 'MWL', [], 'MWL'],
    ['nothing stored, "MWL" tapped', null, 'MWL', [['method', 'MWL']], 'MWL'],
    ['"MWL" stored, "Jafari" tapped', 'MWL', 'Jafari', [['method', 'Jafari']], 'Jafari'],
    ['an unknown key stored, "Jafari" tapped', 'Hanafi', 'Jafari', [['method', 'Jafari']], 'Jafari'],
  ] as const)('%s: writes only a change, and closes with the key', async (_, stored, tapped, writes, result) => {
    const t = setUp(stored);
    await settle();
    t.popover.setMethod(tapped);
    expect(t.writes).toEqual(writes);
    expect(t.dismissed).toEqual([result]);
  });

  it('takes the stored key once the read delivers; an empty value changes nothing', async () => {
    const a = setUp('pending');
    expect(a.popover.calculationMethod()).toBe('Jafari');
    a.deliver('Tehran');
    await settle();
    expect(a.popover.calculationMethod()).toBe('Tehran');
    TestBed.resetTestingModule();
    const b = setUp('');
    await settle();
    expect(b.popover.calculationMethod()).toBe('Jafari');
  });

  it.each(['pending', 'fail'] as const)(
    'with the read %s, a tap on "Jafari" still stores what it hands back',
    async (read) => {
      const t = setUp(read);
      await settle();
      t.popover.setMethod('Jafari');
      expect(t.dismissed).toEqual(['Jafari']);
      expect(t.writes).toEqual([['method', 'Jafari']]);
    },
  );

  it('a failed write still closes with the chosen key', async () => {
    const t = setUp(null);
    const store = TestBed.inject(KeyValueStore) as unknown as { set: () => Promise<void> };
    store.set = () => Promise.reject(new Error('quota'));
    await settle();
    t.popover.setMethod('Karachi');
    await settle();
    expect(t.dismissed).toEqual(['Karachi']);
  });
});

describe('MethodComponent, the Asr group', () => {
  beforeEach(() => TestBed.resetTestingModule());

  /** A store holding `stored` by key; a key mapped to 'pending' never delivers. */
  function setUpAsr(stored: Record<string, string | 'pending'>) {
    const writes: [string, string][] = [];
    const dismissed: unknown[] = [];
    const store = {
      get: (key: string) =>
        stored[key] === 'pending' ? new Promise<never>(() => undefined) : Promise.resolve(stored[key] ?? null),
      set: async (key: string, value: string) => void writes.push([key, value]),
    };
    const host = { closest: () => ({ dismiss: async (data: unknown) => void dismissed.push(data) }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: ElementRef, useValue: { nativeElement: host } },
      ],
    });
    const popover = TestBed.runInInjectionContext(() => new MethodComponent());
    popover.ngOnInit();
    return { popover, writes, dismissed, setting: TestBed.inject(Settings).asr };
  }

  it('offers the two rules, standard first', () => {
    expect(ASR_CHOICES.map((c) => [c.key, c.label])).toEqual([
      ['Standard', "Standard (Shafi'i, Maliki, Hanbali)"],
      ['Hanafi', 'Hanafi'],
    ]);
  });

  it.each([
    ['nothing stored, "Standard" tapped', {}, 'Standard', [], 'Standard'],
    ['nothing stored, "Hanafi" tapped', {}, 'Hanafi', [['asr', 'Hanafi']], 'Hanafi'],
    ['"Hanafi" stored, "Hanafi" tapped', { asr: 'Hanafi' }, 'Hanafi', [], 'Hanafi'],
    ['"Hanafi" stored, "Standard" tapped', { asr: 'Hanafi' }, 'Standard', [['asr', 'Standard']], 'Standard'],
    ['the read pending, "Standard" tapped', { asr: 'pending' }, 'Standard', [['asr', 'Standard']], 'Standard'],
  ] as const)(
    '%s: writes only a change, under "asr", and keeps the method',
    async (_, stored, tapped, writes, rule) => {
      const t = setUpAsr({ method: 'Karachi', ...stored });
      await settle();
      t.popover.setAsr(tapped);
      expect(t.writes).toEqual(writes);
      expect(t.popover.asr()).toBe(rule);
      // The popover's result is still the method; the screen takes the rule from the setting.
      expect(t.dismissed).toEqual(['Karachi']);
      if (writes.length) expect(t.setting.value()).toBe(rule);
    },
  );
});
