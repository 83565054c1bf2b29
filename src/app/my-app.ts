import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { tabRoutes, TabsPage } from '../pages/tabs/tabs';
import { LifeCycle } from '../platform/life-cycle';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp {
  /** The one screen the root container shows; the app never pushes another. */
  readonly rootPage = TabsPage;

  private readonly router = inject(Router);
  private readonly lifeCycle = inject(LifeCycle);

  constructor() {
    this.router.resetConfig([{ path: '', component: this.rootPage, children: tabRoutes }]);
    // The app always opens on its first tab, whatever the address said.
    void this.router.navigateByUrl('/prayer-times', { replaceUrl: true });
    void this.lifeCycle.ready().then(() => this.lifeCycle.showRunningState());
  }
}
