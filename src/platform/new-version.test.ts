import { goneFromServer } from './new-version';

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

describe('goneFromServer', () => {
  it.each([
    ['offline', false, 404, chromium, false],
    ['the chunk gone from the server', true, 404, chromium, true],
    ['the chunk there after all (a passing fault)', true, 200, chromium, false],
    ['no answer at all', true, 'fails', chromium, false],
    ['a server error', true, 500, chromium, false],
    ['no module named, the page answers', true, 200, safari, true],
    ['no module named, no answer', true, 'fails', safari, false],
  ] as const)('%s: %s', async (_, onLine, answer, error, gone) => {
    const { window } = page(onLine, answer);
    expect(await goneFromServer(window as unknown as Window, error)).toBe(gone);
  });

  it('asks the server about the module that failed, past every cache', async () => {
    const { window, fetch } = page(true, 404);
    await goneFromServer(window as unknown as Window, chromium);
    expect(fetch).toHaveBeenCalledWith(CHUNK, { method: 'HEAD', cache: 'no-store' });
  });
});
