/**
 * The one ISO-8601 reader of the system: YYYY-MM-DD or compact YYYYMMDD, optionally followed
 * after "T" or a space by a time (HH:MM, optional seconds and fraction, optional zone).
 * Values with a zone are moved to local time. Out-of-range fields do not parse.
 */
const ISO =
  /^(\d{4})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;
import { degerMetni } from './okuyucular';

function ayinGunSayisi(yil: number, ay: number): number {
  return new Date(yil, ay, 0).getDate();
}

export function isoTarihOku(deger: unknown): Date | null {
  if (deger === null || deger === undefined) return null;
  if (deger instanceof Date) return Number.isNaN(deger.getTime()) ? null : new Date(deger.getTime());
  const m = ISO.exec(degerMetni(deger).trim());
  if (!m) return null;
  const yil = Number(m[1]);
  const ay = Number(m[2] ?? m[4]);
  const gun = Number(m[3] ?? m[5]);
  if (ay < 1 || ay > 12 || gun < 1 || gun > ayinGunSayisi(yil, ay)) return null;
  const saat = Number(m[6] ?? 0);
  const dakika = Number(m[7] ?? 0);
  const saniye = Number(m[8] ?? 0);
  const ms = m[9] ? Math.floor(Number('0.' + m[9]) * 1000) : 0;
  if (saat > 23 || dakika > 59 || saniye > 59) return null;
  const bolge = m[10];
  if (!bolge) {
    const d = new Date(yil, ay - 1, gun, saat, dakika, saniye, ms);
    d.setFullYear(yil); // years below 100 would otherwise be read as 19xx
    return d;
  }
  let ofsetDakika = 0;
  if (bolge !== 'Z' && bolge !== 'z') {
    const isaret = bolge[0] === '-' ? -1 : 1;
    const rakam = bolge.slice(1).replace(':', '');
    ofsetDakika = isaret * (Number(rakam.slice(0, 2)) * 60 + Number(rakam.slice(2, 4) || 0));
  }
  const utc = Date.UTC(yil, ay - 1, gun, saat, dakika, saniye, ms) - ofsetDakika * 60000;
  const d = new Date(utc);
  if (yil < 100) d.setUTCFullYear(yil);
  return d;
}

/** Local midnight of the given moment's calendar day. */
export function gunBaslangici(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A calendar day as a local-midnight Date; months and days roll over like the calendar does. */
export function gunOlustur(yil: number, ay: number, gun: number): Date {
  const d = new Date(yil, ay - 1, gun);
  if (yil < 100 && yil >= 0) d.setFullYear(yil, ay - 1, gun);
  return d;
}

/** Reads any ISO-8601 value and keeps only its local calendar day. */
export function isoGunOku(deger: unknown): Date | null {
  const d = isoTarihOku(deger);
  return d ? gunBaslangici(d) : null;
}

const iki = (n: number) => String(n).padStart(2, '0');

/** Day text YYYY-MM-DD of the local calendar day. */
export function gunMetni(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
}

/** DD.MM.YYYY as the screens show a day. */
export function gosterimTarihi(d: Date): string {
  return `${iki(d.getDate())}.${iki(d.getMonth() + 1)}.${String(d.getFullYear()).padStart(4, '0')}`;
}

/** Adds whole calendar days, keeping local midnight across daylight-saving changes. */
export function gunEkle(d: Date, gun: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + gun);
}

/** Whole calendar days from `a` to `b` (b − a), independent of daylight saving and time of day. */
export function gunFarki(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86400000);
}

/** Same calendar day? */
export function ayniGun(a: Date, b: Date): boolean {
  return gunFarki(a, b) === 0;
}

/** Reads DD.MM.YYYY or DD/MM/YYYY (three whole numbers), for the readers that accept it. */
export function noktaliTarihOku(metin: string): Date | null {
  const t = metin.trim();
  for (const ayrac of ['.', '/']) {
    if (!t.includes(ayrac)) continue;
    const parcalar = t.split(ayrac);
    if (parcalar.length !== 3 || !parcalar.every((p) => /^\d+$/.test(p.trim()))) continue;
    const [gun, ay, yil] = parcalar.map((p) => Number(p.trim()));
    if (ay < 1 || ay > 12 || gun < 1 || gun > ayinGunSayisi(yil, ay)) return null;
    return gunOlustur(yil, ay, gun);
  }
  return null;
}

/**
 * The forgiving day reader of the biology calendar and the inspection form: an ISO date or
 * timestamp gives its calendar day; otherwise three parts separated by "." or "/" are day,
 * month, year, where an unreadable day or month counts as 1 and an unreadable year as
 * `buYil`. Anything else is no date. `buYil` may be given as a function, so that the clock is
 * read only when a year is actually missing.
 */
export function esnekGunOku(deger: unknown, buYil: number | (() => number)): Date | null {
  if (deger === null || deger === undefined) return null;
  if (deger instanceof Date) return Number.isNaN(deger.getTime()) ? null : gunBaslangici(deger);
  const t = degerMetni(deger).trim();
  if (t === '') return null;
  const iso = isoGunOku(t);
  if (iso) return iso;
  for (const ayrac of ['.', '/']) {
    const parcalar = t.split(ayrac);
    if (parcalar.length !== 3) continue;
    const oku = (p: string) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : null);
    const yil = oku(parcalar[2]) ?? (typeof buYil === 'function' ? buYil() : buYil);
    return gunOlustur(yil, oku(parcalar[1]) ?? 1, oku(parcalar[0]) ?? 1);
  }
  return null;
}

/** Local date and time as ISO-8601 without a zone, to the microsecond: 2024-05-01T14:03:27.123000. */
export function yerelZamanMetni(d: Date): string {
  const saat = `${iki(d.getHours())}:${iki(d.getMinutes())}:${iki(d.getSeconds())}`;
  return `${gunMetni(d)}T${saat}.${String(d.getMilliseconds()).padStart(3, '0')}000`;
}
