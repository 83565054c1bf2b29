import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { HighLatitudeRule } from '../../../prayer-times/conventions';
import { Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';

const RULES: readonly HighLatitudeRule[] = ['TwilightAngle', 'MiddleOfTheNight', 'SeventhOfTheNight'];
/** The notes' numbers, written in the language's digits: an 18° angle gives 18/60 of the night. */
const EXAMPLE = { angle: 18, sixty: 60 };

/** Each rule applies where the angle isn't reached, and from 48° wherever the angle would come later. */
@Component({
  selector: 'app-high-latitude-section',
  imports: [ChoiceList, MoreTextPipe],
  template: `
    <h2 id="settings-high-latitude">{{ 'settings.highLatitude' | tm }}</h2>
    <p class="section-note">{{ 'settings.highLatitude.note' | tm: { latitude } }}</p>
    <app-choice-list
      [choices]="choices()"
      [value]="settings.highLatitude.value()"
      labelledBy="settings-high-latitude"
      (chosen)="settings.highLatitude.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HighLatitudeSection {
  protected readonly settings = inject(Settings);
  /** The solver's HIGH_LATITUDE; its module stays out of this screen's chunk. */
  protected readonly latitude = 48;
  private readonly texts = inject(MoreTexts);
  protected readonly choices = computed((): readonly Choice<HighLatitudeRule>[] =>
    RULES.map((key) => ({
      key,
      label: this.texts.t(`settings.highLatitude.${key}`),
      note: this.texts.t(`settings.highLatitude.${key}.note`, EXAMPLE),
    })),
  );
}
