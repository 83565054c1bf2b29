// Renders the app icons from icon.svg: the manifest's sizes, a maskable one with room for the
// platform's mask, the favicon and the Apple touch icon. Run after changing the SVG.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromiumPath } from '../chromium-path.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../src/assets/icon');
const svg = readFileSync(join(here, 'icon.svg'), 'utf8');

const browser = await chromium.launch({ executablePath: findChromiumPath() });
for (const [name, size, padding, square] of [
  ['icon-192.png', 192, 0, false],
  ['icon-512.png', 512, 0, false],
  ['maskable-512.png', 512, 0.1, true],
  ['apple-touch-icon.png', 180, 0, true],
  ['favicon-32.png', 32, 0, false],
]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  // Maskable and Apple icons fill the square; the platform rounds them itself.
  const body = square ? svg.replace('rx="112"', 'rx="0"') : svg;
  const inset = Math.round(size * padding);
  await page.setContent(
    `<html><body style="margin:0;background:${square ? '#003022' : 'transparent'}">` +
      `<div style="padding:${inset}px;width:${size - 2 * inset}px;height:${size - 2 * inset}px">` +
      body.replace('<svg ', '<svg style="display:block;width:100%;height:100%" ') +
      '</div></body></html>',
  );
  await page.screenshot({ path: join(out, name), omitBackground: !square });
  await page.close();
}
await browser.close();
