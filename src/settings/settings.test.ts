import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STORED_ISTANBUL } from '../../test-utils/places';

import { KeyValueStore } from '../platform/store';
import { Settings } from './settings';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the settings', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('say once in the run that a choice could not be kept, whichever setting failed', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            get: async () => null,
            set: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
          },
        },
      ],
    });
    const settings = TestBed.inject(Settings);
    const told = vi.fn();
    settings.onUnsaved(told);
    settings.method.choose('MWL');
    settings.asr.choose('Hanafi');
    settings.method.choose('Karachi');
    await settle();
    expect(told).toHaveBeenCalledOnce();
    expect([settings.method.value(), settings.asr.value()]).toEqual(['Karachi', 'Hanafi']);
  });
});

describe('the high-latitude rule in force', () => {
  beforeEach(() => TestBed.resetTestingModule());

  const withStored = (stored: string | null) => {
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStore, useValue: { get: async () => stored, set: async () => undefined } }],
    });
    return TestBed.inject(Settings);
  };

  it.each([
    ['nothing stored: none, each convention follows its own body', null, undefined],
    ['garbage stored: none', 'Sometimes', undefined],
    ['a stored choice, the default one too: that rule', 'TwilightAngle', 'TwilightAngle'],
    ['a stored choice', 'SeventhOfTheNight', 'SeventhOfTheNight'],
  ] as const)('%s', async (_, stored, expected) => {
    const settings = withStored(stored);
    await settings.highLatitude.read();
    expect(settings.chosenHighLatitude()).toBe(expected);
  });

  it('a rule chosen in this run applies at once', async () => {
    const settings = withStored(null);
    await settings.highLatitude.read();
    settings.highLatitude.choose('MiddleOfTheNight');
    expect(settings.chosenHighLatitude()).toBe('MiddleOfTheNight');
  });

  it('the default rule chosen over none is kept, and clearing it is none again, after a restart too', async () => {
    let held: string | null = null;
    const start = async () => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          {
            provide: KeyValueStore,
            useValue: { get: async () => held, set: async (_k: string, v: string) => void (held = v) },
          },
        ],
      });
      const settings = TestBed.inject(Settings);
      await settings.highLatitude.read();
      return settings;
    };
    const first = await start();
    first.highLatitude.choose('TwilightAngle', { keepDefault: true });
    await settle();
    expect([first.chosenHighLatitude(), (await start()).chosenHighLatitude()]).toEqual([
      'TwilightAngle',
      'TwilightAngle',
    ]);
    const second = await start();
    second.highLatitude.clear();
    await settle();
    expect([second.chosenHighLatitude(), (await start()).chosenHighLatitude()]).toEqual([undefined, undefined]);
  });
});

describe("the Moonsighting Committee's shafaq", () => {
  beforeEach(() => TestBed.resetTestingModule());

  const withStored = (stored: string | null | Error) => {
    const kept = new Map<string, string>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => {
              if (stored instanceof Error) throw stored;
              return key === 'shafaq' ? stored : null;
            },
            set: async (key: string, value: string) => void kept.set(key, value),
          },
        },
      ],
    });
    return kept;
  };

  it.each([
    ['ahmer', 'ahmer'],
    ['abyad', 'abyad'],
    ['general', 'general'],
    [null, 'general'],
    ['', 'general'],
    ['red', 'general'],
    ['<b>abyad</b>', 'general'],
    ['__proto__', 'general'],
    [new Error('insecure'), 'general'],
  ])('stored %s reads as %s', async (stored, value) => {
    withStored(stored);
    expect(await TestBed.inject(Settings).shafaq.read()).toBe(value);
  });

  it('a choice is kept under "shafaq"', async () => {
    const kept = withStored(null);
    TestBed.inject(Settings).shafaq.choose('abyad');
    await settle();
    expect(kept.get('shafaq')).toBe('abyad');
  });
});

describe('the stored place and recent places', () => {
  beforeEach(() => TestBed.resetTestingModule());

  const ISTANBUL = STORED_ISTANBUL;
  const withStore = (
    held: Record<string, string | null>,
    set: (key: string, value: string) => Promise<void> = async () => undefined,
  ) => {
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStore, useValue: { get: async (k: string) => held[k] ?? null, set } }],
    });
    return TestBed.inject(Settings);
  };

  it.each([
    ['nothing', null],
    ['an empty text ("Use my position")', ''],
    ['garbage', 'Istanbul'],
    ['broken JSON', '{"v":1,'],
    ['a list', '[1,2]'],
    ['another version', JSON.stringify({ ...ISTANBUL, v: 2 })],
    ['NaN for a number', JSON.stringify({ ...ISTANBUL, lat: 'NaN' })],
    ['a zone Intl does not know', JSON.stringify({ ...ISTANBUL, zone: 'Nowhere/Atlantis' })],
    ['a megabyte of text', `{"name":"${'x'.repeat(1 << 20)}"}`],
  ])('a stored place that is %s counts as no place', async (_, text) => {
    const settings = withStore({ place: text, recentPlaces: text });
    await expect(settings.place.read()).resolves.toBeUndefined();
    await expect(settings.recentPlaces.read()).resolves.toEqual([]);
  });

  it('reads a place stored whole, and the recent list with it', async () => {
    const settings = withStore({ place: JSON.stringify(ISTANBUL), recentPlaces: JSON.stringify([ISTANBUL, 'junk']) });
    await expect(settings.place.read()).resolves.toMatchObject({ name: 'Istanbul', zone: 'Europe/Istanbul' });
    const recent = await settings.recentPlaces.read();
    expect(recent.map((p) => p.name)).toEqual(['Istanbul']);
  });

  it('reads a place stored before its zone came from the boundaries, or without a zone, in the zone of the list', async () => {
    const pagoPago = {
      ...ISTANBUL,
      name: 'Pago Pago',
      country: 'American Samoa',
      countryCode: 'AS',
      lat: -14.278,
      long: -170.702,
      zone: 'Pacific/Apia',
    };
    const zoneless = { ...ISTANBUL, zone: undefined };
    const settings = withStore({ place: JSON.stringify(pagoPago), recentPlaces: JSON.stringify([pagoPago]) });
    await expect(settings.place.read()).resolves.toMatchObject({ name: 'Pago Pago', zone: 'Pacific/Pago_Pago' });
    await expect(settings.recentPlaces.read()).resolves.toMatchObject([{ zone: 'Pacific/Pago_Pago' }]);
    TestBed.resetTestingModule();
    await expect(withStore({ place: JSON.stringify(zoneless) }).place.read()).resolves.toMatchObject({
      name: 'Istanbul',
      zone: 'Europe/Istanbul',
    });
  });

  it('writes the chosen place in the stored form, an empty text for none, and keeps it when the write fails', async () => {
    const writes: [string, string][] = [];
    const set = vi.fn(async (key: string, value: string) => {
      writes.push([key, value]);
      if (writes.length === 2) throw new DOMException('full', 'QuotaExceededError');
    });
    const settings = withStore({}, set);
    const told = vi.fn();
    settings.onUnsaved(told);
    const place = { ...ISTANBUL, kind: 'city' as const };
    settings.place.choose(place);
    settings.place.choose(undefined);
    await vi.waitFor(() => expect(writes).toHaveLength(2), { timeout: 10_000 });
    await settle();
    expect(JSON.parse(writes[0]![1])).toEqual(ISTANBUL);
    expect(writes[1]).toEqual(['place', '']);
    expect(settings.place.value()).toBeUndefined();
    expect(told).toHaveBeenCalledOnce();
    // The run's choice wins over the store from then on.
    await expect(settings.place.read()).resolves.toBeUndefined();
  });
});
