/*
 * Checks the base class that kayit builds for immutable records: the constructor copies and
 * freezes, and a subclass adds methods that read the fields.
 */
import { describe, expect, it } from 'vitest';
import { kayit } from '../../src/services/ortak/kayit';

class Ornek extends kayit<{ ad: string; liste: string[]; harita: Record<string, number>; gun: Date }>() {
  buyukAd(): string {
    return this.ad.toUpperCase();
  }
}

describe('kayit', () => {
  it('makes a frozen copy whose lists and plain maps no longer follow the caller', () => {
    const liste = ['a'];
    const harita = { x: 1 };
    const gun = new Date(2024, 0, 1);
    const k = new Ornek({ ad: 'arı', liste, harita, gun });
    liste.push('b');
    harita.x = 2;
    expect(k.liste).toEqual(['a']);
    expect(k.harita).toEqual({ x: 1 });
    // A Date is kept by reference, so unlike the list and the map it is still shared with the
    // caller.
    expect(k.gun).toBe(gun);
    expect(k.buyukAd()).toBe('ARI');
    expect(k).toBeInstanceOf(Ornek);
    for (const donmus of [k, k.liste, k.harita]) expect(Object.isFrozen(donmus)).toBe(true);
    expect(() => ((k as { ad: string }).ad = 'x')).toThrow(TypeError);
  });
});
