import {
  HIJRI_OFFSET_STORE_KEY,
  LANGUAGE_STORE_KEY,
  METHOD_STORE_KEY,
  PALETTE_STORE_KEY,
  PLACE_STORE_KEY,
} from '../settings/store-keys';
import { applyPalette, parsePalette } from '../theme/palette';
import { beginEarlyLanguage } from '../i18n/early-language';
import { beginEarlyStart } from './early-start';
import { currentPosition } from '../platform/position';
import { platformPreferences, readText } from '../platform/preferences';
import { FIX_REQUEST } from '../providers/fix-request';
import { drawFirstFrame } from './first-frame';

// This small entry runs first of the page's scripts: the method, place and Hijri offset reads and,
// after them, the fix start (none with a place stored), and the first frame gets its date card, while
// the framework's chunks (fetched alongside, compiled off the main thread) are still on their way.
// A chosen palette before anything is drawn: in a browser the store answers within this task.
readText(platformPreferences(), PALETTE_STORE_KEY).then(
  (stored) => applyPalette(document.documentElement, parsePalette(stored)),
  () => undefined,
);
const read = readText(platformPreferences(), METHOD_STORE_KEY);
const readPlace = readText(platformPreferences(), PLACE_STORE_KEY);
const readHijriOffset = readText(platformPreferences(), HIJRI_OFFSET_STORE_KEY);
beginEarlyStart(
  () => read,
  () => currentPosition(FIX_REQUEST),
  () => readPlace,
  () => readHijriOffset,
);
// The language first: the page takes its direction, and its file is fetched beside the framework's.
const language = beginEarlyLanguage(readText(platformPreferences(), LANGUAGE_STORE_KEY), document);
drawFirstFrame(document, new Date(), read, readPlace, readHijriOffset, language);

// The app itself starts once the host page has been parsed, in the language it will show, once that
// language's file has come (or failed to).
const boot = () => language.then(() => import('./boot')).catch((err: unknown) => console.error(err));
if (document.readyState === 'complete') void boot();
else document.addEventListener('DOMContentLoaded', () => void boot(), { once: true });
