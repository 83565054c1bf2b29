/** The Chromium that scripts drive: CHROME_PATH, then one on PATH, else undefined (Playwright's own). */
export function findChromiumPath(): string | undefined;
export function chromiumVersion(path?: string): string | undefined;
