// Adds up the unit and browser test reports into one "N passed, N failed" line.
import { existsSync, readFileSync } from 'node:fs';

import { chromiumVersion } from './chromium-path.mjs';

const status = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;

if (existsSync('test-results/unit.json')) {
  const unit = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (existsSync('test-results/e2e.json')) {
  const { stats } = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
  passed += stats.expected + (stats.flaky ?? 0);
  failed += stats.unexpected;
}
// A step that failed outside any test (lint, build) still counts as a failure.
if (status !== 0 && failed === 0) failed = 1;
if (existsSync('test-results/e2e.json')) console.log(`Browser tests on ${chromiumVersion() ?? 'an unknown browser'}`);
console.log(`${passed} passed, ${failed} failed`);
