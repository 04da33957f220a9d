// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, waitFor } from '@testing-library/react';
import { RaporListesiSayfasi } from '../../src/screens/rapor_listesi_sayfasi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { ekraniAc } from './yardimci';

testOrtamiKur();
afterEach(cleanup);

/**
 * Source type, date and frame count are the same for every colony, so rows can differ only in
 * apiary and hive number.
 */
async function koloni(arilikId: number, kovanNo: string) {
  await V.koloniEkle({ arilikId, kovanNo, kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-01-10', citaSayisi: 8 });
}

/**
 * Reads the names from the topmost screen only and gives an empty array when no row carries one,
 * which the one-apiary test relies on.
 */
const adlar = () =>
  [...document.querySelectorAll('[data-ekran="ust"] [data-alan="arilik-adi"]')].map((e) => e.textContent);
const satirSayisi = () => document.querySelectorAll('[data-ekran="ust"] [data-satir="kayit"]').length;

describe('report list: colonies of the same number in different apiaries', () => {
  it('with two apiaries each row names its apiary', async () => {
    await koloni(await V.arilikEkle('Yayla', '2023-01-01'), '1');
    await koloni(await V.arilikEkle('Ova', '2023-01-01'), '1');
    ekraniAc(<RaporListesiSayfasi raporKodu="gucluden_zayifa" baslik="GÜÇLÜDEN ZAYIFA" />);
    await waitFor(() => expect(adlar()).toHaveLength(2));
    // Sorted on a copy because the order of the rows is not under test here.
    expect([...adlar()].sort()).toEqual(['Ova', 'Yayla']);
  });

  it('with one apiary no name repeats on every row', async () => {
    const a = await V.arilikEkle('Yayla', '2023-01-01');
    await koloni(a, '1');
    await koloni(a, '2');
    ekraniAc(<RaporListesiSayfasi raporKodu="gucluden_zayifa" baslik="GÜÇLÜDEN ZAYIFA" />);
    // The rows are awaited first, since an empty list of names would also be found before anything
    // has loaded and the next check would prove nothing.
    await waitFor(() => expect(satirSayisi()).toBe(2));
    expect(adlar()).toEqual([]);
  });
});
