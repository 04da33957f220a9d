// @vitest-environment happy-dom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { platformuAyarla } from '../../src/platform/platform';
import { nodePlatformu } from '../../src/platform/node_platformu';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { AnaSayfa } from '../../src/screens/ana_sayfa';
import { KullaniciRehberiSayfasi } from '../../src/screens/kullanici_rehberi_sayfasi';
import { gezginKur, ustEkran } from './yardimci';

/**
 * One temporary root serves the whole run; the tests get numbered subfolders inside it, and the
 * root is removed once at the end.
 */
const kok = mkdtempSync(join(tmpdir(), 'kovanta-ana-'));
let sayac = 0;
// The counter rises before use, so the first test works in folder 1, the second in folder 2, and
// no stored data carries over.
beforeEach(() => platformuAyarla(nodePlatformu({ klasor: join(kok, String(++sayac)) })));
// Screens are unmounted before the connection closes, so no mounted screen is left to use it.
// Closing it here also keeps a test from going on with the previous test's database after the
// platform has moved to a new folder.
afterEach(async () => {
  cleanup();
  await VeritabaniServisi.baglantiyiKapat();
});
// With force set, a folder that is already gone is not an error.
afterAll(() => rmSync(kok, { recursive: true, force: true }));

/**
 * Title and subtitle of each menu card, in display order. The first test compares the whole table,
 * and the navigation cases take their titles from it, so a new card needs a row here to be covered
 * by both.
 */
const KARTLAR = [
  ['Arılık Yönetimi', 'Arılıklarını ve kolonilerini görüntüle'],
  ['Raporlar', 'Karar, risk ve genel arılık görünümü'],
  ['Soy Ağacı', 'Kolonilerin genetik hat takibini görüntüle'],
  ['Formüller ve Hesaplamalar', 'Şurup ve oksalik asit yardımcı ekranı'],
  ['Ayarlar', 'Kalibrasyon, bal akımı, risk takvimi, sistem tercihleri ve yedekleme'],
];

/**
 * Counts every screen in the document, including those covered by the top one.
 */
const ekranSayisi = () => document.querySelectorAll('[data-ekran]').length;
/**
 * Limits queries to the top screen's title bar. Covered screens stay in the document, so an
 * unscoped query could match their headings and buttons too.
 */
const baslikCubugu = () => ustEkran().querySelector('header') as HTMLElement;

describe('home screen', () => {
  it('shows the information card and the five menu cards in order, without a home shortcut of its own', () => {
    gezginKur(<AnaSayfa />, () => <AnaSayfa />);
    expect(within(baslikCubugu()).getByRole('heading').textContent).toBe('KOVANTA');
    // The query variant returns null instead of throwing, which is what an absence check needs.
    expect(within(baslikCubugu()).queryByRole('button')).toBeNull();
    const bilgi = ustEkran().querySelector('[data-kart="bilgi"]') as HTMLElement;
    expect(within(bilgi).getByText('KOVANTA NE YAPAR?')).toBeTruthy();
    expect(
      within(bilgi).getByText(
        'KOVANTA, basit muayene verisini zaman, süreç, soy, performans ve arılık kalibrasyonu ile birlikte okuyarak uygulanabilir koloni kararı üretir.',
      ),
    ).toBeTruthy();
    // Cards are read in document order and the subtitle is taken as the element right after the
    // title, so the comparison covers order, wording and count together.
    const kartlar = [...ustEkran().querySelectorAll('[data-kart="menu"]')].map((k) => [
      k.querySelector('h2')!.textContent,
      k.querySelector('h2')!.nextElementSibling!.textContent,
    ]);
    expect(kartlar).toEqual(KARTLAR);
  });

  it('"Detaylı Bilgi" opens the guide on top; its shortcut brings back a fresh home screen alone', async () => {
    const { geri } = gezginKur(<AnaSayfa />, () => <AnaSayfa />);
    fireEvent.click(screen.getByRole('button', { name: 'Detaylı Bilgi' }));
    await waitFor(() => expect(within(baslikCubugu()).getByRole('heading').textContent).toBe('KULLANICI REHBERİ'));
    // Two screens, because the home screen stays mounted under the guide.
    expect(ekranSayisi()).toBe(2);
    fireEvent.click(within(baslikCubugu()).getByRole('button', { name: 'Ana sayfa' }));
    expect(ekranSayisi()).toBe(1);
    expect(within(ustEkran()).getByText('KOVANTA NE YAPAR?')).toBeTruthy();
    // With a single screen left, one back press leaves the app. Had the old home screen remained
    // underneath, the press would only have uncovered it.
    geri.geriBas();
    expect(geri.uygulamadanCikildi).toBe(true);
  });

  it.each(KARTLAR.map(([baslik]) => baslik))(
    'the "%s" card opens its screen on top, with the home shortcut',
    async (baslik) => {
      gezginKur(<AnaSayfa />, () => <AnaSayfa />);
      fireEvent.click(within(ustEkran()).getByText(baslik));
      // The home screen has no such button, so its appearance shows that the opened screen has
      // really been drawn. Waiting allows for a screen that is not ready right after the click.
      await waitFor(() => expect(within(baslikCubugu()).getByRole('button', { name: 'Ana sayfa' })).toBeTruthy());
      expect(ekranSayisi()).toBe(2);
      fireEvent.click(within(baslikCubugu()).getByRole('button', { name: 'Ana sayfa' }));
      expect(ekranSayisi()).toBe(1);
    },
  );
});

describe('user guide', () => {
  it('shows the 25 lines in order: headings, one plain paragraph, items and cautions', () => {
    gezginKur(<KullaniciRehberiSayfasi />);
    const satirlar = [...ustEkran().querySelectorAll('[data-satir]')];
    expect(satirlar).toHaveLength(25);
    // Takes the first letter of each row's kind and joins them, so one string comparison checks
    // the kind and position of all 25 rows.
    const turler = satirlar.map((s) => s.getAttribute('data-satir')![0]).join('');
    // b = heading, p = paragraph, m = item, u = caution
    expect(turler).toBe('bpbmmmbmmmuuubmmmbmmmbmmm');
    expect(satirlar[0].textContent).toBe('KOVANTA NE YAPAR');
    expect(satirlar[1].textContent).toBe(
      'KOVANTA, arıcının girdiği basit saha verisini zaman, süreç, soy ve arılık kalibrasyonu ile birlikte okuyarak uygulanabilir koloni kararı üretir.',
    );
    expect(satirlar[1].querySelector('svg')).toBeNull();
    // Index 14 is the first item under the fourth heading, which sits at index 13; index 24 is the
    // last row. These samples tie the text to the positions in the string above.
    expect(satirlar[14].textContent).toBe('Sistem tetik → pencere → öneri mantığı ile çalışır.');
    expect(satirlar[24].textContent).toBe('Liste ekranları hızlı ve akıcı çalışacak şekilde optimize edilmiştir.');
  });

  it('its title bar carries the home shortcut as the only action', () => {
    gezginKur(<KullaniciRehberiSayfasi />);
    expect(within(baslikCubugu()).getByRole('heading').textContent).toBe('KULLANICI REHBERİ');
    // Comparing the full list of labels, rather than looking for one button, makes a second action
    // in the bar fail the test.
    expect(
      within(baslikCubugu())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Ana sayfa']);
  });
});
