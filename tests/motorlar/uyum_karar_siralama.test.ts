/*
 * Checks how donor rankings behave when calls overlap: a call made after a write must include that
 * write, yet calls started together must share one computation. The first group holds a ranking as
 * a pending promise, writes a colony, then asks again. Rankings are cached in the engine itself,
 * so the caches are cleared before a test begins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KoloniKararMotoru as K } from '../../src/services/koloni_karar_motoru';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniYaz, muayeneYaz } from './karar_fikstur';

testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));

beforeEach(() => {
  K.tumCacheTemizle();
  vi.restoreAllMocks();
});

/** Five inspected colonies, so that a ranking of them takes a while. */
async function arilikKur(arilikId = 1): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const id = await koloniYaz({ arilikId, kovanNo: String(i) });
    await muayeneYaz(id, '2024-05-01');
  }
}

describe('a ranking asked for after a write sees the write', () => {
  it.each([
    ['all apiaries', null],
    ['one apiary', 1],
  ])('%s, even while an earlier ranking is still under way', async (_ad, arilikId) => {
    await arilikKur();
    // Not awaited here: the next write has to start while this ranking is pending, or the test
    // would say nothing about overlap.
    const once = K.donorAdaylariSiraliGetir(arilikId);
    const yeni = await koloniYaz({ kovanNo: 'yeni', skor: 99, maxCitaKapasiye: 20 });
    const sonra = await K.donorAdaylariSiraliGetir(arilikId);
    // Settles the first ranking before the test ends, so its reads cannot spill into the next one.
    await once;
    expect(sonra.map((a) => [a.koloniId, a.sira])[0]).toEqual([yeni, 1]);
    expect(sonra).toHaveLength(6);
  });

  it('a decision asked for after a write ranks against the new colony too', async () => {
    await arilikKur();
    const once = K.donorAdaylariSiraliGetir(null);
    const yeni = await koloniYaz({ kovanNo: 'yeni', skor: 99, maxCitaKapasiye: 20 });
    const k = await K.kararUret(yeni, { id: yeni, arilikId: null });
    await once;
    expect([k.kod, k.donorSirasi]).toEqual(['DONOR_1', 1]);
  });
});

describe('rankings started together are still computed once', () => {
  it('for the ranking of all apiaries and for decisions that fetch it', async () => {
    await arilikKur(1);
    await arilikKur(2);
    const satirlar = await VeritabaniServisi.kolonileriGetir();
    // The spy starts after the rows were read, so that read is not counted; it still calls the
    // real method.
    const okuma = vi.spyOn(VeritabaniServisi, 'kolonileriGetir');
    const [a, b, ...kararlar] = await Promise.all([
      K.donorAdaylariSiraliGetir(null),
      K.donorAdaylariSiraliGetir(null),
      ...satirlar.map((s) => K.kararUret(Number(s.id), { ...s, arilikId: null })),
    ]);
    expect(a).toBe(b);
    expect(okuma).toHaveBeenCalledTimes(1);
    // Decisions come back in row order, so their places are sorted before being compared with the
    // ranking.
    expect(kararlar.map((k) => k.donorSirasi).sort((x, y) => x - y)).toEqual(a.map((d) => d.sira));
  });
});
