/*
 * Runs the decision engine against a real test database and checks what it decides, what it
 * remembers and how often it reads. Colonies and inspections are written first, then a decision is
 * made from the colony's row, its profile and its place in the donor ranking of its apiary.
 * Decisions and rankings are cached on the class, so a test that changes data or settings has to
 * know whether the change alters the cache key or needs a clearing call. Tests with spies count
 * database reads to show that work started together is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqlGirdi } from '../../src/platform/platform';
import { KoloniKararMotoru as K } from '../../src/services/koloni_karar_motoru';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { OkumaBaglami } from '../../src/services/koloni_karar/okuma_baglami';
import { profilOku } from '../../src/services/koloni_karar/profil_okuma';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniSatiri, koloniYaz, muayeneYaz } from './karar_fikstur';

// Holds the clock at 10 June 2024 (month 5 counts from 0), which lies in the production season and
// after the inspections written below. Day counts and season thresholds depend on it.
testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));

// The caches belong to the class and outlive a test, so an entry left by an earlier test could
// otherwise answer here.
beforeEach(() => K.tumCacheTemizle());
// A spy left in place would go on counting calls in the following tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the colony's row anew on each call, so a repeated call sees changed data and any reuse
 * comes from the engine's cache.
 */
async function karar(id: number, secenekler: { siraliDonorler?: readonly Record<string, unknown>[] } = {}) {
  return K.kararUret(id, await koloniSatiri(id), secenekler);
}

/** Three inspections with the given frames, so the colony has a trend and some data weight. */
async function muayeneliKoloni(alanlar: Record<string, SqlGirdi>, citalar = [6, 7, 8]) {
  // The frame counts run from oldest to newest, one month apart: the default 6, 7, 8 become 1
  // April, 1 May and 1 June. A fourth entry would fall on 1 July, after the held date.
  const id = await koloniYaz(alanlar);
  for (const [i, cita] of citalar.entries()) await muayeneYaz(id, `2024-0${4 + i}-01`, { citaSayisi: cita });
  return id;
}

describe('donor ranking', () => {
  // Weak values on purpose: with score 5 and a single frame, the first place can only come from
  // being the sole candidate.
  it('an apiary with one active clean colony: it is the first donor whatever its donor score', async () => {
    const id = await koloniYaz({ skor: 5, sonCita: 1, maxCitaKapasiye: 1 });
    const k = await karar(id);
    expect([k.kod, k.secilimKod, k.donorSirasi, k.donorVeto]).toEqual(['DONOR_1', 'DAMIZLIK_ADAYI', 1, false]);
  });

  it('ranks the active clean colonies best first, leaving out vetoed and inactive ones', async () => {
    const zayif = await muayeneliKoloni({ kovanNo: '1', skor: 30, sonCita: 3, maxCitaKapasiye: 4 }, [4, 3, 3]);
    const guclu = await muayeneliKoloni(
      { kovanNo: '2', skor: 85, sonCita: 11, maxCitaKapasiye: 12, bal_cita: 4 },
      [9, 10, 11],
    );
    // Its score of 90 is above that of each ranked colony, so its absence from the list shows that
    // the swarm origin excludes it and not its strength.
    const oğul = await muayeneliKoloni({
      kovanNo: '3',
      skor: 90,
      sonCita: 12,
      maxCitaKapasiye: 12,
      kaynakTipi: 'Oğul',
    });
    const sonmus = await muayeneliKoloni({ kovanNo: '4', skor: 90, durum: 'söndü' });
    // A missing hive number must not drop the colony; it is ranked and shown as '-'.
    const adsiz = await muayeneliKoloni({ kovanNo: null, skor: 60, sonCita: 7, maxCitaKapasiye: 8 });
    const liste = await K.donorAdaylariSiraliGetir(1);
    expect(liste.map((a) => [a.koloniId, a.sira])).toEqual([
      [guclu, 1],
      [adsiz, 2],
      [zayif, 3],
    ]);
    expect(liste[1]).toEqual({
      koloniId: adsiz,
      kovanNo: '-',
      donorSkoru: expect.any(Number),
      mizac: 'Sakin',
      skor: 60,
      sonCita: 7,
      maxCita: 8,
      sira: 2,
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(liste[0])).toEqual([
      'koloniId',
      'kovanNo',
      'donorSkoru',
      'mizac',
      'skor',
      'sonCita',
      'maxCita',
      'sira',
    ]);
    expect(liste[0].donorSkoru).toBeGreaterThan(liste[1].donorSkoru);
    // Place 0 means the colony is not in the ranking; real places start at 1.
    expect((await karar(oğul)).donorSirasi).toBe(0);
    expect((await karar(sonmus)).kod).toBe('PASIF_KAYIT');
  });

  it('a colony whose latest inspection records a dead hive is no candidate', async () => {
    const a = await koloniYaz({ kovanNo: '1' });
    const b = await koloniYaz({ kovanNo: '2' });
    // The colony's own status is left as it was, so the inspection alone has to take it out of the
    // ranking, and the reason names the inspection instead of the status.
    await muayeneYaz(b, '2024-06-01', { kovanSondu: 1 });
    expect((await K.donorAdaylariSiraliGetir(1)).map((x) => x.koloniId)).toEqual([a]);
    const olu = await karar(b);
    expect([olu.kod, olu.neden]).toEqual(['PASIF_KAYIT', 'Son muayene verisinde koloni sönmüş görünüyor.']);
  });

  it('without an apiary it ranks the active colonies of all apiaries', async () => {
    const a = await koloniYaz({ arilikId: 1, skor: 70, maxCitaKapasiye: 10 });
    const b = await koloniYaz({ arilikId: 2, skor: 90, maxCitaKapasiye: 12 });
    await koloniYaz({ arilikId: 2, durum: 'pasif' });
    expect((await K.donorAdaylariSiraliGetir(null)).map((x) => x.koloniId)).toEqual([b, a]);
    expect((await K.donorAdaylariSiraliGetir(1)).map((x) => x.koloniId)).toEqual([a]);
  });

  it('a vetoed colony strong enough to split: row 2 with its veto reason', async () => {
    await koloniYaz({ kovanNo: 'temiz' });
    // The capacity of 6 reaches the split minimum although 5 frames are present now. The score of
    // 40 is below the production season's intervention limit of 45, yet the split row is tried
    // before the row for weak colonies and wins.
    const id = await koloniYaz({ kaynakTipi: 'Oğul', sonCita: 5, maxCitaKapasiye: 6, skor: 40 });
    const k = await karar(id);
    expect(k.toAnaKararMap()).toEqual({
      kod: 'BOLME_ICIN_UYGUN',
      baslik: 'Genetik veto var; destekleyici veya üretim kolonisi olarak kullan',
      mesaj: 'Ana üretme. Bu koloni güçlü ise bölme, kapalı yavru desteği veya üretim için değerlendirilebilir.',
      neden: 'Kökeni oğul olduğu için temiz donör havuzuna alınmadı.',
      tip: 'uyari',
    });
    expect(k.toSecilimMap()).toEqual({
      kod: 'OPERASYONEL_KULLAN',
      baslik: 'Genetik veto / güçlü operasyonel kullanım',
      mesaj: 'Donör havuzunda değil. Buna rağmen güçlü koloni olarak bölme, destek ve yavru gücü açısından değerlidir.',
    });
    expect([k.donorVeto, k.donorSirasi]).toEqual([true, 0]);
  });

  it('a given candidate list decides the place instead of the apiary ranking', async () => {
    const id = await koloniYaz();
    // Neither the id nor the place has to be a number: the text forms match the colony, and the
    // place comes out as the number 2.
    const siraliDonorler = [
      { koloniId: 999, sira: 1 },
      { koloniId: String(id), sira: '2' },
    ];
    const k = await karar(id, { siraliDonorler });
    expect([k.kod, k.donorSirasi]).toEqual(['DONOR_2', 2]);
  });

  it('the profile of a decision carries the biology keys after the profile keys', async () => {
    const id = await koloniYaz();
    const profil = (await karar(id)).profil;
    const anahtarlar = Object.keys(profil);
    // If the marker key were absent, indexOf would give -1 and the slice would start at 0,
    // returning the whole profile and failing the comparison.
    expect(anahtarlar.slice(anahtarlar.indexOf('kisSonuReferansCita') + 1)).toEqual([
      'biyolojiDurumKodu',
      'biyolojiBaslik',
      'biyolojiMesaj',
      'biyolojiVeriVarMi',
      'biyolojiZamanKritik',
      'biyolojiMudahaleGerekli',
      'biyolojiMemeTakibiGecikmis',
      'biyolojiAnaUretimIcinUygun',
      'biyolojiMemeTakipDurumu',
      'biyolojiAnasizlikGunSayisi',
      'biyolojiAnaUretimGirisimVarMi',
      'biyolojiAnasizBirakildiMi',
    ]);
    expect(profil).toMatchObject({
      biyolojiDurumKodu: 'VERI_YOK',
      biyolojiVeriVarMi: false,
      biyolojiAnaUretimGirisimVarMi: false,
    });
  });

  it('the biology keys follow an open queenless process', async () => {
    const id = await koloniYaz();
    await muayeneYaz(id, '2024-06-08', {
      anasizBirakildiMi: 1,
      anasizBaslangicTarihi: '2024-06-08',
      anaKazanmaYontemi: 'kendi_anasi',
    });
    // The starting day counts as day 1: 8, 9 and 10 June make 3.
    expect((await karar(id)).profil).toMatchObject({ biyolojiAnasizBirakildiMi: true, biyolojiAnasizlikGunSayisi: 3 });
  });
});

describe('decision cache', () => {
  it('the same key returns the cached decision even when a threshold changed', async () => {
    await koloniYaz({ kovanNo: 'temiz' });
    // A score of 50 is above the limit of 45 and gives support. Once the limit is 55 the same
    // colony counts as weak, but the change of a setting is not part of the cache key, so the old
    // decision stays until its apiary is cleared.
    const id = await koloniYaz({ kaynakTipi: 'Oğul', skor: 50, sonCita: 3, maxCitaKapasiye: 3 });
    const ilk = await karar(id);
    expect(ilk.kod).toBe('DESTEK_KOLONISI');
    await VeritabaniServisi.ayarKaydet('uretim_mudahale_min_skor', '55');
    expect(await karar(id)).toBe(ilk);
    K.arilikCacheTemizle(1);
    expect((await karar(id)).kod).toBe('GUCLENDIR_VE_IZLE');
  });

  it('a changed key misses: a new inspection gives a new decision without any clearing', async () => {
    const id = await koloniYaz();
    const ilk = await karar(id);
    // The new inspection is picked up through the cache key, so callers need no clearing after
    // adding one.
    await muayeneYaz(id, '2024-06-01');
    const ikinci = await karar(id);
    expect(ikinci).not.toBe(ilk);
    expect(ikinci.profil.muayeneSayisi).toBe(1);
    expect(await karar(id)).toBe(ikinci);
  });

  it('a swarm in the parent is seen by the next decision of the child', async () => {
    const ebeveyn = await koloniYaz({ kovanNo: 'E' });
    const cocuk = await koloniYaz({ kovanNo: 'C', kaynakKoloniId: ebeveyn, ebeveynKoloniId: ebeveyn });
    expect((await karar(cocuk)).donorVeto).toBe(false);
    // Nothing in the child's own row changes here. The key has to reflect the swarm of the
    // ancestor too, or the child would keep its place among the clean donors.
    await muayeneYaz(ebeveyn, '2024-06-01', { ogulAtti: 1 });
    const k = await karar(cocuk);
    expect([k.donorVeto, k.neden]).toEqual([
      true,
      'Atasal hatta oğul izi taşıdığı için temiz donör havuzuna alınmadı.',
    ]);
  });

  it('clearing one apiary recomputes its decisions and leaves the other apiary cached', async () => {
    const besteki = await koloniYaz({ arilikId: 5 });
    const altidaki = await koloniYaz({ arilikId: 6 });
    const [bes, alti] = [await karar(besteki), await karar(altidaki)];
    K.arilikCacheTemizle(5);
    // toBe compares object identity, which tells a cached decision from a recomputed one with
    // equal content.
    expect(await karar(besteki)).not.toBe(bes);
    expect(await karar(altidaki)).toBe(alti);
  });

  // Clearing takes positive apiary numbers; 0 is not a shorthand for all apiaries, for which there
  // is a separate call.
  it.each([[0], [-3]])('clearing apiary %i does nothing', async (arilikId) => {
    const id = await koloniYaz();
    const ilk = await karar(id);
    K.arilikCacheTemizle(arilikId);
    expect(await karar(id)).toBe(ilk);
  });

  it('clearing everything recomputes every decision', async () => {
    const a = await koloniYaz({ arilikId: 5 });
    const b = await koloniYaz({ arilikId: 6 });
    const [ka, kb] = [await karar(a), await karar(b)];
    K.tumCacheTemizle();
    expect(await karar(a)).not.toBe(ka);
    expect(await karar(b)).not.toBe(kb);
  });

  it('a cached decision is immutable', async () => {
    const k = await karar(await koloniYaz());
    // One cached object is handed to several callers, so a change made by one would reach the
    // others. The profile is checked on its own because Object.freeze does not reach nested
    // objects.
    expect(Object.isFrozen(k)).toBe(true);
    expect(Object.isFrozen(k.profil)).toBe(true);
  });
});

describe('donor list cache', () => {
  it('an apiary ranking is kept until the apiary is cleared', async () => {
    await koloniYaz({ kovanNo: '1', skor: 50 });
    const ilk = await K.donorAdaylariSiraliGetir(1);
    // The stronger colony would take the first place, but adding it does not touch the kept
    // ranking. Clearing apiary 2 leaves it alone as well; clearing apiary 1 brings the new order.
    await koloniYaz({ kovanNo: '2', skor: 95, maxCitaKapasiye: 15 });
    expect(await K.donorAdaylariSiraliGetir(1)).toBe(ilk);
    K.arilikCacheTemizle(2);
    expect(await K.donorAdaylariSiraliGetir(1)).toBe(ilk);
    K.arilikCacheTemizle(1);
    expect((await K.donorAdaylariSiraliGetir(1)).map((a) => a.kovanNo)).toEqual(['2', '1']);
  });

  it('an apiary without colonies and the all-apiary ranking are not cached', async () => {
    // An empty result is not kept, so the first colony of a new apiary shows up without any
    // clearing. The ranking over all apiaries likewise grows by one as soon as a colony is added.
    expect(await K.donorAdaylariSiraliGetir(3)).toEqual([]);
    await koloniYaz({ arilikId: 3 });
    expect(await K.donorAdaylariSiraliGetir(3)).toHaveLength(1);
    const hepsi = await K.donorAdaylariSiraliGetir(null);
    await koloniYaz({ arilikId: 4 });
    expect(await K.donorAdaylariSiraliGetir(null)).toHaveLength(hepsi.length + 1);
  });

  it('the decision uses the cached ranking, so a stale ranking holds the place until cleared', async () => {
    const ilk = await koloniYaz({ kovanNo: '1', skor: 50 });
    expect((await karar(ilk)).kod).toBe('DONOR_1');
    await koloniYaz({ kovanNo: '2', skor: 95, maxCitaKapasiye: 15 });
    expect((await karar(ilk)).kod).toBe('DONOR_1');
    K.arilikCacheTemizle(1);
    expect((await karar(ilk)).kod).toBe('DONOR_2');
  });
});

describe('shared reads', () => {
  /** A parent that swarmed, children of it, and colonies of every strength: 19 in all. */
  async function karisikArilik(): Promise<number[]> {
    // The parent goes first because the children refer to it by id or by its hive number 'E'.
    const ebeveyn = await muayeneliKoloni({ kovanNo: 'E', skor: 80, sonCita: 8, maxCitaKapasiye: 10 });
    await muayeneYaz(ebeveyn, '2024-06-01', { ogulAtti: 1, citaSayisi: 8 });
    const idler = [ebeveyn];
    for (let i = 0; i < 18; i++) {
      const alanlar = {
        kovanNo: String(i),
        skor: 25 + i * 4,
        sonCita: 2 + (i % 10),
        maxCitaKapasiye: 3 + (i % 10),
        bal_cita: i % 4 === 0 ? 1 : 0,
      };
      // Two ways of naming the parent: by id for i = 1, 5, 9, 13 and 17, by hive number alone for
      // i = 2, 7 and 12. 17 fits both tests and takes the first.
      const kaynak = i % 4 === 1 ? { kaynakKoloniId: ebeveyn } : i % 5 === 2 ? { kaynakKoloni: 'E' } : {};
      idler.push(
        await muayeneliKoloni({ ...alanlar, ...kaynak, anaYili: 2020 + (i % 5) }, [3 + (i % 7), 4, 2 + (i % 9)]),
      );
    }
    // Index 0 is the parent, so index 6 is the colony of i = 5, a child linked by id. Its hive is
    // recorded as dead, which adds an inactive record to the mix.
    const olu = idler[6];
    await muayeneYaz(olu, '2024-06-05', { kovanSondu: 1, citaSayisi: 1 });
    return idler;
  }

  it('the shared table read and the single-colony analyses give the same profiles', async () => {
    const idler = await karisikArilik();
    for (const id of idler) {
      const satir = await koloniSatiri(id);
      // The last argument chooses between the shared table read and the single-colony analyses.
      // Each read gets its own context, so neither can answer from what the other has loaded.
      const toplu = await profilOku(id, satir, new OkumaBaglami(), true);
      const tekil = await profilOku(id, satir, new OkumaBaglami(), false);
      expect(toplu.profil).toEqual(tekil.profil);
      expect(await toplu.kayit()).toEqual(await tekil.kayit());
    }
  });

  it('decisions started together read the colony table once and equal decisions made one by one', async () => {
    const idler = await karisikArilik();
    const satirlar = await Promise.all(idler.map((id) => koloniSatiri(id)));
    // Set after the colonies are written and their rows read, so the count covers the decisions
    // alone.
    const okuma = vi.spyOn(VeritabaniServisi, 'koloniAnalizVerisiOku');
    const birlikte = await Promise.all(idler.map((id, i) => K.kararUret(id, satirlar[i])));
    expect(okuma).toHaveBeenCalledTimes(1);

    // Still answered without another table read, as the count below stays at 1.
    const siraliDonorler = await K.donorAdaylariSiraliGetir(1);
    const tekTek = [];
    for (const [i, id] of idler.entries()) {
      // Clearing before each decision forces it to be computed alone. The ranking is passed in,
      // since the clearing would otherwise have it rebuilt each time.
      K.tumCacheTemizle();
      tekTek.push(await K.kararUret(id, satirlar[i], { siraliDonorler }));
    }
    expect(okuma).toHaveBeenCalledTimes(1);
    expect(birlikte.map((k) => [k.kod, k.secilimKod, k.neden, k.donorSirasi, k.profil])).toEqual(
      tekTek.map((k) => [k.kod, k.secilimKod, k.neden, k.donorSirasi, k.profil]),
    );
    // Guards the comparison above: it would prove little if the mixed apiary led to just a few
    // kinds of decision.
    expect(new Set(birlikte.map((k) => k.kod)).size).toBeGreaterThan(5);
  });

  it('decisions started together against a given list (as the report does) share one table read too', async () => {
    const idler = await karisikArilik();
    const satirlar = await Promise.all(idler.map((id) => koloniSatiri(id)));
    // Ranked before the spies are set, so its own reads are not counted. The second spy shows that
    // no decision falls back to the single-colony analysis.
    const siraliDonorler = await K.donorAdaylariSiraliGetir(null);
    const okuma = vi.spyOn(VeritabaniServisi, 'koloniAnalizVerisiOku');
    const tekil = vi.spyOn(VeritabaniServisi, 'hatSonmeAnaliziGetir');
    await Promise.all(idler.map((id, i) => K.kararUret(id, satirlar[i], { siraliDonorler })));
    expect([okuma.mock.calls.length, tekil.mock.calls.length]).toEqual([1, 0]);
  });

  it('a lone decision reads only its own colony and line', async () => {
    const idler = await karisikArilik();
    // Fills the ranking cache first; the decision then needs no ranking of its own, and any read
    // of the whole table would be its own doing.
    await K.donorAdaylariSiraliGetir(1);
    const okuma = vi.spyOn(VeritabaniServisi, 'koloniAnalizVerisiOku');
    await karar(idler[3]);
    expect(okuma).not.toHaveBeenCalled();
  });

  it('rankings of one apiary asked for together are computed once', async () => {
    await koloniYaz({ kovanNo: '1' });
    await koloniYaz({ kovanNo: '2' });
    const liste = vi.spyOn(VeritabaniServisi, 'kovanlariAriligaGoreGetir');
    // The second call starts while the first is under way and joins it, so both receive the same
    // list object.
    const [a, b] = await Promise.all([K.donorAdaylariSiraliGetir(1), K.donorAdaylariSiraliGetir(1)]);
    expect(a).toBe(b);
    expect(liste).toHaveBeenCalledTimes(1);
  });

  it('a ranking under way when its apiary is cleared is neither kept nor joined', async () => {
    await koloniYaz({ kovanNo: '1' });
    const once = K.donorAdaylariSiraliGetir(1);
    // Clears while the first ranking is still running. Its result may rest on data from before the
    // clearing, so a later caller must neither wait for it nor find it in the cache; the list kept
    // at the end is that of the second call.
    K.arilikCacheTemizle(1);
    const sonra = K.donorAdaylariSiraliGetir(1);
    expect(sonra).not.toBe(once);
    await Promise.all([once, sonra]);
    expect(await K.donorAdaylariSiraliGetir(1)).toBe(await sonra);
  });
});

describe('unreadable data', () => {
  it.each([
    ['an empty row', {}],
    ['no row at all', null],
    ['garbage values', { arilikId: 'bir', skor: 'çok', sonCita: {}, anaYili: '20x4', kaynakTipi: 7 }],
  ])('%s still gets a decision', async (_ad, satir) => {
    const id = await koloniYaz();
    // The date and the frame count cannot be read, and the missing temper falls back to 'Sakin'.
    // Bad values lead to defaults, never to an exception.
    await muayeneYaz(id, 'geçen hafta', { citaSayisi: 'sekiz', mizac: null });
    const k = await K.kararUret(id, satir);
    expect(typeof k.kod).toBe('string');
    expect(k.profil.mizac).toBe('Sakin');
  });

  it('a colony that does not exist is an inactive record', async () => {
    // The row is handed in by the caller, but no such colony is stored; the outcome is the same as
    // for an inactive status.
    const k = await K.kararUret(4242, { id: 4242, arilikId: 1 });
    expect([k.kod, k.neden]).toEqual(['PASIF_KAYIT', 'Koloni durumu pasif olarak işaretli.']);
  });

  it('database errors propagate', async () => {
    const id = await koloniYaz();
    // Read before the table is dropped, so the failure arises inside the engine. Unlike unreadable
    // values, a failing query must reject and not turn into a decision built on defaults.
    const satir = await koloniSatiri(id);
    const db = await VeritabaniServisi.db;
    await db.execute('DROP TABLE muayeneler');
    await expect(K.kararUret(id, satir)).rejects.toThrow();
    await expect(K.donorAdaylariSiraliGetir(1)).rejects.toThrow();
  });
});
