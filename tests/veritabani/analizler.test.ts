/*
 * Runs the colony analyses of the database service on SQLite rows: field lists and activity, swarm
 * risk up the parent links, extinction within a source line, apiary summaries, and variants that
 * compute from data read once. Rows go in through the SQL fixtures, so padded statuses, null links
 * and loops reach the analyses exactly as stored. Deaths and swarms are mostly given as inspection
 * rows, which the service has to combine with the colony's own status. In the last block the
 * operations that read for one colony serve as the yardstick for those that work on shared data.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlGirdi } from '../../src/platform/platform';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { arilikEkleSql, koloniEkleSql, muayeneEkleSql } from './fikstur';

// Months count from 0, so 5 is June: the clock stands at 2024-06-10 10:00, after every inspection
// date used below.
testOrtamiKur(new Date(2024, 5, 10, 10, 0));

type Degerler = Record<string, SqlGirdi>;

/** Colony rows inserted as given. */
async function koloniler(satirlar: Degerler[]) {
  // Awaited one by one, so the rows enter the table in array order.
  for (const s of satirlar) await koloniEkleSql(s);
}
/**
 * Adds only an inspection and leaves the colony's status column alone, so a death entered this way
 * can be found only through the inspections.
 */
const olduKaydi = (id: number, tarih = '2024-05-01') => muayeneEkleSql(id, { tarih, kovanSondu: 1 });
const ogulKaydi = (id: number) => muayeneEkleSql(id, { tarih: '2024-05-01', ogulAtti: 1 });

describe('colonies of an apiary', () => {
  async function kur() {
    const a = await arilikEkleSql();
    const b = await arilikEkleSql({ ad: 'Ova' });
    // The positions hold a null, a tie (3 and 4 both at 2) and two padded dead statuses. Field
    // order puts the null first and settles the tie by id, which gives 5, 2, 3, 4, 1, 7, 0.
    await koloniler([
      { id: 1, arilikId: a, kovanNo: '1', sahaSirasi: 3 },
      { id: 2, arilikId: a, kovanNo: '2', sahaSirasi: 1, durum: ' Söndü ' },
      { id: 3, arilikId: a, kovanNo: '3', sahaSirasi: 2 },
      { id: 4, arilikId: a, kovanNo: '4', sahaSirasi: 2 },
      { id: 5, arilikId: a, kovanNo: '5', sahaSirasi: null },
      { id: 6, arilikId: b, kovanNo: '6', sahaSirasi: 1 },
      { id: 7, arilikId: a, kovanNo: '7', sahaSirasi: 4, durum: ' Pasif ' },
      { id: 0, arilikId: a, kovanNo: '0', sahaSirasi: 5 },
    ]);
    // 3 died at its latest inspection; 4 died once but lives on; the inspection order of entry is not the date order
    await muayeneEkleSql(3, { tarih: '2024-05-02', kovanSondu: 1 });
    // Entered second but dated a month earlier, so colony 3 stays dead: taking the last entered
    // row as the latest would revive it.
    await muayeneEkleSql(3, { tarih: '2024-04-01', kovanSondu: 0 });
    await muayeneEkleSql(4, { tarih: '2024-04-01', kovanSondu: 1 });
    await muayeneEkleSql(4, { tarih: '2024-05-01', kovanSondu: 0 });
    // Id 0 has a death on record, yet activity is looked up by inspection only for ids from 1 up.
    // This row shows which of the two rules is applied.
    await muayeneEkleSql(0, { tarih: '2024-05-01', kovanSondu: 1 });
    return a;
  }

  it('lists every colony of the apiary in field order, dead ones included', async () => {
    const a = await kur();
    const satirlar = await V.kovanlariAriligaGoreGetir(a);
    expect(satirlar.map((s) => s.id)).toEqual([5, 2, 3, 4, 1, 7, 0]);
    // The keys must match the table's columns in name and order, so a column added to the table
    // has to show up in the rows as well.
    const kolonlar = (await (await V.db).rawQuery('PRAGMA table_info(koloniler)')).map((k) => k.name);
    expect(Object.keys(satirlar[0])).toEqual(kolonlar);
    // Callers get frozen rows and have to copy one before changing it.
    expect(Object.isFrozen(satirlar[0])).toBe(true);
  });

  it('gives the rows and their activity in one read, as the two reads give them', async () => {
    const a = await kur();
    // Covers the full apiary, the second one, whose id follows directly on the first, and an id
    // without an apiary, where both reads must agree on an empty result.
    for (const arilikId of [a, a + 1, 99]) {
      const { koloniler: satirlar, aktiflik } = await V.arilikKolonileriVeAktiflikGetir(arilikId);
      const ayri = await V.kovanlariAriligaGoreGetir(arilikId);
      expect(satirlar).toEqual(ayri);
      // Colony 0 is among the rows but gets no entry in the activity map, hence the filter on the
      // expected side.
      expect(aktiflik).toEqual(await V.koloniAktiflikHaritasiGetir(ayri.map((s) => s.id).filter((id) => id >= 1)));
    }
  });

  it('keeps only the active ones when asked; a row without a usable id is judged by its status', async () => {
    const a = await kur();
    // 2 and 7 drop out by status despite spaces and capitals, 3 by its latest inspection. 4 stays
    // because a later inspection found it alive, and 0 stays although its inspection records a
    // death.
    expect((await V.kovanlariAriligaGoreGetir(a, { sadeceAktifler: true })).map((s) => s.id)).toEqual([5, 4, 1, 0]);
  });
});

describe("reading the lists' pages ahead", () => {
  it('walks sparse ids a hundred at a time and only once per connection', async () => {
    const a = await arilikEkleSql();
    // The gap up to 1,000,000,000 matters: stepping through id ranges of a hundred would take ten
    // million reads, while continuing after the last id found takes two.
    await koloniler([1, 5, 1_000_000_000].map((id) => ({ id, arilikId: a, kovanNo: String(id) })));
    await olduKaydi(5);
    const db = await V.db;
    // The spy sits on the same connection object the service uses and still passes the calls
    // through, so it counts real reads.
    const okuma = vi.spyOn(db, 'rawQuery');
    try {
      await V.onbellegiIsit();
      // one read for the three colonies, one that finds no more
      expect(okuma).toHaveBeenCalledTimes(2);
      // The count stays at 2 because the second call on this connection reads nothing.
      await V.onbellegiIsit();
      expect(okuma).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy on the connection.
      okuma.mockRestore();
    }
    // Activity is still right after the pages were read ahead: the death of colony 5 is seen.
    expect(await V.koloniAktiflikHaritasiGetir([1, 5])).toEqual({ 1: true, 5: false });
  });
});

describe('swarm risk', () => {
  it('marks a swarm colony without swarmed ancestors as of swarm origin only', async () => {
    await koloniler([
      { id: 1, kovanNo: '1' },
      { id: 2, kovanNo: '2', kaynakTipi: 'Oğul', ebeveynKoloniId: 1, kokKoloniId: 1 },
    ]);
    // No inspection exists here, so the risk comes from the source type 'Oğul' alone:
    // ogulRiskiTasir is true while the list of risk sources stays empty.
    const ozet = await V.ogulRiskOzetiGetir(2);
    expect(ozet).toEqual({
      dogrudanOgulKokenli: true,
      kendisiOgulAtti: false,
      ataHattaOgulAtti: false,
      ogulRiskiTasir: true,
      ebeveynOgulAtti: false,
      kokOgulAtti: false,
      riskKaynakKoloniIdleri: [],
    });
    // toEqual ignores the order of object keys, so the order is checked separately.
    expect(Object.keys(ozet)).toEqual([
      'dogrudanOgulKokenli',
      'kendisiOgulAtti',
      'ataHattaOgulAtti',
      'ogulRiskiTasir',
      'ebeveynOgulAtti',
      'kokOgulAtti',
      'riskKaynakKoloniIdleri',
    ]);
  });

  it('finds a swarmed grandparent when the parent did not swarm', async () => {
    await koloniler([
      { id: 1, kovanNo: '1', kokKoloniId: 1 },
      { id: 2, kovanNo: '2', ebeveynKoloniId: 1, kokKoloniId: 1 },
      { id: 3, kovanNo: '3', kaynakTipi: 'Bölme', ebeveynKoloniId: 2, kokKoloniId: 1 },
    ]);
    await ogulKaydi(1);
    // The walk goes 3 → 2 → 1. Colony 2 has no swarm and is left out of the list, but it does not
    // stop the walk; kokOgulAtti comes from the stored kokKoloniId 1.
    expect(await V.ogulRiskOzetiGetir(3)).toMatchObject({
      ataHattaOgulAtti: true,
      ebeveynOgulAtti: false,
      kokOgulAtti: true,
      ogulRiskiTasir: true,
      riskKaynakKoloniIdleri: [1],
    });
  });

  it('names the parent first and notices the colony’s own swarm', async () => {
    await koloniler([
      { id: 1, kovanNo: '1' },
      { id: 2, kovanNo: '2', ebeveynKoloniId: 1 },
      { id: 3, kovanNo: '3', ebeveynKoloniId: 2 },
    ]);
    for (const id of [1, 2, 3]) await ogulKaydi(id);
    // The list runs from the nearest ancestor upwards and leaves out colony 3 itself, whose swarm
    // shows only in kendisiOgulAtti. These rows give no kokKoloniId, so kokOgulAtti is false
    // although colony 1 at the top did swarm.
    expect(await V.ogulRiskOzetiGetir(3)).toMatchObject({
      kendisiOgulAtti: true,
      ebeveynOgulAtti: true,
      kokOgulAtti: false,
      riskKaynakKoloniIdleri: [2, 1],
    });
  });

  it('follows the source id only where no parent is stored; an explicit 0 ends the walk', async () => {
    await koloniler([
      { id: 1, kovanNo: '1' },
      { id: 2, kovanNo: '2', ebeveynKoloniId: null, kaynakKoloniId: 1 },
      { id: 3, kovanNo: '3', ebeveynKoloniId: 0, kaynakKoloniId: 1 },
    ]);
    await ogulKaydi(1);
    // Colony 2 has a null parent, so its source 1 is followed. Colony 3 has the same source, but
    // its stored parent 0 counts as an answer and the source is not consulted.
    expect((await V.ogulRiskOzetiGetir(2)).riskKaynakKoloniIdleri).toEqual([1]);
    expect((await V.ogulRiskOzetiGetir(3)).riskKaynakKoloniIdleri).toEqual([]);
  });

  it('walks a line of 5,000 splits in a few reads and still finds the swarm at its top', async () => {
    const db = await V.db;
    // Each colony's parent is the one before it: row i gets id i + 1 and parent i, and only the
    // first row has null. Colony 5000 therefore has 4,999 ancestors, all with root 1.
    const satirlar = Array.from({ length: 5000 }, (_, i) => [i + 1, String(i + 1), i === 0 ? null : i, 1]);
    // A single transaction, so the 5,000 inserts share one commit.
    await db.transaction((tx) =>
      tx.executeBatch(
        'INSERT INTO koloniler (id, kovanNo, ebeveynKoloniId, kokKoloniId) VALUES (?, ?, ?, ?)',
        satirlar,
      ),
    );
    await ogulKaydi(1);
    // Set up after the inserts, so only the reads of the analysis are counted.
    const sorgu = vi.spyOn(db, 'rawQuery');
    const ozet = await V.ogulRiskOzetiGetir(5000);
    expect(ozet).toMatchObject({ ataHattaOgulAtti: true, kokOgulAtti: true, riskKaynakKoloniIdleri: [1] });
    // One read per ancestor would come to about 5,000, so a limit of 40 holds only if many links
    // are fetched at once.
    expect(sorgu.mock.calls.length).toBeLessThan(40);
    sorgu.mockRestore();
  });

  it('ends a loop of parent links without naming the colony its own ancestor', async () => {
    await koloniler([
      { id: 1, kovanNo: '1', ebeveynKoloniId: 2 },
      { id: 2, kovanNo: '2', ebeveynKoloniId: 1 },
    ]);
    await ogulKaydi(1);
    await ogulKaydi(2);
    // From 1 the walk reaches 2, whose parent is 1 again, and stops there. Without that check it
    // would not end, or 1 would appear as a source of its own risk.
    expect(await V.ogulRiskOzetiGetir(1)).toMatchObject({
      kendisiOgulAtti: true,
      ebeveynOgulAtti: true,
      riskKaynakKoloniIdleri: [2],
    });
  });

  it('gives all no for a missing colony, and counts a swarm only where ogulAtti is 1', async () => {
    await koloniler([
      { id: 1, kovanNo: '1' },
      { id: 0, kovanNo: '0' },
    ]);
    // A sign of swarming (ogulBelirtisi) with a null ogulAtti does not count as a swarm.
    await muayeneEkleSql(1, { tarih: '2024-05-01', ogulAtti: null, ogulBelirtisi: 1 });
    await muayeneEkleSql(0, { tarih: '2024-05-01', ogulAtti: 1 });
    expect((await V.ogulRiskOzetiGetir(1)).ogulRiskiTasir).toBe(false);
    expect((await V.ogulRiskOzetiGetir(99)).ogulRiskiTasir).toBe(false);
    await ogulKaydi(1);
    // The result holds colony 1 although the argument names id 5, so the argument does not narrow
    // the set to that colony. Colony 0 is left out in spite of its swarm row.
    expect(await V.ogulAttanKoloniIdleriniGetir({ id: 5 })).toEqual(new Set([1]));
  });
});

describe('line extinction', () => {
  /** A top colony 1 ("10", first number "T") and derived colonies 2…n+1 named by source id. */
  async function hat(tureyen: number, olenler: number[]) {
    // The first number goes before the current one and is trimmed: ' T ' is reported as 'T', not
    // '10'.
    await koloniEkleSql({ id: 1, kovanNo: '10', ilkKovanNo: ' T ' });
    for (let i = 0; i < tureyen; i++) await koloniEkleSql({ id: i + 2, kovanNo: String(i + 20), kaynakKoloniId: 1 });
    for (const id of olenler) await olduKaydi(id);
  }

  // The expected rate is dead derived colonies over derived ones, so 2 of 4 gives 50 and 2 of 5
  // gives 40. A line of nothing but its top has none derived, and there 1 dead of 1 gives 100. The
  // level follows the derived deaths: two are serious from 50 % on, three already at 3 of 9, and a
  // dead top alone leaves the line 'Temiz'.
  it.each<[string, number, number[], Partial<Record<string, unknown>>]>([
    [
      'four derived, two dead: 50 % is serious',
      4,
      [2, 3],
      { sonenTureyen: 2, sonmeOrani: 50, riskSeviyesi: 'Ciddi Risk', etkiPuani: 30 },
    ],
    [
      'five derived, two dead: 40 % is a risk',
      5,
      [2, 3],
      { sonenTureyen: 2, sonmeOrani: 40, riskSeviyesi: 'Risk', etkiPuani: 18 },
    ],
    [
      'three dead derived are serious at any rate',
      9,
      [2, 3, 4],
      { sonenTureyen: 3, riskSeviyesi: 'Ciddi Risk', etkiPuani: 30 },
    ],
    ['one dead derived is a warning', 3, [4], { sonenTureyen: 1, riskSeviyesi: 'Uyarı', etkiPuani: 8 }],
    [
      'a dead top alone counts 100 % but is clean',
      0,
      [1],
      { sonenToplam: 1, sonenTureyen: 0, sonmeOrani: 100, riskSeviyesi: 'Temiz' },
    ],
    [
      'a single living colony is clean',
      0,
      [],
      { hatToplamKoloni: 1, sonmeOrani: 0, riskSeviyesi: 'Temiz', etkiPuani: 0 },
    ],
  ])('%s', async (_ad, tureyen, olenler, beklenen) => {
    await hat(tureyen, olenler);
    expect(await V.hatSonmeAnaliziGetir(1)).toMatchObject({
      kokKoloniId: 1,
      kokKovanNo: 'T',
      hatToplamKoloni: tureyen + 1,
      ...beklenen,
    });
  });

  it('climbs to the top and reports the whole line with its dead numbers in line order', async () => {
    // Colonies 2 and 3 hang on 1 by id, 4 on 3 by id, 5 on 1 by the trimmed number '10', and 6 on
    // 3 by the first number 'X30'. Colony 7 points to a source that does not exist and stays
    // outside the line.
    await koloniler([
      { id: 1, kovanNo: '10', ilkKovanNo: null, sahaSirasi: 1 },
      { id: 2, kovanNo: ' ', kaynakKoloniId: 1, sahaSirasi: 5 },
      { id: 3, kovanNo: '30', kaynakKoloniId: 1, sahaSirasi: 2 },
      { id: 4, kovanNo: '40', kaynakKoloniId: 3, sahaSirasi: 9 },
      // no source id: named by the top's current number, or by a first number
      { id: 5, kovanNo: '50', kaynakKoloni: ' 10 ', sahaSirasi: 3 },
      { id: 6, kovanNo: '60', kaynakKoloni: 'X30', sahaSirasi: 4 },
      { id: 7, kovanNo: '70', durum: 'sondu', kaynakKoloniId: 99, sahaSirasi: 6 },
    ]);
    // Gives colony 3 the first number that the source text of colony 6 refers to; without it 6
    // would not belong to this line.
    await (await V.db).execute("UPDATE koloniler SET ilkKovanNo = 'X30' WHERE id = 3");
    for (const id of [2, 4, 6]) await olduKaydi(id);
    // Climbs 4 → 3 → 1 and then gathers all six. All three dead are derived, so the rate is 3 of
    // 5, or 60. Siblings go by field position: under 1 come 3 (2), 5 (3) and 2 (5), under 3 come 6
    // (4) and 4 (9). Colony 2 has a blank number and is shown as '#2'.
    const ozet = await V.hatSonmeAnaliziGetir(4);
    expect(ozet).toEqual({
      kokKoloniId: 1,
      kokKovanNo: '10',
      hatToplamKoloni: 6,
      tureyenKoloni: 5,
      sonenToplam: 3,
      sonenTureyen: 3,
      aktifToplam: 3,
      sonmeOrani: 60,
      riskSeviyesi: 'Ciddi Risk',
      aciklama:
        'Bu hatta tekrar eden sönmeler belirginleşmiş. Sayı ve oran birlikte okunduğunda seçilim açısından güçlü bir risk sinyali oluşuyor.',
      etkiPuani: 30,
      // depth first in list order: 1, 3 (then its 6 and 4), 5, 2
      sonenNumaralar: ['60', '40', '#2'],
    });
    // a colony whose source is missing is its own top; its status does not make it dead
    expect(await V.hatSonmeAnaliziGetir(7)).toMatchObject({
      kokKoloniId: 7,
      hatToplamKoloni: 1,
      sonenToplam: 0,
      aciklama: 'Bu hatta tekrar eden sönme görülmüyor.',
    });
  });

  it('ends a loop of source links', async () => {
    await koloniler([
      { id: 1, kovanNo: '1', kaynakKoloniId: 2 },
      { id: 2, kovanNo: '2', kaynakKoloniId: 1 },
    ]);
    // The climb from 1 stops at 2, because the next source is the colony it started from. So 2
    // becomes the top, and each colony is counted once.
    expect(await V.hatSonmeAnaliziGetir(1)).toMatchObject({ kokKoloniId: 2, hatToplamKoloni: 2 });
  });

  it('gives the empty summary for a missing colony', async () => {
    // A missing colony gets the level 'Veri Yok' and the root id 0, which keeps it apart from a
    // living colony on its own, rated 'Temiz'.
    expect(await V.hatSonmeAnaliziGetir(5)).toEqual({
      kokKoloniId: 0,
      kokKovanNo: '-',
      hatToplamKoloni: 0,
      tureyenKoloni: 0,
      sonenToplam: 0,
      sonenTureyen: 0,
      aktifToplam: 0,
      sonmeOrani: 0,
      riskSeviyesi: 'Veri Yok',
      aciklama: 'Hat düzeyi sönme analizi için yeterli veri bulunmuyor.',
      etkiPuani: 0,
      sonenNumaralar: [],
    });
  });
});

describe('apiary summaries and bulk activity', () => {
  it('counts, classifies and averages the stored scores per apiary', async () => {
    const a = await arilikEkleSql();
    const bos = await arilikEkleSql({ ad: 'Boş' });
    const c = await arilikEkleSql({ ad: 'Üçüncü' });
    // The mean takes in dead colonies too: (70 + 71 + 5) / 3 = 48.67 is rounded to 49, whereas the
    // two active ones alone would give 70.5.
    await koloniler([
      { id: 1, arilikId: a, kovanNo: '1', skor: 70 },
      { id: 2, arilikId: a, kovanNo: '2', skor: 71 },
      { id: 3, arilikId: a, kovanNo: '3', skor: 5 },
      { id: 4, arilikId: c, kovanNo: '4', skor: 90.5, durum: 'pasif' },
      { id: 5, arilikId: c, kovanNo: '5', skor: 3 },
    ]);
    await olduKaydi(3);
    // The apiary without colonies has an entry of zeros rather than none, and its mean is 0
    // instead of a division by zero.
    expect(await V.arilikOzetleriGetir()).toEqual({
      [a]: { toplam: 3, aktif: 2, pasif: 1, ortalamaSkor: 49 },
      [bos]: { toplam: 0, aktif: 0, pasif: 0, ortalamaSkor: 0 },
      // a score that is not a whole number counts as 0: 3 / 2 = 1.5 → 2
      [c]: { toplam: 2, aktif: 1, pasif: 1, ortalamaSkor: 2 },
    });
  });

  it('maps each given id above 0 once; missing and dead colonies are inactive', async () => {
    await koloniler([
      { id: 1, kovanNo: '1' },
      { id: 2, kovanNo: '2', durum: 'söndü' },
      { id: 3, kovanNo: '3' },
    ]);
    await olduKaydi(3);
    // The repeated 1 yields one entry, 0 and -3 yield none, and 99 is reported as inactive
    // although no such colony exists.
    expect(await V.koloniAktiflikHaritasiGetir([1, 1, 0, -3, 99, 2, 3])).toEqual({
      1: true,
      99: false,
      2: false,
      3: false,
    });
    expect(await V.koloniAktiflikHaritasiGetir([])).toEqual({});
  });

  it('reads more than one chunk of ids', async () => {
    const db = await V.db;
    await db.transaction(async (tx) => {
      for (let id = 1; id <= 450; id++)
        await tx.execute('INSERT INTO koloniler (id, kovanNo) VALUES (?, ?)', [id, String(id)]);
    });
    // Colony 420 lies near the end of the 450 ids, so its death is missed if only the first chunk
    // is matched with inspections.
    await olduKaydi(420);
    const harita = await V.koloniAktiflikHaritasiGetir(Array.from({ length: 450 }, (_, i) => i + 1));
    expect(Object.values(harita).filter(Boolean)).toHaveLength(449);
    expect(harita[420]).toBe(false);
  });
});

describe('analyses over data read once', () => {
  /** A deterministic tangle: parent, source and text links, loops, swarms and deaths. */
  async function karisikVeri() {
    // A fixed seed gives the same tangle in every run. Each draw moves the state on, so adding,
    // removing or reordering a call changes all the data after it.
    let tohum = 7;
    const rastgele = (n: number) => {
      // Math.imul multiplies in 32 bits and >>> 0 turns the sum back into an unsigned 32-bit
      // number, so the state never loses precision.
      tohum = (Math.imul(tohum ^ (tohum >>> 15), 2246822519) + 374761393) >>> 0;
      return (tohum >>> 8) % n;
    };
    const db = await V.db;
    const n = 60;
    await db.transaction(async (tx) => {
      for (let id = 1; id <= n; id++) {
        // Chooses the kind of source link: 0 to 2 an id, 3 a number as text, 4 a first number as
        // text ('I' and a number), 5 none.
        const secim = rastgele(6);
        // Draws from 1 to 65 while only 60 colonies exist, so some sources are missing. Others
        // point to the colony itself or to a later one, which makes loops possible.
        const kaynak = secim < 3 ? rastgele(n + 5) + 1 : null;
        // The parent is null in a quarter of the draws. Otherwise it repeats the source id if
        // there is one, and if not it is a random colony or an explicit 0, so both ways of ending
        // or continuing a walk occur.
        await tx.execute(
          `INSERT INTO koloniler (id, kovanNo, ilkKovanNo, kaynakTipi, kaynakKoloni, kaynakKoloniId, ebeveynKoloniId, kokKoloniId, sahaSirasi, durum)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          [
            id,
            rastgele(8) === 0 ? ' ' : String(id),
            rastgele(3) === 0 ? 'I' + id : null,
            ['Oğul', 'Bölme', 'Ana Hat', null][rastgele(4)],
            secim === 3 ? String(rastgele(n) + 1) : secim === 4 ? 'I' + (rastgele(n) + 1) : null,
            kaynak,
            rastgele(4) === 0 ? null : secim < 3 ? kaynak : rastgele(3) === 0 ? rastgele(n) + 1 : 0,
            rastgele(3) === 0 ? rastgele(n) + 1 : null,
            rastgele(10),
            rastgele(7) === 0 ? 'sondu' : 'aktif',
          ],
        );
        // The limit is drawn anew before each pass: the first inspection is added with chance 3/4,
        // the second with 1/2, the third with 1/4, and a fourth never.
        for (let m = 0; m < rastgele(4); m++) {
          await tx.execute('INSERT INTO muayeneler (koloniId, tarih, ogulAtti, kovanSondu) VALUES (?, ?, ?, ?)', [
            id,
            `2024-0${1 + rastgele(5)}-1${rastgele(9)}`,
            rastgele(5) === 0 ? 1 : 0,
            rastgele(5) === 0 ? 1 : 0,
          ]);
        }
      }
    });
    return n;
  }

  it('gives the same swarm risk, line summary and activity as the single-colony operations', async () => {
    const n = await karisikVeri();
    // Read after all rows are in; the calculations below work on this one object.
    const veri = await V.koloniAnalizVerisiOku();
    expect(veri.ogulAttanlar).toEqual(await V.ogulAttanKoloniIdleriniGetir(null));
    // Runs two ids past the last colony, so missing colonies are compared as well.
    const aktiflik = await V.koloniAktiflikHaritasiGetir(Array.from({ length: n + 2 }, (_, i) => i + 1));
    for (let id = 1; id <= n + 2; id++) {
      expect(await V.ogulRiskOzetiHesapla(id, veri)).toEqual(await V.ogulRiskOzetiGetir(id));
      expect(V.hatSonmeAnaliziHesapla(id, veri)).toEqual(await V.hatSonmeAnaliziGetir(id));
      expect(V.koloniAktifMiHesapla(id, veri)).toBe(aktiflik[id]);
    }
  });

  it('hands out a fresh summary each time although colonies of one line share it', async () => {
    await koloniler([
      { id: 1, kovanNo: '1' },
      { id: 2, kovanNo: '2', kaynakKoloniId: 1 },
    ]);
    await olduKaydi(2);
    const veri = await V.koloniAnalizVerisiOku();
    const a = V.hatSonmeAnaliziHesapla(1, veri);
    a.sonenNumaralar.push('değişti');
    // Both colonies belong to the line of colony 1. Were the list handed out by reference, the
    // entry pushed into the first summary would appear in this one.
    expect(V.hatSonmeAnaliziHesapla(2, veri).sonenNumaralar).toEqual(['2']);
  });
});
