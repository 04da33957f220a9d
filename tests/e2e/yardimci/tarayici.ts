import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const CHROMIUM = process.env.KOVANTA_CHROMIUM ?? '/usr/bin/chromium';
/** Headless Chromium without the background traffic that would reach past the test's servers. */
export const TARAYICI_BAYRAKLARI = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const KOK = fileURLToPath(new URL('../../../', import.meta.url));
/** Where the journeys leave their screenshots (ignored by git). */
export const GORUNTU_KLASORU = join(KOK, 'test-results', 'ekran-goruntuleri');

export interface TarayiciOrtami {
  adres: string;
  tarayici: Browser;
  kapat(): Promise<void>;
}

/** Serves the built dist/ on a free port and launches headless Chromium. */
export async function tarayiciBaslat(): Promise<TarayiciOrtami> {
  if (!existsSync(join(KOK, 'dist', 'index.html'))) throw new Error('dist/ yok: önce "vite build" çalışmalı.');
  const sunucu: PreviewServer = await preview({
    root: KOK,
    configFile: join(KOK, 'vite.config.ts'),
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const adres = (sunucu.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  const tarayici = await chromium.launch({
    executablePath: CHROMIUM,
    args: TARAYICI_BAYRAKLARI,
  });
  return {
    adres,
    tarayici,
    async kapat() {
      await tarayici.close();
      await sunucu.close();
    },
  };
}

/** A phone: 390×844, touch, Turkish. */
export function telefonBaglami(tarayici: Browser): Promise<BrowserContext> {
  return tarayici.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
  });
}

/**
 * Answers the version manifest. Playwright bypasses the service worker while requests are
 * routed, so a journey that goes offline must not use this.
 */
export async function manifestiYanitla(
  baglam: BrowserContext,
  manifest: Record<string, unknown> = { latestVersionCode: 11 },
) {
  await baglam.route('**/kovanta/version.json', (istek) =>
    istek.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(manifest),
    }),
  );
}

export async function ekranGoruntusu(sayfa: Page, ad: string): Promise<string> {
  mkdirSync(GORUNTU_KLASORU, { recursive: true });
  const yol = join(GORUNTU_KLASORU, `${ad}.png`);
  await sayfa.screenshot({ path: yol });
  return yol;
}
