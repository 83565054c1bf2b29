import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { HighLatitudeRule, isMethodKey } from '../../../prayer-times/conventions';
import { Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';
import { OWN_PRACTICE, ownPractice } from './own-practice';

const RULES: readonly HighLatitudeRule[] = ['TwilightAngle', 'MiddleOfTheNight', 'SeventhOfTheNight'];
/** The notes' numbers, written in the language's digits: an 18° angle gives 18/60 of the night. */
const EXAMPLE = { angle: 18, sixty: 60 };

/** The rule in force, or the convention's own practice where no rule is chosen. */
type HighLatitudeChoice = HighLatitudeRule | typeof OWN_PRACTICE;

/**
 * Each rule applies where the angle isn't reached, and from 48° wherever the angle would come later.
 * A convention beyond the seven follows its own body until a rule is chosen: its practice comes first,
 * checked while no rule is, and choosing it forgets the rule.
 */
@Component({
  selector: 'app-high-latitude-section',
  imports: [ChoiceList, MoreTextPipe],
  template: `
    <h2 id="settings-high-latitude">{{ 'settings.highLatitude' | tm }}</h2>
    <p class="section-note">{{ 'settings.highLatitude.note' | tm: { latitude } }}</p>
    <app-choice-list
      [choices]="choices()"
      [value]="value()"
      labelledBy="settings-high-latitude"
      (chosen)="choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HighLatitudeSection {
  protected readonly settings = inject(Settings);
  /** The solver's HIGH_LATITUDE; its module stays out of this screen's chunk. */
  protected readonly latitude = 48;
  private readonly texts = inject(MoreTexts);
  /** The practice of the convention in force, for one beyond the seven. */
  private readonly practice = computed(() => {
    const key = this.settings.method.value();
    return isMethodKey(key) ? undefined : ownPractice(key);
  });
  protected readonly choices = computed((): readonly Choice<HighLatitudeChoice>[] => {
    const rules = RULES.map((key) => ({
      key,
      label: this.texts.t(`settings.highLatitude.${key}`),
      note: this.texts.t(`settings.highLatitude.${key}.note`, EXAMPLE),
    }));
    const practice = this.practice();
    if (!practice) return rules;
    const own = {
      key: OWN_PRACTICE,
      label: this.texts.t('settings.highLatitude.own'),
      note: this.texts.t(`settings.highLatitude.own.${practice.kind}`, practice.params),
    };
    return [own, ...rules];
  });
  protected readonly value = computed((): HighLatitudeChoice => {
    const rule = this.settings.highLatitude.value();
    // The seven's own practice is the default rule: it stays checked while none is chosen.
    if (!this.practice()) return rule;
    return this.settings.highLatitude.isChoice() ? rule : OWN_PRACTICE;
  });

  protected choose(choice: HighLatitudeChoice): void {
    if (choice === OWN_PRACTICE) this.settings.highLatitude.clear();
    // Stored even where it is the default: under a world convention it is not what no choice gives.
    else this.settings.highLatitude.choose(choice, { keepDefault: true });
  }
}
