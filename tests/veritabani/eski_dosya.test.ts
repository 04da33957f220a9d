/*
 * Writes database files in the layouts of older versions and opens them through the service, which
 * upgrades them on the first await of V.db, so the file has to be in place before that. The
 * upgraded data must then pass the integrity check, survive a backup and restore, allow an apiary
 * to be deleted, and hold the same scores as a fresh computation. The last test starts from a
 * current file instead, stores rows without start dates and reopens it.
 */
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { tumTablolariDok } from '../yedek/yardimci';
import { ESKI_DUZENLER } from './eski_duzenler';

// the clock stands at 2024-06-10
const ortam = testOrtamiKur();

/** Name, CREATE statements and rows, then the apiary starts expected after the upgrade. */
const ESKI_DOSYALAR: ReadonlyArray<readonly [string, string, string[]]> = [
  [
    'version 9: no start dates at all, no events or number history',
    `${ESKI_DUZENLER[9]}
     INSERT INTO ariliklar (ad, konum) VALUES ('Yayla', ''), ('Ova', ''), ('Boş', '');
     INSERT INTO koloniler (kovanNo, arilikId) VALUES ('1', 1), ('2', 1), ('5', 2);
     INSERT INTO muayeneler (koloniId, tarih, citaSayisi, bal_cita, notlar) VALUES
       (1, '2023-04-01', 6, 1, 'ilk'), (1, '2023-05-01', 8, 2, NULL), (2, '2023-04-20', 4, 0, NULL), (3, '2023-06-02', 7, 1, NULL);
     PRAGMA user_version = 9;`,
    // colony 1's day is its first inspection (filled by the lineage repair), apiary 3 has no colony
    ['2023-04-01', '2023-06-02', '2024-06-10'],
  ],
  [
    'version 15: start dates entered for some apiaries and colonies only',
    `${ESKI_DUZENLER[15]}
     INSERT INTO ariliklar (ad, konum, kurulusTarihi) VALUES ('Yayla', '', NULL), ('Ova', '', '2023-05-01'), ('Boş', '', '');
     INSERT INTO koloniler (arilikId, kovanNo, olusturmaTarihi, sahaSirasi) VALUES
       (1, '1', NULL, 2), (1, '2', '2023-03-15', 1), (2, '5', NULL, NULL);
     INSERT INTO muayeneler (koloniId, tarih, citaSayisi, bal_cita) VALUES
       (1, '2023-04-01', 6, 1), (1, '2023-05-01', 8, 2), (2, '2023-04-20', 4, 0), (3, '2023-06-02', 7, 1);
     INSERT INTO ayarlar VALUES ('uretim_min_skor', '77');
     PRAGMA user_version = 15;`,
    // the entered colony day 2023-03-15 is the oldest of apiary 1; apiary 2 keeps its entered start
    ['2023-03-15', '2023-05-01', '2024-06-10'],
  ],
];

function eskiDosyaYaz(sql: string): void {
  // The file is written before the service has opened anything, so the folder may not exist yet;
  // with recursive an existing one is no error.
  mkdirSync(ortam.klasor, { recursive: true });
  // The name has to be the one the service opens; under another name it would start with an empty
  // database and nothing would be upgraded.
  const db = new Database(join(ortam.klasor, 'kovanta_v100.db'));
  db.exec(sql);
  // Closed before the service opens the same file on a connection of its own.
  db.close();
}

describe('an upgraded file of an older build stays usable', () => {
  it.each(ESKI_DOSYALAR)('%s: upgrade, check, backup, restore, delete an apiary', async (_ad, sql, baslangiclar) => {
    eskiDosyaYaz(sql);
    const db = await V.db;
    // Worked through for version 9: apiary 1 takes 2023-04-01 from its oldest colony, apiary 2
    // takes 2023-06-02 from the only inspection of colony 3, and the empty apiary 3 gets the day
    // of the clock.
    expect((await db.rawQuery('SELECT kurulusTarihi FROM ariliklar ORDER BY id')).map((a) => a.kurulusTarihi)).toEqual(
      baslangiclar,
    );
    // Kept for comparison after the restore, which must bring back the days filled in by the
    // upgrade.
    const koloniGunleri = await db.rawQuery('SELECT id, olusturmaTarihi FROM koloniler ORDER BY id');
    await expect(V.veriButunlugunuDogrula()).resolves.toBeUndefined();

    const yedek = await YedekServisi.yedekAl();
    const dokum = await tumTablolariDok(db);
    // Changes every colony after the backup; otherwise a restore that did nothing would pass too.
    await db.execute("UPDATE koloniler SET kovanNo = 'değişti'");
    await YedekServisi.yedektenYukle(yedek);
    // sqlite_sequence is SQLite's own table of AUTOINCREMENT counters. It is taken out of both
    // dumps, so only the remaining tables have to match.
    const { sqlite_sequence: _a, ...geri } = await tumTablolariDok(db);
    const { sqlite_sequence: _b, ...ilk } = dokum;
    expect(geri).toEqual(ilk);
    expect(await db.rawQuery('SELECT id, olusturmaTarihi FROM koloniler ORDER BY id')).toEqual(koloniGunleri);

    expect(await V.arilikSil(1)).toBe(1);
    // Colonies 1 and 2 go with their apiary; colony 3 belongs to apiary 2 and stays.
    expect(await db.rawQuery('SELECT id, arilikId FROM koloniler ORDER BY id')).toEqual([{ id: 3, arilikId: 2 }]);
    await expect(V.veriButunlugunuDogrula()).resolves.toBeUndefined();
    await expect(YedekServisi.yedekAl()).resolves.toContain('"kovanta"');
  });

  it.each(ESKI_DOSYALAR)('%s: scores and frame figures are computed as a fresh computation gives', async (_ad, sql) => {
    eskiDosyaYaz(sql);
    const db = await V.db;
    const OKU = 'SELECT id, skor, sonCita, maxCitaKapasiye, bal_cita FROM koloniler ORDER BY id';
    const yukseltilmis = await db.rawQuery(OKU);
    // Makes sure the upgrade computed something: if all values were 0, the comparison below could
    // hold without proving anything.
    expect(yukseltilmis.some((k) => Number(k.skor) > 0 && Number(k.sonCita) > 0)).toBe(true);
    for (const k of yukseltilmis) await V.skorHesaplaVeGuncelle(Number(k.id));
    // Recomputing each colony must change nothing, so the values left by the upgrade are already
    // final.
    expect(await db.rawQuery(OKU)).toEqual(yukseltilmis);
    // nothing is left pending
    expect(await db.rawQuery("SELECT 1 FROM ayarlar WHERE anahtar = 'skor_bekleyen_koloniler'")).toEqual([]);
  });

  it('keeps a start the user entered even when it lies after the oldest colony', async () => {
    // The statement is appended to the version 15 script and runs in the same exec, so the later
    // start is in the file before the upgrade sees it.
    eskiDosyaYaz(ESKI_DOSYALAR[1][1] + "UPDATE ariliklar SET kurulusTarihi = '2023-07-01' WHERE id = 2;");
    const db = await V.db;
    // Colony 3 gets the day 2023-06-02 from its inspection, which is before this start. The
    // upgrade fills in missing dates only and does not move an entered one.
    expect(await db.rawQuery('SELECT kurulusTarihi FROM ariliklar WHERE id = 2')).toEqual([
      { kurulusTarihi: '2023-07-01' },
    ]);
    expect(await db.rawQuery('SELECT olusturmaTarihi FROM koloniler WHERE id = 2')).toEqual([
      { olusturmaTarihi: '2023-03-15' },
    ]);
    // such data was wrong before the upgrade too: the check names it
    await expect(V.veriButunlugunuDogrula()).rejects.toThrow(
      'Arılık başlangıç tarihi, arılıktaki en eski koloni tarihinden sonra olamaz. En eski koloni tarihi: 2023-06-02',
    );
  });

  it('mends a file an earlier build already upgraded, at its next open', async () => {
    // Opens a new file in the current layout; the raw inserts below then store what the upgrade
    // would have filled in.
    const db = await V.db;
    // One start is NULL and the other only spaces; both count as missing.
    await db.execute(
      "INSERT INTO ariliklar (id, ad, konum, kurulusTarihi) VALUES (1, 'Yayla', '', NULL), (2, 'Ova', '', '  ')",
    );
    await db.execute(
      "INSERT INTO koloniler (id, arilikId, kovanNo, sistemKimlik, olusturmaTarihi, sahaSirasi) VALUES (1, 1, '1', 'KVT-K-000001', '2023-04-01', 1)",
    );
    await db.execute("INSERT INTO muayeneler (koloniId, tarih) VALUES (1, '2023-05-01')");
    // Shows that the data really blocks a backup before the repair.
    await expect(YedekServisi.yedekAl()).rejects.toThrow('En eski koloni tarihi: 2023-04-01');
    // The repair runs when the file is opened. Without closing, V.db would hand back the
    // connection already open and the dates would stay empty.
    await V.baglantiyiKapat();

    const yeniden = await V.db;
    // Apiary 1 takes the colony's day, 2023-04-01, and not the later inspection; apiary 2 has no
    // colony and gets the day of the clock.
    expect(await yeniden.rawQuery('SELECT id, kurulusTarihi FROM ariliklar ORDER BY id')).toEqual([
      { id: 1, kurulusTarihi: '2023-04-01' },
      { id: 2, kurulusTarihi: '2024-06-10' },
    ]);
    await expect(YedekServisi.yedekAl()).resolves.toContain('"kovanta"');
    expect(await V.arilikSil(1)).toBe(1);
  });
});
