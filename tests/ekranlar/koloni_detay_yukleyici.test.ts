/*
 * Drives KoloniDetayYukleyici directly, without rendering a screen, against the test database
 * holding one colony and its single inspection. A main load has to run first; the light load
 * follows it by itself, while the detail load and the performance summary are asked for through
 * ilkEkranHazir or their own methods. The tests overlap these loads, hide the screen or make reads
 * fail, then compare the snapshot from anlik() and the sequence of published states.
 */
import { describe, expect, it, vi } from 'vitest';
import { KoloniDetayYukleyici, type KoloniDetayDurumu } from '../../src/screens/koloni_detay/yukleyici';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneYaz } from './koloni_detay_fikstur';

testOrtamiKur();

/**
 * Subscribes before any load starts, so durumlar also records the state published when loading
 * begins. Each entry is the snapshot taken at the moment of a notification, in order.
 */
async function kur(ek: { gosteriliyor?: () => boolean; bildir?: (m: string) => void } = {}) {
  const { arilikId, id } = await koloniKur();
  await muayeneYaz(id, '2024-06-01');
  const y = new KoloniDetayYukleyici(
    { id, kovanNo: '12' },
    { gosteriliyor: ek.gosteriliyor ?? (() => true), yuklemeHatasiBildir: ek.bildir },
  );
  const durumlar: KoloniDetayDurumu[] = [];
  y.abone(() => durumlar.push(y.anlik()));
  return { y, id, arilikId, durumlar };
}

describe('colony detail loads', () => {
  it('of two main loads only the newer one is applied', async () => {
    const { y, durumlar } = await kur();
    await Promise.all([y._verileriYukle(), y._verileriYukle()]);
    // An overtaken load must publish nothing when it finishes, so just one finished state is
    // recorded. The count is taken as soon as both promises settle, before the light load adds
    // further states.
    expect(durumlar.filter((d) => !d.yukleniyor)).toHaveLength(1);
    expect(y.anlik()).toMatchObject({ yukleniyor: false, yuklemeHatasi: null });
    expect(y.anlik().muayeneler).toHaveLength(1);
  });

  it('a detail load overtaken by a main load leaves no results behind', async () => {
    const { y } = await kur();
    await y._verileriYukle();
    // Deliberately not awaited: the main load on the next line has to start while this one is
    // still in flight.
    const detay = y._detayAnalizleriYukle();
    const ana = y._verileriYukle();
    await Promise.all([detay, ana]);
    expect(y.anlik()).toMatchObject({
      detayYuklendi: false,
      detayYukleniyor: false,
      hikaye: {},
      biyoloji: null,
      soyDevamlilik: null,
    });
    // The detail results were discarded, so they have to be requested again before they can
    // appear.
    y.ilkEkranHazir();
    await vi.waitFor(() => expect(y.anlik().detayYuklendi).toBe(true));
    expect(y.anlik().hikaye.sistemKimlik).toMatch(/^KVT-K-/);
    expect(y.anlik().soyDevamlilik).toMatchObject({ toplamTureyen: 0 });
  });

  it('a pending performance summary of an older load never lands', async () => {
    const { y } = await kur();
    await y._verileriYukle();
    y.performansHazirla();
    expect(y.anlik().performans).toEqual({ durum: 'bekliyor' });
    await y._verileriYukle();
    // Gives the summary pending from the first load time to arrive; if it were still applied,
    // performans would no longer be null.
    await new Promise((coz) => setTimeout(coz, 200));
    expect(y.anlik().performans).toBeNull();
    y.ilkEkranHazir();
    await vi.waitFor(() => expect(y.anlik().performans?.durum).toBe('hazir'));
  });

  it('the light load fills the active colonies and the selection status after the first screen', async () => {
    const { y, arilikId, id } = await kur();
    await V.koloniEkle({
      arilikId,
      kovanNo: '13',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: id,
      olusturmaTarihi: '2024-05-02',
    });
    await y._verileriYukle();
    // Read immediately after the main load, when the light load's fields still have their starting
    // values. The two colonies awaited next are the one from kur and the split added above.
    expect(y.anlik()).toMatchObject({ aktifKoloniler: [], secilimDurumu: null });
    await vi.waitFor(() => expect(y.anlik().aktifKoloniler).toHaveLength(2));
    expect(typeof y.anlik().secilimDurumu?.baslik).toBe('string');
  });

  it('a screen no longer shown is not touched', async () => {
    let gosteriliyor = true;
    const { y, durumlar } = await kur({ gosteriliyor: () => gosteriliyor });
    const yuk = y._verileriYukle();
    gosteriliyor = false;
    await yuk;
    await new Promise((coz) => setTimeout(coz, 200));
    // The single state is the start of loading. Since the result is dropped, yukleniyor stays
    // true, and later calls from the hidden screen publish nothing either.
    expect(durumlar).toHaveLength(1);
    expect(y.anlik().yukleniyor).toBe(true);
    y.ilkEkranHazir();
    y._sekmeDegisti(2);
    expect(durumlar).toHaveLength(1);
  });

  it('a failing read ends loading with the failure, reported once', async () => {
    const bildir = vi.fn();
    const { y } = await kur({ bildir });
    const db = await V.db;
    await db.execute('DROP TABLE muayeneler');
    await y._verileriYukle();
    expect(y.anlik().yukleniyor).toBe(false);
    expect(y.anlik().yuklemeHatasi).toMatch(/muayeneler/);
    expect(bildir).toHaveBeenCalledTimes(1);
    // After a failed main load the first-screen signal must not start a performance summary.
    y.ilkEkranHazir();
    expect(y.anlik().performans).toBeNull();
  });

  it('when several reads of the main load fail, the first in reading order is the one shown', async () => {
    const bildir = vi.fn();
    const { y } = await kur({ bildir });
    const karar = vi.spyOn(KararAsistanServisi, 'anaKararUret').mockRejectedValue(new Error('karar okunamadı'));
    const surec = vi.spyOn(KararAsistanServisi, 'surecDurumuGetir').mockRejectedValue(new Error('süreç okunamadı'));
    // This read rejects 20 ms after the other two, yet its message is the one shown: the choice
    // follows reading order, not time of failure. Once it is restored, the decision read is the
    // first failing one.
    const muayene = vi.spyOn(V, 'muayeneleriGetir').mockImplementation(async () => {
      await new Promise((coz) => setTimeout(coz, 20));
      throw new Error('muayeneler okunamadı');
    });
    try {
      await y._verileriYukle();
      expect(y.anlik().yuklemeHatasi).toBe('muayeneler okunamadı');
      muayene.mockRestore();
      await y._verileriYukle();
      expect(y.anlik().yuklemeHatasi).toBe('karar okunamadı');
      // Two loads failed, so two reports, however many reads failed within each.
      expect(bildir).toHaveBeenCalledTimes(2);
    } finally {
      for (const s of [karar, surec, muayene]) s.mockRestore();
    }
  });
});
