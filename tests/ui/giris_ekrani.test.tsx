// @vitest-environment happy-dom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { platformuAyarla, type HttpYaniti, type Platform } from '../../src/platform/platform';
import { nodePlatformu } from '../../src/platform/node_platformu';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KovantaApp } from '../../src/KovantaApp';
import { _uygulamayiHazirla } from '../../src/screens/giris_ekrani';
import { girisiOnceBaslat } from '../../src/screens/giris/on_baslangic';
import type { EkranBaglami } from '../../src/ui/baglam';
import { SahteGeri } from './yardimci';

/**
 * One scratch root for the whole file. Each call of `platformKur` opens its own numbered folder
 * below it, so no test finds the database of an earlier one.
 */
const kok = mkdtempSync(join(tmpdir(), 'kovanta-giris-'));
let sayac = 0;

/** Waits the start-up sequence asks for, each released by the test. */
class Bekleyisler {
  /**
   * Holds the length of each wait in the order it was asked for and is never emptied. An assertion
   * such as `[900, 250]` therefore checks order, lengths and number of waits together.
   */
  readonly istenen: number[] = [];
  private readonly bekleyen: Array<() => void> = [];
  /**
   * No real time passes: the promise stays open until `birak` calls its resolver. It has to be an
   * arrow field, because `platformKur` hands `bekle` over without its object and a normal method
   * would lose `this`.
   */
  bekle = (ms: number) =>
    new Promise<void>((coz) => {
      this.istenen.push(ms);
      this.bekleyen.push(coz);
    });
  /**
   * Ends the oldest open wait, first in, first out, and does nothing if none is open. `act` lets
   * React finish the updates that follow from it before the test reads the screen.
   */
  async birak(): Promise<void> {
    await act(async () => this.bekleyen.shift()?.());
  }
}

const manifestYaniti = (govde: object): HttpYaniti => ({
  durumKodu: 200,
  icerikTuru: 'application/json; charset=utf-8',
  govde: new TextEncoder().encode(JSON.stringify(govde)),
});

let bekleyisler: Bekleyisler;
let acilanlar: string[];

/**
 * Builds the platform for one test from the Node one. `degisiklik` is spread last, so it wins; a
 * test that replaces `veritabaniAc` also loses the recording into `acilanlar`.
 */
function platformKur(degisiklik: Partial<Platform> = {}) {
  const temel = nodePlatformu({ klasor: join(kok, String(++sayac)), yapiNumarasi: '11' });
  const p: Platform = {
    ...temel,
    // The comma expression notes the name first and then returns the real open, so an open that
    // later fails is listed as well.
    veritabaniAc: (ad) => (acilanlar.push(ad), temel.veritabaniAc(ad)),
    bekle: bekleyisler.bekle,
    // the running build is the newest one, unless a test says otherwise
    httpGet: async () => manifestYaniti({ latestVersionCode: 11 }),
    ...degisiklik,
  };
  platformuAyarla(p);
}

beforeEach(() => {
  // Needs to be renewed before `platformKur` runs, since that reads `bekleyisler.bekle` at the
  // moment it is called.
  bekleyisler = new Bekleyisler();
  acilanlar = [];
});
// Unmounts first, so no screen is still working with the connection when it is closed. The
// connection belongs to the service and not to the screen, so without the close the next test
// would inherit it.
afterEach(async () => {
  cleanup();
  await VeritabaniServisi.baglantiyiKapat();
});
afterAll(() => rmSync(kok, { recursive: true, force: true }));

// hidden too: an open dialog hides the screen behind it from the accessibility tree
const durumMetni = () => screen.getByRole('status', { hidden: true }).textContent;

describe('start-up screen', () => {
  it('opens the database while the brand waits 900 ms, then replaces itself with the home screen', async () => {
    platformKur();
    const geri = new SahteGeri();
    render(<KovantaApp geriKaynagi={geri} />);
    expect(screen.getByText('KOVANTA')).toBeTruthy();
    expect(durumMetni()).toBe('Veriler hazırlanıyor...');
    // both started at once: the database is being opened while the 900 ms still run
    expect(acilanlar).toEqual(['kovanta_v100.db']);
    expect(bekleyisler.istenen).toEqual([900]);
    // The database is ready now, yet the home screen stays away: the 900 ms wait has not been
    // released, and both have to finish.
    await VeritabaniServisi.db;
    expect(screen.queryByText('KOVANTA NE YAPAR?')).toBeNull();
    await bekleyisler.birak();
    await waitFor(() => expect(durumMetni()).toBe('Ana sayfa açılıyor...'));
    // The second wait is asked for after the first has ended, which keeps the "Ana sayfa
    // açılıyor..." text on show until the test releases it.
    expect(bekleyisler.istenen).toEqual([900, 250]);
    await bekleyisler.birak();
    await waitFor(() => expect(screen.getByText('KOVANTA NE YAPAR?')).toBeTruthy());
    // no way back to the start-up screen
    expect(document.querySelectorAll('[data-ekran]').length).toBe(1);
    // `SahteGeri` reports leaving the app only if no guard is set, so this proves that the stack
    // holds nothing below the home screen.
    geri.geriBas();
    expect(geri.uygulamadanCikildi).toBe(true);
    expect(document.querySelector('[data-mesaj]')).toBeNull();
  });

  it('a database that cannot be opened ends in the error state with the red message', async () => {
    platformKur({ veritabaniAc: async () => Promise.reject(new Error('disk dolu')) });
    render(<KovantaApp geriKaynagi={new SahteGeri()} />);
    // The open has already failed by itself; the error state still needs the brand's wait to end
    // first.
    await bekleyisler.birak();
    await waitFor(() => expect(durumMetni()).toBe('Başlatma sırasında sorun oluştu.'));
    const mesaj = document.querySelector('[data-mesaj]')!;
    expect([mesaj.getAttribute('data-mesaj'), mesaj.textContent]).toEqual(['hata', 'Başlatma hatası: disk dolu']);
    expect(screen.getByTestId('giris-hata-ikonu')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The 250 ms wait is missing from the list, so the sequence stopped at the error and did not
    // move on towards the home screen.
    expect(bekleyisler.istenen).toEqual([900]);
  });

  it('a build below the minimum shows the mandatory update dialog and never reaches the home screen', async () => {
    // The running build is 11: below the minimum 12, hence mandatory. The minimum comes as a
    // string here and has to count like a number.
    platformKur({ httpGet: async () => manifestYaniti({ latestVersionCode: 13, minSupportedVersionCode: '12' }) });
    const geri = new SahteGeri();
    render(<KovantaApp geriKaynagi={geri} />);
    await bekleyisler.birak();
    await waitFor(() => expect(screen.getByText('GÜNCELLEME GEREKLİ')).toBeTruthy());
    expect(durumMetni()).toBe('Yeni sürüm denetleniyor...');
    expect(screen.queryByText('SONRA')).toBeNull();
    // The back gesture must not get past a mandatory update, so the dialog is expected to be there
    // still.
    geri.geriBas();
    expect(screen.getByText('GÜNCELLEME GEREKLİ')).toBeTruthy();
    expect(bekleyisler.istenen).toEqual([900]);
  });

  it('a newer optional build shows the dialog; "SONRA" goes on to the home screen', async () => {
    // Build 11 is older than 12, but the manifest names no minimum, so the user may put the update
    // off.
    platformKur({ httpGet: async () => manifestYaniti({ latestVersionCode: 12 }) });
    render(<KovantaApp geriKaynagi={new SahteGeri()} />);
    await bekleyisler.birak();
    await waitFor(() => expect(screen.getByText('YENİ SÜRÜM HAZIR')).toBeTruthy());
    fireEvent.click(screen.getByText('SONRA'));
    await waitFor(() => expect(bekleyisler.istenen).toEqual([900, 250]));
    await bekleyisler.birak();
    await waitFor(() => expect(screen.getByText('KOVANTA NE YAPAR?')).toBeTruthy());
  });

  it('stops without navigating when the screen was removed while it waited', async () => {
    platformKur();
    let gosteriliyor = true;
    const yerineAcilan: unknown[] = [];
    // A hand-made context with just the members this path touches. Anything opened or reported as
    // an error lands in `yerineAcilan`, so an empty list means neither happened.
    const baglam = {
      // A getter, so that each read sees the current value of the variable; a plain property would
      // keep the `true` it was created with.
      get gosteriliyor() {
        return gosteriliyor;
      },
      yerineAc: (e: unknown) => yerineAcilan.push(e),
      hataGoster: () => yerineAcilan.push('hata'),
    } as unknown as EkranBaglami;
    const durumlar: string[] = [];
    // Not awaited here: the promise cannot settle until the 900 ms wait is released, and awaiting
    // it now would hang the test.
    const bitti = _uygulamayiHazirla(baglam, { durumYaz: (m) => durumlar.push(m), mesgulAyarla: () => undefined });
    // The screen goes away while the wait is still open, so the check made after the wait has to
    // notice it.
    gosteriliyor = false;
    await bekleyisler.birak();
    await bitti;
    // Only the text written before the wait is there; nothing was written to a screen that had
    // gone.
    expect(durumlar).toEqual(['Veriler hazırlanıyor...']);
    expect(yerineAcilan).toEqual([]);
  });

  it.each([
    ['opens', null],
    ['fails', 'disk dolu'],
  ])(
    'an open and a wait started with the page are taken over, not started again, when the database %s',
    async (_ad, hata) => {
      platformKur(hata ? { veritabaniAc: async () => Promise.reject(new Error(hata)) } : {});
      // the page's own start-up screen is on show before the app is drawn
      girisiOnceBaslat(() => VeritabaniServisi.db);
      // The early start asks for the brand's wait itself, before any component exists.
      expect(bekleyisler.istenen).toEqual([900]);
      render(<KovantaApp geriKaynagi={new SahteGeri()} />);
      expect(durumMetni()).toBe('Veriler hazırlanıyor...');
      // Still a single 900: the drawn screen joined the running wait. A second entry would mean
      // that the user waits again from the beginning.
      expect(bekleyisler.istenen).toEqual([900]);
      await bekleyisler.birak();
      // A failure that happened before the app was drawn must still reach the screen. This case
      // ends here, as there is no home screen to go on to.
      if (hata) {
        await waitFor(() => expect(durumMetni()).toBe('Başlatma sırasında sorun oluştu.'));
        expect(document.querySelector('[data-mesaj]')!.textContent).toBe('Başlatma hatası: ' + hata);
        return;
      }
      await waitFor(() => expect(bekleyisler.istenen).toEqual([900, 250]));
      expect(acilanlar).toEqual(['kovanta_v100.db']);
      await bekleyisler.birak();
      await waitFor(() => expect(screen.getByText('KOVANTA NE YAPAR?')).toBeTruthy());
      // handed out once: a start-up screen made later starts its own
      cleanup();
      render(<KovantaApp geriKaynagi={new SahteGeri()} />);
      // The third entry belongs to the screen rendered last, which found no early start left to
      // take over and asked for a new wait.
      expect(bekleyisler.istenen).toEqual([900, 250, 900]);
    },
  );
});
