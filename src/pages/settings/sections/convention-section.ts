import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CONVENTION_LIST, REGIONS } from '../../../prayer-times/convention-list';
import { ConventionKey } from '../../../prayer-times/world-keys';
import { Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';

/** Every convention, grouped by region in the list's order of regions. */
const CHOICES: readonly Choice<ConventionKey>[] = REGIONS.flatMap((region) =>
  CONVENTION_LIST.filter((c) => c.region === region).map((c) => ({
    key: c.key,
    label: c.label,
    // The date card names a convention by its key.
    note: c.label === c.key ? undefined : c.key,
    group: region,
  })),
);

@Component({
  selector: 'app-convention-section',
  imports: [ChoiceList],
  template: `
    <h2 id="settings-convention">Convention</h2>
    <app-choice-list
      [choices]="choices"
      [value]="settings.method.value()"
      labelledBy="settings-convention"
      (chosen)="settings.method.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConventionSection {
  protected readonly settings = inject(Settings);
  protected readonly choices = CHOICES;
}
