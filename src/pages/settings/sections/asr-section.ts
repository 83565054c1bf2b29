import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { ASR_CHOICES } from '../../../components/method/asr-choices';
import { I18n } from '../../../i18n/i18n';
import { TranslatePipe } from '../../../i18n/pipes';
import { Settings } from '../../../settings/settings';
import { ChoiceList } from '../choice-list';

@Component({
  selector: 'app-asr-section',
  imports: [ChoiceList, TranslatePipe],
  template: `
    <h2 id="settings-asr">{{ 'asr.title' | t }}</h2>
    <app-choice-list
      [choices]="choices()"
      [value]="settings.asr.value()"
      labelledBy="settings-asr"
      (chosen)="settings.asr.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AsrSection {
  protected readonly settings = inject(Settings);
  private readonly i18n = inject(I18n);
  protected readonly choices = computed(() =>
    ASR_CHOICES.map((c) => ({ key: c.key, label: this.i18n.t(`asr.${c.key}`) })),
  );
}
