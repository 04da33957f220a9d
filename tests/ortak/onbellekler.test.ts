/*
 * Checks that closing the database also drops what the warning engine has cached. The first query
 * fills the cache, the close discards it, and a second query for the same apiary and day must
 * answer from the new settings.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { ArilikUyariServisi } from '../../src/services/arilik_uyari_servisi';

testOrtamiKur(new Date(2024, 6, 10, 9, 0));

describe('closing the database', () => {
  it('empties the caches of the engines too, so a fresh file is not answered from the old one', async () => {
    const a = await V.arilikEkle('Yayla', '2020-01-01');
    expect((await ArilikUyariServisi.uyarilariGetir(new Date(2024, 6, 10), a)).length).toBeGreaterThan(0);
    await V.baglantiyiKapat();
    // the same apiary id in a file whose risk windows are all closed
    const db = await V.db;
    // Start and end both become 1 January, so none of these risk windows covers 10 July and an old
    // cached answer would stand out.
    for (const r of ['ari_kusu', 'esek_arisi', 'yagmacilik', 'mum_guvesi']) {
      await db.execute('UPDATE ayarlar SET deger = ? WHERE anahtar = ?', ['01-01', `risk_${r}_bitis`]);
      await db.execute('UPDATE ayarlar SET deger = ? WHERE anahtar = ?', ['01-01', `risk_${r}_baslangic`]);
    }
    await V.ayarKaydet('bal_akim1_baslangic', '01-01');
    await V.ayarKaydet('bal_akim1_bitis', '01-02');
    expect(await ArilikUyariServisi.uyarilariGetir(new Date(2024, 6, 10), a)).toEqual([]);
  });
});
