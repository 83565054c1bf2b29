import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ASR_CHOICES } from '../../../components/method/asr-choices';
import { Settings } from '../../../settings/settings';
import { ChoiceList } from '../choice-list';

@Component({
  selector: 'app-asr-section',
  imports: [ChoiceList],
  template: `
    <h2 id="settings-asr">Asr</h2>
    <app-choice-list
      [choices]="choices"
      [value]="settings.asr.value()"
      labelledBy="settings-asr"
      (chosen)="settings.asr.choose($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AsrSection {
  protected readonly settings = inject(Settings);
  protected readonly choices = ASR_CHOICES;
}
