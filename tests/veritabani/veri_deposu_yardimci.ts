import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';

/** Every row of every data table, to compare the whole database before and after a failed write. */
export async function veritabaniDokumu(): Promise<Record<string, unknown[]>> {
  const db = await V.db;
  const dokum: Record<string, unknown[]> = {};
  for (const tablo of ['ariliklar', 'koloniler', 'koloni_numara_gecmisi', 'koloni_olaylari', 'muayeneler', 'ayarlar']) {
    dokum[tablo] = await db.rawQuery(`SELECT * FROM ${tablo} ORDER BY rowid`);
  }
  return dokum;
}

/** Field positions of an apiary's colonies by hive number, in id order. */
export async function siralar(arilikId: number): Promise<Record<string, number | null>> {
  const db = await V.db;
  const satirlar = await db.rawQuery('SELECT kovanNo, sahaSirasi FROM koloniler WHERE arilikId = ? ORDER BY id', [
    arilikId,
  ]);
  return Object.fromEntries(satirlar.map((s) => [String(s.kovanNo), s.sahaSirasi as number | null]));
}

/** Adds colonies numbered as given, one after the other at the end of the line. */
export async function kolonilerEkle(
  arilikId: number,
  numaralar: string[],
  ek: Record<string, unknown> = {},
): Promise<number[]> {
  const idler: number[] = [];
  for (const kovanNo of numaralar) {
    idler.push(await V.koloniEkle({ arilikId, kovanNo, kaynakTipi: 'Ana Hat', olusturmaTarihi: '2021-04-01', ...ek }));
  }
  return idler;
}

export async function sayi(sql: string, args: (number | string)[] = []): Promise<number> {
  const db = await V.db;
  return Number((await db.rawQuery(sql, args))[0].n);
}
