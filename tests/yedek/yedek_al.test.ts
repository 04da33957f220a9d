/*
 * Checks the backup document from the outside: its header and layout, the order and content of its
 * rows, the data it refuses or repairs, and the file handed to sharing. The clock and app version
 * are fixed, so timestamps and the file name can be compared exactly. Tests that need rows fill
 * the database with the sample data first. Two tests replace the platform through platformuAyarla,
 * one to give unusable version values, the other to slip a write in between the reads.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { platformuAyarla, type Baglanti, type Platform } from '../../src/platform/platform';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { YedekDosyaServisi } from '../../src/services/yedek_dosya_servisi';
import { ornekVeriKur } from './yardimci';

/**
 * Months count from 0, so 5 is June. The spaces around the version name must be gone in the
 * header, and the build number arrives as text but is written as a number.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 14, 3, 27, 123), { surumAdi: ' 1.0.10 ', yapiNumarasi: '11' });

const TABLO_SIRASI = ['ariliklar', 'koloniler', 'muayeneler', 'koloni_olaylari', 'koloni_numara_gecmisi', 'ayarlar'];

describe('the backup document', () => {
  it('of a fresh database has the header, five empty tables and the 63 default settings', async () => {
    const metin = await YedekServisi.yedekAl();
    const belge = JSON.parse(metin);
    expect(Object.keys(belge)).toEqual(['meta', 'data']);
    // The checksum covers the compact JSON of data alone, although the document itself is indented
    // by two spaces.
    expect(belge.meta).toEqual({
      app: 'kovanta',
      backupVersion: 4,
      schemaVersion: 2,
      dbVersion: 18,
      appVersionName: '1.0.10',
      appVersionCode: 11,
      createdAt: '2024-06-10T14:03:27.123000',
      dataSha256: createHash('sha256').update(JSON.stringify(belge.data), 'utf8').digest('hex'),
    });
    // toEqual ignores the order of members in an object, so the order is checked on the key list.
    expect(Object.keys(belge.meta)).toEqual([
      'app',
      'backupVersion',
      'schemaVersion',
      'dbVersion',
      'appVersionName',
      'appVersionCode',
      'createdAt',
      'dataSha256',
    ]);
    expect(Object.keys(belge.data)).toEqual(TABLO_SIRASI);
    for (const tablo of TABLO_SIRASI.slice(0, 5)) expect(belge.data[tablo]).toEqual([]);
    expect(belge.data.ayarlar).toHaveLength(63);
    expect(metin).toBe(JSON.stringify(belge, null, 2));
  });

  it('falls back to version 1.0.10 and build 11 when the platform gives nothing usable', async () => {
    platformuAyarla({ ...ortam.platform, surumAdi: () => '  ', yapiNumarasi: () => '11b' });
    const { meta } = JSON.parse(await YedekServisi.yedekAl());
    expect([meta.appVersionName, meta.appVersionCode]).toEqual(['1.0.10', 11]);
  });

  it('writes every column in table order, NULLs as null, rows by id and settings by key', async () => {
    const db = await VeritabaniServisi.db;
    await ornekVeriKur(db);
    const { data } = JSON.parse(await YedekServisi.yedekAl());
    const kolonlar = (await db.rawQuery('PRAGMA table_info(koloniler)')).map((k) => k.name);
    expect(Object.keys(data.koloniler[0])).toEqual(kolonlar);
    // The sample inserts name 18 columns of this table; the other 13 must be written as well.
    expect(Object.keys(data.muayeneler[0])).toHaveLength(31);
    expect(data.koloniler.map((k: { id: number }) => k.id)).toEqual([1, 2, 5, 6]);
    expect(data.koloniler[0].notMetni).toBeNull();
    expect(data.koloniler[1].notMetni).toBe('Sakin, "uysal" ana — ğüşöçİ\nikinci satır');
    expect(data.koloniler[0].skor).toBe(72);
    const anahtarlar = data.ayarlar.map((a: { anahtar: string }) => a.anahtar);
    expect(anahtarlar).toEqual([...anahtarlar].sort());
    expect(data.koloni_olaylari[2]).toEqual({
      id: 3,
      koloniId: 5,
      tarih: '2024-04-10',
      olayTipi: 'OLUSUM_DIS_KAYNAK',
      ilgiliKoloniId: null,
      aciklama: null,
      metaJson: null,
    });
  });

  it('refuses data that breaks a date rule, and no file is shared', async () => {
    const db = await VeritabaniServisi.db;
    await ornekVeriKur(db);
    // Colony 1 stands in an apiary founded on 2024-03-01, so this date puts the colony ten days
    // before its apiary.
    await db.execute("UPDATE koloniler SET olusturmaTarihi = '2024-02-20' WHERE id = 1");
    await expect(YedekDosyaServisi.yedekOlusturVePaylas()).rejects.toThrow(
      'Arılık başlangıç tarihi, arılıktaki en eski koloni tarihinden sonra olamaz. En eski koloni tarihi: 2024-02-20',
    );
    expect(ortam.platform.paylasilanDosyalar).toEqual([]);
  });

  it('fills in what the maintenance would, colonies without a creation date, instead of refusing', async () => {
    const db = await VeritabaniServisi.db;
    await ornekVeriKur(db);
    await db.execute('UPDATE koloniler SET olusturmaTarihi = NULL WHERE id = 1');
    await db.execute("UPDATE koloniler SET olusturmaTarihi = '  ' WHERE id = 6");
    const belge = JSON.parse(await YedekServisi.yedekAl());
    const gunler = Object.fromEntries(
      belge.data.koloniler.map((k: { id: number; olusturmaTarihi: string }) => [k.id, k.olusturmaTarihi]),
    );
    // the day of each colony's first inspection
    expect([gunler[1], gunler[6]]).toEqual(['2024-03-05', '2024-04-02']);
    // The repair is written to the live database too, not just to the document.
    expect(await db.rawQuery('SELECT olusturmaTarihi AS t FROM koloniler WHERE id IN (1, 6) ORDER BY id')).toEqual([
      { t: '2024-03-05' },
      { t: '2024-04-02' },
    ]);
    // and the document restores
    await YedekServisi.yedektenYukle(JSON.stringify(belge));
  });

  it('is one snapshot: a write issued while the tables are being read is not half in it', async () => {
    // the live connection is wrapped so that, right after the apiaries were read, another
    // screen writes an inspection; it must wait for the backup instead of landing between reads
    let canli: Baglanti | null = null;
    let araYazma: Promise<number> | null = null;
    // Passes each call on to b. Only rawQuery adds something, and transaction wraps its handle
    // again so that reads made inside a transaction go through that rawQuery too.
    const sar = (b: Baglanti): Baglanti => ({
      rawInsert: (sql, args) => b.rawInsert(sql, args),
      rawUpdate: (sql, args) => b.rawUpdate(sql, args),
      rawDelete: (sql, args) => b.rawDelete(sql, args),
      execute: (sql, args) => b.execute(sql, args),
      executeBatch: (sql, liste) => b.executeBatch(sql, liste),
      close: () => b.close(),
      rawQuery: async (sql, args) => {
        const sonuc = await b.rawQuery(sql, args);
        // canli is the unwrapped connection, and the araYazma check lets the write happen once.
        // The promise is stored, not awaited: a write that has to wait for the backup, awaited
        // inside one of the backup's own reads, would leave both waiting forever.
        if (sql.startsWith('SELECT * FROM ariliklar') && canli && !araYazma) {
          araYazma = canli.rawInsert("INSERT INTO muayeneler (koloniId, tarih) VALUES (1, '2024-06-01')");
        }
        return sonuc;
      },
      transaction: (fn, s) => b.transaction((tx) => fn(sar(tx)), s),
    });
    const p: Platform = {
      ...ortam.platform,
      veritabaniAc: async (ad) => {
        const b = await ortam.platform.veritabaniAc(ad);
        // Keeps the first connection opened; later ones are wrapped but do not replace it.
        canli ??= b;
        return sar(b);
      },
    };
    // Set before the connection is requested below, so that it is opened through the wrapper.
    platformuAyarla(p);
    const db = await VeritabaniServisi.db;
    await ornekVeriKur(db);

    const { data } = JSON.parse(await YedekServisi.yedekAl());
    // Without this check the test would also pass if the write had never been issued.
    expect(araYazma).not.toBeNull();
    const yeniId = await araYazma!;
    expect(data.muayeneler.map((m: { id: number }) => m.id)).not.toContain(yeniId);
    // The sample data has five inspections, with ids 1, 2, 4, 7 and 8.
    expect(data.muayeneler).toHaveLength(5);
  });
});

describe('sharing the backup file', () => {
  it('names it after the clock in milliseconds and shares exactly the document', async () => {
    await YedekDosyaServisi.yedekOlusturVePaylas();
    const ms = new Date(2024, 5, 10, 14, 3, 27, 123).getTime();
    // A list with one entry also shows that the file was shared just once.
    expect(ortam.platform.paylasilanDosyalar.map((y) => y.split('/').pop())).toEqual([`kovanta_yedek_${ms}.json`]);
  });
});
