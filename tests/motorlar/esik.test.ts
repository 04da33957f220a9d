/*
 * Checks how the thresholds of a season come out of the stored settings. A test writes settings as
 * text, then loads the map of one season: a seasonal value is read first, a 0 hands over to the
 * general setting, and the outcome is clamped to the seasonal range. Loading for the present day
 * adds one step, picking the season from the held clock and the boundary settings. Settings and
 * clock therefore have to be in place before the load.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { EsikServisi } from '../../src/services/esik_servisi';

const ortam = testOrtamiKur();

/**
 * The order matters as well as the names: it is compared with the keys of the general definitions
 * and of a loaded map, and with 'kis_' or 'uretim_' in front it gives the seasonal keys.
 */
const SIRA = [
  'destek_max_maks_cita',
  'orta_koloni_max_cita',
  'guclu_koloni_min_cita',
  'bolme_adayi_min_cita',
  'ana_degisim_sezon_esigi',
  'mudahale_min_skor',
  'uretim_min_skor',
  'damizlik_min_skor',
];

/**
 * Deletes the rows themselves, so the loader has to manage without any stored value.
 */
async function ayarlariBosalt() {
  await (await VeritabaniServisi.db).execute('DELETE FROM ayarlar');
}

describe('threshold definitions', () => {
  it('hold 8 general and 16 seasonal definitions whose defaults equal the built-in settings', () => {
    expect(Object.keys(EsikServisi.genelEsikler)).toEqual(SIRA);
    expect(Object.keys(EsikServisi.sezonEsikleri)).toEqual([
      ...SIRA.map((k) => 'kis_' + k),
      ...SIRA.map((k) => 'uretim_' + k),
    ]);
    // Settings are held as text, hence the String() before comparing. A default outside its own
    // range would not survive the clamp.
    for (const tanim of [...Object.values(EsikServisi.genelEsikler), ...Object.values(EsikServisi.sezonEsikleri)]) {
      expect(String(tanim.varsayilan)).toBe(VeritabaniServisi.varsayilanAyarDegeri(tanim.anahtar));
      expect(tanim.minimum).toBeLessThanOrEqual(tanim.varsayilan);
      expect(tanim.varsayilan).toBeLessThanOrEqual(tanim.maksimum);
    }
    expect(EsikServisi.sezonEsikleri.uretim_uretim_min_skor.baslik).toBe('Üretim: Üretim Kolonisi Minimum Skoru');
    expect(Object.isFrozen(EsikServisi.genelEsikler.mudahale_min_skor)).toBe(true);
  });
});

describe('seasonal thresholds', () => {
  it.each([
    ['kis', [3, 5, 6, 6, 2, 50, 72, 88]],
    ['uretim', [4, 6, 7, 6, 2, 45, 70, 85]],
  ])('an empty settings table gives the %s defaults in result order', async (sezon, beklenen) => {
    await ayarlariBosalt();
    const esikler = await EsikServisi.sezonEsikleriniYukle(sezon);
    expect(Object.keys(esikler)).toEqual(SIRA);
    expect(Object.values(esikler)).toEqual(beklenen);
  });

  it('a seasonal 0 lets the general value decide, clamped to the seasonal range', async () => {
    await VeritabaniServisi.ayarKaydet('kis_mudahale_min_skor', '0');
    await VeritabaniServisi.ayarKaydet('mudahale_min_skor', '20');
    // The general 20 lies below the winter minimum of 35 and is raised to it; 55 lies inside the
    // range and passes unchanged.
    expect((await EsikServisi.sezonEsikleriniYukle('kis')).mudahale_min_skor).toBe(35);
    await VeritabaniServisi.ayarKaydet('mudahale_min_skor', '55');
    expect((await EsikServisi.sezonEsikleriniYukle('kis')).mudahale_min_skor).toBe(55);
  });

  // A negative number is not treated like 0: -5 is raised to the minimum of 75 instead of handing
  // over to the general value. The frame pairs sit on either side of a limit, so 9 stays and 10
  // becomes 9, 5 stays and 4 becomes 5.
  it.each([
    ['uretim_damizlik_min_skor', '120', 'uretim', 'damizlik_min_skor', 95],
    ['uretim_damizlik_min_skor', '-5', 'uretim', 'damizlik_min_skor', 75],
    ['kis_orta_koloni_max_cita', '9', 'kis', 'orta_koloni_max_cita', 9],
    ['kis_orta_koloni_max_cita', '10', 'kis', 'orta_koloni_max_cita', 9],
    ['uretim_guclu_koloni_min_cita', '5', 'uretim', 'guclu_koloni_min_cita', 5],
    ['uretim_guclu_koloni_min_cita', '4', 'uretim', 'guclu_koloni_min_cita', 5],
  ])('stored %s = %s is clamped (%s %s → %i)', async (anahtar, deger, sezon, sonucAnahtari, beklenen) => {
    await VeritabaniServisi.ayarKaydet(anahtar, deger);
    expect((await EsikServisi.sezonEsikleriniYukle(sezon))[sonucAnahtari]).toBe(beklenen);
  });

  it('an unreadable seasonal value falls back to the seasonal default, not the general value', async () => {
    await VeritabaniServisi.ayarKaydet('uretim_uretim_min_skor', 'yetmiş');
    await VeritabaniServisi.ayarKaydet('uretim_min_skor', '80');
    expect((await EsikServisi.sezonEsikleriniYukle('uretim')).uretim_min_skor).toBe(70);
  });

  it('the general range is never applied', async () => {
    // 5 lies below the general minimum of 6 but inside the production range
    await VeritabaniServisi.ayarKaydet('uretim_guclu_koloni_min_cita', '0');
    await VeritabaniServisi.ayarKaydet('guclu_koloni_min_cita', '5');
    expect((await EsikServisi.sezonEsikleriniYukle('uretim')).guclu_koloni_min_cita).toBe(5);
  });

  it('the split minimum stays 6 whatever the settings say', async () => {
    await VeritabaniServisi.ayarKaydet('kis_bolme_adayi_min_cita', '3');
    await VeritabaniServisi.ayarKaydet('uretim_bolme_adayi_min_cita', '9');
    await VeritabaniServisi.ayarKaydet('bolme_adayi_min_cita', '2');
    expect((await EsikServisi.sezonEsikleriniYukle('kis')).bolme_adayi_min_cita).toBe(6);
    expect((await EsikServisi.sezonEsikleriniYukle('uretim')).bolme_adayi_min_cita).toBe(6);
  });

  // Only the exact text 'kis' means winter. The stored 33 and 60 differ so that the result shows
  // which season's definition was read.
  it.each(['KIS', 'Kis', '', ' kis', null, undefined])(
    'season code %j selects the production definitions',
    async (kod) => {
      await VeritabaniServisi.ayarKaydet('uretim_mudahale_min_skor', '33');
      await VeritabaniServisi.ayarKaydet('kis_mudahale_min_skor', '60');
      expect((await EsikServisi.sezonEsikleriniYukle(kod)).mudahale_min_skor).toBe(33);
    },
  );
});

describe('thresholds of the present day', () => {
  // Month numbers count from 0, so 2 is March. On 15 March the hour decides: midnight still gives
  // the winter 50, ten o'clock the production 45.
  it.each([
    ['winter on 1 March', new Date(2024, 2, 1, 10), 50],
    ['winter at midnight of 15 March', new Date(2024, 2, 15, 0), 50],
    ['production later on 15 March', new Date(2024, 2, 15, 10), 45],
    ['production on 31 August at noon', new Date(2024, 7, 31, 12), 45],
    ['winter from 1 September', new Date(2024, 8, 1, 0), 50],
    ['winter across the new year', new Date(2025, 0, 1, 9), 50],
  ])('%s', async (_aciklama, simdi, mudahale) => {
    ortam.saatiAyarla(simdi);
    expect((await EsikServisi.tumEsikleriYukle()).mudahale_min_skor).toBe(mudahale);
  });

  it('follows moved season boundaries', async () => {
    // With the boundaries left alone, 10 October would be winter, which starts on 1 September.
    ortam.saatiAyarla(new Date(2024, 9, 10, 10));
    await VeritabaniServisi.ayarKaydet('season_kis_baslangic', '11-01');
    await VeritabaniServisi.ayarKaydet('season_uretim_bitis', '10-31');
    expect(await EsikServisi.tumEsikleriYukle()).toEqual(await EsikServisi.sezonEsikleriniYukle('uretim'));
  });
});
