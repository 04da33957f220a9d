import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { tarayiciBaslat, type TarayiciOrtami } from './yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon, ZAMAN } from './yardimci/arici_adimlari';

// a production-season day, so the decision and the alerts do not depend on when the tests run
const BUGUN = new Date(2025, 5, 10, 10, 0, 0);
const GUN = '2025-06-10';

describe("the beekeeper's daily loop on a phone", () => {
  let ortam: TarayiciOrtami;
  let baglam: BrowserContext;
  let arici: AriciAdimlari;

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
    baglam = await sabitGunluTelefon(ortam.tarayici, BUGUN);
    arici = new AriciAdimlari(await baglam.newPage(), ortam.adres);
  });

  afterAll(async () => {
    await baglam?.close();
    await ortam?.kapat();
  });

  it('adds the first apiary from the empty list; the card shows zero counts and "%0"', async () => {
    await arici.arilikYonetiminiAc();
    await arici.ekran.getByText('Henüz arılık eklenmemiş.').waitFor();
    await arici.ekranGoruntusu('10-arilik-yok');

    const kart = await arici.arilikEkle('Uluköy', async () => {
      await arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click();
      const d = arici.diyalog('Yeni Arılık Ekle');
      await d.waitFor();
      // nothing to copy a calibration from yet
      expect(await d.getByRole('radio', { name: /Mevcut bir arılıktan kopyala/ }).isDisabled()).toBe(true);
      expect(await d.getByLabel('Arılık başlangıç tarihi').inputValue()).toBe('10.06.2025');
      await arici.ekranGoruntusu('11-arilik-ekle-diyalogu');
    });
    expect(await kart.locator('h2').innerText()).toBe('Uluköy');
    expect(await kart.getByText('Başlangıç: 10.06.2025').count()).toBe(1);
    expect(await kart.getByLabel('Ortalama skor 0').innerText()).toBe('%0');
    for (const etiket of ['Toplam', 'Aktif', 'Pasif']) {
      expect(await kart.getByText(etiket, { exact: true }).locator('..').innerText()).toBe(`0\n${etiket}`);
    }
    await arici.ekranGoruntusu('12-arilik-listesi');
    expect(arici.hatalar).toEqual([]);
  });

  it('registers two colonies: a main line and a split taken from it', async () => {
    await arici.ariligaGir('Uluköy');
    await arici.ekran.getByText('Bu arılıkta aktif koloni kaydı yok.').waitFor();
    expect(await arici.ekran.getByRole('tab').allInnerTexts()).toEqual(['AKTİF (0)', 'SÖNMÜŞ (0)']);

    // a hive number is required
    await arici.ekran.getByRole('button', { name: 'Yeni koloni ekle' }).click();
    await arici.basligiBekle('YENİ KOLONİ KAYDI');
    await arici.yuklemeBitsin();
    await arici.ekran.getByRole('button', { name: 'BİLGİLERİ KAYDET' }).click();
    await arici.ekran.getByText('Bu alan zorunlu.').waitFor();
    await arici.ekranGoruntusu('13-yeni-koloni-zorunlu');
    await arici.geri();
    await arici.basligiBekle('Uluköy');

    await arici.koloniKaydet({ kovanNo: '12', kaynakTipi: 'Ana Hat', cita: 8 });
    await arici.koloniKaydet({ kovanNo: '7', kaynakTipi: 'Bölme', kaynakKoloni: '12', cita: 4 });
    expect(await arici.ekran.getByRole('tab').allInnerTexts()).toEqual(['AKTİF (2)', 'SÖNMÜŞ (0)']);
    expect(await arici.koloniKutusu('12').innerText()).toContain('8 çıta');
    expect(await arici.koloniKutusu('7').innerText()).toContain('4 çıta');
    await arici.ekranGoruntusu('14-koloniler');
  });

  it('records an inspection and shows the decision on the general tab', async () => {
    await arici.koloniyiAc('12');
    expect(await arici.ozetBandi()).toMatchObject({ Kaynak: 'Ana Hat', Muayene: '0', Son: '8' });
    await arici.sekme('MUAYENELER');
    await arici.ekran.getByText('Henüz muayene kaydı yok.', { exact: false }).waitFor();

    await arici.muayeneFormunuAc();
    expect(await arici.baslik()).toBe('10.06.2025 / Muayene Girişi');
    expect(await arici.ekran.locator('[data-alan="kovan-basligi"]').innerText()).toBe('KOVAN: 12');
    // no earlier inspection: a blank form without the pre-fill notice
    expect(await arici.ekran.getByText('Son muayene verileri ön yüklendi.', { exact: false }).count()).toBe(0);
    await arici.formuDoldur({ toplam: 10, yavrulu: 6, bal: 2, mizac: 'Sinirli', isaretler: ['Oğul Belirtisi'], not: 'Üst kat verildi.' });
    await arici.ekranGoruntusu('15-muayene-formu');
    await arici.formuKaydet();

    await arici.sekme('GENEL DURUM');
    expect(await arici.ozetBandi()).toMatchObject({ Muayene: '1', Türeyen: '1' });
    const karar = arici.ekran.locator('[data-kart="karar"], [data-kart="surecler"]');
    await karar.waitFor();
    const metin = (await karar.innerText()).trim();
    expect(metin.length).toBeGreaterThan(10);
    if ((await karar.getAttribute('data-kart')) === 'karar') {
      expect(await arici.ekran.locator('[data-alan="karar-metni"]').innerText()).toMatch(/\.$/);
      expect(await arici.ekran.locator('[data-alan="karar-ozeti"]').innerText()).toMatch(/\.$/);
      // the split taken from it is listed with the lineage line
      await arici.ekran.getByText('Türeyen koloniler').waitFor({ timeout: ZAMAN });
    }
    await arici.ekranGoruntusu('16-koloni-genel-durum');
    expect(arici.hatalar).toEqual([]);
  });
});
