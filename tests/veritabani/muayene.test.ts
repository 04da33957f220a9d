/*
 * Checks the life of an inspection record: normalising loose input, adding, changing, deleting and
 * reading it back. Most tests create a colony with koloni, go through the service, then look at
 * the raw row with satir or at the colony summary. That summary matters because its frame figures
 * are derived from the inspections and must follow each add, change, move or delete.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { sayi, veritabaniDokumu } from './veri_deposu_yardimci';

testOrtamiKur();

/**
 * Each call also creates its own apiary, so two colonies can both be hive 1. The apiary starts on
 * 2021-01-01, two months before the default colony date, which lets tests tell the two date limits
 * apart.
 */
async function koloni(olusturmaTarihi = '2021-03-01') {
  const a = await V.arilikEkle('Yayla', '2021-01-01');
  return V.koloniEkle({ arilikId: a, kovanNo: '1', olusturmaTarihi });
}

async function satir(id: number) {
  const db = await V.db;
  return (await db.rawQuery('SELECT * FROM muayeneler WHERE id = ?', [id]))[0];
}

describe('normalising inspection values', () => {
  it.each([
    ['Oksalik Asit, varroset,yok, oksalik', 'oksalik,amitraz'],
    [['amitraz', '  timol  ', 'amitraz', 'YOK', ''], 'amitraz,timol'],
    [' Diğer , Formik', 'formik'],
    ['Yok', ''],
    [null, ''],
  ])('choices %j are stored as %j', (girdi, beklenen) => {
    // Text is split at commas, entries are trimmed and mapped to fixed keys, and duplicates go
    // after mapping. In the first case varroset becomes amitraz, yok is dropped and the second
    // oksalik merges with Oksalik Asit, leaving oksalik,amitraz in order of first appearance.
    expect(V._varroaSecimleriNormalize(girdi)).toBe(beklenen);
  });

  it('summarises the treatment as the first choice, else the single text', () => {
    // The choices win over the single text: Varroset,timol normalises to amitraz,timol and its
    // first entry is returned, so Formik is ignored.
    expect(V._varroaMucadeleOzetineCevir('Varroset,timol', 'Formik')).toBe('amitraz');
    expect(V._varroaMucadeleOzetineCevir('', '  Formik ')).toBe('Formik');
    // With no choice and only blanks as text the result is null, not an empty string.
    expect(V._varroaMucadeleOzetineCevir(null, '  ')).toBeNull();
    expect(V._varroaSecimListesi(['Amitraz'])).toEqual(['Amitraz']);
  });

  it.each([
    ['Hazır Ana', 'hazir_ana'],
    ['KAPALI MEME', 'kapali_meme'],
    ['sıfırdan', 'kendi_anasi'],
    ['bilinmiyor', 'kendi_anasi'],
    ['null', null],
    ['  ', null],
    [undefined, null],
  ])('queen method %j is stored as %j', (girdi, beklenen) => {
    // An unknown word falls back to kendi_anasi, while blanks, undefined and the literal text null
    // mean no method at all.
    expect(V._anaKazanmaYontemiNormalize(girdi)).toBe(beklenen);
  });
});

describe('adding an inspection', () => {
  it('stores the normalised values and recomputes the colony figures', async () => {
    const k = await koloni();
    const id = await V.muayeneEkle({
      koloniId: k,
      tarih: '2022-05-01T08:00:00',
      citaSayisi: 8,
      bal_cita: 2,
      ogulAtti: '1',
      anasizBirakildiMi: true,
      anaDegisimPlanlandiMi: 'evet',
      anaUretimGirisimVarMi: 1,
      anaKazanmaYontemi: 'Hazır Ana',
      varroaSecimleri: ' Oksalik Asit, varroset,yok, oksalik',
      varroaMucadele: 'Amitraz',
      bilinmeyenAlan: 'yazılmaz',
    });
    // The flags '1' and true are stored as 1, but 'evet' becomes 0. The time is cut from the date,
    // and varroaMucadele is taken from the choices, so the Amitraz passed in gives way to oksalik.
    // The unknown key bilinmeyenAlan does not make the insert fail.
    expect(await satir(id)).toMatchObject({
      tarih: '2022-05-01',
      ogulAtti: 1,
      anasizBirakildiMi: 1,
      anaDegisimPlanlandiMi: 0,
      kapaliYavruluCitaAktarildi: 0,
      anaUretimGirisimVarMi: 0,
      anaKazanmaYontemi: 'hazir_ana',
      varroaSecimleri: 'oksalik,amitraz',
      varroaMucadele: 'oksalik',
    });
    // With a single inspection the last and the highest frame count are both 8.
    expect(await V.koloniOzetiGetir(k)).toMatchObject({ sonCita: 8, maxCitaKapasiye: 8, bal_cita: 2 });
  });

  it('keeps the single treatment label of the inspection screen', async () => {
    const k = await koloni();
    const id = await V.muayeneEkle({ koloniId: k, tarih: '2022-05-01', varroaMucadele: '  Formik ' });
    expect(await satir(id)).toMatchObject({ varroaSecimleri: '', varroaMucadele: 'Formik' });
  });

  it('dates an inspection without a date today', async () => {
    const k = await koloni();
    // The expected day is a constant, so this relies on testOrtamiKur holding the clock at
    // 2024-06-10.
    expect(await satir(await V.muayeneEkle({ koloniId: k }))).toMatchObject({ tarih: '2024-06-10' });
  });

  it.each([
    [
      { tarih: '2021-02-28' },
      'Muayene tarihi, koloni oluşturma tarihinden önce olamaz. Koloni oluşturma tarihi: 2021-03-01',
    ],
    [{ tarih: '28.02.2021' }, 'Muayene tarihi geçerli bir tarih değil: 28.02.2021'],
    [{ tarih: '2022-01-01', koloniId: 0 }, 'Muayene için geçerli bir koloni kaydı bulunamadı.'],
    [{ tarih: '2022-01-01', koloniId: 555 }, 'Muayene eklenecek koloni bulunamadı.'],
  ])('refuses %j and stores nothing', async (ek, mesaj) => {
    const k = await koloni();
    // The dump is taken after the colony exists, so the comparison below would reveal a stray row
    // as well as a changed colony figure.
    const once = await veritabaniDokumu();
    // An Error object makes toThrow compare the whole message; a plain string would also accept a
    // part of it. ek follows koloniId so that a case can replace the colony.
    await expect(V.muayeneEkle({ koloniId: k, ...ek })).rejects.toThrow(new Error(mesaj));
    expect(await veritabaniDokumu()).toEqual(once);
  });

  it('accepts an inspection on the colony creation day', async () => {
    // The lower limit is inclusive: an inspection dated the same day as the colony passes.
    const k = await koloni();
    await expect(V.muayeneEkle({ koloniId: k, tarih: '2021-03-01T00:00:00' })).resolves.toBeGreaterThan(0);
  });
});

describe('changing and deleting an inspection', () => {
  it('refuses a change without colony id', async () => {
    const k = await koloni();
    const id = await V.muayeneEkle({ koloniId: k, tarih: '2022-01-01' });
    // The colony id must be passed even though the stored row already has one.
    await expect(V.muayeneGuncelle(id, { tarih: '2022-02-01', citaSayisi: 4 })).rejects.toThrow(
      new Error('Muayene için geçerli bir koloni kaydı bulunamadı.'),
    );
  });

  it('writes only the keys given and checks the stored date', async () => {
    const k = await koloni();
    const id = await V.muayeneEkle({
      koloniId: k,
      tarih: '2022-01-01',
      citaSayisi: 6,
      ogulAtti: 1,
      varroaMucadele: 'Amitraz',
      anaKazanmaYontemi: 'kapali_meme',
    });
    // The return value is the number of rows changed. Keys left out keep their stored values, so
    // ogulAtti stays 1 instead of falling back to 0.
    expect(await V.muayeneGuncelle(id, { koloniId: k, citaSayisi: 3 })).toBe(1);
    expect(await satir(id)).toMatchObject({
      tarih: '2022-01-01',
      citaSayisi: 3,
      ogulAtti: 1,
      varroaMucadele: 'Amitraz',
      anaKazanmaYontemi: 'kapali_meme',
    });
    expect(await V.koloniOzetiGetir(k)).toMatchObject({ sonCita: 3 });
    // Naming varroaSecimleri also rewrites the summary: varroaMucadele turns from Amitraz to
    // timol.
    expect(await V.muayeneGuncelle(id, { koloniId: k, tarih: '2022-03-01', varroaSecimleri: 'timol' })).toBe(1);
    expect(await satir(id)).toMatchObject({ tarih: '2022-03-01', varroaSecimleri: 'timol', varroaMucadele: 'timol' });
    // the fields an update names are normalised as when adding
    await V.muayeneGuncelle(id, {
      koloniId: k,
      anaKazanmaYontemi: 'Hazır Ana',
      ogulAtti: '0',
      anasizBirakildiMi: true,
    });
    expect(await satir(id)).toMatchObject({ anaKazanmaYontemi: 'hazir_ana', ogulAtti: 0, anasizBirakildiMi: 1 });
    // This date lies before both the apiary start and the colony creation, and the apiary message
    // is the one reported.
    await expect(V.muayeneGuncelle(id, { koloniId: k, tarih: '2020-01-01' })).rejects.toThrow(
      new Error('Muayene tarihi, arılık başlangıç tarihinden önce olamaz. Arılık başlangıç tarihi: 2021-01-01'),
    );
  });

  it('recomputes the figures of both colonies when an inspection moves', async () => {
    const k1 = await koloni();
    const k2 = await koloni();
    const id = await V.muayeneEkle({ koloniId: k1, tarih: '2022-01-01', citaSayisi: 6 });
    await V.muayeneGuncelle(id, { koloniId: k2 });
    // k1 has no inspection left, so its figure drops to 0 instead of keeping the old 6.
    expect((await V.koloniOzetiGetir(k1)).sonCita).toBe(0);
    expect((await V.koloniOzetiGetir(k2)).sonCita).toBe(6);
  });

  it('deletes the row and recomputes the score', async () => {
    const k = await koloni();
    await V.muayeneEkle({ koloniId: k, tarih: '2022-01-01', citaSayisi: 4 });
    const id = await V.muayeneEkle({ koloniId: k, tarih: '2022-02-01', citaSayisi: 9 });
    expect(await V.muayeneSil(id)).toBe(1);
    // Deleting an id that is already gone reports 0 rows and does not throw.
    expect(await V.muayeneSil(id)).toBe(0);
    expect((await V.koloniOzetiGetir(k)).sonCita).toBe(4);
  });
});

describe('reading inspections', () => {
  it('lists newest first and finds the latest per colony with ties broken by id', async () => {
    const k1 = await koloni();
    const k2 = await koloni();
    const db = await V.db;
    // Raw inserts are needed because muayeneEkle fills in today for a missing date, and these
    // cases need a null one.
    const ekle = (koloniId: number, tarih: string | null) =>
      db.rawInsert('INSERT INTO muayeneler (koloniId, tarih) VALUES (?, ?)', [koloniId, tarih]);
    const eski = await ekle(k1, '2022-01-01');
    const ayniGun1 = await ekle(k1, '2022-05-01');
    const ayniGun2 = await ekle(k1, '2022-05-01');
    await ekle(k1, null);
    const tekBos = await ekle(k2, null);
    // On equal dates the higher id comes first, and the undated row comes last. That row was
    // inserted fourth, so its id is eski + 3.
    expect((await V.muayeneleriGetir(k1)).map((m) => m.id)).toEqual([ayniGun2, ayniGun1, eski, eski + 3]);
    const beklenen = { [k1]: ayniGun2, [k2]: tekBos };
    // Repeated ids collapse, and 0, -4 and 999 leave no key in the map. k2 still gets an entry
    // although its only inspection has no date.
    const harita = await V.sonMuayeneHaritasiGetir([k2, k1, k1, 0, -4, 999]);
    expect(Object.fromEntries(Object.entries(harita).map(([k, v]) => [k, v.id]))).toEqual(beklenen);
    const tekSorgu = await V._koloniSonMuayeneMapGetir([k1, k2]);
    expect(Object.fromEntries(Object.entries(tekSorgu).map(([k, v]) => [k, v.id]))).toEqual(beklenen);
    expect(await V.sonMuayeneHaritasiGetir([])).toEqual({});
    expect(await V._koloniSonMuayeneMapGetir([])).toEqual({});
  });

  it('reads more colonies than one chunk', async () => {
    const db = await V.db;
    const idler: number[] = [];
    await db.transaction(async (tx) => {
      for (let i = 0; i < 950; i++) {
        const id = await tx.rawInsert("INSERT INTO koloniler (kovanNo) VALUES ('x')");
        // Each colony gets two inspections, and only the later one carries i, so the value read
        // back shows which row was picked and for which colony.
        await tx.execute(
          "INSERT INTO muayeneler (koloniId, tarih, citaSayisi) VALUES (?, '2022-01-01', 1), (?, '2022-02-01', ?)",
          [id, id, i],
        );
        idler.push(id);
      }
    });
    const harita = await V.sonMuayeneHaritasiGetir(idler);
    expect(Object.keys(harita)).toHaveLength(950);
    // The last colony is checked because results lost after the first chunk would be missing here.
    expect(harita[idler[949]].citaSayisi).toBe(949);
    expect(await sayi('SELECT COUNT(*) AS n FROM muayeneler')).toBe(1900);
  });
});
