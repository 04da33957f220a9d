import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The unit and integration tests (Node, no browser); the mutation run uses the same set.
export const birimTestleri = {
  setupFiles: ['tests/yardimci/test_kurulumu.ts'],
  include: ['tests/**/*.test.ts', 'tests/**/*.test.tsx'],
  exclude: ['tests/e2e/**', 'node_modules/**'],
  environment: 'node',
  pool: 'forks',
  testTimeout: 20000,
} satisfies ViteUserConfig['test'];

export default defineConfig({
  plugins: [react()],
  test: {
    // the JSON copy of the results is what .ci/run counts
    reporters: ['default', ['json', { outputFile: 'test-results/vitest-sonuclari.json' }]],
    projects: [
      {
        extends: true,
        test: { name: 'unit', ...birimTestleri, sequence: { groupOrder: 0 } },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['tests/e2e/**/*.test.ts'],
          environment: 'node',
          testTimeout: 120000,
          hookTimeout: 120000,
          fileParallelism: false,
          // builds dist/ once; the browser tests serve it
          globalSetup: ['tests/e2e/kurulum.ts'],
          // after the unit tests, so the two do not compete for the machine
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
