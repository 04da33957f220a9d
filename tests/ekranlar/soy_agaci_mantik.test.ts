/*
 * Checks the functions that turn the pedigree forest into what the two views show. The living-line
 * filter prunes and sorts the forest first; its result is then flattened into rows, counted for
 * the summary, or cut into slices for gradual drawing. The card function reads a single node into
 * finished texts and a colour. Nodes are loose maps, so many cases feed in missing, mistyped or
 * broken fields and fix the defaults.
 */
import { describe, expect, it } from 'vitest';
import {
  _basitSatirMetni,
  _koloniSirala,
  _satirlariDoldur,
  _yasayanHatlariFiltrele,
  hatOzeti,
  soyKartiBilgisi,
  type SoyDugumHaritasi,
} from '../../src/screens/soy_agaci/mantik';
import { _basitDilim, _basitHatBloklari } from '../../src/screens/soy_agaci/basit_hat';
import { SKOR_RENKLERI } from '../../src/ui/skor_renkleri';

/** A node: hive number, activity, children; other fields as given. */
function d(
  kovanNo: string,
  aktifMi: unknown,
  cocuklar?: SoyDugumHaritasi[],
  alanlar: Record<string, unknown> = {},
): SoyDugumHaritasi {
  // The child key is left out when no list is given, so tests can tell an absent list from an
  // empty one. Extra fields come last and can override the others.
  return { id: kovanNo, kovanNo, aktifMi, sahaSirasi: 0, ...(cocuklar ? { cocuklar } : {}), ...alanlar };
}

/** The filtered forest as nested hive numbers. */
function agac(d: SoyDugumHaritasi): unknown {
  const c = (d.cocuklar as SoyDugumHaritasi[] | undefined) ?? [];
  // A leaf becomes its bare number and a parent an object from its number to its children, so the
  // expected trees stay short.
  return c.length === 0 ? d.kovanNo : { [String(d.kovanNo)]: c.map(agac) };
}

describe('living-line filter', () => {
  it('drops extinct lines and dead leaves, keeps dead links above a living colony', () => {
    const kokler = [
      d('A', true, [d('A1', false), d('A2', true, [d('A21', false, [])])]),
      d('C', false, [d('C1', false, [d('C11', true)]), d('C2', false)]),
      d('D', false, [d('D1', false, [d('D11', false)])]),
    ];
    // A1 and A21 are dead ends and go, which leaves A2 a leaf. C and C1 are dead but stay as the
    // path to C11, while C2 goes. Nothing lives under D, so the whole line goes.
    expect(_yasayanHatlariFiltrele(kokler).map(agac)).toEqual([{ A: ['A2'] }, { C: [{ C1: ['C11'] }] }]);
  });

  it('leaves the tree it was given as it was', () => {
    const kok = d('A', true, [d('A1', false)]);
    const [sonuc] = _yasayanHatlariFiltrele([kok]);
    expect(sonuc.cocuklar).toEqual([]);
    // The filter must build new nodes: cutting the child list in place would damage the tree for
    // its other users.
    expect((kok.cocuklar as unknown[]).length).toBe(1);
    expect(sonuc).not.toBe(kok);
  });

  // Only the boolean true means active. Values such as 1 or 'true' do not, so such a node survives
  // only above a living one, as the second check shows.
  it.each([[1], ['true'], ['1'], [null], [undefined]])('a node whose aktifMi is %s counts as inactive', (deger) => {
    expect(_yasayanHatlariFiltrele([d('X', deger)])).toEqual([]);
    expect(_yasayanHatlariFiltrele([d('X', deger, [d('Y', true)])]).map(agac)).toEqual([{ X: ['Y'] }]);
  });

  it('reads absent or broken child lists as none', () => {
    const kokler = [
      d('A', true),
      { ...d('B', true), cocuklar: 'yok' },
      { ...d('C', true), cocuklar: [null, 5, d('C1', true)] },
    ];
    // The text in place of a list counts as no children, and entries that are not nodes are
    // skipped while the real child beside them is kept.
    expect(_yasayanHatlariFiltrele(kokler).map(agac)).toEqual(['A', 'B', { C: ['C1'] }]);
  });

  it('sorts roots active first, then by field position as a number, then by hive number as text; children keep their order', () => {
    const kokler = [
      d('P', false, [d('P1', true)], { sahaSirasi: 0 }),
      d('9', true, [d('z', true), d('a', true)], { sahaSirasi: '2' }),
      d('10', true, [], { sahaSirasi: 2 }),
      d('B', true, [], { sahaSirasi: 10 }),
      d('Q', true, [], { sahaSirasi: 1 }),
    ];
    // P has the lowest position but is inactive, so it comes last. '9' and '10' share position 2
    // and are ordered as text. B at 10 follows them, where a text comparison would have put it
    // before 2.
    expect(_yasayanHatlariFiltrele(kokler).map((k) => k.kovanNo)).toEqual(['Q', '10', '9', 'B', 'P']);
    expect(_yasayanHatlariFiltrele(kokler)[2].cocuklar).toMatchObject([{ kovanNo: 'z' }, { kovanNo: 'a' }]);
  });

  // The position is compared as a whole number, so 1.6 equals 2. Hive numbers are trimmed, and
  // upper case sorts before lower case. Only the sign of the result is fixed.
  it.each([
    [{ aktifMi: true, sahaSirasi: 1, kovanNo: 'b' }, { aktifMi: false, sahaSirasi: 0, kovanNo: 'a' }, -1],
    [{ aktifMi: true, sahaSirasi: 1.6, kovanNo: 'a' }, { aktifMi: true, sahaSirasi: 2, kovanNo: 'a' }, 0],
    [{ aktifMi: true, kovanNo: ' 7 ' }, { aktifMi: true, kovanNo: '7' }, 0],
    [{ aktifMi: true, kovanNo: 'Z' }, { aktifMi: true, kovanNo: 'a' }, -1],
  ])('order %o vs %o → %i', (a, b, isaret) => expect(Math.sign(_koloniSirala(a, b))).toBe(isaret));

  it('handles a chain of thousands of generations without running out of stack', () => {
    let alt = d('n5000', true);
    // Built from the last generation upwards. Only the deepest node lives, so the filter must keep
    // all 5001, and a function that called itself once per generation would risk overflowing the
    // stack.
    for (let i = 4999; i >= 0; i--) alt = d(`n${i}`, false, [alt]);
    const [kok] = _yasayanHatlariFiltrele([alt]);
    const satirlar = _satirlariDoldur(kok, 0, []);
    expect(satirlar).toHaveLength(5001);
    expect(satirlar[5000]).toMatchObject({ derinlik: 5000, aktifMi: true, metin: 'Kovan n5000 (AKTİF)' });
    expect(hatOzeti(kok)).toEqual({ toplam: 5001, aktif: 1, pasif: 5000 });
  });
});

describe('plain view', () => {
  // A missing or blank queen year drops its whole part, separator included, and an empty hive
  // number becomes a dash. The last row is passive because 1 is not true.
  it.each([
    [{ kovanNo: '12', anaYili: '2023', aktifMi: true }, 'Kovan 12 · Ana 2023 (AKTİF)'],
    [{ kovanNo: '12', anaYili: 2022, aktifMi: false }, 'Kovan 12 · Ana 2022 (pasif)'],
    [{ kovanNo: '12', anaYili: '', aktifMi: true }, 'Kovan 12 (AKTİF)'],
    [{ kovanNo: '12', anaYili: '   ', aktifMi: true }, 'Kovan 12 (AKTİF)'],
    [{ kovanNo: ' 7 ', anaYili: null, aktifMi: true }, 'Kovan 7 (AKTİF)'],
    [{ kovanNo: '', aktifMi: 1 }, 'Kovan - (pasif)'],
  ])('%o → %s', (dugum, metin) => expect(_basitSatirMetni(dugum)).toBe(metin));

  it('lists a line in depth-first pre-order with depths', () => {
    const kok = d('A', true, [d('B', false, [d('C', true)]), d('D', true)]);
    // B's child C comes before B's sibling D, so each row follows its parent's subtree and the
    // depth alone shows where it belongs.
    expect(_satirlariDoldur(kok, 0, []).map((s) => [s.derinlik, s.aktifMi, s.metin])).toEqual([
      [0, true, 'Kovan A (AKTİF)'],
      [1, false, 'Kovan B (pasif)'],
      [2, true, 'Kovan C (AKTİF)'],
      [1, true, 'Kovan D (AKTİF)'],
    ]);
    expect(hatOzeti(kok)).toEqual({ toplam: 4, aktif: 3, pasif: 1 });
  });

  it('a slice counts each block as its summary and its rows, and may end inside a block', () => {
    // A takes 4 units, a summary and three rows; B and C take 2 each, 8 in all.
    const bloklar = _basitHatBloklari([d('A', true, [d('A1', true), d('A2', true)]), d('B', true), d('C', true)]);
    const ozet = (n: number) => {
      // Gives the row limit of each visible block, then the number of rows shown in all.
      const s = _basitDilim(bloklar, n);
      return [s.gorunen.map((g) => g.satirSiniri), s.gosterilenSatir];
    };
    expect(ozet(2)).toEqual([[1], 1]);
    expect(ozet(4)).toEqual([[3], 3]);
    // The fifth unit is B's summary, so B is already visible with no rows.
    expect(ozet(5)).toEqual([[3, 0], 3]);
    expect(ozet(6)).toEqual([[3, 1], 4]);
    // A limit beyond the 8 units shows everything and is no error.
    expect(ozet(100)).toEqual([[3, 1, 1], 5]);
  });
});

describe('detailed card', () => {
  it('reads its texts with their defaults', () => {
    // The score is given as text and still yields both the badge and the colour. Children are only
    // counted, so empty objects will do.
    expect(soyKartiBilgisi({ aktifMi: true, skor: '72', cocuklar: [{}, {}] })).toEqual({
      aktif: true,
      renk: SKOR_RENKLERI.yesil,
      baslik: 'Kovan -',
      altBaslik: 'Bilinmiyor • Ana -',
      rozet: '%72',
      sonCita: 0,
      maxCita: 0,
      balCita: 0,
      tureyen: 2,
      ilkSahaEtiketi: '-',
      sistemKimlik: '-',
      durum: 'Aktif',
    });
    const b = soyKartiBilgisi({
      aktifMi: false,
      kovanNo: '5',
      kaynakTipi: 'Bölme',
      anaYili: '2024',
      skor: 91,
      sonCita: 6,
      maxCitaKapasiye: 8.5,
      bal_cita: '2',
      ilkKovanNo: '3',
      sistemKimlik: 'KVT-K-000005',
    });
    // A score of 91 would give a percentage and another colour, but being inactive overrides both.
    expect(b).toMatchObject({
      baslik: 'Kovan 5',
      altBaslik: 'Bölme • Ana 2024',
      rozet: 'PASİF',
      renk: SKOR_RENKLERI.gri,
    });
    // 8.5 is rounded to 9, and the honey frames given as text become a number.
    expect(b).toMatchObject({
      sonCita: 6,
      maxCita: 9,
      balCita: 2,
      tureyen: 0,
      ilkSahaEtiketi: '3',
      sistemKimlik: 'KVT-K-000005',
      durum: 'Pasif',
    });
  });

  // Pairs on both sides of each limit: 50, 70 and 85 already belong to the higher band.
  it.each([
    [49, SKOR_RENKLERI.kirmizi],
    [50, SKOR_RENKLERI.turuncu],
    [69, SKOR_RENKLERI.turuncu],
    [70, SKOR_RENKLERI.yesil],
    [84, SKOR_RENKLERI.yesil],
    [85, SKOR_RENKLERI.mor],
  ])('an active colony scoring %i is drawn in %s', (skor, renk) => {
    expect(soyKartiBilgisi({ aktifMi: true, skor }).renk).toBe(renk);
  });
});
