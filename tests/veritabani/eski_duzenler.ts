/**
 * Table layouts of older builds, as the upgrade meets them on a phone (no rows, no version: each
 * test adds its own rows and `PRAGMA user_version`).
 */
export const ESKI_DUZENLER = {
  /** No start dates, no events or number history. */
  9: `CREATE TABLE ariliklar (id INTEGER PRIMARY KEY AUTOINCREMENT, ad TEXT NOT NULL, konum TEXT);
    CREATE TABLE koloniler (id INTEGER PRIMARY KEY AUTOINCREMENT, kovanNo TEXT, arilikId INTEGER);
    CREATE TABLE muayeneler (id INTEGER PRIMARY KEY AUTOINCREMENT, koloniId INTEGER, tarih TEXT, citaSayisi INTEGER, bal_cita INTEGER, notlar TEXT);
    CREATE TABLE ayarlar (anahtar TEXT PRIMARY KEY, deger TEXT);`,
  /** The colony table lacks every identity and lineage column. */
  10: `CREATE TABLE ariliklar (id INTEGER PRIMARY KEY AUTOINCREMENT, ad TEXT NOT NULL, konum TEXT);
    CREATE TABLE koloniler (id INTEGER PRIMARY KEY AUTOINCREMENT, arilikId INTEGER, kovanNo TEXT, kaynakKoloniId INTEGER, kaynakTipi TEXT, durum TEXT);
    CREATE TABLE muayeneler (id INTEGER PRIMARY KEY AUTOINCREMENT, koloniId INTEGER, tarih TEXT, citaSayisi INTEGER, kovanSondu INTEGER);
    CREATE TABLE ayarlar (anahtar TEXT PRIMARY KEY, deger TEXT);`,
  /** Few colony columns, a default on the status. */
  12: `CREATE TABLE ariliklar (id INTEGER PRIMARY KEY AUTOINCREMENT, ad TEXT NOT NULL, konum TEXT);
    CREATE TABLE koloniler (id INTEGER PRIMARY KEY AUTOINCREMENT, kovanNo TEXT, arilikId INTEGER, anaYili TEXT, durum TEXT DEFAULT 'aktif', sahaSirasi INTEGER);
    CREATE TABLE muayeneler (id INTEGER PRIMARY KEY AUTOINCREMENT, koloniId INTEGER, tarih TEXT, citaSayisi INTEGER, bal_cita INTEGER, notlar TEXT);
    CREATE TABLE ayarlar (anahtar TEXT PRIMARY KEY, deger TEXT);`,
  /** Start dates and the field order exist, still no events or number history. */
  15: `CREATE TABLE ariliklar (id INTEGER PRIMARY KEY AUTOINCREMENT, ad TEXT NOT NULL, konum TEXT, kurulusTarihi TEXT);
    CREATE TABLE koloniler (id INTEGER PRIMARY KEY AUTOINCREMENT, arilikId INTEGER, kovanNo TEXT, durum TEXT DEFAULT 'aktif', olusturmaTarihi TEXT, sahaSirasi INTEGER);
    CREATE TABLE muayeneler (id INTEGER PRIMARY KEY AUTOINCREMENT, koloniId INTEGER, tarih TEXT, citaSayisi INTEGER, bal_cita INTEGER, kovanSondu INTEGER DEFAULT 0, notlar TEXT);
    CREATE TABLE ayarlar (anahtar TEXT PRIMARY KEY, deger TEXT);`,
} as const;
