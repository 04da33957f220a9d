/**
 * The mark of the colonies whose stored score may be older than their inspections: a settings
 * row of their ids. Only SQL on the connection it is given, so the schema's upgrade can set it.
 */
import type { Baglanti } from '../../platform/platform';
import { tamSayiOku } from '../ortak/sayi';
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
export async function skorIsaretiniYaz(db: Baglanti, idler: readonly number[]): Promise<void> {
  if (idler.length === 0) await db.execute('DELETE FROM ayarlar WHERE anahtar = ?', [SKOR_ISARETI]);
  else
    await db.execute('INSERT OR REPLACE INTO ayarlar (anahtar, deger) VALUES (?, ?)', [SKOR_ISARETI, idler.join(',')]);
}

export const gecerli = (idler: readonly number[]) => [...new Set(idler.filter((id) => id > 0))];

/** Inside the write's transaction, so that the write and the mark commit together. */
export async function skorBekliyorIsaretle(tx: Baglanti, idler: readonly number[]): Promise<void> {
  const yeni = gecerli(idler);
  if (yeni.length === 0) return;
  const mevcut = await bekleyenSkorKolonileri(tx);
  const birlesik = [...new Set([...mevcut, ...yeni])];
  if (birlesik.length !== mevcut.length) await skorIsaretiniYaz(tx, birlesik);
}

/** Inside a restore's swap: every colony's score and frame figures are derived, never taken from the file. */
export async function tumSkorlariBekliyorIsaretle(tx: Baglanti): Promise<void> {
  const idler = (await tx.rawQuery('SELECT id FROM koloniler WHERE id > 0 ORDER BY id')).map((s) => Number(s.id));
  await skorBekliyorIsaretle(tx, idler);
}
