import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A Chromium to test with: CHROME_PATH, then one on PATH, else Playwright's own if it has one. */
export function findChromium(): string | undefined {
  const configured = process.env['CHROME_PATH'];
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROME_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  // Playwright's bundled browser, where `npx playwright install chromium` has fetched one.
  return undefined;
}
