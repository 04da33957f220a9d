import { gosterimTarihi, isoGunOku } from '../ortak/tarih';
import { degerMetni, metinHali } from '../ortak/okuyucular';

/** A cell as a Turkish spreadsheet reads it. */
export type Hucre = string;

/** A stored day (any ISO-8601 value) as DD.MM.YYYY; unreadable text is kept as it is. */
export function tarihHucresi(deger: unknown): Hucre {
  if (deger === null || deger === undefined) return '';
  const gun = isoGunOku(deger);
  return gun ? gosterimTarihi(gun) : degerMetni(deger).trim();
}

/** Whole numbers as they are, fractions with a decimal comma; text that is no number is kept. */
export function sayiHucresi(deger: unknown): Hucre {
  if (deger === null || deger === undefined) return '';
  if (typeof deger === 'number') return Number.isFinite(deger) ? String(deger).replace('.', ',') : '';
  if (typeof deger === 'bigint') return String(deger);
  const t = degerMetni(deger).trim();
  return /^-?\d+\.\d+$/.test(t) ? t.replace('.', ',') : t;
}

/** 1 → "Evet", 0 → "Hayır"; an unrecorded flag stays empty. */
export function bayrakHucresi(deger: unknown): Hucre {
  if (deger === null || deger === undefined || degerMetni(deger).trim() === '') return '';
  const n = Number(degerMetni(deger).trim());
  if (n === 1) return 'Evet';
  if (n === 0) return 'Hayır';
  return degerMetni(deger).trim();
}

export function metinHucresi(deger: unknown): Hucre {
  return metinHali(deger);
}
