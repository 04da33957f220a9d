/*
 * Checks how a colony's profile for donor choice is worked out, from the smallest step up to the
 * finished ranking. The first groups call the calculation steps directly with literal rows and
 * seasons, so each expected value can be followed by hand. The last group writes colonies and
 * inspections to a test database and builds whole profiles from them, where the same steps
 * reappear as rounded parts of the donor score. The clock there is set to 10 June 2024, and queen
 * ages depend on it.
 */
import { describe, expect, it } from 'vitest';
import { KoloniKararMotoru as K } from '../../src/services/koloni_karar_motoru';
import { kisCikisiniHesapla } from '../../src/services/koloni_karar/kis_cikisi';
import { yuvarla } from '../../src/services/ortak/sayi';
import { gunOlustur } from '../../src/services/ortak/tarih';
import { testOrtamiKur } from '../yardimci/ortam';
import { ayarSil, koloniSatiri, koloniYaz, muayeneYaz } from './karar_fikstur';

/**
 * Passes the month as written, 1 to 12, with no shift to zero-based months. The text is not
 * checked, so it must be a full year-month-day.
 */
const gun = (metin: string) => {
  const [y, a, g] = metin.split('-').map(Number);
  return gunOlustur(y, a, g);
};
/**
 * Both leading values are typed unknown so that cases can pass unreadable dates or null frames.
 * Leaving out the frame count gives 8, but null stays null. The extra fields are spread last and
 * can therefore override the dead-hive flag.
 */
const muayene = (tarih: unknown, citaSayisi: unknown = 8, ek: Record<string, unknown> = {}) => ({
  tarih,
  citaSayisi,
  kovanSondu: 0,
  ...ek,
});
/**
 * Winter starts later in the calendar than it ends, so it wraps the year: an exit in March 2024 is
 * paired with an entry in 2023.
 */
const VARSAYILAN_MEVSIM = { kisBaslangic: '09-01', kisBitis: '03-15', uretimBitis: '08-31' };

describe('ratio step', () => {
  // The value is scaled as value / full × cap and held between 0 and the cap: 20 of 10 would be 20
  // but stays at 10, and -3 becomes 0. A full value of zero or less gives 0 instead of a division
  // result.
  it.each([
    [5, 10, 10, 5],
    [20, 10, 10, 10],
    [-3, 10, 10, 0],
    [5, 0, 10, 0],
    [5, -1, 10, 0],
  ])('_oranPuani(%d, %d, %d) = %d', (deger, tam, tavan, beklenen) => {
    expect(K._oranPuani(deger, tam, tavan)).toBe(beklenen);
  });
});

describe('safe date reading', () => {
  // Comparing getTime shows that the time of day is dropped: 23:30 gives the same instant as the
  // plain day. The dotted form may have single digits and surrounding spaces.
  it.each([
    ['2024-03-01', '2024-03-01'],
    ['2024-03-01T23:30:00', '2024-03-01'],
    ['20240301', '2024-03-01'],
    ['01.03.2024', '2024-03-01'],
    [' 1.3.2024 ', '2024-03-01'],
  ])('%j is %s', (deger, beklenen) => {
    const d = K._guvenliTarihParse(deger);
    expect(d?.getTime()).toBe(gun(beklenen).getTime());
  });

  // 31.02.2024 must not roll over into March, as a plain Date would do. Missing zero padding is
  // refused in the dashed form although the dotted form accepts it.
  it.each([['01/03/2024'], ['31.02.2024'], ['1.3'], ['dün'], [''], [null], [undefined], ['2024-3-1']])(
    '%j is no date',
    (deger) => {
      expect(K._guvenliTarihParse(deger)).toBeNull();
    },
  );
});

describe('nearest reliable inspection', () => {
  const hedef = gun('2024-08-31');

  // The limit of 21 days is inclusive on both sides of the target: 31 August minus 21 days is 10
  // August, plus 21 days is 21 September.
  it('21 days away is used, 22 days away is not', () => {
    expect(K._hedefTariheEnYakinGuvenilirMuayene([muayene('2024-08-10')], hedef)?.tarih).toBe('2024-08-10');
    expect(K._hedefTariheEnYakinGuvenilirMuayene([muayene('2024-08-09')], hedef)).toBeNull();
    expect(K._hedefTariheEnYakinGuvenilirMuayene([muayene('2024-09-21')], hedef)?.tarih).toBe('2024-09-21');
    expect(K._hedefTariheEnYakinGuvenilirMuayene([muayene('2024-09-22')], hedef)).toBeNull();
  });

  // Both dates lie three days from 31 August. Running them in both orders proves that the date
  // decides the tie, not the position in the list.
  it.each([
    ['after first', ['2024-09-03', '2024-08-28']],
    ['before first', ['2024-08-28', '2024-09-03']],
  ])('at equal distance the one before the target wins (%s)', (_ad, tarihler) => {
    const sonuc = K._hedefTariheEnYakinGuvenilirMuayene(
      tarihler.map((t) => muayene(t)),
      hedef,
    );
    expect(sonuc?.tarih).toBe('2024-08-28');
  });

  // toBe compares identity, so the row itself must come back, not a copy. With date and distance
  // equal, list order decides, and the larger frame count of the second row does not matter.
  it('the first of two rows on the same day stays', () => {
    const a = muayene('2024-08-29', 5);
    const b = muayene('2024-08-29', 9);
    expect(K._hedefTariheEnYakinGuvenilirMuayene([a, b], hedef)).toBe(a);
  });

  // Each of the four closer rows fails exactly one condition, so dropping any single check would
  // return that row instead of the one eleven days away.
  it('skips dead hives, rows without frames and unreadable dates, however close', () => {
    const uzak = muayene('2024-08-20', 6);
    const satirlar = [
      muayene('2024-08-31', 9, { kovanSondu: 1 }),
      muayene('2024-08-31', 0),
      muayene('2024-08-30', null),
      muayene('bilinmiyor', 9),
      uzak,
    ];
    expect(K._hedefTariheEnYakinGuvenilirMuayene(satirlar, hedef)).toBe(uzak);
  });
});

describe('winter exit', () => {
  // The entry is sought around the end of production, 31 August, and the exit around the end of
  // winter, 15 March. They are 3 and 14 days off, both within the 21-day limit, and 7 / 10 gives
  // 0.7.
  it('10 frames on 28 August, 7 on 1 March: ratio 0.7, "Güçlü çıkış"', () => {
    const sonuc = kisCikisiniHesapla(
      [muayene('2024-03-01', 7), muayene('2023-08-28', 10), muayene('2023-06-01', 4)],
      VARSAYILAN_MEVSIM,
    );
    expect(sonuc).toEqual({
      kisCikisPuani: 3,
      kisCikisOrani: 0.7,
      kisCikisVeriYeterliMi: true,
      kisCikisYorum: 'Güçlü çıkış',
      kisGirisReferansTarih: '2023-08-28',
      kisGirisReferansCita: 10,
      kisSonuReferansTarih: '2024-03-01',
      kisSonuReferansCita: 7,
    });
  });

  // Twenty entry frames make each exit frame worth 0.05. So 16 frames (0.8) still fall in band 3
  // while 17 (0.85) reach band 4, and 8 (0.4) give band 1 while 7 (0.35) give 0.
  it.each([
    [17, 4, 'Çok güçlü çıkış'],
    [16, 3, 'Güçlü çıkış'],
    [14, 3, 'Güçlü çıkış'],
    [11, 2, 'Orta çıkış'],
    [8, 1, 'Zayıf çıkış'],
    [7, 0, 'Riskli çıkış'],
  ])('exit %d of 20 frames: band %d', (cikis, puan, yorum) => {
    const sonuc = kisCikisiniHesapla([muayene('2023-08-31', 20), muayene('2024-03-15', cikis)], VARSAYILAN_MEVSIM);
    expect([sonuc.kisCikisPuani, sonuc.kisCikisYorum]).toEqual([puan, yorum]);
  });

  // Both winters have a complete pair, with ratios 10 / 10 and 5 / 10. The later one is taken
  // although its ratio is worse.
  it('the latest winter with a pair wins', () => {
    const sonuc = kisCikisiniHesapla(
      [muayene('2022-08-30', 10), muayene('2023-03-14', 10), muayene('2023-08-30', 10), muayene('2024-03-14', 5)],
      VARSAYILAN_MEVSIM,
    );
    expect([sonuc.kisGirisReferansTarih, sonuc.kisSonuReferansTarih, sonuc.kisCikisOrani]).toEqual([
      '2023-08-30',
      '2024-03-14',
      0.5,
    ]);
  });

  // With winter starting on 01-01, before its end on 03-15, no year is subtracted for the entry.
  // The entry target stays at the end of production, so 30 August 2024 is paired with 10 March
  // 2024, and 8 / 10 falls in band 3.
  it('a winter that does not wrap takes its entry in the same year', () => {
    const sonuc = kisCikisiniHesapla([muayene('2024-03-10', 8), muayene('2024-08-30', 10)], {
      ...VARSAYILAN_MEVSIM,
      kisBaslangic: '01-01',
    });
    expect([sonuc.kisGirisReferansTarih, sonuc.kisSonuReferansTarih, sonuc.kisCikisPuani]).toEqual([
      '2024-08-30',
      '2024-03-10',
      3,
    ]);
  });

  // The two valid rows of the second case give 0.7 on their own; the added row with an unreadable
  // date is what empties the result. In the third case, 1 August is 30 days from the entry target.
  // In the last, the dead hive's row is skipped and no exit remains.
  it.each([
    ['no inspections', []],
    ['an unreadable date sorts last', [muayene('2023-08-28', 10), muayene('2024-03-01', 7), muayene('ağustos', 9)]],
    ['no pair close enough', [muayene('2023-08-01', 10), muayene('2024-03-01', 7)]],
    ['an exit of a dead hive', [muayene('2023-08-28', 10), muayene('2024-03-01', 7, { kovanSondu: 1 })]],
  ])('%s: empty values', (_ad, satirlar) => {
    expect(kisCikisiniHesapla(satirlar, VARSAYILAN_MEVSIM)).toEqual({
      kisCikisPuani: null,
      kisCikisOrani: null,
      kisCikisVeriYeterliMi: false,
      kisCikisYorum: 'Kış çıkış verisi yetersiz.',
      kisGirisReferansTarih: null,
      kisGirisReferansCita: null,
      kisSonuReferansTarih: null,
      kisSonuReferansCita: null,
    });
  });
});

describe('sub-scores', () => {
  // The last case exceeds the first in each input and still gives 30, so the score is capped. A
  // change of -999 with no brood rows leaves 7.5 and does not push the score below zero.
  it.each([
    [24, 4, [10], 30],
    [12, 0, [3, 6], 15.5],
    [12, -999, [], 7.5],
    [30, 20, [14], 30],
  ])('reproduction: max frames %d, change %d, brood %j → %d', (maxCita, ivme, yavrular, beklenen) => {
    const muayeneler = yavrular.map((y) => ({ yavruluCita: y }));
    expect(K._uremePuaniHesapla(maxCita, ivme, muayeneler)).toBeCloseTo(beklenen, 10);
  });

  // Score 70 already earns the full extra of 5, while 69 does not. In the second call 2 honey
  // frames give 3, and two of the newest eight inspections with honey give two thirds of the
  // extra, 10 / 3. The ninth row, with 5, is not counted. Four honey inspections still give no
  // more than 5.
  it('production: a high score gives the full extra, otherwise honey among the newest eight', () => {
    expect(K._uretimPuaniHesapla(10, 70, [])).toBe(20);
    const muayeneler = [2, 0, 0, 0, 0, 0, 0, 1, 5].map((b) => ({ bal_cita: b }));
    expect(K._uretimPuaniHesapla(2, 69, muayeneler)).toBeCloseTo(3 + 10 / 3, 10);
    expect(
      K._uretimPuaniHesapla(
        0,
        0,
        [1, 1, 1, 1].map((b) => ({ bal_cita: b })),
      ),
    ).toBe(5);
  });

  // Each part is at its maximum here, so a case shows what its overridden fields cost. A null
  // winter exit means no data, which is not the same as a score of 0.
  const direnc = {
    skor: 100,
    sonCita: 10,
    maxCita: 10,
    kovanSondu: false,
    trend: 'Stabil',
    anaYasi: 0,
    kisCikisPuani: null,
  };
  // Score, frame ratio and trend bring up to 8 + 4 + 4 points and the winter exit up to 4. Without
  // a winter exit the 16 are stretched to 20; with one, even 0, the parts are simply added, as in
  // 8 + 4 + 4 + 3 = 19. The frame ratio reaches its full 4 points at 0.65. Queen age costs points
  // only when the score is also low.
  it.each([
    ['strong, no winter exit', direnc, 20],
    ['strong, winter exit 3', { ...direnc, kisCikisPuani: 3 }, 19],
    [
      'declining, old queen, weak',
      { ...direnc, skor: 50, sonCita: 5, trend: 'Düşüş', anaYasi: 3 },
      ((4 + (0.5 / 0.65) * 4 + 0.5) / 16) * 20,
    ],
    ['dead hive with an old queen', { ...direnc, skor: 50, kovanSondu: true, anaYasi: 3, kisCikisPuani: 0 }, 4 + 4],
    ['old queen, strong: no deduction', { ...direnc, anaYasi: 3 }, 20],
    ['old queen at score 70: no deduction', { ...direnc, skor: 70, anaYasi: 3 }, ((5.6 + 4 + 4) / 16) * 20],
    ['weak, young queen: no deduction', { ...direnc, skor: 50, anaYasi: 2 }, ((4 + 4 + 4) / 16) * 20],
    ['no capacity', { ...direnc, maxCita: 0, kisCikisPuani: 4 }, 8 + 0 + 4 + 4],
  ])('resilience: %s', (_ad, girdi, beklenen) => {
    expect(K._dayaniklilikPuaniHesapla(girdi)).toBeCloseTo(beklenen, 10);
  });

  // The figures agree with a start of 15, a tenth of a point off per percent lost and 3 off for a
  // swarming ancestor: 15 - 3.5 - 3 = 8.5. For 80 percent that would be 4, but the score stops at
  // 5.
  it.each([
    [{ sonmeOrani: 35, hatToplamKoloni: 5 }, true, 8.5],
    [{ sonmeOrani: 0, hatToplamKoloni: 1 }, false, 15],
    [{ sonmeOrani: 0 }, false, 12],
    [{ sonmeOrani: 150, hatToplamKoloni: 2 }, false, 5],
    [{ sonmeOrani: 80, hatToplamKoloni: 2 }, true, 5],
    [{ sonmeOrani: 'bilinmiyor', hatToplamKoloni: 0 }, false, 15],
  ])('lineage: %j, swarming ancestor %s → %d', (analiz, ata, beklenen) => {
    expect(K._soyPuaniHesapla(analiz, ata)).toBeCloseTo(beklenen, 10);
  });

  // Matching must survive spaces, capitals and the Turkish dotted and dotless i, which plain
  // lowercasing does not map as needed. The flexible tolerance softens the penalties, 2 to 6 and 6
  // to 8, and leaves a calm colony at 10.
  it.each([
    ['Saldırgan', 'standart', 2],
    [' SALDIRGAN ', 'standart', 2],
    ['saldirgan', 'esnek', 6],
    ['Sinirli', 'standart', 6],
    ['SİNİRLİ', 'esnek', 8],
    ['Sakin', 'standart', 10],
    ['Sakin', 'esnek', 10],
  ])('behaviour: %j with tolerance %s → %d', (mizac, tolerans, beklenen) => {
    expect(K._davranisPuaniHesapla(mizac, tolerans)).toBe(beklenen);
  });

  // The score moves in steps, not in proportion: two and three inspections are worth the same, and
  // from four on it stays at 5.
  it.each([
    [0, 0],
    [1, 1],
    [2, 3],
    [3, 3],
    [4, 5],
    [9, 5],
  ])('data confidence with %d inspections → %d', (sayi, beklenen) => {
    expect(K._veriGuveniPuaniHesapla(sayi)).toBe(beklenen);
  });
});

describe('colony profile from the database', () => {
  testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));

  // Comparing the key list as an array also fixes the order, so adding, removing or moving a
  // profile field fails here. The queen year is stored with spaces and must still give age 3 in
  // 2024.
  it('a colony without inspections: defaults and the empty winter exit, keys in profile order', async () => {
    const id = await koloniYaz({ skor: 40, sonCita: 4, maxCitaKapasiye: 6, bal_cita: 1, anaYili: ' 2021 ' });
    const profil = await K._koloniProfiliOlustur(id, await koloniSatiri(id));
    expect(Object.keys(profil)).toEqual([
      'arilikId',
      'skor',
      'sonCita',
      'maxCita',
      'balCita',
      'anaYasi',
      'muayeneSayisi',
      'mizac',
      'trend',
      'davranisToleransi',
      'aktifMi',
      'kovanSondu',
      'dogrudanOgulKokenli',
      'kendisiOgulAtti',
      'ataHattaOgulAtti',
      'kaynakTipiOgul',
      'donorVeto',
      'vetoKodu',
      'vetoReferansKoloniNo',
      'soyZinciriMetni',
      'donorSkoru',
      'uremePuani',
      'uretimPuani',
      'dayaniklilikPuani',
      'soyPuani',
      'davranisPuani',
      'veriGuveniPuani',
      'kisCikisPuani',
      'kisCikisOrani',
      'kisCikisVeriYeterliMi',
      'kisCikisYorum',
      'kisGirisReferansTarih',
      'kisGirisReferansCita',
      'kisSonuReferansTarih',
      'kisSonuReferansCita',
    ]);
    expect(profil).toMatchObject({
      arilikId: 1,
      skor: 40,
      sonCita: 4,
      maxCita: 6,
      balCita: 1,
      anaYasi: 3,
      muayeneSayisi: 0,
      mizac: 'Sakin',
      trend: 'Veri Yok',
      davranisToleransi: 'standart',
      aktifMi: true,
      kovanSondu: false,
      donorVeto: false,
      vetoKodu: '',
      veriGuveniPuani: 0,
      kisCikisVeriYeterliMi: false,
      kisCikisYorum: 'Kış çıkış verisi yetersiz.',
    });
  });

  // Temper and flag come from the June row, not the May one, and the temper is trimmed. The
  // dead-hive flag alone makes the profile inactive.
  it('the newest inspection gives the temper and the dead-hive flag; the colony is then inactive', async () => {
    const id = await koloniYaz();
    await muayeneYaz(id, '2024-05-01', { mizac: 'Saldırgan' });
    await muayeneYaz(id, '2024-06-01', { mizac: '  Sinirli ', kovanSondu: 1 });
    const profil = await K._koloniProfiliOlustur(id, await koloniSatiri(id));
    expect([profil.mizac, profil.kovanSondu, profil.aktifMi, profil.muayeneSayisi]).toEqual([
      'Sinirli',
      true,
      false,
      2,
    ]);
  });

  // The veto sets only the donor score to 0 and does not cut the calculation short. The source
  // text is in capitals with a suffix, so the swarm check cannot be an exact comparison.
  it('a colony founded from a swarm is vetoed with donor score 0, its sub-scores still computed', async () => {
    const id = await koloniYaz({
      kaynakTipi: 'OĞUL (kaynak bilinmiyor)',
      skor: 80,
      sonCita: 9,
      maxCitaKapasiye: 12,
      bal_cita: 3,
    });
    for (const tarih of ['2024-04-01', '2024-05-01', '2024-06-01'])
      await muayeneYaz(id, tarih, { citaSayisi: 9, yavruluCita: 5 });
    const profil = await K._koloniProfiliOlustur(id, await koloniSatiri(id));
    expect([profil.kaynakTipiOgul, profil.dogrudanOgulKokenli, profil.donorVeto, profil.donorSkoru]).toEqual([
      true,
      true,
      true,
      0,
    ]);
    expect(profil.uremePuani).toBeGreaterThan(0);
    // The empty list does no harm: at score 80 the extra is full whatever the inspections say, so
    // 4.5 + 5 = 9.5 is rounded on both sides.
    expect(profil.uretimPuani).toBe(yuvarla(K._uretimPuaniHesapla(3, 80, [])));
    expect(profil.veriGuveniPuani).toBe(3);
  });

  it('the donor score adds up its six parts, and ranks a strong calm colony above a weaker aggressive one', async () => {
    const guclu = await koloniYaz({
      kovanNo: 'A',
      skor: 80,
      sonCita: 9,
      maxCitaKapasiye: 12,
      bal_cita: 3,
      anaYili: '2024',
    });
    for (const [tarih, cita] of [
      ['2024-04-01', 7],
      ['2024-05-01', 8],
      ['2024-05-20', 9],
      ['2024-06-01', 9],
    ] as const)
      await muayeneYaz(guclu, tarih, { citaSayisi: cita, yavruluCita: 5 });
    const zayif = await koloniYaz({
      kovanNo: 'B',
      skor: 55,
      sonCita: 6,
      maxCitaKapasiye: 8,
      bal_cita: 1,
      anaYili: '2021',
    });
    await muayeneYaz(zayif, '2024-05-01', { citaSayisi: 7, yavruluCita: 3, mizac: 'Saldırgan' });
    await muayeneYaz(zayif, '2024-06-01', { citaSayisi: 6, yavruluCita: 3, mizac: 'Saldırgan' });
    const parcalar = async (id: number) => {
      const p = await K._koloniProfiliOlustur(id, await koloniSatiri(id));
      return [
        p.donorSkoru,
        p.uremePuani,
        p.uretimPuani,
        p.dayaniklilikPuani,
        p.soyPuani,
        p.davranisPuani,
        p.veriGuveniPuani,
      ];
    };
    // The total is the sum of the rounded parts: 16 + 10 + 18 + 15 + 10 + 5 = 74. Resilience has
    // no winter exit to use, hence (6.4 + 4 + 4) / 16 × 20 = 18.
    expect(await parcalar(guclu)).toEqual([74, 16, 10, 18, 15, 10, 5]);
    expect(await parcalar(zayif)).toEqual([43, 10, 2, 11, 15, 2, 3]);
    const sira = await K.donorAdaylariSiraliGetir(1);
    expect(sira.map((a) => [a.kovanNo, a.donorSkoru, a.sira])).toEqual([
      ['A', 74, 1],
      ['B', 43, 2],
    ]);
  });

  it.each([
    ['its own swarm', 'kendisiOgulAtti'],
    ['a swarming parent', 'ataHattaOgulAtti'],
  ])('%s vetoes the colony', async (_ad, bayrak) => {
    const ebeveyn = await koloniYaz({ kovanNo: 'E' });
    const id = await koloniYaz({ kovanNo: 'C', kaynakKoloniId: ebeveyn, ebeveynKoloniId: ebeveyn });
    // The same swarming inspection goes either to the colony or to its parent, so only the flag
    // under test has a cause. The source type stays clear of swarms, which shows that the event
    // alone is enough for the veto.
    await muayeneYaz(bayrak === 'kendisiOgulAtti' ? id : ebeveyn, '2024-05-01', { ogulAtti: 1 });
    const profil = await K._koloniProfiliOlustur(id, await koloniSatiri(id));
    expect(profil).toMatchObject({ [bayrak]: true, donorVeto: true, donorSkoru: 0, kaynakTipiOgul: false });
  });

  // Text that holds a number is still read, and 8.6 frames round to 9, while other text falls back
  // to 0. The inspection with an unreadable date still counts as one, but it cannot supply a
  // winter exit.
  it('unreadable stored values take their fallbacks', async () => {
    const id = await koloniYaz({ skor: 'yüksek', sonCita: '7', maxCitaKapasiye: 8.6, anaYili: 'bilinmiyor' });
    await muayeneYaz(id, 'dün', { citaSayisi: 'çok', yavruluCita: 'x', mizac: '   ' });
    // The bad apiary value is put into a copy of the row, so the stored colony keeps its own.
    const satir = { ...(await koloniSatiri(id)), arilikId: 'yok' };
    const profil = await K._koloniProfiliOlustur(id, satir);
    expect(profil).toMatchObject({
      arilikId: null,
      skor: 0,
      sonCita: 7,
      maxCita: 9,
      anaYasi: 0,
      mizac: 'Sakin',
      muayeneSayisi: 1,
    });
    expect(profil.kisCikisPuani).toBeNull();
  });

  it('an empty row map still gives a profile', async () => {
    const profil = await K._koloniProfiliOlustur(999, {});
    expect(profil).toMatchObject({ arilikId: null, skor: 0, aktifMi: false, donorVeto: false, muayeneSayisi: 0 });
  });

  // 25 March is 10 days after 15 March and is accepted, giving 8 / 10. Measured from 28 February
  // 2024 it is 26 days away, beyond the 21-day limit, so removing the setting leaves no exit.
  it('winter exit from the stored seasons: "03-15" ends winter, the "02-28" fallback only without a row', async () => {
    const satirlar = [muayene('2023-08-28', 10), muayene('2024-03-25', 8)];
    expect((await K._kisCikisBilgisiHesapla(satirlar)).kisCikisOrani).toBe(0.8);
    await ayarSil('season_kis_bitis');
    expect((await K._kisCikisBilgisiHesapla(satirlar)).kisCikisVeriYeterliMi).toBe(false);
  });
});
