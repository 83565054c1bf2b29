/** The store keys of the settings: what earlier versions stored stays readable under them. */
export const METHOD_STORE_KEY = 'method';
export const ASR_STORE_KEY = 'asr';
export const PLACE_STORE_KEY = 'place';
export const RECENT_PLACES_STORE_KEY = 'recentPlaces';
/** The last fix's place line, with its position. */
export const NEAR_LINE_STORE_KEY = 'nearLine';
/** The app's language: 'system' (the device's) or a language code. */
export const LANGUAGE_STORE_KEY = 'language';
