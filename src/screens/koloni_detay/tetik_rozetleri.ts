import { _toInt } from '../../services/ortak/okuyucular';
import { metinOku, type Harita } from './metinler';
import { RENKLER } from '../../ui/renkler';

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

// "Hasat" marks honey frames, and a recorded harvest too (frames taken leave none behind)
const KURALLAR: ReadonlyArray<readonly [(m: Harita, hasatli: boolean) => boolean, string, string]> = [
  [(m) => bayrak(m, 'ogulBelirtisi'), 'Oğul Belirtisi', RENKLER.mercan],
  [(m) => bayrak(m, 'bolmeYapildi'), 'Bölme Yapıldı', RENKLER.morAcik],
  [(m) => bayrak(m, 'anasizBirakildiMi'), 'Anasız Bırakıldı', RENKLER.turuncu],
  [(m) => bayrak(m, 'ogulAtti'), 'Oğul Attı', RENKLER.kirmizi],
  [(m) => bayrak(m, 'kovanSondu'), 'Kovan Söndü', RENKLER.kahve],
  [(m, hasatli) => hasatli || _toInt(m.bal_cita) > 0, 'Hasat', RENKLER.yesil],
  [(m) => bayrak(m, 'disaridanHazirAnaVerildi'), 'Hazır Ana Verildi', RENKLER.mavi],
  [(m) => bayrak(m, 'gunlukKapaliYavruGoruldu'), 'Günlük/Kapalı Yavru', RENKLER.camgobegi],
  [(m) => bayrak(m, 'kapaliYavruluCitaAktarildi'), 'Kapalı Yavrulu Çıta', RENKLER.kahveAcik],
];

/** The badges of one inspection, in their fixed order; `hasatli` when a harvest was recorded with it. */
export function tetikRozetleri(muayene: Harita, hasatli = false): _TetikRozeti[] {
  return KURALLAR.filter(([kosul]) => kosul(muayene, hasatli)).map(
    ([, etiket, renk]) => new _TetikRozeti(etiket, renk),
  );
}

/** The question of the delete confirmation. */
export function muayeneSilmeMetni(muayene: Harita): string {
  return metinOku(muayene.tarih, '-') + ' tarihli muayene silinsin mi?\n\nBu işlem geri alınamaz.';
}
