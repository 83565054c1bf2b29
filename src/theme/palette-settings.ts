import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { Settings } from '../settings/settings';
import { parsePalette, PaletteChoice } from './palette';

export const PALETTE_CHOICES: readonly { readonly key: PaletteChoice; readonly label: string }[] = [
  { key: 'system', label: 'System' },
  { key: 'light', label: 'Light' },
  { key: 'dark', label: 'Dark' },
];

/** The settings screen's palette section: the device's own setting, always light or always dark. */
@Component({
  selector: 'app-palette-settings',
  imports: [IonList, IonListHeader, IonLabel, IonItem, IonRadioGroup, IonRadio],
  template: `
    <ion-list lines="none">
      <!-- The toolkit names the group by its header's label. -->
      <ion-radio-group [value]="palette()" (ionChange)="choose($event.detail.value)">
        <ion-list-header>
          <ion-label><h2>Palette</h2></ion-label>
        </ion-list-header>
        @for (choice of choices; track choice.key) {
          <ion-item>
            <ion-radio [value]="choice.key" justify="space-between">{{ choice.label }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
  styleUrl: './palette-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaletteSettings implements OnInit {
  private readonly settings = inject(Settings);

  protected readonly choices = PALETTE_CHOICES;
  protected readonly palette = this.settings.palette.value;

  ngOnInit(): void {
    void this.settings.palette.read();
  }

  /** In force at once, on the whole app, and kept for the next start. */
  choose(value: unknown): void {
    this.settings.palette.choose(parsePalette(value));
  }
}
