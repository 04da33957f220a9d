/*
 * Restores a backup document whose event table was enlarged to 2300 rows and checks which damaged
 * row the refusal names. Before each test the sample data is backed up, the parsed document is
 * enlarged in memory only, and the live tables are dumped. A case then damages some rows, and the
 * restore must reject with the message of the first one in load order, leave the dump unchanged
 * and no scratch database behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { ornekVeriKur, provaDosyalari, tumTablolariDok, duzenlenecekBelge } from './yardimci';

const ortam = testOrtamiKur();

const PROVA =
  'Yedek ana veritabanına uygulanmadan önce güvenlik provasından geçemedi. Mevcut veriler korunuyor. Ayrıntı: ';
/** Enough events for several batches of the load, which are on their way to the database together. */
const OLAY_SAYISI = 2300;

type Belge = { data: Record<string, Record<string, unknown>[]> };

let belge: Belge;
let once: Record<string, string[]>;

beforeEach(async () => {
  const db = await VeritabaniServisi.db;
  await ornekVeriKur(db);
  belge = duzenlenecekBelge(await YedekServisi.yedekAl()) as Belge;
  const ornek = belge.data.koloni_olaylari[0];
  // Ids run from 1 without gaps, so a row's id is also its number in the error text. The spread
  // gives each row its own object; damaging one leaves the others whole.
  belge.data.koloni_olaylari = Array.from({ length: OLAY_SAYISI }, (_, i) => ({ ...ornek, id: i + 1 }));
  once = await tumTablolariDok(db);
});

/** Without its colony: the member left out (a batch of its own) or set to null (inside a batch of 500). */
const olaysiz = (sira: number) => (b: Belge) => void delete b.data.koloni_olaylari[sira - 1].koloniId;
const olayBos = (sira: number) => (b: Belge) => void (b.data.koloni_olaylari[sira - 1].koloniId = null);
const olayHatasi = (sira: number) => `"koloni_olaylari" içindeki ${sira}. kayıtta zorunlu "koloniId" alanı boş.`;

describe('a load of many batches names the first row that fails, in the rows order', () => {
  // Counted in 500s, row 700 falls in the second batch, 1800 in the fourth, and 2100 and 2250 in
  // the fifth.
  it.each([
    ['only a row of the last batch', [olayBos(2250)], olayHatasi(2250)],
    ['a row left without the member in the fourth batch', [olaysiz(1800)], olayHatasi(1800)],
    ['a row of the second batch and one of the fifth', [olayBos(2100), olayBos(700)], olayHatasi(700)],
    ['the first row and the last one', [olaysiz(OLAY_SAYISI), olaysiz(1)], olayHatasi(1)],
    [
      'an event, and a number-history row of the table loaded after it',
      [(b: Belge) => (b.data.koloni_numara_gecmisi[0].kovanNo = null), olaysiz(1500)],
      olayHatasi(1500),
    ],
  ])('%s', async (_ad, bozmalar, ayrinti) => {
    for (const boz of bozmalar) boz(belge);
    // An Error object is compared by its whole message, where a plain string would pass on any
    // part of it.
    await expect(YedekServisi.yedektenYukle(JSON.stringify(belge))).rejects.toThrow(new Error(PROVA + ayrinti));
    expect(await tumTablolariDok(await VeritabaniServisi.db)).toEqual(once);
    expect(provaDosyalari(ortam.klasor)).toEqual([]);
  });

  it('loads all of them when none fails', async () => {
    await YedekServisi.yedektenYukle(JSON.stringify(belge));
    const db = await VeritabaniServisi.db;
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM koloni_olaylari')).toEqual([{ n: OLAY_SAYISI }]);
  });
});
