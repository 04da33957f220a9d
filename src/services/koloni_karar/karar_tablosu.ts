import type { SatirGirdisi } from '../ortak/girdi';
import { _metin, _toInt, turkceKucukHarf } from '../ortak/okuyucular';
import {
  DAVRANIS_NOTLARI,
  DONOR_SKORU_SONU,
  KARAR_SATIRLARI,
  PASIF_SONMUS_NEDENI,
  SALDIRGAN_IZLERI,
  SINIRLI_IZI,
  VETO_NEDENLERI,
  type KararSatiri,
} from './karar_metinleri';
import { _evetMi } from './okuyucular';
import type { KoloniProfili } from './profil';

/** The thresholds the decision compares with, under their short names. */
export interface KararEsikleri {
  /** `bolme_adayi_min_cita` */
  B: number;
  /** `destek_max_maks_cita` */
  D: number;
  /** `uretim_min_skor` */
  U: number;
  /** `mudahale_min_skor` */
  M: number;
  /** `ana_degisim_sezon_esigi` */
  Y: number;
}

function esik(esikler: Readonly<Record<string, unknown>>, anahtar: string, yedek: number): number {
  const deger = esikler[anahtar];
  return typeof deger === 'number' && Number.isFinite(deger) ? deger : yedek;
}

/** Picks the decision's thresholds from the season's map; a missing key takes its usual value. */
export function kararEsikleriniAl(esikler: Readonly<Record<string, unknown>>): KararEsikleri {
  return {
    B: esik(esikler, 'bolme_adayi_min_cita', 6),
    D: esik(esikler, 'destek_max_maks_cita', 4),
    U: esik(esikler, 'uretim_min_skor', 70),
    M: esik(esikler, 'mudahale_min_skor', 45),
    Y: esik(esikler, 'ana_degisim_sezon_esigi', 2),
  };
}

/** The profile values the decision reads, with their fallbacks for a profile that lacks them. */
export interface KararOkumasi {
  donorVeto: boolean;
  aktifMi: boolean;
  kovanSondu: boolean;
  dogrudanOgulKokenli: boolean;
  kendisiOgulAtti: boolean;
  kaynakTipiOgul: boolean;
  ataHattaOgulAtti: boolean;
  donorSkoru: number;
  skor: number;
  sonCita: number;
  maxCita: number;
  balCita: number;
  anaYasi: number;
  muayeneSayisi: number;
  mizac: string;
  trend: string;
  davranisToleransi: string;
}

/** Reads leniently: besides the engine's own profiles it takes maps of profile keys. */
export function kararOkumasi(profil: SatirGirdisi<KoloniProfili>): KararOkumasi {
  return {
    donorVeto: _evetMi(profil.donorVeto),
    aktifMi: _evetMi(profil.aktifMi),
    kovanSondu: _evetMi(profil.kovanSondu),
    dogrudanOgulKokenli: _evetMi(profil.dogrudanOgulKokenli),
    kendisiOgulAtti: _evetMi(profil.kendisiOgulAtti),
    kaynakTipiOgul: _evetMi(profil.kaynakTipiOgul),
    ataHattaOgulAtti: _evetMi(profil.ataHattaOgulAtti),
    donorSkoru: _toInt(profil.donorSkoru),
    skor: _toInt(profil.skor),
    sonCita: _toInt(profil.sonCita),
    maxCita: _toInt(profil.maxCita),
    balCita: _toInt(profil.balCita),
    anaYasi: _toInt(profil.anaYasi),
    muayeneSayisi: _toInt(profil.muayeneSayisi),
    mizac: _metin(profil.mizac, 'Bilinmiyor'),
    trend: _metin(profil.trend, 'Stabil'),
    davranisToleransi: _metin(profil.davranisToleransi, 'standart'),
  };
}

/** The first row of the decision table whose condition holds. */
export function kararSatiriSec(o: KararOkumasi, e: KararEsikleri, adaySayisi: number, sira: number): KararSatiri {
  const S = KARAR_SATIRLARI;
  if (!o.aktifMi) return S.PASIF;
  if (o.donorVeto) {
    if (o.sonCita >= e.B || o.maxCita >= e.B) return S.VETO_BOLME;
    if (o.skor >= e.U || o.balCita >= 1) return S.VETO_URETIM;
    if (o.skor < e.M) return S.VETO_GUCLENDIR;
    return S.VETO_DESTEK;
  }
  if (sira === 1) return S.DONOR_1;
  if (sira === 2) return S.DONOR_2;
  if (sira === 3) return S.DONOR_3;
  if (adaySayisi > 0 && o.donorSkoru >= 60) return S.SARTLI_DONOR;
  if (o.anaYasi >= e.Y && o.skor < e.U) return S.ANA_DEGISIM;
  if (o.sonCita >= e.B && o.maxCita >= e.B) return S.BOLME;
  if (o.skor >= e.U || o.balCita >= 1) return S.URETIM;
  if (o.muayeneSayisi > 1) {
    if (o.skor < e.M || o.sonCita <= e.D || o.trend === 'Düşüş') return S.GUCLENDIR;
    return S.DESTEK;
  }
  return S.VERI_YETERSIZ;
}

function vetoNedeni(o: KararOkumasi): string {
  if (o.dogrudanOgulKokenli || o.kaynakTipiOgul) return VETO_NEDENLERI.ogulKokenli;
  if (o.kendisiOgulAtti) return VETO_NEDENLERI.kendisiOgulAtti;
  if (o.ataHattaOgulAtti) return VETO_NEDENLERI.ataHattaOgulAtti;
  return VETO_NEDENLERI.diger;
}

/** A remark on temper for the donor reasons; each remark starts with a space, none gives "". */
export function davranisNotu(mizac: string, davranisToleransi: string): string {
  const m = turkceKucukHarf(mizac.trim());
  if (SALDIRGAN_IZLERI.some((iz) => m.includes(iz))) {
    return davranisToleransi === 'esnek' ? DAVRANIS_NOTLARI.saldirganEsnek : DAVRANIS_NOTLARI.saldirgan;
  }
  return m.includes(SINIRLI_IZI) ? DAVRANIS_NOTLARI.sinirli : '';
}

const VETO_SATIRLARI: readonly KararSatiri[] = [
  KARAR_SATIRLARI.VETO_BOLME,
  KARAR_SATIRLARI.VETO_URETIM,
  KARAR_SATIRLARI.VETO_GUCLENDIR,
  KARAR_SATIRLARI.VETO_DESTEK,
];
const DONOR_SATIRLARI: readonly KararSatiri[] = [
  KARAR_SATIRLARI.DONOR_1,
  KARAR_SATIRLARI.DONOR_2,
  KARAR_SATIRLARI.DONOR_3,
  KARAR_SATIRLARI.SARTLI_DONOR,
];

/** The `neden` of a chosen row: fixed, the veto's reason, or the donor lead with score and temper remark. */
export function kararNedeni(satir: KararSatiri, o: KararOkumasi): string {
  if (satir === KARAR_SATIRLARI.PASIF) return o.kovanSondu ? PASIF_SONMUS_NEDENI : satir.neden;
  if (VETO_SATIRLARI.includes(satir)) return vetoNedeni(o);
  if (DONOR_SATIRLARI.includes(satir)) {
    return satir.neden + String(o.donorSkoru) + DONOR_SKORU_SONU + davranisNotu(o.mizac, o.davranisToleransi);
  }
  return satir.neden;
}
