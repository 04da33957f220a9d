import type { Baglanti, Satir, SqlDeger } from '../../../platform/platform';
import { _toInt } from '../../ortak/okuyucular';
import { veritabani } from '../baglanti';
import { MUAYENE_OZETLERI, OZET_EN_YENI_KOLONLARI, OZET_SON_KOLONLARI, kolonAdlari } from '../sema_tanimi';

/**
 * Per-colony figures of the inspections, computed in SQL for assessments over many colonies, so
 * that a ranking of thousands of colonies reads a few rows per colony instead of every
 * inspection. Order everywhere is the inspection list's own: `tarih` descending, `id` descending.
 */

/** The newest inspections' columns the assessment reads, as stored (one of the three newest). */
export type SonMuayeneSatiri = {
  id: SqlDeger;
  tarih: SqlDeger;
  citaSayisi: SqlDeger;
  bal_cita: SqlDeger;
  bolmeYapildi: SqlDeger;
  kovanSondu: SqlDeger;
};

/** The newest inspection with the columns its temper and its queen-rearing state are read from. */
export type EnYeniMuayeneSatiri = SonMuayeneSatiri & {
  mizac: SqlDeger;
  memeDurumu: SqlDeger;
  anasizBirakildiMi: SqlDeger;
  anasizBaslangicTarihi: SqlDeger;
  anaKazanmaYontemi: SqlDeger;
  gunlukKapaliYavruGoruldu: SqlDeger;
  disaridanHazirAnaVerildi: SqlDeger;
};

/** One colony's inspection figures. */
export interface MuayeneOzetiSatiri {
  koloniId: number;
  /** number of inspections */
  sayi: number;
  /**
   * Whether every row is plain: a valid YYYY-MM-DD day from year 1000 on, and integer (or NULL)
   * frame, honey, brood and dead-hive columns. Only then do the SQL figures below equal the
   * lenient readers; for other colonies the caller reads the rows themselves.
   */
  duz: boolean;
  /** the largest `yavruluCita` (NULL when none) */
  enCokYavrulu: SqlDeger;
  /** inspections with `bal_cita` above 0 among the newest eight */
  balliSon8: number;
  /** oldest and newest day */
  ilkTarih: SqlDeger;
  sonTarih: SqlDeger;
  /** newest first, up to three */
  sonlar: SonMuayeneSatiri[];
  enYeni: EnYeniMuayeneSatiri | null;
}

/** A row that may mark or close a queen-rearing process, as the biology analysis reads it. */
export type BiyolojiMuayeneSatiri = {
  id: SqlDeger;
  tarih: SqlDeger;
  anasizBirakildiMi: SqlDeger;
  anasizBaslangicTarihi: SqlDeger;
  anaKazanmaYontemi: SqlDeger;
  gunlukKapaliYavruGoruldu: SqlDeger;
  disaridanHazirAnaVerildi: SqlDeger;
};

export const KIMLIKLER = 'SELECT value FROM json_each(?)';

// per colony, without a function call per row where an aggregate can tell: SUM() stays an integer
// only over integers and NULLs, and MIN() of a text column is text only when no row holds a number
const TAM = (kolon: string) => `typeof(SUM(${kolon})) IN ('integer', 'null')`;
const DUZ = `(COUNT(tarih) = COUNT(*) AND typeof(MIN(tarih)) = 'text' AND MIN(tarih) >= '1000'
  AND MIN(date(tarih) IS tarih) AND ${TAM('citaSayisi')} AND ${TAM('bal_cita')} AND ${TAM('yavruluCita')} AND ${TAM('kovanSondu')})`;

const SON_KOLONLAR = OZET_SON_KOLONLARI;
const EN_YENI_KOLONLAR = OZET_EN_YENI_KOLONLARI;

const sirada = (n: number, kolon: string) => `MAX(CASE WHEN rn = ${n} THEN ${kolon} END) AS s${n}_${kolon}`;

// the totals in one pass; the newest eight of each colony through the index, numbered among themselves
const OZET_SORGUSU = `
WITH g AS MATERIALIZED (
  SELECT koloniId, COUNT(*) AS sayi, ${DUZ} AS duz, MAX(yavruluCita) AS enCokYavrulu,
         MIN(tarih) AS ilkTarih, MAX(tarih) AS sonTarih
    FROM muayeneler WHERE koloniId IN (${KIMLIKLER}) GROUP BY koloniId
), s AS (
  SELECT m.koloniId, ${EN_YENI_KOLONLAR.map((k) => 'm.' + k).join(', ')},
         ROW_NUMBER() OVER (PARTITION BY m.koloniId ORDER BY m.tarih DESC, m.id DESC) AS rn
    FROM g JOIN muayeneler m
      ON m.id IN (SELECT id FROM muayeneler WHERE koloniId = g.koloniId ORDER BY tarih DESC, id DESC LIMIT 8)
)
SELECT g.koloniId, g.sayi, g.duz, g.enCokYavrulu, g.ilkTarih, g.sonTarih, SUM(s.bal_cita > 0) AS balliSon8,
  ${EN_YENI_KOLONLAR.map((k) => sirada(1, k)).join(', ')},
  ${[2, 3].flatMap((n) => SON_KOLONLAR.map((k) => sirada(n, k))).join(', ')}
FROM g JOIN s ON s.koloniId = g.koloniId GROUP BY g.koloniId`;

/** Non-zero, non-NULL: a superset of what the biology analysis reads as set. */
const ISARETLI = (kolon: string) => `(${kolon} IS NOT NULL AND ${kolon} IS NOT 0)`;
const BIYOLOJI_SORGUSU = `
SELECT koloniId, id, tarih, anasizBirakildiMi, anasizBaslangicTarihi, anaKazanmaYontemi,
       gunlukKapaliYavruGoruldu, disaridanHazirAnaVerildi
  FROM muayeneler
 WHERE koloniId IN (${KIMLIKLER})
   AND (${ISARETLI('anasizBirakildiMi')} OR ${ISARETLI('gunlukKapaliYavruGoruldu')} OR ${ISARETLI('disaridanHazirAnaVerildi')})
 ORDER BY koloniId, tarih DESC, id DESC`;

function satirdanSec<K extends string>(s: Record<string, SqlDeger>, n: number, kolonlar: readonly K[]) {
  const satir = {} as Record<K, SqlDeger>;
  for (const k of kolonlar) satir[k] = s[`s${n}_${k}`] ?? null;
  return satir;
}

async function baglanti(db?: Baglanti): Promise<Baglanti> {
  return db ?? (await veritabani());
}

/** The figures as `OZET_SORGUSU` gives them, one row per given colony with inspections. */
export async function ozetSatirlariHesapla(idler: readonly number[], db: Baglanti): Promise<Satir[]> {
  return idler.length === 0 ? [] : db.rawQuery(OZET_SORGUSU, [JSON.stringify(idler)]);
}

const TABLO_KOLONLARI = kolonAdlari(MUAYENE_OZETLERI);

/** The stored figures of the given colonies; a colony without a row is left out. */
async function tablodanOku(idler: readonly number[], db: Baglanti): Promise<Satir[]> {
  return db.rawQuery(
    `SELECT ${TABLO_KOLONLARI.join(', ')} FROM ${MUAYENE_OZETLERI.ad} WHERE koloniId IN (${KIMLIKLER})`,
    [JSON.stringify(idler)],
  );
}

function ozetKur(s: Satir): MuayeneOzetiSatiri {
  const sonlar: SonMuayeneSatiri[] = [];
  for (const n of [1, 2, 3]) {
    if (s[`s${n}_id`] !== null && s[`s${n}_id`] !== undefined) sonlar.push(satirdanSec(s, n, SON_KOLONLAR));
  }
  const koloniId = _toInt(s.koloniId);
  return {
    koloniId,
    sayi: _toInt(s.sayi),
    duz: _toInt(s.duz) === 1,
    enCokYavrulu: s.enCokYavrulu ?? null,
    balliSon8: _toInt(s.balliSon8),
    ilkTarih: s.ilkTarih ?? null,
    sonTarih: s.sonTarih ?? null,
    sonlar,
    enYeni: sonlar.length > 0 ? satirdanSec(s, 1, EN_YENI_KOLONLAR) : null,
  };
}

/**
 * The inspection figures of the given colonies; colonies without inspections are absent. The
 * stored figures where a colony has them, the rest computed from the inspections (the same
 * query that stores them). Fails (integer overflow) only on absurd stored figures, which the
 * caller then reads row by row.
 */
export async function muayeneOzetleriOku(
  idler: readonly number[],
  db?: Baglanti,
): Promise<Map<number, MuayeneOzetiSatiri>> {
  const sonuc = new Map<number, MuayeneOzetiSatiri>();
  if (idler.length === 0) return sonuc;
  const b = await baglanti(db);
  let saklanan: Satir[] = [];
  try {
    saklanan = await tablodanOku(idler, b);
  } catch {
    // a file without the derived table (a scratch copy): everything from the inspections
  }
  const bulunan = new Set<number>();
  for (const s of saklanan) {
    const ozet = ozetKur(s);
    bulunan.add(ozet.koloniId);
    if (ozet.sayi > 0) sonuc.set(ozet.koloniId, ozet);
  }
  const eksik = bulunan.size === 0 ? idler : idler.filter((id) => !bulunan.has(id));
  for (const s of await ozetSatirlariHesapla(eksik, b)) {
    const ozet = ozetKur(s);
    sonuc.set(ozet.koloniId, ozet);
  }
  return sonuc;
}

/** Per colony, newest first: the rows that carry any queen-rearing mark, set or not as the analysis reads it. */
export async function biyolojiMuayeneleriOku(
  idler: readonly number[],
  db?: Baglanti,
): Promise<Map<number, BiyolojiMuayeneSatiri[]>> {
  const sonuc = new Map<number, BiyolojiMuayeneSatiri[]>();
  if (idler.length === 0) return sonuc;
  const satirlar = (await (
    await baglanti(db)
  ).rawQuery(BIYOLOJI_SORGUSU, [JSON.stringify(idler)])) as (BiyolojiMuayeneSatiri & { koloniId: SqlDeger })[];
  for (const s of satirlar) {
    const koloniId = _toInt(s.koloniId);
    let liste = sonuc.get(koloniId);
    if (!liste) sonuc.set(koloniId, (liste = []));
    liste.push({
      id: s.id ?? null,
      tarih: s.tarih ?? null,
      anasizBirakildiMi: s.anasizBirakildiMi ?? null,
      anasizBaslangicTarihi: s.anasizBaslangicTarihi ?? null,
      anaKazanmaYontemi: s.anaKazanmaYontemi ?? null,
      gunlukKapaliYavruGoruldu: s.gunlukKapaliYavruGoruldu ?? null,
      disaridanHazirAnaVerildi: s.disaridanHazirAnaVerildi ?? null,
    });
  }
  return sonuc;
}
