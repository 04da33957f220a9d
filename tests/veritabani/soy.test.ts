/*
 * Checks how a colony's identity and descent are repaired, followed and told. The first test
 * writes a database in an old layout and lets the service upgrade it on opening; the next group
 * calls the same repair directly on a current database, where it may fill gaps but not replace
 * values. The other two groups read what the repaired columns hold: the chain of ancestors from
 * root to colony, and a summary in Turkish built from numbers, source and root. Throughout, a
 * parent id that is not above 0 counts as unset, and the source id is used in its place.
 */
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { arilikEkleSql, koloniEkleSql, koloniSatiri, muayeneEkleSql } from './fikstur';
import { veritabaniDokumu } from './veri_deposu_yardimci';
import { ESKI_DUZENLER } from './eski_duzenler';

const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 0));
const BUGUN = '2024-06-10';

/** An old file (version 10) whose colony table lacks every identity and lineage column. */
function eskiDosyaYaz(kur: string) {
  mkdirSync(ortam.klasor, { recursive: true });
  const db = new Database(join(ortam.klasor, 'kovanta_v100.db'));
  db.exec(`${ESKI_DUZENLER[10]}
    INSERT INTO ariliklar (ad, konum) VALUES ('Yayla', '');
    ${kur}
    PRAGMA user_version = 10;`);
  db.close();
}

const kimlikSutunlari =
  'id, sistemKimlik, kovanNo, ilkKovanNo, kovanNoGecmisi, durum, olusturmaTarihi, ebeveynKoloniId, kokKoloniId';

describe('identity and lineage repair of an upgraded file', () => {
  it('fills identity, first number, history, status, creation date and lineage of old rows', async () => {
    // Colony 1 has its later inspection inserted first, so that the creation date must come from
    // the smallest date and not from the first row. Colony 3 dies at its latest inspection. Colony
    // 4 has no number, and colony 5 names a source with a higher id than its own.
    eskiDosyaYaz(`
      INSERT INTO koloniler (id, arilikId, kovanNo, kaynakKoloniId) VALUES
        (1, 1, '5', NULL), (2, 1, '8', 1), (3, 1, '9', NULL), (4, 1, NULL, NULL), (5, 1, '11', 6), (6, 1, '12', 1);
      INSERT INTO muayeneler (koloniId, tarih, citaSayisi, kovanSondu) VALUES
        (1, '2023-05-01', 6, 0), (1, '2023-04-02', 5, 0),
        (3, '2023-06-01', 4, 0), (3, '2023-07-01', 0, 1);`);
    const db = await V.db;
    // Columns without inspections or parents to draw on show the fallbacks: the creation date
    // becomes today, the status "aktif" and the root the colony's own id. Colony 3 gets "sondu"
    // from the death at its latest inspection.
    const satirlar = await db.rawQuery(`SELECT ${kimlikSutunlari} FROM koloniler ORDER BY id`);
    expect(satirlar).toEqual([
      {
        id: 1,
        sistemKimlik: 'KVT-K-000001',
        kovanNo: '5',
        ilkKovanNo: '5',
        kovanNoGecmisi: '5',
        durum: 'aktif',
        olusturmaTarihi: '2023-04-02',
        ebeveynKoloniId: null,
        kokKoloniId: 1,
      },
      {
        id: 2,
        sistemKimlik: 'KVT-K-000002',
        kovanNo: '8',
        ilkKovanNo: '8',
        kovanNoGecmisi: '8',
        durum: 'aktif',
        olusturmaTarihi: BUGUN,
        ebeveynKoloniId: 1,
        kokKoloniId: 1,
      },
      {
        id: 3,
        sistemKimlik: 'KVT-K-000003',
        kovanNo: '9',
        ilkKovanNo: '9',
        kovanNoGecmisi: '9',
        durum: 'sondu',
        olusturmaTarihi: '2023-06-01',
        ebeveynKoloniId: null,
        kokKoloniId: 3,
      },
      {
        id: 4,
        sistemKimlik: 'KVT-K-000004',
        kovanNo: null,
        ilkKovanNo: null,
        kovanNoGecmisi: null,
        durum: 'aktif',
        olusturmaTarihi: BUGUN,
        ebeveynKoloniId: null,
        kokKoloniId: 4,
      },
      // the parent 6 comes later in id order and has no root yet: its id becomes the root
      {
        id: 5,
        sistemKimlik: 'KVT-K-000005',
        kovanNo: '11',
        ilkKovanNo: '11',
        kovanNoGecmisi: '11',
        durum: 'aktif',
        olusturmaTarihi: BUGUN,
        ebeveynKoloniId: 6,
        kokKoloniId: 6,
      },
      {
        id: 6,
        sistemKimlik: 'KVT-K-000006',
        kovanNo: '12',
        ilkKovanNo: '12',
        kovanNoGecmisi: '12',
        durum: 'aktif',
        olusturmaTarihi: BUGUN,
        ebeveynKoloniId: 1,
        kokKoloniId: 1,
      },
    ]);
    // Colony 4 has no number and so gets no history row. The start date is the day of the repair,
    // even for colony 1, whose creation date is set back to 2023.
    const gecmis = await db.rawQuery(
      'SELECT koloniId, kovanNo, baslangicTarihi, bitisTarihi, aktifMi FROM koloni_numara_gecmisi ORDER BY koloniId',
    );
    expect(gecmis).toEqual(
      [
        [1, '5'],
        [2, '8'],
        [3, '9'],
        [5, '11'],
        [6, '12'],
      ].map(([koloniId, kovanNo]) => ({ koloniId, kovanNo, baslangicTarihi: BUGUN, bitisTarihi: null, aktifMi: 1 })),
    );
  });
});

describe('identity and lineage repair on a current database', () => {
  it('never changes values already present', async () => {
    // The values are chosen so that a repair deriving them afresh would give something else: the
    // first number would be 7, the status "aktif", the date today and the root would follow from
    // the parent. The spaces around the 7 must stay as well.
    const id = await koloniEkleSql({
      kovanNo: ' 7 ',
      sistemKimlik: 'ÖZEL-1',
      ilkKovanNo: '3',
      kovanNoGecmisi: '3 → 7',
      durum: 'pasif',
      olusturmaTarihi: '2022-01-01',
      ebeveynKoloniId: 0,
      kaynakKoloniId: 5,
      kokKoloniId: 9,
    });
    const once = await koloniSatiri(id);
    await V._soyKimlikleriniOnar(await V.db);
    // ebeveynKoloniId was not above 0 while a source id was: that link is the one filled
    expect(await koloniSatiri(id)).toEqual({ ...once, ebeveynKoloniId: 5 });
  });

  // In this table −1 stands for the colony's own id, which is fixed inside the test. The first two
  // cases expect 2 and not 3: a child takes over the root of its parent, not the parent itself.
  it.each<[string, Record<string, number | null>, number]>([
    ['a row with only a source id inherits that colony’s root', { kaynakKoloniId: 3 }, 2],
    ['a parent given as ebeveynKoloniId passes on its root', { ebeveynKoloniId: 3, kaynakKoloniId: 99 }, 2],
    ['a missing parent leaves the colony its own root', { ebeveynKoloniId: 77 }, -1],
    ['a colony naming itself as parent is its own root', { ebeveynKoloniId: -1 }, -1],
  ])('%s', async (_ad, baglar, beklenenKok) => {
    // Colony 2 is a root and colony 3 its child, so parent and root differ and cannot be mistaken
    // for each other.
    await koloniEkleSql({ id: 2, kovanNo: 'K', kokKoloniId: 2 });
    await koloniEkleSql({ id: 3, kovanNo: 'E', ebeveynKoloniId: 2, kokKoloniId: 2 });
    const id = 10;
    // Turns −1 into 10 in the links as well as in the expected root, and passes other values
    // through, null included.
    const kendisi = (v: number | null) => (v === -1 ? id : v);
    await koloniEkleSql({
      id,
      kovanNo: 'Ç',
      ...Object.fromEntries(Object.entries(baglar).map(([k, v]) => [k, kendisi(v)])),
    });
    await V._soyKimlikleriniOnar(await V.db);
    expect((await koloniSatiri(id)).kokKoloniId).toBe(kendisi(beklenenKok));
  });

  it('keeps the history of a colony without a current number under its first number', async () => {
    // A number made of spaces counts as none. The repair then falls back to the first number, so
    // the colony still ends up with one active history row.
    const id = await koloniEkleSql({ kovanNo: '  ', ilkKovanNo: '4' });
    await V._soyKimlikleriniOnar(await V.db);
    expect((await V.numaraGecmisiGetir(id)).map((g) => [g.kovanNo, g.aktifMi])).toEqual([['4', 1]]);
  });

  it('makes the current number the active history row, closing an older one', async () => {
    const id = await koloniEkleSql({ kovanNo: '6', ilkKovanNo: '2' });
    const db = await V.db;
    // An active row for the old number is put in beforehand. After the repair it is closed with
    // today's date, and just the row for 6 is active and open-ended.
    await db.execute(
      "INSERT INTO koloni_numara_gecmisi (koloniId, kovanNo, baslangicTarihi, aktifMi) VALUES (?, '2', '2020-01-01', 1)",
      [id],
    );
    await V._soyKimlikleriniOnar(db);
    expect((await V.numaraGecmisiGetir(id)).map((g) => [g.kovanNo, g.aktifMi, g.bitisTarihi])).toEqual([
      ['2', 0, BUGUN],
      ['6', 1, null],
    ]);
  });

  it('writes nothing the second time', async () => {
    const a = await arilikEkleSql();
    const k = await koloniEkleSql({ arilikId: a, kovanNo: '1' });
    // The data gives the first run something to do in each area: a missing root and parent link, a
    // death that sets the status, and an inspection date to take over.
    await koloniEkleSql({ arilikId: a, kovanNo: '2', kaynakKoloniId: k });
    await muayeneEkleSql(k, { tarih: '2023-05-01', kovanSondu: 1 });
    const db = await V.db;
    await V._soyKimlikleriniOnar(db);
    const once = await veritabaniDokumu();
    // Counts the rows changed on this connection since it was opened, including updates that write
    // the value already there. Comparing the contents alone would miss such needless writes, and
    // the count has to be read through the same connection that the repair uses.
    const degisim = async () => Number((await db.rawQuery('SELECT total_changes() AS n'))[0].n);
    const onceDegisim = await degisim();
    await V._soyKimlikleriniOnar(db);
    expect(await degisim()).toBe(onceDegisim);
    expect(await veritabaniDokumu()).toEqual(once);
  });
});

describe('ancestor chain', () => {
  // Colony 3 has parent id 0, which counts as unset, so the walk goes on through its source 2 and
  // from there to 1. The walk starts at the colony, and the result lists the root first.
  it('runs from the root to the colony, following the source id where no parent is set', async () => {
    await koloniEkleSql({ id: 1, kovanNo: 'A' });
    await koloniEkleSql({ id: 2, kovanNo: 'B', ebeveynKoloniId: 1 });
    await koloniEkleSql({ id: 3, kovanNo: 'C', ebeveynKoloniId: 0, kaynakKoloniId: 2 });
    expect((await V.soyZinciriGetir(3)).map((s) => s.id)).toEqual([1, 2, 3]);
  });

  // Colony 40 does not exist, so the chain starts at 2. The broken link causes no error and leaves
  // no gap in the list.
  it('stops at a parent that no longer exists', async () => {
    await koloniEkleSql({ id: 2, kovanNo: 'B', ebeveynKoloniId: 40 });
    await koloniEkleSql({ id: 3, kovanNo: 'C', ebeveynKoloniId: 2 });
    expect((await V.soyZinciriGetir(3)).map((s) => s.id)).toEqual([2, 3]);
  });

  // From 3 the walk visits 2 and 1 and would then meet 3 again, where it ends; reversed this gives
  // 1, 2, 3. Colony 4 is its own parent and appears once. Without this stop the walk would not
  // end.
  it('ends a loop of parent links at the first colony met again', async () => {
    await koloniEkleSql({ id: 1, kovanNo: 'A', ebeveynKoloniId: 3 });
    await koloniEkleSql({ id: 2, kovanNo: 'B', ebeveynKoloniId: 1 });
    await koloniEkleSql({ id: 3, kovanNo: 'C', ebeveynKoloniId: 2 });
    await koloniEkleSql({ id: 4, kovanNo: 'D', ebeveynKoloniId: 4 });
    expect((await V.soyZinciriGetir(3)).map((s) => s.id)).toEqual([1, 2, 3]);
    expect((await V.soyZinciriGetir(4)).map((s) => s.id)).toEqual([4]);
  });

  it('is empty for a colony that does not exist', async () => {
    expect(await V.soyZinciriGetir(99)).toEqual([]);
  });
});

describe('colony story', () => {
  it('has three keys for a colony that does not exist', async () => {
    // Callers must not count on the other keys, such as mevcutNo or kokKoloniId, when the colony
    // is missing.
    expect(await V.koloniHikayeOzetiGetir(99)).toEqual({
      soyZinciriMetni: '-',
      hikayeMetni: 'Koloni kaydı bulunamadı.',
      kaynakGuncelNo: '-',
    });
  });

  it('tells a split from its source snapshot and shows the parent’s current number', async () => {
    // First and current number differ on the parent, so the result shows which is used where: 12
    // appears in the chain, the story and as the number of the root, while 40 is given just as the
    // source's current number. The spaces around the child's values must be gone in the result.
    await koloniEkleSql({ id: 7, kovanNo: '40', ilkKovanNo: '12', kokKoloniId: 7 });
    await koloniEkleSql({
      id: 8,
      kovanNo: ' 21 ',
      ilkKovanNo: '21',
      sistemKimlik: ' KVT-K-000008 ',
      kaynakTipi: ' Bölme ',
      kaynakKovanNoSnapshot: '12',
      ebeveynKoloniId: 7,
      kokKoloniId: 7,
      kovanNoGecmisi: '21',
    });
    const hikaye = await V.koloniHikayeOzetiGetir(8);
    expect(hikaye).toEqual({
      soyZinciriMetni: '12 → 21',
      hikayeMetni:
        'Bu koloni 12 üzerinden Bölme olarak türedi. Ana soy hattı sistem tarafından otomatik hesaplanır; kullanıcı yalnızca saha etiketini görür.',
      kaynakGuncelNo: '40',
      mevcutNo: '21',
      ilkNo: '21',
      numaraGecmisiMetni: '21',
      sistemKimlik: 'KVT-K-000008',
      kokKoloniId: 7,
      kokNo: '12',
      genetikHatKodu: 'HAT-0007',
      ebeveynKoloniId: 7,
      kaynakTipi: 'Bölme',
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(hikaye)).toEqual([
      'soyZinciriMetni',
      'hikayeMetni',
      'kaynakGuncelNo',
      'mevcutNo',
      'ilkNo',
      'numaraGecmisiMetni',
      'sistemKimlik',
      'kokKoloniId',
      'kokNo',
      'genetikHatKodu',
      'ebeveynKoloniId',
      'kaynakTipi',
    ]);
  });

  // The source is named by the snapshot if there is one, then by the parent's first number (12,
  // not the current 40), and finally by a general phrase when the parent is gone or its numbers
  // are blank.
  it.each<[string, Record<string, string | number | null>, string]>([
    [
      'without a snapshot the parent’s first number names the source',
      { ebeveynKoloniId: 7 },
      'Bu koloni 12 üzerinden Oğul olarak türedi.',
    ],
    [
      'a vanished parent is named generically, not as "-"',
      { ebeveynKoloniId: 70 },
      'Bu koloni tanımlı bir ebeveynden üzerinden Oğul olarak türedi.',
    ],
    [
      'a parent without any number is named generically',
      { ebeveynKoloniId: 6 },
      'Bu koloni tanımlı bir ebeveynden üzerinden Oğul olarak türedi.',
    ],
  ])('%s', async (_ad, baglar, baslangic) => {
    await koloniEkleSql({ id: 6, kovanNo: ' ', ilkKovanNo: '' });
    await koloniEkleSql({ id: 7, kovanNo: '40', ilkKovanNo: '12' });
    await koloniEkleSql({ id: 9, kovanNo: '3', kaynakTipi: 'Oğul', ...baglar });
    const hikaye = await V.koloniHikayeOzetiGetir(9);
    // Only the first sentence depends on these links, so the fixed text that follows it is left
    // out of the comparison.
    expect(hikaye.hikayeMetni.startsWith(baslangic)).toBe(true);
  });

  // Either condition is enough for an independent start. The first colony has a parent but the
  // source type "Ana Hat"; the second has the type "Bölme" but no parent. The sentences about the
  // renumbering appear when the current number differs from the first, as with 3 and 7.
  it.each<[string, Record<string, string | number | null>, string]>([
    [
      'a renumbered main line',
      { kovanNo: '7', ilkKovanNo: '3', kaynakTipi: 'Ana Hat', ebeveynKoloniId: 1 },
      'Bu koloni ana hat / bağımsız soy başlangıcı olarak kaydedildi. İlk saha etiketi 3 idi. Daha sonra görünen numarası 7 olarak güncellendi. Sistem kimliği değişmediği için soy hattı korunmaktadır.',
    ],
    [
      'a colony without parent under its first number',
      { kovanNo: '7', ilkKovanNo: '7', kaynakTipi: 'Bölme' },
      'Bu koloni ana hat / bağımsız soy başlangıcı olarak kaydedildi. Soy takibi saha numarasıyla değil, sabit sistem kimliği ile sürdürülmektedir.',
    ],
  ])('tells %s as an independent start', async (_ad, degerler, metin) => {
    await koloniEkleSql({ id: 1, kovanNo: '1' });
    await koloniEkleSql({ id: 5, ...degerler });
    expect((await V.koloniHikayeOzetiGetir(5)).hikayeMetni).toBe(metin);
  });

  it('lists the carried numbers from the history rows, else the stored text, else the current number', async () => {
    await koloniEkleSql({ id: 1, kovanNo: '9', kovanNoGecmisi: '2 → 9' });
    const db = await V.db;
    // The inserted colony has no history rows yet, so the stored text is what gets shown.
    expect((await V.koloniHikayeOzetiGetir(1)).numaraGecmisiMetni).toBe('2 → 9');
    // Spaces count as an empty text, and the summary falls back to the current number 9.
    await db.execute("UPDATE koloniler SET kovanNoGecmisi = '  ' WHERE id = 1");
    expect((await V.koloniHikayeOzetiGetir(1)).numaraGecmisiMetni).toBe('9');
    // Once there are history rows they win over both fallbacks. The blank number in the middle is
    // skipped, and the rest are joined in the order they were inserted.
    for (const no of ['4', ' ', '9']) {
      await db.execute('INSERT INTO koloni_numara_gecmisi (koloniId, kovanNo, aktifMi) VALUES (1, ?, 0)', [no]);
    }
    expect((await V.koloniHikayeOzetiGetir(1)).numaraGecmisiMetni).toBe('4 → 9');
  });

  // Ids are padded with zeros to four digits and not cut, so 7 gives HAT-0007 and 12345 stays
  // whole. A colony whose root is not set reports 0 as its root id and not null; reading the story
  // does not work out a root on its own, that is left to the repair.
  it('gives the line code with at least four digits and "-" without a root', async () => {
    await koloniEkleSql({ id: 12345, kovanNo: '1', kokKoloniId: 12345 });
    await koloniEkleSql({ id: 12346, kovanNo: '2' });
    expect(await V.koloniHikayeOzetiGetir(12345)).toMatchObject({ genetikHatKodu: 'HAT-12345', kokNo: '1' });
    expect(await V.koloniHikayeOzetiGetir(12346)).toMatchObject({ genetikHatKodu: '-', kokNo: '-', kokKoloniId: 0 });
  });
});
