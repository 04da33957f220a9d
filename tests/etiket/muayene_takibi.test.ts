/*
 * Checks how many days have passed since a colony's latest inspection and when that makes it
 * overdue. The first half calls the pure helpers with fixed dates in a zone with daylight saving,
 * because days must be counted by the calendar and not by elapsed hours. The second half writes
 * colonies and inspections to the test database and reads the same rule back through the service,
 * per colony and as counts per apiary. The clock and the stored interval decide the outcome there,
 * so the expected numbers hold only for the values set just before them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import {
  MuayeneTakipServisi,
  _araligiOku,
  _muayeneDurumu,
  type MuayeneDurumu,
} from '../../src/services/muayene_takip_servisi';
import { isoTarihOku } from '../../src/services/ortak/tarih';
import { arilikEkleSql, koloniEkleSql, muayeneEkleSql } from '../veritabani/fikstur';

// a zone with daylight saving (the app's own zone has none), so that a naive
// milliseconds-per-day count would be off by an hour across the changes
const ONCEKI_TZ = process.env.TZ;
// The zone is set before the first date in this module is made, since local dates are read in the
// zone in force at that moment.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set before has to be deleted.
  if (ONCEKI_TZ === undefined) delete process.env.TZ;
  else process.env.TZ = ONCEKI_TZ;
});

/**
 * The assertion is sound only for readable dates; unreadable ones are handed to _muayeneDurumu
 * directly as text.
 */
const gun = (t: string) => isoTarihOku(t)!;

describe('days since the latest inspection against a 14-day interval', () => {
  it('runs in a zone whose spring-forward day is 23 hours long', () => {
    // Proves that the zone setting took effect. In a zone without the change this difference would
    // be 24 hours, and the daylight-saving cases below would test nothing special.
    expect(gun('2024-04-01').getTime() - gun('2024-03-31').getTime()).toBe(23 * 3600 * 1000);
  });

  // A colony is overdue from the day after the interval ends: 14 days are still in time, 15 are
  // late. From 30 March to 14 April 00:10 only 359 hours and 10 minutes pass, which whole 24-hour
  // days would count as 14, but the calendar says 15. The timestamp in UTC, 1 June 23:30, is 2
  // June 01:30 in Berlin, so 16 June is day 14 and not day 15.
  it.each<[string, string, string, MuayeneDurumu]>([
    ['month end, on the day', '2024-01-31', '2024-02-14T08:00:00', { gun: 14, gecikti: false }],
    ['month end, a day past', '2024-01-31', '2024-02-15T08:00:00', { gun: 15, gecikti: true }],
    ['leap February', '2024-02-28', '2024-03-01T08:00:00', { gun: 2, gecikti: false }],
    ['plain February', '2023-02-28', '2023-03-01T08:00:00', { gun: 1, gecikti: false }],
    ['over the new year', '2024-12-25', '2025-01-08T23:59:00', { gun: 14, gecikti: false }],
    ['30-day month end', '2024-04-30', '2024-05-15T00:00:00', { gun: 15, gecikti: true }],
    // spring forward on 2024-03-31: that day has 23 hours
    ['over spring forward, late evening', '2024-03-17T23:30:00', '2024-03-31T23:59:00', { gun: 14, gecikti: false }],
    ['over spring forward, just after midnight', '2024-03-30', '2024-04-14T00:10:00', { gun: 15, gecikti: true }],
    // fall back on 2024-10-27: that day has 25 hours
    ['over fall back, just after midnight', '2024-10-20T00:05:00', '2024-11-03T00:10:00', { gun: 14, gecikti: false }],
    ['over fall back, late evening', '2024-10-20', '2024-11-04T23:50:00', { gun: 15, gecikti: true }],
    ['inspected today', '2024-06-10T07:00:00', '2024-06-10T22:00:00', { gun: 0, gecikti: false }],
    ['an inspection dated after today counts as today', '2024-06-12', '2024-06-10', { gun: 0, gecikti: false }],
    [
      'a timestamp with a zone is read on its local day',
      '2024-06-01T23:30:00Z',
      '2024-06-16T12:00:00',
      { gun: 14, gecikti: false },
    ],
  ])('%s', (_ad, son, bugun, beklenen) => {
    // The creation day lies years back, so a result that is not overdue shows that an existing
    // inspection takes precedence over it.
    expect(_muayeneDurumu(son, '2020-01-01', gun(bugun), 14)).toEqual(beklenen);
  });

  // Without an inspection the day count stays null, but the creation day is still measured against
  // the interval: 10 days are in time, 20 are overdue. With neither day readable the colony is not
  // reported as overdue.
  it.each<[string, unknown, MuayeneDurumu]>([
    ['never inspected, created 10 days ago', '2024-05-31', { gun: null, gecikti: false }],
    ['never inspected, created 20 days ago', '2024-05-21', { gun: null, gecikti: true }],
    ['never inspected, no readable creation day', 'yok', { gun: null, gecikti: false }],
  ])('%s', (_ad, olusum, beklenen) => {
    expect(_muayeneDurumu(null, olusum, gun('2024-06-10T10:00:00'), 14)).toEqual(beklenen);
  });

  it('an unreadable inspection day reads as none', () => {
    // The text is treated like a missing inspection, so the creation day decides: 1 June to 10
    // June is 9 days, within the interval.
    expect(_muayeneDurumu('31.02.2024', '2024-06-01', gun('2024-06-10'), 14)).toEqual({ gun: null, gecikti: false });
  });

  // Only whole numbers from 1 to 365 are accepted, after trimming; everything else falls back to
  // 14 without an error.
  it.each([
    [null, 14],
    ['', 14],
    ['21', 21],
    [' 7 ', 7],
    ['0', 14],
    ['366', 14],
    ['1', 1],
    ['365', 365],
    ['on dört', 14],
    ['7.5', 14],
  ])('a stored interval of %j reads as %i', (deger, beklenen) => {
    expect(_araligiOku(deger)).toBe(beklenen);
  });
});

describe('overdue colonies read from the database', () => {
  // The clock stands at 31 March 2024, 21:00, the evening of the 23-hour day.
  const ortam = testOrtamiKur(new Date(2024, 2, 31, 21, 0, 0));

  /** Apiary 1: fresh, due today, overdue, never inspected and old, extinct and overdue, died by inspection. */
  async function kur() {
    const a1 = await arilikEkleSql({ ad: 'Yayla' });
    const a2 = await arilikEkleSql({ ad: 'Ova' });
    // The extras are spread last, so they override the defaults. The creation day is 90 days
    // before the clock, which makes a colony that was never inspected overdue at every interval
    // used here.
    const k = async (arilikId: number, kovanNo: string, ekler: Record<string, string | number> = {}) =>
      koloniEkleSql({ arilikId, kovanNo, durum: 'aktif', olusturmaTarihi: '2024-01-01', ...ekler });
    const taze = await k(a1, '1');
    const tam = await k(a1, '2');
    const gec = await k(a1, '3');
    const hic = await k(a1, '4');
    const sondu = await k(a1, '5', { durum: 'sondu' });
    const olu = await k(a1, '6');
    const ova = await k(a2, '1');
    // Seen from 31 March, the latest inspections lie 1 day back for taze, 14 for tam, 15 for gec
    // and 30 for ova.
    await muayeneEkleSql(taze, { tarih: '2024-03-30' });
    await muayeneEkleSql(tam, { tarih: '2024-03-17' });
    // the older one is not the latest: only the newest counts
    await muayeneEkleSql(gec, { tarih: '2024-01-05' });
    await muayeneEkleSql(gec, { tarih: '2024-03-16' });
    await muayeneEkleSql(sondu, { tarih: '2024-01-10' });
    // The status column still says active; the colony is left out because of this inspection
    // alone.
    await muayeneEkleSql(olu, { tarih: '2024-02-01', kovanSondu: 1 });
    await muayeneEkleSql(ova, { tarih: '2024-03-01' });
    return { a1, a2, taze, tam, gec, hic, sondu, olu, ova };
  }

  it('marks the active tiles of an apiary and leaves extinct colonies out', async () => {
    const c = await kur();
    const { aralik, durumlar } = await MuayeneTakipServisi.koloniDurumlariGetir(c.a1);
    expect(aralik).toBe(14);
    // Extinct colonies have no entry at all, rather than one that is not overdue.
    expect(durumlar).toEqual({
      [c.taze]: { gun: 1, gecikti: false },
      [c.tam]: { gun: 14, gecikti: false },
      [c.gec]: { gun: 15, gecikti: true },
      [c.hic]: { gun: null, gecikti: true },
    });
  });

  it('counts overdue active colonies per apiary, with the interval setting in force', async () => {
    const c = await kur();
    // In the first apiary gec and hic are late, in the second ova.
    expect(await MuayeneTakipServisi.gecikenSayilariGetir()).toEqual({ [c.a1]: 2, [c.a2]: 1 });
    await V.ayarKaydet('muayene_araligi_gun', '30');
    // At 30 days ova is exactly on the limit, so its apiary has no late colony and drops out of
    // the result instead of showing 0.
    expect(await MuayeneTakipServisi.gecikenSayilariGetir()).toEqual({ [c.a1]: 1 });
    await V.ayarKaydet('muayene_araligi_gun', '1');
    // With an interval of 1, taze is still in time at 1 day, which leaves tam, gec and hic.
    expect(await MuayeneTakipServisi.gecikenSayilariGetir()).toEqual({ [c.a1]: 3, [c.a2]: 1 });
    // Two days later tam has reached 16 days and becomes late at the interval of 14, while taze
    // stands at 3.
    ortam.saatiAyarla(new Date(2024, 3, 2, 0, 30, 0));
    await V.ayarKaydet('muayene_araligi_gun', '14');
    expect(await MuayeneTakipServisi.gecikenSayilariGetir()).toEqual({ [c.a1]: 3, [c.a2]: 1 });
  });

  it('covers 20 apiaries of 100 colonies with five inspections each', async () => {
    const db = await V.db;
    // One transaction holds all 12,020 inserts: 20 apiaries, 2,000 colonies and 10,000
    // inspections.
    await db.transaction(async (tx) => {
      for (let a = 1; a <= 20; a++) {
        const arilik = await tx.rawInsert(
          "INSERT INTO ariliklar (ad, konum, kurulusTarihi) VALUES (?, '', '2020-01-01')",
          [`A${a}`],
        );
        for (let i = 1; i <= 100; i++) {
          const k = await tx.rawInsert(
            "INSERT INTO koloniler (arilikId, kovanNo, durum, olusturmaTarihi) VALUES (?, ?, 'aktif', '2024-01-01')",
            [arilik, String(i)],
          );
          // four in February, the latest in March: colony i was last seen on March 1 + i % 28
          for (let m = 0; m < 5; m++)
            await tx.rawInsert('INSERT INTO muayeneler (koloniId, tarih) VALUES (?, ?)', [
              k,
              m < 4 ? `2024-02-0${m + 1}` : `2024-03-${String(1 + (i % 28)).padStart(2, '0')}`,
            ]);
        }
      }
    });
    const sayilar = await MuayeneTakipServisi.gecikenSayilariGetir();
    // Every apiary has late colonies here, so none is missing from the keys.
    expect(Object.keys(sayilar)).toHaveLength(20);
    // overdue when last seen on March 16 or before: i % 28 of 0 to 15, 63 of the 100
    expect(new Set(Object.values(sayilar))).toEqual(new Set([63]));
    // The status query also lists the colonies that are in time, hence 100 entries and not 63.
    expect(Object.keys((await MuayeneTakipServisi.koloniDurumlariGetir(1)).durumlar)).toHaveLength(100);
  });
});
