/*
 * Edits and deletes colonies while keeping the field order of their apiaries consistent. Both
 * operations first read the colony together with whether it is living, since only living colonies
 * hold a place in the line. An edit merges the changes over the stored row, checks date and
 * number, shifts the neighbours, and only then writes the colony's own row. A deletion removes
 * dependent records first, then the row, then closes the gap. Each runs in a single transaction,
 * so neighbours are never left shifted for a change that failed.
 */
import type { Baglanti } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import { _koloniHasatlariniSilTx } from './hasat';
import {
  CANLI_KOLONI_KOSULU,
  _arilikSiralariniNormalizeEtDb,
  _hedefSiraBelirleTx,
  _sirayaYerAcTx,
  _sirayiSikistirTx,
} from './arilik_sirasi';
import { _kaynakTipiNormalize, _koloniOlayiEkle, kirpilmis, satirdanAyikla } from './koloni_ortak';
import { _koloniBulAriliktaKovanNoIleDb } from './koloni_oku';
import { _numaraGecmisiKaydiniGarantiEt } from './koloni_numara';
import { _anaKazanmaYontemiNormalize } from './muayene_normalize';
import { koloniSqlDegeri, type KoloniVerisi, type YazilanKolon } from './koloni_ekle';
import { koloniOku, type Koloni } from './satirlar';
import { _koloniTarihiniDogrulaDb, _tarihZorunluIso, bugunMetni, type TarihGirdisi } from './tarih_kurallari';
import { kolonilerinKayitlariniSil } from './bagli_kayitlar';

/** Reads a colony together with whether it holds a place in the field order. */
async function koloniVeYeriOku(tx: Baglanti, id: number): Promise<{ koloni: Koloni; canli: boolean } | null> {
  // Liveness is computed by the same SQL condition that the shifting statements use, so both agree
  // on who holds a place. The helper column is removed again before the row is read as a `Koloni`.
  const satir = (
    await tx.rawQuery(`SELECT *, (${CANLI_KOLONI_KOSULU}) AS __canli FROM koloniler WHERE id = ? LIMIT 1`, [id])
  )[0];
  if (!satir) return null;
  const canli = _toInt(satir.__canli) === 1;
  return { koloni: koloniOku(satirdanAyikla(satir, '__canli')), canli };
}

/**
 * Tests a status that is not stored yet by offering it as a one-row table. That table has only
 * `durum`, so the query works only while the shared condition reads no other column.
 */
const DURUM_CANLI_SORGUSU = `SELECT (${CANLI_KOLONI_KOSULU}) AS canli FROM (SELECT ? AS durum)`;

/**
 * Takes the colony out of its old place and puts it in at the target. A colony that is not living
 * holds no place: it leaves no gap behind and, dead after the change, opens none.
 * For a living colony that stays living this is exactly the shift of the colonies between old and new place.
 */
async function yerDegistir(
  tx: Baglanti,
  koloniId: number,
  eski: { arilik: number; sira: number; canli: boolean },
  yeni: { arilik: number; sira: number; canli: boolean },
): Promise<void> {
  // The colony's row still carries its old place during the shift and must not be moved along with
  // its neighbours; `koloniGuncelle` writes its new place afterwards.
  const secenek = { haricKoloniId: koloniId };
  if (eski.arilik === yeni.arilik && yeni.arilik >= 1 && eski.canli && yeni.canli) {
    // Moving from 5 to 2 pushes the colonies at 2, 3 and 4 to 3, 4 and 5.
    if (yeni.sira < eski.sira) {
      await tx.execute(
        `UPDATE koloniler SET sahaSirasi = sahaSirasi + 1
         WHERE arilikId = ? AND ${CANLI_KOLONI_KOSULU} AND id <> ? AND sahaSirasi >= ? AND sahaSirasi < ?`,
        [yeni.arilik, koloniId, yeni.sira, eski.sira],
      );
    } else if (yeni.sira > eski.sira) {
      // Moving from 2 to 5 pulls the colonies at 3, 4 and 5 back to 2, 3 and 4. `MAX` keeps a
      // place from falling below 1.
      await tx.execute(
        `UPDATE koloniler SET sahaSirasi = MAX(sahaSirasi - 1, 1)
         WHERE arilikId = ? AND ${CANLI_KOLONI_KOSULU} AND id <> ? AND sahaSirasi > ? AND sahaSirasi <= ?`,
        [yeni.arilik, koloniId, eski.sira, yeni.sira],
      );
    }
    return;
  }
  // Reached when the apiary or the living state differs, or no apiary is set. A living colony
  // changing apiary closes one line and opens another; one that dies only closes, and one that
  // revives only opens.
  if (eski.canli && eski.arilik > 0 && eski.sira > 0) await _sirayiSikistirTx(tx, eski.arilik, eski.sira, secenek);
  if (yeni.canli && yeni.arilik >= 1) await _sirayaYerAcTx(tx, yeni.arilik, yeni.sira, secenek);
}

/** Writes the changes given (a NULL or absent value keeps the stored one); returns the rows changed. */
export async function koloniGuncelle(id: number, degisiklikler: KoloniVerisi): Promise<number> {
  const koloniId = _toInt(id);
  const db = await veritabani();
  return db.transaction(async (tx) => {
    const okunan = await koloniVeYeriOku(tx, koloniId);
    // An unknown id is reported as 0 changed rows, not as an error.
    if (!okunan) return 0;
    const { koloni } = okunan;
    const verildi = (k: YazilanKolon) => degisiklikler[k] !== null && degisiklikler[k] !== undefined;
    // An empty text or 0 counts as given and replaces the stored value: `notMetni` '' clears the
    // note, while NULL leaves it.
    const yeni = (k: YazilanKolon): unknown => (verildi(k) ? degisiklikler[k] : koloni[k]);

    const yeniNo = kirpilmis(yeni('kovanNo'));
    const eskiNo = kirpilmis(koloni.kovanNo);
    const eskiArilik = _toInt(koloni.arilikId);
    const yeniArilik = _toInt(yeni('arilikId'));
    const eskiSira = _toInt(koloni.sahaSirasi);
    const kaynakTipi = _kaynakTipiNormalize(yeni('kaynakTipi'));

    const olusturma = _tarihZorunluIso(
      yeni('olusturmaTarihi') as TarihGirdisi,
      'Koloni oluşturma tarihi',
      bugunMetni(),
    );
    await _koloniTarihiniDogrulaDb(tx, yeniArilik, koloniId, olusturma);
    if (yeniArilik >= 1 && yeniNo !== '') {
      // The colony itself is excluded, otherwise saving it with an unchanged number would collide
      // with its own row.
      const sahibi = await _koloniBulAriliktaKovanNoIleDb(tx, yeniArilik, yeniNo, { haricKoloniId: koloniId });
      if (sahibi)
        throw new Error('Bu numara arılıkta aktif bir koloni tarafından kullanılıyor: ' + kirpilmis(sahibi.kovanNo));
    }

    // Both lines are put in order before the target is determined; the second call is skipped when
    // the apiary stays the same.
    if (eskiArilik > 0) await _arilikSiralariniNormalizeEtDb(tx, eskiArilik);
    if (yeniArilik !== eskiArilik && yeniArilik >= 1) await _arilikSiralariniNormalizeEtDb(tx, yeniArilik);
    const hedef = await _hedefSiraBelirleTx(tx, yeniArilik, yeni('sahaSirasi'), { haricKoloniId: koloniId });
    const yeniDurum = yeni('durum');
    // The new status is judged by the database and not by `sonmusDurumMu`, so the decision matches
    // the condition used in the shifts.
    const yeniCanli = _toInt((await tx.rawQuery(DURUM_CANLI_SORGUSU, [koloniSqlDegeri(yeniDurum)]))[0]?.canli) === 1;
    await yerDegistir(
      tx,
      koloniId,
      { arilik: eskiArilik, sira: eskiSira, canli: okunan.canli },
      { arilik: yeniArilik, sira: hedef, canli: yeniCanli },
    );

    // The first value present wins, and given ones come before stored ones. With stored parent 4
    // and only `kaynakKoloniId` 9 in the changes, the parent becomes 9.
    const ebeveyn = [
      degisiklikler.ebeveynKoloniId,
      degisiklikler.kaynakKoloniId,
      koloni.ebeveynKoloniId,
      koloni.kaynakKoloniId,
    ].find((v) => v !== null && v !== undefined);
    // A missing first number falls back to the number held before this change, not to the new one.
    const ilkKovanNo = yeni('ilkKovanNo') ?? koloni.kovanNo;
    // The `Record` type demands every writable column, so a field added to `Koloni` fails to
    // compile until it is listed here.
    const yazilacak: Record<YazilanKolon, unknown> = {
      arilikId: yeniArilik,
      kovanNo: yeniNo,
      sistemKimlik: yeni('sistemKimlik'),
      anaYili: yeni('anaYili'),
      kaynakTipi,
      kaynakKoloni: yeni('kaynakKoloni'),
      kaynakKoloniId: yeni('kaynakKoloniId'),
      ebeveynKoloniId: ebeveyn ?? null,
      kokKoloniId: yeni('kokKoloniId'),
      kaynakKovanNoSnapshot: yeni('kaynakKovanNoSnapshot'),
      anaKazanmaYontemi: _anaKazanmaYontemiNormalize(yeni('anaKazanmaYontemi')),
      ilkKovanNo,
      kovanNoGecmisi: yeni('kovanNoGecmisi'),
      genetik: yeni('genetik'),
      rol: yeni('rol'),
      durum: yeniDurum,
      olusturmaTarihi: olusturma,
      sonCita: yeni('sonCita'),
      maxCitaKapasiye: yeni('maxCitaKapasiye'),
      bal_cita: yeni('bal_cita'),
      skor: yeni('skor'),
      sahaSirasi: hedef,
      notMetni: yeni('notMetni'),
    };
    // Has to come after the merge, because it overrides source and parent values whether they were
    // given or stored.
    if (kaynakTipi === 'Ana Hat' || kaynakTipi === 'Dış Kaynak') {
      yazilacak.kaynakKoloni = kaynakTipi === 'Ana Hat' ? '-' : 'Dış Kaynak';
      yazilacak.kaynakKoloniId = null;
      yazilacak.ebeveynKoloniId = null;
      yazilacak.kaynakKovanNoSnapshot = null;
    }
    const kolonlar = Object.keys(yazilacak) as YazilanKolon[];
    // The id is bound last, after one value for each column in the same key order.
    const degisen = await tx.rawUpdate(
      `UPDATE koloniler SET ${kolonlar.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`,
      [...kolonlar.map((k) => koloniSqlDegeri(yazilacak[k])), koloniId],
    );
    // a colony that left an apiary or died in this change must not leave a hole in the line
    if (eskiArilik > 0) await _arilikSiralariniNormalizeEtDb(tx, eskiArilik);
    if (yeniArilik !== eskiArilik && yeniArilik >= 1) await _arilikSiralariniNormalizeEtDb(tx, yeniArilik);

    if (yeniNo !== '') await _numaraGecmisiKaydiniGarantiEt(tx, koloniId, yeniNo);
    // The event needs two different, non-blank numbers; giving a first number to a colony that had
    // none writes no event.
    if (eskiNo !== '' && yeniNo !== '' && eskiNo !== yeniNo) {
      await _koloniOlayiEkle(
        tx,
        'Koloni saha etiketi ' + eskiNo + ' → ' + yeniNo + ' olarak güncellendi.',
        koloniId,
        'NUMARA_DEGISIKLIGI',
      );
    }
    return degisen;
  });
}

/** Deletes a colony with its inspections, number history and events; the field order closes up. */
export async function koloniSil(id: number): Promise<number> {
  const koloniId = _toInt(id);
  const db = await veritabani();
  return db.transaction(async (tx) => {
    // Apiary, place and living state are needed after the row is gone, so they are read first.
    const okunan = await koloniVeYeriOku(tx, koloniId);
    if (!okunan) return 0;
    await kolonilerinKayitlariniSil(tx, [koloniId]);
    await _koloniHasatlariniSilTx(tx, [koloniId]);
    await tx.execute('DELETE FROM muayeneler WHERE koloniId = ?', [koloniId]);
    await tx.execute('DELETE FROM koloni_numara_gecmisi WHERE koloniId = ?', [koloniId]);
    // Events of other colonies that name this one as related go too, such as the creation event of
    // a colony registered with it as parent.
    await tx.execute('DELETE FROM koloni_olaylari WHERE koloniId = ? OR ilgiliKoloniId = ?', [koloniId, koloniId]);
    const silinen = await tx.rawDelete('DELETE FROM koloniler WHERE id = ?', [koloniId]);
    const arilikId = _toInt(okunan.koloni.arilikId);
    const sira = _toInt(okunan.koloni.sahaSirasi);
    // The line is touched only if a row was really deleted and the colony had an apiary and a
    // place.
    if (silinen > 0 && arilikId > 0 && sira > 0) {
      // a dead colony held no place in the line, so there is no gap to close
      if (okunan.canli) await _sirayiSikistirTx(tx, arilikId, sira);
      await _arilikSiralariniNormalizeEtDb(tx, arilikId);
    }
    return silinen;
  });
}
