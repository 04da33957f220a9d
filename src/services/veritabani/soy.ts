import type { Baglanti, Satir, SqlGirdi } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import {
  _sistemKimlikOlustur,
  kirpilmis,
  satirdanAyikla,
  sonMuayeneAltSorgusu,
  type OkunanSatir,
} from './koloni_ortak';
import { NUMARA_AYRACI, _numaraGecmisiKaydiniGarantiEt } from './koloni_numara';
import { _koloniOzetiGetirDb, numaraGecmisiGetir } from './koloni_oku';
import { bugunMetni } from './tarih_kurallari';

/** Where a colony comes from and which numbers it carried, as the performance tab tells it. */
export interface KoloniHikayesi {
  soyZinciriMetni: string;
  hikayeMetni: string;
  kaynakGuncelNo: string;
  mevcutNo: string;
  ilkNo: string;
  numaraGecmisiMetni: string;
  sistemKimlik: string;
  kokKoloniId: number;
  kokNo: string;
  genetikHatKodu: string;
  ebeveynKoloniId: number;
  kaynakTipi: string;
}

export type EksikKoloniHikayesi = Pick<KoloniHikayesi, 'soyZinciriMetni' | 'hikayeMetni' | 'kaynakGuncelNo'>;

/** The story as handed out: every key for an existing colony, only the first three for a missing one. */
export type KoloniHikayeOzeti = EksikKoloniHikayesi & Partial<KoloniHikayesi>;

const pozitif = (deger: unknown) => Math.max(0, _toInt(deger));

/** Parent for lineage: `ebeveynKoloniId` when above 0, else `kaynakKoloniId` when above 0, else 0. */
export function _ebeveynId(satir: Satir): number {
  const ebeveyn = _toInt(satir.ebeveynKoloniId);
  if (ebeveyn > 0) return ebeveyn;
  return pozitif(satir.kaynakKoloniId);
}

/** "HAT-" and the root id padded to four digits; "-" without a root. */
export function _genetikHatKodu(kokKoloniId: unknown): string {
  const kok = _toInt(kokKoloniId);
  return kok > 0 ? 'HAT-' + String(kok).padStart(4, '0') : '-';
}

/** First number of a row: `ilkKovanNo`, or `kovanNo` when that is NULL, trimmed. */
const ilkNumara = (satir: Satir) =>
  kirpilmis(satir.ilkKovanNo === null || satir.ilkKovanNo === undefined ? satir.kovanNo : satir.ilkKovanNo);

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

/**
 * The colony and its ancestors, root first and the colony last. Parent links that loop back
 * end the walk at the first colony met again.
 */
export async function soyZinciriGetir(koloniId: number): Promise<OkunanSatir[]> {
  const db = await veritabani();
  const zincir: OkunanSatir[] = [];
  const gorulen = new Set<number>();
  let satir = await _koloniOzetiGetirDb(db, _toInt(koloniId));
  while (Object.keys(satir).length > 0) {
    zincir.unshift(satir);
    gorulen.add(_toInt(satir.id));
    const ebeveyn = _ebeveynId(satir);
    if (ebeveyn <= 0 || gorulen.has(ebeveyn)) break;
    satir = await _koloniOzetiGetirDb(db, ebeveyn);
  }
  return zincir;
}

function hikayeCumlesi(
  koloni: Satir,
  ilkNo: string,
  mevcutNo: string,
  kaynakNo: string,
  kaynakGuncelNo: string,
): string {
  const kaynakTipi = kirpilmis(koloni.kaynakTipi);
  if (kaynakTipi === 'Ana Hat' || _toInt(koloni.ebeveynKoloniId) <= 0) {
    if (ilkNo !== '' && mevcutNo !== '' && ilkNo !== mevcutNo) {
      return (
        'Bu koloni ana hat / bağımsız soy başlangıcı olarak kaydedildi. İlk saha etiketi ' +
        ilkNo +
        ' idi. Daha sonra görünen numarası ' +
        mevcutNo +
        ' olarak güncellendi. Sistem kimliği değişmediği için soy hattı korunmaktadır.'
      );
    }
    return 'Bu koloni ana hat / bağımsız soy başlangıcı olarak kaydedildi. Soy takibi saha numarasıyla değil, sabit sistem kimliği ile sürdürülmektedir.';
  }
  // "-" is the map's mark for a missing parent row, not a hive number to name in the sentence
  const kaynak = kaynakNo || (kaynakGuncelNo !== '-' ? kaynakGuncelNo : '') || 'tanımlı bir ebeveynden';
  return (
    'Bu koloni ' +
    kaynak +
    ' üzerinden ' +
    kaynakTipi +
    ' olarak türedi. Ana soy hattı sistem tarafından otomatik hesaplanır; kullanıcı yalnızca saha etiketini görür.'
  );
}

/** The colony's story: its chain, origin sentence and the numbers it carried. */
export async function koloniHikayeOzetiGetir(koloniId: number): Promise<KoloniHikayeOzeti> {
  const db = await veritabani();
  const zincir = await soyZinciriGetir(koloniId);
  const koloni = await _koloniOzetiGetirDb(db, _toInt(koloniId));
  if (Object.keys(koloni).length === 0) {
    return { soyZinciriMetni: '-', hikayeMetni: 'Koloni kaydı bulunamadı.', kaynakGuncelNo: '-' };
  }
  const soyZinciriMetni =
    zincir.length > 0
      ? zincir.map((s) => kirpilmis(s.ilkKovanNo) || kirpilmis(s.kovanNo) || '-').join(NUMARA_AYRACI)
      : '-';

  const ebeveynId = _toInt(koloni.ebeveynKoloniId);
  const ebeveyn = ebeveynId > 0 ? await _koloniOzetiGetirDb(db, ebeveynId) : {};
  const ebeveynVar = Object.keys(ebeveyn).length > 0;
  const kaynakGuncelNo = ebeveynVar ? kirpilmis(ebeveyn.kovanNo) : '-';
  const kaynakNo = kirpilmis(koloni.kaynakKovanNoSnapshot) || (ebeveynVar ? ilkNumara(ebeveyn) : '');

  const mevcutNo = kirpilmis(koloni.kovanNo);
  const ilkNo = kirpilmis(koloni.ilkKovanNo);
  const gecmis = await numaraGecmisiGetir(_toInt(koloniId));
  const numaraGecmisiMetni =
    gecmis.length > 0
      ? gecmis
          .map((g) => kirpilmis(g.kovanNo))
          .filter((n) => n !== '')
          .join(NUMARA_AYRACI)
      : kirpilmis(koloni.kovanNoGecmisi) || mevcutNo || '-';

  const kokKoloniId = pozitif(koloni.kokKoloniId);
  const kok = kokKoloniId > 0 ? await _koloniOzetiGetirDb(db, kokKoloniId) : {};

  return {
    soyZinciriMetni,
    hikayeMetni: hikayeCumlesi(koloni, ilkNo, mevcutNo, kaynakNo, kaynakGuncelNo),
    kaynakGuncelNo,
    mevcutNo,
    ilkNo,
    numaraGecmisiMetni,
    sistemKimlik: kirpilmis(koloni.sistemKimlik),
    kokKoloniId,
    kokNo: Object.keys(kok).length > 0 ? ilkNumara(kok) : '-',
    genetikHatKodu: _genetikHatKodu(kokKoloniId),
    ebeveynKoloniId: pozitif(koloni.ebeveynKoloniId),
    kaynakTipi: kirpilmis(koloni.kaynakTipi),
  };
}
