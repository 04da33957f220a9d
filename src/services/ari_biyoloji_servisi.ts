import { platform } from '../platform/platform';
import { VeritabaniServisi } from './veritabani_servisi';
import { anaKazanmaYontemiNormalize, type AnaKazanmaYontemi } from './ortak/ana_kazanma';
import { BiyolojiAnalizSonucu } from './ari_biyoloji/kayitlar';
import { _aktifBiyolojiTetikBul, _biyolojiAnaliziOlustur, _memeTakipDurumuHesapla } from './ari_biyoloji/analiz';
import { gunUyarisi, type SahaUyarisi } from './ari_biyoloji/saha_uyarisi';
import {
  BiyolojiTakvimBilgisi,
  biyolojiTarihOku,
  surecGunNo,
  tarihAraligiMetni,
  tarihMetni,
} from './ari_biyoloji/takvim';

export { BiyolojiAnalizSonucu, _AktifBiyolojiTetik } from './ari_biyoloji/kayitlar';
export { BiyolojiTakvimBilgisi } from './ari_biyoloji/takvim';
export type { SahaUyarisi, SahaUyariSeviyesi } from './ari_biyoloji/saha_uyarisi';

/**
 * The queen-gaining timetable: dated windows for a start day, the advice of each process day,
 * and the analysis of a colony's records for an open process.
 */
export class AriBiyolojiServisi {
  static normalizeAnaKazanmaYontemi(deger: unknown): AnaKazanmaYontemi {
    return anaKazanmaYontemiNormalize(deger);
  }

  static anaKazanmaTakvimi(yontem: unknown, baslangic: Date): BiyolojiTakvimBilgisi {
    return new BiyolojiTakvimBilgisi(anaKazanmaYontemiNormalize(yontem), baslangic);
  }

  /** Day of the process on `referans` (now when omitted), the start day being day 1; 0 before it. */
  static surecGunNoHesapla(baslangic: Date, secenekler: { referans?: Date | null } = {}): number {
    return surecGunNo(baslangic, secenekler.referans ?? platform().simdi());
  }

  /** The same count for a start given as text; 0 when the text is no date. */
  static anasizlikGunSayisiHesapla(baslangicMetni: unknown, bugun: Date): number {
    const baslangic = biyolojiTarihOku(baslangicMetni);
    return baslangic ? surecGunNo(baslangic, bugun) : 0;
  }

  static sahaUyarisiUret(yontem: unknown, baslangic: Date, secenekler: { referans?: Date | null } = {}): SahaUyarisi {
    const gunNo = AriBiyolojiServisi.surecGunNoHesapla(baslangic, secenekler);
    return gunUyarisi(anaKazanmaYontemiNormalize(yontem), baslangic, gunNo);
  }

  // `this: void`: the screens hand these two around as plain formatters
  static tarihMetni(this: void, tarih: Date | null | undefined): string {
    return tarihMetni(tarih);
  }

  static tarihAraligiMetni(this: void, bas: Date | null | undefined, bit: Date | null | undefined): string {
    return tarihAraligiMetni(bas, bit);
  }

  static async analizYap(koloniId: number): Promise<BiyolojiAnalizSonucu> {
    const koloni = await VeritabaniServisi.koloniOzetiGetir(koloniId);
    const muayeneler = await VeritabaniServisi.muayeneleriGetir(koloniId);
    return _biyolojiAnaliziOlustur(koloniId, koloni, muayeneler, platform().simdi());
  }

  /** `analizYap` of each id (ids of 1 or more), from one read of their rows and one of their inspections. */
  static async analizleriYap(koloniIdleri: readonly number[]): Promise<Map<number, BiyolojiAnalizSonucu>> {
    const [kayitlar, muayeneler] = await Promise.all([
      VeritabaniServisi.koloniOzetleriGetir(koloniIdleri),
      VeritabaniServisi.kolonilerinMuayeneleriGetir(koloniIdleri),
    ]);
    const sonuc = new Map<number, BiyolojiAnalizSonucu>();
    for (const id of koloniIdleri) {
      sonuc.set(id, _biyolojiAnaliziOlustur(id, kayitlar.get(id) ?? {}, muayeneler.get(id) ?? [], platform().simdi()));
    }
    return sonuc;
  }

  // internal steps, exposed for the engines and tests that reason about them
  static _aktifBiyolojiTetikBul = _aktifBiyolojiTetikBul;
  static _memeTakipDurumuHesapla = _memeTakipDurumuHesapla;
  static _tarihOku = biyolojiTarihOku;
}
