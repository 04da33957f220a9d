/** The checks a backup document passes before anything is loaded anywhere. */
import type { Baglanti } from '../../platform/platform';
import { _metin } from '../ortak/okuyucular';
import { isoGunOku } from '../ortak/tarih';
import {
  BEKLENEN_SURUMLER,
  EK_YEDEK_TABLOLARI,
  TUM_YEDEK_TABLOLARI,
  UYGULAMA_KIMLIGI,
  YEDEK_TABLOLARI,
  calisanYapiNumarasi,
  gevsekTamSayi,
  metinOku,
  nesneMi,
  type EkYedekTablosu,
  type TabanYedekTablosu,
  type YedekTablosu,
} from './belge';
import * as M from './mesajlar';

export type YedekSatiri = Record<string, unknown>;
/** The sections once they are known to be lists (a record section the document lacks is empty). */
export type YedekVerisi = Record<TabanYedekTablosu, unknown[]> & Partial<Record<EkYedekTablosu, unknown[]>>;

/**
 * A section's rows; a record section a caller left out reads as empty, as a document without
 * it does.
 */
export function bolumSatirlari(veri: YedekVerisi, tablo: YedekTablosu): unknown[] {
  return (veri as Partial<Record<YedekTablosu, unknown[]>>)[tablo] ?? [];
}
/** Live column names per table, in the table's order. */
export type CanliKolonlar = Record<TabanYedekTablosu, readonly string[]> &
  Partial<Record<EkYedekTablosu, readonly string[]>>;

export function _metaDogrula(meta: unknown): void {
  if (!nesneMi(meta)) throw new Error(M.YEDEK_MESAJLARI.metaYok);
  if (metinOku(meta.app) !== UYGULAMA_KIMLIGI) throw new Error(M.YEDEK_MESAJLARI.baskaUygulama);
  const f = gevsekTamSayi(meta.backupVersion);
  if (f < 1) throw new Error(M.YEDEK_MESAJLARI.formatOkunamadi);
  const s = gevsekTamSayi(meta.schemaVersion);
  const d = gevsekTamSayi(meta.dbVersion);
  const { backupVersion, schemaVersion, dbVersion } = BEKLENEN_SURUMLER;
  if (f < backupVersion || s < schemaVersion || d < dbVersion) throw new Error(M.eskiSurum(f, s, d));
  if (f > backupVersion || s > schemaVersion || d > dbVersion) throw new Error(M.yeniSurum(f, s, d));
  const yedekKodu = gevsekTamSayi(meta.appVersionCode);
  if (calisanYapiNumarasi() < yedekKodu) {
    const ad = metinOku(meta.appVersionName);
    throw new Error(M.yeniUygulama(ad === '' ? String(yedekKodu) : `${ad} (${yedekKodu})`));
  }
}

export function _tablolariDogrula(data: Record<string, unknown>): YedekVerisi {
  const sonuc: Partial<YedekVerisi> = {};
  for (const tablo of YEDEK_TABLOLARI) {
    if (!Object.hasOwn(data, tablo)) throw new Error(M.bolumEksik(tablo));
    const bolum = data[tablo];
    if (!Array.isArray(bolum)) throw new Error(M.bolumListeDegil(tablo));
    sonuc[tablo] = bolum;
  }
  for (const tablo of EK_YEDEK_TABLOLARI) {
    if (!Object.hasOwn(data, tablo)) {
      sonuc[tablo] = [];
      continue;
    }
    const bolum = data[tablo];
    if (!Array.isArray(bolum)) throw new Error(M.bolumListeDegil(tablo));
    sonuc[tablo] = bolum;
  }
  // a section this build has no table for would be dropped silently: refuse it like an unknown column
  const bilinen = new Set<string>(TUM_YEDEK_TABLOLARI);
  for (const bolum of Object.keys(data)) {
    if (!bilinen.has(bolum)) throw new Error(M.bilinmeyenBolum(bolum));
  }
  return sonuc as YedekVerisi;
}

/** A value SQLite can take as it is; this build never writes booleans, lists or objects. */
function saklanabilirMi(deger: unknown): boolean {
  return deger === null || typeof deger === 'string' || (typeof deger === 'number' && Number.isFinite(deger));
}

/**
 * Every row must be an object whose members are columns of the live table holding plain values.
 * Only names that pass here ever reach SQL, and then in the live table's own spelling.
 */
export async function _kolonUyumlulugunuDogrula(db: Baglanti, veri: YedekVerisi): Promise<CanliKolonlar> {
  const sonuc: Partial<CanliKolonlar> = {};
  for (const tablo of TUM_YEDEK_TABLOLARI) {
    const kolonlar = (await db.rawQuery(`PRAGMA table_info(${tablo})`)).map((k) => String(k.name));
    if (kolonlar.length === 0) throw new Error(M.tabloYok(tablo));
    const kume = new Set(kolonlar);
    for (const satir of bolumSatirlari(veri, tablo)) {
      if (!nesneMi(satir)) throw new Error(M.gecersizKayit(tablo));
      for (const alan of Object.keys(satir)) {
        if (!kume.has(alan)) throw new Error(M.bilinmeyenAlan(tablo, alan));
        if (!saklanabilirMi(satir[alan])) throw new Error(M.gecersizKayit(tablo));
      }
    }
    sonuc[tablo] = kolonlar;
  }
  return sonuc as CanliKolonlar;
}

const ETIKET = {
  arilik: 'Arılık başlangıç tarihi',
  koloni: 'Koloni oluşturma tarihi',
  muayene: 'Muayene tarihi',
} as const;

/** Day texts repeat a lot (a season's inspections share their days): each distinct one is read once. */
type GunOkuyucu = (metin: string) => Date | null;

function gunOkuyucu(): GunOkuyucu {
  const okunan = new Map<string, Date | null>();
  return (metin) => {
    let gun = okunan.get(metin);
    if (gun === undefined) {
      gun = isoGunOku(metin);
      okunan.set(metin, gun);
    }
    return gun;
  };
}

function zorunluGun(deger: unknown, etiket: string, oku: GunOkuyucu): Date {
  const metin = _metin(deger, '');
  if (metin === '') throw new Error(M.tarihBos(etiket));
  const gun = oku(metin);
  if (!gun) throw new Error(M.tarihGecersiz(etiket, metin));
  return gun;
}

const oncekiMi = (a: Date, b: Date) => a.getTime() < b.getTime();

/** Rows are objects by now (the column check ran first); maps keep the lookups linear. */
export function _tarihButunlugunuDogrula(veri: YedekVerisi): void {
  const satirlar = (tablo: YedekTablosu) => bolumSatirlari(veri, tablo) as YedekSatiri[];
  const oku = gunOkuyucu();

  const arilikGunu = new Map<number, Date>();
  for (const arilik of satirlar('ariliklar')) {
    const id = gevsekTamSayi(arilik.id);
    if (id > 0) arilikGunu.set(id, zorunluGun(arilik.kurulusTarihi, ETIKET.arilik, oku));
  }

  // Each colony is held against its apiary's start and each inspection against its colony's day:
  // an apiary that starts after its oldest colony, or a colony created after its first inspection,
  // has already failed on that colony or inspection, so neither needs a pass of its own.
  const koloniGunu = new Map<number, Date>();
  for (const koloni of satirlar('koloniler')) {
    const id = gevsekTamSayi(koloni.id);
    if (id <= 0) continue;
    const gun = zorunluGun(koloni.olusturmaTarihi, ETIKET.koloni, oku);
    koloniGunu.set(id, gun);
    const arilikId = gevsekTamSayi(koloni.arilikId);
    const baslangic = arilikGunu.get(arilikId);
    if (baslangic && oncekiMi(gun, baslangic)) throw new Error(M.koloniArilikBaslangicindanOnce(id, arilikId));
  }

  for (const muayene of satirlar('muayeneler')) {
    const id = gevsekTamSayi(muayene.id);
    const koloniId = gevsekTamSayi(muayene.koloniId);
    if (koloniId < 1) throw new Error(M.muayeneKolonisiz(id));
    const gun = zorunluGun(muayene.tarih, ETIKET.muayene, oku);
    const olusturma = koloniGunu.get(koloniId);
    if (!olusturma) throw new Error(M.muayeneKoloniBulunamadi(id, koloniId));
    if (oncekiMi(gun, olusturma)) throw new Error(M.muayeneKolonidenOnce(id, koloniId));
  }
}
