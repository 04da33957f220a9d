/*
 * Checks how colonies are numbered within an apiary's field: living ones run from 1 without gaps,
 * while dead ones keep their stored number and do not count. The renumbering and target helpers
 * are called directly on the connection; adding, moving and deleting go through the service's own
 * operations. Either way the result is read back as a map from colony number to position. Raw
 * inserts set up the starting states with gaps, nulls or shared positions.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { kolonilerEkle, siralar } from './veri_deposu_yardimci';

testOrtamiKur();

/**
 * A to D stand at positions 1 to 4, and idler follows the same order, so idler[1] is B at position
 * 2.
 */
async function arilikVeDortKoloni() {
  const a = await V.arilikEkle('Yayla', '2020-01-01');
  const idler = await kolonilerEkle(a, ['A', 'B', 'C', 'D']);
  return { a, idler };
}

describe('renumbering the field order', () => {
  it('closes gaps, puts unpositioned colonies last (NULL before 0) and leaves dead colonies alone', async () => {
    const a = await V.arilikEkle('Yayla', '2020-01-01');
    const db = await V.db;
    const ekle = (kovanNo: string, sahaSirasi: number | null, durum = 'aktif') =>
      db.rawInsert('INSERT INTO koloniler (arilikId, kovanNo, sahaSirasi, durum) VALUES (?, ?, ?, ?)', [
        a,
        kovanNo,
        sahaSirasi,
        durum,
      ]);
    // The unset position 0 is entered before the null one, so the expected order of null before 0
    // cannot come from the order of entry.
    await ekle('sifir', 0);
    await ekle('bir', 1);
    await ekle('bos', null);
    await ekle('iki', 2);
    await ekle('bes', 5);
    await ekle('olu', 3, 'Söndü');
    await V._arilikSiralariniNormalizeEtDb(db, a);
    // The living 1, 2, 5, null, 0 become 1 to 5. The dead colony keeps its 3 and shares it with
    // 'bes', so a position is unique only among the living.
    expect(await siralar(a)).toEqual({ bir: 1, iki: 2, bes: 3, bos: 4, sifir: 5, olu: 3 });
  });

  // SQLite's built-in lower() folds ASCII letters only, so a capital Ö is where a status test in
  // SQL and one in JavaScript can drift apart.
  it.each(['SÖNDÜ', ' PASIF ', 'sÖndü', 'Sondu'])(
    'treats the dead status %j alike in the field order and the activity rule',
    async (durum) => {
      const a = await V.arilikEkle('Yayla', '2020-01-01');
      const db = await V.db;
      const olu = await db.rawInsert(
        'INSERT INTO koloniler (arilikId, kovanNo, sahaSirasi, durum) VALUES (?, ?, ?, ?)',
        [a, 'olu', 1, durum],
      );
      await db.rawInsert('INSERT INTO koloniler (arilikId, kovanNo, sahaSirasi) VALUES (?, ?, ?)', [a, 'canli', 2]);
      await V._arilikSiralariniNormalizeEtDb(db, a);
      // The living colony moves from 2 to 1 because the dead one takes no place.
      expect(await siralar(a)).toEqual({ olu: 1, canli: 1 });
      expect(await V.koloniAktifMi(olu)).toBe(false);
    },
  );

  it('renumbers every apiary on demand', async () => {
    const db = await V.db;
    const a1 = await V.arilikEkle('A', '2020-01-01');
    const a2 = await V.arilikEkle('B', '2020-01-01');
    await db.execute('INSERT INTO koloniler (arilikId, kovanNo, sahaSirasi) VALUES (?, ?, ?), (?, ?, ?)', [
      a1,
      'x',
      7,
      a2,
      'y',
      -2,
    ]);
    // Numbering starts over in each apiary: 7 and -2 both become 1.
    await V._tumArilikSiralariniNormalizeEtDb(db);
    expect(await siralar(a1)).toEqual({ x: 1 });
    expect(await siralar(a2)).toEqual({ y: 1 });
  });
});

describe('placing a new colony', () => {
  // Each row holds the position asked for, the one given and where the others end up. A place
  // within the line pushes the later ones back by one; 9 is cut to 5, the first free place, and 0
  // means no wish and also goes to the end.
  it.each([
    [2, 2, { A: 1, B: 3, C: 4, D: 5 }],
    [9, 5, { A: 1, B: 2, C: 3, D: 4 }],
    [0, 5, { A: 1, B: 2, C: 3, D: 4 }],
    [1, 1, { A: 2, B: 3, C: 4, D: 5 }],
  ])('asked for position %i it gets %i', async (istenen, beklenen, digerleri) => {
    const { a } = await arilikVeDortKoloni();
    await V.koloniEkle({ arilikId: a, kovanNo: 'Yeni', sahaSirasi: istenen, olusturmaTarihi: '2022-01-01' });
    expect(await siralar(a)).toEqual({ ...digerleri, Yeni: beklenen });
  });

  it('computes targets with and without an excluded colony', async () => {
    const { a, idler } = await arilikVeDortKoloni();
    const db = await V.db;
    expect(await V._arilikMaksSiraGetirTx(db, a)).toBe(4);
    // An apiary without colonies has the maximum 0, which makes 1 the first target, as the last
    // check below shows.
    expect(await V._arilikMaksSiraGetirTx(db, 0)).toBe(0);
    expect(await V._hedefSiraBelirleTx(db, a, 9)).toBe(5);
    // The excluded colony already fills one of the four places, so 9 is cut to 4 here and not to
    // 5. A position below 1 still gives 5, one past the maximum.
    expect(await V._hedefSiraBelirleTx(db, a, 9, { haricKoloniId: idler[0] })).toBe(4);
    expect(await V._hedefSiraBelirleTx(db, a, -1, { haricKoloniId: idler[0] })).toBe(5);
    expect(await V._hedefSiraBelirleTx(db, 99, 3, { haricKoloniId: 1 })).toBe(1);
  });
});

describe('moving a colony', () => {
  // The first number is the index of the colony in idler, from 0; the second is the position asked
  // for, from 1. Only the colonies between the old and the new place shift, by one towards the
  // gap.
  it.each([
    ['from 4 to 2', 3, 2, { A: 1, B: 3, C: 4, D: 2 }],
    ['from 1 to 3', 0, 3, { A: 3, B: 1, C: 2, D: 4 }],
    ['beyond the end', 0, 9, { A: 4, B: 1, C: 2, D: 3 }],
    ['to the end when no position is asked', 1, 0, { A: 1, B: 4, C: 2, D: 3 }],
  ])('in the same apiary %s', async (_ad, hangisi, hedef, beklenen) => {
    const { a, idler } = await arilikVeDortKoloni();
    await V.koloniGuncelle(idler[hangisi], { sahaSirasi: hedef });
    expect(await siralar(a)).toEqual(beklenen);
  });

  // The two orders give X and Y higher or lower ids than the moved B. A tie at position 1 settled
  // by id would pass in one case and fail in the other.
  it.each([
    ['its colonies added after the moved one', false],
    ['its colonies added before the moved one', true],
  ])('to another apiary, %s, closes the old gap and opens the new one', async (_ad, hedefOnce) => {
    const b = await V.arilikEkle('Ova', '2020-01-01');
    if (hedefOnce) await kolonilerEkle(b, ['X', 'Y']);
    const { a, idler } = await arilikVeDortKoloni();
    if (!hedefOnce) await kolonilerEkle(b, ['X', 'Y']);
    await V.koloniGuncelle(idler[1], { arilikId: b, sahaSirasi: 1 });
    expect(await siralar(a)).toEqual({ A: 1, C: 2, D: 3 });
    expect(await siralar(b)).toEqual({ B: 1, X: 2, Y: 3 });
  });

  it('closes the line when a colony is marked dead in place', async () => {
    const { a, idler } = await arilikVeDortKoloni();
    await V.koloniGuncelle(idler[1], { durum: 'sondu' });
    // B keeps its 2 as a dead colony while C moves up to the same number.
    expect(await siralar(a)).toEqual({ A: 1, B: 2, C: 2, D: 3 });
  });

  it('does not reorder the living colonies when a dead one is moved', async () => {
    const { a, idler } = await arilikVeDortKoloni();
    await V.koloniGuncelle(idler[1], { durum: 'pasif' });
    await V.koloniGuncelle(idler[1], { sahaSirasi: 3 });
    const sonuc = await siralar(a);
    // The dead colony's own position is left unchecked; only the living ones must hold 1, 2, 3.
    expect([sonuc.A, sonuc.C, sonuc.D]).toEqual([1, 2, 3]);
  });
});

describe('deleting a colony', () => {
  it('closes up the positions', async () => {
    const { a, idler } = await arilikVeDortKoloni();
    expect(await V.koloniSil(idler[1])).toBe(1);
    expect(await siralar(a)).toEqual({ A: 1, C: 2, D: 3 });
  });

  it('of a dead colony keeps the living ones in their order', async () => {
    const a = await V.arilikEkle('Yayla', '2020-01-01');
    const db = await V.db;
    // a dead colony still carrying position 2 of the line it left
    const ekle = (kovanNo: string, sahaSirasi: number, durum = 'aktif') =>
      db.rawInsert('INSERT INTO koloniler (arilikId, kovanNo, sahaSirasi, durum) VALUES (?, ?, ?, ?)', [
        a,
        kovanNo,
        sahaSirasi,
        durum,
      ]);
    // Entered out of field order, so renumbering by id instead of position would be noticed.
    await ekle('C', 3);
    await ekle('A', 1);
    const olu = await ekle('olu', 2, 'sondu');
    await ekle('B', 2);
    // The dead colony and B both carry 2. Moving up everything behind the deleted position would
    // put C on 2 as well, next to B.
    await V.koloniSil(olu);
    expect(await siralar(a)).toEqual({ A: 1, B: 2, C: 3 });
  });
});
