import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { satirYaz, type Alanlar } from '../yardimci/satir_yaz';

/**
 * Plain-SQL fixtures for the lineage, score and analysis tests: rows go in exactly as given,
 * without the colony and inspection writes (and their own checks) in between.
 */
type Degerler = Alanlar;
const ekle = (tablo: string, degerler: Degerler) => satirYaz(tablo, degerler);

export const arilikEkleSql = (degerler: Degerler = {}) =>
  ekle('ariliklar', { ad: 'Yayla', konum: '', kurulusTarihi: '2020-01-01', ...degerler });

export const koloniEkleSql = (degerler: Degerler = {}) => ekle('koloniler', degerler);

export const muayeneEkleSql = (koloniId: number, degerler: Degerler = {}) =>
  ekle('muayeneler', { koloniId, ...degerler });

export async function koloniSatiri(id: number) {
  const db = await VeritabaniServisi.db;
  return (await db.rawQuery('SELECT * FROM koloniler WHERE id = ?', [id]))[0];
}

export async function ayarlariYaz(ayarlar: Record<string, string>) {
  for (const [anahtar, deger] of Object.entries(ayarlar)) await VeritabaniServisi.ayarKaydet(anahtar, deger);
}
