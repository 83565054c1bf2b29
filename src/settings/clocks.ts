/** The clocks the times can be shown in; the 12-hour one where nothing is chosen. */
export const CLOCKS = ['12h', '24h'] as const;
export type Clock = (typeof CLOCKS)[number];
export const DEFAULT_CLOCK: Clock = '12h';
