// @vitest-environment happy-dom
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { useEffect } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { platformuAyarla } from '../../src/platform/platform';
import { nodePlatformu } from '../../src/platform/node_platformu';
import type { GeriHareketiKaynagi } from '../../src/platform/tarayici_gecmisi';
import { GuncellemeBilgisi, GuncellemeServisi } from '../../src/services/guncelleme_servisi';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { Gezgin } from '../../src/ui/gezgin';
import { useBaglam } from '../../src/ui/baglam';
import { guncellemeBaglami } from '../../src/ui/guncelleme_diyalogu';

// The rendered tree is removed first, so no mounted screen is left when the database connection
// closes.
afterEach(async () => {
  cleanup();
  await VeritabaniServisi.baglantiyiKapat();
});

/**
 * One switch sets both the mandatory and the unsupported flag. The message is left empty, so the
 * dialog falls back to its standard sentence.
 */
function bilgi(zorunlu: boolean) {
  return new GuncellemeBilgisi({
    yeniSurumVar: true,
    zorunluGuncelleme: zorunlu,
    desteklenmiyor: zorunlu,
    sonSurumAdi: '1.0.13',
    sonSurumKodu: 13,
    mevcutSurumKodu: 12,
    mevcutSurumAdi: '1.0.12',
    indirmeAdresi: 'https://indir.kovanta.example/k.apk',
    guncellemeMesaji: '',
  });
}

/** A back gesture the test can trigger. */
function geriKaynagi() {
  const dinleyiciler = new Set<() => void>();
  const k: GeriHareketiKaynagi & { geri(): void } = {
    // Does nothing, because the test triggers the back gesture itself and needs no browser
    // history.
    korumaAyarla: () => undefined,
    // The comma expression adds the listener and then returns the function that removes it again,
    // which the subscriber calls when it goes away.
    dinle: (d) => (dinleyiciler.add(d), () => dinleyiciler.delete(d)),
    geri: () => dinleyiciler.forEach((d) => d()),
  };
  return k;
}

function kur(zorunlu: boolean) {
  // An object rather than a plain boolean: kur returns long before the dialog closes, and the
  // tests must see the later change through the same reference.
  const durum = { kapandi: false };
  function Ekran() {
    const baglam = useBaglam();
    useEffect(() => {
      // Runs in an effect because the dialog needs a context from the mounted Gezgin. The effect
      // depends on baglam, so a context that changed identity between renders would ask for the
      // dialog a second time.
      void GuncellemeServisi.guncellemeDiyaloguGoster(guncellemeBaglami(baglam), bilgi(zorunlu)).then(
        () => (durum.kapandi = true),
      );
    }, [baglam]);
    return <p>giriş</p>;
  }
  const geri = geriKaynagi();
  render(<Gezgin ilkEkran={<Ekran />} anaSayfa={() => <p>ana</p>} geriKaynagi={geri} />);
  return { durum, geri };
}

describe('the update dialog on screen', () => {
  it('optional: shows the lines and closes with "SONRA"', async () => {
    const { durum } = kur(false);
    expect(await screen.findByText('YENİ SÜRÜM HAZIR')).toBeTruthy();
    expect(screen.getByText('Mevcut sürüm: 1.0.12 (12)')).toBeTruthy();
    expect(screen.getByText('Yeni sürüm hazır. Güncellemeden önce yedek alman önerilir.')).toBeTruthy();
    expect(screen.queryByTestId('desteklenmiyor')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'SONRA' }));
    await waitFor(() => expect(screen.queryByText('YENİ SÜRÜM HAZIR')).toBeNull());
    // kapandi is set in a promise callback, which may run after the dialog has left the page, so
    // it gets a wait of its own.
    await waitFor(() => expect(durum.kapandi).toBe(true));
  });

  it.each(['back', 'Escape'])('optional: %s closes it', async (yol) => {
    const { durum, geri } = kur(false);
    await screen.findByText('YENİ SÜRÜM HAZIR');
    // geri() calls the listeners outside any React event, so act is needed to flush the state
    // updates. fireEvent in the other branch does this by itself.
    if (yol === 'back') act(() => geri.geri());
    else fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(durum.kapandi).toBe(true));
  });

  it('mandatory: no "SONRA", the red line, and Escape or back leave it open', async () => {
    const { durum, geri } = kur(true);
    expect(await screen.findByText('GÜNCELLEME GEREKLİ')).toBeTruthy();
    expect(screen.getByTestId('desteklenmiyor').textContent).toBe(
      'Bu sürüm artık desteklenmiyor. Devam etmek için güncelleme yapmalısın.',
    );
    expect(screen.queryByRole('button', { name: 'SONRA' })).toBeNull();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    act(() => geri.geri());
    // There is no event to wait for when nothing should happen. The fixed 50 ms give a wrong close
    // time to reach the page before the checks.
    await new Promise((coz) => setTimeout(coz, 50));
    expect(screen.getByText('GÜNCELLEME GEREKLİ')).toBeTruthy();
    expect(durum.kapandi).toBe(false);
  });

  it('download: the backup is shared, its message shown, the link opened and the dialog closed', async () => {
    const klasor = mkdtempSync(join(tmpdir(), 'kovanta-diyalog-'));
    // Registered right after the folder is made, so it is removed even if a later expectation
    // fails.
    onTestFinished(() => rmSync(klasor, { recursive: true, force: true }));
    const p = nodePlatformu({ klasor });
    // Must come before the click, because the backup and the link go through whichever platform is
    // installed at that time.
    platformuAyarla(p);
    const { durum } = kur(false);
    fireEvent.click(await screen.findByRole('button', { name: 'YEDEK AL VE İNDİR' }));
    expect(await screen.findByText('Yedek hazırlandı. Güvenli bir yere kaydetmen önerilir.')).toBeTruthy();
    await waitFor(() => expect(durum.kapandi).toBe(true));
    expect(p.paylasilanDosyalar).toHaveLength(1);
    expect(p.acilanBaglantilar).toEqual(['https://indir.kovanta.example/k.apk']);
  });

  it('mandatory with a refused link: the host was shown, then what to do and "Yedek Al"', async () => {
    const klasor = mkdtempSync(join(tmpdir(), 'kovanta-diyalog-'));
    onTestFinished(() => rmSync(klasor, { recursive: true, force: true }));
    // The platform refuses the link, which is what brings up the "Yedek Al" button further down.
    const p = nodePlatformu({ klasor, baglantiAcilabilir: false });
    platformuAyarla(p);
    kur(true);
    expect(await screen.findByText('İndirme adresi: indir.kovanta.example')).toBeTruthy();
    // A name given as a string must match whole and in the same case, so the "YEDEK AL VE İNDİR"
    // button does not count as a hit.
    expect(screen.queryByRole('button', { name: 'Yedek Al' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'YEDEK AL VE İNDİR' }));
    const yedekAl = await screen.findByRole('button', { name: 'Yedek Al' });
    expect(screen.getByText(/^İndirme bağlantısı açılamadı\. Önce "Yedek Al" ile/)).toBeTruthy();
    fireEvent.click(yedekAl);
    // The first file was shared by the download attempt and the second by "Yedek Al". Sharing ends
    // after the click has returned, hence the wait.
    await waitFor(() => expect(p.paylasilanDosyalar).toHaveLength(2));
    expect(screen.getByText('GÜNCELLEME GEREKLİ')).toBeTruthy();
  });
});
