/** The waits and steps the browser benchmark scripts share: what "the screen is there" means. */
import type { Locator } from 'playwright-core';
import type { AriciAdimlari } from '../../tests/e2e/yardimci/arici_adimlari';

/** Long enough for a slow report under a 4× slower CPU. */
export const UZUN = 300_000;

export const gorunsun = (l: Locator) => l.first().waitFor({ timeout: UZUN });
export const gitsin = (l: Locator) => l.first().waitFor({ state: 'detached', timeout: UZUN });

/** Waits on the screen on top: its title, and its loading indicator gone. */
export function ekranBeklemeleri(a: AriciAdimlari) {
  const e = () => a.ekran;
  return {
    e,
    baslik: (metin: string) => gorunsun(e().locator('header h1', { hasText: metin })),
    yuklendi: () => gitsin(e().getByLabel('Yükleniyor', { exact: true })),
  };
}

/** From the home screen to the apiary list with its cards drawn. */
export async function arilikListesiniAc(a: AriciAdimlari): Promise<void> {
  const { e, baslik, yuklendi } = ekranBeklemeleri(a);
  await a.uygulama.karta('Arılık Yönetimi');
  await baslik('ARILIK SEÇİMİ');
  await gorunsun(e().locator('[data-arilik]'));
  await yuklendi();
}
