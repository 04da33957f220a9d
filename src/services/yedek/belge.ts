/** The backup document: its versions, its table order and how it is written. */
import { platform, type Baglanti, type Satir } from '../../platform/platform';
import { veritabani } from '../veritabani/baglanti';
import { SEMA_SURUMU } from '../veritabani/sema';
import type { TabanTablosu } from '../veritabani/sema_tanimi';
import { tamSayiOku, yuvarla } from '../ortak/sayi';
import { yerelZamanMetni } from '../ortak/tarih';
import { butunlukDogrula, yedektenOnceOnar } from './dis_servisler';

export const UYGULAMA_KIMLIGI = 'kovanta';

/** The versions this build writes and the only ones its restore accepts. */
export const BEKLENEN_SURUMLER = { backupVersion: 4, schemaVersion: 2, dbVersion: SEMA_SURUMU } as const;

/** Order of the base tables in the document, every document has these six sections. */
export const YEDEK_TABLOLARI = [
  'ariliklar',
  'koloniler',
  'muayeneler',
  'koloni_olaylari',
  'koloni_numara_gecmisi',
  'ayarlar',
] as const satisfies readonly TabanTablosu[];
export type TabanYedekTablosu = (typeof YEDEK_TABLOLARI)[number];

/**
 * The record tables added by the numbered schema steps, after the six. A document carries a
 * section only when its table holds rows, so a file without such records writes the same
 * document as before; a missing section restores as an empty table.
 */
export const EK_YEDEK_TABLOLARI = ['hasatlar', 'muayene_ekleri', 'tedaviler', 'akar_sayimlari', 'beslemeler'] as const;

/** Every table in document, load and count order. */
export const TUM_YEDEK_TABLOLARI = [...YEDEK_TABLOLARI, ...EK_YEDEK_TABLOLARI] as const;
export type YedekTablosu = (typeof TUM_YEDEK_TABLOLARI)[number];
export type EkYedekTablosu = (typeof EK_YEDEK_TABLOLARI)[number];

/** Tables whose rows carry an AUTOINCREMENT id (the settings are keyed, an inspection's extras by its id). */
export const KIMLIKLI_TABLOLAR = TUM_YEDEK_TABLOLARI.filter((t) => t !== 'ayarlar' && t !== 'muayene_ekleri');

const SIRALAMA: Record<YedekTablosu, string> = {
  ariliklar: 'id',
  koloniler: 'id',
  muayeneler: 'id',
  koloni_olaylari: 'id',
  koloni_numara_gecmisi: 'id',
  ayarlar: 'anahtar',
  hasatlar: 'id',
  muayene_ekleri: 'muayeneId',
  tedaviler: 'id',
  akar_sayimlari: 'id',
  beslemeler: 'id',
};

const VARSAYILAN_SURUM_ADI = '1.0.10';
const VARSAYILAN_YAPI_NUMARASI = 11;

export function calisanSurumAdi(): string {
  const ad = platform().surumAdi().trim();
  return ad === '' ? VARSAYILAN_SURUM_ADI : ad;
}

export function calisanYapiNumarasi(): number {
  return tamSayiOku(platform().yapiNumarasi()) ?? VARSAYILAN_YAPI_NUMARASI;
}

/** Header and id numbers: an integer as is, a real rounded, a text of digits parsed, anything else 0. */
export function gevsekTamSayi(deger: unknown): number {
  if (typeof deger === 'number') return Number.isInteger(deger) ? deger : yuvarla(deger);
  if (typeof deger === 'string') return tamSayiOku(deger) ?? 0;
  return 0;
}

/** A header value as trimmed text; a list or an object has no text of its own, so it reads as empty. */
export function metinOku(deger: unknown): string {
  if (typeof deger === 'string' || typeof deger === 'number' || typeof deger === 'boolean') return String(deger).trim();
  return '';
}

/** A JSON object (not an array, not null). */
export function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

/** The header member that carries the checksum of `data`. */
export const OZET_ANAHTARI = 'dataSha256';

/**
 * The checksum of a document's `data`: SHA-256 of the UTF-8 bytes of `JSON.stringify(data)`,
 * i.e. the data member written without any whitespace, its members and each row's members in
 * the document's order, as 64 lower-case hex digits. Taken over the value rather than the file's
 * bytes, so re-indenting the file keeps it valid while any changed value does not. Null where
 * the platform cannot hash.
 */
export async function veriOzeti(data: unknown): Promise<string | null> {
  const p = platform();
  return p.sha256Hex ? p.sha256Hex(JSON.stringify(data)) : null;
}

async function tabloOku(db: Baglanti, tablo: YedekTablosu): Promise<Satir[]> {
  // the table name comes from the fixed list above, never from input
  return db.rawQuery(`SELECT * FROM ${tablo} ORDER BY ${SIRALAMA[tablo]} ASC`);
}

/**
 * The whole database as one JSON document. The check and the reads share one transaction,
 * so a write from elsewhere can never fall between them and the document is one snapshot.
 */
export async function yedekAl(): Promise<string> {
  const db = await veritabani();
  const surumAdi = calisanSurumAdi();
  const yapiNumarasi = calisanYapiNumarasi();
  const data = await db.transaction(async (tx) => {
    await yedektenOnceOnar(tx);
    await butunlukDogrula(tx);
    const tablolar: Partial<Record<YedekTablosu, Satir[]>> = {};
    for (const tablo of YEDEK_TABLOLARI) tablolar[tablo] = await tabloOku(tx, tablo);
    for (const tablo of EK_YEDEK_TABLOLARI) {
      const satirlar = await tabloOku(tx, tablo);
      if (satirlar.length > 0) tablolar[tablo] = satirlar;
    }
    return tablolar;
  });
  const meta = {
    app: UYGULAMA_KIMLIGI,
    backupVersion: BEKLENEN_SURUMLER.backupVersion,
    schemaVersion: BEKLENEN_SURUMLER.schemaVersion,
    dbVersion: BEKLENEN_SURUMLER.dbVersion,
    appVersionName: surumAdi,
    appVersionCode: yapiNumarasi,
    createdAt: yerelZamanMetni(platform().simdi()),
  };
  const ozet = await veriOzeti(data);
  return JSON.stringify({ meta: ozet === null ? meta : { ...meta, [OZET_ANAHTARI]: ozet }, data }, null, 2);
}
