import { inflateSync } from 'node:zlib';

import { Page } from '@playwright/test';

/**
 * The colour the screen shows at a point of the page, as [r, g, b]: read from a screenshot of that
 * one point, for what styles can't tell (a shadow, a bar drawn as one).
 */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const data: Buffer[] = [];
  let channels = 4;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') channels = body[9] === 2 ? 3 : 4;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The first pixel of the first row is stored as it is, whatever the row's filter.
  const raw = inflateSync(Buffer.concat(data));
  return [...raw.subarray(1, 1 + Math.min(channels, 3))];
}
