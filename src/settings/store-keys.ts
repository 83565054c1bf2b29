/** The store keys of the settings: what earlier versions stored stays readable under them. */
export const METHOD_STORE_KEY = 'method';
export const ASR_STORE_KEY = 'asr';
