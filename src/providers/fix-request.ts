import { PositionRequest } from '../platform/position';

export const POSITION_TIMEOUT_MS = 5000;

/** How every fix is asked for, the first screen's early one included. */
export const FIX_REQUEST: PositionRequest = { timeout: POSITION_TIMEOUT_MS, enableHighAccuracy: false };
