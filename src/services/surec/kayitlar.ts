import { kayit } from '../ortak/kayit';

export type SurecTipi = 'kritik' | 'uyari' | 'takip';

/** A process warning's fields, which are also its map form. */
export type SurecUyarisiMap = {
  kod: string;
  /** At most one warning per group survives. */
  grup: string;
  baslik: string;
  mesaj: string;
  tip: string;
  /** Higher is more urgent. */
  oncelik: number;
  /** The process start as DD.MM.YYYY, or empty. */
  referansTarihMetni: string;
  /** Kept for the map form; processes carry no end date yet. */
  bitisTarihMetni: string;
};

type SurecUyarisiAlanlari = SurecUyarisiMap;

/** One open process of a colony with what to do about it today. */
export class SurecUyarisi extends kayit<SurecUyarisiAlanlari>() {
  constructor(
    alanlar: Omit<SurecUyarisiAlanlari, 'referansTarihMetni' | 'bitisTarihMetni'> & Partial<SurecUyarisiAlanlari>,
  ) {
    super({
      ...alanlar,
      referansTarihMetni: alanlar.referansTarihMetni ?? '',
      bitisTarihMetni: alanlar.bitisTarihMetni ?? '',
    });
  }

  toMap(): SurecUyarisiMap {
    return {
      kod: this.kod,
      grup: this.grup,
      baslik: this.baslik,
      mesaj: this.mesaj,
      tip: this.tip,
      oncelik: this.oncelik,
      referansTarihMetni: this.referansTarihMetni,
      bitisTarihMetni: this.bitisTarihMetni,
    };
  }
}

export type SurecDurumuMap = {
  aktifSurecler: SurecUyarisiMap[];
  dominantSurec: SurecUyarisiMap | null;
};

/** The open processes of one colony, most urgent first; the first one dominates. */
export class SurecDurumu extends kayit<{
  aktifSurecler: readonly SurecUyarisi[];
  dominantSurec: SurecUyarisi | null;
}>() {
  constructor(alanlar: { aktifSurecler?: readonly SurecUyarisi[]; dominantSurec?: SurecUyarisi | null } = {}) {
    const aktifSurecler = alanlar.aktifSurecler ?? [];
    super({
      aktifSurecler,
      dominantSurec: alanlar.dominantSurec !== undefined ? alanlar.dominantSurec : (aktifSurecler[0] ?? null),
    });
  }

  /** No open process. */
  static bos(): SurecDurumu {
    return new SurecDurumu();
  }

  toMap(): SurecDurumuMap {
    return {
      aktifSurecler: this.aktifSurecler.map((u) => u.toMap()),
      dominantSurec: this.dominantSurec ? this.dominantSurec.toMap() : null,
    };
  }
}
