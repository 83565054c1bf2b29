import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

// The project's own scripts and settings; no page is opened.
const root = join(__dirname, '..');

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
