// Runs the unit tests once and ends with a "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const report = 'test-results/unit.json';
rmSync(report, { force: true });
const run = spawnSync('npx', ['ng', 'test', '--watch=false', '--progress=false'], { stdio: 'inherit' });
let passed = 0;
let failed = run.status === 0 ? 0 : 1;
if (existsSync(report)) {
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed = result.numPassedTests;
  failed = result.numFailedTests + (run.status !== 0 && result.numFailedTests === 0 ? 1 : 0);
}
console.log(`Unit tests: ${passed} passed, ${failed} failed`);
process.exit(run.status ?? 1);
