// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { AnaSayfa } from '../../src/screens/ana_sayfa';
import { KullaniciRehberiSayfasi } from '../../src/screens/kullanici_rehberi_sayfasi';
import { gezginKur, ustEkran } from './yardimci';

afterEach(cleanup);

/**
 * Reads the computed style of the top screen's `main`, so it checks what the theme and styles
 * result in. `ustEkran` throws if no screen is on show.
 */
const altBosluk = () => getComputedStyle(ustEkran().querySelector('main')!).paddingBottom;

describe('free space at the end of the list', () => {
  it('the guide keeps exactly 120 px', () => {
    gezginKur(<KullaniciRehberiSayfasi />);
    expect(altBosluk()).toBe('120px');
  });

  it('the home screen keeps 90 px plus the system bottom inset', () => {
    // The inset is expected as an unresolved `calc` text, since its size depends on the device.
    gezginKur(<AnaSayfa />, () => <AnaSayfa />);
    expect(altBosluk()).toBe('calc(90px + env(safe-area-inset-bottom))');
  });
});
