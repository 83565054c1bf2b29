import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';

import { I18n } from '../../../i18n/i18n';
import {
  browserLanguages,
  deviceLanguage,
  LANGUAGE_NAMES,
  LANGUAGES,
  type LanguageChoice,
} from '../../../i18n/languages';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';
import { Settings } from '../../../settings/settings';
import { Choice, ChoiceList } from '../choice-list';

/** The device's language, or one of the app's, each named in its own script; the app switches at once. */
@Component({
  selector: 'app-language-section',
  imports: [ChoiceList, MoreTextPipe],
  template: `
    <h2 id="settings-language">{{ 'language.title' | tm }}</h2>
    <app-choice-list
      [choices]="choices()"
      [value]="settings.language.value()"
      labelledBy="settings-language"
      (chosen)="settings.language.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSection implements OnInit {
  protected readonly settings = inject(Settings);
  private readonly i18n = inject(I18n);
  private readonly texts = inject(MoreTexts);

  protected readonly choices = computed((): readonly Choice<LanguageChoice>[] => {
    const device = deviceLanguage(browserLanguages());
    return [
      {
        key: 'system',
        lang: this.i18n.language(),
        label: this.texts.t('language.system', { name: LANGUAGE_NAMES[device] }),
      },
      ...LANGUAGES.map((language) => ({ key: language, lang: language, label: LANGUAGE_NAMES[language] })),
    ];
  });

  ngOnInit(): void {
    void this.settings.language.read();
  }
}
