import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM, TARAYICI_BAYRAKLARI } from './yardimci/tarayici';
import { statikSunucuBaslat, type StatikSunucu } from './yardimci/statik_sunucu';

const DIST = fileURLToPath(new URL('../../dist/', import.meta.url));

/**
 * What an installed offline app is judged by, now that Lighthouse has no PWA category of its
 * own: the page's frame (viewport, language, character set), its policy and what it prints.
 */
const KURULUM_DENETIMLERI = [
  'viewport',
  'is-on-https',
  'csp-xss',
  'errors-in-console',
  'charset',
  'doctype',
  'document-title',
  'html-has-lang',
  'html-lang-valid',
  'meta-description',
  'image-aspect-ratio',
  'image-size-responsive',
  'deprecations',
  'inspector-issues',
  'third-party-cookies',
];

describe('Lighthouse on the built app', () => {
  let sunucu: StatikSunucu;
  let chrome: chromeLauncher.LaunchedChrome;

  beforeAll(async () => {
    sunucu = await statikSunucuBaslat(DIST, '/');
    chrome = await chromeLauncher.launch({
      chromePath: CHROMIUM,
      // Chromium refuses its sandbox to root, as Playwright knows and chrome-launcher does not
      chromeFlags: ['--headless=new', ...TARAYICI_BAYRAKLARI, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
  });
  afterAll(async () => {
    chrome?.kill();
    await sunucu?.kapat();
  });

  // figures, not a gate: only that it ran and what it saw of the app is asserted
  it('runs and prints its best-practice, accessibility and installation figures', async () => {
    const sonuc = await lighthouse(sunucu.adres, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['best-practices', 'accessibility', 'seo'],
      formFactor: 'mobile',
      screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 2, disabled: false },
      locale: 'tr',
    });
    expect(sonuc).toBeDefined();
    const lhr = sonuc!.lhr;
    expect(lhr.runtimeError).toBeUndefined();
    const satirlar = [`Lighthouse ${lhr.lighthouseVersion} — ${lhr.finalDisplayedUrl}`];
    for (const kategori of Object.values(lhr.categories)) {
      satirlar.push(`  ${kategori.title}: ${Math.round((kategori.score ?? 0) * 100)}`);
    }
    for (const kimlik of KURULUM_DENETIMLERI) {
      const d = lhr.audits[kimlik];
      if (!d) continue;
      const puan = d.score === null ? d.scoreDisplayMode : String(d.score);
      satirlar.push(`  ${kimlik}: ${puan}${d.displayValue ? ` (${d.displayValue})` : ''}`);
    }
    const kalanlar = Object.values(lhr.audits).filter(
      (d) => d.score !== null && d.score < 1 && !KURULUM_DENETIMLERI.includes(d.id),
    );
    for (const d of kalanlar) satirlar.push(`  geçmedi: ${d.id} (${d.score})`);
    console.log(satirlar.join('\n'));
    // hard facts: the page has its language and a mobile viewport
    expect(lhr.audits['html-has-lang']?.score).toBe(1);
    expect(lhr.audits['viewport']?.score).toBe(1);
  });
});
