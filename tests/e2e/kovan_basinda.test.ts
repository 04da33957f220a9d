/*
 * Plays the mishaps of working at a hive against the inspection form: a tap before the data is
 * there, typing a count, a reload in mid-form and a second window on the same data. One colony
 * registered with 8 frames is the starting point, and the 8 is the figure the form falls back to.
 * The first three tests build on each other's open form, and the last one closes the shared page,
 * so the order has to stay.
 */
import { describe, expect, it } from 'vitest';
import { ekranGoruntusu } from './yardimci/tarayici';
import { ZAMAN } from './yardimci/arici_adimlari';
import { telefonYolculugu } from './yardimci/yolculuk';
import { KovantaSayfasi } from './yardimci/kovanta_sayfasi';

const BUGUN = new Date(2025, 5, 10, 10, 0, 0);
/**
 * Seeing this text shows that the form was filled from the newest inspection and did not open
 * blank.
 */
const ON_YUKLENDI = 'Son muayene verileri ön yüklendi. Gerekli alanları güncelleyerek devam edebilirsin.';
const TASLAK = 'Kaydedilmemiş muayene taslağı geri yüklendi.';

/** At the hive: a quick tap, gloved fingers, a tab the phone kills, a second window. */
describe('at the hive on a phone', () => {
  // The callback prepares the apiary and its colony for the tests below.
  const y = telefonYolculugu(BUGUN, 'kovan', async (arici) => {
    await arici.arilikYonetiminiAc();
    await arici.arilikEkle('Yayla', () => arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click());
    await arici.ariligaGir('Yayla');
    // registered with 8 frames: its first inspection is stored at once
    await arici.koloniKaydet({ kovanNo: '12', kaynakTipi: 'Ana Hat', cita: 8 });
  });

  it('"Muayene Ekle" tapped the moment the colony opens still starts from its newest inspection', async () => {
    await y.arici.koloniyeDokun('12');
    // no wait for the colony's data: the floating button is there at once
    await y.arici.ekran.getByRole('button', { name: 'Muayene Ekle' }).click();
    // Playwright leaves the mouse where it last clicked; in the corner it does not hover over
    // whatever the form puts in that place.
    await y.arici.sayfa.mouse.move(0, 0);
    await y.arici.formHazir();
    await y.arici.ekran.getByText(ON_YUKLENDI).waitFor();
    // The 8 frames come from the inspection stored at registration, although the button was tapped
    // before any wait for it.
    expect(await y.arici.sayacDegeri('Toplam')).toBe(8);
    await y.arici.ekranGoruntusu('40-hizli-muayene-ekle');
  });

  it('a tap on a frame count opens the numeric keypad; the typed number stays with ± next to it', async () => {
    // A touch and not a mouse click, as with a finger on the phone.
    await y.arici.ekran.getByRole('button', { name: 'Toplam sayısını yaz' }).tap();
    const girdi = y.arici.ekran.getByRole('textbox', { name: 'Toplam sayısı' });
    expect(await girdi.getAttribute('inputmode')).toBe('numeric');
    await girdi.fill('16');
    await y.arici.ekranGoruntusu('41-sayi-klavyesi');
    // Enter takes the typed number over; the counter reads 16 only after that.
    await girdi.press('Enter');
    expect(await y.arici.sayacDegeri('Toplam')).toBe(16);
    await y.arici.ekran.getByRole('button', { name: 'Yavrulu artır' }).tap();
    // One tap from 0 gives 1, so the buttons go on working next to the typed value.
    expect(await y.arici.sayacDegeri('Yavrulu')).toBe(1);
  });

  it('a reload in the middle of the form gives the draft back; "Taslağı sil" throws it away', async () => {
    // Together with the 16 frames from the test before, the draft now holds two changes that
    // differ from the stored inspection.
    await y.arici.notAlani().fill('Petek örülüyor');
    await y.arici.uygulama.yenidenYukle();
    // the app comes back to the form itself, over its apiary's grid
    await y.arici.formHazir();
    await y.arici.ekran.getByText(TASLAK).waitFor();
    expect(await y.arici.sayacDegeri('Toplam')).toBe(16);
    expect(await y.arici.notAlani().inputValue()).toBe('Petek örülüyor');
    await y.arici.ekranGoruntusu('42-taslak-geri-yuklendi');

    await y.arici.ekran.getByRole('button', { name: 'Taslağı sil' }).click();
    expect(await y.arici.ekran.getByText(TASLAK).count()).toBe(0);
    // Without the draft the form is back at the stored inspection's 8, not at an empty count.
    expect(await y.arici.sayacDegeri('Toplam')).toBe(8);

    // A fresh change after the discarded draft, so that the save below has something to clear
    // away.
    await y.arici.sayaciAyarla('Toplam', 9);
    // the reopened form stands over the grid, where its save returns
    await y.arici.ekran.getByRole('button', { name: 'KAYDET', exact: true }).click();
    await y.arici.basligiBekle('Yayla');
    // Looks for the prefix and not for one exact key, so a draft left under any colony's name
    // would be found.
    const kalan = await y.arici.sayfa.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('kovanta.muayene_taslagi')),
    );
    expect(kalan).toEqual([]);
    expect(y.arici.hatalar).toEqual([]);
  });

  it('a second window is told at once and goes on with "Tekrar dene" once the first is closed', async () => {
    // A page of the same browser context shares its storage with the first, which is what makes
    // the two windows compete.
    const ikinci = new KovantaSayfasi(await y.baglam.newPage(), y.ortam.adres);
    await ikinci.uygulamayiAc();
    // Only the beginning of the message is fixed; its further wording may change.
    expect(await ikinci.mesajMetni()).toMatch(/^Başlatma hatası: Kovanta başka bir sekmede veya pencerede açık\./);
    const tekrar = ikinci.ustEkran.getByRole('button', { name: 'Tekrar dene' });
    await tekrar.waitFor({ timeout: ZAMAN });
    expect(await ikinci.durumMetni()).toBe('Başlatma sırasında sorun oluştu.');
    await ekranGoruntusu(ikinci.sayfa, '43-ikinci-pencere');

    // From here on y.arici has no page, so a test added below could not use it.
    await y.arici.sayfa.close();
    await tekrar.click();
    await ikinci.anaSayfayiBekle();
    expect(ikinci.hatalar).toEqual([]);
  });
});
