import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { expect, test } from '@playwright/test';
import ts from 'typescript';

import capacitorConfig from '../capacitor.config';

// The project's own scripts and settings; no page is opened.
const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

test.describe('the bench', () => {
  test('builds the app into a folder of its own, never the web folder that cap sync copies', () => {
    // angular.json allows comments, as TypeScript's config reader does.
    const angular = ts.parseConfigFileTextToJson('angular.json', read('angular.json')).config;
    const bench = angular.projects.app.architect.build.configurations.bench;
    expect(bench.sourceMap).toBeTruthy();
    const out = resolve(root, bench.outputPath?.base ?? angular.projects.app.architect.build.options.outputPath.base);
    const web = resolve(root, capacitorConfig.webDir!);
    // Neither folder holds the other.
    const within = (folder: string, path: string) => !relative(folder, path).startsWith('..');
    expect(within(web, out) || within(out, web), `${out} and ${web}`).toBe(false);
    // Not tracked either: the bench's results are ignored as a whole.
    expect(relative(root, out)).toMatch(/^bench\/results\//);
  });

  test('describes every setting it reads in the README', () => {
    const settings = new Set(
      readdirSync(join(root, 'bench'))
        .filter((f) => f.endsWith('.mjs'))
        .flatMap((f) => [...read(`bench/${f}`).matchAll(/process\.env\.(BENCH_\w+)/g)].map((m) => m[1]!)),
    );
    expect(settings.size).toBeGreaterThan(0);
    const section = /^## Benchmarks\n([\s\S]*?)^## /m.exec(read('README.md'))?.[1] ?? '';
    for (const name of settings) expect(section, name).toContain(`\`${name}\``);
  });
});

test.describe('the checks', () => {
  const run = (...command: string[]) =>
    spawnSync(process.execPath, ['scripts/no-warnings.mjs', ...command], { cwd: root, encoding: 'utf8' }).status;
  const printing = (text: string, status = 0) =>
    run(process.execPath, '-e', `console.log(${JSON.stringify(text)}); process.exit(${status})`);

  test('a warning fails the build or the lint as an error would; a quiet command passes', () => {
    // As the build, madge and ESLint print theirs.
    const warnings = [
      '▲ [WARNING] src/x.scss exceeded maximum budget. Budget 4.00 kB was not met by 440 bytes.',
      'Processed 285 files (963ms) (26 warnings)',
      '✖ 1 problem (0 errors, 1 warning)',
    ];
    for (const line of warnings) expect(printing(line), line).toBe(1);
    expect(printing('Processed 285 files (1s)')).toBe(0);
    expect(printing('✔ No circular dependency found!')).toBe(0);
    expect(printing('failed', 3)).toBe(3);
  });
});
