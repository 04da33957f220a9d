/** Mite counts: an alcohol wash or sugar roll of a bee sample, or a sticky board's natural drop over days. */
import { _toInt, metinHali, degerMetni } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import { bosIseNull, gunZorunlu, koloniVarligiDogrula, kolonilerinSatirlari, tamSayiOku } from './kayit_ortak';
import { grupla } from './tedavi';

/**
 * `_akarSayimiHazirla` accepts only these exact strings and they are stored as they stand in
 * `yontem`, so rewording one leaves earlier rows under the old text. Reading does not check
 * against the list.
 */
export const AKAR_YONTEMLERI = ['alkol yıkama', 'şeker tozu', 'doğal döküm tablası'] as const;
export type AkarYontemi = (typeof AKAR_YONTEMLERI)[number];
export const TABLA_YONTEMI: AkarYontemi = 'doğal döküm tablası';
/** Bees in the half cup the wash and the roll take. */
export const VARSAYILAN_ORNEK_ARI = 300;

/**
 * For rows built by `_akarSayimiHazirla`, exactly one of `ornekAriSayisi` and `gunSayisi` is set:
 * days for the board, bees for the other methods.
 */
export type AkarSayimi = Readonly<{
  id: number;
  koloniId: number;
  tarih: string;
  yontem: string;
  ornekAriSayisi: number | null;
  akarSayisi: number;
  gunSayisi: number | null;
  notlar: string | null;
}>;

export type AkarSayimiGirdisi = {
  tarih: string;
  yontem: string;
  ornekAriSayisi?: number | string | null;
  akarSayisi: number | string | null;
  gunSayisi?: number | string | null;
  notlar?: string | null;
};

export function akarSayimiOku(s: Record<string, unknown>): AkarSayimi {
  // Keeps "not recorded" apart from zero: null, undefined and '' give null, while a stored 0 still
  // goes through `_toInt`.
  const bos = (d: unknown) => (d == null || d === '' ? null : _toInt(d));
  return Object.freeze({
    id: _toInt(s.id),
    koloniId: _toInt(s.koloniId),
    tarih: metinHali(s.tarih),
    yontem: metinHali(s.yontem),
    ornekAriSayisi: bos(s.ornekAriSayisi),
    akarSayisi: Math.max(0, _toInt(s.akarSayisi)),
    gunSayisi: bos(s.gunSayisi),
    notlar: bosIseNull(s.notlar),
  });
}

/**
 * Checks the input and settles the values to store without touching the database. The method comes
 * first because it decides which of the two denominators is required, defaulted or dropped.
 */
export function _akarSayimiHazirla(g: AkarSayimiGirdisi): Omit<AkarSayimi, 'id' | 'koloniId'> {
  const yontem = bosIseNull(g.yontem);
  if (yontem === null) throw new Error('Akar sayım yöntemi seçilmeli.');
  if (!(AKAR_YONTEMLERI as readonly string[]).includes(yontem))
    throw new Error('Akar sayım yöntemi tanınmıyor: ' + yontem);
  const tarih = gunZorunlu(g.tarih, 'Akar sayım tarihi');
  const akarSayisi = tamSayiOku(g.akarSayisi, 'Sayılan akar', { enAz: 0, enCok: 100000 });
  if (akarSayisi === null) throw new Error('Sayılan akar sayısı girilmeli.');
  const tabla = yontem === TABLA_YONTEMI;
  // A day count entered for a wash or a roll is discarded unread, just as a sample size is for the
  // board.
  const gunSayisi = tabla ? tamSayiOku(g.gunSayisi, 'Tablanın kaldığı gün', { enAz: 1, enCok: 60 }) : null;
  if (tabla && gunSayisi === null) throw new Error('Döküm tablası için kaç gün kaldığı girilmeli.');
  let ornekAriSayisi: number | null = null;
  if (!tabla) {
    // A sample size read as null becomes 300, so the stored row does not show whether the bees
    // were counted or assumed.
    ornekAriSayisi =
      tamSayiOku(g.ornekAriSayisi, 'Örnekteki arı sayısı', { enAz: 1, enCok: 5000 }) ?? VARSAYILAN_ORNEK_ARI;
    // Runs after the default is filled in: with no sample size given, 300 mites pass and 301 are
    // refused. The board has no such limit, since its count is not tied to a number of bees.
    if (akarSayisi > ornekAriSayisi) throw new Error('Sayılan akar, örnekteki arı sayısından fazla olamaz.');
  }
  return { tarih, yontem, ornekAriSayisi, akarSayisi, gunSayisi, notlar: bosIseNull(g.notlar) };
}

export async function akarSayimiEkle(koloniId: number, girdi: AkarSayimiGirdisi): Promise<number> {
  // Bad input throws here, before the database is opened or a transaction begun.
  const h = _akarSayimiHazirla(girdi);
  const db = await veritabani();
  return db.transaction(async (tx) => {
    // The check runs on `tx`, so it and the insert belong to one transaction, and the row is
    // stored under the id it returns rather than the raw argument.
    const id = await koloniVarligiDogrula(tx, koloniId, h.tarih, 'Akar sayım tarihi');
    return tx.rawInsert(
      `INSERT INTO akar_sayimlari (koloniId, tarih, yontem, ornekAriSayisi, akarSayisi, gunSayisi, notlar)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [id, h.tarih, h.yontem, h.ornekAriSayisi, h.akarSayisi, h.gunSayisi, h.notlar],
    );
  });
}

export async function akarSayimiSil(id: number): Promise<number> {
  return (await veritabani()).rawDelete('DELETE FROM akar_sayimlari WHERE id = ?', [_toInt(id)]);
}

/** A colony's counts, newest first. */
export async function koloniAkarSayimlariGetir(koloniId: number): Promise<AkarSayimi[]> {
  const db = await veritabani();
  return (
    await db.rawQuery('SELECT * FROM akar_sayimlari WHERE koloniId = ? ORDER BY tarih DESC, id DESC', [
      _toInt(koloniId),
    ])
  ).map(akarSayimiOku);
}

/**
 * Rows are requested colony by colony, newest first within each, with the same tie-break on id as
 * the single-colony list.
 */
export async function kolonilerinAkarSayimlariGetir(koloniIdler: Iterable<number>): Promise<Map<number, AkarSayimi[]>> {
  return grupla(
    (
      await kolonilerinSatirlari(await veritabani(), 'akar_sayimlari', 'koloniId, tarih DESC, id DESC', koloniIdler)
    ).map(akarSayimiOku),
  );
}

/** Each colony's latest count in one read. */
export async function sonAkarSayimlariGetir(): Promise<Map<number, AkarSayimi>> {
  const db = await veritabani();
  // The subquery yields one id per colony, so two counts on the same day still give one row: of
  // ids 4 and 9, 9 wins. Matching on the greatest `tarih` alone would return both.
  const satirlar = await db.rawQuery(
    `SELECT a.* FROM akar_sayimlari a WHERE a.id = (SELECT b.id FROM akar_sayimlari b WHERE b.koloniId = a.koloniId
     ORDER BY b.tarih DESC, b.id DESC LIMIT 1)`,
  );
  return new Map(satirlar.map((s) => [_toInt(s.koloniId), akarSayimiOku(s)]));
}

/**
 * Oldest first, the reverse of the per-colony lists.
 */
export async function tumAkarSayimlariGetir(): Promise<AkarSayimi[]> {
  const db = await veritabani();
  return (await db.rawQuery('SELECT * FROM akar_sayimlari ORDER BY tarih ASC, id ASC')).map(akarSayimiOku);
}

/**
 * The latest count of each colony of the apiary, with the start of the latest treatment of the
 * colony (null when never treated), in one read.
 */
export async function arilikSonAkarSayimlariGetir(
  arilikId: number,
): Promise<{ sayim: AkarSayimi; kovanNo: string; sonTedaviBaslangici: string | null }[]> {
  const db = await veritabani();
  // The treatment date is a scalar subquery, so several treatments do not multiply a colony's row,
  // and MAX over none gives NULL. Colonies without a count are absent from the result.
  const satirlar = await db.rawQuery(
    `SELECT a.*, k.kovanNo AS kovanNoK, (SELECT MAX(t.baslangicTarihi) FROM tedaviler t WHERE t.koloniId = a.koloniId) AS sonTedavi
     FROM akar_sayimlari a JOIN koloniler k ON k.id = a.koloniId
     WHERE k.arilikId = ? AND a.id = (SELECT b.id FROM akar_sayimlari b WHERE b.koloniId = a.koloniId
       ORDER BY b.tarih DESC, b.id DESC LIMIT 1)
     ORDER BY a.koloniId`,
    [_toInt(arilikId)],
  );
  return satirlar.map((s) => ({
    sayim: akarSayimiOku(s),
    kovanNo: metinHali(s.kovanNoK),
    sonTedaviBaslangici: s.sonTedavi == null ? null : degerMetni(s.sonTedavi),
  }));
}
