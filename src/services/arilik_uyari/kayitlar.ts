/*
 * Defines the alert record and the five seasonal risks, each with its settings keys, default
 * window and alert text. The alert computation walks `RISK_TANIMLARI`, reads both window settings
 * by key, and takes the alert from `RISK_UYARILARI` under the same `kod`. A risk therefore needs
 * an entry in both tables; without its alert it is skipped silently. The tables are built while
 * the module loads, which calls VeritabaniServisi for the defaults.
 */
import { VeritabaniServisi } from '../veritabani_servisi';

/** One apiary-wide alert in force on a day. */
export class ArilikUyari {
  /**
   * Goes into the settings key that records a hidden alert, so renaming a code makes alerts
   * already hidden under it reappear.
   */
  readonly kod: string;
  readonly baslik: string;
  readonly mesaj: string;
  /** Higher is more urgent. */
  readonly oncelik: number;

  constructor(alanlar: { kod: string; baslik: string; mesaj: string; oncelik: number }) {
    this.kod = alanlar.kod;
    this.baslik = alanlar.baslik;
    this.mesaj = alanlar.mesaj;
    // Lists are sorted by this in descending order. The seasonal alerts use 60 to 80 and the honey
    // flow ones 88 to 95, so flow alerts come first.
    this.oncelik = alanlar.oncelik;
    // The same instances sit in the module table and in cached lists handed to several callers, so
    // a change by one would show up for the others.
    Object.freeze(this);
  }
}

/** A seasonal risk whose window (month-day texts) lives in two calibratable settings. */
export class ArilikRiskTanim {
  /**
   * Must equal a key of `RISK_UYARILARI`; the link is a plain string that the compiler does not
   * check.
   */
  readonly kod: string;
  /** Label of the risk on the settings screen. */
  readonly etiket: string;
  readonly baslangicAnahtar: string;
  readonly bitisAnahtar: string;
  /**
   * Month-day text such as "05-01". The alert computation reads the window through the two keys,
   * not from these default fields.
   */
  readonly varsayilanBaslangic: string;
  readonly varsayilanBitis: string;

  constructor(alanlar: {
    kod: string;
    etiket: string;
    baslangicAnahtar: string;
    bitisAnahtar: string;
    varsayilanBaslangic: string;
    varsayilanBitis: string;
  }) {
    this.kod = alanlar.kod;
    this.etiket = alanlar.etiket;
    this.baslangicAnahtar = alanlar.baslangicAnahtar;
    this.bitisAnahtar = alanlar.bitisAnahtar;
    this.varsayilanBaslangic = alanlar.varsayilanBaslangic;
    this.varsayilanBitis = alanlar.varsayilanBitis;
    Object.freeze(this);
  }
}

/**
 * Builds both keys from one root: `ari_kusu` gives `risk_ari_kusu_baslangic` and
 * `risk_ari_kusu_bitis`. The settings defaults must know these exact names. It runs at load time,
 * so an import cycle that reaches this module before VeritabaniServisi is initialised would fail
 * here.
 */
function tanim(kod: string, etiket: string, anahtarKoku: string): ArilikRiskTanim {
  const baslangicAnahtar = `risk_${anahtarKoku}_baslangic`;
  const bitisAnahtar = `risk_${anahtarKoku}_bitis`;
  return new ArilikRiskTanim({
    kod,
    etiket,
    baslangicAnahtar,
    bitisAnahtar,
    varsayilanBaslangic: VeritabaniServisi.varsayilanAyarDegeri(baslangicAnahtar),
    varsayilanBitis: VeritabaniServisi.varsayilanAyarDegeri(bitisAnahtar),
  });
}

/** The seasonal risks in evaluation order; their defaults come from the settings defaults. */
export const RISK_TANIMLARI: readonly ArilikRiskTanim[] = Object.freeze([
  tanim('ARI_KUSU', 'Arı kuşu', 'ari_kusu'),
  tanim('ESEK_ARISI', 'Eşek arısı / sarıca', 'esek_arisi'),
  tanim('YAGMACILIK', 'Yağmacılık', 'yagmacilik'),
  tanim('MUM_GUVESI', 'Mum güvesi', 'mum_guvesi'),
  tanim('FARE', 'Fare', 'fare'),
]);

/** The alert each seasonal risk raises while its window is open. */
export const RISK_UYARILARI: Readonly<Record<string, ArilikUyari>> = Object.freeze({
  ARI_KUSU: new ArilikUyari({
    kod: 'ARI_KUSU',
    baslik: 'Arı kuşu baskısı görülebilir',
    mesaj: 'Uçuş hattını gözle. Yoğun geçiş varsa korkuluk veya görsel caydırıcı önlemler kullan.',
    oncelik: 70,
  }),
  ESEK_ARISI: new ArilikUyari({
    kod: 'ESEK_ARISI',
    baslik: 'Eşek arısı baskısı artabilir',
    mesaj: 'Kovan girişlerini daralt, zayıf kolonileri koru. Yoğun baskıda tuzak kurulması değerlendirilebilir.',
    oncelik: 80,
  }),
  YAGMACILIK: new ArilikUyari({
    kod: 'YAGMACILIK',
    baslik: 'Yağmacılık riski artabilir',
    mesaj: 'Kovan açma süresini kısa tut. Girişleri daralt, zayıf kolonileri koru.',
    oncelik: 75,
  }),
  MUM_GUVESI: new ArilikUyari({
    kod: 'MUM_GUVESI',
    baslik: 'Mum güvesi riski artabilir',
    mesaj: 'Zayıf kolonide fazla petek bırakma. Boş petekleri korumalı sakla.',
    oncelik: 60,
  }),
  FARE: new ArilikUyari({
    kod: 'FARE',
    baslik: 'Fare riski başlayabilir',
    mesaj: 'Kovan girişlerini daralt. Fare girişini engellemek için önlem al.',
    oncelik: 65,
  }),
});
