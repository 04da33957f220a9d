import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/**
 * A build with its own version name and build number into a fresh temporary folder, made as
 * `npm run build` makes one except for the numbers, the folder and the test hook the steps use.
 */
export async function surumDerle(surumAdi: string, yapiNumarasi: string, testKancasi = true): Promise<string> {
  const klasor = mkdtempSync(join(tmpdir(), `kovanta-yapi-${yapiNumarasi}-`));
  const onceki = { ...process.env };
  // vitest sets NODE_ENV=test, which would make vite bundle React's development build
  process.env.NODE_ENV = 'production';
  process.env.KOVANTA_SURUM_ADI = surumAdi;
  process.env.KOVANTA_YAPI_NUMARASI = yapiNumarasi;
  if (testKancasi) process.env.KOVANTA_TEST_KANCASI = '1';
  else delete process.env.KOVANTA_TEST_KANCASI;
  try {
    await build({
      configFile: fileURLToPath(new URL('../../../vite.config.ts', import.meta.url)),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: klasor, emptyOutDir: true },
    });
  } finally {
    for (const anahtar of ['NODE_ENV', 'KOVANTA_SURUM_ADI', 'KOVANTA_YAPI_NUMARASI', 'KOVANTA_TEST_KANCASI']) {
      if (onceki[anahtar] === undefined) delete process.env[anahtar];
      else process.env[anahtar] = onceki[anahtar];
    }
  }
  return klasor;
}
