import { tumSkorlariBekliyorIsaretle } from './skor_isareti';
import type { Baglanti } from '../../platform/platform';
import { _varsayilanAyarlariYukle } from './varsayilan_ayarlar';
import { _soyKimlikleriniOnar } from './soy_onarimi';
import { _tumArilikSiralariniNormalizeEtDb } from './arilik_sirasi';
import {
  _arilikBaslangiclariniTamamla,
  bakimIsaretiVarMi,
  baslangicsizArilikVarMi,
  onarimAdimlariniCalistir,
} from './onarim';
import { eksikAdimlariCalistir, eksikAdimVarMi, type SemaAdimi } from './sema_adimlari';
import { KOLONI_OLAYLARI, NUMARA_GECMISI, TABAN_TABLOLARI, olusturmaSql, yukseltmeKolonlari } from './sema_tanimi';

export const VERITABANI_DOSYASI = 'kovanta_v100.db';
/**
 * Raise this whenever the column list, the indexes or the upgrade steps change: a file already
 * carrying the current number skips the upgrade entirely and would never see the change.
 */
export const SEMA_SURUMU = 18;

export const TABLOLAR = TABAN_TABLOLARI.map((t) => t.ad);

/** Columns every database must have; looked up one by one and added when missing, in this order. */
export const MIGRASYON_KOLONLARI: ReadonlyArray<readonly [string, string, string]> =
  yukseltmeKolonlari(TABAN_TABLOLARI);

/**
 * The unique index lets any number of colonies have a NULL `sistemKimlik`, since SQLite treats
 * NULLs as distinct, but refuses two equal values. Creating it over rows that already repeat a
 * value fails and rolls the upgrade back.
 */
export const INDEKSLER = [
  'CREATE INDEX IF NOT EXISTS idx_koloniler_arilik_sira ON koloniler(arilikId, sahaSirasi)',
  'CREATE INDEX IF NOT EXISTS idx_muayeneler_koloni_tarih ON muayeneler(koloniId, tarih DESC)',
  'CREATE UNIQUE INDEX IF NOT EXISTS idx_koloniler_sistem_kimlik ON koloniler(sistemKimlik)',
  'CREATE INDEX IF NOT EXISTS idx_koloniler_kok ON koloniler(kokKoloniId)',
  'CREATE INDEX IF NOT EXISTS idx_koloniler_ebeveyn ON koloniler(ebeveynKoloniId)',
  'CREATE INDEX IF NOT EXISTS idx_numara_gecmisi_koloni ON koloni_numara_gecmisi(koloniId, aktifMi)',
  'CREATE INDEX IF NOT EXISTS idx_koloni_olaylari_koloni_tarih ON koloni_olaylari(koloniId, tarih DESC)',
];

export async function _tablolariOlustur(db: Baglanti): Promise<void> {
  for (const t of TABAN_TABLOLARI) await db.execute(olusturmaSql(t));
}

/** Asks SQLite for the table's columns; the table name is a bound value, never SQL text. */
export async function _kolonVarMi(db: Baglanti, tablo: string, kolon: string): Promise<boolean> {
  const satirlar = await db.rawQuery('SELECT name FROM pragma_table_info(?)', [tablo]);
  return satirlar.some((s) => s.name === kolon);
}

const AD = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from the fixed lists of this file; anything else is refused. */
export async function _kolonEkleYoksa(db: Baglanti, tablo: string, kolon: string, tanim: string): Promise<void> {
  // Identifiers cannot be bound in ALTER TABLE, so they are checked before being put into the
  // text: `bal_cita` passes, a name with a space or quote throws. The definition is inserted as
  // given and must be constant text.
  if (!AD.test(tablo) || !AD.test(kolon)) throw new Error(`Geçersiz tablo ya da kolon adı: ${tablo}.${kolon}`);
  if (await _kolonVarMi(db, tablo, kolon)) return;
  // Existing rows take the declared default, so an `INTEGER DEFAULT 0` column reads 0 and a plain
  // `TEXT` one NULL. The column goes to the end of the table, so column order can differ between
  // files; read by name.
  await db.execute(`ALTER TABLE ${tablo} ADD COLUMN ${kolon} ${tanim}`);
}

export async function _guvenliMigrasyon(db: Baglanti): Promise<void> {
  for (const [tablo, kolon, tanim] of MIGRASYON_KOLONLARI) await _kolonEkleYoksa(db, tablo, kolon, tanim);
  // files older than these two tables get them here
  await db.execute(olusturmaSql(NUMARA_GECMISI));
  await db.execute(olusturmaSql(KOLONI_OLAYLARI));
}

export async function _indeksleriOlustur(db: Baglanti): Promise<void> {
  for (const sql of INDEKSLER) await db.execute(sql);
}

/**
 * SQLite starts a new file at 0, so 0 means that no upgrade has been completed on it.
 */
export async function surumOku(db: Baglanti): Promise<number> {
  const satir = (await db.rawQuery('PRAGMA user_version'))[0];
  return Number(satir?.user_version ?? 0);
}

/** Creates or upgrades the schema in one exclusive transaction; a failure leaves the file as it was. */
export async function semayiHazirla(db: Baglanti): Promise<void> {
  // This commits before the checks below, so if one of them fails the new schema stays, and the
  // next start repeats the check even though the version then matches.
  await semayiYukselt(db);
  // a restore whose maintenance was cut off by the process ending finishes it now
  if (await bakimIsaretiVarMi(db)) await onarimAdimlariniCalistir(db);
  // files that earlier builds upgraded still hold apiaries without a start
  if (await baslangicsizArilikVarMi(db)) await db.transaction((tx) => _arilikBaslangiclariniTamamla(tx));
}

/** Everything an older file may lack, each part idempotent, in the order it must run. */
async function tabaniTamamla(tx: Baglanti): Promise<void> {
  await _guvenliMigrasyon(tx);
  await _indeksleriOlustur(tx);
  await _varsayilanAyarlariYukle(tx);
  await _soyKimlikleriniOnar(tx);
  await _arilikBaslangiclariniTamamla(tx);
  await _tumArilikSiralariniNormalizeEtDb(tx);
}

/**
 * The base layout's numbered steps, recorded by the file's version: a step runs on a file whose
 * version is below its number, in order. Earlier builds kept no record of which version brought
 * which column, so all an older file may lack is the one step 18, which brings any older layout up.
 */
export const TABAN_ADIMLARI: readonly SemaAdimi[] = [
  { numara: 1, ad: 'tablolar', calistir: _tablolariOlustur },
  {
    numara: SEMA_SURUMU,
    ad: 'eksik kolonlar, dizinler, varsayılan ayarlar, kimlik ve sıra onarımı',
    calistir: tabaniTamamla,
  },
];

async function semayiYukselt(db: Baglanti): Promise<void> {
  const surum = await surumOku(db);
  if (surum === SEMA_SURUMU && !(await eksikAdimVarMi(db))) return;
  await db.transaction(
    async (tx) => {
      for (const adim of TABAN_ADIMLARI) if (surum < adim.numara) await adim.calistir(tx);
      // the stored scores and frame figures of an old file were never computed by this build:
      // every colony is named for the pending-score computation that follows the open, in the
      // upgrade's own commit, so that a process ending half way still has them all computed
      if (surum > 0 && surum < SEMA_SURUMU) await tumSkorlariBekliyorIsaretle(tx);
      await eksikAdimlariCalistir(tx);
      await tx.execute(`PRAGMA user_version = ${SEMA_SURUMU}`);
    },
    { exclusive: true },
  );
}
