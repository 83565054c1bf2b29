import { NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation, withHashLocation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { MyApp } from './my-app';

/**
 * Composes the app: the UI toolkit and its controllers, the router the tabs navigate with, and the
 * root component. The shared services (Geo, Hijri, the store, the calculator) are root singletons,
 * created on first request.
 */
@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    // The tabs read their routes from MyApp's root page; the first navigation waits for it.
    provideRouter([], withHashLocation(), withDisabledInitialNavigation()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
