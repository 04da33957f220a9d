/*
 * Runs veriButunlugunuDogrula over rows whose date is NULL or blank and checks that it reads them
 * as the day on the test clock. Rows go in by raw SQL, so that the dates are really missing in the
 * tables. One table of cases breaks a date rule only once today is filled in; another passes
 * because the days are then equal. A last test with full dates settles which of two possible
 * messages is given.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { veritabaniDokumu } from './veri_deposu_yardimci';

// the clock stands at 2024-06-10; a missing date in the check is read as that day
testOrtamiKur();

/**
 * The lists name parents first, apiary, colony, then inspections, so each row refers to one that
 * exists.
 */
async function kur(sqller: string[]) {
  const db = await V.db;
  for (const sql of sqller) await db.execute(sql);
}

describe('the full integrity check reads missing dates as today', () => {
  // In the second case apiary and colony both start on 2024-06-15, after today, and the apiary is
  // the one named. In the third the colony counts as created on 2024-06-10, and the message gives
  // the earliest inspection, 2024-06-01, though it was inserted last.
  it.each([
    [
      'an undated inspection of a colony created after today',
      [
        "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', '2024-06-01')",
        "INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, '2024-06-20')",
        'INSERT INTO muayeneler (koloniId, tarih) VALUES (1, NULL)',
      ],
      'Muayene tarihi, koloni oluşturma tarihinden önce olamaz. Koloni oluşturma tarihi: 2024-06-20',
    ],
    [
      'an undated inspection in an apiary that starts after today',
      [
        "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', '2024-06-15')",
        "INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, '2024-06-15')",
        'INSERT INTO muayeneler (koloniId, tarih) VALUES (1, NULL)',
      ],
      'Muayene tarihi, arılık başlangıç tarihinden önce olamaz. Arılık başlangıç tarihi: 2024-06-15',
    ],
    [
      'an undated colony whose first inspection lies before today',
      [
        "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', '2021-01-01')",
        "INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, '  ')",
        "INSERT INTO muayeneler (koloniId, tarih) VALUES (1, '2024-06-09'), (1, '2024-06-01')",
      ],
      'Koloni oluşturma tarihi, o koloninin ilk muayene tarihinden sonra olamaz. İlk muayene tarihi: 2024-06-01',
    ],
  ])('fails on %s', async (_ad, sqller, mesaj) => {
    await kur(sqller);
    const once = await veritabaniDokumu();
    await expect(V.veriButunlugunuDogrula()).rejects.toThrow(new Error(mesaj));
    // Today's date serves for comparing only; the missing values stay as stored.
    expect(await veritabaniDokumu()).toEqual(once);
  });

  // The dates carry their own SQL quotes, so that NULL goes in as a real null, not as text.
  it.each([
    ['an undated inspection on the colony’s creation day (today)', "'2024-06-10'", 'NULL'],
    ['an undated colony inspected today', 'NULL', "'2024-06-10'"],
    ['an undated colony with an undated inspection', 'NULL', 'NULL'],
  ])('passes %s', async (_ad, olusturma, tarih) => {
    await kur([
      "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', '2024-06-01')",
      `INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, ${olusturma})`,
      `INSERT INTO muayeneler (koloniId, tarih) VALUES (1, ${tarih})`,
    ]);
    await expect(V.veriButunlugunuDogrula()).resolves.toBeUndefined();
  });

  it('still reports an inspection before a dated colony with the inspection’s message', async () => {
    await kur([
      "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', '2021-01-01')",
      "INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, '2021-05-10')",
      "INSERT INTO muayeneler (koloniId, tarih) VALUES (1, '2021-05-09')",
    ]);
    // Here the colony has a date, so the inspection is blamed; for the undated colony above, the
    // same wrong order gives the colony's message.
    await expect(V.veriButunlugunuDogrula()).rejects.toThrow(
      new Error('Muayene tarihi, koloni oluşturma tarihinden önce olamaz. Koloni oluşturma tarihi: 2021-05-10'),
    );
  });
});
