/*
 * Reads and writes the key and text pairs of `ayarlar` and derives the active season and the honey
 * flow from them. A calibration key is looked up under the apiary's own key first, then under the
 * plain key, then in the defaults. Readers of type `AyarOkuyucu` let the same rules run on single
 * queries, on a transaction or on a snapshot of the whole table. Honey flow answers for the
 * current day are kept in `balAkimCache`, which has to be emptied when a setting they rest on
 * changes; `ayarKaydet` does this for its own writes.
 */
import type { Baglanti } from '../../platform/platform';
import { platform } from '../../platform/platform';
import { gunBaslangici, gunOlustur } from '../ortak/tarih';
import { tamSayiOku } from '../ortak/sayi';
import { veritabani } from './baglanti';
import { VARSAYILAN_AYARLAR } from './varsayilan_ayarlar';

export { VARSAYILAN_AYARLAR, _varsayilanAyarlariYukle } from './varsayilan_ayarlar';

const VARSAYILAN_HARITA = new Map(VARSAYILAN_AYARLAR);

/**
 * These keys feed `_balAkimiHesapla`, and `_balAkimAyariMi` uses the same list to decide when the
 * cache is dropped. A key read there but absent here would leave old answers in the cache.
 */
const BAL_AKIM_ANAHTARLARI = [
  'bal_akim1_baslangic',
  'bal_akim1_bitis',
  'bal_akim2_aktif',
  'bal_akim2_baslangic',
  'bal_akim2_bitis',
] as const;

/** The keys that may be calibrated per apiary, in copy order. */
export const KALIBRASYON_ANAHTARLARI: readonly string[] = [
  ...BAL_AKIM_ANAHTARLARI,
  'risk_ari_kusu_baslangic',
  'risk_ari_kusu_bitis',
  'risk_esek_arisi_baslangic',
  'risk_esek_arisi_bitis',
  'risk_yagmacilik_baslangic',
  'risk_yagmacilik_bitis',
  'risk_mum_guvesi_baslangic',
  'risk_mum_guvesi_bitis',
  'risk_fare_baslangic',
  'risk_fare_bitis',
];

/**
 * `bas` and `bit` are local midnights of the same year, and the day of `bit` still belongs to the
 * flow. `arilikId` is the apiary that was asked about, even when the dates came from the general
 * settings; it is null for the general scope.
 */
export interface BalAkimi {
  etiket: string;
  bas: Date;
  bit: Date;
  arilikId: number | null;
}

/**
 * Keyed by `kapsamAnahtari`. A stored null is a real answer, meaning no flow was found.
 */
const balAkimCache = new Map<string, BalAkimi | null>();

/**
 * Apiary 3 and `bal_akim1_bitis` give `arilik_3_bal_akim1_bitis`. `arilikSil` deletes settings by
 * this same prefix, so the two forms must change together.
 */
export function arilikAnahtari(arilikId: number, anahtar: string): string {
  return `arilik_${arilikId}_${anahtar}`;
}

export function varsayilanAyarDegeri(anahtar: string): string {
  return VARSAYILAN_HARITA.get(anahtar) ?? '';
}

/**
 * Only a missing row or NULL gives `varsayilan`; a stored empty text is returned as it is.
 */
export async function ayarStringGetirDb(db: Baglanti, anahtar: string, varsayilan: string): Promise<string> {
  const satir = (await db.rawQuery('SELECT deger FROM ayarlar WHERE anahtar = ? LIMIT 1', [anahtar]))[0];
  const deger = satir?.deger;
  return deger === null || deger === undefined ? varsayilan : String(deger);
}

export async function ayarStringGetir(anahtar: string, varsayilan: string): Promise<string> {
  return ayarStringGetirDb(await veritabani(), anahtar, varsayilan);
}

/** A settings read: the stored text of a key, or `varsayilan` when there is no row or it holds NULL. */
export type AyarOkuyucu = (anahtar: string, varsayilan: string) => Promise<string>;

/**
 * Every settings row read at once, as a reader with the semantics of `ayarStringGetir`: for a
 * pass that would otherwise ask for dozens of keys one by one (the alerts of every apiary).
 */
export async function ayarOkuyucusuOlustur(): Promise<AyarOkuyucu> {
  return ayarOkuyucusuOlusturDb(await veritabani());
}

/** The same on a given connection or transaction: inside a transaction it is that transaction's view. */
export async function ayarOkuyucusuOlusturDb(db: Baglanti): Promise<AyarOkuyucu> {
  const satirlar = await db.rawQuery('SELECT anahtar, deger FROM ayarlar');
  const harita = new Map<string, string>();
  for (const s of satirlar)
    if (s.deger !== null && s.deger !== undefined) harita.set(String(s.anahtar), String(s.deger));
  // Answers from the map filled above, so a setting saved later is not seen by this reader.
  return async (anahtar, varsayilan) => harita.get(anahtar) ?? varsayilan;
}

/**
 * `ayarIntGetir` through a reader: a stored empty text does not parse either, so asking with the
 * empty text as fallback tells the cases apart exactly as the row read does.
 */
export async function ayarIntOku(oku: AyarOkuyucu, anahtar: string, varsayilan: number): Promise<number> {
  return tamSayiOku(await oku(anahtar, '')) ?? varsayilan;
}

export async function ayarIntGetir(anahtar: string, varsayilan: number): Promise<number> {
  return ayarIntGetirDb(await veritabani(), anahtar, varsayilan);
}

export async function ayarIntGetirDb(db: Baglanti, anahtar: string, varsayilan: number): Promise<number> {
  const satir = (await db.rawQuery('SELECT deger FROM ayarlar WHERE anahtar = ? LIMIT 1', [anahtar]))[0];
  if (!satir || satir.deger === null || satir.deger === undefined) return varsayilan;
  // Text that does not parse gives the default as well, while a stored 0 stands, because `??`
  // replaces only null and undefined.
  return tamSayiOku(String(satir.deger)) ?? varsayilan;
}

/**
 * True for `bal_akim1_bitis` and `arilik_3_bal_akim1_bitis`, false for `arilik_3_risk_fare_bitis`.
 */
export function _balAkimAyariMi(anahtar: string): boolean {
  if ((BAL_AKIM_ANAHTARLARI as readonly string[]).includes(anahtar)) return true;
  return anahtar.startsWith('arilik_') && BAL_AKIM_ANAHTARLARI.some((k) => anahtar.endsWith('_' + k));
}

export async function ayarKaydet(anahtar: string, deger: string): Promise<void> {
  const db = await veritabani();
  await db.execute('INSERT OR REPLACE INTO ayarlar (anahtar, deger) VALUES (?, ?)', [anahtar, deger]);
  // Clears every scope and not just one, since a general value also serves the apiaries that have
  // none of their own.
  if (_balAkimAyariMi(anahtar)) balAkimCache.clear();
}

export async function _arilikAyariGetir(
  anahtar: string,
  arilikId: number | null | undefined,
  varsayilan: string,
  oku: AyarOkuyucu = ayarStringGetir,
): Promise<string> {
  if (arilikId !== null && arilikId !== undefined && arilikId > 0) {
    const yerel = await oku(arilikAnahtari(arilikId, anahtar), '');
    // A blank own value counts as not set, so saving an empty text returns the apiary to the
    // general setting.
    if (yerel.trim() !== '') return yerel;
  }
  return oku(anahtar, varsayilan);
}

export function kalibrasyonAyarGetir(anahtar: string, arilikId?: number | null, oku?: AyarOkuyucu): Promise<string> {
  return _arilikAyariGetir(anahtar, arilikId, varsayilanAyarDegeri(anahtar), oku);
}

export function kalibrasyonAyarKaydet(anahtar: string, deger: string, arilikId?: number | null): Promise<void> {
  const hedef =
    arilikId !== null && arilikId !== undefined && arilikId > 0 ? arilikAnahtari(arilikId, anahtar) : anahtar;
  return ayarKaydet(hedef, deger);
}

/**
 * Copies the value in effect at the source: its own, else the general one, else the default. The
 * target thus gets rows of its own for all 15 keys, and where the copied text is not blank, later
 * changes to the general setting no longer reach it.
 */
export async function arilikKalibrasyonunuKopyala(hedefArilikId: number, kaynakArilikId: number): Promise<void> {
  if (!(hedefArilikId > 0 && kaynakArilikId > 0) || hedefArilikId === kaynakArilikId) return;
  for (const anahtar of KALIBRASYON_ANAHTARLARI) {
    let deger = await ayarStringGetir(arilikAnahtari(kaynakArilikId, anahtar), '');
    if (deger.trim() === '') deger = await ayarStringGetir(anahtar, varsayilanAyarDegeri(anahtar));
    await ayarKaydet(arilikAnahtari(hedefArilikId, anahtar), deger);
  }
  balAkimCacheTemizle({ arilikId: hedefArilikId });
}

/** MM-DD turned into local midnight of `yil`; an unparsable piece counts as 1, days roll over. */
export function _ayGunToDate(yil: number, ayGun: string): Date {
  // The first piece is the month and the last one the day, so a text without a dash serves as
  // both: "5" becomes 5 May.
  const parcalar = ayGun.split('-');
  const ay = tamSayiOku(parcalar[0] ?? '') ?? 1;
  const gun = tamSayiOku(parcalar[parcalar.length - 1] ?? '') ?? 1;
  return gunOlustur(yil, ay, gun);
}

export function _tarihAraliktaMi(tarih: Date, baslangic: string, bitis: string, yilAsimi: boolean): boolean {
  const yil = tarih.getFullYear();
  const t = tarih.getTime();
  if (!yilAsimi) return _ayGunToDate(yil, baslangic).getTime() <= t && t <= _ayGunToDate(yil, bitis).getTime();
  // A range over New Year can have begun this year or last year, so both are tried. For 10 January
  // 2025 and 09-01 to 03-15, the range from September 2025 misses, but the one from September 2024
  // to 15 March 2025 holds the date.
  return (
    (_ayGunToDate(yil, baslangic).getTime() <= t && t <= _ayGunToDate(yil + 1, bitis).getTime()) ||
    (_ayGunToDate(yil - 1, baslangic).getTime() <= t && t <= _ayGunToDate(yil, bitis).getTime())
  );
}

export async function aktifSezonKoduGetir(tarih?: Date | null): Promise<'kis' | 'uretim'> {
  return aktifSezonKoduGetirDb(await veritabani(), tarih);
}

/** The same on a given connection or transaction (the score is computed inside the inspection's write). */
export function aktifSezonKoduGetirDb(db: Baglanti, tarih?: Date | null): Promise<'kis' | 'uretim'> {
  return aktifSezonKoduOku((anahtar, varsayilan) => ayarStringGetirDb(db, anahtar, varsayilan), tarih);
}

/** The same through a settings reader (an assessment that has read every setting once). */
export async function aktifSezonKoduOku(oku: AyarOkuyucu, tarih?: Date | null): Promise<'kis' | 'uretim'> {
  const t = tarih ?? platform().simdi();
  const kisBas = await oku('season_kis_baslangic', '09-01');
  const kisBit = await oku('season_kis_bitis', '03-15');
  const uretimBas = await oku('season_uretim_baslangic', '03-15');
  const uretimBit = await oku('season_uretim_bitis', '08-31');
  // Winter is tested first and wins where the ranges touch: with the defaults, midnight of 15
  // March lies in both.
  if (_tarihAraliktaMi(t, kisBas, kisBit, true)) return 'kis';
  const ay = t.getMonth() + 1;
  // Outside winter, the months March to August count as production even when the stored range
  // misses the moment. With the defaults, 31 August at 10:00 is past the range's end at midnight,
  // yet month 8 still gives `uretim`.
  if (_tarihAraliktaMi(t, uretimBas, uretimBit, false) || (ay >= 3 && ay <= 8)) return 'uretim';
  return 'kis';
}

/**
 * `balAkimCacheTemizle` builds the same `arilik_` key by hand, so both must keep one form.
 */
function kapsamAnahtari(arilikId?: number | null): string {
  return arilikId !== null && arilikId !== undefined && arilikId > 0 ? `arilik_${arilikId}` : 'global';
}

/**
 * Stricter than `_ayGunToDate`: anything but two parsable, unsigned pieces gives null, and the
 * flow is then left out instead of starting on a made-up day.
 */
function balAkimTarihi(yil: number, deger: string): Date | null {
  const parcalar = deger.trim().split('-');
  if (parcalar.length !== 2) return null;
  const ay = tamSayiOku(parcalar[0]);
  const gun = tamSayiOku(parcalar[1]);
  if (ay === null || gun === null || /^[+-]/.test(parcalar[0].trim()) || /^[+-]/.test(parcalar[1].trim())) return null;
  return gunOlustur(yil, ay, gun);
}

export async function aktifBalAkimGetir(
  secenekler: { arilikId?: number | null; tarih?: Date | null } = {},
): Promise<BalAkimi | null> {
  const { arilikId, tarih } = secenekler;
  const kapsam = kapsamAnahtari(arilikId);
  // `has` tells a cached null from a scope not computed yet. A call with an explicit `tarih`
  // neither reads nor fills the cache.
  if (!tarih && balAkimCache.has(kapsam)) return balAkimCache.get(kapsam) ?? null;
  const sonuc = await _balAkimiHesapla(arilikId, tarih ?? platform().simdi());
  if (!tarih) balAkimCache.set(kapsam, sonuc);
  return sonuc;
}

/** The honey flow in force or next on the day of `referans`, computed afresh (no cache). */
export async function _balAkimiHesapla(
  arilikId: number | null | undefined,
  referans: Date,
  ayarOku: AyarOkuyucu = ayarStringGetir,
): Promise<BalAkimi | null> {
  // Flow ends are midnights, so the comparison needs the start of the day; with the time of day
  // left in, a flow would be over on the morning of its last day.
  const bugun = gunBaslangici(referans);
  const yil = referans.getFullYear();
  const oku = (k: string) => _arilikAyariGetir(k, arilikId, varsayilanAyarDegeri(k), ayarOku);
  const [b1, e1, aktif2, b2, e2] = [
    await oku('bal_akim1_baslangic'),
    await oku('bal_akim1_bitis'),
    await oku('bal_akim2_aktif'),
    await oku('bal_akim2_baslangic'),
    await oku('bal_akim2_bitis'),
  ];
  const sahipArilik = arilikId !== null && arilikId !== undefined && arilikId > 0 ? arilikId : null;
  const adaylar: BalAkimi[] = [];
  const adayEkle = (etiket: string, basMetin: string, bitMetin: string) => {
    const bas = balAkimTarihi(yil, basMetin);
    const bit = balAkimTarihi(yil, bitMetin);
    // Both dates fall in the year of `referans`, so a range such as 11-20 to 01-10 ends before it
    // starts and is dropped.
    if (bas && bit && bit.getTime() >= bas.getTime()) adaylar.push({ etiket, bas, bit, arilikId: sahipArilik });
  };
  adayEkle('1. bal akımı', b1, e1);
  if (aktif2 === '1') adayEkle('2. bal akımı', b2, e2);
  adaylar.sort((a, b) => a.bas.getTime() - b.bas.getTime());
  // With flows from 05-01 to 06-15 and from 07-10 to 08-20, 20 June gives the second, although it
  // has not begun. After 20 August the result is null, as next year's flows are not considered.
  return adaylar.find((a) => a.bit.getTime() >= bugun.getTime()) ?? null;
}

/**
 * Without a valid apiary id everything goes, because apiary answers may rest on general settings;
 * with one, only that apiary's entry does.
 */
export function balAkimCacheTemizle(secenekler: { arilikId?: number | null } = {}): void {
  const { arilikId } = secenekler;
  if (arilikId === null || arilikId === undefined || arilikId < 1) balAkimCache.clear();
  else balAkimCache.delete(`arilik_${arilikId}`);
}
