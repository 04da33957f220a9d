import { dilimleyici } from '../koloni_karar/sira';
import type { Hucre } from './bicim';

/** Rows quoted in one go between two chances for the screen to paint. */
const SATIR_PARCASI = 500;

/**
 * A table as the CSV a Turkish spreadsheet opens without an import dialog: UTF-8 with a
 * byte-order mark, ";" between cells (the comma is the decimal sign), CRLF between rows.
 * Quoting is papaparse's; cells that a spreadsheet would run as a formula get a leading "'".
 * Rows are quoted a part at a time, so a long table does not hold the screen; the parts join
 * to exactly what one call over all rows gives.
 */
export async function csvMetni(basliklar: readonly string[], satirlar: readonly (readonly Hucre[])[]): Promise<string> {
  const { default: Papa } = await import('papaparse');
  const secenekler = { delimiter: ';', newline: '\r\n', quotes: false, escapeFormulae: true } as const;
  const alanlar = [...basliklar];
  if (satirlar.length === 0) return '\uFEFF' + Papa.unparse({ fields: alanlar, data: [] }, secenekler) + '\r\n';
  // the header row is quoted as any row is
  const parcalar = [Papa.unparse([alanlar], secenekler)];
  const dilim = dilimleyici();
  for (let i = 0; i < satirlar.length; i += SATIR_PARCASI) {
    await dilim();
    parcalar.push(
      Papa.unparse(
        { fields: alanlar, data: satirlar.slice(i, i + SATIR_PARCASI).map((s) => [...s]) },
        { ...secenekler, header: false },
      ),
    );
  }
  return '\uFEFF' + parcalar.join('\r\n') + '\r\n';
}
