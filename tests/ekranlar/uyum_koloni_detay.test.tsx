// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, waitFor } from '@testing-library/react';
import { KoloniDetaySayfasi } from '../../src/screens/koloni_detay_sayfasi';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneYaz } from './koloni_detay_fikstur';
import { ekraniAc } from './yardimci';

// Compares the order of the active processes on the colony detail screen with the order the
// decision service returns. Two inspections put a colony in two swarm processes at once. The
// service is asked first, to pin its own order, and the screen must then list the same codes in
// that order.
testOrtamiKur();
afterEach(cleanup);

/**
 * querySelectorAll returns elements in document order, so the array shows the order on screen.
 */
const surecKodlari = () =>
  [...document.querySelectorAll<HTMLElement>('[data-ekran="ust"] [data-kart="surecler"] [data-surec]')].map(
    (e) => e.dataset.surec,
  );

describe('colony detail: order of the active processes', () => {
  it('codes are matched as written, so the swarm processes keep the engine order', async () => {
    const { id } = await koloniKur();
    // swarmed three days ago (after-swarm, 95) and swarm signs today (97)
    await muayeneYaz(id, '2024-06-07', { ogulAtti: 1 });
    await muayeneYaz(id, '2024-06-10', { ogulBelirtisi: 1 });
    const motor = (await KararAsistanServisi.surecDurumuGetir(id)).aktifSurecler as Array<Record<string, unknown>>;
    expect(motor.map((s) => s.kod)).toEqual(['OGUL_BELIRTISI', 'OGUL_SONRASI']);

    ekraniAc(<KoloniDetaySayfasi koloni={{ id, kovanNo: '12' }} />);
    // Waiting for the count first means the order is compared once both processes are drawn, not
    // on a half-filled list.
    await waitFor(() => expect(surecKodlari().length).toBe(2));
    expect(surecKodlari()).toEqual(['OGUL_BELIRTISI', 'OGUL_SONRASI']);
  });
});
