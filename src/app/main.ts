import {
  ASR_STORE_KEY,
  HIJRI_OFFSET_STORE_KEY,
  LANGUAGE_STORE_KEY,
  METHOD_STORE_KEY,
  NEAR_LINE_STORE_KEY,
  PALETTE_STORE_KEY,
  PLACE_STORE_KEY,
} from '../settings/store-keys';
import { applyPalette, parsePalette } from '../theme/palette';
import { beginEarlyLanguage } from '../i18n/early-language';
import { early } from '../platform/early-reads';
import { beginEarlyStart } from './early-start';
import { earlyDay } from './early-day';
import { readEarlySettings } from './early-settings';
import { drawFrameDay } from './frame-day';
import { keepFrameTaps } from './frame-taps';
import { preloadFramework } from './framework-preload';
import { currentPosition } from '../platform/position';
import { platformPreferences, readText } from '../platform/preferences';
import { FIX_REQUEST } from '../providers/fix-request';
import { drawFirstFrame } from './first-frame';

/** The framework waits no longer than this for the first frame's times (a slow fix, a prompt left open). */
const FRAME_WAIT_MS = 600;

// This small entry runs first of the page's scripts: the reads and, after them, the fix start (none
// with a place stored); the first frame gets its date card at once and, once the position or the
// place is there, the whole first screen, computed with the screen's own code, while the framework's
// chunks (fetched alongside, compiled off the main thread) are still on their way.
const store = platformPreferences();
const read = (key: string) => readText(store, key);
// A chosen palette before anything is drawn: in a browser the store answers within this task.
read(PALETTE_STORE_KEY).then(
  (stored) => applyPalette(document.documentElement, parsePalette(stored)),
  () => undefined,
);
const readMethod = read(METHOD_STORE_KEY);
const readPlace = read(PLACE_STORE_KEY);
const readHijriOffset = read(HIJRI_OFFSET_STORE_KEY);
const fix = beginEarlyStart(
  () => readMethod,
  () => currentPosition(FIX_REQUEST),
  () => readPlace,
  () => readHijriOffset,
);
// The language first: the page takes its direction, and its file is fetched beside the framework's.
const language = beginEarlyLanguage(read(LANGUAGE_STORE_KEY), document);
drawFirstFrame(document, new Date(), readMethod, readPlace, readHijriOffset, language, read(ASR_STORE_KEY));
keepFrameTaps(document);
preloadFramework(document);

const drawn = earlyDay({
  method: readMethod,
  place: readPlace,
  hijriOffset: readHijriOffset,
  nearLine: read(NEAR_LINE_STORE_KEY).catch(() => null),
  settings: readEarlySettings(read),
  fix,
  language,
})
  .then((day) => {
    if (!day) return;
    drawFrameDay(document, day.view);
    if (day.placeLine) early.placeLine = { lat: day.position[0], long: day.position[1], text: day.placeLine };
    // Painted before the framework's long first task begins.
    return new Promise<void>((painted) => requestAnimationFrame(() => setTimeout(painted)));
  })
  .catch((err: unknown) => console.error(err));

// The app itself starts once the host page has been parsed, in the language it will show, once that
// language's file has come (or failed to), and once the first frame shows the times (or can't yet).
const framed = Promise.race([drawn, new Promise((waited) => setTimeout(waited, FRAME_WAIT_MS))]);
const boot = () =>
  Promise.all([language, framed])
    .then(() => import('./boot'))
    .catch((err: unknown) => console.error(err));
if (document.readyState === 'complete') void boot();
else document.addEventListener('DOMContentLoaded', () => void boot(), { once: true });
