import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import { Icon } from '../components/icon/icon';
import { Settings } from '../settings/settings';
import { I18n } from './i18n';
import { browserLanguages, deviceLanguage, LANGUAGE_NAMES, LANGUAGES, type LanguageChoice } from './languages';
import { TranslatePipe } from './pipes';

/** The language choice, a section of the settings screen: the device's language, or one of the app's. */
@Component({
  selector: 'app-language-settings',
  imports: [IonList, IonItem, IonLabel, Icon, TranslatePipe],
  template: `
    <h2 id="language-title" class="language-title">{{ 'language.title' | t }}</h2>
    <ion-list lines="none" aria-labelledby="language-title">
      @for (choice of choices(); track choice.key) {
        <ion-item
          button
          [detail]="false"
          [attr.aria-current]="choice.key === chosen() ? 'true' : null"
          (click)="choose(choice.key)"
        >
          <!-- Each language in its own script and direction. -->
          <ion-label class="ion-text-wrap"
            ><bdi [attr.lang]="choice.lang">{{ choice.name }}</bdi></ion-label
          >
          @if (choice.key === chosen()) {
            <ion-icon slot="end" name="checkmark-circle" color="mgreen" aria-hidden="true" />
          }
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSettingsComponent implements OnInit {
  private readonly settings = inject(Settings);
  private readonly i18n = inject(I18n);

  protected readonly chosen = this.settings.language.value;
  protected readonly choices = computed(() => {
    const device = deviceLanguage(browserLanguages());
    return [
      {
        key: 'system' as LanguageChoice,
        lang: this.i18n.language(),
        name: this.i18n.t('language.system', { name: LANGUAGE_NAMES[device] }),
      },
      ...LANGUAGES.map((language) => ({
        key: language as LanguageChoice,
        lang: language,
        name: LANGUAGE_NAMES[language],
      })),
    ];
  });

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircleOutline });
  }

  ngOnInit(): void {
    void this.settings.language.read();
  }

  /** Stored like every setting; the app switches at once, without a reload. */
  choose(choice: LanguageChoice): void {
    chooseLanguage(this.settings, choice);
  }
}

/** The one way a language is chosen by hand. */
export function chooseLanguage(settings: Settings, choice: LanguageChoice): void {
  settings.language.choose(choice);
}
