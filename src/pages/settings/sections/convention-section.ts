import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { CONVENTION_LIST, REGIONS } from '../../../prayer-times/convention-list';
import { ConventionKey } from '../../../prayer-times/world-keys';
import { I18n } from '../../../i18n/i18n';
import { Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';
import { conventionName } from '../../../i18n/more/convention-name';

@Component({
  selector: 'app-convention-section',
  imports: [ChoiceList, MoreTextPipe],
  template: `
    <h2 id="settings-convention">{{ 'settings.convention' | tm }}</h2>
    <app-choice-list
      [choices]="choices()"
      [value]="settings.method.value()"
      labelledBy="settings-convention"
      (chosen)="settings.method.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConventionSection {
  protected readonly settings = inject(Settings);
  private readonly texts = inject(MoreTexts);
  private readonly i18n = inject(I18n);
  /** Every convention, grouped by region in the list's order of regions; each keeps its own name. */
  protected readonly choices = computed((): readonly Choice<ConventionKey>[] =>
    REGIONS.flatMap((region) => {
      const group = this.texts.t(`settings.region.${region}`);
      return CONVENTION_LIST.filter((c) => c.region === region).map((c) => ({
        key: c.key,
        label: conventionName(c.key, this.i18n, this.texts),
        // The date card names a convention by its key.
        note: c.label === c.key ? undefined : c.key,
        group,
      }));
    }),
  );
}
