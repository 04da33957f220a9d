import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, afterEach } from 'vitest';
import { platformuAyarla } from '../../src/platform/platform';
import { nodePlatformu, type NodePlatformu, type NodePlatformSecenekleri } from '../../src/platform/node_platformu';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';

export interface TestOrtami {
  klasor: string;
  platform: NodePlatformu;
  /** Moves the platform clock. */
  saatiAyarla(d: Date): void;
}

/**
 * A fresh database folder for the test file and, before each test, a fresh database file
 * with the clock standing at `simdi`. Call at the top of a test file.
 */
export function testOrtamiKur(
  baslangic: Date = new Date(2024, 5, 10, 10, 0, 0),
  secenekler: Partial<NodePlatformSecenekleri> = {},
): TestOrtami {
  const kok = mkdtempSync(join(tmpdir(), 'kovanta-test-'));
  let sayac = 0;
  let saat = baslangic;
  const ortam = {
    saatiAyarla: (d: Date) => {
      saat = d;
    },
  } as TestOrtami;
  beforeEach(() => {
    saat = baslangic;
    ortam.klasor = join(kok, String(++sayac));
    ortam.platform = nodePlatformu({ ...secenekler, klasor: ortam.klasor, simdi: () => saat });
    platformuAyarla(ortam.platform);
  });
  afterEach(async () => {
    await VeritabaniServisi.baglantiyiKapat();
  });
  afterAll(() => rmSync(kok, { recursive: true, force: true }));
  return ortam;
}
