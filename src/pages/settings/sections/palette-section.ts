import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { Settings } from '../../../settings/settings';
import { PaletteChoice } from '../../../theme/palette';
import { Choice, ChoiceList } from '../choice-list';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';

/** Light or dark screens, or the device's setting; in force on the whole app at once. */
@Component({
  selector: 'app-palette-section',
  imports: [ChoiceList, MoreTextPipe],
  template: `
    <h2 id="settings-palette">{{ 'settings.palette' | tm }}</h2>
    <app-choice-list
      [choices]="choices()"
      [value]="settings.palette.value()"
      labelledBy="settings-palette"
      (chosen)="settings.palette.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaletteSection {
  protected readonly settings = inject(Settings);
  private readonly texts = inject(MoreTexts);
  protected readonly choices = computed((): readonly Choice<PaletteChoice>[] => [
    {
      key: 'system',
      label: this.texts.t('settings.palette.system'),
      note: this.texts.t('settings.palette.system.note'),
    },
    { key: 'light', label: this.texts.t('settings.palette.light') },
    { key: 'dark', label: this.texts.t('settings.palette.dark') },
  ]);
}
