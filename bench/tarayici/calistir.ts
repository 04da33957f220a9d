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
 */
import type { BrowserContext, Page } from 'playwright-core';
import derle from '../../tests/e2e/kurulum';
import { tarayiciBaslat } from '../../tests/e2e/yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon } from '../../tests/e2e/yardimci/arici_adimlari';
import { benchYedegiHazirla, BENCH_SAATI } from './veri';
import { sistemSekmesineGit, yedegiGeriYukle } from './yedek_yukle';
import { hamOku, islemciYavaslat, Olcer, uzunGorevGozlemcisi } from './sayfa';
import { ekranlariOlc } from './ekranlar';
import { turuOlc } from './tur_olcumu';

const derlemeden = process.argv.includes('--derlemeden');
const oranlar = process.argv.includes('--yalniz-normal') ? [1] : [1, 4];
const ilkSorgu = process.argv.includes('--ilk-sorgu');

const yedek = await benchYedegiHazirla();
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
    const cdp = await baglam.newCDPSession(sayfa);
    await islemciYavaslat(cdp, oran);
    console.log(`\n== işlemci ${oran === 1 ? 'normal hızda' : `${oran}× yavaşlatılmış`}`);
    const a = new AriciAdimlari(sayfa, ortam.adres);
    await ekranlariOlc(a, new Olcer(oran === 1 ? '1×' : `${oran}×`, ilkSorgu));
    // last: the round writes an inspection for every hive of the apiary
    await turuOlc(a, 'Arılık 1', oran === 1 ? '1×' : `${oran}×`);
  }
} finally {
  await baglam?.close();
  await ortam.kapat();
  await yedek.kapat();
}
