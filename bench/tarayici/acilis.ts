/**
 * Cold start only, repeated: from opening the address to the start-up screen's first line,
 * "Ana sayfa açılıyor..." and the home screen, with the page's own timings (scripts fetched,
 * load event). Uses the dist/ already built (`npm run build` or the browser benchmark).
 *
 *   npx tsx bench/tarayici/acilis.ts [tekrar] [--yavaslat N]   (N: CPU slowed down N×)
 */
import { manifestiYanitla, tarayiciBaslat, telefonBaglami } from '../../tests/e2e/yardimci/tarayici';
import { AriciAdimlari } from '../../tests/e2e/yardimci/arici_adimlari';
import { islemciYavaslat } from './sayfa';

const TEKRAR = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 7);
const yavaslatma = process.argv.indexOf('--yavaslat');
const ORAN = yavaslatma > 0 ? Number(process.argv[yavaslatma + 1]) : 1;
const ortam = await tarayiciBaslat();
try {
  // no fixed clock: it would stand in for the page's performance timeline
  const baglam = await telefonBaglami(ortam.tarayici);
  await manifestiYanitla(baglam);
  // the page's own clock: when each line is first in the document, from the navigation's start
  await baglam.addInitScript(() => {
    const g = globalThis as { __acilis?: Record<string, number> };
    const anlar: Record<string, number> = (g.__acilis = {});
    // no named inner functions: the bundler's name helper does not exist in the page
    new MutationObserver(() => {
      const metin = document.body?.textContent ?? '';
      for (const m of ['Veriler hazırlanıyor', 'Sürüm kontrol ediliyor', 'Ana sayfa açılıyor', 'KOVANTA NE YAPAR?']) {
        if (anlar[m] === undefined && metin.includes(m)) anlar[m] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const ilk = await baglam.newPage();
  const a = new AriciAdimlari(ilk, ortam.adres);
  // the first open creates the database and installs the service worker
  await a.uygulama.uygulamayiAc();
  await a.uygulama.anaSayfayiBekle();
  await ilk.close();
  const satirlar: Record<string, number[]> = {};
  for (let i = 0; i < TEKRAR; i++) {
    const s = await baglam.newPage();
    if (ORAN > 1) await islemciYavaslat(await baglam.newCDPSession(s), ORAN);
    const b = new AriciAdimlari(s, ortam.adres);
    const bas = performance.now();
    const not = (ad: string) => (satirlar[ad] ??= []).push(performance.now() - bas);
    const metin = (m: string) =>
      s.waitForFunction((t) => document.body?.innerText.includes(t), m, { polling: 'raf', timeout: 60_000 });
    const yukleme = b.uygulama.uygulamayiAc();
    await metin('Veriler hazırlanıyor');
    not('giriş ekranı');
    await metin('Ana sayfa açılıyor');
    not('"Ana sayfa açılıyor..."');
    await b.uygulama.anaSayfayiBekle();
    not('ana sayfa');
    await yukleme;
    const z = await s.evaluate(() => {
      const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const js = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('.js'))
        .map((r) => (r as PerformanceResourceTiming).responseEnd);
      const anlar = (globalThis as { __acilis?: Record<string, number> }).__acilis ?? {};
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      return {
        fcp,
        yanit: n.responseEnd,
        load: n.loadEventStart,
        sonJs: Math.max(0, ...js),
        jsSayisi: js.length,
        anlar,
      };
    });
    for (const [m, t] of Object.entries(z.anlar)) (satirlar[`"${m}" (sayfa saati)`] ??= []).push(t);
    (satirlar['belge yanıtı (sayfa saati)'] ??= []).push(z.yanit);
    (satirlar['ilk boyama (sayfa saati)'] ??= []).push(z.fcp);
    (satirlar['son betik (sayfa saati)'] ??= []).push(z.sonJs);
    (satirlar['load olayı (sayfa saati)'] ??= []).push(z.load);
    (satirlar['betik sayısı'] ??= []).push(z.jsSayisi);
    await s.close();
  }
  const orta = (d: number[]) => [...d].sort((x, y) => x - y)[Math.floor(d.length / 2)];
  for (const [ad, d] of Object.entries(satirlar)) {
    console.log(`${ad.padEnd(30)} orta ${orta(d).toFixed(0).padStart(5)}   [${d.map((x) => x.toFixed(0)).join(', ')}]`);
  }
} finally {
  await ortam.kapat();
}
