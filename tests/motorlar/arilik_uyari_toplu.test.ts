import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { ArilikUyariServisi } from '../../src/services/arilik_uyari_servisi';

/** The apiary list's one pass over the settings gives each apiary what its own call gives. */
testOrtamiKur();
beforeEach(() => ArilikUyariServisi.cacheTemizle());

const gun = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 0, 0);

/** Three apiaries: one calibrated for an early honey flow and a long mouse season, one with a hidden alert. */
async function kur(): Promise<number[]> {
  const idler = [];
  for (const ad of ['Yayla', 'Ova', 'Orman']) idler.push(await VeritabaniServisi.arilikEkle(ad, '2023-01-01'));
  const [a, b, c] = idler;
  await VeritabaniServisi.kalibrasyonAyarKaydet('bal_akim1_baslangic', '05-01', a);
  await VeritabaniServisi.kalibrasyonAyarKaydet('bal_akim1_bitis', '05-30', a);
  await VeritabaniServisi.kalibrasyonAyarKaydet('bal_akim2_aktif', '1', a);
  await VeritabaniServisi.kalibrasyonAyarKaydet('bal_akim2_baslangic', '07-01', a);
  await VeritabaniServisi.kalibrasyonAyarKaydet('bal_akim2_bitis', '07-20', a);
  await VeritabaniServisi.kalibrasyonAyarKaydet('risk_fare_baslangic', '10-01', b);
  await VeritabaniServisi.kalibrasyonAyarKaydet('risk_fare_bitis', '   ', c);
  await VeritabaniServisi.kalibrasyonAyarKaydet('risk_esek_arisi_baslangic', '06-15', b);
  await ArilikUyariServisi.sezonlukGizle('ESEK_ARISI', gun(2024, 7, 20), c);
  await ArilikUyariServisi.sezonlukGizle('YAGMACILIK', gun(2024, 7, 20), 0);
  return idler;
}

const GUNLER: [string, Date][] = [
  ['mid-April, before the early flow', gun(2024, 4, 10)],
  ['late April', gun(2024, 4, 28)],
  ['20 June', gun(2024, 6, 20)],
  ['15 July', gun(2024, 7, 15)],
  ['10 October', gun(2024, 10, 10)],
  ['10 January next year', gun(2025, 1, 10)],
];

describe.each(GUNLER)('alerts of every apiary on %s', (_ad, tarih) => {
  it('equal the single calls, and leave the same cache entries', async () => {
    const idler = [...(await kur()), 0, 99];
    const beklenen = [];
    for (const id of idler) beklenen.push(await ArilikUyariServisi.uyarilariGetir(tarih, id));
    ArilikUyariServisi.cacheTemizle();

    const toplu = await ArilikUyariServisi.uyarilariTopluGetir(tarih, idler);
    expect(idler.map((id) => toplu.get(id))).toEqual(beklenen);
    // the single call now answers from the entries the pass left
    for (const id of idler) expect(await ArilikUyariServisi.uyarilariGetir(tarih, id)).toBe(toplu.get(id));
    // and the pass answers from the cache, clearing one apiary recomputing only that one
    ArilikUyariServisi.cacheTemizle(idler[1]);
    const ikinci = await ArilikUyariServisi.uyarilariTopluGetir(tarih, idler);
    expect(ikinci.get(idler[0])).toBe(toplu.get(idler[0]));
    expect(ikinci.get(idler[1])).not.toBe(toplu.get(idler[1]));
    expect(ikinci.get(idler[1])).toEqual(toplu.get(idler[1]));
  });
});

it('covers differing apiaries', async () => {
  const idler = await kur();
  const listeler = await ArilikUyariServisi.uyarilariTopluGetir(gun(2024, 7, 15), idler);
  const kodlar = idler.map((id) => (listeler.get(id) ?? []).map((u) => u.kod).join(','));
  expect(new Set(kodlar).size).toBe(3);
});
