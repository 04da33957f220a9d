/*
 * Walks the overdue bands, season charts, report, labels, export card and scanner once in the dark
 * theme and once in the outdoor one, reading computed colours where it can and taking screenshots
 * named after the theme. Each theme sets up its own context and seeded database. Within a theme
 * the tests share one page and run in order: the first enters the apiary, the next two start from
 * its colony list, and the last gets home by the shortcut from wherever the third ended. Themed
 * colours are compared with the app's palettes, paper with fixed black and white.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { tarayiciBaslat, type TarayiciOrtami } from './yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon, ZAMAN } from './yardimci/arici_adimlari';
import { DIS_MEKAN_RENKLERI, KOYU_RENKLER, type RenkPaleti } from '../../src/ui/renkler';

// mid-July: alert windows are in force, and the last inspection (mid-May) is long overdue
const BUGUN = new Date(2025, 6, 15, 10, 0, 0);
/**
 * Goes unescaped into the SQL below and into an attribute selector, so it must hold neither a
 * single nor a double quote.
 */
const ARILIK = 'Tema Yaylası';

/** Six colonies with twelve weekly inspections each; K1 swarmed and went queenless. */
const VERI = [
  `INSERT INTO ariliklar (ad, konum, kurulusTarihi) VALUES ('${ARILIK}', '', '2025-01-01')`,
  `INSERT INTO koloniler (arilikId, kovanNo, durum, kaynakTipi, olusturmaTarihi, skor, sonCita, maxCitaKapasiye, sahaSirasi)
   WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 6)
   SELECT (SELECT MAX(id) FROM ariliklar), 'K' || i, 'aktif', 'Ana Hat', '2025-02-20', 40 + (i * 11) % 55, 6 + i % 5, 12, i FROM n`,
  `INSERT INTO muayeneler (koloniId, tarih, citaSayisi, yavruluCita, bal_cita, kovanSondu, ogulAtti, anasizBirakildiMi)
   WITH RECURSIVE n(j) AS (SELECT 0 UNION ALL SELECT j + 1 FROM n WHERE j < 11)
   SELECT k.id, date('2025-03-01', '+' || (n.j * 7) || ' days'),
          3 + (n.j + k.id) % 4 + n.j / 3, 2 + (n.j + k.id) % 3 + n.j / 5, CASE WHEN n.j > 6 THEN (n.j - 5) / 2 ELSE 0 END, 0,
          CASE WHEN k.kovanNo = 'K1' AND n.j = 5 THEN 1 ELSE 0 END,
          CASE WHEN k.kovanNo = 'K1' AND n.j = 8 THEN 1 ELSE 0 END
   FROM koloniler k, n WHERE k.arilikId = (SELECT MAX(id) FROM ariliklar)`,
];

/**
 * Turns a palette entry into the form getComputedStyle returns: `#121212` is cut into three pairs,
 * each 12 in hex or 18, giving `rgb(18, 18, 18)`. It needs all six digits; `#fff` would yield NaN.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const BEYAZ = 'rgb(255, 255, 255)';
const SIYAH = 'rgb(0, 0, 0)';

/**
 * The screens added last (season charts, apiary report, labels, scan, export card, overdue
 * bands) in the dark theme and outdoors: drawn in the theme's colours, the paper white.
 */
describe.each([
  ['koyu', KOYU_RENKLER],
  ['dis-mekan', DIS_MEKAN_RENKLERI],
] as const)('the new screens in the %s theme', (tema, palet: RenkPaleti) => {
  let ortam: TarayiciOrtami;
  let baglam: BrowserContext;
  let arici: AriciAdimlari;
  const goruntu = (ad: string) => arici.ekranGoruntusu(`tema-${tema}-${ad}`);
  // Reads the first match on the top screen. The property name travels as an argument because the
  // callback runs in the page and can't see this scope. An element with no background of its own
  // gives a transparent value, not its parent's colour.
  const stil = (secici: string, ozellik: 'color' | 'backgroundColor') =>
    arici.ekran
      .locator(secici)
      .first()
      .evaluate((e, o) => getComputedStyle(e)[o], ozellik);
  const menudenAc = async (oge: string, baslik: string) => {
    await arici.ekran.locator('header').getByRole('button', { name: 'Arılık işlemleri' }).click();
    await arici.sayfa.getByRole('menuitem', { name: oge }).click();
    await arici.basligiBekle(baslik);
  };

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
    baglam = await sabitGunluTelefon(ortam.tarayici, BUGUN);
    arici = new AriciAdimlari(await baglam.newPage(), ortam.adres);
    // The outdoor theme runs under the light colour scheme and is switched on by the
    // `dis_mekan_modu` setting further down.
    await arici.sayfa.emulateMedia({ colorScheme: tema === 'koyu' ? 'dark' : 'light' });
    await arici.uygulama.uygulamayiAc();
    await arici.uygulama.anaSayfayiBekle();
    // The order matters: colonies look up the newest apiary, and inspections look up its colonies.
    // With j from 0 to 11, inspections run weekly from 1 March to 17 May, 59 days before the held
    // date. K1 swarms at j = 5, on 5 April, and is queenless at j = 8, on 26 April. The first test
    // loads the app again, so it starts with these rows in place.
    for (const sql of VERI) await arici.uygulama.sorgu(sql);
    if (tema === 'dis-mekan') await arici.uygulama.ayarKaydet('dis_mekan_modu', '1');
  });

  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') await arici?.ekranGoruntusu(`hata-tema-${tema}-` + task.name.slice(0, 30));
  });

  afterAll(async () => {
    await baglam?.close();
    await ortam?.kapat();
  });

  it('overdue bands on the apiary card and the tiles', async () => {
    await arici.arilikYonetiminiAc();
    const arka = await arici.sayfa.evaluate(() => getComputedStyle(document.querySelector('main')!).backgroundColor);
    expect(arka).toBe(tema === 'koyu' ? 'rgb(18, 18, 18)' : BEYAZ);
    await arici.arilikKarti(ARILIK).locator('[data-geciken]').waitFor({ timeout: ZAMAN });
    expect(await stil('[data-geciken]', 'backgroundColor')).toBe(rgb(palet.kirmiziSoluk));
    await goruntu('arilik-secim');
    await arici.ariligaGir(ARILIK);
    await arici.ekran.locator('[data-gecikti]').first().waitFor({ timeout: ZAMAN });
    // white words on a red that stays strong in every theme
    expect(await stil('[data-gecikti]', 'backgroundColor')).toBe(rgb(palet.kirmiziDolgu));
    expect(await stil('[data-gecikti]', 'color')).toBe(BEYAZ);
    await goruntu('koloniler');
  });

  it("the apiary's and the colony's season charts", async () => {
    await menudenAc('Sezon grafiği', `${ARILIK} • Sezon`);
    // The chart is drawn on a canvas, whose pixels getComputedStyle can't report, so its colours
    // are left to the screenshot.
    await arici.ekran.locator('[data-alan="arilik-grafigi"] canvas').waitFor({ timeout: ZAMAN });
    await goruntu('arilik-grafigi');
    await arici.geri();
    await arici.basligiBekle(ARILIK);
    await arici.koloniyiAc('K1');
    await arici.ekran.getByRole('tab', { name: 'PERFORMANS' }).click();
    const kart = arici.ekran.locator('[data-kart="koloni-grafigi"]');
    await kart.locator('canvas').waitFor({ timeout: ZAMAN });
    await kart.scrollIntoViewIfNeeded();
    await goruntu('koloni-grafigi');
    await arici.geri();
    await arici.basligiBekle(ARILIK);
  });

  it('the report and the label sheet stay black on white paper', async () => {
    await menudenAc('Yazdırılabilir rapor', `${ARILIK} • Rapor`);
    await arici.ekran.locator('[data-alan="rapor-onizleme"] table').waitFor({ timeout: ZAMAN });
    // Compared with fixed values rather than `palet`, because the paper must not follow the theme.
    expect(await stil('[data-alan="rapor-onizleme"]', 'backgroundColor')).toBe(BEYAZ);
    expect(await stil('.kovanta-rapor td', 'color')).toBe(SIYAH);
    await goruntu('arilik-raporu');
    await arici.geri();
    await arici.basligiBekle(ARILIK);

    await menudenAc('Etiket yazdır', 'KOVAN ETİKETLERİ');
    // One label for each of the six seeded colonies; another colony in the seed changes this text.
    await arici.ekran.getByText('6 etiket · 1 sayfa').waitFor({ timeout: ZAMAN });
    await goruntu('etiketler');
    const onizleme = arici.ekran.getByLabel('Baskı önizlemesi');
    await onizleme.scrollIntoViewIfNeeded();
    expect(await stil('[data-etiket-sayfasi]', 'backgroundColor')).toBe(BEYAZ);
    expect(await stil('[data-etiket]', 'color')).toBe(SIYAH);
    await goruntu('etiket-onizlemesi');
  });

  it('the export card on the settings and the scanner', async () => {
    await arici.uygulama.anaSayfaKisayolunaBas();
    await arici.uygulama.anaSayfayiBekle();
    await arici.uygulama.karta('Ayarlar');
    await arici.basligiBekle('AYARLAR');
    await arici.yuklemeBitsin();
    await arici.ekran.getByRole('tab', { name: 'SİSTEM' }).click();
    const kart = arici.ekran.locator('[data-kart="disa-aktarim"]');
    await kart.waitFor({ timeout: ZAMAN });
    await kart.scrollIntoViewIfNeeded();
    // A looser check than the palette ones: in the dark the card must not be white, and outdoors
    // it must have a background at all, since `rgba(0, 0, 0, 0)` is what an unset one computes to.
    expect(await stil('[data-kart="disa-aktarim"]', 'backgroundColor')).not.toBe(
      tema === 'koyu' ? BEYAZ : 'rgba(0, 0, 0, 0)',
    );
    await goruntu('disa-aktarim');

    await arici.uygulama.anaSayfaKisayolunaBas();
    await arici.uygulama.anaSayfayiBekle();
    await arici.ekran.getByRole('button', { name: 'Etiket Tara' }).click();
    await arici.basligiBekle('ETİKET TARA');
    await goruntu('etiket-tara');
  });
});
