/*
 * Builds generated databases and compares two ways of reading the data behind donor rankings,
 * colony profiles and decisions. One side goes through the public engine or a narrow read of
 * chosen ids, the other loads the whole analysis table into the reading context first. Spies count
 * the reads, so the equality cannot come from both sides taking the same path. The engine keeps
 * results between calls, so its caches have to be emptied before each measured run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { cesitliVeritabaniUret } from './rapor_esdegerlik_fikstur';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { donorAdaylariniGetir } from '../../src/services/koloni_karar/donor_siralama';
import { kararUretBaglamda } from '../../src/services/koloni_karar/karar';
import { profilOku } from '../../src/services/koloni_karar/profil_okuma';
import { OkumaBaglami, TOPLU_OKUMA_ESIGI } from '../../src/services/koloni_karar/okuma_baglami';
import { _toInt } from '../../src/services/ortak/okuyucular';
import type { Koloni } from '../../src/services/veritabani/satirlar';

/**
 * One apiary's ranking (and a decision after it, as colony detail asks for one after a save) reads
 * its colonies' analyses narrowly instead of the whole colony table; both ways must give the same.
 */
const ortam = testOrtamiKur();
/**
 * 10 June 2024 at 10:00; the month counts from 0.
 */
const BUGUN = new Date(2024, 5, 10, 10);
// Without this, a result cached for one test's database could answer a call in the next one.
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());

/**
 * The comparison covers these fields of a decision and no others; a new field has to be added here
 * to be checked.
 */
const kararAlanlari = (k: Awaited<ReturnType<typeof KoloniKararMotoru.kararUret>>) => [
  k.kod,
  k.baslik,
  k.mesaj,
  k.neden,
  k.tip,
  k.secilimKod,
  k.donorSirasi,
  k.profil,
];

/** The ranking and a decision the old way: the whole colony table read first in the context. */
function tabloIle(arilikId: number, koloni: Koloni) {
  return OkumaBaglami.icinde(async (baglam) => {
    // This has to come first: the ranking and the decision share the context and then find the
    // whole table already loaded.
    await baglam.analizVerisi();
    const liste = await donorAdaylariniGetir(arilikId, baglam);
    return { liste, karar: await kararUretBaglamda(_toInt(koloni.id), koloni, {}, baglam) };
  });
}

async function kur(tohum: number, duzTarihler: boolean): Promise<Map<number, Koloni[]>> {
  // The clock is set to the same moment the generator receives, so ages and deadlines are judged
  // from the day the data was made for.
  ortam.saatiAyarla(BUGUN);
  await cesitliVeritabaniUret(BUGUN, tohum, 120, { duzTarihler });
  const arilikler = new Map<number, Koloni[]>();
  for (const a of [1, 2, 3]) arilikler.set(a, await VeritabaniServisi.kovanlariAriligaGoreGetir(a));
  return arilikler;
}

describe('an apiary ranking with its analyses read narrowly', () => {
  it.each([
    { tohum: 13, duzTarihler: false },
    { tohum: 5, duzTarihler: true },
  ])(
    'equals the ranking and decisions over the whole table (seed $tohum)',
    async ({ tohum, duzTarihler }) => {
      const arilikler = await kur(tohum, duzTarihler);
      // Both spies still call the real methods; they are there just to count.
      const tablo = vi.spyOn(VeritabaniServisi, 'koloniAnalizVerisiOku');
      const secili = vi.spyOn(VeritabaniServisi, 'seciliKoloniAnalizleri');
      let karsilastirilan = 0;
      for (const [arilikId, koloniler] of arilikler) {
        // Keeps the fixture honest: an apiary smaller than the bulk-read threshold would not count
        // as a case for this test.
        expect(koloniler.length).toBeGreaterThanOrEqual(TOPLU_OKUMA_ESIGI);
        // dead, swarmed and healthy colonies alike, the first and the last of the field order
        for (const koloni of [koloniler[0], koloniler[7], koloniler[koloniler.length - 1]]) {
          KoloniKararMotoru.tumCacheTemizle();
          // Resets the counters but leaves the spies in place, so the count below belongs to this
          // colony alone.
          tablo.mockClear();
          secili.mockClear();
          const karar = await KoloniKararMotoru.kararUret(_toInt(koloni.id), koloni);
          const liste = await KoloniKararMotoru.donorAdaylariSiraliGetir(arilikId);
          // The decision and the ranking after it share a single narrow read, and the whole table
          // is not touched.
          expect([tablo.mock.calls.length, secili.mock.calls.length]).toEqual([0, 1]);

          // The second way must not be answered from what the first one left in the caches.
          KoloniKararMotoru.tumCacheTemizle();
          const eski = await tabloIle(arilikId, koloni);
          expect(liste).toEqual(eski.liste);
          expect(kararAlanlari(karar)).toEqual(kararAlanlari(eski.karar));
          karsilastirilan++;
        }
      }
      // Three apiaries times three colonies. A loop that ran over nothing would otherwise pass
      // unnoticed.
      expect(karsilastirilan).toBe(9);
    },
    60_000,
  );

  it('gives every colony of every apiary the profile the whole-table read gives', async () => {
    const arilikler = await kur(13, false);
    let farkli = 0;
    for (const koloniler of arilikler.values()) {
      const idler = koloniler.map((k) => _toInt(k.id));
      const dar = await OkumaBaglami.icinde(async (baglam) => {
        // The ids are read together before the first profile is asked for, so the loop below finds
        // its analyses in the context.
        await baglam.seciliAnalizleriOku(idler);
        const profiller = [];
        for (const k of koloniler) profiller.push((await profilOku(_toInt(k.id), k, baglam)).profil);
        return profiller;
      });
      const tablo = await OkumaBaglami.icinde(async (baglam) => {
        await baglam.analizVerisi();
        const profiller = [];
        for (const k of koloniler) profiller.push((await profilOku(_toInt(k.id), k, baglam, true)).profil);
        return profiller;
      });
      // Both lists follow the order of koloniler, so each profile is compared with that of the
      // same colony.
      expect(dar).toEqual(tablo);
      // Adds up the distinct combinations of four flags per apiary. A sum above 6 over three
      // apiaries means that at least one of them has three different kinds of colony.
      farkli += new Set(
        tablo.map((p) => JSON.stringify([p.aktifMi, p.kendisiOgulAtti, p.ataHattaOgulAtti, p.donorVeto])),
      ).size;
    }
    // the fixture holds dead, swarm-risk and vetoed colonies, so the analyses are really compared
    expect(farkli).toBeGreaterThan(6);
  });

  it('a colony of the apiary whose row is gone from the narrow read still decides as before', async () => {
    const arilikler = await kur(13, false);
    const koloni = arilikler.get(2)![3];
    // The colony object is a copy of a real one under an id that is not in the database. The
    // engine has to decide from the object it is given, since no analysis row can be found for it.
    const karar = await KoloniKararMotoru.kararUret(999_999, { ...koloni, id: 999_999 });
    KoloniKararMotoru.tumCacheTemizle();
    const eski = await OkumaBaglami.icinde(async (baglam) => {
      await baglam.analizVerisi();
      return kararUretBaglamda(999_999, { ...koloni, id: 999_999 }, {}, baglam);
    });
    // The whole-table way meets the same unknown id, so both must treat the absent row alike.
    expect(kararAlanlari(karar)).toEqual(kararAlanlari(eski));
  });
});
