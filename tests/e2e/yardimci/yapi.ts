import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/**
 * A release build with its own version name and build number into a fresh temporary folder,
 * made exactly as `npm run build` makes one (only the numbers and the folder differ).
 */
export async function surumDerle(surumAdi: string, yapiNumarasi: string): Promise<string> {
  const klasor = mkdtempSync(join(tmpdir(), `kovanta-yapi-${yapiNumarasi}-`));
  const onceki = { ...process.env };
  // vitest sets NODE_ENV=test, which would make vite bundle React's development build
  process.env.NODE_ENV = 'production';
  process.env.KOVANTA_SURUM_ADI = surumAdi;
  process.env.KOVANTA_YAPI_NUMARASI = yapiNumarasi;
  try {
    await build({
      configFile: fileURLToPath(new URL('../../../vite.config.ts', import.meta.url)),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: klasor, emptyOutDir: true },
    });
  } finally {
    for (const anahtar of ['NODE_ENV', 'KOVANTA_SURUM_ADI', 'KOVANTA_YAPI_NUMARASI']) {
      if (onceki[anahtar] === undefined) delete process.env[anahtar];
      else process.env[anahtar] = onceki[anahtar];
    }
  }
  return klasor;
}
