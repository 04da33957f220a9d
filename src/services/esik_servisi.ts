import { VeritabaniServisi } from './veritabani_servisi';
import type { AyarOkuyucu } from './veritabani/ayarlar';
import { EsikTanim, GENEL_ESIKLER, SEZON_ESIKLERI } from './esik/tanimlar';

export { EsikTanim } from './esik/tanimlar';

/** The split minimum is a biological limit, not a preference: settings never move it. */
const BOLME_ANAHTARI = 'bolme_adayi_min_cita';
const BOLME_SABIT_DEGERI = 6;

/** The thresholds of the colony decision, resolved for a season from the settings. */
export class EsikServisi {
  static readonly genelEsikler: Readonly<Record<string, EsikTanim>> = GENEL_ESIKLER;
  static readonly sezonEsikleri: Readonly<Record<string, EsikTanim>> = SEZON_ESIKLERI;

  /**
   * The thresholds of the season the present day falls in; `oku` is a settings reader of the
   * caller's (every setting read once), else each setting is read on its own.
   */
  static async tumEsikleriYukle(oku?: AyarOkuyucu): Promise<Record<string, number>> {
    const sezonKodu = oku
      ? await VeritabaniServisi.aktifSezonKoduOku(oku)
      : await VeritabaniServisi.aktifSezonKoduGetir();
    return EsikServisi.sezonEsikleriniYukle(sezonKodu, oku);
  }

  /** Exactly "kis" selects the winter values; any other code the production ones. */
  static async sezonEsikleriniYukle(
    sezonKodu: string | null | undefined,
    oku?: AyarOkuyucu,
  ): Promise<Record<string, number>> {
    const onek = sezonKodu === 'kis' ? 'kis_' : 'uretim_';
    const sonuc: Record<string, number> = {};
    for (const [genelAnahtar, genelTanim] of Object.entries(EsikServisi.genelEsikler)) {
      if (genelAnahtar === BOLME_ANAHTARI) {
        sonuc[genelAnahtar] = BOLME_SABIT_DEGERI;
        continue;
      }
      const sezonAnahtari = onek + genelAnahtar;
      sonuc[genelAnahtar] = await EsikServisi._sezonluAyarGetir(
        genelAnahtar,
        genelTanim,
        sezonAnahtari,
        EsikServisi.sezonEsikleri[sezonAnahtari],
        oku,
      );
    }
    return sonuc;
  }

  /**
   * The seasonal value unless it is 0, then the general one; clamped to the seasonal range only,
   * because the seasonal definition is the one that describes what is sensible in that season.
   */
  static async _sezonluAyarGetir(
    genelAnahtar: string,
    genelTanim: EsikTanim,
    sezonAnahtari: string,
    sezonTanim: EsikTanim,
    oku?: AyarOkuyucu,
  ): Promise<number> {
    const tamSayi = (anahtar: string, varsayilan: number) =>
      oku
        ? VeritabaniServisi.ayarIntOku(oku, anahtar, varsayilan)
        : VeritabaniServisi.ayarIntGetir(anahtar, varsayilan);
    const sezonDegeri = await tamSayi(sezonAnahtari, sezonTanim.varsayilan);
    const genelDeger = await tamSayi(genelAnahtar, genelTanim.varsayilan);
    const aday = sezonDegeri !== 0 ? sezonDegeri : genelDeger;
    return Math.min(sezonTanim.maksimum, Math.max(sezonTanim.minimum, aday));
  }
}
