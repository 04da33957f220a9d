/**
 * The calendar file's lines written directly, as the `ics` library's `createEvents` writes them
 * for the fields the calendar export uses (before folding: `icsSatirlariniKatla` folds them).
 * The library checks every entry against a schema first, which took most of the time of a
 * calendar of a few thousand entries; the entries here are built by the export itself.
 */

/** An all-day entry: the days as year, month, day; `bitis` is the morning after the last day. */
export interface IcsGirdisi {
  uid: string;
  baslik: string;
  aciklama: string;
  baslangic: readonly [number, number, number];
  bitis: readonly [number, number, number];
  /** milliseconds since the epoch */
  damga: number;
}

const SON = '\r\n';

const satirSonlari = (metin: string) => metin.replace(/\r?\n/gm, '\\n');
/** Text values: backslash, line break, semicolon and comma escaped. */
const metinDegeri = (metin: string) =>
  satirSonlari(metin.replace(/\\/gm, '\\\\').replace(/\r?\n/gm, '\\n').replace(/;/gm, '\\;').replace(/,/gm, '\\,'));

const iki = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const gunDegeri = ([yil, ay, gun]: readonly [number, number, number]) => `${yil}${iki(ay)}${iki(gun)}`;

function damgaDegeri(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}${iki(d.getUTCMonth() + 1)}${iki(d.getUTCDate())}` +
    `T${iki(d.getUTCHours())}${iki(d.getUTCMinutes())}${iki(d.getUTCSeconds())}Z`
  );
}

/** The calendar's head: what precedes the first entry. */
export function icsBasi(urunKimligi: string, takvimAdi: string): string {
  return (
    `BEGIN:VCALENDAR${SON}VERSION:2.0${SON}CALSCALE:GREGORIAN${SON}` +
    `PRODID:${satirSonlari(urunKimligi)}${SON}METHOD:PUBLISH${SON}` +
    (takvimAdi ? `X-WR-CALNAME:${satirSonlari(takvimAdi)}${SON}` : '') +
    `X-PUBLISHED-TTL:PT1H${SON}`
  );
}

export const ICS_SONU = `END:VCALENDAR${SON}`;

/** Whether the entry is one the library accepts: whole days, a stamp that is a moment. */
export function icsGirdisiGecerliMi(g: IcsGirdisi): boolean {
  return (
    typeof g.uid === 'string' &&
    g.uid !== '' &&
    [...g.baslangic, ...g.bitis].every((n) => Number.isInteger(n)) &&
    Number.isFinite(new Date(g.damga).getTime())
  );
}

/** One entry, free time, shown as transparent. */
export function icsOlayi(g: IcsGirdisi): string {
  const ayni = g.baslangic.every((n, i) => n === g.bitis[i]);
  return (
    `BEGIN:VEVENT${SON}UID:${satirSonlari(g.uid)}${SON}` +
    (g.baslik ? `SUMMARY:${metinDegeri(g.baslik)}${SON}` : '') +
    `DTSTAMP:${damgaDegeri(g.damga)}${SON}` +
    `DTSTART;VALUE=DATE:${gunDegeri(g.baslangic)}${SON}` +
    (ayni ? '' : `DTEND;VALUE=DATE:${gunDegeri(g.bitis)}${SON}`) +
    (g.aciklama ? `DESCRIPTION:${metinDegeri(g.aciklama)}${SON}` : '') +
    `X-MICROSOFT-CDO-BUSYSTATUS:FREE${SON}TRANSP:TRANSPARENT${SON}END:VEVENT${SON}`
  );
}
