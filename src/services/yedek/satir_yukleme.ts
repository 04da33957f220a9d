/**
 * The rows of a validated document into a database, in batches of consecutive rows with the same
 * members; the rehearsal's load and the live load when the rehearsal's file cannot be attached.
 */
import type { Baglanti, SqlGirdi } from '../../platform/platform';
import { TopluHata } from '../../platform/baglanti';
import { ozgunHataMetni } from '../veritabani/sqlite_hatalari';
import { TUM_YEDEK_TABLOLARI, nesneMi, type YedekTablosu } from './belge';
import { bolumSatirlari, type CanliKolonlar, type YedekVerisi } from './dogrulama';
import * as M from './mesajlar';

export const yerTutucular = (n: number) => Array.from({ length: n }, () => '?').join(', ');
const kolonAdi = (ad: string) => `"${ad.replaceAll('"', '""')}"`;
const hataNesnesi = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

/**
 * SQLite's own words for the two faults a row of the document can cause (a required column left
 * empty, an id that is no whole number), said in Turkish with the table and the row's place;
 * any other error is passed on as it is.
 */
function satirHatasi(e: unknown, tablo: YedekTablosu, sira: number, satir: Record<string, unknown>): unknown {
  const metin = ozgunHataMetni(e);
  const bos = /NOT NULL constraint failed: [^.\s]+\.(\S+)/.exec(metin);
  if (bos) return new Error(M.zorunluAlanBos(tablo, sira, bos[1]));
  if (/datatype mismatch/.test(metin) && Object.hasOwn(satir, 'id'))
    return new Error(M.kimlikTamSayiDegil(tablo, sira, String(satir.id)));
  return e;
}

/** Rows sent to the database in one batch: few trips to the worker, a bounded message. */
const PARTI = 500;
/**
 * Batches on their way at once: the next one is built while the database stores the previous
 * ones (they still run one after the other, in order).
 */
const YOLDAKI_PARTI = 4;

/**
 * Inserts every row, replacing on conflict, in batches of consecutive rows with the same
 * members. Column names are taken from the live table's list (a member that is not there
 * stops the load); every value is bound. The first batch that fails, in the rows' order, is
 * the one reported.
 */
export async function _tumVeriyiYukle(db: Baglanti, veri: YedekVerisi, kolonlar: CanliKolonlar): Promise<void> {
  const yolda: Promise<Error | undefined>[] = [];
  // every batch sent is settled before anything is reported, the earliest failure first
  const bekle = async (kalan: number) => {
    while (yolda.length > kalan) {
      const hata = await yolda.shift();
      if (hata !== undefined) {
        await Promise.all(yolda.splice(0));
        throw hata;
      }
    }
  };
  try {
    for (const tablo of TUM_YEDEK_TABLOLARI)
      await tabloyuYukle(db, tablo, bolumSatirlari(veri, tablo), kolonlar[tablo] ?? [], yolda, bekle);
  } catch (e) {
    await bekle(0);
    throw e;
  }
  await bekle(0);
}

async function tabloyuYukle(
  db: Baglanti,
  tablo: YedekTablosu,
  satirlar: unknown[],
  kolonlar: readonly string[],
  yolda: Promise<Error | undefined>[],
  bekle: (kalan: number) => Promise<void>,
): Promise<void> {
  const canli = new Set(kolonlar);
  let parti: { sql: string; imza: string; bas: number; degerler: SqlGirdi[][] } | null = null;
  // resolves with the failure (never rejects), so that one still on its way is never unhandled
  const gonder = async () => {
    if (!parti) return;
    const { sql, bas, degerler } = parti;
    parti = null;
    yolda.push(
      db.executeBatch(sql, degerler).then(
        () => undefined,
        (e: unknown) => {
          const sira = e instanceof TopluHata ? bas + e.sira : bas;
          return hataNesnesi(
            satirHatasi(
              e instanceof TopluHata ? e.neden : e,
              tablo,
              sira + 1,
              satirlar[sira] as Record<string, unknown>,
            ),
          );
        },
      ),
    );
    await bekle(YOLDAKI_PARTI - 1);
  };
  for (const [i, satir] of satirlar.entries()) {
    if (!nesneMi(satir)) throw new Error(M.gecersizKayit(tablo));
    const alanlar = Object.keys(satir);
    for (const alan of alanlar) if (!canli.has(alan)) throw new Error(M.bilinmeyenAlan(tablo, alan));
    const imza = alanlar.join('\u0000');
    if (parti && (parti.imza !== imza || parti.degerler.length >= PARTI)) await gonder();
    if (!parti) {
      const sql =
        alanlar.length === 0
          ? `INSERT OR REPLACE INTO ${tablo} DEFAULT VALUES`
          : `INSERT OR REPLACE INTO ${tablo} (${alanlar.map(kolonAdi).join(', ')}) VALUES (${yerTutucular(alanlar.length)})`;
      parti = { sql, imza, bas: i, degerler: [] };
    }
    parti.degerler.push(alanlar.map((a) => satir[a] as SqlGirdi));
  }
  await gonder();
}
