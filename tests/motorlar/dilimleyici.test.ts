import { afterEach, describe, expect, it } from 'vitest';
import { platformuAyarla, type Platform } from '../../src/platform/platform';
import { dilimleyici } from '../../src/services/koloni_karar/sira';

/** A platform with a held date, real zero-length timers and, when given, a steady clock moved by hand. */
function platformKur(gecen: { ms: number } | null, simdi: { ms: number }): void {
  platformuAyarla({
    simdi: () => new Date(simdi.ms),
    ...(gecen ? { gecenMs: () => gecen.ms } : {}),
    bekle: (ms: number) => new Promise<void>((coz) => setTimeout(coz, ms)),
  } as unknown as Platform);
}

afterEach(() => platformuAyarla(null as unknown as Platform));

/** Whether a slicer call gave the thread away (it did not settle within the microtasks queued with it). */
async function durdu(p: Promise<void>): Promise<boolean> {
  return Promise.race([p.then(() => false), new Promise<boolean>((coz) => queueMicrotask(() => coz(true)))]);
}

/**
 * Runs `adim` slicer calls with the clocks moved 10 ms before each, as one unbroken run of work
 * or with a break between steps (an await of the database); returns how many calls paused.
 */
async function calistir(adim: number, arada: boolean, ...saatler: { ms: number }[]): Promise<number> {
  const dilim = dilimleyici();
  let duraklama = 0;
  for (let i = 0; i < adim; i++) {
    if (arada) await new Promise((coz) => setTimeout(coz, 1));
    for (const s of saatler) s.ms += 10;
    const p = dilim();
    if (await durdu(p)) duraklama++;
    await p;
  }
  return duraklama;
}

describe('the slicer of long assessments', () => {
  it('pauses by the steady clock while the date is held still', async () => {
    const gecen = { ms: 0 };
    platformKur(gecen, { ms: Date.UTC(2026, 5, 1) });
    // 200 ms of unbroken work in 40 ms slices
    expect(await calistir(20, false, gecen)).toBe(5);
  });

  it('without a steady clock, paces by the date and never pauses when it stands still', async () => {
    const simdi = { ms: Date.UTC(2026, 5, 1) };
    platformKur(null, simdi);
    expect(await calistir(20, false)).toBe(0);
    expect(await calistir(20, false, simdi)).toBe(5);
  });

  it('does not pause work that already gave the thread away between its steps', async () => {
    const gecen = { ms: 0 };
    platformKur(gecen, { ms: Date.UTC(2026, 5, 1) });
    expect(await calistir(20, true, gecen)).toBe(0);
  });
});
