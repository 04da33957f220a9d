import { tamSayiOku, yuvarla } from './sayi';

/**
 * The text of whatever SQLite or a backup file holds, exactly as `String` writes it: the lenient
 * readers turn any value into text on purpose, since engines never throw on unreadable data.
 */
export function degerMetni(deger: unknown): string {
  return String(deger);
}

/** The value's text; NULL and absent read as the empty text. */
export function metinHali(deger: unknown): string {
  return deger === null || deger === undefined ? '' : degerMetni(deger);
}

/** The value's text trimmed; NULL and absent read as the empty text. */
export function kirpilmis(deger: unknown): string {
  return metinHali(deger).trim();
}

/** Lenient integer read of a map value: absent 0, integer itself, real rounded, text parsed, else 0. */
export function _toInt(deger: unknown): number {
  if (deger === null || deger === undefined) return 0;
  if (typeof deger === 'number') return Number.isInteger(deger) ? deger : yuvarla(deger);
  if (typeof deger === 'bigint') return Number(deger);
  if (typeof deger === 'boolean') return deger ? 1 : 0;
  return tamSayiOku(degerMetni(deger)) ?? 0;
}

/** Lenient text read: the value's text trimmed, or `varsayilan` when blank or absent. */
export function _metin(deger: unknown, varsayilan = '-'): string {
  if (deger === null || deger === undefined) return varsayilan;
  const t = degerMetni(deger).trim();
  return t === '' ? varsayilan : t;
}

/** A flag counts as set when it reads as the number 1. */
export function _bayrak(deger: unknown): boolean {
  return _toInt(deger) === 1;
}

/** Lower-case by Turkish rules (İ → i, I → ı) whatever the runtime's locale support. */
export function turkceKucukHarf(metin: string): string {
  return metin.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

/** Upper-case by Turkish rules (i → İ, ı → I) whatever the runtime's locale support. */
export function turkceBuyukHarf(metin: string): string {
  return metin.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/**
 * Looks a value's trimmed text up by its plain and by its Turkish lower-case form, so that
 * tables keyed in lower case find both "HAZIR_ANA" (hazir_ana) and "AÇIK" (açık).
 */
export function kucukHarfleBul<T>(tablo: ReadonlyMap<string, T>, deger: unknown): T | undefined {
  const t = kirpilmis(deger);
  return tablo.get(t.toLowerCase()) ?? tablo.get(turkceKucukHarf(t));
}
