/*
 * Runs the unit tests under src and sandbox in happy-dom, adding a JSON report when
 * `VITEST_JSON_DIR` is set.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    reporters: process.env.VITEST_JSON_DIR
      ? ['default', ['json', { outputFile: `${process.env.VITEST_JSON_DIR}/unit.json` }]]
      : ['default'],
  },
});
