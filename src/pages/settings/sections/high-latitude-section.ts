import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { HighLatitudeRule } from '../../../prayer-times/conventions';
import { Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';

/** Each rule applies where the angle isn't reached, and from 48° wherever the angle would come later. */
export const HIGH_LATITUDE_CHOICES: readonly Choice<HighLatitudeRule>[] = [
  {
    key: 'TwilightAngle',
    label: 'Night fraction by the angle',
    note: 'Fajr and Isha are the angle’s sixtieth of the night from sunrise and sunset (18° gives 18/60 of it).',
  },
  {
    key: 'MiddleOfTheNight',
    label: 'Middle of the night',
    note: 'Fajr and Isha are no further into the night than its middle, halfway from sunset to sunrise.',
  },
  {
    key: 'SeventhOfTheNight',
    label: 'One seventh of the night',
    note: 'Fajr is no earlier than a seventh of the night before sunrise, Isha no later than a seventh after sunset.',
  },
];

@Component({
  selector: 'app-high-latitude-section',
  imports: [ChoiceList],
  template: `
    <h2 id="settings-high-latitude">High latitudes</h2>
    <p class="section-note">
      Where the sun doesn’t go deep enough below the horizon, and from 48° north or south wherever the angle would come
      later in the night, Fajr and Isha follow this rule. The times it sets are marked “rule”.
    </p>
    <app-choice-list
      [choices]="choices"
      [value]="settings.highLatitude.value()"
      labelledBy="settings-high-latitude"
      (chosen)="settings.highLatitude.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HighLatitudeSection {
  protected readonly settings = inject(Settings);
  protected readonly choices = HIGH_LATITUDE_CHOICES;
}
