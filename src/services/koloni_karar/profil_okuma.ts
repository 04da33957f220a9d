import { platform } from '../../platform/platform';
import type { SatirGirdisi } from '../ortak/girdi';
import { TrendServisi } from '../trend_servisi';
import {
  VeritabaniServisi,
  type HatSonmeOzeti,
  type Koloni,
  type KoloniOzeti,
  type OgulRiskOzeti,
} from '../veritabani_servisi';
import { ozetCikar, type ProfilMuayeneOzeti } from './muayene_ozeti';
import type { OkumaBaglami } from './okuma_baglami';
import { profilOlustur, type KoloniProfili } from './profil';
import { kirpilmis } from '../ortak/okuyucular';

type Harita = Record<string, unknown>;
type KoloniGirdisi = SatirGirdisi<Koloni>;

/** A profile with the reads it was built from, so a decision need not read them again. */
export interface OkunanProfil {
  profil: KoloniProfili;
  /** newest first, every inspection of the colony its biology analysis may read */
  biyolojiMuayeneleri: readonly Harita[];
  /** the colony's stored row, or an empty map when there is none */
  readonly kayit: () => Promise<KoloniOzeti>;
}

export interface KoloniAnalizleri {
  ogulRiski: OgulRiskOzeti;
  hatAnalizi: HatSonmeOzeti;
  aktifMi: boolean;
  readonly kayit: () => Promise<KoloniOzeti>;
}

/** The swarm, line and activity analyses of one colony, from the shared table read or on their own. */
async function analizleriOku(koloniId: number, baglam: OkumaBaglami, toplu: boolean): Promise<KoloniAnalizleri> {
  const secili = await baglam.seciliAnaliz(koloniId);
  if (secili) {
    return {
      ogulRiski: { ...secili.ogulRiski },
      hatAnalizi: { ...secili.hatAnalizi },
      aktifMi: secili.aktifMi,
      kayit: () => VeritabaniServisi.koloniOzetiGetir(koloniId),
    };
  }
  if (toplu) {
    const veri = await baglam.analizVerisi();
    const kayit = veri.koloniHaritasi.get(koloniId) ?? {};
    return {
      ogulRiski: { ...(await VeritabaniServisi.ogulRiskOzetiHesapla(koloniId, veri)) },
      hatAnalizi: { ...VeritabaniServisi.hatSonmeAnaliziHesapla(koloniId, veri) },
      aktifMi: VeritabaniServisi.koloniAktifMiHesapla(koloniId, veri),
      kayit: async () => kayit,
    };
  }
  const [ogulRiski, hatAnalizi, aktifMi] = await Promise.all([
    VeritabaniServisi.ogulRiskOzetiGetir(koloniId),
    VeritabaniServisi.hatSonmeAnaliziGetir(koloniId),
    VeritabaniServisi.koloniAktifMi(koloniId),
  ]);
  return {
    ogulRiski: { ...ogulRiski },
    hatAnalizi: { ...hatAnalizi },
    aktifMi,
    kayit: () => VeritabaniServisi.koloniOzetiGetir(koloniId),
  };
}

/** The colony's inspections read row by row and summarised. */
async function ozetOku(koloniId: number, baglam: OkumaBaglami): Promise<ProfilMuayeneOzeti> {
  const [muayeneler, kisMevsim] = await Promise.all([
    VeritabaniServisi.muayeneleriGetir(koloniId),
    baglam.kisMevsimAyarlari(),
  ]);
  return ozetCikar(muayeneler, kisMevsim, baglam.tarihOku);
}

/** Reads a caller has already made for a profile, the same as the profile would make itself. */
export interface HazirOkumalar {
  /** the inspection summary */
  ozet?: ProfilMuayeneOzeti;
  /** the three analyses and the colony's stored row */
  analizler?: KoloniAnalizleri;
}

/**
 * Reads what the profile of one colony needs (its inspections once) and builds it. `toplu` says
 * whether this profile is one of many built together, which decides how the analyses are read;
 * `hazirOzet` is the inspection summary when the caller has already read it in bulk, and
 * `hazirAnalizler` the analyses. All ways give the same profile.
 */
export async function profilOku(
  koloniId: number,
  koloni: KoloniGirdisi | null | undefined,
  baglam: OkumaBaglami,
  toplu = baglam.topluOkumaGerekliMi(1),
  hazirOzet?: ProfilMuayeneOzeti,
  hazirAnalizler?: KoloniAnalizleri,
): Promise<OkunanProfil> {
  const satir: KoloniGirdisi = koloni ?? {};
  const [ozet, analizler, davranisToleransi] = await Promise.all([
    hazirOzet ?? ozetOku(koloniId, baglam),
    hazirAnalizler ?? analizleriOku(koloniId, baglam, toplu),
    baglam.davranisToleransi(),
  ]);
  const kaynakTipi = kirpilmis(satir.kaynakTipi);
  const profil = profilOlustur({
    koloni: satir,
    muayeneler: ozet,
    // the trend reads only the latest inspection and the one two places before it
    trend: { ...TrendServisi._trendHesapla([...ozet.sonUc].reverse()) },
    hatAnalizi: analizler.hatAnalizi,
    ogulRiski: analizler.ogulRiski,
    aktifMi: analizler.aktifMi,
    kaynakTipiOgul: VeritabaniServisi._kaynakTipiOgulMu(kaynakTipi),
    davranisToleransi,
    buYil: platform().simdi().getFullYear(),
  });
  return { profil, biyolojiMuayeneleri: ozet.biyolojiMuayeneleri, kayit: analizler.kayit };
}
