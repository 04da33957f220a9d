/** The inspection form's feeding choice with its amount, as a feeding record of the inspection. */
import type { BeslemeGirdisi } from '../veritabani/besleme';

/** Choice on the form → the record's kind and, for syrup, its ratio. */
const SECIMLER: Readonly<Record<string, { tur: string; oran: string | null }>> = {
  '1:1 Şurup': { tur: 'Şurup', oran: '1:1' },
  '2:1 Şurup': { tur: 'Şurup', oran: '2:1' },
  Kek: { tur: 'Kek', oran: null },
  Fondan: { tur: 'Fondan', oran: null },
};

export const surupMu = (beslemeTipi: string) => SECIMLER[beslemeTipi]?.tur === 'Şurup';

/** Null when nothing was fed or no amount was typed (the choice alone stays on the inspection). */
export function muayeneBeslemeGirdisi(
  beslemeTipi: string,
  tarih: string,
  miktar: string,
  birim: string,
): BeslemeGirdisi | null {
  const secim = SECIMLER[beslemeTipi];
  if (!secim || miktar.trim() === '') return null;
  return { tarih, tur: secim.tur, oran: secim.oran, miktar, birim: surupMu(beslemeTipi) ? birim : 'kg' };
}
