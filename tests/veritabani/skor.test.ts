/*
 * Checks the four figures that scoring stores on a colony: the last frame count, the largest frame
 * count, the best honey frames and the score. Cases build inspections from iyi, a healthy default
 * with overrides, and hand them to puanla, which inserts them, runs the scoring and reads the row
 * back. Where one component is under test, yalniz rewrites the weight rows first, since puanla
 * computes with whatever weights are stored at that moment. Later groups cover the corrections
 * made after the weighted sum, the spring bonus and the scoring that colony and inspection writes
 * set off themselves. The last group compares two ways of reading the settings.
 */
import { describe, expect, it } from 'vitest';
import type { SqlGirdi } from '../../src/platform/platform';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { skorAyarlariniOku, sezonCozucuHazirla } from '../../src/services/veritabani/skor';
import { ayarOkuyucusuOlusturDb } from '../../src/services/veritabani/ayarlar';
import { arilikEkleSql, ayarlariYaz, koloniEkleSql, koloniSatiri, muayeneEkleSql } from './fikstur';

// Months count from zero, so this is 10 June 2024. The winter cases still score by winter rules,
// because the season follows the date of the latest inspection and not this day.
testOrtamiKur(new Date(2024, 5, 10, 10, 0));

type Muayene = Record<string, SqlGirdi>;

/** A healthy, calm inspection without feeding, treatment or swarm signs. */
const iyi = (tarih: string, diger: Muayene = {}): Muayene => ({
  tarih,
  citaSayisi: 8,
  bal_cita: 0,
  beslemeTipi: 'Yok',
  varroaMucadele: null,
  ogulBelirtisi: 0,
  ogulAtti: 0,
  bolmeYapildi: 0,
  kovanSondu: 0,
  anaAriGoruldu: 1,
  mizac: 'Sakin',
  yavruDuzeni: 'Blok',
  ...diger,
});

/**
 * Each call makes its own apiary and colony, so a test may call it twice and compare the results.
 * The colony starts with 9, 9, 9 and 80 so that a scoring run that wrote nothing would show up.
 * Inspections go in one by one in array order, which lets a case insert them out of date order,
 * and the scoring runs once after the last of them.
 */
async function puanla(muayeneler: Muayene[], koloni: Record<string, SqlGirdi> = {}) {
  const arilikId = await arilikEkleSql();
  const id = await koloniEkleSql({
    arilikId,
    kovanNo: '1',
    sonCita: 9,
    maxCitaKapasiye: 9,
    bal_cita: 9,
    skor: 80,
    ...koloni,
  });
  for (const m of muayeneler) await muayeneEkleSql(id, m);
  await V.skorHesaplaVeGuncelle(id);
  const satir = await koloniSatiri(id);
  return { sonCita: satir.sonCita, maxCitaKapasiye: satir.maxCitaKapasiye, bal_cita: satir.bal_cita, skor: satir.skor };
}

/**
 * These names are also the endings of the setting keys, as in kis_agirlik_gelisim, so a changed
 * spelling here would write rows that the scoring does not look up.
 */
const BILESENLER = ['gelisim', 'verim', 'saglik', 'mizac', 'yavru'] as const;
type Bilesen = (typeof BILESENLER)[number];

/** Weights of both seasons set so that the score equals one component alone. */
async function yalniz(bilesen: Bilesen | null, agirlik = 100) {
  // Both seasons are written, so a case need not care which one its dates fall in. Passing null
  // sets all ten weights to 0; the weighted sum is then 0 and whatever score remains comes from a
  // correction such as the floor for a first inspection.
  for (const sezon of ['kis', 'uretim']) {
    for (const b of BILESENLER) await V.ayarKaydet(`${sezon}_agirlik_${b}`, b === bilesen ? String(agirlik) : '0');
  }
}

/**
 * In each pair the _ONCE day is the earlier one and lies in the same season, so the other constant
 * is the latest inspection and decides the frame count, the feeding and the season.
 */
const URETIM = '2024-07-01';
const URETIM_ONCE = '2024-06-20';
const KIS = '2024-01-20';
const KIS_ONCE = '2023-12-10';

describe('colony score: stored figures', () => {
  // The colony starts with nonzero figures, so the zeros prove that the columns were overwritten
  // and not just left alone.
  it('writes zeros in all four columns for a colony without inspections', async () => {
    expect(await puanla([])).toEqual({ sonCita: 0, maxCitaKapasiye: 0, bal_cita: 0, skor: 0 });
  });

  it('gives a colony that died at its latest inspection 5, frame figures still updated', async () => {
    const sonuc = await puanla([
      iyi(URETIM_ONCE, { citaSayisi: 8, bal_cita: 3 }),
      iyi(URETIM, { citaSayisi: 4, kovanSondu: 1 }),
    ]);
    // The largest frame count (8) and the honey frames (3) are the best over both inspections,
    // while sonCita is the 4 of the latest one. The score is a fixed 5 and does not come from the
    // weights.
    expect(sonuc).toEqual({ sonCita: 4, maxCitaKapasiye: 8, bal_cita: 3, skor: 5 });
  });

  // With the production weights of 35, 25, 25 and 15 percent for development, productivity, health
  // and temperament: 80 × 0.35 = 28, (2 ÷ 8 → 25, plus 8) × 0.25 = 8.25, 100 × 0.25 = 25 and 100 ×
  // 0.15 = 15. The sum 76.25 rounds to 76. Brood has weight 0 in this season.
  it('scores the worked example: 8 frames, 2 honey frames, healthy and calm, production season → 76', async () => {
    expect(await puanla([iyi('2024-06-01', { bal_cita: 2 })])).toEqual({
      sonCita: 8,
      maxCitaKapasiye: 8,
      bal_cita: 2,
      skor: 76,
    });
  });

  it('takes 2.5 points off the worked example when the queen was not recorded as seen (73.75 → 74)', async () => {
    expect((await puanla([iyi('2024-06-01', { bal_cita: 2, anaAriGoruldu: null })])).skor).toBe(74);
  });

  it('reads the latest inspection by date, not by insertion order', async () => {
    // The later date is inserted first. Going by insertion order would take the 9 frames and the
    // death of the June row, and so give a score of 5.
    const sonuc = await puanla([iyi(URETIM, { citaSayisi: 6 }), iyi(URETIM_ONCE, { citaSayisi: 9, kovanSondu: 1 })]);
    expect(sonuc.sonCita).toBe(6);
    expect(sonuc.skor).not.toBe(5);
  });
});

// Nearly every case puts an ordinary inspection before the one under test. A colony with a single
// inspection has its score raised to a floor, which would hide a low component: the 20 for
// "Saldırgan" with 5 frames would come out as 45.
describe('colony score: components (weights isolating one component)', () => {
  // The productivity bonus of 8 is added after the feeding factor: 4 honey frames give 50, syrup
  // makes it 30, and the result is 38. Winter has no such bonus, so 4 of 4 frames with syrup give
  // exactly 60. The honey figure is the best over the inspections, which is why 6 frames in June
  // still count when July has 1.
  it.each<[string, Bilesen, Muayene[], number]>([
    [
      'development, production: frames ÷ 10',
      'gelisim',
      [iyi(URETIM_ONCE, { citaSayisi: 2 }), iyi(URETIM, { citaSayisi: 8 })],
      80,
    ],
    ['development clamps at 100', 'gelisim', [iyi(URETIM_ONCE), iyi(URETIM, { citaSayisi: 12 })], 100],
    [
      'development, winter: frames ÷ strong-colony bound 6',
      'gelisim',
      [iyi(KIS_ONCE), iyi(KIS, { citaSayisi: 5 })],
      83,
    ],
    [
      'a split losing 4 frames adds 24',
      'gelisim',
      [iyi(URETIM_ONCE, { citaSayisi: 10 }), iyi(URETIM, { citaSayisi: 6, bolmeYapildi: 1 })],
      84,
    ],
    [
      'a split without a frame loss adds nothing',
      'gelisim',
      [iyi(URETIM_ONCE, { citaSayisi: 4 }), iyi(URETIM, { citaSayisi: 6, bolmeYapildi: 1 })],
      60,
    ],
    [
      'productivity, production: best honey ÷ 8, plus 8',
      'verim',
      [iyi(URETIM_ONCE, { bal_cita: 6 }), iyi(URETIM, { bal_cita: 1 })],
      83,
    ],
    [
      'productivity with syrup feeding × 0.6',
      'verim',
      [iyi(URETIM_ONCE), iyi(URETIM, { bal_cita: 4, beslemeTipi: 'Şurup' })],
      38,
    ],
    [
      'productivity with cake feeding × 0.8',
      'verim',
      [iyi(URETIM_ONCE), iyi(URETIM, { bal_cita: 4, beslemeTipi: 'Şeker Kek' })],
      48,
    ],
    [
      'productivity with fondant × 0.8',
      'verim',
      [iyi(URETIM_ONCE), iyi(URETIM, { bal_cita: 4, beslemeTipi: 'Fondan' })],
      48,
    ],
    ['no honey in production gets no bonus', 'verim', [iyi(URETIM_ONCE), iyi(URETIM)], 0],
    [
      'productivity, winter: best honey ÷ 4, syrup × 0.6',
      'verim',
      [iyi(KIS_ONCE), iyi(KIS, { bal_cita: 4, beslemeTipi: 'Şurup' })],
      60,
    ],
    ['health without any treatment', 'saglik', [iyi(URETIM_ONCE), iyi(URETIM)], 100],
    ['"Yok" is no treatment', 'saglik', [iyi(URETIM_ONCE, { varroaMucadele: ' yok ' }), iyi(URETIM)], 100],
    ['queen not seen: −10', 'saglik', [iyi(URETIM_ONCE), iyi(URETIM, { anaAriGoruldu: 0 })], 90],
    ['swarm signs: −10, then × 0.95 (85.5 → 86)', 'saglik', [iyi(URETIM_ONCE), iyi(URETIM, { ogulBelirtisi: 1 })], 86],
    ['swarmed: −10 −20, then × 0.9', 'saglik', [iyi(URETIM_ONCE), iyi(URETIM, { ogulBelirtisi: 1, ogulAtti: 1 })], 63],
    [
      'a treatment in the production season: 104 − 10',
      'saglik',
      [iyi(URETIM_ONCE, { varroaMucadele: 'Oksalik' }), iyi(URETIM, { anaAriGoruldu: 0 })],
      94,
    ],
    [
      'only an old winter treatment in production: 96',
      'saglik',
      [iyi(KIS, { varroaMucadele: 'Amitraz' }), iyi(URETIM)],
      96,
    ],
    [
      'two winter treatments on distinct days: 106 − 10',
      'saglik',
      [iyi(KIS_ONCE, { varroaMucadele: 'Oksalik' }), iyi(KIS, { varroaMucadele: 'Amitraz', anaAriGoruldu: 0 })],
      96,
    ],
    [
      'one winter treatment: 96 − 10',
      'saglik',
      [iyi(KIS_ONCE), iyi(KIS, { varroaMucadele: 'Amitraz', anaAriGoruldu: 0 })],
      86,
    ],
    [
      'a production-season treatment seen in winter: 96 − 10',
      'saglik',
      [iyi('2023-07-01', { varroaMucadele: 'Oksalik' }), iyi(KIS, { anaAriGoruldu: 0 })],
      86,
    ],
    [
      'two winter treatments on the same day count once',
      'saglik',
      [iyi(KIS, { varroaMucadele: 'Oksalik' }), iyi(KIS, { varroaMucadele: 'Amitraz', anaAriGoruldu: 0 })],
      86,
    ],
    ['swarming is not deducted in winter', 'saglik', [iyi(KIS_ONCE), iyi(KIS, { ogulBelirtisi: 1, ogulAtti: 1 })], 100],
    ['temperament "Sinirli"', 'mizac', [iyi(URETIM_ONCE), iyi(URETIM, { mizac: 'Sinirli' })], 60],
    [
      'temperament "Saldırgan" on a small colony',
      'mizac',
      [iyi(URETIM_ONCE), iyi(URETIM, { citaSayisi: 5, mizac: 'Saldırgan' })],
      20,
    ],
    ['temperament compared exactly', 'mizac', [iyi(URETIM_ONCE), iyi(URETIM, { mizac: 'sakin' })], 70],
    ['brood "Blok"', 'yavru', [iyi(URETIM_ONCE), iyi(URETIM)], 100],
    ['brood "Normal"', 'yavru', [iyi(URETIM_ONCE), iyi(URETIM, { yavruDuzeni: 'Normal' })], 85],
    ['brood "Dağınık"', 'yavru', [iyi(URETIM_ONCE), iyi(URETIM, { yavruDuzeni: 'Dağınık' })], 45],
    ['brood "Kambur"', 'yavru', [iyi(URETIM_ONCE), iyi(URETIM, { yavruDuzeni: 'Kambur' })], 20],
    ['brood of any other text', 'yavru', [iyi(URETIM_ONCE), iyi(URETIM, { yavruDuzeni: null })], 70],
  ])('%s', async (_ad, bilesen, muayeneler, beklenen) => {
    // The weights must be stored before puanla runs, because the score is computed inside that
    // call.
    await yalniz(bilesen);
    // Several health cases add an unseen queen on purpose. A treatment can lift health above 100,
    // and the deduction comes off before the clamp: 104 − 10 = 94, where clamping first would give
    // 90. In the same-day case the 86 also shows that, of two inspections with one date, the one
    // inserted later counts as the latest, since only that one has the unseen queen.
    expect((await puanla(muayeneler)).skor).toBe(beklenen);
  });

  // 3 ÷ 4 gives 75 and 3 ÷ 6 gives 50. Without the fallback a stored 0 would make the quotient
  // infinite.
  it.each([
    ['a bound of 4 divides by 4', '4', 75],
    ['a bound of 0 falls back to 6 instead of dividing by zero', '0', 50],
  ])('winter development of 3 frames: %s', async (_ad, sinir, beklenen) => {
    await yalniz('gelisim');
    await V.ayarKaydet('kis_guclu_koloni_min_cita', sinir);
    expect((await puanla([iyi(KIS_ONCE), iyi(KIS, { citaSayisi: 3 })])).skor).toBe(beklenen);
  });

  it('a flexible tolerance makes temperament a flat 70', async () => {
    await yalniz('mizac');
    await V.ayarKaydet('davranis_toleransi', 'esnek');
    expect((await puanla([iyi(URETIM_ONCE), iyi(URETIM)])).skor).toBe(70);
  });
});

describe('colony score: corrections', () => {
  it.each([
    ['above 8 frames keeps a fifth of its score (63 × 0.2 → 13)', 10, 13],
    ['at exactly 8 frames keeps its whole score', 8, 56],
  ])('an aggressive colony %s', async (_ad, cita, skor) => {
    // With 10 frames the sum is 35 + 0 + 25 + 20 × 0.15 = 63, and the factor 0.2 leaves 12.6,
    // rounded to 13. With 8 frames it is 28 + 25 + 3 = 56 and no factor applies, so the limit
    // itself is still exempt.
    expect((await puanla([iyi(URETIM_ONCE), iyi(URETIM, { citaSayisi: cita, mizac: 'Saldırgan' })])).skor).toBe(skor);
  });

  it('with a flexible tolerance the same colony scores 70.5 → 71 without the penalty', async () => {
    await V.ayarKaydet('davranis_toleransi', 'esnek');
    // Temperament counts as 70 here, so the sum is 35 + 25 + 10.5 = 70.5. The tolerance thus
    // changes two things: the component and the factor for large aggressive colonies.
    expect((await puanla([iyi(URETIM_ONCE), iyi(URETIM, { citaSayisi: 10, mizac: 'Saldırgan' })])).skor).toBe(71);
  });

  // All weights are 0, so the result is the floor itself. The cases sit on both sides of each
  // step: 7 frames or more give 55, 5 and 6 give 45, and 4 gives 35.
  it.each([
    [9, 55],
    [7, 55],
    [6, 45],
    [5, 45],
    [4, 35],
  ])('raises a first inspection with %i frames to at least %i', async (cita, taban) => {
    await yalniz(null);
    expect((await puanla([iyi(URETIM, { citaSayisi: cita })])).skor).toBe(taban);
  });

  it('applies no floor from the second inspection on', async () => {
    await yalniz(null);
    expect((await puanla([iyi(URETIM_ONCE), iyi(URETIM)])).skor).toBe(0);
  });

  // The order matters: applying the factor first would turn 0 into 0, and the floor would then
  // lift the colony to 55 as if it were calm.
  it('applies the aggression penalty after the floor (55 × 0.2 → 11)', async () => {
    await yalniz(null);
    expect((await puanla([iyi(URETIM, { citaSayisi: 9, mizac: 'Saldırgan' })])).skor).toBe(11);
  });

  // Weights are percentages and need not add up to 100. With weight 1 the 50 points of 5 frames
  // become 0.5; with weight 200 the 80 points of 8 frames become 160, which is cut to 100.
  it('rounds a raw 0.5 up to 1 and clamps above 100', async () => {
    await yalniz('gelisim', 1);
    expect((await puanla([iyi(URETIM_ONCE), iyi(URETIM, { citaSayisi: 5 })])).skor).toBe(1);
    await yalniz('gelisim', 200);
    expect((await puanla([iyi(URETIM_ONCE), iyi(URETIM, { citaSayisi: 8 })])).skor).toBe(100);
  });
});

// The base is 60 × 0.35 + 0 + 25 + 15 = 61, and the bonus is 5. The queen's age is the inspection
// year minus her year, so 2022 gives 2 and still qualifies while 2021 gives 3 and does not. With 5
// frames the base is 57.5, and 58 shows that no bonus was added.
describe('colony score: spring-exit bonus (6 frames on 10 April scores 61 before the bonus)', () => {
  it.each<[string, Muayene, string | null, number]>([
    ['no queen year', {}, null, 66],
    ['queen born this year', {}, '2024', 66],
    ['queen of two years', {}, ' 2022 ', 66],
    ['queen of three years', {}, '2021', 61],
    ['unreadable queen year counts as age 0', {}, 'bilinmiyor', 66],
    ['too few frames', { citaSayisi: 5 }, null, 58],
    ['outside the window', { tarih: '2024-05-01' }, null, 61],
    ['last day of the window', { tarih: '2024-04-30' }, null, 66],
  ])('%s', async (_ad, degisiklik, anaYili, beklenen) => {
    const sonuc = await puanla(
      [iyi('2024-04-01', { citaSayisi: 6 }), iyi('2024-04-10', { citaSayisi: 6, ...degisiklik })],
      { anaYili },
    );
    expect(sonuc.skor).toBe(beklenen);
  });

  // Both rows have swarmed, so the sum is multiplied by 0.9. The check looks at health before that
  // factor: 100 − 10 − 20 = 70 passes, although 70 × 0.9 = 63 would not.
  it.each([
    // 21 + 15 + 15 = 51, × 0.9 = 45.9
    ['60 gets none', { ogulBelirtisi: 1, ogulAtti: 1, anaAriGoruldu: 0 }, 46],
    // 21 + 17.5 + 15 = 53.5, × 0.9 = 48.15, + 5
    ['of exactly 70 gets it', { ogulBelirtisi: 1, ogulAtti: 1 }, 53],
  ])('needs health of at least 70: %s', async (_ad, hasta, beklenen) => {
    expect((await puanla([iyi('2024-04-01'), iyi('2024-04-10', { citaSayisi: 6, ...hasta })])).skor).toBe(beklenen);
  });

  it('starts the window on 1 March when its setting row is missing, on the stored day otherwise', async () => {
    // Winter is made to end in February, so that early March counts as production; the bonus is
    // not given in winter whatever its window says.
    await ayarlariYaz({ season_kis_bitis: '02-28', season_uretim_baslangic: '03-01' });
    const muayeneler = [iyi('2024-03-05', { citaSayisi: 6 }), iyi('2024-03-10', { citaSayisi: 6 })];
    expect((await puanla(muayeneler)).skor).toBe(61);
    const db = await V.db;
    await db.execute("DELETE FROM ayarlar WHERE anahtar = 'kistan_cikis_aferin_tarih_baslangic'");
    expect((await puanla(muayeneler)).skor).toBe(66);
  });

  it('gives no bonus in winter', async () => {
    // The window is opened on 1 January, so the inspection of 20 January lies inside it and only
    // the season can hold the bonus back.
    await ayarlariYaz({ kistan_cikis_aferin_tarih_baslangic: '01-01' });
    const kis = await puanla([iyi(KIS_ONCE, { citaSayisi: 6 }), iyi(KIS, { citaSayisi: 6 })]);
    // winter: 100 × 25% + 0 + 100 × 40% + 100 × 10% + 100 × 10% = 85, no +5
    expect(kis.skor).toBe(85);
  });
});

describe('colony score after colony and inspection writes', () => {
  it('is stored once adding a colony with frames (and its automatic first inspection) has committed', async () => {
    const arilikId = await arilikEkleSql();
    // 5 frames on 10 June: 17.5 + 0 + 25 + 15 = 57.5
    const id = await V.koloniEkle({
      arilikId,
      kovanNo: '3',
      kaynakTipi: 'Ana Hat',
      sonCita: 5,
      olusturmaTarihi: '2024-06-10',
    });
    expect(await koloniSatiri(id)).toMatchObject({ sonCita: 5, maxCitaKapasiye: 5, skor: 58 });
    // No explicit scoring call follows; the write itself brings the figures up to date. The values
    // are those of the worked example, so the same 76 is expected.
    await V.muayeneEkle({ ...iyi('2024-06-12', { citaSayisi: 8, bal_cita: 2 }), koloniId: id });
    expect(await koloniSatiri(id)).toMatchObject({ sonCita: 8, maxCitaKapasiye: 8, bal_cita: 2, skor: 76 });
  });
});

describe('score settings read at once', () => {
  it.each([
    ['missing rows', {}],
    [
      'unreadable and blank values',
      { kis_agirlik_gelisim: 'abc', uretim_agirlik_verim: '', kis_guclu_koloni_min_cita: '7.5' },
    ],
    ['NULL values', { davranis_toleransi: null, kistan_cikis_aferin_cita_min: null, season_kis_bitis: null }],
    [
      'stored values',
      { uretim_agirlik_saglik: ' 40 ', davranis_toleransi: 'esnek', kistan_cikis_aferin_skor_bonus: '9' },
    ],
  ] as const)('reads the same as one key at a time: %s', async (_ad, degerler) => {
    const db = await V.db;
    for (const [anahtar, deger] of Object.entries(degerler))
      await db.execute('INSERT OR REPLACE INTO ayarlar (anahtar, deger) VALUES (?, ?)', [anahtar, deger]);
    // Two keys are removed in every case, after the case's own values are stored, so the fallback
    // for a missing row is compared each time.
    await db.execute("DELETE FROM ayarlar WHERE anahtar IN ('kis_agirlik_mizac', 'season_uretim_bitis')");
    const oku = await ayarOkuyucusuOlusturDb(db);
    expect(await skorAyarlariniOku(db, oku)).toEqual(await skorAyarlariniOku(db));
    // 5 January, 15 March, 31 August and 1 September. The last two are neighbours, so a difference
    // of one day in where a season ends between the two ways of reading would show.
    const gunler = [new Date(2024, 0, 5), new Date(2024, 2, 15), new Date(2024, 7, 31), new Date(2024, 8, 1)];
    const [tek, toplu] = [await sezonCozucuHazirla(gunler, db), await sezonCozucuHazirla(gunler, db, oku)];
    expect(gunler.map(toplu)).toEqual(gunler.map(tek));
  });
});
