/** The seven calculation conventions, by the key the app stores and shows. */
export const METHOD_KEYS = ['Jafari', 'MWL', 'ISNA', 'Egypt', 'Makkah', 'Karachi', 'Tehran'] as const;

export type MethodKey = (typeof METHOD_KEYS)[number];

export const DEFAULT_METHOD: MethodKey = 'Jafari';

/** Under "Jafari" the screens show Maghrib this long after Sunset, whatever the calculator gives. */
export const JAFARI_MAGHRIB_DELAY_MINUTES = 18;

export interface Convention {
  /** Depression of the sun's centre below the horizon at Fajr, degrees. */
  readonly fajr: number;
  /** Isha as a depression angle, or as minutes after Maghrib (Umm al-Qura). */
  readonly isha: { readonly angle: number } | { readonly minutes: number; readonly ramadanMinutes: number };
  /** Maghrib at sunset, or at a depression angle (the Shia conventions). */
  readonly maghrib: 'sunset' | { readonly angle: number };
  /** Standard: halfway sunset → sunrise; Jafari: halfway sunset → Fajr. */
  readonly midnight: 'standard' | 'jafari';
}

export const CONVENTIONS: Readonly<Record<MethodKey, Convention>> = {
  MWL: { fajr: 18, isha: { angle: 17 }, maghrib: 'sunset', midnight: 'standard' },
  ISNA: { fajr: 15, isha: { angle: 15 }, maghrib: 'sunset', midnight: 'standard' },
  Egypt: { fajr: 19.5, isha: { angle: 17.5 }, maghrib: 'sunset', midnight: 'standard' },
  Makkah: { fajr: 18.5, isha: { minutes: 90, ramadanMinutes: 120 }, maghrib: 'sunset', midnight: 'standard' },
  Karachi: { fajr: 18, isha: { angle: 18 }, maghrib: 'sunset', midnight: 'standard' },
  Tehran: { fajr: 17.7, isha: { angle: 14 }, maghrib: { angle: 4.5 }, midnight: 'jafari' },
  Jafari: { fajr: 16, isha: { angle: 14 }, maghrib: { angle: 4 }, midnight: 'jafari' },
};

export function isMethodKey(key: unknown): key is MethodKey {
  return typeof key === 'string' && (METHOD_KEYS as readonly string[]).includes(key);
}

/** The two Asr rules, by the key the app stores: the shadow one or two object lengths past noon's. */
export const ASR_RULES = ['Standard', 'Hanafi'] as const;

export type AsrRule = (typeof ASR_RULES)[number];

export const DEFAULT_ASR: AsrRule = 'Standard';

/** Asr's shadow factor for a stored rule; anything but "Hanafi" is the standard rule. */
export function asrFactor(rule: string): number {
  return rule === 'Hanafi' ? 2 : 1;
}
