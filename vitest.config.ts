import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    server: {
      deps: {
        // Ionic ships untranspiled ESM with CSS side effects; jsdom needs it inlined.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
