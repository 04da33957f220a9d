/*
 * Runs the service's maintenance on rows written with plain SQL and checks what it mends. Both
 * tests start from the same damaged rows: one runs the maintenance twice and expects no write from
 * the second run, the other adds an inspection that the final check refuses and expects the
 * earlier repairs to stay.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { arilikEkleSql, koloniEkleSql, koloniSatiri, muayeneEkleSql } from './fikstur';
import { veritabaniDokumu } from './veri_deposu_yardimci';

testOrtamiKur(new Date(2024, 5, 10, 10, 0));

/**
 * SQLite's total_changes() counts rows written since the connection opened, even an UPDATE that
 * stores the value already there. It therefore catches needless writes that two equal dumps would
 * hide.
 */
const degisimSayisi = async () => Number((await (await V.db).rawQuery('SELECT total_changes() AS n'))[0].n);

/** A lost setting, a colony without identity and an apiary with gaps in its field order. */
async function onarilacakVeri() {
  const db = await V.db;
  await db.execute("DELETE FROM ayarlar WHERE anahtar = 'uretim_min_skor'");
  const a = await arilikEkleSql({ kurulusTarihi: '2023-01-01' });
  // Positions 4 and 9 leave gaps; the maintenance has to close them to 1 and 2 while keeping the
  // order.
  const k1 = await koloniEkleSql({ arilikId: a, kovanNo: '1', sahaSirasi: 4, olusturmaTarihi: '2023-03-01' });
  const k2 = await koloniEkleSql({
    arilikId: a,
    kovanNo: '2',
    sahaSirasi: 9,
    olusturmaTarihi: '2023-03-01',
    kaynakKoloniId: k1,
  });
  await muayeneEkleSql(k2, { tarih: '2023-04-01' });
  return { k1, k2 };
}

describe('maintenance', () => {
  it('seeds, repairs and renumbers, and writes nothing the second time', async () => {
    const { k1, k2 } = await onarilacakVeri();
    await V.sistemBakimiCalistir();
    expect(await V.ayarStringGetir('uretim_min_skor', '')).toBe('70');
    expect(await koloniSatiri(k2)).toMatchObject({
      sistemKimlik: 'KVT-K-000002',
      ebeveynKoloniId: k1,
      kokKoloniId: k1,
      sahaSirasi: 2,
    });
    expect((await koloniSatiri(k1)).sahaSirasi).toBe(1);

    const once = await veritabaniDokumu();
    const onceDegisim = await degisimSayisi();
    await V.sistemBakimiCalistir();
    expect(await degisimSayisi()).toBe(onceDegisim);
    expect(await veritabaniDokumu()).toEqual(once);
  });

  it('keeps the first three steps when the integrity check then fails', async () => {
    const { k1, k2 } = await onarilacakVeri();
    // 2023-02-01 lies before the colony's creation day 2023-03-01, which is what makes the check
    // reject.
    await muayeneEkleSql(k1, { tarih: '2023-02-01' });
    await expect(V.sistemBakimiCalistir()).rejects.toThrow(
      /^Muayene tarihi, koloni oluşturma tarihinden önce olamaz\. Koloni oluşturma tarihi: \d{4}-\d\d-\d\d$/,
    );
    expect(await V.ayarStringGetir('uretim_min_skor', '')).toBe('70');
    expect(await koloniSatiri(k2)).toMatchObject({ sistemKimlik: 'KVT-K-000002', kokKoloniId: k1, sahaSirasi: 2 });
  });
});
