/** The store keys of the settings: what earlier versions stored stays readable under them. */
export const METHOD_STORE_KEY = 'method';
export const ASR_STORE_KEY = 'asr';
export const PLACE_STORE_KEY = 'place';
export const RECENT_PLACES_STORE_KEY = 'recentPlaces';
export const HIGH_LATITUDE_STORE_KEY = 'highLatitude';
export const OFFSETS_STORE_KEY = 'offsets';
export const HIJRI_OFFSET_STORE_KEY = 'hijriOffset';
export const CLOCK_STORE_KEY = 'clock';
export const METHOD_HINT_STORE_KEY = 'methodHint';
export const PALETTE_STORE_KEY = 'palette';
/** The Moonsighting Committee's Isha twilight. */
export const SHAFAQ_STORE_KEY = 'shafaq';
/** The last fix's place line, with its position. */
export const NEAR_LINE_STORE_KEY = 'nearLine';
/** One key per alert ("alertAsr"), and the reminder's minutes. */
export const ALERT_STORE_KEY_PREFIX = 'alert';
export const REMINDER_STORE_KEY = 'alertReminder';
/** The app's language: 'system' (the device's) or a language code. */
export const LANGUAGE_STORE_KEY = 'language';
/** The more times shown beside the nine: "on" or "off". */
export const DUHA_STORE_KEY = 'showDuha';
export const LAST_THIRD_STORE_KEY = 'showLastThird';
