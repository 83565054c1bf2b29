import { ErrorHandler, Injectable } from '@angular/core';

/**
 * Failures no screen handles (a store that cannot be read, say) end here. The screens already
 * show the user what they can do, so this only leaves a calm note for whoever debugs the app.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.warn('Veltora App: unhandled failure:', error);
  }
}
