/*
 * Pins the verdict text about a lineage at the limits where its wording changes. The sentence
 * joins a rounded percentage, a label chosen from the unrounded share, and a warning that depends
 * on a points total for the amount of data.
 */
import { describe, expect, it } from 'vitest';
import { YorumMotoru } from '../../src/services/yorum_motoru';

describe('lineage verdict', () => {
  // Half a descendant counts as none, as the second row shows. A share of 0.2999 prints as %30 but
  // gets the lower label, because the label limits at 0.75, 0.5 and 0.3 apply before rounding.
  it.each([
    [0, 50, 0, 0, 'Henüz değerlendirilebilir türeyen koloni verisi yok.'],
    [0, 0, 0.5, 1, 'Henüz değerlendirilebilir türeyen koloni verisi yok.'],
    [3, 12, 4, 0.75, '%75 devamlılık. Güçlü soy. Veri sınırlı, izlenmeli.'],
    [1, 5, 1, 1, '%100 devamlılık. Güçlü soy. Veri zayıf, dikkatli değerlendirilmeli.'],
    [1, 9, 2, 0.5, '%50 devamlılık. Orta seviye soy. Veri zayıf, dikkatli değerlendirilmeli.'],
    // rounds up to 75 while staying below the 0.75 label boundary
    [3, 20, 4, 0.7451, '%75 devamlılık. Orta seviye soy. Veri sınırlı, izlenmeli.'],
    [1, 0, 3, 0.125, '%13 devamlılık. Hat zayıf. Veri zayıf, dikkatli değerlendirilmeli.'],
    [3, 10, 10, 0.3, '%30 devamlılık. Zayıf soy.'],
    [2, 19, 10, 0.2999, '%30 devamlılık. Hat zayıf.'],
    [5, 20, 10, 0.1, '%10 devamlılık. Hat zayıf.'],
    [0, 0, 3, 0, '%0 devamlılık. Hat zayıf. Veri zayıf, dikkatli değerlendirilmeli.'],
  ])('a=%i m=%i t=%s r=%s', (a, m, t, r, beklenen) => {
    expect(YorumMotoru.soyYorumUret(a, m, t, r)).toBe(beklenen);
  });

  // The order here is active, descendants, inspections, while soyYorumUret takes inspections
  // second. Going from 9 to 10 descendants with 5 active and 20 inspections lifts the total from 6
  // to 7.
  it.each([
    // active, descendants, inspections → points
    [1, 1, 9, 0],
    [2, 1, 9, 1],
    [4, 4, 10, 3],
    [5, 5, 19, 5],
    [5, 9, 20, 6],
    [5, 10, 20, 7],
  ])('data weight of a=%i t=%i m=%i is %i', (a, t, m, puan) => {
    expect(YorumMotoru._veriPuani(a, t, m)).toBe(puan);
  });

  it('boundary totals: 2 weak, 3 and 4 limited, 5 nothing', () => {
    expect(YorumMotoru.soyYorumUret(2, 10, 1, 1)).toMatch(/ Veri zayıf, dikkatli değerlendirilmeli\.$/);
    expect(YorumMotoru.soyYorumUret(2, 10, 2, 1)).toMatch(/ Veri sınırlı, izlenmeli\.$/);
    expect(YorumMotoru.soyYorumUret(2, 20, 2, 1)).toMatch(/ Veri sınırlı, izlenmeli\.$/);
    expect(YorumMotoru.soyYorumUret(2, 20, 5, 1)).toBe('%100 devamlılık. Güçlü soy.');
  });

  it('an unusable share reads as 0 instead of printing NaN', () => {
    expect(YorumMotoru.soyYorumUret(0, 0, 2, Number.NaN)).toBe(
      '%0 devamlılık. Hat zayıf. Veri zayıf, dikkatli değerlendirilmeli.',
    );
  });
});
