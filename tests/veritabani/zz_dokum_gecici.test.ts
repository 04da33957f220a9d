/*
 * Puts the database file into several table layouts, lets the database service open each one, and
 * writes what it then finds to a single JSON file. Every pass closes the service's connection,
 * replaces the file and only then asks for a connection again, so the dump shows each layout as
 * the service leaves it. Results gather in one object keyed by layout name and are written after
 * the last pass.
 */
import { it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';

const ortam = testOrtamiKur();
/**
 * A null layout means no file is prepared, so the service starts from nothing. `v18eski` has the
 * same tables and columns as `v9` but carries user_version 18; apart from the two rows `v9`
 * inserts, only the version number tells them apart.
 */
const DUZENLER: Record<string, string | null> = {
  yeni: null,
  v9: `CREATE TABLE ariliklar (id INTEGER PRIMARY KEY AUTOINCREMENT, ad TEXT NOT NULL, konum TEXT);
     CREATE TABLE koloniler (id INTEGER PRIMARY KEY AUTOINCREMENT, kovanNo TEXT, arilikId INTEGER);
     CREATE TABLE muayeneler (id INTEGER PRIMARY KEY AUTOINCREMENT, koloniId INTEGER, tarih TEXT, citaSayisi INTEGER, bal_cita INTEGER, notlar TEXT);
     CREATE TABLE ayarlar (anahtar TEXT PRIMARY KEY, deger TEXT);
     INSERT INTO ariliklar (ad, konum) VALUES ('Yayla', ''); INSERT INTO koloniler (kovanNo, arilikId) VALUES ('1', 1);
     PRAGMA user_version = 9;`,
  v10: `CREATE TABLE ariliklar (id INTEGER PRIMARY KEY AUTOINCREMENT, ad TEXT NOT NULL, konum TEXT);
    CREATE TABLE koloniler (id INTEGER PRIMARY KEY AUTOINCREMENT, arilikId INTEGER, kovanNo TEXT, kaynakKoloniId INTEGER, kaynakTipi TEXT, durum TEXT);
    CREATE TABLE muayeneler (id INTEGER PRIMARY KEY AUTOINCREMENT, koloniId INTEGER, tarih TEXT, citaSayisi INTEGER, kovanSondu INTEGER);
    CREATE TABLE ayarlar (anahtar TEXT PRIMARY KEY, deger TEXT);
    PRAGMA user_version = 10;`,
  v15: `CREATE TABLE ariliklar (id INTEGER PRIMARY KEY AUTOINCREMENT, ad TEXT NOT NULL, konum TEXT, kurulusTarihi TEXT);
     CREATE TABLE koloniler (id INTEGER PRIMARY KEY AUTOINCREMENT, arilikId INTEGER, kovanNo TEXT, durum TEXT DEFAULT 'aktif', olusturmaTarihi TEXT, sahaSirasi INTEGER);
     CREATE TABLE muayeneler (id INTEGER PRIMARY KEY AUTOINCREMENT, koloniId INTEGER, tarih TEXT, citaSayisi INTEGER, bal_cita INTEGER, kovanSondu INTEGER DEFAULT 0, notlar TEXT);
     CREATE TABLE ayarlar (anahtar TEXT PRIMARY KEY, deger TEXT);
     PRAGMA user_version = 15;`,
  v18eski: `CREATE TABLE ariliklar (id INTEGER PRIMARY KEY AUTOINCREMENT, ad TEXT NOT NULL, konum TEXT);
    CREATE TABLE koloniler (id INTEGER PRIMARY KEY AUTOINCREMENT, kovanNo TEXT, arilikId INTEGER);
    CREATE TABLE muayeneler (id INTEGER PRIMARY KEY AUTOINCREMENT, koloniId INTEGER, tarih TEXT, citaSayisi INTEGER, bal_cita INTEGER, notlar TEXT);
    CREATE TABLE ayarlar (anahtar TEXT PRIMARY KEY, deger TEXT);
    PRAGMA user_version = 18;`,
  v25: `CREATE TABLE ariliklar (id INTEGER PRIMARY KEY AUTOINCREMENT, ad TEXT NOT NULL, konum TEXT);
    CREATE TABLE ayarlar (anahtar TEXT PRIMARY KEY, deger TEXT);
    PRAGMA user_version = 25;`,
};
it('dump', async () => {
  const sonuc: Record<string, unknown> = {};
  for (const [ad, sql] of Object.entries(DUZENLER)) {
    // Closed first, because the file behind the previous pass's connection is deleted and
    // rewritten below.
    await V.baglantiyiKapat();
    if (sql) {
      mkdirSync(ortam.klasor + ad, { recursive: true });
    }
    const klasor = ortam.klasor;
    mkdirSync(klasor, { recursive: true });
    // All passes share this one path; it must be the file the service opens, or the prepared
    // tables would go unread.
    const yol = join(klasor, 'kovanta_v100.db');
    const { rmSync } = await import('node:fs');
    // Without the removal, CREATE TABLE would fail on the tables of the previous layout. `force`
    // accepts that the file may not exist yet.
    rmSync(yol, { force: true });
    if (sql) {
      // A raw connection writes the old layout without the service taking part, and is closed
      // before the service opens the file.
      const d = new Database(yol);
      d.exec(sql);
      d.close();
    }
    const db = await V.db;
    const master = await db.rawQuery('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY rowid');
    const bilgi: Record<string, unknown> = {};
    for (const t of master.filter((m) => m.type === 'table')) {
      bilgi[String(t.name)] = {
        kolonlar: await db.rawQuery(`PRAGMA table_info(${String(t.name)})`),
        fk: await db.rawQuery(`PRAGMA foreign_key_list(${String(t.name)})`),
      };
    }
    // `sema_adimlari` is looked up in sqlite_master first, since selecting from a missing table
    // would reject; without it `adim` is an empty list.
    sonuc[ad] = {
      master,
      bilgi,
      uv: await db.rawQuery('PRAGMA user_version'),
      ayar: await db.rawQuery('SELECT COUNT(*) n FROM ayarlar'),
      adim: await db
        .rawQuery("SELECT * FROM sqlite_master WHERE name='sema_adimlari'")
        .then(async (r) => (r.length ? db.rawQuery('SELECT * FROM sema_adimlari') : [])),
    };
  }
  // Written once after the loop, so a layout that fails leaves no output. The target folder must
  // exist, as writeFileSync creates none.
  writeFileSync(process.env.DOKUM ?? '/tmp/sema_dump/x.json', JSON.stringify(sonuc, null, 1));
});
