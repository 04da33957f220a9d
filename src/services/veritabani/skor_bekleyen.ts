/**
 * Colonies whose stored score may be older than their inspections. A write whose score cannot be
 * computed names its colony here in its own transaction (or names it first and has the score,
 * computed after that transaction has committed, take it off again); a computation that failed or
 * was cut off by the process ending leaves the colony named, and the next open computes it.
 */
import type { Baglanti } from '../../platform/platform';
import { tamSayiOku } from '../ortak/sayi';
import { veritabani } from './baglanti';
import { skorHesaplaVeGuncelleDb } from './skor';
import { degerMetni } from '../ortak/okuyucular';

/** A settings row that exists only while a score is pending; never seeded. */
export const SKOR_ISARETI = 'skor_bekleyen_koloniler';

/** Ids as stored ("3,7"); anything unreadable is skipped, never an error. */
function idleriOku(deger: unknown): number[] {
  if (deger === null || deger === undefined) return [];
  const idler = degerMetni(deger)
    .split(',')
    .map((p) => tamSayiOku(p.trim()))
    .filter((id): id is number => id !== null && id > 0 && Number.isSafeInteger(id));
  return [...new Set(idler)];
}

export async function bekleyenSkorKolonileri(db: Baglanti): Promise<number[]> {
  const satir = (await db.rawQuery('SELECT deger FROM ayarlar WHERE anahtar = ? LIMIT 1', [SKOR_ISARETI]))[0];
  return satir ? idleriOku(satir.deger) : [];
}

/** An empty list removes the row, so that a database with nothing pending holds none. */
async function yaz(db: Baglanti, idler: readonly number[]): Promise<void> {
  if (idler.length === 0) await db.execute('DELETE FROM ayarlar WHERE anahtar = ?', [SKOR_ISARETI]);
  else
    await db.execute('INSERT OR REPLACE INTO ayarlar (anahtar, deger) VALUES (?, ?)', [SKOR_ISARETI, idler.join(',')]);
}

const gecerli = (idler: readonly number[]) => [...new Set(idler.filter((id) => id > 0))];

/** Inside the write's transaction, so that the write and the mark commit together. */
export async function skorBekliyorIsaretle(tx: Baglanti, idler: readonly number[]): Promise<void> {
  const yeni = gecerli(idler);
  if (yeni.length === 0) return;
  const mevcut = await bekleyenSkorKolonileri(tx);
  const birlesik = [...new Set([...mevcut, ...yeni])];
  if (birlesik.length !== mevcut.length) await yaz(tx, birlesik);
}

async function hesaplaVeKaldirDb(tx: Baglanti, idler: readonly number[]): Promise<void> {
  for (const id of idler) await skorHesaplaVeGuncelleDb(tx, id);
  const mevcut = await bekleyenSkorKolonileri(tx);
  const kalan = mevcut.filter((id) => !idler.includes(id));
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
