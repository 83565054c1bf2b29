import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { PopoverController } from '@ionic/angular/popover-controller';
import { initialize, IonicConfig } from '@ionic/core/components';

/**
 * The UI toolkit, as the Ionic provider sets it up but without its router and modal support,
 * which this app does not use and which would otherwise load with the first screen.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined on import here, so nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
    PopoverController,
  ]);
}
