// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { KoloniDetaySayfasi } from '../../src/screens/koloni_detay_sayfasi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneYaz } from './koloni_detay_fikstur';
import { ekraniAc, ust } from './yardimci';

/**
 * Month index 5 is June, so the clock stands at 10 June 2024, 10:00, and the day counts on the
 * screen are measured from there.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
afterEach(cleanup);

/**
 * Queries the page afresh on each call and only inside the top screen, so null means the field is
 * not there at that moment.
 */
const alan = (ad: string) => document.querySelector<HTMLElement>(`[data-ekran="ust"] [data-alan="${ad}"]`);
const kart = (ad: string) => document.querySelector<HTMLElement>(`[data-ekran="ust"] [data-kart="${ad}"]`);

/**
 * Waits for the summary band only. The process parts can arrive later, so the tests wait for those
 * themselves before reading them.
 */
async function ac(id: number) {
  ekraniAc(<KoloniDetaySayfasi koloni={{ id, kovanNo: '12' }} />);
  await waitFor(() => expect(kart('ozet-bandi')).not.toBeNull());
}

describe('colony detail: what stands beside the process cards', () => {
  it('each card says its day and step end; the queen-cell check and the season honey follow', async () => {
    // queenless on 6 June: day 5 on 10 June, its step ends that day
    const { id } = await koloniKur();
    await V.muayeneEkle(
      {
        koloniId: id,
        tarih: '2024-06-06',
        citaSayisi: 8,
        anasizBirakildiMi: 1,
        anaKazanmaYontemi: 'kendi_anasi',
        memeDurumu: 'Açık',
      },
      { hasat: { cita: 2, kg: 6 } },
    );
    await ac(id);
    await waitFor(() => expect(alan('surec-adimi')).not.toBeNull());
    // The start day counts as day 1, so 6 June to 10 June gives day 5. textContent joins
    // neighbouring elements without a space, hence "biterSon".
    expect(alan('surec-adimi')!.textContent).toBe('Gün 5 · bu adım 10.06.2024 tarihinde biterSon kontrol: 06.06');
    expect(alan('sezon-verimi')!.textContent).toBe('Bu sezon bal verimi: 6 kg · 2 çıta · 1 hasat');
    expect(kart('ana-sonuc-bildirimi')).toBeNull();
    fireEvent.click(ust().getByRole('tab', { name: 'MUAYENELER' }));
    await waitFor(() => expect(ust().getByText('Hasat')).toBeTruthy());
  });

  it('a failed queen rearing is told in the process card’s place; without harvests the season shows a dash', async () => {
    // The clock moves before the screen opens. With 1 June as day 1, 1 July is day 31 and 1 August
    // is day 62, the number expected in the card below.
    ortam.saatiAyarla(new Date(2024, 7, 1, 10));
    const { id } = await koloniKur({
      kaynakTipi: 'Bölme',
      olusturmaTarihi: '2024-06-01',
      anaKazanmaYontemi: 'kendi_anasi',
    });
    await muayeneYaz(id, '2024-06-01', { yavruluCita: 0, bal_cita: 3 });
    await ac(id);
    await waitFor(() => expect(kart('ana-sonuc-bildirimi')).not.toBeNull());
    // The notice replaces the process card, so the two must not show together.
    expect(kart('surecler')).toBeNull();
    expect(kart('ana-sonuc-bildirimi')!.textContent).toBe(
      'Ana üretimi sonuçlanmadıAna üretimi sonuçlanmadı: yumurtlama kaydı yok. Ana ver veya birleştir.Başlangıç: 01.06.2024 · gün 62',
    );
    expect(alan('sezon-verimi')!.textContent).toBe('Bu sezon bal verimi: –');
  });
});
