import {
  _davranisPuaniHesapla,
  _dayaniklilikPuaniHesapla,
  _oranPuani,
  _soyPuaniHesapla,
  _uremePuaniHesapla,
  _uretimPuaniHesapla,
  _veriGuveniPuaniHesapla,
} from './koloni_karar/alt_puanlar';
import { donorAdaylariniGetir, type DonorAdayi } from './koloni_karar/donor_siralama';
import { kararUret } from './koloni_karar/karar';
import type { KoloniKararSonucu } from './koloni_karar/karar_sonucu';
import {
  _guvenliTarihParse,
  _hedefTariheEnYakinGuvenilirMuayene,
  kisCikisiniHesapla,
  type KisCikisBilgisi,
} from './koloni_karar/kis_cikisi';
import { arilikCacheTemizle, tumCacheTemizle } from './koloni_karar/onbellek';
import { kisMevsimAyarlariniOku, OkumaBaglami } from './koloni_karar/okuma_baglami';
import type { KoloniProfili } from './koloni_karar/profil';
import { profilOku } from './koloni_karar/profil_okuma';
import { kararlariUret, topluKararUret, type TopluKararlar } from './koloni_karar/toplu_karar';
import { seciliKoloniKararlari, type SeciliKoloni } from './koloni_karar/secili_kararlar';
import type { SatirGirdisi } from './ortak/girdi';
import { onbellekKaydet } from './ortak/onbellekler';
import type { Koloni, Muayene } from './veritabani/satirlar';

export { KoloniKararSonucu } from './koloni_karar/karar_sonucu';
export type { KoloniKararAlanlari } from './koloni_karar/karar_sonucu';
export type { KararTipi } from './koloni_karar/karar_metinleri';
export type { DonorAdayi } from './koloni_karar/donor_siralama';
export type { KoloniProfili } from './koloni_karar/profil';
export type { KisCikisBilgisi } from './koloni_karar/kis_cikisi';
export type { TopluKararlar } from './koloni_karar/toplu_karar';
export type { SeciliKoloni } from './koloni_karar/secili_kararlar';

/** A colony row, or a map of its fields. */
type KoloniGirdisi = SatirGirdisi<Koloni>;

/**
 * What each colony is for: the donor ranking of an apiary and one decision per colony, built on
 * the colony profile. Rankings and decisions are cached until a screen clears them.
 */
export class KoloniKararMotoru {
  /** Ranked donor candidates, best first; null ranks the active colonies of all apiaries. */
  static donorAdaylariSiraliGetir(arilikId: number | null | undefined): Promise<readonly DonorAdayi[]> {
    return OkumaBaglami.icinde((baglam) => donorAdaylariniGetir(arilikId ?? null, baglam));
  }

  static kararUret(
    koloniId: number,
    koloni: KoloniGirdisi | null | undefined,
    secenekler: { siraliDonorler?: readonly SatirGirdisi<DonorAdayi>[] | null } = {},
  ): Promise<KoloniKararSonucu> {
    return kararUret(koloniId, koloni, secenekler);
  }

  /**
   * The ranking of the given colonies (the report passes the active colonies of all apiaries) and
   * every one's decision against it, as `kararUret` with that ranking gives them, each colony's
   * inspections read once for both.
   */
  static _topluKararUret(koloniler: readonly KoloniGirdisi[]): Promise<TopluKararlar> {
    return topluKararUret(koloniler);
  }

  /**
   * `kararUret(id, koloni)` of many colonies, in their order, each against its own apiary's
   * ranking, with the inspection figures read in bulk; `ilerleme` hears how many are done.
   */
  static _kararlariUret(
    koloniler: readonly KoloniGirdisi[],
    ilerleme?: (yapilan: number) => void,
  ): Promise<KoloniKararSonucu[]> {
    return kararlariUret(koloniler, ilerleme);
  }

  /**
   * The row, decision and biology analysis of a few colonies (ids of 1 or more, no repeats), as
   * `koloniOzetiGetir`, `kararUret` and `AriBiyolojiServisi.analizYap` give them, read together.
   */
  static _seciliKoloniKararlari(idler: readonly number[]): Promise<Map<number, SeciliKoloni>> {
    return seciliKoloniKararlari(idler);
  }

  static tumCacheTemizle(): void {
    tumCacheTemizle();
  }

  /** For an apiary id above 0: its ranking and the decisions of its colonies; otherwise nothing. */
  static arilikCacheTemizle(arilikId: number): void {
    arilikCacheTemizle(arilikId);
  }

  /** The colony profile; reads only, never cached. */
  static async _koloniProfiliOlustur(
    koloniId: number,
    koloni: KoloniGirdisi | null | undefined,
  ): Promise<KoloniProfili> {
    return (await OkumaBaglami.icinde((baglam) => profilOku(koloniId, koloni, baglam))).profil;
  }

  static async _kisCikisBilgisiHesapla(muayeneler: readonly SatirGirdisi<Muayene>[]): Promise<KisCikisBilgisi> {
    return kisCikisiniHesapla(muayeneler, await kisMevsimAyarlariniOku());
  }

  static _hedefTariheEnYakinGuvenilirMuayene = _hedefTariheEnYakinGuvenilirMuayene;
  static _guvenliTarihParse = _guvenliTarihParse;
  static _oranPuani = _oranPuani;
  static _uremePuaniHesapla = _uremePuaniHesapla;
  static _uretimPuaniHesapla = _uretimPuaniHesapla;
  static _dayaniklilikPuaniHesapla = _dayaniklilikPuaniHesapla;
  static _soyPuaniHesapla = _soyPuaniHesapla;
  static _davranisPuaniHesapla = _davranisPuaniHesapla;
  static _veriGuveniPuaniHesapla = _veriGuveniPuaniHesapla;
}

onbellekKaydet(() => KoloniKararMotoru.tumCacheTemizle());
