// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { MuayeneEkleSayfasi } from '../../src/screens/muayene_ekle_sayfasi';
import { taslakAnahtari } from '../../src/screens/muayene_ekle/taslak';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneSatiri, muayeneSatirlari, muayeneYaz } from './koloni_detay_fikstur';
import { ekraniAc, ust } from './yardimci';

/**
 * Fills in part of an inspection form, unmounts it and opens it again, to check what the device
 * store brings back and when it must hold nothing. The tests start from one colony whose last
 * inspection has citaSayisi 9 and the note "Kek verildi", so a restored value (10, or another
 * note) can be told from a pre-filled one. A reload is played by cleanup() followed by a second
 * render: component state is gone by then, and only the store of ortam.platform links the two.
 */
const ortam = testOrtamiKur();
afterEach(cleanup);

const GERI_YUKLENDI = 'Kaydedilmemiş muayene taslağı geri yüklendi.';
const sayac = (etiket: string) => ust().getByRole('group', { name: etiket }).querySelector('[data-sayac]')?.textContent;
const notlar = () => ust().getByLabelText<HTMLTextAreaElement>('Notlar');

/**
 * Returns only once the hive header is on screen, since the form loads it asynchronously and a
 * test acting earlier could edit a form that is still filling itself.
 */
async function formuAc(id: number, son: Record<string, unknown> | null) {
  const acilis = ekraniAc(<MuayeneEkleSayfasi koloniId={id} sonMuayene={son} />);
  await waitFor(() => expect(ust().getByText('KOVAN: 12')).toBeTruthy());
  return acilis;
}

async function hazirla() {
  const { id } = await koloniKur();
  const son = await muayeneSatiri(await muayeneYaz(id, '2024-06-01', { citaSayisi: 9, notlar: 'Kek verildi' }));
  return { id, son };
}

/** A half-filled form; then the page goes away without the screen being left (a reload, a killed tab). */
async function yarimBirak(id: number, son: Record<string, unknown>) {
  await formuAc(id, son);
  // One edit each for a counter, a text field and a checkbox, so the restore is checked for three
  // kinds of value; Toplam goes from the pre-filled 9 to 10.
  fireEvent.click(ust().getByRole('button', { name: 'Toplam artır' }));
  fireEvent.change(notlar(), { target: { value: 'Ana arı görüldü, petek örülüyor' } });
  fireEvent.click(ust().getByRole('checkbox', { name: 'Oğul Belirtisi' }));
  // Unmounts without pressing "Geri", so no leave dialog gets a chance to store anything.
  cleanup();
}

describe('the draft of the inspection form', () => {
  it('a half-filled form comes back after a reload, with its notice', async () => {
    const { id, son } = await hazirla();
    await yarimBirak(id, son);
    expect(ortam.platform.cihazDeposu!().oku(taslakAnahtari(id, null))).toContain('petek');
    await formuAc(id, son);
    expect(ust().getByText(GERI_YUKLENDI)).toBeTruthy();
    expect(sayac('Toplam')).toBe('10');
    expect(notlar().value).toBe('Ana arı görüldü, petek örülüyor');
    expect(ust().getByRole<HTMLInputElement>('checkbox', { name: 'Oğul Belirtisi' }).checked).toBe(true);
  });

  it('"Taslağı sil" brings the form back as it opens without the draft, and forgets the draft', async () => {
    const { id, son } = await hazirla();
    await yarimBirak(id, son);
    await formuAc(id, son);
    fireEvent.click(ust().getByRole('button', { name: 'Taslağı sil' }));
    expect(ust().queryByText(GERI_YUKLENDI)).toBeNull();
    expect(sayac('Toplam')).toBe('9');
    expect(notlar().value).toBe('Kek verildi');
    expect(ust().getByText(/Son muayene verileri ön yüklendi/)).toBeTruthy();
    // The third opening shows that the draft has left the store too, not just the screen.
    cleanup();
    await formuAc(id, son);
    expect(ust().queryByText(GERI_YUKLENDI)).toBeNull();
  });

  it('saving removes the draft', async () => {
    const { id, son } = await hazirla();
    await yarimBirak(id, son);
    const { sonuc } = await formuAc(id, son);
    fireEvent.click(ust().getByRole('button', { name: 'KAYDET' }));
    // Resolves with the value the form closes with; waiting for it puts the row and store checks
    // after the save.
    expect(await sonuc).toBe(true);
    expect((await muayeneSatirlari(id)).at(-1)).toMatchObject({ citaSayisi: 10, ogulBelirtisi: 1 });
    expect(ortam.platform.cihazDeposu!().oku(taslakAnahtari(id, null))).toBeNull();
  });

  it('back on an untouched form leaves at once and keeps no draft', async () => {
    const { id, son } = await hazirla();
    const { taban } = await formuAc(id, son);
    expect(ortam.platform.cihazDeposu!().oku(taslakAnahtari(id, null))).toBeNull();
    fireEvent.click(ust().getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(ust().getByText('taban')).toBeTruthy());
    expect(taban().gosteriliyor).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a correction keeps its own draft, apart from a new inspection of the colony', async () => {
    const { id, son } = await hazirla();
    // The same row is now passed as the one to correct, not as the source of a new inspection's
    // first values.
    ekraniAc(<MuayeneEkleSayfasi koloniId={id} duzenlenecekMuayene={son} />);
    await waitFor(() => expect(ust().getByText('KOVAN: 12')).toBeTruthy());
    fireEvent.click(ust().getByRole('button', { name: 'Toplam azalt' }));
    cleanup();
    await formuAc(id, son);
    expect(ust().queryByText(GERI_YUKLENDI)).toBeNull();
    cleanup();
    ekraniAc(<MuayeneEkleSayfasi koloniId={id} duzenlenecekMuayene={son} />);
    await waitFor(() => expect(ust().getByText(GERI_YUKLENDI)).toBeTruthy());
    // 9 - 1 = 8 comes from the correction's own draft; without it the row's 9 would show.
    expect(sayac('Toplam')).toBe('8');
  });
});
