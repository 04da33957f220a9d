/*
 * Checks two outputs built from stored colony records: the semicolon-separated spreadsheets and
 * the per-colony lines of the printable report. Each test fills the test database through the
 * store, then reads it back through the export service or the report loader. The clock stands at 1
 * June 2025, which decides the season whose sugar is summed and whether a withdrawal still holds.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { TabloDisaAktarimServisi } from '../../src/services/tablo_disa_aktarim_servisi';
import { kolonilerEkle } from '../veritabani/veri_deposu_yardimci';

const ortam = testOrtamiKur(new Date(2025, 5, 1, 9, 0, 0));

/**
 * Strips the byte order mark and the final line break, so index 0 is the header and the first
 * record sits at index 1. A quoted field holding a line break would be split in two here.
 */
const satirlar = (csv: string) =>
  csv
    .replace(/^\uFEFF/, '')
    .trim()
    .split(/\r?\n/);

describe('the record spreadsheets', () => {
  it('one row per record of the apiary asked for, in field order, with the withdrawal end and the sugar', async () => {
    const a = await V.arilikEkle('Yayla', '2021-03-01');
    const b = await V.arilikEkle('Ova', '2021-03-01');
    const [k1, k2] = await kolonilerEkle(a, ['1', '2']);
    const [k3] = await kolonilerEkle(b, ['9']);
    await V.arilikTedavisiEkle(a, {
      yontem: 'Amitraz',
      doz: 2,
      dozBirimi: 'şerit',
      baslangicTarihi: '2025-05-01',
      bitisTarihi: '2025-05-29',
      arinmaGun: 14,
    });
    await V.tedaviEkle(k3, { yontem: 'Timol', baslangicTarihi: '2025-05-02' });
    await V.akarSayimiEkle(k2, { tarih: '2025-05-10', yontem: 'alkol yıkama', akarSayisi: 9 });
    await V.beslemeEkle(k1, { tarih: '2025-05-03', tur: 'Şurup', miktar: 7.6, birim: 'L', oran: '1:1' });
    const db = await V.db;
    await db.execute(
      "INSERT INTO hasatlar (koloniId, tarih, cita, kg, balTuru) VALUES (?, '2025-05-30', 3, 6.5, 'çiçek')",
      [k1],
    );

    // Header plus one row for each of the two colonies of Yayla; without the apiary argument the
    // Timol row of Ova joins them and the length becomes 4.
    const tedavi = satirlar(await TabloDisaAktarimServisi.kayitlarCsv('tedaviler', a));
    expect(tedavi).toHaveLength(3);
    expect(tedavi[1]).toContain('Yayla;1;');
    // 29 May plus 14 days gives 12 June, the first day on which honey may be taken again.
    expect(tedavi[1]).toContain(';Amitraz;;2;şerit;01.05.2025;;29.05.2025;14;12.06.2025;Evet;');
    expect(tedavi[2]).toContain('Yayla;2;');
    expect(satirlar(await TabloDisaAktarimServisi.kayitlarCsv('tedaviler'))).toHaveLength(4);

    const akar = satirlar(await TabloDisaAktarimServisi.kayitlarCsv('akar_sayimlari', a));
    // The entry names no sample size, so 300 bees are assumed: 9 / 300 is 3 mites per 100 bees,
    // above the spring threshold of 2.
    expect(akar[1]).toContain(';10.05.2025;alkol yıkama;300;9;;3;akar / 100 arı;2;Evet;');
    const besleme = satirlar(await TabloDisaAktarimServisi.kayitlarCsv('beslemeler', a));
    expect(besleme[1]).toContain(';Şurup;7,6;L;1:1;5;Hayır;');
    const hasat = satirlar(await TabloDisaAktarimServisi.kayitlarCsv('hasatlar', a));
    expect(hasat[1]).toContain(';30.05.2025;3;6,5;Çıta × kg ayarı;Çiçek;');

    await TabloDisaAktarimServisi.csvOlusturVePaylas('tedaviler', a);
    expect(ortam.platform.paylasilanDosyalar.at(-1)).toMatch(/kovanta_tedaviler_\d+\.csv$/);
  });
});

describe('the printable report', () => {
  it('adds the season`s sugar, treatments and withdrawal per colony', async () => {
    const { raporVerisiYukle } = await import('../../src/screens/arilik_raporu/veri');
    const a = await V.arilikEkle('Yayla', '2021-03-01');
    const [k1, , k3] = await kolonilerEkle(a, ['1', '2', '3']);
    await V.beslemeEkle(k3, { tarih: '2025-05-03', tur: 'Şurup', miktar: 7.6, birim: 'L', oran: '1:1' });
    await V.beslemeEkle(k3, { tarih: '2025-05-04', tur: 'Kek', miktar: 1, birim: 'kg' });
    await V.beslemeEkle(k3, { tarih: '2024-05-04', tur: 'Kek', miktar: 9, birim: 'kg' });
    await V.tedaviEkle(k1, { yontem: 'Amitraz', baslangicTarihi: '2025-05-20', arinmaGun: 14 });
    const { ariliklar } = await raporVerisiYukle(a);
    // Hive 2 has no records and gets no line. Hive 3 adds 5 kg from the syrup and 1 kg from the
    // 2025 Kek, while the 9 kg of 2024 stay out. The open treatment of hive 1 counts from today: 1
    // June plus 14 days is 15 June.
    expect(ariliklar[0].kayitlar).toEqual([
      { kovanNo: '1', seker: 0, tedaviSayisi: 1, arinma: "Arınma süresi: 15.06'ya kadar bal hasadı yapma" },
      { kovanNo: '3', seker: 6, tedaviSayisi: 0, arinma: null },
    ]);
  });
});
