/*
 * Reads colonies and their number history, and decides which colonies count as active. A colony is
 * inactive when its status says so or when its latest inspection reports the hive as dead. The
 * list reads that inspection value with each row, while single lookups query it by id. The
 * functions taking a `db` work inside a caller's transaction, and the search for a number's holder
 * uses them before numbers are assigned.
 */
import type { Baglanti } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import {
  _tumNumaraVaryasyonlari,
  kirpilmis,
  salt,
  satirdanAyikla,
  sonmusDurumMu,
  sonMuayeneAltSorgusu,
  type OkunanSatir,
} from './koloni_ortak';
import type { SiraSecenekleri } from './arilik_sirasi';
import { koloniOku, numaraGecmisiOku, type Koloni, type KoloniOzeti, type NumaraGecmisi } from './satirlar';

/**
 * Alias of the helper column; it must not match a real column of `koloniler`, since it is deleted
 * from each row before conversion.
 */
const SON_SONDU = '__sonKovanSondu';

/** Activity rule on a row read together with its latest inspection's `kovanSondu`. */
function aktifSatirMi(satir: OkunanSatir, sonSondu: unknown): boolean {
  if (sonmusDurumMu(satir.durum)) return false;
  // A colony without inspections yields NULL here and stays active.
  return _toInt(satir.id) < 1 || _toInt(sonSondu) !== 1;
}

/**
 * Returns the active colonies by default, in field order with the id settling ties.
 */
export async function kolonileriGetir(secenekler: { sadeceAktifler?: boolean } = {}): Promise<Koloni[]> {
  const { sadeceAktifler = true } = secenekler;
  const db = await veritabani();
  // The full list needs no activity check, so it skips the inspection subquery.
  if (!sadeceAktifler) {
    return (await db.rawQuery('SELECT * FROM koloniler ORDER BY sahaSirasi ASC, id ASC')).map(koloniOku);
  }
  const satirlar = await db.rawQuery(
    `SELECT k.*, ${sonMuayeneAltSorgusu('k.id', 'kovanSondu')} AS ${SON_SONDU}
     FROM koloniler k ORDER BY k.sahaSirasi ASC, k.id ASC`,
  );
  const sonuc: Koloni[] = [];
  for (const s of satirlar) {
    // The value has to be taken out first, because `satirdanAyikla` deletes the column from the
    // row itself.
    const sonSondu = s[SON_SONDU];
    if (aktifSatirMi(s, sonSondu)) sonuc.push(koloniOku(satirdanAyikla(s, SON_SONDU)));
  }
  return sonuc;
}

/**
 * A missing colony gives a frozen empty object, not null, so callers must test a field to tell the
 * two apart.
 */
export async function _koloniOzetiGetirDb(db: Baglanti, id: number): Promise<KoloniOzeti> {
  const satir = (await db.rawQuery('SELECT * FROM koloniler WHERE id = ? LIMIT 1', [id]))[0];
  return satir ? koloniOku(satir) : salt({});
}

/** The colony row, or an empty map when there is none. */
export async function koloniOzetiGetir(id: number): Promise<KoloniOzeti> {
  return _koloniOzetiGetirDb(await veritabani(), _toInt(id));
}

/**
 * Applies the activity rule to one colony; an id without a row counts as inactive.
 */
export async function _koloniAktifMiDb(db: Baglanti, id: number): Promise<boolean> {
  const satir = (
    await db.rawQuery(
      `SELECT k.id, k.durum, ${sonMuayeneAltSorgusu('k.id', 'kovanSondu')} AS s FROM koloniler k WHERE k.id = ? LIMIT 1`,
      [id],
    )
  )[0];
  if (!satir || sonmusDurumMu(satir.durum)) return false;
  return _toInt(satir.s) !== 1;
}

export async function koloniAktifMi(id: number): Promise<boolean> {
  return _koloniAktifMiDb(await veritabani(), _toInt(id));
}

/**
 * Lists the number history in the order the entries were added.
 */
export async function numaraGecmisiGetir(koloniId: number): Promise<NumaraGecmisi[]> {
  const db = await veritabani();
  return (
    await db.rawQuery('SELECT * FROM koloni_numara_gecmisi WHERE koloniId = ? ORDER BY id ASC', [_toInt(koloniId)])
  ).map(numaraGecmisiOku);
}

/** The active colony of the apiary that already carries the number under any of its forms, or null. */
export async function _koloniBulAriliktaKovanNoIleDb(
  db: Baglanti,
  arilikId: number,
  kovanNo: unknown,
  secenekler: SiraSecenekleri = {},
): Promise<Koloni | null> {
  if (kirpilmis(kovanNo) === '' || !(arilikId >= 1)) return null;
  // Both sides are expanded into their forms and one shared form is enough. "12 (Eski 7)" also
  // stands for 12 and 7, so it collides with a colony numbered 7.
  const aranan = _tumNumaraVaryasyonlari(kovanNo);
  const haric = _toInt(secenekler.haricKoloniId);
  // When several colonies match, the active one with the highest id is returned.
  const satirlar = await db.rawQuery(
    haric > 0
      ? 'SELECT * FROM koloniler WHERE arilikId = ? AND id <> ? ORDER BY id DESC'
      : 'SELECT * FROM koloniler WHERE arilikId = ? ORDER BY id DESC',
    haric > 0 ? [arilikId, haric] : [arilikId],
  );
  for (const satir of satirlar) {
    let ortak = false;
    for (const v of _tumNumaraVaryasyonlari(satir.kovanNo)) if (v.trim() !== '' && aranan.has(v)) ortak = true;
    if (!ortak || sonmusDurumMu(satir.durum)) continue;
    // only a possible holder costs the latest-inspection lookup
    if (_toInt(satir.id) >= 1 && !(await _koloniAktifMiDb(db, _toInt(satir.id)))) continue;
    return koloniOku(satir);
  }
  return null;
}
