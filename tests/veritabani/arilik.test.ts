/*
 * Runs the service's add, edit and delete calls for apiaries against the test database and checks
 * return values, exact error messages and the rows left behind. Apiaries and colonies mostly come
 * from service calls, while raw SQL on the same database plants states those calls do not give
 * here, such as a padded location or a wrongly dated inspection. Where a call must fail without a
 * trace, a dump taken before it is compared with one taken after. The tests count on starting
 * without apiaries left by another test.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { sayi, veritabaniDokumu } from './veri_deposu_yardimci';

testOrtamiKur();

describe('adding and editing apiaries', () => {
  it('stores the trimmed name, an empty location and the day text, listed by id', async () => {
    // The time part is dropped, so '2023-04-05T08:30:00' is listed as '2023-04-05'. The blank date
    // of the second apiary is listed as a fixed day that no argument supplies.
    const b = await V.arilikEkle('  Ova ', '2023-04-05T08:30:00');
    const a = await V.arilikEkle('Yayla', '');
    expect(await V.ariliklariGetir()).toEqual([
      { id: b, ad: 'Ova', konum: '', kurulusTarihi: '2023-04-05' },
      { id: a, ad: 'Yayla', konum: '', kurulusTarihi: '2024-06-10' },
    ]);
  });

  it('refuses an unreadable start date before writing anything', async () => {
    // Given an Error object, toThrow compares the whole message; a plain string would also pass on
    // a partial match.
    await expect(V.arilikEkle('Yayla', '05.04.2023')).rejects.toThrow(
      new Error('Arılık başlangıç tarihi geçerli bir tarih değil: 05.04.2023'),
    );
    expect(await V.ariliklariGetir()).toEqual([]);
  });

  it('edits name and date, keeping the stored location trimmed', async () => {
    const a = await V.arilikEkle('Yayla', '2020-01-01');
    const db = await V.db;
    // The edit below passes no location, so the expected 'Köy' can only come from this padded
    // stored text.
    await db.execute("UPDATE ariliklar SET konum = '  Köy  ' WHERE id = ?", [a]);
    expect(await V.arilikGuncelle(a, ' Yeni ad ', '2019-05-01')).toBe(1);
    expect((await V.ariliklariGetir())[0]).toEqual({ id: a, ad: 'Yeni ad', konum: 'Köy', kurulusTarihi: '2019-05-01' });
  });

  it.each([0, -3, 42])('editing apiary %i that does not exist changes nothing', async (id) => {
    // The date 'bozuk' is unreadable, yet the result is 0 and not a rejection: an unknown id has
    // to be settled before the date is checked.
    expect(await V.arilikGuncelle(id, 'X', 'bozuk')).toBe(0);
  });

  it('refuses a start date after the oldest colony and changes nothing', async () => {
    const a = await V.arilikEkle('Yayla', '2020-01-01');
    // The younger colony goes in first, so taking the first inserted row as the oldest would give
    // 2021-06-01 instead of 2021-03-01.
    await V.koloniEkle({ arilikId: a, kovanNo: '2', olusturmaTarihi: '2021-06-01' });
    await V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-03-01' });
    const once = await veritabaniDokumu();
    await expect(V.arilikGuncelle(a, 'Yayla', '2021-03-02')).rejects.toThrow(
      new Error(
        'Arılık başlangıç tarihi, arılıktaki en eski koloni tarihinden sonra olamaz. En eski koloni tarihi: 2021-03-01',
      ),
    );
    expect(await veritabaniDokumu()).toEqual(once);
    // The limit is inclusive: 2021-03-02 was refused above, but the oldest colony's own day is
    // accepted.
    expect(await V.arilikGuncelle(a, 'Yayla', '2021-03-01')).toBe(1);
  });
});

describe('deleting an apiary', () => {
  // Ids below 1 get a different message from a positive id that has no row, which the next test
  // covers.
  it.each([0, -1])('refuses id %i', async (id) => {
    await expect(V.arilikSil(id)).rejects.toThrow(new Error('Silinecek arılık bulunamadı.'));
  });

  it('refuses an apiary that is not in the database', async () => {
    await expect(V.arilikSil(5)).rejects.toThrow(new Error('Silinecek arılık veritabanında bulunamadı.'));
  });

  it('removes colonies, inspections, history, events and exactly its own settings', async () => {
    const a1 = await V.arilikEkle('Bir', '2020-01-01');
    const diger = await V.arilikEkle('Diğer', '2020-01-01');
    const db = await V.db;
    // give the other apiary the id 12 whose keys share the text "arilik_1"
    await db.execute('UPDATE ariliklar SET id = 12 WHERE id = ?', [diger]);
    // Adding a colony with sonCita also leaves one inspection: the count for the surviving colony
    // below is 1 although this test never inserts one itself.
    const k = await V.koloniEkle({ arilikId: a1, kovanNo: '1', olusturmaTarihi: '2021-01-01', sonCita: 5 });
    await V.koloniNumarasiniDegistir(k, '9');
    const kalan = await V.koloniEkle({ arilikId: 12, kovanNo: '1', olusturmaTarihi: '2021-01-01', sonCita: 4 });
    // The literal keys assume that the first apiary got id 1. In SQL LIKE an underscore matches
    // any single character, so an unescaped 'arilik_1_%' would also take
    // 'arilik_12_bal_akim1_baslangic', 'arilik_10_z' and 'arilikX1_y'. Only the first two keys
    // belong to apiary 1; the bare 'arilik_1' lacks the closing underscore and must stay.
    for (const anahtar of [
      'arilik_1_bal_akim1_baslangic',
      'arilik_1_x',
      'arilik_12_bal_akim1_baslangic',
      'arilik_1',
      'arilikX1_y',
      'arilik_10_z',
    ]) {
      await V.ayarKaydet(anahtar, '05-01');
    }
    expect(await V.arilikSil(a1)).toBe(1);
    expect((await V.ariliklariGetir()).map((a) => a.id)).toEqual([12]);
    expect(await sayi('SELECT COUNT(*) AS n FROM koloniler WHERE id = ?', [k])).toBe(0);
    expect(await sayi('SELECT COUNT(*) AS n FROM muayeneler WHERE koloniId = ?', [k])).toBe(0);
    expect(await sayi('SELECT COUNT(*) AS n FROM koloni_numara_gecmisi WHERE koloniId = ?', [k])).toBe(0);
    expect(await sayi('SELECT COUNT(*) AS n FROM koloni_olaylari WHERE koloniId = ?', [k])).toBe(0);
    expect(await sayi('SELECT COUNT(*) AS n FROM muayeneler WHERE koloniId = ?', [kalan])).toBe(1);
    const anahtarlar = (
      await db.rawQuery("SELECT anahtar FROM ayarlar WHERE anahtar LIKE 'arilik%' ORDER BY anahtar")
    ).map((s) => s.anahtar);
    expect(anahtarlar).toEqual(['arilikX1_y', 'arilik_1', 'arilik_10_z', 'arilik_12_bal_akim1_baslangic']);
  });

  it('detaches splits in other apiaries and makes them their own root when their root went too', async () => {
    const a = await V.arilikEkle('Bir', '2020-01-01');
    const b = await V.arilikEkle('İki', '2020-01-01');
    // The line of descent alternates between the apiaries: kok in a, ebeveyn in b, bolme in a,
    // torun in b. Deleting a therefore takes the source of both survivors as well as the root they
    // share.
    const kok = await V.koloniEkle({ arilikId: a, kovanNo: '1', kaynakTipi: 'Ana Hat', olusturmaTarihi: '2021-01-01' });
    const ebeveyn = await V.koloniEkle({
      arilikId: b,
      kovanNo: '2',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: kok,
      olusturmaTarihi: '2021-02-01',
    });
    const bolme = await V.koloniEkle({
      arilikId: a,
      kovanNo: '3',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: ebeveyn,
      olusturmaTarihi: '2021-03-01',
    });
    const torun = await V.koloniEkle({
      arilikId: b,
      kovanNo: '4',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: bolme,
      olusturmaTarihi: '2021-04-01',
    });
    const db = await V.db;
    // an event of apiary b that names a colony of apiary a goes as well
    await db.execute("INSERT INTO koloni_olaylari (koloniId, olayTipi, ilgiliKoloniId) VALUES (?, 'X', ?)", [
      ebeveyn,
      bolme,
    ]);
    await V.arilikSil(a);
    const satir = async (id: number) =>
      (await db.rawQuery('SELECT kaynakKoloniId, ebeveynKoloniId, kokKoloniId FROM koloniler WHERE id = ?', [id]))[0];
    expect(await satir(ebeveyn)).toEqual({ kaynakKoloniId: null, ebeveynKoloniId: null, kokKoloniId: ebeveyn });
    // Although ebeveyn survives, torun does not fall back to it: the link ran through the deleted
    // bolme, so torun becomes its own root.
    expect(await satir(torun)).toEqual({ kaynakKoloniId: null, ebeveynKoloniId: null, kokKoloniId: torun });
    // The event's koloniId is the surviving ebeveyn, so a deletion by koloniId alone would leave
    // this row.
    expect(await sayi('SELECT COUNT(*) AS n FROM koloni_olaylari WHERE ilgiliKoloniId = ?', [bolme])).toBe(0);
  });

  it('works through more colonies than one chunk of ids', async () => {
    const a = await V.arilikEkle('Büyük', '2020-01-01');
    const b = await V.arilikEkle('Küçük', '2020-01-01');
    const db = await V.db;
    const idler: number[] = [];
    await db.transaction(async (tx) => {
      for (let i = 0; i < 850; i++) {
        const id = await tx.rawInsert(
          "INSERT INTO koloniler (arilikId, kovanNo, olusturmaTarihi) VALUES (?, ?, '2021-01-01')",
          [a, String(i)],
        );
        await tx.execute("INSERT INTO muayeneler (koloniId, tarih) VALUES (?, '2022-01-01')", [id]);
        idler.push(id);
      }
    });
    // Index 820 lies near the end of the 850 ids. A deletion that handled only the first few
    // hundred would leave the child below pointing at this colony.
    const son = idler[820];
    const cocuk = await db.rawInsert(
      "INSERT INTO koloniler (arilikId, kovanNo, olusturmaTarihi, kaynakKoloniId, ebeveynKoloniId, kokKoloniId) VALUES (?, 'c', '2021-01-01', ?, ?, ?)",
      [b, son, son, son],
    );
    await V.arilikSil(a);
    // Counting the whole table works because the child in the other apiary is inserted without an
    // inspection.
    expect(await sayi('SELECT COUNT(*) AS n FROM muayeneler')).toBe(0);
    expect((await db.rawQuery('SELECT ebeveynKoloniId, kokKoloniId FROM koloniler WHERE id = ?', [cocuk]))[0]).toEqual({
      ebeveynKoloniId: null,
      kokKoloniId: cocuk,
    });
  });

  it('is rolled back entirely when the data left behind breaks a date rule', async () => {
    const a = await V.arilikEkle('Bir', '2020-01-01');
    const b = await V.arilikEkle('İki', '2020-01-01');
    await V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-01-01', sonCita: 6 });
    await V.ayarKaydet(`arilik_${a}_bal_akim1_baslangic`, '05-01');
    const k = await V.koloniEkle({ arilikId: b, kovanNo: '1', olusturmaTarihi: '2021-05-01' });
    const db = await V.db;
    // Raw SQL dates the inspection one day before its colony was created on 2021-05-01. The row
    // belongs to apiary b, so deleting a fails only if the data that remains is checked too.
    await db.execute("INSERT INTO muayeneler (koloniId, tarih) VALUES (?, '2021-04-30')", [k]);
    const once = await veritabaniDokumu();
    await expect(V.arilikSil(a)).rejects.toThrow(
      new Error('Muayene tarihi, koloni oluşturma tarihinden önce olamaz. Koloni oluşturma tarihi: 2021-05-01'),
    );
    // By the time the rule fails, rows of apiary a may already be gone; equal dumps show that its
    // colony and setting are back as well.
    expect(await veritabaniDokumu()).toEqual(once);
  });
});
