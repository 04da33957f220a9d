/*
 * Compares batched reads with the same reads made one colony at a time, using the single read as
 * the expected value. Each case sets the clock, fills a varied database and then asks both ways
 * for process states, details, badges or list rows. The main comparison runs again after writes,
 * where a stale cache would show up. The last block also counts the batch reads behind
 * simultaneous requests and makes one of them fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { cesitliVeritabaniUret } from './rapor_esdegerlik_fikstur';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { SurecMotoru } from '../../src/services/surec_motoru';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';

/**
 * The colonies list reads every colony's process state in one batch; each must equal the
 * one-colony read, on a varied database, on days in and out of season, and after writes.
 */
const ortam = testOrtamiKur();

/**
 * The last block takes its day from the first entry, so the order matters there as well.
 */
const GUNLER: [string, Date][] = [
  ['swarm season', new Date(2024, 4, 20, 10, 0, 0)],
  ['early spring', new Date(2024, 2, 28, 9, 0, 0)],
  ['winter', new Date(2025, 0, 15, 9, 0, 0)],
];

/**
 * Of the extra ids, 99,999 passes the positive-id filter and must get an entry in every batch
 * although no such colony is expected, while 0 and -3 must leave none.
 */
async function tumIdler(): Promise<number[]> {
  const db = await VeritabaniServisi.db;
  const satirlar = await db.rawQuery('SELECT id FROM koloniler ORDER BY id');
  // a missing colony, a repeat and invalid ids are asked for too
  return [...satirlar.map((s) => Number(s.id)), 99_999, 1, 0, -3];
}

/** Every inspection with honey frames also recorded a harvest of them, so harvests start processes too. */
async function hasatlariKaydet(): Promise<void> {
  const db = await VeritabaniServisi.db;
  // The weight is derived from the frames at 2 kg each, so an inspection with 3 honey frames
  // becomes a harvest of 6 kg.
  await db.execute(
    "INSERT INTO hasatlar (koloniId, muayeneId, tarih, cita, kg, kgKaynagi, balTuru) SELECT koloniId, id, tarih, bal_cita, bal_cita * 2.0, 'cita', 'cicek' FROM muayeneler WHERE bal_cita > 0 AND tarih IS NOT NULL",
  );
}

async function karsilastir(idler: number[]): Promise<void> {
  // The batches are read before the single reads below, so within this call they cannot profit
  // from anything those leave in a cache.
  const toplu = await SurecMotoru.durumlariGetir(idler);
  const ayrintilar = await SurecMotoru.ayrintilariGetir(idler);
  const alarmlar = await KararAsistanServisi.koloniKartAlarmlariGetir(idler);
  // A Set keeps the first place of a repeated id, and the key check that follows compares order
  // too, so the batch must return its map in the order asked.
  const gecerli = [...new Set(idler.filter((id) => id > 0))];
  expect([...toplu.keys()]).toEqual(gecerli);
  // the fixture must put colonies into processes, or the comparison proves little
  expect([...toplu.values()].filter((d) => d.aktifSurecler.length > 0).length).toBeGreaterThan(5);
  for (const id of gecerli) {
    // The id stands on both sides only so that a failure names the colony.
    expect({ id, durum: toplu.get(id)?.toMap() }).toEqual({ id, durum: (await SurecMotoru.durumGetir(id)).toMap() });
    expect({ id, ayrinti: ayrintilar.get(id) }).toEqual({ id, ayrinti: await SurecMotoru.ayrintiGetir(id) });
    // Ties the two batches to each other: the state inside a detail must be the one the state
    // batch gave.
    expect(ayrintilar.get(id)?.durum.toMap()).toEqual(toplu.get(id)?.toMap());
    expect({ id, alarm: alarmlar.get(id) }).toEqual({
      id,
      alarm: await KararAsistanServisi.koloniKartAlarmDurumuGetir(id),
    });
  }
}

describe.each(GUNLER)('batched process states over a varied database (%s)', (_ad, gun) => {
  it('equal the one-colony states, also after writes and cache clears', async () => {
    ortam.saatiAyarla(gun);
    await cesitliVeritabaniUret(gun, 11, 120);
    // Has to follow the generator, since the harvests are copied from the inspections it wrote.
    await hasatlariKaydet();
    const idler = await tumIdler();
    await karsilastir(idler);

    const db = await VeritabaniServisi.db;
    // The three writes touch different inputs of a state: a season setting, the colony's status
    // and its inspections.
    await db.execute("UPDATE ayarlar SET deger = '04-01' WHERE anahtar = 'season_uretim_baslangic'");
    await db.execute("UPDATE koloniler SET durum = 'söndü' WHERE id IN (2, 5)");
    await VeritabaniServisi.muayeneEkle({ koloniId: 3, tarih: '2024-03-01', citaSayisi: 3, ogulBelirtisi: 1 });
    // The raw updates above bypass the service's own write methods, so the engine's caches are
    // emptied by hand before comparing again.
    KoloniKararMotoru.tumCacheTemizle();
    await karsilastir(idler);
  });

  it("the colonies list's rows and activity, read together, equal the two reads", async () => {
    ortam.saatiAyarla(gun);
    await cesitliVeritabaniUret(gun, 11, 120);
    const db = await VeritabaniServisi.db;
    await db.execute("UPDATE koloniler SET durum = 'söndü' WHERE id IN (2, 5)");
    // Apiaries 0 and 42 are included so that unusual ids must also give the same answer both ways.
    for (const arilikId of [1, 2, 3, 0, 42]) {
      const { koloniler, aktiflik } = await VeritabaniServisi.arilikKolonileriVeAktiflikGetir(arilikId);
      const ayri = await VeritabaniServisi.kovanlariAriligaGoreGetir(arilikId);
      expect(koloniler).toEqual(ayri);
      const idler = ayri.map((k) => k.id).filter((id) => id >= 1);
      expect(aktiflik).toEqual(await VeritabaniServisi.koloniAktiflikHaritasiGetir(idler));
      // Without a false value the activity comparison would also pass for a map that calls every
      // colony active.
      if (arilikId === 1) expect(Object.values(aktiflik)).toContain(false);
    }
  });

  it('give an empty map for no colonies', async () => {
    ortam.saatiAyarla(gun);
    expect((await SurecMotoru.durumlariGetir([])).size).toBe(0);
  });
});

describe('card badges asked for together', () => {
  it('are read in one batch and equal the ones asked one after the other, also when the batch fails', async () => {
    const gun = GUNLER[0][1];
    ortam.saatiAyarla(gun);
    await cesitliVeritabaniUret(gun, 5, 60);
    const idler = (await tumIdler()).filter((id) => id > 0);
    const tekTek = [];
    // Each request is awaited before the next one starts, so none can share a read, which makes
    // this the baseline.
    for (const id of idler) tekTek.push(await KararAsistanServisi.koloniKartAlarmDurumuGetir(id));

    // The spy only counts; the real method still runs behind it.
    const toplu = vi.spyOn(KararAsistanServisi, '_kartVerileriGetir');
    // The map call starts all requests before any of them is awaited, and that is what lets them
    // be gathered into one read.
    expect(await Promise.all(idler.map((id) => KararAsistanServisi.koloniKartAlarmDurumuGetir(id)))).toEqual(tekTek);
    expect(toplu).toHaveBeenCalledTimes(1);
    // the tiles' process lines asked in the same turn share that one read
    toplu.mockClear();
    const [alarmlar, satirlar] = await Promise.all([
      Promise.all(idler.map((id) => KararAsistanServisi.koloniKartAlarmDurumuGetir(id))),
      Promise.all(idler.map((id) => KararAsistanServisi.koloniKartDurumuGetir(id))),
    ]);
    expect(toplu).toHaveBeenCalledTimes(1);
    expect(alarmlar).toEqual(tekTek);
    const tekSatirlar = [];
    for (const id of idler) tekSatirlar.push((await KararAsistanServisi.koloniKartDurumlariGetir([id])).get(id));
    expect(satirlar).toEqual(tekSatirlar);

    // Only the next batch read is rejected. The badges must still equal the baseline, so a failed
    // batch may not reach the callers as an error or as empty badges.
    toplu.mockRejectedValueOnce(new Error('okunamadı'));
    expect(await Promise.all(idler.map((id) => KararAsistanServisi.koloniKartAlarmDurumuGetir(id)))).toEqual(tekTek);
    toplu.mockRestore();
  });
});
