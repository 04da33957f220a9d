/**
 * Numbered schema steps after the base layout of version 18. The file's `user_version` stays 18:
 * that number is the layout's published contract (backups, other readers), and these steps only add
 * tables of their own. Each applied step is recorded in `sema_adimlari`, so a step runs exactly once,
 * in order, inside the opening's exclusive transaction.
 */
import type { Baglanti } from '../../platform/platform';

export type SemaAdimi = {
  readonly numara: number;
  readonly ad: string;
  readonly calistir: (tx: Baglanti) => Promise<void>;
};

const ADIM_TABLOSU = `CREATE TABLE IF NOT EXISTS sema_adimlari (
  numara INTEGER PRIMARY KEY,
  ad TEXT NOT NULL
)`;

const tablolar =
  (...sqller: string[]) =>
  async (tx: Baglanti): Promise<void> => {
    for (const sql of sqller) await tx.execute(sql);
  };

export const SEMA_ADIMLARI: readonly SemaAdimi[] = [
  {
    numara: 19,
    ad: 'hasatlar ve muayene ekleri',
    calistir: tablolar(
      `CREATE TABLE IF NOT EXISTS hasatlar (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  koloniId INTEGER NOT NULL,
  muayeneId INTEGER,
  tarih TEXT NOT NULL,
  cita INTEGER,
  kg REAL,
  kgKaynagi TEXT,
  balTuru TEXT,
  topluHasatKimlik TEXT,
  notlar TEXT,
  FOREIGN KEY (koloniId) REFERENCES koloniler(id)
)`,
      'CREATE INDEX IF NOT EXISTS dizin_hasatlar_koloni_tarih ON hasatlar(koloniId, tarih DESC)',
      `CREATE TABLE IF NOT EXISTS muayene_ekleri (
  muayeneId INTEGER PRIMARY KEY,
  memeSayisi INTEGER,
  FOREIGN KEY (muayeneId) REFERENCES muayeneler(id)
)`,
    ),
  },
  {
    numara: 20,
    ad: 'tedaviler, akar sayımları ve beslemeler',
    calistir: tablolar(
      `CREATE TABLE IF NOT EXISTS tedaviler (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  koloniId INTEGER NOT NULL,
  arilikId INTEGER,
  grupKimlik TEXT,
  yontem TEXT NOT NULL,
  urunAdi TEXT,
  doz REAL,
  dozBirimi TEXT,
  baslangicTarihi TEXT NOT NULL,
  planlananBitisTarihi TEXT,
  bitisTarihi TEXT,
  arinmaGun INTEGER DEFAULT 0,
  notlar TEXT,
  FOREIGN KEY (koloniId) REFERENCES koloniler(id)
)`,
      'CREATE INDEX IF NOT EXISTS dizin_tedaviler_koloni_tarih ON tedaviler(koloniId, baslangicTarihi DESC)',
      `CREATE TABLE IF NOT EXISTS akar_sayimlari (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  koloniId INTEGER NOT NULL,
  tarih TEXT NOT NULL,
  yontem TEXT NOT NULL,
  ornekAriSayisi INTEGER,
  akarSayisi INTEGER NOT NULL,
  gunSayisi INTEGER,
  notlar TEXT,
  FOREIGN KEY (koloniId) REFERENCES koloniler(id)
)`,
      'CREATE INDEX IF NOT EXISTS dizin_akar_sayimlari_koloni_tarih ON akar_sayimlari(koloniId, tarih DESC)',
      `CREATE TABLE IF NOT EXISTS beslemeler (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  koloniId INTEGER NOT NULL,
  muayeneId INTEGER,
  grupKimlik TEXT,
  tarih TEXT NOT NULL,
  tur TEXT,
  miktar REAL,
  birim TEXT,
  oran TEXT,
  notlar TEXT,
  FOREIGN KEY (koloniId) REFERENCES koloniler(id)
)`,
      'CREATE INDEX IF NOT EXISTS dizin_beslemeler_koloni_tarih ON beslemeler(koloniId, tarih DESC)',
    ),
  },
];

export const SON_SEMA_ADIMI = SEMA_ADIMLARI[SEMA_ADIMLARI.length - 1].numara;

async function uygulananAdimlar(db: Baglanti): Promise<Set<number>> {
  const tablo = await db.rawQuery("SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = 'sema_adimlari'");
  if (tablo.length === 0) return new Set();
  return new Set((await db.rawQuery('SELECT numara FROM sema_adimlari')).map((s) => Number(s.numara)));
}

/** Whether any step is still to run; read outside a transaction so an up-to-date file opens without one. */
export async function eksikAdimVarMi(db: Baglanti): Promise<boolean> {
  const yapilan = await uygulananAdimlar(db);
  return SEMA_ADIMLARI.some((a) => !yapilan.has(a.numara));
}

/** Runs the missing steps in order inside the caller's transaction. */
export async function eksikAdimlariCalistir(tx: Baglanti): Promise<void> {
  const yapilan = await uygulananAdimlar(tx);
  await tx.execute(ADIM_TABLOSU);
  for (const adim of SEMA_ADIMLARI) {
    if (yapilan.has(adim.numara)) continue;
    await adim.calistir(tx);
    await tx.execute('INSERT INTO sema_adimlari (numara, ad) VALUES (?, ?)', [adim.numara, adim.ad]);
  }
}
