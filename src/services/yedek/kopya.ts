/**
 * The live swap's rows taken from the rehearsal's scratch file, attached to the live connection:
 * one statement per table inside the worker instead of the whole document sent across again.
 */
import { platform, type Baglanti } from '../../platform/platform';
import { TUM_YEDEK_TABLOLARI } from './belge';
import type { CanliKolonlar } from './dogrulama';

const EK = 'kovanta_prova';
const kolonAdi = (ad: string) => `"${ad.replaceAll('"', '""')}"`;

/**
 * Attaches the scratch file; false when the platform cannot reach it from the live connection
 * (the live load then reads the document as before).
 */
export async function provayiBagla(db: Baglanti, dosyaAdi: string): Promise<boolean> {
  const ekAdi = platform().veritabaniEkAdi?.(dosyaAdi);
  if (!ekAdi) return false;
  try {
    await db.execute(`ATTACH DATABASE ? AS ${EK}`, [ekAdi]);
  } catch {
    return false;
  }
  // a file that was not the rehearsal's (empty, another schema) is never copied from
  const tablolar = await db
    .rawQuery(`SELECT COUNT(*) AS n FROM ${EK}.sqlite_master WHERE type = 'table'`)
    .catch(() => [{ n: 0 }]);
  if (Number(tablolar[0]?.n ?? 0) === 0) {
    await provayiCoz(db);
    return false;
  }
  return true;
}

export async function provayiCoz(db: Baglanti): Promise<void> {
  await db.execute(`DETACH DATABASE ${EK}`).catch(() => undefined);
}

/** Copies every table in the load's order, the live table's columns named on both sides. */
export async function provadanKopyala(tx: Baglanti, kolonlar: CanliKolonlar): Promise<void> {
  for (const tablo of TUM_YEDEK_TABLOLARI) {
    const canli = kolonlar[tablo];
    if (!canli) continue;
    const adlar = canli.map(kolonAdi).join(', ');
    await tx.execute(
      `INSERT OR REPLACE INTO main.${tablo} (${adlar}) SELECT ${adlar} FROM ${EK}.${tablo} ORDER BY rowid`,
    );
  }
}
