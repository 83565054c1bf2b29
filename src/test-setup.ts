import { addIcons } from 'ionicons';
import { compassOutline, refreshOutline, settingsOutline, timeOutline } from 'ionicons/icons';

// jsdom has no matchMedia; Ionic asks it for the platform and the colour scheme.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

addIcons({ clock: timeOutline, compass: compassOutline, settings: settingsOutline, refresh: refreshOutline });
