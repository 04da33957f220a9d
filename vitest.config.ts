import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Node 20 lacks Map.groupBy, which vitest's reporter uses when it prints a failure.
if (!(Map as unknown as { groupBy?: unknown }).groupBy) {
  (Map as unknown as { groupBy: unknown }).groupBy = <K, V>(liste: Iterable<V>, anahtar: (v: V, i: number) => K) => {
    const m = new Map<K, V[]>();
    let i = 0;
    for (const v of liste) {
      const k = anahtar(v, i++);
      const grup = m.get(k);
      if (grup) grup.push(v);
      else m.set(k, [v]);
    }
    return m;
  };
}

export default defineConfig({
  plugins: [react()],
  test: {
    // the JSON copy of the results is what .ci/run counts
    reporters: ['default', ['json', { outputFile: 'test-results/vitest-sonuclari.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          setupFiles: ['tests/yardimci/test_kurulumu.ts'],
          include: ['tests/**/*.test.ts', 'tests/**/*.test.tsx'],
          exclude: ['tests/e2e/**', 'node_modules/**'],
          environment: 'node',
          pool: 'forks',
          testTimeout: 20000,
          sequence: { groupOrder: 0 },
        },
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
