/** The report's records part: per colony of an apiary, the season's sugar, its treatments and the withdrawal. */
import { arinmaMetni, koloniArinmasi } from '../../services/kayitlar/arinma';
import { sezonSekeriKg } from '../../services/kayitlar/seker';
import { VeritabaniServisi, type Besleme, type Konumlu, type Tedavi } from '../../services/veritabani_servisi';

export interface RaporKayitSatiri {
  kovanNo: string;
  seker: number;
  tedaviSayisi: number;
  /**
   * Null when koloniArinmasi finds nothing for the colony; the report then prints a dash.
   */
  arinma: string | null;
}

/** Colony id → its line; only colonies with a feeding or a treatment this season. */
export type RaporKayitlari = Map<number, Map<number, RaporKayitSatiri>>;

/** Two reads for the whole report, grouped by apiary and colony. */
export async function raporKayitlariniOku(arilikId: number | null, an: Date): Promise<RaporKayitlari> {
  const [beslemeler, tedaviler] = await Promise.all([
    VeritabaniServisi.konumluKayitlarGetir('beslemeler', arilikId),
    VeritabaniServisi.konumluKayitlarGetir('tedaviler', arilikId),
  ]);
  const yil = String(an.getFullYear());
  const gruplar = new Map<number, Map<number, { kovanNo: string; b: Besleme[]; t: Tedavi[] }>>();
  // Finds or creates the apiary's group, then the colony's, and adds the record. The hive number
  // is taken from the first record seen for the colony.
  const ekle = (k: Konumlu<Besleme | Tedavi>, tur: 'b' | 't') => {
    const koloniler = gruplar.get(k.arilikId) ?? new Map<number, { kovanNo: string; b: Besleme[]; t: Tedavi[] }>();
    gruplar.set(k.arilikId, koloniler);
    const g = koloniler.get(k.satir.koloniId) ?? { kovanNo: k.kovanNo, b: [], t: [] };
    koloniler.set(k.satir.koloniId, g);
    if (tur === 'b') g.b.push(k.satir as Besleme);
    else g.t.push(k.satir as Tedavi);
  };
  for (const k of beslemeler) if (k.satir.tarih.startsWith(yil)) ekle(k, 'b');
  // Treatments of earlier years are kept, unlike feedings: one begun in December may still matter
  // to the withdrawal in January. The season's count is narrowed to this year further down.
  for (const k of tedaviler) ekle(k, 't');
  const sonuc: RaporKayitlari = new Map();
  for (const [aid, koloniler] of gruplar) {
    const satirlar = new Map<number, RaporKayitSatiri>();
    for (const [kid, g] of koloniler) {
      const buSezon = g.t.filter((t) => t.baslangicTarihi.startsWith(yil));
      const arinma = koloniArinmasi(g.t, an);
      // A colony with no feeding and no treatment this year still gets a line while koloniArinmasi
      // returns a result, for example from last year's treatment.
      if (g.b.length === 0 && buSezon.length === 0 && !arinma) continue;
      satirlar.set(kid, {
        kovanNo: g.kovanNo,
        seker: sezonSekeriKg(g.b, an.getFullYear()),
        tedaviSayisi: buSezon.length,
        arinma: arinma ? arinmaMetni(arinma) : null,
      });
    }
    // An apiary without lines gets no entry, so readers of the map must expect a missing key and
    // will not meet an empty inner map.
    if (satirlar.size > 0) sonuc.set(aid, satirlar);
  }
  return sonuc;
}
