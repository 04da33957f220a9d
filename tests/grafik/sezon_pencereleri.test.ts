/*
 * Checks how season windows are placed on the calendar and that they agree with the alerts raised
 * from them. The date functions are called directly with fixed days, while the servis lookups
 * first need an apiary, and in some tests a hidden alert or a saved setting, written to the
 * database. Windows are compared as `start..end` text, so a failure shows both dates at once.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { _balAkimiUyarilari, ArilikUyariServisi } from '../../src/services/arilik_uyari_servisi';
import {
  balAkimiPencereleri,
  riskPenceresiBul,
  SezonPencereleriServisi,
} from '../../src/services/sezon_pencereleri_servisi';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { gunEkle, gunMetni } from '../../src/services/ortak/tarih';

testOrtamiKur(new Date(2024, 6, 15, 9, 0));

const aralik = (p: { bas: Date; bit: Date }) => `${gunMetni(p.bas)}..${gunMetni(p.bit)}`;

describe('season windows', () => {
  // A window that is over moves to next year, and one that wraps keeps the year it began in: on 10
  // January 2025, `11-01` to `02-28` still starts on 2024-11-01.
  it.each([
    ['in force', new Date(2024, 6, 15), '07-01', '10-31', '2024-07-01..2024-10-31'],
    ['still to come', new Date(2024, 1, 15), '07-01', '10-31', '2024-07-01..2024-10-31'],
    ['over for the year', new Date(2024, 10, 5), '07-01', '10-31', '2025-07-01..2025-10-31'],
    ['wrapping, in force in January', new Date(2025, 0, 10), '11-01', '02-28', '2024-11-01..2025-02-28'],
    ['wrapping, to come in summer', new Date(2024, 6, 15), '11-01', '02-28', '2024-11-01..2025-02-28'],
  ])('a month-day window %s', (_ad, gun, bas, bit, beklenen) => {
    expect(aralik(riskPenceresiBul(gun, bas, bit))).toBe(beklenen);
  });

  it("a honey flow's periods contain exactly the days its alerts are raised", () => {
    const akim = { etiket: '1. bal akımı', bas: new Date(2024, 4, 25), bit: new Date(2024, 5, 15), arilikId: null };
    const pencereler = balAkimiPencereleri(akim).filter((p) => p.tur !== 'bal_akimi');
    // Runs from 85 days before the flow starts to 5 days after it ends, so days without an alert
    // are compared too.
    for (let gun = new Date(2024, 2, 1); gun <= new Date(2024, 5, 20); gun = gunEkle(gun, 1)) {
      const t = gun.getTime();
      const icinde = pencereler.filter((p) => p.bas.getTime() <= t && t <= p.bit.getTime()).map((p) => p.kod);
      // Both lists are sorted because only the set of codes matters; the second argument names the
      // failing day.
      expect(icinde.sort(), gunMetni(gun)).toEqual(
        _balAkimiUyarilari(gun, akim)
          .map((u) => u.kod)
          .sort(),
      );
    }
  });

  it("gives the windows of the day's alerts, leaving out hidden ones", async () => {
    const a = await VeritabaniServisi.arilikEkle('Yayla', '2024-01-01');
    const bugun = new Date(2024, 6, 15);
    const kodlar = async () =>
      (await SezonPencereleriServisi.uyariPencereleriGetir(bugun, a)).map((p) => `${p.kod} ${aralik(p)}`);
    expect(await kodlar()).toEqual([
      'ARI_KUSU 2024-05-01..2024-08-31',
      'ESEK_ARISI 2024-07-01..2024-10-31',
      'YAGMACILIK 2024-07-01..2024-09-30',
      'MUM_GUVESI 2024-06-01..2024-09-30',
    ]);
    await ArilikUyariServisi.sezonlukGizle('ESEK_ARISI', bugun, a);
    expect(await kodlar()).not.toContain('ESEK_ARISI 2024-07-01..2024-10-31');
  });

  it('lists the honey flows to come within a year, the second one when it is on', async () => {
    const a = await VeritabaniServisi.arilikEkle('Yayla', '2024-01-01');
    await VeritabaniServisi.kalibrasyonAyarKaydet('bal_akim2_aktif', '1', a);
    // By 15 July this year's first flow is over, so it comes back with 2025 dates, after the
    // second flow of August 2024.
    const akimlar = await SezonPencereleriServisi.balAkimlariGetir(new Date(2024, 6, 15), a);
    expect(akimlar.map((k) => `${k.etiket} ${aralik(k)}`)).toEqual([
      '2. bal akımı 2024-08-20..2024-09-20',
      '1. bal akımı 2025-05-25..2025-06-15',
    ]);
  });
});
