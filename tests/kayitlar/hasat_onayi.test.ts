import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { hasatArinmaOnayi } from '../../src/screens/kayitlar/hasat_onayi';
import type { EkranBaglami } from '../../src/ui/baglam';
import { kolonilerEkle } from '../veritabani/veri_deposu_yardimci';

testOrtamiKur(new Date(2025, 5, 1, 9, 0, 0));

/** A screen context whose dialogs answer `cevap` and count how often they were opened. */
function baglam(cevap: boolean): EkranBaglami & { soruldu: number } {
  // The dialog closure raises the counter on this same object, so it must be returned itself and
  // not as a copy, or the test would read a stale 0.
  const b = {
    soruldu: 0,
    gosteriliyor: true,
    diyalogAc: () => {
      b.soruldu++;
      return Promise.resolve(cevap);
    },
  };
  return b as unknown as EkranBaglami & { soruldu: number };
}

describe('a harvest inside a withdrawal', () => {
  it('asks before saving inside it, never outside', async () => {
    const a = await V.arilikEkle('Yayla', '2021-03-01');
    const [k] = await kolonilerEkle(a, ['1']);
    await V.tedaviEkle(k, {
      yontem: 'Amitraz',
      baslangicTarihi: '2025-05-01',
      bitisTarihi: '2025-05-29',
      arinmaGun: 14,
    });
    const hayir = baglam(false);
    expect(await hasatArinmaOnayi(hayir, k, '2025-06-11')).toBe(false);
    const evet = baglam(true);
    expect(await hasatArinmaOnayi(evet, k, '2025-06-11')).toBe(true);
    // 29 May plus 14 days makes 12 June free. This context would answer no, so a true result
    // proves that the dialog was not consulted.
    const temiz = baglam(false);
    expect(await hasatArinmaOnayi(temiz, k, '2025-06-12')).toBe(true);
    expect([hayir.soruldu, evet.soruldu, temiz.soruldu]).toEqual([1, 1, 0]);
  });
});
