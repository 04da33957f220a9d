import type { KararTipi } from './karar_metinleri';
import type { KoloniProfili } from './profil';

type Harita = Record<string, unknown>;

/** The biology keys a decision's profile carries, in profile order. */
export type BiyolojiAnahtarlari = {
  biyolojiDurumKodu: string;
  biyolojiBaslik: string;
  biyolojiMesaj: string;
  biyolojiVeriVarMi: boolean;
  biyolojiZamanKritik: boolean;
  biyolojiMudahaleGerekli: boolean;
  biyolojiMemeTakibiGecikmis: boolean;
  biyolojiAnaUretimIcinUygun: boolean;
  biyolojiMemeTakipDurumu: string;
  biyolojiAnasizlikGunSayisi: number;
  biyolojiAnaUretimGirisimVarMi: false;
  biyolojiAnasizBirakildiMi: boolean;
};

/** The keys of a decision's profile: the colony profile, then its biology. */
export type KararProfili = KoloniProfili & BiyolojiAnahtarlari;

export interface KoloniKararAlanlari {
  kod: string;
  baslik: string;
  mesaj: string;
  neden: string;
  tip: KararTipi;
  secilimKod: string;
  secilimBaslik: string;
  secilimMesaj: string;
  donorSirasi: number;
  donorVeto: boolean;
  /** handed out as a plain map read by key; the engine builds it as a `KararProfili` */
  profil: Harita;
}

/** One colony's decision: the main decision, its selection status and the profile it came from. */
export class KoloniKararSonucu {
  readonly kod: string;
  readonly baslik: string;
  readonly mesaj: string;
  readonly neden: string;
  readonly tip: KararTipi;
  readonly secilimKod: string;
  readonly secilimBaslik: string;
  readonly secilimMesaj: string;
  readonly donorSirasi: number;
  readonly donorVeto: boolean;
  readonly profil: Readonly<Harita>;

  constructor(a: KoloniKararAlanlari) {
    this.kod = a.kod;
    this.baslik = a.baslik;
    this.mesaj = a.mesaj;
    this.neden = a.neden;
    this.tip = a.tip;
    this.secilimKod = a.secilimKod;
    this.secilimBaslik = a.secilimBaslik;
    this.secilimMesaj = a.secilimMesaj;
    this.donorSirasi = a.donorSirasi;
    this.donorVeto = a.donorVeto;
    // cached results are shared by every caller, so nobody may change them
    this.profil = Object.freeze({ ...a.profil });
    Object.freeze(this);
  }

  toAnaKararMap(): { kod: string; baslik: string; mesaj: string; neden: string; tip: KararTipi } {
    return { kod: this.kod, baslik: this.baslik, mesaj: this.mesaj, neden: this.neden, tip: this.tip };
  }

  toSecilimMap(): { kod: string; baslik: string; mesaj: string } {
    return { kod: this.secilimKod, baslik: this.secilimBaslik, mesaj: this.secilimMesaj };
  }
}
