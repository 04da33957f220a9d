/*
 * Runs the hive-label journey end to end in a browser: labels are laid out for print, the QR of
 * one is captured from the sheet, and that picture is played back as the camera's view in later
 * scans. The tests run in order and share one browser profile and one temporary folder. The first
 * creates the apiary, its three colonies and the kovan-2 video, and later tests depend on them.
 * Each test launches its own context through telefon, with its own clock, camera and permission
 * settings, and afterEach closes it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { GORUNTU_KLASORU, tarayiciBaslat, type TarayiciOrtami } from './yardimci/tarayici';
import { AriciAdimlari, ZAMAN } from './yardimci/arici_adimlari';
import { kameraliTelefon, pngOku, qrGoruntusu, y4mYaz, type KameraSecenekleri } from './yardimci/sahte_kamera';

/**
 * Months count from zero in this constructor, so 5 is June: this is 10 June 2025 at 10:00 local
 * time.
 */
const BUGUN = new Date(2025, 5, 10, 10, 0, 0);
/** Twenty days on: past the default interval of 14 days. */
const SONRA = new Date(2025, 5, 30, 10, 0, 0);
/**
 * CSS pixels per millimetre: CSS fixes 96 px to the inch of 25.4 mm, about 3.78 px each. Dividing
 * a bounding box by it gives paper size, so a 70 mm label measures about 264.6 px.
 */
const MM = 96 / 25.4;

describe('hive labels: printed, then read by the camera', () => {
  let ortam: TarayiciOrtami;
  let klasor: string;
  let profil: string;
  let baglam: BrowserContext | null = null;
  let arici: AriciAdimlari;
  // Maps a short name to a file in the temporary folder, so the test that writes a video and the
  // one that plays it agree on the path.
  const video = (ad: string) => join(klasor, ad + '.y4m');

  beforeAll(async () => {
    // the server only: every launch below keeps one profile, so the data of the first is there for the next
    ortam = await tarayiciBaslat();
    // A fresh folder for each run means the profile starts with no apiary, which the first test
    // needs in order to find the empty-list button.
    klasor = mkdtempSync(join(tmpdir(), 'kovanta-kamera-'));
    profil = join(klasor, 'profil');
  });

  // The screenshot has to come before the close, while the page still exists. The test name is cut
  // to 40 characters and its runs of non-word characters become dashes, so it can serve as a file
  // name.
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail')
      await arici?.ekranGoruntusu('hata-etiket-' + task.name.slice(0, 40).replace(/\W+/g, '-'));
    await baglam?.close();
    // Cleared so that, if the next launch throws, this hook does not close the previous context a
    // second time.
    baglam = null;
  });

  // The guards cover a beforeAll that failed halfway, when the server or the folder may not have
  // been set. The videos and the profile both go with the folder.
  afterAll(async () => {
    await ortam?.kapat();
    if (klasor) rmSync(klasor, { recursive: true, force: true });
  });

  // Sets the shared baglam and arici that the helpers and afterEach read, so it must be the first
  // call of every test.
  async function telefon(s: KameraSecenekleri) {
    baglam = await kameraliTelefon(profil, s);
    // Takes the page the context opened with, if there is one, and opens a new page only when
    // there is none.
    arici = new AriciAdimlari(baglam.pages()[0] ?? (await baglam.newPage()), ortam.adres);
    return arici;
  }

  /** With a readable label in front of the lens the scanner may be gone before its title is seen. */
  async function taramayiAnaSayfadanAc(tarayiciyiBekle = true) {
    await arici.sayfa.goto(`${ortam.adres}/?e2e`);
    await arici.ekran.getByText('KOVANTA NE YAPAR?').waitFor({ timeout: ZAMAN });
    await arici.ekran.getByRole('button', { name: 'Etiket Tara' }).click();
    if (tarayiciyiBekle) await arici.basligiBekle('ETİKET TARA');
  }

  it('prints an A4 sheet of labels for an apiary, each with the QR of its identity, at true size', async () => {
    await telefon({ saat: BUGUN, sahteCihaz: false });
    // Init scripts run in each document loaded after this call, before its own scripts, so this
    // must precede the first navigation. It replaces the print dialog with a counter that the test
    // can read back.
    await baglam!.addInitScript(() => {
      const w = window as unknown as { print: () => void; __baski: number };
      w.__baski = 0;
      w.print = () => void w.__baski++;
    });
    await arici.arilikYonetiminiAc();
    await arici.arilikEkle('Uluköy', () => arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click());
    await arici.ariligaGir('Uluköy');
    // Colonies are saved one after another because the identities follow the order of creation:
    // hive 1 becomes KVT-K-000001, hive 2 KVT-K-000002. The label checks and the later scans rely
    // on this match.
    for (const [no, cita] of [
      ['1', 6],
      ['2', 7],
      ['3', 5],
    ] as const)
      await arici.koloniKaydet({ kovanNo: no, cita, kaynakTipi: 'Ana Hat' });
    // just inspected: every tile says so, none is overdue
    expect(await arici.ekran.locator('[data-muayene-gunu]').allInnerTexts()).toEqual(['Bugün', 'Bugün', 'Bugün']);

    await arici.ekran.locator('header').getByRole('button', { name: 'Arılık işlemleri' }).click();
    await arici.sayfa.getByRole('menuitem', { name: 'Etiket yazdır' }).click();
    await arici.basligiBekle('KOVAN ETİKETLERİ');
    await arici.ekran.getByText('3 etiket · 1 sayfa').waitFor({ timeout: ZAMAN });
    await arici.ekranGoruntusu('etiketler-ekrani');
    await arici.ekran.getByRole('button', { name: 'Yazdır' }).click();
    expect(await arici.sayfa.evaluate(() => (window as unknown as { __baski: number }).__baski)).toBe(1);

    // Switches the page to its print styles, so that the sheet can be measured as laid out for
    // paper.
    await arici.sayfa.emulateMedia({ media: 'print' });
    const alan = arici.sayfa.locator('[data-baski-alani]');
    expect(await alan.locator('[data-etiket-sayfasi]').count()).toBe(1);
    expect(await alan.locator('[data-etiket]').evaluateAll((l) => l.map((e) => e.getAttribute('data-etiket')))).toEqual(
      ['KVT-K-000001', 'KVT-K-000002', 'KVT-K-000003'],
    );
    const etiket = alan.locator('[data-etiket="KVT-K-000002"]');
    expect((await etiket.innerText()).split('\n')).toEqual(['KOVAN', '2', 'Uluköy', 'KVT-K-000002']);
    // The QR holds the identity behind a kovanta: prefix, while the text printed beside it shows
    // the bare identity.
    expect(await etiket.locator('svg').getAttribute('data-qr')).toBe('kovanta:KVT-K-000002');
    const kutu = (await etiket.boundingBox())!;
    // With zero decimals toBeCloseTo accepts a difference under 0.5, here half a millimetre. Three
    // labels of 70 mm fill the 210 mm width of A4.
    expect(kutu.width / MM).toBeCloseTo(70, 0);
    expect(kutu.height / MM).toBeCloseTo(37, 0);
    const sayfa = (await alan.locator('[data-etiket-sayfasi]').boundingBox())!;
    expect(sayfa.width / MM).toBeCloseTo(210, 0);
    // the app itself is not printed
    expect(await arici.ekran.isVisible()).toBe(false);
    await alan.locator('[data-etiket-sayfasi]').screenshot({ path: join(GORUNTU_KLASORU, 'etiket-sayfasi-a4.png') });
    // Turns the label as rendered for print into the camera video, so the later scans read the
    // app's own output and not a QR drawn by the test.
    y4mYaz(pngOku(await etiket.locator('svg').screenshot()), video('kovan-2'));

    // The app is hidden under print styles, so the layout radio can be reached only after going
    // back to screen.
    await arici.sayfa.emulateMedia({ media: 'screen' });
    await arici.ekran.getByRole('radio', { name: /2 × 5/ }).check();
    await arici.sayfa.emulateMedia({ media: 'print' });
    const buyuk = (await alan.locator('[data-etiket="KVT-K-000001"]').boundingBox())!;
    // Two columns of 105 mm again make 210 mm, and five rows of 57 mm make 285 mm, within the 297
    // mm height of A4.
    expect(buyuk.width / MM).toBeCloseTo(105, 0);
    expect(buyuk.height / MM).toBeCloseTo(57, 0);
    expect(arici.hatalar).toEqual([]);
  });

  it('a scan of the printed label opens that colony; with the setting on, straight its inspection form', async () => {
    await telefon({ saat: BUGUN, video: video('kovan-2'), sahteIzin: true });
    // The label is in view from the start, so the scanner's title is not awaited; the colony's own
    // title proves the scan.
    await taramayiAnaSayfadanAc(false);
    await arici.basligiBekle('KOVAN 2');
    await arici.detayHazir();
    await arici.ekranGoruntusu('etiket-tarama-detay');
    // the form is one tap away
    await arici.muayeneFormunuAc();
    expect(await arici.ekran.locator('[data-alan="kovan-basligi"]').innerText()).toContain('2');

    await arici.uygulama.ayarKaydet('tarama_muayene_dogrudan', '1');
    // The setting lives in the shared profile, so it is put back even when a check fails;
    // otherwise later scans would open the form instead of the colony.
    try {
      await taramayiAnaSayfadanAc(false);
      await arici.formHazir();
      expect(await arici.ekran.locator('[data-alan="kovan-basligi"]').innerText()).toContain('2');
    } finally {
      await arici.uygulama.ayarKaydet('tarama_muayene_dogrudan', '0');
    }
    expect(arici.hatalar).toEqual([]);
  });

  it('reads labels offline: the decoder and its wasm come from the service worker cache', async () => {
    await telefon({ saat: BUGUN, video: video('kovan-2'), sahteIzin: true, manifest: false });
    await arici.uygulama.uygulamayiAc();
    await arici.uygulama.anaSayfayiBekle();
    // The worker must be ready before the network goes, because the page load that follows is made
    // offline.
    await arici.uygulama.servisIscisiniBekle();
    await baglam!.setOffline(true);
    try {
      await taramayiAnaSayfadanAc(false);
      await arici.basligiBekle('KOVAN 2');
      await arici.detayHazir();
    } finally {
      await baglam!.setOffline(false);
    }
  });

  // The first two values of a row fill the test's name, and the third is the detail looked for in
  // the answer. The rows separate a well-formed identity that no colony has from a QR that is no
  // hive label.
  it.each([
    ['kovanta:KVT-K-999999', 'Koloni bulunamadı', 'KVT-K-999999'],
    ['https://ornek.com/kovan/2', 'Bu bir Kovanta etiketi değil', 'Kovanta’nın kovan etiketlerinden biri değil'],
  ])('a label reading %s is answered "%s"', async (metin, baslik, ayrinti) => {
    // Makes a file name from the text: kovanta:KVT-K-999999 becomes kovanta-KVT-K-999999.
    const ad = metin.replace(/\W+/g, '-');
    y4mYaz(qrGoruntusu(metin), video(ad));
    await telefon({ saat: BUGUN, video: video(ad), sahteIzin: true });
    // Neither text opens a colony, so the scanner stays on screen and its title can be awaited.
    await taramayiAnaSayfadanAc();
    const cevap = arici.ekran.locator('[data-tarama-cevabi]');
    await cevap.waitFor({ timeout: ZAMAN });
    expect(await cevap.innerText()).toContain(baslik);
    expect(await cevap.innerText()).toContain(ayrinti);
    expect(await arici.ekran.getByRole('button', { name: 'Tekrar Tara' }).isVisible()).toBe(true);
  });

  it('a refused camera is explained; the code can still be typed', async () => {
    await telefon({ saat: BUGUN, video: video('kovan-2'), sahteIzin: false });
    await baglam!.clearPermissions();
    await taramayiAnaSayfadanAc();
    const hata = arici.ekran.locator('[data-kamera-hatasi]');
    await hata.waitFor({ timeout: ZAMAN });
    // The attribute carries the kind of failure, here izin, apart from the wording shown to the
    // user.
    expect(await hata.getAttribute('data-kamera-hatasi')).toBe('izin');
    expect(await hata.innerText()).toContain('Kamera izni verilmedi');
    await elleYaz('KVT-K-999999', 'Koloni bulunamadı');
    // Lower case on purpose: a typed identity matches whatever its case. elleYaz does not fit
    // here, as a code that is found leaves the scanner instead of answering in it.
    await arici.ekran.getByLabel('Etiket kodu').fill('kvt-k-000003');
    await arici.ekran.getByRole('button', { name: 'Aç', exact: true }).click();
    await arici.basligiBekle('KOVAN 3');
  });

  /** Types a code into the box and waits for the scanner's answer, the camera's warning still shown. */
  async function elleYaz(kod: string, cevap: string) {
    await arici.ekran.getByLabel('Etiket kodu').fill(kod);
    await arici.ekran.getByRole('button', { name: 'Aç', exact: true }).click();
    const kutu = arici.ekran.locator('[data-tarama-cevabi]');
    await kutu.getByText(cevap).waitFor({ timeout: ZAMAN });
    expect(await arici.ekran.locator('[data-kamera-hatasi]').isVisible()).toBe(true);
  }

  it('without a camera, every typed code is answered as a scan would be', async () => {
    // Permission is granted but there is no device, so the camera error comes from the missing
    // camera and not from a refusal.
    await telefon({ saat: BUGUN, sahteCihaz: false, sahteIzin: true });
    await taramayiAnaSayfadanAc();
    await arici.ekran.locator('[data-kamera-hatasi]').waitFor({ timeout: ZAMAN });
    // The prefix is optional and case is ignored, so well-formed codes get as far as the colony
    // lookup. A foreign address and KVT K 1 are turned down earlier, as not being labels.
    for (const [kod, cevap] of [
      ['KVT-K-999999', 'Koloni bulunamadı'],
      ['kovanta:KVT-K-000404', 'Koloni bulunamadı'],
      ['https://ornek.com/kovan/2', 'Bu bir Kovanta etiketi değil'],
      ['KVT K 1', 'Bu bir Kovanta etiketi değil'],
      ['kvt-k-123456', 'Koloni bulunamadı'],
    ])
      await elleYaz(kod, cevap);
    await arici.ekranGoruntusu('etiket-tarama-kamerasiz-elle');
    // a right code still opens its colony
    await arici.ekran.getByLabel('Etiket kodu').fill('KVT-K-000001');
    await arici.ekran.getByRole('button', { name: 'Aç', exact: true }).click();
    await arici.basligiBekle('KOVAN 1');
    expect(arici.hatalar).toEqual([]);
  });

  it('twenty days on, the tiles and the apiary card show the overdue colonies; without a camera the scanner says so', async () => {
    // Same profile, later clock: the inspections of 10 June are now 20 days old, 6 past the
    // default interval, so all three colonies count as overdue.
    await telefon({ saat: SONRA, sahteCihaz: false, sahteIzin: true });
    await arici.arilikYonetiminiAc();
    const kart = arici.arilikKarti('Uluköy');
    expect(await kart.locator('[data-geciken]').innerText()).toBe('3 kolonide muayene gecikti');
    await arici.ariligaGir('Uluköy');
    const gunler = arici.ekran.locator('[data-muayene-gunu]');
    expect(await gunler.allInnerTexts()).toEqual(['20 gün önce', '20 gün önce', '20 gün önce']);
    expect(await arici.ekran.locator('[data-gecikti]').count()).toBe(3);
    // Opens the scanner from the apiary's header this time, so going back must lead to the apiary
    // and not to the home page.
    await arici.ekran.locator('header').getByRole('button', { name: 'Etiket tara' }).click();
    await arici.basligiBekle('ETİKET TARA');
    const hata = arici.ekran.locator('[data-kamera-hatasi]');
    await hata.waitFor({ timeout: ZAMAN });
    expect(await hata.innerText()).toContain('Kamera bulunamadı');
    await arici.geri();
    await arici.basligiBekle('Uluköy');
    await arici.ekran.getByRole('button', { name: 'Gecikenler önce' }).click();
    await arici.ekranGoruntusu('koloniler-geciken');
  });
});
