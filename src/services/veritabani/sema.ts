import { tumSkorlariBekliyorIsaretle } from './skor_isareti';
import type { Baglanti } from '../../platform/platform';
import { _varsayilanAyarlariYukle } from './varsayilan_ayarlar';
import { _soyKimlikleriniOnar } from './soy_onarimi';
import { _tumArilikSiralariniNormalizeEtDb } from './arilik_sirasi';
import {
  _arilikBaslangiclariniTamamla,
  bakimIsaretiVarMi,
  baslangicsizArilikVarMi,
  onarimAdimlariniCalistir,
} from './onarim';
import { eksikAdimlariCalistir, eksikAdimVarMi } from './sema_adimlari';

export const VERITABANI_DOSYASI = 'kovanta_v100.db';
export const SEMA_SURUMU = 18;

export const TABLOLAR = [
  'ariliklar',
  'koloniler',
  'koloni_numara_gecmisi',
  'koloni_olaylari',
  'muayeneler',
  'ayarlar',
] as const;

const NUMARA_GECMISI_TABLOSU = `CREATE TABLE IF NOT EXISTS koloni_numara_gecmisi (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  koloniId INTEGER NOT NULL,
  kovanNo TEXT NOT NULL,
  baslangicTarihi TEXT,
  bitisTarihi TEXT,
  aktifMi INTEGER DEFAULT 1,
  FOREIGN KEY (koloniId) REFERENCES koloniler(id)
)`;

const OLAYLAR_TABLOSU = `CREATE TABLE IF NOT EXISTS koloni_olaylari (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  koloniId INTEGER NOT NULL,
  tarih TEXT,
  olayTipi TEXT NOT NULL,
  ilgiliKoloniId INTEGER,
  aciklama TEXT,
  metaJson TEXT,
  FOREIGN KEY (koloniId) REFERENCES koloniler(id)
)`;

const TABLO_OLUSTURMA = [
  `CREATE TABLE IF NOT EXISTS ariliklar (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ad TEXT NOT NULL,
  konum TEXT,
  kurulusTarihi TEXT
)`,
  `CREATE TABLE IF NOT EXISTS koloniler (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  arilikId INTEGER,
  kovanNo TEXT,
  sistemKimlik TEXT,
  anaYili TEXT,
  kaynakTipi TEXT,
  kaynakKoloni TEXT,
  kaynakKoloniId INTEGER,
  ebeveynKoloniId INTEGER,
  kokKoloniId INTEGER,
  kaynakKovanNoSnapshot TEXT,
  anaKazanmaYontemi TEXT,
  ilkKovanNo TEXT,
  kovanNoGecmisi TEXT,
  genetik TEXT,
  rol TEXT,
  durum TEXT DEFAULT 'aktif',
  olusturmaTarihi TEXT,
  sonCita INTEGER DEFAULT 0,
  maxCitaKapasiye INTEGER DEFAULT 0,
  bal_cita INTEGER DEFAULT 0,
  skor INTEGER DEFAULT 0,
  sahaSirasi INTEGER,
  notMetni TEXT,
  FOREIGN KEY (arilikId) REFERENCES ariliklar(id)
)`,
  NUMARA_GECMISI_TABLOSU,
  OLAYLAR_TABLOSU,
  `CREATE TABLE IF NOT EXISTS muayeneler (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  koloniId INTEGER,
  tarih TEXT,
  citaSayisi INTEGER,
  bal_cita INTEGER,
  yavruluCita INTEGER,
  yavruDuzeni TEXT,
  mizac TEXT,
  beslemeTipi TEXT,
  beslemeYapildi INTEGER DEFAULT 0,
  varroaMucadele TEXT,
  anaAriGoruldu INTEGER,
  varroaGoruldu INTEGER,
  ogulBelirtisi INTEGER,
  ogulAtti INTEGER DEFAULT 0,
  bolmeYapildi INTEGER DEFAULT 0,
  kovanSondu INTEGER DEFAULT 0,
  anaUretimGirisimVarMi INTEGER DEFAULT 0,
  anasizBirakildiMi INTEGER DEFAULT 0,
  anasizBaslangicTarihi TEXT,
  larvaYasiGun INTEGER,
  memeDurumu TEXT,
  erkekAriDurumu TEXT,
  ciftlesmeDurumu TEXT,
  anaDegisimPlanlandiMi INTEGER DEFAULT 0,
  notlar TEXT,
  FOREIGN KEY (koloniId) REFERENCES koloniler(id)
)`,
  `CREATE TABLE IF NOT EXISTS ayarlar (
  anahtar TEXT PRIMARY KEY,
  deger TEXT
)`,
];

const grup = (tablo: string, kolonlar: string[], tanim: string) => kolonlar.map((k) => [tablo, k, tanim] as const);

/** Columns every database must have; looked up one by one and added when missing, in this order. */
export const MIGRASYON_KOLONLARI: ReadonlyArray<readonly [string, string, string]> = [
  ...grup('ariliklar', ['kurulusTarihi'], 'TEXT'),
  ...grup('koloniler', ['arilikId'], 'INTEGER'),
  ...grup('koloniler', ['sistemKimlik', 'anaYili', 'kaynakTipi', 'kaynakKoloni'], 'TEXT'),
  ...grup('koloniler', ['kaynakKoloniId', 'ebeveynKoloniId', 'kokKoloniId'], 'INTEGER'),
  ...grup(
    'koloniler',
    ['kaynakKovanNoSnapshot', 'anaKazanmaYontemi', 'ilkKovanNo', 'kovanNoGecmisi', 'genetik', 'rol'],
    'TEXT',
  ),
  ...grup('koloniler', ['durum'], "TEXT DEFAULT 'aktif'"),
  ...grup('koloniler', ['olusturmaTarihi'], 'TEXT'),
  ...grup('koloniler', ['sonCita', 'maxCitaKapasiye', 'bal_cita', 'skor'], 'INTEGER DEFAULT 0'),
  ...grup('koloniler', ['sahaSirasi'], 'INTEGER'),
  ...grup('koloniler', ['notMetni'], 'TEXT'),
  ...grup('muayeneler', ['yavruluCita'], 'INTEGER'),
  ...grup('muayeneler', ['yavruDuzeni', 'mizac', 'beslemeTipi'], 'TEXT'),
  ...grup('muayeneler', ['beslemeYapildi'], 'INTEGER DEFAULT 0'),
  ...grup('muayeneler', ['varroaMucadele'], 'TEXT'),
  ...grup('muayeneler', ['anaAriGoruldu', 'varroaGoruldu', 'ogulBelirtisi'], 'INTEGER'),
  ...grup(
    'muayeneler',
    ['ogulAtti', 'bolmeYapildi', 'kovanSondu', 'anaUretimGirisimVarMi', 'anasizBirakildiMi'],
    'INTEGER DEFAULT 0',
  ),
  ...grup('muayeneler', ['anasizBaslangicTarihi', 'anaKazanmaYontemi'], 'TEXT'),
  ...grup('muayeneler', ['larvaYasiGun'], 'INTEGER'),
  ...grup('muayeneler', ['memeDurumu', 'erkekAriDurumu', 'ciftlesmeDurumu'], 'TEXT'),
  ...grup(
    'muayeneler',
    ['anaDegisimPlanlandiMi', 'kapaliYavruluCitaAktarildi', 'disaridanHazirAnaVerildi', 'gunlukKapaliYavruGoruldu'],
    'INTEGER DEFAULT 0',
  ),
  ...grup('muayeneler', ['varroaSecimleri', 'notlar'], 'TEXT'),
];

export const INDEKSLER = [
  'CREATE INDEX IF NOT EXISTS idx_koloniler_arilik_sira ON koloniler(arilikId, sahaSirasi)',
  'CREATE INDEX IF NOT EXISTS idx_muayeneler_koloni_tarih ON muayeneler(koloniId, tarih DESC)',
  'CREATE UNIQUE INDEX IF NOT EXISTS idx_koloniler_sistem_kimlik ON koloniler(sistemKimlik)',
  'CREATE INDEX IF NOT EXISTS idx_koloniler_kok ON koloniler(kokKoloniId)',
  'CREATE INDEX IF NOT EXISTS idx_koloniler_ebeveyn ON koloniler(ebeveynKoloniId)',
  'CREATE INDEX IF NOT EXISTS idx_numara_gecmisi_koloni ON koloni_numara_gecmisi(koloniId, aktifMi)',
  'CREATE INDEX IF NOT EXISTS idx_koloni_olaylari_koloni_tarih ON koloni_olaylari(koloniId, tarih DESC)',
];

export async function _tablolariOlustur(db: Baglanti): Promise<void> {
  for (const sql of TABLO_OLUSTURMA) await db.execute(sql);
}

/** Asks SQLite for the table's columns; the table name is a bound value, never SQL text. */
export async function _kolonVarMi(db: Baglanti, tablo: string, kolon: string): Promise<boolean> {
  const satirlar = await db.rawQuery('SELECT name FROM pragma_table_info(?)', [tablo]);
  return satirlar.some((s) => s.name === kolon);
}

const AD = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from the fixed lists of this file; anything else is refused. */
export async function _kolonEkleYoksa(db: Baglanti, tablo: string, kolon: string, tanim: string): Promise<void> {
  if (!AD.test(tablo) || !AD.test(kolon)) throw new Error(`Geçersiz tablo ya da kolon adı: ${tablo}.${kolon}`);
  if (await _kolonVarMi(db, tablo, kolon)) return;
  await db.execute(`ALTER TABLE ${tablo} ADD COLUMN ${kolon} ${tanim}`);
}

export async function _guvenliMigrasyon(db: Baglanti): Promise<void> {
  for (const [tablo, kolon, tanim] of MIGRASYON_KOLONLARI) await _kolonEkleYoksa(db, tablo, kolon, tanim);
  await db.execute(NUMARA_GECMISI_TABLOSU);
  await db.execute(OLAYLAR_TABLOSU);
}

export async function _indeksleriOlustur(db: Baglanti): Promise<void> {
  for (const sql of INDEKSLER) await db.execute(sql);
}

export async function surumOku(db: Baglanti): Promise<number> {
  const satir = (await db.rawQuery('PRAGMA user_version'))[0];
  return Number(satir?.user_version ?? 0);
}

/** Creates or upgrades the schema in one exclusive transaction; a failure leaves the file as it was. */
export async function semayiHazirla(db: Baglanti): Promise<void> {
  await semayiYukselt(db);
  // a restore whose maintenance was cut off by the process ending finishes it now
  if (await bakimIsaretiVarMi(db)) await onarimAdimlariniCalistir(db);
  // files that earlier builds upgraded still hold apiaries without a start
  if (await baslangicsizArilikVarMi(db)) await db.transaction((tx) => _arilikBaslangiclariniTamamla(tx));
}

async function semayiYukselt(db: Baglanti): Promise<void> {
  const surum = await surumOku(db);
  if (surum === SEMA_SURUMU && !(await eksikAdimVarMi(db))) return;
  await db.transaction(
    async (tx) => {
      if (surum === 0) await _tablolariOlustur(tx);
      if (surum < SEMA_SURUMU) {
        await _guvenliMigrasyon(tx);
        await _indeksleriOlustur(tx);
        await _varsayilanAyarlariYukle(tx);
        await _soyKimlikleriniOnar(tx);
        await _arilikBaslangiclariniTamamla(tx);
        await _tumArilikSiralariniNormalizeEtDb(tx);
        // the stored scores and frame figures of an old file were never computed by this build:
        // every colony is named for the pending-score computation that follows the open, in the
        // upgrade's own commit, so that a process ending half way still has them all computed
        if (surum > 0) await tumSkorlariBekliyorIsaretle(tx);
      }
      await eksikAdimlariCalistir(tx);
      await tx.execute(`PRAGMA user_version = ${SEMA_SURUMU}`);
    },
    { exclusive: true },
  );
}
