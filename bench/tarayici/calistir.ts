/**
 * The browser benchmark: the generated beekeeper (2,000 colonies × 50 inspections) restored into
 * the built app in headless Chromium through its own restore, then each screen timed from the tap
 * to its content, beside a raw read of the same rows through the same worker, at normal speed and
 * with the CPU slowed down 4×, and last a round of the 100-colony apiary with "Kaydet ve sonraki
 * kovan" (taps and time per hive). Figures only; nothing is asserted.
 *
 *   npm run bench:browser               builds dist/ first
 *   npm run bench:browser -- --derlemeden   reuses the dist/ already built
 *   npm run bench:browser -- --yalniz-normal   skips the round with the slowed-down CPU
 *   npm run bench:browser -- --ilk-sorgu   also prints each step's time from the tap to its first query
 *   npm run bench:browser -- --koloni 5000   the growth run: 20 apiaries × 250 colonies
 *   npm run bench:browser -- --yalniz-disa-aktarim   only the exports, printing and charts
 *
 * The 4× round slows the page's CPU only: Chromium refuses the DevTools protocol's throttling on
 * worker targets. Each line therefore also gives the database worker's busy time and the step's
 * time with that share scaled as well ("işçi de 4×"), an estimate of a phone whose worker is slow too.
 */
import type { BrowserContext, Page } from 'playwright-core';
import derle from '../../tests/e2e/kurulum';
import { tarayiciBaslat } from '../../tests/e2e/yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon } from '../../tests/e2e/yardimci/arici_adimlari';
import { benchYedegiHazirla, BENCH_SAATI } from './veri';
import { sistemSekmesineGit, yedegiGeriYukle } from './yedek_yukle';
import { bellekMetni, bellekOlc, hamOku, isciPayiniSay, islemciYavaslat, Olcer, uzunGorevGozlemcisi } from './sayfa';
import { ekranlariOlc } from './ekranlar';
import { baskiSayaci, disaAktarimVeBaskiyiOlc } from './disa_aktarim_baski';
import { turuOlc } from './tur_olcumu';

const derlemeden = process.argv.includes('--derlemeden');
const oranlar = process.argv.includes('--yalniz-normal') ? [1] : [1, 4];
const ilkSorgu = process.argv.includes('--ilk-sorgu');
const yalnizDisaAktarim = process.argv.includes('--yalniz-disa-aktarim');
const koloniArgumani = process.argv.indexOf('--koloni');
const koloniSayisi = koloniArgumani > 0 ? Number(process.argv[koloniArgumani + 1]) : 2000;

const yedek = await benchYedegiHazirla(koloniSayisi);
if (!derlemeden) {
  const bas = performance.now();
  await derle();
  console.log(`derleme: ${Math.round(performance.now() - bas)} ms`);
}
const ortam = await tarayiciBaslat();
let baglam: BrowserContext | null = null;
try {
  baglam = await sabitGunluTelefon(ortam.tarayici, BENCH_SAATI);
  await baglam.addInitScript(uzunGorevGozlemcisi);
  await baglam.addInitScript(baskiSayaci);
  let sayfa: Page = await baglam.newPage();
  const arici = new AriciAdimlari(sayfa, ortam.adres);
  const y = await sistemSekmesineGit(arici);
  const geriYukleme = new Olcer('geri yükleme');
  await geriYukleme.olc(sayfa, `yedekten yükle (${yedek.muayeneSayisi} muayene)`, async () => {
    await yedegiGeriYukle(sayfa, y, yedek.yol);
  });

  // the two ways rows can cross the worker boundary, on the 100,000 inspections; the word
  // "json" in a comment keeps a statement out of the JSON path
  const tasima = new Olcer('satır taşıma');
  for (const [ad, sql] of [
    ['JSON metni (json_group_array)', 'SELECT * FROM muayeneler'],
    ['diziler, adlar bir kez', 'SELECT * FROM muayeneler /* json */'],
  ]) {
    await tasima.olc(sayfa, `SELECT * FROM muayeneler: ${ad}`, async () => {
      await hamOku(sayfa, [sql]);
    });
  }

  for (const oran of oranlar) {
    await sayfa.close();
    sayfa = await baglam.newPage();
    isciPayiniSay(sayfa);
    const cdp = await baglam.newCDPSession(sayfa);
    await islemciYavaslat(cdp, oran);
    console.log(
      `\n== işlemci ${oran === 1 ? 'normal hızda' : `${oran}× yavaşlatılmış (yalnız sayfa; işçi payı ölçülüp ölçeklendi)`}`,
    );
    const a = new AriciAdimlari(sayfa, ortam.adres);
    const o = new Olcer(oran === 1 ? '1×' : `${oran}×`, ilkSorgu, oran);
    if (!yalnizDisaAktarim) await ekranlariOlc(a, o);
    else {
      await a.uygulama.uygulamayiAc();
      await a.uygulama.anaSayfayiBekle();
    }
    await disaAktarimVeBaskiyiOlc(a, o, koloniSayisi);
    // last: the round writes an inspection for every hive of the apiary
    if (!yalnizDisaAktarim) await turuOlc(a, 'Arılık 1', oran === 1 ? '1×' : `${oran}×`);
    console.log('  ' + bellekMetni(await bellekOlc(cdp)));
  }
} finally {
  await baglam?.close();
  await ortam.kapat();
  await yedek.kapat();
}
