/**
 * The measuring side of the browser benchmark: a phone page with a long-task observer, the raw
 * reads through the app's own worker (the "?e2e" test hook) and one printed line per step.
 */
import type { CDPSession, Page, Worker } from 'playwright-core';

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

type IsciGozlemi = { __benchIsciMs?: number };

/**
 * Counts, inside the database worker, how long it is busy answering: from a request's arrival (or
 * the previous answer, as it answers in order) to its answer. Chromium applies the DevTools
 * protocol's CPU throttling to pages only ("Operation is only supported for pages, not workers"),
 * so a slowed-down round adds this share again, scaled, to estimate a phone whose worker is slow too.
 */
export function isciPayiniSay(sayfa: Page): void {
  sayfa.on('worker', (w) => {
    void w
      .evaluate(async () => {
        const g = self as unknown as IsciGozlemi & {
          onmessage: ((e: MessageEvent) => void) | null;
          postMessage: (...a: unknown[]) => void;
        };
        // the worker's own script sets its handler once loaded
        while (!g.onmessage) await new Promise((coz) => setTimeout(coz, 5));
        g.__benchIsciMs = 0;
        const gelisler: number[] = [];
        let sonCevap = 0;
        const isle = g.onmessage;
        g.onmessage = (e: MessageEvent) => {
          gelisler.push(performance.now());
          isle.call(g, e);
        };
        const gonder = g.postMessage.bind(g);
        g.postMessage = (...a: unknown[]) => {
          const simdi = performance.now();
          g.__benchIsciMs = (g.__benchIsciMs ?? 0) + simdi - Math.max(gelisler.shift() ?? simdi, sonCevap);
          sonCevap = simdi;
          gonder(...a);
        };
      })
      .catch(() => undefined);
  });
}

async function isciMs(sayfa: Page): Promise<number> {
  let toplam = 0;
  for (const w of sayfa.workers())
    toplam += await w.evaluate(() => (self as unknown as IsciGozlemi).__benchIsciMs ?? 0).catch(() => 0);
  return toplam;
}

export interface Olcum {
  ad: string;
  ms: number;
  /** How long the database worker was busy during the step. */
  isciMs: number;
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
    /** How much slower the page's CPU runs; the worker's share is scaled by it for the estimate. */
    private readonly oran = 1,
  ) {}

  /** Times `adim` (tap to content visible), then reads `ham` through the same worker. */
  async olc(sayfa: Page, ad: string, adim: () => Promise<void>, ham: readonly string[] = []): Promise<void> {
    await uzunGoreviSifirla(sayfa);
    const isciBas = await isciMs(sayfa);
    const bas = performance.now();
    await adim();
    const ms = performance.now() - bas;
    const isci = Math.max(0, (await isciMs(sayfa)) - isciBas);
    const uzunGorevMs = await uzunGorev(sayfa);
    const ilkSorguMs = await ilkSorgu(sayfa).catch(() => null);
    const h = ham.length > 0 ? await hamOku(sayfa, ham) : null;
    const o: Olcum = { ad, ms, isciMs: isci, hamMs: h?.ms ?? null, hamSatir: h?.satir ?? 0, uzunGorevMs, ilkSorguMs };
    this.olcumler.push(o);
    console.log(satirMetni(this.etiket, o, this.oran));
    if (this.ilkSorguyuYaz && ilkSorguMs !== null) {
      console.log(`      (dokunuştan ilk sorguya: ${ilkSorguMs.toFixed(0)} ms)`);
    }
  }
}

const sag = (metin: string, n: number) => metin.padStart(n);

export function satirMetni(etiket: string, o: Olcum, yavaslatma = 1): string {
  const ham = o.hamMs === null ? sag('-', 22) : sag(`${o.hamMs.toFixed(0)} ms / ${o.hamSatir} satır`, 22);
  const oran = o.hamMs ? sag(`×${(o.ms / Math.max(o.hamMs, 1)).toFixed(1)}`, 8) : sag('-', 8);
  // the worker ran at full speed: its share once more per step of slowing gives the phone's figure
  const isci =
    yavaslatma > 1
      ? `  işçi ${o.isciMs.toFixed(0)} ms → işçi de ${yavaslatma}×: ${(o.ms + (yavaslatma - 1) * o.isciMs).toFixed(0)} ms`
      : `  işçi ${o.isciMs.toFixed(0)} ms`;
  return `[${etiket}] ${o.ad.padEnd(44)} ${sag(o.ms.toFixed(0) + ' ms', 9)}  ham ${ham} ${oran}  en uzun görev ${o.uzunGorevMs.toFixed(0)} ms${isci}`;
}

/** CPU throttling of the page (1 = normal speed). */
export async function islemciYavaslat(cdp: CDPSession, oran: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: oran });
}

type YiginKullanimi = { usedSize: number; totalSize: number; backingStorageSize?: number };

/**
 * The JS heap of the page and of its workers (with the array buffers behind them, where
 * Chromium tells: the database's wasm memory), through the DevTools protocol.
 */
export async function bellekOlc(cdp: CDPSession): Promise<{ sayfa: YiginKullanimi; isciler: YiginKullanimi[] }> {
  const oturumlar: string[] = [];
  const dinle = (e: { sessionId: string; targetInfo: { type: string } }) => {
    if (e.targetInfo.type === 'worker') oturumlar.push(e.sessionId);
  };
  cdp.on('Target.attachedToTarget', dinle);
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  await new Promise((coz) => setTimeout(coz, 200));
  cdp.off('Target.attachedToTarget', dinle);
  const sayfa = (await cdp.send('Runtime.getHeapUsage')) as YiginKullanimi;
  const isciler: YiginKullanimi[] = [];
  for (const [i, sessionId] of oturumlar.entries()) {
    const id = 900_000 + i;
    const yanit = new Promise<YiginKullanimi | null>((coz) => {
      const al = (m: { sessionId: string; message: string }) => {
        const cevap = JSON.parse(m.message) as { id?: number; result?: YiginKullanimi };
        if (m.sessionId !== sessionId || cevap.id !== id) return;
        cdp.off('Target.receivedMessageFromTarget', al);
        coz(cevap.result ?? null);
      };
      cdp.on('Target.receivedMessageFromTarget', al);
      setTimeout(() => coz(null), 5000);
    });
    await cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }),
    });
    const sonuc = await yanit;
    if (sonuc) isciler.push(sonuc);
  }
  return { sayfa, isciler };
}

const mb = (n: number | undefined) => `${((n ?? 0) / (1024 * 1024)).toFixed(0)} MB`;

export function bellekMetni(b: Awaited<ReturnType<typeof bellekOlc>>): string {
  const isciler = b.isciler.map((i) => `işçi JS ${mb(i.usedSize)} + ArrayBuffer ${mb(i.backingStorageSize)}`);
  return `bellek: sayfa JS yığını ${mb(b.sayfa.usedSize)} + ArrayBuffer ${mb(b.sayfa.backingStorageSize)}${isciler.length ? '; ' + isciler.join('; ') : ''}`;
}
