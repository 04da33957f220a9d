import { dilimleyici } from '../koloni_karar/sira';
import type { Hucre } from './bicim';

/** Rows joined into one part between two chances for the screen to paint. */
const SATIR_PARCASI = 500;

// papaparse's own pattern ends in `.*$`, which stops at a line break: "=2+2\n…" would slip through.
const FORMUL_BASI = /^[=+\-@\t\r]/;

/** How every part of a table is quoted: the options papaparse's `unparse` gives the same text with. */
export const CSV_SECENEKLERI = { delimiter: ';', newline: '\r\n', quotes: false, escapeFormulae: FORMUL_BASI } as const;
const AYIRICI = CSV_SECENEKLERI.delimiter;
const SATIR_SONU = CSV_SECENEKLERI.newline;

/** A cell is quoted when it holds a line break, a quote, a byte-order mark or the separator, or starts or ends with a space. */
const TIRNAK_GEREKIR = /[\r\n"\uFEFF;]|^ | $/;

/**
 * One cell as papaparse's `unparse` writes it with the options above: a formula's start gets a
 * leading "'" and quotes, quotes are doubled. Written here rather than through the library: a
 * table of a hundred thousand inspections spent most of its time in the library's general path.
 */
function hucreYaz(deger: Hucre | undefined): string {
  if (deger === undefined || deger === null) return '';
  let metin = deger;
  let tirnak = false;
  if (FORMUL_BASI.test(metin)) {
    metin = "'" + metin;
    tirnak = true;
  }
  if (metin.includes('"')) {
    metin = metin.replaceAll('"', '""');
    tirnak = true;
  } else if (!tirnak) tirnak = TIRNAK_GEREKIR.test(metin);
  return tirnak ? '"' + metin + '"' : metin;
}

/** One row: `sutunSayisi` cells (missing ones empty); a row without cells is an empty line. */
function satirYaz(satir: readonly Hucre[], sutunSayisi: number): string {
  if (satir.length === 0) return '';
  let metin = hucreYaz(satir[0]);
  for (let i = 1; i < sutunSayisi; i++) metin += AYIRICI + hucreYaz(satir[i]);
  return metin;
}

/**
 * A table as the CSV a Turkish spreadsheet opens without an import dialog: UTF-8 with a
 * byte-order mark, ";" between cells (the comma is the decimal sign), CRLF between rows.
 * Quoting is papaparse's (see `hucreYaz`); cells that a spreadsheet would run as a formula get a
 * leading "'".
 *
 * Rows are quoted as they come and joined a part at a time, so a long table neither holds the
 * screen nor keeps every cell in memory; the parts join to exactly what one call over all rows gives.
 */
export class CsvYazici {
  private readonly parcalar: string[] = [];
  private bekleyen: string[] = [];
  private satirVar = false;
  private readonly dilim = dilimleyici();

  private constructor(private readonly basliklar: readonly string[]) {
    // the header row is quoted as any row is
    this.parcalar.push(satirYaz(basliklar, basliklar.length));
  }

  static async olustur(basliklar: readonly string[]): Promise<CsvYazici> {
    return new CsvYazici([...basliklar]);
  }

  ekle(satir: readonly Hucre[]): void {
    this.bekleyen.push(satirYaz(satir, this.basliklar.length || satir.length));
    this.satirVar = true;
  }

  /** Joins the rows added so far once there are enough of them, letting the screen paint first. */
  async araVer(): Promise<void> {
    if (this.bekleyen.length >= SATIR_PARCASI) await this.bosalt();
  }

  private async bosalt(): Promise<void> {
    if (this.bekleyen.length === 0) return;
    await this.dilim();
    this.parcalar.push(this.bekleyen.join(SATIR_SONU));
    this.bekleyen = [];
  }

  /** The finished text as parts that, joined, are `metin()`: a long file need not be one string. */
  async parcalarAl(): Promise<string[]> {
    // the header alone: papaparse reads an empty table as one empty row, so the header is followed
    // by a line break of its own before the last one
    if (!this.satirVar) return ['\uFEFF', this.basliklar.length > 0 ? this.parcalar[0] + SATIR_SONU : '', SATIR_SONU];
    await this.bosalt();
    return ['\uFEFF', ...this.parcalar.flatMap((p, i) => (i === 0 ? [p] : [SATIR_SONU, p])), SATIR_SONU];
  }

  async metin(): Promise<string> {
    return (await this.parcalarAl()).join('');
  }
}

export async function csvMetni(basliklar: readonly string[], satirlar: readonly (readonly Hucre[])[]): Promise<string> {
  const yazici = await CsvYazici.olustur(basliklar);
  for (const s of satirlar) {
    yazici.ekle(s);
    await yazici.araVer();
  }
  return yazici.metin();
}
