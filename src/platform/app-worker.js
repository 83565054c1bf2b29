// The app's service worker: Angular's (ngsw-worker.js) with a faster start in front of it.
//
// Starting a stopped worker and letting it answer every file of a start costs more than the
// machine's own network does: on a fast connection a start from the cache was slower than one
// without it. Where the browser has static routes (Chromium), the start's files skip the worker:
// - the hashed scripts and styles come straight from the cache Angular's worker filled (a hashed
//   name is one content, whichever version's cache holds it; a miss goes to the network);
// - the host page at the app's root comes from a copy of the page Angular's worker would serve a
//   new start (the one of its latest complete version), kept here in a cache of its own.
// Everything else, updates, other addresses, and browsers without routes, stay Angular's.
const SHELL_CACHE = 'app-shell';
const scope = new URL(self.registration.scope);
/** Angular's worker names its caches after the scope's path. */
const NGSW = `ngsw:${scope.pathname}`;
/** Where a version that can no longer be served whole is remembered, so that it is not copied again. */
const BLOCKED_KEY = new URL('app-shell/blocked', scope).href;

self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  const hashed = ['main-*.js', 'chunk-*.js', 'polyfills-*.js', 'styles-*.css'];
  const routes = [
    {
      condition: { requestMode: 'navigate', urlPattern: { pathname: scope.pathname, search: '' } },
      source: { cacheName: SHELL_CACHE },
    },
    ...hashed.map((file) => ({
      condition: { requestMethod: 'GET', urlPattern: { pathname: `${scope.pathname}${file}` } },
      source: 'cache',
    })),
  ];
  // Without routes the worker still answers everything, as Angular's alone does.
  event.waitUntil(event.addRoutes(routes).catch(() => undefined));
});

const readJson = (cache, key) =>
  cache.match(key).then(
    (answer) => (answer ? answer.json() : undefined),
    () => undefined,
  );

/**
 * The host page Angular's worker would give a new start, with its version, or undefined where it
 * would give none.
 */
async function latestPage() {
  if (!(await caches.has(`${NGSW}:db:control`))) return undefined;
  const control = await caches.open(`${NGSW}:db:control`);
  const [latest, manifests] = await Promise.all([
    readJson(control, new URL('/latest', self.location.href).href),
    readJson(control, new URL('/manifests', self.location.href).href),
  ]);
  const hash = latest?.latest;
  const manifest = hash ? manifests?.[hash] : undefined;
  if (!manifest) return undefined;
  const shell = await caches.open(SHELL_CACHE);
  if ((await readJson(shell, BLOCKED_KEY)) === hash) return undefined;
  const index = new URL(manifest.index, scope).href;
  const group = manifest.assetGroups?.find((g) => g.urls.some((url) => new URL(url, scope).href === index));
  const name = group && `${NGSW}:${hash}:assets:${group.name}:cache`;
  if (!name || !(await caches.has(name))) return undefined;
  const page = await (await caches.open(name)).match(index, { ignoreVary: true });
  return page && { page, hash };
}

let copying = Promise.resolve();
let again = false;
/** The version whose page the copy holds, as far as this run of the worker knows. */
let copied;

/** Brings the copy of the host page in line with Angular's latest version (one pass at a time). */
function refreshShell() {
  if (again) return copying;
  again = true;
  copying = copying.then(async () => {
    again = false;
    const [latest, shell] = await Promise.all([latestPage(), caches.open(SHELL_CACHE)]);
    if (latest?.hash === copied && latest) return;
    copied = latest?.hash;
    await (latest ? shell.put(scope.href, latest.page) : shell.delete(scope.href));
  });
  copying = copying.catch(() => undefined);
  return copying;
}

// Angular's worker is watched where its state changes: the record of its latest version, a host
// page written into a version's cache, a cache deleted.
const cacheNames = new WeakMap();
const open = CacheStorage.prototype.open;
CacheStorage.prototype.open = function (name) {
  return open.call(this, name).then((cache) => {
    cacheNames.set(cache, name);
    return cache;
  });
};
const put = Cache.prototype.put;
Cache.prototype.put = function (request, response) {
  const url = typeof request === 'string' ? request : request.url;
  const done = put.call(this, request, response);
  const name = cacheNames.get(this) ?? '';
  if (name.startsWith(NGSW) && (/\/latest$/.test(url) || /\/index\.html$/.test(url))) {
    void done.then(refreshShell, () => undefined);
  }
  return done;
};
const remove = CacheStorage.prototype.delete;
CacheStorage.prototype.delete = function (name) {
  const done = remove.call(this, name);
  if (name.startsWith(NGSW)) void done.then(refreshShell, () => undefined);
  return done;
};
// A version that can no longer be served whole (the browser evicted part of it): the page reloads
// on this message and must then get what Angular's worker gives, not the copy.
const postMessage = Client.prototype.postMessage;
Client.prototype.postMessage = function (message, ...rest) {
  if (message?.type !== 'UNRECOVERABLE_STATE') return postMessage.call(this, message, ...rest);
  const client = this;
  const latest = caches
    .open(`${NGSW}:db:control`)
    .then((control) => readJson(control, new URL('/latest', self.location.href).href));
  void Promise.all([latest, caches.open(SHELL_CACHE)])
    .then(([record, shell]) => {
      copied = undefined;
      return Promise.all([shell.put(BLOCKED_KEY, Response.json(record?.latest ?? null)), shell.delete(scope.href)]);
    })
    .catch(() => undefined)
    .finally(() => postMessage.call(client, message, ...rest));
};

importScripts('ngsw-worker.js');
