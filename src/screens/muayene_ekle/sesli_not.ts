/**
 * Dictation into the notes: each dictation is written after the notes as they were when it
 * started, on a new line, and every result replaces the previous one of the same dictation.
 */
import { cihazDeposu, platform, type KonusmaDinleyicisi, type KonusmaTanima } from '../../platform/platform';

export const SES_YOK_MESAJI = 'Bu cihazda sesle yazma kullanılamıyor.';
export const SES_HATA_MESAJI = 'Ses algılama başlatılamadı. Android mikrofon iznini kontrol et.';
export const SES_BASLATMA_MESAJI = 'Sesle not ekleme sırasında hata oluştu.';

/** Offline: the texts of the device's own recogniser and of its language pack. */
export const CEVRIMDISI_METINLERI = {
  calismaz: 'İnternet bağlantısı yok. Bu cihazda sesle yazma internetsiz çalışmıyor; notu klavyeyle yazabilirsin.',
  paketGerekli:
    'İnternet bağlantısı yok. Sesle yazmanın internetsiz çalışması için Türkçe ses paketi bir kez, internet varken indirilmeli.',
  teklifBaslik: 'İnternetsiz sesle yazma',
  teklifMesaj:
    'Arılıkta internet olmasa da sesle not alabilmek için bu cihaza Türkçe ses paketi indirilebilir. Şimdi indirilsin mi?',
  teklifOnay: 'İndir',
  indirildi: 'Türkçe ses paketi indirildi; sesle yazma artık internetsiz de çalışır.',
  indirilemedi: 'Türkçe ses paketi indirilemedi. Sesle yazma internet varken çalışmaya devam eder.',
} as const;

/** The language pack is offered once per device; the answer is kept. */
const PAKET_SORULDU = 'kovanta.ses_paketi_soruldu';

export interface SesliNotBaglantisi {
  /** The notes field's current text. */
  notlariAl(): string;
  notlariYaz(metin: string): void;
  dinlemeDegisti(dinliyor: boolean): void;
  /** A failure shown to the user. */
  hataGoster(metin: string): void;
  /** Whether the screen is still shown. */
  gosteriliyor(): boolean;
  /** A plain message. */
  bilgiGoster?(metin: string): void;
  /** A yes/no question (the language pack offer); no answer counts as no. */
  sor?(baslik: string, mesaj: string, onay: string): Promise<boolean>;
}

/** The notes after a dictation result: the base text, a line break and the words. */
export function dikteliNot(taban: string, kelimeler: string): string {
  return taban === '' ? kelimeler : taban + '\n' + kelimeler;
}

export class SesliNotYazici {
  private dinliyor = false;
  private basliyor = false;
  /** Each dictation has its number; reports of an earlier one are ignored. */
  private oturum = 0;
  private taban = '';
  private tanima: KonusmaTanima | null = null;

  constructor(private readonly b: SesliNotBaglantisi) {}

  get dinlemede(): boolean {
    return this.dinliyor;
  }

  private dinlemeAyarla(deger: boolean): void {
    if (this.dinliyor === deger) return;
    this.dinliyor = deger;
    if (this.b.gosteriliyor()) this.b.dinlemeDegisti(deger);
  }

  /** The microphone button: stops a dictation under way, otherwise starts one. */
  async _sesleNotYaz(): Promise<void> {
    if (this.basliyor) return;
    if (this.dinliyor) {
      // the words still on their way belong to this dictation and are kept
      this.dinlemeAyarla(false);
      await this.durdur();
      return;
    }
    const oturum = ++this.oturum;
    const guncel = () => oturum === this.oturum && this.b.gosteriliyor();
    this.basliyor = true;
    try {
      const tanima = platform().konusmaTanima();
      this.tanima = tanima;
      const hazir = await tanima.hazirla();
      if (!guncel()) return;
      if (!hazir) {
        this.b.hataGoster(SES_YOK_MESAJI);
        return;
      }
      const yerel = await this.yereldeDinlenebilirMi(tanima);
      if (!guncel() || yerel === null) return;
      this.taban = this.b.notlariAl().trim();
      this.dinlemeAyarla(true);
      const basladi = await tanima.dinle(this.dinleyici(oturum), { dilKodu: platform().dilKodu(), yerel });
      if (!basladi) throw new Error('dinleme başlamadı');
    } catch {
      if (!guncel()) return;
      this.dinlemeAyarla(false);
      this.b.hataGoster(SES_BASLATMA_MESAJI);
    } finally {
      this.basliyor = false;
    }
  }

  /**
   * Whether to dictate on the device: true when its recogniser has the language, false to go
   * through the online service, null when that cannot work now (offline), which is then said at
   * once instead of failing after listening. Online, the language pack is offered once.
   */
  private async yereldeDinlenebilirMi(tanima: KonusmaTanima): Promise<boolean | null> {
    const dil = platform().dilKodu();
    const cevrimici = platform().cevrimiciMi?.() ?? true;
    const durum = (await tanima.yerelTanimaDurumu?.(dil)) ?? 'yok';
    if (durum === 'kurulu') return true;
    if (!cevrimici) {
      this.b.hataGoster(durum === 'indirilebilir' ? CEVRIMDISI_METINLERI.paketGerekli : CEVRIMDISI_METINLERI.calismaz);
      return null;
    }
    if (durum !== 'indirilebilir' || !tanima.yerelTanimaKur || !this.b.sor) return false;
    const depo = cihazDeposu();
    if (depo.oku(PAKET_SORULDU)) return false;
    depo.yaz(PAKET_SORULDU, '1');
    const M = CEVRIMDISI_METINLERI;
    if (!(await this.b.sor(M.teklifBaslik, M.teklifMesaj, M.teklifOnay)) || !this.b.gosteriliyor()) return false;
    const kuruldu = await tanima.yerelTanimaKur(dil).catch(() => false);
    if (!this.b.gosteriliyor()) return null;
    if (kuruldu) this.b.bilgiGoster?.(M.indirildi);
    else this.b.hataGoster(M.indirilemedi);
    return kuruldu;
  }

  private dinleyici(oturum: number): KonusmaDinleyicisi {
    const guncel = () => oturum === this.oturum && this.b.gosteriliyor();
    return {
      sonuc: (metin) => {
        if (!guncel()) return;
        const kelimeler = (metin ?? '').trim();
        if (kelimeler === '') return;
        const yeni = dikteliNot(this.taban, kelimeler);
        if (yeni !== this.b.notlariAl()) this.b.notlariYaz(yeni);
      },
      durum: (durum) => {
        if (!guncel()) return;
        if (durum === 'done' || durum === 'notListening') this.dinlemeAyarla(false);
      },
      hata: () => {
        if (!guncel()) return;
        this.dinlemeAyarla(false);
        this.b.hataGoster(SES_HATA_MESAJI);
      },
    };
  }

  private async durdur(): Promise<void> {
    try {
      await this.tanima?.durdur();
    } catch {
      // a recogniser that cannot stop has stopped listening to us anyway
    }
  }

  /** Leaving the screen: a dictation under way is stopped and its later reports ignored. */
  birak(): void {
    const dinliyordu = this.dinliyor || this.basliyor;
    this.oturum++;
    this.dinliyor = false;
    if (dinliyordu) void this.durdur();
  }
}
