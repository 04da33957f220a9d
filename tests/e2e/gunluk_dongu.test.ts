/*
 * Walks through a beekeeper's day in one continuous session: apiary, colonies, inspections,
 * renumbering, comparison, and finally deletion of everything created. The tests share the session
 * object y and must run in order, since each starts on the screen and with the data the previous
 * one left. Hive 12 is the main subject and becomes 21 halfway; hive 7 is its split and is deleted
 * near the end. Actions go through y.arici, checks read the screen, and a few SQL queries confirm
 * what was stored. The clock is fixed, so dates can be compared literally.
 */
import { describe, expect, it } from 'vitest';
import { ZAMAN } from './yardimci/arici_adimlari';
import { telefonYolculugu } from './yardimci/yolculuk';

// a production-season day, so the decision and the alerts do not depend on when the tests run
const BUGUN = new Date(2025, 5, 10, 10, 0, 0);
/**
 * The same day as BUGUN in year-month-day form, used for finding a card and in the delete
 * question; the forms show it as 10.06.2025.
 */
const GUN = '2025-06-10';

describe("the beekeeper's daily loop on a phone", () => {
  // Created once for the whole group, so the page and the stored data carry over from test to
  // test.
  const y = telefonYolculugu(BUGUN, 'gunluk');

  it('adds the first apiary from the empty list; the card shows zero counts and no score', async () => {
    await y.arici.arilikYonetiminiAc();
    await y.arici.ekran.getByText('Henüz arılık eklenmemiş.').waitFor();
    await y.arici.ekranGoruntusu('10-arilik-yok');

    // The callback opens the dialog and checks its initial state before arilikEkle goes on to
    // complete it; the returned card is the new apiary's.
    const kart = await y.arici.arilikEkle('Uluköy', async () => {
      await y.arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click();
      const d = y.arici.diyalog('Yeni Arılık Ekle');
      await d.waitFor();
      // nothing to copy a calibration from yet
      expect(await d.getByRole('radio', { name: /Mevcut bir arılıktan kopyala/ }).isDisabled()).toBe(true);
      // The start date defaults to today. It matters later: an inspection dated 9 June is refused
      // because it falls before this day.
      expect(await d.getByLabel('Arılık başlangıç tarihi').inputValue()).toBe('10.06.2025');
      await y.arici.ekranGoruntusu('11-arilik-ekle-diyalogu');
    });
    expect(await kart.locator('h2').innerText()).toBe('Uluköy');
    expect(await kart.getByText('Başlangıç: 10.06.2025').count()).toBe(1);
    // no colony yet, so no score: a dash instead of a failing %0
    expect(await kart.getByLabel('Ortalama skor yok').innerText()).toBe('–');
    for (const etiket of ['Toplam', 'Aktif', 'Pasif']) {
      // The label and its number are separate elements, so the parent's text is read and its line
      // breaks are collapsed, giving for example 0 Toplam.
      const kutu = (await kart.getByText(etiket, { exact: true }).locator('..').innerText()).replace(/\s+/g, ' ');
      expect(kutu).toBe(`0 ${etiket}`);
    }
    await y.arici.ekranGoruntusu('12-arilik-listesi');
    expect(y.arici.hatalar).toEqual([]);
  });

  it('registers two colonies: a main line and a split taken from it', async () => {
    await y.arici.ariligaGir('Uluköy');
    await y.arici.ekran.getByText('Bu arılıkta aktif koloni kaydı yok.').waitFor();
    expect(await y.arici.ekran.getByRole('tab').allInnerTexts()).toEqual(['AKTİF (0)', 'SÖNMÜŞ (0)']);

    // a hive number is required
    await y.arici.ekran.getByRole('button', { name: 'Yeni koloni ekle' }).click();
    await y.arici.basligiBekle('YENİ KOLONİ KAYDI');
    await y.arici.yuklemeBitsin();
    // Saved with the hive number left empty: the form must stay open with the message, and the
    // zero-based tab counts further down would be off if a colony had been stored.
    await y.arici.ekran.getByRole('button', { name: 'BİLGİLERİ KAYDET' }).click();
    await y.arici.ekran.getByText('Bu alan zorunlu.').waitFor();
    await y.arici.ekranGoruntusu('13-yeni-koloni-zorunlu');
    await y.arici.geri();
    await y.arici.basligiBekle('Uluköy');

    // Hive 12 comes first because the split, hive 7, names it as its source.
    await y.arici.koloniKaydet({ kovanNo: '12', kaynakTipi: 'Ana Hat', cita: 8 });
    await y.arici.koloniKaydet({ kovanNo: '7', kaynakTipi: 'Bölme', kaynakKoloni: '12', cita: 4 });
    expect(await y.arici.ekran.getByRole('tab').allInnerTexts()).toEqual(['AKTİF (2)', 'SÖNMÜŞ (0)']);
    expect(await y.arici.koloniKutusu('12').innerText()).toContain('8 çıta');
    expect(await y.arici.koloniKutusu('7').innerText()).toContain('4 çıta');
    await y.arici.ekranGoruntusu('14-koloniler');

    // the edit action asks first, then opens the form on the colony's stored values
    await y.arici.koloniKutusu('7').getByRole('button', { name: 'Koloniyi düzenle' }).click();
    const soru = y.arici.diyalog('Koloniyi Düzenle');
    expect(await soru.locator('.MuiDialogContent-root').innerText()).toBe(
      '7 numaralı koloni için düzenleme ekranı açılsın mı?',
    );
    await soru.getByRole('button', { name: 'Devam Et' }).click();
    await y.arici.basligiBekle('KOLONİ DÜZENLE');
    await y.arici.yuklemeBitsin();
    // The values must come from the stored colony, not from the defaults of a new form.
    expect(await y.arici.ekran.getByLabel('Kovan No / Saha Etiketi').inputValue()).toBe('7');
    // The source type shows its choice as text content, while the source colony is a text input,
    // hence innerText for one and inputValue for the other.
    expect(await y.arici.ekran.getByRole('combobox', { name: /^Kaynak Tipi/ }).innerText()).toBe('Bölme');
    expect(await y.arici.ekran.getByRole('combobox', { name: /^Kaynak Koloni/ }).inputValue()).toBe('12');
    await y.arici.ekran.getByRole('combobox', { name: /^Kaynak Koloni/ }).click();
    // a colony is never its own source
    expect(
      await y.arici.sayfa.getByRole('option').evaluateAll((l) => l.map((o) => o.getAttribute('aria-label'))),
    ).toEqual(['Dış Kaynak', '12']);
    // The option list is closed and its removal awaited first, so the open popup does not get in
    // the way of going back.
    await y.arici.sayfa.keyboard.press('Escape');
    await y.arici.sayfa.getByRole('listbox').waitFor({ state: 'detached' });
    await y.arici.geri();
    await y.arici.basligiBekle('Uluköy');
    await y.arici.yuklemeBitsin();
  });

  it('records an inspection pre-filled from the last one and shows the decision on the general tab', async () => {
    await y.arici.koloniyiAc('12');
    // a colony registered with frames gets its first inspection at once
    expect(await y.arici.ozetBandi()).toMatchObject({ Kaynak: 'Ana Hat', Son: '8', Muayene: '1' });
    await y.arici.sekme('MUAYENELER');
    await y.arici.muayeneKartlari().first().waitFor();
    expect(await y.arici.muayeneKartlari().count()).toBe(1);
    // The 8 frames come from the registration form; brood and honey start at zero because nothing
    // has been recorded for them.
    expect(await y.arici.kartSayilari(y.arici.muayeneKarti(GUN))).toEqual({ Çıta: 8, Yavrulu: 0, 'Bal/Hasat': 0 });

    await y.arici.muayeneFormunuAc();
    expect(await y.arici.baslik()).toBe('10.06.2025 / Muayene Girişi');
    expect(await y.arici.ekran.locator('[data-alan="kovan-basligi"]').innerText()).toBe('KOVAN: 12');
    await y.arici.ekran
      .getByText('Son muayene verileri ön yüklendi. Gerekli alanları güncelleyerek devam edebilirsin.')
      .waitFor();
    // The total starts from the 8 frames of the automatic inspection, and the next step raises it
    // to 10.
    expect(await y.arici.sayacDegeri('Toplam')).toBe(8);
    // The note doubles as a marker: the SQL count below finds this inspection by its text.
    await y.arici.formuDoldur({ toplam: 10, yavrulu: 6, mizac: 'Sinirli', not: 'Üst kat verildi.' });
    // minus stops at zero
    await y.arici.ekran.getByRole('button', { name: 'Bal/Hasat azalt' }).click();
    expect(await y.arici.sayacDegeri('Bal/Hasat')).toBe(0);
    await y.arici.ekranGoruntusu('15-muayene-formu');
    // two presses in one go, as a gloved finger may give: one inspection
    await y.arici.ekran.getByRole('button', { name: 'KAYDET', exact: true }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await y.arici.basligiBekle('KOVAN 12');
    await y.arici.detayHazir();

    // back on the tab it was opened from, newest first
    await y.arici.ekran.getByRole('tab', { name: 'MUAYENELER', selected: true }).waitFor();
    // The list is refreshed after the save, so the count is polled until it reaches two: the
    // automatic inspection and this one.
    await expect.poll(() => y.arici.muayeneKartlari().count(), { timeout: ZAMAN }).toBe(2);
    // The stored rows are counted as well, so a duplicate that the list does not show would still
    // be caught.
    expect(
      await y.arici.uygulama.sorgu("SELECT COUNT(*) AS n FROM muayeneler WHERE notlar = 'Üst kat verildi.'"),
    ).toEqual([{ n: 1 }]);
    // Both inspections carry the same date, so newest first here means that the one saved later is
    // on top.
    const yeni = y.arici.muayeneKartlari().first();
    expect(await y.arici.kartSayilari(yeni)).toEqual({ Çıta: 10, Yavrulu: 6, 'Bal/Hasat': 0 });
    expect(await y.arici.kartRozetleri(yeni)).toEqual([]);
    await y.arici.ekranGoruntusu('16-muayeneler');

    await y.arici.sekme('GENEL DURUM');
    // The summary follows the new inspection: two in all, and the last frame count goes from 8 to
    // 10.
    expect(await y.arici.ozetBandi()).toMatchObject({ Muayene: '2', Son: '10' });
    const karar = y.arici.ekran.locator('[data-kart="karar"]');
    await karar.waitFor();
    // The process card and the decision card exclude each other. With no process running the
    // decision is shown; the harvest recorded later reverses this.
    expect(await y.arici.ekran.locator('[data-kart="surecler"]').count()).toBe(0);
    // The wording is left open: the pattern asks for one line of at least six characters that
    // starts with a non-space and ends with a full stop, which rules out an empty or cut-off text.
    expect(await y.arici.ekran.locator('[data-alan="karar-metni"]').innerText()).toMatch(/^\S.{4,}\.$/);
    expect(await y.arici.ekran.locator('[data-alan="karar-ozeti"]').innerText()).toMatch(/^\S.{4,}\.$/);
    // the split taken from it arrives with the light load
    await karar.getByText('Türeyen koloniler').waitFor({ timeout: ZAMAN });
    expect(await y.arici.ozetBandi()).toMatchObject({ Türeyen: '1' });
    // Requires further text after the count sentence, so the summary must say more than the number
    // of descendants.
    expect(await karar.locator('[data-alan="soy-ozeti"]').innerText()).toMatch(/^1 türeyen koloni aktif\. \S/);
    await y.arici.ekranGoruntusu('17-koloni-genel-durum');
    expect(y.arici.hatalar).toEqual([]);
  });

  it('fills the performance tab after the first screen, with no empty rows', async () => {
    await y.arici.sekme('PERFORMANS');
    const ozet = y.arici.ekran.locator('[data-kart="performans-ozeti"]');
    await ozet.waitFor({ timeout: ZAMAN });
    await y.arici.ekran.locator('[data-kart="soy-kimlik"]').waitFor({ timeout: ZAMAN });
    // The loading card has to be gone before errors are counted; a count of zero taken earlier
    // would prove nothing about how the load ended.
    await y.arici.ekran.locator('[data-kart="detay-yukleniyor"]').waitFor({ state: 'detached', timeout: ZAMAN });
    expect(await y.arici.ekran.locator('[data-kart="detay-hatasi"]').count()).toBe(0);
    expect(await ozet.locator('[data-alan="skor-rozeti"]').innerText()).toMatch(/\d/);
    await y.arici.ekranGoruntusu('18-performans');
    const kimlik = await y.arici.ekran.locator('[data-kart="soy-kimlik"]').innerText();
    // Checks the prefix alone, which keeps the test independent of the number the colony was
    // given.
    expect(kimlik).toContain('KVT-K-');
    // Scrolled into view so that the screenshots cover the middle and the bottom of a long tab; a
    // card that is absent would also fail here.
    await y.arici.ekran.locator('[data-kart="biyoloji"]').scrollIntoViewIfNeeded();
    await y.arici.ekranGoruntusu('18-performans-orta');
    await y.arici.ekran.locator('[data-kart="hat-dayaniklilik"]').scrollIntoViewIfNeeded();
    await y.arici.ekranGoruntusu('18-performans-alt');
    // Back to the general tab, so the session leaves this test on the tab it started from.
    await y.arici.sekme('GENEL DURUM');
  });

  it('opens the inspection detail and comes back', async () => {
    await y.arici.sekme('MUAYENELER');
    await y.arici.muayeneKartlari().first().getByRole('button', { name: 'Muayene detayı' }).click();
    await y.arici.basligiBekle('KOVAN 12 / MUAYENE');
    const kartlar = y.arici.ekran.locator('[data-kart]');
    // The full list is compared, so the order counts and any additional card would fail the test.
    expect(await kartlar.evaluateAll((l) => l.map((e) => e.getAttribute('data-kart')))).toEqual(['genel', 'notlar']);
    // Collapsing white space puts each label next to its value, so a pair such as Çıta 10 can be
    // searched as one string.
    const genel = (await y.arici.ekran.locator('[data-kart="genel"]').innerText()).replace(/\s+/g, ' ');
    expect(genel).toContain('Tarih 10.06.2025');
    expect(genel).toContain('Çıta 10');
    expect(genel).toContain('Mizaç Sinirli');
    expect(genel).toContain('Varroa Mücadelesi Yok');
    expect(await y.arici.ekran.locator('[data-kart="notlar"]').innerText()).toContain('Üst kat verildi.');
    await y.arici.ekranGoruntusu('18-muayene-detayi');
    await y.arici.geri();
    await y.arici.basligiBekle('KOVAN 12');
    // Returning must restore the inspections tab, not fall back to the general one.
    await y.arici.ekran.getByRole('tab', { name: 'MUAYENELER', selected: true }).waitFor();
  });

  it('renumbering: a number another active colony carries is refused with the reason, a free one is taken', async () => {
    // 7 is still carried by the active split, so the change is refused and the title below has to
    // stay at 12.
    await y.arici.numarayiDegistir('7');
    expect(
      await y.arici.mesajiBekle(
        'Koloni numarası değiştirilemedi: Bu numara arılıkta aktif bir koloni tarafından kullanılıyor: 7',
      ),
    ).toBe('hata');
    expect(await y.arici.baslik()).toBe('KOVAN 12');

    // From here on the colony is hive 21; later tests look it up under that number.
    await y.arici.numarayiDegistir('21');
    expect(await y.arici.mesajiBekle('Koloni numarası 21 olarak güncellendi.')).toBe('bilgi');
    await y.arici.basligiBekle('KOVAN 21');
    await y.arici.detayHazir();
    await y.arici.sekme('GENEL DURUM');
    // The summary band is checked apart from the page title, as both show the hive number and both
    // must follow the change.
    expect(await y.arici.ekran.locator('[data-kart="ozet-bandi"] h2').innerText()).toBe('KOVAN 21');
    await y.arici.ekranGoruntusu('19-numara-degisti');
  });

  it('edits an inspection, keeps the form when the data store refuses a date, and deletes an inspection', async () => {
    await y.arici.sekme('MUAYENELER');
    await y.arici.muayeneKartlari().first().getByRole('button', { name: 'Muayeneyi düzenle' }).click();
    await y.arici.formHazir();
    // The notice belongs to new inspections. An edit loads the record itself, so its absence shows
    // that the form is not filled from the last inspection.
    expect(await y.arici.ekran.getByText('Son muayene verileri ön yüklendi.', { exact: false }).count()).toBe(0);
    expect(await y.arici.sayacDegeri('Toplam')).toBe(10);
    expect(await y.arici.notAlani().inputValue()).toBe('Üst kat verildi.');
    // The weight is typed with a decimal comma and must come back as 5,5 kg in the season's yield
    // below.
    await y.arici.formuDoldur({ toplam: 11, bal: 2, isaretler: ['Oğul Belirtisi'], hasat: { cita: 2, kg: '5,5' } });
    await y.arici.formuKaydet('GÜNCELLE');
    await y.arici.ekran.getByRole('tab', { name: 'MUAYENELER', selected: true }).waitFor();
    const duzenlenen = y.arici.muayeneKartlari().first();
    // Waits for the card to show 11 frames, so that the badges are read from the refreshed list
    // and not from the old one.
    await duzenlenen.locator('[aria-label="Çıta: 11"]').waitFor();
    expect(await y.arici.kartRozetleri(duzenlenen)).toEqual(['Oğul Belirtisi', 'Hasat']);
    // Still two: saving an edit replaces the record and adds none.
    expect(await y.arici.muayeneKartlari().count()).toBe(2);

    // a recorded harvest opens the recovery process, which takes the decision card's place
    await y.arici.sekme('GENEL DURUM');
    const surecler = y.arici.ekran.locator('[data-kart="surecler"]');
    await surecler.getByText('AKTİF SÜREÇLER').waitFor();
    // Takes the first paragraph of each process card, which is its title, in the order shown.
    const basliklar = await surecler.locator('[data-surec] > p:first-child').allInnerTexts();
    expect(basliklar).toContain('Hasat sonrası toparlanma');
    // a swarm risk is listed before the harvest recovery whatever order the engine gave
    if (basliklar.includes('Oğul riski'))
      expect(basliklar.indexOf('Oğul riski')).toBeLessThan(basliklar.indexOf('Hasat sonrası toparlanma'));
    expect(await y.arici.ekran.locator('[data-kart="karar"]').count()).toBe(0);
    // every card says its day; the weighed harvest is the season's honey
    expect(await surecler.locator('[data-alan="surec-adimi"]').count()).toBe(basliklar.length);
    expect(await y.arici.ekran.locator('[data-alan="sezon-verimi"]').innerText()).toContain('5,5 kg');
    await y.arici.ekranGoruntusu('20-aktif-surecler');
    await y.arici.sekme('MUAYENELER');

    // a day before the apiary's start: asked first, then refused by the data store
    await y.arici.muayeneKartlari().first().getByRole('button', { name: 'Muayeneyi düzenle' }).click();
    await y.arici.formHazir();
    // The button's accessible name includes the chosen date, so finding it also confirms that the
    // form opened on 10 June.
    await y.arici.ekran.getByRole('button', { name: 'Muayene Tarihi 10.06.2025' }).click();
    await y.arici.sayfa.getByRole('dialog').getByRole('grid').waitFor();
    await y.arici.ekranGoruntusu('21-tarih-secici');
    // 9 June is one day before the apiary's start, the nearest date the data store has to refuse.
    await y.arici.gunSec(9);
    const onay = y.arici.diyalog('Geçmiş tarih seçildi');
    await onay.getByText('Muayene tarihini geriye çekiyorsun.', { exact: false }).waitFor();
    await onay.getByRole('button', { name: 'Evet, değiştir' }).click();
    // The title takes the new date once the question is confirmed, before anything is saved.
    await y.arici.basligiBekle('09.06.2025 / Muayene Girişi');
    // Pressed directly, because this save is refused and the form has to remain open.
    await y.arici.ekran.getByRole('button', { name: 'GÜNCELLE', exact: true }).click();
    expect(
      await y.arici.mesajiBekle(
        'Teknik sorun oluştu: Muayene tarihi, arılık başlangıç tarihinden önce olamaz. Arılık başlangıç tarihi: 2025-06-10',
      ),
    ).toBe('hata');
    await y.arici.ekranGoruntusu('22-muayene-tarihi-reddedildi');
    // The form still holds the refused date, so the user can correct it without entering
    // everything again.
    expect(await y.arici.baslik()).toBe('09.06.2025 / Muayene Girişi');
    // the unsaved correction is thrown away on the way back
    await y.arici.geri();
    // Going back with unsaved changes raises this question, and Sil here discards the draft, not
    // the stored inspection. The later count of one inspection, with 11 frames, depends on that.
    await y.arici.diyalog('Kaydedilmemiş muayene var').getByRole('button', { name: 'Sil', exact: true }).click();
    await y.arici.basligiBekle('KOVAN 21');
    await y.arici.detayHazir();

    // the automatic first inspection goes
    const ilk = y.arici.muayeneKartlari().last();
    await ilk.getByRole('button', { name: 'Muayeneyi sil' }).click();
    const sil = y.arici.diyalog('Muayene Sil');
    // This question prints the date as stored, 2025-06-10, unlike the titles with their day-first
    // form.
    expect((await sil.locator('.MuiDialogContent-root').innerText()).trim()).toBe(
      `${GUN} tarihli muayene silinsin mi?\n\nBu işlem geri alınamaz.`,
    );
    await y.arici.ekranGoruntusu('23-muayene-sil-diyalogu');
    await sil.getByRole('button', { name: 'Sil', exact: true }).click();
    expect(await y.arici.mesajiBekle('Muayene silindi.')).toBe('bilgi');
    await y.arici.detayHazir();
    await expect.poll(() => y.arici.muayeneKartlari().count(), { timeout: ZAMAN }).toBe(1);
    // These are the values of the edited inspection, which shows that the automatic one with 8
    // frames was the one removed.
    expect(await y.arici.kartSayilari(y.arici.muayeneKartlari().first())).toEqual({
      Çıta: 11,
      Yavrulu: 6,
      'Bal/Hasat': 2,
    });
    expect(y.arici.hatalar).toEqual([]);
  });

  it('searches by hive number and compares two colonies side by side', async () => {
    await y.arici.geri();
    await y.arici.basligiBekle('Uluköy');
    await y.arici.yuklemeBitsin();
    await y.arici.koloniKutusu('21').waitFor();

    // 9 occurs in neither 21 nor 7, so the list empties. The tab counts follow the search and fall
    // to zero although two colonies are active.
    await y.arici.ekran.getByRole('textbox', { name: 'Kovan ara' }).fill('9');
    await y.arici.ekran.getByText('Bu arılıkta aktif koloni kaydı yok.').waitFor();
    expect(await y.arici.ekran.getByRole('tab').allInnerTexts()).toEqual(['AKTİF (0)', 'SÖNMÜŞ (0)']);
    await y.arici.ekran.getByRole('button', { name: 'Aramayı temizle' }).click();
    await y.arici.koloniKutusu('7').waitFor();

    // The order of the two numbers matters: the table heading below expects hive 21 before hive 7.
    await y.arici.karsilastir('21', '7');
    for (const no of ['21', '7']) {
      const kart = y.arici.ekran.locator(`[data-koloni="${no}"]`);
      expect(await kart.locator('h3').innerText()).toBe(`Kovan ${no}`);
      expect(await kart.innerText()).toMatch(/Performans \d+/);
    }
    await y.arici.ekran.getByText('KARŞILAŞTIRMA TABLOSU').waitFor();
    expect(await y.arici.ekran.locator('thead th').allInnerTexts()).toEqual(['Kriter', 'Kovan 21', 'Kovan 7']);
    expect(await y.arici.ekran.locator('tbody tr').count()).toBeGreaterThan(2);
    await y.arici.ekran.getByText('SİSTEM YORUMU', { exact: true }).waitFor();
    await y.arici.ekranGoruntusu('24-karsilastirma');
    await y.arici.ekran.getByText('KARŞILAŞTIRMA TABLOSU').scrollIntoViewIfNeeded();
    await y.arici.ekranGoruntusu('25-karsilastirma-tablosu');

    await y.arici.geri();
    await y.arici.basligiBekle('Uluköy');
    // The selection made for the comparison survives the visit to that page, so it has to be
    // closed by hand before the list goes back to normal.
    expect(await y.arici.ekran.locator('[data-durum-satiri]').innerText()).toBe('2 koloni seçildi');
    await y.arici.ekran.locator('header').getByRole('button', { name: 'Kapat' }).click();
    // The row's return to a text beginning with Koloniler marks the end of selection mode, which
    // the next test needs for its delete action.
    await y.arici.ekran
      .locator('[data-durum-satiri]')
      .filter({ hasText: /^Koloniler/ })
      .waitFor();
    expect(y.arici.hatalar).toEqual([]);
  });

  it('deletes a colony after its confirmation; the apiary card counts follow', async () => {
    // The helper carries the deletion through and returns the question it confirmed, so the
    // wording is checked afterwards.
    const metin = await y.arici.koloniyiSil('7');
    expect(metin).toBe(
      '7 numaralı koloni silinsin mi?\n\nBu işlem geri alınamaz. İlgili numara geçmişi ve olay kayıtları da silinir.',
    );
    await y.arici.ekran.getByRole('tab', { name: 'AKTİF (1)' }).waitFor();
    await y.arici.ekranGoruntusu('26-koloni-silindi');

    await y.arici.geri();
    await y.arici.basligiBekle('ARILIK SEÇİMİ');
    await y.arici.yuklemeBitsin();
    const kart = y.arici.arilikKarti('Uluköy');
    const kutular = await kart.locator('p').allInnerTexts();
    // The deleted colony leaves the totals altogether: 1 in total and 0 passive, so it is not
    // counted as a lost one.
    expect(kutular.join(' ')).toMatch(/1 Toplam 1 Aktif 0 Pasif/);
    // With an inspected colony left, the card shows a percentage where the empty apiary had a
    // dash.
    expect(await kart.getByLabel(/^Ortalama skor \d+$/).innerText()).toMatch(/^%\d+$/);
    await y.arici.ekranGoruntusu('27-arilik-listesi-son');
    expect(y.arici.hatalar).toEqual([]);
  });

  it("hides one of today's alerts for the season, then deletes the apiary in two steps", async () => {
    const kart = y.arici.arilikKarti('Uluköy');
    const alan = kart.locator('[data-alan="uyarilar"]');
    const uyarilar = alan.locator('[data-uyari]');
    const sayi = await uyarilar.count();
    // How many alerts there are depends on the app's rules, so none is accepted and the hiding
    // steps are then skipped.
    if (sayi > 0) {
      await alan.getByRole('button', { name: 'Detayları göster' }).click();
      const ilk = uyarilar.first();
      // The title is read before hiding, because the alert then disappears and the message is
      // expected to repeat its title.
      const baslik = (await ilk.locator('p').first().innerText()).trim();
      await y.arici.ekranGoruntusu('28-uyari-detaylari');
      await ilk.getByRole('button', { name: 'Bu arılıkta bu sezon gösterme' }).click();
      expect(await y.arici.mesajiBekle(`${baslik} bu arılıkta bu sezon gizlendi.`)).toBe('bilgi');
      await y.arici.yuklemeBitsin();
      // Exactly one alert may go: with three at the start, two must remain.
      await expect.poll(() => kart.locator('[data-uyari]').count(), { timeout: ZAMAN }).toBe(sayi - 1);
      // the details stay open over the reload
      if (sayi > 1) await kart.getByRole('button', { name: 'Detayları kapat' }).waitFor();
    }

    await kart.getByRole('button', { name: 'Arılığı sil' }).click();
    const ilkAdim = y.arici.diyalog('ARILIĞI SİL');
    const bilgi = await ilkAdim.locator('.MuiDialogContent-root').innerText();
    expect(bilgi).toContain('Silinecek arılık: Uluköy');
    // Hive 7 was deleted earlier, so only hive 21 is left to be counted.
    expect(bilgi).toContain('Toplam koloni: 1');
    await ilkAdim.getByRole('button', { name: 'Devam Et' }).click();
    const son = y.arici.diyalog('SON ONAY');
    const sil = son.getByRole('button', { name: 'Kalıcı Olarak Sil' });
    // The name must match in case, so uluköy keeps the button disabled. Spaces around it are
    // ignored, so the padded Uluköy further down enables it.
    await son.getByLabel('Arılık adını yaz').fill('uluköy');
    expect(await sil.isDisabled()).toBe(true);
    await son.getByLabel('Arılık adını yaz').fill('  Uluköy ');
    expect(await sil.isEnabled()).toBe(true);
    await y.arici.ekranGoruntusu('29-arilik-son-onay');
    await sil.click();
    expect(await y.arici.mesajiBekle('Uluköy arılığı silindi.')).toBe('bilgi');
    await y.arici.ekran.getByText('Henüz arılık eklenmemiş.').waitFor({ timeout: ZAMAN });
    // Deleting the apiary must take its last colony with it; a row left behind would not be
    // visible in the empty list.
    expect(await y.arici.uygulama.sorgu('SELECT COUNT(*) AS n FROM koloniler')).toEqual([{ n: 0 }]);
    expect(y.arici.hatalar).toEqual([]);
  });
});
