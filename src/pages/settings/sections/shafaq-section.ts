import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { Shafaq, SHAFAQ_KINDS } from '../../../prayer-times/conventions';
import { Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';

/** Only the Moonsighting Committee's Isha follows a chosen twilight: the section shows under it alone. */
@Component({
  selector: 'app-shafaq-section',
  imports: [ChoiceList, MoreTextPipe],
  template: `
    @if (settings.method.value() === 'Moonsighting') {
      <h2 id="settings-shafaq">{{ 'settings.shafaq' | tm }}</h2>
      <p class="section-note">{{ 'settings.shafaq.note' | tm }}</p>
      <app-choice-list
        [choices]="choices()"
        [value]="settings.shafaq.value()"
        labelledBy="settings-shafaq"
        (chosen)="settings.shafaq.choose($event)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShafaqSection {
  protected readonly settings = inject(Settings);
  private readonly texts = inject(MoreTexts);
  protected readonly choices = computed((): readonly Choice<Shafaq>[] =>
    SHAFAQ_KINDS.map((key) => ({ key, label: this.texts.t(`settings.shafaq.${key}`) })),
  );
}
