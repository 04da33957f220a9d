export type SurecTipi = 'kritik' | 'uyari' | 'takip';

export type SurecUyarisiMap = {
  kod: string;
  grup: string;
  baslik: string;
  mesaj: string;
  tip: string;
  oncelik: number;
  referansTarihMetni: string;
  bitisTarihMetni: string;
};

/** One open process of a colony with what to do about it today. */
export class SurecUyarisi {
  readonly kod: string;
  /** At most one warning per group survives. */
  readonly grup: string;
  readonly baslik: string;
  readonly mesaj: string;
  readonly tip: string;
  /** Higher is more urgent. */
  readonly oncelik: number;
  /** The process start as DD.MM.YYYY, or empty. */
  readonly referansTarihMetni: string;
  /** Kept for the map form; processes carry no end date yet. */
  readonly bitisTarihMetni: string;

  constructor(alanlar: {
    kod: string;
    grup: string;
    baslik: string;
    mesaj: string;
    tip: string;
    oncelik: number;
    referansTarihMetni?: string;
    bitisTarihMetni?: string;
  }) {
    this.kod = alanlar.kod;
    this.grup = alanlar.grup;
    this.baslik = alanlar.baslik;
    this.mesaj = alanlar.mesaj;
    this.tip = alanlar.tip;
    this.oncelik = alanlar.oncelik;
    this.referansTarihMetni = alanlar.referansTarihMetni ?? '';
    this.bitisTarihMetni = alanlar.bitisTarihMetni ?? '';
    Object.freeze(this);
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
export class SurecDurumu {
  readonly aktifSurecler: readonly SurecUyarisi[];
  readonly dominantSurec: SurecUyarisi | null;

  constructor(alanlar: { aktifSurecler?: readonly SurecUyarisi[]; dominantSurec?: SurecUyarisi | null } = {}) {
    this.aktifSurecler = Object.freeze([...(alanlar.aktifSurecler ?? [])]);
    this.dominantSurec = alanlar.dominantSurec !== undefined ? alanlar.dominantSurec : (this.aktifSurecler[0] ?? null);
    Object.freeze(this);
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
