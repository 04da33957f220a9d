import { platform } from '../platform/platform';
import { VeritabaniServisi } from './veritabani_servisi';
import { kayit } from './ortak/kayit';
import { _toInt, degerMetni } from './ortak/okuyucular';
import { yuvarla } from './ortak/sayi';
import { isoGunOku, noktaliTarihOku } from './ortak/tarih';
import { _ilkMuayeneTarihiGetir, _tureyenKoloniler } from './soy/soy_okuma';

/** Offspring younger than this many whole days say nothing yet about their mother line. */
const ASGARI_YAS_GUN = 45;
const GUN_MS = 24 * 60 * 60 * 1000;

export type SoyDurumu = 'Güçlü Soy' | 'Olumlu Soy' | 'Nötr' | 'Riskli Soy' | 'Zayıf Soy' | 'Veri Yetersiz' | 'Veri Yok';

/** How a colony fares as a mother line: its counted offspring, their survival and the verdict. */
export class SoyDevamlilikSonucu extends kayit<{
  koloniId: number;
  toplamTureyen: number;
  aktifTureyen: number;
  sonenTureyen: number;
  hesabaKatilmayanCokYeni: number;
  yasamaOrani: number;
  guvenKatsayisi: number;
  puan: number;
  durum: SoyDurumu;
  yorum: string;
  veriYetersizMi: boolean;
}>() {
  toMap(): Record<string, unknown> {
    return {
      koloniId: this.koloniId,
      toplamTureyen: this.toplamTureyen,
      aktifTureyen: this.aktifTureyen,
      sonenTureyen: this.sonenTureyen,
      hesabaKatilmayanCokYeni: this.hesabaKatilmayanCokYeni,
      yasamaOrani: this.yasamaOrani,
      guvenKatsayisi: this.guvenKatsayisi,
      puan: this.puan,
      durum: this.durum,
      yorum: this.yorum,
      veriYetersizMi: this.veriYetersizMi,
    };
  }
}

/** Judges a colony as a mother line by how many of the colonies taken from it are still alive. */
export class SoyDevamlilikServisi {
  static async analizYap(koloniId: number): Promise<SoyDevamlilikSonucu> {
    const id = _toInt(koloniId);
    const bos = (durum: SoyDurumu, yorum: string, hesabaKatilmayanCokYeni = 0) =>
      new SoyDevamlilikSonucu({
        koloniId: id,
        toplamTureyen: 0,
        aktifTureyen: 0,
        sonenTureyen: 0,
        hesabaKatilmayanCokYeni,
        yasamaOrani: 0,
        guvenKatsayisi: 0,
        puan: 0,
        durum,
        yorum,
        veriYetersizMi: true,
      });

    // Id 0 is "no source" in every link, so it has no offspring of its own.
    const tureyenler = id >= 1 ? await _tureyenKoloniler(await VeritabaniServisi.db, id) : [];
    if (tureyenler.length === 0) return bos('Veri Yok', 'Bu koloniden türeyen kayıtlı koloni görünmüyor.');

    const simdi = platform().simdi();
    let aktif = 0;
    let sonen = 0;
    let cokYeni = 0;
    for (const t of tureyenler) {
      const baslangic = await SoyDevamlilikServisi._koloniBaslangicTarihiBul(t.satir, t.ilkMuayeneTarihi ?? null);
      if (!baslangic || Math.floor((simdi.getTime() - baslangic.getTime()) / GUN_MS) < ASGARI_YAS_GUN) {
        cokYeni++;
      } else if (_toInt(t.satir.id) > 0 && t.aktifMi) {
        aktif++;
      } else {
        sonen++;
      }
    }

    const toplam = aktif + sonen;
    if (toplam === 0) {
      return bos(
        'Veri Yetersiz',
        'Türeyen koloniler var; ancak henüz en az 45 gün geçmiş yeterli veri oluşmamış.',
        cokYeni,
      );
    }

    const guvenKatsayisi = _sinirla(toplam / 4, 0, 1);
    const yasamaOrani = aktif / toplam;
    const puan = SoyDevamlilikServisi._puanHesapla(aktif, toplam);
    return new SoyDevamlilikSonucu({
      koloniId: id,
      toplamTureyen: toplam,
      aktifTureyen: aktif,
      sonenTureyen: sonen,
      hesabaKatilmayanCokYeni: cokYeni,
      yasamaOrani,
      guvenKatsayisi,
      puan,
      durum: SoyDevamlilikServisi._durumBelirle(puan, yasamaOrani),
      yorum: SoyDevamlilikServisi._yorumUret(yasamaOrani, puan, guvenKatsayisi, aktif, sonen, cokYeni),
      veriYetersizMi: toplam < 2,
    });
  }

  /**
   * The start day of an offspring: its creation date, else the day of its earliest inspection.
   * The caller may hand in that inspection's `tarih` already read (null: none); without it the
   * inspections are read here.
   */
  static async _koloniBaslangicTarihiBul(
    koloni: Readonly<Record<string, unknown>>,
    ilkMuayeneTarihi?: unknown,
  ): Promise<Date | null> {
    const olusturma = SoyDevamlilikServisi._guvenliTarihParse(koloni.olusturmaTarihi);
    if (olusturma) return olusturma;
    const id = _toInt(koloni.id);
    const muayeneTarihi =
      ilkMuayeneTarihi !== undefined
        ? ilkMuayeneTarihi
        : id >= 1
          ? await _ilkMuayeneTarihiGetir(await VeritabaniServisi.db, id)
          : null;
    return SoyDevamlilikServisi._guvenliTarihParse(muayeneTarihi);
  }

  /**
   * Continuity score: (survival − 0.7) ÷ 0.3 × 6, limited to ±6, times the confidence
   * min(total, 4) ÷ 4, rounded with halves away from zero. Evaluated in floating point in
   * exactly this order, as every other score of the system is, so that results near a half
   * agree with them (2 of 3 alive lands just beside −0.5 and gives 0).
   */
  static _puanHesapla(aktif: number, toplam: number): number {
    if (toplam <= 0) return 0;
    const guvenKatsayisi = _sinirla(toplam / 4, 0, 1);
    const ham = _sinirla(((aktif / toplam - 0.7) / 0.3) * 6, -6, 6);
    return _sinirla(yuvarla(ham * guvenKatsayisi), -6, 6);
  }

  /** An ISO date or timestamp, or day.month.year / day/month/year, as a local calendar day. */
  static _guvenliTarihParse(metin: unknown): Date | null {
    if (metin === null || metin === undefined) return null;
    const t = degerMetni(metin).trim();
    if (t === '') return null;
    return isoGunOku(t) ?? noktaliTarihOku(t);
  }

  /** The sentence: survival share and grade, data quality, the counts, and the offspring left out. */
  static _yorumUret(
    yasamaOrani: number,
    puan: number,
    guvenKatsayisi: number,
    aktif: number,
    sonen: number,
    cokYeni: number,
  ): string {
    // The grade phrase follows the score alone, so it may differ from the verdict.
    const derece =
      puan >= 4
        ? ' devamlılık. Güçlü soy.'
        : puan >= 1
          ? ' devamlılık. Olumlu soy.'
          : puan < -3
            ? ' devamlılık. Zayıf soy.'
            : puan < 0
              ? ' devamlılık. Riskli soy.'
              : ' devamlılık. Nötr soy.';
    const veri =
      guvenKatsayisi < 0.5
        ? ' Veri zayıf, dikkatli değerlendirilmeli.'
        : guvenKatsayisi < 1
          ? ' Veri sınırlı, izlenmeli.'
          : '';
    // rounded as evaluated: 23 of 40 is 57.4999… in floating point and reads 57
    const yuzde = yuvarla(yasamaOrani * 100);
    const parcalar = [
      '%' + yuzde + derece,
      veri,
      ' ' + aktif + ' aktif, ' + sonen + ' sönen türeyen koloni görülüyor.',
      cokYeni > 0 ? ' ' + cokYeni + ' koloni değerlendirmeye alınamayacak kadar yeni görünüyor.' : '',
    ];
    return parcalar.join('').trim();
  }

  private static _durumBelirle(puan: number, yasamaOrani: number): SoyDurumu {
    if (puan > 3 && yasamaOrani >= 0.8) return 'Güçlü Soy';
    if (puan > 0 && yasamaOrani >= 0.65) return 'Olumlu Soy';
    if (puan < -3 || yasamaOrani < 0.4) return 'Zayıf Soy';
    if (puan < 0 || yasamaOrani < 0.6) return 'Riskli Soy';
    return 'Nötr';
  }
}

function _sinirla(x: number, alt: number, ust: number): number {
  return Math.min(ust, Math.max(alt, x));
}
