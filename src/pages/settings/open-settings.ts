import { ErrorHandler, Injector } from '@angular/core';

import { Toast } from '../../components/toast/toast';
import { I18n } from '../../i18n/i18n';
import { onDemand } from '../home/on-demand';

let settingsOpen = false;

/** The settings screen, one at a time; its choices reach the screens through the settings store. */
export async function openSettingsScreen(injector: Injector): Promise<void> {
  if (settingsOpen) return;
  settingsOpen = true;
  try {
    // Without a connection it can't come: the user is told, and the next tap tries again.
    const loaded = await onDemand(
      () => import('./settings-modal'),
      injector.get(Toast),
      injector.get(I18n),
      'more-settings',
    ).catch(() => undefined);
    if (loaded) await loaded.openSettings(injector);
  } catch (error) {
    injector.get(ErrorHandler).handleError(error);
  } finally {
    settingsOpen = false;
  }
}
