/*
 * Fills the record tables, takes a backup as JSON text and loads it back, comparing table dumps
 * from before and after to show that a restore is exact and that a refused one changes nothing.
 * kayitlariKur supplies the rows, and the two table lists fix which sections a document holds and
 * in what order. The refusal cases make one change in a parsed copy of a real backup and expect a
 * particular message. The last block runs the column check, the loading and the count check by
 * hand, since the later steps need what the earlier ones produce.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { ornekVeriKur, tumTablolariDok } from '../yedek/yardimci';
import type { YedekVerisi } from '../../src/services/yedek/dogrulama';

// Months count from zero in this constructor, so this is 10 June 2024, 14:03:27.123.
testOrtamiKur(new Date(2024, 5, 10, 14, 3, 27, 123));

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter. It stays text because yedektenYukle takes the raw document.
 */
const FIKSTUR = readFileSync(fileURLToPath(new URL('../fixtures/yedek_v4.json', import.meta.url)), 'utf8');
/**
 * The order counts: placed after TABLOLAR, this list must equal the key order of a full backup.
 */
const EK_TABLOLAR = ['hasatlar', 'muayene_ekleri', 'tedaviler', 'akar_sayimlari', 'beslemeler'];
const TABLOLAR = ['ariliklar', 'koloniler', 'muayeneler', 'koloni_olaylari', 'koloni_numara_gecmisi', 'ayarlar'];

/** Sample data plus one or more rows in every record table, written as the data store writes them. */
async function kayitlariKur(): Promise<void> {
  const db = await V.db;
  // The rows below refer to apiary 1, colonies 1 and 6 and inspection 1, so the sample data has to
  // be there first.
  await ornekVeriKur(db);
  // The quotes and Turkish letters must survive JSON escaping. Together with the single treatment
  // below, this call leaves the three rows in tedaviler that the tests count and index.
  await V.arilikTedavisiEkle(1, {
    yontem: 'Amitraz',
    urunAdi: 'Şerit "A"',
    doz: 2,
    dozBirimi: 'şerit',
    baslangicTarihi: '2024-05-01',
    planlananBitisTarihi: '2024-06-12',
    arinmaGun: 14,
  });
  await V.tedaviEkle(6, { yontem: 'Oksalik', baslangicTarihi: '2024-05-02', bitisTarihi: '2024-05-02', notlar: 'ğüş' });
  await V.akarSayimiEkle(1, { tarih: '2024-05-01', yontem: 'alkol yıkama', akarSayisi: 12 });
  await V.akarSayimiEkle(6, { tarih: '2024-05-03', yontem: 'doğal döküm tablası', akarSayisi: 30, gunSayisi: 3 });
  // Linked to inspection 1 and given a fractional amount; two refusal cases turn these fields into
  // an unknown inspection and a text.
  await V.beslemeEkle(1, { tarih: '2024-05-04', tur: 'Şurup', miktar: 2.5, birim: 'L', oran: '2:1', muayeneId: 1 });
  await db.execute(
    'INSERT INTO hasatlar (koloniId, muayeneId, tarih, cita, kg, kgKaynagi, balTuru) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [1, 1, '2024-06-01', 3, 6.25, 'cita', 'çiçek'],
  );
  await db.execute('INSERT INTO muayene_ekleri (muayeneId, memeSayisi) VALUES (1, 4)');
}

describe('the backup with the record tables', () => {
  it('carries them after the six sections and round-trips byte for byte', async () => {
    await kayitlariKur();
    // Taken before the backup, this dump is the reference for the restored state.
    const once = await tumTablolariDok(await V.db);
    const metin = await YedekServisi.yedekAl();
    const belge = JSON.parse(metin);
    // Array comparison is sensitive to order, so this fixes the sequence of the sections as well
    // as their names.
    expect(Object.keys(belge.data)).toEqual([...TABLOLAR, ...EK_TABLOLAR]);
    expect(belge.meta).toMatchObject({ backupVersion: 4, schemaVersion: 2, dbVersion: 18 });
    expect(belge.data.tedaviler).toHaveLength(3);

    // other data meanwhile, then the restore
    await V.tedaviEkle(2, { yontem: 'Timol', baslangicTarihi: '2024-06-01' });
    // Colony 6 has a treatment and a mite count in the backup, so the restore must bring back the
    // parent along with the rows that point to it, and drop the treatment added just above.
    await V.koloniSil(6);
    await YedekServisi.yedektenYukle(metin);
    // Comparing the two texts as strings also covers key order, row order and number format, which
    // a comparison of parsed values would miss in part.
    expect(await YedekServisi.yedekAl()).toBe(metin);
    const db = await V.db;
    // the id counters are forgotten by design (new ids continue after the highest restored id)
    const { sqlite_sequence: _s1, ...dokum } = await tumTablolariDok(db);
    const { sqlite_sequence: _s2, ...onceki } = once;
    expect(dokum).toEqual(onceki);
    for (const t of EK_TABLOLAR) {
      expect(await db.rawQuery(`SELECT * FROM ${t} ORDER BY rowid`)).toEqual(belge.data[t]);
    }
    // new rows continue after the restored ids
    const yeni = await V.tedaviEkle(1, { yontem: 'Timol', baslangicTarihi: '2024-06-01' });
    // The highest restored id is 3, so the next one is 4. Had the id counter still remembered the
    // treatment added before the restore, this would be 5.
    expect(yeni).toBe(4);
  });

  it('writes no record section for an empty table, so an untouched file writes the document as before', async () => {
    // No rows are added in this test, so the keys of the record tables must be absent, not present
    // with empty lists.
    const { data } = JSON.parse(await YedekServisi.yedekAl());
    expect(Object.keys(data)).toEqual(TABLOLAR);
  });

  it('restores an old backup over records: the record tables end empty', async () => {
    await kayitlariKur();
    await YedekServisi.yedektenYukle(FIKSTUR);
    const db = await V.db;
    for (const t of EK_TABLOLAR) expect(await db.rawQuery(`SELECT COUNT(*) AS n FROM ${t}`)).toEqual([{ n: 0 }]);
    // Just the data parts are compared; the meta blocks do not count here.
    expect(JSON.parse(await YedekServisi.yedekAl()).data).toEqual(JSON.parse(FIKSTUR).data);
  });

  type Belge = { data: Record<string, Record<string, unknown>[]> };
  // A row holds the case name, the change and a part of the expected message. Messages number
  // records from 1, so index 1 reads as "2. kayıt". The copied extras row is refused late: the
  // message speaks of 2 rows expected and 1 loaded, so loading had already begun and the unchanged
  // dump shows that it was undone.
  it.each<[string, (b: Belge) => void, string]>([
    [
      'a treatment of a colony the document lacks',
      (b) => (b.data.tedaviler[1].koloniId = 77),
      '"tedaviler" içindeki 2. kayıtta "koloniId" yedekteki hiçbir koloni kaydını göstermiyor: 77',
    ],
    [
      'a feeding of an inspection the document lacks',
      (b) => (b.data.beslemeler[0].muayeneId = 500),
      '"beslemeler" içindeki 1. kayıtta "muayeneId" yedekteki hiçbir muayene kaydını göstermiyor: 500',
    ],
    [
      'a treatment of an apiary the document lacks',
      (b) => (b.data.tedaviler[0].arilikId = 4),
      '"tedaviler" içindeki 1. kayıtta "arilikId" yedekteki hiçbir arılık kaydını göstermiyor: 4',
    ],
    [
      'extras without their inspection',
      (b) => (b.data.muayene_ekleri[0].muayeneId = null),
      '"muayene_ekleri" içindeki 1. kayıtta zorunlu "muayeneId" alanı boş.',
    ],
    [
      'a count without mites',
      (b) => delete b.data.akar_sayimlari[0].akarSayisi,
      '"akar_sayimlari" içindeki 1. kayıtta zorunlu "akarSayisi" alanı boş.',
    ],
    [
      'a negative harvest weight',
      (b) => (b.data.hasatlar[0].kg = -1),
      '"hasatlar" içindeki 1. kayıtta "kg" 0 ile 100000 arasında olmalı: -1',
    ],
    [
      'a weight as text',
      (b) => (b.data.beslemeler[0].miktar = '2,5'),
      '"beslemeler" içindeki 1. kayıtta "miktar" bir sayı olmalı: 2,5',
    ],
    [
      'a withdrawal in days that is no whole number',
      (b) => (b.data.tedaviler[2].arinmaGun = 1.5),
      '"tedaviler" içindeki 3. kayıtta "arinmaGun" tam sayı olmalı: 1.5',
    ],
    [
      'a start day in another form',
      (b) => (b.data.tedaviler[0].baslangicTarihi = '01.05.2024'),
      '"tedaviler" içindeki 1. kayıtta "baslangicTarihi" tarihi YYYY-AA-GG biçiminde değil: 01.05.2024',
    ],
    [
      'an empty method',
      (b) => (b.data.tedaviler[0].yontem = ' '),
      '"tedaviler" içindeki 1. kayıtta zorunlu "yontem" alanı boş.',
    ],
    [
      'a count without its id',
      (b) => delete b.data.akar_sayimlari[1].id,
      '"akar_sayimlari" içindeki 2. kayıtta zorunlu "id" alanı boş.',
    ],
    [
      'two extras of one inspection',
      (b) => b.data.muayene_ekleri.push({ ...b.data.muayene_ekleri[0] }),
      'Tablo: muayene_ekleri, beklenen: 2, yüklenen: 1.',
    ],
    [
      'a record section that is no list',
      (b) => ((b.data as Record<string, unknown>).beslemeler = {}),
      'Yedek dosyasında "beslemeler" verisi liste değil.',
    ],
    ['a member the table lacks', (b) => (b.data.tedaviler[0].kg = 1), '"tedaviler.kg" alanı var'],
  ])('refuses %s and leaves the data as it was', async (_ad, boz, mesaj) => {
    await kayitlariKur();
    const belge = JSON.parse(await YedekServisi.yedekAl()) as Belge;
    // Changes the parsed copy alone, so the dump taken next still shows the intact database.
    boz(belge);
    const once = await tumTablolariDok(await V.db);
    await expect(YedekServisi.yedektenYukle(JSON.stringify(belge))).rejects.toThrow(mesaj);
    expect(await tumTablolariDok(await V.db)).toEqual(once);
    // A fixed count keeps the comparison above from passing merely because both dumps are empty.
    expect(await (await V.db).rawQuery('SELECT COUNT(*) AS n FROM tedaviler')).toEqual([{ n: 3 }]);
  });
});

describe('the restore steps called with only the six base sections', () => {
  it('read the record sections as empty', async () => {
    const { _geciciYuklemeSayimlariniDogrula, _tumVeriyiYukle } = await import('../../src/services/yedek/yukleme');
    const { _kolonUyumlulugunuDogrula } = await import('../../src/services/yedek/dogrulama');
    const db = await V.db;
    const { data } = JSON.parse(FIKSTUR) as { data: YedekVerisi };
    // The loading step takes the result of this column check as an argument, so the check has to
    // run first.
    const kolonlar = await _kolonUyumlulugunuDogrula(db, data);
    await db.transaction(async (tx) => {
      // Reversed, the list runs from ayarlar back to ariliklar, so colonies go before their
      // apiaries; the record tables come last, and this test adds no rows to them.
      for (const t of [...EK_TABLOLAR, ...TABLOLAR].reverse()) await tx.execute(`DELETE FROM ${t}`);
      await _tumVeriyiYukle(tx, data, kolonlar);
    });
    // The count check reports a mismatch by rejecting, so resolving without a value means that the
    // missing sections were counted as zero rows.
    await expect(_geciciYuklemeSayimlariniDogrula(db, data)).resolves.toBeUndefined();
  });
});
