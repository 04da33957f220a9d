/*
 * Checks how dates are read and which order they must keep: an apiary starts no later than its
 * colonies, and a colony no later than its inspections. The first group calls the parsing helpers
 * directly, without stored data. The second goes through the service's writes and its
 * single-record checks, comparing exact messages. The last stores rows with raw SQL, which
 * bypasses those checks, and expects veriButunlugunuDogrula to find the first violation in its
 * fixed order of apiaries, colonies, inspections.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { veritabaniDokumu } from './veri_deposu_yardimci';

testOrtamiKur();

describe('reading dates', () => {
  // Surrounding blanks, the compact form and a time part are all accepted and reduced to the day.
  // The fallback 2000-01-01 differs from every expected result, so a value wrongly treated as
  // blank would show. %j quotes the input, which keeps its blanks visible in the test title.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['  20240305 ', '2024-03-05'],
    ['2024-03-05T23:30:00', '2024-03-05'],
    ['2024-03-05 07:00', '2024-03-05'],
  ])('%j gives %s', (deger, beklenen) => {
    expect(V._tarihZorunluIso(deger, 'Etiket', '2000-01-01')).toBe(beklenen);
  });

  it('takes the fallback for a blank value and refuses what still fails', () => {
    expect(V._tarihZorunluIso('  ', 'Etiket', '2024-06-10')).toBe('2024-06-10');
    // A fallback may also be a Date, whose month counts from 0: (2024, 0, 2, 15) is 2 January at
    // 15:00, and the hour is dropped.
    expect(V._tarihZorunluIso(null, 'Etiket', new Date(2024, 0, 2, 15))).toBe('2024-01-02');
    // With the fallback blank too, nothing is left to use, and the label passed in becomes the
    // start of the message.
    expect(() => V._tarihZorunluIso('', 'Muayene tarihi', '')).toThrow(new Error('Muayene tarihi boş olamaz.'));
    // 30 February has the right shape but doesn't exist. JavaScript's Date would roll it over to 1
    // March, so the parser must reject it instead. The message shows the value trimmed.
    expect(() => V._tarihZorunluIso(' 2024-02-30 ', 'Muayene tarihi', '')).toThrow(
      new Error('Muayene tarihi geçerli bir tarih değil: 2024-02-30'),
    );
  });

  it('compares calendar days only', () => {
    // Parsing gives local midnight, so the 18:00 part is gone and the result equals new Date(2024,
    // 2, 5).
    const gun = V._tarihParseGun(' 2024-03-05T18:00:00 ')!;
    expect(gun).toEqual(new Date(2024, 2, 5));
    // Unreadable and empty input give null here, where _tarihZorunluIso would throw or take its
    // fallback, so callers have to handle null themselves.
    expect(V._tarihParseGun('bozuk')).toBeNull();
    expect(V._tarihParseGun('')).toBeNull();
    expect(V._isoGun(gun)).toBe('2024-03-05');
    // 23:00 is not "after" 01:00 on the same day, while 00:01 on the 6th is after 23:00 on the 5th
    // although only 61 minutes lie between them.
    expect(V._gunSonraMi(new Date(2024, 2, 5, 23), new Date(2024, 2, 5, 1))).toBe(false);
    expect(V._gunSonraMi(new Date(2024, 2, 6, 0, 1), new Date(2024, 2, 5, 23))).toBe(true);
  });
});

describe('date rules against the database', () => {
  it('refuses a colony dated before its apiary start, with nothing written', async () => {
    const a = await V.arilikEkle('Yayla', '2021-03-01');
    // The dump is taken after the apiary is added, so the later comparison covers only what the
    // refused colony might have left behind.
    const once = await veritabaniDokumu();
    await expect(
      V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-02-28', sonCita: 5 }),
    ).rejects.toThrow(
      new Error(
        'Koloni oluşturma tarihi, arılık başlangıç tarihinden önce olamaz. Arılık başlangıç tarihi: 2021-03-01',
      ),
    );
    expect(await veritabaniDokumu()).toEqual(once);
    // the start day itself is allowed
    expect(await V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-03-01' })).toBeGreaterThan(0);
  });

  it('refuses moving a colony date after its first inspection', async () => {
    const a = await V.arilikEkle('Yayla', '2021-01-01');
    const k = await V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-03-01', sonCita: 4 });
    await V.muayeneEkle({ koloniId: k, tarih: '2021-04-01' });
    await expect(V.koloniGuncelle(k, { olusturmaTarihi: '2021-03-02' })).rejects.toThrow(
      new Error(
        'Koloni oluşturma tarihi, o koloninin ilk muayene tarihinden sonra olamaz. İlk muayene tarihi: 2021-03-01',
      ),
    );
  });

  // The rows also fix the order of the checks. 2020-12-31 precedes both the apiary's start and the
  // colony's creation, yet the apiary is named, so that limit is tested first. 2021-02-28 lies
  // after the apiary's start and one day before the colony, which leaves only the colony rule to
  // break.
  it.each([
    [0, '2024-01-01', 'Muayene için geçerli bir koloni kaydı bulunamadı.'],
    [1, 'bozuk', 'Muayene tarihi geçerli değil: bozuk'],
    [99, '2024-01-01', 'Muayene eklenecek koloni bulunamadı.'],
    [1, '2020-12-31', 'Muayene tarihi, arılık başlangıç tarihinden önce olamaz. Arılık başlangıç tarihi: 2021-01-01'],
    [1, '2021-02-28', 'Muayene tarihi, koloni oluşturma tarihinden önce olamaz. Koloni oluşturma tarihi: 2021-03-01'],
  ])('an inspection of colony %i on %s fails with %j', async (koloniId, tarih, mesaj) => {
    const db = await V.db;
    const a = await V.arilikEkle('Yayla', '2021-01-01');
    // Raw SQL fixes the colony's id at 1, the number the rows above refer to.
    await db.execute(
      "INSERT INTO koloniler (id, arilikId, kovanNo, olusturmaTarihi) VALUES (1, ?, '1', '2021-03-01')",
      [a],
    );
    await expect(V._muayeneTarihiniDogrulaDb(db, koloniId, tarih)).rejects.toThrow(new Error(mesaj));
  });

  it('accepts an apiary start on the oldest colony day and refuses an unreadable one', async () => {
    const db = await V.db;
    const a = await V.arilikEkle('Yayla', '2021-01-01');
    await V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-03-01' });
    // The limit is inclusive: with the oldest colony on 2021-03-01, that same day passes and
    // 2021-03-02 fails.
    await expect(V._arilikKurulusTarihiDogrulaDb(db, a, '2021-03-01')).resolves.toBeUndefined();
    await expect(V._arilikKurulusTarihiDogrulaDb(db, a, '2021-03-02')).rejects.toThrow(
      new Error(
        'Arılık başlangıç tarihi, arılıktaki en eski koloni tarihinden sonra olamaz. En eski koloni tarihi: 2021-03-01',
      ),
    );
    await expect(V._arilikKurulusTarihiDogrulaDb(db, a, 'yok')).rejects.toThrow(
      new Error('Arılık başlangıç tarihi geçerli değil: yok'),
    );
    await expect(V._koloniTarihiniDogrulaDb(db, a, 0, 'yok')).rejects.toThrow(
      new Error('Koloni oluşturma tarihi geçerli değil: yok'),
    );
    // Both getters return Date objects at local midnight, not the stored text, so they can go
    // straight into day comparisons.
    expect(await V._arilikEnEskiKoloniTarihiGetirDb(db, a)).toEqual(new Date(2021, 2, 1));
    expect(await V._arilikKurulusTarihiGetirDb(db, a)).toEqual(new Date(2021, 0, 1));
  });
});

describe('the full integrity check', () => {
  // Writes the statements in the given order without going through the service, which would refuse
  // much of this data before it was stored.
  async function kur(sqller: string[]) {
    const db = await V.db;
    // the schema declares foreign keys without enforcing them; broken references are what is checked here
    await db.execute('PRAGMA foreign_keys = OFF');
    for (const sql of sqller) await db.execute(sql);
  }

  it('passes on consistent data and changes nothing', async () => {
    const a = await V.arilikEkle('Yayla', '2021-01-01');
    await V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-03-01', sonCita: 5 });
    // Comparing dumps shows the check only reads: it must not repair or normalise rows on the way.
    const once = await veritabaniDokumu();
    await expect(V.veriButunlugunuDogrula()).resolves.toBeUndefined();
    expect(await veritabaniDokumu()).toEqual(once);
  });

  // Some cases hold a valid row beside the faulty one: the inspection on 2021-05-10 passes, the
  // one on 2021-05-09T12:00:00 counts as the 9th and fails. In the apiary-first case, the
  // inspection of 2021-03-01 also precedes its colony of 2021-06-01, but apiary 2's unreadable
  // date is reported.
  it.each([
    [
      'an inspection one day before its colony',
      [
        "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', '2021-01-01')",
        "INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, '2021-05-10')",
        "INSERT INTO muayeneler (koloniId, tarih) VALUES (1, '2021-05-10'), (1, '2021-05-09T12:00:00')",
      ],
      'Muayene tarihi, koloni oluşturma tarihinden önce olamaz. Koloni oluşturma tarihi: 2021-05-10',
    ],
    [
      'an apiary without a start date counts as started today',
      [
        "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', NULL)",
        "INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, '2024-06-09')",
      ],
      'Arılık başlangıç tarihi, arılıktaki en eski koloni tarihinden sonra olamaz. En eski koloni tarihi: 2024-06-09',
    ],
    [
      'apiaries are checked before colonies',
      [
        "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', '2021-01-01'), (2, 'B', 'bozuk')",
        "INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, '2021-06-01')",
        "INSERT INTO muayeneler (koloniId, tarih) VALUES (1, '2021-03-01')",
      ],
      'Arılık başlangıç tarihi geçerli bir tarih değil: bozuk',
    ],
    [
      'a colony with an unreadable date',
      ["INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, NULL, '31.12.2020')"],
      'Koloni oluşturma tarihi geçerli bir tarih değil: 31.12.2020',
    ],
    [
      'an inspection of a missing colony',
      ["INSERT INTO muayeneler (koloniId, tarih) VALUES (7, '2021-01-01')"],
      'Muayene eklenecek koloni bulunamadı.',
    ],
    [
      'an inspection without colony',
      ['INSERT INTO muayeneler (koloniId, tarih) VALUES (NULL, NULL)'],
      'Muayene için geçerli bir koloni kaydı bulunamadı.',
    ],
    [
      'an inspection in compact form before its colony, behind a later first inspection by text order',
      [
        "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', '2021-01-01')",
        "INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, '2021-03-02')",
        "INSERT INTO muayeneler (koloniId, tarih) VALUES (1, '2021-03-05'), (1, '20210301')",
      ],
      'Muayene tarihi, koloni oluşturma tarihinden önce olamaz. Koloni oluşturma tarihi: 2021-03-02',
    ],
  ])('fails on %s', async (_ad, sqller, mesaj) => {
    // The compact-date case guards against picking the first inspection by text. "-" sorts before
    // "0", so '2021-03-05' comes ahead of '20210301' and would pass against a colony of
    // 2021-03-02. Only reading both as dates reveals 1 March.
    await kur(sqller);
    await expect(V.veriButunlugunuDogrula()).rejects.toThrow(new Error(mesaj));
  });

  it('reads a missing inspection or colony date as today', async () => {
    // Both missing dates become the same day, so the inspection is not before its colony, and the
    // colony is not before the apiary's start in 2021.
    await kur([
      "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', '2021-01-01')",
      'INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, NULL)',
      'INSERT INTO muayeneler (koloniId, tarih) VALUES (1, NULL)',
    ]);
    await expect(V.veriButunlugunuDogrula()).resolves.toBeUndefined();
  });

  it('walks inspections in id order over more than one page', async () => {
    const db = await V.db;
    await kur([
      "INSERT INTO ariliklar (id, ad, kurulusTarihi) VALUES (1, 'A', '2021-01-01')",
      "INSERT INTO koloniler (id, arilikId, olusturmaTarihi) VALUES (1, 1, '2021-01-01')",
    ]);
    // A single transaction spares a separate commit for each of the 12,002 inserts.
    await db.transaction(async (tx) => {
      for (let i = 0; i < 12000; i++)
        await tx.execute("INSERT INTO muayeneler (koloniId, tarih) VALUES (1, '2022-01-01')");
      // Two faults follow the 12,000 valid rows: first an unreadable date, then a colony that
      // doesn't exist. Expecting the date's message proves that the walk reaches the late rows and
      // keeps id order; otherwise the missing colony could be reported first.
      await tx.execute("INSERT INTO muayeneler (koloniId, tarih) VALUES (1, 'son')");
      await tx.execute("INSERT INTO muayeneler (koloniId, tarih) VALUES (5, '2022-01-01')");
    });
    await expect(V.veriButunlugunuDogrula()).rejects.toThrow(new Error('Muayene tarihi geçerli bir tarih değil: son'));
  });
});
