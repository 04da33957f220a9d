/**
 * A focused look at the list and colony screens: the benchmark's backup restored once, then the
 * apiary list, the colonies list, the colony detail with its inspections tab and an inspection
 * save walked through a few times, each step with the statements it sent to the worker (count,
 * time in the worker, the slowest ones) beside its total. Figures only; nothing is asserted.
 *
 *   npx tsx bench/tarayici/izle.ts [--derlemeden] [--tur N] [--sicak] [--sira] [--ayrinti] [--profil] [--yavaslat N]
 *
 * `--yavaslat N`: the CPU slowed down N× (as the full benchmark's second pass).
 *
 * Every round starts from a freshly opened page unless --sicak is given.
 */
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import derle from '../../tests/e2e/kurulum';
import { tarayiciBaslat } from '../../tests/e2e/yardimci/tarayici';
import { benchYedegiHazirla } from './veri';
import { yedekliTelefon } from './yedek_yukle';
import { islemciYavaslat } from './sayfa';
import { arilikListesiniAc, ekranBeklemeleri, gitsin, gorunsun } from './adimlar';

const arguman = (ad: string) => process.argv.includes(ad);
const turIndeksi = process.argv.indexOf('--tur');
const yavaslatma = process.argv.indexOf('--yavaslat');
const TUR = turIndeksi > 0 ? Number(process.argv[turIndeksi + 1]) : 3;
const ARILIK = 'Arılık 1';

interface Kayit {
  sql: string;
  bas: number;
  bit: number;
}
type Iz = { __izKayitlari: Kayit[] };

/**
 * Installed before the app: every request to the SQLite worker with its send and answer times.
 * Kept as plain text: a compiled function would carry the compiler's helpers into the page.
 */
const ISCI_IZLEYICISI = `(() => {
  const g = globalThis;
  g.__izKayitlari = [];
  const Asil = g.Worker;
  if (!Asil) return;
  g.Worker = function (url, secenek) {
    const isci = new Asil(url, secenek);
    const acik = new Map();
    isci.addEventListener('message', (olay) => {
      const k = acik.get(olay.data && olay.data.no);
      if (!k) return;
      k.bit = performance.now();
      acik.delete(olay.data.no);
    });
    const gonder = isci.postMessage.bind(isci);
    isci.postMessage = (v, ...geri) => {
      if (v && typeof v.no === 'number') {
        const k = { sql: v.sql || v.islem || '?', bas: performance.now(), bit: NaN };
        if (v.islem === 'toplu') k.sql = '[toplu x' + (v.argsListesi || []).length + '] ' + k.sql;
        acik.set(v.no, k);
        g.__izKayitlari.push(k);
      }
      gonder(v, ...geri);
    };
    return isci;
  };
})();`;

const kisalt = (sql: string) => sql.replace(/\s+/g, ' ').slice(0, 150);

async function adimOlc(sayfa: Page, ad: string, adim: () => Promise<void>, cdp: CDPSession | null): Promise<void> {
  await sayfa.evaluate(() => {
    const g = globalThis as unknown as Iz;
    // what is still running in the worker is kept: the step waits for it too
    g.__izKayitlari = g.__izKayitlari.filter((k) => Number.isNaN(k.bit));
    (globalThis as { __benchUzunGorev?: number }).__benchUzunGorev = 0;
  });
  if (cdp) await cdp.send('Profiler.start');
  const t0 = await sayfa.evaluate(() => performance.now());
  const bas = performance.now();
  await adim();
  const ms = performance.now() - bas;
  const t1 = await sayfa.evaluate(() => performance.now());
  if (cdp) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
    const dosya = `/tmp/r3liste/profil_${ad.replace(/[^a-z0-9]+/gi, '_')}.cpuprofile`;
    writeFileSync(dosya, JSON.stringify(profile));
  }
  const { kayitlar, uzun } = await sayfa.evaluate(async () => {
    await new Promise((coz) => setTimeout(coz, 20));
    return {
      kayitlar: (globalThis as unknown as Iz).__izKayitlari.slice(),
      uzun: (globalThis as { __benchUzunGorev?: number }).__benchUzunGorev ?? 0,
    };
  });
  // time the worker spent on each statement: from its answer back to the later of its send and the previous answer
  let oncekiBit = 0;
  let isciToplam = 0;
  const sureler = kayitlar.map((k) => {
    const s = k.bit - Math.max(k.bas, oncekiBit);
    oncekiBit = Math.max(oncekiBit, k.bit);
    isciToplam += s;
    return { sql: k.sql, s };
  });
  const ilk = kayitlar[0] ? kayitlar[0].bas - t0 : 0;
  const son = kayitlar.length ? t1 - Math.max(...kayitlar.map((k) => k.bit)) : 0;
  console.log(
    `${ad.padEnd(34)} ${ms.toFixed(0).padStart(5)} ms | ${String(kayitlar.length).padStart(4)} ifade, işçide ${isciToplam.toFixed(0)} ms | ilk ifadeye ${ilk.toFixed(0)} ms, son yanıttan sonra ${son.toFixed(0)} ms | en uzun görev ${uzun.toFixed(0)} ms`,
  );
  if (arguman('--sira'))
    for (const k of kayitlar)
      console.log(
        `      +${(k.bas - t0).toFixed(0).padStart(5)} → +${(k.bit - t0).toFixed(0).padStart(5)}  ${kisalt(k.sql)}`,
      );
  if (arguman('--ayrinti')) {
    const gruplar = new Map<string, { n: number; s: number }>();
    for (const x of sureler) {
      const a = kisalt(x.sql);
      const g = gruplar.get(a) ?? { n: 0, s: 0 };
      g.n++;
      g.s += x.s;
      gruplar.set(a, g);
    }
    for (const [sql, g] of [...gruplar].sort((a, b) => b[1].s - a[1].s).slice(0, 8))
      console.log(`      ${g.s.toFixed(1).padStart(7)} ms ×${String(g.n).padStart(3)}  ${sql}`);
  }
}

const yedek = await benchYedegiHazirla();
if (!arguman('--derlemeden')) await derle();
const ortam = await tarayiciBaslat();
try {
  const { baglam, sayfa, a } = await yedekliTelefon(ortam.tarayici, ortam.adres, yedek.yol, [ISCI_IZLEYICISI]);
  await a.uygulama.uygulamayiAc();
  await a.uygulama.anaSayfayiBekle();
  if (arguman('--deneme')) {
    const { readFileSync } = await import('node:fs');
    // one statement a line; a line "--yeniden" reloads the page (a cold connection)
    for (const satir of readFileSync('/tmp/r3liste/deneme.sql', 'utf8').split('\n')) {
      if (satir.trim() === '') continue;
      if (satir.trim() === '--yeniden') {
        await a.uygulama.uygulamayiAc();
        await a.uygulama.anaSayfayiBekle();
        await sayfa.waitForTimeout(1500);
        console.log('-- yeniden açıldı');
        continue;
      }
      const bas = performance.now();
      const sonuc = await a.uygulama.sorgu(satir);
      console.log(
        `${(performance.now() - bas).toFixed(0).padStart(6)} ms ${JSON.stringify(sonuc).slice(0, 200)}  ${kisalt(satir)}`,
      );
    }
    process.exit(0);
  }
  const cdp = arguman('--profil') ? await baglam.newCDPSession(sayfa) : null;
  if (cdp) await cdp.send('Profiler.enable');
  if (yavaslatma > 0)
    await islemciYavaslat(cdp ?? (await baglam.newCDPSession(sayfa)), Number(process.argv[yavaslatma + 1]));

  const { e, baslik, yuklendi } = ekranBeklemeleri(a);
  const [ilk] = await a.uygulama.sorgu(
    `SELECT kovanNo FROM koloniler WHERE arilikId = (SELECT id FROM ariliklar WHERE ad = '${ARILIK}') AND durum = 'aktif' ORDER BY sahaSirasi LIMIT 1`,
  );
  const no = String(ilk.kovanNo);
  const detay = async () => {
    await gorunsun(e().getByRole('tabpanel'));
    await yuklendi();
  };

  for (let tur = 1; tur <= TUR; tur++) {
    console.log(`\n== tur ${tur}`);
    // every round from a fresh page, as the benchmark's first visit: an empty page cache
    if (tur > 1 && !arguman('--sicak')) {
      await a.uygulama.uygulamayiAc();
      await a.uygulama.anaSayfayiBekle();
    }
    const profil = tur === TUR ? cdp : null;
    await adimOlc(sayfa, 'arılık listesi', () => arilikListesiniAc(a), profil);
    await adimOlc(
      sayfa,
      'koloniler',
      async () => {
        await a.arilikKarti(ARILIK).getByRole('button', { name: 'Arılığa gir' }).click();
        await baslik(ARILIK);
        await gorunsun(e().locator('[data-koloni]'));
        await yuklendi();
        await gitsin(e().getByLabel('Rozetler hazırlanıyor'));
      },
      profil,
    );
    await adimOlc(
      sayfa,
      'koloni detayı',
      async () => {
        await a.koloniyeDokun(no);
        await baslik(`KOVAN ${no}`);
        await detay();
      },
      profil,
    );
    await adimOlc(
      sayfa,
      'sekme MUAYENELER',
      async () => {
        await a.sekme('MUAYENELER');
        await detay();
      },
      profil,
    );
    await a.sekme('GENEL DURUM');
    await detay();
    await adimOlc(sayfa, 'muayene formu', () => a.muayeneFormunuAc(), profil);
    // one tap on the form, as at the hive: the frame count goes up by one
    const toplam = e().getByRole('group', { name: 'Toplam' });
    await adimOlc(
      sayfa,
      'formda bir dokunuş',
      async () => {
        const once = await toplam.textContent();
        await e().getByRole('button', { name: 'Toplam artır' }).click();
        await sayfa.waitForFunction(
          ([o]) => document.querySelector('[role="group"][aria-label="Toplam"]')?.textContent !== o,
          [once],
        );
      },
      profil,
    );
    await adimOlc(
      sayfa,
      'muayene kaydet → detay',
      async () => {
        await e().getByRole('button', { name: 'KAYDET', exact: true }).click();
        await gitsin(e().locator('header h1', { hasText: 'Muayene Girişi' }));
        await baslik(`KOVAN ${no}`);
        await detay();
      },
      profil,
    );
    await a.geri();
    await baslik(ARILIK);
    await yuklendi();
    await a.geri();
    await baslik('ARILIK SEÇİMİ');
    await yuklendi();
    await a.uygulama.anaSayfaKisayolunaBas();
    await gorunsun(e().getByText('KOVANTA NE YAPAR?'));
  }
} finally {
  await ortam.kapat();
  await yedek.kapat();
}
