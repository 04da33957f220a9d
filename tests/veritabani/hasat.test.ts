/*
 * Checks how the database service stores harvests, either together with one inspection or as an
 * apiary-wide batch. Each test builds a fresh apiary with three colonies, writes through the
 * service, and then reads back through its getters, plain row counts, or the process engine. The
 * rejection cases also count rows afterwards, because a refused harvest must leave no inspection
 * behind. The remaining cases follow a harvest through edits, deletions and a backup restore.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { SurecMotoru } from '../../src/services/surec_motoru';
import { YedekServisi } from '../../src/services/yedek_servisi';

// Months count from zero, so 6 is July. The harvest dates used below, 10 to 18 July, lie 2 to 10
// days before this day, and the tests expect HASAT_SONRASI to be active for them.
testOrtamiKur(new Date(2024, 6, 20, 10, 0, 0));

/**
 * The three awaits run in the order a, b, c, so the colonies are inserted one after the other. The
 * batch test relies on this: it reads rows by ascending koloniId and expects the share of a first.
 */
async function kur() {
  const arilik = await VeritabaniServisi.arilikEkle('Ova', '2024-01-01');
  const koloni = (kovanNo: string) =>
    VeritabaniServisi.koloniEkle({ arilikId: arilik, kovanNo, kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-02-01' });
  return { arilik, a: await koloni('1'), b: await koloni('2'), c: await koloni('3') };
}

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text as it is; pass fixed
 * names, as the tests here do.
 */
async function satirSayisi(tablo: string): Promise<number> {
  const db = await VeritabaniServisi.db;
  return Number((await db.rawQuery(`SELECT COUNT(*) AS n FROM ${tablo}`))[0].n);
}

const kodlar = async (id: number) => (await SurecMotoru.durumGetir(id)).aktifSurecler.map((u) => u.kod);

describe('a harvest recorded with its inspection', () => {
  it('is stored with it, weighed or by frames × the setting, and starts the after-harvest process', async () => {
    const { a, b } = await kur();
    // The frames are recorded before the setting changes. The expected 10 kg is 5 frames × 2 kg,
    // whereas the later setting of 2.5 would give 12.5, so the weight is fixed when the harvest is
    // saved and not recomputed on reading.
    await VeritabaniServisi.muayeneEkle({ koloniId: a, tarih: '2024-07-10', citaSayisi: 9 }, { hasat: { cita: 5 } });
    await VeritabaniServisi.ayarKaydet('hasat_cita_basina_kg', '2,5');
    // With a weight given, the frames no longer decide: 4 × 2.5 would be 10 kg, but 13.2 is stored
    // and marked 'tarti'. The decimal comma is accepted, and 'Çam' is stored as the code 'cam'.
    const m = await VeritabaniServisi.muayeneEkle(
      { koloniId: b, tarih: '2024-07-12', citaSayisi: 9 },
      { hasat: { cita: 4, kg: '13,2', balTuru: 'Çam' } },
    );
    expect(
      (await VeritabaniServisi.hasatlariGetir(a)).map((h) => [h.tarih, h.cita, h.kg, h.kgKaynagi, h.balTuru]),
    ).toEqual([['2024-07-10', 5, 10, 'cita', 'cicek']]);
    expect(await VeritabaniServisi.muayeneHasatiGetir(m)).toMatchObject({
      koloniId: b,
      kg: 13.2,
      kgKaynagi: 'tarti',
      balTuru: 'cam',
    });
    expect(await kodlar(a)).toEqual(['HASAT_SONRASI']);
  });

  it('honey frames without a recorded harvest start nothing (an old file shows no after-harvest process)', async () => {
    const { a } = await kur();
    // bal_cita belongs to the inspection itself; a harvest exists when the second argument carries
    // one.
    await VeritabaniServisi.muayeneEkle({ koloniId: a, tarih: '2024-07-15', citaSayisi: 9, bal_cita: 6 });
    expect(await kodlar(a)).toEqual([]);
  });

  // Zero frames without a weight counts as nothing entered, a fraction of a frame is refused, and
  // so is a weight that is not a number. The expected texts are matched as substrings.
  it.each([
    [{ cita: 0 }, 'Hasat için alınan çıta sayısı veya kilogram girilmeli.'],
    [{ cita: 2.5 }, 'Hasat çıta sayısı 0 ile 99 arasında tam sayı olmalı.'],
    [{ cita: 3, kg: 'çok' }, 'Hasat miktarı 0 ile 2000 kg arasında olmalı.'],
  ])('%j is refused and nothing is written, not even the inspection', async (hasat, mesaj) => {
    const { a } = await kur();
    const once = await satirSayisi('muayeneler');
    await expect(
      VeritabaniServisi.muayeneEkle({ koloniId: a, tarih: '2024-07-15', citaSayisi: 9 }, { hasat }),
    ).rejects.toThrow(mesaj);
    expect(await satirSayisi('muayeneler')).toBe(once);
    expect(await satirSayisi('hasatlar')).toBe(0);
  });

  // The decimal comma that is fine in a weight does not help here, because queen cells are counted
  // in whole numbers.
  it('a queen-cell count that is no whole number is refused before the inspection is written', async () => {
    const { a } = await kur();
    await expect(
      VeritabaniServisi.muayeneEkle({ koloniId: a, tarih: '2024-07-15', citaSayisi: 9 }, { memeSayisi: '2,5' }),
    ).rejects.toThrow('Ana memesi sayısı 0 ile 200 arasında tam sayı olmalı.');
    expect(await satirSayisi('muayeneler')).toBe(0);
  });

  it('follows its inspection: moved with its date, replaced, removed, and deleted with it', async () => {
    const { a } = await kur();
    const m = await VeritabaniServisi.muayeneEkle(
      { koloniId: a, tarih: '2024-07-10', citaSayisi: 9 },
      { hasat: { cita: 5 }, memeSayisi: 2 },
    );
    // Without a third argument the harvest stays attached and takes over the new inspection date.
    await VeritabaniServisi.muayeneGuncelle(m, { koloniId: a, tarih: '2024-07-11' });
    expect((await VeritabaniServisi.hasatlariGetir(a)).map((h) => [h.tarih, h.cita])).toEqual([['2024-07-11', 5]]);
    // A given harvest replaces the stored one instead of adding a second. The queen-cell count is
    // not mentioned in this call, so it must survive as 2.
    await VeritabaniServisi.muayeneGuncelle(m, { koloniId: a, notlar: 'x' }, { hasat: { cita: 3, kg: 8 } });
    expect((await VeritabaniServisi.hasatlariGetir(a)).map((h) => [h.cita, h.kg])).toEqual([[3, 8]]);
    expect(await VeritabaniServisi.muayeneMemeSayisiGetir(m)).toBe(2);
    // Null means remove, unlike a missing key, which leaves the stored harvest alone.
    await VeritabaniServisi.muayeneGuncelle(m, { koloniId: a, notlar: 'y' }, { hasat: null });
    expect(await VeritabaniServisi.hasatlariGetir(a)).toEqual([]);
    // Puts a harvest back so that deleting the inspection has a row to take with it; the
    // queen-cell row from the first save must go too.
    await VeritabaniServisi.muayeneGuncelle(m, { koloniId: a }, { hasat: { cita: 1 } });
    await VeritabaniServisi.muayeneSil(m);
    expect(await satirSayisi('hasatlar')).toBe(0);
    expect(await satirSayisi('muayene_ekleri')).toBe(0);
  });

  it('goes with its colony and with its apiary', async () => {
    const { arilik, a, b } = await kur();
    await VeritabaniServisi.muayeneEkle(
      { koloniId: a, tarih: '2024-07-10', citaSayisi: 9 },
      { hasat: { cita: 5 }, memeSayisi: 1 },
    );
    await VeritabaniServisi.muayeneEkle({ koloniId: b, tarih: '2024-07-10', citaSayisi: 9 }, { hasat: { cita: 2 } });
    await VeritabaniServisi.koloniSil(a);
    // The harvest of b must survive here, which shows that the deletion is limited to the one
    // colony.
    expect(
      (await (await VeritabaniServisi.db).rawQuery('SELECT koloniId FROM hasatlar')).map((s) => s.koloniId),
    ).toEqual([b]);
    expect(await satirSayisi('muayene_ekleri')).toBe(0);
    await VeritabaniServisi.arilikSil(arilik);
    expect(await satirSayisi('hasatlar')).toBe(0);
  });

  it('is not left behind by a restore of a document without harvests', async () => {
    const { a } = await kur();
    // The backup is taken before the harvest exists, so a restore that merely added rows would
    // leave the harvest in place.
    const json = await YedekServisi.yedekAl();
    await VeritabaniServisi.muayeneEkle({ koloniId: a, tarih: '2024-07-10', citaSayisi: 9 }, { hasat: { cita: 5 } });
    await YedekServisi.yedektenYukle(json);
    expect(await satirSayisi('hasatlar')).toBe(0);
    expect(await kodlar(a)).toEqual([]);
  });
});

describe('an apiary-wide harvest day', () => {
  it('divides the weighed total over the colonies by frames, adding up exactly, in one group', async () => {
    const { arilik, a, b, c } = await kur();
    const kimlik = await VeritabaniServisi.topluHasatKaydet({
      arilikId: arilik,
      tarih: '2024-07-18',
      toplamKg: '100',
      balTuru: 'kestane',
      koloniler: [
        { koloniId: a, cita: 1 },
        { koloniId: b, cita: 1 },
        { koloniId: c, cita: 1 },
      ],
    });
    const db = await VeritabaniServisi.db;
    const satirlar = await db.rawQuery(
      'SELECT koloniId, kg, kgKaynagi, balTuru, topluHasatKimlik FROM hasatlar ORDER BY koloniId',
    );
    // Three equal shares of 100 kg round to 33.3 and leave 0.1 over, which lands on the first
    // colony: 33.4 + 33.3 + 33.3 = 100.
    expect(satirlar.map((s) => s.kg)).toEqual([33.4, 33.3, 33.3]);
    // A set with a single element proves that the three rows share the source, the honey type and
    // the returned batch identifier.
    expect(new Set(satirlar.map((s) => `${s.kgKaynagi} ${s.balTuru} ${s.topluHasatKimlik}`))).toEqual(
      new Set([`toplu kestane ${kimlik}`]),
    );
    // each colony's season and its after-harvest process
    const verim = await VeritabaniServisi.sezonVerimleriGetir([a, b, c, 999], 2024);
    // Colony 999 has no harvest and is missing from the map, so a caller must expect an absent
    // entry and not a zero one.
    expect([...verim.entries()]).toEqual([
      [a, { kg: 33.4, cita: 1, hasatSayisi: 1 }],
      [b, { kg: 33.3, cita: 1, hasatSayisi: 1 }],
      [c, { kg: 33.3, cita: 1, hasatSayisi: 1 }],
    ]);
    expect((await VeritabaniServisi.sezonVerimleriGetir([a], 2023)).size).toBe(0);
    expect(await kodlar(c)).toEqual(['HASAT_SONRASI']);
  });

  it.each([
    [{ toplamKg: 0 }, 'Toplam hasat miktarı'],
    [{ koloniler: [] }, 'Hasat yapılan koloni seçilmedi.'],
    [{ koloniler: [{ koloniId: 1, cita: 0 }] }, 'Hasat çıta sayısı 1 ile 99'],
    [{ arilikId: 77 }, 'Toplu hasattaki koloniler bu arılıkta bulunamadı.'],
  ])('refuses %j and writes nothing', async (degisen, mesaj) => {
    const { arilik, a, b } = await kur();
    // The changed field is spread last over an otherwise valid input, so each case fails for that
    // field alone. Apiary 77, for instance, keeps the real colonies, which do not belong to it.
    const girdi = {
      arilikId: arilik,
      tarih: '2024-07-18',
      toplamKg: 20,
      koloniler: [
        { koloniId: a, cita: 2 },
        { koloniId: b, cita: 3 },
      ],
      ...degisen,
    };
    await expect(VeritabaniServisi.topluHasatKaydet(girdi)).rejects.toThrow(mesaj);
    expect(await satirSayisi('hasatlar')).toBe(0);
  });
});
