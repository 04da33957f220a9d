/**
 * A round of one apiary with "Kaydet ve sonraki kovan": every living hive saved as the form opens
 * (pre-filled from its last inspection, nothing changed), from the first tile to "Tur
 * tamamlandı". Prints the taps and the time from the tap to the next hive's form, per hive.
 */
import type { AriciAdimlari } from '../../tests/e2e/yardimci/arici_adimlari';
import { arilikListesiniAc, ekranBeklemeleri, gorunsun, UZUN } from './adimlar';

const SONRAKI = 'Kaydet ve sonraki kovan';

declare global {
  interface Window {
    __turDokunma?: number;
  }
}

const yuzdelik = (sirali: readonly number[], p: number) =>
  sirali[Math.min(sirali.length - 1, Math.floor((sirali.length - 1) * p))] ?? 0;

export async function turuOlc(a: AriciAdimlari, arilik: string, etiket: string): Promise<void> {
  const s = a.sayfa;
  const { e, baslik, yuklendi } = ekranBeklemeleri(a);
  if ((await e().getByText('KOVANTA NE YAPAR?').count()) === 0) await a.uygulama.anaSayfaKisayolunaBas();
  await gorunsun(e().getByText('KOVANTA NE YAPAR?'));
  await arilikListesiniAc(a);
  await a.arilikKarti(arilik).getByRole('button', { name: 'Arılığa gir' }).click();
  await baslik(arilik);
  await gorunsun(e().locator('[data-koloni]'));
  await yuklendi();
  const ilk = (await e().locator('[data-koloni]').first().getAttribute('data-koloni')) ?? '';
  await a.koloniyeDokun(ilk);
  await baslik(`KOVAN ${ilk}`);
  await yuklendi();
  await a.muayeneFormunuAc();

  await s.evaluate(() => {
    window.__turDokunma = 0;
    document.addEventListener('pointerdown', () => (window.__turDokunma = (window.__turDokunma ?? 0) + 1), true);
  });
  const dokunma = () => s.evaluate(() => window.__turDokunma ?? 0);
  const turBasligi = e().locator('[data-alan="tur-basligi"]');
  const bitti = s.locator('[data-mesaj]').filter({ hasText: /^Tur tamamlandı: \d+ kovan$/ });
  const sureler: number[] = [];
  const dokunmalar: number[] = [];
  let onceki = '';
  for (;;) {
    const d0 = await dokunma();
    const t0 = performance.now();
    await e().getByRole('button', { name: SONRAKI }).click();
    // the next hive's form with its place in the title, or the end of the round
    const sonraki = await Promise.race([
      turBasligi
        .filter({
          hasNotText: onceki === '' ? /^$/ : new RegExp('^' + onceki.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$'),
        })
        .waitFor({ timeout: UZUN })
        .then(() => 'form' as const),
      bitti.waitFor({ timeout: UZUN }).then(() => 'bitti' as const),
    ]);
    if (sonraki === 'form') {
      await e()
        .locator('[data-alan="kovan-basligi"]')
        .filter({ hasNotText: /KOVAN: -$/ })
        .waitFor({ timeout: UZUN });
      onceki = ((await turBasligi.textContent()) ?? '').trim();
    }
    sureler.push(performance.now() - t0);
    dokunmalar.push((await dokunma()) - d0);
    if (sonraki === 'bitti') break;
  }
  const mesaj = ((await bitti.textContent()) ?? '').trim();
  const sirali = [...sureler].sort((x, y) => x - y);
  const ms = (n: number) => `${Math.round(n)} ms`;
  console.log(
    `  tur (${etiket}, ${arilik}, "${SONRAKI}"): ${sureler.length} kovan, "${mesaj}"\n` +
      `      kovan başına dokunma: en çok ${Math.max(...dokunmalar)}, toplam ${dokunmalar.reduce((x, y) => x + y, 0)}\n` +
      `      kovan başına süre (dokunuştan sonraki formun hazır olmasına): medyan ${ms(yuzdelik(sirali, 0.5))}, ` +
      `p90 ${ms(yuzdelik(sirali, 0.9))}, en uzun ${ms(sirali.at(-1) ?? 0)}, tüm tur ${ms(sureler.reduce((x, y) => x + y, 0))}`,
  );
}
