// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { KoloniDetaySayfasi } from '../../src/screens/koloni_detay_sayfasi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneYaz } from './koloni_detay_fikstur';
import { ekraniAc, mesaj, ust } from './yardimci';

testOrtamiKur();
// The spies sit on the shared service class, so they must be undone or later tests would read
// slowly or fail.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Every read of the inspections list takes `ms` longer, as on a phone with a season of data. */
function yavasOkuma(ms: number) {
  // Taken before the spy is installed; afterwards the same property is the mock, which would then
  // call itself without end.
  const gercek = V.muayeneleriGetir;
  return vi.spyOn(V, 'muayeneleriGetir').mockImplementation(async (id: number) => {
    await new Promise((coz) => setTimeout(coz, ms));
    return gercek(id);
  });
}

const sayac = (etiket: string) => document.querySelector(`[data-ekran="ust"] [data-sayac="${etiket}"]`)?.textContent;

/** The form on top with its header in (the top screen changes, so it is looked up anew). */
const formAcildi = () => waitFor(() => expect(ust().getByText('KOVAN: 12')).toBeTruthy());

describe('colony detail: "Muayene Ekle" tapped before the inspections are in', () => {
  it('the form still starts from the newest stored inspection, with its notice', async () => {
    const { id } = await koloniKur();
    // The two inspections differ in all three counters, so a form filled from the older one, or
    // from a mix, would show.
    await muayeneYaz(id, '2024-05-01', { citaSayisi: 7, yavruluCita: 3, bal_cita: 1 });
    await muayeneYaz(id, '2024-06-01', { citaSayisi: 16, yavruluCita: 9, bal_cita: 4 });
    // Installed once the data is stored and before the screen opens, so the screen's first read is
    // already slow.
    yavasOkuma(300);
    ekraniAc(<KoloniDetaySayfasi koloni={{ id, kovanNo: '12' }} />);
    // the list is still loading: the tap comes at once
    fireEvent.click(ust().getByRole('button', { name: 'Muayene Ekle' }));
    // The form may open before the read is done, so its header is awaited rather than expected at
    // once.
    await formAcildi();
    expect(ust().getByText(/Son muayene verileri ön yüklendi/)).toBeTruthy();
    expect([sayac('Toplam'), sayac('Yavrulu'), sayac('Bal/Hasat')]).toEqual(['16', '9', '4']);
  });

  it('a colony without inspections opens the blank form, without the notice', async () => {
    const { id } = await koloniKur();
    yavasOkuma(200);
    ekraniAc(<KoloniDetaySayfasi koloni={{ id, kovanNo: '12' }} />);
    fireEvent.click(ust().getByRole('button', { name: 'Muayene Ekle' }));
    await formAcildi();
    expect(ust().queryByText(/Son muayene verileri ön yüklendi/)).toBeNull();
    // Zero, not some default frame count, is what a blank form starts from.
    expect(sayac('Toplam')).toBe('0');
  });

  it('when the newest inspection cannot be read, the form closes again with the reason instead of opening blank', async () => {
    const { id } = await koloniKur();
    // Every read rejects, both the screen's own and one made for the form.
    vi.spyOn(V, 'muayeneleriGetir').mockRejectedValue(new Error('disk okunamadı'));
    ekraniAc(<KoloniDetaySayfasi koloni={{ id, kovanNo: '12' }} />);
    fireEvent.click(ust().getByRole('button', { name: 'Muayene Ekle' }));
    // The message may come late, so the whole lookup is retried until the text holds the reason.
    await waitFor(async () => expect((await mesaj()).metin).toMatch(/disk okunamadı/));
    // The form writes 'KOVAN: 12' with a colon and the detail heading does not, so this text
    // proves that the detail is on top again.
    await waitFor(() => expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('KOVAN 12'));
  });
});
