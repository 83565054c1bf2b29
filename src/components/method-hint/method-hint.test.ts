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
