// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { KameraHatasi, type Kamera, type KameraHataTuru } from '../../src/platform/platform';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { EtiketTaramaSayfasi } from '../../src/screens/etiket_tarama_sayfasi';
import { ekraniAc, ust } from '../ekranlar/yardimci';
import { ustEkran } from '../ui/yardimci';
import { koloniYaz, muayeneYaz } from '../ekranlar/fikstur';

/**
 * The environment is kept in a constant because the tests replace or remove the camera on its
 * platform.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
afterEach(cleanup);

/**
 * Testing Library's waitFor gives up after one second by default; six seconds leave room for the
 * camera to start and for screens to change.
 */
const BEKLE = { timeout: 6000 };

/** A camera that shows nothing and "reads" whatever the test holds in front of it. */
function sahteKamera(hata?: KameraHataTuru) {
  // The counters show how often the screen opened and closed the camera. bulundu holds the
  // callback the screen passed in and is null whenever nothing is being read.
  const durum = { acilis: 0, kapanis: 0, bulundu: null as ((m: string) => void) | null };
  const kamera: Kamera = {
    async ac() {
      // Counted before the error is thrown, so a refused attempt counts too; the "Tekrar Dene"
      // test relies on this to see a second try.
      durum.acilis++;
      if (hata) throw new KameraHatasi(hata, 'sahte');
      return {
        fenerVar: true,
        async onizlemeyeBagla() {},
        taramayaBasla(b) {
          durum.bulundu = b;
        },
        taramayiDurdur() {
          durum.bulundu = null;
        },
        async fenerAyarla() {
          return true;
        },
        // Closing also drops the callback, so goster has to wait until the screen has opened the
        // camera again and restarted reading.
        kapat() {
          durum.kapanis++;
          durum.bulundu = null;
        },
      };
    },
  };
  // Each call hands out the same camera object, so the counters run on across reopening. It has to
  // be installed before the scanner screen is opened.
  ortam.platform.kamera = () => kamera;
  return {
    durum,
    /** Holds a label in front of the lens once the screen reads. */
    async goster(metin: string) {
      // Waits until the screen listens, then delivers the text inside act so that React applies
      // the resulting updates before the test goes on.
      await waitFor(() => expect(durum.bulundu).not.toBeNull(), BEKLE);
      act(() => durum.bulundu!(metin));
    },
  };
}

/**
 * The level 1 heading of the top screen tells which screen is showing; the tests use it to follow
 * navigation.
 */
const baslik = () => ust().getByRole('heading', { level: 1 }).textContent ?? '';

describe('the label scanner', () => {
  it('opens the colony of an active label, releases the camera meanwhile and reads again on return', async () => {
    const id = await koloniYaz({ kovanNo: '12' });
    await muayeneYaz(id, '2024-06-01', { citaSayisi: 5 });
    const k = sahteKamera();
    const { geri } = ekraniAc(<EtiketTaramaSayfasi />);
    // The first colony written in a fresh store has the identity ending in 000001, so this label
    // belongs to hive 12.
    await k.goster('kovanta:KVT-K-000001');
    await waitFor(() => expect(baslik()).toBe('KOVAN 12'), BEKLE);
    // Leaving for the colony page must release the device exactly once, otherwise the camera would
    // stay busy behind that page.
    expect(k.durum.kapanis).toBe(1);
    expect(await V.koloniAktifMi(id)).toBe(true);
    geri.geriBas();
    await waitFor(() => expect(baslik()).toBe('ETİKET TARA'), BEKLE);
    // A second opening shows that the scanner came back to life and did not merely show its
    // heading again.
    await waitFor(() => expect(k.durum.acilis).toBe(2), BEKLE);
    // the lens still sees the same label: it does not bounce straight back
    await k.goster('kovanta:KVT-K-000001');
    expect(baslik()).toBe('ETİKET TARA');
  });

  it('back from the colony names it with its apiary and never reopens it by itself; another label opens', async () => {
    await koloniYaz({ kovanNo: '12' });
    await koloniYaz({ kovanNo: '13' });
    // The apiary name is read from the store, so the expected text follows whatever the fixture
    // created.
    const [arilik] = await V.ariliklariGetir();
    const k = sahteKamera();
    const { geri } = ekraniAc(<EtiketTaramaSayfasi />);
    await k.goster('kovanta:KVT-K-000001');
    await waitFor(() => expect(baslik()).toBe('KOVAN 12'), BEKLE);
    geri.geriBas();
    await waitFor(() => expect(baslik()).toBe('ETİKET TARA'), BEKLE);
    const son = () => document.querySelector('[data-ekran="ust"] [data-son-acilan]');
    await waitFor(() => expect(son()?.textContent).toContain(`Kovan 12 · ${String(arilik.ad)}`), BEKLE);
    // the lens stays on the same label: no timer lets it through again
    for (let i = 0; i < 3; i++) {
      // Each pass waits for a registered callback first, so the label really is read again and is
      // ignored, rather than missed because reading had stopped.
      await k.goster('kovanta:KVT-K-000001');
      expect(baslik()).toBe('ETİKET TARA');
    }
    // The block holds only for automatic opening: the same colony can be opened again by tapping
    // the button.
    fireEvent.click(ust().getByRole('button', { name: 'Yeniden Aç' }));
    await waitFor(() => expect(baslik()).toBe('KOVAN 12'), BEKLE);
    geri.geriBas();
    await waitFor(() => expect(baslik()).toBe('ETİKET TARA'), BEKLE);
    // Hive 13 was written second and carries the next identity. A different label goes through at
    // once.
    await k.goster('kovanta:KVT-K-000002');
    await waitFor(() => expect(baslik()).toBe('KOVAN 13'), BEKLE);
  });

  it('with the setting on, opens the inspection form directly', async () => {
    await koloniYaz({ kovanNo: '3' });
    // The setting is stored before the scanner opens, so it is in place however early the screen
    // reads it.
    await V.ayarKaydet('tarama_muayene_dogrudan', '1');
    const k = sahteKamera();
    ekraniAc(<EtiketTaramaSayfasi />);
    await k.goster('kovanta:KVT-K-000001');
    await waitFor(() => expect(baslik()).toContain('/ Muayene Girişi'), BEKLE);
  });

  it('answers an extinct colony and offers its detail', async () => {
    await koloniYaz({ kovanNo: '8', durum: 'söndü' });
    const k = sahteKamera();
    ekraniAc(<EtiketTaramaSayfasi />);
    await k.goster('kovanta:KVT-K-000001');
    await waitFor(() => expect(ust().getByText('KOVAN 8 sönmüş')).toBeTruthy(), BEKLE);
    const [arilik] = await V.ariliklariGetir();
    expect(ust().getByText('Arılık: ' + String(arilik.ad))).toBeTruthy();
    // An extinct colony is answered on the scanner itself, and its page opens only on this tap.
    fireEvent.click(ust().getByRole('button', { name: 'Detayını Aç' }));
    await waitFor(() => expect(baslik()).toBe('KOVAN 8'), BEKLE);
  });

  // The extra case kamerasiz stands for a platform without any camera function. It must end in the
  // same message as a device on which no camera is found.
  it.each<[KameraHataTuru | 'kamerasiz', string]>([
    ['izin', 'Kamera izni verilmedi'],
    ['yok', 'Kamera bulunamadı'],
    ['mesgul', 'Kamera kullanımda'],
    ['kamerasiz', 'Kamera bulunamadı'],
  ])('a camera that fails with %s says "%s"; "Tekrar Dene" tries again', async (tur, metin) => {
    const k = tur === 'kamerasiz' ? null : sahteKamera(tur);
    // Removing the property, rather than making the camera fail, tests the branch in which there
    // is nothing to call. No counter exists then, so the retry is clicked without counting
    // attempts.
    if (!k) delete ortam.platform.kamera;
    ekraniAc(<EtiketTaramaSayfasi />);
    await waitFor(() => expect(ust().getByText(metin)).toBeTruthy(), BEKLE);
    fireEvent.click(ust().getByRole('button', { name: 'Tekrar Dene' }));
    if (k) await waitFor(() => expect(k.durum.acilis).toBe(2), BEKLE);
  });

  it('a typed code opens its colony when the camera is refused', async () => {
    await koloniYaz({ kovanNo: '4' });
    sahteKamera('izin');
    ekraniAc(<EtiketTaramaSayfasi />);
    await waitFor(() => expect(ust().getByText('Kamera izni verilmedi')).toBeTruthy(), BEKLE);
    // Typed in lower case and without the prefix, the code must still lead to the stored
    // upper-case identity.
    fireEvent.change(ust().getByLabelText('Etiket kodu'), { target: { value: 'kvt-k-000001' } });
    fireEvent.click(ust().getByRole('button', { name: 'Aç' }));
    await waitFor(() => expect(baslik()).toBe('KOVAN 4'), BEKLE);
  });

  // the camera's warning stays; the answer to what was typed shows beside it
  it.each<[KameraHataTuru | 'kamerasiz', string, string]>([
    ['izin', 'kvt-k-009999', 'Koloni bulunamadı'],
    ['yok', 'https://ornek.com/kovan/2', 'Bu bir Kovanta etiketi değil'],
    ['kamerasiz', 'KVT-K-000042 x', 'Bu bir Kovanta etiketi değil'],
    ['mesgul', 'KVT-K-000002', 'KOVAN 8 sönmüş'],
    ['diger', 'kovanta:', 'Bu bir Kovanta etiketi değil'],
  ])('with a camera that fails with %s, the typed code %j is answered "%s"', async (tur, kod, cevap) => {
    await koloniYaz({ kovanNo: '4' });
    // Written second, so the code ending in 000002 belongs to the extinct hive 8. The code ending
    // in 009999 is well formed but has no colony, while the one with a trailing x is no valid
    // identity.
    await koloniYaz({ kovanNo: '8', durum: 'söndü' });
    if (tur === 'kamerasiz') delete ortam.platform.kamera;
    else sahteKamera(tur);
    ekraniAc(<EtiketTaramaSayfasi />);
    // The camera warning has to be up before anything is typed; only then does finding it again at
    // the end show that the answer did not replace it.
    await waitFor(() => expect(ustEkran().querySelector('[data-kamera-hatasi]')).not.toBeNull(), BEKLE);
    fireEvent.change(ust().getByLabelText('Etiket kodu'), { target: { value: kod } });
    fireEvent.click(ust().getByRole('button', { name: 'Aç' }));
    await waitFor(() => expect(ust().getByText(cevap)).toBeTruthy(), BEKLE);
    expect(ustEkran().querySelector('[data-kamera-hatasi]')).not.toBeNull();
    expect(baslik()).toBe('ETİKET TARA');
  });
});
