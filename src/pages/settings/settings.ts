import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, Type, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { Icon } from '../../components/icon/icon';
import { MoreTextPipe } from '../../i18n/more/more-texts';
import { AdjustmentsSection } from './sections/adjustments-section';
import { AsrSection } from './sections/asr-section';
import { ClockSection } from './sections/clock-section';
import { LanguageSection } from './sections/language-section';
import { PaletteSection } from './sections/palette-section';
import { AlertSettingsComponent } from './sections/alert-settings';
import { ConventionSection } from './sections/convention-section';
import { HighLatitudeSection } from './sections/high-latitude-section';
import { ShafaqSection } from './sections/shafaq-section';
import { HijriSection } from './sections/hijri-section';
import { MoreTimesSection } from './sections/more-times-section';

/** The screen's sections, top to bottom: a new one is one more line here. */
export const SETTINGS_SECTIONS: readonly Type<unknown>[] = [
  ConventionSection,
  ShafaqSection,
  AsrSection,
  HighLatitudeSection,
  AdjustmentsSection,
  MoreTimesSection,
  HijriSection,
  ClockSection,
  AlertSettingsComponent,
  LanguageSection,
  PaletteSection,
];

/** Every stored choice of the app on one screen; each applies at once. */
@Component({
  selector: 'app-settings',
  imports: [NgComponentOutlet, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, Icon, MoreTextPipe],
  templateUrl: './settings.html',
  styleUrl: './settings.scss',
  // The sections share the screen's styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly sections = SETTINGS_SECTIONS;

  constructor() {
    addIcons({ close: closeOutline });
  }

  close(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
