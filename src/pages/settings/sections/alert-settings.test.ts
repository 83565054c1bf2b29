import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { EN_MORE } from '../../../i18n/more/en';
import { PHONE_NOTIFICATIONS, PhoneNotifications } from '../../../platform/notifications';
import { KeyValueStore } from '../../../platform/store';
import { AlertSettingsComponent } from './alert-settings';

/** A phone whose notifications are allowed, Android or not. */
function phone(android: boolean): PhoneNotifications {
  return {
    android,
    checkPermissions: async () => ({ display: 'granted' }),
    requestPermissions: async () => ({ display: 'granted' }),
    createChannel: async () => undefined,
    schedule: async () => ({ notifications: [] }),
    cancel: async () => undefined,
    getPending: async () => ({ notifications: [] }),
    checkExactNotificationSetting: async () => ({ exact_alarm: 'granted' }),
    changeExactNotificationSetting: async () => ({ exact_alarm: 'granted' }),
  } as unknown as PhoneNotifications;
}

describe('the alerts section on a phone', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    [true, 'on', true],
    [true, 'off', false],
    [false, 'on', false],
  ])('Android %s, Asr %s: the battery line shown %s', async (android, asr, shown) => {
    const stored = new Map([['alertAsr', asr]]);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: string) => void stored.set(key, value),
          },
        },
        { provide: PHONE_NOTIFICATIONS, useValue: async () => phone(android) },
      ],
    });
    const fixture = TestBed.createComponent(AlertSettingsComponent);
    for (let i = 0; i < 5; i++) {
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r, 0));
    }
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text.includes(EN_MORE['alerts.battery'])).toBe(shown);
    expect(text).toContain(EN_MORE['alerts.test']);
  });
});
