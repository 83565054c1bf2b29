import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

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
