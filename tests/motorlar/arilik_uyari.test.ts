/*
 * Checks which alerts an apiary gets on a given day: seasonal risks from configurable month-day
 * windows, and varroa and splitting deadlines counted back from the honey flow. The list depends
 * on the day, the scope (one apiary, or the general scope for null and 0), stored settings and
 * alerts hidden for the year. The service keeps finished lists in memory per scope and day, so a
 * changed setting shows only on another day or after the cache is cleared. The helpers below
 * reduce a list to its codes in the order served.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { ArilikUyariServisi, _ayGunPenceresindeMi } from '../../src/services/arilik_uyari_servisi';

testOrtamiKur();
// The alert cache outlives each test's fresh database.
beforeEach(() => ArilikUyariServisi.cacheTemizle());

/**
 * Takes the month as people write it, 1 to 12, unlike the Date constructor.
 */
const gun = (y: number, m: number, d: number, saat = 9) => new Date(y, m - 1, d, saat, 0, 0);
const kodlar = async (tarih: Date, arilikId: number | null = null) =>
  (await ArilikUyariServisi.uyarilariGetir(tarih, arilikId)).map((u) => u.kod);
/**
 * Keeps just the deadline alerts, so that seasonal ones such as ARI_KUSU, active from 1 May, do
 * not disturb the exact comparisons.
 */
const akimKodlari = async (tarih: Date) =>
  (await kodlar(tarih)).filter((k) => k.startsWith('VARROA_') || k.startsWith('BAL_AKIMI_'));

describe('seasonal risks', () => {
  it('on 15 July with default settings gives hornets, robbing, bee-eaters and wax moth, most urgent first', async () => {
    // Mid-July lies after the first flow has ended and the second one is off by default, so no
    // deadline alert joins the four risks.
    const uyarilar = await ArilikUyariServisi.uyarilariGetir(gun(2024, 7, 15), 0);
    expect(uyarilar.map((u) => [u.kod, u.oncelik])).toEqual([
      ['ESEK_ARISI', 80],
      ['YAGMACILIK', 75],
      ['ARI_KUSU', 70],
      ['MUM_GUVESI', 60],
    ]);
    expect(uyarilar[0].baslik).toBe('Eşek arısı baskısı artabilir');
    expect(uyarilar[0].mesaj).toBe(
      'Kovan girişlerini daralt, zayıf kolonileri koru. Yoğun baskıda tuzak kurulması değerlendirilebilir.',
    );
  });

  // The end day is inclusive whatever the hour, so 28 February at 23:00 still counts. In the leap
  // year 2024, 29 February is already outside, because the window ends at 02-28 and not at the end
  // of the month.
  it.each([
    [gun(2024, 1, 10), true],
    [gun(2024, 2, 28, 23), true],
    [gun(2024, 2, 29), false],
    [gun(2024, 3, 1), false],
    [gun(2024, 10, 31), false],
    [gun(2024, 11, 1, 0), true],
    [gun(2024, 12, 31), true],
  ])('the mouse window 11-01..02-28 wraps the new year: %s → %s', async (tarih, beklenen) => {
    expect((await kodlar(tarih)).includes('FARE')).toBe(beklenen);
  });

  it('reads the window of the apiary, falling back to the general setting', async () => {
    // Moves the start from 1 November to 1 October for apiary 3 alone, so 5 October tells the
    // scopes apart.
    await VeritabaniServisi.kalibrasyonAyarKaydet('risk_fare_baslangic', '10-01', 3);
    expect(await kodlar(gun(2024, 10, 5), 3)).toContain('FARE');
    expect(await kodlar(gun(2024, 10, 5), 4)).not.toContain('FARE');
    expect(await kodlar(gun(2024, 10, 5))).not.toContain('FARE');
  });

  // 'abc' gives month 1 and day 1, so the first two rows test the window 01-01..02-28; '12-xx'
  // keeps its month and becomes 12-01. Equal start and end make a window of exactly one day.
  it.each([
    ['abc', '02-28', gun(2024, 1, 1), true],
    ['abc', '02-28', gun(2024, 11, 15), false],
    ['12-xx', '12-31', gun(2024, 12, 1), true],
    ['07-01', '07-01', gun(2024, 7, 1), true],
    ['07-01', '07-01', gun(2024, 7, 2), false],
  ])('a window %s..%s never fails on malformed parts (counted as 1): %s → %s', (bas, bit, tarih, beklenen) => {
    expect(_ayGunPenceresindeMi(tarih, bas, bit)).toBe(beklenen);
  });
});

describe('honey-flow deadlines (flow from 25 May to 15 June)', () => {
  const PLAN = 'VARROA_AKIM_ONCESI_PLAN_AKIM1';
  const SON = 'VARROA_AKIM_ONCESI_SON_AKIM1';
  const ERKEN = 'BAL_AKIMI_BOLME_ERKEN_AKIM1';
  const GEC = 'BAL_AKIMI_BOLME_GEC_AKIM1';
  // The rows are the days on which the list changes. Before 25 May, ERKEN starts 57 days ahead (29
  // March), PLAN 45 (10 April), GEC 42 (13 April) and SON 30 (25 April). GEC replaces ERKEN and
  // SON replaces PLAN. SON ends the day before the flow starts, while GEC lasts through its final
  // day, even at 18:00.
  it.each([
    [3, 28, []],
    [3, 29, [ERKEN]],
    [4, 9, [ERKEN]],
    [4, 10, [ERKEN, PLAN]],
    [4, 12, [ERKEN, PLAN]],
    [4, 13, [GEC, PLAN]],
    [4, 24, [GEC, PLAN]],
    [4, 25, [GEC, SON]],
    [5, 24, [GEC, SON]],
    [5, 25, [GEC]],
    [6, 15, [GEC]],
    [6, 16, []],
  ])('on %i/%i: %j', async (ay, gunNo, beklenen) => {
    expect(await akimKodlari(gun(2024, ay, gunNo, 18))).toEqual(beklenen);
  });

  it('words the varroa alerts with the flow label and dates', async () => {
    const plan = (await ArilikUyariServisi.uyarilariGetir(gun(2024, 4, 10), null)).find((u) => u.kod === PLAN)!;
    expect(plan.baslik).toBe('1. bal akımı öncesi varroa mücadelesini planla');
    expect(plan.oncelik).toBe(88);
    const son = (await ArilikUyariServisi.uyarilariGetir(gun(2024, 5, 1), null)).find((u) => u.kod === SON)!;
    expect(son.baslik).toBe('Bal akımı öncesi varroa mücadelesi için son dönem');
    // The second date in the text is the deadline, 30 days before the start: 25 May gives 25
    // April.
    expect(son.mesaj).toBe(
      '25.05.2024 tarihinde başlaması beklenen 1. bal akımı öncesi kalıntı riskini azaltmak için varroa mücadelesi mümkünse ' +
        '25.04.2024 tarihine kadar tamamlanmış olmalı. Geciktiysen yeni kimyasal uygulamayı bal akımı sonrasına bırakman daha güvenli olabilir.',
    );
    expect(son.oncelik).toBe(92);
  });

  it('uses the second flow, with its own suffix, once the first has ended', async () => {
    // The second flow is off until this setting is stored.
    await VeritabaniServisi.ayarKaydet('bal_akim2_aktif', '1');
    const uyarilar = await ArilikUyariServisi.uyarilariGetir(gun(2024, 7, 20), null);
    const akim = uyarilar.filter((u) => u.kod.includes('AKIM2'));
    // The same pair that the first flow gives from 13 to 24 April, so the second one is measured
    // by the same kind of deadlines.
    expect(akim.map((u) => u.kod)).toEqual(['BAL_AKIMI_BOLME_GEC_AKIM2', 'VARROA_AKIM_ONCESI_PLAN_AKIM2']);
    expect(akim[1].baslik).toBe('2. bal akımı öncesi varroa mücadelesini planla');
  });
});

describe('hiding for the rest of the year', () => {
  it('hides an alert for one apiary until the year ends', async () => {
    await ArilikUyariServisi.sezonlukGizle('ESEK_ARISI', gun(2025, 7, 20), 3);
    // The key holds the apiary, the alert code and the year. The year is what brings the alert
    // back in 2026 without deleting anything.
    expect(await VeritabaniServisi.ayarStringGetir('arilik_3_uyari_gizle_ESEK_ARISI_2025', '')).toBe('1');
    expect(await kodlar(gun(2025, 7, 20), 3)).not.toContain('ESEK_ARISI');
    expect(await kodlar(gun(2025, 7, 21), 3)).not.toContain('ESEK_ARISI');
    expect(await ArilikUyariServisi.sezonlukGizliMi('ESEK_ARISI', gun(2025, 12, 31), 3)).toBe(true);
    // Another apiary and the general scope have their own keys and go on showing the alert.
    expect(await kodlar(gun(2025, 7, 21), 4)).toContain('ESEK_ARISI');
    expect(await kodlar(gun(2025, 7, 21))).toContain('ESEK_ARISI');
    expect(await kodlar(gun(2026, 7, 1), 3)).toContain('ESEK_ARISI');
  });

  it('hides in the general scope under its own key, and only a stored "1" hides', async () => {
    await ArilikUyariServisi.sezonlukGizle('ARI_KUSU', gun(2024, 6, 1), 0);
    // The general key has no apiary part. It is written for scope 0 and takes effect for null
    // below, so the two mean the same scope.
    expect(await VeritabaniServisi.ayarStringGetir('arilik_uyari_gizle_ARI_KUSU_2024', '')).toBe('1');
    expect(await kodlar(gun(2024, 6, 2))).not.toContain('ARI_KUSU');
    await VeritabaniServisi.ayarKaydet('arilik_uyari_gizle_MUM_GUVESI_2024', 'evet');
    // Asked directly, because the general list for 2 June was already cached by the kodlar call
    // above and would not show the new setting.
    expect(await ArilikUyariServisi.sezonlukGizliMi('MUM_GUVESI', gun(2024, 6, 2), null)).toBe(false);
  });

  it('hiding the planning alert leaves the last-period alert of the same flow', async () => {
    // The two varroa alerts of one flow have separate codes and so separate keys; hiding the first
    // must not silence the more urgent one that starts on 25 April.
    await ArilikUyariServisi.sezonlukGizle('VARROA_AKIM_ONCESI_PLAN_AKIM1', gun(2024, 4, 10), 2);
    expect(await kodlar(gun(2024, 4, 11), 2)).not.toContain('VARROA_AKIM_ONCESI_PLAN_AKIM1');
    expect(await kodlar(gun(2024, 4, 26), 2)).toContain('VARROA_AKIM_ONCESI_SON_AKIM1');
  });
});

describe('cache per scope and day', () => {
  it('serves a second call of the same day from memory, whatever the settings say meanwhile', async () => {
    const ilk = await ArilikUyariServisi.uyarilariGetir(gun(2024, 7, 15, 8), 5);
    // An end of 1 July would remove the bee-eater alert on 15 July, but storing the setting does
    // not clear the cached list.
    await VeritabaniServisi.kalibrasyonAyarKaydet('risk_ari_kusu_bitis', '07-01', 5);
    const ikinci = await ArilikUyariServisi.uyarilariGetir(gun(2024, 7, 15, 20), 5);
    // Identity, not equality: the same array is handed to several callers, which is why it has to
    // be frozen.
    expect(ikinci).toBe(ilk);
    expect(Object.isFrozen(ikinci)).toBe(true);
    // A new day has no cached list, so the changed setting takes effect.
    expect(await kodlar(gun(2024, 7, 16), 5)).not.toContain('ARI_KUSU');
  });

  it('clears one apiary without touching the general scope or an apiary whose id merely starts alike', async () => {
    const t = gun(2024, 7, 15);
    const genel = await ArilikUyariServisi.uyarilariGetir(t, null);
    const a3 = await ArilikUyariServisi.uyarilariGetir(t, 3);
    const a30 = await ArilikUyariServisi.uyarilariGetir(t, 30);
    // Ids 3 and 30 share their first digit, so clearing by a bare prefix of the key would also
    // drop the list of apiary 30.
    ArilikUyariServisi.cacheTemizle(3);
    expect(await ArilikUyariServisi.uyarilariGetir(t, 3)).not.toBe(a3);
    expect(await ArilikUyariServisi.uyarilariGetir(t, 30)).toBe(a30);
    expect(await ArilikUyariServisi.uyarilariGetir(t, null)).toBe(genel);
    // Without an argument the lists of the general scope and of the apiaries are dropped together.
    ArilikUyariServisi.cacheTemizle();
    expect(await ArilikUyariServisi.uyarilariGetir(t, null)).not.toBe(genel);
    expect(await ArilikUyariServisi.uyarilariGetir(t, 30)).not.toBe(a30);
  });

  it('lists the risk definitions with their built-in windows', () => {
    expect(ArilikUyariServisi.riskTanimlari.map((r) => [r.kod, r.varsayilanBaslangic, r.varsayilanBitis])).toEqual([
      ['ARI_KUSU', '05-01', '08-31'],
      ['ESEK_ARISI', '07-01', '10-31'],
      ['YAGMACILIK', '07-01', '09-30'],
      ['MUM_GUVESI', '06-01', '09-30'],
      ['FARE', '11-01', '02-28'],
    ]);
    // Index 4 is FARE by the order asserted above, the one risk whose start comes later in the
    // year than its end.
    expect(ArilikUyariServisi.riskTanimlari[4].baslangicAnahtar).toBe('risk_fare_baslangic');
  });
});
