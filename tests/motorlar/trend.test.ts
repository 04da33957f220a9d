/*
 * Checks how a colony's trend is derived from its frame counts and the flags of its latest
 * inspection. Most cases hand rows built by muayeneler straight to _trendHesapla and compare raw
 * change, corrected change, label, explanation and history. The last group stores inspections and
 * reads the trend through koloniTrendiGetir, because there the order of the rows comes from the
 * data store and decides the result.
 */
import { describe, expect, it } from 'vitest';
import { TrendServisi } from '../../src/services/trend_servisi';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';

/**
 * Values are left untyped so that cases can pass text such as '1' as well as numbers.
 */
type Ek = { bal?: unknown; bolme?: unknown; sondu?: unknown };
/** Inspections oldest first, one per day of June, with the given frame counts. */
function muayeneler(citalar: unknown[], son: Ek = {}) {
  // The flags go on the last row only, since the trend is judged by the latest inspection. The day
  // comes from the index, so a list may hold at most 30 counts.
  return citalar.map((cita, i) => ({
    tarih: `2024-06-${String(i + 1).padStart(2, '0')}`,
    citaSayisi: cita,
    bal_cita: i === citalar.length - 1 ? (son.bal ?? 0) : 0,
    bolmeYapildi: i === citalar.length - 1 ? (son.bolme ?? 0) : 0,
    kovanSondu: i === citalar.length - 1 ? (son.sondu ?? 0) : 0,
  }));
}

describe('colony trend', () => {
  it('no inspections: no data', () => {
    expect(TrendServisi._trendHesapla([])).toEqual({
      trend: 'Veri Yok',
      ivme: 0,
      hamIvme: 0,
      duzeltilmisIvme: 0,
      aciklama: 'Henüz muayene verisi bulunmuyor.',
      gecmis: [],
    });
  });

  // The raw change is the newest count minus the oldest of the last three: 6, 8, 9, 7 gives 7 - 8
  // = -1. A split or harvest lifts a fall to 0 but leaves a rise alone. A dead hive outranks a
  // split, and a flag of 2 does not count as set. In the mixed row 'x' reads as 0 and 4.6 as 5, so
  // 5 - 8 = -3.
  it.each([
    // frames oldest first, latest flags → raw, corrected, trend
    [[6, 8, 9, 7], {}, -1, -1, 'Düşüş'],
    [[6, 8, 9, 10], {}, 2, 2, 'Yükseliş'],
    [[6, 8, 9, 8], {}, 0, 0, 'Stabil'],
    [[8, 6], { bolme: 1 }, -2, 0, 'Kontrollü Bölme'],
    [[8, 10], { bolme: 1 }, 2, 2, 'Kontrollü Bölme'],
    [[8, 6], { bal: 2 }, -2, 0, 'Stabil'],
    [[6, 8], { bal: 2 }, 2, 2, 'Yükseliş'],
    [[8, 3], { sondu: 1 }, -5, -999, 'Sönmüş'],
    [[8, 3], { sondu: 1, bolme: 1 }, -5, -999, 'Sönmüş'],
    [[5], {}, 0, 0, 'Stabil'],
    [[5], { sondu: 1 }, 0, 0, 'Sönmüş'],
    [[5], { bolme: 1 }, 0, 0, 'Kontrollü Bölme'],
    [[null, '8', 'x', 4.6], {}, -3, -3, 'Düşüş'],
    [[6, 8], { bolme: '1', bal: '0' }, 2, 2, 'Kontrollü Bölme'],
    [[6, 4], { sondu: 2 }, -2, -2, 'Düşüş'],
  ] as const)('%j %j → raw %i, corrected %i, %s', (citalar, ek, ham, duzeltilmis, trend) => {
    const sonuc = TrendServisi._trendHesapla(muayeneler([...citalar], ek));
    // ivme must carry the corrected value, not the raw one.
    expect([sonuc.hamIvme, sonuc.duzeltilmisIvme, sonuc.ivme, sonuc.trend]).toEqual([
      ham,
      duzeltilmis,
      duzeltilmis,
      trend,
    ]);
  });

  it.each([
    [
      'Sönmüş',
      { sondu: 1 },
      'Son muayenede kovanın söndüğü işaretlenmiş. Bu nedenle aktif gelişim trendi yerine yaşam döngüsü sonu bilgisi gösteriliyor.',
    ],
    [
      'Kontrollü Bölme',
      { bolme: 1 },
      'Son muayenede bölme işaretli. Çıta düşüşü doğrudan zayıflama sayılmadı; kontrollü çoğalma olarak yorumlandı.',
    ],
  ])('%s explains itself', (_trend, ek, aciklama) => {
    expect(TrendServisi._trendHesapla(muayeneler([7, 6], ek)).aciklama).toBe(aciklama);
  });

  it('explains rise, fall and stability', () => {
    expect(TrendServisi._trendHesapla(muayeneler([5, 6])).aciklama).toBe(
      'Koloni düzeltilmiş ivmeye göre yükseliş gösteriyor.',
    );
    expect(TrendServisi._trendHesapla(muayeneler([6, 5])).aciklama).toBe(
      'Koloni düzeltilmiş ivmeye göre düşüş gösteriyor.',
    );
    expect(TrendServisi._trendHesapla(muayeneler([6, 6])).aciklama).toBe('Koloni genel olarak stabil görünüyor.');
  });

  it('keeps the history oldest first, dates as stored and numbers read leniently', () => {
    // Text '7' is read as a number, 6.5 rounds up to 7, and a null or absent field becomes 0.
    const sonuc = TrendServisi._trendHesapla([
      { tarih: '2024-06-01', citaSayisi: '7', bal_cita: null, bolmeYapildi: 0, kovanSondu: 0 },
      { tarih: '2024-06-09', citaSayisi: 6.5, bal_cita: 2, bolmeYapildi: 1 },
    ]);
    expect(sonuc.gecmis).toEqual([
      { tarih: '2024-06-01', cita: 7, bal: 0, bolmeYapildi: 0, kovanSondu: 0 },
      { tarih: '2024-06-09', cita: 7, bal: 2, bolmeYapildi: 1, kovanSondu: 0 },
    ]);
  });
});

describe('colony trend from the data store', () => {
  testOrtamiKur();

  it('orders stored inspections oldest first, the same day by entry order', async () => {
    const arilikId = await VeritabaniServisi.arilikEkle('Yayla', '2024-01-01');
    const id = await VeritabaniServisi.koloniEkle({
      arilikId,
      kovanNo: '1',
      kaynakTipi: 'Ana Hat',
      olusturmaTarihi: '2024-03-01',
    });
    // Entered out of date order on purpose, with two inspections on 20 May whose order only the
    // entry sequence can settle.
    for (const [tarih, cita] of [
      ['2024-05-20', 9],
      ['2024-05-01', 6],
      ['2024-05-10', 8],
      ['2024-05-20', 7],
    ] as const) {
      await VeritabaniServisi.muayeneEkle({ koloniId: id, tarih, citaSayisi: cita });
    }
    const sonuc = await TrendServisi.koloniTrendiGetir(id);
    expect(sonuc.gecmis.map((g) => [g.tarih, g.cita])).toEqual([
      ['2024-05-01', 6],
      ['2024-05-10', 8],
      ['2024-05-20', 9],
      ['2024-05-20', 7],
    ]);
    // The last three counts are 8, 9, 7, so 7 - 8 = -1. Swapping the two of 20 May would give 9 -
    // 8 = 1 and a rise instead.
    expect([sonuc.hamIvme, sonuc.trend]).toEqual([-1, 'Düşüş']);
  });

  it('a colony without inspections has no data', async () => {
    expect((await TrendServisi.koloniTrendiGetir(42)).trend).toBe('Veri Yok');
  });
});
