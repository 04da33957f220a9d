import { afterEach, describe, expect, it } from 'vitest';
import { platformuAyarla, type Platform } from '../../src/platform/platform';
import { dilimleyici } from '../../src/services/koloni_karar/sira';

let bekleme = 0;
/** A platform with a held date and, when given, a steady clock moved by hand. */
function platformKur(gecen: { ms: number } | null, simdi: { ms: number }): void {
  platformuAyarla({
    simdi: () => new Date(simdi.ms),
    ...(gecen ? { gecenMs: () => gecen.ms } : {}),
    bekle: () => {
      bekleme++;
      return Promise.resolve();
    },
  } as unknown as Platform);
}

afterEach(() => {
  bekleme = 0;
});

/** Runs `adim` slicer calls with the clocks moved 10 ms before each. */
async function calistir(adim: number, ...saatler: { ms: number }[]): Promise<void> {
  const dilim = dilimleyici();
  for (let i = 0; i < adim; i++) {
    for (const s of saatler) s.ms += 10;
    await dilim();
  }
}

describe('the slicer of long assessments', () => {
  it('pauses by the steady clock while the date is held still', async () => {
    const gecen = { ms: 0 };
    platformKur(gecen, { ms: Date.UTC(2026, 5, 1) });
    await calistir(20, gecen);
    // 200 ms of work in 40 ms slices
    expect(bekleme).toBe(5);
  });

  it('without a steady clock, paces by the date and never pauses when it stands still', async () => {
    const simdi = { ms: Date.UTC(2026, 5, 1) };
    platformKur(null, simdi);
    await calistir(20);
    expect(bekleme).toBe(0);
    await calistir(20, simdi);
    expect(bekleme).toBe(5);
  });
});
