import type { Baglanti, SqlGirdi } from '../../src/platform/platform';
import { VeritabaniServisi, type Koloni } from '../../src/services/veritabani_servisi';
import { KOLONILER, type SatirTipi, type TabloTanimi } from '../../src/services/veritabani/sema_tanimi';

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

/**
 * A row of the table as the store hands it out, every column NULL (text columns that may not be
 * NULL empty, the id 0) but those given: a typed fixture for code that takes stored rows.
 */
export function ornekSatir<T extends TabloTanimi>(tablo: T, alanlar: Partial<SatirTipi<T>> = {}): SatirTipi<T> {
  const satir: Record<string, unknown> = {};
  for (const k of tablo.kolonlar) {
    satir[k.ad] = k.tur === 'kimlik' ? 0 : k.ek?.includes('NOT NULL') ? (k.tur === 'metin' ? '' : 0) : null;
  }
  return { ...satir, ...alanlar } as SatirTipi<T>;
}

/** A colony row with the given columns (see `ornekSatir`). */
export const ornekKoloni = (alanlar: Partial<Koloni> = {}): Koloni => ornekSatir(KOLONILER, alanlar);
