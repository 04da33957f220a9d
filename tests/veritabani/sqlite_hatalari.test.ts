/*
 * These tests cause real SQLite failures through the service and check that each rejection carries
 * a Turkish message from SQLITE_MESAJLARI, or one built for the broken constraint, with the
 * driver's error as its cause. Conditions are staged on the live file: a page limit, a damaged
 * file, a directory in its place, a violated constraint. Table-driven cases then pass hand-made
 * errors straight to sqliteHatasiniCevir, since locks and I/O faults are hard to provoke. The
 * worker's isciHataMetni is checked separately, because the text it passes on is what the
 * translation later has to recognise.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { SQLITE_MESAJLARI, VeritabaniHatasi, sqliteHatasiniCevir } from '../../src/services/veritabani/sqlite_hatalari';
import { DOLU_METNI, isciHataMetni } from '../../src/platform/sqlite_isci_mesajlari';
import { YedekServisi } from '../../src/services/yedek_servisi';

const ortam = testOrtamiKur();

/**
 * Turns a rejection into a value, so a test can look at both message and cause. A promise that
 * unexpectedly fulfils becomes null and fails the instance check, so a missing error can't slip
 * through.
 */
async function hatasi(is: Promise<unknown>): Promise<Error> {
  const e = await is.then(
    () => null,
    (h: unknown) => h,
  );
  expect(e).toBeInstanceOf(Error);
  return e as Error;
}

describe('SQLite failures reach the screens in Turkish, the original kept as cause', () => {
  it('a full disk', async () => {
    const db = await V.db;
    const sayfa = (await db.rawQuery('PRAGMA page_count'))[0].page_count;
    // SQLite can't grow the file past this limit. Setting it to the current page count leaves only
    // free space inside existing pages, and the name below needs about 400,000 bytes in UTF-8.
    await db.execute(`PRAGMA max_page_count = ${Number(sayfa)}`);
    const e = await hatasi(V.arilikEkle('Yayla ' + 'ç'.repeat(200_000), '2024-01-01'));
    expect(e.message).toBe(SQLITE_MESAJLARI.dolu);
    // The literal start is checked as well as the constant, because comparing with the constant
    // alone would still pass if its wording changed.
    expect(e.message.startsWith('Telefonda yer kalmadı')).toBe(true);
    expect((e.cause as Error).message).toBe('database or disk is full');
    // nothing half-written stays behind
    await db.execute('PRAGMA max_page_count = 1073741823');
    expect(await V.ariliklariGetir()).toEqual([]);
  });

  it('a file that is no database', async () => {
    // The damaged file has to be in place before V.db is first read, since that read opens the
    // database and is where the failure surfaces.
    mkdirSync(ortam.klasor, { recursive: true });
    writeFileSync(join(ortam.klasor, 'kovanta_v100.db'), Buffer.alloc(8192, 7));
    const e = await hatasi(V.db);
    expect(e.message).toBe(SQLITE_MESAJLARI.bozuk);
    expect((e.cause as Error).message).toBe('file is not a database');
  });

  it('a file that cannot be opened', async () => {
    // A directory under the database's own name makes the open itself fail, unlike the previous
    // case, where the file opens but its content is rejected.
    mkdirSync(join(ortam.klasor, 'kovanta_v100.db'), { recursive: true });
    const e = await hatasi(V.db);
    expect(e.message).toBe(SQLITE_MESAJLARI.acilamadi);
    expect((e.cause as Error).message).toBe('unable to open database file');
  });

  it('a broken rule, naming the field and the rule', async () => {
    const db = await V.db;
    await db.execute("INSERT INTO koloniler (id, sistemKimlik) VALUES (1, 'KVT-K-000001')");
    const e = await hatasi(db.execute("INSERT INTO koloniler (id, sistemKimlik) VALUES (2, 'KVT-K-000001')"));
    // Table, column and rule are taken from SQLite's text: "koloniler.sistemKimlik" is quoted as
    // the field and UNIQUE picks the explanation.
    expect(e.message).toBe(
      'Kayıt, veritabanının bir kuralına uymadığı için yazılamadı: "koloniler.sistemKimlik" alanı aynı değer iki kayıtta bulunamaz (UNIQUE). Girdiğin değerleri kontrol edip yeniden dene.',
    );
    expect((e.cause as Error).message).toBe('UNIQUE constraint failed: koloniler.sistemKimlik');
    // inside a transaction as well, and the transaction is undone
    const t = await hatasi(
      db.transaction(async (tx) => {
        // The first insert is valid, so the empty table checked afterwards proves a rollback and
        // not merely a refused second row.
        await tx.execute("INSERT INTO ariliklar (ad) VALUES ('A')");
        await tx.execute('INSERT INTO ariliklar (ad) VALUES (NULL)');
      }),
    );
    expect(t.message).toContain('"ariliklar.ad" alanı boş bırakılamaz (NOT NULL)');
    expect(await db.rawQuery('SELECT * FROM ariliklar')).toEqual([]);
  });

  // Rows pair an error with the expected kind. "as const" keeps the kinds as literal types, so
  // they can index SQLITE_MESAJLARI. The I/O row with an extended code must land on the same kind
  // as the plain text.
  it.each([
    // better-sqlite3 gives the code, the browser worker only SQLite's text
    ['busy, with its code', Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' }), 'mesgul'],
    ['busy, text only', new Error('database table is locked'), 'mesgul'],
    ['I/O, with its code', Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR_WRITE' }), 'giris_cikis'],
    ['I/O, text only', new Error('disk I/O error'), 'giris_cikis'],
    ['full, text only', new Error('database or disk is full'), 'dolu'],
    ['corrupt, text only', new Error('database disk image is malformed'), 'bozuk'],
    ['cannot open, text only', new Error('unable to open database file'), 'acilamadi'],
    ['read-only', new Error('attempt to write a readonly database'), 'salt_okunur'],
  ] as const)('%s', (_ad, asil, tur) => {
    const e = sqliteHatasiniCevir(asil) as VeritabaniHatasi;
    expect(e).toBeInstanceOf(VeritabaniHatasi);
    expect(e.tur).toBe(tur);
    expect(e.message).toBe(SQLITE_MESAJLARI[tur]);
    expect(e.cause).toBe(asil);
  });

  it('leaves the system’s own Turkish errors and a trigger’s own text as they are', async () => {
    const kendi = new Error('Silinecek arılık bulunamadı.');
    // Identity is compared, not just text: an error that isn't SQLite's must come back as the same
    // object, without a wrapper.
    expect(sqliteHatasiniCevir(kendi)).toBe(kendi);
    const db = await V.db;
    // SQLite reports RAISE(ABORT) as a constraint failure, so the code alone would suggest a
    // broken rule. The trigger's own text has to win over the general constraint message.
    await db.execute("CREATE TRIGGER t BEFORE INSERT ON ariliklar BEGIN SELECT RAISE(ABORT, 'kendi metni'); END");
    expect((await hatasi(db.execute("INSERT INTO ariliklar (ad) VALUES ('A')"))).message).toBe('kendi metni');
  });
});

describe('a full storage is said as such wherever it is noticed', () => {
  // Shared check for the cases below: whatever the source of the error, the result is the one
  // full-storage message, with the untouched original as cause.
  const dolu = (e: unknown) => {
    const c = sqliteHatasiniCevir(e) as Error;
    expect(c.message).toBe(SQLITE_MESAJLARI.dolu);
    expect(c.message.startsWith('Telefonda yer kalmadı')).toBe(true);
    expect(c.cause).toBe(e);
  };

  // Each row offers a different clue. "sqlite3 result code 13" says nothing about space, so only
  // the code can classify it, while the worker's error has only its text.
  it.each([
    ['the browser storage quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
    ['SQLite’s own code', Object.assign(new Error('sqlite3 result code 13'), { code: 'SQLITE_FULL' })],
    ['SQLite’s text through the worker', new Error('database or disk is full')],
    ['Node’s full disk', Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' })],
  ])('%s', (_ad, e) => dolu(e));

  // The flag changes the outcome only for an I/O error: with true it becomes DOLU_METNI, with
  // false it stays "disk I/O error". A constraint failure keeps its text despite the flag, and a
  // quota error needs no flag. The "SQLITE_…: sqlite3 result code N:" prefix is cut off, leaving
  // the plain text that sqliteHatasiniCevir matches.
  it.each([
    // the storage pool reports a refused write as a bare I/O error
    [
      'an I/O error while the storage refused to grow',
      new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'),
      true,
      DOLU_METNI,
    ],
    [
      'an I/O error otherwise',
      new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'),
      false,
      'disk I/O error',
    ],
    ['the quota refusing the pool itself', new DOMException('x', 'QuotaExceededError'), false, DOLU_METNI],
    [
      'another failure while the storage was full',
      new Error('SQLITE_CONSTRAINT: sqlite3 result code 19: NOT NULL constraint failed: ariliklar.ad'),
      true,
      'NOT NULL constraint failed: ariliklar.ad',
    ],
  ])('the worker passes on %s', (_ad, e, depolamaDoldu, beklenen) => {
    expect(isciHataMetni(e, depolamaDoldu)).toBe(beklenen);
  });

  it('a restore that runs out of room says so, and the live data stays', async () => {
    const db = await V.db;
    await V.arilikEkle('Yayla', '2024-01-01');
    const belge = JSON.parse(await YedekServisi.yedekAl());
    belge.data.ariliklar[0].konum = 'ç'.repeat(3_000_000);
    // The edited location no longer fits the stored hash. Dropping the hash lets the restore get
    // as far as writing, where space runs out.
    delete belge.meta.dataSha256;
    const sayfa = (await db.rawQuery('PRAGMA page_count'))[0].page_count;
    // Two spare pages leave room for small writes but not for the location of about 6 MB in UTF-8.
    await db.execute(`PRAGMA max_page_count = ${Number(sayfa) + 2}`);
    // the rehearsal's file has room: the live swap is the one that runs out
    const e = await hatasi(YedekServisi.yedektenYukle(JSON.stringify(belge)));
    await db.execute('PRAGMA max_page_count = 1073741823');
    expect(e.message).toContain(SQLITE_MESAJLARI.dolu);
    // The apiary still has its empty location, so the oversized value from the backup never
    // replaced the live row.
    expect((await V.ariliklariGetir()).map((a) => a.konum)).toEqual(['']);
  });
});
