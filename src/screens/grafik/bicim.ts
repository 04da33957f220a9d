import { yuvarla } from '../../services/ortak/sayi';
import { gosterimTarihi } from '../../services/ortak/tarih';
import { zamandanGun } from './seriler';

/** One decimal at most, with the Turkish decimal comma: 7,5 çıta. */
export function sayiMetni(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return '-';
  return String(yuvarla(n * 10) / 10).replace('.', ',');
}

/** DD.MM.YYYY of a chart time value. */
export function zamanTarihi(zaman: number): string {
  return gosterimTarihi(zamandanGun(zaman));
}

/** DD.MM for the time axis, where the full date would not fit at phone width. */
export function eksenTarihi(zaman: number): string {
  return zamanTarihi(zaman).slice(0, 5);
}
