import type { AlertTime, Reminder } from './alert-times';

export const ALERT_LABELS: Readonly<Record<AlertTime, string>> = {
  Fajr: 'Fajr',
  Sunrise: 'Sunrise (end of Fajr)',
  Dhuhr: 'Dhuhr',
  Asr: 'Asr',
  Maghrib: 'Maghrib',
  Isha: 'Isha',
};

export const REMINDER_LABELS: Readonly<Record<Reminder, string>> = {
  off: 'Off',
  '5': '5 minutes before',
  '10': '10 minutes before',
  '15': '15 minutes before',
  '30': '30 minutes before',
};

export const ALERT_LINES = {
  browser: 'In a browser, alerts come only while the app is open (a tab in the background counts).',
  browserUnavailable: "This browser can't show notifications, so it can't give alerts.",
  phoneUnavailable: "This phone can't show the app's notifications, so it can't give alerts.",
  browserDenied:
    'Notifications are blocked for this site, so no alert can come. To allow them, open the site settings (the icon at the left of the address bar), allow notifications, and come back to this page.',
  phoneDenied:
    "Notifications are off for this app, so no alert can come. To allow them, open the phone's Settings, find this app under Apps (or Notifications on an iPhone), and turn its notifications on.",
  prompt: 'Alerts need your permission to show notifications.',
  allow: 'Allow notifications',
  inexact: 'Alerts may come a few minutes late: this phone does not let the app use exact alarms.',
  allowExact: 'Allow exact alarms',
} as const;
