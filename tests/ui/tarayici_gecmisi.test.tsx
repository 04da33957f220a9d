// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { tarayiciGeriHareketi } from '../../src/platform/tarayici_gecmisi';
import { Gezgin } from '../../src/ui/gezgin';
import type { GezginDeposu } from '../../src/ui/gezgin_deposu';
import { useBaglam, type EkranBaglami } from '../../src/ui/baglam';

// Unmounts the stack but leaves the page's history alone, so entries pile up from test to test.
// Lengths are therefore compared with a value measured in the same test.
afterEach(cleanup);

/**
 * True while the current history entry is the guard that the next back gesture will use up.
 */
const korumada = () => (history.state as { kovanta?: string } | null)?.kovanta === 'koruma';
const ekranSayisi = () => document.querySelectorAll('[data-ekran]').length;

/**
 * Puts its own context under its name on each render, so a test can act as that screen, for
 * example `b['rehber'].ekranAc(...)`.
 */
function Kaydedici({ ad, baglamlar }: { ad: string; baglamlar: Record<string, EkranBaglami> }) {
  baglamlar[ad] = useBaglam();
  return <h1>{ad}</h1>;
}

/** The real history of the page (happy-dom's), as on the phone. */
function kur() {
  const b: Record<string, EkranBaglami> = {};
  let depo!: GezginDeposu;
  render(
    <Gezgin
      ilkEkran={<Kaydedici ad="ana" baglamlar={b} />}
      anaSayfa={() => <Kaydedici ad="yeni ana" baglamlar={b} />}
      geriKaynagi={tarayiciGeriHareketi()}
      depoyuAl={(d) => (depo = d)}
    />,
  );
  // `depo` is returned as a function, so it reads the variable when asked and not when `kur`
  // returns.
  return { b, depo: () => depo };
}

describe('the back gesture through the browser history', () => {
  it('a pushed screen adds one history entry; going back pops the screen and the entry', async () => {
    const { b } = kur();
    // Measured before the first screen is pushed, to make the later length a pure difference.
    const uzunluk = history.length;
    let sonuc: Promise<unknown> = Promise.resolve();
    // `ekranAc` returns a promise that settles when the pushed screen closes. `void` keeps it from
    // being returned to `act`, which would otherwise wait for it.
    act(() => void (sonuc = b['ana'].ekranAc(<Kaydedici ad="rehber" baglamlar={b} />)));
    act(() => void b['rehber'].ekranAc(<Kaydedici ad="detay" baglamlar={b} />));
    // one guard entry however deep the stack is
    expect([korumada(), history.length]).toEqual([true, uzunluk + 1]);
    // Three screens are stacked (ana, rehber, detay); one gesture must leave two.
    await act(async () => history.back());
    await waitFor(() => expect(ekranSayisi()).toBe(2));
    // the guard comes back while there is still a screen to go back to
    await waitFor(() => expect(korumada()).toBe(true));
    await act(async () => history.back());
    // A screen closed by the gesture hands its opener `undefined`, as it had no chance to give a
    // result.
    await expect(sonuc).resolves.toBeUndefined();
    expect(ekranSayisi()).toBe(1);
    expect(korumada()).toBe(false);
  });

  it('closing a screen from inside removes the guard without popping a second screen', async () => {
    const { b } = kur();
    act(() => void b['ana'].ekranAc(<Kaydedici ad="form" baglamlar={b} />));
    expect(korumada()).toBe(true);
    // Closing from inside leaves a guard entry that nobody used. Taking it out is itself a step
    // back in the history and must not count as a user's gesture, or "ana" would be popped too.
    act(() => b['form'].kapat(true));
    await waitFor(() => expect(korumada()).toBe(false));
    expect(ekranSayisi()).toBe(1);
    expect(b['ana'].gosteriliyor).toBe(true);
    // and a new screen right after still gets its guard
    act(() => void b['ana'].ekranAc(<Kaydedici ad="ikinci" baglamlar={b} />));
    await waitFor(() => expect(korumada()).toBe(true));
    await act(async () => history.back());
    await waitFor(() => expect(ekranSayisi()).toBe(1));
  });

  it('a dialog that may not be dismissed keeps the app on its screen', async () => {
    const { b } = kur();
    // Without a second screen, the dialog alone is enough to need a guard.
    act(() => void b['ana'].diyalogAc(() => <p>zorunlu</p>, { kapatilabilir: false }));
    expect(korumada()).toBe(true);
    await act(async () => history.back());
    // The gesture used up the guard entry, so a new one has to appear, or the next gesture would
    // leave the app.
    await waitFor(() => expect(korumada()).toBe(true));
    expect(document.body.textContent).toContain('zorunlu');
  });

  it('a reload while standing on the guard entry drops it, so one back gesture leaves the app', async () => {
    // The state of a history entry survives a reload, while the stack of screens does not. Pushing
    // the entry before `kur` gives the same starting point.
    history.pushState({ kovanta: 'koruma' }, '');
    kur();
    await waitFor(() => expect(korumada()).toBe(false));
    expect(ekranSayisi()).toBe(1);
  });
});
