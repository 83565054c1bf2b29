// The Chromium that scripts drive: CHROME_PATH, then one on PATH, else Playwright's own.
import { execFileSync } from 'node:child_process';

export function findChromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** The browser the tests drive, as it names itself ("Chromium 156.0.8078.159"), or undefined. */
export function chromiumVersion(path = findChromiumPath()) {
  if (!path) return undefined;
  try {
    const said = execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return said.match(/^\S+(?: \S+)*? \d+(?:\.\d+)+/m)?.[0];
  } catch {
    return undefined;
  }
}
