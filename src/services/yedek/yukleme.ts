/** Loading a validated document: the pre-flight on a scratch copy of the schema, then the live swap. */
import { platform, type Baglanti } from '../../platform/platform';
import { SEMA_SURUMU } from '../veritabani/sema';
import { provaDosyaAdi } from '../veritabani/gecici_dosyalar';
import { hataCevirenBaglanti, sqliteHatasiniCevir } from '../veritabani/sqlite_hatalari';
import { provadaBakimVeButunluk } from './dis_servisler';
import { _baglantiVeTarihleriDogrula, _kimlikleriDogrula } from './satir_dogrulama';
import { _degerleriDogrula } from './deger_dogrulama';
import { KIMLIKLI_TABLOLAR, YEDEK_TABLOLARI, type YedekTablosu } from './belge';
import type { CanliKolonlar, YedekVerisi } from './dogrulama';
import * as M from './mesajlar';
import { _tumVeriyiYukle, yerTutucular } from './satir_yukleme';

export { _tumVeriyiYukle } from './satir_yukleme';

const SILME_SIRASI: readonly YedekTablosu[] = [
  'koloni_olaylari',
  'koloni_numara_gecmisi',
  'muayeneler',
  'koloniler',
  'ariliklar',
  'ayarlar',
];

const hataMetni = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Builds the scratch database's tables and indexes from the live database's own statements. */
export async function _semaKopyala(canli: Baglanti, gecici: Baglanti): Promise<void> {
  const tablolar = await canli.rawQuery(
    `SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name IN (${yerTutucular(YEDEK_TABLOLARI.length)}) ORDER BY name`,
    YEDEK_TABLOLARI,
  );
  for (const tablo of YEDEK_TABLOLARI) {
    if (!tablolar.some((t) => t.name === tablo)) throw new Error(M.semaYok(tablo));
  }
  for (const t of tablolar) {
    const sql = String(t.sql ?? '').trim();
    if (sql !== '') await gecici.execute(sql);
  }
  const indeksler = await canli.rawQuery(
    `SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name IN (${yerTutucular(YEDEK_TABLOLARI.length)}) ORDER BY name`,
    YEDEK_TABLOLARI,
  );
  for (const i of indeksler) {
    const sql = String(i.sql ?? '').trim();
    if (sql !== '') await gecici.execute(sql);
  }
}

/** Forgets the id counters, so that new ids continue after the highest restored id. */
export async function _sqliteSayaclariniSifirla(db: Baglanti): Promise<void> {
  await db.execute(
    `DELETE FROM sqlite_sequence WHERE name IN (${yerTutucular(KIMLIKLI_TABLOLAR.length)})`,
    KIMLIKLI_TABLOLAR,
  );
}

async function say(db: Baglanti, sql: string): Promise<number> {
  return Number((await db.rawQuery(sql))[0]?.n ?? 0);
}

/** Every row arrived (duplicates replace each other and show up here) and every child has its parent. */
export async function _geciciYuklemeSayimlariniDogrula(db: Baglanti, veri: YedekVerisi): Promise<void> {
  for (const tablo of YEDEK_TABLOLARI) {
    const yuklenen = await say(db, `SELECT COUNT(*) AS n FROM ${tablo}`);
    if (yuklenen !== veri[tablo].length) throw new Error(M.sayimTutarsiz(tablo, veri[tablo].length, yuklenen));
  }
  const koloniYok = (kolon: string) =>
    `${kolon} IS NULL OR NOT EXISTS (SELECT 1 FROM koloniler k WHERE k.id = ${kolon})`;
  const kontroller: ReadonlyArray<readonly [string, string]> = [
    [
      'SELECT COUNT(*) AS n FROM koloniler k WHERE k.arilikId IS NOT NULL AND NOT EXISTS (SELECT 1 FROM ariliklar a WHERE a.id = k.arilikId)',
      M.YEDEK_MESAJLARI.arilikYokKoloni,
    ],
    [`SELECT COUNT(*) AS n FROM muayeneler m WHERE ${koloniYok('m.koloniId')}`, M.YEDEK_MESAJLARI.kolonisizMuayene],
    [`SELECT COUNT(*) AS n FROM koloni_olaylari o WHERE ${koloniYok('o.koloniId')}`, M.YEDEK_MESAJLARI.kolonisizOlay],
    [
      `SELECT COUNT(*) AS n FROM koloni_numara_gecmisi g WHERE ${koloniYok('g.koloniId')}`,
      M.YEDEK_MESAJLARI.kolonisizNumara,
    ],
  ];
  for (const [sql, mesaj] of kontroller) {
    if ((await say(db, sql)) > 0) throw new Error(mesaj);
  }
}

/**
 * Loads the whole document into a throw-away database with the live schema and counts it.
 * Whatever happens, the scratch file is closed and removed before this returns.
 */
export async function _yedegiGeciciVeritabanindaDene(
  canli: Baglanti,
  veri: YedekVerisi,
  kolonlar: CanliKolonlar,
): Promise<void> {
  await provaDosyasiniSil(await _provaDosyasinaYukle(canli, veri, kolonlar));
}

/**
 * The same rehearsal, its scratch file kept (closed) when it passes, so that the live swap can
 * copy the rows from it instead of loading the document again; removed when it fails. The
 * caller removes a kept file with `provaDosyasiniSil`.
 */
export async function _provaDosyasinaYukle(
  canli: Baglanti,
  veri: YedekVerisi,
  kolonlar: CanliKolonlar,
): Promise<string> {
  const ad = provaDosyaAdi(platform().simdi());
  try {
    await provayiYap(ad, canli, veri, kolonlar);
    return ad;
  } catch (e) {
    await provaDosyasiniSil(ad);
    throw e;
  }
}

export async function provaDosyasiniSil(ad: string): Promise<void> {
  await platform()
    .veritabaniSil(ad)
    .catch(() => undefined);
}

async function provayiYap(ad: string, canli: Baglanti, veri: YedekVerisi, kolonlar: CanliKolonlar): Promise<void> {
  let gecici: Baglanti | null = null;
  try {
    // a row the live load would number differently is refused before anything is loaded
    _kimlikleriDogrula(veri);
    await platform().veritabaniSil(ad);
    gecici = hataCevirenBaglanti(
      await platform()
        .veritabaniAc(ad)
        .catch((e: unknown) => Promise.reject(sqliteHatasiniCevir(e))),
    );
    // before the file's first write: the whole load is written at once, in as few calls as can be
    await gecici.execute('PRAGMA page_size = 65536');
    await gecici.execute(`PRAGMA user_version = ${SEMA_SURUMU}`);
    // foreign keys are declared but not enforced; some drivers switch them on by default, and the
    // checks below name the broken link in the user's language instead
    await gecici.execute('PRAGMA foreign_keys = OFF');
    // the scratch file is thrown away on any failure and never outlives the restore: its journal
    // stays in memory (rollbacks still work), nothing waits for the storage to confirm a write,
    // and the load's pages are written once at its commit instead of spilling on the way
    await gecici.rawQuery('PRAGMA journal_mode = MEMORY');
    await gecici.execute('PRAGMA synchronous = OFF');
    await gecici.execute('PRAGMA cache_spill = OFF');
    // one commit for the whole schema instead of one per statement
    await gecici.transaction((tx) => _semaKopyala(canli, tx));
    await gecici.transaction(async (tx) => {
      await _tumVeriyiYukle(tx, veri, kolonlar);
      await _sqliteSayaclariniSifirla(tx);
    });
    await _geciciYuklemeSayimlariniDogrula(gecici, veri);
    _baglantiVeTarihleriDogrula(veri);
    _degerleriDogrula(veri);
    // what the maintenance after the swap will do and check, done here first: a document it would
    // refuse is refused while the live data is still untouched
    await provadaBakimVeButunluk(gecici);
  } catch (e) {
    throw new Error(M.provaBasarisiz(hataMetni(e)), { cause: e });
  } finally {
    if (gecici) await gecici.close().catch(() => undefined);
  }
}

export async function _tumVeriyiTemizle(db: Baglanti): Promise<void> {
  for (const tablo of SILME_SIRASI) await db.execute(`DELETE FROM ${tablo}`);
  // rows of the later tables hang on the ids just emptied: a document without them must not inherit them
  for (const tablo of ['hasatlar', 'muayene_ekleri', 'muayene_ozetleri']) {
    const var_ = await db.rawQuery("SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = ?", [tablo]);
    if (var_.length) await db.execute(`DELETE FROM ${tablo}`);
  }
}
