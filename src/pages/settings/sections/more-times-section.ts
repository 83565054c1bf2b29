import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { MoreTextPipe } from '../../../i18n/more/more-texts';
import { DUHA_AFTER_SUNRISE_MINUTES, DUHA_BEFORE_DHUHR_MINUTES } from '../../../prayer-times/more-times';
import { Settings } from '../../../settings/settings';
import { SwitchRow } from '../switch';

/** Duha and the night's last third, each a row of its own in the grid and the timetable once switched on. */
@Component({
  selector: 'app-more-times-section',
  imports: [SwitchRow, MoreTextPipe],
  template: `
    <h2 id="settings-more-times">{{ 'settings.more' | tm }}</h2>
    <p class="section-note">{{ 'settings.more.note' | tm }}</p>
    <div class="switches" role="group" aria-labelledby="settings-more-times">
      @for (s of switches; track s.key) {
        <!-- Named by its label alone: the note, which names other times, only describes it. -->
        <button
          [appSwitch]="s.on()"
          [attr.aria-labelledby]="'more-' + s.key"
          [attr.aria-describedby]="'more-' + s.key + '-note'"
          (click)="toggle(s.key)"
        >
          <span class="choice-text">
            <span class="choice-label" [attr.id]="'more-' + s.key">{{ s.label | tm }}</span>
            <span class="choice-note" [attr.id]="'more-' + s.key + '-note'">{{ s.note | tm: minutes }}</span>
          </span>
          <span class="switch-track" aria-hidden="true"><span class="switch-knob"></span></span>
        </button>
      }
    </div>
  `,
  styles: `
    .switches {
      padding-bottom: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreTimesSection {
  private readonly settings = inject(Settings);
  protected readonly minutes = { start: DUHA_AFTER_SUNRISE_MINUTES, end: DUHA_BEFORE_DHUHR_MINUTES };
  protected readonly switches = (['duha', 'lastThird'] as const).map((key) => ({
    key,
    label: `settings.more.${key}` as const,
    note: `settings.more.${key}.note` as const,
    on: computed(() => this.settings[key].value() === 'on'),
  }));

  toggle(key: 'duha' | 'lastThird'): void {
    const choice = this.settings[key];
    choice.choose(choice.value() === 'on' ? 'off' : 'on');
  }
}
