import { tamSayiOku, yuvarla } from './sayi';

/** Lenient integer read of a map value: absent 0, integer itself, real rounded, text parsed, else 0. */
export function _toInt(deger: unknown): number {
  if (deger === null || deger === undefined) return 0;
  if (typeof deger === 'number') return Number.isInteger(deger) ? deger : yuvarla(deger);
  if (typeof deger === 'bigint') return Number(deger);
  if (typeof deger === 'boolean') return deger ? 1 : 0;
  return tamSayiOku(String(deger)) ?? 0;
}

/** Lenient text read: the value's text trimmed, or `varsayilan` when blank or absent. */
export function _metin(deger: unknown, varsayilan = '-'): string {
  if (deger === null || deger === undefined) return varsayilan;
  const t = String(deger).trim();
  return t === '' ? varsayilan : t;
}

/** A flag counts as set when it reads as the number 1. */
export function _bayrak(deger: unknown): boolean {
  return _toInt(deger) === 1;
}
