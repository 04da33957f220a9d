/*
 * Checks how the inspection interval and the direct-form switch pass through reading and saving of
 * the settings. Each test reads the values, changes or drops some, saves them, and then looks at
 * the raw table, because the normal read fills in defaults and would hide whether a row was
 * written.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { MuayeneTakipServisi } from '../../src/services/muayene_takip_servisi';
import { ayarlariKaydet, ayarlariOku } from '../../src/screens/ayarlar/mantik';
import { ARALIK_HATASI } from '../../src/screens/ayarlar/saha_takibi';

testOrtamiKur();

/**
 * Gives null when no row exists, so a default supplied by code cannot be mistaken for a stored
 * value.
 */
const satir = async (anahtar: string) =>
  (await (await V.db).rawQuery('SELECT deger FROM ayarlar WHERE anahtar = ?', [anahtar]))[0]?.deger ?? null;
const satirSayisi = async () => (await (await V.db).rawQuery('SELECT COUNT(*) AS n FROM ayarlar'))[0].n;

describe('the field settings of the general tab', () => {
  it('start from code defaults; saving unchanged values writes no new row', async () => {
    const { degerler } = await ayarlariOku(null);
    expect(degerler.muayene_araligi_gun).toBe('14');
    expect(degerler.tarama_muayene_dogrudan).toBe('0');
    // Counting all rows also catches unwanted writes of other settings, not just of the interval.
    const once = await satirSayisi();
    await ayarlariKaydet(degerler, null);
    expect(await satirSayisi()).toBe(once);
    expect(await satir('muayene_araligi_gun')).toBeNull();
  });

  it('a changed value is written, read back and used', async () => {
    const { degerler } = await ayarlariOku(null);
    await ayarlariKaydet({ ...degerler, muayene_araligi_gun: ' 021', tarama_muayene_dogrudan: '1' }, null);
    // The typed ' 021' is stored in its plain form, without the space and the leading zero.
    expect(await satir('muayene_araligi_gun')).toBe('21');
    expect(await satir('tarama_muayene_dogrudan')).toBe('1');
    expect((await ayarlariOku(null)).degerler.muayene_araligi_gun).toBe('21');
    expect(await MuayeneTakipServisi.muayeneAraligiGetir()).toBe(21);
  });

  // Saving is stricter than reading: a bad stored interval is read as 14, but a bad entered one
  // rejects the whole save.
  it.each(['', '0', '366', 'abc'])('an interval of %j is refused before anything is written', async (deger) => {
    const { degerler } = await ayarlariOku(null);
    await expect(
      ayarlariKaydet({ ...degerler, muayene_araligi_gun: deger, season_kis_baslangic: '10-01' }, null),
    ).rejects.toThrow(ARALIK_HATASI);
    // The season start was changed in the same call and still has its old value, so the interval
    // must be checked before the first write.
    expect(await V.ayarStringGetir('season_kis_baslangic', '')).toBe('09-01');
    expect(await satir('muayene_araligi_gun')).toBeNull();
  });

  it('values copied without these fields leave them as they are', async () => {
    await V.ayarKaydet('muayene_araligi_gun', '9');
    const { degerler } = await ayarlariOku(null);
    // Taking the two keys out leaves an object that lacks them, which is different from passing
    // them empty.
    const { muayene_araligi_gun: _a, tarama_muayene_dogrudan: _b, ...digerleri } = degerler;
    await ayarlariKaydet(digerleri, null);
    // A missing key neither resets the row to the default of 14 nor fails the interval check.
    expect(await satir('muayene_araligi_gun')).toBe('9');
  });
});
