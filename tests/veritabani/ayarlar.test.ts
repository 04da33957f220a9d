/*
 * Covers reading and saving settings and the season, honey-flow window and date-range answers of
 * the service. Calibration values are month-day texts looked up for the apiary first and then
 * globally; the window calls turn them into dates of the year asked about. Calls without a date
 * use the fixed clock and a cache kept per apiary scope, so the cache tests change rows by raw SQL
 * to get past the saving call that would empty it.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { VARSAYILAN_AYARLAR } from '../../src/services/veritabani/ayarlar';

// Month index 5 is June, so calls without a date see 10 June 2024, which lies inside the default
// first honey-flow window.
testOrtamiKur(new Date(2024, 5, 10, 9, 30));

/**
 * Takes months counted from 1, while Date counts from 0; the last argument is the hour, midnight
 * by default.
 */
const gun = (y: number, m: number, d: number, s = 0) => new Date(y, m - 1, d, s);

describe('settings store', () => {
  it('seeds the 63 defaults in order and never overwrites a changed value', async () => {
    expect(VARSAYILAN_AYARLAR).toHaveLength(63);
    const db = await V.db;
    await V.ayarKaydet('uretim_min_skor', '71');
    // Seeding again after the change must leave 71 in place, so only absent keys may be written.
    await V._varsayilanAyarlariYukle(db);
    expect(await V.ayarStringGetir('uretim_min_skor', 'x')).toBe('71');
    expect(await V.ayarStringGetir('risk_fare_bitis', 'x')).toBe('02-28');
  });

  it('reads strings and integers with their fallbacks', async () => {
    await V.ayarKaydet('bos', '');
    await V.ayarKaydet('yazi', 'abc');
    await V.ayarKaydet('sayi', ' 12 ');
    // A missing key gives the fallback, but a stored blank text is returned as it is. Integers
    // also fall back when the text is not a number, and spaces around the digits are ignored.
    expect(await V.ayarStringGetir('yok', 'v')).toBe('v');
    expect(await V.ayarStringGetir('bos', 'v')).toBe('');
    expect(await V.ayarIntGetir('yok', 5)).toBe(5);
    expect(await V.ayarIntGetir('yazi', 5)).toBe(5);
    expect(await V.ayarIntGetir('sayi', 5)).toBe(12);
    expect(await V.ayarIntGetir('damizlik_min_skor', 0)).toBe(85);
  });

  it('knows the built-in defaults, empty for unknown keys', () => {
    expect(V.varsayilanAyarDegeri('davranis_toleransi')).toBe('standart');
    expect(V.varsayilanAyarDegeri('arilik_3_uyari_gizle_x')).toBe('');
  });

  it('uses a per-apiary value only when it is not blank', async () => {
    await V.ayarKaydet('bal_akim1_baslangic', '05-20');
    await V.ayarKaydet('arilik_7_bal_akim1_baslangic', '  ');
    // The apiary's own value is only spaces, so the global 05-20 shows through until a real value
    // is saved.
    expect(await V.kalibrasyonAyarGetir('bal_akim1_baslangic', 7)).toBe('05-20');
    await V.kalibrasyonAyarKaydet('bal_akim1_baslangic', '06-01', 7);
    expect(await V.kalibrasyonAyarGetir('bal_akim1_baslangic', 7)).toBe('06-01');
    // Id 0 means no apiary: reading uses the plain key, and saving below writes it.
    expect(await V.kalibrasyonAyarGetir('bal_akim1_baslangic', 0)).toBe('05-20');
    await V.kalibrasyonAyarKaydet('bal_akim1_bitis', '06-30', 0);
    expect(await V.ayarStringGetir('bal_akim1_bitis', '')).toBe('06-30');
  });

  it('copies calibration from the source apiary, falling back to global values', async () => {
    await V.ayarKaydet('arilik_2_risk_fare_baslangic', '10-15');
    await V.ayarKaydet('arilik_2_bal_akim1_bitis', ' ');
    await V.ayarKaydet('bal_akim1_bitis', '06-20');
    // The target comes first: 5 receives from 2. The filled source value is copied, the blank one
    // is replaced by the changed global 06-20, and a key the source never had gets the global
    // 10-31.
    await V.arilikKalibrasyonunuKopyala(5, 2);
    expect(await V.ayarStringGetir('arilik_5_risk_fare_baslangic', '')).toBe('10-15');
    expect(await V.ayarStringGetir('arilik_5_bal_akim1_bitis', '')).toBe('06-20');
    expect(await V.ayarStringGetir('arilik_5_risk_esek_arisi_bitis', '')).toBe('10-31');
    const db = await V.db;
    expect(
      (await db.rawQuery("SELECT COUNT(*) AS n FROM ayarlar WHERE anahtar LIKE 'arilik\\_5\\_%' ESCAPE '\\'"))[0].n,
    ).toBe(15);
  });

  it.each([
    [5, 5],
    [0, 2],
    [5, 0],
  ])('copying from %i to %i with an unusable id pair does nothing', async (hedef, kaynak) => {
    await V.arilikKalibrasyonunuKopyala(hedef, kaynak);
    const db = await V.db;
    expect((await db.rawQuery("SELECT COUNT(*) AS n FROM ayarlar WHERE anahtar LIKE 'arilik%'"))[0].n).toBe(0);
  });
});

describe('season', () => {
  // The switch days are tested on both sides: 15 March is still winter and 16 March is not, and
  // noon on 31 August still counts as production.
  it.each([
    [gun(2024, 3, 1), 'kis'],
    [gun(2024, 3, 15), 'kis'],
    [gun(2024, 3, 16), 'uretim'],
    [gun(2024, 8, 31, 12), 'uretim'],
    [gun(2024, 9, 1), 'kis'],
    [gun(2024, 12, 31), 'kis'],
    [gun(2024, 1, 10), 'kis'],
  ])('%s is %s', async (tarih, kod) => {
    expect(await V.aktifSezonKoduGetir(tarih)).toBe(kod);
  });

  it('defaults to the platform clock', async () => {
    expect(await V.aktifSezonKoduGetir()).toBe('uretim');
  });
});

describe('honey-flow window', () => {
  // The window runs from 25 May to 15 June. On 1 May it is returned although it has not begun, and
  // at 23:00 on 15 June it still holds, so the last day counts in full.
  it.each([
    [gun(2024, 6, 10), '1. bal akımı', gun(2024, 5, 25), gun(2024, 6, 15)],
    [gun(2024, 5, 1), '1. bal akımı', gun(2024, 5, 25), gun(2024, 6, 15)],
    [gun(2024, 6, 15, 23), '1. bal akımı', gun(2024, 5, 25), gun(2024, 6, 15)],
  ])('on %s the window is %s', async (tarih, etiket, bas, bit) => {
    expect(await V.aktifBalAkimGetir({ tarih })).toEqual({ etiket, bas, bit, arilikId: null });
  });

  it('none after the last window ends; the second window when enabled', async () => {
    expect(await V.aktifBalAkimGetir({ tarih: gun(2024, 6, 20) })).toBeNull();
    await V.ayarKaydet('bal_akim2_aktif', '1');
    // On 20 June the first window is over, so the answer is the coming second one, not one in
    // progress.
    expect(await V.aktifBalAkimGetir({ tarih: gun(2024, 6, 20) })).toEqual({
      etiket: '2. bal akımı',
      bas: gun(2024, 8, 20),
      bit: gun(2024, 9, 20),
      arilikId: null,
    });
  });

  it.each(['0525', '05-xx', '5-25-1', '', '06-20'])(
    'drops a window with the unusable or reversed start %j',
    async (deger) => {
      await V.ayarKaydet('bal_akim1_baslangic', deger);
      // On 1 May a valid first window would be returned as the coming one, so null here is due to
      // the start value alone. The start 06-20 is well formed but lies after the end of 15 June.
      expect(await V.aktifBalAkimGetir({ tarih: gun(2024, 5, 1) })).toBeNull();
    },
  );

  it('reads the apiary calibration and names the apiary', async () => {
    await V.kalibrasyonAyarKaydet('bal_akim1_bitis', '07-01', 4);
    // The global end is 15 June, so 20 June falls inside only through the apiary's own end of 1
    // July.
    const w = await V.aktifBalAkimGetir({ arilikId: 4, tarih: gun(2024, 6, 20) });
    expect(w).toMatchObject({ etiket: '1. bal akımı', bit: gun(2024, 7, 1), arilikId: 4 });
  });

  it('caches per scope without a date, and honey-flow saves empty the whole cache', async () => {
    expect((await V.aktifBalAkimGetir())?.etiket).toBe('1. bal akımı');
    expect((await V.aktifBalAkimGetir({ arilikId: 3 }))?.etiket).toBe('1. bal akımı');
    const db = await V.db;
    // Raw SQL leaves the cache alone, unlike ayarKaydet. An end of 1 January lies before the
    // start, so a fresh computation gives null.
    await db.execute("UPDATE ayarlar SET deger = '01-01' WHERE anahtar = 'bal_akim1_bitis'");
    expect(await V.aktifBalAkimGetir()).not.toBeNull(); // still cached
    expect(await V.aktifBalAkimGetir({ tarih: gun(2024, 6, 10) })).toBeNull(); // a date bypasses the cache
    V.balAkimCacheTemizle({ arilikId: 3 });
    expect(await V.aktifBalAkimGetir({ arilikId: 3 })).toBeNull();
    expect(await V.aktifBalAkimGetir()).not.toBeNull();
    // Saving a key of apiary 3 must also drop the cached global answer, which until now still
    // showed the old window.
    await V.ayarKaydet('arilik_3_bal_akim2_aktif', '0');
    expect(await V.aktifBalAkimGetir()).toBeNull();
  });

  it('a cached absence stays until a honey-flow setting changes', async () => {
    await V.ayarKaydet('bal_akim1_bitis', '06-01');
    expect(await V.aktifBalAkimGetir()).toBeNull();
    const db = await V.db;
    await db.execute("UPDATE ayarlar SET deger = '06-30' WHERE anahtar = 'bal_akim1_bitis'");
    // The new end, 30 June, would cover the clock's day, yet null stays: a cached null has to be
    // told apart from an entry not yet computed.
    expect(await V.aktifBalAkimGetir()).toBeNull();
    V.balAkimCacheTemizle();
    expect(await V.aktifBalAkimGetir()).not.toBeNull();
  });

  it('recognises honey-flow keys', () => {
    expect(V._balAkimAyariMi('bal_akim2_aktif')).toBe(true);
    expect(V._balAkimAyariMi('arilik_12_bal_akim1_bitis')).toBe(true);
    expect(V._balAkimAyariMi('risk_fare_bitis')).toBe(false);
    // A plain substring search would accept this key; only the bare name or one with an apiary
    // prefix counts.
    expect(V._balAkimAyariMi('xbal_akim1_bitis')).toBe(false);
  });
});

describe('date range', () => {
  // The flag is true for ranges that cross the new year. The end is midnight at the start of its
  // day: on 28 February 00:00 is inside and 01:00 is not, unlike the honey-flow window, whose last
  // day counts in full.
  it.each([
    [gun(2024, 12, 31), '11-01', '02-28', true, true],
    [gun(2024, 2, 28, 0), '11-01', '02-28', true, true],
    [gun(2024, 2, 28, 1), '11-01', '02-28', true, false],
    [gun(2024, 3, 1), '11-01', '02-28', true, false],
    [gun(2024, 6, 1), '06-01', '06-30', false, true],
    [gun(2024, 7, 1), '06-01', '06-30', false, false],
    [gun(2024, 3, 2), '02-31', '03-05', false, true], // 31 February 2024 rolls into 2 March
    [gun(2024, 3, 1), '02-31', '03-05', false, false],
  ])('%s in %s..%s (wrap %s) is %s', (t, b, e, w, beklenen) => {
    expect(V._tarihAraliktaMi(t, b, e, w)).toBe(beklenen);
  });
});
