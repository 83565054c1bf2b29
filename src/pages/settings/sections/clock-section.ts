import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { Clock, Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';
import { I18n } from '../../../i18n/i18n';
import { clockText } from '../../../shared/clock-text';

const CLOCKS: readonly Clock[] = ['12h', '24h'];

const ownClock = (tag: string): Clock =>
  new Intl.DateTimeFormat(tag, { hour: 'numeric' }).resolvedOptions().hour12 === false ? '24h' : '12h';

@Component({
  selector: 'app-clock-section',
  imports: [ChoiceList, MoreTextPipe],
  template: `
    <h2 id="settings-clock">{{ 'settings.clock' | tm }}</h2>
    <app-choice-list
      [choices]="choices()"
      [value]="inForce()"
      labelledBy="settings-clock"
      (chosen)="settings.clock.choose($event, { keepDefault: true })"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClockSection {
  protected readonly settings = inject(Settings);
  private readonly i18n = inject(I18n);
  private readonly texts = inject(MoreTexts);
  /** The clock the screens show: the one chosen, else the language's own (US English writes 12-hour). */
  protected readonly inForce = computed((): Clock => {
    const clock = this.settings.clock.value();
    if (this.settings.clock.isChoice()) return clock;
    return this.i18n.clock(17, 7) === undefined ? clock : ownClock(this.i18n.tag());
  });
  /** Each clock with 17:07 as it writes it, in the language's digits. */
  protected readonly choices = computed((): readonly Choice<Clock>[] =>
    CLOCKS.map((key) => ({
      key,
      label: this.texts.t(`settings.clock.${key}`, { hours: key === '12h' ? 12 : 24 }),
      note: this.i18n.clock(17, 7, key === '12h') ?? clockText(17, 7, key),
    })),
  );
}
