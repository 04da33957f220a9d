import { platform } from '../platform/platform';
import { VeritabaniServisi, type Koloni, type SezonVerimi } from './veritabani_servisi';
import { _toInt } from './ortak/okuyucular';

/** One colony of the "Bal Verimi" list: its season's recorded honey, or none. */
export interface BalVerimiKaydi {
  readonly sira: number;
  readonly koloni: Koloni;
  /** Null when no harvest was recorded this season. */
  readonly verim: SezonVerimi | null;
}

/**
 * The honey each colony gave this season, as recorded at its harvests (a calendar year). It
 * stands beside the estimates, never in their place: a colony without a recorded harvest has no
 * yield, which is not a yield of zero.
 */
export class HasatVerimServisi {
  static buSezon(): number {
    return platform().simdi().getFullYear();
  }

  /** Active colonies of every apiary, the most honey first; those without a harvest last, in field order. */
  static async listeGetir(yil: number = HasatVerimServisi.buSezon()): Promise<BalVerimiKaydi[]> {
    const koloniler = await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: true });
    const verimler = await VeritabaniServisi.sezonVerimleriGetir(
      koloniler.map((k) => _toInt(k.id)),
      yil,
    );
    const sirali = koloniler
      .map((koloni, i) => ({ koloni, i, verim: verimler.get(_toInt(koloni.id)) ?? null }))
      .sort((a, b) => {
        if (a.verim && b.verim) return b.verim.kg - a.verim.kg || a.i - b.i;
        if (a.verim || b.verim) return a.verim ? -1 : 1;
        return a.i - b.i;
      });
    return sirali.map((x, i) => ({ sira: i + 1, koloni: x.koloni, verim: x.verim }));
  }

  /** The season's recorded kilograms of the given colonies together; null when none was recorded. */
  static async toplamKgGetir(
    koloniIdleri: readonly number[],
    yil: number = HasatVerimServisi.buSezon(),
  ): Promise<number | null> {
    const verimler = await VeritabaniServisi.sezonVerimleriGetir(koloniIdleri, yil);
    if (verimler.size === 0) return null;
    let kg = 0;
    for (const v of verimler.values()) kg += v.kg;
    return Math.round(kg * 10) / 10;
  }
}
