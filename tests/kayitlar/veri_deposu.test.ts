/*
 * Checks how the store validates, writes, reads and deletes the records of a colony: treatments,
 * mite counts, feedings, and what hangs on an inspection. Tests work on a small apiary built by a
 * shared helper and look at the results through the store's own readers or by counting table rows.
 * Bad input must be refused with a message for the user, and a deletion must remove dependent rows
 * without touching those of other colonies.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { kolonilerEkle, sayi } from '../veritabani/veri_deposu_yardimci';

testOrtamiKur(new Date(2025, 5, 1, 9, 0, 0));

/**
 * Hives are numbered from 1 as text, and the ids come back in that order, so index 0 belongs to
 * hive 1.
 */
async function arilikKur(kolonSayisi = 3): Promise<{ arilikId: number; idler: number[] }> {
  const arilikId = await V.arilikEkle('Yayla', '2021-03-01');
  const idler = await kolonilerEkle(
    arilikId,
    Array.from({ length: kolonSayisi }, (_, i) => String(i + 1)),
  );
  return { arilikId, idler };
}

/**
 * A valid entry from which each refusal case changes just one field, so the message can be traced
 * to that field. The dose is text, as typed into a form, and is stored as the number 2.
 */
const TIMOL = { yontem: 'Timol', doz: '2', dozBirimi: 'şerit', baslangicTarihi: '2025-05-01', arinmaGun: 14 };

describe('treatments', () => {
  it('an apiary-wide entry writes one row per living colony with one group key', async () => {
    const { arilikId, idler } = await arilikKur(30);
    // The colony is marked dead before the entry is made, so 29 of the 30 get a row.
    await V.koloniGuncelle(idler[4], { durum: 'söndü' });
    const { grupKimlik, koloniIdler } = await V.arilikTedavisiEkle(arilikId, {
      ...TIMOL,
      planlananBitisTarihi: '2025-05-29',
    });
    expect(koloniIdler).toHaveLength(29);
    expect(koloniIdler).not.toContain(idler[4]);
    expect(await sayi('SELECT COUNT(*) AS n FROM tedaviler WHERE grupKimlik = ?', [grupKimlik])).toBe(29);
    const [t] = await V.koloniTedavileriGetir(idler[0]);
    expect(t).toMatchObject({ yontem: 'Timol', doz: 2, dozBirimi: 'şerit', arilikId, arinmaGun: 14, grupKimlik });
    const toplu = await V.kolonilerinTedavileriGetir(idler);
    // The batch read returns the same record as the single read. A colony without treatments has
    // no key at all, so callers must expect undefined rather than an empty list.
    expect(toplu.get(idler[0])).toEqual([t]);
    expect(toplu.has(idler[4])).toBe(false);
  });

  it.each([
    [{ ...TIMOL, yontem: '' }, 'Tedavi yöntemi seçilmeli.'],
    [{ ...TIMOL, yontem: 'Bilinmez' }, 'Tedavi yöntemi tanınmıyor: Bilinmez'],
    [{ ...TIMOL, yontem: 'Diğer' }, '"Diğer" yöntemde ürün adı yazılmalı.'],
    [{ ...TIMOL, doz: '-1' }, 'Doz 0 veya daha büyük olmalı.'],
    [{ ...TIMOL, doz: 'iki' }, 'Doz bir sayı olmalı.'],
    [{ ...TIMOL, dozBirimi: '' }, 'Doz için birim seçilmeli.'],
    [{ ...TIMOL, baslangicTarihi: '' }, 'Tedavi başlangıç tarihi boş olamaz.'],
    [{ ...TIMOL, bitisTarihi: '2025-04-30' }, 'Tedavi bitiş tarihi, başlangıç tarihinden önce olamaz.'],
    [{ ...TIMOL, arinmaGun: 2.5 }, 'Arınma süresi (gün) tam sayı olmalı.'],
    [{ ...TIMOL, arinmaGun: 400 }, 'Arınma süresi (gün) en fazla 365 olabilir.'],
  ])('refuses %o before writing anything', async (girdi, mesaj) => {
    const { arilikId, idler } = await arilikKur(2);
    // Both ways of entry must refuse alike. The row count afterwards shows that the apiary-wide
    // one did not stop halfway with some colonies already written.
    await expect(V.arilikTedavisiEkle(arilikId, girdi)).rejects.toThrow(mesaj);
    await expect(V.tedaviEkle(idler[0], girdi)).rejects.toThrow(mesaj);
    expect(await sayi('SELECT COUNT(*) AS n FROM tedaviler')).toBe(0);
  });

  it('refuses a start before the colony existed and an unknown colony or apiary', async () => {
    const { idler } = await arilikKur(1);
    await expect(V.tedaviEkle(idler[0], { ...TIMOL, baslangicTarihi: '2020-01-01' })).rejects.toThrow(
      'Tedavi başlangıç tarihi koloninin oluşturma tarihinden önce olamaz.',
    );
    await expect(V.tedaviEkle(999, TIMOL)).rejects.toThrow('Seçilen koloni bulunamadı.');
    await expect(V.arilikTedavisiEkle(999, TIMOL)).rejects.toThrow('Seçilen arılık bulunamadı.');
  });

  it('ending one row of a group can end the whole group', async () => {
    const { arilikId, idler } = await arilikKur(3);
    await V.arilikTedavisiEkle(arilikId, TIMOL);
    const [t] = await V.koloniTedavileriGetir(idler[1]);
    // The third argument extends the end date to the rows sharing the group key, and the result is
    // the number of rows changed, here 3. Any row of the group can serve as the handle.
    expect(await V.tedaviBitir(t.id, '2025-05-20', true)).toBe(3);
    expect((await V.koloniTedavileriGetir(idler[2]))[0].bitisTarihi).toBe('2025-05-20');
    // The start is 1 May, so an end on 1 April is refused here too, not only when the treatment is
    // first entered.
    await expect(V.tedaviBitir(t.id, '2025-04-01')).rejects.toThrow('başlangıç tarihinden önce');
  });
});

describe('mite counts', () => {
  it('a wash defaults to 300 bees; a board needs its days', async () => {
    const { idler } = await arilikKur(1);
    await V.akarSayimiEkle(idler[0], { tarih: '2025-05-10', yontem: 'alkol yıkama', akarSayisi: '9' });
    await V.akarSayimiEkle(idler[0], {
      tarih: '2025-05-12',
      yontem: 'doğal döküm tablası',
      akarSayisi: 40,
      gunSayisi: 3,
    });
    // Newest first: the board of 12 May comes before the wash of 10 May, although it was entered
    // second. Each method leaves the other's divisor null, since a wash has no days and a board no
    // sample.
    const [tabla, yikama] = await V.koloniAkarSayimlariGetir(idler[0]);
    expect(yikama).toMatchObject({ ornekAriSayisi: 300, akarSayisi: 9, gunSayisi: null });
    expect(tabla).toMatchObject({ ornekAriSayisi: null, akarSayisi: 40, gunSayisi: 3 });
    expect((await V.sonAkarSayimlariGetir()).get(idler[0])?.id).toBe(tabla.id);
  });

  // A count is refused when its load could not be worked out or makes no sense, such as 400 mites
  // on 300 bees. An empty count is an error and is not taken as 0.
  it.each([
    [{ yontem: 'doğal döküm tablası', akarSayisi: 5 }, 'Döküm tablası için kaç gün kaldığı girilmeli.'],
    [{ yontem: 'şeker tozu', akarSayisi: 400, ornekAriSayisi: 300 }, 'örnekteki arı sayısından fazla olamaz'],
    [{ yontem: 'şeker tozu', akarSayisi: '' }, 'Sayılan akar sayısı girilmeli.'],
    [{ yontem: 'göz kararı', akarSayisi: 1 }, 'Akar sayım yöntemi tanınmıyor'],
  ])('refuses %o', async (girdi, mesaj) => {
    const { idler } = await arilikKur(1);
    await expect(V.akarSayimiEkle(idler[0], { tarih: '2025-05-10', ...girdi })).rejects.toThrow(mesaj);
    expect(await sayi('SELECT COUNT(*) AS n FROM akar_sayimlari')).toBe(0);
  });
});

describe('feeding', () => {
  it('one colony or the whole apiary, syrup with its ratio', async () => {
    const { arilikId, idler } = await arilikKur(4);
    // The amount is typed with a decimal comma and must come back as the number 1.5.
    await V.beslemeEkle(idler[0], { tarih: '2025-05-02', tur: 'Kek', miktar: '1,5', birim: 'kg' });
    const { koloniIdler } = await V.arilikBeslemesiEkle(arilikId, {
      tarih: '2025-05-03',
      tur: 'Şurup',
      miktar: 2,
      birim: 'L',
      oran: '1:1',
    });
    expect(koloniIdler).toEqual(idler);
    // The later feeding comes first, so the syrup of 3 May precedes the Kek of 2 May.
    const [surup, kek] = await V.koloniBeslemeleriGetir(idler[0]);
    expect(kek).toMatchObject({ tur: 'Kek', miktar: 1.5, birim: 'kg', oran: null });
    expect(surup).toMatchObject({ tur: 'Şurup', miktar: 2, birim: 'L', oran: '1:1' });
  });

  // The unit and the ratio depend on the kind of feed: litres go with syrup only, and syrup must
  // name 1:1 or 2:1. Unlike a dose or a mite count, an amount of 0 is refused.
  it.each([
    [{ tur: 'Şurup', miktar: 2, birim: 'L' }, 'Şurup için oran seçilmeli.'],
    [{ tur: 'Kek', miktar: 2, birim: 'L' }, 'Litre yalnızca şurup için kullanılabilir.'],
    [{ tur: 'Şurup', miktar: 2, birim: 'kg', oran: '5:1' }, 'Şurup oranı 1:1 ya da 2:1 olmalı.'],
    [{ tur: 'Şurup', miktar: 0, birim: 'kg', oran: '1:1' }, 'sıfırdan büyük'],
    [{ tur: 'Polen', miktar: 1 }, 'birim (kg ya da L) seçilmeli'],
  ])('refuses %o', async (girdi, mesaj) => {
    const { idler } = await arilikKur(1);
    await expect(V.beslemeEkle(idler[0], { tarih: '2025-05-02', ...girdi })).rejects.toThrow(mesaj);
  });
});

describe('deleting a colony, an inspection or an apiary', () => {
  // Leaves two treatments, two counts and two feedings, one per colony, plus one harvest and one
  // row of extras tied to the inspection of the first colony. The deletions below are measured
  // against 2, 2, 2, 1, 1.
  async function kayitlarla(): Promise<{ arilikId: number; idler: number[]; muayeneId: number }> {
    const { arilikId, idler } = await arilikKur(2);
    await V.arilikTedavisiEkle(arilikId, TIMOL);
    for (const id of idler) await V.akarSayimiEkle(id, { tarih: '2025-05-10', yontem: 'şeker tozu', akarSayisi: 3 });
    const muayeneId = await V.muayeneEkle({ koloniId: idler[0], tarih: '2025-05-11', toplamCita: 8 });
    await V.beslemeEkle(idler[0], { tarih: '2025-05-11', tur: 'Kek', miktar: 1, birim: 'kg', muayeneId });
    await V.beslemeEkle(idler[1], { tarih: '2025-05-11', tur: 'Kek', miktar: 1, birim: 'kg' });
    const db = await V.db;
    await db.execute('INSERT INTO hasatlar (koloniId, muayeneId, tarih, kg) VALUES (?, ?, ?, ?)', [
      idler[0],
      muayeneId,
      '2025-05-11',
      4,
    ]);
    await db.execute('INSERT INTO muayene_ekleri (muayeneId, memeSayisi) VALUES (?, 2)', [muayeneId]);
    return { arilikId, idler, muayeneId };
  }
  // The numbers come back in the order of this table list, which the expected arrays rely on.
  const kalan = async () =>
    Promise.all(
      ['tedaviler', 'akar_sayimlari', 'beslemeler', 'hasatlar', 'muayene_ekleri'].map((t) =>
        sayi(`SELECT COUNT(*) AS n FROM ${t}`),
      ),
    );

  it('a colony takes its records with it, the other colony keeps its own', async () => {
    const { idler } = await kayitlarla();
    await V.koloniSil(idler[0]);
    // The extras carry no colony id in the insert above, only that of the inspection, so they must
    // be removed by way of the colony's inspections.
    expect(await kalan()).toEqual([1, 1, 1, 0, 0]);
  });

  it('an inspection takes its extras, its feeding and its harvest', async () => {
    const { muayeneId } = await kayitlarla();
    await V.muayeneSil(muayeneId);
    // Only one feeding goes, the one linked to the inspection. Treatments and counts belong to the
    // colony and stay.
    expect(await kalan()).toEqual([2, 2, 1, 0, 0]);
  });

  it('an apiary takes every record of its colonies', async () => {
    const { arilikId } = await kayitlarla();
    await V.arilikSil(arilikId);
    expect(await kalan()).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the feeding recorded with an inspection', () => {
  it('is replaced as a whole and follows the form`s choice', async () => {
    const { muayeneBeslemeGirdisi } = await import('../../src/services/kayitlar/muayene_beslemesi');
    const { idler } = await arilikKur(1);
    const muayeneId = await V.muayeneEkle({ koloniId: idler[0], tarih: '2025-05-11', toplamCita: 8 });
    // Choosing Yok wins over an amount already typed, and a feed without an amount is likewise no
    // feeding. Both give null, which the store accepts as nothing to keep.
    expect(muayeneBeslemeGirdisi('Yok', '2025-05-11', '3', 'kg')).toBeNull();
    expect(muayeneBeslemeGirdisi('Kek', '2025-05-11', '', 'kg')).toBeNull();
    // Litres apply to syrup alone, so a unit left over from an earlier choice is turned into kg
    // instead of being refused.
    expect(muayeneBeslemeGirdisi('Kek', '2025-05-11', '1,5', 'L')).toMatchObject({
      tur: 'Kek',
      birim: 'kg',
      oran: null,
    });
    // The form offers ratio and kind as one choice; 2:1 Şurup is taken apart into the two stored
    // fields.
    await V.muayeneBeslemesiniYaz(muayeneId, muayeneBeslemeGirdisi('2:1 Şurup', '2025-05-11', '4', 'L'));
    expect(await V.muayeneBeslemesiGetir(muayeneId)).toMatchObject({
      tur: 'Şurup',
      oran: '2:1',
      miktar: 4,
      birim: 'L',
    });
    await V.muayeneBeslemesiniYaz(muayeneId, muayeneBeslemeGirdisi('Fondan', '2025-05-11', '2', 'kg'));
    // The syrup written before is gone and one row remains, still linked to the inspection, so
    // saving the form twice does not count the feed twice.
    expect((await V.koloniBeslemeleriGetir(idler[0])).map((b) => [b.tur, b.miktar, b.muayeneId])).toEqual([
      ['Fondan', 2, muayeneId],
    ]);
    // The validator throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => V.beslemeGirdisiniDogrula({ tarih: '2025-05-11', tur: 'Kek', miktar: 'çok', birim: 'kg' })).toThrow(
      'Besleme miktarı bir sayı olmalı.',
    );
    // Writing null removes the stored feeding, which is how a choice of Yok takes effect on an
    // inspection edited later.
    await V.muayeneBeslemesiniYaz(muayeneId, null);
    expect(await V.muayeneBeslemesiGetir(muayeneId)).toBeNull();
  });
});
