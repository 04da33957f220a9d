import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { ekranGoruntusu, tarayiciBaslat, type TarayiciOrtami } from './yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon, ZAMAN } from './yardimci/arici_adimlari';
import { KovantaSayfasi } from './yardimci/kovanta_sayfasi';

const BUGUN = new Date(2025, 5, 10, 10, 0, 0);
const ON_YUKLENDI = 'Son muayene verileri ön yüklendi. Gerekli alanları güncelleyerek devam edebilirsin.';
const TASLAK = 'Kaydedilmemiş muayene taslağı geri yüklendi.';

/** At the hive: a quick tap, gloved fingers, a tab the phone kills, a second window. */
describe('at the hive on a phone', () => {
  let ortam: TarayiciOrtami;
  let baglam: BrowserContext;
  let arici: AriciAdimlari;

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
    baglam = await sabitGunluTelefon(ortam.tarayici, BUGUN);
    arici = new AriciAdimlari(await baglam.newPage(), ortam.adres);
    await arici.arilikYonetiminiAc();
    await arici.arilikEkle('Yayla', () => arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click());
    await arici.ariligaGir('Yayla');
    // registered with 8 frames: its first inspection is stored at once
    await arici.koloniKaydet({ kovanNo: '12', kaynakTipi: 'Ana Hat', cita: 8 });
  });

  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail')
      await arici?.ekranGoruntusu('hata-kovan-' + task.name.slice(0, 40).replace(/\W+/g, '-'));
  });

  afterAll(async () => {
    await baglam?.close();
    await ortam?.kapat();
  });

  it('"Muayene Ekle" tapped the moment the colony opens still starts from its newest inspection', async () => {
    await arici.koloniyeDokun('12');
    // no wait for the colony's data: the floating button is there at once
    await arici.ekran.getByRole('button', { name: 'Muayene Ekle' }).click();
    await arici.sayfa.mouse.move(0, 0);
    await arici.formHazir();
    await arici.ekran.getByText(ON_YUKLENDI).waitFor();
    expect(await arici.sayacDegeri('Toplam')).toBe(8);
    await arici.ekranGoruntusu('40-hizli-muayene-ekle');
  });

  it('a tap on a frame count opens the numeric keypad; the typed number stays with ± next to it', async () => {
    await arici.ekran.getByRole('button', { name: 'Toplam sayısını yaz' }).tap();
    const girdi = arici.ekran.getByRole('textbox', { name: 'Toplam sayısı' });
    expect(await girdi.getAttribute('inputmode')).toBe('numeric');
    await girdi.fill('16');
    await arici.ekranGoruntusu('41-sayi-klavyesi');
    await girdi.press('Enter');
    expect(await arici.sayacDegeri('Toplam')).toBe(16);
    await arici.ekran.getByRole('button', { name: 'Yavrulu artır' }).tap();
    expect(await arici.sayacDegeri('Yavrulu')).toBe(1);
  });

  it('a reload in the middle of the form gives the draft back; "Taslağı sil" throws it away', async () => {
    await arici.notAlani().fill('Petek örülüyor');
    await arici.uygulama.yenidenYukle();
    await arici.uygulama.anaSayfayiBekle();
    await arici.uygulama.karta('Arılık Yönetimi');
    await arici.basligiBekle('ARILIK SEÇİMİ');
    await arici.yuklemeBitsin();
    await arici.ariligaGir('Yayla');
    await arici.koloniyiAc('12');
    await arici.muayeneFormunuAc();
    await arici.ekran.getByText(TASLAK).waitFor();
    expect(await arici.sayacDegeri('Toplam')).toBe(16);
    expect(await arici.notAlani().inputValue()).toBe('Petek örülüyor');
    await arici.ekranGoruntusu('42-taslak-geri-yuklendi');

    await arici.ekran.getByRole('button', { name: 'Taslağı sil' }).click();
    expect(await arici.ekran.getByText(TASLAK).count()).toBe(0);
    expect(await arici.sayacDegeri('Toplam')).toBe(8);

    await arici.sayaciAyarla('Toplam', 9);
    await arici.formuKaydet();
    const kalan = await arici.sayfa.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('kovanta.muayene_taslagi')),
    );
    expect(kalan).toEqual([]);
    expect(arici.hatalar).toEqual([]);
  });

  it('a second window is told at once and goes on with "Tekrar dene" once the first is closed', async () => {
    const ikinci = new KovantaSayfasi(await baglam.newPage(), ortam.adres);
    await ikinci.uygulamayiAc();
    expect(await ikinci.mesajMetni()).toMatch(/^Başlatma hatası: Kovanta başka bir sekmede veya pencerede açık\./);
    const tekrar = ikinci.ustEkran.getByRole('button', { name: 'Tekrar dene' });
    await tekrar.waitFor({ timeout: ZAMAN });
    expect(await ikinci.durumMetni()).toBe('Başlatma sırasında sorun oluştu.');
    await ekranGoruntusu(ikinci.sayfa, '43-ikinci-pencere');

    await arici.sayfa.close();
    await tekrar.click();
    await ikinci.anaSayfayiBekle();
    expect(ikinci.hatalar).toEqual([]);
  });
});
