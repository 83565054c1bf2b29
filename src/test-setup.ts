import { afterAll, afterEach } from 'vitest';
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

// A console error fails the test that logged it, as in the browser tests: nothing may go to the console unseen.
const consoleErrors: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  consoleErrors.push(args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(' '));
  logError(...args);
};
const failOnConsoleErrors = () => {
  if (!consoleErrors.length) return;
  const logged = consoleErrors.splice(0);
  throw new Error(`console.error was called ${logged.length} time(s):\n${logged.join('\n')}`);
};
afterEach(failOnConsoleErrors);
afterAll(failOnConsoleErrors);
