/*
 * Runs the axe accessibility check and an icon contrast check on the app's screens, first in the
 * ordinary look, then in outdoor mode and in the dark theme. ekranDenetle joins both checks for
 * one screen; the tests add the findings to one shared list, which is printed at the end. The
 * first test also creates the apiary and colonies that temadaGez opens later, so the theme tests
 * depend on it having run. The update dialog is checked in a browser context of its own, by axe
 * alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { manifestiYanitla, tarayiciBaslat, type TarayiciOrtami } from './yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon, ZAMAN } from './yardimci/arici_adimlari';
import { erisilebilirlikDenetle, ihlalRaporu, type Ihlal } from './yardimci/erisilebilirlik';
import { simgeKarsitliklari } from './yardimci/gorunum_olcumu';

const BUGUN = new Date(2025, 5, 10, 10, 0, 0);
/** The menu cards that open a screen of their own, with the screen's name in the findings. */
const MENU_EKRANLARI = [
  ['Raporlar', 'raporlar'],
  ['Soy Ağacı', 'soy-agaci'],
  ['Formüller ve Hesaplamalar', 'formuller'],
  ['Ayarlar', 'ayarlar-genel'],
] as const;
/** A closed colony in the first apiary, for the faded tiles of the extinct tab. */
const SONMUS_KOLONI = `INSERT INTO koloniler (arilikId, kovanNo, durum, kaynakTipi, olusturmaTarihi, skor, sonCita, sahaSirasi)
  SELECT id, '99', 'pasif', 'Ana Hat', '2025-01-01', 0, 3, 99 FROM ariliklar WHERE ad = 'Uluköy'`;
/** How the settings may name the outdoor (sunlight) mode. */
const DIS_MEKAN_MODU = /dış mek[aâ]n|güneş|açık hava|yüksek kontrast/i;

/**
 * axe checks the words; the icons it leaves out are held to the same 4.5:1 against what lies
 * behind them. Each screen is kept as a picture of the theme it was checked in.
 */
async function ekranDenetle(arici: AriciAdimlari, ekran: string): Promise<Ihlal[]> {
  const ihlaller = await erisilebilirlikDenetle(arici.sayfa, ekran);
  const simgeler = await simgeKarsitliklari(arici.sayfa, ekran);
  // All weak icons of a screen make one finding with at most six examples: nine of them still give
  // a single entry that lists six. It goes into the same list as axe's findings, so callers treat
  // both alike.
  if (simgeler.length > 0)
    ihlaller.push({
      ekran,
      kural: 'simge-karsitligi',
      etki: 'serious',
      aciklama: 'Simgeler zeminlerine karşı en az 4.5:1 okunmalı',
      ogeler: simgeler.slice(0, 6).map((s) => `${s.ne} — ${s.renk} / ${s.zemin} = ${s.oran}`),
    });
  await arici.ekranGoruntusu('erisim-' + ekran);
  return ihlaller;
}

describe('every main screen passes axe (no serious or critical findings)', () => {
  let ortam: TarayiciOrtami;
  let baglam: BrowserContext;
  let arici: AriciAdimlari;
  const bulunan: Ihlal[] = [];

  const denetle = async (ekran: string) => {
    const ihlaller = await ekranDenetle(arici, ekran);
    bulunan.push(...ihlaller);
    return ihlaller;
  };

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
    baglam = await sabitGunluTelefon(ortam.tarayici, BUGUN);
    arici = new AriciAdimlari(await baglam.newPage(), ortam.adres);
  });
  afterAll(async () => {
    // The assertions name little more than screen and rule; the report is made here, from what the
    // tests put into the list.
    if (bulunan.length) console.log(ihlalRaporu(bulunan));
    await baglam?.close();
    await ortam?.kapat();
  });

  it('walks all screens', async () => {
    await arici.arilikYonetiminiAc();
    await denetle('arilik-bos');
    await arici.arilikEkle('Uluköy', async () => {
      await arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click();
      await arici.diyalog('Yeni Arılık Ekle').waitFor();
      await denetle('arilik-ekle-diyalogu');
    });
    await denetle('arilik-secim');
    await arici.ariligaGir('Uluköy');
    await denetle('koloniler-bos');
    await arici.ekran.getByRole('button', { name: 'Yeni koloni ekle' }).click();
    await arici.basligiBekle('YENİ KOLONİ KAYDI');
    await arici.yuklemeBitsin();
    await denetle('yeni-koloni');
    await arici.geri();
    await arici.basligiBekle('Uluköy');
    await arici.koloniKaydet({ kovanNo: '7', kaynakTipi: 'Ana Hat', cita: 8 });
    await arici.koloniKaydet({ kovanNo: '8', kaynakTipi: 'Bölme', kaynakKoloni: '7', cita: 4 });
    await denetle('koloniler');
    await arici.koloniyiAc('7');
    await denetle('koloni-genel');
    await arici.sekme('MUAYENELER');
    await denetle('koloni-muayeneler');
    await arici.sekme('PERFORMANS');
    await arici.yuklemeBitsin();
    await denetle('koloni-performans');
    await arici.sekme('GENEL DURUM');
    await arici.muayeneFormunuAc();
    await denetle('muayene-ekle');
    await arici.formuKaydet();
    await arici.sekme('MUAYENELER');
    await arici.muayeneKartlari().first().getByRole('button', { name: 'Muayene detayı' }).click();
    await arici.basligiBekle('MUAYENE');
    await denetle('muayene-detay');
    await arici.geri();
    await arici.detayHazir();
    await arici.geri();
    await arici.basligiBekle('Uluköy');
    await arici.yuklemeBitsin();
    await arici.karsilastir('7', '8');
    await denetle('karsilastirma');

    await arici.uygulama.anaSayfaKisayolunaBas();
    await arici.uygulama.anaSayfayiBekle();
    await denetle('ana-sayfa');
    await arici.uygulama.detayliBilgiye();
    await arici.basligiBekle('KULLANICI REHBERİ');
    await denetle('rehber');
    for (const [kart, ad] of MENU_EKRANLARI) {
      await menudenAc(kart);
      await denetle(ad);
    }
    // The loop above ends on the settings, the last entry of MENU_EKRANLARI, so their SİSTEM tab
    // can be clicked directly. A new entry has to go before that one.
    await arici.ekran.getByRole('tab', { name: 'SİSTEM' }).click();
    await denetle('ayarlar-sistem');

    await menudenAc('Soy Ağacı');
    await arici.ekran.getByRole('tab', { name: 'DETAYLI' }).click();
    await arici.yuklemeBitsin();
    await denetle('soy-agaci-detayli');

    await menudenAc('Raporlar');
    await arici.ekran.getByRole('button', { name: 'Güçlüden Zayıfa' }).click();
    // The reports menu has an h1 too, so the wait is for one that does not read RAPORLAR;
    // otherwise the menu could be checked in place of the list.
    await arici.ekran.locator('header h1').filter({ hasNotText: 'RAPORLAR' }).waitFor({ timeout: ZAMAN });
    await arici.yuklemeBitsin();
    await denetle('rapor-listesi');

    // an extinct colony's tile, drawn faded
    await arici.uygulama.sorgu(SONMUS_KOLONI);
    await menudenAc('Arılık Yönetimi');
    await arici.ariligaGir('Uluköy');
    await arici.ekran.getByRole('tab', { name: /SÖNMÜŞ/ }).click();
    await arici.koloniKutusu('99').waitFor({ timeout: ZAMAN });
    await denetle('koloniler-sonmus');

    expect(await arici.sayfa.evaluate(() => document.documentElement.lang)).toBe('tr');
    expect(bulunan.map((i) => `${i.ekran}: ${i.kural}`)).toEqual([]);
  });

  it('the update dialog', async () => {
    // A second context keeps the forced update away from the page the other tests share. The
    // manifest answer is set up before the page opens, so it is in place when the app loads.
    const ikinci = await sabitGunluTelefon(ortam.tarayici, BUGUN);
    try {
      await manifestiYanitla(ikinci, {
        latestVersionCode: 99,
        latestVersionName: '9.9.9',
        minSupportedVersionCode: 99,
      });
      const sayfa = await ikinci.newPage();
      await sayfa.goto(`${ortam.adres}/?e2e`);
      await sayfa.getByRole('dialog').getByText('GÜNCELLEME GEREKLİ').waitFor({ timeout: ZAMAN });
      const ihlaller = await erisilebilirlikDenetle(sayfa, 'guncelleme-diyalogu');
      bulunan.push(...ihlaller);
      expect(ihlaller.map((i) => i.kural)).toEqual([]);
    } finally {
      await ikinci.close();
    }
  });

  // The outdoor mode (high contrast for sunlight) is a setting of its own; until this build has
  // it, the case is skipped rather than passed.
  it('the main screens again with the outdoor mode on', async ({ skip }) => {
    await menudenAc('Ayarlar');
    const anahtar = arici.ekran
      .getByRole('switch', { name: DIS_MEKAN_MODU })
      .or(arici.ekran.getByRole('checkbox', { name: DIS_MEKAN_MODU }));
    // count() does not wait for anything to appear, so it relies on menudenAc having waited for
    // the screen to load.
    if ((await anahtar.count()) === 0) skip('Bu yapıda dış mekân modu ayarı yok.');
    // check() leaves a switch that is already on as it is, where a click would turn it off.
    await anahtar.first().check();
    const ihlaller: Ihlal[] = [];
    ihlaller.push(...(await ekranDenetle(arici, 'dis-mekan-ayarlar')));
    ihlaller.push(...(await temadaGez('dis-mekan')));
    await menudenAc('Ayarlar');
    // Switched off before the assertion, so findings do not leave the mode on for the dark theme
    // test. The locator looks the switch up anew, which is why it still works after the screen was
    // left and reopened.
    await anahtar.first().uncheck();
    bulunan.push(...ihlaller);
    expect(ihlaller.map((i) => `${i.ekran}: ${i.kural}`)).toEqual([]);
  });

  it('the main screens again on a phone set to dark', async () => {
    await arici.sayfa.emulateMedia({ colorScheme: 'dark' });
    try {
      const ihlaller = await temadaGez('koyu');
      bulunan.push(...ihlaller);
      expect(ihlaller.map((i) => `${i.ekran}: ${i.kural}`)).toEqual([]);
    } finally {
      await arici.sayfa.emulateMedia({ colorScheme: 'light' });
    }
  });

  /** Home, every menu screen, the apiary with its colonies, a colony's tabs and the form. */
  async function temadaGez(tema: string): Promise<Ihlal[]> {
    // Findings are returned and not asserted, so the outdoor test can switch its mode off first.
    // The theme goes before the screen name, as in 'koyu-koloniler', which keeps the pictures and
    // findings of the themes apart.
    const ihlaller: Ihlal[] = [];
    const bak = async (ad: string) => ihlaller.push(...(await ekranDenetle(arici, `${tema}-${ad}`)));
    // The apiary choice is put in front, so the settings still come last and the SİSTEM tab is
    // there to click after the loop.
    for (const [kart, ad] of [['Arılık Yönetimi', 'arilik-secim'], ...MENU_EKRANLARI]) {
      await menudenAc(kart);
      await bak(ad);
    }
    await arici.ekran.getByRole('tab', { name: 'SİSTEM' }).click();
    await bak('ayarlar-sistem');
    await arici.uygulama.anaSayfaKisayolunaBas();
    await arici.uygulama.anaSayfayiBekle();
    await bak('ana-sayfa');
    await arici.uygulama.karta('Arılık Yönetimi');
    await arici.basligiBekle('ARILIK SEÇİMİ');
    await arici.yuklemeBitsin();
    await arici.ariligaGir('Uluköy');
    await bak('koloniler');
    await arici.ekran.getByRole('tab', { name: /SÖNMÜŞ/ }).click();
    await arici.koloniKutusu('99').waitFor({ timeout: ZAMAN });
    await bak('koloniler-sonmus');
    // Back from the extinct tab, since colony 7, opened further down, is among the active ones.
    await arici.ekran.getByRole('tab', { name: /AKTİF/ }).click();
    await arici.karsilastirmaModunuAc();
    await bak('koloniler-karsilastirma');
    await arici.ekran.locator('header').getByRole('button', { name: 'Kapat' }).click();
    await arici.koloniyiAc('7');
    await bak('koloni-genel');
    await arici.sekme('MUAYENELER');
    await bak('koloni-muayeneler');
    await arici.sekme('PERFORMANS');
    await arici.yuklemeBitsin();
    await bak('koloni-performans');
    await arici.sekme('GENEL DURUM');
    await arici.muayeneFormunuAc();
    await bak('muayene-ekle');
    // Ends with the form still open; menudenAc starts by going home, so a caller needs no step
    // back before using it.
    return ihlaller;
  }

  async function menudenAc(kart: string): Promise<void> {
    await arici.uygulama.anaSayfaKisayolunaBas();
    await arici.uygulama.anaSayfayiBekle();
    await arici.uygulama.karta(kart);
    // Waits for any heading, as a card's label can differ from the title on its screen: 'Arılık
    // Yönetimi' opens 'ARILIK SEÇİMİ'.
    await arici.ekran.locator('header h1').waitFor({ timeout: ZAMAN });
    await arici.yuklemeBitsin();
  }
});
