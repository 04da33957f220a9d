import type { Satir } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';
import { parcala, yerTutucular } from './analiz/okuma';
import { veritabani } from './baglanti';
import { salt } from './koloni_ortak';
import { koloniOku, muayeneOku, type KoloniOzeti, type Muayene } from './satirlar';

/** Rows of the given ids, read in as few statements as the bound-parameter limit allows. */
async function idlerleOku(sql: (yerTutucular: string) => string, idler: readonly number[]): Promise<Satir[]> {
  const db = await veritabani();
  const satirlar: Satir[] = [];
  for (const parca of parcala(idler)) satirlar.push(...(await db.rawQuery(sql(yerTutucular(parca.length)), parca)));
  return satirlar;
}

/** The row of each id as `koloniOzetiGetir` gives it (an empty map when there is none), in one read. */
export async function koloniOzetleriGetir(idler: readonly number[]): Promise<Map<number, KoloniOzeti>> {
  const satirlar = await idlerleOku((y) => `SELECT * FROM koloniler WHERE id IN (${y})`, idler);
  const bulunan = new Map<number, KoloniOzeti>();
  for (const s of satirlar) bulunan.set(_toInt(s.id), koloniOku(s));
  return new Map(idler.map((id) => [id, bulunan.get(id) ?? salt({})]));
}

/** The inspections of each id as `muayeneleriGetir` gives them (newest first), in one read. */
export async function kolonilerinMuayeneleriGetir(idler: readonly number[]): Promise<Map<number, Muayene[]>> {
  const satirlar = await idlerleOku(
    (y) => `SELECT * FROM muayeneler WHERE koloniId IN (${y}) ORDER BY koloniId ASC, tarih DESC, id DESC`,
    idler,
  );
  const sonuc = new Map<number, Muayene[]>(idler.map((id) => [id, []]));
  for (const s of satirlar) sonuc.get(_toInt(s.koloniId))?.push(muayeneOku(s));
  return sonuc;
}

/** How many inspections a colony has and the stored day of its newest. */
export interface MuayeneSayisi {
  sayi: number;
  /** the day of the first row `muayeneleriGetir` gives, null without inspections */
  sonTarih: unknown;
}

/**
 * `muayeneleriGetir(id).length` and its first row's day for each id, in one read: the largest
 * day is the one that sorts first there, nulls never being the largest.
 */
export async function muayeneSayilariGetir(idler: readonly number[]): Promise<Map<number, MuayeneSayisi>> {
  const satirlar = await idlerleOku(
    (y) =>
      `SELECT koloniId, COUNT(*) AS sayi, MAX(tarih) AS sonTarih FROM muayeneler WHERE koloniId IN (${y}) GROUP BY koloniId`,
    idler,
  );
  const sonuc = new Map<number, MuayeneSayisi>(idler.map((id) => [id, { sayi: 0, sonTarih: null }]));
  for (const s of satirlar) sonuc.set(_toInt(s.koloniId), { sayi: _toInt(s.sayi), sonTarih: s.sonTarih ?? null });
  return sonuc;
}
