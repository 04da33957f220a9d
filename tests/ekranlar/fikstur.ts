/*
 * Writes apiary, colony and inspection rows straight into the test database, filling in defaults
 * that a test can override field by field.
 */
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { satirYaz, type Alanlar } from '../yardimci/satir_yaz';

/** Rows written as given, so that scores, statuses and odd ids are exactly what a test needs. */
const ekle = (tablo: string, alanlar: Alanlar) => satirYaz(tablo, alanlar);

export async function arilikYaz(id = 1, ad = 'Yayla'): Promise<number> {
  const db = await VeritabaniServisi.db;
  // An id that already exists is left untouched, so repeated calls are harmless.
  await db.rawInsert('INSERT OR IGNORE INTO ariliklar (id, ad, konum, kurulusTarihi) VALUES (?, ?, ?, ?)', [
    id,
    ad,
    '',
    '2020-01-01',
  ]);
  return id;
}

export async function koloniYaz(alanlar: Alanlar): Promise<number> {
  const tam: Alanlar = {
    arilikId: 1,
    durum: 'aktif',
    kaynakTipi: 'Ana Hat',
    olusturmaTarihi: '2023-04-01',
    skor: 60,
    sonCita: 5,
    maxCitaKapasiye: 5,
    bal_cita: 0,
    ...alanlar,
  };
  // The colony's apiary is written first, so a test need not create it; an existing one keeps its
  // name.
  await arilikYaz(Number(tam.arilikId));
  return ekle('koloniler', tam);
}

export function muayeneYaz(koloniId: number, tarih: string, alanlar: Alanlar = {}): Promise<number> {
  return ekle('muayeneler', { koloniId, tarih, citaSayisi: 6, kovanSondu: 0, ogulAtti: 0, mizac: 'Sakin', ...alanlar });
}
