/*
 * Checks that the mite thresholds have their defaults in code and reach the ayarlar table only
 * when changed, that bad input is explained, and that the user guide states the same figures. Row
 * counts serve as the evidence of what a save wrote.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import {
  akarAyarHatasi,
  akarAyarlariniKaydet,
  akarAyarlariniOku,
  akarVarsayilanlari,
} from '../../src/screens/ayarlar/akar_ayarlari';
import { KAYIT_REHBERI_SATIRLARI } from '../../src/screens/rehber/kayit_rehberi';
import { akarEsikleriGetir } from '../../src/services/kayitlar/akar_uyarisi';
import { sayi } from '../veritabani/veri_deposu_yardimci';

testOrtamiKur();

describe('the mite threshold settings', () => {
  it('are not seeded: a fresh file keeps 63 settings, an unchanged save writes nothing, a change writes one row', async () => {
    // Opens the database, so that its initial settings are in place before the first count.
    await V.db;
    expect(await sayi('SELECT COUNT(*) AS n FROM ayarlar')).toBe(63);
    expect(await akarAyarlariniOku()).toEqual(akarVarsayilanlari());
    await akarAyarlariniKaydet(akarVarsayilanlari());
    expect(await sayi('SELECT COUNT(*) AS n FROM ayarlar')).toBe(63);
    // One key differs from the defaults, so the count goes from 63 to 64. The text '2,5' is later
    // read as the number 2.5.
    await akarAyarlariniKaydet({ ...akarVarsayilanlari(), akar_esik_yaz_sonu: '2,5' });
    expect(await sayi('SELECT COUNT(*) AS n FROM ayarlar')).toBe(64);
    expect((await akarEsikleriGetir()).yazSonu).toBe(2.5);
  });

  // null means no error. Each case passes a single key, so keys that are absent are not reported.
  it.each([
    [
      { akar_esik_ilkbahar: '0' },
      "İlkbahar ve kış eşiği (akar / 100 arı) 0'dan büyük, en fazla 100 olan bir sayı olmalı.",
    ],
    [
      { akar_yaz_sonu_baslangic: '7-15' },
      'Yaz sonu eşiğinin başladığı gün (AA-GG) AA-GG biçiminde olmalı (ör. 07-15).',
    ],
    [{ akar_esik_tabla_gunluk: '12' }, null],
  ])('%o → %s', (d, hata) => expect(akarAyarHatasi(d)).toBe(hata));

  it('the user guide gives the defaults and names their source', () => {
    // Joins the texts of all rows, so the checks do not depend on which row holds a sentence.
    const metin = KAYIT_REHBERI_SATIRLARI.map(([, m]) => m).join('\n');
    expect(metin).toContain(
      'ilkbahar ve kışta 100 arıda 2 akar, yaz sonu ve sonbaharda (15.07 – 31.10) 100 arıda 3 akar',
    );
    expect(metin).toContain('Kaynak: Penn State Extension');
    expect(metin).toContain('Honey Bee Health Coalition');
  });
});
