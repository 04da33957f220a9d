import type { Baglanti, SqlGirdi } from '../../src/platform/platform';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';

/**
 * Raw rows for lineage fixtures: links, roots and statuses exactly as written, including
 * combinations the colony form would never produce (loops, a root that is also a child).
 */
export async function koloniYaz(alanlar: Record<string, SqlGirdi>): Promise<number> {
  const db = await VeritabaniServisi.db;
  const tam: Record<string, SqlGirdi> = { arilikId: 1, durum: 'aktif', ...alanlar };
  const arilikId = Number(tam.arilikId);
  if (arilikId > 0) {
    await db.rawInsert('INSERT OR IGNORE INTO ariliklar (id, ad, kurulusTarihi) VALUES (?, ?, ?)', [
      arilikId,
      'Arılık ' + arilikId,
      '2020-01-01',
    ]);
  }
  const anahtarlar = Object.keys(tam);
  return db.rawInsert(
    `INSERT INTO koloniler (${anahtarlar.join(', ')}) VALUES (${anahtarlar.map(() => '?').join(', ')})`,
    anahtarlar.map((a) => tam[a]),
  );
}

export async function muayeneYaz(
  koloniId: number,
  tarih: string | null,
  alanlar: Record<string, SqlGirdi> = {},
): Promise<number> {
  const db: Baglanti = await VeritabaniServisi.db;
  const tam: Record<string, SqlGirdi> = { koloniId, tarih, citaSayisi: 6, kovanSondu: 0, ...alanlar };
  const anahtarlar = Object.keys(tam);
  return db.rawInsert(
    `INSERT INTO muayeneler (${anahtarlar.join(', ')}) VALUES (${anahtarlar.map(() => '?').join(', ')})`,
    anahtarlar.map((a) => tam[a]),
  );
}
