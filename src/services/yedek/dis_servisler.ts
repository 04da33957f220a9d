/**
 * What the backup and the restore need from the rest of the system, gathered in one place.
 */
import type { Baglanti } from '../../platform/platform';
import { VeritabaniServisi } from '../veritabani_servisi';
import { KoloniKararMotoru } from '../koloni_karar_motoru';
import { ArilikUyariServisi } from '../arilik_uyari_servisi';
import { onarimAdimlariDb, onarimAdimlariniCalistir } from '../veritabani/onarim';

/** The full integrity check on the given database or transaction. */
export function butunlukDogrula(db: Baglanti): Promise<void> {
  return VeritabaniServisi._veriButunlugunuDogrulaDb(db);
}

/**
 * Colonies without a creation date (files of older builds, a restore cut off before its
 * maintenance) fail the integrity check although the maintenance fills them in; a backup runs
 * those repairs first, inside its own transaction, instead of refusing. Data without such gaps
 * is not written to.
 */
export async function yedektenOnceOnar(tx: Baglanti): Promise<void> {
  const eksik = await tx.rawQuery(
    "SELECT 1 AS x FROM koloniler WHERE id > 0 AND (olusturmaTarihi IS NULL OR TRIM(olusturmaTarihi) = '') LIMIT 1",
  );
  if (eksik.length > 0) await onarimAdimlariDb(tx);
}

/** The maintenance's repairs and its integrity check, on the given (scratch) database. */
export async function provadaBakimVeButunluk(db: Baglanti): Promise<void> {
  await onarimAdimlariniCalistir(db);
  await butunlukDogrula(db);
}

export function bakimCalistir(): Promise<void> {
  return VeritabaniServisi.sistemBakimiCalistir();
}

/** Every cache built from the data a restore replaced. */
export function tumCacheleriTemizle(): void {
  KoloniKararMotoru.tumCacheTemizle();
  VeritabaniServisi.balAkimCacheTemizle();
  ArilikUyariServisi.cacheTemizle();
}
