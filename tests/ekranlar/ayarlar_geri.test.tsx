// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AyarlarSayfasi } from '../../src/screens/ayarlar_sayfasi';
import { ayarlarDegisti } from '../../src/screens/ayarlar/mantik';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { diyalog, ekraniAc, gunSec, ust } from './yardimci';

testOrtamiKur();
afterEach(cleanup);

/**
 * The save button appears once the settings are loaded; editing or leaving before that would test
 * a screen without values.
 */
async function ayarlariAc() {
  const kurulum = ekraniAc(<AyarlarSayfasi />);
  await waitFor(() => expect(ust().getByRole('button', { name: 'GENEL AYARLARI KAYDET' })).toBeTruthy());
  return kurulum;
}

/** Moves the bee-eater window's start to day 3 of its month. */
async function duzenle() {
  // Climbs from the title to its card, because other cards may have a start button of the same
  // wording.
  const kart = ust().getByText('Arı Kuşu Risk Dönemi').closest('[data-kart]') as HTMLElement;
  fireEvent.click(within(kart).getByRole('button', { name: /^Başlangıç: / }));
  gunSec(3);
  await waitFor(() => expect(within(kart).getByRole('button', { name: /^Başlangıç: 03\./ })).toBeTruthy());
}

describe('back from the settings with unsaved edits', () => {
  it('an untouched screen leaves without asking', async () => {
    await ayarlariAc();
    fireEvent.click(ust().getByRole('button', { name: 'Geri' }));
    // "taban" is the text of the screen underneath, so seeing it means the settings were left.
    await waitFor(() => expect(ust().getByText('taban')).toBeTruthy());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row gives the button, whether the screen is left, and the stored start. "Vazgeç" stays,
  // "Sil" leaves and drops the edit, and only "Kaydet" turns 05-01 into 05-03.
  it.each([
    ['Vazgeç', false, '05-01'],
    ['Sil', true, '05-01'],
    ['Kaydet', true, '05-03'],
  ])('"%s": leaves %s, the stored start is %s', async (dugme, ayrildi, kayitli) => {
    await ayarlariAc();
    await duzenle();
    fireEvent.click(ust().getByRole('button', { name: 'Geri' }));
    await screen.findByText('Kaydedilmemiş ayar değişikliği var');
    fireEvent.click(diyalog().getByRole('button', { name: dugme }));
    await waitFor(() => expect(!!ust().queryByText('taban')).toBe(ayrildi));
    // Reads the store and not the screen, since a dropped edit must not have been written.
    expect(await V.ayarStringGetir('risk_ari_kusu_baslangic', '')).toBe(kayitli);
  });

  it('compares every value', () => {
    expect(ayarlarDegisti({ a: '1', b: '2' }, { a: '1', b: '2' })).toBe(false);
    // A key found on one side only counts as a change, even though the shared values agree.
    expect(ayarlarDegisti({ a: '1' }, { a: '1', b: '2' })).toBe(true);
  });
});
