import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { calendarDay } from '../../../prayer-times/zoned-day';
import { HIJRI_OFFSETS, HijriOffset, Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';
import { I18n } from '../../../i18n/i18n';

@Component({
  selector: 'app-hijri-section',
  imports: [ChoiceList, MoreTextPipe],
  template: `
    <h2 id="settings-hijri">{{ 'settings.hijri' | tm }}</h2>
    <p class="section-note">{{ 'settings.hijri.note' | tm }}</p>
    <app-choice-list
      [choices]="choices()"
      [value]="settings.hijriOffset.value()"
      labelledBy="settings-hijri"
      (chosen)="settings.hijriOffset.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HijriSection {
  protected readonly settings = inject(Settings);
  private readonly i18n = inject(I18n);
  private readonly texts = inject(MoreTexts);

  /** Each offset with the line it gives today, at the place the times are for. */
  protected readonly choices = computed((): readonly Choice<HijriOffset>[] => {
    const day = calendarDay(new Date(), this.settings.place.value()?.zone);
    // Noon, so that whole days of 24 hours never cross a clock change into the wrong date.
    const noon = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
    return HIJRI_OFFSETS.map((key) => ({
      key,
      label: this.texts.t(`settings.hijri.${key}`),
      note: this.i18n.hijriLine(noon, Number(key)),
    }));
  });
}
