/*
 * Checks the pure calculations behind the records: mite load and threshold, withdrawal days, the
 * Turkish date wording and the sugar in feed. No database is involved; records and settings are
 * passed in as plain values. Results that depend on calendar days are repeated under several time
 * zones, because a day computed from local clock times can slip by one around a clock change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { akarDonemi, akarMetni, akarOlcusu, akarUyariMetni } from '../../src/services/kayitlar/akar';
import { akarEsikleriOku, kayitAyariGecerliMi } from '../../src/services/kayitlar/ayarlar';
import {
  arinmaDurumu,
  arinmaMetni,
  arinmaSuresiIcindeMi,
  gunAyYonelme,
  koloniArinmasi,
} from '../../src/services/kayitlar/arinma';
import { beslemeSekeriKg, sezonSekeriKg } from '../../src/services/kayitlar/seker';

const ilkTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = ilkTz;
});

/**
 * The zones differ in offset, hemisphere and clock changes. Lord Howe shifts by only half an hour,
 * which catches arithmetic that assumes whole hours; UTC never shifts and serves as the baseline.
 */
const BOLGELER = ['Europe/Istanbul', 'Europe/Berlin', 'America/Sao_Paulo', 'Australia/Lord_Howe', 'UTC'];

describe('mite load and its seasonal threshold', () => {
  // With 300 bees the load is the count divided by 3, so 8 mites give 2.7 per 100. That value is
  // above the threshold on 14 July and below it on 15 July.
  const yikama = (tarih: string, akar: number, ari = 300) => ({
    tarih,
    yontem: 'alkol yıkama',
    ornekAriSayisi: ari,
    akarSayisi: akar,
    gunSayisi: null,
  });

  // spring threshold 2, late summer (07-15 … 10-31) 3; above, never at, the threshold
  it.each(BOLGELER)('classes each count by its written day in %s', (tz) => {
    process.env.TZ = tz;
    const tablo: [string, number, number, boolean][] = [
      ['2025-03-30', 6, 2, false], // 2.0 — at the threshold, on the European clock change
      ['2025-03-30', 7, 2.3, true],
      ['2025-07-14', 8, 2.7, true], // last spring day
      ['2025-07-15', 8, 2.7, false], // first late-summer day
      ['2025-10-26', 9, 3, false], // clock change back, still late summer, at threshold
      ['2025-10-31', 10, 3.3, true],
      ['2025-11-01', 7, 2.3, true], // spring threshold again
      ['2025-02-16', 7, 2.3, true], // Brazil's clock change day
    ];
    for (const [tarih, akar, deger, ustu] of tablo) {
      const o = akarOlcusu(yikama(tarih, akar));
      // The date stands on both sides so that a failing row names itself in the message.
      expect([tarih, o?.deger, o?.esikUstu]).toEqual([tarih, deger, ustu]);
    }
  });

  it('reads a board as mites per day against its own threshold', () => {
    const o = akarOlcusu({
      tarih: '2025-08-01',
      yontem: 'doğal döküm tablası',
      ornekAriSayisi: null,
      akarSayisi: 35,
      gunSayisi: 3,
    });
    // 35 / 3 is rounded to 11.7. The period is that of the board even though the day lies in late
    // summer, so the seasonal thresholds play no part.
    expect(o).toEqual({ deger: 11.7, birim: 'gunluk', esik: 10, esikUstu: true, donem: 'tabla' });
    expect(akarMetni(o!)).toBe('11,7 akar / gün');
    expect(akarUyariMetni(o!)).toBe(
      'Akar yükü eşiğin üstünde: 11,7 akar / gün (eşik 10 akar / gün). Varroa tedavisi planla.',
    );
  });

  it.each([
    [{ ornekAriSayisi: null, gunSayisi: null, yontem: 'şeker tozu' }],
    [{ ornekAriSayisi: 0, gunSayisi: null, yontem: 'şeker tozu' }],
    [{ ornekAriSayisi: null, gunSayisi: 0, yontem: 'doğal döküm tablası' }],
  ])('has no load when the count cannot be read: %o', (eksik) => {
    // A missing or zero divisor yields null instead of an infinite load, and callers must treat
    // that as unreadable, not as zero mites.
    expect(akarOlcusu({ tarih: '2025-05-01', akarSayisi: 3, ...eksik })).toBeNull();
  });

  it('takes the thresholds and the window from the settings, a bad value from its default', () => {
    const ayar: Record<string, string> = {
      akar_esik_ilkbahar: '1,5',
      akar_esik_yaz_sonu: 'abc',
      akar_yaz_sonu_baslangic: '08-01',
      akar_yaz_sonu_bitis: '13-01',
    };
    const e = akarEsikleriOku((a) => ayar[a]);
    // Each setting falls back on its own: the decimal comma in 1,5 is read, abc becomes 3, month
    // 13 becomes 10-31, and the absent board threshold becomes 10.
    expect(e).toEqual({ ilkbahar: 1.5, yazSonu: 3, tablaGunluk: 10, yazSonuBaslangic: '08-01', yazSonuBitis: '10-31' });
    // With the window opening on 1 August, 20 July still belongs to spring; 5 / 300 is 1.7 and
    // exceeds the lowered threshold of 1.5.
    expect(akarDonemi('2025-07-20', e)).toBe('ilkbahar');
    expect(akarOlcusu(yikama('2025-07-20', 5), e)?.esikUstu).toBe(true);
    expect([kayitAyariGecerliMi('akar_esik_ilkbahar', '2,5'), kayitAyariGecerliMi('akar_esik_ilkbahar', '0')]).toEqual([
      true,
      false,
    ]);
    expect(kayitAyariGecerliMi('akar_yaz_sonu_bitis', '02-30')).toBe(true);
    expect(kayitAyariGecerliMi('akar_yaz_sonu_bitis', '2-3')).toBe(false);
  });
});

describe('withdrawal', () => {
  const t = (ek: Partial<Parameters<typeof arinmaDurumu>[0]>) => ({
    yontem: 'Amitraz',
    baslangicTarihi: '2025-05-01',
    planlananBitisTarihi: null,
    bitisTarihi: null,
    arinmaGun: 14,
    ...ek,
  });
  // Takes the month as 1 to 12, unlike the Date constructor. Noon is the default hour; rows about
  // a day boundary pass their own, such as 23 on the last blocked day and 0 on the first clear
  // one.
  const gun = (y: number, a: number, g: number, s = 12) => new Date(y, a - 1, g, s);

  // [treatment, day asked, first clear day or null, still running]
  // built after the zone is set: the moments are local clock times
  const tablo = (): [string, ReturnType<typeof t>, Date, string | null, boolean?][] => [
    ['before the start', t({}), gun(2025, 4, 30), null],
    ['running, no end written: at least to tomorrow plus the days', t({}), gun(2025, 5, 10), '2025-05-24', true],
    [
      'strips planned out: planned end plus the days',
      t({ planlananBitisTarihi: '2025-05-29' }),
      gun(2025, 5, 10),
      '2025-06-12',
      true,
    ],
    [
      'actual end wins over the plan',
      t({ planlananBitisTarihi: '2025-05-29', bitisTarihi: '2025-05-20' }),
      gun(2025, 5, 25),
      '2025-06-03',
      false,
    ],
    ['last day of withdrawal', t({ bitisTarihi: '2025-05-20' }), gun(2025, 6, 2, 23), '2025-06-03', false],
    ['first clear day', t({ bitisTarihi: '2025-05-20' }), gun(2025, 6, 3, 0), null],
    [
      'no withdrawal days: only while running',
      t({ bitisTarihi: '2025-05-20', arinmaGun: 0 }),
      gun(2025, 5, 19),
      '2025-05-20',
      true,
    ],
    ['no withdrawal days, ended', t({ bitisTarihi: '2025-05-20', arinmaGun: 0 }), gun(2025, 5, 20), null],
    ['drone brood cutting never holds honey', t({ yontem: 'Drone Kesimi' }), gun(2025, 5, 10), null],
    [
      'across the spring clock change',
      t({ baslangicTarihi: '2025-03-20', bitisTarihi: '2025-03-29', arinmaGun: 2 }),
      gun(2025, 3, 30, 2),
      '2025-03-31',
      false,
    ],
    [
      'across the autumn clock change',
      t({ baslangicTarihi: '2025-10-01', bitisTarihi: '2025-10-20', arinmaGun: 7 }),
      gun(2025, 10, 26, 1),
      '2025-10-27',
      false,
    ],
    [
      'over the new year',
      t({ baslangicTarihi: '2025-12-20', bitisTarihi: '2025-12-28', arinmaGun: 10 }),
      gun(2026, 1, 2),
      '2026-01-07',
      false,
    ],
  ];

  // The clear day is the end plus the withdrawal days, so 20 May plus 14 is 3 June and that day
  // itself is already free. With 0 days it is the end day itself.
  it.each(BOLGELER)('ends on the right calendar day in %s', (tz) => {
    process.env.TZ = tz;
    for (const [ad, tedavi, bugun, serbest, suruyor] of tablo()) {
      const d = arinmaDurumu(tedavi, bugun);
      expect([ad, d?.serbestGun ?? null]).toEqual([ad, serbest]);
      // Rows that expect null carry no running flag, so the flag is compared only when there is a
      // withdrawal.
      if (d) expect([ad, d.suruyor]).toEqual([ad, suruyor]);
    }
  });

  // The latest clear day decides, not the latest end: Amitraz ends on 20 May and clears on 3 June,
  // while Oksalik ends on 15 May but clears on 14 June because of its 30 days.
  it('takes the latest of a colony`s treatments and checks a harvest day against it', () => {
    const liste = [
      t({ bitisTarihi: '2025-05-20' }),
      t({ yontem: 'Oksalik', baslangicTarihi: '2025-05-15', bitisTarihi: '2025-05-15', arinmaGun: 30 }),
    ];
    expect(koloniArinmasi(liste, gun(2025, 5, 21))?.serbestGun).toBe('2025-06-14');
    expect(arinmaSuresiIcindeMi(liste, '2025-06-13')?.serbestGun).toBe('2025-06-14');
    expect(arinmaSuresiIcindeMi(liste, '2025-06-14')).toBeNull();
    // An unreadable harvest day gives null, the same answer as a free day, so the date has to be
    // validated elsewhere.
    expect(arinmaSuresiIcindeMi(liste, 'yarın')).toBeNull();
  });

  // The ending follows the month, which is spoken last, not the day. Vowel harmony picks e or a,
  // and a y comes between two vowels: 06 is read altı and takes ya, 09 is read dokuz and takes a.
  it.each([
    ['2025-01-05', "05.01'e"],
    ['2025-02-05', "05.02'ye"],
    ['2025-03-05', "05.03'e"],
    ['2025-04-05', "05.04'e"],
    ['2025-05-05', "05.05'e"],
    ['2025-06-12', "12.06'ya"],
    ['2025-07-05', "05.07'ye"],
    ['2025-08-05', "05.08'e"],
    ['2025-09-05', "05.09'a"],
    ['2025-10-05', "05.10'a"],
    ['2025-11-05', "05.11'e"],
    ['2025-12-05', "05.12'ye"],
  ])('%s reads as %s', (g, metin) => expect(gunAyYonelme(g)).toBe(metin));

  it('says it in the words of the colony card', () => {
    expect(arinmaMetni({ serbestGun: '2025-06-12', suruyor: false })).toBe(
      "Arınma süresi: 12.06'ya kadar bal hasadı yapma",
    );
  });
});

describe('sugar fed', () => {
  // Syrup needs a known ratio to be converted, so 9:1 counts as 0, as does a missing amount. Kek
  // counts in full and Polen not at all.
  it.each([
    [{ tur: 'Şurup', miktar: 7.6, oran: '1:1' }, 5],
    [{ tur: 'Şurup', miktar: 6.8, oran: '2:1' }, 6.667],
    [{ tur: 'Kek', miktar: 2, oran: null }, 2],
    [{ tur: 'Polen', miktar: 2, oran: null }, 0],
    [{ tur: 'Şurup', miktar: null, oran: '1:1' }, 0],
    [{ tur: 'Şurup', miktar: 5, oran: '9:1' }, 0],
  ])('%o holds %d kg sugar', (b, kg) => {
    // 6.667 is itself rounded, so the comparison allows for a difference in the fourth decimal.
    expect(beslemeSekeriKg({ tarih: '2025-05-01', ...b })).toBeCloseTo(kg, 3);
  });

  it('sums one calendar year', () => {
    const liste = [
      { tarih: '2025-04-01', tur: 'Kek', miktar: 1, oran: null },
      { tarih: '2025-09-01', tur: 'Şurup', miktar: 7.6, oran: '1:1' },
      { tarih: '2024-09-01', tur: 'Kek', miktar: 9, oran: null },
    ];
    // 1 kg of Kek plus 5 kg from the syrup; the record of 2024 falls out by its year.
    expect(sezonSekeriKg(liste, 2025)).toBe(6);
  });
});
