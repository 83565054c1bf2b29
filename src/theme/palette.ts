/** The palette choices: the device's own setting, or always light, or always dark. */
export const PALETTES = ['system', 'light', 'dark'] as const;
export type PaletteChoice = (typeof PALETTES)[number];
export const DEFAULT_PALETTE: PaletteChoice = 'system';

/** A stored text as a choice: anything else follows the device. */
export function parsePalette(stored: unknown): PaletteChoice {
  return (PALETTES as readonly unknown[]).includes(stored) ? (stored as PaletteChoice) : DEFAULT_PALETTE;
}

/**
 * Puts the choice on the document. "System" is no class at all: the stylesheet follows the device
 * by its media query, so the first frame needs no script for it.
 */
export function applyPalette(root: Element, choice: PaletteChoice): void {
  root.classList.toggle('ion-palette-dark', choice === 'dark');
  root.classList.toggle('app-palette-light', choice === 'light');
}
