/**
 * Row checks of the rehearsal for the record tables (harvests, inspection extras, treatments, mite
 * counts, feeding): every row names a colony (and an inspection or apiary) that the document
 * itself holds, its days are days and its measures are numbers in range. Every refusal names the
 * table, the row's place and the member.
 */
import { degerMetni } from '../ortak/okuyucular';
import { isoTarihOku } from '../ortak/tarih';
import { gevsekTamSayi, type EkYedekTablosu } from './belge';
import { bolumSatirlari, type YedekSatiri, type YedekVerisi } from './dogrulama';
import * as M from './mesajlar';

/**
 * Reads only the row's own members: a member the row lacks gives undefined, and a name inherited
 * from Object.prototype is never taken for a value.
 */
const kendi = (satir: YedekSatiri, alan: string) => (Object.hasOwn(satir, alan) ? satir[alan] : undefined);
/**
 * Blank text does not count as empty here; each rule below decides for itself what '' means.
 */
const bosMu = (d: unknown) => d === null || d === undefined;

export const baglantiYok = (tablo: string, sira: number, alan: string, hedef: string, deger: string) =>
  '"' +
  tablo +
  '" içindeki ' +
  sira +
  '. kayıtta "' +
  alan +
  '" yedekteki hiçbir ' +
  hedef +
  ' kaydını göstermiyor: ' +
  deger;
export const degerGecersiz = (tablo: string, sira: number, alan: string, kural: string, deger: string) =>
  '"' + tablo + '" içindeki ' + sira + '. kayıtta "' + alan + '" ' + kural + ': ' + deger;

type Bag = { alan: string; hedef: 'koloni' | 'muayene' | 'arilik'; zorunlu: boolean };
/**
 * Both bounds are inclusive. Without enCok there is no upper limit, and without zorunlu the
 * measure may be null or absent.
 */
type Olcu = { alan: string; tam: boolean; enAz: number; enCok?: number; zorunlu?: boolean };
/**
 * In tarihler the boolean says whether the day is required; every name in metinler is required.
 */
type Kurallar = {
  baglar: readonly Bag[];
  tarihler: readonly (readonly [string, boolean])[];
  metinler: readonly string[];
  olculer: readonly Olcu[];
};

const koloni: Bag = { alan: 'koloniId', hedef: 'koloni', zorunlu: true };

/**
 * Keyed by EkYedekTablosu, so a record table added to that type does not compile until it has
 * rules here. muayene_ekleri has no colony link of its own and is tied to one only through its
 * inspection.
 */
const KURALLAR: Readonly<Record<EkYedekTablosu, Kurallar>> = {
  hasatlar: {
    baglar: [koloni, { alan: 'muayeneId', hedef: 'muayene', zorunlu: false }],
    tarihler: [['tarih', true]],
    metinler: [],
    olculer: [
      { alan: 'cita', tam: true, enAz: 0, enCok: 1000 },
      { alan: 'kg', tam: false, enAz: 0, enCok: 100000 },
    ],
  },
  muayene_ekleri: {
    baglar: [{ alan: 'muayeneId', hedef: 'muayene', zorunlu: true }],
    tarihler: [],
    metinler: [],
    olculer: [{ alan: 'memeSayisi', tam: true, enAz: 0, enCok: 1000 }],
  },
  tedaviler: {
    baglar: [koloni, { alan: 'arilikId', hedef: 'arilik', zorunlu: false }],
    tarihler: [
      ['baslangicTarihi', true],
      ['planlananBitisTarihi', false],
      ['bitisTarihi', false],
    ],
    metinler: ['yontem'],
    olculer: [
      { alan: 'doz', tam: false, enAz: 0 },
      { alan: 'arinmaGun', tam: true, enAz: 0, enCok: 365 },
    ],
  },
  akar_sayimlari: {
    baglar: [koloni],
    tarihler: [['tarih', true]],
    metinler: ['yontem'],
    olculer: [
      { alan: 'ornekAriSayisi', tam: true, enAz: 1, enCok: 5000 },
      { alan: 'akarSayisi', tam: true, enAz: 0, enCok: 100000, zorunlu: true },
      { alan: 'gunSayisi', tam: true, enAz: 1, enCok: 60 },
    ],
  },
  beslemeler: {
    baglar: [koloni, { alan: 'muayeneId', hedef: 'muayene', zorunlu: false }],
    tarihler: [['tarih', true]],
    metinler: [],
    olculer: [{ alan: 'miktar', tam: false, enAz: 0, enCok: 1000 }],
  },
};

const HEDEF_ADI = { koloni: 'koloni', muayene: 'muayene', arilik: 'arılık' } as const;
/**
 * Checks the form only, without trimming: a leading space fails, and so does a "T" with nothing
 * after it. Reading the day itself is left to isoTarihOku.
 */
const GUN = /^\d{4}-\d\d-\d\d(?:[T ]\S.*)?$/;

/**
 * Ids below 1 may end up in the set without harm, because a link must be at least 1 before it is
 * looked up.
 */
function kimlikler(satirlar: unknown[]): Set<number> {
  const sonuc = new Set<number>();
  for (const s of satirlar as YedekSatiri[]) sonuc.add(gevsekTamSayi(kendi(s, 'id')));
  return sonuc;
}

/** A link as a whole number; a text of digits reads as SQLite would store it. */
function kimlikOku(d: unknown): number | null {
  // Beyond the safe range two different ids could round to the same number, so such values give
  // null. "007" reads as 7; "+7", " 7" and "7.0" give null.
  if (typeof d === 'number') return Number.isSafeInteger(d) ? d : null;
  if (typeof d === 'string' && /^[0-9]+$/.test(d) && Number.isSafeInteger(Number(d))) return Number(d);
  return null;
}

/**
 * Expects rows already known to be objects, since Object.hasOwn throws on null. Stops at the first
 * broken rule, taking tables in the order of KURALLAR and, within a row, links, days, texts, then
 * measures.
 */
export function _ekKayitlariDogrula(veri: YedekVerisi): void {
  // The ids come from the document, not from the live tables, which the restore empties. Built
  // once, so each link costs one lookup.
  const hedefler = {
    koloni: kimlikler(veri.koloniler),
    muayene: kimlikler(veri.muayeneler),
    arilik: kimlikler(veri.ariliklar),
  };
  for (const tablo of Object.keys(KURALLAR) as EkYedekTablosu[]) {
    const k = KURALLAR[tablo];
    for (const [i, satir] of (bolumSatirlari(veri, tablo) as YedekSatiri[]).entries()) {
      const sira = i + 1;
      for (const bag of k.baglar) {
        const d = kendi(satir, bag.alan);
        // An optional link of 0 or "0" means no link. A required link of 0 passes this test and is
        // refused below as an invalid number, not as an empty member.
        if (bosMu(d) || (!bag.zorunlu && (d === 0 || d === '0'))) {
          if (bag.zorunlu) throw new Error(M.zorunluAlanBos(tablo, sira, bag.alan));
          continue;
        }
        const id = kimlikOku(d);
        if (id === null || id < 1)
          throw new Error(M.kayitNumarasiGecersiz(tablo, sira, bag.alan, degerMetni(d), !bag.zorunlu));
        if (!hedefler[bag.hedef].has(id))
          throw new Error(baglantiYok(tablo, sira, bag.alan, HEDEF_ADI[bag.hedef], degerMetni(d)));
      }
      for (const [alan, zorunlu] of k.tarihler) {
        const d = kendi(satir, alan);
        // '' counts as no day, but a text of spaces goes on and fails the form check.
        if (bosMu(d) || d === '') {
          if (zorunlu) throw new Error(M.zorunluAlanBos(tablo, sira, alan));
          continue;
        }
        if (typeof d !== 'string' || !GUN.test(d) || isoTarihOku(d) === null)
          throw new Error(M.tarihBicimiGecersiz(tablo, sira, alan, degerMetni(d)));
      }
      for (const alan of k.metinler) {
        const d = kendi(satir, alan);
        // A number in a text column is refused with the same message as a missing value.
        if (typeof d !== 'string' || d.trim() === '') throw new Error(M.zorunluAlanBos(tablo, sira, alan));
      }
      for (const o of k.olculer) {
        const d = kendi(satir, o.alan);
        if (bosMu(d)) {
          if (o.zorunlu) throw new Error(M.zorunluAlanBos(tablo, sira, o.alan));
          continue;
        }
        // Stricter than the links: a measure written as text, even "12" or '', is refused.
        if (typeof d !== 'number' || !Number.isFinite(d))
          throw new Error(degerGecersiz(tablo, sira, o.alan, 'bir sayı olmalı', degerMetni(d)));
        // 2.5 passes for kg but not for cita; 3.0 in the JSON is already 3 once parsed.
        if (o.tam && !Number.isInteger(d))
          throw new Error(degerGecersiz(tablo, sira, o.alan, 'tam sayı olmalı', degerMetni(d)));
        const aralik =
          o.enCok === undefined ? `${o.enAz} veya daha büyük olmalı` : `${o.enAz} ile ${o.enCok} arasında olmalı`;
        // For ornekAriSayisi 1 and 5000 pass while 0 and 5001 are refused; doz has only its lower
        // bound of 0.
        if (d < o.enAz || (o.enCok !== undefined && d > o.enCok))
          throw new Error(degerGecersiz(tablo, sira, o.alan, aralik, degerMetni(d)));
      }
    }
  }
}
