// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { YeniKoloniSayfasi } from '../../src/screens/yeni_koloni_sayfasi';
import { ekraniAc, listedenSec, mesaj, ust } from './yardimci';
import { koloniYaz } from './fikstur';

testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(cleanup);

async function ac() {
  ekraniAc(<YeniKoloniSayfasi arilikId={1} />);
  await waitFor(() => expect(ust().getByRole('button', { name: 'BİLGİLERİ KAYDET' })).toBeTruthy());
}

/**
 * A pattern is used because the label of a required field can carry a mark after its text.
 */
const kovanNoAlani = () => ust().getByLabelText<HTMLInputElement>(/Kovan No/);

describe('saving takes the keyboard focus away', () => {
  it('a save that reaches the data store leaves no field focused, even when it is refused', async () => {
    // An active "A" already exists, so the form passes its own checks and the refusal comes from
    // the data store.
    await koloniYaz({ kovanNo: 'A' });
    await ac();
    listedenSec(ust().getByRole('combobox', { name: /^Kaynak Tipi/ }), 'Ana Hat');
    fireEvent.change(kovanNoAlani(), { target: { value: 'A' } });
    // fireEvent.change does not move the focus, so it is set by hand; act lets React finish the
    // updates this causes.
    act(() => kovanNoAlani().focus());
    expect(document.activeElement).toBe(kovanNoAlani());

    fireEvent.click(ust().getByRole('button', { name: 'BİLGİLERİ KAYDET' }));
    // Checked right after the click with no wait, so the focus has to go when the save starts and
    // not when its answer arrives.
    expect(document.activeElement).not.toBe(kovanNoAlani());
    expect((await mesaj()).hata).toBe(true);
    expect(kovanNoAlani().value).toBe('A');
  });

  it('a form refused by its own checks keeps the focus where it was', async () => {
    await ac();
    act(() => kovanNoAlani().focus());
    fireEvent.click(ust().getByRole('button', { name: 'BİLGİLERİ KAYDET' }));
    expect(ust().getByText('Bu alan zorunlu.')).toBeTruthy();
    // The empty hive number stops the save before it starts, so the user can go on typing in the
    // same field.
    expect(document.activeElement).toBe(kovanNoAlani());
  });
});
