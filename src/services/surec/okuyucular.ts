import { _bayrak, _toInt, degerMetni } from '../ortak/okuyucular';
import { gunBaslangici, isoGunOku, noktaliTarihOku } from '../ortak/tarih';

/**
 * The process engine's date reader: an ISO date or date-time (time dropped), or exactly three
 * dot-separated whole numbers as day.month.year; anything else is no date.
 */
export function _surecTarihiOku(deger: unknown): Date | null {
  if (deger === null || deger === undefined) return null;
  if (deger instanceof Date) return Number.isNaN(deger.getTime()) ? null : gunBaslangici(deger);
  const metin = degerMetni(deger).trim();
  if (metin === '') return null;
  const iso = isoGunOku(metin);
  if (iso) return iso;
  // The shared reader also takes slashes, which this engine does not.
  return metin.includes('/') ? null : noktaliTarihOku(metin);
}

/** A flag is set when it reads as the integer 1; missing counts as 0. */
export function _surecBayragi(deger: unknown): boolean {
  return _bayrak(deger);
}

export { _toInt };

/**
 * Joins message parts into one text: parts are trimmed, empty ones dropped, each ends with a
 * full stop unless it already ends with ".", "!", "?" or ":", and single spaces join them.
 */
export function _mesajParcalariniDogalBirlestir(parcalar: readonly unknown[]): string {
  const sonuc: string[] = [];
  for (const parca of parcalar) {
    if (parca === null || parca === undefined) continue;
    const t = degerMetni(parca).trim();
    if (t === '') continue;
    sonuc.push(/[.!?:]$/.test(t) ? t : t + '.');
  }
  return sonuc.join(' ');
}

/** An inspection row with its date read once. */
export interface TarihliMuayene {
  readonly satir: Readonly<Record<string, unknown>>;
  readonly tarih: Date | null;
}

export function _tarihliMuayeneler(muayeneler: readonly Readonly<Record<string, unknown>>[]): TarihliMuayene[] {
  return muayeneler.map((satir) => ({ satir, tarih: _surecTarihiOku(satir['tarih']) }));
}
