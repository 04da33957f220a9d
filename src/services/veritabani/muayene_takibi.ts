import type { Satir, SqlDeger } from '../../platform/platform';
import { aktifMi, SON_KOVAN_SONDU } from './analiz/okuma';
import { veritabani } from './baglanti';
import { _sistemKimlikOlustur, salt, type OkunanSatir } from './koloni_ortak';

/** What the overdue reckoning needs of one colony; the day arithmetic is left to the caller. */
export interface KoloniMuayeneSatiri {
  id: number;
  arilikId: number;
  durum: SqlDeger;
  olusturmaTarihi: SqlDeger;
  /** `tarih` of its latest inspection, NULL when it has none. */
  sonTarih: SqlDeger;
  /** `kovanSondu` of its latest inspection (greatest `tarih`, then greatest `id`). */
  sonKovanSondu: SqlDeger;
  /** Alive by the activity rule: status not dead and not died at its latest inspection. */
  aktif: boolean;
}

// both subqueries walk the (koloniId, tarih DESC) index: two short seeks per colony, no sort
const SON_TARIH = '(SELECT m2.tarih FROM muayeneler m2 WHERE m2.koloniId = k.id ORDER BY m2.tarih DESC LIMIT 1)';

const SECIM = `SELECT k.id AS id, k.arilikId AS arilikId, k.durum AS durum, k.olusturmaTarihi AS olusturmaTarihi,
  ${SON_TARIH} AS sonTarih, ${SON_KOVAN_SONDU} AS sonKovanSondu FROM koloniler k`;

const satira = (s: Satir): KoloniMuayeneSatiri => ({
  id: Number(s.id),
  arilikId: Number(s.arilikId ?? 0),
  durum: s.durum,
  olusturmaTarihi: s.olusturmaTarihi,
  sonTarih: s.sonTarih,
  sonKovanSondu: s.sonKovanSondu,
  aktif: aktifMi(s, s.sonKovanSondu),
});

/** Every colony of one apiary with its latest inspection day and death flag. */
export async function arilikMuayeneSatirlariGetir(arilikId: number): Promise<KoloniMuayeneSatiri[]> {
  const db = await veritabani();
  return (await db.rawQuery(`${SECIM} WHERE k.arilikId = ?`, [arilikId])).map(satira);
}

/** The same for the colonies of every apiary at once (the apiary cards' counts). */
export async function tumMuayeneSatirlariGetir(): Promise<KoloniMuayeneSatiri[]> {
  const db = await veritabani();
  return (await db.rawQuery(`${SECIM} WHERE k.arilikId > 0`)).map(satira);
}

/**
 * The colony that carries this permanent identity (compared trimmed, exactly), or an empty map.
 * The identity is unique, so at most one row matches; the smallest id wins should old data
 * hold a copy. A row still without an identity answers to the one the system would give it.
 */
export async function koloniSistemKimlikIleGetir(sistemKimlik: string): Promise<OkunanSatir> {
  const kimlik = sistemKimlik.trim();
  if (kimlik === '') return salt({});
  const db = await veritabani();
  const satirlar = await db.rawQuery('SELECT * FROM koloniler WHERE sistemKimlik = ? ORDER BY id ASC LIMIT 1', [
    kimlik,
  ]);
  if (satirlar[0]) return salt(satirlar[0]);
  // a restored or hand-edited row may carry spaces around its identity
  const kirpik = await db.rawQuery('SELECT * FROM koloniler WHERE TRIM(sistemKimlik) = ? ORDER BY id ASC LIMIT 1', [
    kimlik,
  ]);
  if (kirpik[0]) return salt(kirpik[0]);
  // a row the repair has not reached yet is labelled with the identity it will get
  const m = /^KVT-K-(\d{6,})$/.exec(kimlik);
  if (!m || _sistemKimlikOlustur(Number(m[1])) !== kimlik) return salt({});
  const bos = await db.rawQuery(
    "SELECT * FROM koloniler WHERE id = ? AND (sistemKimlik IS NULL OR TRIM(sistemKimlik) = '') LIMIT 1",
    [Number(m[1])],
  );
  return salt(bos[0] ?? {});
}
