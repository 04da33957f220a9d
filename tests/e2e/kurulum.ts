import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** The browser tests run against the production build, made fresh for every run. */
export default async function derle(): Promise<void> {
  // vitest sets NODE_ENV=test, which would make vite bundle React's development build
  const onceki = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
      mode: 'production',
      logLevel: 'warn',
    });
  } finally {
    process.env.NODE_ENV = onceki;
  }
}
