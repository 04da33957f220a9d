/** The benchmark's restore on the settings screen's system tab: question, file, success message, idle cards. */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AriciAdimlari, sabitGunluTelefon } from '../../tests/e2e/yardimci/arici_adimlari';
import { YedekAdimlari } from '../../tests/e2e/yardimci/yedek_adimlari';
import { UZUN } from './adimlar';
import { uzunGorevGozlemcisi } from './sayfa';
import { BENCH_SAATI } from './veri';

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

/**
 * A phone on the benchmark's clock, with the long-task observer and any further page scripts,
 * its data restored from the backup at `yol`.
 */
export async function yedekliTelefon(
  tarayici: Browser,
  adres: string,
  yol: string,
  betikler: readonly string[] = [],
): Promise<{ baglam: BrowserContext; sayfa: Page; a: AriciAdimlari }> {
  const baglam = await sabitGunluTelefon(tarayici, BENCH_SAATI);
  await baglam.addInitScript(uzunGorevGozlemcisi);
  for (const betik of betikler) await baglam.addInitScript(betik);
  const sayfa = await baglam.newPage();
  const a = new AriciAdimlari(sayfa, adres);
  await yedegiGeriYukle(sayfa, await sistemSekmesineGit(a), yol);
  return { baglam, sayfa, a };
}
