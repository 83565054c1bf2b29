import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Clock, Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';

const CHOICES: readonly Choice<Clock>[] = [
  { key: '12h', label: '12-hour', note: '5:07 PM' },
  { key: '24h', label: '24-hour', note: '17:07' },
];

@Component({
  selector: 'app-clock-section',
  imports: [ChoiceList],
  template: `
    <h2 id="settings-clock">Clock</h2>
    <app-choice-list
      [choices]="choices"
      [value]="settings.clock.value()"
      labelledBy="settings-clock"
      (chosen)="settings.clock.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClockSection {
  protected readonly settings = inject(Settings);
  protected readonly choices = CHOICES;
}
