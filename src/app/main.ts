import { METHOD_STORE_KEY } from '../components/method/method-setting';
import { beginEarlyStart } from '../platform/early-start';
import { currentPosition } from '../platform/position';
import { platformPreferences, readText } from '../platform/preferences';
import { FIX_REQUEST } from '../providers/fix-request';

// The method read and, after it, the fix start before the framework's code has even been compiled;
// the framework comes in its own chunk, fetched alongside this one.
beginEarlyStart(
  () => readText(platformPreferences(), METHOD_STORE_KEY),
  () => currentPosition(FIX_REQUEST),
);

import('./boot').catch((err: unknown) => console.error(err));
