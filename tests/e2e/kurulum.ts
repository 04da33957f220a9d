import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/**
 * The browser tests run against a production build made fresh for every run, with the test hook
 * ("?e2e") built in; a release build (`npm run build`) has none.
 */
export default async function derle(): Promise<void> {
  // vitest sets NODE_ENV=test, which would make vite bundle React's development build
  const onceki = process.env.NODE_ENV;
  const oncekiKanca = process.env.KOVANTA_TEST_KANCASI;
  process.env.NODE_ENV = 'production';
  process.env.KOVANTA_TEST_KANCASI = '1';
  try {
    await build({
      configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
      mode: 'production',
      logLevel: 'warn',
    });
  } finally {
    process.env.NODE_ENV = onceki;
    if (oncekiKanca === undefined) delete process.env.KOVANTA_TEST_KANCASI;
    else process.env.KOVANTA_TEST_KANCASI = oncekiKanca;
  }
}
