// Draws the phone apps' launcher icons and splash screens from icon.svg: renders the sources that
// @capacitor/assets expects (a full icon, an adaptive foreground and background, a splash), then lets
// it write every Android density and iOS size into android/ and ios/. Run after changing the SVG.
// The alerts' status-bar icon is a vector drawable of its own (ic_stat_alert.xml), not drawn here.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromiumPath } from '../chromium-path.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');
const svg = readFileSync(join(here, 'icon.svg'), 'utf8');
const GREEN = '#003022';

const compassOnly = svg.replace(/<rect [^>]*\/>/, '');
const square = svg.replace('rx="112"', 'rx="0"');

// [file, canvas size, svg, size of the drawing in the canvas, background]
const sources = [
  // iOS draws its own rounded corners and wants no transparency.
  ['icon-only.png', 1024, square, 1024, GREEN],
  // Android's adaptive icon: the tool insets the foreground to the mask's 72 dp; the compass's ring
  // stays inside the 66 dp that every mask shape shows.
  ['icon-foreground.png', 1024, compassOnly, 1240, 'transparent'],
  ['icon-background.png', 1024, '', 0, GREEN],
  // Cropped to each screen from the centre: the compass stays in view on every shape. Already dark,
  // so the dark mode needs no copy of its own.
  ['splash.png', 2732, compassOnly, 860, GREEN],
];

const out = mkdtempSync(join(tmpdir(), 'icon-art-'));
try {
  const browser = await chromium.launch({ executablePath: findChromiumPath() });
  for (const [name, size, body, drawn, background] of sources) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    // A drawing larger than the canvas overflows only its transparent margin.
    const inset = (size - drawn) / 2;
    await page.setContent(
      `<html><body style="margin:0;overflow:hidden;background:${background}">` +
        `<div style="margin:${inset}px;width:${drawn}px;height:${drawn}px">` +
        body.replace('<svg ', '<svg style="display:block;width:100%;height:100%" ') +
        '</div></body></html>',
    );
    await page.screenshot({ path: join(out, name), omitBackground: background === 'transparent' });
    await page.close();
  }
  await browser.close();

  // The tool reads its sources from a path relative to the project.
  execFileSync(
    'npx',
    ['--yes', '@capacitor/assets@4.0.0', 'generate', '--android', '--ios', '--assetPath', relative(root, out)],
    { cwd: root, stdio: 'inherit' },
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
