import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../../platform/store';
import { Settings } from '../../../settings/settings';
import { ClockSection } from './clock-section';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** The section on a device in `languages`, on a store holding `stored` under "clock". */
async function mount(languages: string[], stored: string | null) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  const writes: [string, string][] = [];
  const store = {
    get: async (key: string) => (key === 'clock' ? stored : null),
    set: async (key: string, value: string) => void writes.push([key, value]),
  };
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  await TestBed.inject(Settings).clock.read();
  const fixture = TestBed.createComponent(ClockSection);
  await fixture.whenStable();
  await settle();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const radios = () => [...root.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
  const checked = () =>
    radios()
      .find((r) => r.getAttribute('aria-checked') === 'true')
      ?.querySelector('.choice-label')
      ?.textContent?.trim();
  const pick = async (label: string) => {
    radios()
      .find((r) => r.textContent?.includes(label))
      ?.click();
    await fixture.whenStable();
  };
  return { checked, pick, writes };
}

describe('the clock section', () => {
  beforeEach(() => TestBed.resetTestingModule());
  afterEach(() => vi.restoreAllMocks());

  // The screens show the language's own clock until one is chosen: the section checks the one they show.
  it.each([
    [['en-US'], null, '12-hour'],
    [['en-GB'], null, '24-hour'],
    [['en-GB'], 'noon', '24-hour'],
    [['en-GB'], '12h', '12-hour'],
    [['en-US'], '24h', '24-hour'],
  ])('on a device in %j with %j stored, %s is checked', async (languages, stored, expected) => {
    const { checked } = await mount(languages, stored);
    expect(checked()).toBe(expected);
  });

  it('on a British device, choosing the 12-hour clock checks it, and the 24-hour one again after', async () => {
    const { checked, pick, writes } = await mount(['en-GB'], null);
    await pick('12-hour');
    expect(checked()).toBe('12-hour');
    // Stored although it is the default: without it the next start shows the language's own again.
    expect(writes).toEqual([['clock', '12h']]);
    await pick('24-hour');
    expect(checked()).toBe('24-hour');
  });
});
