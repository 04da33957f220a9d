/*
 * Lists, adds, updates and deletes apiaries in `ariliklar`. Adding and updating pass the start
 * date through the date rules and then check it against the database inside the same transaction
 * as the write. Deletion gathers the colony ids first, clears what refers to them chunk by chunk,
 * and then removes the colonies, the apiary's settings and the apiary row. An error thrown inside
 * a transaction undoes all of its steps.
 */
import type { Baglanti } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import { arilikOku, type Arilik, type Koloni } from './satirlar';
import { kirpilmis } from './koloni_ortak';
import { _arilikKurulusTarihiDogrulaDb, _tarihZorunluIso, bugunMetni, type TarihGirdisi } from './tarih_kurallari';
import { _veriButunlugunuDogrulaDb } from './butunluk';
import { kolonilerinKayitlariniSil } from './bagli_kayitlar';
import { _koloniHasatlariniSilTx } from './hasat';

const BASLANGIC_ETIKETI = 'Arılık başlangıç tarihi';
/** Ids per statement when a deletion reaches into other tables. */
export const SILME_PARCASI = 400;

export async function ariliklariGetir(): Promise<Arilik[]> {
  const db = await veritabani();
  return (await db.rawQuery('SELECT id, ad, konum, kurulusTarihi FROM ariliklar ORDER BY id ASC')).map(arilikOku);
}

/**
 * Resolves the date before the transaction opens, so an error there leaves nothing to undo, and
 * returns the new row's id.
 */
export async function arilikEkle(ad: unknown, kurulusTarihi: TarihGirdisi): Promise<number> {
  const baslangic = _tarihZorunluIso(kurulusTarihi, BASLANGIC_ETIKETI, bugunMetni());
  const db = await veritabani();
  return db.transaction(async (tx) => {
    const id = await tx.rawInsert("INSERT INTO ariliklar (ad, konum, kurulusTarihi) VALUES (?, '', ?)", [
      kirpilmis(ad),
      baslangic,
    ]);
    // Runs after the insert because the check takes the new apiary's id; if it throws, the insert
    // is undone.
    await _arilikKurulusTarihiDogrulaDb(tx, id, baslangic);
    return id;
  });
}

/**
 * Returns 0 for an id below 1 or an apiary that does not exist, before the date is even looked at;
 * otherwise the number of rows updated.
 */
export async function arilikGuncelle(id: number, ad: unknown, kurulusTarihi: TarihGirdisi): Promise<number> {
  const arilikId = _toInt(id);
  if (arilikId < 1) return 0;
  const db = await veritabani();
  return db.transaction(async (tx) => {
    const satirlar = (await tx.rawQuery('SELECT konum FROM ariliklar WHERE id = ? LIMIT 1', [arilikId])) as Pick<
      Arilik,
      'konum'
    >[];
    const arilik = satirlar[0];
    if (!arilik) return 0;
    const baslangic = _tarihZorunluIso(kurulusTarihi, BASLANGIC_ETIKETI, bugunMetni());
    await _arilikKurulusTarihiDogrulaDb(tx, arilikId, baslangic);
    // The location is no parameter here: the stored one is written back trimmed.
    return tx.rawUpdate('UPDATE ariliklar SET ad = ?, konum = ?, kurulusTarihi = ? WHERE id = ?', [
      kirpilmis(ad),
      kirpilmis(arilik.konum),
      baslangic,
      arilikId,
    ]);
  });
}

const yerTutucular = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/** Removes what hangs on a chunk of the apiary's colonies and detaches colonies elsewhere that descend from them. */
async function koloniParcasiniTemizle(tx: Baglanti, arilikId: number, idler: number[]): Promise<void> {
  const liste = yerTutucular(idler.length);
  // The NULL test is needed because `NULL <> ?` is not true in SQL, so colonies without an apiary
  // would keep links to deleted ones.
  const baskaArilik = '(arilikId IS NULL OR arilikId <> ?)';
  // The list occurs twice, so the ids are bound twice: a full chunk of 400 binds 801 values. Both
  // links are cleared even when just one matches.
  await tx.execute(
    `UPDATE koloniler SET kaynakKoloniId = NULL, ebeveynKoloniId = NULL
     WHERE ${baskaArilik} AND (kaynakKoloniId IN (${liste}) OR ebeveynKoloniId IN (${liste}))`,
    [arilikId, ...idler, ...idler],
  );
  // A colony elsewhere whose root goes away becomes its own root.
  await tx.execute(`UPDATE koloniler SET kokKoloniId = id WHERE ${baskaArilik} AND kokKoloniId IN (${liste})`, [
    arilikId,
    ...idler,
  ]);
  await kolonilerinKayitlariniSil(tx, idler);
  await _koloniHasatlariniSilTx(tx, idler);
  await tx.execute(`DELETE FROM muayeneler WHERE koloniId IN (${liste})`, idler);
  await tx.execute(`DELETE FROM koloni_numara_gecmisi WHERE koloniId IN (${liste})`, idler);
  // Events of other colonies go too when they name a deleted one as the related colony.
  await tx.execute(`DELETE FROM koloni_olaylari WHERE koloniId IN (${liste}) OR ilgiliKoloniId IN (${liste})`, [
    ...idler,
    ...idler,
  ]);
}

/**
 * Deletes an apiary with its colonies, their inspections, history, events and the apiary's own
 * settings; the whole deletion is undone when the data left behind fails the integrity check.
 */
export async function arilikSil(id: number): Promise<number> {
  const arilikId = _toInt(id);
  if (arilikId <= 0) throw new Error('Silinecek arılık bulunamadı.');
  const db = await veritabani();
  return db.transaction(async (tx) => {
    const var_ = await tx.rawQuery('SELECT id FROM ariliklar WHERE id = ? LIMIT 1', [arilikId]);
    if (var_.length === 0) throw new Error('Silinecek arılık veritabanında bulunamadı.');
    // Read before anything is deleted, since the dependent rows are found through these ids.
    const idler = (
      (await tx.rawQuery('SELECT id FROM koloniler WHERE arilikId = ? AND id > 0 ORDER BY id ASC', [arilikId])) as Pick<
        Koloni,
        'id'
      >[]
    ).map((s) => _toInt(s.id));
    // With 950 colonies the chunks hold 400, 400 and 150 ids.
    for (let i = 0; i < idler.length; i += SILME_PARCASI) {
      await koloniParcasiniTemizle(tx, arilikId, idler.slice(i, i + SILME_PARCASI));
    }
    await tx.execute('DELETE FROM koloniler WHERE arilikId = ?', [arilikId]);
    // a plain prefix test: "arilik_1_" must not reach the keys of apiary 12, and "_" is no wildcard here
    const onEk = `arilik_${arilikId}_`;
    // For apiary 1 the prefix has 9 characters; the first 9 of "arilik_12_x" are "arilik_12",
    // which differs, so that key stays.
    await tx.execute('DELETE FROM ayarlar WHERE substr(anahtar, 1, ?) = ?', [onEk.length, onEk]);
    const silinen = await tx.rawDelete('DELETE FROM ariliklar WHERE id = ?', [arilikId]);
    // Comes last so that it judges the state after every deletion, while a throw can still roll it
    // back.
    await _veriButunlugunuDogrulaDb(tx);
    return silinen;
  });
}
