/*
 * Drives the app in a browser through one apiary, Yayla, with three colonies, and checks that what
 * is entered once shows up with the same figures wherever it is displayed. Mite counts, feedings,
 * a treatment and a harvest go in through dialogs and the inspection form, then come back on
 * tiles, cards, a chart, two reports, CSV files and a calendar. The tests share one page and its
 * stored data, so they must run in order: later figures rest on earlier entries, and up to the
 * exports each test starts on the screen where the one before it stopped.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ZAMAN } from './yardimci/arici_adimlari';
import { erisilebilirlikDenetle, ihlalRaporu, type Ihlal } from './yardimci/erisilebilirlik';
import { telefonYolculugu } from './yardimci/yolculuk';

// late summer: the 3-mites threshold applies
const BUGUN = new Date(2025, 7, 20, 10, 0, 0);
/**
 * The treatment test enters 10.09.2025 as the planned end and 14 days of withdrawal: 10 + 14 gives
 * 24.09. Tiles, colony card, apiary card, harvest question and report are all compared with this
 * one text, so changing either input there means changing the date here.
 */
const ARINMA = "Arınma süresi: 24.09'a kadar bal hasadı yapma";

describe('the season on record: a mite count, a feeding and an apiary-wide treatment', () => {
  const y = telefonYolculugu(BUGUN, 'kayitlar');
  // A function, so y.arici is read when a test calls it and not while the suite is being
  // collected.
  const kayitKarti = () => y.arici.ekran.locator('[data-kart="kayitlar"]');

  // Exports through the apiary's menu and returns the file's text. It needs the apiary's own
  // screen to be open, as the menu button is looked up in that header.
  const indir = async (menu: string): Promise<string> => {
    await y.arici.ekran.locator('header').getByRole('button', { name: 'Arılık işlemleri' }).click();
    // The wait is set up before the click, since a download that starts at once would otherwise be
    // missed. It is awaited two lines further down, where path() also waits until the file is
    // complete.
    const indirme = y.arici.sayfa.waitForEvent('download', { timeout: ZAMAN });
    await y.arici.sayfa.getByRole('menuitem', { name: menu }).click();
    return readFileSync(await (await indirme).path(), 'utf8');
  };

  it('sets up an apiary with three colonies', async () => {
    await y.arici.arilikYonetiminiAc();
    await y.arici.arilikEkle('Yayla', async () => {
      await y.arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click();
    });
    await y.arici.ariligaGir('Yayla');
    // One after the other, as all three go through the same form on the same page. Colony 1 later
    // gets the mite count and a syrup feeding, 2 the harvest, 3 the inspection's feeding.
    for (const kovanNo of ['1', '2', '3']) await y.arici.koloniKaydet({ kovanNo, kaynakTipi: 'Ana Hat', cita: 8 });
  });

  it('records a mite count above the threshold: the colony warns, the tile and the apiary card say so', async () => {
    await y.arici.koloniyiAc('1');
    await kayitKarti().waitFor({ timeout: ZAMAN });
    await kayitKarti().getByRole('button', { name: 'Akar Sayımı Ekle' }).click();
    const d = y.arici.diyalog('Akar Sayımı');
    // The sample size is left at its preset 300, which the result depends on: 12 mites on 300 bees
    // are 12 / 300 × 100 = 4 per 100, above the threshold of 3.
    expect(await d.getByLabel('Örnekteki arı sayısı').inputValue()).toBe('300');
    expect(await d.getByLabel('Sayılan akar').getAttribute('inputmode')).toBe('numeric');
    await d.getByLabel('Sayılan akar').fill('12');
    // The measure is worked out while typing; nothing has been saved yet at this point.
    expect(await d.locator('[data-alan="akar-olcusu"]').innerText()).toBe('4 akar / 100 arı — eşiğin üstünde');
    await d.getByRole('button', { name: 'Kaydet' }).click();
    await y.arici.diyalogKapaniyor('Akar Sayımı');
    await y.arici.mesajiBekle('Akar sayımı kaydedildi.');
    // Polled, because the card takes up the new count some time after the dialog has closed.
    await expect
      .poll(() => kayitKarti().locator('[data-alan="akar-uyarisi"]').innerText(), { timeout: ZAMAN })
      .toBe('Akar yükü eşiğin üstünde: 4 akar / 100 arı (eşik 3 akar / 100 arı). Varroa tedavisi planla.');
    await y.arici.ekranGoruntusu('90-akar-sayimi');

    await y.arici.geri();
    await y.arici.basligiBekle('Yayla');
    // The tile's text is read once below, without polling, so loading has to be over first.
    await y.arici.yuklemeBitsin();
    expect(await y.arici.koloniKutusu('1').locator('[data-alan="akar-uyarisi"]').innerText()).toBe(
      'Akar: 4 akar / 100 arı',
    );
    await y.arici.geri();
    await y.arici.basligiBekle('ARILIK SEÇİMİ');
    await y.arici.yuklemeBitsin();
    const uyari = y.arici.arilikKarti('Yayla').locator('[data-uyari="AKAR_ESIK_USTU"]');
    await uyari.waitFor({ timeout: ZAMAN });
    // Only the first paragraph, the alert's headline; anything further in the alert is left
    // unchecked.
    expect(await uyari.locator('p').first().innerText()).toBe('Akar yükü eşiğin üstünde');
  });

  it('records a syrup feeding: the season`s sugar shows on the colony', async () => {
    // The test before ended on the apiary list, so the way to the colony starts there.
    await y.arici.ariligaGir('Yayla');
    await y.arici.koloniyiAc('1');
    await kayitKarti().getByRole('button', { name: 'Besleme Ekle' }).click();
    const d = y.arici.diyalog('Besleme Ekle');
    await d.getByRole('button', { name: 'Şurup', exact: true }).click();
    await d.getByLabel('Miktar').fill('5');
    // Without exact, Playwright matches a part of the name and ignores case, so "L" would fit any
    // button with an l in it.
    await d.getByRole('button', { name: 'L', exact: true }).click();
    await d.getByRole('button', { name: '2:1', exact: true }).click();
    await d.getByRole('button', { name: 'Kaydet' }).click();
    await y.arici.diyalogKapaniyor('Besleme Ekle');
    // The sugar is derived from the amount and the ratio: 5 L of 2:1 syrup count as 4,9 kg. The
    // report and the CSV file are held to the same figure later.
    await expect
      .poll(() => kayitKarti().locator('[data-alan="sezon-sekeri"]').innerText(), { timeout: ZAMAN })
      .toBe('Bu sezon verilen şeker: 4,9 kg');
  });

  it('records the amount of an inspection`s feeding: it shows with the colony`s feedings', async () => {
    // Still on colony 1 from the feeding before; the grid is needed to reach colony 3.
    await y.arici.geri();
    await y.arici.basligiBekle('Yayla');
    await y.arici.yuklemeBitsin();
    await y.arici.koloniyiAc('3');
    await y.arici.muayeneFormunuAc();
    // Here the feeding is chosen as part of an inspection, and its amount goes into a card of the
    // form instead of the feeding dialog.
    await y.arici.sec('Besleme', '2:1 Şurup');
    const alan = y.arici.ekran.locator('[data-kart="besleme-miktari"]');
    await alan.getByLabel('Besleme miktarı').fill('3');
    await alan.getByRole('button', { name: 'L', exact: true }).click();
    await y.arici.formuKaydet();
    // The card of colony 3 counts only its own feeding: 3 L give 2,9 kg, and the 4,9 kg of colony
    // 1 do not leak in.
    await expect
      .poll(() => kayitKarti().locator('[data-alan="sezon-sekeri"]').innerText(), { timeout: ZAMAN })
      .toBe('Bu sezon verilen şeker: 2,9 kg');
    // A single read is enough, as the poll above has already seen the saved feeding. The date is
    // that of BUGUN.
    expect(await kayitKarti().innerText()).toContain('20.08.2025 · Şurup · 3 L · 2:1 · şeker 2,9 kg');
  });

  it('records one treatment for the whole apiary in a few taps: every tile shows the withdrawal', async () => {
    await y.arici.geri();
    await y.arici.basligiBekle('Yayla');
    await y.arici.yuklemeBitsin();
    // Counts the taps of the whole entry, so that a longer way through the dialog fails the test.
    let dokunus = 0;
    // The parameter type is taken from what diyalog returns, which spares an import of
    // Playwright's locator type.
    const dokun = async (l: ReturnType<typeof y.arici.diyalog>) => {
      dokunus++;
      await l.click();
    };
    await dokun(y.arici.ekran.getByRole('button', { name: 'Arılık Tedavisi' }));
    const d = y.arici.diyalog('Arılık Tedavisi');
    await dokun(d.getByRole('button', { name: 'Amitraz', exact: true }));
    // Tapping into a field counts, typing into it does not; fill alone would have hidden this tap
    // from the count.
    await dokun(d.getByLabel('Planlanan bitiş (şerit çıkarma)'));
    // A date field takes its value as year-month-day, whatever form the page displays.
    await d.getByLabel('Planlanan bitiş (şerit çıkarma)').fill('2025-09-10');
    await dokun(d.getByLabel('Arınma süresi (gün)'));
    await d.getByLabel('Arınma süresi (gün)').fill('14');
    await dokun(d.getByRole('button', { name: 'Kaydet' }));
    await y.arici.diyalogKapaniyor('Arılık Tedavisi');
    await y.arici.mesajiBekle('Arılık tedavisi kaydedildi.');
    // Five taps are made: open, Amitraz, end date, withdrawal days, save. The limit leaves room
    // for one more.
    expect(dokunus).toBeLessThanOrEqual(6);
    // One entry has to reach all three colonies, including colony 2, which has no record of its
    // own so far.
    for (const no of ['1', '2', '3']) {
      await expect
        .poll(() => y.arici.koloniKutusu(no).locator('[data-alan="arinma"]').innerText(), { timeout: ZAMAN })
        .toBe(ARINMA);
    }
    await y.arici.ekranGoruntusu('91-arilik-tedavisi');
  });

  it('shows the withdrawal on the colony and draws the mite load with the treatment as a band', async () => {
    await y.arici.koloniyiAc('1');
    await expect.poll(() => kayitKarti().locator('[data-alan="arinma"]').innerText(), { timeout: ZAMAN }).toBe(ARINMA);
    await y.arici.sekme('PERFORMANS');
    const grafik = y.arici.ekran.locator('[data-kart="akar-grafigi"]');
    await grafik.waitFor({ timeout: ZAMAN });
    // A canvas gives no text to compare, so its presence is checked here and its content through
    // the list of points below.
    expect(await grafik.locator('canvas').count()).toBeGreaterThan(0);
    // The order counts: first the measured point, then the treatment with its start and planned
    // end. The withdrawal days that follow are not part of the band.
    expect(await grafik.locator('[data-alan="akar-noktalari"] li').allInnerTexts()).toEqual([
      '20.08.2025: 4 akar / 100 arı (eşik üstü)',
      'Amitraz: 20.08.2025 – 10.09.2025',
    ]);
    await y.arici.ekranGoruntusu('92-akar-grafigi');
    await y.arici.geri();
    await y.arici.basligiBekle('Yayla');
  });

  it('a harvest inside the withdrawal is saved only once the beekeeper confirms it', async () => {
    // The harvest is dated 20.08.2025, well before the withdrawal ends on 24.09, which is what
    // brings up the question.
    await y.arici.koloniyiAc('2');
    await y.arici.muayeneFormunuAc();
    await y.arici.isaretKutusu('Hasat yapıldı').check();
    await y.arici.ekran.getByLabel('Hasat kilogramı').fill('6');
    // The button is pressed directly, because a question comes between the tap and the saved
    // inspection.
    await y.arici.ekran.getByRole('button', { name: 'KAYDET', exact: true }).click();
    const soru = y.arici.diyalog('Arınma süresi dolmadı');
    await soru.waitFor({ timeout: ZAMAN });
    expect(await soru.locator('.MuiDialogContent-root').innerText()).toContain(ARINMA);
    await soru.getByRole('button', { name: 'Vazgeç' }).click();
    await y.arici.diyalogKapaniyor('Arınma süresi dolmadı');
    // nothing was written: the form is still open
    await y.arici.basligiBekle('/ Muayene Girişi');
    // Saving again must ask again: the earlier "Vazgeç" may not count as an answer. The confirmed
    // 6 kg are what the line report shows for colony 2.
    await y.arici.ekran.getByRole('button', { name: 'KAYDET', exact: true }).click();
    await y.arici.diyalog('Arınma süresi dolmadı').getByRole('button', { name: 'Yine de kaydet' }).click();
    await y.arici.basligiBekle('KOVAN 2');
    await y.arici.detayHazir();
    await y.arici.geri();
    await y.arici.basligiBekle('Yayla');
  });

  it('the apiary card carries the withdrawal; the mite alert went once the treatment started', async () => {
    await y.arici.geri();
    await y.arici.basligiBekle('ARILIK SEÇİMİ');
    await y.arici.yuklemeBitsin();
    const kart = y.arici.arilikKarti('Yayla');
    // The withdrawal is awaited first, so that the card is known to be filled in; a count of 0
    // alerts on a card still loading would prove nothing.
    await expect.poll(() => kart.locator('[data-alan="arinma"]').innerText(), { timeout: ZAMAN }).toBe(ARINMA);
    expect(await kart.locator('[data-uyari="AKAR_ESIK_USTU"]').count()).toBe(0);
    // Back into the apiary, where the report test looks for the menu.
    await y.arici.ariligaGir('Yayla');
  });

  it('the printable report lists the sugar and the withdrawal per colony', async () => {
    await y.arici.ekran.locator('header').getByRole('button', { name: 'Arılık işlemleri' }).click();
    await y.arici.sayfa.getByRole('menuitem', { name: 'Yazdırılabilir rapor' }).click();
    await y.arici.basligiBekle('Yayla • Rapor');
    const tablo = y.arici.ekran.getByRole('table', { name: 'Yayla besleme ve tedavi' });
    await tablo.waitFor({ timeout: ZAMAN });
    const satirlar = await tablo.locator('tbody tr').allInnerTexts();
    // Cells come back separated by tabs or line breaks, so runs of white space are folded into one
    // blank. Colony 2 shows 0 for sugar, as it was not fed, but carries the withdrawal like the
    // others.
    expect(satirlar.map((s) => s.replace(/\s+/g, ' ').trim())).toEqual([
      `1 4,9 1 ${ARINMA}`,
      `2 0 1 ${ARINMA}`,
      `3 2,9 1 ${ARINMA}`,
    ]);
    await y.arici.geri();
    await y.arici.basligiBekle('Yayla');
  });

  it('exports the treatments and the feeding, and puts strip removal and withdrawal end in the calendar', async () => {
    // Trimming drops the last line break, which would otherwise count as an extra line. Four lines
    // are the heading and one per colony, though the treatment was entered once.
    const tedaviler = (await indir('Tedavileri tabloya aktar (CSV)')).trim().split(/\r?\n/);
    expect(tedaviler).toHaveLength(4);
    expect(tedaviler[1]).toContain(';Amitraz;');
    // Start, planned end, 14 days and the resulting 24.09.2025 stand in one row; the empty field
    // between the end and the days is part of the expected text.
    expect(tedaviler[1]).toContain(';20.08.2025;10.09.2025;;14;24.09.2025;Evet;');
    const beslemeler = await indir('Beslemeleri tabloya aktar (CSV)');
    expect(beslemeler).toContain(';Şurup;5;L;2:1;4,9;Hayır;');
    const takvim = await indir('Takvime aktar (.ics)');
    expect(takvim).toContain('SUMMARY:Yayla (3 koloni): Şerit çıkarma (Amitraz)');
    expect(takvim).toContain('SUMMARY:Yayla (3 koloni): Arınma süresi bitiyor (Amitraz)');
    // The last day of the withdrawal as an all-day date, without a time that a time zone could
    // shift.
    expect(takvim).toContain('DTSTART;VALUE=DATE:20250924');
    expect(y.arici.hatalar).toEqual([]);
  });

  it('the line report shows each line`s honey, mites and treatments for the season', async () => {
    // A full page load: what the report shows next has to come from storage, not from the memory
    // of the running app.
    await y.arici.sayfa.goto(`${y.ortam.adres}/?e2e`);
    await y.arici.uygulama.anaSayfayiBekle();
    await y.arici.uygulama.karta('Raporlar');
    await y.arici.basligiBekle('RAPORLAR');
    await y.arici.ekran.getByRole('button', { name: 'Hat Raporu: verim, akar ve tedavi' }).click();
    await y.arici.basligiBekle('HAT RAPORU');
    const rapor = y.arici.ekran.locator('[data-alan="hat-raporu"]');
    await rapor.waitFor({ timeout: ZAMAN });
    // Each entry ends in its season's figures. Colony 2 has 6 for its honey and a dash for mites,
    // as none were counted; colony 1 has 0 and 4; colony 3 has 0 and a dash.
    const hatlar = await rapor.locator('[data-hat]').allInnerTexts();
    const satir = (metin: string) => metin.replace(/\s+/g, ' ').trim();
    // the colony with honey first, then the rest by their treatments
    expect(hatlar.map(satir)).toEqual([
      expect.stringMatching(/^HAT-\d{4} \(kök kovan 2\) .* 2025 1 6 - 1 0$/),
      expect.stringMatching(/^HAT-\d{4} \(kök kovan 1\) .* 2025 1 0 4 1 0$/),
      expect.stringMatching(/^HAT-\d{4} \(kök kovan 3\) .* 2025 1 0 - 1 0$/),
    ]);
    await y.arici.ekranGoruntusu('94-hat-raporu');
  });

  it('the records pass axe in the everyday, dark and outdoor themes: tiles, colony card, entry form', async () => {
    // Findings of all three themes are gathered and judged once at the end, so one failure lists
    // everything instead of stopping at the first theme.
    const ihlaller: Ihlal[] = [];
    const denetle = async (tema: string) => {
      // Each round starts over from the apiary list, since the round before it ended on the
      // colony's PERFORMANS tab.
      await y.arici.arilikYonetiminiAc();
      await y.arici.ariligaGir('Yayla');
      ihlaller.push(...(await erisilebilirlikDenetle(y.arici.sayfa, `${tema}: kovanlar`)));
      await y.arici.koloniyiAc('1');
      await kayitKarti().waitFor({ timeout: ZAMAN });
      ihlaller.push(...(await erisilebilirlikDenetle(y.arici.sayfa, `${tema}: koloni kayıtları`)));
      await kayitKarti().getByRole('button', { name: 'Tedavi Ekle' }).click();
      await y.arici.diyalog('Tedavi Ekle').waitFor();
      ihlaller.push(...(await erisilebilirlikDenetle(y.arici.sayfa, `${tema}: tedavi formu`)));
      // The form is opened for the check only and cancelled, so the records stay the same for the
      // next theme.
      await y.arici.diyalog('Tedavi Ekle').getByRole('button', { name: 'Vazgeç' }).click();
      await y.arici.diyalogKapaniyor('Tedavi Ekle');
      await y.arici.sekme('PERFORMANS');
      // the chart is checked for its drawing only: the rest of that tab is not this journey's
      await y.arici.ekran.locator('[data-kart="akar-grafigi"] canvas').waitFor({ timeout: ZAMAN });
      await y.arici.ekranGoruntusu(`93-kayitlar-${tema}`);
    };
    await denetle('gunluk');
    await y.arici.sayfa.emulateMedia({ colorScheme: 'dark' });
    await denetle('koyu');
    // Back to light before the outdoor setting goes on, otherwise the third round would run with
    // the dark scheme still asked for.
    await y.arici.sayfa.emulateMedia({ colorScheme: 'light' });
    await y.arici.uygulama.ayarKaydet('dis_mekan_modu', '1');
    await denetle('dis-mekan');
    await y.arici.uygulama.ayarKaydet('dis_mekan_modu', '0');
    // The second argument is the message shown on failure, which gives the findings in readable
    // form.
    expect(ihlaller, ihlalRaporu(ihlaller)).toEqual([]);
  });
});
