// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { ArilikGrafigiSayfasi } from '../../src/screens/arilik_grafigi_sayfasi';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { ekraniAc, ust } from './yardimci';
import { koloniYaz, muayeneYaz } from './fikstur';

// The day given here is the one the screen must show as the end of its range.
testOrtamiKur(new Date(2024, 5, 10, 10, 5, 0));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the apiary season chart screen', () => {
  it('states the season it read', async () => {
    const k = await koloniYaz({ kovanNo: 'A-1', sahaSirasi: 1 });
    await muayeneYaz(k, '2024-06-01', { citaSayisi: 9 });
    ekraniAc(<ArilikGrafigiSayfasi arilikId={1} arilikAdi="Yayla" />);
    // Matches only the end of the text, so the start of the season is left open. The date is the
    // set day, 10 June, not the inspection's 1 June.
    expect(await ust().findByText(/– 10\.06\.2024 arası muayeneler$/, undefined, { timeout: 8000 })).toBeTruthy();
  });

  it('shows a failed read in place with its text', async () => {
    // Only this one read fails. The error's own message must follow the screen's prefix, and the
    // hook above puts the real method back afterwards.
    vi.spyOn(VeritabaniServisi, 'arilikSezonOzetiGetir').mockRejectedValue(new Error('disk okunamadı'));
    ekraniAc(<ArilikGrafigiSayfasi arilikId={1} arilikAdi="Yayla" />);
    expect(await ust().findByText('Grafik verisi okunamadı: disk okunamadı')).toBeTruthy();
  });
});
