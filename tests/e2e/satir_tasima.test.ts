/*
 * Checks that rows and bound values come through the trip between page and database unchanged,
 * whichever route they take. Each test fills a scratch database inside the page, collects its
 * findings in a plain object and removes the file in `finally`; Node then compares the findings.
 * Where two routes exist, the slower one serves as reference: rows read one by one for a large
 * result, lists bound one at a time for a batch. The batch tests also pin down which list is
 * reported as failing and which rows remain.
 */
import { describe, expect, it } from 'vitest';
import type { Platform } from '../../src/platform/platform';
import { anaSayfadaAcikUygulama } from './yardimci/acik_uygulama';

type Kanca = { __kovanta: { platform(): Platform } };

/** Each value with its JavaScript type, so that 1 and "1", null and a missing key differ. */
type Tanim = [string, string, unknown][];

describe('rows across the worker boundary', () => {
  const uygulama = anaSayfadaAcikUygulama();

  it('keeps value types, column order, duplicate names and row order, whichever way the rows travel', async () => {
    const sonuc = await uygulama().sayfa.evaluate(async () => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      const ad = 'kovanta_e2e_satirlar.db';
      // A run that was killed never reached its `finally`, so the file may still exist.
      await p.veritabaniSil(ad);
      const db = await p.veritabaniAc(ad);
      // Turns each row into a list of [name, type, value], so {id: 1} becomes [['id', 'number',
      // 1]]. Arrays keep the column order, which `toEqual` ignores in objects. Blobs become plain
      // number arrays, and a negative zero is spelled out as '-0'.
      const tanimla = (satirlar: Record<string, unknown>[]) =>
        satirlar.map((s) =>
          Object.entries(s).map(([k, v]) => [
            k,
            v instanceof Uint8Array ? 'blob' : v === null ? 'null' : typeof v,
            v instanceof Uint8Array ? Array.from(v) : Object.is(v, -0) ? '-0' : v,
          ]),
        );
      try {
        await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, ad TEXT, oran REAL, adet INTEGER, ham BLOB)');
        // Quotes, a backslash, a line break and brackets are what careless JSON handling would
        // trip over. The empty string and NULL must stay apart, and so must 0 and NULL.
        await db.executeBatch('INSERT INTO t (ad, oran, adet) VALUES (?, ?, ?)', [
          // eslint-disable-next-line no-loss-of-precision -- a whole number past 2^53 on purpose
          ['arı "kovanı"\n[1],{2}\\', 0.1 + 0.2, 9007199254740993],
          ['', 1, null],
          ['ğüşıöç 🐝', 1e308, -42],
          [null, 2.5, 0],
        ]);
        const sorgular: Record<string, string> = {
          tablo: 'SELECT * FROM t ORDER BY id',
          ifadeler:
            "SELECT 1.0 AS bir, 0.1 + 0.2 AS ucOndalik, 1e999 AS sonsuz, -1e999 AS eksiSonsuz, 9007199254740993 AS buyuk, 'x' || NULL AS bos, 7 / 2 AS bolum",
          ayniAd: 'SELECT 1 AS a, 2 AS b, 3 AS a',
          sira: 'SELECT 2 AS b, 1 AS a, 3 AS "a b", 4 AS "çift""tırnak"',
          kuyruk: 'SELECT ad FROM t WHERE id < 3 ORDER BY id DESC; -- son\n',
          ozyineli:
            'WITH RECURSIVE r(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM r WHERE x < 5) SELECT x FROM r ORDER BY x DESC',
          degerler: "VALUES (1, 'a'), (2, NULL)",
          jsonMetni: "SELECT json_object('a', 1) AS j, json('[1]') AS k",
          pragma: 'PRAGMA table_info(t)',
          bosSonuc: 'SELECT * FROM t WHERE id < 0',
          ifadeBlob: "SELECT x'00' AS h, 1 AS n",
        };
        const sonuclar: Record<string, unknown> = {};
        for (const [k, sql] of Object.entries(sorgular)) sonuclar[k] = tanimla(await db.rawQuery(sql));
        // the same statement text after the table gained a column
        await db.execute('ALTER TABLE t ADD COLUMN yeni TEXT');
        // Column names remembered from the first run of this text would lack `yeni`.
        sonuclar.semaSonrasi = (await db.rawQuery(sorgular.tablo)).map((s) => Object.keys(s));
        sonuclar.ayniAdSonrasi = tanimla(await db.rawQuery(sorgular.ayniAd));
        // The same text runs twice with different arguments, so the value 2 must not linger in the
        // second run.
        sonuclar.argumanlar = [
          tanimla(await db.rawQuery('SELECT id, ad FROM t WHERE id = ?', [2])),
          tanimla(await db.rawQuery('SELECT id, ad FROM t WHERE id = ?', [3])),
        ];
        await db.execute("UPDATE t SET ham = x'00ff10' WHERE id = 1");
        // x'00' is also a valid JSONB null: it must still come back as the blob it is
        await db.execute("UPDATE t SET ham = x'00' WHERE id = 2");
        sonuclar.blob = tanimla(await db.rawQuery('SELECT id, ham FROM t WHERE id <= 2 ORDER BY id'));
        // An INSERT that also returns rows: it has to give its result like a query and still
        // insert just one row.
        sonuclar.donen = tanimla(await db.rawQuery("INSERT INTO t (ad) VALUES ('yeni') RETURNING id, ad"));

        // a result large enough to come in several parts, against the same rows read one by one
        await db.execute('CREATE TABLE b (id INTEGER PRIMARY KEY, metin TEXT, sayi REAL)');
        // one transaction: outside one, every row would be a commit of its own on the device's storage
        await db.transaction((tx) =>
          tx.executeBatch(
            'INSERT INTO b (metin, sayi) VALUES (?, ?)',
            Array.from({ length: 30000 }, (_, i) => [`satır ${i} "]," \\ ${'x'.repeat(i % 50)}`, i / 7]),
          ),
        );
        // `sayi` is i / 7 and grows with every row, so the order has no ties and runs against the
        // order of insertion. Parts joined in the wrong order would show.
        const buyuk = await db.rawQuery('SELECT id, metin, sayi FROM b ORDER BY sayi DESC');
        // the word in the comment keeps this one out of the JSON path
        const tekTek = await db.rawQuery('SELECT id, metin, sayi FROM b ORDER BY sayi DESC /* json */');
        // Compared inside the page, so that 30000 rows need not travel to Node twice. The JSON
        // text also depends on key order, so swapped columns would count as a difference.
        sonuclar.buyuk = { ayni: JSON.stringify(buyuk) === JSON.stringify(tekTek), sayi: buyuk.length, ilk: buyuk[0] };
        return sonuclar;
      } finally {
        // Closed first, then deleted; `finally` does this after a failed query too, so the next
        // run starts without the file.
        await db.close();
        await p.veritabaniSil(ad);
      }
    });
    // Each argument is one row. The function returns them as they are and only gives the literals
    // the tuple type.
    const t = (...s: Tanim[]) => s;
    // The literal ending in 993 was already rounded to 9007199254740992 by JavaScript before it
    // was sent, as doubles past 2^53 cannot hold every whole number.
    expect(sonuc.tablo).toEqual(
      t(
        [
          ['id', 'number', 1],
          ['ad', 'string', 'arı "kovanı"\n[1],{2}\\'],
          ['oran', 'number', 0.30000000000000004],
          ['adet', 'number', 9007199254740992],
          ['ham', 'null', null],
        ],
        [
          ['id', 'number', 2],
          ['ad', 'string', ''],
          ['oran', 'number', 1],
          ['adet', 'null', null],
          ['ham', 'null', null],
        ],
        [
          ['id', 'number', 3],
          ['ad', 'string', 'ğüşıöç 🐝'],
          ['oran', 'number', 1e308],
          ['adet', 'number', -42],
          ['ham', 'null', null],
        ],
        [
          ['id', 'number', 4],
          ['ad', 'null', null],
          ['oran', 'number', 2.5],
          ['adet', 'number', 0],
          ['ham', 'null', null],
        ],
      ),
    );
    // The four rows existed before the ALTER, and the new column comes last in each of them.
    expect(sonuc.semaSonrasi).toEqual(Array(4).fill(['id', 'ad', 'oran', 'adet', 'ham', 'yeni']));
    expect(sonuc.ayniAdSonrasi).toEqual(sonuc.ayniAd);
    // Here the big number stands in the SQL text, so SQLite holds it exactly and the rounding to
    // ...992 happens when it becomes a JavaScript number. 1e999 overflows to Infinity, for which
    // JSON has no number. Joining 'x' with NULL gives NULL, and 7 / 2 is integer division, so 3.
    expect(sonuc.ifadeler).toEqual(
      t([
        ['bir', 'number', 1],
        ['ucOndalik', 'number', 0.30000000000000004],
        ['sonsuz', 'number', Infinity],
        ['eksiSonsuz', 'number', -Infinity],
        ['buyuk', 'number', 9007199254740992],
        ['bos', 'null', null],
        ['bolum', 'number', 3],
      ]),
    );
    // A row object has one slot per name: the first `a` fixes the position, the last one gives the
    // value. 1, 2, 3 under a, b, a thus become a = 3, b = 2.
    expect(sonuc.ayniAd).toEqual(
      t([
        ['a', 'number', 3],
        ['b', 'number', 2],
      ]),
    );
    // Neither sorted nor renamed: `b` stays ahead of `a`, and the doubled quote in the SQL stands
    // for a single one in the name.
    expect(sonuc.sira).toEqual(
      t([
        ['b', 'number', 2],
        ['a', 'number', 1],
        ['a b', 'number', 3],
        ['çift"tırnak', 'number', 4],
      ]),
    );
    // Ids 2 and 1 in descending order: the empty string of row 2 comes first.
    expect(sonuc.kuyruk).toEqual(t([['ad', 'string', '']], [['ad', 'string', 'arı "kovanı"\n[1],{2}\\']]));
    expect(sonuc.ozyineli).toEqual([5, 4, 3, 2, 1].map((x) => [['x', 'number', x]]));
    // VALUES has no column names of its own; SQLite calls them column1 and column2.
    expect(sonuc.degerler).toEqual(
      t(
        [
          ['column1', 'number', 1],
          ['column2', 'string', 'a'],
        ],
        [
          ['column1', 'number', 2],
          ['column2', 'null', null],
        ],
      ),
    );
    // JSON made by the query is text to the caller. If it were parsed on the way, an object and an
    // array would arrive here.
    expect(sonuc.jsonMetni).toEqual(
      t([
        ['j', 'string', '{"a":1}'],
        ['k', 'string', '[1]'],
      ]),
    );
    expect((sonuc.pragma as Tanim[]).map((s) => s[1][2])).toEqual(['id', 'ad', 'oran', 'adet', 'ham']);
    expect(sonuc.bosSonuc).toEqual([]);
    expect(sonuc.argumanlar).toEqual([
      t([
        ['id', 'number', 2],
        ['ad', 'string', ''],
      ]),
      t([
        ['id', 'number', 3],
        ['ad', 'string', 'ğüşıöç 🐝'],
      ]),
    ]);
    // Row 1 covers a zero byte at the start and a byte above 127; text handling could lose either.
    expect(sonuc.blob).toEqual(
      t(
        [
          ['id', 'number', 1],
          ['ham', 'blob', [0, 255, 16]],
        ],
        [
          ['id', 'number', 2],
          ['ham', 'blob', [0]],
        ],
      ),
    );
    expect(sonuc.ifadeBlob).toEqual(
      t([
        ['h', 'blob', [0]],
        ['n', 'number', 1],
      ]),
    );
    // Four rows were there, so the new one gets id 5. An insert that was carried out, kept and
    // then repeated would show 6.
    expect(sonuc.donen).toEqual(
      t([
        ['id', 'number', 5],
        ['ad', 'string', 'yeni'],
      ]),
    );
    // i runs from 0 to 29999 and ids start at 1, so the largest `sayi` belongs to id 30000. Its
    // text ends in 29999 % 50 = 49 times x.
    expect(sonuc.buyuk).toEqual({
      ayni: true,
      sayi: 30000,
      ilk: { id: 30000, metin: `satır 29999 "]," \\ ${'x'.repeat(29999 % 50)}`, sayi: 29999 / 7 },
    });
  });

  it('reuses a statement after it failed and names the failing list of a batch', async () => {
    const sonuc = await uygulama().sayfa.evaluate(async () => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      const ad = 'kovanta_e2e_toplu.db';
      await p.veritabaniSil(ad);
      const db = await p.veritabaniAc(ad);
      try {
        await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, ad TEXT NOT NULL UNIQUE)');
        const ekle = 'INSERT INTO t (ad) VALUES (?)';
        let hata: { ad: string; sira: unknown; mesaj: string } | null = null;
        try {
          // The third list repeats 'a'. No transaction surrounds the batch, so 'a' and 'b' stay
          // stored, and 'c' is never reached.
          await db.executeBatch(ekle, [['a'], ['b'], ['a'], ['c']]);
        } catch (e) {
          // The fields are copied into a plain object inside the page, so `sira`, an extra
          // property on the error, reaches Node with the rest.
          hata = { ad: (e as Error).name, sira: (e as { sira?: number }).sira, mesaj: (e as Error).message };
        }
        let ikinci = '';
        try {
          // The same SQL text as the batch, failing once more. The insert of 'd' after it works
          // only if the statement is reset after each failure.
          await db.rawInsert(ekle, ['b']);
        } catch (e) {
          ikinci = (e as Error).message;
        }
        const id = await db.rawInsert(ekle, ['d']);
        const satirlar = await db.rawQuery('SELECT ad FROM t ORDER BY id');
        return { hata, ikinci, id, satirlar: satirlar.map((s) => s.ad) };
      } finally {
        await db.close();
        await p.veritabaniSil(ad);
      }
    });
    // `sira` counts from zero: 2 is the third list, the second ['a'].
    expect(sonuc.hata).toMatchObject({ sira: 2, mesaj: expect.stringContaining('UNIQUE constraint failed: t.ad') });
    expect(sonuc.ikinci).toContain('UNIQUE constraint failed: t.ad');
    expect(sonuc.satirlar).toEqual(['a', 'b', 'd']);
    // Without AUTOINCREMENT, SQLite takes the largest id plus one. The failed inserts left nothing
    // behind, so 'd' follows 'b' (2) with 3.
    expect(sonuc.id).toBe(3);
  });
  it('stores a batch exactly as row-by-row binding would, and names the failing list inside a transaction', async () => {
    const sonuc = await uygulama().sayfa.evaluate(async () => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      const ad = 'kovanta_e2e_parti.db';
      await p.veritabaniSil(ad);
      const db = await p.veritabaniAc(ad);
      try {
        // `s` has no declared type, so SQLite keeps what it is given there, while `m`, `r` and `i`
        // convert values to suit their column. A route that changes a value's type on the way
        // would show up in `s`.
        await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, m TEXT, r REAL, i INTEGER, s, z TEXT NOT NULL)');
        const satirlar = [
          [1, 'a"b\\c\n', 1, 5, 2.5, 'x'],
          // eslint-disable-next-line no-loss-of-precision -- a whole number past 2^53 on purpose
          [2, '2023', 0.1 + 0.2, 9007199254740993, '7', 'y'],
          [3, null, 1e300, -0, null, ''],
          [4, 'ğ🐝', 2.5, 1e21, 1, 'z'],
        ];
        // The four lists go in as one batch, the way under test; further down they go into `t2`
        // one at a time.
        await db.transaction((tx) =>
          tx.executeBatch(
            'INSERT OR REPLACE INTO t ("id", "m", "r", "i", "s", "z") VALUES (?, ?, ?, ?, ?, ?)',
            satirlar,
          ),
        );
        // `typeof` is asked in SQL, since an integer 1 and a real 1.0 are the same number once
        // they reach JavaScript.
        const oku = (tablo: string) =>
          db.rawQuery(
            `SELECT id, m, typeof(m) AS tm, r, typeof(r) AS tr, i, typeof(i) AS ti, s, typeof(s) AS ts FROM ${tablo} ORDER BY id`,
          );
        const okunan = await oku('t');
        // one list per batch is bound value by value: the reference
        await db.execute('CREATE TABLE t2 (id INTEGER PRIMARY KEY, m TEXT, r REAL, i INTEGER, s, z TEXT NOT NULL)');
        for (const satir of satirlar)
          await db.executeBatch('INSERT INTO t2 (id, m, r, i, s, z) VALUES (?, ?, ?, ?, ?, ?)', [satir]);
        const tekTek = await oku('t2');
        let hata: { sira: unknown; mesaj: string } | null = null;
        let islemIci: unknown[] = [];
        try {
          await db.transaction(async (tx) => {
            try {
              // The third list breaks the NOT NULL rule of `z`; the fourth would be valid but
              // comes too late.
              await tx.executeBatch('INSERT INTO t (id, z) VALUES (?, ?)', [
                [10, 'a'],
                [11, 'b'],
                [12, null],
                [13, 'c'],
              ]);
            } finally {
              // Read while the transaction is still open, before the error leaves the callback;
              // after the rollback these rows are gone.
              islemIci = (await tx.rawQuery('SELECT id FROM t WHERE id >= 10 ORDER BY id')).map((s) => s.id);
            }
          });
        } catch (e) {
          hata = { sira: (e as { sira?: number }).sira, mesaj: (e as Error).message };
        }
        const sonra = (await db.rawQuery('SELECT COUNT(*) AS n FROM t')).map((s) => s.n);
        return { okunan, tekTek, hata, islemIci, sonra };
      } finally {
        await db.close();
        await p.veritabaniSil(ad);
      }
    });
    // The whole number 1 becomes real in `r`, and '7' stays text in the untyped `s`. -0 is stored
    // as integer 0, while 1e21 does not fit a 64-bit integer and stays real even in an INTEGER
    // column.
    expect(sonuc.okunan).toEqual([
      { id: 1, m: 'a"b\\c\n', tm: 'text', r: 1, tr: 'real', i: 5, ti: 'integer', s: 2.5, ts: 'real' },
      {
        id: 2,
        m: '2023',
        tm: 'text',
        r: 0.30000000000000004,
        tr: 'real',
        i: 9007199254740992,
        ti: 'integer',
        s: '7',
        ts: 'text',
      },
      { id: 3, m: null, tm: 'null', r: 1e300, tr: 'real', i: 0, ti: 'integer', s: null, ts: 'null' },
      { id: 4, m: 'ğ🐝', tm: 'text', r: 2.5, tr: 'real', i: 1e21, ti: 'real', s: 1, ts: 'integer' },
    ]);
    expect(sonuc.tekTek).toEqual(sonuc.okunan);
    expect(sonuc.hata).toMatchObject({ sira: 2, mesaj: expect.stringContaining('NOT NULL constraint failed: t.z') });
    // The failed batch does not take back its own earlier rows: 10 and 11 remain until the
    // surrounding transaction is rolled back.
    expect(sonuc.islemIci).toEqual([10, 11]);
    // Back to the four rows from the start, so the rollback removed 10 and 11 as well.
    expect(sonuc.sonra).toEqual([4]);
  });
});
