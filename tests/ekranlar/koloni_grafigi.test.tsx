// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { KoloniDetaySayfasi } from '../../src/screens/koloni_detay_sayfasi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneYaz } from './koloni_detay_fikstur';
import { ekraniAc, ust } from './yardimci';

testOrtamiKur();
afterEach(cleanup);

/**
 * Looks only inside the top screen and searches afresh on every call, so it can be polled by
 * waitFor; it gives null until the card is drawn.
 */
const kart = (ad: string) => document.querySelector<HTMLElement>(`[data-ekran="ust"] [data-kart="${ad}"]`);

/**
 * The tab is clicked once the summary band shows that the page has loaded. The chart card gets up
 * to 8 seconds, and the returned queries are confined to it.
 */
async function performansiAc(id: number) {
  ekraniAc(<KoloniDetaySayfasi koloni={{ id, kovanNo: '12' }} />);
  await waitFor(() => expect(kart('ozet-bandi')).not.toBeNull());
  fireEvent.click(ust().getByRole('tab', { name: 'PERFORMANS' }));
  await waitFor(() => expect(kart('koloni-grafigi')).not.toBeNull(), { timeout: 8000 });
  return within(kart('koloni-grafigi')!);
}

describe('the colony chart in the performance tab', () => {
  it.each([
    [0, 'Grafik için henüz tarihli muayene kaydı yok.'],
    [1, 'Grafik için en az iki muayene gerekir; şimdilik tek muayene var.'],
  ])('with %i inspections shows a sentence instead of a chart', async (sayi, metin) => {
    const { id } = await koloniKur();
    const db = await V.db;
    // Clears the colony's inspections first, so that exactly sayi of them exist afterwards: none,
    // or one on 2024-05-01.
    await db.execute('DELETE FROM muayeneler WHERE koloniId = ?', [id]);
    for (let i = 0; i < sayi; i++) await muayeneYaz(id, `2024-05-0${i + 1}`);
    const g = await performansiAc(id);
    expect(g.getByText(metin)).toBeTruthy();
    expect(g.getByText('Kayıtlı skor:')).toBeTruthy();
    // above the report card
    const sira = [...document.querySelectorAll('[data-ekran="ust"] [data-kart]')].map((e) =>
      e.getAttribute('data-kart'),
    );
    // performansiAc has already found the chart card, so its index is a real position and not the
    // -1 of a missing one.
    expect(sira.indexOf('koloni-grafigi')).toBeLessThan(sira.indexOf('performans-ozeti'));
  });

  it('with a season of inspections lists its events under the chart', async () => {
    const { id } = await koloniKur();
    await muayeneYaz(id, '2024-05-01', { citaSayisi: 6 });
    // The one inspection with an event; its stored date is expected in the list as 20.05.2024.
    await muayeneYaz(id, '2024-05-20', { citaSayisi: 8, ogulAtti: 1 });
    await muayeneYaz(id, '2024-06-05', { citaSayisi: 7 });
    const g = await performansiAc(id);
    // A partial match, since the line may carry more text after the event.
    await waitFor(() => expect(g.getByText('20.05.2024 Oğul attı', { exact: false })).toBeTruthy(), { timeout: 8000 });
    expect(g.queryByText(/Grafik için/)).toBeNull();
    // this test DOM has no canvas: a sentence, not a broken tab
    expect(g.getByText('Grafik bu cihazda çizilemiyor.')).toBeTruthy();
  });
});
