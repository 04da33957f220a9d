import { ondalikOku, tamSayiOku, yuvarla } from '../ortak/sayi';
import { degerMetni } from '../ortak/okuyucular';

/** An integer id from a map value, or null when it is absent or not a number at all. */
export function _tamSayiVeyaNull(deger: unknown): number | null {
  if (deger === null || deger === undefined || typeof deger === 'boolean') return null;
  if (typeof deger === 'number') return Number.isFinite(deger) ? yuvarla(deger) : null;
  if (typeof deger === 'bigint') return Number(deger);
  const metin = degerMetni(deger);
  const tam = tamSayiOku(metin);
  if (tam !== null) return tam;
  const ondalik = ondalikOku(metin);
  return ondalik === null ? null : yuvarla(ondalik);
}

/** A real number from a map value; 0 when absent or unreadable. Percentages and changes keep their fraction. */
export function _gercekSayi(deger: unknown): number {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : 0;
  if (typeof deger === 'bigint') return Number(deger);
  if (deger === null || deger === undefined || typeof deger === 'boolean') return 0;
  return ondalikOku(degerMetni(deger)) ?? 0;
}

/** Flags handed between services count only when they are the boolean true. */
export function _evetMi(deger: unknown): boolean {
  return deger === true;
}

/** Limits `x` to `alt`..`ust`. */
export function _sinirla(x: number, alt: number, ust: number): number {
  return Math.min(ust, Math.max(alt, x));
}
