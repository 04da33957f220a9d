/*
 * Walks one browser page, set up as a phone on a fixed day, through the app and measures the
 * tappable elements of its screens. The tests form a single walk and need their order: the first
 * creates the apiary, the second colonies 12 and 7, and later ones open them again. olc is the
 * shared step; it takes a picture, checks that something was measured and adds what it finds to
 * three lists. The walk goes on past such findings, and the last test requires the lists to be
 * empty.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { tarayiciBaslat, type TarayiciOrtami } from './yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon, ZAMAN } from './yardimci/arici_adimlari';
import { dokunmaSorunlari, type DokunmaSorunu } from './yardimci/dokunma_olcumu';
import { hedefAraliklari, kutuDuzeni, type AralikSorunu, type KutuSorunu } from './yardimci/gorunum_olcumu';

const BUGUN = new Date(2025, 5, 10, 10, 0, 0);

/**
 * The only elements let off the 48 × 48 rule, each with its reason.
 */
const ISTISNALAR: readonly string[] = [
  // the native input of a drop-down list: invisible, the list's 56-pixel field takes the tap
  'input.MuiSelect-nativeInput',
  // the text of an input field is the inside of a 56-pixel field, which takes the tap as a whole
  '.MuiInputBase-input:not(.MuiSelect-select):not([role="combobox"])',
];

/**
 * Every screen at 390 × 844: nothing tappable smaller than 48 × 48, reaching past the screen's
 * edge or closer than 8 px to its neighbour; the colony tiles read whole in every theme.
 */
describe('touch targets for gloved fingers on a 390 px phone', () => {
  let ortam: TarayiciOrtami;
  let baglam: BrowserContext;
  let arici: AriciAdimlari;
  const sorunlar: DokunmaSorunu[] = [];
  const araliklar: AralikSorunu[] = [];
  const kutular: KutuSorunu[] = [];
  // The picture comes first, so it exists even when the check below stops the test. Findings are
  // collected and not asserted here, so one run reports them for all the screens it reaches.
  const olc = async (ekran: string) => {
    await arici.ekranGoruntusu('dokunma-' + ekran);
    const { sorunlar: bulunan, olculen } = await dokunmaSorunlari(arici.sayfa, ekran, ISTISNALAR);
    // a screen with nothing to measure means the walk went astray
    expect(olculen, ekran).toBeGreaterThan(0);
    sorunlar.push(...bulunan);
    araliklar.push(...(await hedefAraliklari(arici.sayfa, ekran)));
    kutular.push(...(await kutuDuzeni(arici.sayfa, ekran)));
  };
  // Waits for the tab to be selected and then for loading to end; measured straight after the
  // click, the previous tab's content could still be there.
  const sekmeyeGec = async (ad: string) => {
    await arici.ekran.getByRole('tab', { name: ad }).click();
    await arici.ekran.getByRole('tab', { name: ad, selected: true }).waitFor();
    await arici.yuklemeBitsin();
  };
  const anaSayfadan = async (kart: string, baslik: string) => {
    await arici.uygulama.anaSayfaKisayolunaBas();
    await arici.uygulama.anaSayfayiBekle();
    await arici.uygulama.karta(kart);
    await arici.basligiBekle(baslik);
    await arici.yuklemeBitsin();
  };

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
    baglam = await sabitGunluTelefon(ortam.tarayici, BUGUN);
    arici = new AriciAdimlari(await baglam.newPage(), ortam.adres);
  });

  afterEach(async ({ task }) => {
    // Only the first 30 characters of the test name go into the picture's name: 'a phone set to
    // dark gets the dark theme' gives 'hata-dokunma-a phone set to dark gets the d'.
    if (task.result?.state === 'fail') await arici?.ekranGoruntusu('hata-dokunma-' + task.name.slice(0, 30));
  });

  afterAll(async () => {
    // If the browser did not start, baglam and ortam are still undefined; ?. keeps the clean-up
    // from adding an error of its own. The context is closed before the environment that holds its
    // browser.
    await baglam?.close();
    await ortam?.kapat();
  });

  it('apiaries, the new apiary dialog and the date picker', async () => {
    await arici.arilikYonetiminiAc();
    await olc('arilik-secim-bos');
    await arici.arilikEkle('Uluköy Yaylası Aşağı Mahalle Arılığı', async () => {
      await arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click();
      const d = arici.diyalog('Yeni Arılık Ekle');
      await d.waitFor();
      await olc('yeni-arilik-diyalogu');
      await d.getByLabel('Arılık başlangıç tarihi').click();
      await arici.sayfa.getByRole('dialog').getByRole('grid').waitFor();
      await olc('tarih-secici');
      // Two dialogs are open here, the form and the date picker, so last() takes the picker's own
      // cancel button. Waiting for the grid to go leaves just the form for arilikEkle to carry on
      // with.
      await arici.sayfa.getByRole('dialog').last().getByRole('button', { name: 'İptal' }).click();
      await arici.sayfa.getByRole('grid').waitFor({ state: 'detached' });
    });
    await olc('arilik-secim');
  });

  it('colonies list, its comparison mode and the colony form', async () => {
    await arici.ariligaGir('Uluköy Yaylası Aşağı Mahalle Arılığı');
    await arici.ekran.getByRole('button', { name: 'Yeni koloni ekle' }).click();
    await arici.basligiBekle('YENİ KOLONİ KAYDI');
    await arici.yuklemeBitsin();
    await olc('yeni-koloni');
    await arici.geri();
    // Colony 12 has to be saved first, because 7 names it as its source.
    await arici.koloniKaydet({ kovanNo: '12', kaynakTipi: 'Ana Hat', cita: 8 });
    await arici.koloniKaydet({ kovanNo: '7', kaynakTipi: 'Bölme', kaynakKoloni: '12', cita: 4 });
    await olc('koloniler');
    await arici.karsilastirmaModunuAc();
    await olc('koloniler-karsilastirma');
    await arici.ekran.locator('header').getByRole('button', { name: 'Kapat' }).click();
    await arici.karsilastir('12', '7');
    await olc('karsilastirma');
    await arici.geri();
    // Going back from the comparison leaves the list in comparison mode, so that is closed once
    // more before the next test opens a colony.
    await arici.ekran.locator('header').getByRole('button', { name: 'Kapat' }).click();
  });

  it('colony detail with its three tabs, the inspection form and the inspection detail', async () => {
    await arici.koloniyiAc('12');
    await olc('koloni-genel');
    await arici.sekme('MUAYENELER');
    await olc('koloni-muayeneler');
    await arici.sekme('PERFORMANS');
    await arici.ekran.locator('[data-kart="detay-yukleniyor"]').waitFor({ state: 'detached', timeout: ZAMAN });
    await olc('koloni-performans');
    // scrolled to its end, the last card of the tab lies clear of the floating "Muayene Ekle"
    const ortusuyor = await arici.sayfa.evaluate(() => {
      const ana = document.querySelector<HTMLElement>('[data-ekran="ust"] main')!;
      ana.scrollTop = ana.scrollHeight;
      const kartlar = [...ana.querySelectorAll('[data-kart]')];
      const son = kartlar[kartlar.length - 1].getBoundingClientRect();
      const fab = [...document.querySelectorAll('[data-ekran="ust"] button')]
        .find((b) => b.textContent?.includes('Muayene Ekle'))!
        .getBoundingClientRect();
      return son.bottom > fab.top && son.right > fab.left;
    });
    await arici.ekranGoruntusu('dokunma-koloni-performans-sonu');
    expect(ortusuyor).toBe(false);
    await arici.muayeneFormunuAc();
    await olc('muayene-formu');
    await arici.geri();
    await arici.detayHazir();
    await arici.sekme('MUAYENELER');
    await arici.muayeneKartlari().first().getByRole('button', { name: 'Muayene detayı' }).click();
    await arici.basligiBekle('/ MUAYENE');
    await olc('muayene-detayi');
  });

  it('reports, a report list, the pedigree tree, formulas, settings, the guide and home', async () => {
    await anaSayfadan('Raporlar', 'RAPORLAR');
    await olc('raporlar');
    await arici.ekran.getByRole('button', { name: 'Güçlüden Zayıfa' }).click();
    await arici.basligiBekle('GÜÇLÜDEN ZAYIFA');
    await arici.yuklemeBitsin();
    await olc('rapor-listesi');

    await anaSayfadan('Soy Ağacı', 'SOY');
    await olc('soy-agaci-basit');
    await sekmeyeGec('DETAYLI');
    await olc('soy-agaci-detayli');

    await anaSayfadan('Formüller ve Hesaplamalar', 'FORMÜL');
    for (const s of ['ŞURUP', 'OKSALİK', 'BİYOLOJİ', 'BAL AKIMI']) {
      await sekmeyeGec(s);
      await olc('formuller-' + s);
    }

    await anaSayfadan('Ayarlar', 'AYARLAR');
    await olc('ayarlar-genel');
    await sekmeyeGec('SİSTEM');
    await olc('ayarlar-sistem');

    await arici.uygulama.anaSayfaKisayolunaBas();
    await arici.uygulama.anaSayfayiBekle();
    await olc('ana-sayfa');
    await arici.uygulama.detayliBilgiye();
    await arici.basligiBekle('KULLANICI REHBERİ');
    await olc('rehber');
  });

  it('outdoor mode: switched on in the settings, larger and high-contrast, and every screen still fits', async () => {
    await anaSayfadan('Ayarlar', 'AYARLAR');
    const anahtar = arici.ekran.getByRole('switch', { name: /Dış mekân modu/ });
    await anahtar.scrollIntoViewIfNeeded();
    await anahtar.click();
    // The stored value may follow the tap with a delay, so it is polled instead of read once.
    await expect.poll(() => arici.uygulama.ayarOku('dis_mekan_modu')).toBe('1');
    const arka = await arici.sayfa.evaluate(() => getComputedStyle(document.querySelector('main')!).backgroundColor);
    expect(arka).toBe('rgb(255, 255, 255)');
    await olc('dis-mekan-ayarlar');
    // the widest score a tile shows
    await arici.uygulama.sorgu("UPDATE koloniler SET skor = 100 WHERE kovanNo = '12'");
    await anaSayfadan('Arılık Yönetimi', 'ARILIK SEÇİMİ');
    await olc('dis-mekan-arilik-secim');
    await arici.ariligaGir('Uluköy Yaylası Aşağı Mahalle Arılığı');
    await olc('dis-mekan-koloniler');
    await arici.koloniyiAc('12');
    await olc('dis-mekan-koloni-genel');
    await arici.muayeneFormunuAc();
    await olc('dis-mekan-muayene-formu');
    await arici.geri();
    await arici.detayHazir();

    // and off again: the everyday look, kept over a reload
    await anaSayfadan('Ayarlar', 'AYARLAR');
    // Left on, the stored mode would carry over into the dark theme test, which uses the same
    // page.
    await arici.ekran.getByRole('switch', { name: /Dış mekân modu/ }).click();
    await expect.poll(() => arici.uygulama.ayarOku('dis_mekan_modu')).toBe('0');
    await anaSayfadan('Arılık Yönetimi', 'ARILIK SEÇİMİ');
    await arici.ariligaGir('Uluköy Yaylası Aşağı Mahalle Arılığı');
    await arici.ekran.locator('[data-koloni="12"] [data-skor]', { hasText: '%100' }).waitFor({ timeout: ZAMAN });
    await olc('koloniler-yuz');
  });

  it('a phone set to dark gets the dark theme', async () => {
    await arici.sayfa.emulateMedia({ colorScheme: 'dark' });
    await arici.uygulama.anaSayfaKisayolunaBas();
    await arici.uygulama.anaSayfayiBekle();
    const arka = await arici.sayfa.evaluate(() => getComputedStyle(document.querySelector('main')!).backgroundColor);
    // This is #121212, the default page colour of Material UI's dark theme.
    expect(arka).toBe('rgb(18, 18, 18)');
    await olc('koyu-ana-sayfa');
    await arici.uygulama.karta('Arılık Yönetimi');
    await arici.basligiBekle('ARILIK SEÇİMİ');
    await arici.yuklemeBitsin();
    await arici.ariligaGir('Uluköy Yaylası Aşağı Mahalle Arılığı');
    await olc('koyu-koloniler');
    await arici.koloniyiAc('12');
    await olc('koyu-koloni-genel');
    await arici.sayfa.emulateMedia({ colorScheme: 'light' });
  });

  it('found nothing too small or past the edge, no two targets closer than 8 px, no tile cut or covered', () => {
    // The lists are passed as the message too, so a failure prints the findings in full. They hold
    // only what was measured before this point, so a new screen has to be measured above this
    // test.
    expect(sorunlar, JSON.stringify(sorunlar, null, 1)).toEqual([]);
    expect(araliklar, JSON.stringify(araliklar, null, 1)).toEqual([]);
    expect(kutular, JSON.stringify(kutular, null, 1)).toEqual([]);
    expect(arici.hatalar).toEqual([]);
  });
});
