/*
 * Hands the service values in several shapes, such as a Date, padded text, nothing, an invalid
 * Date or a Set of ids, and follows them to what is stored or returned. Both tests start from the
 * colony that koloni() adds. Today is 2024-06-10 on the test clock.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';

testOrtamiKur();

async function koloni(): Promise<number> {
  const a = await V.arilikEkle('Yayla', '2024-01-01');
  return V.koloniEkle({ arilikId: a, kovanNo: '1', kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-02-01' });
}

describe('values the callers hand in', () => {
  // An invalid Date falls back to today like a missing one, instead of failing. Months count from
  // 0, so month 4 is May.
  it.each<[string, Date | string | null | undefined, string]>([
    ['a Date', new Date(2024, 4, 3, 17, 45), '2024-05-03'],
    ['a day text', ' 2024-05-04 ', '2024-05-04'],
    ['nothing', undefined, '2024-06-10'],
    ['an invalid Date', new Date(Number.NaN), '2024-06-10'],
  ])('an event dated by %s is stored under its day text', async (_ad, tarih, gun) => {
    const id = await koloni();
    const db = await V.db;
    const olayId = await V._koloniOlayiEkle(db, 'Deneme', id, 'DENEME', { tarih });
    const satir = (
      await db.rawQuery('SELECT tarih, ilgiliKoloniId, metaJson FROM koloni_olaylari WHERE id = ?', [olayId])
    )[0];
    // Details not given in the options are stored as NULL.
    expect(satir).toEqual({ tarih: gun, ilgiliKoloniId: null, metaJson: null });
  });

  it('the latest inspections may be asked for with any collection of ids', async () => {
    const id = await koloni();
    const ilk = await V.muayeneEkle({ koloniId: id, tarih: '2024-03-01', citaSayisi: 4 });
    const son = await V.muayeneEkle({ koloniId: id, tarih: '2024-04-01', citaSayisi: 5 });
    // Ids 0 and -2 belong to no colony and leave no entry in the result.
    const harita = await V.sonMuayeneHaritasiGetir(new Set([id, 0, -2]));
    expect(Object.keys(harita)).toEqual([String(id)]);
    expect(harita[id].id).toBe(son);
    expect((await V._koloniSonMuayeneMapGetir(new Set([id])))[id].id).toBe(son);
    expect(ilk).toBeLessThan(son);
  });
});
