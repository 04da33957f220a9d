import { _toInt } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import { _sistemKimlikOlustur, kirpilmis } from './koloni_ortak';
import { NUMARA_AYRACI } from './koloni_numara';
import { _ebeveynId } from './soy_onarimi';
import { koloniVarMi, type Koloni, type KoloniOzeti } from './satirlar';
import { _koloniOzetiGetirDb, numaraGecmisiGetir } from './koloni_oku';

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

export { _ebeveynId, _soyKimlikleriniOnar } from './soy_onarimi';

/** "HAT-" and the root id padded to four digits; "-" without a root. */
export function _genetikHatKodu(kokKoloniId: unknown): string {
  const kok = _toInt(kokKoloniId);
  return kok > 0 ? 'HAT-' + String(kok).padStart(4, '0') : '-';
}

/** First number of a row: `ilkKovanNo`, or `kovanNo` when that is NULL, trimmed. */
const ilkNumara = (satir: Koloni) =>
  kirpilmis(satir.ilkKovanNo === null || satir.ilkKovanNo === undefined ? satir.kovanNo : satir.ilkKovanNo);

/**
 * The colony and its ancestors, root first and the colony last. Parent links that loop back
 * end the walk at the first colony met again.
 */
export async function soyZinciriGetir(koloniId: number): Promise<Koloni[]> {
  const db = await veritabani();
  const zincir: Koloni[] = [];
  const gorulen = new Set<number>();
  let satir = await _koloniOzetiGetirDb(db, _toInt(koloniId));
  while (koloniVarMi(satir)) {
    zincir.unshift(satir);
    gorulen.add(_toInt(satir.id));
    const ebeveyn = _ebeveynId(satir);
    if (ebeveyn <= 0 || gorulen.has(ebeveyn)) break;
    satir = await _koloniOzetiGetirDb(db, ebeveyn);
  }
  return zincir;
}

function hikayeCumlesi(
  koloni: Koloni,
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
  if (!koloniVarMi(koloni)) {
    return { soyZinciriMetni: '-', hikayeMetni: 'Koloni kaydı bulunamadı.', kaynakGuncelNo: '-' };
  }
  const soyZinciriMetni =
    zincir.length > 0
      ? zincir.map((s) => kirpilmis(s.ilkKovanNo) || kirpilmis(s.kovanNo) || '-').join(NUMARA_AYRACI)
      : '-';

  const ebeveynId = _toInt(koloni.ebeveynKoloniId);
  const ebeveyn: KoloniOzeti = ebeveynId > 0 ? await _koloniOzetiGetirDb(db, ebeveynId) : {};
  const ebeveynVar = koloniVarMi(ebeveyn);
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
  const kok: KoloniOzeti = kokKoloniId > 0 ? await _koloniOzetiGetirDb(db, kokKoloniId) : {};

  return {
    soyZinciriMetni,
    hikayeMetni: hikayeCumlesi(koloni, ilkNo, mevcutNo, kaynakNo, kaynakGuncelNo),
    kaynakGuncelNo,
    mevcutNo,
    ilkNo,
    numaraGecmisiMetni,
    sistemKimlik: kirpilmis(koloni.sistemKimlik),
    kokKoloniId,
    kokNo: koloniVarMi(kok) ? ilkNumara(kok) : '-',
    genetikHatKodu: _genetikHatKodu(kokKoloniId),
    ebeveynKoloniId: pozitif(koloni.ebeveynKoloniId),
    kaynakTipi: kirpilmis(koloni.kaynakTipi),
  };
}
