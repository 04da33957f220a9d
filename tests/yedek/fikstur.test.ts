/*
 * Restores a stored format 4 document through YedekServisi and checks the result twice, once by
 * backing up again and once through the getters of VeritabaniServisi.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { ornekVeriKur } from './yardimci';

testOrtamiKur();

// a backup of format 4 as this build wrote it: the contract every later build must keep reading
const FIKSTUR = readFileSync(fileURLToPath(new URL('../fixtures/yedek_v4.json', import.meta.url)), 'utf8');

describe('the stored backup of format 4', () => {
  it('restores over other data to exactly its rows, and backs up to the same data again', async () => {
    // Sample data goes in first, so rows the restore failed to clear would show up in the
    // comparison.
    await ornekVeriKur(await VeritabaniServisi.db);
    await YedekServisi.yedektenYukle(FIKSTUR);

    const { data: beklenen } = JSON.parse(FIKSTUR);
    const { data } = JSON.parse(await YedekServisi.yedekAl());
    // Only data is compared; a difference in meta does not fail the test.
    expect(data).toEqual(beklenen);
    expect(data.koloniler.map((k: { sistemKimlik: string }) => k.sistemKimlik)).toEqual([
      'KVT-K-000001',
      'KVT-K-000002',
      'KVT-K-000003',
      'KVT-K-000004',
    ]);
  });

  it('reads back through the data store: the colony that died by inspection is not active', async () => {
    await YedekServisi.yedektenYukle(FIKSTUR);
    const koloniler = await VeritabaniServisi.kolonileriGetir();
    // The document holds four colonies, but only three may come back here.
    expect(koloniler.map((k) => k.kovanNo)).toEqual(['1', '12', '3']);
    const gecmis = await VeritabaniServisi.numaraGecmisiGetir(2);
    expect(gecmis.map((g) => g.kovanNo)).toEqual(['2', '12']);
  });
});
