/**
 * What the backup and the restore need from the rest of the system, gathered in one place.
 */
import type { Baglanti } from '../../platform/platform';
import { VeritabaniServisi } from '../veritabani_servisi';
import { KoloniKararMotoru } from '../koloni_karar_motoru';
import { ArilikUyariServisi } from '../arilik_uyari_servisi';
import { onarimAdimlariniCalistir } from '../veritabani/onarim';

/** The full integrity check on the given database or transaction. */
export function butunlukDogrula(db: Baglanti): Promise<void> {
  return VeritabaniServisi._veriButunlugunuDogrulaDb(db);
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
