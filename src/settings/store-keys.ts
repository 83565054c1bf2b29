/** The store keys of the settings: what earlier versions stored stays readable under them. */
export const METHOD_STORE_KEY = 'method';
export const ASR_STORE_KEY = 'asr';
export const PLACE_STORE_KEY = 'place';
export const RECENT_PLACES_STORE_KEY = 'recentPlaces';
/** One key per alert ("alertAsr"), and the reminder's minutes. */
export const ALERT_STORE_KEY_PREFIX = 'alert';
export const REMINDER_STORE_KEY = 'alertReminder';
