/*
 * Pins the harvest rules, which are plain functions without a database: sharing a total over
 * colonies by frames taken, naming honey types, and reading and showing weights. Shares are in
 * tenths of a kilogram and must add up to the rounded total.
 */
import { describe, expect, it } from 'vitest';
import {
  balTuruEtiketi,
  balTuruNormalize,
  citaBasinaKgOku,
  kgMetni,
  toplamHasatiPaylastir,
} from '../../src/services/hasat/hasat_kurallari';

/**
 * Sums of decimals can be slightly off in floating point, so totals are compared as whole tenths.
 */
const toplam = (paylar: number[]) => Math.round(paylar.reduce((a, b) => a + b, 0) * 10);

describe('an apiary-wide harvest split over the frames taken', () => {
  // 10 kg over three equal colonies is 100 tenths: 33 each, and the one left over goes to the
  // first. 55.55 kg counts as 556 tenths, whose shares of 130.8, 196.2 and 228.9 become 131, 196
  // and 229.
  it.each([
    // total kg, frames per colony, shares
    [30, [3, 3, 3], [10, 10, 10]],
    [10, [1, 1, 1], [3.4, 3.3, 3.3]],
    [100, [1, 1, 1, 1, 1, 1, 1], [14.3, 14.3, 14.3, 14.3, 14.3, 14.3, 14.2]],
    [12.5, [2, 3], [5, 7.5]],
    [0.1, [5, 5], [0.1, 0]],
    [7, [0, 2, 5], [0, 2, 5]],
    // nobody's frames were counted: an even split
    [9, [0, 0, 0], [3, 3, 3]],
    [55.55, [4, 6, 7], [13.1, 19.6, 22.9]],
  ])('%s kg over %j frames gives %j', (kg, citalar, beklenen) => {
    const paylar = toplamHasatiPaylastir(kg, citalar);
    expect(paylar).toEqual(beklenen);
    expect(toplam(paylar)).toBe(Math.round(kg * 10));
  });

  it('adds up to the total exactly for any counts', () => {
    for (let n = 1; n <= 40; n++) {
      // Gives a repeatable mix of counts from 1 to 9, with no zeros.
      const citalar = Array.from({ length: n }, (_, i) => ((i * 7 + n) % 9) + 1);
      for (const kg of [1, 13.7, 250.3, 999.9])
        expect(toplam(toplamHasatiPaylastir(kg, citalar))).toBe(Math.round(kg * 10));
    }
  });

  it('gives nothing for no colonies', () => {
    expect(toplamHasatiPaylastir(10, [])).toEqual([]);
  });
});

describe('harvest values', () => {
  it.each([
    ['', 'cicek', 'Çiçek'],
    ['Çam', 'cam', 'Çam'],
    ['kestane', 'kestane', 'Kestane'],
    ['AYÇİÇEĞİ', 'aycicegi', 'Ayçiçeği'],
    ['lavanta', 'diger', 'Diğer'],
  ])('honey type %j is %s (%s)', (girdi, kod, etiket) => {
    expect(balTuruNormalize(girdi)).toBe(kod);
    expect(balTuruEtiketi(girdi)).toBe(etiket);
  });

  // Comma and dot both work as the decimal sign. Missing, unreadable, zero, negative or too large
  // values fall back to 2.
  it.each([
    [null, 2],
    ['', 2],
    ['2,5', 2.5],
    ['3.2', 3.2],
    ['0', 2],
    ['-1', 2],
    ['abc', 2],
    ['11', 2],
  ])('kg per frame setting %j reads as %s', (metin, kg) => {
    expect(citaBasinaKgOku(metin)).toBe(kg);
  });

  it('shows a recorded weight the Turkish way and a dash without one', () => {
    expect(kgMetni(14.5)).toBe('14,5 kg');
    expect(kgMetni(12)).toBe('12 kg');
    expect(kgMetni(null)).toBe('–');
  });
});
