/** Feeding: what went into a colony, how much and (for syrup) at what ratio; one colony or a whole apiary. */
import { _toInt, metinHali } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import {
  arilikCanliKolonileri,
  bosIseNull,
  grupKimligiUret,
  gunZorunlu,
  koloniVarligiDogrula,
  kolonilerinSatirlari,
  sayiOku,
} from './kayit_ortak';
import { grupla } from './tedavi';

/**
 * Fixed values that _beslemeHazirla checks entries against. The match is exact, so 'şurup' is
 * refused. Rows already stored are read back without this check.
 */
export const BESLEME_TURLERI = ['Şurup', 'Kek', 'Fondan', 'Polen', 'Diğer'] as const;
export const BESLEME_BIRIMLERI = ['kg', 'L'] as const;
/** Sugar to water by weight. */
export const SURUP_ORANLARI = ['1:1', '2:1'] as const;

export type Besleme = Readonly<{
  id: number;
  koloniId: number;
  muayeneId: number | null;
  grupKimlik: string | null;
  tarih: string;
  tur: string | null;
  miktar: number | null;
  birim: string | null;
  oran: string | null;
  notlar: string | null;
}>;

/**
 * Raw form values: the amount may still be text, and blank optional fields mean "not given".
 * _beslemeHazirla turns this into the strict HazirBesleme.
 */
export type BeslemeGirdisi = {
  tarih: string;
  tur: string;
  miktar?: number | string | null;
  birim?: string | null;
  oran?: string | null;
  muayeneId?: number | null;
  notlar?: string | null;
};

type HazirBesleme = Omit<Besleme, 'id' | 'koloniId' | 'grupKimlik'>;

/**
 * Reads leniently where _beslemeHazirla refuses: an unknown type, unit or ratio passes through as
 * text, so old rows still load. The frozen result can be shared without a caller changing it.
 */
export function beslemeOku(s: Record<string, unknown>): Besleme {
  // An amount stored as text is converted, '2.5' becoming 2.5; one that does not convert gives
  // NaN, which the isFinite test below turns into null.
  const m = typeof s.miktar === 'number' ? s.miktar : s.miktar == null ? null : Number(s.miktar);
  return Object.freeze({
    id: _toInt(s.id),
    koloniId: _toInt(s.koloniId),
    muayeneId: s.muayeneId == null ? null : _toInt(s.muayeneId),
    grupKimlik: bosIseNull(s.grupKimlik),
    tarih: metinHali(s.tarih),
    tur: bosIseNull(s.tur),
    miktar: m !== null && Number.isFinite(m) ? m : null,
    birim: bosIseNull(s.birim),
    oran: bosIseNull(s.oran),
    notlar: bosIseNull(s.notlar),
  });
}

/**
 * Runs before any transaction opens, so a refused entry writes nothing. The type is settled first
 * because the unit and ratio rules depend on it.
 */
export function _beslemeHazirla(g: BeslemeGirdisi): HazirBesleme {
  const tur = bosIseNull(g.tur);
  if (tur === null) throw new Error('Besleme türü seçilmeli.');
  if (!(BESLEME_TURLERI as readonly string[]).includes(tur)) throw new Error('Besleme türü tanınmıyor: ' + tur);
  const tarih = gunZorunlu(g.tarih, 'Besleme tarihi');
  const miktar = sayiOku(g.miktar, 'Besleme miktarı', { enAz: 0, enCok: 1000 });
  // sayiOku accepts its lower bound, so -1 is refused there and 0 only here. A blank amount stays
  // null and is allowed.
  if (miktar !== null && miktar <= 0) throw new Error('Besleme miktarı sıfırdan büyük olmalı.');
  const birim = bosIseNull(g.birim);
  if (miktar !== null && birim === null) throw new Error('Besleme miktarı için birim (kg ya da L) seçilmeli.');
  if (birim !== null && !(BESLEME_BIRIMLERI as readonly string[]).includes(birim))
    throw new Error('Besleme birimi kg ya da L olmalı.');
  if (tur !== 'Şurup' && birim === 'L') throw new Error('Litre yalnızca şurup için kullanılabilir.');
  // A ratio given for anything but syrup is dropped, not refused: 'Kek' with '1:1' is stored with
  // a null ratio.
  const oran = tur === 'Şurup' ? bosIseNull(g.oran) : null;
  if (oran !== null && !(SURUP_ORANLARI as readonly string[]).includes(oran))
    throw new Error('Şurup oranı 1:1 ya da 2:1 olmalı.');
  // The ratio is required only once an amount is given; syrup of unknown amount may go without
  // one.
  if (tur === 'Şurup' && miktar !== null && oran === null) throw new Error('Şurup için oran seçilmeli.');
  // An id that reads as 0 becomes null, meaning no inspection, so beslemeEkle skips its ownership
  // check.
  const muayeneId = g.muayeneId == null ? null : _toInt(g.muayeneId) || null;
  // A unit without an amount is discarded, so a stored unit always comes with an amount.
  return { muayeneId, tarih, tur, miktar, birim: miktar === null ? null : birim, oran, notlar: bosIseNull(g.notlar) };
}

const EKLE = `INSERT INTO beslemeler (koloniId, muayeneId, grupKimlik, tarih, tur, miktar, birim, oran, notlar)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`;
/**
 * Values are bound by position, so this order must match the column list in EKLE; change both
 * together.
 */
const degerler = (koloniId: number, grup: string | null, h: HazirBesleme) => [
  koloniId,
  h.muayeneId,
  grup,
  h.tarih,
  h.tur,
  h.miktar,
  h.birim,
  h.oran,
  h.notlar,
];

export async function beslemeEkle(koloniId: number, girdi: BeslemeGirdisi): Promise<number> {
  const h = _beslemeHazirla(girdi);
  const db = await veritabani();
  return db.transaction(async (tx) => {
    // Refuses a missing colony or a feeding dated before its creation, and returns the normalised
    // id that the following statements use.
    const id = await koloniVarligiDogrula(tx, koloniId, h.tarih, 'Besleme tarihi');
    // The inspection must exist and belong to this same colony; otherwise the feeding would hang
    // on another colony's visit.
    if (h.muayeneId !== null) {
      const m = await tx.rawQuery('SELECT 1 AS x FROM muayeneler WHERE id = ? AND koloniId = ?', [h.muayeneId, id]);
      if (m.length === 0) throw new Error('Beslemenin bağlı olduğu muayene bu koloniye ait değil.');
    }
    return tx.rawInsert(EKLE, degerler(id, null, h));
  });
}

/** The same feeding for every living colony of the apiary, in one transaction; `miktar` is per colony. */
export async function arilikBeslemesiEkle(
  arilikId: number,
  girdi: BeslemeGirdisi,
): Promise<{ grupKimlik: string; koloniIdler: number[] }> {
  // An inspection belongs to one colony, so any given link is cleared before the entry is copied
  // to many.
  const h = { ..._beslemeHazirla(girdi), muayeneId: null };
  const db = await veritabani();
  return db.transaction(async (tx) => {
    // Colonies created after the feeding day are left out rather than failing the batch: one
    // created 2024-05-10 is skipped for a feeding on 2024-05-01. A colony without a date has ''
    // here, which sorts before any day, so it stays in.
    const koloniler = (await arilikCanliKolonileri(tx, arilikId)).filter((k) => k.olusturmaTarihi <= h.tarih);
    if (koloniler.length === 0) throw new Error('Bu arılıkta beslenecek canlı koloni yok.');
    const grup = grupKimligiUret('BSL');
    await tx.executeBatch(
      EKLE,
      koloniler.map((k) => degerler(k.id, grup, h)),
    );
    return { grupKimlik: grup, koloniIdler: koloniler.map((k) => k.id) };
  });
}

/**
 * Removes a single row; deleting one colony's share of an apiary-wide feeding leaves the rest of
 * the group in place.
 */
export async function beslemeSil(id: number): Promise<number> {
  return (await veritabani()).rawDelete('DELETE FROM beslemeler WHERE id = ?', [_toInt(id)]);
}

export async function koloniBeslemeleriGetir(koloniId: number): Promise<Besleme[]> {
  const db = await veritabani();
  return (
    await db.rawQuery('SELECT * FROM beslemeler WHERE koloniId = ? ORDER BY tarih DESC, id DESC', [_toInt(koloniId)])
  ).map(beslemeOku);
}

/**
 * Ids are deduplicated before being split into chunks, so a colony's rows all come from one query
 * and keep their newest-first order.
 */
export async function kolonilerinBeslemeleriGetir(koloniIdler: Iterable<number>): Promise<Map<number, Besleme[]>> {
  return grupla(
    (await kolonilerinSatirlari(await veritabani(), 'beslemeler', 'koloniId, tarih DESC, id DESC', koloniIdler)).map(
      beslemeOku,
    ),
  );
}

export async function tumBeslemeleriGetir(): Promise<Besleme[]> {
  const db = await veritabani();
  return (await db.rawQuery('SELECT * FROM beslemeler ORDER BY tarih ASC, id ASC')).map(beslemeOku);
}

/**
 * The feeding recorded with an inspection, replaced as a whole in one transaction: the earlier
 * row of the inspection goes, the new one (if any) comes. Returns the new row's id or null.
 */
export async function muayeneBeslemesiniYaz(muayeneId: number, girdi: BeslemeGirdisi | null): Promise<number | null> {
  // Checked before the old row is deleted, and the inspection id passed as argument overrides any
  // in the entry.
  const h = girdi ? _beslemeHazirla({ ...girdi, muayeneId }) : null;
  const db = await veritabani();
  return db.transaction(async (tx) => {
    // The colony is taken from the inspection itself, so the two cannot disagree.
    const m = (await tx.rawQuery('SELECT koloniId FROM muayeneler WHERE id = ?', [_toInt(muayeneId)]))[0];
    if (!m) throw new Error('Beslemenin bağlı olduğu muayene bulunamadı.');
    // Must precede the insert, since it matches by inspection and would delete the new row too.
    // With a null entry the work ends here.
    await tx.execute('DELETE FROM beslemeler WHERE muayeneId = ?', [_toInt(muayeneId)]);
    if (!h) return null;
    return tx.rawInsert(EKLE, degerler(_toInt(m.koloniId), null, h));
  });
}

/**
 * beslemeEkle can link several feedings to one inspection; the one with the highest id is
 * returned.
 */
export async function muayeneBeslemesiGetir(muayeneId: number): Promise<Besleme | null> {
  const db = await veritabani();
  const s = (
    await db.rawQuery('SELECT * FROM beslemeler WHERE muayeneId = ? ORDER BY id DESC LIMIT 1', [_toInt(muayeneId)])
  )[0];
  return s ? beslemeOku(s) : null;
}
