/*
 * Checks the production build twice over: first by reading files in dist/ directly, then by
 * serving that folder from a sub-path to a real Chromium and watching which requests, console
 * messages and errors result. dist/ has to be built beforehand, with the test hook in it, since
 * nothing here builds it; only the last test makes a build of its own, in a temporary folder. The
 * browser tests share one server, profile and context, and the second of them carries on from the
 * page the first one opened, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext } from 'playwright-core';
import { CHROMIUM, TARAYICI_BAYRAKLARI } from './yardimci/tarayici';
import { KovantaSayfasi } from './yardimci/kovanta_sayfasi';
import { statikSunucuBaslat, type StatikSunucu } from './yardimci/statik_sunucu';
import { surumDerle } from './yardimci/yapi';

const DIST = fileURLToPath(new URL('../../dist/', import.meta.url));
/**
 * Throws when the file is missing. The describe bodies below call it while tests are being
 * collected, so without a build the run fails before any test starts.
 */
const oku = (yol: string) => readFileSync(join(DIST, yol), 'utf8');

interface Simge {
  src: string;
  sizes: string;
  type?: string;
  purpose?: string;
}

/** Width and height from a PNG's header chunk. */
function pngBoyutu(yol: string): [number, number] {
  const b = readFileSync(yol);
  // Byte 0 of the PNG signature is not ASCII, so the comparison takes bytes 1 to 3.
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, then the IHDR chunk's length and type take 4 each, which puts the
  // width at offset 16 and the height at 20, both big-endian.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe('the built web manifest meets Chrome’s installability criteria', () => {
  const manifest = JSON.parse(oku('manifest.webmanifest')) as Record<string, unknown> & { icons: Simge[] };

  it('names the app, starts inside its scope and runs standalone in the theme colours', () => {
    expect(manifest).toMatchObject({
      name: 'Kovanta Arılık Yönetimi',
      short_name: 'Kovanta',
      display: 'standalone',
      lang: 'tr',
      theme_color: '#FFC107',
      background_color: '#FFFDE7',
    });
    expect(String(manifest.short_name).length).toBeLessThanOrEqual(12);
    // Passes when the field is absent as well as when it is false.
    expect(manifest.prefer_related_applications).not.toBe(true);
    // relative: the manifest works from whatever folder the host serves the app
    const kok = 'https://ornek.com.tr/alt/';
    const baslangic = new URL(String(manifest.start_url), kok).href;
    expect(baslangic.startsWith(new URL(String(manifest.scope), kok).href)).toBe(true);
    expect(baslangic).toBe(kok);
  });

  // An icon without a purpose counts as "any", the manifest's default, and one marked "any
  // maskable" can satisfy two rows. The maskable row does not look at the declared sizes; its 512
  // is checked against the image itself.
  it.each([
    ['192×192', (s: Simge) => s.sizes === '192x192' && (s.purpose ?? 'any').includes('any'), 192],
    ['512×512', (s: Simge) => s.sizes === '512x512' && (s.purpose ?? 'any').includes('any'), 512],
    ['maskable', (s: Simge) => (s.purpose ?? '').split(' ').includes('maskable'), 512],
  ])('has a %s PNG icon of that real size', (_ad, uygun, kenar) => {
    const simge = manifest.icons.find(uygun);
    expect(simge).toBeDefined();
    expect(simge!.type).toBe('image/png');
    expect(simge!.src).not.toMatch(/^\//);
    expect(pngBoyutu(join(DIST, simge!.src))).toEqual([kenar, kenar]);
  });
});

describe('dist/ is a plain static site', () => {
  const html = oku('index.html');

  it('uses only relative paths, so it can be served from a sub-path', () => {
    // The minimum count keeps the loop from passing on an empty list, should the pattern stop
    // matching the markup.
    const yollar = [...html.matchAll(/\b(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
    expect(yollar.length).toBeGreaterThan(3);
    for (const yol of yollar) expect(yol, yol).toMatch(/^\.\//);
    // the service worker sits at the root of the app's scope, wherever that is
    const giris = readdirSync(join(DIST, 'assets')).filter((d) => /^index-.*\.js$/.test(d));
    expect(giris.some((d) => /register\(["`]\.\/sw\.js["`],\{scope:["`]\.\/["`]\}\)/.test(oku('assets/' + d)))).toBe(
      true,
    );
  });

  it('carries its content-security policy and no inline script', () => {
    // A missing policy becomes an empty string, which then fails the directive comparison instead
    // of throwing here.
    const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    // Each directive becomes a name with its sources joined by single spaces: "script-src 'self'
    // 'wasm-unsafe-eval'" gives the key script-src and the value "'self' 'wasm-unsafe-eval'".
    const kurallar = Object.fromEntries(
      csp.split(';').map((k) => {
        const [ad, ...degerler] = k.trim().split(/\s+/);
        return [ad, degerler.join(' ')];
      }),
    );
    expect(kurallar).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'worker-src': "'self'",
      'connect-src': "'self'",
      'object-src': "'none'",
    });
    // The opening quote is part of the pattern, so the permitted 'wasm-unsafe-eval' does not match
    // while a bare 'unsafe-eval' does.
    expect(csp).not.toMatch(/'unsafe-eval'|\*/);
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    // the policy comes before every style and script it covers
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<style|<script/));
  });

  it('announces its version in kovanta/version.json, a link to the app itself included', () => {
    const paket = JSON.parse(readFileSync(join(DIST, '..', 'package.json'), 'utf8')) as { version: string };
    const surum = JSON.parse(oku('kovanta/version.json'));
    // Relative to kovanta/version.json, "../" resolves to the folder that holds the app.
    expect(surum).toMatchObject({ latestVersionName: paket.version, latestVersionCode: 11, apkUrl: '../' });
    // toMatchObject tolerates extra keys; comparing the sorted key lists does not.
    expect(Object.keys(surum).sort()).toEqual(
      ['apkUrl', 'latestVersionCode', 'latestVersionName', 'messageEn', 'messageTr'].sort(),
    );
    // the service worker must not cache the manifest, or no phone would ever see a new version
    expect(oku('sw.js')).not.toContain('version.json');
    expect(existsSync(join(DIST, 'sw.js'))).toBe(true);
  });
});

describe('the app served by a plain static host from a sub-path', () => {
  let sunucu: StatikSunucu;
  let profil = '';
  let baglam: BrowserContext;

  beforeAll(async () => {
    // The prefix needs its closing slash: the server cuts it off to get the file's relative path,
    // and answers 404 to paths outside it, though it still records them.
    sunucu = await statikSunucuBaslat(DIST, '/arici/');
    // a real profile: Chrome never offers installation in an incognito window
    profil = mkdtempSync(join(tmpdir(), 'kovanta-profil-'));
    baglam = await chromium.launchPersistentContext(profil, {
      executablePath: CHROMIUM,
      args: TARAYICI_BAYRAKLARI,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'tr-TR',
    });
  });
  // The optional calls cover a setup that failed halfway. The browser closes before its profile is
  // deleted, as it may still be writing there.
  afterAll(async () => {
    await baglam?.close();
    await sunucu?.kapat();
    if (profil) rmSync(profil, { recursive: true, force: true });
  });

  it('starts under its policy (worker, wasm, styles), installs its service worker and is installable', async () => {
    const sayfa = baglam.pages()[0] ?? (await baglam.newPage());
    const ihlaller: string[] = [];
    // Attached before the app is opened, so violations during loading are caught too.
    sayfa.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) ihlaller.push(m.text());
    });
    const uygulama = new KovantaSayfasi(sayfa, sunucu.adres.replace(/\/$/, ''));
    await uygulama.uygulamayiAc();
    await uygulama.anaSayfayiBekle();
    await uygulama.servisIscisiniBekle();
    // the database is open: the worker and the wasm came from the sub-path
    expect(await uygulama.ayarOku('kis_guclu_koloni_min_cita')).not.toBe('(yok)');
    expect(sunucu.istekler.some((y) => /^\/arici\/assets\/sqlite3-[\w-]+\.wasm$/.test(y))).toBe(true);
    expect(sunucu.istekler).toContain('/arici/kovanta/version.json');
    // A root-absolute reference such as /assets/x.js would show up here, even though the server
    // answered it with 404.
    expect(sunucu.istekler.filter((y) => !y.startsWith('/arici/'))).toEqual([]);

    const cdp = await baglam.newCDPSession(sayfa);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors.map((h) => h.errorId)).toEqual([]);
    expect(ihlaller).toEqual([]);
    expect(uygulama.hatalar).toEqual([]);
  });

  it('an update check that cannot reach the host says so in Turkish, not in the browser’s words', async () => {
    const sayfa = baglam.pages()[0];
    const uygulama = new KovantaSayfasi(sayfa, sunucu.adres.replace(/\/$/, ''));
    // Only this one address fails, as if offline; the page already loaded keeps working.
    await baglam.route('**/kovanta/version.json', (istek) => istek.abort('internetdisconnected'));
    try {
      await uygulama.karta('Ayarlar');
      await uygulama.ustEkran.getByRole('tab', { name: 'SİSTEM' }).click();
      await uygulama.ustEkran.getByRole('button', { name: /Güncellemeyi Kontrol Et/ }).click();
      expect((await uygulama.mesajMetni()).trim()).toBe(
        'Güncelleme kontrolü yapılamadı: Sunucuya ulaşılamadı. İnternet bağlantını kontrol edip yeniden dene.',
      );
    } finally {
      // The context outlives this test, so the route is removed even when an expectation throws.
      await baglam.unroute('**/kovanta/version.json');
    }
  });
});

describe('the test hook', () => {
  /** Every text file of a build that mentions the hook's global. */
  const kancaliDosyalar = (klasor: string) =>
    readdirSync(klasor, { recursive: true, encoding: 'utf8' }).filter(
      (d) => /\.(js|html)$/.test(d) && readFileSync(join(klasor, d), 'utf8').includes('__kovanta'),
    );

  it('is built into the tests’ own build only; a release build carries none', async () => {
    // Shows that the search does find the hook where it exists, which gives the empty list below
    // its meaning.
    expect(kancaliDosyalar(DIST).length).toBeGreaterThan(0);
    const surum = await surumDerle('1.0.10', '11', false);
    try {
      expect(kancaliDosyalar(surum)).toEqual([]);
      // An empty output folder would also contain no hook, so the build must have produced
      // scripts.
      expect(readdirSync(join(surum, 'assets')).some((d) => d.endsWith('.js'))).toBe(true);
    } finally {
      rmSync(surum, { recursive: true, force: true });
    }
  });
});
