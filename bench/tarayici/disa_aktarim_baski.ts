/**
 * The benchmark's exports, printing and charts: each export from the tap on the settings card to
 * the file handed over, the printable report of all apiaries and the label sheet of a 100-colony
 * apiary from the tap to the print dialog, the apiary season chart and the colony chart drawn.
 */
import type { AriciAdimlari } from '../../tests/e2e/yardimci/arici_adimlari';
import { YedekAdimlari } from '../../tests/e2e/yardimci/yedek_adimlari';
import type { Olcer } from './sayfa';
import { arilikListesiniAc, ekranBeklemeleri, gitsin, gorunsun, UZUN } from './adimlar';

type Baski = { __benchBaski?: number };

/**
 * Installed before the app's scripts: the print dialog is only counted, and once a print is asked
 * for, the page is laid out as the printer would see it, as the dialog's preview needs.
 */
export function baskiSayaci(): void {
  const g = globalThis as unknown as Baski & { print: () => void };
  g.print = () => {
    g.__benchBaski = (g.__benchBaski ?? 0) + 1;
  };
}

const ARILIK = 'Arılık 1';
const DISA_AKTARIMLAR = [
  ['Kolonileri tabloya aktar (CSV)', 'Koloni tablosu hazırlandı.'],
  ['Muayeneleri tabloya aktar (CSV)', 'Muayene tablosu hazırlandı.'],
  ['Takvime aktar (.ics)', 'Takvim dosyası hazırlandı.'],
] as const;

async function baskiBekle(a: AriciAdimlari, onceki: number): Promise<void> {
  await a.sayfa.waitForFunction((n) => ((globalThis as unknown as Baski).__benchBaski ?? 0) > n, onceki, {
    timeout: UZUN,
    polling: 'raf',
  });
}

const baskiSayisi = (a: AriciAdimlari) => a.sayfa.evaluate(() => (globalThis as unknown as Baski).__benchBaski ?? 0);

export async function disaAktarimVeBaskiyiOlc(a: AriciAdimlari, o: Olcer, koloniSayisi: number): Promise<void> {
  const s = a.sayfa;
  const { e, baslik, yuklendi } = ekranBeklemeleri(a);
  const y = new YedekAdimlari(a);
  await y.ayarlariAc();
  await y.sekme('SİSTEM');
  const kart = () => e().locator('[data-kart="disa-aktarim"]');
  for (const [dugme, bitti] of DISA_AKTARIMLAR) {
    await o.olc(s, `dışa aktar: ${dugme} (${koloniSayisi} koloni)`, async () => {
      await kart().getByRole('button', { name: dugme }).click();
      await gorunsun(s.locator('[data-mesaj]', { hasText: bitti }));
    });
    await gitsin(s.locator('[data-mesaj]', { hasText: bitti }));
  }

  const onceki = await baskiSayisi(a);
  await o.olc(s, 'yazdırılabilir rapor (tüm arılıklar) → yazdır', async () => {
    await kart().getByRole('button', { name: 'Yazdırılabilir rapor (tüm arılıklar)' }).click();
    await baslik('Arılık Raporu');
    const yazdir = e().getByRole('button', { name: 'Yazdır' });
    await s.waitForFunction((d) => d instanceof HTMLButtonElement && !d.disabled, await yazdir.elementHandle(), {
      timeout: UZUN,
      polling: 'raf',
    });
    await yazdir.click();
    await baskiBekle(a, onceki);
  });
  // what the print preview lays out: the printed copy of every apiary
  await o.olc(s, '  baskı düzeni (print ortamı)', async () => {
    await s.emulateMedia({ media: 'print' });
    await s.evaluate(() => document.body.getBoundingClientRect().height);
    await s.emulateMedia({ media: 'screen' });
  });
  await a.geri();
  await a.uygulama.anaSayfaKisayolunaBas();
  await gorunsun(e().getByText('KOVANTA NE YAPAR?'));

  await arilikListesiniAc(a);
  await a.arilikKarti(ARILIK).getByRole('button', { name: 'Arılığa gir' }).click();
  await baslik(ARILIK);
  await gorunsun(e().locator('[data-koloni]'));
  await yuklendi();
  const menu = async (oge: string) => {
    await e().locator('header').getByRole('button', { name: 'Arılık işlemleri' }).click();
    await s.getByRole('menuitem', { name: oge }).click();
  };

  const etiketOncesi = await baskiSayisi(a);
  await o.olc(s, `etiket sayfası (${ARILIK}) → yazdır`, async () => {
    await menu('Etiket yazdır');
    await baslik('KOVAN ETİKETLERİ');
    await gorunsun(e().getByText(/\d+ etiket · \d+ sayfa/));
    await e().getByRole('button', { name: 'Yazdır' }).click();
    await baskiBekle(a, etiketOncesi);
  });
  await a.geri();
  await baslik(ARILIK);

  await o.olc(s, `sezon grafiği (${ARILIK})`, async () => {
    await menu('Sezon grafiği');
    await gorunsun(e().locator('[data-alan="arilik-grafigi"] canvas'));
  });
  await a.geri();
  await baslik(ARILIK);
  await yuklendi();

  const [ilk] = await a.uygulama.sorgu(
    `SELECT kovanNo FROM koloniler WHERE arilikId = (SELECT id FROM ariliklar WHERE ad = '${ARILIK}') AND durum = 'aktif' ORDER BY sahaSirasi LIMIT 1 OFFSET 5`,
  );
  const no = String(ilk.kovanNo);
  await a.koloniyeDokun(no);
  await baslik(`KOVAN ${no}`);
  await gorunsun(e().getByRole('tabpanel'));
  await yuklendi();
  await o.olc(s, 'koloni grafiği (sekme PERFORMANS)', async () => {
    await a.sekme('PERFORMANS');
    await gorunsun(e().locator('[data-kart="koloni-grafigi"] canvas'));
  });
}
