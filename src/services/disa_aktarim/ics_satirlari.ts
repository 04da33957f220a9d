/**
 * Content lines of a calendar file folded as calendars require: at most 75 octets of UTF-8 per
 * line (line break not counted), a continuation starting with one space. The calendar library
 * counts characters instead, so a line of Turkish letters came out up to 84 octets long.
 */

const SINIR = 75;

const oktetler = (kod: number) => (kod < 0x80 ? 1 : kod < 0x800 ? 2 : kod < 0x10000 ? 3 : 4);

/** One unfolded content line, folded between whole characters (never inside one's bytes). */
function katla(satir: string): string {
  const parcalar: string[] = [];
  let bas = 0;
  let uzunluk = 0;
  // a continuation's leading space is one of its 75 octets
  let sinir = SINIR;
  let i = 0;
  while (i < satir.length) {
    const kod = satir.codePointAt(i)!;
    const adim = kod > 0xffff ? 2 : 1;
    const n = oktetler(kod);
    if (uzunluk + n > sinir) {
      parcalar.push(satir.slice(bas, i));
      bas = i;
      uzunluk = 0;
      sinir = SINIR - 1;
    }
    uzunluk += n;
    i += adim;
  }
  parcalar.push(satir.slice(bas));
  return parcalar.join('\r\n ');
}

/** Unfolds whatever folding the text has and folds every line again at 75 octets. */
export function icsSatirlariniKatla(metin: string): string {
  return metin
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .map(katla)
    .join('\r\n');
}
