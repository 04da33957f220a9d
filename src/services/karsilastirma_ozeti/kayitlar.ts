/** One compared colony, gathered from its performance summary, decisions and biology state. */
export class KarsilastirmaKoloniOzet {
  readonly kovanNo: string;
  readonly skor: number;
  readonly donorMu: boolean;
  /**
   * Null means the colony holds no donor place. The table then shows no rank, and the comments
   * sort the colony as 999, behind ranked ones.
   */
  readonly donorSirasi: number | null;
  readonly donorVeto: boolean;
  /**
   * Empty when the summary carries no veto text; the selection cell and the closing comments then
   * fall back to wording of their own.
   */
  readonly vetoOzeti: string;
  readonly genelYorum: string;
  /**
   * Keyed by criterion name, the same strings the table looks up. An absent name is shown as 0
   * with level '-'.
   */
  readonly kriterPuanlari: Readonly<Record<string, number>>;
  readonly kriterSeviyeleri: Readonly<Record<string, string>>;
  readonly secilimBaslik: string;
  readonly anaKararBaslik: string;
  readonly biyolojiBaslik: string;
  readonly biyolojiMesaj: string;
  readonly biyolojiDurumKodu: string;
  readonly memeTakipDurumu: string;
  /**
   * Whole days; anything below 1 is shown as '-' and read as no active queenless data.
   */
  readonly anasizlikGunSayisi: number;
  readonly zamanKritik: boolean;
  readonly anaUretimIcinUygun: boolean;

  constructor(d: {
    kovanNo: string;
    skor: number;
    donorMu: boolean;
    donorSirasi: number | null;
    donorVeto: boolean;
    vetoOzeti: string;
    genelYorum: string;
    kriterPuanlari: Readonly<Record<string, number>>;
    kriterSeviyeleri: Readonly<Record<string, string>>;
    secilimBaslik: string;
    anaKararBaslik: string;
    biyolojiBaslik: string;
    biyolojiMesaj: string;
    biyolojiDurumKodu: string;
    memeTakipDurumu: string;
    anasizlikGunSayisi: number;
    zamanKritik: boolean;
    anaUretimIcinUygun: boolean;
  }) {
    this.kovanNo = d.kovanNo;
    this.skor = d.skor;
    this.donorMu = d.donorMu;
    this.donorSirasi = d.donorSirasi;
    this.donorVeto = d.donorVeto;
    this.vetoOzeti = d.vetoOzeti;
    this.genelYorum = d.genelYorum;
    // Copied before freezing: freezing the argument's own record would lock the caller's object,
    // and sharing it would let later writes show through. One level is enough, as the values are
    // plain numbers and strings.
    this.kriterPuanlari = Object.freeze({ ...d.kriterPuanlari });
    this.kriterSeviyeleri = Object.freeze({ ...d.kriterSeviyeleri });
    this.secilimBaslik = d.secilimBaslik;
    this.anaKararBaslik = d.anaKararBaslik;
    this.biyolojiBaslik = d.biyolojiBaslik;
    this.biyolojiMesaj = d.biyolojiMesaj;
    this.biyolojiDurumKodu = d.biyolojiDurumKodu;
    this.memeTakipDurumu = d.memeTakipDurumu;
    this.anasizlikGunSayisi = d.anasizlikGunSayisi;
    this.zamanKritik = d.zamanKritik;
    this.anaUretimIcinUygun = d.anaUretimIcinUygun;
    // Must stay last, because assigning a field after the freeze throws. The freeze is shallow,
    // which is why the two records above are frozen separately.
    Object.freeze(this);
  }
}

/** One cell: the text shown, a 0–100 score for colouring and comparing, and a short note. */
export class KarsilastirmaHucre {
  readonly deger: string;
  readonly puan: number;
  readonly aciklama: string;

  constructor(deger: string, puan: number, aciklama: string) {
    this.deger = deger;
    this.puan = puan;
    this.aciklama = aciklama;
    Object.freeze(this);
  }
}

/** One row of the table: its title and one cell per compared colony, in colony order. */
export class KarsilastirmaSatiri {
  readonly baslik: string;
  readonly hucreler: readonly KarsilastirmaHucre[];

  constructor(baslik: string, hucreler: readonly KarsilastirmaHucre[]) {
    this.baslik = baslik;
    // The copy keeps cell positions fixed even if the caller later reorders its array; position is
    // the only link between a cell and its colony.
    this.hucreler = Object.freeze([...hucreler]);
    Object.freeze(this);
  }
}

/** The whole comparison: the colonies, the table rows and the comments. */
export class KarsilastirmaSonucu {
  readonly koloniler: readonly KarsilastirmaKoloniOzet[];
  readonly satirlar: readonly KarsilastirmaSatiri[];
  readonly yorumlar: readonly string[];

  constructor(
    koloniler: readonly KarsilastirmaKoloniOzet[],
    satirlar: readonly KarsilastirmaSatiri[],
    yorumlar: readonly string[],
  ) {
    this.koloniler = Object.freeze([...koloniler]);
    this.satirlar = Object.freeze([...satirlar]);
    this.yorumlar = Object.freeze([...yorumlar]);
    Object.freeze(this);
  }

  /**
   * Used when no valid id was selected, so callers get empty lists rather than null.
   */
  static bos(): KarsilastirmaSonucu {
    return new KarsilastirmaSonucu([], [], []);
  }
}
