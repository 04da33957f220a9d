// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { Suspense } from 'react';
import { ekran, ekraniOnyukle } from '../../src/screens/ekranlar';
import { baglamliKur, ustEkran } from './yardimci';

// the screens' own files stand in for small ones: what is tested is how their code is fetched
const kapi = vi.hoisted(() => {
  // The mock factories are moved above the imports by vitest, so the state they read must be
  // created in a hoisted block as well. The promise acts as a gate, and its resolver is kept so a
  // test can open it later.
  let ac!: () => void;
  const acildi = new Promise<void>((coz) => (ac = coz));
  // bozukKalan is the number of loads that still have to fail.
  return { acildi, ac: () => ac(), bozukKalan: 1 };
});
vi.mock('../../src/screens/muayene_detay_sayfasi', async () => {
  // The import stays pending until a test opens the gate, which keeps the loading state on screen
  // long enough to be checked.
  await kapi.acildi;
  return { MuayeneDetaySayfasi: ({ kovanNo }: { kovanNo: string }) => <p>kovan {kovanNo}</p> };
});
vi.mock('../../src/screens/kullanici_rehberi_sayfasi', () => ({
  KullaniciRehberiSayfasi: () => <p>rehber</p>,
}));
vi.mock('../../src/screens/formuller_hesaplamalar_sayfasi', () => {
  // The check uses the value before the decrement: the first load sees 1 and throws, leaving 0;
  // the second sees 0 and succeeds, leaving -1.
  if (kapi.bozukKalan-- > 0) throw new Error('bağlantı koptu');
  return { FormullerHesaplamalarSayfasi: () => <p>formüller</p> };
});

afterEach(cleanup);

describe('screens opened by name', () => {
  it('show a spinner while their code is on its way, then the screen with its arguments', async () => {
    const baglam = baglamliKur();
    act(() => void baglam.ekranAc(ekran('MuayeneDetaySayfasi', { muayene: null, kovanNo: '7' })));
    // The gate is still closed here, so the screen cannot have been drawn yet.
    expect(within(ustEkran()).getByRole('progressbar')).toBeTruthy();
    // The asynchronous act lets the released import and the render it triggers settle before the
    // checks continue.
    await act(async () => kapi.ac());
    await waitFor(() => expect(within(ustEkran()).getByText('kovan 7')).toBeTruthy());
    expect(within(ustEkran()).queryByRole('progressbar')).toBeNull();
  });

  it('a screen fetched ahead of time is drawn at once, without suspending', async () => {
    await ekraniOnyukle('KullaniciRehberiSayfasi');
    const baglam = baglamliKur();
    // a fallback here would mean the screen suspended on the way in
    function Askida(): never {
      // Throwing turns even a brief fallback into a failure; a harmless placeholder could be
      // replaced by the screen before anyone noticed.
      throw new Error('askıya alındı');
    }
    act(() => void baglam.ekranAc(<Suspense fallback={<Askida />}>{ekran('KullaniciRehberiSayfasi')}</Suspense>));
    expect(within(ustEkran()).getByText('rehber')).toBeTruthy();
  });

  it('code that failed to arrive ahead of time is fetched again when the screen is opened', async () => {
    // The first load fails here, yet this await does not reject: a failed preload is kept from the
    // caller, and the next opening must try again instead of reusing the failure.
    await ekraniOnyukle('FormullerHesaplamalarSayfasi');
    const baglam = baglamliKur();
    act(() => void baglam.ekranAc(ekran('FormullerHesaplamalarSayfasi')));
    await waitFor(() => expect(within(ustEkran()).getByText('formüller')).toBeTruthy());
    // The retry must also leave no trace of the earlier failure on screen.
    expect(screen.queryByText(/Ekran açılamadı/)).toBeNull();
    // the file was asked for twice: the fetch ahead of time did fail
    expect(kapi.bozukKalan).toBe(-1);
  });
});
