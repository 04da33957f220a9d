import type { Baglanti } from '../../platform/platform';
import { kirpilmis } from './koloni_ortak';
import { bugunMetni } from './tarih_kurallari';

// Takes the connection or transaction it runs in: the schema upgrade uses it too.
/** Makes `kovanNo` the colony's one active history row: closes the current one, reopens or adds this one. */
export async function _numaraGecmisiKaydiniGarantiEt(db: Baglanti, koloniId: number, kovanNo: unknown): Promise<void> {
  const no = kirpilmis(kovanNo);
  if (!(koloniId > 0) || no === '') return;
  const bugun = bugunMetni();
  const aktif = (
    await db.rawQuery(
      'SELECT id, kovanNo FROM koloni_numara_gecmisi WHERE koloniId = ? AND aktifMi = 1 ORDER BY id DESC LIMIT 1',
      [koloniId],
    )
  )[0];
  if (aktif) {
    if (kirpilmis(aktif.kovanNo) === no) return;
    await db.execute('UPDATE koloni_numara_gecmisi SET aktifMi = 0, bitisTarihi = ? WHERE id = ?', [bugun, aktif.id]);
  }
  const eski = (
    await db.rawQuery(
      'SELECT id FROM koloni_numara_gecmisi WHERE koloniId = ? AND kovanNo = ? ORDER BY id DESC LIMIT 1',
      [koloniId, no],
    )
  )[0];
  if (eski) {
    await db.execute('UPDATE koloni_numara_gecmisi SET aktifMi = 1, bitisTarihi = NULL WHERE id = ?', [eski.id]);
  } else {
    await db.execute(
      'INSERT INTO koloni_numara_gecmisi (koloniId, kovanNo, baslangicTarihi, bitisTarihi, aktifMi) VALUES (?, ?, ?, NULL, 1)',
      [koloniId, no, bugun],
    );
  }
}
