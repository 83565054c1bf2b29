/** The one persisted setting: the calculation method key, under this store key. */
export const METHOD_STORE_KEY = 'method';
