/**
 * Bulk reads of the record tables for exports and reports: every row of an apiary (or of all
 * apiaries) with its colony's apiary and hive number, one statement per table.
 */
import { _toInt, metinHali } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import { akarSayimiOku, type AkarSayimi } from './akar_sayimi';
import { beslemeOku, type Besleme } from './besleme';
import { tedaviOku, type Tedavi } from './tedavi';
import { hasatOku } from './hasat';

export type Konumlu<T> = { satir: T; arilikId: number; arilikAdi: string; kovanNo: string };

const TABLOLAR = {
  tedaviler: { oku: tedaviOku, sira: 'x.baslangicTarihi, x.id' },
  akar_sayimlari: { oku: akarSayimiOku, sira: 'x.tarih, x.id' },
  beslemeler: { oku: beslemeOku, sira: 'x.tarih, x.id' },
  hasatlar: { oku: hasatOku, sira: 'x.tarih, x.id' },
} as const;

type Tablolar = typeof TABLOLAR;
type SatirTuru<K extends keyof Tablolar> = ReturnType<Tablolar[K]['oku']>;

/** The table's rows of the apiary (or all), in the apiaries' and the field's order, oldest first per colony. */
export async function konumluKayitlarGetir<K extends keyof Tablolar>(
  tablo: K,
  arilikId: number | null,
): Promise<Konumlu<SatirTuru<K>>[]> {
  const db = await veritabani();
  const { oku, sira } = TABLOLAR[tablo];
  const satirlar = await db.rawQuery(
    `SELECT x.*, k.arilikId AS _arilikId, a.ad AS _arilikAdi, k.kovanNo AS _kovanNo
     FROM ${tablo} x JOIN koloniler k ON k.id = x.koloniId LEFT JOIN ariliklar a ON a.id = k.arilikId
     WHERE ? IS NULL OR k.arilikId = ?
     ORDER BY a.id ASC, k.sahaSirasi ASC, k.id ASC, ${sira}`,
    [arilikId, arilikId],
  );
  return satirlar.map((s) => ({
    satir: (oku as (s: Record<string, unknown>) => SatirTuru<K>)(s),
    arilikId: _toInt(s._arilikId),
    arilikAdi: metinHali(s._arilikAdi),
    kovanNo: metinHali(s._kovanNo),
  }));
}

export type { AkarSayimi, Besleme, Tedavi };

/** Honey kilograms per colony and calendar year, summed in the database. */
export async function yillikHasatKgGetir(): Promise<Map<number, Map<number, number>>> {
  const db = await veritabani();
  const satirlar = await db.rawQuery(
    `SELECT koloniId, CAST(substr(tarih, 1, 4) AS INTEGER) AS yil, SUM(kg) AS kg FROM hasatlar
     WHERE kg IS NOT NULL GROUP BY koloniId, yil`,
  );
  const sonuc = new Map<number, Map<number, number>>();
  for (const s of satirlar) {
    const id = _toInt(s.koloniId);
    const harita = sonuc.get(id) ?? new Map<number, number>();
    harita.set(_toInt(s.yil), Number(s.kg) || 0);
    sonuc.set(id, harita);
  }
  return sonuc;
}
