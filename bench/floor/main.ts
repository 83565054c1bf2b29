// The floor: the smallest app on the same framework and toolkit, with the same tab bar and one card
// of fixed text where the app shows its times. Whatever the app takes beyond this is its own work.
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { addIcons } from 'ionicons';
import { compassOutline, timeOutline } from 'ionicons/icons';

// The same lean set-up as the app: the toolkit without its router, the toolkit's own icon element.
import { provideIonic } from '../../src/app/ionic';
import { Icon } from '../../src/components/icon/icon';

const ROWS = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha', 'Midnight', 'Imsak'];

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonTab,
    IonTabBar,
    IonTabButton,
    Icon,
    IonLabel,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-app>
      <ion-tabs>
        <ion-tab tab="one">
          <div class="ion-page">
            <ion-header>
              <ion-toolbar color="dgreen"><ion-title>Prayer Times</ion-title></ion-toolbar>
            </ion-header>
            <ion-content color="bg">
              <ion-card color="mgreen">
                <div class="times">
                  @for (name of rows; track name) {
                    <div class="row">
                      <span>{{ name }}</span><span>12:00 PM</span>
                    </div>
                  }
                </div>
              </ion-card>
            </ion-content>
          </div>
        </ion-tab>
        <ion-tab tab="two"></ion-tab>
        <ion-tab-bar slot="bottom" color="dgreen">
          <ion-tab-button tab="one">
            <ion-icon name="clock" aria-hidden="true" />
            <ion-label>Prayer Times</ion-label>
          </ion-tab-button>
          <ion-tab-button tab="two">
            <ion-icon name="compass" aria-hidden="true" />
            <ion-label>Qibla locator</ion-label>
          </ion-tab-button>
        </ion-tab-bar>
      </ion-tabs>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorApp {
  protected readonly rows = ROWS;

  constructor() {
    defineTabs();
    addIcons({ clock: timeOutline, compass: compassOutline });
  }
}

bootstrapApplication(FloorApp, { providers: [provideZonelessChangeDetection(), provideIonic()] }).catch(
  (err: unknown) => console.error(err),
);
