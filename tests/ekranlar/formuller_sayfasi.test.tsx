// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { FormullerHesaplamalarSayfasi } from '../../src/screens/formuller_hesaplamalar_sayfasi';
import { diyalog, diyalogYok, ekraniAc, gunSec, listedenSec, ust } from './yardimci';

/**
 * Checks the calculators on the formulas screen by typing into fields, picking dates and reading
 * the result cards back as label and value pairs. The clock is fixed at 10 June 2024 (months count
 * from 0), because the date picker opens at the current month and some results depend on today.
 * Tests that need May move the clock before they open the screen. Results follow the fields
 * directly, with no submit step.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
afterEach(cleanup);

function ac() {
  return ekraniAc(<FormullerHesaplamalarSayfasi />);
}

const sekme = (ad: string) => fireEvent.click(ust().getByRole('tab', { name: ad }));
/**
 * Limits queries to one result card, so the same label on another card cannot match.
 */
const kart = (baslik: string) => within(ust().getByRole('region', { name: baslik }));
const kutu = (baslik: string) => ust().getByRole('note', { name: baslik });

/** The value lines of a result card, label → value. */
function satirlar(baslik: string): Record<string, string> {
  // Fails if the card is absent, so tests that expect no card query the region themselves.
  const bolge = ust().getByRole('region', { name: baslik });
  return Object.fromEntries(
    [...bolge.querySelectorAll('[data-satir]')].map((s) => [
      s.getAttribute('data-satir'),
      s.querySelector('[data-deger]')?.textContent,
    ]),
  );
}

const alan = (etiket: string) => ust().getByLabelText<HTMLInputElement>(etiket);
/**
 * Replaces the whole text in a single change event, so no half-typed value is computed.
 */
const yaz = (etiket: string, metin: string) => fireEvent.change(alan(etiket), { target: { value: metin } });

/** Opens the date field's picker, picks a day of the month on show and waits for the field to show it. */
async function tarihSec(etiket: string, gun: number) {
  // Only the day can be chosen, so the month comes from the clock or from the date already in the
  // field. The closing dialog and the field update are awaited separately; day 1 is expected as
  // "01." at the start of the field.
  fireEvent.click(alan(etiket));
  gunSec(gun);
  await diyalogYok();
  await waitFor(() => expect(alan(etiket).value).toMatch(new RegExp(`^${String(gun).padStart(2, '0')}\\.`)));
}

describe('frame', () => {
  it('shows the title, the home shortcut and the four tabs in order, the syrup tab first', () => {
    ac();
    expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('FORMÜLLER VE HESAPLAMALAR');
    expect(ust().getByRole('button', { name: 'Ana sayfa' })).toBeTruthy();
    expect(
      ust()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['ŞURUP', 'OKSALİK', 'BİYOLOJİ', 'BAL AKIMI']);
    expect(ust().getByRole('tab', { name: 'ŞURUP' }).getAttribute('aria-selected')).toBe('true');
  });

  // Both fields are checked after their tab was left and opened again, so a value kept only by the
  // visible tab would be lost here.
  it('keeps what was typed while the user moves between tabs', () => {
    ac();
    yaz('Hedef şerbet miktarı', '20');
    sekme('BAL AKIMI');
    yaz('Mevcut çıta sayısı', '11');
    sekme('ŞURUP');
    expect(alan('Hedef şerbet miktarı').value).toBe('20');
    sekme('BAL AKIMI');
    expect(alan('Mevcut çıta sayısı').value).toBe('11');
  });
});

describe('syrup tab', () => {
  it('starts at 1:1 and 10, and recomputes at once on every edit and ratio change', () => {
    ac();
    expect(ust().getByText('ŞURUP ORANI')).toBeTruthy();
    expect(ust().getByText('HEDEF ŞERBET')).toBeTruthy();
    expect(ust().getByRole('radio', { name: '1:1' }).getAttribute('aria-checked')).toBe('true');
    expect(alan('Hedef şerbet miktarı').value).toBe('10');
    // The target is divided by the field factor and then split by the ratio: 10 / 0.76 = 13.16,
    // and half of that is 6.58 for sugar and for water.
    expect(satirlar('1:1 Şurup Sonucu')).toEqual({
      'Hedef Şerbet': '10.00 birim',
      Şeker: '6.58 birim',
      Su: '6.58 birim',
      'Saha Katsayısı': '0.76',
    });
    expect(kart('1:1 Şurup Sonucu').getByText('Hacim daralması nedeniyle saha katsayısı kullanılmıştır.')).toBeTruthy();

    // A decimal comma is accepted. 12.5 / 0.68 = 18.38, of which two thirds, 12.25, are sugar and
    // one third, 6.13, is water.
    yaz('Hedef şerbet miktarı', '12,5');
    fireEvent.click(ust().getByRole('radio', { name: '2:1' }));
    // The card's title contains the ratio, so the old card must be gone rather than stand beside
    // the new one.
    expect(ust().queryByRole('region', { name: '1:1 Şurup Sonucu' })).toBeNull();
    expect(satirlar('2:1 Şurup Sonucu')).toEqual({
      'Hedef Şerbet': '12.50 birim',
      Şeker: '12.25 birim',
      Su: '6.13 birim',
      'Saha Katsayısı': '0.68',
    });
  });

  it('computes an unreadable target as 10 and says so under the field', () => {
    ac();
    yaz('Hedef şerbet miktarı', 'abc');
    // Unreadable text does not empty the card; the calculation goes on with 10, and the field is
    // marked invalid.
    expect(satirlar('1:1 Şurup Sonucu')['Hedef Şerbet']).toBe('10.00 birim');
    expect(ust().getByText('Geçerli bir sayı gir. Hesap 10 birim üzerinden gösteriliyor.')).toBeTruthy();
    expect(alan('Hedef şerbet miktarı').getAttribute('aria-invalid')).toBe('true');
    // A readable value removes the error and brings the example text back in its place.
    yaz('Hedef şerbet miktarı', '5');
    expect(ust().queryByText(/Geçerli bir sayı gir/)).toBeNull();
    expect(
      ust().getByText('Örnek: 10 birim hedef şerbet için sistem saha katsayısına göre gerekli su ve şekeri hesaplar.'),
    ).toBeTruthy();
  });
});

describe('oxalic tab', () => {
  it('shows the fixed recipe and the application note', () => {
    ac();
    sekme('OKSALİK');
    expect(ust().getByText('Standart Oksalik Asit Formülü')).toBeTruthy();
    // This tab has no input in the test: the amounts are fixed for the whole range of 10 to 15
    // hives.
    expect(satirlar('10–15 Kovan İçin Standart Formül')).toEqual({
      Şeker: '100 g',
      Su: '500 g',
      'Toz oksalik asit': '20 g',
      'Uygulama şekli': 'Damlatma',
    });
    expect(
      within(kutu('Uygulama Notu')).getByText('11°C ile 4°C arasında damlatma yöntemiyle uygulanması tavsiye edilir.'),
    ).toBeTruthy();
  });
});

describe('biology tab', () => {
  it('a split started on 1 May shows the own-queen calendar and the day warning of today', async () => {
    // Puts the picker on May, so that day 1 means 1 May, and makes today the third day of the
    // split.
    ortam.saatiAyarla(new Date(2024, 4, 3, 9, 0));
    ac();
    sekme('BİYOLOJİ');
    expect(ust().getByText('ANA KAZANMA SÜRECİ')).toBeTruthy();
    // Without a start date there is nothing to count from, so no calendar is drawn.
    expect(ust().queryByRole('region', { name: /Takvimi$/ })).toBeNull();
    listedenSec(ust().getByRole('combobox', { name: 'Başlangıç tipi' }), 'Bölme Yapıldı');
    await tarihSec('Başlangıç tarihi', 1);
    expect(alan('Başlangıç tarihi').value).toBe('01.05.2024');
    // The start day counts as day 1, so sealing on days 6 to 8 falls on 6 to 8 May and the hive
    // window of days 16 to 26 on 16 to 26 May. toMatchObject lets the card hold further rows.
    expect(satirlar('Bölme Yapıldı Takvimi')).toMatchObject({
      Başlangıç: '01.05.2024',
      'Tahmini meme kapanma': '06.05.2024 - 08.05.2024',
      'Kovana dokunma penceresi': '16.05.2024 - 26.05.2024',
    });
    const uyari = kutu('5. gün kapalı meme kontrolü');
    // By the same inclusive count, the fifth day is 5 May and not 6 May.
    expect(uyari.textContent).toContain('05.05.2024 tarihinde kapalı memeleri imha et.');
    expect(uyari.getAttribute('data-renk')).toBe('#C62828');
    expect(kutu('Saha Notu').textContent).toContain('Gün sayımı başlangıç günü dahil edilerek yapılır.');

    // switching the type redraws the calendar for the same start
    listedenSec(ust().getByRole('combobox', { name: 'Başlangıç tipi' }), 'Hazır Çiftleşmiş Ana');
    // Only the labels and their order are compared, since another start type brings its own set of
    // steps.
    expect(Object.keys(satirlar('Hazır Çiftleşmiş Ana Takvimi'))).toEqual([
      'Başlangıç',
      'Kabul kontrol penceresi',
      'Yumurtlama kontrol penceresi',
      'Kovana dokunma penceresi',
    ]);
    expect(kutu('Hazır ana kabul süreci').getAttribute('data-renk')).toBe('#C63D0F');
  });

  it('sealed brood seen on 1 June: worker emergence 12.06. to 13.06., drone 15.06. to 16.06.', async () => {
    ac();
    sekme('BİYOLOJİ');
    await tarihSec('Kapalı işçi yavrusu görülen tarih', 1);
    // Worker emergence lies 11 to 12 days after the date seen, and drone emergence below 14 to 15
    // days.
    expect(satirlar('Kapalı İşçi Yavrusu Çıkış Penceresi')).toEqual({
      Başlangıç: '01.06.2024',
      'Tahmini çıkış': '12.06.2024 - 13.06.2024',
    });
    // The two brood dates are independent: filling in the worker date must not produce a drone
    // result.
    expect(ust().queryByRole('region', { name: 'Kapalı Erkek Yavrusu Çıkış Penceresi' })).toBeNull();
    await tarihSec('Kapalı erkek yavrusu görülen tarih', 1);
    expect(satirlar('Kapalı Erkek Yavrusu Çıkış Penceresi')['Tahmini çıkış']).toBe('15.06.2024 - 16.06.2024');
  });

  it('the picker opens at today, then at the field’s date; cancelling keeps the field', async () => {
    ac();
    sekme('BİYOLOJİ');
    fireEvent.click(alan('Başlangıç tarihi'));
    // With an empty field the picker starts at the clock's day, 10 June.
    expect(diyalog().getByRole('gridcell', { selected: true }).textContent).toBe('10');
    gunSec(4);
    await diyalogYok();
    await waitFor(() => expect(alan('Başlangıç tarihi').value).toBe('04.06.2024'));
    fireEvent.click(alan('Başlangıç tarihi'));
    // Now the field's own date is preselected, not today's.
    expect(diyalog().getByRole('gridcell', { selected: true }).textContent).toBe('4');
    fireEvent.click(diyalog().getByRole('button', { name: 'İptal' }));
    await diyalogYok();
    expect(alan('Başlangıç tarihi').value).toBe('04.06.2024');
  });
});

describe('honey-flow tab', () => {
  const akimTarihiSec = (gun: number) => tarihSec('Bal akım başlangıç tarihi', gun);

  it('waits for a date, then gives the decision for 25 May and 9 frames', async () => {
    // Makes May the month on show, so the picked 25 is 25 May.
    ortam.saatiAyarla(new Date(2024, 4, 10, 10, 0));
    ac();
    sekme('BAL AKIMI');
    expect(alan('Mevcut çıta sayısı').value).toBe('9');
    expect(
      within(kutu('Tarih Bekleniyor')).getByText('Karar üretilebilmesi için önce bal akım başlangıç tarihini seç.'),
    ).toBeTruthy();
    expect(ust().queryByRole('region', { name: 'Karar' })).toBeNull();

    await akimTarihiSec(25);
    expect(ust().queryByRole('note', { name: 'Tarih Bekleniyor' })).toBeNull();
    // The last safe split date is 42 days before 25 May, which is 13 April. With 9 frames and a
    // lower limit of 7, at most 2 can be taken.
    expect(satirlar('Karar')).toEqual({
      'Son güvenli bölme tarihi': '13.04.2024',
      'Mevcut güç': '9 çıta',
      'Hedef alt sınır': '7 çıta',
      'En fazla alınabilir': '2 çıta',
      Karar: '2 çıtadan fazla alınırsa koloni bal dönemine zayıf girebilir.',
    });

    // At 7 frames the colony is exactly at the limit, 7 - 7 = 0, and the decision text changes
    // with it.
    yaz('Mevcut çıta sayısı', '7');
    expect(satirlar('Karar')['En fazla alınabilir']).toBe('0 çıta');
    expect(satirlar('Karar').Karar).toBe('Bu güçte güvenli bölme penceresi açılmamış görünüyor.');
  });

  // One row is not a whole number and the other is whole but not above zero; each has its own
  // message.
  it.each([
    ['9,5', 'Çıta sayısını tam sayı olarak gir.'],
    ['0', 'Çıta sayısı sıfırdan büyük olmalı.'],
  ])('with a date and "%s" frames nothing follows the fields', async (metin, hata) => {
    ac();
    sekme('BAL AKIMI');
    await akimTarihiSec(20);
    yaz('Mevcut çıta sayısı', metin);
    expect(ust().queryByRole('region', { name: 'Karar' })).toBeNull();
    // Asked without a name, so no note of any kind may remain, including the one that waits for a
    // date.
    expect(ust().queryByRole('note')).toBeNull();
    expect(ust().getByText(hata)).toBeTruthy();
  });
});

it('the home shortcut leaves the screen for a fresh home screen', async () => {
  ac();
  fireEvent.click(ust().getByRole('button', { name: 'Ana sayfa' }));
  // Text matching is exact and case-sensitive, so the "Ana sayfa" button cannot satisfy this; the
  // home screen itself has to be there.
  await waitFor(() => expect(screen.getByText('ana sayfa')).toBeTruthy());
});
