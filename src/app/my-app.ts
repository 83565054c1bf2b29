import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Type } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';

import { I18n } from '../i18n/i18n';
import { TabsPage } from '../pages/tabs/tabs';
import { LifeCycle } from '../platform/life-cycle';
import { OfflineCache } from '../platform/offline-cache';
import { PaletteInForce } from '../theme/palette-in-force';

@Component({
  selector: 'app-root',
  imports: [IonApp, NgComponentOutlet],
  template: '<ion-app><ng-container *ngComponentOutlet="rootPage" /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp {
  /** The one screen the root container shows; the app never pushes another. */
  readonly rootPage: Type<unknown> = TabsPage;

  private readonly lifeCycle = inject(LifeCycle);

  constructor() {
    inject(PaletteInForce).follow();
    inject(I18n).start();
    void this.lifeCycle.ready().then(() => this.lifeCycle.showRunningState());
    inject(OfflineCache).start();
  }
}
