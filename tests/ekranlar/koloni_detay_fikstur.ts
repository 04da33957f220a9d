/*
 * Stores colonies and inspections through the real data store and reads the raw rows back, so that
 * screen tests can compare what is shown with what is saved. The writers fill in defaults that a
 * caller may override field by field. The fake recogniser keeps the listener handed to it when
 * listening starts, and the test then plays speech, the end of listening or an error through that
 * listener.
 */
import { act } from '@testing-library/react';
import type { KonusmaDinleyicisi, KonusmaTanima } from '../../src/platform/platform';
import { VeritabaniServisi as V, type Muayene } from '../../src/services/veritabani_servisi';
import { muayeneOku } from '../../src/services/veritabani/satirlar';

/** An apiary with one colony, through the real data store. */
export async function koloniKur(ek: Record<string, unknown> = {}) {
  const arilikId = await V.arilikEkle('Yayla', '2023-01-01');
  const id = await V.koloniEkle({
    arilikId,
    kovanNo: '12',
    kaynakTipi: 'Ana Hat',
    olusturmaTarihi: '2024-01-10',
    ...ek,
  });
  return { arilikId, id };
}

export function muayeneYaz(koloniId: number, tarih: string, ek: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test can replace any default, the date and the colony id
  // included.
  return V.muayeneEkle({ koloniId, tarih, citaSayisi: 8, yavruluCita: 4, bal_cita: 0, ...ek });
}

export async function muayeneSatirlari(koloniId: number) {
  const db = await V.db;
  return db.rawQuery('SELECT * FROM muayeneler WHERE koloniId = ? ORDER BY id', [koloniId]);
}

/** The stored inspection as the data store types it. */
export async function muayeneSatiri(id: number): Promise<Muayene> {
  const db = await V.db;
  return muayeneOku((await db.rawQuery('SELECT * FROM muayeneler WHERE id = ?', [id]))[0]);
}

/** A speech recogniser the test speaks through. */
export class SahteTanima implements KonusmaTanima {
  hazir = true;
  baslar = true;
  hazirlaHatasi: Error | null = null;
  dinleyici: KonusmaDinleyicisi | null = null;
  dinlemeSayisi = 0;
  durdurmaSayisi = 0;
  dilKodlari: string[] = [];

  async hazirla(): Promise<boolean> {
    if (this.hazirlaHatasi) throw this.hazirlaHatasi;
    return this.hazir;
  }
  async dinle(d: KonusmaDinleyicisi, s: { dilKodu: string }): Promise<boolean> {
    this.dinlemeSayisi++;
    this.dilKodlari.push(s.dilKodu);
    // A refused start still counts and records its language, but no listener is stored, so on a
    // fresh instance later speech goes nowhere.
    if (!this.baslar) return false;
    this.dinleyici = d;
    return true;
  }
  async durdur(): Promise<void> {
    this.durdurmaSayisi++;
  }
  soyle(metin: string, kesin = false): void {
    // The listener changes component state, so the call is wrapped in act to have the updates
    // applied before the test reads the screen.
    act(() => this.dinleyici?.sonuc(metin, kesin));
  }
  bitir(): void {
    act(() => {
      // Both end states are sent in a row, so the code under test has to cope with being told
      // twice that listening is over.
      this.dinleyici?.durum('notListening');
      this.dinleyici?.durum('done');
    });
  }
  hataVer(hata = 'not-allowed'): void {
    act(() => this.dinleyici?.hata(hata));
  }
}
