import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../platform/store';
import { Settings } from '../settings/settings';
import { ShortTimePipe } from './short-time';

describe('ShortTimePipe', () => {
  const pipe = TestBed.runInInjectionContext(() => new ShortTimePipe());

  it.each([
    [new Date(2026, 11, 23, 5, 7), '5:07\u00a0AM'],
    [new Date(2026, 11, 23, 0, 15), '12:15\u00a0AM'],
    [new Date(2026, 11, 23, 12, 0), '12:00\u00a0PM'],
    [new Date(2026, 11, 23, 23, 59), '11:59\u00a0PM'],
  ])('writes %s as %j, a full-width no-break space before AM/PM', (date, text) => {
    expect(pipe.transform(date)).toBe(text);
  });

  it('writes nothing for a missing or invalid time', () => {
    expect(pipe.transform(undefined)).toBe('');
    expect(pipe.transform(new Date(Number.NaN))).toBe('');
  });
});

@Component({
  imports: [ShortTimePipe],
  template: `{{ at | shortTime: undefined : settings.clock.value() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ShownTime {
  protected readonly settings = inject(Settings);
  protected readonly at = new Date(2026, 11, 23, 17, 5);
}

describe('a time on a British device, no clock stored', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the 24-hour clock, and the 12-hour one once chosen, though that is the default value', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
    TestBed.resetTestingModule();
    const store = { get: async () => null, set: async () => undefined };
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    const settings = TestBed.inject(Settings);
    await settings.clock.read();
    const fixture = TestBed.createComponent(ShownTime);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(text()).toBe('17:05');
    settings.clock.choose('12h', { keepDefault: true });
    await fixture.whenStable();
    expect(text()).toMatch(/^5:05\s?pm$/i);
  });
});
