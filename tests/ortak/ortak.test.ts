/*
 * Exercises the shared helpers for numbers, lenient field reading and calendar dates. Many date
 * checks turn the result back into text with gunMetni, so they compare local calendar days rather
 * than instants. Some switch the process time zone, which is global state, so a hook resets it
 * after a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { yuvarla, tamSayiOku } from '../../src/services/ortak/sayi';
import { _toInt, _metin, _bayrak } from '../../src/services/ortak/okuyucular';
import {
  isoTarihOku,
  isoGunOku,
  gunMetni,
  gunFarki,
  gunEkle,
  gosterimTarihi,
  noktaliTarihOku,
} from '../../src/services/ortak/tarih';

const ilkTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = ilkTz;
});

describe('rounding', () => {
  // Halves go away from zero, where Math.round(-2.5) would give -2. Object.is tells 0 from -0, so
  // -0.4 must come back as plain 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.5, -1],
    [-0.4, 0],
    [1.5, 2],
    [Number.NaN, 0],
  ])('%d → %d', (x, y) => expect(Object.is(yuvarla(x), y)).toBe(true));
});

describe('lenient readers', () => {
  // A fractional number is rounded, but a fractional text is not an integer and reads as 0.
  it.each([
    [undefined, 0],
    [null, 0],
    [7, 7],
    [2.5, 3],
    [-2.5, -3],
    ['12', 12],
    [' -4 ', -4],
    ['4.5', 0],
    ['abc', 0],
  ])('_toInt(%j) = %d', (v, n) => expect(_toInt(v)).toBe(n));

  it('reads texts and flags', () => {
    expect(_metin('  x ')).toBe('x');
    expect(_metin('   ')).toBe('-');
    expect(_metin(null, '')).toBe('');
    expect(_metin(5)).toBe('5');
    expect(_bayrak(1)).toBe(true);
    expect(_bayrak('1')).toBe(true);
    expect(_bayrak(2)).toBe(false);
    expect(_bayrak(null)).toBe(false);
    // Number would turn this text into 16; the reader refuses it.
    expect(tamSayiOku('0x10')).toBeNull();
    expect(Object.is(tamSayiOku('-0'), 0)).toBe(true);
    expect(Object.is(_toInt(' -0 '), 0)).toBe(true);
  });
});

describe('ISO-8601 reader', () => {
  it.each([
    ['2024-05-01', '2024-05-01'],
    ['20240501', '2024-05-01'],
    ['2024-05-01T14:03:27.123456', '2024-05-01'],
    ['2024-05-01 23:59', '2024-05-01'],
    [' 2024-05-01T00:00:00 ', '2024-05-01'],
    ['2024-02-29', '2024-02-29'],
  ])('%j is the day %s', (metin, gun) => {
    expect(gunMetni(isoGunOku(metin)!)).toBe(gun);
  });

  // The Date constructor would roll 29 February 2023 over to 1 March; the reader has to reject it.
  it.each([
    '',
    'abc',
    '01.05.2024',
    '2024-5-1',
    '2024-13-01',
    '2023-02-29',
    '2024-05-01T25:00',
    '2024-05-01X',
    '2024/05/01',
  ])('%j does not parse', (metin) => expect(isoTarihOku(metin)).toBeNull());

  it('moves a zoned timestamp to the local calendar day', () => {
    process.env.TZ = 'Europe/Istanbul';
    // Istanbul is three hours ahead of UTC, so 22:30Z is already 01:30 on 2 May.
    expect(gunMetni(isoGunOku('2024-05-01T22:30:00Z')!)).toBe('2024-05-02');
    expect(gunMetni(isoGunOku('2024-05-01T22:30:00+03:00')!)).toBe('2024-05-01');
  });
});

describe('calendar days', () => {
  it.each(['Europe/Berlin', 'America/Sao_Paulo', 'Australia/Lord_Howe', 'Europe/Istanbul', 'UTC'])(
    'count whole days across daylight saving in %s',
    (tz) => {
      process.env.TZ = tz;
      // Roughly 20 days and 45 minutes lie between these two, yet the calendar moves 21 days;
      // dividing the milliseconds would fall short.
      const a = new Date(2024, 2, 20, 23, 30);
      const b = new Date(2024, 3, 10, 0, 15);
      expect(gunFarki(a, b)).toBe(21);
      expect(gunFarki(b, a)).toBe(-21);
      expect(gunFarki(new Date(2024, 9, 1), new Date(2024, 10, 30))).toBe(60);
      let d = new Date(2024, 0, 1);
      // 2024 is a leap year, so 366 steps from 1 January reach 1 January 2025.
      for (let i = 0; i < 366; i++) d = gunEkle(d, 1);
      expect(gunMetni(d)).toBe('2025-01-01');
      expect(d.getHours()).toBe(0);
    },
  );

  it('shows and reads dotted days', () => {
    expect(gosterimTarihi(new Date(2024, 2, 5))).toBe('05.03.2024');
    expect(gunMetni(noktaliTarihOku('5.3.2024')!)).toBe('2024-03-05');
    expect(gunMetni(noktaliTarihOku('05/03/2024')!)).toBe('2024-03-05');
    expect(noktaliTarihOku('31.02.2024')).toBeNull();
    expect(noktaliTarihOku('2024-03-05')).toBeNull();
  });
});
