/*
 * Checks that the calendar operations work from the reference day they are given and turn to the
 * platform clock when a date text lacks a year. The tests install a platform whose clock counts
 * its reads and either throws or returns a fixed moment. The counter is module state, so it is
 * reset after a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platformuAyarla, type Platform } from '../../src/platform/platform';
import { AriBiyolojiServisi } from '../../src/services/ari_biyoloji_servisi';

const B = AriBiyolojiServisi;
/**
 * Takes the month counted from 1, unlike the Date constructor.
 */
const gun = (ay: number, g: number, yil = 2024) => new Date(yil, ay - 1, g);

let saatOkundu = 0;
/** A platform that only has a clock, and counts how often it is read. */
function saat(simdi: Date | null): Platform {
  return {
    simdi: () => {
      saatOkundu++;
      if (!simdi) throw new Error('saat okunmamalıydı');
      return simdi;
    },
  } as unknown as Platform;
}

afterEach(() => {
  saatOkundu = 0;
});

describe('calendar operations given a reference day', () => {
  it('count, date and advise without reading the clock', () => {
    platformuAyarla(saat(null));
    // The start day counts as day 1, so 1 May to 10 May gives 10, not 9.
    expect(B.anasizlikGunSayisiHesapla('2024-05-01', gun(5, 10))).toBe(10);
    expect(B.anasizlikGunSayisiHesapla('01.05.2024', gun(5, 10))).toBe(10);
    expect(B.anasizlikGunSayisiHesapla('1/5/2024', gun(5, 10))).toBe(10);
    expect(B.anasizlikGunSayisiHesapla('bozuk', gun(5, 10))).toBe(0);
    expect(B.surecGunNoHesapla(gun(5, 1), { referans: gun(5, 16) })).toBe(16);
    const uyari = B.sahaUyarisiUret('kendi_anasi', gun(5, 1), { referans: gun(5, 3) });
    expect([uyari.gunNo, uyari.baslik, uyari.seviye]).toEqual([3, '5. gün kapalı meme kontrolü', 'kritik']);
    expect(B.anaKazanmaTakvimi('hazir_ana', gun(5, 1)).toMap().yumurtlamaKontrolBitis).toBe('2024-05-11');
    expect(B.tarihAraligiMetni(gun(5, 1), gun(5, 3))).toBe('01.05.2024 - 03.05.2024');
    expect(saatOkundu).toBe(0);
  });

  it('take a missing year from the clock', () => {
    platformuAyarla(saat(new Date(2031, 4, 20, 9)));
    // The clock supplies 2031, the year of the reference day; two calls with one read apiece make
    // the 2 below.
    expect(B.anasizlikGunSayisiHesapla('01.05.', gun(5, 10, 2031))).toBe(10);
    expect(B.anasizlikGunSayisiHesapla('01.05.x', gun(5, 10, 2031))).toBe(10);
    expect(saatOkundu).toBe(2);
  });
});
