// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { KolonilerSayfasi } from '../../src/screens/koloniler_sayfasi';
import { ekraniAc, ust } from './yardimci';
import { koloniYaz, muayeneYaz } from './fikstur';

testOrtamiKur(new Date(2024, 5, 21, 10, 0, 0));
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(cleanup);

const kutu = (no: string) => within(ust().getByRole('group', { name: `Kovan ${no}` }));
const satir = (no: string) =>
  ust()
    .getByRole('group', { name: `Kovan ${no}` })
    .querySelector('[data-surec-satiri]')?.textContent ?? null;

describe('the process line of a tile', () => {
  it('says the process in a few words and holds the overdue mark while the hive must stay closed', async () => {
    // queen rearing from 1 June: 21 June is day 21, inside the touch window up to 26 June
    const r = await koloniYaz({ kovanNo: 'R', sahaSirasi: 1 });
    await muayeneYaz(r, '2024-06-01', { anasizBirakildiMi: 1, anaKazanmaYontemi: 'kendi_anasi' });
    // a swarm on 10 June, last inspected then: overdue by the interval, but day 12 of the swarm
    const o = await koloniYaz({ kovanNo: 'O', sahaSirasi: 2 });
    await muayeneYaz(o, '2024-06-01', {});
    await muayeneYaz(o, '2024-06-05', { ogulAtti: 1 });
    // nothing runs, and the last inspection is old: overdue
    const g = await koloniYaz({ kovanNo: 'G', sahaSirasi: 3 });
    await muayeneYaz(g, '2024-05-20', {});
    // never inspected and unscored: a dash, not a red %0
    await koloniYaz({ kovanNo: 'Y', sahaSirasi: 4, skor: 0, sonCita: 0, olusturmaTarihi: '2024-06-20' });
    ekraniAc(<KolonilerSayfasi arilikAdi="Yayla" arilikId={1} />);
    await waitFor(() => expect(satir('R')).not.toBeNull(), { timeout: 4000 });
    expect(satir('R')).toBe("Ana üretimi · 26.06'ya kadar açma");
    expect(satir('O')).toBe('Oğul sonrası · gün 17');
    expect(satir('G')).toBeNull();
    const gecikti = (no: string) =>
      ust()
        .getByRole('group', { name: `Kovan ${no}` })
        .querySelector('[data-gecikti]') !== null;
    expect([gecikti('R'), gecikti('O'), gecikti('G')]).toEqual([false, false, true]);
    // the alarm marker keeps its rule: the swarm's mark stays
    expect(kutu('O').getByLabelText('Alarm')).toBeTruthy();
    expect(kutu('Y').getByText('–')).toBeTruthy();
    expect(kutu('Y').queryByText('%0')).toBeNull();
    expect(kutu('G').getByText('%60')).toBeTruthy();
  });
});
