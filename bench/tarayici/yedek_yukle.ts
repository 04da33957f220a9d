/** The benchmark's restore on the settings screen's system tab: question, file, success message, idle cards. */
import type { Page } from 'playwright-core';
import type { AriciAdimlari } from '../../tests/e2e/yardimci/arici_adimlari';
import { YedekAdimlari } from '../../tests/e2e/yardimci/yedek_adimlari';

const UZUN = 300_000;

/** Opens the app and goes to the settings screen's system tab, where the restore starts. */
export async function sistemSekmesineGit(arici: AriciAdimlari): Promise<YedekAdimlari> {
  await arici.uygulama.uygulamayiAc();
  await arici.uygulama.anaSayfayiBekle();
  const y = new YedekAdimlari(arici);
  await y.ayarlariAc();
  await y.sekme('SİSTEM');
  return y;
}

export async function yedegiGeriYukle(sayfa: Page, y: YedekAdimlari, yol: string): Promise<void> {
  await y.geriYuklemeyiSor();
  await y.onaylaVeSec(yol);
  const mesaj = sayfa
    .locator('[data-mesaj]')
    .filter({ hasText: /^Yedek(ten geri yükleme tamamlandı\.| yüklenirken hata oluştu: )/ });
  await mesaj.waitFor({ timeout: UZUN });
  const metin = ((await mesaj.textContent()) ?? '').trim();
  if (!metin.startsWith('Yedekten geri yükleme tamamlandı')) throw new Error(metin);
  await y.islemlerBitsin(UZUN);
}
