/**
 * The measuring side of the browser benchmark: a phone page with a long-task observer, the raw
 * reads through the app's own worker (the "?e2e" test hook) and one printed line per step.
 */
import type { CDPSession, Page } from 'playwright-core';

type Kanca = { __kovanta: { sorgu(s: string): Promise<Record<string, unknown>[]> } };
type Gozlem = {
  __benchUzunGorev?: number;
  __benchIlkSorgu?: { bas: number; dokunus: number | null; sorgu: number | null };
};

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
  // the first message to the database worker after the step's tap: what passes before a
  // screen asks for its data
  const durum = (g.__benchIlkSorgu = { bas: 0, dokunus: null as number | null, sorgu: null as number | null });
  // a query the screen below sent before the tap does not count; no named inner functions, as
  // the bundler's name helper does not exist in the page
  for (const tur of ['pointerdown', 'popstate']) {
    addEventListener(
      tur,
      () => {
        if (durum.dokunus !== null) return;
        durum.dokunus = performance.now();
        durum.sorgu = null;
      },
      true,
    );
  }
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with each worker as `this`
  const gonder = Worker.prototype.postMessage as (this: Worker, ...a: unknown[]) => void;
  Object.defineProperty(Worker.prototype, 'postMessage', {
    configurable: true,
    writable: true,
    value(this: Worker, ...a: unknown[]) {
      durum.sorgu ??= performance.now();
      gonder.apply(this, a);
    },
  });
}

export interface Olcum {
  ad: string;
  ms: number;
  hamMs: number | null;
  hamSatir: number;
  uzunGorevMs: number;
  /** From the tap (or the step's start) to the first query; null when none was sent. */
  ilkSorguMs: number | null;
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
  await sayfa
    .evaluate(() => {
      const g = globalThis as Gozlem;
      g.__benchUzunGorev = 0;
      // in place: the page's listeners hold this very object
      if (g.__benchIlkSorgu) Object.assign(g.__benchIlkSorgu, { bas: performance.now(), dokunus: null, sorgu: null });
    })
    .catch(() => undefined);
}

async function ilkSorgu(sayfa: Page): Promise<number | null> {
  return sayfa.evaluate(() => {
    const d = (globalThis as Gozlem).__benchIlkSorgu;
    // bas 0: the page was opened again during the step, its own start is no tap
    if (!d || d.sorgu === null || (d.bas === 0 && d.dokunus === null)) return null;
    return d.sorgu - (d.dokunus !== null && d.dokunus <= d.sorgu ? d.dokunus : d.bas);
  });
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
  constructor(
    private readonly etiket: string,
    /** Also print the time from the tap to the first query (`--ilk-sorgu`). */
    private readonly ilkSorguyuYaz = false,
  ) {}

  /** Times `adim` (tap to content visible), then reads `ham` through the same worker. */
  async olc(sayfa: Page, ad: string, adim: () => Promise<void>, ham: readonly string[] = []): Promise<void> {
    await uzunGoreviSifirla(sayfa);
    const bas = performance.now();
    await adim();
    const ms = performance.now() - bas;
    const uzunGorevMs = await uzunGorev(sayfa);
    const ilkSorguMs = await ilkSorgu(sayfa).catch(() => null);
    const h = ham.length > 0 ? await hamOku(sayfa, ham) : null;
    const o: Olcum = { ad, ms, hamMs: h?.ms ?? null, hamSatir: h?.satir ?? 0, uzunGorevMs, ilkSorguMs };
    this.olcumler.push(o);
    console.log(satirMetni(this.etiket, o));
    if (this.ilkSorguyuYaz && ilkSorguMs !== null) {
      console.log(`      (dokunuştan ilk sorguya: ${ilkSorguMs.toFixed(0)} ms)`);
    }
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
