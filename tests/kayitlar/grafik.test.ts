/*
 * Checks how mite counts and treatments become the points and bands of the chart. It works on
 * plain objects without a database: the two builders fill in a full record, and a test overrides
 * just the fields it is about. Days are compared as text, so the time of day does not matter.
 */
import { describe, expect, it } from 'vitest';
import { akarGrafikVerisi, akarSutunlari } from '../../src/screens/grafik/akar_serileri';
import { gunMetni } from '../../src/services/ortak/tarih';
import type { AkarSayimi, Tedavi } from '../../src/services/veritabani_servisi';

const sayim = (id: number, tarih: string, akarSayisi: number, ek: Partial<AkarSayimi> = {}): AkarSayimi => ({
  id,
  koloniId: 1,
  tarih,
  yontem: 'alkol yıkama',
  ornekAriSayisi: 300,
  akarSayisi,
  gunSayisi: null,
  notlar: null,
  ...ek,
});
const tedavi = (ek: Partial<Tedavi>): Tedavi => ({
  id: 1,
  koloniId: 1,
  arilikId: null,
  grupKimlik: null,
  yontem: 'Timol',
  urunAdi: null,
  doz: null,
  dozBirimi: null,
  baslangicTarihi: '2025-05-01',
  planlananBitisTarihi: null,
  bitisTarihi: null,
  arinmaGun: 0,
  notlar: null,
  ...ek,
});

describe('the mite chart', () => {
  it('draws one point per day (the latest count wins), boards per day, unreadable counts left out', () => {
    const v = akarGrafikVerisi(
      [
        sayim(2, '2025-05-10', 9),
        sayim(1, '2025-05-10', 3),
        sayim(3, '2025-04-01', 30, { yontem: 'doğal döküm tablası', ornekAriSayisi: null, gunSayisi: 3 }),
        sayim(4, '2025-04-02', 3, { ornekAriSayisi: null }),
      ],
      [],
      new Date(2025, 5, 1),
    );
    // The board gives 30 mites / 3 days = 10, which is at its threshold and so not above it. On 10
    // May the count with id 2 wins with 9 / 300 = 3 per 100; id 1 would have given 1. The wash
    // without a sample size has no load and draws nothing.
    expect(v.noktalar.map((n) => [gunMetni(n.gun), n.deger, n.birim, n.esikUstu])).toEqual([
      ['2025-04-01', 10, 'gunluk', false],
      ['2025-05-10', 3, 'yuzde', true],
    ]);
    expect(akarSutunlari(v)[1]).toEqual([10, 3]);
  });

  it('bands run to the end, else the planned end, else today', () => {
    const bugun = new Date(2025, 5, 1, 15);
    const v = akarGrafikVerisi(
      [],
      [
        tedavi({ yontem: 'Amitraz', baslangicTarihi: '2025-05-20' }),
        tedavi({ baslangicTarihi: '2025-04-01', planlananBitisTarihi: '2025-04-29' }),
        tedavi({ yontem: 'Oksalik', baslangicTarihi: '2025-03-01', bitisTarihi: '2025-03-01' }),
      ],
      bugun,
    );
    // Bands come out by start day although the input is unordered. Only the Amitraz band, with
    // neither end written, is stretched to today and marked as running; a one-day treatment keeps
    // the same day at both ends.
    expect(v.bantlar.map((b) => [b.etiket, gunMetni(b.bas), gunMetni(b.bit), b.suruyor])).toEqual([
      ['Oksalik', '2025-03-01', '2025-03-01', false],
      ['Timol', '2025-04-01', '2025-04-29', false],
      ['Amitraz', '2025-05-20', '2025-06-01', true],
    ]);
  });
});
