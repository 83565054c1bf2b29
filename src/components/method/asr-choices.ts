import type { AsrRule } from '../../prayer-times/conventions';

/** The Asr rules as the popover and the settings screen name them. */
export const ASR_CHOICES: readonly { readonly key: AsrRule; readonly label: string }[] = [
  { key: 'Standard', label: "Standard (Shafi'i, Maliki, Hanbali)" },
  { key: 'Hanafi', label: 'Hanafi' },
];
