import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { CONVENTION_LIST, REGIONS } from '../../../prayer-times/convention-list';
import { ConventionKey } from '../../../prayer-times/world-keys';
import { I18n } from '../../../i18n/i18n';
import { Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';
import { correctsForHeight, HEIGHT_EXAMPLE } from './height-note';
import { conventionName } from '../../../i18n/more/convention-name';

@Component({
  selector: 'app-convention-section',
  imports: [ChoiceList, MoreTextPipe],
  template: `
    <h2 id="settings-convention">{{ 'settings.convention' | tm }}</h2>
    @if (heightNote()) {
      <p class="section-note">{{ 'settings.convention.height' | tm: example }}</p>
    }
    <app-choice-list
      [choices]="choices()"
      [value]="settings.method.value()"
      labelledBy="settings-convention"
      (chosen)="settings.method.choose($event)"
    />
    @if (settings.method.value() === 'JAKIM') {
      <p class="section-note">{{ 'settings.jakimZones' | tm: kedah }}</p>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConventionSection {
  protected readonly settings = inject(Settings);
  /** Where, under JAKIM, the app's Asr can come before e-Solat's, and by how much at most. */
  protected readonly kedah = { zones: 'KDH02, KDH04, KDH05', minutes: 4 };
  private readonly texts = inject(MoreTexts);
  private readonly i18n = inject(I18n);
  protected readonly example = HEIGHT_EXAMPLE;
  /** Under a convention whose body corrects for height, what the times take and what they can't know. */
  protected readonly heightNote = computed(() => correctsForHeight(this.settings.method.value()));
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
