import { afterAll, beforeAll } from 'vitest';
import { tarayiciBaslat, telefonBaglami, type TarayiciOrtami } from './tarayici';
import { KovantaSayfasi } from './kovanta_sayfasi';

/**
 * For a test file that only needs the app open: serves the build, opens it on a phone and waits
 * for the home screen before the tests, closes everything after them. The page is read through
 * the returned function once the tests run.
 */
export function anaSayfadaAcikUygulama(): () => KovantaSayfasi {
  let ortam: TarayiciOrtami | undefined;
  let uygulama: KovantaSayfasi | undefined;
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
  return () => {
    if (!uygulama) throw new Error('Uygulama henüz açılmadı.');
    return uygulama;
  };
}
