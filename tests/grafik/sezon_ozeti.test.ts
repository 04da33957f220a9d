/*
 * Checks the per-day summary of an apiary's season, which is worked out from colony and inspection
 * rows in the test database. The first test mixes rows that must count with rows that must not,
 * and the second checks the grouping on a larger, regular set. Each result row covers one
 * inspection day, with the number of inspected colonies, their sorted frame counts and the
 * colonies alive that day.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { arilikEkleSql, koloniEkleSql, muayeneEkleSql } from '../veritabani/fikstur';

testOrtamiKur(new Date(2024, 5, 10, 9, 0));

// A colony counts as living from its creation day on, and no longer on the day an inspection
// records its death.
describe("an apiary's season by day", () => {
  it('aggregates frames and counts living colonies per inspection day', async () => {
    const a = await arilikEkleSql();
    const baska = await arilikEkleSql({ ad: 'Başka' });
    const k1 = await koloniEkleSql({ arilikId: a, olusturmaTarihi: '2024-03-01', durum: 'aktif' });
    const k2 = await koloniEkleSql({ arilikId: a, olusturmaTarihi: '2024-03-01', durum: 'aktif' });
    // joins the apiary later
    const k3 = await koloniEkleSql({ arilikId: a, olusturmaTarihi: '2024-04-10', durum: 'aktif' });
    // marked dead without a dated inspection: alive until its last inspection
    const k4 = await koloniEkleSql({ arilikId: a, olusturmaTarihi: '2024-03-01', durum: 'pasif' });
    const yabanci = await koloniEkleSql({ arilikId: baska, olusturmaTarihi: '2024-03-01' });
    await muayeneEkleSql(k1, { tarih: '2024-04-01', citaSayisi: 6 });
    // A second inspection on the same day replaces the first, so k1 adds 7 and not 6, and is
    // counted once.
    await muayeneEkleSql(k1, { tarih: '2024-04-01', citaSayisi: 7 });
    await muayeneEkleSql(k2, { tarih: '2024-04-01', citaSayisi: 3 });
    // An inspection without a frame count still makes the colony one of the 3 inspected, but adds
    // nothing to the list.
    await muayeneEkleSql(k4, { tarih: '2024-04-01', citaSayisi: null });
    await muayeneEkleSql(k2, { tarih: '2024-05-01', citaSayisi: 0, kovanSondu: 1 });
    // The time of day is ignored, so this falls on the same day as k2's last inspection.
    await muayeneEkleSql(k3, { tarih: '2024-05-01T10:00:00', citaSayisi: 4 });
    await muayeneEkleSql(yabanci, { tarih: '2024-05-01', citaSayisi: 20 });
    // This row lies before the requested range and the next has no date, so neither may appear.
    await muayeneEkleSql(k1, { tarih: '2023-12-01', citaSayisi: 9 });
    await muayeneEkleSql(k1, { tarih: null, citaSayisi: 9 });

    const gunler = await VeritabaniServisi.arilikSezonOzetiGetir(a, '2024-01-01', '2024-06-10');
    // On 1 April k1, k2 and k4 are alive and k3 does not exist yet. On 1 May k2 has died and k4 is
    // past its last inspection, which leaves k1 and k3.
    expect(gunler).toEqual([
      { gun: '2024-04-01', koloniSayisi: 3, citalar: [3, 7], canliKoloni: 3 },
      { gun: '2024-05-01', koloniSayisi: 2, citalar: [0, 4], canliKoloni: 2 },
    ]);
  });

  it('answers 100 colonies × 50 inspections with one row per inspection day', async () => {
    const a = await arilikEkleSql();
    const db = await VeritabaniServisi.db;
    await db.transaction(async (tx) => {
      for (let k = 0; k < 100; k++) {
        const id = await tx.rawInsert('INSERT INTO koloniler (arilikId, olusturmaTarihi, durum) VALUES (?, ?, ?)', [
          a,
          '2024-01-01',
          'aktif',
        ]);
        for (let i = 0; i < 50; i++) {
          // Days beyond the end of a month roll over into the next, so the steps of three run from
          // 2 January to 28 May.
          const gun = new Date(2024, 0, 2 + i * 3);
          // Built from the local parts, because a conversion to UTC could shift midnight to
          // another day.
          const metin = `2024-${String(gun.getMonth() + 1).padStart(2, '0')}-${String(gun.getDate()).padStart(2, '0')}`;
          await tx.rawInsert('INSERT INTO muayeneler (koloniId, tarih, citaSayisi) VALUES (?, ?, ?)', [
            id,
            metin,
            (k + i) % 12,
          ]);
        }
      }
    });
    const gunler = await VeritabaniServisi.arilikSezonOzetiGetir(a, '2024-01-01', '2024-12-31');
    expect(gunler).toHaveLength(50);
    // Each colony is inspected on each of the 50 days with a count from 0 to 11, so every row must
    // hold all 100, zeros included.
    expect(gunler.every((g) => g.koloniSayisi === 100 && g.citalar.length === 100 && g.canliKoloni === 100)).toBe(true);
  });
});
