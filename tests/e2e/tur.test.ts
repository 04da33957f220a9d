/*
 * Plays a working day in an apiary of 30 hives: they are registered in bulk, inspected in one
 * round, and then inspection drafts are kept, reloaded, deleted and restored over. The tests share
 * one phone session and its data, so they depend on the written order: the round needs the hives
 * of the first test, and the reload test needs the draft left on hive 3. Results are read from the
 * screen, from the database through `sorgu`, and from the draft keys in localStorage.
 */
import { describe, expect, it } from 'vitest';
import { ZAMAN } from './yardimci/arici_adimlari';
import { YedekAdimlari } from './yardimci/yedek_adimlari';
import { erisilebilirlikDenetle, ihlalRaporu, type Ihlal } from './yardimci/erisilebilirlik';
import { telefonYolculugu } from './yardimci/yolculuk';

/**
 * Months count from 0, so this is 10 June 2025, 10:00 local time. The round's query looks for
 * '2025-06-10', so the two must change together.
 */
const BUGUN = new Date(2025, 5, 10, 10, 0, 0);
const ARILIK = 'Tur Yaylası';
const KOVAN = 30;
const TASLAK = 'Kaydedilmemiş muayene taslağı geri yüklendi.';
const SONRAKI = 'Kaydet ve sonraki kovan';

/**
 * The imports make this file a module, so `Window` has to be extended through `declare global`.
 * The field is optional because it is missing until the round sets it; readers fall back to 0.
 */
declare global {
  interface Window {
    __dokunma?: number;
  }
}

/** A round of a 30-colony apiary at the hive, the back question, and drafts through reload, delete and restore. */
describe('a round of the apiary', () => {
  // The callback ends inside the new apiary, and the first test starts from that screen without
  // navigating.
  const y = telefonYolculugu(BUGUN, 'tur', async (arici) => {
    await arici.arilikYonetiminiAc();
    await arici.arilikEkle(ARILIK, () => arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click());
    await arici.ariligaGir(ARILIK);
  });
  // A function, so that `y.arici` is read when a step runs and not while the describe body is
  // being collected, before any hook has run.
  const a = () => y.arici;
  const turBasligi = () => a().ekran.locator('[data-alan="tur-basligi"]');
  // Reads storage instead of the screen, so a draft left behind without a visible mark is still
  // found.
  const taslakAnahtarlari = () =>
    a().sayfa.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kovanta.muayene_taslagi.')));

  it('"Toplu koloni ekle" registers 30 hives with consecutive numbers in one go', async () => {
    await a().ekran.getByRole('button', { name: 'Yeni koloni ekle' }).click();
    await a().basligiBekle('YENİ KOLONİ KAYDI');
    await a().yuklemeBitsin();
    await a().ekran.getByRole('button', { name: 'Toplu koloni ekle' }).click();
    const d = a().diyalog('Toplu koloni ekle');
    await d.getByLabel('Koloni sayısı').fill(String(KOVAN));
    // The apiary is still empty here, so the dialog proposes 1.
    expect(await d.getByLabel('İlk kovan numarası').inputValue()).toBe('1');
    expect(await d.getByLabel('Koloni sayısı').getAttribute('inputmode')).toBe('numeric');
    await a().ekranGoruntusu('70-toplu-koloni-ekle');
    await d.getByRole('button', { name: 'Kolonileri ekle' }).click();
    expect(await a().mesajiBekle(`${KOVAN} koloni eklendi.`)).toBe('bilgi');
    await a().basligiBekle(ARILIK);
    await a().koloniKutusu('1').waitFor({ timeout: ZAMAN });
    // Sorting by `sahaSirasi` checks the field order along with the numbers. The hive numbers come
    // back as strings, and sorting by them as text would give 1, 10, 11.
    const satirlar = await a().uygulama.sorgu('SELECT kovanNo, sahaSirasi FROM koloniler ORDER BY sahaSirasi');
    expect(satirlar.map((s) => s.kovanNo)).toEqual(Array.from({ length: KOVAN }, (_v, i) => String(i + 1)));
  });

  it('a bulk add over a taken number is refused whole, naming it', async () => {
    await a().ekran.getByRole('button', { name: 'Yeni koloni ekle' }).click();
    await a().basligiBekle('YENİ KOLONİ KAYDI');
    await a().yuklemeBitsin();
    await a().ekran.getByRole('button', { name: 'Toplu koloni ekle' }).click();
    const d = a().diyalog('Toplu koloni ekle');
    // Asks for 28 to 32: 28, 29 and 30 are taken, 31 and 32 are free. The count at the end must
    // still be 30, so not even the free ones may have been added.
    await d.getByLabel('İlk kovan numarası').fill('28');
    await d.getByLabel('Koloni sayısı').fill('5');
    await d.getByRole('button', { name: 'Kolonileri ekle' }).click();
    expect(await a().mesajiBekle('Toplu kayıt yapılamadı: Bu arılıkta 28 numaralı kovan zaten var.')).toBe('hata');
    await d.getByRole('button', { name: 'Vazgeç' }).click();
    await a().diyalogKapaniyor('Toplu koloni ekle');
    await a().geri();
    await a().basligiBekle(ARILIK);
    expect((await a().uygulama.sorgu('SELECT COUNT(*) AS n FROM koloniler'))[0].n).toBe(KOVAN);
  });

  it('"Kaydet ve sonraki kovan" walks all 30 hives in field order, at most 6 taps a hive', async () => {
    await a().yuklemeBitsin();
    await a().koloniyiAc('1');
    await a().muayeneFormunuAc();
    // The capture phase counts a tap before the page's own handlers can stop the event. The
    // counter lives in the document, so a full page load during the round would reset it.
    await a().sayfa.evaluate(() => {
      window.__dokunma = 0;
      document.addEventListener('pointerdown', () => (window.__dokunma = (window.__dokunma ?? 0) + 1), true);
    });
    const dokunma = () => a().sayfa.evaluate(() => window.__dokunma ?? 0);
    const olcumler: { kovan: number; dokunma: number; ms: number }[] = [];
    const ihlaller: Ihlal[] = [];
    for (let i = 1; i <= KOVAN; i++) {
      const once = await dokunma();
      const t0 = Date.now();
      // hive 5 needs a change: one more frame
      if (i === 5) await a().ekran.getByRole('button', { name: 'Toplam artır' }).click();
      await a().ekran.getByRole('button', { name: SONRAKI }).click();
      if (i < KOVAN) {
        // Saving hive 1 must bring up "Kovan 2 · 2 / 30". Waiting for the next hive's heading
        // keeps the loop from tapping save again on the form it has just saved.
        await turBasligi()
          .filter({ hasText: `Kovan ${i + 1} · ${i + 1} / ${KOVAN}` })
          .waitFor({ timeout: ZAMAN });
        await a().formHazir();
        if (i === 1) {
          await a().ekranGoruntusu('71-tur-sonraki-kovan');
          // the round's two save buttons read on the bar (an amber outline once did not)
          ihlaller.push(...(await erisilebilirlikDenetle(a().sayfa, 'tur formu')));
        }
      } else {
        expect(await a().mesajiBekle(`Tur tamamlandı: ${KOVAN} kovan`)).toBe('bilgi');
        await a().basligiBekle(ARILIK);
      }
      // The time runs until the next form is ready; for hive 1 it also includes the screenshot and
      // the accessibility check. It is only logged, while the taps are asserted.
      olcumler.push({ kovan: i, dokunma: (await dokunma()) - once, ms: Date.now() - t0 });
    }
    console.log(
      'Tur (30 kovan): kovan başına dokunma ' +
        olcumler.map((o) => o.dokunma).join(' ') +
        '; süre (ms) ' +
        olcumler.map((o) => o.ms).join(' '),
    );
    // An unchanged hive may cost one tap, the save itself. Hive 5 takes two, one for the added
    // frame and one for the save, within its limit of 6.
    for (const o of olcumler) expect(o.dokunma).toBeLessThanOrEqual(o.kovan === 5 ? 6 : 1);
    expect(ihlaller, ihlalRaporu(ihlaller)).toEqual([]);
    // DISTINCT makes a hive inspected twice count once, so 30 means that none was skipped. The
    // highest frame count is 1, from the single tap on hive 5.
    const bugun = await a().uygulama.sorgu(
      "SELECT COUNT(DISTINCT koloniId) AS n, MAX(citaSayisi) AS enCok FROM muayeneler WHERE tarih = '2025-06-10'",
    );
    expect(bugun[0]).toEqual({ n: KOVAN, enCok: 1 });
    expect(a().hatalar).toEqual([]);
  });

  it('back with changes asks; "Taslağı sakla" keeps the draft and the tile shows it', async () => {
    await a().koloniyiAc('3');
    await a().muayeneFormunuAc();
    await a().sayaciAyarla('Toplam', 4);
    await a().geri();
    const d = a().diyalog('Kaydedilmemiş muayene var');
    await d.waitFor({ timeout: ZAMAN });
    await a().ekranGoruntusu('72-kaydedilmemis-muayene');
    await d.getByRole('button', { name: 'Vazgeç' }).click();
    await a().diyalogKapaniyor('Kaydedilmemiş muayene var');
    expect(await a().sayacDegeri('Toplam')).toBe(4);
    // Leaves by the back gesture this time, where the first attempt used the header button; both
    // must ask. `d` is a locator and is looked up anew, so it also finds the second dialog.
    await a().uygulama.geriHareketi();
    await d.getByRole('button', { name: 'Taslağı sakla' }).click();
    await a().basligiBekle('KOVAN 3');
    await a().geri();
    await a().basligiBekle(ARILIK);
    await a().yuklemeBitsin();
    await a().koloniKutusu('3').getByRole('img', { name: 'Kaydedilmemiş muayene taslağı' }).waitFor();
    await a().ekranGoruntusu('73-taslak-isareti');
  });

  it('a reload in the middle of the form reopens that form with its draft', async () => {
    await a().koloniyiAc('3');
    await a().muayeneFormunuAc();
    await a().ekran.getByText(TASLAK).waitFor();
    // The reload follows the typing without a pause, so the note must already be in the draft by
    // then. The 4 frames come from the previous test.
    await a().notAlani().fill('Petek örülüyor');
    await a().uygulama.yenidenYukle();
    await a().formHazir();
    await a().ekran.getByText(TASLAK).waitFor();
    expect(await a().sayacDegeri('Toplam')).toBe(4);
    expect(await a().notAlani().inputValue()).toBe('Petek örülüyor');
    await a().geri();
    await a().diyalog('Kaydedilmemiş muayene var').getByRole('button', { name: 'Sil' }).click();
    await a().basligiBekle(ARILIK);
    await a().yuklemeBitsin();
    // `count()` does not wait, so the list has to finish loading first; a half-drawn list would
    // also give 0.
    expect(await a().koloniKutusu('3').getByRole('img', { name: 'Kaydedilmemiş muayene taslağı' }).count()).toBe(0);
    expect(await taslakAnahtarlari()).toEqual([]);
  });

  it('a deleted colony takes its draft with it', async () => {
    await a().koloniyiAc('4');
    await a().muayeneFormunuAc();
    await a().sayaciAyarla('Toplam', 7);
    await a().geri();
    await a().diyalog('Kaydedilmemiş muayene var').getByRole('button', { name: 'Taslağı sakla' }).click();
    await a().basligiBekle('KOVAN 4');
    await a().geri();
    await a().basligiBekle(ARILIK);
    // Exactly one key, because the previous test ended with none. This also proves there is a
    // draft to lose before the colony is deleted.
    expect(await taslakAnahtarlari()).toHaveLength(1);
    expect(await a().koloniyiSil('4')).toMatch(/^4 numaralı koloni silinsin mi\?/);
    expect(await taslakAnahtarlari()).toEqual([]);
  });

  it('a restore removes every draft: the restored colony opens without one', async () => {
    const yedek = new YedekAdimlari(a());
    await yedek.ayarlariAc();
    await yedek.sekme('SİSTEM');
    // The backup is taken before the draft exists, so the draft is newer than the data that will
    // be restored. Colony 6 is in both, which lets the form be opened again afterwards.
    const dosya = await yedek.yedekAl();
    await yedek.koloniListesineGit(ARILIK);
    await a().koloniyiAc('6');
    await a().muayeneFormunuAc();
    await a().sayaciAyarla('Toplam', 3);
    await a().geri();
    await a().diyalog('Kaydedilmemiş muayene var').getByRole('button', { name: 'Taslağı sakla' }).click();
    await a().basligiBekle('KOVAN 6');
    expect(await taslakAnahtarlari()).toHaveLength(1);
    await yedek.ayarlariAc();
    await yedek.sekme('SİSTEM');
    expect((await yedek.geriYukle(dosya.yol)).tur).toBe('bilgi');
    expect(await taslakAnahtarlari()).toEqual([]);
    await yedek.koloniListesineGit(ARILIK);
    await a().koloniyiAc('6');
    await a().muayeneFormunuAc();
    expect(await a().ekran.getByText(TASLAK).count()).toBe(0);
    // the round left 0 frames on colony 6; the draft's 3 is gone
    expect(await a().sayacDegeri('Toplam')).toBe(0);
  });
});
