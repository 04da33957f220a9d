/*
 * Checks the database layer on real files: creating a new one, upgrading an older one, and then
 * transactions, bound values and batches on the open connection. Reading VeritabaniServisi.db is
 * what opens the file and runs the upgrade, so tests of older files write theirs into ortam.klasor
 * first. Several of them also open the file directly with better-sqlite3, to prepare or inspect it
 * without the service.
 */
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { mkdirSync, readFileSync } from 'node:fs';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { platform } from '../../src/platform/platform';
import { ESKI_DUZENLER } from './eski_duzenler';

const ortam = testOrtamiKur();

/**
 * The file name has to match the one the service opens, or the service would create a fresh
 * database and the upgrade tests would examine the wrong file. The connection is closed before the
 * path is returned, so that the service finds a finished file.
 */
function eskiDosyaYaz(klasor: string, kur: (db: Database.Database) => void): string {
  mkdirSync(klasor, { recursive: true });
  const yol = join(klasor, 'kovanta_v100.db');
  const db = new Database(yol);
  kur(db);
  db.close();
  return yol;
}

/**
 * The tables have the layout of version 9 whatever surum says; surum only sets the recorded
 * version. A file marked 18 or 25 therefore still lacks the newer columns, which shows whether an
 * upgrade step ran.
 */
function eskiSema(db: Database.Database, surum: number) {
  db.exec(`${ESKI_DUZENLER[9]}
    INSERT INTO ariliklar (ad, konum) VALUES ('Yayla', '');
    INSERT INTO koloniler (kovanNo, arilikId) VALUES ('1', 1), ('2', 1);
    INSERT INTO muayeneler (koloniId, tarih, citaSayisi, bal_cita, notlar) VALUES (1, '2023-05-01', 6, 2, 'eski not');
    INSERT INTO ayarlar VALUES ('uretim_min_skor', '77');
    PRAGMA user_version = ${surum};`);
}

describe('database creation', () => {
  it('creates six tables, 31 inspection columns, seven indexes, 63 settings and version 18, then the later steps', async () => {
    const db = await VeritabaniServisi.db;
    const tablolar = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    // Sorting by rowid gives creation order here: the six base tables first, then those of the
    // later steps. The filter hides SQLite's own internal tables.
    expect(tablolar.map((t) => t.name)).toEqual([
      'ariliklar',
      'koloniler',
      'koloni_numara_gecmisi',
      'koloni_olaylari',
      'muayeneler',
      'ayarlar',
      'sema_adimlari',
      'hasatlar',
      'muayene_ekleri',
      'tedaviler',
      'akar_sayimlari',
      'beslemeler',
      'muayene_ozetleri',
    ]);
    // Steps after 18 are recorded as rows in sema_adimlari, while user_version stays at 18.
    expect((await db.rawQuery('SELECT numara FROM sema_adimlari ORDER BY numara')).map((s) => s.numara)).toEqual([
      19, 20, 21,
    ]);
    const kolonlar = await db.rawQuery('PRAGMA table_info(muayeneler)');
    expect(kolonlar).toHaveLength(31);
    expect(kolonlar.slice(25).map((k) => k.name)).toEqual([
      'notlar',
      'anaKazanmaYontemi',
      'kapaliYavruluCitaAktarildi',
      'disaridanHazirAnaVerildi',
      'gunlukKapaliYavruGoruldu',
      'varroaSecimleri',
    ]);
    expect((await db.rawQuery('PRAGMA table_info(koloniler)')).map((k) => k.name)).toHaveLength(24);
    const indeksler = await db.rawQuery("SELECT name FROM sqlite_master WHERE type='index' AND name LIKE 'idx_%'");
    expect(indeksler).toHaveLength(7);
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM ayarlar'))[0].n).toBe(63);
    expect((await db.rawQuery('PRAGMA user_version'))[0].user_version).toBe(18);
  });

  it('hands the same connection to concurrent first users', async () => {
    // Both reads start before either has finished, so opening must be shared and not done once per
    // caller.
    const [a, b] = await Promise.all([VeritabaniServisi.db, VeritabaniServisi.db]);
    expect(a).toBe(b);
  });

  it('running the migration twice changes nothing', async () => {
    const db = await VeritabaniServisi.db;
    // Comparing the stored SQL of the whole schema catches an added column or index as well as a
    // new table.
    const once = await db.rawQuery('SELECT sql FROM sqlite_master ORDER BY name');
    await VeritabaniServisi._guvenliMigrasyon(db);
    await VeritabaniServisi._indeksleriOlustur(db);
    expect(await db.rawQuery('SELECT sql FROM sqlite_master ORDER BY name')).toEqual(once);
  });
});

describe('upgrade of an older file', () => {
  it('adds missing tables and columns and keeps every row', async () => {
    // This must come before the first read of VeritabaniServisi.db, which opens the file and
    // upgrades it.
    eskiDosyaYaz(ortam.klasor, (db) => eskiSema(db, 9));
    const db = await VeritabaniServisi.db;
    expect((await db.rawQuery('PRAGMA user_version'))[0].user_version).toBe(18);
    expect(await db.rawQuery('SELECT id, ad FROM ariliklar')).toEqual([{ id: 1, ad: 'Yayla' }]);
    const koloniler = await db.rawQuery('SELECT id, kovanNo, durum, skor FROM koloniler ORDER BY id');
    expect(koloniler.map((k) => k.kovanNo)).toEqual(['1', '2']);
    expect(koloniler.every((k) => k.skor === 0 || typeof k.skor === 'number')).toBe(true);
    const muayene = (await db.rawQuery('SELECT * FROM muayeneler'))[0];
    expect(muayene).toMatchObject({
      koloniId: 1,
      tarih: '2023-05-01',
      citaSayisi: 6,
      notlar: 'eski not',
      kovanSondu: 0,
    });
    expect(await db.rawQuery('PRAGMA table_info(muayeneler)')).toHaveLength(31);
    expect(
      (
        await db.rawQuery(
          "SELECT COUNT(*) AS n FROM sqlite_master WHERE type='table' AND name IN ('koloni_olaylari','koloni_numara_gecmisi')",
        )
      )[0].n,
    ).toBe(2);
    // a value the user had changed survives seeding
    expect(await VeritabaniServisi.ayarStringGetir('uretim_min_skor', '')).toBe('77');
    // The kept uretim_min_skor row is one of the 63, so seeding adds the missing keys without
    // doubling it.
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM ayarlar'))[0].n).toBe(63);
  });

  it('opening a file already at version 18 runs no step', async () => {
    eskiDosyaYaz(ortam.klasor, (db) => eskiSema(db, 18));
    const db = await VeritabaniServisi.db;
    // Six columns instead of 31 show that the recorded version alone decides, not the actual
    // layout.
    expect(await db.rawQuery('PRAGMA table_info(muayeneler)')).toHaveLength(6);
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM ayarlar'))[0].n).toBe(1);
  });

  it('a version above 18 runs no step but is set to 18', async () => {
    eskiDosyaYaz(ortam.klasor, (db) => eskiSema(db, 25));
    const db = await VeritabaniServisi.db;
    // The recorded 25 is lowered to 18 although the tables stay as they were.
    expect((await db.rawQuery('PRAGMA user_version'))[0].user_version).toBe(18);
    expect(await db.rawQuery('PRAGMA table_info(muayeneler)')).toHaveLength(6);
  });

  it('a failed upgrade leaves the file at its old version and content, and the next use tries again', async () => {
    const yol = eskiDosyaYaz(ortam.klasor, (db) => {
      eskiSema(db, 12);
      // The UPDATE has no WHERE, so both colonies get the same sistemKimlik and the upgrade fails
      // on uniqueness.
      db.exec(
        "ALTER TABLE koloniler ADD COLUMN sistemKimlik TEXT; UPDATE koloniler SET sistemKimlik = 'KVT-K-000001';",
      );
    });
    const once = readFileSync(yol);
    await expect(VeritabaniServisi.db).rejects.toThrow(/UNIQUE/i);
    // Comparing bytes also catches a half-applied schema change that a row count would miss.
    expect(readFileSync(yol).equals(once)).toBe(true);
    // Opened read-only, so that this look at the version cannot change the file.
    const ham = new Database(yol, { readonly: true });
    expect(ham.pragma('user_version', { simple: true })).toBe(12);
    ham.close();
    // mend the data, then the open succeeds
    const tamir = new Database(yol);
    // Clearing one of the two is enough: colony 1 keeps its value, and a NULL does not collide in
    // a SQLite unique index.
    tamir.exec('UPDATE koloniler SET sistemKimlik = NULL WHERE id = 2');
    tamir.close();
    // The earlier failure must not be remembered, or this second read would get the same rejection
    // again.
    const db = await VeritabaniServisi.db;
    expect((await db.rawQuery('PRAGMA user_version'))[0].user_version).toBe(18);
  });
});

describe('transactions', () => {
  it('roll back every statement when the work fails, and later statements wait for a running one', async () => {
    const db = await VeritabaniServisi.db;
    await expect(
      db.transaction(async (tx) => {
        await tx.rawInsert("INSERT INTO ariliklar (ad, konum) VALUES ('A', '')");
        await tx.rawInsert("INSERT INTO ariliklar (ad, konum) VALUES ('B', '')");
        throw new Error('durdu');
      }),
    ).rejects.toThrow('durdu');
    // Both inserts had succeeded before the throw, so 0 shows that they were undone.
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM ariliklar'))[0].n).toBe(0);

    const sira: string[] = [];
    let birak!: () => void;
    // The promise callback runs at once, so birak is set before it is called below. Until then the
    // transaction stays open.
    const bekleyen = new Promise<void>((c) => (birak = c));
    const islem = db.transaction(async (tx) => {
      await tx.rawInsert("INSERT INTO ariliklar (ad, konum) VALUES ('C', '')");
      await bekleyen;
      sira.push('islem');
    });
    // Not awaited here: the read waits for the transaction and the transaction waits for birak, so
    // awaiting now would hang the test.
    const okuma = db.rawQuery('SELECT COUNT(*) AS n FROM ariliklar').then((r) => {
      sira.push('okuma');
      return r[0].n;
    });
    // The pause gives the read time to run too early; if it did, okuma would come first in sira.
    await platform().bekle(20);
    birak();
    await islem;
    // Only C is counted, because A and B were rolled back above.
    expect(await okuma).toBe(1);
    expect(sira).toEqual(['islem', 'okuma']);
  });

  it('a nested transaction rolls back only its own part', async () => {
    const db = await VeritabaniServisi.db;
    await db.transaction(async (tx) => {
      await tx.rawInsert("INSERT INTO ariliklar (ad, konum) VALUES ('dış', '')");
      // The inner error is caught inside the outer work. If it escaped, the outer transaction
      // would fail too and dış would be lost with iç.
      await tx
        .transaction(async (ic) => {
          await ic.rawInsert("INSERT INTO ariliklar (ad, konum) VALUES ('iç', '')");
          throw new Error('iç hata');
        })
        .catch(() => undefined);
    });
    expect((await db.rawQuery('SELECT ad FROM ariliklar')).map((r) => r.ad)).toEqual(['dış']);
  });
});

describe('values bound to SQL', () => {
  it('stores a whole number given for a text column as its plain text, as the browser build does', async () => {
    const db = await VeritabaniServisi.db;
    // better-sqlite3 binds JavaScript numbers as floating point, which a text column would keep as
    // 2023.0, so whole numbers need converting before they are bound.
    await db.execute('INSERT INTO ariliklar (ad, konum) VALUES (?, ?)', [2023, 1.5]);
    expect(await db.rawQuery('SELECT ad, konum, typeof(ad) AS t FROM ariliklar')).toEqual([
      { ad: '2023', konum: '1.5', t: 'text' },
    ]);
    // The counterpart: in number columns the same kind of value must still come back as a number,
    // not as text.
    const id = await db.rawInsert('INSERT INTO muayeneler (koloniId, citaSayisi) VALUES (?, ?)', [7, 6]);
    expect(await db.rawQuery('SELECT koloniId, citaSayisi FROM muayeneler WHERE id = ?', [id])).toEqual([
      { koloniId: 7, citaSayisi: 6 },
    ]);
  });
});

describe('batches', () => {
  it('run one statement per argument list and name the list that failed; a transaction takes all or nothing', async () => {
    const { TopluHata } = await import('../../src/platform/baglanti');
    const db = await VeritabaniServisi.db;
    await db.executeBatch('INSERT INTO ariliklar (ad, konum) VALUES (?, ?)', [
      ['A', ''],
      ['B', null],
    ]);
    expect((await db.rawQuery('SELECT ad FROM ariliklar ORDER BY id')).map((r) => r.ad)).toEqual(['A', 'B']);
    // The catch turns the rejection into a value, so that its class, position and message can be
    // checked separately.
    const hata = await db
      .transaction((tx) => tx.executeBatch('INSERT INTO ariliklar (ad) VALUES (?)', [['C'], [null], ['D']]))
      .catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(TopluHata);
    // sira counts from 0, so 1 points at the second list, the one with null.
    expect((hata as InstanceType<typeof TopluHata>).sira).toBe(1);
    expect((hata as Error).message).toMatch(/NOT NULL/);
    // C had gone in before the failure and was rolled back with the transaction, leaving A and B.
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM ariliklar'))[0].n).toBe(2);
  });
});
