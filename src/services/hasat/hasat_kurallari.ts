import { kirpilmis } from '../ortak/okuyucular';

/**
 * Harvest rules shared by the data store, the forms and the reports: honey types, the weight of
 * a harvest taken by frames, and the split of an apiary-wide total over the colonies harvested.
 */

/** Honey types in the order the form offers them. */
export const BAL_TURLERI = [
  ['cicek', 'Çiçek'],
  ['cam', 'Çam'],
  ['kestane', 'Kestane'],
  ['aycicegi', 'Ayçiçeği'],
  ['diger', 'Diğer'],
] as const;

export type BalTuru = (typeof BAL_TURLERI)[number][0];

/** Setting: kilograms of honey one harvested frame gives when the harvest is not weighed. */
export const CITA_BASINA_KG_ANAHTARI = 'hasat_cita_basina_kg';
export const VARSAYILAN_CITA_BASINA_KG = 2.0;

/** Where a harvest's kilograms come from: weighed, frames × the setting, or a share of a weighed apiary total. */
export type KgKaynagi = 'tarti' | 'cita' | 'toplu';

export function balTuruNormalize(deger: unknown): BalTuru {
  const t = kirpilmis(deger).toLocaleLowerCase('tr-TR');
  for (const [kod, ad] of BAL_TURLERI) if (t === kod || t === ad.toLocaleLowerCase('tr-TR')) return kod;
  return t === '' ? 'cicek' : 'diger';
}

export function balTuruEtiketi(deger: unknown): string {
  const kod = balTuruNormalize(deger);
  return BAL_TURLERI.find(([k]) => k === kod)?.[1] ?? 'Diğer';
}

/** A stored per-frame weight when it reads as a positive number up to 10 kg, else the default. */
export function citaBasinaKgOku(metin: string | null | undefined): number {
  const n = Number(
    String(metin ?? '')
      .trim()
      .replace(',', '.'),
  );
  return Number.isFinite(n) && n > 0 && n <= 10 ? n : VARSAYILAN_CITA_BASINA_KG;
}

/** Kilograms kept to one decimal: a harvest is weighed to the 100 g at best. */
export function kgYuvarla(kg: number): number {
  return Math.round(kg * 10) / 10;
}

/**
 * Divides `toplamKg` over the colonies in proportion to the frames each gave, in tenths of a
 * kilogram, so the shares add up to the total exactly (largest remainder; ties go to the earlier
 * colony). Colonies with no frames get nothing; when no colony gave frames the total is split evenly.
 */
export function toplamHasatiPaylastir(toplamKg: number, citalar: readonly number[]): number[] {
  const n = citalar.length;
  if (n === 0) return [];
  const onda = Math.max(0, Math.round(toplamKg * 10));
  const agirliklar = citalar.map((c) => (Number.isFinite(c) && c > 0 ? c : 0));
  let toplamAgirlik = agirliklar.reduce((a, b) => a + b, 0);
  if (toplamAgirlik === 0) {
    agirliklar.fill(1);
    toplamAgirlik = n;
  }
  const tam = agirliklar.map((a) => Math.floor((onda * a) / toplamAgirlik));
  let kalan = onda - tam.reduce((a, b) => a + b, 0);
  const kalanlar = agirliklar
    .map((a, i) => ({ i, artik: (onda * a) % toplamAgirlik, a }))
    .filter((x) => x.a > 0)
    .sort((x, y) => y.artik - x.artik || x.i - y.i);
  for (const x of kalanlar) {
    if (kalan <= 0) break;
    tam[x.i] += 1;
    kalan -= 1;
  }
  return tam.map((t) => t / 10);
}

/** "12,5 kg" in the Turkish way; "–" when nothing was recorded. */
export function kgMetni(kg: number | null | undefined): string {
  if (kg === null || kg === undefined || !Number.isFinite(kg)) return '–';
  return kgYuvarla(kg).toLocaleString('tr-TR', { maximumFractionDigits: 1 }) + ' kg';
}
