import type { Baglanti, SqlGirdi } from '../../src/platform/platform';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';

/** A row's columns and values, exactly as they are to be stored. */
export type Alanlar = Record<string, SqlGirdi>;

/**
 * Writes one row as given, without the service writes (and their checks and normalisation) in
 * between, so that scores, statuses, odd ids and broken values are exactly what a test needs.
 * Runs on `db` when given (a transaction, a scratch file), else on the app's connection.
 */
export async function satirYaz(tablo: string, alanlar: Alanlar = {}, db?: Baglanti): Promise<number> {
  const hedef = db ?? (await VeritabaniServisi.db);
  const kolonlar = Object.keys(alanlar);
  if (kolonlar.length === 0) return hedef.rawInsert(`INSERT INTO ${tablo} DEFAULT VALUES`);
  return hedef.rawInsert(
    `INSERT INTO ${tablo} (${kolonlar.join(', ')}) VALUES (${kolonlar.map(() => '?').join(', ')})`,
    kolonlar.map((k) => alanlar[k]),
  );
}
