/*
 * Writes colony and inspection rows for the engine tests, filling in defaults that a test
 * overrides field by field, and also reads a colony back or removes settings.
 */
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { satirYaz, type Alanlar } from '../yardimci/satir_yaz';

/**
 * Colonies and inspections written as given, with their stored score figures set directly:
 * the decision engine only reads what the score computation stored.
 */
const ekle = (tablo: string, alanlar: Alanlar) => satirYaz(tablo, alanlar);

export async function koloniYaz(alanlar: Alanlar = {}): Promise<number> {
  // The given fields are spread last, so they win over the defaults: passing skor 40 replaces 60
  // and leaves sonCita at 5.
  const tam: Alanlar = {
    arilikId: 1,
    kovanNo: 'K',
    durum: 'aktif',
    kaynakTipi: 'Ana Hat',
    skor: 60,
    sonCita: 5,
    maxCitaKapasiye: 5,
    bal_cita: 0,
    ...alanlar,
  };
  const arilikId = Number(tam.arilikId);
  // The apiary row is written before the colony that refers to it. OR IGNORE lets many colonies
  // share apiary 1, and a null or unreadable id skips the insert.
  if (arilikId > 0) {
    const db = await VeritabaniServisi.db;
    await db.rawInsert('INSERT OR IGNORE INTO ariliklar (id, ad, kurulusTarihi) VALUES (?, ?, ?)', [
      arilikId,
      'Arılık ' + arilikId,
      '2020-01-01',
    ]);
  }
  return ekle('koloniler', tam);
}

export function muayeneYaz(koloniId: number, tarih: string | null, alanlar: Alanlar = {}): Promise<number> {
  return ekle('muayeneler', { koloniId, tarih, citaSayisi: 6, kovanSondu: 0, ogulAtti: 0, mizac: 'Sakin', ...alanlar });
}

export async function koloniSatiri(id: number): Promise<Record<string, unknown>> {
  return VeritabaniServisi.koloniOzetiGetir(id);
}

/**
 * Removing the row, rather than blanking it, lets a test reach the fallback for an absent key.
 */
export async function ayarSil(...anahtarlar: string[]): Promise<void> {
  const db = await VeritabaniServisi.db;
  for (const a of anahtarlar) await db.execute('DELETE FROM ayarlar WHERE anahtar = ?', [a]);
}
