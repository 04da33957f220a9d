/** The restore's scratch databases: their names, and the clean-up of what a crash left behind. */
import { platform } from '../../platform/platform';

export const PROVA_ONEKI = 'kovanta_restore_preflight_';

/** "kovanta_restore_preflight_" + milliseconds since the epoch + ".db". */
export function provaDosyaAdi(an: Date): string {
  return `${PROVA_ONEKI}${an.getTime()}.db`;
}

/**
 * Removes every scratch database (with its journals) a restore cut off by the process ending left
 * in the database directory; in the browser they would hold slots of the storage pool. Only called
 * before the first restore of the process can start, so no scratch file is in use. Platforms that
 * cannot list their files have nothing to clean.
 */
export async function artikProvaDosyalariniSil(): Promise<void> {
  const p = platform();
  if (!p.veritabaniDosyalari) return;
  const adlar = new Set<string>();
  for (const ad of await p.veritabaniDosyalari()) {
    if (ad.startsWith(PROVA_ONEKI)) adlar.add(ad.replace(/-(journal|wal|shm)$/, ''));
  }
  for (const ad of adlar) await p.veritabaniSil(ad);
}
