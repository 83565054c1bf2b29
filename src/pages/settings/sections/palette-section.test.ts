import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../../../platform/store';
import { Settings } from '../../../settings/settings';
import { PaletteInForce } from '../../../theme/palette-in-force';
import { PaletteSection } from './palette-section';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** The section on a store holding `stored` under "palette", with the app following the choice. */
async function mount(stored: string | null) {
  const writes: [string, string][] = [];
  const store = {
    get: async (key: string) => (key === 'palette' ? stored : null),
    set: async (key: string, value: string) => void writes.push([key, value]),
  };
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  TestBed.inject(PaletteInForce).follow();
  void TestBed.inject(Settings).palette.read();
  const fixture = TestBed.createComponent(PaletteSection);
  await fixture.whenStable();
  await settle();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const radios = () => [...root.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
  const checked = () =>
    radios()
      .find((r) => r.getAttribute('aria-checked') === 'true')
      ?.textContent?.trim();
  const pick = async (label: string) => {
    radios()
      .find((r) => r.textContent?.includes(label))
      ?.click();
    await fixture.whenStable();
  };
  const classes = () =>
    ['ion-palette-dark', 'app-palette-light'].filter((c) => document.documentElement.classList.contains(c));
  return { fixture, root, radios, checked, pick, writes, classes };
}

describe('the palette section', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    document.documentElement.className = '';
  });

  it('offers System, Light and Dark as one radio group named by its heading', async () => {
    const { root, radios } = await mount(null);
    expect(radios().map((r) => r.querySelector('.choice-label')?.textContent?.trim())).toEqual([
      'System',
      'Light',
      'Dark',
    ]);
    const group = root.querySelector('[role="radiogroup"]');
    expect(root.querySelector(`#${group?.getAttribute('aria-labelledby')}`)?.textContent?.trim()).toBe('Palette');
  });

  it.each([
    ['nothing', null, 'system', []],
    ['"dark"', 'dark', 'dark', ['ion-palette-dark']],
    ['"light"', 'light', 'light', ['app-palette-light']],
    ['"Dark"', 'Dark', 'system', []],
    ['JSON', '{"palette":"dark"}', 'system', []],
    ['100,000 characters', 'x'.repeat(100_000), 'system', []],
  ])('%s stored: the choice is checked and in force, and nothing is written', async (_, stored, checked, classes) => {
    const t = await mount(stored);
    expect(t.checked()?.toLowerCase()).toContain(checked);
    expect(t.classes()).toEqual(classes);
    expect(t.writes).toEqual([]);
  });

  it('a choice is in force on the document at once and stored', async () => {
    const t = await mount(null);
    await t.pick('Dark');
    expect(t.classes()).toEqual(['ion-palette-dark']);
    expect(t.checked()).toBe('Dark');
    await t.pick('Light');
    expect(t.classes()).toEqual(['app-palette-light']);
    await t.pick('System');
    expect(t.classes()).toEqual([]);
    expect(t.writes).toEqual([
      ['palette', 'dark'],
      ['palette', 'light'],
      ['palette', 'system'],
    ]);
  });
});
