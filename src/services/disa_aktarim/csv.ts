import type { Hucre } from './bicim';

// papaparse's own pattern ends in `.*$`, which stops at a line break: "=2+2\n…" would slip through.
const FORMUL_BASI = /^[=+\-@\t\r]/;

/**
 * A table as the CSV a Turkish spreadsheet opens without an import dialog: UTF-8 with a
 * byte-order mark, ";" between cells (the comma is the decimal sign), CRLF between rows.
 * Quoting is papaparse's; cells that a spreadsheet would run as a formula get a leading "'".
 */
export async function csvMetni(basliklar: readonly string[], satirlar: readonly (readonly Hucre[])[]): Promise<string> {
  const { default: Papa } = await import('papaparse');
  const govde = Papa.unparse(
    { fields: [...basliklar], data: satirlar.map((s) => [...s]) },
    { delimiter: ';', newline: '\r\n', quotes: false, escapeFormulae: FORMUL_BASI },
  );
  return '\uFEFF' + govde + '\r\n';
}
