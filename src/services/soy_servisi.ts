import { VeritabaniServisi, type Koloni } from './veritabani_servisi';
import { _toInt, turkceKucukHarf, degerMetni, metinHali } from './ortak/okuyucular';
import { _aktiflikHaritasi, _koloniSatirlariGetir, _tumAktiflikHaritasi } from './soy/soy_okuma';

/** A colony row as the lineage services read it. */
export type SoyKoloniSatiri = Readonly<Record<string, unknown>>;

/** One node of the pedigree forest: the colony row, its fresh figures, activity and children. */
export type SoyDugumu = Record<string, unknown> & {
  aktifMi: boolean;
  yasayanHatMi: boolean;
  cocuklar: SoyDugumu[];
};

const TAZE_DEGERLER = ['skor', 'sonCita', 'bal_cita', 'maxCitaKapasiye'] as const;

/** What a subtree build looks up: fresh rows, activity and the children of a colony. */
interface _AgacBaglami {
  taze: ReadonlyMap<number, Koloni>;
  aktiflik: ReadonlyMap<number, boolean>;
  cocuklariBul(ebeveyn: SoyKoloniSatiri): readonly SoyKoloniSatiri[];
}

/**
 * The pedigree forest of all colonies for the pedigree tree screen. Reads all colonies and
 * their activity once, and finds children through an index by link, so the cost grows with
 * the number of colonies rather than with its square.
 */
export class SoyServisi {
  /** The root nodes of every tree that holds at least one active colony, living roots first. */
  static async soyAgaciniOlustur(): Promise<SoyDugumu[]> {
    const tumKoloniler = await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: false });
    if (tumKoloniler.length === 0) return [];
    const baglam: _AgacBaglami = {
      // read a moment ago, these rows are the fresh values of every node
      taze: new Map(tumKoloniler.map((k) => [_toInt(k.id), k])),
      aktiflik: await _tumAktiflikHaritasi(await VeritabaniServisi.db),
      cocuklariBul: SoyServisi._cocukDizini(tumKoloniler),
    };

    const kokler = tumKoloniler.filter((k) => SoyServisi._kokKoloniMi(k)).sort(SoyServisi._koloniSirala);
    const yerlesen = new Set<number>();
    const agaclar: SoyDugumu[] = [];
    for (const kok of kokler) {
      const id = _toInt(kok.id);
      if (id <= 0 || yerlesen.has(id)) continue;
      const agac = SoyServisi._dugumKur(kok, yerlesen, new Set(), baglam);
      if (SoyServisi._daldaAktifVarMi(agac)) agaclar.push(agac);
    }
    return agaclar.sort(SoyServisi._koloniSirala);
  }

  /**
   * A colony is the first of a line when it points to itself as root, has no link at all, or
   * was recorded as a main line or outside source; a link with no source text counts as none.
   */
  static _kokKoloniMi(kolon: SoyKoloniSatiri): boolean {
    const id = _toInt(kolon.id);
    if (id < 1) return false;
    const kok = _toInt(kolon.kokKoloniId);
    if (kok > 0 && kok === id) return true;
    if (_toInt(kolon.kaynakKoloniId) <= 0 && _toInt(kolon.ebeveynKoloniId) <= 0) return true;
    const tip = _kucukMetin(kolon.kaynakTipi);
    if (tip === 'ana hat' || tip === 'dış kaynak') return true;
    const kaynak = _kucukMetin(kolon.kaynakKoloni);
    return kaynak === '' || kaynak === '-';
  }

  /** The candidate hangs under the parent through its source link, or its parent link without one. */
  static _buKoloniEbeveyneBagliMi(aday: SoyKoloniSatiri, ebeveyn: SoyKoloniSatiri): boolean {
    const adayId = _toInt(aday.id);
    const ebeveynId = _toInt(ebeveyn.id);
    if (adayId <= 0 || ebeveynId <= 0 || adayId === ebeveynId) return false;
    const bag = SoyServisi._baglantiId(aday);
    return bag > 0 && bag === ebeveynId;
  }

  /**
   * Builds the subtree of `kolon`: its children among `tumKoloniler`, recursively; `yol` holds
   * the ids above it and ends a branch at a colony met again; every node built joins `yerlesen`.
   */
  static async _nesilleriYukle(
    kolon: SoyKoloniSatiri,
    yerlesen: Set<number>,
    tumKoloniler: readonly SoyKoloniSatiri[],
    yol: ReadonlySet<number>,
  ): Promise<SoyDugumu> {
    const db = await VeritabaniServisi.db;
    const idler = [kolon, ...tumKoloniler].map((k) => _toInt(k.id)).filter((id) => id > 0);
    const baglam: _AgacBaglami = {
      taze: await _koloniSatirlariGetir(db, idler),
      aktiflik: await _aktiflikHaritasi(db, idler),
      cocuklariBul: SoyServisi._cocukDizini(tumKoloniler),
    };
    return SoyServisi._dugumKur(kolon, yerlesen, new Set(yol), baglam);
  }

  /** Whether the node or any node below it is active. */
  static _daldaAktifVarMi(dugum: SoyDugumu): boolean {
    const bekleyen: SoyDugumu[] = [dugum];
    while (bekleyen.length > 0) {
      const d = bekleyen.pop()!;
      if (d.aktifMi === true) return true;
      if (Array.isArray(d.cocuklar)) bekleyen.push(...d.cocuklar);
    }
    return false;
  }

  /** Sibling order: active nodes first, then field position, then hive number by character codes; a plain sorter. */
  static _koloniSirala(this: void, a: SoyKoloniSatiri, b: SoyKoloniSatiri): number {
    const aktifA = a.aktifMi === true;
    const aktifB = b.aktifMi === true;
    if (aktifA !== aktifB) return aktifA ? -1 : 1;
    const sira = _toInt(a.sahaSirasi) - _toInt(b.sahaSirasi);
    if (sira !== 0) return sira;
    const noA = _hamMetin(a.kovanNo);
    const noB = _hamMetin(b.kovanNo);
    return noA < noB ? -1 : noA > noB ? 1 : 0;
  }

  /** The colony's upward link for the child test: its source when set, else its parent, else 0. */
  private static _baglantiId(kolon: SoyKoloniSatiri): number {
    const kaynak = _toInt(kolon.kaynakKoloniId);
    if (kaynak > 0) return kaynak;
    const ebeveyn = _toInt(kolon.ebeveynKoloniId);
    return ebeveyn > 0 ? ebeveyn : 0;
  }

  /**
   * Children by link, each list already in sibling order. Equivalent to scanning every colony
   * with the child test: the sort is stable, so ties keep the order of `tumKoloniler`.
   */
  private static _cocukDizini(tumKoloniler: readonly SoyKoloniSatiri[]): _AgacBaglami['cocuklariBul'] {
    const dizin = new Map<number, SoyKoloniSatiri[]>();
    for (const k of tumKoloniler) {
      if (_toInt(k.id) <= 0) continue;
      const bag = SoyServisi._baglantiId(k);
      if (bag <= 0) continue;
      const liste = dizin.get(bag);
      if (liste) liste.push(k);
      else dizin.set(bag, [k]);
    }
    for (const liste of dizin.values()) liste.sort(SoyServisi._koloniSirala);
    return (ebeveyn) => {
      const id = _toInt(ebeveyn.id);
      if (id <= 0) return [];
      return (dizin.get(id) ?? []).filter((k) => _toInt(k.id) !== id);
    };
  }

  /**
   * Builds the subtree of `kolon` depth first with an explicit stack, so that a long chain of
   * generations cannot exhaust the call stack. `yol` holds the ids of the open nodes (the path
   * from the root) and is restored before returning.
   */
  private static _dugumKur(
    kolon: SoyKoloniSatiri,
    yerlesen: Set<number>,
    yol: Set<number>,
    baglam: _AgacBaglami,
  ): SoyDugumu {
    // a leaf is returned as a node; a colony to expand opens a stack entry
    const ac = (k: SoyKoloniSatiri): SoyDugumu | _AcikDugum => {
      const id = _toInt(k.id);
      if (id < 1) return { ...k, aktifMi: true, yasayanHatMi: true, cocuklar: [] };
      if (yol.has(id)) {
        const aktifMi = baglam.aktiflik.get(id) === true;
        return {
          ...k,
          ...SoyServisi._tazeDegerler(k, baglam.taze.get(id)),
          aktifMi,
          yasayanHatMi: aktifMi,
          cocuklar: [],
        };
      }
      yol.add(id);
      yerlesen.add(id);
      return new _AcikDugum(k, id, baglam.cocuklariBul(k));
    };
    const kapat = (a: _AcikDugum): SoyDugumu => {
      yol.delete(a.id);
      const aktifMi = baglam.aktiflik.get(a.id) === true;
      return {
        ...a.kolon,
        ...SoyServisi._tazeDegerler(a.kolon, baglam.taze.get(a.id)),
        aktifMi,
        yasayanHatMi: aktifMi || a.cocuklar.some((c) => c.yasayanHatMi),
        cocuklar: a.cocuklar,
      };
    };
    const kok = ac(kolon);
    if (!(kok instanceof _AcikDugum)) return kok;
    const yigin: _AcikDugum[] = [kok];
    for (;;) {
      const ust = yigin[yigin.length - 1];
      if (ust.sira < ust.bekleyen.length) {
        const sonraki = ac(ust.bekleyen[ust.sira++]);
        if (sonraki instanceof _AcikDugum) yigin.push(sonraki);
        else ust.cocuklar.push(sonraki);
        continue;
      }
      yigin.pop();
      const dugum = kapat(ust);
      if (yigin.length === 0) return dugum;
      yigin[yigin.length - 1].cocuklar.push(dugum);
    }
  }

  /** The four score figures: the stored row's when it has them, else the given row's, else 0. */
  private static _tazeDegerler(kolon: SoyKoloniSatiri, taze: Koloni | undefined): Record<string, number> {
    const sonuc: Record<string, number> = {};
    for (const anahtar of TAZE_DEGERLER) {
      const deger = taze?.[anahtar] ?? kolon[anahtar];
      sonuc[anahtar] = deger === null || deger === undefined ? 0 : _toInt(deger);
    }
    return sonuc;
  }
}

/** A node whose children are still being built. */
class _AcikDugum {
  sira = 0;
  readonly cocuklar: SoyDugumu[] = [];
  constructor(
    readonly kolon: SoyKoloniSatiri,
    readonly id: number,
    readonly bekleyen: readonly SoyKoloniSatiri[],
  ) {}
}

function _kucukMetin(deger: unknown): string {
  return deger === null || deger === undefined ? '' : turkceKucukHarf(degerMetni(deger).trim());
}

function _hamMetin(deger: unknown): string {
  return metinHali(deger);
}
