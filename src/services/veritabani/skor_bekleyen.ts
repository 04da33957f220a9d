/**
 * Colonies whose stored score may be older than their inspections. A write whose score cannot be
 * computed names its colony here in its own transaction (or names it first and has the score,
 * computed after that transaction has committed, take it off again); a computation that failed or
 * was cut off by the process ending leaves the colony named, and the next open computes it.
 */
import type { Baglanti } from '../../platform/platform';
import { veritabani } from './baglanti';
import { skorlariTopluHesaplaDb } from './skor';
import { eksikOzetleriYazDb } from './ozet_tablosu';
import {
  SKOR_ISARETI,
  bekleyenSkorKolonileri,
  gecerli,
  skorBekliyorIsaretle,
  skorIsaretiniYaz as yaz,
} from './skor_isareti';

export { eksikOzetleriTamamla } from './ozet_tablosu';
export {
  SKOR_ISARETI,
  bekleyenSkorKolonileri,
  skorBekliyorIsaretle,
  tumSkorlariBekliyorIsaretle,
} from './skor_isareti';

async function hesaplaVeKaldirDb(tx: Baglanti, idler: readonly number[]): Promise<void> {
  // one reading of the settings and the inspections for all of them (an upgrade, a restore)
  await skorlariTopluHesaplaDb(tx, idler);
  // the derived inspection figures their write took away, in the same commit as the scores
  await eksikOzetleriYazDb(tx, idler);
  const mevcut = await bekleyenSkorKolonileri(tx);
  const hesaplanan = new Set(idler);
  const kalan = mevcut.filter((id) => !hesaplanan.has(id));
  if (kalan.length !== mevcut.length) await yaz(tx, kalan);
}

/**
 * Inside the write's own transaction: computes and stores the colonies' scores and takes them off
 * the mark, so that the write and its scores commit together in one commit. A failing computation
 * is undone alone (a savepoint) and its colonies are marked instead, so the write still commits;
 * the failure is handed back for the caller to raise once it has.
 */
export async function skorlariIslemdeHesapla(
  tx: Baglanti,
  idler: readonly number[],
): Promise<{ hata: unknown } | null> {
  const hedef = gecerli(idler);
  if (hedef.length === 0) return null;
  try {
    await tx.transaction((ic) => hesaplaVeKaldirDb(ic, hedef));
    return null;
  } catch (hata) {
    await skorBekliyorIsaretle(tx, hedef);
    return { hata };
  }
}

/**
 * After the write has committed: computes and stores the colonies' scores and takes them off the
 * mark, together. A failure is passed to the caller; the write stays and the mark with it.
 */
export async function skorlariHesapla(idler: readonly number[]): Promise<void> {
  const hedef = gecerli(idler);
  if (hedef.length === 0) return;
  await (await veritabani()).transaction((tx) => hesaplaVeKaldirDb(tx, hedef));
}

/**
 * At the open, on the connection being opened: the scores a failed or cut-off computation left
 * behind. A failure here is no reason to refuse the data; the mark stays for the next open.
 */
export async function bekleyenSkorlariTamamla(db: Baglanti): Promise<void> {
  try {
    const satir = await db.rawQuery('SELECT deger FROM ayarlar WHERE anahtar = ? LIMIT 1', [SKOR_ISARETI]);
    if (satir.length === 0) return;
    await db.transaction(async (tx) => {
      await hesaplaVeKaldirDb(tx, await bekleyenSkorKolonileri(tx));
      // whatever the row still holds (unreadable parts) is no pending score
      await yaz(tx, []);
    });
  } catch {
    // left for the next open
  }
}
