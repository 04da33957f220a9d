// @vitest-environment happy-dom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { platformuAyarla, type Baglanti, type HttpYaniti } from '../../src/platform/platform';
import { nodePlatformu } from '../../src/platform/node_platformu';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KovantaApp } from '../../src/KovantaApp';
import { SahteGeri } from './yardimci';

const kok = mkdtempSync(join(tmpdir(), 'kovanta-baska-pencere-'));
afterEach(async () => {
  cleanup();
  await VeritabaniServisi.baglantiyiKapat();
});
afterAll(() => rmSync(kok, { recursive: true, force: true }));

const durumMetni = () => screen.getByRole('status', { hidden: true }).textContent;

/** A phone where another window holds the data until `kapat` is called. */
function ikinciPencere() {
  const temel = nodePlatformu({ klasor: join(kok, 'v'), yapiNumarasi: '11' });
  let digerAcik = true;
  let birak!: () => void;
  let serbest = new Promise<void>((coz) => (birak = coz));
  let acilisSayisi = 0;
  let alinan = 0;
  let birakilan = 0;
  platformuAyarla({
    ...temel,
    bekle: () => Promise.resolve(),
    httpGet: async (): Promise<HttpYaniti> => ({
      durumKodu: 200,
      icerikTuru: 'application/json',
      govde: new TextEncoder().encode('{"latestVersionCode":11}'),
    }),
    // the worker waits for the other window's lock, then gives up, as the browser's does
    async veritabaniAc(ad): Promise<Baglanti> {
      acilisSayisi++;
      if (digerAcik) {
        const bekleme = serbest;
        await bekleme;
        if (digerAcik || bekleme === vazgecildi) throw new Error('kilit alınamadı');
      }
      alinan++;
      return temel.veritabaniAc(ad);
    },
    veritabaniBaskaPenceredeMi: async () => digerAcik,
    // as the worker's: the wait under way ends at once, unsuccessful
    veritabaniBeklemesiniBirak() {
      birakilan++;
      vazgecildi = serbest;
      birak();
      serbest = new Promise<void>((coz) => (birak = coz));
    },
  });
  let vazgecildi: Promise<void> | null = null;
  return {
    get acilisSayisi() {
      return acilisSayisi;
    },
    /** Opens that took the data. */
    get alinan() {
      return alinan;
    },
    get birakilan() {
      return birakilan;
    },
    /** The other window reloads: it lets go for a moment and takes the data again. */
    yenidenYuklendi() {
      digerAcik = false;
      birak();
      serbest = new Promise<void>((coz) => (birak = coz));
      digerAcik = true;
    },
    /** The worker's own wait runs out while the other window is still open. */
    beklemeBitti() {
      birak();
      serbest = new Promise<void>((coz) => (birak = coz));
    },
    kapat() {
      digerAcik = false;
      birak();
    },
  };
}

describe('start-up in a second window', () => {
  it('says at once, calmly, that the app is open elsewhere; "Tekrar dene" goes on once it is closed', async () => {
    const diger = ikinciPencere();
    render(<KovantaApp geriKaynagi={new SahteGeri()} />);
    // the minimum wait is over while the open still waits: no need to wait for the worker
    await waitFor(() => expect(durumMetni()).toBe('Başlatma sırasında sorun oluştu.'));
    expect(document.querySelector('[data-mesaj]')?.textContent).toMatch(
      /^Başlatma hatası: Kovanta başka bir sekmede veya pencerede açık\./,
    );
    expect(screen.getByText(/O pencereyi kapattıktan sonra buradan devam edebilirsin\./)).toBeTruthy();
    const tekrar = screen.getByRole('button', { name: 'Tekrar dene' });

    // still open: trying again says the same
    await act(async () => diger.beklemeBitti());
    fireEvent.click(tekrar);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeTruthy());
    expect(durumMetni()).toBe('Başlatma sırasında sorun oluştu.');

    await act(async () => diger.kapat());
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await waitFor(() => expect(screen.getByText('KOVANTA NE YAPAR?')).toBeTruthy());
    expect(diger.acilisSayisi).toBeGreaterThanOrEqual(2);
  });

  it('leaves no open waiting behind the message, so a reload of the other window keeps its data', async () => {
    const diger = ikinciPencere();
    render(<KovantaApp geriKaynagi={new SahteGeri()} />);
    await waitFor(() => expect(durumMetni()).toBe('Başlatma sırasında sorun oluştu.'));
    expect(diger.birakilan).toBe(1);
    await act(async () => diger.yenidenYuklendi());
    await new Promise((coz) => setTimeout(coz, 20));
    expect(diger.alinan).toBe(0);
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeTruthy();
    // and once it is closed, "Tekrar dene" goes on at once
    await act(async () => diger.kapat());
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await waitFor(() => expect(screen.getByText('KOVANTA NE YAPAR?')).toBeTruthy());
    expect(diger.alinan).toBe(1);
  });
});
