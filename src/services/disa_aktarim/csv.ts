import { dilimleyici } from '../koloni_karar/sira';
import type { Hucre } from './bicim';

/** Rows quoted in one go between two chances for the screen to paint. */
const SATIR_PARCASI = 500;

// papaparse's own pattern ends in `.*$`, which stops at a line break: "=2+2\n…" would slip through.
const FORMUL_BASI = /^[=+\-@\t\r]/;

/** How every part of a table is quoted. */
export const CSV_SECENEKLERI = { delimiter: ';', newline: '\r\n', quotes: false, escapeFormulae: FORMUL_BASI } as const;
const SECENEKLER = CSV_SECENEKLERI;

type Papa = typeof import('papaparse');

/**
 * A table as the CSV a Turkish spreadsheet opens without an import dialog: UTF-8 with a
 * byte-order mark, ";" between cells (the comma is the decimal sign), CRLF between rows.
 * Quoting is papaparse's; cells that a spreadsheet would run as a formula get a leading "'".
 *
 * Rows are quoted a part at a time as they come, so a long table neither holds the screen nor
 * keeps every cell in memory; the parts join to exactly what one call over all rows gives.
 */
export class CsvYazici {
  private readonly parcalar: string[] = [];
  private bekleyen: Hucre[][] = [];
  private satirVar = false;
  private readonly dilim = dilimleyici();

  private constructor(
    private readonly papa: Papa,
    private readonly basliklar: string[],
  ) {
    // the header row is quoted as any row is
    this.parcalar.push(papa.unparse([basliklar], SECENEKLER));
  }

  static async olustur(basliklar: readonly string[]): Promise<CsvYazici> {
    const { default: papa } = await import('papaparse');
    return new CsvYazici(papa, [...basliklar]);
  }

  ekle(satir: readonly Hucre[]): void {
    this.bekleyen.push([...satir]);
    this.satirVar = true;
  }

  /** Quotes the rows added so far once there are enough of them, letting the screen paint first. */
  async araVer(): Promise<void> {
    if (this.bekleyen.length >= SATIR_PARCASI) await this.bosalt();
  }

  private async bosalt(): Promise<void> {
    if (this.bekleyen.length === 0) return;
    await this.dilim();
    this.parcalar.push(
      this.papa.unparse({ fields: this.basliklar, data: this.bekleyen }, { ...SECENEKLER, header: false }),
    );
    this.bekleyen = [];
  }

  /** The finished text as parts that, joined, are `metin()`: a long file need not be one string. */
  async parcalarAl(): Promise<string[]> {
    // the header alone: papaparse ends it with a line break of its own
    if (!this.satirVar) return ['\uFEFF', this.papa.unparse({ fields: this.basliklar, data: [] }, SECENEKLER), '\r\n'];
    await this.bosalt();
    return ['\uFEFF', ...this.parcalar.flatMap((p, i) => (i === 0 ? [p] : ['\r\n', p])), '\r\n'];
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
