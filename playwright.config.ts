import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { findChromiumPath } from './scripts/chromium-path.mjs';

/**
 * A port of this run's own, so a server left by another checkout is never tested by mistake. The
 * config is loaded again in each worker: the port chosen first travels to them in the environment.
 */
function freePort(): number {
  const script =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}
process.env['E2E_PORT'] ??= String(freePort());
const port = Number(process.env['E2E_PORT']);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  // A loaded machine (other checkouts' runs, a full suite in parallel) takes several times as long
  // as a quiet one; the tests wait for states, never for times, so the limits can be generous.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  workers: process.env['CI'] ? 6 : undefined,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    trace: 'retain-on-failure',
    // A registered worker would answer requests that the tests' routes never see; the tests of the
    // start from its cache allow it for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromiumPath(),
      // Nothing may leave the machine: every outside host is answered by a route or fails.
      args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node scripts/serve.mjs www ${port}`,
    url: `http://localhost:${port}`,
    // Only the server this run started: never one that happens to be on the port.
    reuseExistingServer: false,
  },
});
