/*
 * Feeds one colony with two inspections into the decision and trend engines and pins the shape of
 * what comes back. The tests build that colony through koloniKur, then check a result twice:
 * assignment to Harita for the compiler, Object.keys for the order at run time. toEqual on an
 * object ignores key order, which is why key lists are compared as arrays.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { TrendServisi } from '../../src/services/trend_servisi';

// Months count from zero, so this is 10 June 2024, three days after the later inspection.
testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));

/**
 * An interface or class type without an index signature is not assignable to this, so such a
 * change in a result type fails type checking, not the test run.
 */
type Harita = Readonly<Record<string, unknown>>;

/**
 * Screens keep these results in fields typed as plain maps; the assignments below are checked
 * by the type checker, the key orders at run time.
 */
describe('engine results are plain maps with keys in a fixed order', () => {
  async function koloniKur() {
    const arilikId = await VeritabaniServisi.arilikEkle('Yayla', '2023-01-01');
    const id = await VeritabaniServisi.koloniEkle({
      arilikId,
      kovanNo: '7',
      kaynakTipi: 'Ana Hat',
      olusturmaTarihi: '2023-01-01',
    });
    await VeritabaniServisi.muayeneEkle({ koloniId: id, tarih: '2024-06-01', citaSayisi: 8 });
    // The swarm flag yields OGUL_SONRASI and ogulAtti true below; 9 frames after 8 give the raw
    // trend of 1.
    await VeritabaniServisi.muayeneEkle({ koloniId: id, tarih: '2024-06-07', citaSayisi: 9, ogulAtti: 1 });
    return id;
  }

  it('process state and its warnings', async () => {
    const surec = await KararAsistanServisi.surecDurumuGetir(await koloniKur());
    const durum: Harita = surec;
    const uyarilar: readonly Harita[] = surec.aktifSurecler;
    const baskin: Harita | null = surec.dominantSurec;
    expect(Object.keys(durum)).toEqual(['aktifSurecler', 'dominantSurec']);
    expect(uyarilar.map((u) => u.kod)).toEqual(['OGUL_SONRASI']);
    expect(Object.keys(baskin ?? {})).toEqual([
      'kod',
      'grup',
      'baslik',
      'mesaj',
      'tip',
      'oncelik',
      'referansTarihMetni',
      'bitisTarihMetni',
    ]);
  });

  it('card alarms', async () => {
    const alarm: Harita = await KararAsistanServisi.koloniKartAlarmDurumuGetir(await koloniKur());
    expect(alarm).toEqual({ anaMemesiKritik: false, anaMemesiTakip: false, ogulAtti: true });
    expect(Object.keys(alarm)).toEqual(['anaMemesiKritik', 'anaMemesiTakip', 'ogulAtti']);
  });

  it('trend and its history', async () => {
    const trend = await TrendServisi.koloniTrendiGetir(await koloniKur());
    const harita: Harita = trend;
    const gecmis: readonly Harita[] = trend.gecmis;
    expect(Object.keys(harita)).toEqual(['trend', 'ivme', 'hamIvme', 'duzeltilmisIvme', 'aciklama', 'gecmis']);
    expect(Object.keys(gecmis[0])).toEqual(['tarih', 'cita', 'bal', 'bolmeYapildi', 'kovanSondu']);
    expect([trend.trend, trend.hamIvme]).toEqual(['Yükseliş', 1]);
  });
});
