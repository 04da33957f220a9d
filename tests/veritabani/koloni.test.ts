/*
 * Covers the life of a colony in the database service: creating, listing, editing, renumbering and
 * deleting it, plus the helper rules for numbers, source types and statuses that these operations
 * share. The tests write through the service and then compare the colony summary with its number
 * history and its event log, since one operation has to keep the three in step. Refused operations
 * are checked by comparing a dump of the database before and after. Expected dates of 2024-06-10
 * come from the test clock, which one test moves forward.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { sayi, veritabaniDokumu } from './veri_deposu_yardimci';

/**
 * Kept in a constant because the 5 → 7 → 5 test has to move the clock between two edits.
 */
const ortam = testOrtamiKur();

/**
 * The service appends the holder's number as it is stored, not the variant that clashed: asking
 * for '7' can name '12 (Eski 7)'.
 */
const TAKEN = 'Bu numara arılıkta aktif bir koloni tarafından kullanılıyor: ';

/**
 * Two calls give two apiaries with the same name and different ids, which the reuse test needs.
 */
async function arilik() {
  return V.arilikEkle('Yayla', '2020-01-01');
}

/**
 * Ordering by id gives the order of writing even when events share a date. Tests rely on it to
 * skip the creation event with slice(1) or to take the newest with at(-1).
 */
async function olaylar(koloniId: number) {
  const db = await V.db;
  return db.rawQuery(
    'SELECT tarih, olayTipi, ilgiliKoloniId, aciklama, metaJson FROM koloni_olaylari WHERE koloniId = ? ORDER BY id',
    [koloniId],
  );
}

/**
 * Reduces each history row to number, active flag, start and end; the end is null while the number
 * is in use.
 */
async function gecmis(koloniId: number) {
  return (await V.numaraGecmisiGetir(koloniId)).map((s) => [s.kovanNo, s.aktifMi, s.baslangicTarihi, s.bitisTarihi]);
}

describe('rules shared by the colony operations', () => {
  // A number stands for several spellings: as entered, without spaces, the current number and the
  // one in the brackets. '12 (Eski 7)' therefore also occupies '12' and '7'. An empty number
  // yields no variants, so it cannot clash with anything. The spread set is compared as an array,
  // so the order counts too.
  it.each([
    ['12 (Eski 7)', ['12 (Eski 7)', '12(Eski7)', '12', '7']],
    ['  A 5 ', ['A 5', 'A5']],
    ['(eski 3)', ['(eski 3)', '(eski3)', '3']],
    ['', []],
  ])('number %j counts as %j', (no, beklenen) => {
    expect([...V._tumNumaraVaryasyonlari(no)]).toEqual(beklenen);
  });

  // Case and outer spaces do not matter for the known types, and purchase and package bees both
  // become 'Dış Kaynak'. An unknown type such as 'Hediye' is kept, merely trimmed, and a blank one
  // becomes empty.
  it.each([
    [' ana hat ', 'Ana Hat'],
    ['ANAHAT', 'Ana Hat'],
    ['BÖLME', 'Bölme'],
    ['Oğul (kaynak bilinmiyor)', 'Oğul'],
    ['Satın Alma', 'Dış Kaynak'],
    ['paket arı', 'Dış Kaynak'],
    ['  Hediye ', 'Hediye'],
    ['  ', ''],
  ])('source type %j is stored as %j', (girdi, beklenen) => {
    expect(V._kaynakTipiNormalize(girdi)).toBe(beklenen);
  });

  it('names events, identifiers, swarm origins and dead statuses', () => {
    // The methods are handed to map without their class, so they must work without `this`. The
    // last input shows that event naming expects an already normalised type: lower-case 'bölme'
    // falls through to OLUSUM_DIGER.
    expect(['Bölme', 'Oğul', 'Ana Hat', 'Satın Alma', 'Paket Arı', 'Dış Kaynak', 'bölme'].map(V._olayTipiUret)).toEqual(
      [
        'OLUSUM_BOLME',
        'OLUSUM_OGUL',
        'OLUSUM_ANA_HAT',
        'OLUSUM_DIS_KAYNAK',
        'OLUSUM_DIS_KAYNAK',
        'OLUSUM_DIS_KAYNAK',
        'OLUSUM_DIGER',
      ],
    );
    // Six digits is a minimum width: 42 is padded to 000042, while the seven digits of 1234567 are
    // not cut.
    expect([V._sistemKimlikOlustur(42), V._sistemKimlikOlustur(1234567)]).toEqual(['KVT-K-000042', 'KVT-K-1234567']);
    expect([V._kaynakTipiOgulMu(' OĞUL '), V._kaynakTipiOgulMu('ogul'), V._kaynakTipiOgulMu('Bölme')]).toEqual([
      true,
      true,
      false,
    ]);
    // Spelling without Turkish letters, capitals and outer spaces still count as dead, but null
    // and the unlisted word 'ölü' do not.
    expect(['sondu', ' SÖNDÜ ', 'Pasif', null, 'aktif', 'ölü'].map(V.sonmusDurumMu)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('adding a colony', () => {
  it('fills identity, lineage, history, the creation event and the field position', async () => {
    const a = await arilik();
    const k = await V.koloniEkle({
      arilikId: a,
      kovanNo: ' 5 ',
      kaynakTipi: 'ana hat',
      kaynakKoloniId: null,
      olusturmaTarihi: '2021-04-01T10:00:00',
    });
    const satir = await V.koloniOzetiGetir(k);
    // A colony without a source is its own root, so kokKoloniId equals its new id. The number is
    // trimmed, and the time is cut from the creation date.
    expect(satir).toMatchObject({
      sistemKimlik: V._sistemKimlikOlustur(k),
      kaynakTipi: 'Ana Hat',
      kaynakKoloni: '-',
      kaynakKoloniId: null,
      ebeveynKoloniId: null,
      kokKoloniId: k,
      ilkKovanNo: '5',
      kovanNoGecmisi: '5',
      durum: 'aktif',
      olusturmaTarihi: '2021-04-01',
      sahaSirasi: 1,
    });
    expect(Object.keys(satir)[0]).toBe('id');
    // The summary is frozen, so code that wants to change it has to copy it first, as the
    // note-only test below does with a spread.
    expect(Object.isFrozen(satir)).toBe(true);
    // The number history starts on the day of entry from the test clock, not on the creation date
    // of 2021, which the creation event carries instead.
    expect(await gecmis(k)).toEqual([['5', 1, '2024-06-10', null]]);
    expect(await olaylar(k)).toEqual([
      {
        tarih: '2021-04-01',
        olayTipi: 'OLUSUM_ANA_HAT',
        ilgiliKoloniId: null,
        aciklama: 'Koloni ana hat / bağımsız başlangıç olarak oluşturuldu.',
        metaJson: null,
      },
    ]);
  });

  it('gives a split its source as parent and inherits the source root', async () => {
    const a = await arilik();
    const kok = await V.koloniEkle({ arilikId: a, kovanNo: '1', kaynakTipi: 'Ana Hat', olusturmaTarihi: '2021-01-01' });
    const ana = await V.koloniEkle({
      arilikId: a,
      kovanNo: '2',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: kok,
      olusturmaTarihi: '2021-02-01',
    });
    const bolme = await V.koloniEkle({
      arilikId: a,
      kovanNo: '3',
      kaynakTipi: 'oğul',
      kaynakKoloniId: ana,
      olusturmaTarihi: '2021-03-01',
    });
    // The parent is the direct source, but the root is taken over from that source: the chain 1 →
    // 2 → 3 keeps colony 1 as the root of the third.
    expect(await V.koloniOzetiGetir(bolme)).toMatchObject({
      ebeveynKoloniId: ana,
      kaynakKoloniId: ana,
      kokKoloniId: kok,
      kaynakTipi: 'Oğul',
    });
    expect(await olaylar(bolme)).toEqual([
      {
        tarih: '2021-03-01',
        olayTipi: 'OLUSUM_OGUL',
        ilgiliKoloniId: ana,
        aciklama: 'Koloni Oğul olarak oluşturuldu.',
        metaJson: null,
      },
    ]);
    // a parent that is missing becomes the root itself
    const yetim = await V.koloniEkle({
      arilikId: a,
      kovanNo: '4',
      kaynakTipi: 'Bölme',
      ebeveynKoloniId: 999,
      olusturmaTarihi: '2021-03-01',
    });
    expect(await V.koloniOzetiGetir(yetim)).toMatchObject({ ebeveynKoloniId: 999, kokKoloniId: 999 });
  });

  it('clears the source of an outside colony and keeps a given identifier and root', async () => {
    const a = await arilik();
    const k = await V.koloniEkle({
      arilikId: a,
      kovanNo: '8',
      kaynakTipi: 'satin alma',
      kaynakKovanNoSnapshot: '3',
      sistemKimlik: ' ESKI-1 ',
      kokKoloniId: 77,
      durum: '  ',
    });
    // An outside colony has no source hive here, so the given snapshot '3' is dropped. The
    // identifier is trimmed but kept, the blank status becomes 'aktif', and the missing creation
    // date becomes today.
    expect(await V.koloniOzetiGetir(k)).toMatchObject({
      kaynakTipi: 'Dış Kaynak',
      kaynakKoloni: 'Dış Kaynak',
      kaynakKovanNoSnapshot: null,
      sistemKimlik: 'ESKI-1',
      kokKoloniId: 77,
      durum: 'aktif',
      olusturmaTarihi: '2024-06-10',
    });
  });

  // Two numbers clash as soon as their spellings overlap. '7' is refused because it is the old
  // number inside the brackets, and '12(Eski7)' because spaces make no difference.
  it.each([
    ['12', '12 (Eski 7)'],
    ['7', '12 (Eski 7)'],
    ['12(Eski7)', '12 (Eski 7)'],
  ])('refuses %j while an active colony carries %j', async (no, sahibi) => {
    const a = await arilik();
    await V.koloniEkle({ arilikId: a, kovanNo: sahibi, olusturmaTarihi: '2021-01-01' });
    const once = await veritabaniDokumu();
    // With sonCita 3 a successful call would also write a first inspection, so the unchanged dump
    // covers that write as well. An Error object makes toThrow compare the whole message, where a
    // plain string would match a part of it.
    await expect(V.koloniEkle({ arilikId: a, kovanNo: no, olusturmaTarihi: '2021-01-01', sonCita: 3 })).rejects.toThrow(
      new Error(TAKEN + sahibi),
    );
    expect(await veritabaniDokumu()).toEqual(once);
  });

  // Each number is free for a different reason: 12 by the holder's status, 7 by an inspection with
  // kovanSondu while the status was left alone, and 5 because its holder stands in another apiary.
  it('lets a number be reused when its holder is dead, by status or by inspection, or in another apiary', async () => {
    const a = await arilik();
    const b = await arilik();
    await V.koloniEkle({ arilikId: a, kovanNo: '12', durum: 'söndü', olusturmaTarihi: '2021-01-01' });
    const k7 = await V.koloniEkle({ arilikId: a, kovanNo: '7', olusturmaTarihi: '2021-01-01' });
    await V.muayeneEkle({ koloniId: k7, tarih: '2022-01-01', kovanSondu: 1 });
    await V.koloniEkle({ arilikId: b, kovanNo: '5', olusturmaTarihi: '2021-01-01' });
    for (const no of ['12', '7', '5'])
      await expect(V.koloniEkle({ arilikId: a, kovanNo: no, olusturmaTarihi: '2022-02-01' })).resolves.toBeGreaterThan(
        0,
      );
  });

  // Zero frames means nothing was seen, so no inspection is written; with 5 frames there is
  // exactly one, dated on the creation day.
  it.each([
    [0, 0],
    [5, 1],
  ])('with sonCita %i writes %i automatic first inspections', async (sonCita, adet) => {
    const a = await arilik();
    const k = await V.koloniEkle({
      arilikId: a,
      kovanNo: '1',
      olusturmaTarihi: '2021-05-01',
      sonCita,
      bal_cita: '2',
      notMetni: '  sakin  ',
    });
    const muayeneler = await V.muayeneleriGetir(k);
    expect(muayeneler).toHaveLength(adet);
    if (adet === 1) {
      // The text '2' is stored as a number, and the trimmed note is appended to the fixed sentence
      // of the automatic inspection.
      expect(muayeneler[0]).toMatchObject({
        tarih: '2021-05-01',
        citaSayisi: 5,
        bal_cita: 2,
        yavruDuzeni: 'Normal',
        mizac: 'Sakin',
        beslemeTipi: 'Yok',
        anaAriGoruldu: 1,
        kovanSondu: 0,
        varroaSecimleri: null,
        notlar: 'İlk koloni kaydı sırasında otomatik başlangıç muayenesi oluşturuldu. Not: sakin',
      });
      // the score follows the stored inspection after the commit
      expect(await V.koloniOzetiGetir(k)).toMatchObject({ sonCita: 5 });
    }
  });
});

describe('reading colonies', () => {
  it('lists by field position and filters by the activity rule', async () => {
    const a = await arilik();
    const k1 = await V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-01-01' });
    // Asking for position 1 puts this colony ahead of the first one, as the order k2, k1 below
    // shows.
    const k2 = await V.koloniEkle({ arilikId: a, kovanNo: '2', olusturmaTarihi: '2021-01-01', sahaSirasi: 1 });
    // This one is inactive by its status alone and has no inspection that says so.
    const k3 = await V.koloniEkle({ arilikId: a, kovanNo: '3', olusturmaTarihi: '2021-01-01', durum: 'pasif' });
    // died by inspection, then a later-id inspection on the same day says it lives again
    await V.muayeneEkle({ koloniId: k1, tarih: '2022-05-01', kovanSondu: 1 });
    expect((await V.kolonileriGetir()).map((k) => k.id)).toEqual([k2]);
    expect(await V.koloniAktifMi(k1)).toBe(false);
    // Both inspections carry the same date, so the date cannot decide; the one written later wins
    // and the colony counts as living again.
    await V.muayeneEkle({ koloniId: k1, tarih: '2022-05-01', kovanSondu: 0 });
    expect((await V.kolonileriGetir()).map((k) => k.id)).toEqual([k2, k1]);
    expect((await V.kolonileriGetir({ sadeceAktifler: false })).map((k) => k.id)).toEqual([k2, k1, k3]);
    // The helper value behind the activity filter must not leak into the rows that callers
    // receive.
    expect(Object.keys((await V.kolonileriGetir())[0])).not.toContain('__sonKovanSondu');
    // An unknown id is reported as inactive instead of raising an error, and its summary is an
    // empty object.
    expect([await V.koloniAktifMi(k1), await V.koloniAktifMi(k3), await V.koloniAktifMi(999)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(await V.koloniOzetiGetir(999)).toEqual({});
  });
});

describe('editing a colony', () => {
  it('keeps stored values for absent keys and clears the source of a main line', async () => {
    const a = await arilik();
    const kaynak = await V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-01-01' });
    const k = await V.koloniEkle({
      arilikId: a,
      kovanNo: '2',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: kaynak,
      genetik: 'Kafkas',
      olusturmaTarihi: '2021-02-01',
    });
    // Null is treated like a missing key here: genetics and parent keep their stored values, so an
    // edit cannot clear them this way. The return value is the number of rows changed.
    expect(
      await V.koloniGuncelle(k, {
        rol: 'Damızlık',
        genetik: null,
        ebeveynKoloniId: null,
        anaKazanmaYontemi: 'Hazır Ana',
      }),
    ).toBe(1);
    expect(await V.koloniOzetiGetir(k)).toMatchObject({
      rol: 'Damızlık',
      genetik: 'Kafkas',
      anaKazanmaYontemi: 'hazir_ana',
      ebeveynKoloniId: kaynak,
    });
    // Changing the type to a main line is what clears the source and the parent. The root is left
    // as it was, so kokKoloniId still names the old source.
    await V.koloniGuncelle(k, { kaynakTipi: 'anahat' });
    expect(await V.koloniOzetiGetir(k)).toMatchObject({
      kaynakTipi: 'Ana Hat',
      kaynakKoloni: '-',
      kaynakKoloniId: null,
      ebeveynKoloniId: null,
      kokKoloniId: kaynak,
    });
    expect(await V.koloniGuncelle(999, { rol: 'x' })).toBe(0);
  });

  it('a note-only edit keeps the score, frame figures and every other stored value, and logs nothing', async () => {
    const a = await arilik();
    const k = await V.koloniEkle({
      arilikId: a,
      kovanNo: '1',
      anaYili: '2023',
      kaynakTipi: 'Bölme',
      kaynakKovanNoSnapshot: '9',
      sonCita: 7,
      bal_cita: 2,
      olusturmaTarihi: '2024-06-01',
    });
    const once = await V.koloniOzetiGetir(k);
    expect([once.sonCita, once.maxCitaKapasiye, once.bal_cita]).toEqual([7, 7, 2]);
    // Makes sure there is a real score to preserve; otherwise the comparison below could pass on
    // zeros.
    expect(once.skor).toBeGreaterThan(0);
    const olaySayisi = (await olaylar(k)).length;
    expect(await V.koloniGuncelle(k, { notMetni: 'Kapak değişti' })).toBe(1);
    // Compares the entire summary with the earlier one, so any column that the edit touched
    // besides the note would fail the test.
    expect(await V.koloniOzetiGetir(k)).toEqual({ ...once, notMetni: 'Kapak değişti' });
    expect(await olaylar(k)).toHaveLength(olaySayisi);
  });

  it('an edit to an outside source clears the source colony', async () => {
    const a = await arilik();
    const kaynak = await V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-01-01' });
    const k = await V.koloniEkle({
      arilikId: a,
      kovanNo: '2',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: kaynak,
      kaynakKovanNoSnapshot: '1',
      olusturmaTarihi: '2021-02-01',
    });
    // No links are passed with the new type, so clearing the source, the parent and the number
    // snapshot has to follow from the type itself.
    await V.koloniGuncelle(k, { kaynakTipi: 'satin alma' });
    expect(await V.koloniOzetiGetir(k)).toMatchObject({
      kaynakTipi: 'Dış Kaynak',
      kaynakKoloni: 'Dış Kaynak',
      kaynakKoloniId: null,
      ebeveynKoloniId: null,
      kaynakKovanNoSnapshot: null,
    });
  });

  it('refuses a number another active colony carries', async () => {
    const a = await arilik();
    await V.koloniEkle({ arilikId: a, kovanNo: '3 (Eski 1)', olusturmaTarihi: '2021-01-01' });
    const k = await V.koloniEkle({ arilikId: a, kovanNo: '2', olusturmaTarihi: '2021-01-01' });
    await expect(V.koloniGuncelle(k, { kovanNo: '1' })).rejects.toThrow(new Error(TAKEN + '3 (Eski 1)'));
    // Saving a colony under the number it already has must work, so the clash check may not count
    // the colony against itself.
    expect(await V.koloniGuncelle(k, { kovanNo: '2' })).toBe(1);
  });

  it('changing the number 5 → 7 → 5 reopens the row of 5 and logs each change', async () => {
    const a = await arilik();
    const k = await V.koloniEkle({ arilikId: a, kovanNo: '5', olusturmaTarihi: '2021-01-01' });
    await V.koloniGuncelle(k, { kovanNo: '7' });
    // Moves the clock to 1 July 2024 so that the second change gets a date of its own.
    ortam.saatiAyarla(new Date(2024, 6, 1, 9));
    await V.koloniGuncelle(k, { kovanNo: '5' });
    // Returning to 5 adds no third row: the first one becomes active again with its original start
    // and an empty end, and 7 is closed on the day of the change.
    expect(await gecmis(k)).toEqual([
      ['5', 1, '2024-06-10', null],
      ['7', 0, '2024-06-10', '2024-07-01'],
    ]);
    expect((await olaylar(k)).slice(1).map((o) => [o.olayTipi, o.aciklama, o.tarih])).toEqual([
      ['NUMARA_DEGISIKLIGI', 'Koloni saha etiketi 5 → 7 olarak güncellendi.', '2024-06-10'],
      ['NUMARA_DEGISIKLIGI', 'Koloni saha etiketi 7 → 5 olarak güncellendi.', '2024-07-01'],
    ]);
    expect(await V.koloniOzetiGetir(k)).toMatchObject({ kovanNo: '5', ilkKovanNo: '5' });
  });
});

describe('renumbering a colony', () => {
  it('3 to 8 on a history of 1 → 3 gives 1 → 3 → 8, with rows and event', async () => {
    const a = await arilik();
    const k = await V.koloniEkle({
      arilikId: a,
      kovanNo: '3',
      ilkKovanNo: '1',
      kovanNoGecmisi: '1 → 3',
      olusturmaTarihi: '2021-01-01',
    });
    await V.koloniNumarasiniDegistir(k, ' 8 ');
    expect(await V.koloniOzetiGetir(k)).toMatchObject({ kovanNo: '8', ilkKovanNo: '1', kovanNoGecmisi: '1 → 3 → 8' });
    // The earlier number 1 lives in the text history alone. Rows exist for the numbers the service
    // itself assigned, and 3 opens and closes on the same day because the clock stands still.
    expect(await gecmis(k)).toEqual([
      ['3', 0, '2024-06-10', '2024-06-10'],
      ['8', 1, '2024-06-10', null],
    ]);
    // Renumbering logs 'değiştirildi' where the general edit logs 'güncellendi', so the two paths
    // have separate texts under one event type.
    expect((await olaylar(k)).at(-1)).toMatchObject({
      olayTipi: 'NUMARA_DEGISIKLIGI',
      aciklama: 'Koloni saha etiketi 3 → 8 olarak değiştirildi.',
    });
  });

  // A null id stands for the colony made in the test, while 999 exists nowhere. ' 2 ' equals the
  // current number once trimmed, and '9' clashes through the old number of the other colony.
  it.each([
    ['', null, 'Yeni koloni numarası boş bırakılamaz.'],
    ['4', 999, 'Koloni kaydı bulunamadı.'],
    [' 2 ', null, 'Yeni numara mevcut numara ile aynı.'],
    ['9', null, TAKEN + '1 (Eski 9)'],
  ])('refuses %j', async (yeniNo, id, mesaj) => {
    const a = await arilik();
    await V.koloniEkle({ arilikId: a, kovanNo: '1 (Eski 9)', olusturmaTarihi: '2021-01-01' });
    const k = await V.koloniEkle({ arilikId: a, kovanNo: '2', olusturmaTarihi: '2021-01-01' });
    const once = await veritabaniDokumu();
    await expect(V.koloniNumarasiniDegistir(id ?? k, yeniNo)).rejects.toThrow(new Error(mesaj));
    expect(await veritabaniDokumu()).toEqual(once);
  });

  it('starts the history with the first number of an old row', async () => {
    const db = await V.db;
    const a = await arilik();
    // Inserted by SQL to get a row without a text history. The first renumbering then has to build
    // it from the trimmed first number, the current one and the new one: 2 → 4 → 6.
    const k = await db.rawInsert("INSERT INTO koloniler (arilikId, kovanNo, ilkKovanNo) VALUES (?, '4', ' 2 ')", [a]);
    await V.koloniNumarasiniDegistir(k, '6');
    expect(await V.koloniOzetiGetir(k)).toMatchObject({ ilkKovanNo: '2', kovanNoGecmisi: '2 → 4 → 6' });
  });
});

describe('deleting a colony', () => {
  it('removes its inspections, history and events, and leaves its children their links', async () => {
    const a = await arilik();
    const k = await V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi: '2021-01-01', sonCita: 4 });
    const cocuk = await V.koloniEkle({
      arilikId: a,
      kovanNo: '2',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: k,
      olusturmaTarihi: '2021-02-01',
    });
    // Gives the colony a second history row and a change event, so the deletion has more to remove
    // than what creation wrote.
    await V.koloniNumarasiniDegistir(k, '9');
    expect(await V.koloniSil(k)).toBe(1);
    expect(await sayi('SELECT COUNT(*) AS n FROM muayeneler WHERE koloniId = ?', [k])).toBe(0);
    expect(await sayi('SELECT COUNT(*) AS n FROM koloni_numara_gecmisi WHERE koloniId = ?', [k])).toBe(0);
    // Events of other colonies that point to the deleted one go as well, such as the creation
    // event of its split.
    expect(
      await sayi('SELECT COUNT(*) AS n FROM koloni_olaylari WHERE koloniId = ? OR ilgiliKoloniId = ?', [k, k]),
    ).toBe(0);
    // The child keeps the deleted id as parent and root, so readers of the lineage must cope with
    // ids that have no row. Its field position becomes 1 once the colony ahead of it is gone.
    expect(await V.koloniOzetiGetir(cocuk)).toMatchObject({ ebeveynKoloniId: k, kokKoloniId: k, sahaSirasi: 1 });
    expect(await V.koloniSil(k)).toBe(0);
  });
});
