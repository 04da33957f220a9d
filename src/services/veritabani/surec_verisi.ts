/**
 * What the process engine reads of each colony (its row, its inspections newest first, its
 * activity), for many colonies in a few statements: the colonies list asks for a whole apiary.
 * Each colony's part equals what the one-colony reads give.
 */
import type { Satir } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import { salt, sonmusDurumMu, sonMuayeneAltSorgusu } from './koloni_ortak';
import { koloniOku, muayeneOku, type KoloniOzeti, type Muayene } from './satirlar';
import { gecerliIdler, parcala, yerTutucular } from './analiz/okuma';

export interface KoloniSurecVerisi {
  /** The colony row; an empty map when there is none. */
  ozet: KoloniOzeti;
  /** Newest first (`tarih` DESC, then `id` DESC). */
  muayeneler: Muayene[];
  aktif: boolean;
  /** The days of its recorded harvests, newest first. */
  hasatTarihleri: string[];
}

/** Keyed by every given id; a colony without a row gets an empty row, no inspections and inactive. */
export async function koloniSurecVerileriGetir(
  koloniIdleri: Iterable<unknown>,
): Promise<Map<number, KoloniSurecVerisi>> {
  const sonuc = new Map<number, KoloniSurecVerisi>();
  const idler = gecerliIdler(koloniIdleri);
  if (idler.length === 0) return sonuc;
  const db = await veritabani();
  const satirlar = new Map<number, Satir>();
  const aktiflik = new Map<number, boolean>();
  const muayeneler = new Map<number, Muayene[]>();
  const hasatlar = new Map<number, string[]>();
  for (const parca of parcala(idler)) {
    const yer = yerTutucular(parca.length);
    for (const s of await db.rawQuery(`SELECT * FROM koloniler WHERE id IN (${yer})`, parca)) {
      satirlar.set(_toInt(s.id), s);
    }
    const durumlar = await db.rawQuery(
      `SELECT k.id, k.durum, ${sonMuayeneAltSorgusu('k.id', 'kovanSondu')} AS s FROM koloniler k WHERE k.id IN (${yer})`,
      parca,
    );
    for (const s of durumlar) aktiflik.set(_toInt(s.id), !sonmusDurumMu(s.durum) && _toInt(s.s) !== 1);
    const okunan = await db.rawQuery(
      `SELECT * FROM muayeneler WHERE koloniId IN (${yer}) ORDER BY koloniId ASC, tarih DESC, id DESC`,
      parca,
    );
    for (const m of okunan) {
      const id = _toInt(m.koloniId);
      let liste = muayeneler.get(id);
      if (!liste) muayeneler.set(id, (liste = []));
      liste.push(muayeneOku(m));
    }
    const hasatSatirlari = await db.rawQuery(
      `SELECT koloniId, tarih FROM hasatlar WHERE koloniId IN (${yer}) ORDER BY koloniId ASC, tarih DESC, id DESC`,
      parca,
    );
    for (const h of hasatSatirlari) {
      const id = _toInt(h.koloniId);
      let liste = hasatlar.get(id);
      if (!liste) hasatlar.set(id, (liste = []));
      liste.push(String(h.tarih ?? ''));
    }
  }
  for (const id of idler) {
    const satir = satirlar.get(id);
    sonuc.set(id, {
      ozet: satir ? koloniOku(satir) : salt({}),
      muayeneler: muayeneler.get(id) ?? [],
      aktif: aktiflik.get(id) ?? false,
      hasatTarihleri: hasatlar.get(id) ?? [],
    });
  }
  return sonuc;
}
