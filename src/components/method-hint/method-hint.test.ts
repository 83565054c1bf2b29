import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../platform/store';
import { Settings } from '../../settings/settings';
import { STORED_ISTANBUL } from '../../../test-utils/places';
import { offerConvention } from './method-hint';

describe('the first start’s note and its screen', () => {
  beforeEach(() => TestBed.resetTestingModule());

  function setUp() {
    const stored = new Map<string, string>();
    let dismissed: (answer: { data?: string }) => void = () => undefined;
    const sheet = {
      present: vi.fn(async () => undefined),
      onDidDismiss: () => new Promise<{ data?: string }>((resolve) => (dismissed = resolve)),
      dismiss: vi.fn(async () => (dismissed({}), true)),
    };
    const create = vi.fn(async () => sheet);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: string) => void stored.set(key, value),
          },
        },
        { provide: ActionSheetController, useValue: { create } },
      ],
    });
    return { injector: TestBed.inject(Injector), sheet, create, stored };
  }

  // Beside a border, the country the fix is in, not the one of a town across it.
  it.each([
    ['Changi Airport, Singapore', 1.3644, 103.9915, 'Use Singapore (Singapore)'],
    ['Changi Village, Singapore', 1.3896, 103.9875, 'Use Singapore (Singapore)'],
    ['Loyang, Singapore', 1.3722, 103.9693, 'Use Singapore (Singapore)'],
    ['Pulau Ubin, Singapore', 1.409, 103.964, 'Use Singapore (Singapore)'],
    ['Windsor, Ontario', 42.3149, -83.0364, 'Use ISNA (Canada)'],
    ['Attari, India', 31.6008, 74.6036, 'Use Karachi · Hanafi (India)'],
    ['Pasir Gudang, Malaysia, across the strait', 1.4726, 103.878, 'Use JAKIM (Malaysia)'],
    ['Detroit', 42.3314, -83.0458, 'Use ISNA (United States)'],
  ])('a fix at %s offers %j', async (_, lat, long, offer) => {
    const { injector, create, sheet } = setUp();
    const offered = offerConvention(injector, { lat, long }, undefined);
    await vi.waitFor(() => expect(sheet.present).toHaveBeenCalled(), { timeout: 10_000 });
    const options = (create.mock.calls as unknown as [{ buttons: { text: string }[] }][])[0]?.[0];
    expect(options?.buttons[0]?.text).toBe(offer);
    await sheet.dismiss();
    await offered;
  });

  it('a typed pair offers the convention of the country it lies in', async () => {
    const { injector, create, sheet } = setUp();
    const changi = { kind: 'coordinates', name: '1.3644° N, 103.9915° E', country: '', countryCode: '' } as const;
    const offered = offerConvention(injector, undefined, {
      ...changi,
      lat: 1.3644,
      long: 103.9915,
      zone: 'Asia/Singapore',
    });
    await vi.waitFor(() => expect(sheet.present).toHaveBeenCalled(), { timeout: 10_000 });
    const options = (create.mock.calls as unknown as [{ buttons: { text: string }[] }][])[0]?.[0];
    expect(options?.buttons[0]?.text).toBe('Use Singapore (Singapore)');
    await sheet.dismiss();
    await offered;
  });

  it('a screen gone before the note comes: no note, nothing stored', async () => {
    const { injector, create, stored } = setUp();
    const gone = new AbortController();
    gone.abort();
    await offerConvention(injector, undefined, { ...STORED_ISTANBUL }, gone.signal);
    expect(create).not.toHaveBeenCalled();
    expect(stored.size).toBe(0);
  });

  it('a screen gone while the note is open closes it, unanswered: it comes again at the next start', async () => {
    const { injector, sheet, stored } = setUp();
    const gone = new AbortController();
    const offered = offerConvention(injector, undefined, { ...STORED_ISTANBUL }, gone.signal);
    await vi.waitFor(() => expect(sheet.present).toHaveBeenCalled());
    gone.abort();
    await offered;
    expect(sheet.dismiss).toHaveBeenCalledOnce();
    expect(TestBed.inject(Settings).methodHint.value()).toBe('unseen');
    expect(stored.size).toBe(0);
  });
});
