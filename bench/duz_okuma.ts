/** Plain reads printed beside the services' figures, so the ratio to raw reading is visible. */
import { VeritabaniServisi as V } from '../src/services/veritabani_servisi';

/** Reads the inspections of the given colonies, 400 ids a query; returns the row count. */
export async function muayeneleriDuzOku(idler: readonly number[]): Promise<number> {
  const db = await V.db;
  let sayi = 0;
  for (let i = 0; i < idler.length; i += 400) {
    const parca = idler.slice(i, i + 400);
    const satirlar = await db.rawQuery(
      `SELECT * FROM muayeneler WHERE koloniId IN (${parca.map(() => '?').join(', ')}) ORDER BY koloniId, tarih DESC, id DESC`,
      parca,
    );
    sayi += satirlar.length;
  }
  return sayi;
}
