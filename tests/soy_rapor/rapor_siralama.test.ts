/*
 * Pins the colony report: which rows each list name keeps and in what order, how a row gets its
 * status text and code, and what comes back from a filled database. The first two groups hand
 * ready-made records to _sirala and _durumBelirle, so order and limits are checked without
 * storage. The last group writes colonies through the fixtures and reads them back through
 * listeGetir, where activity, veto, donor places and ordering meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniYaz, muayeneYaz } from './fikstur';
import { RaporSiralamaServisi, type _RaporHamKaydi } from '../../src/services/rapor_siralama_servisi';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';

testOrtamiKur();
// every test has a fresh database, while the engine's caches live as long as the process
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(() => vi.restoreAllMocks());

const ham = (kovanNo: string, h: Partial<_RaporHamKaydi> = {}): _RaporHamKaydi => ({
  koloni: { kovanNo },
  skor: 50,
  sonCita: 8,
  uremePuani: 10,
  uretimPuani: 10,
  donorMu: false,
  donorSirasi: 0,
  donorVeto: false,
  durumMetni: '',
  durumKodu: 'uretim',
  ...h,
});
const sirasi = (hamlar: _RaporHamKaydi[], siralama: string) =>
  RaporSiralamaServisi._sirala(hamlar, siralama).map((h) => h.koloni.kovanNo);

describe('ordering', () => {
  const hamlar = [
    ham('a', { skor: 40, donorVeto: true }),
    ham('b', { skor: 90, donorMu: true, donorSirasi: 2 }),
    ham('c', { skor: 70, donorMu: true, donorSirasi: 1 }),
    ham('d', { skor: 80, donorVeto: true }),
  ];

  // The two filtering lists drop rows: donor_adaylari keeps c and b and goes by donorSirasi 1, 2
  // although b scores higher, while genetik_veto keeps d (80) and a (40) by score. A name the
  // service does not know falls back to strongest first.
  it.each([
    ['gucluden_zayifa', ['b', 'd', 'c', 'a']],
    ['zayiftan_gucluye', ['a', 'c', 'd', 'b']],
    ['donor_adaylari', ['c', 'b']],
    ['genetik_veto', ['d', 'a']],
    ['bilinmeyen', ['b', 'd', 'c', 'a']],
  ])('%s', (siralama, beklenen) => {
    expect(sirasi(hamlar, siralama)).toEqual(beklenen);
  });

  // Only the score direction differs between the two lists. With every score at 50, uremePuani 11
  // beats uretimPuani 11, which beats being a donor, and '10' precedes '9' as text.
  it.each(['gucluden_zayifa', 'zayiftan_gucluye'])('breaks score ties the same way in %s', (siralama) => {
    const esitler = [
      ham('9'),
      ham('10'),
      ham('kucuk-sonCita', { sonCita: 7 }),
      ham('donor', { donorMu: true, donorSirasi: 4 }),
      ham('uretim', { uretimPuani: 11 }),
      ham('ureme', { uremePuani: 11, uretimPuani: 0 }),
    ];
    expect(sirasi(esitler, siralama)).toEqual(['ureme', 'uretim', 'donor', '10', '9', 'kucuk-sonCita']);
  });

  it('compares hive numbers by character codes, not by locale', () => {
    // Codes rise from the digits through B (66), C (67) and b (98) to Ç (199), and the empty text
    // sorts first. A locale sort would put b beside B and Ç beside C.
    const liste = ['b', 'B', 'Ç', 'C', '10', '9', ''].map((no) => ham(no));
    expect(sirasi(liste, 'gucluden_zayifa')).toEqual(['', '10', '9', 'B', 'C', 'b', 'Ç']);
  });
});

describe('status text and code', () => {
  // Veto wins even with a donor place and 20 frames, a place above 0 wins even with 2 frames, and
  // only then do the frames decide. The rows sit on both sides of the limits 5, 8, 12 and 16.
  it.each<[boolean, number, number, string, string]>([
    [true, 2, 20, 'Genetik veto', 'veto'],
    [false, 3, 2, 'Donör 3', 'donor'],
    [false, 0, 0, 'Çok zayıf', 'cok_zayif'],
    [false, 0, 4, 'Çok zayıf', 'cok_zayif'],
    [false, 0, 5, 'Gelişmekte', 'gelismekte'],
    [false, 0, 7, 'Gelişmekte', 'gelismekte'],
    [false, 0, 8, 'Üretim', 'uretim'],
    [false, 0, 11, 'Üretim', 'uretim'],
    [false, 0, 12, 'Güçlü', 'guclu'],
    [false, 0, 14, 'Güçlü', 'guclu'],
    [false, 0, 15, 'Güçlü', 'guclu'],
    [false, 0, 16, 'Çok güçlü', 'cok_guclu'],
  ])('veto %s, place %s, %s frames → %s', (veto, sira, sonCita, metin, kod) => {
    expect(RaporSiralamaServisi._durumBelirle(veto, sira, sonCita)).toEqual({ durumMetni: metin, durumKodu: kod });
  });
});

describe('RaporSiralamaServisi.listeGetir', () => {
  it('returns nothing and builds no donor ranking without an active colony', async () => {
    const olu = await koloniYaz({ kovanNo: '1', sahaSirasi: 1 });
    await muayeneYaz(olu, '2024-05-01', { kovanSondu: 1 });
    await koloniYaz({ kovanNo: '2', sahaSirasi: 2, durum: 'pasif' });
    // The spy still runs the real method and records its calls, so zero calls means the ranking
    // was skipped.
    const siralama = vi.spyOn(KararAsistanServisi, 'donorAdaylariSiraliGetir');
    expect(await RaporSiralamaServisi.listeGetir('gucluden_zayifa')).toEqual([]);
    expect(siralama).not.toHaveBeenCalled();
  });

  async function ikiArilikKur() {
    // Apiary 2's colony is first in its own apiary but second across all apiaries.
    await koloniYaz({ kovanNo: 'A', arilikId: 1, sahaSirasi: 1, skor: 80, sonCita: 12, maxCitaKapasiye: 20 });
    await koloniYaz({ kovanNo: 'B', arilikId: 2, sahaSirasi: 1, skor: 60, sonCita: 6, maxCitaKapasiye: 10 });
    // V9 and V10 tie at 90 in different apiaries and are vetoed; their 3 frames alone would read
    // 'Çok zayıf'.
    await koloniYaz({ kovanNo: 'V9', arilikId: 1, sahaSirasi: 2, skor: 90, sonCita: 3, kaynakTipi: 'Oğul' });
    await koloniYaz({ kovanNo: 'V10', arilikId: 2, sahaSirasi: 2, skor: 90, sonCita: 3, kaynakTipi: 'Oğul' });
    await koloniYaz({ kovanNo: 'OLU', arilikId: 1, sahaSirasi: 3, skor: 99, durum: 'sondu' });
  }
  const satirlar = async (siralama: string) =>
    (await RaporSiralamaServisi.listeGetir(siralama)).map((r) => [
      r.sira,
      r.koloni.kovanNo,
      r.skor,
      r.sonCita,
      r.durumMetni,
      r.durumKodu,
    ]);

  it('lists every active colony strongest first with global donor places', async () => {
    await ikiArilikKur();
    expect(await satirlar('gucluden_zayifa')).toEqual([
      [1, 'V10', 90, 3, 'Genetik veto', 'veto'],
      [2, 'V9', 90, 3, 'Genetik veto', 'veto'],
      [3, 'A', 80, 12, 'Donör 1', 'donor'],
      [4, 'B', 60, 6, 'Donör 2', 'donor'],
    ]);
    // Ranked inside apiary 2 alone, B takes place 1, so the 'Donör 2' above has to come from a
    // ranking over both apiaries.
    expect(await KararAsistanServisi.donorAdaylariSiraliGetir({ arilikId: 2 })).toMatchObject([
      { kovanNo: 'B', sira: 1 },
    ]);
  });

  it('lists donor candidates by place and vetoed colonies strongest first', async () => {
    await ikiArilikKur();
    expect((await satirlar('donor_adaylari')).map((s) => s.slice(0, 2))).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
    expect((await satirlar('genetik_veto')).map((s) => s.slice(0, 2))).toEqual([
      [1, 'V10'],
      [2, 'V9'],
    ]);
    // This is not the strongest-first list reversed: the tied pair stays V10, V9, as ties are
    // broken the same way in both directions.
    expect((await satirlar('zayiftan_gucluye')).map((s) => s[1])).toEqual(['B', 'A', 'V10', 'V9']);
  });

  it('hands back the colony rows as read', async () => {
    const id = await koloniYaz({ kovanNo: '7', sahaSirasi: 1, notMetni: 'not' });
    const [kayit] = await RaporSiralamaServisi.listeGetir('gucluden_zayifa');
    expect(kayit.koloni).toMatchObject({ id, kovanNo: '7', notMetni: 'not' });
  });
});
