/**
 * The repair steps shared by the maintenance, a restore's rehearsal and the next start after a
 * cut-off restore, with the mark that tells that start; and the missing apiary starts of old files.
 */
import type { Baglanti } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';
import { _varsayilanAyarlariYukle } from './varsayilan_ayarlar';
import { _tumArilikSiralariniNormalizeEtDb } from './arilik_sirasi';
import { _soyKimlikleriniOnar } from './soy_onarimi';
import { _arilikEnEskiKoloniTarihiGetirDb, _isoGun, bugunMetni } from './tarih_kurallari';

/**
 * A settings row that exists only between a restore's swap and the end of its maintenance (both
 * commit it together with their data); never seeded, so a finished database never holds it.
 */
export const BAKIM_ISARETI = 'bakim_yarim_kaldi';

export async function bakimIsaretiKoy(db: Baglanti): Promise<void> {
  await db.execute("INSERT OR REPLACE INTO ayarlar (anahtar, deger) VALUES (?, '1')", [BAKIM_ISARETI]);
}

/** False also for a file without a settings table (nothing of this build has run on it yet). */
export async function bakimIsaretiVarMi(db: Baglanti): Promise<boolean> {
  const tablo = await db.rawQuery("SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = 'ayarlar'");
  if (tablo.length === 0) return false;
  return (await db.rawQuery('SELECT 1 AS x FROM ayarlar WHERE anahtar = ? LIMIT 1', [BAKIM_ISARETI])).length > 0;
}

/**
 * Apiaries of files older than the start date have none. The full check reads a missing start as
 * today, which every older colony then contradicts, so backups and deletions would fail on data
 * the user never entered wrongly. The start becomes the apiary's oldest colony day (the latest
 * start every colony allows), or today for an apiary without dated colonies, as the check reads
 * it anyway; a start the user entered is never touched.
 */
export async function _arilikBaslangiclariniTamamla(db: Baglanti): Promise<void> {
  const eksikler = await db.rawQuery(
    "SELECT id FROM ariliklar WHERE id > 0 AND (kurulusTarihi IS NULL OR TRIM(kurulusTarihi) = '') ORDER BY id",
  );
  for (const a of eksikler) {
    const id = _toInt(a.id);
    const enEski = await _arilikEnEskiKoloniTarihiGetirDb(db, id);
    await db.execute('UPDATE ariliklar SET kurulusTarihi = ? WHERE id = ?', [
      enEski ? _isoGun(enEski) : bugunMetni(),
      id,
    ]);
  }
}

/** Whether the file has apiaries without a start (only files of older builds do). */
export async function baslangicsizArilikVarMi(db: Baglanti): Promise<boolean> {
  const kolon = await db.rawQuery("SELECT 1 AS x FROM pragma_table_info('ariliklar') WHERE name = 'kurulusTarihi'");
  if (kolon.length === 0) return false;
  const eksik = await db.rawQuery(
    "SELECT 1 AS x FROM ariliklar WHERE id > 0 AND (kurulusTarihi IS NULL OR TRIM(kurulusTarihi) = '') LIMIT 1",
  );
  return eksik.length > 0;
}

/**
 * Seeding, identity and lineage repair and the field order, in one transaction, which also clears
 * the restore's mark: a cut-off run leaves no half of it behind, and a run with nothing to do
 * writes nothing.
 */
export async function onarimAdimlariniCalistir(db: Baglanti): Promise<void> {
  await db.transaction((tx) => onarimAdimlariDb(tx));
}

/** The same steps on a transaction that is already open. */
export async function onarimAdimlariDb(tx: Baglanti): Promise<void> {
  await _varsayilanAyarlariYukle(tx);
  await _soyKimlikleriniOnar(tx);
  await _tumArilikSiralariniNormalizeEtDb(tx);
  await tx.execute('DELETE FROM ayarlar WHERE anahtar = ?', [BAKIM_ISARETI]);
}
