/*
 * Pins down the pure rules behind the apiary cards, the colony tiles, the colonies list and the
 * comparison chips by calling them with plain values; nothing is rendered. Most cases are tables
 * of input and expected result, chosen at the edges where a rule changes its answer. The list
 * tests share one set of rows and one activity map, so an id means the same colony in the search,
 * the split and the pruning. Expected colours are read from the palettes the screens export, so
 * changing a shade passes while moving a threshold fails.
 */
import { describe, expect, it } from 'vitest';
import { _guvenliTarihParse, _ilkCumle, silmeAdiUyuyor, silmeBilgisi } from '../../src/screens/arilik_secim/mantik';
import {
  ALARM_RENKLERI,
  KUTU_RENKLERI,
  _aktifKoloniler,
  _donorRozetiMetni,
  _filtreyeUyar,
  _koloniSeciminiDegistir,
  _pasifDurumEtiketi,
  _sonmusKoloniler,
  alarmIsareti,
  kutuSkorRengi,
  secimiBuda,
} from '../../src/screens/koloniler/mantik';
import { biyolojiRengi, genetikCip } from '../../src/screens/karsilastirma/mantik';
import { SKOR_RENKLERI } from '../../src/ui/skor_renkleri';

describe('apiary cards', () => {
  // The cut falls after the first full stop, unless that stop is the very first character. In that
  // case the whole text stays, even though a later stop would end a sentence.
  it.each([
    ['Kovan girişlerini daralt. Zayıf kolonileri koru.', 'Kovan girişlerini daralt.'],
    ['  Nokta yok  ', 'Nokta yok'],
    ['.Baştaki nokta sayılmaz. İkinci cümle.', '.Baştaki nokta sayılmaz. İkinci cümle.'],
    ['A. B.', 'A.'],
    ['   ', ''],
  ])('the collapsed message of %j is %j', (mesaj, beklenen) => {
    expect(_ilkCumle(mesaj)).toBe(beklenen);
  });

  // Only the calendar day survives: 18:30 is dropped and the result is local midnight. Date counts
  // months from 0, so 2 is March. The dotted form gives null here, while the inspection form's
  // parser of the same name accepts it.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    [' 2024-03-05T18:30:00 ', new Date(2024, 2, 5)],
    ['20240305', new Date(2024, 2, 5)],
    ['', null],
    ['05.03.2024', null],
    ['bozuk', null],
    [null, null],
  ])('a stored start date %j reads as %s', (deger, beklenen) => {
    expect(_guvenliTarihParse(deger)).toEqual(beklenen);
  });

  // Only outer spaces are forgiven. Letter case and inner spaces must match, and an empty entry
  // never unlocks a named apiary.
  it.each([
    ['Uluköy', 'Uluköy', true],
    ['  Uluköy ', 'Uluköy', true],
    ['uluköy', 'Uluköy', false],
    ['Ulu köy', 'Uluköy', false],
    ['', 'Uluköy', false],
  ])('typing %j for %j allows the final deletion: %s', (yazilan, ad, beklenen) => {
    expect(silmeAdiUyuyor(yazilan, ad)).toBe(beklenen);
  });

  // Splitting on newlines pins the blank lines and the order as well as the words. The average
  // score of 70 is passed in but must not show up in the text.
  it('the first deletion dialog lists the counts, 0 for a missing summary', () => {
    expect(silmeBilgisi('Yayla', { toplam: 5, aktif: 3, pasif: 2, ortalamaSkor: 70 }).split('\n')).toEqual([
      'Bu işlem geri alınamaz.',
      '',
      'Silinecek arılık: Yayla',
      'Toplam koloni: 5',
      'Aktif koloni: 3',
      'Pasif / sönmüş koloni: 2',
      '',
      'Bu arılığa bağlı koloniler, muayeneler, olay kayıtları, numara geçmişi ve arılık özel kalibrasyonları silinir.',
      '',
      'Devam etmeden önce güncel yedek aldığından emin ol.',
    ]);
    expect(silmeBilgisi('Yayla', undefined)).toContain('Toplam koloni: 0\nAktif koloni: 0\nPasif / sönmüş koloni: 0');
  });
});

describe('colony tiles', () => {
  // Each pair sits on either side of a band edge: 85, 70 and 50 are the lowest scores of their
  // bands, so 84 already drops to the next colour.
  it.each([
    [100, KUTU_RENKLERI.mor],
    [85, KUTU_RENKLERI.mor],
    [84, KUTU_RENKLERI.yesil],
    [70, KUTU_RENKLERI.yesil],
    [69, KUTU_RENKLERI.ari],
    [50, KUTU_RENKLERI.ari],
    [49, KUTU_RENKLERI.kirmizi],
    [0, KUTU_RENKLERI.kirmizi],
  ])('score %i has the muted colour %s', (skor, renk) => {
    expect(kutuSkorRengi(skor)).toBe(renk);
  });

  // The badge depends on sira, not on the position in the array: places 1 to 3 show their number
  // and later ones show D. Id 8 is not in the list, which gives null.
  const adaylar = [
    { koloniId: 7, sira: 1 },
    { koloniId: 3, sira: 2 },
    { koloniId: 9, sira: 3 },
    { koloniId: 4, sira: 4 },
    { koloniId: 5, sira: 11 },
  ];
  it.each([
    [7, '1'],
    [3, '2'],
    [9, '3'],
    [4, 'D'],
    [5, 'D'],
    [8, null],
  ])('colony %i gets the donor badge %j', (id, beklenen) => {
    expect(_donorRozetiMetni(adaylar, id)).toBe(beklenen);
  });

  // The swarm flag wins over both queen-cell flags. It shares the "!" with the critical case, so
  // only the colour tells those two apart.
  it.each([
    [{ anaMemesiKritik: false, anaMemesiTakip: false, ogulAtti: false }, null],
    [
      { anaMemesiKritik: true, anaMemesiTakip: false, ogulAtti: false },
      { simge: '!', renk: ALARM_RENKLERI.kritik },
    ],
    [
      { anaMemesiKritik: false, anaMemesiTakip: true, ogulAtti: false },
      { simge: '•', renk: ALARM_RENKLERI.takip },
    ],
    [
      { anaMemesiKritik: false, anaMemesiTakip: false, ogulAtti: true },
      { simge: '!', renk: ALARM_RENKLERI.ogul },
    ],
    [
      { anaMemesiKritik: true, anaMemesiTakip: false, ogulAtti: true },
      { simge: '!', renk: ALARM_RENKLERI.ogul },
    ],
    [
      { anaMemesiKritik: false, anaMemesiTakip: true, ogulAtti: true },
      { simge: '!', renk: ALARM_RENKLERI.ogul },
    ],
  ])('alarm flags %j give the marker %j', (bayraklar, beklenen) => {
    expect(alarmIsareti(bayraklar)).toEqual(beklenen);
  });

  it('has no marker without flags', () => {
    expect(alarmIsareti(undefined)).toBeNull();
  });

  // Anything other than "pasif" ends up as SÖNDÜ, even "aktif" and null, so the function does not
  // check that the row is extinct. The dotted capital İ needs Turkish lower-casing; the default
  // rules would leave an extra combining dot and miss the match.
  it.each([
    ['pasif', 'PASİF'],
    [' PASİF ', 'PASİF'],
    ['Pasif', 'PASİF'],
    ['sondu', 'SÖNDÜ'],
    ['aktif', 'SÖNDÜ'],
    [null, 'SÖNDÜ'],
  ])('the extinct label of status %j is %s', (durum, beklenen) => {
    expect(_pasifDurumEtiketi({ durum })).toBe(beklenen);
  });
});

describe('colonies list filters and selection', () => {
  const satirlar = [
    { id: 1, kovanNo: 'A-12' },
    { id: 2, kovanNo: 'B-7' },
    { id: 3, kovanNo: 'a-120' },
    { id: 4, kovanNo: null },
    { id: 0, kovanNo: 'İç 5' },
  ];
  // Id 0 is left out on purpose of the split test below: a missing key has to count as active.
  const aktiflik = { 1: true, 2: false, 3: true, 4: true };

  // Part of a hive number is enough, so "a-12" keeps both A-12 and a-120. The row with a null
  // number passes the empty search and must not throw on the others.
  it.each([
    ['', [1, 2, 3, 4, 0]],
    ['  a-12 ', [1, 3]],
    ['B', [2]],
    ['iç', [0]],
    ['yok', []],
  ])('searching %j keeps %j', (arama, idler) => {
    expect(satirlar.filter((s) => _filtreyeUyar(s, arama)).map((s) => s.id)).toEqual(idler);
  });

  it('splits rows by activity, a colony missing from the map counting as active', () => {
    expect(_aktifKoloniler(satirlar, aktiflik, '').map((s) => s.id)).toEqual([1, 3, 4, 0]);
    expect(_sonmusKoloniler(satirlar, aktiflik, '').map((s) => s.id)).toEqual([2]);
    expect(_aktifKoloniler(satirlar, aktiflik, 'zzz')).toEqual([]);
  });

  // Colony 2 is extinct and so drops out of the first call. The result is [3, 1] and not the row
  // order [1, 3], because the picks are filtered by the list rather than rebuilt from it.
  it('prunes picks that left the filtered active list, keeping the order of picking', () => {
    expect(secimiBuda([3, 1, 2], _aktifKoloniler(satirlar, aktiflik, 'a-12'))).toEqual([3, 1]);
    expect(secimiBuda([3, 1], _aktifKoloniler(satirlar, aktiflik, 'a-120'))).toEqual([3]);
  });

  // The limit of three applies to adding only; removing has to work at the limit, or a full
  // selection could not be changed. The fazla flag is raised just for the refused fourth pick, not
  // for ignored rows.
  it.each([
    ['picks an active colony', [1], { id: 3 }, true, { secim: [1, 3], fazla: false }],
    ['drops a picked one', [1, 3], { id: 1 }, true, { secim: [3], fazla: false }],
    ['refuses a fourth', [1, 3, 4], { id: 5 }, true, { secim: [1, 3, 4], fazla: true }],
    ['still drops with three picked', [1, 3, 4], { id: 3 }, true, { secim: [1, 4], fazla: false }],
    ['ignores id 0', [1], { id: 0 }, true, { secim: [1], fazla: false }],
    ['ignores an extinct colony', [1], { id: 2 }, false, { secim: [1], fazla: false }],
  ])('%s', (_ad, secim, satir, aktif, beklenen) => {
    expect(_koloniSeciminiDegistir(secim, satir, aktif)).toEqual(beklenen);
  });
});

describe('comparison chips', () => {
  const koloni = { donorVeto: false, vetoOzeti: '', donorMu: false, donorSirasi: null as number | null };
  // Veto is tested first, then donor status, then the fallback. A colony in first place with a
  // veto therefore shows the veto, and an empty label is replaced by "Genetik veto".
  it.each([
    [
      'veto with its label',
      { ...koloni, donorVeto: true, vetoOzeti: 'Oğul kökenli' },
      'Oğul kökenli',
      SKOR_RENKLERI.kirmizi,
    ],
    ['veto without a label', { ...koloni, donorVeto: true }, 'Genetik veto', SKOR_RENKLERI.kirmizi],
    [
      'veto outranks a pool place',
      { ...koloni, donorVeto: true, vetoOzeti: 'Kendisi oğul attı', donorMu: true, donorSirasi: 1 },
      'Kendisi oğul attı',
      SKOR_RENKLERI.kirmizi,
    ],
    ['a clean donor', { ...koloni, donorMu: true, donorSirasi: 2 }, 'Temiz donör #2', SKOR_RENKLERI.mor],
    ['neither', koloni, 'Temiz havuzda önde değil', SKOR_RENKLERI.turuncu],
  ])('genetic chip: %s', (_ad, k, metin, renk) => {
    expect(genetikCip(k)).toEqual({ metin, renk });
  });

  // Time-critical beats suitable: with both set the chip is red, not purple.
  it.each([
    [true, true, SKOR_RENKLERI.kirmizi],
    [false, true, SKOR_RENKLERI.mor],
    [false, false, SKOR_RENKLERI.turuncu],
  ])('biology chip: time-critical %s, suitable %s', (zamanKritik, anaUretimIcinUygun, renk) => {
    expect(biyolojiRengi({ zamanKritik, anaUretimIcinUygun })).toBe(renk);
  });
});
