/**
 * The measuring side of the browser benchmark: a phone page with a long-task observer, the raw
 * reads through the app's own worker (the "?e2e" test hook) and one printed line per step.
 */
import type { CDPSession, Page } from 'playwright-core';

type Kanca = { __kovanta: { sorgu(s: string): Promise<Record<string, unknown>[]> } };
type Gozlem = { __benchUzunGorev?: number };

/** Installed before the app's own scripts: remembers the longest main-thread task since the last reset. */
export function uzunGorevGozlemcisi(): void {
  const g = globalThis as Gozlem;
  g.__benchUzunGorev = 0;
  try {
    new PerformanceObserver((liste) => {
      for (const e of liste.getEntries()) g.__benchUzunGorev = Math.max(g.__benchUzunGorev ?? 0, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the column stays 0
  }
}

export interface Olcum {
  ad: string;
  ms: number;
  hamMs: number | null;
  hamSatir: number;
  uzunGorevMs: number;
}

/** Reads the given statements one after the other through the worker; time and row count. */
export async function hamOku(sayfa: Page, sqller: readonly string[]): Promise<{ ms: number; satir: number }> {
  return sayfa.evaluate(async (liste) => {
    const k = (globalThis as unknown as Kanca).__kovanta;
    const bas = performance.now();
    let satir = 0;
    for (const sql of liste) satir += (await k.sorgu(sql)).length;
    return { ms: performance.now() - bas, satir };
  }, sqller);
}

async function uzunGoreviSifirla(sayfa: Page): Promise<void> {
  await sayfa.evaluate(() => ((globalThis as Gozlem).__benchUzunGorev = 0)).catch(() => undefined);
}

async function uzunGorev(sayfa: Page): Promise<number> {
  // entries arrive after the task; one turn of the event loop lets them in
  return sayfa.evaluate(async () => {
    await new Promise((coz) => setTimeout(coz, 20));
    return (globalThis as Gozlem).__benchUzunGorev ?? 0;
  });
}

export class Olcer {
  readonly olcumler: Olcum[] = [];
  constructor(private readonly etiket: string) {}

  /** Times `adim` (tap to content visible), then reads `ham` through the same worker. */
  async olc(sayfa: Page, ad: string, adim: () => Promise<void>, ham: readonly string[] = []): Promise<void> {
    await uzunGoreviSifirla(sayfa);
    const bas = performance.now();
    await adim();
    const ms = performance.now() - bas;
    const uzunGorevMs = await uzunGorev(sayfa);
    const h = ham.length > 0 ? await hamOku(sayfa, ham) : null;
    const o: Olcum = { ad, ms, hamMs: h?.ms ?? null, hamSatir: h?.satir ?? 0, uzunGorevMs };
    this.olcumler.push(o);
    console.log(satirMetni(this.etiket, o));
  }
}

const sag = (metin: string, n: number) => metin.padStart(n);

export function satirMetni(etiket: string, o: Olcum): string {
  const ham = o.hamMs === null ? sag('-', 22) : sag(`${o.hamMs.toFixed(0)} ms / ${o.hamSatir} satır`, 22);
  const oran = o.hamMs ? sag(`×${(o.ms / Math.max(o.hamMs, 1)).toFixed(1)}`, 8) : sag('-', 8);
  return `[${etiket}] ${o.ad.padEnd(44)} ${sag(o.ms.toFixed(0) + ' ms', 9)}  ham ${ham} ${oran}  en uzun görev ${o.uzunGorevMs.toFixed(0)} ms`;
}

/** CPU throttling of the page (1 = normal speed). */
export async function islemciYavaslat(cdp: CDPSession, oran: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: oran });
}
