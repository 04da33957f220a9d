/*
 * Breaks one value of a valid backup per case and checks that the refusal names the table, the
 * row's place and the column. After each refusal the live tables must equal their earlier dump and
 * no scratch database may be left in the folder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { ornekVeriKur, provaDosyalari, tumTablolariDok } from './yardimci';

const ortam = testOrtamiKur();

const PROVA =
  'Yedek ana veritabanına uygulanmadan önce güvenlik provasından geçemedi. Mevcut veriler korunuyor. Ayrıntı: ';

let belge: string;
let once: Record<string, string[]>;

beforeEach(async () => {
  const db = await VeritabaniServisi.db;
  await ornekVeriKur(db);
  belge = await YedekServisi.yedekAl();
  // Colony 1 has no note in the backup, so applying even that one row would change the dump.
  await db.execute("UPDATE koloniler SET notMetni = 'canlı' WHERE id = 1");
  once = await tumTablolariDok(db);
});

type Belge = { data: Record<string, Record<string, unknown>[]> };
/**
 * Works on a fresh parse and returns text, so the shared backup stays valid for the next case.
 */
const boz = (f: (b: Belge) => void) => {
  const b = JSON.parse(belge) as Belge;
  f(b);
  return JSON.stringify(b);
};

describe('a row the scratch database refuses is named in Turkish with its table and place', () => {
  // The place is the position in the document counted from 1, not the id: ariliklar[1] has id 3
  // but is reported as 2, and muayeneler[4] has id 8 but is reported as 5.
  it.each([
    [
      'the second apiary without a name',
      (b: Belge) => delete b.data.ariliklar[1].ad,
      '"ariliklar" içindeki 2. kayıtta zorunlu "ad" alanı boş.',
    ],
    [
      'the third number-history row without its number',
      (b: Belge) => (b.data.koloni_numara_gecmisi[2].kovanNo = null),
      '"koloni_numara_gecmisi" içindeki 3. kayıtta zorunlu "kovanNo" alanı boş.',
    ],
    [
      'the fourth event without its colony',
      (b: Belge) => delete b.data.koloni_olaylari[3].koloniId,
      '"koloni_olaylari" içindeki 4. kayıtta zorunlu "koloniId" alanı boş.',
    ],
    [
      'an inspection id with a fraction, given as text',
      (b: Belge) => (b.data.muayeneler[4].id = '8.5'),
      '"muayeneler" içindeki 5. kayıtta "id" tam sayı değil: 8.5',
    ],
  ])('%s', async (_ad, f, ayrinti) => {
    await expect(YedekServisi.yedektenYukle(boz(f))).rejects.toThrow(new Error(PROVA + ayrinti));
    expect(await tumTablolariDok(await VeritabaniServisi.db)).toEqual(once);
    expect(provaDosyalari(ortam.klasor)).toEqual([]);
  });
});
