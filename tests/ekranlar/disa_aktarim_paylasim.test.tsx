// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DisaAktarimKarti } from '../../src/screens/disa_aktarim/disa_aktarim_karti';
import { TabloDisaAktarimServisi } from '../../src/services/tablo_disa_aktarim_servisi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { diyalog, diyalogYok, ekraniAc, mesaj, ust } from './yardimci';

/**
 * Follows an exported file from the button on the export card to the platform's share call. The
 * platform's answer on whether a new tap is needed chooses between sharing at once and a dialog
 * that waits for one. The list of shared files shows whether anything was handed over, and the
 * message reports success or failure.
 */
const ortam = testOrtamiKur();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Stores one apiary with one colony to export. The platform's answer is replaced before the card
 * is drawn, so it is in place for the first click.
 */
async function kur(dokunusGerekir: boolean) {
  const arilik = await V.arilikEkle('Yayla', '2024-03-01');
  await V.koloniEkle({ arilikId: arilik, kovanNo: '1', kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-04-01' });
  ortam.platform.paylasimIcinDokunusGerekirMi = () => dokunusGerekir;
  ekraniAc(<DisaAktarimKarti />);
}

describe('an export handed to the share sheet', () => {
  it('goes straight to it while the tap that asked for it still counts', async () => {
    await kur(false);
    fireEvent.click(ust().getByRole('button', { name: 'Kolonileri tabloya aktar (CSV)' }));
    expect(await mesaj()).toEqual({ metin: 'Koloni tablosu hazırlandı.', hata: false });
    expect(ortam.platform.paylasilanDosyalar).toHaveLength(1);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('waits as "Dosya hazır" for a tap on "Paylaş" once that tap is too long ago; "Kapat" shares nothing', async () => {
    await kur(true);
    fireEvent.click(ust().getByRole('button', { name: 'Muayeneleri tabloya aktar (CSV)' }));
    await waitFor(() => expect(diyalog().getByText('Dosya hazır')).toBeTruthy());
    // The file is ready but must not be handed over until the user taps again.
    expect(ortam.platform.paylasilanDosyalar).toHaveLength(0);
    fireEvent.click(diyalog().getByRole('button', { name: 'Paylaş' }));
    expect(await mesaj()).toEqual({ metin: 'Muayene tablosu hazırlandı.', hata: false });
    expect(ortam.platform.paylasilanDosyalar).toHaveLength(1);
    await diyalogYok();

    fireEvent.click(ust().getByRole('button', { name: 'Takvime aktar (.ics)' }));
    await waitFor(() => expect(diyalog().getByText('Dosya hazır')).toBeTruthy());
    fireEvent.click(diyalog().getByRole('button', { name: 'Kapat' }));
    await diyalogYok();
    // Still the one file from the first export: closing the dialog added none.
    expect(ortam.platform.paylasilanDosyalar).toHaveLength(1);
  });

  it('shows how many colonies are done while a long one is built, and its failure', async () => {
    await kur(false);
    let birak!: () => void;
    const kapi = new Promise<void>((coz) => (birak = coz));
    // Reports progress once, then stops at the gate so the progress text stays on screen, and
    // fails only after birak().
    vi.spyOn(TabloDisaAktarimServisi, 'csvDosyasi').mockImplementation(async (_tur, _arilik, ilerleme) => {
      ilerleme?.(1200, 2000);
      await kapi;
      throw new Error('disk dolu');
    });
    fireEvent.click(ust().getByRole('button', { name: 'Kolonileri tabloya aktar (CSV)' }));
    // The counts 1200 and 2000 appear with the Turkish thousands separator, a dot.
    await waitFor(() => expect(diyalog().getByRole('status').textContent).toBe('Hazırlanıyor… 1.200 / 2.000 koloni'));
    birak();
    expect(await mesaj()).toEqual({ metin: 'Dışa aktarma başarısız: disk dolu', hata: true });
    // The progress dialog has to close after a failure too, or it would cover the screen.
    await diyalogYok();
    expect(ortam.platform.paylasilanDosyalar).toHaveLength(0);
  });
});
