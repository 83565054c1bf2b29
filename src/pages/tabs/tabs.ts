import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { compassOutline, timeOutline } from 'ionicons/icons';

const loadHomePage = () => import('../home/home').then((m) => m.HomePage);
const loadCompassPage = () => import('../qibla/qibla').then((m) => m.CompassPage);

/** Each tab's screen is made on first selection and then kept by the tabs' own outlet. */
export const tabRoutes: Routes = [
  { path: 'prayer-times', loadComponent: loadHomePage },
  { path: 'qibla', loadComponent: loadCompassPage },
  { path: '', redirectTo: 'prayer-times', pathMatch: 'full' },
  { path: '**', redirectTo: 'prayer-times' },
];

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly tab1Root = loadHomePage;
  readonly tab2Root = loadCompassPage;

  constructor() {
    addIcons({ clock: timeOutline, compass: compassOutline });
  }
}
