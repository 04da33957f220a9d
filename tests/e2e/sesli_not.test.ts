/*
 * Tests dictation into an inspection's notes with a fake speech recogniser in place of the
 * browser's. The fake, steered through ses, delivers results, silence and errors, and the tests
 * compare the notes, the hint under the microphone and the fake's own counters. Page, colony and
 * saved inspections are shared: the second test expects the notes saved by the first and leaves
 * its form open for the third, while the last two load the app anew.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { tarayiciBaslat, type TarayiciOrtami } from './yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon, ZAMAN } from './yardimci/arici_adimlari';
import { SahteSes, sahteSesTanimaKur } from './yardimci/sahte_ses_tanima';

const BUGUN = new Date(2025, 5, 10, 10, 0, 0);
const DINLENIYOR = 'Dinleniyor... Konuşman not alanına yazılıyor.';
const BEKLIYOR = 'Mikrofona dokunarak sesle not ekleyebilirsin.';

describe('dictating the notes of an inspection', () => {
  let ortam: TarayiciOrtami;
  let baglam: BrowserContext;
  let arici: AriciAdimlari;
  let ses: SahteSes;

  /** From the apiary list to a new inspection of hive 3. */
  async function muayeneFormunaGit(ekSorgu = ''): Promise<void> {
    // The extra query goes into the app's address; "ses=yok" is how a test asks for a browser
    // without recognition.
    await arici.arilikYonetiminiAc(ekSorgu);
    await arici.ariligaGir('Bahçe');
    await arici.koloniyiAc('3');
    await arici.muayeneFormunuAc();
    await arici.mikrofon().scrollIntoViewIfNeeded();
  }

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
    baglam = await sabitGunluTelefon(ortam.tarayici, BUGUN);
    // Set up on the context before the page is made, so that the app already finds the fake when
    // it loads.
    await sahteSesTanimaKur(baglam);
    const sayfa = await baglam.newPage();
    arici = new AriciAdimlari(sayfa, ortam.adres);
    ses = new SahteSes(sayfa);

    await arici.arilikYonetiminiAc();
    await arici.arilikEkle('Bahçe', () => arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click());
    await arici.ariligaGir('Bahçe');
    // no frames given: no automatic first inspection, so the form opens blank
    await arici.koloniKaydet({ kovanNo: '3', kaynakTipi: 'Ana Hat' });
  });

  afterEach(async ({ task }) => {
    // Only failures leave a picture. The test's name is cut to 40 characters, and runs of anything
    // but plain letters, digits and underscores become a dash, to make a usable file name.
    if (task.result?.state === 'fail')
      await arici?.ekranGoruntusu('hata-ses-' + task.name.slice(0, 40).replace(/\W+/g, '-'));
  });

  afterAll(async () => {
    // The question marks let the clean-up run even if the setup stopped before all parts existed.
    await baglam?.close();
    await ortam?.kapat();
  });

  it('writes what is heard into the notes; a second dictation goes on a new line', async () => {
    await arici.koloniyiAc('3');
    await arici.muayeneFormunuAc();
    await arici.mikrofon().scrollIntoViewIfNeeded();
    expect(await arici.notAlani().inputValue()).toBe('');
    expect(await arici.sesIpucu()).toBe(BEKLIYOR);

    await arici.mikrofonaDokun();
    await arici.dinlemeyiBekle(true);
    expect(await arici.sesIpucu()).toBe(DINLENIYOR);
    // The display alone could be ahead of the truth, so the recogniser is asked as well whether it
    // is listening.
    expect((await ses.durum()).dinliyor).toBe(true);
    // every result of one dictation replaces the one before it
    await ses.duyar('güçlü');
    await expect.poll(() => arici.notAlani().inputValue(), { timeout: ZAMAN }).toBe('güçlü');
    await ses.duyar('güçlü koloni');
    await expect.poll(() => arici.notAlani().inputValue(), { timeout: ZAMAN }).toBe('güçlü koloni');
    await arici.ekranGoruntusu('30-sesli-not-dinliyor');
    // The second argument marks the result as final; the ones before it were provisional.
    await ses.duyar('güçlü koloni sakin', true);
    // Here listening ends from the recogniser's side, without a tap, and the microphone has to
    // return to rest by itself.
    await ses.susar();
    await arici.dinlemeyiBekle(false);
    expect(await arici.sesIpucu()).toBe(BEKLIYOR);
    expect(await arici.notAlani().inputValue()).toBe('güçlü koloni sakin');

    // the beekeeper types a little, then dictates again; trailing spaces of the base go
    await arici.notAlani().fill('güçlü koloni sakin. Ana görüldü.  ');
    await arici.mikrofonaDokun();
    await arici.dinlemeyiBekle(true);
    // A result of blanks only, replaced by the next one: it may leave neither blanks nor a second
    // line break in the notes.
    await ses.duyar('   ');
    await ses.duyar('bal akışı başladı', true);
    await expect
      .poll(() => arici.notAlani().inputValue(), { timeout: ZAMAN })
      .toBe('güçlü koloni sakin. Ana görüldü.\nbal akışı başladı');
    // a tap on the microphone stops listening
    const once = await ses.durum();
    await arici.mikrofonaDokun();
    await arici.dinlemeyiBekle(false);
    // Compared with the count taken just before the tap: exactly one stop, not several for one
    // tap.
    expect((await ses.durum()).durdurmaSayisi).toBe(once.durdurmaSayisi + 1);
    expect((await ses.durum()).dinliyor).toBe(false);
    expect(await arici.notAlani().inputValue()).toBe('güçlü koloni sakin. Ana görüldü.\nbal akışı başladı');
    await arici.ekranGoruntusu('31-sesli-not-iki-dikte');

    // the dictated notes are saved with the inspection
    await arici.formuKaydet();
    await arici.sekme('MUAYENELER');
    await arici.muayeneKartlari().first().getByRole('button', { name: 'Muayene detayı' }).click();
    await arici.basligiBekle('KOVAN 3 / MUAYENE');
    // The line break between the two dictations has to survive saving and the display in the
    // detail view.
    expect(await arici.ekran.locator('[data-kart="notlar"] p').last().innerText()).toBe(
      'güçlü koloni sakin. Ana görüldü.\nbal akışı başladı',
    );
    await arici.geri();
    await arici.basligiBekle('KOVAN 3');
    expect(arici.hatalar).toEqual([]);
  });

  it('an error report ends listening with its message and keeps what was dictated', async () => {
    await arici.muayeneFormunuAc();
    await arici.mikrofon().scrollIntoViewIfNeeded();
    // the notes come over from the last inspection
    const onceki = 'güçlü koloni sakin. Ana görüldü.\nbal akışı başladı';
    // The text saved by the test before is now the base, and the new dictation is added on a line
    // below it.
    expect(await arici.notAlani().inputValue()).toBe(onceki);

    await arici.mikrofonaDokun();
    await arici.dinlemeyiBekle(true);
    await ses.duyar('yarım');
    await expect.poll(() => arici.notAlani().inputValue(), { timeout: ZAMAN }).toBe(onceki + '\nyarım');
    // The code the Web Speech API reports when use of the microphone is denied.
    await ses.hataVerir('not-allowed');
    // mesajiBekle returns the kind of message, so it is also checked that this one appears as an
    // error.
    expect(await arici.mesajiBekle('Ses algılama başlatılamadı. Android mikrofon iznini kontrol et.')).toBe('hata');
    await arici.dinlemeyiBekle(false);
    expect(await arici.sesIpucu()).toBe(BEKLIYOR);
    // "yarım" was still provisional when the error came, and is kept all the same.
    expect(await arici.notAlani().inputValue()).toBe(onceki + '\nyarım');
    await arici.ekranGoruntusu('32-sesli-not-hata');
  });

  it('a recogniser that cannot start says so, and leaving the form stops a dictation under way', async () => {
    // Makes the next start of the recogniser fail; the form is still the one left open by the test
    // before.
    await ses.baslayamaz();
    await arici.mikrofonaDokun();
    expect(await arici.mesajiBekle('Sesle not ekleme sırasında hata oluştu.')).toBe('hata');
    await arici.dinlemeyiBekle(false);
    // Switched back, or the dictation that follows could not start either.
    await ses.baslayamaz(false);

    await arici.mikrofonaDokun();
    await arici.dinlemeyiBekle(true);
    // Taken while listening, so the stop caused by leaving the form is the only one added below.
    const once = await ses.durum();
    await arici.geri();
    // the dictated notes are unsaved changes: back asks first
    await arici.diyalog('Kaydedilmemiş muayene var').getByRole('button', { name: 'Sil', exact: true }).click();
    await arici.basligiBekle('KOVAN 3');
    // Discarding the form has to end the dictation too; polled, as the stop may come a moment
    // after the colony's title.
    await expect.poll(async () => (await ses.durum()).dinliyor, { timeout: ZAMAN }).toBe(false);
    expect((await ses.durum()).durdurmaSayisi).toBe(once.durdurmaSayisi + 1);
    expect(arici.hatalar).toEqual([]);
  });

  it('without speech recognition in the browser the microphone says it is unavailable', async () => {
    await muayeneFormunaGit('ses=yok');
    // Both the prefixed and the plain name must be missing, otherwise the app could still find a
    // recogniser and the test would check the wrong path.
    expect(
      await arici.sayfa.evaluate(() => 'webkitSpeechRecognition' in globalThis || 'SpeechRecognition' in globalThis),
    ).toBe(false);
    await arici.mikrofonaDokun();
    await arici.mesajiBekle('Bu cihazda sesle yazma kullanılamıyor.');
    await arici.dinlemeyiBekle(false);
    expect(await arici.sesIpucu()).toBe(BEKLIYOR);
    await arici.ekranGoruntusu('33-sesli-not-yok');
    expect(arici.hatalar).toEqual([]);
  });

  it('at an apiary without signal the microphone says at once that dictation needs the internet here', async () => {
    await muayeneFormunaGit();
    // Keeps the number of recognisers created so far. It must be unchanged after the tap, which
    // shows that the connection is looked at before one is made.
    const once = await ses.durum();
    // Offline only after the form has opened, so that just the dictation meets the missing
    // connection.
    await baglam.setOffline(true);
    try {
      await arici.mikrofonaDokun();
      expect(await arici.mesajiBekle(/^İnternet bağlantısı yok\./)).toBe('hata');
      await arici.dinlemeyiBekle(false);
      // nothing was started that could fail after listening
      expect((await ses.durum()).ornekSayisi).toBe(once.ornekSayisi);
      await arici.ekranGoruntusu('34-sesli-not-cevrimdisi');
    } finally {
      // In finally, because the context is shared and would otherwise stay offline after a
      // failure.
      await baglam.setOffline(false);
    }
    expect(arici.hatalar).toEqual([]);
  });
});
