import { afterAll, afterEach, beforeAll } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { tarayiciBaslat, type TarayiciOrtami } from './tarayici';
import { AriciAdimlari, sabitGunluTelefon } from './arici_adimlari';

export interface Yolculuk {
  ortam: TarayiciOrtami;
  baglam: BrowserContext;
  arici: AriciAdimlari;
}

/**
 * One beekeeper's phone on a fixed day for a whole journey: opened before its first step, closed
 * after its last; a failed step leaves a screenshot named after the journey and the step.
 */
export function telefonYolculugu(
  bugun: Date,
  ad: string,
  hazirla: (arici: AriciAdimlari) => Promise<void> = async () => {},
): Yolculuk {
  const y = {} as Yolculuk;
  beforeAll(async () => {
    y.ortam = await tarayiciBaslat();
    y.baglam = await sabitGunluTelefon(y.ortam.tarayici, bugun);
    y.arici = new AriciAdimlari(await y.baglam.newPage(), y.ortam.adres);
    await hazirla(y.arici);
  });

  // what the screen showed when a step failed
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail')
      await y.arici?.ekranGoruntusu(`hata-${ad}-` + task.name.slice(0, 40).replace(/\W+/g, '-'));
  });

  afterAll(async () => {
    await y.baglam?.close();
    await y.ortam?.kapat();
  });
  return y;
}
