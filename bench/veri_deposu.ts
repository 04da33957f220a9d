/**
 * The data store's writes on the full database: a colony add and an inspection add (each with
 * the score that follows), an apiary deletion (with its integrity check) and the integrity check
 * alone. The deleted apiary is a copy made for the purpose, so later sections see the data unchanged.
 */
import type { BenchOrtami } from './ortam';
import { VeritabaniServisi as V } from '../src/services/veritabani_servisi';

/**
 * Names the target columns and, after two replacements in arilikKopyala, the selected values too,
 * so both sides of the INSERT keep one order. The id is left out because the copy computes it.
 */
const KOLONI_KOLONLARI_KOPYA =
  'arilikId, kovanNo, sistemKimlik, anaYili, kaynakTipi, kaynakKoloni, kaynakKoloniId, ebeveynKoloniId, kokKoloniId, ' +
  'kaynakKovanNoSnapshot, anaKazanmaYontemi, ilkKovanNo, kovanNoGecmisi, genetik, rol, durum, olusturmaTarihi, ' +
  'sonCita, maxCitaKapasiye, bal_cita, skor, sahaSirasi, notMetni';
const MUAYENE_KOLONLARI_KOPYA =
  'tarih, citaSayisi, bal_cita, yavruluCita, yavruDuzeni, mizac, beslemeTipi, beslemeYapildi, varroaMucadele, ' +
  'anaAriGoruldu, varroaGoruldu, ogulBelirtisi, ogulAtti, bolmeYapildi, kovanSondu, anaUretimGirisimVarMi, ' +
  'anasizBirakildiMi, anaDegisimPlanlandiMi, notlar, varroaSecimleri';

/** Copies an apiary with its colonies, inspections, history and events under new ids; returns the copy's id. */
async function arilikKopyala(kaynak: number): Promise<number> {
  const db = await V.db;
  // Everything inside goes through tx: the connection runs one transaction at a time, so a
  // statement on db in here would wait for a lock this callback itself holds.
  return db.transaction(async (tx) => {
    const yeni = await tx.rawInsert(
      "INSERT INTO ariliklar (ad, konum, kurulusTarihi) SELECT ad || ' (kopya)', konum, kurulusTarihi FROM ariliklar WHERE id = ?",
      [kaynak],
    );
    // Adding the highest colony id to each source id gives ids beyond every existing one, with a
    // fixed distance between original and copy. With a maximum of 2000, colony 1901 becomes 3901.
    const fark = Number((await tx.rawQuery('SELECT MAX(id) AS m FROM koloniler'))[0].m);
    // replace changes only the first match, which is the column itself. The code is built from the
    // new id, so 3901 gives KVT-K-003901.
    const secilen = KOLONI_KOLONLARI_KOPYA.replace('arilikId', '?').replace(
      'sistemKimlik',
      "printf('KVT-K-%06d', id + ?)",
    );
    // The placeholders bind in textual order: id offset, new apiary, offset inside printf, source
    // apiary.
    await tx.execute(
      `INSERT INTO koloniler (id, ${KOLONI_KOLONLARI_KOPYA}) SELECT id + ?, ${secilen} FROM koloniler WHERE arilikId = ?`,
      [fark, yeni, fark, kaynak],
    );
    // Finds the source colonies by taking the offset off the copied ones, so the colonies must be
    // inserted before the three statements that use it. Their first argument shifts koloniId, the
    // other two belong here.
    const kopyaKosulu = 'koloniId IN (SELECT id - ? FROM koloniler WHERE arilikId = ?)';
    await tx.execute(
      `INSERT INTO muayeneler (koloniId, ${MUAYENE_KOLONLARI_KOPYA}) SELECT koloniId + ?, ${MUAYENE_KOLONLARI_KOPYA} FROM muayeneler WHERE ${kopyaKosulu}`,
      [fark, fark, yeni],
    );
    await tx.execute(
      `INSERT INTO koloni_numara_gecmisi (koloniId, kovanNo, baslangicTarihi, bitisTarihi, aktifMi) SELECT koloniId + ?, kovanNo, baslangicTarihi, bitisTarihi, aktifMi FROM koloni_numara_gecmisi WHERE ${kopyaKosulu}`,
      [fark, fark, yeni],
    );
    await tx.execute(
      `INSERT INTO koloni_olaylari (koloniId, tarih, olayTipi, ilgiliKoloniId, aciklama) SELECT koloniId + ?, tarih, olayTipi, ilgiliKoloniId, aciklama FROM koloni_olaylari WHERE ${kopyaKosulu}`,
      [fark, fark, yeni],
    );
    return yeni;
  });
}

export async function calistir(o: BenchOrtami): Promise<void> {
  const arilikId = o.arilikIdleri[0];
  // Inactive colonies count as well; if the apiary has none, the new colony is added with a null
  // source.
  const kaynak = (await V.kolonileriGetir({ sadeceAktifler: false })).find((k) => k.arilikId === arilikId);
  const koloniId = await o.olc('koloni ekle (skor ile)', () =>
    V.koloniEkle({
      arilikId,
      kovanNo: 'B-1',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: kaynak?.id ?? null,
      olusturmaTarihi: '2025-03-01',
      sahaSirasi: 3,
      sonCita: 5,
    }),
  );
  await o.olc('muayene ekle (skor ile)', () =>
    V.muayeneEkle({
      koloniId,
      tarih: '2025-03-10',
      citaSayisi: 6,
      bal_cita: 1,
      mizac: 'Sakin',
      yavruDuzeni: 'Blok',
      anaAriGoruldu: 1,
    }),
  );
  await o.olc('kolonileri getir (aktifler)', () => V.kolonileriGetir());
  const tumIdler = (await V.kolonileriGetir({ sadeceAktifler: false })).map((k) => Number(k.id));
  await o.olc(`son muayene haritası (${tumIdler.length} koloni)`, () => V.sonMuayeneHaritasiGetir(tumIdler));
  // Takes the added colony out again, untimed, before the integrity check and the copy.
  await V.koloniSil(koloniId);

  await o.olc('bütünlük denetimi', () => V.veriButunlugunuDogrula(), { bellek: true });
  // Copied outside olc, so that the next figure covers the deletion alone.
  const kopya = await arilikKopyala(o.arilikIdleri[o.arilikIdleri.length - 1]);
  await o.olc('arılık sil (bütünlük denetimi ile)', () => V.arilikSil(kopya), { bellek: true });
}
