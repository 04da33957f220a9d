/*
 * Checks that the two ways of filling the live tables give the same result: copying from the
 * attached rehearsal file, or loading the document a second time. The platform's veritabaniEkAdi
 * function decides between them, so the tests remove or replace it around a restore and put it
 * back afterwards.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { ornekVeriKur, provaDosyalari, tumTablolariDok, duzenlenecekBelge } from './yardimci';

const ortam = testOrtamiKur();

type Belge = { meta: unknown; data: Record<string, Record<string, unknown>[]> };

/** Documents the maintenance after the swap has something to repair in, and one it has not. */
const DUZENLEMELER: ReadonlyArray<readonly [string, (b: Belge) => void]> = [
  ['as the backup wrote it', () => undefined],
  ['without most settings rows', (b) => void (b.data.ayarlar = b.data.ayarlar.slice(0, 2))],
  [
    'with a field order full of gaps',
    (b) => {
      // With four colonies this gives 40, 30, 20, 10: gaps and a reversed order at once.
      for (const [i, k] of b.data.koloniler.entries()) k.sahaSirasi = 10 * (b.data.koloniler.length - i);
    },
  ],
];

async function geriYukleVeDok(belge: string, ekAdiVar: boolean): Promise<Record<string, string[]>> {
  const p = ortam.platform;
  const ekAdi = p.veritabaniEkAdi;
  // Without this function the restore has no name to attach the rehearsal file by and loads the
  // document again.
  if (!ekAdiVar) delete p.veritabaniEkAdi;
  try {
    await YedekServisi.yedektenYukle(belge);
  } finally {
    // Runs after a failure too, because the platform object is shared with later restores.
    p.veritabaniEkAdi = ekAdi;
  }
  return tumTablolariDok(await VeritabaniServisi.db);
}

describe('the live swap copied from the rehearsal file', () => {
  it.each(DUZENLEMELER)('leaves the same tables as loading the document again, %s', async (_ad, duzenle) => {
    const db = await VeritabaniServisi.db;
    await ornekVeriKur(db);
    const belge = duzenlenecekBelge(await YedekServisi.yedekAl()) as Belge;
    duzenle(belge);
    const metin = JSON.stringify(belge);

    const belgeden = await geriYukleVeDok(metin, false);
    // Changes the live data between the two runs. Otherwise a copy that did nothing would still
    // match.
    await db.execute("UPDATE koloniler SET notMetni = 'arada' WHERE id = 1");
    const kopyadan = await geriYukleVeDok(metin, true);
    expect(kopyadan).toEqual(belgeden);
    expect(provaDosyalari(ortam.klasor)).toEqual([]);
    // nothing stays attached: a second restore can attach again
    expect(await db.rawQuery('SELECT name FROM pragma_database_list ORDER BY seq')).toEqual([{ name: 'main' }]);
  });

  // SQLite cannot create a file in a folder that does not exist, so the first path fails to
  // attach. The second attaches, but as a new database without tables.
  it.each([
    ['cannot be attached', () => '/yok/olmayan/klasor/dosya.db'],
    ['attaches as an empty file', () => join(ortam.klasor, 'bos_prova.db')],
  ])('loads the document again when the rehearsal file %s', async (_ad, ekAdiVer) => {
    const db = await VeritabaniServisi.db;
    await ornekVeriKur(db);
    const belge = await YedekServisi.yedekAl();
    const once = await tumTablolariDok(db);
    await db.execute('DELETE FROM muayeneler');
    const p = ortam.platform;
    const ekAdi = p.veritabaniEkAdi;
    p.veritabaniEkAdi = ekAdiVer;
    try {
      await YedekServisi.yedektenYukle(belge);
    } finally {
      p.veritabaniEkAdi = ekAdi;
    }
    const { sqlite_sequence: _a, ...sonra } = await tumTablolariDok(db);
    const { sqlite_sequence: _b, ...beklenen } = once;
    expect(sonra).toEqual(beklenen);
    expect(provaDosyalari(ortam.klasor)).toEqual([]);
  });
});
