/*
 * Pins the bee biology rules one function at a time: reading the queen method from text, turning a
 * method and a start day into calendar windows, counting process days, writing dates, and choosing
 * the field warning and the queen-cell follow-up label. The functions get plain values and are
 * compared with fixed results, mostly at the days where an answer changes. The clock stands at 10
 * May 2024, 10:00, which matters just where a call gets no reference date. One test moves that
 * clock forward by a day.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { AriBiyolojiServisi } from '../../src/services/ari_biyoloji_servisi';
import { _dogruMu, _memeDurumuNormalize } from '../../src/services/ari_biyoloji/analiz';
import { anaKazanmaYontemiEtiketten, anaKazanmaYontemiKayitNormalize } from '../../src/services/ortak/ana_kazanma';

const ortam = testOrtamiKur(new Date(2024, 4, 10, 10, 0, 0));
/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0: gun(5, 1) is 1 May 2024 at
 * midnight. The bare new Date calls in the tables use the zero-based month, so 4 means May there.
 */
const gun = (ay: number, g: number, yil = 2024) => new Date(yil, ay - 1, g);
const B = AriBiyolojiServisi;

describe('method normalisation', () => {
  it.each([
    ['kapali_meme', 'kapali_meme'],
    ['  Kapalı ana memesi var ', 'kapali_meme'],
    ['kapali ana memesi var', 'kapali_meme'],
    ['HAZIR_ANA', 'hazir_ana'],
    ['Hazır çiftleşmiş ana verildi', 'hazir_ana'],
    ['hazir ciftlesmis ana verildi', 'hazir_ana'],
    // the short spellings are the data store's; the calendar does not know them
    ['hazır ana', 'kendi_anasi'],
    ['kapali meme', 'kendi_anasi'],
    ['', 'kendi_anasi'],
    [null, 'kendi_anasi'],
    [42, 'kendi_anasi'],
    ['KAPALI ANA MEMESİ VAR', 'kapali_meme'],
  ])('%j → %s', (girdi, kod) => {
    // Case and outer spaces are ignored, and Turkish letters match their plain forms. The capitals
    // row is the hard one: JavaScript's toLowerCase turns İ into i plus a combining dot, so
    // lowercasing alone would not make it match. Unknown text, null and numbers fall back to
    // kendi_anasi, so the calendar gets a method it knows.
    expect(B.normalizeAnaKazanmaYontemi(girdi)).toBe(kod);
  });

  it.each([
    ['Hazır Ana', 'hazir_ana'],
    ['HAZIR ANA', 'hazir_ana'],
    ['Kapalı meme', 'kapali_meme'],
    [' Sıfırdan ', 'kendi_anasi'],
    ['bilinmiyor', 'kendi_anasi'],
    ['null', null],
    ['  ', null],
    [null, null],
  ])('stored value %j → %j', (girdi, kod) => {
    // Unlike the calendar's reader, this one can answer null: blank text and the word "null" mean
    // that no method was recorded. Unknown text such as "bilinmiyor" still becomes kendi_anasi.
    expect(anaKazanmaYontemiKayitNormalize(girdi)).toBe(kod);
  });

  it.each([
    ['Hazır kapalı ana memesi var', 'kapali_meme'],
    ['Hazır çiftleşmiş ana verildi', 'hazir_ana'],
    ['Kendi anasını yapacak', 'kendi_anasi'],
    ['Hazır kapalı ana memesi', 'kendi_anasi'],
  ])('form label %j → %s', (etiket, kod) => {
    // The label has to match in full. Without its last word "var", the closed-cell label is no
    // longer recognised and falls back to kendi_anasi.
    expect(anaKazanmaYontemiEtiketten(etiket)).toBe(kod);
  });
});

describe('timetable', () => {
  it('kendi_anasi from 1 May', () => {
    // The start at 18:30 is cut to its date. The start day is day 1, so sealing on 6 to 8 May is
    // days 6 to 8, and the egg check ending on 1 June ends on day 32. The touch window, days 16 to
    // 26, covers queen emergence and mating together.
    expect(B.anaKazanmaTakvimi('kendi_anasi', new Date(2024, 4, 1, 18, 30)).toMap()).toEqual({
      anaKazanmaYontemi: 'kendi_anasi',
      baslangic: '2024-05-01',
      memeKapanmaBaslangic: '2024-05-06',
      memeKapanmaBitis: '2024-05-08',
      anaCikisiBaslangic: '2024-05-16',
      anaCikisiBitis: '2024-05-21',
      ciftlesmeBaslangic: '2024-05-22',
      ciftlesmeBitis: '2024-05-26',
      yumurtlamaKontrolBaslangic: '2024-05-27',
      yumurtlamaKontrolBitis: '2024-06-01',
      kovanaDokunmaBaslangic: '2024-05-16',
      kovanaDokunmaBitis: '2024-05-26',
      kabulKontrolBaslangic: null,
      kabulKontrolBitis: null,
    });
  });

  it('kapali_meme across a month end', () => {
    // Windows may overlap for this method: counted from 25 January, the egg check opens 14 days
    // later, on 8 February, which is also the last touch day and lies inside the mating window.
    const t = B.anaKazanmaTakvimi('kapali_meme', gun(1, 25));
    expect(t.toMap()).toMatchObject({
      memeKapanmaBaslangic: null,
      memeKapanmaBitis: null,
      anaCikisiBaslangic: '2024-01-26',
      anaCikisiBitis: '2024-02-02',
      ciftlesmeBaslangic: '2024-02-02',
      ciftlesmeBitis: '2024-02-12',
      yumurtlamaKontrolBaslangic: '2024-02-08',
      yumurtlamaKontrolBitis: '2024-02-24',
      kovanaDokunmaBaslangic: '2024-01-25',
      kovanaDokunmaBitis: '2024-02-08',
      kabulKontrolBaslangic: null,
    });
    // The calendar object is frozen, so a caller cannot shift a window after it was calculated.
    expect(Object.isFrozen(t)).toBe(true);
  });

  it('hazir_ana has only acceptance, egg check and touch windows', () => {
    // Here the windows do not overlap: the touch window covers the start day and the three days
    // after it, and the egg check follows on the next day, 3 January, across the year end.
    const t = B.anaKazanmaTakvimi('hazir_ana', gun(12, 30, 2023)).toMap();
    expect(t).toMatchObject({
      memeKapanmaBaslangic: null,
      anaCikisiBaslangic: null,
      ciftlesmeBaslangic: null,
      ciftlesmeBitis: null,
      yumurtlamaKontrolBaslangic: '2024-01-03',
      yumurtlamaKontrolBitis: '2024-01-09',
      kovanaDokunmaBaslangic: '2023-12-30',
      kovanaDokunmaBitis: '2024-01-02',
      kabulKontrolBaslangic: '2023-12-30',
      kabulKontrolBitis: '2024-01-02',
    });
  });
});

describe('day numbers', () => {
  it.each([
    [gun(5, 1), new Date(2024, 4, 1, 23, 59), 1],
    [new Date(2024, 4, 1, 22), new Date(2024, 4, 2, 1), 2],
    [gun(5, 1), gun(5, 3), 3],
    [gun(5, 1), new Date(2024, 3, 30, 23, 59), 0],
    [gun(12, 31, 2023), gun(1, 1), 2],
  ])('from %s to %s is day %i', (bas, ref, beklenen) => {
    // Calendar days are counted, not elapsed hours: 22:00 to 01:00 the next morning is three hours
    // but already day 2. The start day itself is 1, and the day before it gives 0.
    expect(B.surecGunNoHesapla(bas, { referans: ref })).toBe(beklenen);
  });

  it('counts against the clock when no reference is given', () => {
    expect(B.surecGunNoHesapla(gun(5, 1))).toBe(10);
    // One second past midnight is enough to reach the next day number, so the clock has to be read
    // again at each call.
    ortam.saatiAyarla(new Date(2024, 4, 11, 0, 0, 1));
    expect(B.surecGunNoHesapla(gun(5, 1))).toBe(11);
  });

  it.each([
    ['2024-05-01', 10],
    ['2024-05-01T23:30:00', 10],
    ['20240501', 10],
    ['01.05.2024', 10],
    ['1/5/2024', 10],
    ['x.5.2024', 10],
    ['01.05.', 10],
    ['2024-05-11', 0],
    ['', 0],
    ['   ', 0],
    ['1 Mayıs', 0],
    ['01.05', 0],
    [null, 0],
  ])('start text %j gives %i on 10 May', (metin, beklenen) => {
    // A text of three parts is read even if one part is unusable: "x.5.2024" gives 10, as 1 May
    // would, and "01.05." gives 10, as the year 2024 would. Two parts, or a month written as a
    // word, give 0, the same answer as a start after the reference day.
    expect(B.anasizlikGunSayisiHesapla(metin, gun(5, 10))).toBe(beklenen);
  });
});

describe('date texts', () => {
  it.each([
    [null, null, '-'],
    [gun(5, 3), null, '03.05.2024'],
    [null, gun(5, 3), '03.05.2024'],
    [gun(5, 3), new Date(2024, 4, 3, 17), '03.05.2024'],
    [gun(5, 3), gun(6, 1), '03.05.2024 - 01.06.2024'],
  ])('range %s..%s', (bas, bit, beklenen) => {
    // One end alone, or two ends on the same calendar day, print a single date. The 17:00 in the
    // fourth row therefore does not produce a range.
    expect(B.tarihAraligiMetni(bas, bit)).toBe(beklenen);
  });

  it('writes one day with two-digit day and month', () => {
    expect(B.tarihMetni(new Date(2024, 0, 5, 23, 59))).toBe('05.01.2024');
  });
});

describe('field warning', () => {
  const S = gun(5, 1);
  // With the start on 1 May, the day of the month equals the process day: g = 16 means 16 May and
  // day 16.
  const uyari = (yontem: string, g: number) => B.sahaUyarisiUret(yontem, S, { referans: gun(5, g) });

  it.each([
    ['kendi_anasi', 1, 1, '5. gün kapalı meme kontrolü', 'kritik'],
    ['kendi_anasi', 5, 5, '5. gün kapalı meme kontrolü', 'kritik'],
    ['kendi_anasi', 6, 6, 'Ana memesi kapanma süreci', 'takip'],
    ['kendi_anasi', 8, 8, 'Ana memesi kapanma süreci', 'takip'],
    ['kendi_anasi', 9, 9, 'Ana memesi kapandı', 'uyari'],
    ['kendi_anasi', 15, 15, 'Ana memesi kapandı', 'uyari'],
    ['kendi_anasi', 16, 16, 'Kovanı kesinlikle açma', 'kritik'],
    ['kendi_anasi', 21, 21, 'Kovanı kesinlikle açma', 'kritik'],
    ['kendi_anasi', 22, 22, 'Çiftleşme uçuşu süreci', 'kritik'],
    ['kendi_anasi', 26, 26, 'Çiftleşme uçuşu süreci', 'kritik'],
    ['kendi_anasi', 27, 27, 'Yumurtlama kontrol penceresi', 'takip'],
    ['hazir_ana', 1, 1, 'Hazır ana kabul süreci', 'uyari'],
    ['hazir_ana', 3, 3, 'Hazır ana kabul süreci', 'uyari'],
    ['hazir_ana', 4, 4, 'Hazır ana yumurtlama kontrolü', 'takip'],
    ['kapali_meme', 14, 14, 'Kapalı ana memesi / ana çıkışı süreci', 'uyari'],
    ['kapali_meme', 15, 15, 'Kapalı meme sonrası yumurtlama kontrolü', 'takip'],
    ['bilinmiyor', 16, 16, 'Kovanı kesinlikle açma', 'kritik'],
  ])('%s on 1 May + day %i → day %i "%s" (%s)', (yontem, g, gunNo, baslik, seviye) => {
    // The rows sit on both sides of the changes, for example 8 and 9, 15 and 16, or 21 and 22 for
    // kendi_anasi. An unknown method is warned about like kendi_anasi.
    const u = uyari(yontem, g);
    expect(Object.keys(u)).toEqual(['gunNo', 'baslik', 'mesaj', 'seviye']);
    expect(u).toMatchObject({ gunNo, baslik, seviye });
  });

  it('the day-5 message names the day to destroy the capped cells', () => {
    // The date comes from the process start, not from today: asked on day 3, the text still names
    // day 5, which is 1 May plus four days.
    expect(uyari('kendi_anasi', 3).mesaj).toMatch(/^05\.05\.2024 tarihinde kapalı memeleri imha et\. /);
    expect(uyari('kendi_anasi', 3).mesaj).toMatch(/Bu, daha zayıf ana kalitesi riski taşır\.$/);
  });

  it('the egg-check message quotes the checkbox label with typographic quotes', () => {
    expect(uyari('kendi_anasi', 27).mesaj).toContain('ekranında “Günlük / kapalı yavru görüldü” kutucuğunu işaretle.');
  });

  it('a start tomorrow has not begun', () => {
    // No reference is passed, so the start on 11 May is measured against the clock's 10 May. This
    // result carries three keys that the warnings of a running process do not have.
    expect(B.sahaUyarisiUret('hazir_ana', gun(5, 11))).toEqual({
      gunNo: 0,
      baslik: 'Biyolojik süreç henüz başlamadı',
      mesaj: 'Başlangıç tarihi bugünden sonra görünüyor.',
      neYap: '',
      neYapma: '',
      gerekce: '',
      seviye: 'takip',
    });
  });
});

describe('flag and queen-cell readers', () => {
  it.each([
    [true, true],
    [1, true],
    [1.4, true],
    [0.5, true],
    [1.5, false],
    [' Evet ', true],
    ['TRUE', true],
    ['1', true],
    ['1.0', false],
    ['hayır', false],
    [false, false],
    [null, false],
    [0, false],
  ])('%j reads as %s', (deger, beklenen) => {
    // Numbers are rounded before they are compared with 1, so 0.5 and 1.4 count as set while 1.5
    // rounds to 2 and does not. Text is compared as text, which is why "1" is accepted and "1.0"
    // is not.
    expect(_dogruMu(deger)).toBe(beklenen);
  });

  it.each([
    ['', 'Bilinmiyor'],
    [null, 'Bilinmiyor'],
    [' YOK ', 'Yok'],
    ['AÇIK', 'Açık'],
    ['Acik', 'Açık'],
    ['kapalı', 'Kapalı'],
    ['Çıkmış', 'Çıkmış'],
    ['bozulmus', 'Bozulmuş'],
    ['Açık + Kapalı', 'Açık + Kapalı'],
    ['acik+kapali', 'Açık + Kapalı'],
    ['belki', 'Bilinmiyor'],
  ])('queen-cell state %j → %s', (deger, beklenen) => {
    // Case, Turkish letters and the spaces around the plus sign make no difference; the result is
    // one fixed spelling that later comparisons can rely on.
    expect(_memeDurumuNormalize(deger)).toBe(beklenen);
  });

  it.each([
    ['hazir_ana', 7, 'Yok', 'Hazır Ana Takibi'],
    ['kapali_meme', 7, 'Yok', 'Kapalı Meme Takibi'],
    ['kendi_anasi', 0, 'Yok', 'Yeni Başladı'],
    ['kendi_anasi', 1, 'Yok', 'Erken Pencere'],
    ['kendi_anasi', 2, 'Kapalı', 'Erken Pencere'],
    ['kendi_anasi', 3, 'Yok', 'Dikkat'],
    ['kendi_anasi', 5, 'Bilinmiyor', 'Dikkat'],
    ['kendi_anasi', 5, 'Açık', 'Takipte'],
    ['kendi_anasi', 6, 'Kapalı', 'Yakın Takip'],
    ['kendi_anasi', 7, 'Açık + Kapalı', 'Yakın Takip'],
    ['kendi_anasi', 7, 'Yok', 'Gecikmiş'],
    ['kendi_anasi', 7, 'Bilinmiyor', 'Takipte'],
    ['kendi_anasi', 8, 'Bilinmiyor', 'Kritik'],
    ['kendi_anasi', 8, 'Yok', 'Kritik'],
    ['kendi_anasi', 8, 'Çıkmış', 'Takipte'],
  ] as const)('%s day %i with "%s" → %s', (yontem, g, meme, beklenen) => {
    // For kendi_anasi both day and cell state decide: on day 7 "Yok" is late, an unknown state is
    // still followed, and on day 8 both become critical. The other two methods keep one label of
    // their own, even for "Yok" on day 7.
    expect(B._memeTakipDurumuHesapla(yontem, g, meme)).toBe(beklenen);
  });
});
