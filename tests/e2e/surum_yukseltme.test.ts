import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { CHROMIUM, ekranGoruntusu, TARAYICI_BAYRAKLARI, telefonBaglami } from './yardimci/tarayici';
import { KovantaSayfasi } from './yardimci/kovanta_sayfasi';
import { statikSunucuBaslat, type StatikSunucu } from './yardimci/statik_sunucu';
import { surumDerle } from './yardimci/yapi';

const ZAMAN = 30_000;

/** The "Sürüm" row of the settings' system tab, as the beekeeper reads it. */
async function sistemSekmesindekiSurum(sayfa: Page): Promise<string> {
  const uygulama = new KovantaSayfasi(sayfa, '');
  await uygulama.anaSayfayiBekle();
  await uygulama.karta('Ayarlar');
  await uygulama.ustEkran.getByRole('tab', { name: 'SİSTEM' }).click();
  const satir = uygulama.ustEkran.locator('[data-kimlik="Sürüm"] dd');
  await satir.waitFor({ timeout: ZAMAN });
  return (await satir.textContent()) ?? '';
}

/**
 * Until a new version has installed and waits; Chrome may install it twice when the page's own
 * registration check overlaps the navigation's, so it has to stay waiting for a moment.
 */
async function bekleyenSurumuBekle(sayfa: Page): Promise<void> {
  const son = Date.now() + ZAMAN;
  let sakin = 0;
  while (sakin < 4) {
    if (Date.now() > son) throw new Error('Yeni sürüm kurulup beklemeye geçmedi.');
    const durum = await sayfa.evaluate(async () => {
      const k = await navigator.serviceWorker.getRegistration();
      return !!k?.waiting && !k.installing;
    });
    sakin = durum ? sakin + 1 : 0;
    await sayfa.waitForTimeout(500);
  }
}

describe('a new deployment at the same address reaches an installed phone', () => {
  let a = '';
  let b = '';
  let sunucu: StatikSunucu;
  let tarayici: Browser;

  beforeAll(async () => {
    a = await surumDerle('1.0.10', '11');
    b = await surumDerle('1.1.0', '12');
    // served from a sub-path, as on a shared host: every path of the build must be relative
    sunucu = await statikSunucuBaslat(a, '/arici/kovanta/');
    tarayici = await chromium.launch({
      executablePath: CHROMIUM,
      args: TARAYICI_BAYRAKLARI,
    });
  }, 180_000);

  afterAll(async () => {
    await tarayici?.close();
    await sunucu?.kapat();
    for (const k of [a, b]) if (k) rmSync(k, { recursive: true, force: true });
  });

  it('each build announces itself in kovanta/version.json with a link to the app', () => {
    const manifest = (k: string) => JSON.parse(readFileSync(join(k, 'kovanta', 'version.json'), 'utf8'));
    expect(manifest(a)).toMatchObject({ latestVersionName: '1.0.10', latestVersionCode: 11, apkUrl: '../' });
    expect(manifest(b)).toMatchObject({ latestVersionName: '1.1.0', latestVersionCode: 12, apkUrl: '../' });
  });

  it('build A installs; after build B is deployed the update dialog offers it, and B runs from the first start with no other window of A open', async () => {
    const baglam = await telefonBaglami(tarayici);
    const hatalar: string[] = [];
    const sayfa = await baglam.newPage();
    sayfa.on('pageerror', (e) => hatalar.push(e.message));
    await sayfa.goto(sunucu.adres);
    expect(await sistemSekmesindekiSurum(sayfa)).toBe('1.0.10+11');
    // installed: a service worker controls the page and holds A for offline use
    await new KovantaSayfasi(sayfa, '').servisIscisiniBekle();
    expect(sunucu.istekler).toContain('/arici/kovanta/kovanta/version.json');

    sunucu.kok = b;
    await sayfa.reload();
    // A still runs this window; it learns of B from the manifest on its own host
    const diyalog = sayfa.getByRole('dialog');
    await diyalog.getByText('YENİ SÜRÜM HAZIR').waitFor({ timeout: ZAMAN });
    await diyalog.getByText('Mevcut sürüm: 1.0.10 (11)').waitFor();
    await diyalog.getByText('Yeni sürüm: 1.1.0 (12)').waitFor();
    await ekranGoruntusu(sayfa, 'surum-yukseltme-1-diyalog');
    await diyalog.getByRole('button', { name: 'SONRA' }).click();
    // B installs beside A and waits for the old version's windows to go
    await bekleyenSurumuBekle(sayfa);

    // while a second window of A is open, a reload keeps A: something of it may still be in use
    const ikinci = await baglam.newPage();
    await ikinci.goto(sunucu.adres);
    await ikinci.getByText('KOVANTA', { exact: true }).waitFor({ timeout: ZAMAN });
    await sayfa.reload();
    await sayfa.getByText('KOVANTA', { exact: true }).waitFor({ timeout: ZAMAN });
    await bekleyenSurumuBekle(sayfa);
    await ikinci.close();

    // the next reload: this window is the old version's only one, so B takes over as it starts
    await sayfa.reload();
    const yeniSurum = await sistemSekmesindekiSurum(sayfa).catch(async (e) => {
      await ekranGoruntusu(sayfa, 'hata-surum-yukseltme');
      throw e;
    });
    expect(yeniSurum).toBe('1.1.0+12');
    expect(await sayfa.evaluate(() => navigator.serviceWorker.getRegistration().then((k) => !k?.waiting))).toBe(true);
    await ekranGoruntusu(sayfa, 'surum-yukseltme-2-yeni-surum');
    expect(hatalar).toEqual([]);
    await baglam.close();
  });
});
