/**
 * The inspection form as plain data: how it opens (blank, pre-filled from the last inspection or
 * loaded for editing), how its inputs depend on each other and which record a save writes.
 */
import {
  ANA_KAZANMA_ETIKETLERI,
  anaKazanmaYontemiEtiketten,
  anaKazanmaYontemiNormalize,
  type AnaKazanmaYontemi,
} from '../../services/ortak/ana_kazanma';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import type { Muayene } from '../../services/veritabani_servisi';
import { esnekGunOku, gunBaslangici, gunFarki, gunMetni } from '../../services/ortak/tarih';

export type Harita = Readonly<Record<string, unknown>>;
/** The inspection being edited: its id as stored, the rest read by the form's own readers. */
export type DuzenlenenMuayene = Harita & Pick<Muayene, 'id'>;

export const YAVRU_DUZENLERI = ['Blok', 'Normal', 'Dağınık', 'Kambur'] as const;
export const MIZACLAR = ['Sakin', 'Sinirli', 'Saldırgan'] as const;
export const BESLEME_TIPLERI = ['Yok', '1:1 Şurup', '2:1 Şurup', 'Kek', 'Fondan'] as const;
export const VARROA_MUCADELELERI = ['Yok', 'Drone Kesimi', 'Bölme', 'Timol', 'Amitraz', 'Formik', 'Oksalik'] as const;

export interface MuayeneFormu {
  readonly tarih: Date;
  readonly citaSayisi: number;
  readonly yavruluCita: number;
  readonly balCita: number;
  readonly yavruDuzeni: string;
  readonly mizac: string;
  readonly beslemeTipi: string;
  readonly varroaMucadele: string;
  readonly ogulBelirtisi: boolean;
  readonly ogulAtti: boolean;
  readonly anaGorulmedi: boolean;
  readonly bolmeYapildi: boolean;
  readonly kovanSondu: boolean;
  readonly anasizBirakildi: boolean;
  readonly anasizBaslangic: Date | null;
  readonly anaKazanmaYontemi: AnaKazanmaYontemi;
  readonly anaDegisimPlanlandi: boolean;
  readonly gunlukKapaliYavru: boolean;
  /** Whether the daily-brood box is offered (a queen-rearing process is open). */
  readonly anaUretimBaglami: boolean;
  /** Whether the form was pre-filled from the last inspection (its notice is shown). */
  readonly onYuklendi: boolean;
  readonly notlar: string;
}

export type SayacAlani = 'citaSayisi' | 'yavruluCita' | 'balCita';

/** A user's edit of the form, as the screen's cards hand it on. */
export type Duzenle = (fn: (f: MuayeneFormu) => MuayeneFormu) => void;

export function bosForm(bugun: Date): MuayeneFormu {
  return {
    tarih: gunBaslangici(bugun),
    citaSayisi: 0,
    yavruluCita: 0,
    balCita: 0,
    yavruDuzeni: 'Normal',
    mizac: 'Sakin',
    beslemeTipi: 'Yok',
    varroaMucadele: 'Yok',
    ogulBelirtisi: false,
    ogulAtti: false,
    anaGorulmedi: false,
    bolmeYapildi: false,
    kovanSondu: false,
    anasizBirakildi: false,
    anasizBaslangic: null,
    anaKazanmaYontemi: 'kendi_anasi',
    anaDegisimPlanlandi: false,
    gunlukKapaliYavru: false,
    anaUretimBaglami: false,
    onYuklendi: false,
    notlar: '',
  };
}

const bayrak = (satir: Harita, anahtar: string) => _toInt(satir[anahtar]) === 1;
const sayac = (deger: unknown) => Math.max(0, _toInt(deger));

/** A stored choice when it is one of the field's choices, else the field's blank value. */
export function _stringDeger(deger: unknown, secenekler: readonly string[], varsayilan: string): string {
  const t = _metin(deger, '');
  return secenekler.includes(t) ? t : varsayilan;
}

/** Any stored spelling of a varroa treatment as one of the form's choices. */
export function _normalizeVarroaMucadele(deger: unknown): string {
  const t = _metin(deger, '');
  const k = t.toLowerCase();
  if (t === '' || t === '-' || k === 'yok') return 'Yok';
  if (k.includes('drone') || (k.includes('erkek') && k.includes('kes'))) return 'Drone Kesimi';
  if (k === 'bölme' || k === 'bolme') return 'Bölme';
  if (k.includes('timol')) return 'Timol';
  if (k.includes('amitraz') || k.includes('varroset')) return 'Amitraz';
  if (k.includes('formik')) return 'Formik';
  if (k.includes('oksalik')) return 'Oksalik';
  return 'Yok';
}

/** A stored day in any of the forms the form has met; null when it does not read. */
export function _guvenliTarihParse(deger: unknown, bugun: Date): Date | null {
  return esnekGunOku(deger, bugun.getFullYear());
}

/** The fields the form carries over from (or loads out of) an inspection row. */
function sahaDegerleri(satir: Harita) {
  return {
    citaSayisi: sayac(satir.citaSayisi),
    yavruluCita: sayac(satir.yavruluCita),
    balCita: sayac(satir.bal_cita),
    yavruDuzeni: _stringDeger(satir.yavruDuzeni, YAVRU_DUZENLERI, 'Normal'),
    mizac: _stringDeger(satir.mizac, MIZACLAR, 'Sakin'),
    beslemeTipi: _stringDeger(satir.beslemeTipi, BESLEME_TIPLERI, 'Yok'),
    varroaMucadele: _normalizeVarroaMucadele(satir.varroaMucadele),
    notlar: satir.notlar === null || satir.notlar === undefined ? '' : String(satir.notlar),
    ogulBelirtisi: bayrak(satir, 'ogulBelirtisi'),
    anaKazanmaYontemi: anaKazanmaYontemiNormalize(satir.anaKazanmaYontemi),
  };
}

/** A new inspection from the last one: today, the counts, choices, notes, swarm signs and method. */
export function _sonMuayenedenOnYukle(son: Harita, bugun: Date): MuayeneFormu {
  return { ...bosForm(bugun), ...sahaDegerleri(son), onYuklendi: true };
}

/** An inspection opened for correction, every field as stored. */
export function _duzenlemeKaydiniYukle(satir: Harita, bugun: Date): MuayeneFormu {
  const tarih = _guvenliTarihParse(satir.tarih, bugun) ?? gunBaslangici(bugun);
  const anasiz = bayrak(satir, 'anasizBirakildiMi');
  const baslangicMetni = _metin(satir.anasizBaslangicTarihi, '');
  let anasizBaslangic = baslangicMetni ? _guvenliTarihParse(baslangicMetni, bugun) : null;
  if (anasiz && !anasizBaslangic) anasizBaslangic = tarih;
  return {
    ...bosForm(bugun),
    ...sahaDegerleri(satir),
    tarih,
    anaGorulmedi: _toInt(satir.anaAriGoruldu) === 0,
    ogulAtti: bayrak(satir, 'ogulAtti'),
    bolmeYapildi: bayrak(satir, 'bolmeYapildi'),
    kovanSondu: bayrak(satir, 'kovanSondu'),
    anasizBirakildi: anasiz,
    anasizBaslangic,
    anaDegisimPlanlandi: bayrak(satir, 'anaDegisimPlanlandiMi'),
    gunlukKapaliYavru: bayrak(satir, 'gunlukKapaliYavruGoruldu'),
  };
}

/** How the form opens: the row to edit, else pre-filled from the last inspection, else blank. */
export function formuAc(
  girdi: { duzenlenecekMuayene?: DuzenlenenMuayene | null; sonMuayene?: Harita | null },
  bugun: Date,
): MuayeneFormu {
  if (girdi.duzenlenecekMuayene) return _duzenlemeKaydiniYukle(girdi.duzenlenecekMuayene, bugun);
  if (girdi.sonMuayene) return _sonMuayenedenOnYukle(girdi.sonMuayene, bugun);
  return bosForm(bugun);
}

// --- dependencies between the inputs ---

export function sayacDegistir(f: MuayeneFormu, alan: SayacAlani, fark: 1 | -1): MuayeneFormu {
  return { ...f, [alan]: Math.max(0, f[alan] + fark) };
}

/** A count typed on the keypad: a whole number, never below 0. */
export function sayacAyarla(f: MuayeneFormu, alan: SayacAlani, deger: number): MuayeneFormu {
  return { ...f, [alan]: Number.isFinite(deger) ? Math.max(0, Math.trunc(deger)) : f[alan] };
}

/** A swarm that happened implies its signs; taking it back leaves the signs as they are. */
export function ogulAttiDegisti(f: MuayeneFormu, deger: boolean): MuayeneFormu {
  return { ...f, ogulAtti: deger, ogulBelirtisi: deger ? true : f.ogulBelirtisi };
}

export function anasizDegisti(f: MuayeneFormu, deger: boolean): MuayeneFormu {
  if (deger) return { ...f, anasizBirakildi: true, anasizBaslangic: f.tarih, anaUretimBaglami: true };
  return {
    ...f,
    anasizBirakildi: false,
    anasizBaslangic: null,
    gunlukKapaliYavru: f.anaUretimBaglami ? f.gunlukKapaliYavru : false,
  };
}

export function bolmeDegisti(f: MuayeneFormu, deger: boolean): MuayeneFormu {
  if (!deger && !f.anasizBirakildi) return { ...f, bolmeYapildi: false, anaKazanmaYontemi: 'kendi_anasi' };
  return { ...f, bolmeYapildi: deger };
}

export function yontemEtiketiSecildi(f: MuayeneFormu, etiket: string): MuayeneFormu {
  return { ...f, anaKazanmaYontemi: anaKazanmaYontemiEtiketten(etiket) };
}

/** The queenless start follows the inspection date while the colony is marked queenless. */
export function tarihDegisti(f: MuayeneFormu, tarih: Date): MuayeneFormu {
  const gun = gunBaslangici(tarih);
  return { ...f, tarih: gun, anasizBaslangic: f.anasizBirakildi ? gun : f.anasizBaslangic };
}

/** Whether a newly picked day lies before the current one and must be confirmed first. */
export function gecmisTarihMi(mevcut: Date, secilen: Date): boolean {
  return gunFarki(mevcut, secilen) < 0;
}

export function gunlukKutusuGorunurMu(f: MuayeneFormu): boolean {
  return f.anaUretimBaglami || f.anasizBirakildi || f.gunlukKapaliYavru;
}

/** What the header load found: an open queenless or queen-gaining process. */
export function anaUretimSureciVarMi(aktifSurecler: readonly Harita[] | null | undefined): boolean {
  return (aktifSurecler ?? []).some((s) => {
    const grup = _metin(s.grup, '').toUpperCase();
    const kod = _metin(s.kod, '').toUpperCase();
    return grup === 'ANASIZLIK' || kod.includes('ANASIZLIK') || kod.includes('ANA_KAZANMA');
  });
}

/** The header load's verdict; a context the user has already opened (by ticking queenless) stays open. */
export function baglamiUygula(f: MuayeneFormu, surecVar: boolean): MuayeneFormu {
  return { ...f, anaUretimBaglami: f.anaUretimBaglami || surecVar || f.anasizBirakildi || f.gunlukKapaliYavru };
}

export const YONTEM_ETIKETLERI = Object.values(ANA_KAZANMA_ETIKETLERI);

export const YONTEM_BILGILERI: { readonly [K in AnaKazanmaYontemi]: string } = {
  kapali_meme:
    'Takvim kapalı ana memesi aşamasından başlar. 5. gün meme bozma uyarısı verilmez; ana çıkışı ve yumurtlama kontrolü beklenir.',
  hazir_ana: 'Meme takvimi çalışmaz. Sistem kabul ve yumurtlama kontrolü penceresine odaklanır.',
  kendi_anasi: 'Takvim sıfırdan ana yapma süreciyle başlar. 5. gün kapalı meme kontrolü anlamlıdır.',
};

/** The row a save writes, key by key. */
export function muayeneKaydiOlustur(f: MuayeneFormu, koloniId: number): Record<string, string | number | null> {
  const memeDurumu =
    f.anaKazanmaYontemi === 'kapali_meme' ? 'Kapalı' : f.ogulAtti ? 'Çıkmış' : f.ogulBelirtisi ? 'Kapalı' : null;
  const b = (v: boolean) => (v ? 1 : 0);
  return {
    koloniId,
    tarih: gunMetni(f.tarih),
    citaSayisi: f.citaSayisi,
    bal_cita: f.balCita,
    yavruluCita: f.yavruluCita,
    yavruDuzeni: f.yavruDuzeni,
    mizac: f.mizac,
    beslemeTipi: f.beslemeTipi,
    beslemeYapildi: f.beslemeTipi === 'Yok' ? 0 : 1,
    varroaMucadele: f.varroaMucadele === 'Yok' ? null : f.varroaMucadele,
    anaAriGoruldu: f.anaGorulmedi ? 0 : 1,
    ogulBelirtisi: b(f.ogulBelirtisi),
    ogulAtti: b(f.ogulAtti),
    bolmeYapildi: b(f.bolmeYapildi),
    kovanSondu: b(f.kovanSondu),
    notlar: f.notlar.trim(),
    anaUretimGirisimVarMi: 0,
    anasizBirakildiMi: b(f.anasizBirakildi),
    anasizBaslangicTarihi: f.anasizBirakildi && f.anasizBaslangic ? gunMetni(f.anasizBaslangic) : null,
    anaKazanmaYontemi: f.anasizBirakildi ? f.anaKazanmaYontemi : null,
    memeDurumu,
    anaDegisimPlanlandiMi: b(f.anaDegisimPlanlandi),
    gunlukKapaliYavruGoruldu: f.gunlukKapaliYavru && (f.anaUretimBaglami || f.anasizBirakildi) ? 1 : 0,
  };
}
