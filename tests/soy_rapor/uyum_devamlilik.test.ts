/*
 * Exercises the lineage service on colonies written by the fixtures: how survival among offspring
 * turns into a score, a label and a sentence, and how a colony's start date is found. The scoring
 * cases write one parent with its offspring, pass the parent's id to the analysis and compare the
 * exact result. The date cases call the lookup directly with a hand-made row, so the rows differ
 * only in id and creation date.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniYaz, muayeneYaz } from './fikstur';
import { SoyDevamlilikServisi } from '../../src/services/soy_devamlilik_servisi';

// The clock stands at 2024-06-10 10:00.
testOrtamiKur();
/**
 * 101 days before the fixed clock. Sharing one date leaves the split of living and dead as the
 * only difference between cases.
 */
const ESKI = '2024-03-01';

/**
 * Writes the parent first because its id links each offspring to it, then returns that id for the
 * analysis.
 */
async function soyKur(aktif: number, olu: number): Promise<number> {
  const ana = await koloniYaz({ kovanNo: 'ANA', sahaSirasi: 1 });
  const tureyen = (durum: string) =>
    koloniYaz({ kaynakKoloniId: ana, kaynakKoloni: 'ANA', kaynakTipi: 'Bölme', olusturmaTarihi: ESKI, durum });
  for (let i = 0; i < aktif; i++) await tureyen('aktif');
  for (let i = 0; i < olu; i++) await tureyen('sondu');
  return ana;
}

describe('continuity score near halves', () => {
  // raw × confidence is −0.5, −1.5 and 3.5 on paper; evaluated in the written order it lands
  // just beside the half, and the score follows that evaluation
  it.each([
    [
      '2 of 3 alive',
      2,
      1,
      0,
      'Nötr',
      '%67 devamlılık. Nötr soy. Veri sınırlı, izlenmeli. 2 aktif, 1 sönen türeyen koloni görülüyor.',
    ],
    ['5 of 8 alive', 5, 3, -1, 'Riskli Soy', '%63 devamlılık. Riskli soy. 5 aktif, 3 sönen türeyen koloni görülüyor.'],
    ['7 of 8 alive', 7, 1, 4, 'Güçlü Soy', '%88 devamlılık. Güçlü soy. 7 aktif, 1 sönen türeyen koloni görülüyor.'],
  ])('%s', async (_ad, aktif, olu, puan, durum, yorum) => {
    const sonuc = await SoyDevamlilikServisi.analizYap(await soyKur(aktif, olu));
    expect([sonuc.puan, sonuc.durum, sonuc.yorum]).toEqual([puan, durum, yorum]);
  });

  // On paper 23 / 40 is 57.5 %, but 0.575 * 100 in floating point falls just under the half, so it
  // rounds to 57. 5 of 8 and 7 of 8 give exactly 62.5 and 87.5, which round up to 63 and 88.
  it('rounds the survival share of the sentence as evaluated: 23 of 40 is 57 %', async () => {
    const sonuc = await SoyDevamlilikServisi.analizYap(await soyKur(23, 17));
    expect(sonuc.yorum.startsWith('%57 devamlılık.')).toBe(true);
    expect(sonuc.puan).toBe(-3);
  });
});

describe('_koloniBaslangicTarihiBul', () => {
  it('reads the earliest dated inspection itself when called with the colony row alone', async () => {
    const id = await koloniYaz({ kovanNo: '3', olusturmaTarihi: '' });
    await muayeneYaz(id, '2024-05-02');
    await muayeneYaz(id, '2024-04-15');
    await muayeneYaz(id, '');
    // Month index 3 is April: the earlier inspection wins although it was written second, and the
    // undated one is ignored.
    expect(await SoyDevamlilikServisi._koloniBaslangicTarihiBul({ id, olusturmaTarihi: '' })).toEqual(
      new Date(2024, 3, 15),
    );
    // The row's own date, here in day.month.year form, takes precedence over the 2024 inspections.
    expect(await SoyDevamlilikServisi._koloniBaslangicTarihiBul({ id, olusturmaTarihi: '15.04.2023' })).toEqual(
      new Date(2023, 3, 15),
    );
    expect(await SoyDevamlilikServisi._koloniBaslangicTarihiBul({ id: 0, olusturmaTarihi: null })).toBeNull();
  });
});
