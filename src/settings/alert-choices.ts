/** The stored alert choices: which times, on or off, and the reminder's minutes. */

/** The times an alert may be set for, in the day's order; Sunrise ends Fajr's time. */
export const ALERT_TIMES = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

export type AlertTime = (typeof ALERT_TIMES)[number];

export const SWITCH = ['off', 'on'] as const;

export type Switch = (typeof SWITCH)[number];

/** The reminder's minutes before each alert, as stored; "off" is none. */
export const REMINDERS = ['off', '5', '10', '15', '30'] as const;

export type Reminder = (typeof REMINDERS)[number];
