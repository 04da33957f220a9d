/**
 * The update dialog's content and behaviour, without any drawing: the screen layer renders a
 * `GuncellemeDiyalogu` and forwards the user's actions to it, so the flow runs the same in tests.
 */
import type { GuncellemeBilgisi } from './bilgi';

export const GUNCELLEME_METINLERI = {
  zorunluBaslik: 'GÜNCELLEME GEREKLİ',
  secmeliBaslik: 'YENİ SÜRÜM HAZIR',
  varsayilanMesaj: 'Yeni sürüm hazır. Güncellemeden önce yedek alman önerilir.',
  ipucu: 'İndir dediğinde önce otomatik JSON yedeği hazırlanır, ardından APK bağlantısı açılır.',
  desteklenmiyor: 'Bu sürüm artık desteklenmiyor. Devam etmek için güncelleme yapmalısın.',
  sonra: 'SONRA',
  indir: 'YEDEK AL VE İNDİR',
  yedekHazir: 'Yedek hazırlandı. Güvenli bir yere kaydetmen önerilir.',
  baglantiAcilamadi: 'APK bağlantısı açılamadı.',
  akisBasarisiz: 'Yedek alma / indirme akışı başarısız: ',
  /** Before the link is opened, the beekeeper sees where it leads. */
  adresSatiri: (sunucu: string) => `İndirme adresi: ${sunucu}`,
  adresGecersiz: 'İndirme adresi geçersiz; bu bağlantı açılmaz.',
  yedekAl: 'Yedek Al',
  /** A mandatory update whose link cannot be opened: the data can still be saved, and how to go on. */
  zorunluBaglantiAcilamadi:
    'İndirme bağlantısı açılamadı. Önce "Yedek Al" ile verilerinin yedeğini alıp güvenli bir yere kaydet; sonra yeni sürümü üreticinin sitesinden kendin indirip kur. Yeni sürüm, bu yedeği Ayarlar > SİSTEM > Yedekten Yükle ile geri alır.',
  yedekBasarisiz: 'Yedek alınamadı: ',
} as const;

const WEB_SEMALARI = new Set(['https:', 'http:']);

/** The host a download link leads to, or null when it is no web address the app would open. */
export function indirmeSunucusu(adres: string): string | null {
  try {
    const url = new URL(adres.trim());
    return WEB_SEMALARI.has(url.protocol) && url.host !== '' ? url.host : null;
  } catch {
    return null;
  }
}

const MESAJ_SURESI_MS = 4000;

/** What the screen layer offers the update dialog. */
export interface GuncellemeBaglami {
  /** Shows the dialog; it follows `diyalog.dinle` and disappears once `diyalog.acik` is false. */
  diyalogGoster(diyalog: GuncellemeDiyalogu): void;
  /** A transient message; red when `hata`. */
  mesajGoster(metin: string, secenekler: { hata: boolean; sureMs: number }): void;
}

/** The steps of the download flow that lie outside the dialog. */
export interface IndirmeAdimlari {
  yedekOlusturVePaylas(): Promise<void>;
  indirSayfasiniAc(adres: string): Promise<boolean>;
}

export class GuncellemeDiyalogu {
  readonly zorunlu: boolean;
  readonly baslik: string;
  readonly mevcutSurumSatiri: string;
  readonly yeniSurumSatiri: string;
  readonly mesaj: string;
  readonly ipucu = GUNCELLEME_METINLERI.ipucu;
  /** The red line, only for a build that is no longer supported. */
  readonly desteklenmiyorSatiri: string | null;
  /** The "later" button's text; null when the update is mandatory. */
  readonly sonraMetni: string | null;
  readonly indirMetni = GUNCELLEME_METINLERI.indir;
  /** Tapping outside closes the dialog only when the update is optional. */
  readonly disariTiklayincaKapanir: boolean;
  /** Resolves once the dialog has been closed; never for a mandatory one. */
  readonly kapanis: Promise<void>;

  private _mesgul = false;
  private _acik = true;
  private kapanisiBildir!: () => void;
  private readonly dinleyiciler = new Set<() => void>();

  constructor(
    readonly bilgi: GuncellemeBilgisi,
    private readonly baglam: GuncellemeBaglami,
    private readonly adimlar: IndirmeAdimlari,
  ) {
    this.zorunlu = bilgi.zorunluGuncelleme;
    this.baslik = this.zorunlu ? GUNCELLEME_METINLERI.zorunluBaslik : GUNCELLEME_METINLERI.secmeliBaslik;
    this.mevcutSurumSatiri = `Mevcut sürüm: ${bilgi.mevcutSurumAdi} (${bilgi.mevcutSurumKodu})`;
    this.yeniSurumSatiri = `Yeni sürüm: ${bilgi.sonSurumAdi} (${bilgi.sonSurumKodu})`;
    this.mesaj = bilgi.guncellemeMesaji !== '' ? bilgi.guncellemeMesaji : GUNCELLEME_METINLERI.varsayilanMesaj;
    this.desteklenmiyorSatiri = bilgi.desteklenmiyor ? GUNCELLEME_METINLERI.desteklenmiyor : null;
    this.sonraMetni = this.zorunlu ? null : GUNCELLEME_METINLERI.sonra;
    this.disariTiklayincaKapanir = !this.zorunlu;
    this.kapanis = new Promise((coz) => (this.kapanisiBildir = coz));
    const sunucu = indirmeSunucusu(bilgi.indirmeAdresi);
    this.adresSatiri =
      sunucu !== null
        ? GUNCELLEME_METINLERI.adresSatiri(sunucu)
        : bilgi.indirmeAdresi.trim() !== ''
          ? GUNCELLEME_METINLERI.adresGecersiz
          : null;
  }

  /** Where the download link leads (its host), shown before it is opened; null without a link. */
  readonly adresSatiri: string | null;
  private _baglantiAcilamadi = false;

  /**
   * Set in a mandatory dialog once its link could not be opened (or can never be): the dialog
   * then says what to do and offers the backup on its own ("Yedek Al").
   */
  get zorunluBaglantiAcilamadi(): boolean {
    return this.zorunlu && this._baglantiAcilamadi;
  }

  /** "Yedek Al": the backup alone, for a mandatory dialog whose link cannot be opened. */
  async yedekAl(): Promise<void> {
    if (this._mesgul || !this._acik) return;
    this.mesgulAyarla(true);
    try {
      await this.adimlar.yedekOlusturVePaylas();
      this.baglam.mesajGoster(GUNCELLEME_METINLERI.yedekHazir, { hata: false, sureMs: MESAJ_SURESI_MS });
    } catch (e) {
      const metin = e instanceof Error ? e.message : String(e);
      this.baglam.mesajGoster(GUNCELLEME_METINLERI.yedekBasarisiz + metin, { hata: true, sureMs: MESAJ_SURESI_MS });
    } finally {
      if (this._acik) this.mesgulAyarla(false);
    }
  }

  get mesgul(): boolean {
    return this._mesgul;
  }

  get acik(): boolean {
    return this._acik;
  }

  /** Calls `fn` after every change of `mesgul` or `acik`; returns the unsubscribe. */
  dinle(fn: () => void): () => void {
    this.dinleyiciler.add(fn);
    return () => this.dinleyiciler.delete(fn);
  }

  /** "SONRA": present only when optional, and disabled while the download flow runs. */
  sonra(): void {
    if (!this.zorunlu && !this._mesgul) this.kapat();
  }

  /** A tap outside the dialog. */
  disariTiklandi(): void {
    if (this.disariTiklayincaKapanir) this.kapat();
  }

  /** The system back action: ignored while mandatory or busy. */
  geriIstendi(): void {
    if (!this.zorunlu && !this._mesgul) this.kapat();
  }

  /**
   * The screen layer took the dialog away without the user (its screen was removed): nothing
   * shows it any more, so whoever waits for it is let go.
   */
  kaldirildi(): void {
    this.kapat();
  }

  /** "YEDEK AL VE İNDİR": backup and share first, then open the download link. */
  async indir(): Promise<void> {
    if (this._mesgul || !this._acik) return;
    this.mesgulAyarla(true);
    try {
      await this.adimlar.yedekOlusturVePaylas();
      this.baglam.mesajGoster(GUNCELLEME_METINLERI.yedekHazir, { hata: false, sureMs: MESAJ_SURESI_MS });
      const acildi = await this.adimlar.indirSayfasiniAc(this.bilgi.indirmeAdresi);
      if (!acildi) {
        this._baglantiAcilamadi = true;
        this.baglam.mesajGoster(GUNCELLEME_METINLERI.baglantiAcilamadi, { hata: true, sureMs: MESAJ_SURESI_MS });
      } else if (!this.zorunlu) {
        this.kapat();
      }
    } catch (e) {
      const metin = e instanceof Error ? e.message : String(e);
      this.baglam.mesajGoster(GUNCELLEME_METINLERI.akisBasarisiz + metin, { hata: true, sureMs: MESAJ_SURESI_MS });
    } finally {
      if (this._acik) this.mesgulAyarla(false);
    }
  }

  private mesgulAyarla(deger: boolean): void {
    this._mesgul = deger;
    this.bildir();
  }

  private kapat(): void {
    if (!this._acik) return;
    this._acik = false;
    this._mesgul = false;
    this.bildir();
    this.kapanisiBildir();
  }

  private bildir(): void {
    for (const fn of [...this.dinleyiciler]) fn();
  }
}
