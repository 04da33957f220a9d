/*
 * Holds the outcome of the biology analysis and the open process it starts from. The result takes
 * the fields that vary, adds the ones fixed for every colony, and is turned into a plain map for
 * handing out. Two ready-made results cover the cases without an open process, so readers get the
 * same shape whether or not there was something to calculate.
 */
import type { AnaKazanmaYontemi } from '../ortak/ana_kazanma';
import { kayit } from '../ortak/kayit';

export type Harita = Record<string, unknown>;

/**
 * The const assertion keeps the exact text as a type, which lets the fields below be declared with
 * this single value.
 */
const KULLANILMIYOR = 'Kullanılmıyor' as const;

/** The fields of an analysis; the always-unused ones are fixed by the record itself. */
export interface BiyolojiAnalizAlanlari {
  /**
   * Stays true for a colony whose follow-up is merely inactive; veriYok is what sets it to false.
   */
  veriVarMi: boolean;
  anasizBirakildiMi: boolean;
  /**
   * The day number of the open process, or 0 when there is none.
   */
  anasizlikGunSayisi: number;
  zamanKritik: boolean;
  mudahaleGerekli: boolean;
  memeTakibiGecikmis: boolean;
  /**
   * False in both ready-made results too, so false alone does not mean that the timing is
   * critical.
   */
  anaUretimIcinUygun: boolean;
  durumKodu: string;
  baslik: string;
  mesaj: string;
  memeTakipDurumu: string;
  ciftlesmeDurumu: string;
  notlar: readonly string[];
  /**
   * Empty when no process is open, so a reader must expect each key to be absent.
   */
  hamVeri: Harita;
}

/** The biology state as handed out, in its keys' order. */
export type BiyolojiMap = {
  veriVarMi: boolean;
  /**
   * The literal type makes the compiler reject true here, in step with the constructor's fixed
   * value.
   */
  anaUretimGirisimVarMi: false;
  anasizBirakildiMi: boolean;
  anasizlikGunSayisi: number;
  zamanKritik: boolean;
  mudahaleGerekli: boolean;
  erkekHazirlikYetersiz: false;
  memeTakibiGecikmis: boolean;
  larvaKalitesiDusuk: false;
  anaUretimIcinUygun: boolean;
  durumKodu: string;
  baslik: string;
  mesaj: string;
  larvaKaliteSinifi: typeof KULLANILMIYOR;
  memeTakipDurumu: string;
  erkekHazirlikDurumu: typeof KULLANILMIYOR;
  ciftlesmeDurumu: string;
  notlar: string[];
  hamVeri: Harita;
};

/** The biology state of one colony. */
export class BiyolojiAnalizSonucu extends kayit<
  BiyolojiAnalizAlanlari & {
    anaUretimGirisimVarMi: false;
    erkekHazirlikYetersiz: false;
    larvaKalitesiDusuk: false;
    larvaKaliteSinifi: typeof KULLANILMIYOR;
    erkekHazirlikDurumu: typeof KULLANILMIYOR;
  }
>() {
  constructor(a: BiyolojiAnalizAlanlari) {
    // The fixed values follow the spread, so they win even if a wider object passed in happens to
    // carry fields of the same names.
    super({
      ...a,
      anaUretimGirisimVarMi: false,
      erkekHazirlikYetersiz: false,
      larvaKalitesiDusuk: false,
      larvaKaliteSinifi: KULLANILMIYOR,
      erkekHazirlikDurumu: KULLANILMIYOR,
    });
  }

  /** No colony, or neither a process nor an inspection to read. */
  static veriYok(mesaj: string): BiyolojiAnalizSonucu {
    // Differs from pasif in veriVarMi and in the caller's message, which tells a missing colony
    // from one without records.
    return new BiyolojiAnalizSonucu({
      veriVarMi: false,
      anasizBirakildiMi: false,
      anasizlikGunSayisi: 0,
      zamanKritik: false,
      mudahaleGerekli: false,
      memeTakibiGecikmis: false,
      anaUretimIcinUygun: false,
      durumKodu: 'VERI_YOK',
      baslik: 'Biyolojik analiz için veri yok',
      mesaj,
      memeTakipDurumu: 'Bilinmiyor',
      ciftlesmeDurumu: KULLANILMIYOR,
      notlar: ['Biyolojik zamanlama yorumları için aktif süreç gerekir.'],
      hamVeri: {},
    });
  }

  /** The colony has records but no open queen-gaining process. */
  static pasif(): BiyolojiAnalizSonucu {
    // Takes no message, since its single case is a colony with inspections whose process is
    // closed, undatable or was not begun.
    return new BiyolojiAnalizSonucu({
      veriVarMi: true,
      anasizBirakildiMi: false,
      anasizlikGunSayisi: 0,
      zamanKritik: false,
      mudahaleGerekli: false,
      memeTakibiGecikmis: false,
      anaUretimIcinUygun: false,
      durumKodu: 'TAKIP_YOK',
      baslik: 'Biyolojik zamanlama takibi pasif',
      mesaj: 'Bu koloni için açık ana kazanma süreci görünmüyor. Biyolojik takvim yalnızca aktif tetik varsa çalışır.',
      memeTakipDurumu: 'Takip Yok',
      ciftlesmeDurumu: KULLANILMIYOR,
      notlar: ['Açık biyolojik süreç yok.', 'Günlük / kapalı yavru görüldüyse önceki süreç kapanmış kabul edilir.'],
      hamVeri: {},
    });
  }

  /**
   * Fields are written out one by one to fix the key order, so a new field needs adding here and
   * in BiyolojiMap. The notes and raw data are copied one level deep: a note pushed onto the map
   * does not reach the record, but nested objects such as the calendar in hamVeri stay shared.
   */
  toMap(): BiyolojiMap {
    return {
      veriVarMi: this.veriVarMi,
      anaUretimGirisimVarMi: this.anaUretimGirisimVarMi,
      anasizBirakildiMi: this.anasizBirakildiMi,
      anasizlikGunSayisi: this.anasizlikGunSayisi,
      zamanKritik: this.zamanKritik,
      mudahaleGerekli: this.mudahaleGerekli,
      erkekHazirlikYetersiz: this.erkekHazirlikYetersiz,
      memeTakibiGecikmis: this.memeTakibiGecikmis,
      larvaKalitesiDusuk: this.larvaKalitesiDusuk,
      anaUretimIcinUygun: this.anaUretimIcinUygun,
      durumKodu: this.durumKodu,
      baslik: this.baslik,
      mesaj: this.mesaj,
      larvaKaliteSinifi: this.larvaKaliteSinifi,
      memeTakipDurumu: this.memeTakipDurumu,
      erkekHazirlikDurumu: this.erkekHazirlikDurumu,
      ciftlesmeDurumu: this.ciftlesmeDurumu,
      notlar: [...this.notlar],
      hamVeri: { ...this.hamVeri },
    };
  }
}

/**
 * Tells whether the start came from a queenless inspection or from the founding day of a split;
 * the analysis passes it on in hamVeri.
 */
export type BiyolojiTetikKodu = 'MUAYENE_ANASIZLIK' | 'YENI_KOLONI_BOLME';

/** The open process found in a colony's records. */
export class _AktifBiyolojiTetik extends kayit<{
  /**
   * The day from which the calendar and the process age are counted.
   */
  baslangic: Date;
  anaKazanmaYontemi: AnaKazanmaYontemi;
  tetikKodu: BiyolojiTetikKodu;
}>() {
  constructor(baslangic: Date, anaKazanmaYontemi: AnaKazanmaYontemi, tetikKodu: BiyolojiTetikKodu) {
    super({ baslangic, anaKazanmaYontemi, tetikKodu });
  }
}
