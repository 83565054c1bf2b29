import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Settings } from '../../../settings/settings';
import { PaletteChoice } from '../../../theme/palette';
import { Choice, ChoiceList } from '../choice-list';

export const PALETTE_CHOICES: readonly Choice<PaletteChoice>[] = [
  { key: 'system', label: 'System', note: "The device's own setting" },
  { key: 'light', label: 'Light' },
  { key: 'dark', label: 'Dark' },
];

/** Light or dark screens, or the device's setting; in force on the whole app at once. */
@Component({
  selector: 'app-palette-section',
  imports: [ChoiceList],
  template: `
    <h2 id="settings-palette">Palette</h2>
    <app-choice-list
      [choices]="choices"
      [value]="settings.palette.value()"
      labelledBy="settings-palette"
      (chosen)="settings.palette.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaletteSection {
  protected readonly settings = inject(Settings);
  protected readonly choices = PALETTE_CHOICES;
}
