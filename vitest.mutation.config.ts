import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { birimTestleri } from './vitest.config';

// What `npm run mutation` runs against each mutant: the unit and integration tests only; the
// browser tests build and serve the whole app, far too slow to repeat per mutant.
export default defineConfig({
  plugins: [react()],
  test: birimTestleri,
});
