import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useBaglam, type EkranBaglami } from '../../src/ui/baglam';
import { gezginKur, ustEkran } from '../ui/yardimci';

/**
 * Pushes `icerik` on top of a plain first screen, as the app opens every screen but the first;
 * `sonuc` is what the screen closes with.
 */
export function ekraniAc(icerik: ReactNode) {
  let taban!: EkranBaglami;
  function Taban() {
    taban = useBaglam();
    return <p>taban</p>;
  }
  const kurulum = gezginKur(<Taban />);
  let sonuc!: Promise<unknown>;
  act(() => {
    sonuc = taban.ekranAc(icerik);
  });
  return { ...kurulum, sonuc, taban: () => taban };
}

/** Queries on the screen on top of the stack. */
export const ust = () => within(ustEkran());

/** Queries on the topmost open dialog. */
export function diyalog() {
  const hepsi = screen.getAllByRole('dialog');
  return within(hepsi[hepsi.length - 1]);
}

export const diyalogYok = () => waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));

/** Picks `secenek` in the drop-down list labelled `etiket` (on the top screen or in a dialog). */
export function listedenSec(alan: HTMLElement, secenek: string) {
  fireEvent.mouseDown(alan);
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: secenek }));
}

/** The transient message on show. */
export async function mesaj(): Promise<{ metin: string; hata: boolean }> {
  const m = await screen.findByText((_i, e) => e?.hasAttribute('data-mesaj') ?? false, undefined, { timeout: 3000 });
  return { metin: m.textContent ?? '', hata: m.getAttribute('data-mesaj') === 'hata' };
}

/** Picks a day of the month on show in the open date picker and confirms it. */
export function gunSec(gun: number) {
  fireEvent.click(diyalog().getByRole('gridcell', { name: String(gun) }));
  fireEvent.click(diyalog().getByRole('button', { name: 'Tamam' }));
}
