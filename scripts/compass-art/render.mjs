// Renders the compass pictures from their SVG sources into square PNGs, at 3x for sharp phone
// screens, transparent outside the drawing. Run after changing an SVG: node scripts/compass-art/render.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromiumPath } from '../chromium-path.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../src/assets/img');
const SIDE = 320;
const SCALE = 3;

const browser = await chromium.launch({ executablePath: findChromiumPath() });
const page = await browser.newPage({ viewport: { width: SIDE, height: SIDE }, deviceScaleFactor: SCALE });
for (const name of ['CompassBg', 'Compass', 'CompassMecca']) {
  const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
  );
  await page.screenshot({ path: join(out, `${name}.png`), omitBackground: true });
  console.log(`${name}.png: ${SIDE * SCALE} px square`);
}
await browser.close();
