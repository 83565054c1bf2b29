import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page, Route } from '@playwright/test';

import { environment } from '../../src/environments/environment';

/** The tile server's requests: everything from the template's first placeholder on. */
export const TILES = environment.map.tileUrl.replace(/\{.*$/, '**');
/** The geocoder's requests, whatever their query. */
export const GEOCODER = `${environment.geocoder.endpoint}**`;

const tile = readFileSync(join(__dirname, '../fixtures/tile.png'));

/** A plain tile for a tile request (the page may have gone by then). */
export function answerTile(route: Route): Promise<void> {
  return route.fulfill({ body: tile, contentType: 'image/png' }).catch(() => undefined);
}

/** Answers the tile server with a plain tile, and records what was asked. */
export async function routeTiles(page: Page, asked: string[] = []): Promise<string[]> {
  await page.route(TILES, (route) => {
    asked.push(route.request().url());
    return answerTile(route);
  });
  return asked;
}

export type GeocoderAnswer = (route: Route) => Promise<void>;

export const answers = {
  address:
    (address: Record<string, unknown>): GeocoderAnswer =>
    (route) =>
      route.fulfill({ json: { address } }),
  status:
    (status: number): GeocoderAnswer =>
    (route) =>
      route.fulfill({ status, body: 'error' }),
  body:
    (body: string): GeocoderAnswer =>
    (route) =>
      route.fulfill({ body, contentType: 'application/json' }),
  never: (): GeocoderAnswer => () => new Promise(() => undefined),
};

export async function routeGeocoder(page: Page, answer: GeocoderAnswer, asked: string[] = []): Promise<string[]> {
  await page.route(GEOCODER, (route) => {
    asked.push(route.request().url());
    return answer(route);
  });
  return asked;
}

/** Whether a script or style sheet is the map library's: the bundler names its chunk, not the test. */
export const isMapLibrary = (body: string): boolean => body.includes('leaflet-container');

export type MapLibraryPart = 'script' | 'stylesheet';

/** Fails the map library's script or its style sheet, and records each time one was asked for. */
export async function blockMapLibrary(page: Page, part: MapLibraryPart, asked: string[] = []): Promise<string[]> {
  await page.route(part === 'script' ? '**/*.js' : '**/*.css', async (route) => {
    const response = await route.fetch();
    if (!isMapLibrary(await response.text())) return route.fulfill({ response });
    asked.push(route.request().url());
    return route.abort();
  });
  return asked;
}
