import { AriBiyolojiServisi } from '../../services/ari_biyoloji_servisi';
import type { SahaUyarisi } from '../../services/ari_biyoloji_servisi';
import type { AnaKazanmaYontemi } from '../../services/ortak/ana_kazanma';
import { ondalikOku, tamSayiOku, yuvarla } from '../../services/ortak/sayi';
import { kayit } from '../../services/ortak/kayit';
import { gunEkle, gunOlustur } from '../../services/ortak/tarih';

/** One line of a result card: a small label and a bold value. */
export class _SonucSatiri extends kayit<{ etiket: string; deger: string }>() {
  constructor(etiket: string, deger: string) {
    super({ etiket, deger });
  }
}

/** The date pickers of this screen allow 1 January 2020 .. 1 January 2035. */
export const TARIH_ILK_GUN = gunOlustur(2020, 1, 1);
export const TARIH_SON_GUN = gunOlustur(2035, 1, 1);

/** Two decimals, rounded half away from zero on the decimal value the user sees (1.005 → 1.01). */
export function ikiOndalikMetni(x: number): string {
  if (!Number.isFinite(x)) return '0.00';
  const yuzler = yuvarla(Number((x * 100).toPrecision(12)));
  return (yuzler / 100).toFixed(2);
}

// ---------------------------------------------------------------- syrup

export type SurupOrani = '1:1' | '2:1';
export const SURUP_ORANLARI: readonly SurupOrani[] = ['1:1', '2:1'];

/** Sugar shrinks into the water, so the mix yields less than the sum of the two: the field factor. */
const SAHA_KATSAYILARI: { readonly [O in SurupOrani]: number } = { '1:1': 0.76, '2:1': 0.68 };
const VARSAYILAN_HEDEF = 10;

export interface SurupSonucu {
  oran: SurupOrani;
  /** The target used (10 when the field is unusable). */
  hedef: number;
  katsayi: number;
  hamToplam: number;
  seker: number;
  su: number;
  /** Why the field's text was not used, for the field's error line; null when it was. */
  hata: string | null;
  satirlar: readonly _SonucSatiri[];
}

/**
 * The sugar and water for a target amount of syrup. An unreadable target counts as 10, and so
 * does one not above zero, which would give negative or no amounts.
 */
export function surupHesapla(oran: SurupOrani, hedefMetni: string): SurupSonucu {
  const okunan = ondalikOku(hedefMetni.replace(/,/g, '.'));
  let hata: string | null = null;
  if (okunan === null) {
    if (hedefMetni.trim() !== '') hata = 'Geçerli bir sayı gir. Hesap 10 birim üzerinden gösteriliyor.';
  } else if (okunan <= 0) {
    hata = 'Miktar sıfırdan büyük olmalı. Hesap 10 birim üzerinden gösteriliyor.';
  }
  const hedef = hata === null && okunan !== null ? okunan : VARSAYILAN_HEDEF;
  const katsayi = SAHA_KATSAYILARI[oran];
  const hamToplam = hedef / katsayi;
  const seker = oran === '1:1' ? hamToplam / 2 : (hamToplam * 2) / 3;
  const su = oran === '1:1' ? hamToplam / 2 : hamToplam / 3;
  const birim = (x: number) => `${ikiOndalikMetni(x)} birim`;
  return {
    oran,
    hedef,
    katsayi,
    hamToplam,
    seker,
    su,
    hata,
    satirlar: [
      new _SonucSatiri('Hedef Şerbet', birim(hedef)),
      new _SonucSatiri('Şeker', birim(seker)),
      new _SonucSatiri('Su', birim(su)),
      new _SonucSatiri('Saha Katsayısı', ikiOndalikMetni(katsayi)),
    ],
  };
}

// ---------------------------------------------------------------- biology

export const BASLANGIC_TIPLERI = [
  'Anasız Bırakıldı',
  'Bölme Yapıldı',
  'Hazır Kapalı Ana Memesi',
  'Hazır Çiftleşmiş Ana',
] as const;
export type BaslangicTipi = (typeof BASLANGIC_TIPLERI)[number];

/** A split and a queenless colony both raise their own queen. */
export function baslangicTipiYontemi(tip: BaslangicTipi): AnaKazanmaYontemi {
  if (tip === 'Hazır Kapalı Ana Memesi') return 'kapali_meme';
  if (tip === 'Hazır Çiftleşmiş Ana') return 'hazir_ana';
  return 'kendi_anasi';
}

export type UyariRengi = 'kirmizi' | 'turuncu' | 'gri';

export interface BiyolojiSonucu {
  baslik: string;
  satirlar: readonly _SonucSatiri[];
  uyariBasligi: string;
  uyariMesaji: string;
  uyariRengi: UyariRengi;
}

/** The calendar card of a queen-gaining start and the field warning for `bugun`. */
export function biyolojiTakvimiHesapla(tip: BaslangicTipi, baslangic: Date, bugun: Date): BiyolojiSonucu {
  const yontem = baslangicTipiYontemi(tip);
  const t = AriBiyolojiServisi.anaKazanmaTakvimi(yontem, baslangic);
  const aralik = AriBiyolojiServisi.tarihAraligiMetni;
  const satirlar = [new _SonucSatiri('Başlangıç', AriBiyolojiServisi.tarihMetni(t.baslangic))];
  const varsa = (etiket: string, bas: Date | null, bit: Date | null) => {
    if (bas || bit) satirlar.push(new _SonucSatiri(etiket, aralik(bas, bit)));
  };
  varsa('Kabul kontrol penceresi', t.kabulKontrolBaslangic, t.kabulKontrolBitis);
  varsa('Tahmini meme kapanma', t.memeKapanmaBaslangic, t.memeKapanmaBitis);
  varsa('Tahmini ana çıkışı', t.anaCikisiBaslangic, t.anaCikisiBitis);
  varsa('Çiftleşme uçuş penceresi', t.ciftlesmeBaslangic, t.ciftlesmeBitis);
  satirlar.push(
    new _SonucSatiri('Yumurtlama kontrol penceresi', aralik(t.yumurtlamaKontrolBaslangic, t.yumurtlamaKontrolBitis)),
  );
  satirlar.push(new _SonucSatiri('Kovana dokunma penceresi', aralik(t.kovanaDokunmaBaslangic, t.kovanaDokunmaBitis)));

  const uyari: Partial<SahaUyarisi> = AriBiyolojiServisi.sahaUyarisiUret(yontem, baslangic, { referans: bugun });
  const uyariBasligi = typeof uyari.baslik === 'string' && uyari.baslik.trim() !== '' ? uyari.baslik : 'Saha Uyarısı';
  return {
    baslik: `${tip} Takvimi`,
    satirlar,
    uyariBasligi,
    uyariMesaji: uyari.mesaj ?? '',
    uyariRengi: uyari.seviye === 'kritik' ? 'kirmizi' : uyari.seviye === 'uyari' ? 'turuncu' : 'gri',
  };
}

export type YavruTipi = 'isci' | 'erkek';

/** Sealed worker brood emerges 11–12 days after it is seen, drone brood 14–15 days. */
const CIKIS_GUNLERI: { readonly [Y in YavruTipi]: readonly [number, number] } = { isci: [11, 12], erkek: [14, 15] };

export function yavruCikisiHesapla(tip: YavruTipi, gorulen: Date): readonly _SonucSatiri[] {
  const [ilk, son] = CIKIS_GUNLERI[tip];
  const metin = AriBiyolojiServisi.tarihMetni;
  return [
    new _SonucSatiri('Başlangıç', metin(gorulen)),
    new _SonucSatiri('Tahmini çıkış', `${metin(gunEkle(gorulen, ilk))} - ${metin(gunEkle(gorulen, son))}`),
  ];
}

// ---------------------------------------------------------------- honey flow

/** A split later than this many days before the flow leaves no time to rebuild: the late-split alert uses the same margin. */
export const BOLME_GUVENLIK_GUNU = 42;
/** The frame count a colony should keep to enter the flow strong. */
export const HEDEF_ALT_SINIR_CITA = 7;

export interface BalAkimiSonucu {
  /** The frame count used: the field as a whole number, 0 when it is not one. */
  cita: number;
  /** Why the field gives no result, for its error line; null when it does or is empty. */
  hata: string | null;
  /** The decision card's lines; null without a date or without frames. */
  satirlar: readonly _SonucSatiri[] | null;
}

export function balAkimiHesapla(akimBaslangici: Date | null, citaMetni: string): BalAkimiSonucu {
  const okunan = tamSayiOku(citaMetni);
  const cita = okunan ?? 0;
  let hata: string | null = null;
  if (okunan === null) {
    if (citaMetni.trim() !== '') hata = 'Çıta sayısını tam sayı olarak gir.';
  } else if (okunan <= 0) {
    hata = 'Çıta sayısı sıfırdan büyük olmalı.';
  }
  if (!akimBaslangici || cita <= 0) return { cita, hata, satirlar: null };
  const enFazla = Math.max(cita - HEDEF_ALT_SINIR_CITA, 0);
  return {
    cita,
    hata,
    satirlar: [
      new _SonucSatiri(
        'Son güvenli bölme tarihi',
        AriBiyolojiServisi.tarihMetni(gunEkle(akimBaslangici, -BOLME_GUVENLIK_GUNU)),
      ),
      new _SonucSatiri('Mevcut güç', `${cita} çıta`),
      new _SonucSatiri('Hedef alt sınır', `${HEDEF_ALT_SINIR_CITA} çıta`),
      new _SonucSatiri('En fazla alınabilir', `${enFazla} çıta`),
      new _SonucSatiri(
        'Karar',
        enFazla > 0
          ? `${enFazla} çıtadan fazla alınırsa koloni bal dönemine zayıf girebilir.`
          : 'Bu güçte güvenli bölme penceresi açılmamış görünüyor.',
      ),
    ],
  };
}
