// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { AyarlarSayfasi } from '../../src/screens/ayarlar_sayfasi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { ekraniAc, mesaj, ust } from '../ekranlar/yardimci';

testOrtamiKur();
afterEach(cleanup);

const KAYDET = 'GENEL AYARLARI KAYDET';

/**
 * Opens the settings page, waits for its save button, then climbs from the card's title to the
 * nearest data-kart element. Queries on the result stay inside that card; the save button is
 * looked up on the whole screen.
 */
async function kartiAc() {
  ekraniAc(<AyarlarSayfasi />);
  await waitFor(() => expect(ust().getByRole('button', { name: KAYDET })).toBeTruthy());
  return within(ust().getByText('SAHA TAKİBİ').closest('[data-kart]') as HTMLElement);
}

describe('the field card on the general tab', () => {
  it('shows 14 days by default and saves a new interval and the direct-form switch', async () => {
    const kart = await kartiAc();
    const alan = kart.getByLabelText<HTMLInputElement>('muayene aralığı (gün)');
    expect(alan.value).toBe('14');
    fireEvent.change(alan, { target: { value: '21' } });
    fireEvent.click(kart.getByRole('switch'));
    fireEvent.click(ust().getByRole('button', { name: KAYDET }));
    // Saving is asynchronous, so the message is awaited before the store is read.
    expect((await mesaj()).hata).toBe(false);
    // The fallback is an empty string, so 21 can only have come from the store.
    expect(await V.ayarStringGetir('muayene_araligi_gun', '')).toBe('21');
    expect(await V.ayarStringGetir('tarama_muayene_dogrudan', '')).toBe('1');
  });

  it('refuses an interval of 0 with a red message and writes nothing', async () => {
    const kart = await kartiAc();
    fireEvent.change(kart.getByLabelText('muayene aralığı (gün)'), { target: { value: '0' } });
    // The error shows under the field as soon as the value changes, before any save.
    expect(kart.getByText('Muayene aralığı 1 ile 365 gün arasında bir tam sayı olmalı.')).toBeTruthy();
    fireEvent.click(ust().getByRole('button', { name: KAYDET }));
    expect(await mesaj()).toEqual({
      metin: 'Ayarlar kaydedilemedi: Muayene aralığı 1 ile 365 gün arasında bir tam sayı olmalı.',
      hata: true,
    });
    // The fallback comes back because the key has no value: neither the 0 nor the default 14 was
    // written.
    expect(await V.ayarStringGetir('muayene_araligi_gun', '(yok)')).toBe('(yok)');
  });
});
