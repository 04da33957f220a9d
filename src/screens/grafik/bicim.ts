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

/**
 * The time axis' ticks: DD.MM, and under the first tick and every tick that enters a new year
 * that year, so a chart over two seasons says which spring is which.
 */
export function eksenTarihleri(zamanlar: readonly number[]): string[] {
  let oncekiYil: string | null = null;
  return zamanlar.map((z) => {
    const tam = zamanTarihi(z);
    const yil = tam.slice(6);
    const yeniYil = yil !== oncekiYil;
    oncekiYil = yil;
    return yeniYil ? `${tam.slice(0, 5)}\n${yil}` : tam.slice(0, 5);
  });
}
