import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

/** Whether notifications may be shown: 'unavailable' where the platform has none. */
export type NoticePermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** The calls of the local-notifications plugin that the alerts use, as the plugin gives them. */
export type PhoneNotifications = Pick<
  LocalNotificationsPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'createChannel'
  | 'schedule'
  | 'cancel'
  | 'getPending'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
> & {
  /** Android keeps channels and may turn exact alarms off (from version 12). */
  readonly android: boolean;
};

/**
 * The phone's scheduled notifications, loaded on first use; none in a browser. The plugin is handed
 * out as plain functions: a promise can't resolve to the plugin's proxy, which answers every name.
 */
export const PHONE_NOTIFICATIONS = new InjectionToken<() => Promise<PhoneNotifications | undefined>>(
  'PHONE_NOTIFICATIONS',
  {
    providedIn: 'root',
    factory: () => async () => {
      if (!Capacitor.isNativePlatform()) return undefined;
      const { LocalNotifications: p } = await import('@capacitor/local-notifications');
      return {
        android: Capacitor.getPlatform() === 'android',
        checkPermissions: () => p.checkPermissions(),
        requestPermissions: () => p.requestPermissions(),
        createChannel: (channel) => p.createChannel(channel),
        schedule: (options) => p.schedule(options),
        cancel: (options) => p.cancel(options),
        getPending: () => p.getPending(),
        checkExactNotificationSetting: () => p.checkExactNotificationSetting(),
        changeExactNotificationSetting: () => p.changeExactNotificationSetting(),
      };
    },
  },
);

/** The browser's notifications while the page is open. */
export interface BrowserNotifications {
  permission(): NoticePermission;
  /** Asks the user; only from a tap. */
  request(): Promise<NoticePermission>;
  show(title: string, body: string, tag: string): void;
}

const asPermission = (p: string): NoticePermission =>
  p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'prompt';

export const BROWSER_NOTIFICATIONS = new InjectionToken<BrowserNotifications>('BROWSER_NOTIFICATIONS', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView as (Window & { Notification?: typeof Notification }) | null;
    const api = () => (typeof view?.Notification === 'function' ? view.Notification : undefined);
    return {
      permission: () => {
        const n = api();
        return n ? asPermission(n.permission) : 'unavailable';
      },
      request: async () => {
        const n = api();
        if (!n) return 'unavailable';
        try {
          return asPermission(await n.requestPermission());
        } catch {
          return 'denied';
        }
      },
      show: (title, body, tag) => {
        const n = api();
        try {
          if (n) new n(title, { body, tag });
        } catch {
          // Some browsers show notifications only from a service worker: nothing to show then.
        }
      },
    };
  },
});
