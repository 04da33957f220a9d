import { _toInt } from '../../services/ortak/okuyucular';
import { metinOku, type Harita } from './metinler';

/** A badge on an inspection card: what happened at that inspection, in its colour. */
export class _TetikRozeti {
  readonly etiket: string;
  readonly renk: string;

  constructor(etiket: string, renk: string) {
    this.etiket = etiket;
    this.renk = renk;
    Object.freeze(this);
  }
}

const bayrak = (satir: Harita, anahtar: string) => _toInt(satir[anahtar]) === 1;

const KURALLAR: ReadonlyArray<readonly [(m: Harita) => boolean, string, string]> = [
  [(m) => bayrak(m, 'ogulBelirtisi'), 'Oğul Belirtisi', '#D96C63'],
  [(m) => bayrak(m, 'bolmeYapildi'), 'Bölme Yapıldı', '#8E24AA'],
  [(m) => bayrak(m, 'anasizBirakildiMi'), 'Anasız Bırakıldı', '#EF6C00'],
  [(m) => bayrak(m, 'ogulAtti'), 'Oğul Attı', '#C62828'],
  [(m) => bayrak(m, 'kovanSondu'), 'Kovan Söndü', '#5D4037'],
  [(m) => _toInt(m.bal_cita) > 0, 'Hasat', '#2E7D32'],
  [(m) => bayrak(m, 'disaridanHazirAnaVerildi'), 'Hazır Ana Verildi', '#1565C0'],
  [(m) => bayrak(m, 'gunlukKapaliYavruGoruldu'), 'Günlük/Kapalı Yavru', '#00838F'],
  [(m) => bayrak(m, 'kapaliYavruluCitaAktarildi'), 'Kapalı Yavrulu Çıta', '#6D4C41'],
];

/** The badges of one inspection, in their fixed order. */
export function tetikRozetleri(muayene: Harita): _TetikRozeti[] {
  return KURALLAR.filter(([kosul]) => kosul(muayene)).map(([, etiket, renk]) => new _TetikRozeti(etiket, renk));
}

/** The question of the delete confirmation. */
export function muayeneSilmeMetni(muayene: Harita): string {
  return metinOku(muayene.tarih, '-') + ' tarihli muayene silinsin mi?\n\nBu işlem geri alınamaz.';
}
