/**
 * A focused look at the reports screen and its four lists: the benchmark's backup restored once,
 * then the overview and each list opened a few times, each with its total, its long tasks and,
 * with --profil, the functions under each main-thread task of 50 ms or more (a trace gives the
 * tasks, a CPU profile on the same clock the functions). Figures only; nothing is asserted.
 *
 *   npx tsx bench/tarayici/raporlar.ts [--derlemeden] [--okunur] [--tur N] [--yavas N] [--profil] [--ham]
 *
 * --ham reads every colony and inspection through the worker after each step, as the benchmark does.
 * --okunur builds without minifying, so the profile shows the code's own names.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { CDPSession, Page } from 'playwright-core';
import derle from '../../tests/e2e/kurulum';
import { tarayiciBaslat } from '../../tests/e2e/yardimci/tarayici';
import { benchYedegiHazirla } from './veri';
import { yedekliTelefon } from './yedek_yukle';
import { ekranBeklemeleri, gitsin, gorunsun } from './adimlar';
import { hamOku, islemciYavaslat } from './sayfa';
import { RAPORLAR } from './ekranlar';

const arguman = (ad: string) => process.argv.includes(ad);
const sayiArgumani = (ad: string, varsayilan: number) => {
  const i = process.argv.indexOf(ad);
  return i > 0 ? Number(process.argv[i + 1]) : varsayilan;
};
const TUR = sayiArgumani('--tur', 2);
const YAVAS = sayiArgumani('--yavas', 1);

/** Every long task of the page with its start, kept as plain text for the page. */
const GOREV_LISTESI = `(() => {
  const g = globalThis;
  g.__gorevler = [];
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) g.__gorevler.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

interface Dugum {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profil {
  startTime: number;
  nodes: Dugum[];
  samples: number[];
  timeDeltas: number[];
}

interface IzOlayi {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The renderer main thread's tasks of 50 ms or more from a trace, in the trace's microseconds. */
function uzunIzGorevleri(olaylar: readonly IzOlayi[]): [number, number][] {
  const ana = olaylar.find((o) => o.name === 'thread_name' && o.args?.name === 'CrRendererMain');
  if (!ana) return [];
  return olaylar
    .filter(
      (o) =>
        o.pid === ana.pid &&
        o.tid === ana.tid &&
        o.ph === 'X' &&
        (o.name === 'ThreadControllerImpl::RunTask' || o.name === 'RunTask') &&
        (o.dur ?? 0) >= 50_000,
    )
    .map((o) => [o.ts, o.dur ?? 0]);
}

/** The functions under each long task, the trace and the profile sharing one clock. */
function gorevleriAcikla(p: Profil, gorevler: readonly [number, number][]): void {
  const dugumler = new Map(p.nodes.map((d) => [d.id, d]));
  const ebeveyn = new Map<number, number>();
  for (const d of p.nodes) for (const c of d.children ?? []) ebeveyn.set(c, d.id);
  const ad = (d: Dugum) =>
    `${d.callFrame.functionName || '(anon)'} ${d.callFrame.url.split('/').pop()}:${d.callFrame.lineNumber + 1}`;
  for (const [bas, sure] of gorevler) {
    const kapsayan = new Map<string, number>();
    let t = p.startTime;
    for (let j = 0; j < p.samples.length; j++) {
      t += p.timeDeltas[j];
      if (t < bas || t > bas + sure) continue;
      const dt = (p.timeDeltas[j + 1] ?? 0) / 1000;
      const gorulen = new Set<string>();
      for (let k: number | undefined = p.samples[j]; k !== undefined; k = ebeveyn.get(k)) {
        const a = ad(dugumler.get(k)!);
        if (!gorulen.has(a)) kapsayan.set(a, (kapsayan.get(a) ?? 0) + dt);
        gorulen.add(a);
      }
    }
    console.log(`    -- görev ${(sure / 1000).toFixed(0)} ms`);
    const enIyi = [...kapsayan].sort((a, b) => b[1] - a[1]).slice(0, 40);
    console.log(enIyi.map(([k, v]) => `       ${v.toFixed(0).padStart(5)} ms  ${k}`).join('\n'));
  }
}

async function adim(sayfa: Page, cdp: CDPSession | null, adi: string, is: () => Promise<void>): Promise<void> {
  await sayfa.evaluate(() => ((globalThis as unknown as { __gorevler: unknown[] }).__gorevler.length = 0));
  const iz: IzOlayi[] = [];
  const izTopla = (v: { value: object[] }) => {
    iz.push(...(v.value as unknown as IzOlayi[]));
  };
  if (cdp) {
    cdp.on('Tracing.dataCollected', izTopla);
    await cdp.send('Tracing.start', { categories: 'toplevel,__metadata', transferMode: 'ReportEvents' });
  }
  if (cdp) await cdp.send('Profiler.start');
  const bas = performance.now();
  await is();
  const ms = performance.now() - bas;
  const profil = cdp ? ((await cdp.send('Profiler.stop')) as { profile: Profil }).profile : null;
  const gorevler = await sayfa.evaluate(async () => {
    await new Promise((coz) => setTimeout(coz, 20));
    return (globalThis as unknown as { __gorevler: [number, number][] }).__gorevler.slice();
  });
  const enUzun = Math.max(0, ...gorevler.map((g) => g[1]));
  console.log(
    // the lengths only: the page's clock is the held one of the benchmark, the tasks' is not
    `${adi.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms  en uzun görev ${enUzun.toFixed(0)} ms  görevler (ms): ${gorevler
      .map(([, s]) => s.toFixed(0))
      .join(' ')}`,
  );
  if (cdp) {
    const bitti = new Promise((coz) => cdp.once('Tracing.tracingComplete', coz));
    await cdp.send('Tracing.end');
    await bitti;
    cdp.off('Tracing.dataCollected', izTopla);
  }
  if (profil) gorevleriAcikla(profil, uzunIzGorevleri(iz));
  if (arguman('--ham')) await hamOku(sayfa, ['SELECT * FROM koloniler', 'SELECT * FROM muayeneler']);
}

const yedek = await benchYedegiHazirla();
if (arguman('--okunur')) {
  process.env.NODE_ENV = 'production';
  process.env.KOVANTA_TEST_KANCASI = '1';
  await build({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    mode: 'production',
    logLevel: 'warn',
    build: { minify: false },
  });
} else if (!arguman('--derlemeden')) await derle();
const ortam = await tarayiciBaslat();
try {
  const { baglam, sayfa, a } = await yedekliTelefon(ortam.tarayici, ortam.adres, yedek.yol, [GOREV_LISTESI]);
  const cdpIslemci = await baglam.newCDPSession(sayfa);
  await islemciYavaslat(cdpIslemci, YAVAS);
  const cdp = arguman('--profil') ? await baglam.newCDPSession(sayfa) : null;
  if (cdp) await cdp.send('Profiler.enable');
  if (cdp) await cdp.send('Profiler.setSamplingInterval', { interval: 200 });

  const { e, baslik, yuklendi } = ekranBeklemeleri(a);

  for (let tur = 1; tur <= TUR; tur++) {
    console.log(`\n== tur ${tur}`);
    await a.uygulama.uygulamayiAc();
    await a.uygulama.anaSayfayiBekle();
    await adim(sayfa, tur === TUR ? cdp : null, 'raporlar', async () => {
      await a.uygulama.karta('Raporlar');
      await baslik('RAPORLAR');
      await yuklendi();
      await gorunsun(e().locator('[data-kart="rapor-sec"]'));
      await gitsin(e().getByRole('region', { name: 'DONÖRLER' }).locator('.MuiCircularProgress-root'));
    });
    for (const [dugme, listeBasligi] of RAPORLAR) {
      await adim(sayfa, tur === TUR ? cdp : null, `  ${dugme}`, async () => {
        await e().getByRole('button', { name: dugme, exact: true }).click();
        await baslik(listeBasligi);
        await yuklendi();
      });
      await a.geri();
      await baslik('RAPORLAR');
      await yuklendi();
    }
  }
} finally {
  await ortam.kapat();
  await yedek.kapat();
}
