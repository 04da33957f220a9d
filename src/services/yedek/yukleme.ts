/** Loading a validated document: the pre-flight on a scratch copy of the schema, then the live swap. */
import { platform, type Baglanti } from '../../platform/platform';
import { SEMA_SURUMU } from '../veritabani/sema';
import { provaDosyaAdi } from '../veritabani/gecici_dosyalar';
import { hataCevirenBaglanti, sqliteHatasiniCevir } from '../veritabani/sqlite_hatalari';
import { provadaBakimVeButunluk } from './dis_servisler';
import { _baglantiVeTarihleriDogrula, _kimlikleriDogrula } from './satir_dogrulama';
import { _degerleriDogrula } from './deger_dogrulama';
import { KIMLIKLI_TABLOLAR, TUM_YEDEK_TABLOLARI, type YedekTablosu } from './belge';
import { _ekKayitlariDogrula } from './ek_satir_dogrulama';
import { bolumSatirlari, type CanliKolonlar, type YedekVerisi } from './dogrulama';
import * as M from './mesajlar';
import { _tumVeriyiYukle, yerTutucular } from './satir_yukleme';

export { _tumVeriyiYukle } from './satir_yukleme';

/** Children before parents: the records hanging on colonies and inspections go first. */
const SILME_SIRASI: readonly YedekTablosu[] = [
  'beslemeler',
  'akar_sayimlari',
  'tedaviler',
  'muayene_ekleri',
  'hasatlar',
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
    `SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name IN (${yerTutucular(TUM_YEDEK_TABLOLARI.length)}) ORDER BY name`,
    TUM_YEDEK_TABLOLARI,
  );
  for (const tablo of TUM_YEDEK_TABLOLARI) {
    if (!tablolar.some((t) => t.name === tablo)) throw new Error(M.semaYok(tablo));
  }
  for (const t of tablolar) {
    const sql = String(t.sql ?? '').trim();
    if (sql !== '') await gecici.execute(sql);
  }
  const indeksler = await canli.rawQuery(
    `SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name IN (${yerTutucular(TUM_YEDEK_TABLOLARI.length)}) ORDER BY name`,
    TUM_YEDEK_TABLOLARI,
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
  for (const tablo of TUM_YEDEK_TABLOLARI) {
    const yuklenen = await say(db, `SELECT COUNT(*) AS n FROM ${tablo}`);
    const beklenen = bolumSatirlari(veri, tablo).length;
    if (yuklenen !== beklenen) throw new Error(M.sayimTutarsiz(tablo, beklenen, yuklenen));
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
    _ekKayitlariDogrula(veri);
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
  // derived from the rows just emptied, never part of a document: a colony id reused by the
  // document must not find the old colony's figures (the scratch copy may lack the table)
  const ozetler = await db.rawQuery("SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = ?", [
    'muayene_ozetleri',
  ]);
  if (ozetler.length) await db.execute('DELETE FROM muayene_ozetleri');
}
