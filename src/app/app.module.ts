import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { AppErrorHandler } from './error-handler';
import { provideIonic } from './ionic';
import { MyApp } from './my-app';

/**
 * Composes the app: the UI toolkit and its controllers, and the root component. The shared
 * services (Geo, Hijri, the store, the calculator) are root singletons, made on first request.
 */
@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
