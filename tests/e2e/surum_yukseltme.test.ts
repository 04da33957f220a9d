import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { CHROMIUM, ekranGoruntusu, telefonBaglami } from './yardimci/tarayici';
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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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

  it('build A installs; after build B is deployed the update dialog offers it and the second reload runs B', async () => {
    const baglam = await telefonBaglami(tarayici);
    const hatalar: string[] = [];
    const sayfa = await baglam.newPage();
    sayfa.on('pageerror', (e) => hatalar.push(e.message));
    await sayfa.goto(sunucu.adres);
    expect(await sistemSekmesindekiSurum(sayfa)).toBe('1.0.10+11');
    // installed: a service worker controls the page and holds A for offline use
    await sayfa.waitForFunction(
      async () => !!(await navigator.serviceWorker.ready) && !!navigator.serviceWorker.controller,
    );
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
    await sayfa.waitForFunction(
      async () => {
        const kayit = await navigator.serviceWorker.getRegistration();
        return !!kayit?.waiting;
      },
      undefined,
      { timeout: ZAMAN },
    );

    await sayfa.reload();
    expect(await sistemSekmesindekiSurum(sayfa)).toBe('1.1.0+12');
    await ekranGoruntusu(sayfa, 'surum-yukseltme-2-yeni-surum');
    expect(hatalar).toEqual([]);
    await baglam.close();
  });
});
