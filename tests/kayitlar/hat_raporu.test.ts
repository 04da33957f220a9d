/*
 * Checks the report that groups colonies by the root colony they descend from and sums up each
 * season. Colonies, counts and treatments go in through the store, harvests by direct SQL, and the
 * report service then reads them all back in one call.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { KayitServisi } from '../../src/services/kayit_servisi';

testOrtamiKur(new Date(2025, 8, 1, 9, 0, 0));

describe('the line report', () => {
  it('per line and season: colonies, mean honey, mean mites, treatments and losses, best line first', async () => {
    const a = await V.arilikEkle('Yayla', '2023-03-01');
    const kok1 = await V.koloniEkle({
      arilikId: a,
      kovanNo: '1',
      kaynakTipi: 'Ana Hat',
      olusturmaTarihi: '2024-04-01',
    });
    const bolme = await V.koloniEkle({
      arilikId: a,
      kovanNo: '2',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: kok1,
      olusturmaTarihi: '2025-05-01',
    });
    const kok2 = await V.koloniEkle({
      arilikId: a,
      kovanNo: '7',
      kaynakTipi: 'Ana Hat',
      olusturmaTarihi: '2025-03-01',
    });
    const db = await V.db;
    const hasat = (k: number, tarih: string, kg: number) =>
      db.execute('INSERT INTO hasatlar (koloniId, tarih, kg) VALUES (?, ?, ?)', [k, tarih, kg]);
    await hasat(kok1, '2025-06-20', 12);
    await hasat(bolme, '2025-06-20', 5.5);
    await hasat(kok1, '2024-06-20', 8);
    await hasat(kok2, '2025-06-20', 4);
    await V.akarSayimiEkle(kok1, { tarih: '2025-05-10', yontem: 'alkol yıkama', akarSayisi: 6 });
    await V.akarSayimiEkle(bolme, { tarih: '2025-08-10', yontem: 'alkol yıkama', akarSayisi: 12 });
    // 25 mites a day is a different unit from mites per 100 bees, so this count must stay out of
    // the mean.
    await V.akarSayimiEkle(bolme, { tarih: '2025-08-11', yontem: 'doğal döküm tablası', akarSayisi: 50, gunSayisi: 2 });
    await V.tedaviEkle(kok2, { yontem: 'Oksalik', baslangicTarihi: '2025-08-01' });
    await V.tedaviEkle(kok2, { yontem: 'Timol', baslangicTarihi: '2025-08-15' });
    await V.muayeneEkle({ koloniId: kok2, tarih: '2025-08-20', kovanSondu: 1 });

    const rapor = await KayitServisi.hatRaporuGetir();
    expect(
      rapor.map((s) => [s.kokKovanNo, s.yil, s.koloniSayisi, s.ortalamaVerim, s.ortalamaAkar, s.tedaviSayisi, s.kayip]),
    ).toEqual([
      ['1', 2025, 2, 8.8, 3, 0, 0],
      ['1', 2024, 1, 8, null, 0, 0],
      ['7', 2025, 1, 4, null, 2, 1],
    ]);
  });
});
