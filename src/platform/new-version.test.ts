import { whyNotLoaded } from './new-version';

const CHUNK = 'http://localhost:4200/chunk-AbC123.js';
const chromium = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
const safari = new TypeError('Importing a module script failed.');

function page(onLine: boolean, answer: number | 'fails') {
  const fetch = vi.fn((_url: string) =>
    answer === 'fails'
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve(new Response(null, { status: answer, statusText: '' })),
  );
  return { window: { navigator: { onLine }, location: { href: 'http://localhost:4200/' }, fetch }, fetch };
}

describe('whyNotLoaded', () => {
  it.each([
    ['offline', false, 404, chromium, 'offline'],
    ['the chunk gone from the server', true, 404, chromium, 'new-version'],
    ['the chunk gone for good', true, 410, chromium, 'new-version'],
    ['the chunk there after all: the browser holds the earlier failure', true, 200, chromium, 'held'],
    ['no answer at all', true, 'fails', chromium, 'offline'],
    ['a server error', true, 500, chromium, 'offline'],
    ['no module named, the page answers', true, 200, safari, 'new-version'],
    ['no module named, no answer', true, 'fails', safari, 'offline'],
  ] as const)('%s: %s', async (_, onLine, answer, error, why) => {
    const { window } = page(onLine, answer);
    expect(await whyNotLoaded(window as unknown as Window, error)).toBe(why);
  });

  it('asks the server about the module that failed, past every cache', async () => {
    const { window, fetch } = page(true, 404);
    await whyNotLoaded(window as unknown as Window, chromium);
    expect(fetch).toHaveBeenCalledWith(CHUNK, { method: 'HEAD', cache: 'no-store' });
  });
});
