/**
 * Row checks of the rehearsal: everything the load itself would take without a word but the live
 * data could not live with. Every refusal names the table, the row's place and the member.
 */
import { isoTarihOku } from '../ortak/tarih';
import { TABAN_TANIMLARI, tabloKolonlari } from '../veritabani/sema_tanimi';
import type { Arilik, Koloni, Muayene } from '../veritabani/satirlar';
import { KIMLIKLI_TABLOLAR, YEDEK_TABLOLARI, type TabanYedekTablosu, type YedekTablosu } from './belge';
import { bolumSatirlari, type YedekSatiri, type YedekVerisi } from './dogrulama';
import * as M from './mesajlar';

/** The largest id a JSON number carries exactly; SQLite's own limit is higher, JavaScript's is not. */
const EN_BUYUK_KIMLIK = Number.MAX_SAFE_INTEGER;

type Okunan = { tur: 'bos' } | { tur: 'tam'; deger: number } | { tur: 'tam_degil' };

/**
 * A row number as the document holds it: a JSON number, or a text of digits (the form SQLite
 * itself turns into the same integer). "1.0", " 1" and "+1" are no row numbers: SQLite and the
 * date check would read them differently.
 */
function kayitNumarasiOku(deger: unknown): Okunan {
  if (deger === null || deger === undefined) return { tur: 'bos' };
  if (typeof deger === 'number') return Number.isInteger(deger) ? { tur: 'tam', deger } : { tur: 'tam_degil' };
  if (typeof deger === 'string' && /^-?[0-9]+$/.test(deger)) {
    const n = Number(deger);
    // a text beyond the exact range still reads as "too large", never as a rounded neighbour
    return { tur: 'tam', deger: Number.isSafeInteger(n) ? n : Math.sign(n) * Infinity };
  }
  return { tur: 'tam_degil' };
}

const kendi = (satir: YedekSatiri, alan: string) => (Object.hasOwn(satir, alan) ? satir[alan] : undefined);

/**
 * Every row of the tables with ids carries its own id, a whole number from 1 to 2^53−1; a row
 * without one would take the next free id, which differs between the scratch and the live
 * database. Every setting has a key.
 */
export function _kimlikleriDogrula(veri: YedekVerisi): void {
  for (const tablo of KIMLIKLI_TABLOLAR) {
    for (const [i, satir] of (bolumSatirlari(veri, tablo) as YedekSatiri[]).entries()) {
      const deger = kendi(satir, 'id');
      const okunan = kayitNumarasiOku(deger);
      if (okunan.tur === 'bos') throw new Error(M.zorunluAlanBos(tablo, i + 1, 'id'));
      if (okunan.tur === 'tam_degil') throw new Error(M.kimlikTamSayiDegil(tablo, i + 1, String(deger)));
      if (okunan.deger < 1 || okunan.deger > EN_BUYUK_KIMLIK)
        throw new Error(M.kayitNumarasiGecersiz(tablo, i + 1, 'id', String(deger), false));
    }
  }
  for (const [i, satir] of (veri.ayarlar as YedekSatiri[]).entries()) {
    const anahtar = kendi(satir, 'anahtar');
    if (anahtar !== undefined && anahtar !== null && typeof anahtar !== 'string')
      throw new Error(M.gecersizKayit('ayarlar'));
    if (typeof anahtar !== 'string' || anahtar.trim() === '')
      throw new Error(M.zorunluAlanBos('ayarlar', i + 1, 'anahtar'));
  }
}

const tanim = (tablo: TabanYedekTablosu) => tabloKolonlari(TABAN_TANIMLARI[tablo]);

/** Columns that name another row; 0 means none there, as the readers take it. */
const BAGLANTILAR: ReadonlyArray<readonly [YedekTablosu, readonly string[]]> = YEDEK_TABLOLARI.map(
  (tablo) => [tablo, tanim(tablo).flatMap((k) => (k.baglanti ? [k.ad] : []))] as const,
).filter(([, kolonlar]) => kolonlar.length > 0);

/** The dates the date rules need, one a table. */
const KURALLI_TARIHLER: Partial<Record<YedekTablosu, string>> = {
  ariliklar: 'kurulusTarihi' satisfies keyof Arilik,
  koloniler: 'olusturmaTarihi' satisfies keyof Koloni,
  muayeneler: 'tarih' satisfies keyof Muayene,
};

/**
 * Date columns: stored as given, so they must already be in the day form the text order relies
 * on. The three the date rules need are required (and known to parse by now); in the others a
 * text that reads as no date at all is left to the readers' fallbacks, as before.
 */
const TARIHLER: ReadonlyArray<readonly [YedekTablosu, string, boolean]> = YEDEK_TABLOLARI.flatMap((tablo) =>
  tanim(tablo).flatMap((k) => (k.tur === 'gun' ? [[tablo, k.ad, KURALLI_TARIHLER[tablo] === k.ad] as const] : [])),
);

/** YYYY-MM-DD, optionally with a time after "T" or a space, exactly as written (no spaces around). */
const GUN_BICIMI = /^\d{4}-\d\d-\d\d(?:[T ]\S.*)?$/;

function tarihSaklanabilirMi(deger: unknown, zorunlu: boolean, okunur: (deger: unknown) => boolean): boolean {
  if (deger === null || deger === undefined || deger === '') return true;
  const gunBiciminde = typeof deger === 'string' && GUN_BICIMI.test(deger) && deger.trim() === deger;
  if (gunBiciminde) return okunur(deger) || !zorunlu;
  return !zorunlu && !okunur(deger);
}

/** Whether a value reads as a date; texts repeat a lot, so each distinct one is read once. */
function tarihOkuyucu(): (deger: unknown) => boolean {
  const okunan = new Map<string, boolean>();
  return (deger) => {
    if (typeof deger !== 'string') return isoTarihOku(deger) !== null;
    let sonuc = okunan.get(deger);
    if (sonuc === undefined) {
      sonuc = isoTarihOku(deger) !== null;
      okunan.set(deger, sonuc);
    }
    return sonuc;
  };
}

/**
 * Links are empty or whole row numbers (the existence of the required ones was counted before);
 * dates are in day form. Lineage links may name a colony deleted long ago: a colony's deletion
 * leaves its descendants' links as they were, and the app's own backups carry them.
 */
export function _baglantiVeTarihleriDogrula(veri: YedekVerisi): void {
  for (const [tablo, kolonlar] of BAGLANTILAR) {
    for (const [i, satir] of (bolumSatirlari(veri, tablo) as YedekSatiri[]).entries()) {
      for (const kolon of kolonlar) {
        const deger = kendi(satir, kolon);
        const okunan = kayitNumarasiOku(deger);
        if (okunan.tur === 'bos') continue;
        if (okunan.tur === 'tam' && (okunan.deger === 0 || (okunan.deger >= 1 && okunan.deger <= EN_BUYUK_KIMLIK)))
          continue;
        throw new Error(M.kayitNumarasiGecersiz(tablo, i + 1, kolon, String(deger), true));
      }
    }
  }
  const okunur = tarihOkuyucu();
  for (const [tablo, kolon, zorunlu] of TARIHLER) {
    for (const [i, satir] of (bolumSatirlari(veri, tablo) as YedekSatiri[]).entries()) {
      const deger = kendi(satir, kolon);
      if (!tarihSaklanabilirMi(deger, zorunlu, okunur))
        throw new Error(M.tarihBicimiGecersiz(tablo, i + 1, kolon, String(deger)));
    }
  }
}
