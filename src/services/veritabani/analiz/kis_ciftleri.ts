import type { Baglanti, SqlDeger } from '../../../platform/platform';
import { _toInt } from '../../ortak/okuyucular';
import { veritabani } from '../baglanti';
import { KIMLIKLER } from './muayene_ozeti';

/** The winter-exit reference pair of many colonies, found in SQL (see `kisCiftleriOku`). */

/** A target day the winter exit measures against, with the winter (year) and kind it belongs to. */
export interface KisHedefi {
  yil: number;
  /** 0: end of the production season before the winter; 1: end of the winter */
  tur: 0 | 1;
  /** the target day and the first and last day within reach (YYYY-MM-DD) */
  gun: string;
  ilk: string;
  son: string;
}

/** The latest winter of a colony with a reliable inspection near both of its targets. */
export interface KisCiftiSatiri {
  koloniId: number;
  girisTarih: SqlDeger;
  girisCita: SqlDeger;
  cikisTarih: SqlDeger;
  cikisCita: SqlDeger;
}

/**
 * For plain colonies only. The nearest reliable inspection to each target: the smallest whole-day
 * distance, a row on or before the target ahead of one after it, then the row met first when the
 * rows are walked in day order with each day's rows in list order (highest id first); then the
 * latest winter that has both (the bare columns of a MAX() query come from its row), among the winters from the year before the colony's first
 * inspection to the year after its last.
 */
const KIS_SORGUSU = `
WITH h AS MATERIALIZED (
  SELECT json_extract(value, '$[0]') AS yil, json_extract(value, '$[1]') AS tur,
         julianday(json_extract(value, '$[2]')) AS jd, json_extract(value, '$[3]') AS ilk,
         json_extract(value, '$[4]') AS son
    FROM json_each(?)
), a AS MATERIALIZED (
  SELECT koloniId, CAST(substr(MIN(tarih), 1, 4) AS INTEGER) AS ilkYil, CAST(substr(MAX(tarih), 1, 4) AS INTEGER) AS sonYil
    FROM muayeneler WHERE koloniId IN (${KIMLIKLER}) GROUP BY koloniId
), aday AS (
  SELECT m.koloniId, m.id, m.tarih, m.citaSayisi, h.yil, h.tur, julianday(m.tarih) - h.jd AS fark
    FROM muayeneler m JOIN a ON a.koloniId = m.koloniId
    JOIN h ON h.yil BETWEEN a.ilkYil - 1 AND a.sonYil + 1 AND m.tarih BETWEEN h.ilk AND h.son
   WHERE m.koloniId IN (${KIMLIKLER}) AND m.kovanSondu IS NOT 1 AND m.citaSayisi > 0
), k AS MATERIALIZED (
  SELECT *, ROW_NUMBER() OVER (PARTITION BY koloniId, yil, tur ORDER BY abs(fark), fark > 0, id DESC) AS sira FROM aday
), cift AS (
  SELECT koloniId, yil, MAX(CASE WHEN tur = 0 THEN tarih END) AS girisTarih, MAX(CASE WHEN tur = 0 THEN citaSayisi END) AS girisCita,
         MAX(CASE WHEN tur = 1 THEN tarih END) AS cikisTarih, MAX(CASE WHEN tur = 1 THEN citaSayisi END) AS cikisCita
    FROM k WHERE sira = 1 GROUP BY koloniId, yil HAVING COUNT(*) = 2
)
-- the other columns come from the row holding the greatest year
SELECT koloniId, MAX(yil) AS yil, girisTarih, girisCita, cikisTarih, cikisCita FROM cift GROUP BY koloniId`;

/**
 * The winter-exit pair of each given plain colony (see `MuayeneOzetiSatiri.duz`) against the
 * given targets; colonies without a pair are absent. Reliable rows: `kovanSondu` not 1 and
 * frames above 0.
 */
export async function kisCiftleriOku(
  idler: readonly number[],
  hedefler: readonly KisHedefi[],
  db?: Baglanti,
): Promise<Map<number, KisCiftiSatiri>> {
  const sonuc = new Map<number, KisCiftiSatiri>();
  if (idler.length === 0 || hedefler.length === 0) return sonuc;
  const kimlikler = JSON.stringify(idler);
  const satirlar = (await (db ?? (await veritabani())).rawQuery(KIS_SORGUSU, [
    JSON.stringify(hedefler.map((h) => [h.yil, h.tur, h.gun, h.ilk, h.son])),
    kimlikler,
    kimlikler,
  ])) as Record<keyof KisCiftiSatiri, SqlDeger>[];
  for (const s of satirlar) {
    const koloniId = _toInt(s.koloniId);
    sonuc.set(koloniId, {
      koloniId,
      girisTarih: s.girisTarih ?? null,
      girisCita: s.girisCita ?? null,
      cikisTarih: s.cikisTarih ?? null,
      cikisCita: s.cikisCita ?? null,
    });
  }
  return sonuc;
}
