// The stored place and the recent list, as one chunk the settings load on first use.
export { parsePlace, readPlace, serializePlace } from './stored-place';
export { parseRecent, rememberRecent, serializeRecent } from './recent-places';
