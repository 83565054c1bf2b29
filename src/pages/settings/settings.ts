import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlertSettingsComponent } from '../../alerts/alert-settings';

/** The settings screen. */
@Component({
  selector: 'app-settings',
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, AlertSettingsComponent],
  template: `
    <ion-header>
      <ion-toolbar color="dgreen">
        <ion-title id="settings-title">Settings</ion-title>
        <ion-buttons slot="end">
          <ion-button fill="clear" color="light" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-alert-settings />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected close(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
