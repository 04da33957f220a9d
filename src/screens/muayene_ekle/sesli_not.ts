/**
 * Dictation into the notes: each dictation is written after the notes as they were when it
 * started, on a new line, and every result replaces the previous one of the same dictation.
 */
import { platform, type KonusmaDinleyicisi, type KonusmaTanima } from '../../platform/platform';

export const SES_YOK_MESAJI = 'Bu cihazda sesle yazma kullanılamıyor.';
export const SES_HATA_MESAJI = 'Ses algılama başlatılamadı. Android mikrofon iznini kontrol et.';
export const SES_BASLATMA_MESAJI = 'Sesle not ekleme sırasında hata oluştu.';

export interface SesliNotBaglantisi {
  /** The notes field's current text. */
  notlariAl(): string;
  notlariYaz(metin: string): void;
  dinlemeDegisti(dinliyor: boolean): void;
  /** A failure shown to the user. */
  hataGoster(metin: string): void;
  /** Whether the screen is still shown. */
  gosteriliyor(): boolean;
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
      this.taban = this.b.notlariAl().trim();
      this.dinlemeAyarla(true);
      const basladi = await tanima.dinle(this.dinleyici(oturum), { dilKodu: platform().dilKodu() });
      if (!basladi) throw new Error('dinleme başlamadı');
    } catch {
      if (!guncel()) return;
      this.dinlemeAyarla(false);
      this.b.hataGoster(SES_BASLATMA_MESAJI);
    } finally {
      this.basliyor = false;
    }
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
