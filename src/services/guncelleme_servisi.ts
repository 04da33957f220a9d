import { platform } from '../platform/platform';
import { GovdeCokBuyuk } from '../platform/ag_hatasi';
import { tamSayiOku } from './ortak/sayi';
import { nesneMi } from './yedek/belge';
import { YedekDosyaServisi } from './yedek_dosya_servisi';
import { GuncellemeBilgisi, govdeyiCoz, manifestiYorumla } from './guncelleme/bilgi';
import { GuncellemeDiyalogu, type GuncellemeBaglami } from './guncelleme/diyalog';
import { baglantiyiCoz, guvensizAdresNedeni, manifestAdresiniTamamla } from './guncelleme/adres';

export { GuncellemeBilgisi } from './guncelleme/bilgi';
export { GuncellemeDiyalogu, GUNCELLEME_METINLERI } from './guncelleme/diyalog';
export type { GuncellemeBaglami, IndirmeAdimlari } from './guncelleme/diyalog';

const ZAMAN_ASIMI_MS = 8000;
/** A manifest is a few hundred bytes; anything near this is no manifest, and is not read further. */
export const MANIFEST_EN_FAZLA_BAYT = 64 * 1024;
const HATA_ONEKI = 'Güncelleme kontrolü yapılamadı: ';
const IZINLI_SEMALAR = new Set(['https:', 'http:']);

export const BASLANGIC_METINLERI = {
  kontrol: 'Sürüm kontrol ediliyor...',
  denetleniyor: 'Yeni sürüm denetleniyor...',
} as const;

/** What the start-up screen lends the start-up update check. */
export interface BaslangicEkrani {
  durumYaz(metin: string): void;
  /** False once the screen has been removed. */
  halaGosteriliyor(): boolean;
}

/** JSON.parse's own message is English and names a column; the beekeeper gets a Turkish one. */
function jsonOku(metin: string): unknown {
  try {
    return JSON.parse(metin);
  } catch (e) {
    throw new Error('version.json okunamadı, içeriği bozuk.', { cause: e });
  }
}

/**
 * Asks the maker's version manifest whether a newer build exists or the running one is no
 * longer supported, and shows the update dialog whose download flow makes a backup first.
 */
export class GuncellemeServisi {
  /** Never fails: every problem comes back as `GuncellemeBilgisi.hata`. */
  static async kontrolEt(secenekler: { dilKodu?: string } | string = {}): Promise<GuncellemeBilgisi> {
    const dil = typeof secenekler === 'string' ? secenekler : secenekler?.dilKodu;
    const dilKodu = typeof dil === 'string' ? dil : 'tr';
    let mevcutAdi = '';
    let mevcutKodu = 0;
    try {
      mevcutAdi = platform().surumAdi().trim();
      mevcutKodu = tamSayiOku(platform().yapiNumarasi()) ?? 0;
      const adres = manifestAdresiniTamamla(platform().manifestAdresi());
      // an untrusted sender is not even asked
      const neden = guvensizAdresNedeni(adres);
      if (neden !== null) return GuncellemeBilgisi.hata(mevcutKodu, mevcutAdi, HATA_ONEKI + neden);
      const yanit = await platform().httpGet(adres, ZAMAN_ASIMI_MS, { enFazlaBayt: MANIFEST_EN_FAZLA_BAYT });
      if (yanit.govde.byteLength > MANIFEST_EN_FAZLA_BAYT) throw new GovdeCokBuyuk(MANIFEST_EN_FAZLA_BAYT);
      if (yanit.durumKodu !== 200) {
        return GuncellemeBilgisi.hata(mevcutKodu, mevcutAdi, `Sunucu yanıtı alınamadı (${yanit.durumKodu}).`);
      }
      const manifest = jsonOku(govdeyiCoz(yanit.govde, yanit.icerikTuru));
      if (!nesneMi(manifest)) return GuncellemeBilgisi.hata(mevcutKodu, mevcutAdi, 'version.json formatı geçersiz.');
      const bilgi = manifestiYorumla(manifest, mevcutKodu, mevcutAdi, dilKodu);
      const indirmeAdresi = baglantiyiCoz(bilgi.indirmeAdresi, adres);
      return indirmeAdresi === bilgi.indirmeAdresi ? bilgi : new GuncellemeBilgisi({ ...bilgi, indirmeAdresi });
    } catch (e) {
      const metin = e instanceof Error ? e.message : String(e);
      return GuncellemeBilgisi.hata(mevcutKodu, mevcutAdi, HATA_ONEKI + metin, e);
    }
  }

  /** Shows the dialog when there is a newer build or the running one is unsupported; resolves when it closes. */
  static async guncellemeDiyaloguGoster(context: GuncellemeBaglami, bilgi: GuncellemeBilgisi): Promise<void> {
    if (!bilgi.yeniSurumVar && !bilgi.desteklenmiyor) return;
    const diyalog = new GuncellemeDiyalogu(bilgi, context, {
      yedekOlusturVePaylas: () => YedekDosyaServisi.yedekOlusturVePaylas(),
      indirSayfasiniAc: (adres) => GuncellemeServisi.indirSayfasiniAc(adres),
    });
    context.diyalogGoster(diyalog);
    await diyalog.kapanis;
  }

  /** Opens a web link in an external application; anything but http(s) is refused. */
  static async indirSayfasiniAc(adres: string): Promise<boolean> {
    const metin = (adres ?? '').trim();
    if (metin === '') return false;
    let url: URL;
    try {
      url = new URL(metin);
    } catch {
      return false;
    }
    // a manifest could otherwise make the app open javascript:, file: or intent links
    if (!IZINLI_SEMALAR.has(url.protocol)) return false;
    try {
      return await platform().baglantiyiAc(metin);
    } catch {
      return false;
    }
  }

  /**
   * Steps 4 to 8 of the start-up sequence. Returns false when the screen was removed meanwhile
   * (the caller stops); a mandatory dialog never returns.
   */
  static async baslangicKontrolunuCalistir(context: GuncellemeBaglami, ekran: BaslangicEkrani): Promise<boolean> {
    ekran.durumYaz(BASLANGIC_METINLERI.kontrol);
    const bilgi = await GuncellemeServisi.kontrolEt({ dilKodu: platform().dilKodu() });
    if (!ekran.halaGosteriliyor()) return false;
    if (bilgi.yeniSurumVar || bilgi.desteklenmiyor) {
      ekran.durumYaz(BASLANGIC_METINLERI.denetleniyor);
      await GuncellemeServisi.guncellemeDiyaloguGoster(context, bilgi);
    }
    return ekran.halaGosteriliyor();
  }
}
