/*
 * Compares the frame count of a colony's latest inspection with an earlier one and names the
 * direction. koloniTrendiGetir reads and orders the rows, _trendHesapla computes the raw and the
 * corrected change, and _trendAdi picks the label and its explanation.
 */
import { VeritabaniServisi } from './veritabani_servisi';
import type { SatirGirdisi } from './ortak/girdi';
import { _bayrak, _toInt } from './ortak/okuyucular';
import type { Muayene } from './veritabani/satirlar';

/** An inspection row, or a map of its fields. */
type MuayeneGirdisi = SatirGirdisi<Muayene>;

export type TrendGecmisi = {
  tarih: unknown;
  cita: number;
  bal: number;
  bolmeYapildi: number;
  kovanSondu: number;
};

/**
 * ivme always equals duzeltilmisIvme; hamIvme is the plain difference in frames.
 */
export type KoloniTrendi = {
  trend: string;
  ivme: number;
  hamIvme: number;
  duzeltilmisIvme: number;
  aciklama: string;
  gecmis: TrendGecmisi[];
};

/** Corrected change of a colony whose latest inspection marks it dead. */
const SONMUS_IVME = -999;

/** The direction of a colony's development over its last inspections. */
export class TrendServisi {
  static async koloniTrendiGetir(koloniId: number): Promise<KoloniTrendi> {
    const muayeneler = await VeritabaniServisi.muayeneleriGetir(koloniId);
    // The service lists the newest first. The copy matters because reverse works in place and
    // would reorder the service's array.
    return TrendServisi._trendHesapla([...muayeneler].reverse());
  }

  /** The trend of inspections given oldest first. */
  static _trendHesapla(muayeneler: readonly MuayeneGirdisi[]): KoloniTrendi {
    const gecmis = muayeneler.map((m) => ({
      tarih: m.tarih,
      cita: _toInt(m.citaSayisi),
      bal: _toInt(m.bal_cita),
      bolmeYapildi: _toInt(m.bolmeYapildi),
      kovanSondu: _toInt(m.kovanSondu),
    }));
    const son = muayeneler[muayeneler.length - 1];
    if (!son) {
      return {
        trend: 'Veri Yok',
        ivme: 0,
        hamIvme: 0,
        duzeltilmisIvme: 0,
        aciklama: 'Henüz muayene verisi bulunmuyor.',
        gecmis,
      };
    }
    // two places back smooths a single odd inspection; with two only the previous one exists
    const referans =
      muayeneler.length >= 3 ? muayeneler[muayeneler.length - 3] : muayeneler.length === 2 ? muayeneler[0] : null;
    const sondu = _bayrak(son.kovanSondu);
    const bolme = _bayrak(son.bolmeYapildi);
    let hamIvme = 0;
    let duzeltilmisIvme = 0;
    if (referans) {
      // Frame counts 8, 9, 10, 7 compare 7 with 9, giving -2. If the last inspection has a split
      // or honey frames, that drop is explained and the corrected change is 0; a rise is never
      // corrected this way. A death mark overrides both.
      hamIvme = _toInt(son.citaSayisi) - _toInt(referans.citaSayisi);
      if (sondu) duzeltilmisIvme = SONMUS_IVME;
      else if (hamIvme < 0 && (bolme || _toInt(son.bal_cita) > 0)) duzeltilmisIvme = 0;
      else duzeltilmisIvme = hamIvme;
    }
    // With a single inspection both changes stay 0, yet the marks can still choose the label.
    const [trend, aciklama] = TrendServisi._trendAdi(sondu, bolme, duzeltilmisIvme);
    return { trend, ivme: duzeltilmisIvme, hamIvme, duzeltilmisIvme, aciklama, gecmis };
  }

  static _trendAdi(sondu: boolean, bolme: boolean, ivme: number): [string, string] {
    // Order matters: death comes before a split, and a split before the sign, so a split colony
    // that gained frames is still labelled as split.
    if (sondu)
      return [
        'Sönmüş',
        'Son muayenede kovanın söndüğü işaretlenmiş. Bu nedenle aktif gelişim trendi yerine yaşam döngüsü sonu bilgisi gösteriliyor.',
      ];
    if (bolme)
      return [
        'Kontrollü Bölme',
        'Son muayenede bölme işaretli. Çıta düşüşü doğrudan zayıflama sayılmadı; kontrollü çoğalma olarak yorumlandı.',
      ];
    if (ivme > 0) return ['Yükseliş', 'Koloni düzeltilmiş ivmeye göre yükseliş gösteriyor.'];
    if (ivme < 0) return ['Düşüş', 'Koloni düzeltilmiş ivmeye göre düşüş gösteriyor.'];
    return ['Stabil', 'Koloni genel olarak stabil görünüyor.'];
  }
}
