/** One criterion of the report card: its name, a 0–100 score and the level word. */
export class KriterOzeti {
  readonly ad: string;
  readonly puan: number;
  readonly seviye: string;

  constructor(ad: string, puan: number, seviye: string) {
    this.ad = ad;
    this.puan = puan;
    this.seviye = seviye;
    Object.freeze(this);
  }
}

/** A colony's report card for the performance tab and the comparison. */
export class PerformansOzeti {
  readonly skor: number;
  readonly rol: string;
  readonly donorMu: boolean;
  /**
   * One-based place among the donors; null stands for no place, where the decision itself carries
   * a number below 1.
   */
  readonly donorSirasi: number | null;
  readonly donorVeto: boolean;
  /**
   * The report builder fills this exactly when donorVeto is true and leaves it null otherwise.
   */
  readonly vetoMetni: string | null;
  readonly donorSkoru: number;
  readonly kriterler: readonly KriterOzeti[];
  readonly gucluYonler: readonly string[];
  readonly zayifYonler: readonly string[];
  readonly genelYorum: string;
  readonly detay: Readonly<Record<string, unknown>>;

  constructor(d: {
    skor: number;
    rol: string;
    donorMu: boolean;
    donorSirasi: number | null;
    donorVeto: boolean;
    vetoMetni: string | null;
    donorSkoru: number;
    kriterler: readonly KriterOzeti[];
    gucluYonler: readonly string[];
    zayifYonler: readonly string[];
    genelYorum: string;
    detay: Readonly<Record<string, unknown>>;
  }) {
    this.skor = d.skor;
    this.rol = d.rol;
    this.donorMu = d.donorMu;
    this.donorSirasi = d.donorSirasi;
    this.donorVeto = d.donorVeto;
    this.vetoMetni = d.vetoMetni;
    this.donorSkoru = d.donorSkoru;
    // Each list is copied before it is frozen, so the caller's own array stays writable and later
    // pushes to it do not reach the card. The criteria inside were already frozen by their own
    // constructor.
    this.kriterler = Object.freeze([...d.kriterler]);
    this.gucluYonler = Object.freeze([...d.gucluYonler]);
    this.zayifYonler = Object.freeze([...d.zayifYonler]);
    this.genelYorum = d.genelYorum;
    this.detay = Object.freeze({ ...d.detay });
    // Freezing comes last: class code runs in strict mode, so assigning a field after it would
    // throw a TypeError.
    Object.freeze(this);
  }
}
