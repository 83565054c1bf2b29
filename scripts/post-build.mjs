// After the production build: the framework's chunks, which the entry loads at once, are fetched
// alongside it (modulepreload) and carry V8's explicit compile hint, so Chromium and Android's web
// view compile them eagerly on a background thread instead of lazily on the main thread.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const dir = resolve(process.argv[2] ?? 'www');
const read = (file) => readFileSync(join(dir, file), 'utf8');

const entry = readdirSync(dir).find((f) => /^main-[A-Za-z0-9_-]+\.js$/.test(f));
if (!entry) throw new Error(`No entry script in ${dir}`);

const imports = (file, pattern) => [...read(file).matchAll(pattern)].map((m) => m[1]);
const staticImports = (file) => imports(file, /(?:from|import)\s*"\.\/(chunk-[\w-]+\.js)"/g);
const dynamicImports = (file) => imports(file, /import\(\s*[`"']\.\/(chunk-[\w-]+\.js)[`"']\s*\)/g);

/** A chunk and everything it imports statically, the entry itself left out. */
function closure(file, seen = new Set()) {
  if (file === entry || seen.has(file)) return seen;
  seen.add(file);
  for (const dep of staticImports(file)) closure(dep, seen);
  return seen;
}
const size = (files) => [...files].reduce((sum, f) => sum + read(f).length, 0);

// The framework's chunk is the entry's one big dynamic import (the others are plugins' web code);
// in a build whose entry holds the framework itself, the entry and its own chunks.
const own = new Set([entry, ...staticImports(entry).flatMap((f) => [...closure(f)])]);
const [framework] = [own, ...dynamicImports(entry).map((f) => closure(f))].sort((a, b) => size(b) - size(a));
if (size(framework) < 100_000) throw new Error('The framework chunk was not found');

for (const file of framework) {
  const code = read(file);
  if (code.startsWith(HINT)) continue;
  writeFileSync(join(dir, file), HINT + code);
  // Source maps (bench builds) start one line later: an empty first line of mappings.
  const mapFile = join(dir, `${file}.map`);
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

let html = read('index.html');
// The entry first: it only starts the early work and waits for the page's other scripts to run.
const entryTag = html.match(new RegExp(`<script src="${entry}" type="module"></script>`))?.[0];
const firstScript = html.indexOf('<script ');
if (entryTag && html.indexOf(entryTag) > firstScript) {
  html = html.replace(entryTag, '');
  html = html.slice(0, firstScript) + entryTag + html.slice(firstScript);
}
// The first frame needs only the style sheet: scripts and their chunks must not compete with it.
html = html.replace(
  /<script src="(main-[\w-]+\.js)" type="module">/,
  '<script src="$1" type="module" fetchpriority="low">',
);
// The entry asks for them itself once its own work has begun (the first frame's times need only the
// entry): preloaded from the start, they would hold the entry's own fetch back behind theirs.
// A build whose entry does not (the floor's) preloads them from the page.
const names = [...framework].filter((f) => !html.includes(`href="${f}"`));
const listed = read(entry).includes('app-framework-chunks')
  ? `<meta name="app-framework-chunks" content="${names.join(' ')}">`
  : names.map((f) => `<link rel="modulepreload" href="${f}" fetchpriority="low">`).join('');
writeFileSync(join(dir, 'index.html'), html.replace('</head>', `${listed}</head>`));
console.log(`Compile hint and preload on ${framework.size} chunks (${Math.round(size(framework) / 1024)} KB)`);

// The service worker checks each file against its manifest: the hashes must be of the files as
// rewritten above, or the worker would refuse the version and the app would not start offline.
const manifestFile = join(dir, 'ngsw.json');
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  for (const url of Object.keys(manifest.hashTable)) {
    const file = join(dir, decodeURIComponent(url.replace(/^\//, '')));
    if (!existsSync(file)) throw new Error(`The worker manifest names a missing file: ${url}`);
    manifest.hashTable[url] = createHash('sha1').update(readFileSync(file)).digest('hex');
  }
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  console.log(`Worker manifest: ${Object.keys(manifest.hashTable).length} files`);
}
