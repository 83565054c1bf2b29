import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The README's pictures, on their own: `npm run screenshots`.
export default defineConfig({
  ...base,
  testDir: 'e2e/screenshots',
  testMatch: '*.shots.ts',
  reporter: 'list',
});
