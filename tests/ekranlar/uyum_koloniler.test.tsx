// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { KolonilerSayfasi } from '../../src/screens/koloniler_sayfasi';
import { ekraniAc, ust } from './yardimci';
import { koloniYaz, muayeneYaz } from './fikstur';

// Checks that the colony grid appears together with its alarm markers instead of filling them in
// afterwards. The alarm query is replaced by a spy that records the id asked for and then waits on
// a gate the test holds. While the gate is shut the screen must still be loading; once it opens,
// the real answers flow through and the finished grid is inspected.
testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(() => {
  cleanup();
  // Puts the real alarm query back, so the gated spy cannot leak into a later test.
  vi.restoreAllMocks();
});

const BEKLE = { timeout: 4000 };
const kutu = (no: string) => within(ust().getByRole('group', { name: `Kovan ${no}` }));

describe('alarm markers load with the grid', () => {
  it('asks every colony with an id of 1 or more, extinct ones included, before the grid shows', async () => {
    const a = await koloniYaz({ kovanNo: 'A', sahaSirasi: 1 });
    const b = await koloniYaz({ kovanNo: 'B', sahaSirasi: 2 });
    const d = await koloniYaz({ kovanNo: 'D', durum: 'pasif', sahaSirasi: 0 });
    const e = await koloniYaz({ kovanNo: 'E', sahaSirasi: 3 });
    await muayeneYaz(b, '2024-06-08', { ogulAtti: 1 });
    await muayeneYaz(e, '2024-06-05', { kovanSondu: 1 });
    // A raw insert lets the test choose the id 0 itself; this row must appear in the grid without
    // its alarm state being asked for.
    await (
      await VeritabaniServisi.db
    ).rawInsert(
      "INSERT INTO koloniler (id, arilikId, kovanNo, durum, skor, sonCita) VALUES (0, 1, 'SIFIR', 'aktif', 55, 3)",
    );

    // The real method is taken and bound before the spy replaces it; looked up later, it would be
    // the spy calling itself.
    const gercek = KararAsistanServisi.koloniKartAlarmDurumuGetir.bind(KararAsistanServisi);
    let birak: () => void = () => undefined;
    // The promise executor runs at once, so birak already holds the resolver when the screen
    // opens.
    const kapi = new Promise<void>((r) => (birak = r));
    const sorulan: number[] = [];
    vi.spyOn(KararAsistanServisi, 'koloniKartAlarmDurumuGetir').mockImplementation(async (id: number) => {
      sorulan.push(id);
      await kapi;
      return gercek(id);
    });

    ekraniAc(<KolonilerSayfasi arilikAdi="Yayla" arilikId={1} />);
    // Four calls stand for A, B, D and E. They pile up while no answer has been given, which
    // one-by-one asking could not do.
    await waitFor(() => expect(sorulan).toHaveLength(4), BEKLE);
    // The default sort compares ids as text, which is fine here because both sides are sorted the
    // same way.
    expect([...sorulan].sort()).toEqual([a, b, d, e].sort());
    // all asked together, and the grid waits for their answers
    expect(ust().getByLabelText('Yükleniyor')).toBeTruthy();
    expect(ust().queryAllByRole('group')).toHaveLength(0);

    await act(async () => birak());
    await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), BEKLE);
    // the first paint of the grid already carries the marker
    expect(kutu('B').getByLabelText('Alarm').textContent).toBe('!');
    expect(kutu('A').queryByLabelText('Alarm')).toBeNull();
    // The box for id 0 is found in the grid, so being left out of the query costs it the marker,
    // not its place.
    expect(kutu('SIFIR').queryByLabelText('Alarm')).toBeNull();
  });
});
