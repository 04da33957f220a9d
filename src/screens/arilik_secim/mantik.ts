import type { Arilik, ArilikOzeti } from '../../services/veritabani_servisi';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { isoGunOku } from '../../services/ortak/tarih';

/** An apiary row as the list shows it. */
export type Satir = Arilik;

/** A stored start date as a calendar day; blank or unreadable gives no date. */
export function _guvenliTarihParse(deger: unknown): Date | null {
  const t = deger === null || deger === undefined ? '' : String(deger).trim();
  if (t === '') return null;
  return isoGunOku(t);
}

/** The start day a card and the edit dialog show: the stored one, else today. */
export function baslangicGunu(satir: Satir, bugun: Date): Date {
  return _guvenliTarihParse(satir.kurulusTarihi) ?? bugun;
}

/** The collapsed form of an alert message: up to and including its first full stop, unless that is its first character. */
export function _ilkCumle(mesaj: string): string {
  const t = mesaj.trim();
  if (t === '') return '';
  const nokta = t.indexOf('.');
  return nokta > 0 ? t.slice(0, nokta + 1) : t;
}

/** The counts of an apiary, 0 for what the summary lacks. */
export function ozetSayilari(ozet: Partial<ArilikOzeti> | undefined): ArilikOzeti {
  return {
    toplam: ozet?.toplam ?? 0,
    aktif: ozet?.aktif ?? 0,
    pasif: ozet?.pasif ?? 0,
    ortalamaSkor: ozet?.ortalamaSkor ?? 0,
  };
}

export const arilikAdi = (satir: Satir): string => _metin(satir.ad);

/** The first confirmation of an apiary deletion, line by line. */
export function silmeBilgisi(ad: string, ozet: Partial<ArilikOzeti> | undefined): string {
  const o = ozetSayilari(ozet);
  return [
    'Bu işlem geri alınamaz.',
    '',
    `Silinecek arılık: ${ad}`,
    `Toplam koloni: ${o.toplam}`,
    `Aktif koloni: ${o.aktif}`,
    `Pasif / sönmüş koloni: ${o.pasif}`,
    '',
    'Bu arılığa bağlı koloniler, muayeneler, olay kayıtları, numara geçmişi ve arılık özel kalibrasyonları silinir.',
    '',
    'Devam etmeden önce güncel yedek aldığından emin ol.',
  ].join('\n');
}

/** The final deletion is allowed only for the exact name (case and inner spaces count, the ends do not). */
export function silmeAdiUyuyor(yazilan: string, ad: string): boolean {
  return yazilan.trim() === ad.trim();
}

/** Apiaries an add may copy the calibration from. */
export function kopyalanabilirAriliklar(satirlar: readonly Satir[]): Satir[] {
  return satirlar.filter((s) => s.id >= 1);
}
