/*
 * Pins how a colony's line is judged by how many of its offspring survive. The database tests
 * write offspring of known date and state, run analizYap and check the counts, points, verdict and
 * sentence. Offspring enter the counts once they are 45 whole days old by the test clock; younger
 * and undated ones are reported apart. The last group checks the date reading on its own.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniYaz, muayeneYaz } from './fikstur';
import { SoyDevamlilikServisi } from '../../src/services/soy_devamlilik_servisi';

// The clock stands at 2024-06-10 10:00; 2024-04-26 is 45 days back, 2024-04-27 is 44.
const ortam = testOrtamiKur();
const ESKI = '2024-03-01';

async function anaKur(): Promise<number> {
  return koloniYaz({ kovanNo: 'ANA', sahaSirasi: 1 });
}

async function tureyen(ana: number, olusturmaTarihi: string | null, alanlar: Record<string, string | number> = {}) {
  return koloniYaz({ kaynakKoloniId: ana, kaynakKoloni: 'ANA', kaynakTipi: 'Bölme', olusturmaTarihi, ...alanlar });
}

describe('SoyDevamlilikServisi.analizYap', () => {
  it('says "Veri Yok" for a colony without offspring', async () => {
    const ana = await anaKur();
    await koloniYaz({ ebeveynKoloniId: ana, olusturmaTarihi: ESKI }); // a parent link alone is not offspring
    const sonuc = await SoyDevamlilikServisi.analizYap(ana);
    expect(sonuc.toMap()).toEqual({
      koloniId: ana,
      toplamTureyen: 0,
      aktifTureyen: 0,
      sonenTureyen: 0,
      hesabaKatilmayanCokYeni: 0,
      yasamaOrani: 0,
      guvenKatsayisi: 0,
      puan: 0,
      durum: 'Veri Yok',
      yorum: 'Bu koloniden türeyen kayıtlı koloni görünmüyor.',
      veriYetersizMi: true,
    });
  });

  it('judges 3 active and 1 dead offspring as a positive line', async () => {
    const ana = await anaKur();
    await tureyen(ana, ESKI);
    await tureyen(ana, ESKI);
    await tureyen(ana, ESKI);
    const olu = await tureyen(ana, ESKI);
    await muayeneYaz(olu, '2024-05-01', { kovanSondu: 1 });
    const sonuc = await SoyDevamlilikServisi.analizYap(ana);
    expect(sonuc).toMatchObject({
      toplamTureyen: 4,
      aktifTureyen: 3,
      sonenTureyen: 1,
      guvenKatsayisi: 1,
      yasamaOrani: 0.75,
    });
    expect(sonuc).toMatchObject({ puan: 1, durum: 'Olumlu Soy', veriYetersizMi: false });
    expect(sonuc.yorum).toBe(
      '%' + 75 + ' devamlılık. Olumlu soy.' + ' ' + 3 + ' aktif, ' + 1 + ' sönen türeyen koloni görülüyor.',
    );
  });

  it('leaves out offspring created last week and says so', async () => {
    const ana = await anaKur();
    await tureyen(ana, ESKI);
    await tureyen(ana, '2024-06-03');
    await tureyen(ana, '2024-06-04');
    const sonuc = await SoyDevamlilikServisi.analizYap(ana);
    // By the clock the last two are 7 and 6 days old, so the total holds only the one from March.
    // One counted offspring gives confidence 0.25, against 1 for the four in the test above.
    expect(sonuc).toMatchObject({ toplamTureyen: 1, hesabaKatilmayanCokYeni: 2, guvenKatsayisi: 0.25, puan: 2 });
    expect(sonuc).toMatchObject({ durum: 'Olumlu Soy', veriYetersizMi: true });
    expect(sonuc.yorum).toBe(
      '%100 devamlılık. Olumlu soy. Veri zayıf, dikkatli değerlendirilmeli. 1 aktif, 0 sönen türeyen koloni görülüyor.' +
        ' ' +
        2 +
        ' koloni değerlendirmeye alınamayacak kadar yeni görünüyor.',
    );
  });

  it('names a different grade in the sentence than in the verdict for one dead offspring', async () => {
    const ana = await anaKur();
    await tureyen(ana, ESKI, { durum: 'söndü' });
    const sonuc = await SoyDevamlilikServisi.analizYap(ana);
    // Points alone do not fix the verdict: -2 is 'Zayıf Soy' here but 'Riskli Soy' for 1 of 2
    // alive.
    expect(sonuc).toMatchObject({ sonenTureyen: 1, puan: -2, durum: 'Zayıf Soy' });
    expect(sonuc.yorum).toBe(
      '%0 devamlılık. Riskli soy. Veri zayıf, dikkatli değerlendirilmeli. 0 aktif, 1 sönen türeyen koloni görülüyor.',
    );
  });

  // Age runs from the start of the creation day, and part days do not count. From 04-26 to 06-10
  // is 4 + 31 + 10 = 45 days, so midnight is just enough and 23:59 the evening before gives 44.
  // The 18:30 creation time is dropped; if kept, it would leave that offspring short of 45. A
  // future date lands among the too new.
  it.each([
    ['45 days old', '2024-04-26', new Date(2024, 5, 10, 10, 0), 1],
    ['44 days old', '2024-04-27', new Date(2024, 5, 10, 10, 0), 0],
    ['exactly 45 periods at midnight', '2024-04-26', new Date(2024, 5, 10, 0, 0), 1],
    ['one minute short of 45 periods', '2024-04-26', new Date(2024, 5, 9, 23, 59), 0],
    ['created with a time of day', '2024-04-26T18:30:00', new Date(2024, 5, 10, 0, 0), 1],
    ['created in the future', '2024-07-01', new Date(2024, 5, 10, 10, 0), 0],
  ])('counts offspring only from 45 whole days: %s', async (_ad, tarih, simdi, sayilan) => {
    ortam.saatiAyarla(simdi);
    const ana = await anaKur();
    await tureyen(ana, tarih);
    const sonuc = await SoyDevamlilikServisi.analizYap(ana);
    expect([sonuc.toplamTureyen, sonuc.hesabaKatilmayanCokYeni]).toEqual([sayilan, 1 - sayilan]);
  });

  it('says "Veri Yetersiz" when every offspring is too new or undated', async () => {
    const ana = await anaKur();
    await tureyen(ana, '2024-06-01');
    // A text that is no date, with no inspection to fall back on, counts as too new instead of
    // being left out.
    await tureyen(ana, 'bilinmiyor');
    const sonuc = await SoyDevamlilikServisi.analizYap(ana);
    expect(sonuc).toMatchObject({
      toplamTureyen: 0,
      hesabaKatilmayanCokYeni: 2,
      puan: 0,
      durum: 'Veri Yetersiz',
      yorum: 'Türeyen koloniler var; ancak henüz en az 45 gün geçmiş yeterli veri oluşmamış.',
      veriYetersizMi: true,
    });
  });

  it('dates an offspring by its creation text, else by its earliest inspection', async () => {
    const ana = await anaKur();
    await tureyen(ana, '15.04.2024');
    await tureyen(ana, '15/04/2024');
    const muayeneli = await tureyen(ana, '');
    // The later inspection, 9 days old, is written first; only picking the earliest by date, 70
    // days old, brings the count to 3.
    await muayeneYaz(muayeneli, '2024-06-01');
    await muayeneYaz(muayeneli, '2024-04-01');
    const sonuc = await SoyDevamlilikServisi.analizYap(ana);
    expect([sonuc.toplamTureyen, sonuc.hesabaKatilmayanCokYeni]).toEqual([3, 0]);
  });

  // The same survival rate is worth less with fewer offspring: all alive gives 6 points for four
  // but 5 for three. The data note appears for two or three counted offspring and is gone from
  // four on.
  it.each([
    ['2 of 3 alive', 2, 1, 0, 'Nötr', ' Veri sınırlı, izlenmeli.'],
    ['1 of 2 alive', 1, 1, -2, 'Riskli Soy', ' Veri sınırlı, izlenmeli.'],
    ['4 of 4 alive', 4, 0, 6, 'Güçlü Soy', ''],
    ['3 of 3 alive', 3, 0, 5, 'Güçlü Soy', ' Veri sınırlı, izlenmeli.'],
    ['1 of 5 alive', 1, 4, -6, 'Zayıf Soy', ''],
  ])('grades %s', async (_ad, aktif, olu, puan, durum, veriNotu) => {
    const ana = await anaKur();
    for (let i = 0; i < aktif; i++) await tureyen(ana, ESKI);
    for (let i = 0; i < olu; i++) await tureyen(ana, ESKI, { durum: 'pasif' });
    const sonuc = await SoyDevamlilikServisi.analizYap(ana);
    expect([sonuc.puan, sonuc.durum]).toEqual([puan, durum]);
    // An empty veriNotu is contained in any text, so this line is what shows that no note is
    // present.
    expect(sonuc.yorum.includes(' Veri ')).toBe(veriNotu !== '');
    expect(sonuc.yorum).toContain(veriNotu);
  });

  it('treats id 0 as no colony', async () => {
    // The row holds 0 as its source, so a plain match on the id would find it.
    await koloniYaz({ kaynakKoloniId: 0, olusturmaTarihi: ESKI });
    expect((await SoyDevamlilikServisi.analizYap(0)).durum).toBe('Veri Yok');
  });
});

describe('_guvenliTarihParse', () => {
  // Dates come out at local midnight with the time cut off. The dotted and slashed forms are read
  // day first and need exactly three numeric parts, so 15.04 and a.b.c give null.
  it.each([
    ['2024-04-15', new Date(2024, 3, 15)],
    ['2024-04-15T23:10:00', new Date(2024, 3, 15)],
    [' 15.04.2024 ', new Date(2024, 3, 15)],
    ['15/04/2024', new Date(2024, 3, 15)],
    ['15.04', null],
    ['15.04.2024.1', null],
    ['a.b.c', null],
    ['', null],
    [null, null],
  ])('%s', (metin, beklenen) => {
    expect(SoyDevamlilikServisi._guvenliTarihParse(metin)).toEqual(beklenen);
  });
});
