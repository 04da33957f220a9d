/*
 * Registers one colony inside a transaction. The given values are filtered to known columns and
 * checked for a number already in use and a valid date. Room is then opened in the apiary's field
 * order before the row goes in. Identifier and root colony can depend on the new id, so a second
 * statement writes them after the insert. Number history, creation event and, when frames were
 * given, a start inspection follow in the same transaction, so a failure at any step undoes them
 * all. Scores are computed only after the commit.
 */
import type { Baglanti, SqlGirdi } from '../../platform/platform';
import type { SatirGirdisi } from '../ortak/girdi';
import { _toInt, degerMetni } from '../ortak/okuyucular';
import { gunMetni } from '../ortak/tarih';
import { veritabani } from './baglanti';
import { _arilikSiralariniNormalizeEtDb, _hedefSiraBelirleTx, _sirayaYerAcTx } from './arilik_sirasi';
import {
  KOLONI_KOLONLARI,
  _kaynakTipiNormalize,
  _koloniOlayiEkle,
  _olayTipiUret,
  _sistemKimlikOlustur,
  kirpilmis,
} from './koloni_ortak';
import { _koloniBulAriliktaKovanNoIleDb } from './koloni_oku';
import type { Koloni } from './satirlar';
import { _numaraGecmisiKaydiniGarantiEt } from './koloni_numara';
import { _koloniTarihiniDogrulaDb, _tarihZorunluIso, bugunMetni, type TarihGirdisi } from './tarih_kurallari';
import { skorBekliyorIsaretle, skorlariHesapla } from './skor_bekleyen';

/** Colony values keyed by `koloniler` column names, of any type (a day may come as a `Date`). */
export type KoloniVerisi = SatirGirdisi<Koloni>;

/** The columns a colony's values write: all but the id. */
export type YazilanKolon = Exclude<keyof Koloni, 'id'>;

/**
 * Keys that pass this set are joined into the INSERT text as column names, so an unknown key must
 * be dropped here and never reach the SQL.
 */
const YAZILABILIR = new Set<string>(KOLONI_KOLONLARI.filter((k) => k !== 'id'));
const yazilabilirMi = (k: string): k is YazilanKolon => YAZILABILIR.has(k);

export function koloniSqlDegeri(deger: unknown): SqlGirdi {
  if (deger === null || deger === undefined) return null;
  if (typeof deger === 'number' || typeof deger === 'string' || typeof deger === 'boolean' || typeof deger === 'bigint')
    return deger;
  // An invalid `Date` is stored as NULL, a valid one as its day text.
  if (deger instanceof Date) return Number.isNaN(deger.getTime()) ? null : gunMetni(deger);
  return degerMetni(deger);
}

const bos = (deger: unknown) => kirpilmis(deger) === '';

/** The parent named by a new colony's values: `ebeveynKoloniId`, else `kaynakKoloniId`; 0 for none. */
function ebeveynBul(veri: KoloniVerisi): number {
  // Only NULL or absent falls through to `kaynakKoloniId`. An explicit 0 counts as given, so
  // `ebeveynKoloniId` 0 with `kaynakKoloniId` 7 yields no parent.
  const ham =
    veri.ebeveynKoloniId === null || veri.ebeveynKoloniId === undefined ? veri.kaynakKoloniId : veri.ebeveynKoloniId;
  const id = _toInt(ham);
  return id >= 1 ? id : 0;
}

/**
 * A positive given root wins, and a colony without parent is its own root. Otherwise the parent's
 * root is inherited: parent 12 with root 3 gives 3, while parent 12 with no positive root, or no
 * row, gives 12 itself.
 */
async function kokBelirle(tx: Baglanti, verilenKok: unknown, ebeveyn: number, yeniId: number): Promise<number> {
  const verilen = _toInt(verilenKok);
  if (verilen > 0) return verilen;
  if (ebeveyn < 1) return yeniId;
  const satirlar = (await tx.rawQuery('SELECT kokKoloniId FROM koloniler WHERE id = ? LIMIT 1', [ebeveyn])) as Pick<
    Koloni,
    'kokKoloniId'
  >[];
  const satir = satirlar[0];
  const kok = satir && _toInt(satir.kokKoloniId) > 0 ? _toInt(satir.kokKoloniId) : ebeveyn;
  return kok >= 1 ? kok : yeniId;
}

/** The start inspection of a colony registered with frames but no inspection yet. */
export async function _ilkMuayeneKaydiniGarantiEt(
  tx: Baglanti,
  balCita: number,
  sonCita: number,
  koloniId: number,
  notMetni: unknown,
  tarih: TarihGirdisi,
): Promise<void> {
  // Without frames there is nothing to record, so colonies from `topluKoloniEkle`, which passes
  // `sonCita` 0, get no start inspection.
  if (!(koloniId > 0 && sonCita > 0)) return;
  // Any existing inspection stops the insert, so a repeated call adds no second start record.
  const var_ = await tx.rawQuery('SELECT 1 FROM muayeneler WHERE koloniId = ? LIMIT 1', [koloniId]);
  if (var_.length > 0) return;
  const gun = tarih instanceof Date ? gunMetni(tarih) : kirpilmis(tarih) || bugunMetni();
  const not = kirpilmis(notMetni);
  const notlar =
    'İlk koloni kaydı sırasında otomatik başlangıç muayenesi oluşturuldu.' + (not === '' ? '' : ' Not: ' + not);
  // The values go in as `sonCita`, then `balCita`, the reverse of the parameter list. Both are
  // plain numbers, so the compiler would not notice a swap.
  await tx.execute(
    `INSERT INTO muayeneler (koloniId, tarih, citaSayisi, bal_cita, yavruluCita, yavruDuzeni, mizac, beslemeTipi,
       beslemeYapildi, varroaMucadele, anaAriGoruldu, varroaGoruldu, ogulBelirtisi, ogulAtti, bolmeYapildi, kovanSondu,
       anaUretimGirisimVarMi, anasizBirakildiMi, anasizBaslangicTarihi, anaKazanmaYontemi, larvaYasiGun, memeDurumu,
       erkekAriDurumu, ciftlesmeDurumu, anaDegisimPlanlandiMi, kapaliYavruluCitaAktarildi, disaridanHazirAnaVerildi,
       gunlukKapaliYavruGoruldu, varroaSecimleri, notlar)
     VALUES (?, ?, ?, ?, 0, 'Normal', 'Sakin', 'Yok', 0, NULL, 1, 0, 0, 0, 0, 0, 0, 0, NULL, NULL, NULL, NULL,
       NULL, NULL, 0, 0, 0, 0, NULL, ?)`,
    [koloniId, gun, sonCita, balCita, notlar],
  );
}

/** Adds a colony: checks the number and date, places it in the field order, fixes identity and lineage. */
export async function koloniEkle(veri: KoloniVerisi): Promise<number> {
  const db = await veritabani();
  const id = await db.transaction((tx) => _koloniEkleTx(tx, veri));
  // Runs outside the transaction: if it throws, the colony is already stored. A caller of
  // `_koloniEkleTx` has to do this step itself after its own commit, as `topluKoloniEkle` does.
  await skorlariHesapla([id]);
  return id;
}

/** The insert of `koloniEkle` inside a transaction the caller holds (several colonies may share one). */
export async function _koloniEkleTx(tx: Baglanti, veri: KoloniVerisi): Promise<number> {
  const kayit: Partial<Record<YazilanKolon, unknown>> = {};
  for (const [k, v] of Object.entries(veri)) if (yazilabilirMi(k)) kayit[k] = v;
  const no = kirpilmis(veri.kovanNo);
  const kaynakTipi = _kaynakTipiNormalize(veri.kaynakTipi);
  kayit.kaynakTipi = kaynakTipi;
  const arilikId = _toInt(veri.arilikId);
  const ebeveyn = ebeveynBul(veri);

  // The lookup uses the same transaction, so within a batch it also sees the colonies inserted
  // just before. A colony without apiary or number skips it.
  if (arilikId >= 1 && no !== '') {
    const sahibi = await _koloniBulAriliktaKovanNoIleDb(tx, arilikId, no);
    if (sahibi)
      throw new Error('Bu numara arılıkta aktif bir koloni tarafından kullanılıyor: ' + kirpilmis(sahibi.kovanNo));
  }
  // Must precede the choice of the target place, which is worked out against the places stored at
  // that moment.
  if (arilikId >= 1) await _arilikSiralariniNormalizeEtDb(tx, arilikId);

  // Only blanks are filled; a first number or history supplied by the caller is kept.
  if (bos(kayit.ilkKovanNo) && no !== '') kayit.ilkKovanNo = no;
  if (bos(kayit.kovanNoGecmisi) && no !== '') kayit.kovanNoGecmisi = no;
  // These two kinds have no source colony, so any source given is overwritten.
  if (kaynakTipi === 'Ana Hat' || kaynakTipi === 'Dış Kaynak') {
    kayit.kaynakKoloni = kaynakTipi === 'Ana Hat' ? '-' : 'Dış Kaynak';
    kayit.kaynakKoloniId = null;
    kayit.kaynakKovanNoSnapshot = null;
  }
  kayit.ebeveynKoloniId = ebeveyn || null;
  if (bos(kayit.durum)) kayit.durum = 'aktif';

  const olusturma = _tarihZorunluIso(veri.olusturmaTarihi as TarihGirdisi, 'Koloni oluşturma tarihi', bugunMetni());
  kayit.olusturmaTarihi = olusturma;
  // The 0 stands where an update passes the colony's own id, as no row exists yet.
  await _koloniTarihiniDogrulaDb(tx, arilikId, 0, olusturma);

  const sira = await _hedefSiraBelirleTx(tx, arilikId, veri.sahaSirasi);
  // Room is made before the insert, so the new row is not itself pushed along by the shift.
  if (arilikId >= 1) await _sirayaYerAcTx(tx, arilikId, sira);
  kayit.sahaSirasi = sira;

  // the identifier is written once the id is known; a blank one must not meet the unique index first
  const verilenKimlik = kirpilmis(veri.sistemKimlik);
  kayit.sistemKimlik = verilenKimlik === '' ? null : verilenKimlik;
  // One key list builds both the column names and the values, which keeps the two in step.
  const kolonlar = Object.keys(kayit) as YazilanKolon[];
  const yeniId = await tx.rawInsert(
    `INSERT INTO koloniler (${kolonlar.join(', ')}) VALUES (${kolonlar.map(() => '?').join(', ')})`,
    kolonlar.map((k) => koloniSqlDegeri(kayit[k])),
  );

  // Id 42 gives `KVT-K-000042`; ids longer than six digits are kept whole.
  const sistemKimlik = verilenKimlik || _sistemKimlikOlustur(yeniId);
  const kok = await kokBelirle(tx, veri.kokKoloniId, ebeveyn, yeniId);
  await tx.execute('UPDATE koloniler SET sistemKimlik = ?, kokKoloniId = ?, ebeveynKoloniId = ? WHERE id = ?', [
    sistemKimlik,
    kok,
    ebeveyn || null,
    yeniId,
  ]);
  if (no !== '') await _numaraGecmisiKaydiniGarantiEt(tx, yeniId, no);

  const olayTipi = _olayTipiUret(kaynakTipi);
  const aciklama =
    olayTipi === 'OLUSUM_ANA_HAT'
      ? 'Koloni ana hat / bağımsız başlangıç olarak oluşturuldu.'
      : 'Koloni ' + kaynakTipi + ' olarak oluşturuldu.';
  // The parent is stored as the related colony of this event, which is why `koloniSil` on the
  // parent removes the event too.
  await _koloniOlayiEkle(tx, aciklama, yeniId, olayTipi, { ilgiliKoloniId: ebeveyn || null, tarih: olusturma });
  await _ilkMuayeneKaydiniGarantiEt(tx, _toInt(veri.bal_cita), _toInt(veri.sonCita), yeniId, veri.notMetni, olusturma);
  if (arilikId >= 1) await _arilikSiralariniNormalizeEtDb(tx, arilikId);
  // the score follows the commit; until it is stored the colony is marked for the next open
  await skorBekliyorIsaretle(tx, [yeniId]);
  return yeniId;
}
