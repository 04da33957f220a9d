/**
 * Only the browser benchmark's restore, repeated: the generated backup (20 apiaries × 100 colonies
 * × 50 inspections) restored through the settings screen, each run on a fresh profile (an empty
 * database, as in the full benchmark) and printed like the full benchmark's line; with
 * `--ustune` the runs follow each other on the same page, each over the data of the previous one.
 *
 *   npx tsx bench/tarayici/geri_yukleme.ts [--derlemeden] [--tekrar N] [--ustune]
 */
import type { BrowserContext, Page } from 'playwright-core';
import derle from '../../tests/e2e/kurulum';
import { tarayiciBaslat } from '../../tests/e2e/yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon } from '../../tests/e2e/yardimci/arici_adimlari';
import type { YedekAdimlari } from '../../tests/e2e/yardimci/yedek_adimlari';
import { benchYedegiHazirla, BENCH_SAATI } from './veri';
import { sistemSekmesineGit, yedegiGeriYukle } from './yedek_yukle';
import { Olcer, uzunGorevGozlemcisi } from './sayfa';

const derlemeden = process.argv.includes('--derlemeden');
const ustune = process.argv.includes('--ustune');
const tekrarYeri = process.argv.indexOf('--tekrar');
const tekrar = tekrarYeri > 0 ? Number(process.argv[tekrarYeri + 1]) : 3;

const yedek = await benchYedegiHazirla();
if (!derlemeden) await derle();
const ortam = await tarayiciBaslat();
const olcer = new Olcer('geri yükleme');
let acik: { baglam: BrowserContext; sayfa: Page; y: YedekAdimlari } | null = null;

async function ayarlaraGir(): Promise<{ baglam: BrowserContext; sayfa: Page; y: YedekAdimlari }> {
  const baglam = await sabitGunluTelefon(ortam.tarayici, BENCH_SAATI);
  await baglam.addInitScript(uzunGorevGozlemcisi);
  const sayfa = await baglam.newPage();
  // the app writes nothing to the console; anything there is a measurement put in while working
  sayfa.on('console', (m) => console.log(`  (konsol) ${m.text()}`));
  const arici = new AriciAdimlari(sayfa, ortam.adres);
  const y = await sistemSekmesineGit(arici);
  return { baglam, sayfa, y };
}

try {
  for (let i = 0; i < tekrar; i++) {
    if (!acik || !ustune) {
      await acik?.baglam.close();
      acik = await ayarlaraGir();
    }
    const { sayfa, y } = acik;
    await y.mesajlarKapansin();
    await olcer.olc(sayfa, `yedekten yükle (${yedek.muayeneSayisi} muayene)`, async () => {
      await yedegiGeriYukle(sayfa, y, yedek.yol);
    });
  }
} finally {
  await acik?.baglam.close();
  await ortam.kapat();
  await yedek.kapat();
}
