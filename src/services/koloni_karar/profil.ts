import type { SatirGirdisi } from '../ortak/girdi';
import { _bayrak, _metin, _toInt, degerMetni } from '../ortak/okuyucular';
import { tamSayiOku, yuvarla } from '../ortak/sayi';
import {
  _davranisPuaniHesapla,
  _dayaniklilikPuaniHesapla,
  _soyPuaniHesapla,
  _veriGuveniPuaniHesapla,
  uremePuani,
  uretimPuani,
} from './alt_puanlar';
import type { KisCikisBilgisi } from './kis_cikisi';
import type { ProfilMuayeneOzeti } from './muayene_ozeti';
import type { KoloniTrendi } from '../trend_servisi';
import type { HatSonmeOzeti, OgulRiskOzeti } from '../veritabani_servisi';
import type { Koloni, Muayene } from '../veritabani/satirlar';
import { _evetMi, _gercekSayi, _tamSayiVeyaNull } from './okuyucular';

/** Everything the decision needs to know about one colony, in one flat map. */
export interface KoloniProfili extends KisCikisBilgisi {
  arilikId: number | null;
  skor: number;
  sonCita: number;
  maxCita: number;
  balCita: number;
  anaYasi: number;
  muayeneSayisi: number;
  mizac: string;
  trend: string;
  davranisToleransi: string;
  aktifMi: boolean;
  kovanSondu: boolean;
  dogrudanOgulKokenli: boolean;
  kendisiOgulAtti: boolean;
  ataHattaOgulAtti: boolean;
  kaynakTipiOgul: boolean;
  donorVeto: boolean;
  vetoKodu: string;
  vetoReferansKoloniNo: string;
  soyZinciriMetni: string;
  donorSkoru: number;
  uremePuani: number;
  uretimPuani: number;
  dayaniklilikPuani: number;
  soyPuani: number;
  davranisPuani: number;
  veriGuveniPuani: number;
}

/**
 * The swarm-risk summary with the veto texts the profile passes on; the stored summary does not
 * supply them yet, so they read as empty.
 */
export type OgulRiskGirdisi = OgulRiskOzeti & {
  readonly vetoKodu?: unknown;
  readonly vetoReferansKoloniNo?: unknown;
  readonly soyZinciriMetni?: unknown;
};

/** What a profile is built from, already read. */
export interface ProfilGirdisi {
  /** The colony row as the caller passed it. */
  koloni: SatirGirdisi<Koloni>;
  /** What the profile takes from the colony's inspections. */
  muayeneler: ProfilMuayeneOzeti;
  trend: Partial<KoloniTrendi>;
  hatAnalizi: HatSonmeOzeti;
  ogulRiski: OgulRiskGirdisi;
  aktifMi: boolean;
  kaynakTipiOgul: boolean;
  davranisToleransi: string;
  buYil: number;
}

function anaYasiHesapla(anaYili: unknown, buYil: number): number {
  if (anaYili === null || anaYili === undefined) return 0;
  const yil = tamSayiOku(degerMetni(anaYili).trim());
  return yil === null ? 0 : buYil - yil;
}

/** Builds the profile map from data already read; unreadable values take their fallbacks. */
export function profilOlustur(g: ProfilGirdisi): KoloniProfili {
  const { koloni, muayeneler } = g;
  const enYeni: SatirGirdisi<Muayene> | undefined = muayeneler.enYeni;
  const kisCikisi = muayeneler.kisCikisi;
  const skor = _toInt(koloni.skor);
  const sonCita = _toInt(koloni.sonCita);
  const maxCita = _toInt(koloni.maxCitaKapasiye);
  const balCita = _toInt(koloni.bal_cita);
  const anaYasi = anaYasiHesapla(koloni.anaYili, g.buYil);
  const mizac = _metin(enYeni?.mizac, 'Sakin');
  // the trend text, "Stabil" when absent; its change read leniently below
  const trend = _metin(g.trend.trend, 'Stabil');
  const kovanSondu = enYeni !== undefined && _bayrak(enYeni.kovanSondu);
  const dogrudanOgulKokenli = _evetMi(g.ogulRiski.dogrudanOgulKokenli);
  const kendisiOgulAtti = _evetMi(g.ogulRiski.kendisiOgulAtti);
  const ataHattaOgulAtti = _evetMi(g.ogulRiski.ataHattaOgulAtti);
  const donorVeto = dogrudanOgulKokenli || kendisiOgulAtti || g.kaynakTipiOgul || ataHattaOgulAtti;

  const ureme = uremePuani(maxCita, _gercekSayi(g.trend.duzeltilmisIvme), muayeneler.enCokYavrulu);
  const uretim = uretimPuani(balCita, skor, muayeneler.balliSon8);
  const dayaniklilik = _dayaniklilikPuaniHesapla({
    skor,
    sonCita,
    maxCita,
    kovanSondu,
    trend,
    anaYasi,
    kisCikisPuani: kisCikisi.kisCikisPuani,
  });
  const soy = _soyPuaniHesapla(g.hatAnalizi, ataHattaOgulAtti);
  const davranis = _davranisPuaniHesapla(mizac, g.davranisToleransi);
  const veriGuveni = _veriGuveniPuaniHesapla(muayeneler.sayi);
  // rounded once from the exact sum, so the rounded parts need not add up to it
  const donorSkoru = donorVeto ? 0 : yuvarla(ureme + uretim + dayaniklilik + soy + davranis + veriGuveni);

  return {
    arilikId: _tamSayiVeyaNull(koloni.arilikId),
    skor,
    sonCita,
    maxCita,
    balCita,
    anaYasi,
    muayeneSayisi: muayeneler.sayi,
    mizac,
    trend,
    davranisToleransi: g.davranisToleransi,
    aktifMi: g.aktifMi,
    kovanSondu,
    dogrudanOgulKokenli,
    kendisiOgulAtti,
    ataHattaOgulAtti,
    kaynakTipiOgul: g.kaynakTipiOgul,
    donorVeto,
    vetoKodu: _metin(g.ogulRiski.vetoKodu, ''),
    vetoReferansKoloniNo: _metin(g.ogulRiski.vetoReferansKoloniNo, ''),
    soyZinciriMetni: _metin(g.ogulRiski.soyZinciriMetni, ''),
    donorSkoru,
    uremePuani: yuvarla(ureme),
    uretimPuani: yuvarla(uretim),
    dayaniklilikPuani: yuvarla(dayaniklilik),
    soyPuani: yuvarla(soy),
    davranisPuani: yuvarla(davranis),
    veriGuveniPuani: yuvarla(veriGuveni),
    ...kisCikisi,
  };
}
