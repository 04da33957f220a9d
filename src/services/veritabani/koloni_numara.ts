import { _toInt } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import { _koloniOlayiEkle, kirpilmis } from './koloni_ortak';
import { _koloniBulAriliktaKovanNoIleDb } from './koloni_oku';
import { koloniOku } from './satirlar';
import { bugunMetni } from './tarih_kurallari';

export { _numaraGecmisiKaydiniGarantiEt } from './numara_gecmisi';

export const NUMARA_AYRACI = ' → ';

/** The numbers in order: the stored text, started with the first number, ending in the old and then the new one. */
export function numaraGecmisiMetniUret(
  kovanNoGecmisi: unknown,
  ilkKovanNo: unknown,
  eskiNo: string,
  yeniNo: string,
): string {
  const liste = kirpilmis(kovanNoGecmisi)
    .split(NUMARA_AYRACI)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (liste.length === 0) {
    const ilk = kirpilmis(ilkKovanNo);
    if (ilk !== '') liste.push(ilk);
    else if (eskiNo !== '') liste.push(eskiNo);
  }
  // a colony that never had a number has no old number to record
  if (eskiNo !== '' && (liste.length === 0 || liste[liste.length - 1] !== eskiNo)) liste.push(eskiNo);
  if (!liste.includes(yeniNo)) liste.push(yeniNo);
  return liste.join(NUMARA_AYRACI);
}

/** Gives a colony a new hive number, keeping the old ones in its history. */
export async function koloniNumarasiniDegistir(id: number, yeniNo: unknown): Promise<void> {
  const yeni = kirpilmis(yeniNo);
  if (yeni === '') throw new Error('Yeni koloni numarası boş bırakılamaz.');
  const koloniId = _toInt(id);
  const db = await veritabani();
  // one transaction, so that a failure never leaves the number changed without its history
  await db.transaction(async (tx) => {
    const satir = (await tx.rawQuery('SELECT * FROM koloniler WHERE id = ? LIMIT 1', [koloniId]))[0];
    if (!satir) throw new Error('Koloni kaydı bulunamadı.');
    const koloni = koloniOku(satir);
    const eski = kirpilmis(koloni.kovanNo);
    if (eski === yeni) throw new Error('Yeni numara mevcut numara ile aynı.');
    const sahibi = await _koloniBulAriliktaKovanNoIleDb(tx, _toInt(koloni.arilikId), yeni, { haricKoloniId: koloniId });
    if (sahibi)
      throw new Error('Bu numara arılıkta aktif bir koloni tarafından kullanılıyor: ' + kirpilmis(sahibi.kovanNo));
    const gecmis = numaraGecmisiMetniUret(koloni.kovanNoGecmisi, koloni.ilkKovanNo, eski, yeni);
    const ilk = kirpilmis(koloni.ilkKovanNo) || eski;
    await tx.execute('UPDATE koloniler SET kovanNo = ?, ilkKovanNo = ?, kovanNoGecmisi = ? WHERE id = ?', [
      yeni,
      ilk,
      gecmis,
      koloniId,
    ]);
    const bugun = bugunMetni();
    await tx.execute(
      'UPDATE koloni_numara_gecmisi SET aktifMi = 0, bitisTarihi = ? WHERE koloniId = ? AND aktifMi = 1',
      [bugun, koloniId],
    );
    await tx.execute(
      'INSERT INTO koloni_numara_gecmisi (koloniId, kovanNo, baslangicTarihi, bitisTarihi, aktifMi) VALUES (?, ?, ?, NULL, 1)',
      [koloniId, yeni, bugun],
    );
    await _koloniOlayiEkle(
      tx,
      'Koloni saha etiketi ' + eski + ' → ' + yeni + ' olarak değiştirildi.',
      koloniId,
      'NUMARA_DEGISIKLIGI',
    );
  });
}
