import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { calendarDay } from '../../../prayer-times/zoned-day';
import { Hijri } from '../../../providers/hijri';
import { HIJRI_OFFSETS, HijriOffset, Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';

const LABELS: Readonly<Record<HijriOffset, string>> = {
  '-2': '2 days earlier',
  '-1': '1 day earlier',
  '0': 'As calculated',
  '1': '1 day later',
  '2': '2 days later',
};

@Component({
  selector: 'app-hijri-section',
  imports: [ChoiceList],
  template: `
    <h2 id="settings-hijri">Hijri date</h2>
    <p class="section-note">Move the Hijri date to follow the moon sighting where you live.</p>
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
  private readonly hijri = inject(Hijri);

  /** Each offset with the line it gives today, at the place the times are for. */
  protected readonly choices = computed((): readonly Choice<HijriOffset>[] => {
    const day = calendarDay(new Date(), this.settings.place.value()?.zone);
    // Noon, so that whole days of 24 hours never cross a clock change into the wrong date.
    const noon = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
    return HIJRI_OFFSETS.map((key) => ({
      key,
      label: LABELS[key],
      note: this.hijri.writeIslamicDate(Number(key), noon),
    }));
  });
}
