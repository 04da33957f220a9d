/*
 * Follows the kilograms-per-frame setting from typed text to its effect on a harvest. citaKgOku
 * turns the text into the stored form or null, sahaAyarHatasi gives the reason for a refusal, and
 * the read and save functions move the values between the form and the settings table. The second
 * case runs as one sequence, because its harvest relies on the 2.5 saved just before.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import {
  CITA_KG_HATASI,
  citaKgOku,
  sahaAyarHatasi,
  sahaAyarlariniKaydet,
  sahaAyarlariniOku,
} from '../../src/screens/ayarlar/saha_takibi';

testOrtamiKur();

const satirSayisi = async () =>
  Number((await (await VeritabaniServisi.db).rawQuery('SELECT COUNT(*) AS n FROM ayarlar'))[0].n);

describe('the kg-per-frame setting', () => {
  it.each([
    ['2,5', '2.5'],
    ['3', '3'],
    ['0', null],
    ['10.5', null],
    ['2,', null],
    ['', null],
  ])('%j is stored as %j', (metin, beklenen) => {
    expect(citaKgOku(metin)).toBe(beklenen);
  });

  it('is not written until changed, and a typed value is refused with its reason when it is no weight', async () => {
    const once = await satirSayisi();
    const d = await sahaAyarlariniOku();
    expect(d.hasat_cita_basina_kg).toBe('2,0');
    await sahaAyarlariniKaydet(d);
    // Saving the values exactly as read adds no row, so a default that was merely shown does not
    // become a stored choice.
    expect(await satirSayisi()).toBe(once);
    expect(sahaAyarHatasi({ ...d, hasat_cita_basina_kg: 'çok' })).toBe(CITA_KG_HATASI);
    await sahaAyarlariniKaydet({ ...d, hasat_cita_basina_kg: '2,5' });
    expect(await VeritabaniServisi.ayarStringGetir('hasat_cita_basina_kg', '')).toBe('2.5');
    // a harvest by frames is now counted at 2.5 kg a frame
    const arilik = await VeritabaniServisi.arilikEkle('Ova', '2024-01-01');
    const k = await VeritabaniServisi.koloniEkle({ arilikId: arilik, kovanNo: '1', olusturmaTarihi: '2024-02-01' });
    await VeritabaniServisi.muayeneEkle({ koloniId: k, tarih: '2024-06-01', citaSayisi: 8 }, { hasat: { cita: 4 } });
    // 4 harvested frames at 2.5 kg give 10 kg; the colony's 8 frames play no part.
    expect((await VeritabaniServisi.hasatlariGetir(k))[0].kg).toBe(10);
  });
});
