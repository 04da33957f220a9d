/*
 * Turns a start day into the dated stages of a queen-gaining process, and counts and prints its
 * days. `BiyolojiTakvimBilgisi` looks up its method in `TAKVIM_GUNLERI` and adds the offsets found
 * there to the start's midnight. Offsets count from 0 while `surecGunNo` counts from 1, so offset
 * n falls on process day n + 1. The text helpers accept missing or invalid dates and print a dash
 * for them.
 */
import { platform } from '../../platform/platform';
import type { AnaKazanmaYontemi } from '../ortak/ana_kazanma';
import { kayit } from '../ortak/kayit';
import { esnekGunOku, gosterimTarihi, gunBaslangici, gunEkle, gunFarki, gunMetni } from '../ortak/tarih';

/**
 * The calendar's date reader: ISO, or day.month.year with forgiving parts; null when no date.
 * The clock is asked only for a missing year, so day counts against a given day need no clock.
 */
export function biyolojiTarihOku(deger: unknown): Date | null {
  return esnekGunOku(deger, () => platform().simdi().getFullYear());
}

/**
 * A Date built from unreadable text is still a Date instance, but its time is NaN, so both tests
 * are needed.
 */
function _gecerliTarih(d: unknown): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

/** Day number of `referans` in a process started on `baslangic` (start day = 1); 0 before the start. */
export function surecGunNo(baslangic: Date, referans: Date): number {
  // An invalid date gives the same 0 as a start in the future, so callers can't tell the two
  // apart.
  if (!_gecerliTarih(baslangic) || !_gecerliTarih(referans)) return 0;
  const fark = gunFarki(baslangic, referans);
  // From 1 May to 5 May the difference is 4, giving day 5; on the start day itself it is 0, giving
  // day 1.
  return fark < 0 ? 0 : fark + 1;
}

export function tarihMetni(tarih: Date | null | undefined): string {
  return _gecerliTarih(tarih) ? gosterimTarihi(tarih) : '-';
}

export function tarihAraligiMetni(bas: Date | null | undefined, bit: Date | null | undefined): string {
  const b = _gecerliTarih(bas) ? bas : null;
  const s = _gecerliTarih(bit) ? bit : null;
  if (!b && !s) return '-';
  // With one end missing, the known day is printed alone, without a mark that the range is open.
  if (!b || !s) return tarihMetni(b ?? s);
  // Compares by day difference, so two times on one day collapse to a single date. Reversed ends
  // are not swapped: they print in the order given.
  if (gunFarki(b, s) === 0) return tarihMetni(b);
  return `${tarihMetni(b)} - ${tarihMetni(s)}`;
}

/**
 * The nullable pairs are the stages that some methods lack; the non-null ones are required of
 * every method in `TakvimGunleri`. Both ends of a pair are null together, because they come from
 * the same optional range.
 */
type TakvimAlanlari = {
  anaKazanmaYontemi: AnaKazanmaYontemi;
  baslangic: Date;
  memeKapanmaBaslangic: Date | null;
  memeKapanmaBitis: Date | null;
  anaCikisiBaslangic: Date | null;
  anaCikisiBitis: Date | null;
  ciftlesmeBaslangic: Date | null;
  ciftlesmeBitis: Date | null;
  yumurtlamaKontrolBaslangic: Date;
  yumurtlamaKontrolBitis: Date;
  kovanaDokunmaBaslangic: Date;
  kovanaDokunmaBitis: Date;
  kabulKontrolBaslangic: Date | null;
  kabulKontrolBitis: Date | null;
};

/** The dated timetable of one process; absent windows are null. */
export class BiyolojiTakvimBilgisi extends kayit<TakvimAlanlari>() {
  constructor(yontem: AnaKazanmaYontemi, baslangic: Date) {
    const S = gunBaslangici(baslangic);
    // Tests for null rather than falsiness because offset 0 is valid: `kabulKontrol` of
    // `hazir_ana` opens at 0, the start day itself.
    const gun = (n: number | null): Date | null => (n === null ? null : gunEkle(S, n));
    // The table is declared further down as a const, so an instance can be built only after this
    // module has finished loading.
    const t = TAKVIM_GUNLERI[yontem];
    super({
      anaKazanmaYontemi: yontem,
      baslangic: S,
      memeKapanmaBaslangic: gun(t.memeKapanma?.[0] ?? null),
      memeKapanmaBitis: gun(t.memeKapanma?.[1] ?? null),
      anaCikisiBaslangic: gun(t.anaCikisi?.[0] ?? null),
      anaCikisiBitis: gun(t.anaCikisi?.[1] ?? null),
      ciftlesmeBaslangic: gun(t.ciftlesme?.[0] ?? null),
      ciftlesmeBitis: gun(t.ciftlesme?.[1] ?? null),
      yumurtlamaKontrolBaslangic: gunEkle(S, t.yumurtlamaKontrol[0]),
      yumurtlamaKontrolBitis: gunEkle(S, t.yumurtlamaKontrol[1]),
      kovanaDokunmaBaslangic: gunEkle(S, t.kovanaDokunma[0]),
      kovanaDokunmaBitis: gunEkle(S, t.kovanaDokunma[1]),
      kabulKontrolBaslangic: gun(t.kabulKontrol?.[0] ?? null),
      kabulKontrolBitis: gun(t.kabulKontrol?.[1] ?? null),
    });
  }

  /**
   * Keys repeat the field names, and an absent window stays in the map as null instead of being
   * dropped, so the key set is the same for each method.
   */
  toMap(): Record<string, string | null> {
    const yaz = (d: Date | null) => (d ? gunMetni(d) : null);
    return {
      anaKazanmaYontemi: this.anaKazanmaYontemi,
      baslangic: yaz(this.baslangic),
      memeKapanmaBaslangic: yaz(this.memeKapanmaBaslangic),
      memeKapanmaBitis: yaz(this.memeKapanmaBitis),
      anaCikisiBaslangic: yaz(this.anaCikisiBaslangic),
      anaCikisiBitis: yaz(this.anaCikisiBitis),
      ciftlesmeBaslangic: yaz(this.ciftlesmeBaslangic),
      ciftlesmeBitis: yaz(this.ciftlesmeBitis),
      yumurtlamaKontrolBaslangic: yaz(this.yumurtlamaKontrolBaslangic),
      yumurtlamaKontrolBitis: yaz(this.yumurtlamaKontrolBitis),
      kovanaDokunmaBaslangic: yaz(this.kovanaDokunmaBaslangic),
      kovanaDokunmaBitis: yaz(this.kovanaDokunmaBitis),
      kabulKontrolBaslangic: yaz(this.kabulKontrolBaslangic),
      kabulKontrolBitis: yaz(this.kabulKontrolBitis),
    };
  }
}

/**
 * First and last day as offsets from the start, both belonging to the window. With a start on 1
 * May, [5, 7] runs from 6 May to 8 May, which are process days 6 to 8.
 */
type Aralik = readonly [number, number];
interface TakvimGunleri {
  memeKapanma?: Aralik;
  anaCikisi?: Aralik;
  ciftlesme?: Aralik;
  yumurtlamaKontrol: Aralik;
  kovanaDokunma: Aralik;
  kabulKontrol?: Aralik;
}

/** Days after the start of the queenless period at which each stage opens and closes. */
const TAKVIM_GUNLERI: { readonly [K in AnaKazanmaYontemi]: TakvimGunleri } = {
  kendi_anasi: {
    memeKapanma: [5, 7],
    anaCikisi: [15, 20],
    ciftlesme: [21, 25],
    yumurtlamaKontrol: [26, 31],
    kovanaDokunma: [15, 25],
  },
  kapali_meme: {
    anaCikisi: [1, 8],
    ciftlesme: [8, 18],
    yumurtlamaKontrol: [14, 30],
    kovanaDokunma: [0, 14],
  },
  hazir_ana: {
    yumurtlamaKontrol: [4, 10],
    kovanaDokunma: [0, 3],
    kabulKontrol: [0, 3],
  },
};
