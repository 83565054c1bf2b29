import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../platform/store';
import { PaletteInForce } from './palette-in-force';
import { PaletteSettings } from './palette-settings';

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
  const fixture = TestBed.createComponent(PaletteSettings);
  await fixture.whenStable();
  await settle();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const group = root.querySelector('ion-radio-group') as HTMLElement & { value: unknown };
  const classes = () =>
    ['ion-palette-dark', 'app-palette-light'].filter((c) => document.documentElement.classList.contains(c));
  return { fixture, root, group, writes, classes };
}

describe('the palette section', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    document.documentElement.className = '';
  });

  it('offers System, Light and Dark as one named radio group', async () => {
    const { root, group } = await mount(null);
    expect([...root.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual([
      'System',
      'Light',
      'Dark',
    ]);
    expect([...root.querySelectorAll('ion-radio')].map((r) => (r as HTMLElement & { value: unknown }).value)).toEqual([
      'system',
      'light',
      'dark',
    ]);
    // The toolkit names the group by the label of the header inside it.
    expect(group.querySelector('ion-list-header ion-label')?.textContent?.trim()).toBe('Palette');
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
    expect(t.group.value).toBe(checked);
    expect(t.classes()).toEqual(classes);
    expect(t.writes).toEqual([]);
  });

  it('a choice is in force on the document at once and stored', async () => {
    const t = await mount(null);
    t.group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'dark' } }));
    await t.fixture.whenStable();
    expect(t.classes()).toEqual(['ion-palette-dark']);
    expect(t.group.value).toBe('dark');
    t.group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'light' } }));
    await t.fixture.whenStable();
    expect(t.classes()).toEqual(['app-palette-light']);
    t.group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'system' } }));
    await t.fixture.whenStable();
    expect(t.classes()).toEqual([]);
    expect(t.writes).toEqual([
      ['palette', 'dark'],
      ['palette', 'light'],
      ['palette', 'system'],
    ]);
  });
});
