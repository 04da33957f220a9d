/*
 * Leaves five scratch databases in the browser's storage, reloads the app and expects the start-up
 * to have removed them. Page and storage are shared between the steps, so the reload must happen
 * in the same browser context. A setting is saved and read back at the end to show that the
 * database still accepts writes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Platform } from '../../src/platform/platform';
import { tarayiciBaslat, telefonBaglami, type TarayiciOrtami } from './yardimci/tarayici';
import { KovantaSayfasi } from './yardimci/kovanta_sayfasi';

type Kanca = { __kovanta: { platform(): Platform } };

describe('scratch databases left in the storage pool by cut-off restores', () => {
  let ortam: TarayiciOrtami;
  let uygulama: KovantaSayfasi;

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
    const baglam = await telefonBaglami(ortam.tarayici);
    uygulama = new KovantaSayfasi(await baglam.newPage(), ortam.adres);
    await uygulama.uygulamayiAc();
    await uygulama.anaSayfayiBekle();
  });
  afterAll(async () => {
    await ortam?.kapat();
  });

  it('are removed at the next start, and writes work again', async () => {
    const artiklar = await uygulama.sayfa.evaluate(async () => {
      // This function runs inside the page and can't see the test's variables; the platform is
      // reached through the global hook.
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      for (let i = 1; i <= 5; i++) {
        const db = await p.veritabaniAc(`kovanta_restore_preflight_${i}.db`);
        await db.execute('CREATE TABLE ariliklar (x)');
        await db.close();
      }
      return (await p.veritabaniDosyalari!()).filter((ad) => ad.startsWith('kovanta_restore_preflight_'));
    });
    // Without this check the empty list after the reload would prove nothing.
    expect(artiklar).toHaveLength(5);

    await uygulama.yenidenYukle();
    await uygulama.anaSayfayiBekle();
    const kalan = await uygulama.sayfa.evaluate(async () => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      return (await p.veritabaniDosyalari!()).filter((ad) => ad.startsWith('kovanta_restore_preflight_'));
    });
    expect(kalan).toEqual([]);
    await uygulama.ayarKaydet('kis_guclu_koloni_min_cita', '7');
    expect(await uygulama.ayarOku('kis_guclu_koloni_min_cita')).toBe('7');
  });
});
