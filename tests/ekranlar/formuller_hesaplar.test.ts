/*
 * Checks the calculations behind the formulas screen as plain functions, without drawing anything:
 * syrup amounts, queen and brood calendars, and the split decision before the honey flow. Each
 * function takes raw field text or dates and returns labelled lines ready for display, some with
 * an error text or a warning. The tests compare the lines as pairs where order matters and as a
 * label-to-value object where it does not. Today's date is passed in as an argument, so no clock
 * has to be set.
 */
import { describe, expect, it } from 'vitest';
import {
  balAkimiHesapla,
  baslangicTipiYontemi,
  biyolojiTakvimiHesapla,
  TARIH_ILK_GUN,
  TARIH_SON_GUN,
  ikiOndalikMetni,
  surupHesapla,
  yavruCikisiHesapla,
  type BaslangicTipi,
  type _SonucSatiri,
} from '../../src/screens/formuller/hesaplar';

/**
 * Takes months from 1 to 12, while Date counts them from 0.
 */
const gun = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * A null result becomes an empty object, so looking up a label gives undefined and does not throw.
 * The order of the lines is lost here.
 */
const degerler = (satirlar: readonly _SonucSatiri[] | null) =>
  Object.fromEntries((satirlar ?? []).map((s) => [s.etiket, s.deger]));

describe('two-decimal text', () => {
  // 1.005 and 2.675 are stored slightly below their written value, so a bare toFixed(2) would give
  // 1.00 and 2.67; the expected texts round them up. NaN is shown as 0.00.
  it.each([
    [18.382352941, '18.38'],
    [6.1274, '6.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [0, '0.00'],
    [0.68, '0.68'],
    [Number.NaN, '0.00'],
  ])('%s → %s', (x, metin) => expect(ikiOndalikMetni(x)).toBe(metin));
});

it('date pickers allow 1 January 2020 to 1 January 2035', () => {
  expect([TARIH_ILK_GUN, TARIH_SON_GUN]).toEqual([gun(2020, 1, 1), gun(2035, 1, 1)]);
});

describe('syrup', () => {
  // For 12,5 at 2:1 the total is 12.5 / 0.68 = 18.38, split into two parts sugar (12.25) and one
  // part water (6.13). At 1:1 the divisor is 0.76. Unusable text is computed as 10 with an error,
  // while an empty field also counts as 10 but without one.
  it.each([
    // oran, field, hedef, şeker, su, katsayı, hata?
    ['2:1', '12,5', '12.50 birim', '12.25 birim', '6.13 birim', '0.68', false],
    ['1:1', '10', '10.00 birim', '6.58 birim', '6.58 birim', '0.76', false],
    ['2:1', '10', '10.00 birim', '9.80 birim', '4.90 birim', '0.68', false],
    ['1:1', ' 7.5 ', '7.50 birim', '4.93 birim', '4.93 birim', '0.76', false],
    ['1:1', 'abc', '10.00 birim', '6.58 birim', '6.58 birim', '0.76', true],
    ['1:1', '', '10.00 birim', '6.58 birim', '6.58 birim', '0.76', false],
    ['1:1', '1,2,3', '10.00 birim', '6.58 birim', '6.58 birim', '0.76', true],
    ['1:1', 'Infinity', '10.00 birim', '6.58 birim', '6.58 birim', '0.76', true],
    ['2:1', '-5', '10.00 birim', '9.80 birim', '4.90 birim', '0.68', true],
    ['2:1', '0', '10.00 birim', '9.80 birim', '4.90 birim', '0.68', true],
  ] as const)('%s with "%s"', (oran, alan, hedef, seker, su, katsayi, hataVar) => {
    const s = surupHesapla(oran, alan);
    expect(degerler(s.satirlar)).toEqual({ 'Hedef Şerbet': hedef, Şeker: seker, Su: su, 'Saha Katsayısı': katsayi });
    expect(s.satirlar.map((x) => x.etiket)).toEqual(['Hedef Şerbet', 'Şeker', 'Su', 'Saha Katsayısı']);
    expect(s.hata !== null).toBe(hataVar);
  });

  it('raw total of 12,5 at 2:1 is 12.5 / 0.68', () => {
    const s = surupHesapla('2:1', '12,5');
    expect(ikiOndalikMetni(s.hamToplam)).toBe('18.38');
    // Compared before rounding, since the rounded texts need not add up exactly.
    expect(s.seker + s.su).toBeCloseTo(s.hamToplam, 10);
  });

  it('names the fault of an unusable field', () => {
    expect(surupHesapla('1:1', 'abc').hata).toBe('Geçerli bir sayı gir. Hesap 10 birim üzerinden gösteriliyor.');
    expect(surupHesapla('1:1', '-1').hata).toBe('Miktar sıfırdan büyük olmalı. Hesap 10 birim üzerinden gösteriliyor.');
  });
});

describe('queen-gaining calendar', () => {
  it.each([
    ['Anasız Bırakıldı', 'kendi_anasi'],
    ['Bölme Yapıldı', 'kendi_anasi'],
    ['Hazır Kapalı Ana Memesi', 'kapali_meme'],
    ['Hazır Çiftleşmiş Ana', 'hazir_ana'],
  ] as const)('%s → %s', (tip, yontem) => expect(baslangicTipiYontemi(tip)).toBe(yontem));

  it('a split on 1 May follows the own-queen calendar, with the day-3 warning', () => {
    // The start day counts as day 1, so 3 May is day 3 even at 18:30, and the day-5 check falls on
    // 05.05.
    const s = biyolojiTakvimiHesapla('Bölme Yapıldı', gun(2024, 5, 1), new Date(2024, 4, 3, 18, 30));
    expect(s.baslik).toBe('Bölme Yapıldı Takvimi');
    expect(s.satirlar.map((x) => [x.etiket, x.deger])).toEqual([
      ['Başlangıç', '01.05.2024'],
      ['Tahmini meme kapanma', '06.05.2024 - 08.05.2024'],
      ['Tahmini ana çıkışı', '16.05.2024 - 21.05.2024'],
      ['Çiftleşme uçuş penceresi', '22.05.2024 - 26.05.2024'],
      ['Yumurtlama kontrol penceresi', '27.05.2024 - 01.06.2024'],
      ['Kovana dokunma penceresi', '16.05.2024 - 26.05.2024'],
    ]);
    expect(s.uyariBasligi).toBe('5. gün kapalı meme kontrolü');
    expect(s.uyariMesaji.startsWith('05.05.2024 tarihinde')).toBe(true);
    expect(s.uyariRengi).toBe('kirmizi');
  });

  it('a mated queen shows the acceptance window and no queen-cell windows', () => {
    // With a mated queen the window for touching the hive is the same as the acceptance window.
    const s = biyolojiTakvimiHesapla('Hazır Çiftleşmiş Ana', gun(2024, 6, 1), gun(2024, 6, 2));
    expect(s.satirlar.map((x) => [x.etiket, x.deger])).toEqual([
      ['Başlangıç', '01.06.2024'],
      ['Kabul kontrol penceresi', '01.06.2024 - 04.06.2024'],
      ['Yumurtlama kontrol penceresi', '05.06.2024 - 11.06.2024'],
      ['Kovana dokunma penceresi', '01.06.2024 - 04.06.2024'],
    ]);
    expect([s.uyariBasligi, s.uyariRengi]).toEqual(['Hazır ana kabul süreci', 'turuncu']);
  });

  it('a sealed queen cell has emergence and mating but no sealing window', () => {
    const s = biyolojiTakvimiHesapla('Hazır Kapalı Ana Memesi', gun(2024, 6, 1), gun(2024, 6, 20));
    expect(s.satirlar.map((x) => x.etiket)).toEqual([
      'Başlangıç',
      'Tahmini ana çıkışı',
      'Çiftleşme uçuş penceresi',
      'Yumurtlama kontrol penceresi',
      'Kovana dokunma penceresi',
    ]);
    expect(degerler(s.satirlar)['Tahmini ana çıkışı']).toBe('02.06.2024 - 09.06.2024');
    expect([s.uyariBasligi, s.uyariRengi]).toEqual(['Kapalı meme sonrası yumurtlama kontrolü', 'gri']);
  });

  // Seen from 10 June, a start on 11 June is still ahead, 26 May makes it day 16, the first day of
  // queen emergence, and 4 June makes it day 7, within the sealing days 6 to 8.
  it.each<[BaslangicTipi, Date, string, string]>([
    ['Anasız Bırakıldı', gun(2024, 6, 11), 'Biyolojik süreç henüz başlamadı', 'gri'],
    ['Anasız Bırakıldı', gun(2024, 5, 26), 'Kovanı kesinlikle açma', 'kirmizi'],
    ['Anasız Bırakıldı', gun(2024, 6, 4), 'Ana memesi kapanma süreci', 'gri'],
  ])('%s from %s: warning on 10 June', (tip, bas, baslik, renk) => {
    const s = biyolojiTakvimiHesapla(tip, bas, new Date(2024, 5, 10, 10));
    expect([s.uyariBasligi, s.uyariRengi]).toEqual([baslik, renk]);
  });

  // Worker brood emerges on days 12 to 13 and drone brood on days 15 to 16, again counting the day
  // seen as day 1. The last two rows cross a year end and a 29 February.
  it.each([
    ['isci', gun(2024, 6, 1), '12.06.2024 - 13.06.2024'],
    ['erkek', gun(2024, 6, 1), '15.06.2024 - 16.06.2024'],
    ['isci', gun(2024, 12, 25), '05.01.2025 - 06.01.2025'],
    ['erkek', gun(2024, 2, 20), '05.03.2024 - 06.03.2024'],
  ] as const)('sealed %s brood seen on %s emerges %s', (tip, gorulen, cikis) => {
    expect(yavruCikisiHesapla(tip, gorulen).map((x) => [x.etiket, x.deger])).toEqual([
      [
        'Başlangıç',
        `${String(gorulen.getDate()).padStart(2, '0')}.${String(gorulen.getMonth() + 1).padStart(2, '0')}.${gorulen.getFullYear()}`,
      ],
      ['Tahmini çıkış', cikis],
    ]);
  });
});

describe('honey-flow split decision', () => {
  const akim = gun(2024, 5, 25);

  // The date lies 42 days before the flow, and the frames that can be taken are those above the
  // lower limit of 7: 9 - 7 = 2.
  it('25 May with 9 frames: split by 13.04., at most 2 frames', () => {
    const s = balAkimiHesapla(akim, '9');
    expect(s.satirlar?.map((x) => [x.etiket, x.deger])).toEqual([
      ['Son güvenli bölme tarihi', '13.04.2024'],
      ['Mevcut güç', '9 çıta'],
      ['Hedef alt sınır', '7 çıta'],
      ['En fazla alınabilir', '2 çıta'],
      ['Karar', '2 çıtadan fazla alınırsa koloni bal dönemine zayıf girebilir.'],
    ]);
    expect(s.hata).toBeNull();
  });

  // With 7 frames or fewer the answer stays at 0 and never goes negative, as the row with 3 shows.
  it.each([
    ['7', '0 çıta', 'Bu güçte güvenli bölme penceresi açılmamış görünüyor.'],
    ['3', '0 çıta', 'Bu güçte güvenli bölme penceresi açılmamış görünüyor.'],
    ['8', '1 çıta', '1 çıtadan fazla alınırsa koloni bal dönemine zayıf girebilir.'],
    [' 12 ', '5 çıta', '5 çıtadan fazla alınırsa koloni bal dönemine zayıf girebilir.'],
  ])('%s frames → %s', (alan, enFazla, karar) => {
    const d = degerler(balAkimiHesapla(akim, alan).satirlar);
    expect([d['En fazla alınabilir'], d.Karar]).toEqual([enFazla, karar]);
  });

  // An empty field gives no decision but no error either, because nothing wrong has been typed
  // yet.
  it.each([
    ['9,5', 'Çıta sayısını tam sayı olarak gir.'],
    ['9.5', 'Çıta sayısını tam sayı olarak gir.'],
    ['dokuz', 'Çıta sayısını tam sayı olarak gir.'],
    ['0', 'Çıta sayısı sıfırdan büyük olmalı.'],
    ['-3', 'Çıta sayısı sıfırdan büyük olmalı.'],
    ['', null],
  ])('"%s" gives no decision', (alan, hata) => {
    const s = balAkimiHesapla(akim, alan);
    expect(s.satirlar).toBeNull();
    expect(s.cita <= 0).toBe(true);
    expect(s.hata).toBe(hata);
  });

  it('without a date there is no decision, whatever the frames', () => {
    expect(balAkimiHesapla(null, '9').satirlar).toBeNull();
  });

  it('counts the margin back over a year end', () => {
    // 42 days back from 10 January 2025 is 29 November 2024.
    expect(degerler(balAkimiHesapla(gun(2025, 1, 10), '9').satirlar)['Son güvenli bölme tarihi']).toBe('29.11.2024');
  });
});
