import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // A busy machine (a build or browser tests alongside) makes the city list's first load take seconds.
    testTimeout: 30_000,
    // Each file in its own context: with shared globals, one file's fake clock could stall another's timers.
    isolate: true,
    hookTimeout: 60_000,
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    server: {
      deps: {
        // Ionic ships untranspiled ESM with CSS side effects; jsdom needs it inlined.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
