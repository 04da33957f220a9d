/**
 * Colony and apiary analyses: read-only views over colonies and inspections, none cached.
 * Each subject lives under ./analiz; the `…Hesapla` forms compute from data read once by
 * `koloniAnalizVerisiOku`, for callers that assess many colonies in a row.
 */
export {
  kovanlariAriligaGoreGetir,
  arilikKolonileriVeAktiflikGetir,
  arilikOzetleriGetir,
  koloniAktiflikHaritasiGetir,
} from './analiz/listeler';
export type { ArilikOzeti } from './analiz/listeler';
export { ogulRiskOzetiGetir, ogulRiskOzetiHesapla, ogulAttanKoloniIdleriniGetir } from './analiz/ogul_riski';
export type { OgulRiskOzeti } from './analiz/ogul_riski';
export { hatSonmeAnaliziGetir } from './analiz/hat_sonmesi';
export type { HatSonmeOzeti } from './analiz/hat_sonmesi';
export { koloniAnalizVerisiOku, hatSonmeAnaliziHesapla, koloniAktifMiHesapla } from './analiz/analiz_verisi';
export type { KoloniAnalizVerisi } from './analiz/analiz_verisi';
export { muayeneOzetleriOku, biyolojiMuayeneleriOku } from './analiz/muayene_ozeti';
export { seciliKoloniAnalizleri } from './analiz/secili_analizler';
export type { SeciliKoloniAnalizi } from './analiz/secili_analizler';
export { kisCiftleriOku } from './analiz/kis_ciftleri';
export type { KisCiftiSatiri, KisHedefi } from './analiz/kis_ciftleri';
export type { BiyolojiMuayeneSatiri, MuayeneOzetiSatiri, SonMuayeneSatiri } from './analiz/muayene_ozeti';
export { degisiklikDurumu, onbellegiIsit } from './analiz/okuma';
