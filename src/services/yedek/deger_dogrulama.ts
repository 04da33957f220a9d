/**
 * Values of a backup that no screen of the app can produce and the live data could not live
 * with: counts that are no counts, texts in number columns, impossible days and month-days, a
 * colony that descends from itself, two living colonies under one hive number, a status the app
 * does not know, and texts with NUL or broken characters. Each is refused in the rehearsal with
 * the table, the row's place and the member named. Every rule admits what this build and older
 * ones write (blank values included; the maintenance after the swap fills those in).
 */
import { VARSAYILAN_AYARLAR } from '../veritabani/varsayilan_ayarlar';
import { isoTarihOku } from '../ortak/tarih';
import { degerMetni, metinHali, turkceKucukHarf } from '../ortak/okuyucular';
import type { YedekTablosu } from './belge';
import type { YedekSatiri, YedekVerisi } from './dogrulama';
import * as M from './mesajlar';

const kendi = (satir: YedekSatiri, alan: string) => (Object.hasOwn(satir, alan) ? satir[alan] : undefined);
const bosMu = (d: unknown) => d === null || d === undefined || (typeof d === 'string' && d.trim() === '');

/** Far above any hive (frames) or any larva (days), far below what breaks arithmetic. */
export const EN_BUYUK_SAYI = 9999;

/** Counts the forms write as whole numbers from 0. Stored scores and frame figures are recomputed. */
const SAYILAR: ReadonlyArray<readonly [YedekTablosu, readonly string[]]> = [
  ['muayeneler', ['citaSayisi', 'bal_cita', 'yavruluCita', 'larvaYasiGun']],
];

/** Yes/no columns: 0 or 1 (or empty). */
const BAYRAKLAR: ReadonlyArray<readonly [YedekTablosu, readonly string[]]> = [
  [
    'muayeneler',
    [
      'beslemeYapildi',
      'anaAriGoruldu',
      'varroaGoruldu',
      'ogulBelirtisi',
      'ogulAtti',
      'bolmeYapildi',
      'kovanSondu',
      'anaUretimGirisimVarMi',
      'anasizBirakildiMi',
      'anaDegisimPlanlandiMi',
      'kapaliYavruluCitaAktarildi',
      'disaridanHazirAnaVerildi',
      'gunlukKapaliYavruGoruldu',
    ],
  ],
  ['koloni_numara_gecmisi', ['aktifMi']],
];

/** Whole-number columns besides ids, links, counts and flags: read leniently, so only their form matters. */
const TAM_SAYILAR: ReadonlyArray<readonly [YedekTablosu, readonly string[]]> = [
  ['koloniler', ['sonCita', 'maxCitaKapasiye', 'bal_cita', 'skor', 'sahaSirasi']],
];

/** Optional day columns: empty, or a real day (a time may follow). */
const SECMELI_GUNLER: ReadonlyArray<readonly [YedekTablosu, string]> = [
  ['muayeneler', 'anasizBaslangicTarihi'],
  ['koloni_olaylari', 'tarih'],
  ['koloni_numara_gecmisi', 'baslangicTarihi'],
  ['koloni_numara_gecmisi', 'bitisTarihi'],
];

/** The statuses the app writes; the readers compare them trimmed and in lower case. */
const DURUMLAR = new Set(['aktif', 'sondu', 'söndü', 'pasif']);
const olu = new Set(['sondu', 'söndü', 'pasif']);
const durumKucuk = (d: unknown) => (typeof d === 'string' ? d.trim().toLowerCase() : '');
/** "PASİF" and "Söndü" as the readers lower them; "PASIF" as a Turkish keyboard would. */
const bilinenDurumMu = (d: unknown) =>
  typeof d === 'string' && (DURUMLAR.has(durumKucuk(d)) || DURUMLAR.has(turkceKucukHarf(d.trim())));

/** Settings whose value is a month-day ("05-01"), also as an apiary's own copy ("arilik_3_…"). */
const AY_GUNU_ANAHTARLARI = new Set(VARSAYILAN_AYARLAR.filter(([, d]) => /^\d\d-\d\d$/.test(d)).map(([a]) => a));
const AY_SONU = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function ayGunuMu(deger: string): boolean {
  const m = /^(\d{1,2})-(\d{1,2})$/.exec(deger.trim());
  if (!m) return false;
  const ay = Number(m[1]);
  const gun = Number(m[2]);
  return ay >= 1 && ay <= 12 && gun >= 1 && gun <= AY_SONU[ay - 1];
}

/** A whole number as the document holds it: a JSON integer, or a text of digits as SQLite would store it. */
function tamSayiOku(deger: unknown): number | null {
  if (typeof deger === 'number') return Number.isInteger(deger) ? deger : null;
  if (typeof deger === 'string' && /^\s*[-+]?\d+\s*$/.test(deger)) return Number(deger);
  return null;
}

/** YYYY-MM-DD whose day exists, a time allowed after it. */
function gercekGunMu(deger: unknown): boolean {
  if (typeof deger !== 'string') return false;
  const m = /^(\d{4})-(\d\d)-(\d\d)(?:[T ]\S.*)?$/.exec(deger.trim());
  if (!m) return false;
  const ay = Number(m[2]);
  const gun = Number(m[3]);
  const yil = Number(m[1]);
  const subat = yil % 4 === 0 && (yil % 100 !== 0 || yil % 400 === 0) ? 29 : 28;
  const son = ay === 2 ? subat : AY_SONU[ay - 1];
  return ay >= 1 && ay <= 12 && gun >= 1 && gun <= son && isoTarihOku(deger) !== null;
}

/** NUL, or half of a character (a surrogate without its pair): no keyboard types these. */
const YARIM_KARAKTER = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
function bozukKarakterVarMi(metin: string): boolean {
  return metin.includes('\u0000') || YARIM_KARAKTER.test(metin);
}

const gosterim = (d: unknown) => (typeof d === 'string' ? JSON.stringify(d) : degerMetni(d));

const satirlar = (veri: YedekVerisi, tablo: YedekTablosu) => (veri[tablo] ?? []) as YedekSatiri[];

function sayilariDogrula(veri: YedekVerisi): void {
  for (const [tablo, kolonlar] of SAYILAR) {
    for (const [i, satir] of satirlar(veri, tablo).entries()) {
      for (const kolon of kolonlar) {
        const deger = kendi(satir, kolon);
        if (bosMu(deger)) continue;
        const n = tamSayiOku(deger);
        if (n === null || n < 0 || n > EN_BUYUK_SAYI)
          throw new Error(M.sayiGecersiz(tablo, i + 1, kolon, gosterim(deger), EN_BUYUK_SAYI));
      }
    }
  }
  for (const [tablo, kolonlar] of BAYRAKLAR) {
    for (const [i, satir] of satirlar(veri, tablo).entries()) {
      for (const kolon of kolonlar) {
        const deger = kendi(satir, kolon);
        if (bosMu(deger)) continue;
        const n = tamSayiOku(deger);
        if (n !== 0 && n !== 1) throw new Error(M.bayrakGecersiz(tablo, i + 1, kolon, gosterim(deger)));
      }
    }
  }
  for (const [tablo, kolonlar] of TAM_SAYILAR) {
    for (const [i, satir] of satirlar(veri, tablo).entries()) {
      for (const kolon of kolonlar) {
        const deger = kendi(satir, kolon);
        if (bosMu(deger)) continue;
        const n = tamSayiOku(deger);
        if (n === null || !Number.isSafeInteger(n))
          throw new Error(M.tamSayiGecersiz(tablo, i + 1, kolon, gosterim(deger)));
      }
    }
  }
}

function metinleriDogrula(veri: YedekVerisi): void {
  for (const tablo of Object.keys(veri) as YedekTablosu[]) {
    for (const [i, satir] of satirlar(veri, tablo).entries()) {
      for (const [alan, deger] of Object.entries(satir)) {
        if (typeof deger === 'string' && bozukKarakterVarMi(deger))
          throw new Error(M.bozukKarakter(tablo, i + 1, alan));
      }
    }
  }
}

function gunleriDogrula(veri: YedekVerisi): void {
  for (const [tablo, kolon] of SECMELI_GUNLER) {
    for (const [i, satir] of satirlar(veri, tablo).entries()) {
      const deger = kendi(satir, kolon);
      if (bosMu(deger) || gercekGunMu(deger)) continue;
      throw new Error(M.gunGecersiz(tablo, i + 1, kolon, gosterim(deger)));
    }
  }
  for (const [i, satir] of satirlar(veri, 'ayarlar').entries()) {
    const anahtar = metinHali(kendi(satir, 'anahtar')).replace(/^arilik_\d+_/, '');
    if (!AY_GUNU_ANAHTARLARI.has(anahtar)) continue;
    const deger = kendi(satir, 'deger');
    if (bosMu(deger) || (typeof deger === 'string' && ayGunuMu(deger))) continue;
    throw new Error(M.ayGunuGecersiz(i + 1, metinHali(kendi(satir, 'anahtar')), gosterim(deger)));
  }
}

const ebeveyn = (satir: YedekSatiri): number => {
  const e = kendi(satir, 'ebeveynKoloniId');
  const n = tamSayiOku(e === null || e === undefined ? kendi(satir, 'kaynakKoloniId') : e);
  return n ?? 0;
};

/**
 * A colony may not be its own parent, nor its own ancestor further up. Each colony is walked at
 * most once (a chain of thousands costs one pass), links to colonies not in the document end a
 * walk as the readers end it.
 */
function soyuDogrula(veri: YedekVerisi): void {
  const koloniler = satirlar(veri, 'koloniler');
  const sira = new Map<number, number>();
  for (const [i, k] of koloniler.entries()) {
    const id = tamSayiOku(kendi(k, 'id'));
    if (id !== null && id > 0 && !sira.has(id)) sira.set(id, i);
  }
  for (const [i, k] of koloniler.entries()) {
    const id = tamSayiOku(kendi(k, 'id'));
    if (id !== null && id > 0 && ebeveyn(k) === id) {
      const alan = bosMu(kendi(k, 'ebeveynKoloniId')) ? 'kaynakKoloniId' : 'ebeveynKoloniId';
      throw new Error(M.kendiEbeveyni(i + 1, alan, id));
    }
  }
  // 0: not yet walked, 1: on the walk under way, 2: known to end
  const durum = new Map<number, 1 | 2>();
  for (const baslangic of sira.keys()) {
    if (durum.has(baslangic)) continue;
    const yol: number[] = [];
    let id = baslangic;
    while (id > 0 && sira.has(id) && !durum.has(id)) {
      durum.set(id, 1);
      yol.push(id);
      id = ebeveyn(koloniler[sira.get(id)!]);
    }
    if (durum.get(id) === 1) {
      const halka = yol.slice(yol.indexOf(id));
      throw new Error(M.soyDongusu(sira.get(id)! + 1, halka));
    }
    for (const y of yol) durum.set(y, 2);
  }
}

/** The latest inspection of each colony (by day, then id), as the activity rule reads it. */
function sonMuayeneSondu(veri: YedekVerisi): Map<number, boolean> {
  const son = new Map<number, { tarih: string; id: number; sondu: boolean }>();
  for (const m of satirlar(veri, 'muayeneler')) {
    const koloni = tamSayiOku(kendi(m, 'koloniId'));
    if (koloni === null || koloni < 1) continue;
    const tarih = metinHali(kendi(m, 'tarih')).slice(0, 10);
    const id = tamSayiOku(kendi(m, 'id')) ?? 0;
    const onceki = son.get(koloni);
    if (!onceki || tarih > onceki.tarih || (tarih === onceki.tarih && id > onceki.id))
      son.set(koloni, { tarih, id, sondu: tamSayiOku(kendi(m, 'kovanSondu')) === 1 });
  }
  return new Map([...son].map(([k, v]) => [k, v.sondu]));
}

/** Every status is one the app writes; no two living colonies of an apiary carry the same hive number. */
function kolonileriDogrula(veri: YedekVerisi): void {
  const sondu = sonMuayeneSondu(veri);
  const numaralar = new Map<string, number>();
  for (const [i, k] of satirlar(veri, 'koloniler').entries()) {
    const durum = kendi(k, 'durum');
    if (!bosMu(durum) && !bilinenDurumMu(durum)) throw new Error(M.durumGecersiz(i + 1, gosterim(durum)));
    const id = tamSayiOku(kendi(k, 'id')) ?? 0;
    const arilik = tamSayiOku(kendi(k, 'arilikId')) ?? 0;
    const no = typeof kendi(k, 'kovanNo') === 'string' ? (kendi(k, 'kovanNo') as string).trim() : '';
    if (arilik < 1 || no === '' || olu.has(durumKucuk(durum)) || sondu.get(id) === true) continue;
    const anahtar = `${arilik}\u0000${no}`;
    const onceki = numaralar.get(anahtar);
    if (onceki !== undefined) throw new Error(M.numaraIkiKez(i + 1, no, arilik, onceki));
    numaralar.set(anahtar, id);
  }
}

/** All rules, cheapest first; the first value broken is the one named. */
export function _degerleriDogrula(veri: YedekVerisi): void {
  metinleriDogrula(veri);
  sayilariDogrula(veri);
  gunleriDogrula(veri);
  kolonileriDogrula(veri);
  soyuDogrula(veri);
}
