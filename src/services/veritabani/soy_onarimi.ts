import type { Baglanti, Satir, SqlGirdi } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';
import { _sistemKimlikOlustur, kirpilmis, satirdanAyikla, sonMuayeneAltSorgusu } from './koloni_ortak';
import { _numaraGecmisiKaydiniGarantiEt } from './numara_gecmisi';
import { bugunMetni } from './tarih_kurallari';

const pozitif = (deger: unknown) => Math.max(0, _toInt(deger));

/** Parent for lineage: `ebeveynKoloniId` when above 0, else `kaynakKoloniId` when above 0, else 0. */
export function _ebeveynId(satir: Satir): number {
  const ebeveyn = _toInt(satir.ebeveynKoloniId);
  if (ebeveyn > 0) return ebeveyn;
  return pozitif(satir.kaynakKoloniId);
}

// The repair reads each colony with what it needs from the inspections and the number history,
// so that an upgrade of a large file costs one read plus the writes it really has to make.
const ONARIM_SORGUSU = `SELECT k.*,
  ${sonMuayeneAltSorgusu('k.id', 'kovanSondu')} AS _sonKovanSondu,
  (SELECT m.tarih FROM muayeneler m WHERE m.koloniId = k.id AND m.tarih IS NOT NULL AND TRIM(m.tarih) <> ''
     ORDER BY m.tarih ASC, m.id ASC LIMIT 1) AS _ilkMuayeneTarihi,
  (SELECT h.kovanNo FROM koloni_numara_gecmisi h WHERE h.koloniId = k.id AND h.aktifMi = 1 ORDER BY h.id DESC LIMIT 1) AS _aktifNumara
FROM koloniler k ORDER BY k.id ASC`;

/**
 * Fills identity and lineage fields that are missing (old files, restored backups); values already
 * present are never changed. Colonies go in id order and each write lands before the next colony,
 * so a child inherits the root just repaired on a parent with a smaller id.
 */
export async function _soyKimlikleriniOnar(db: Baglanti): Promise<void> {
  const satirlar = await db.rawQuery(ONARIM_SORGUSU);
  const koloniler = new Map<number, Satir>();
  for (const s of satirlar) if (!koloniler.has(_toInt(s.id))) koloniler.set(_toInt(s.id), s);

  for (const satir of satirlar) {
    const id = _toInt(satir.id);
    const { _sonKovanSondu: sonKovanSondu, _ilkMuayeneTarihi: ilkMuayeneTarihi, _aktifNumara: aktifNumara } = satir;
    satirdanAyikla(satir, '_sonKovanSondu', '_ilkMuayeneTarihi', '_aktifNumara');
    const yeni: Record<string, SqlGirdi> = {};
    const kovanNo = kirpilmis(satir.kovanNo);
    const ilkBos = kirpilmis(satir.ilkKovanNo) === '';

    if (kirpilmis(satir.sistemKimlik) === '') yeni.sistemKimlik = _sistemKimlikOlustur(id);
    if (ilkBos && kovanNo !== '') yeni.ilkKovanNo = satir.kovanNo;
    if (kirpilmis(satir.kovanNoGecmisi) === '' && kovanNo !== '') {
      yeni.kovanNoGecmisi = ilkBos ? satir.kovanNo : satir.ilkKovanNo;
    }
    if (kirpilmis(satir.durum) === '') yeni.durum = _toInt(sonKovanSondu) === 1 ? 'sondu' : 'aktif';
    if (kirpilmis(satir.olusturmaTarihi) === '') yeni.olusturmaTarihi = kirpilmis(ilkMuayeneTarihi) || bugunMetni();

    const ebeveyn = _ebeveynId(satir);
    if (_toInt(satir.ebeveynKoloniId) <= 0 && _toInt(satir.kaynakKoloniId) > 0) yeni.ebeveynKoloniId = ebeveyn;
    if (_toInt(satir.kokKoloniId) <= 0) {
      const ata = ebeveyn > 0 && ebeveyn !== id ? koloniler.get(ebeveyn) : undefined;
      yeni.kokKoloniId = ata ? (_toInt(ata.kokKoloniId) > 0 ? _toInt(ata.kokKoloniId) : ebeveyn) : id;
    }

    const kolonlar = Object.keys(yeni);
    if (kolonlar.length > 0) {
      // the column names come from the fixed assignments above, never from the data
      await db.rawUpdate(`UPDATE koloniler SET ${kolonlar.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`, [
        ...Object.values(yeni),
        satir.id,
      ]);
      Object.assign(satir, yeni);
    }

    const numara = kovanNo !== '' ? kovanNo : kirpilmis(satir.ilkKovanNo);
    // the history step stops by itself when the active row already carries the number
    if (numara !== '' && kirpilmis(aktifNumara) !== numara) await _numaraGecmisiKaydiniGarantiEt(db, id, numara);
  }
}
