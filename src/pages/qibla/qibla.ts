import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-qibla',
  // A tab's screen lays out its header and content as an Ionic page.
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="dgreen">
        <ion-title>Qibla Locator</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content color="bg" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompassPage {}
