import type { Baglanti, SqlGirdi } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';

/** Living colonies take part in the field order; dead or closed ones keep their last position. */
// SQLite's LOWER folds only ASCII, so every case of Ö and Ü is listed to match the activity rule.
export const CANLI_KOLONI_KOSULU =
  "LOWER(TRIM(COALESCE(durum, 'aktif'))) NOT IN ('sondu', 'pasif', 'söndü', 'sÖndü', 'söndÜ', 'sÖndÜ')";

export interface SiraSecenekleri {
  haricKoloniId?: number | null;
}

function haric(secenekler?: SiraSecenekleri): number {
  const id = _toInt(secenekler?.haricKoloniId);
  return id > 0 ? id : 0;
}

/** Renumbers the living colonies of one apiary 1 … n, keeping their order. */
export async function _arilikSiralariniNormalizeEtDb(db: Baglanti, arilikId: number): Promise<void> {
  if (!(arilikId > 0)) return;
  const satirlar = await db.rawQuery(
    `SELECT id, sahaSirasi FROM koloniler WHERE arilikId = ? AND ${CANLI_KOLONI_KOSULU}
     ORDER BY CASE WHEN sahaSirasi > 0 THEN 0 ELSE 1 END, sahaSirasi ASC, id ASC`,
    [arilikId],
  );
  let sayac = 1;
  // one trip to the database for the whole apiary: a restored backup may renumber every colony
  const degisenler: SqlGirdi[][] = [];
  for (const satir of satirlar) {
    const id = _toInt(satir.id);
    if (id < 1) continue;
    if (satir.sahaSirasi !== sayac) degisenler.push([sayac, id]);
    sayac++;
  }
  if (degisenler.length > 0) await db.executeBatch('UPDATE koloniler SET sahaSirasi = ? WHERE id = ?', degisenler);
}

/** Renumbers the field order of every apiary. */
export async function _tumArilikSiralariniNormalizeEtDb(db: Baglanti): Promise<void> {
  const ariliklar = await db.rawQuery('SELECT id FROM ariliklar WHERE id > 0 ORDER BY id ASC');
  for (const a of ariliklar) await _arilikSiralariniNormalizeEtDb(db, _toInt(a.id));
}

export async function _arilikMaksSiraGetirTx(tx: Baglanti, arilikId: number): Promise<number> {
  if (!(arilikId >= 1)) return 0;
  const satir = (
    await tx.rawQuery(`SELECT MAX(sahaSirasi) AS maks FROM koloniler WHERE arilikId = ? AND ${CANLI_KOLONI_KOSULU}`, [
      arilikId,
    ])
  )[0];
  return _toInt(satir?.maks);
}

/** The position a colony gets: the requested one within the line, or the end of the line. */
export async function _hedefSiraBelirleTx(
  tx: Baglanti,
  arilikId: number,
  istenenSira: unknown,
  secenekler: SiraSecenekleri = {},
): Promise<number> {
  const maks = await _arilikMaksSiraGetirTx(tx, arilikId);
  const istenen = _toInt(istenenSira);
  if (istenen > 0) {
    // a new colony adds a slot; a colony that moves only takes one of the existing ones
    const sinir = Math.max(1, haric(secenekler) > 0 ? maks : maks + 1);
    return Math.min(istenen, sinir);
  }
  return maks + 1;
}

function haricKosulu(secenekler: SiraSecenekleri | undefined, args: SqlGirdi[]): string {
  const id = haric(secenekler);
  if (id === 0) return '';
  args.push(id);
  return ' AND id <> ?';
}

export async function _sirayaYerAcTx(
  tx: Baglanti,
  arilikId: number,
  sira: number,
  secenekler: SiraSecenekleri = {},
): Promise<void> {
  if (!(arilikId > 0 && sira > 0)) return;
  const args: SqlGirdi[] = [arilikId, sira];
  const ek = haricKosulu(secenekler, args);
  await tx.execute(
    `UPDATE koloniler SET sahaSirasi = COALESCE(sahaSirasi, 0) + 1
     WHERE arilikId = ? AND ${CANLI_KOLONI_KOSULU} AND sahaSirasi >= ?${ek}`,
    args,
  );
}

export async function _sirayiSikistirTx(
  tx: Baglanti,
  arilikId: number,
  sira: number,
  secenekler: SiraSecenekleri = {},
): Promise<void> {
  if (!(arilikId > 0 && sira > 0)) return;
  const args: SqlGirdi[] = [arilikId, sira];
  const ek = haricKosulu(secenekler, args);
  await tx.execute(
    `UPDATE koloniler SET sahaSirasi = MAX(sahaSirasi - 1, 1)
     WHERE arilikId = ? AND ${CANLI_KOLONI_KOSULU} AND sahaSirasi > ?${ek}`,
    args,
  );
}
