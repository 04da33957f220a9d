/*
 * Checks the record service together with the apiary alerts that depend on it. Records are written
 * through the service, then read back as alerts, as one colony's summary, and as markers for a
 * list of colonies. The clock stands at 20 August 2025, inside the late-summer window, so the wash
 * threshold is 3. Alerts are cached, which makes the order of writing, clearing and reading
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { KayitServisi } from '../../src/services/kayit_servisi';
import { ArilikUyariServisi } from '../../src/services/arilik_uyari_servisi';
import { kolonilerEkle } from '../veritabani/veri_deposu_yardimci';

const ortam = testOrtamiKur(new Date(2025, 7, 20, 9, 0, 0));

async function kur() {
  const arilikId = await V.arilikEkle('Yayla', '2021-03-01');
  const idler = await kolonilerEkle(arilikId, ['1', '2', '3']);
  return { arilikId, idler };
}
const yikama = (tarih: string, akarSayisi: number) => ({ tarih, yontem: 'alkol yıkama', akarSayisi });

describe('the apiary alert of a mite count above threshold', () => {
  it('names the colonies above the late-summer threshold and leaves the seasonal alerts as they were', async () => {
    const { arilikId, idler } = await kur();
    // Taken before any count exists, this is the baseline of seasonal alerts. It also means the
    // later read must not return a stale cached list once counts are added.
    const once = await ArilikUyariServisi.uyarilariGetir(ortam.platform.simdi(), arilikId);
    await KayitServisi.akarSayimiEkle(idler[0], yikama('2025-08-18', 12)); // 4 per 100
    await KayitServisi.akarSayimiEkle(idler[1], yikama('2025-08-18', 9)); // 3: at, not above
    // 10 per 100 would be far above the threshold, but the count is 50 days old on 20 August and
    // must not raise the alert.
    await KayitServisi.akarSayimiEkle(idler[2], yikama('2025-07-01', 30)); // older than 30 days
    const sonra = await ArilikUyariServisi.uyarilariGetir(ortam.platform.simdi(), arilikId);
    const akar = sonra.find((u) => u.kod === 'AKAR_ESIK_USTU');
    expect(akar?.baslik).toBe('Akar yükü eşiğin üstünde');
    expect(akar?.mesaj).toBe('Son akar sayımı eşiği aşan kovanlar: 1. Bu kolonilerde varroa tedavisi planla.');
    expect(sonra.filter((u) => u.kod !== 'AKAR_ESIK_USTU')).toEqual(once);
    const toplu = await ArilikUyariServisi.uyarilariTopluGetir(ortam.platform.simdi(), [arilikId]);
    // The batch route has to give the same alerts in the same order as the route for a single
    // apiary.
    expect(toplu.get(arilikId)).toEqual(sonra);
  });

  it('goes once the colony is treated, and follows the thresholds in the settings', async () => {
    const { arilikId, idler } = await kur();
    await KayitServisi.akarSayimiEkle(idler[0], yikama('2025-08-18', 12));
    await V.ayarKaydet('akar_esik_yaz_sonu', '5');
    // The setting is saved directly in the store, so the test clears the cache itself. The
    // treatment added below through the record service shows up without such a call.
    ArilikUyariServisi.cacheTemizle();
    const kodlar = async () =>
      (await ArilikUyariServisi.uyarilariGetir(ortam.platform.simdi(), arilikId)).map((u) => u.kod);
    // 12 / 300 is 4 per 100, which lies below 5 but above the 3 restored afterwards.
    expect(await kodlar()).not.toContain('AKAR_ESIK_USTU');
    await V.ayarKaydet('akar_esik_yaz_sonu', '3');
    ArilikUyariServisi.cacheTemizle();
    expect(await kodlar()).toContain('AKAR_ESIK_USTU');
    // The treatment starts one day after the count, so that count no longer calls for action
    // although its value is unchanged.
    await KayitServisi.tedaviEkle(idler[0], { yontem: 'Oksalik', baslangicTarihi: '2025-08-19' });
    expect(await kodlar()).not.toContain('AKAR_ESIK_USTU');
  });
});

describe('a colony`s records as the screens read them', () => {
  it('gives the withdrawal, the latest load and the season`s sugar', async () => {
    const { arilikId, idler } = await kur();
    await KayitServisi.arilikTedavisiEkle(arilikId, {
      yontem: 'Amitraz',
      baslangicTarihi: '2025-08-01',
      planlananBitisTarihi: '2025-08-29',
      arinmaGun: 14,
    });
    await KayitServisi.akarSayimiEkle(idler[0], yikama('2025-08-18', 12));
    await KayitServisi.beslemeEkle(idler[0], {
      tarih: '2025-08-02',
      tur: 'Şurup',
      miktar: 7.6,
      birim: 'L',
      oran: '1:1',
    });
    await KayitServisi.beslemeEkle(idler[0], { tarih: '2024-08-02', tur: 'Kek', miktar: 3, birim: 'kg' });
    const ozet = await KayitServisi.koloniKayitOzeti(idler[0]);
    // The planned end of 29 August plus 14 days is 12 September. The apiary-wide entry was never
    // made for this colony by name, yet it appears in the colony's own summary.
    expect(ozet.arinma).toEqual({ serbestGun: '2025-09-12', suruyor: true });
    expect(ozet.sonAkar?.olcu).toMatchObject({ deger: 4, esikUstu: true, esik: 3 });
    expect(ozet.sezonSekeri).toBe(5);
    const isaretler = await KayitServisi.kayitIsaretleriGetir(idler);
    // Each colony asked for gets an entry, in the order asked, even without a mite count; its load
    // is then null.
    expect([...isaretler.keys()]).toEqual(idler);
    expect(isaretler.get(idler[1])).toEqual({ arinma: { serbestGun: '2025-09-12', suruyor: true }, akar: null });
    // Here the harvest day takes the place of today: by 11 September the planned end has passed,
    // so the treatment no longer runs, but the withdrawal lasts one more day.
    expect(await KayitServisi.arinmaSuresiIcindeMi(idler[2], '2025-09-11')).toEqual({
      serbestGun: '2025-09-12',
      suruyor: false,
    });
    expect(await KayitServisi.arinmaSuresiIcindeMi(idler[2], '2025-09-12')).toBeNull();
  });
});
