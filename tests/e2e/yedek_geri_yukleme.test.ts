/*
 * Drives the app in a real browser, first entering an apiary with colonies and an inspection
 * through the screens, then taking a backup and restoring it under changing conditions. The tests
 * form one chain: the first stores the tables in `ilk`, the second stores the downloaded file in
 * `dosya`, and later ones damage the data, restore from that file and compare the tables with
 * `ilk` again. They therefore need their written order and cannot be run singly. One page, one
 * database and one held clock are shared throughout, so a test has to take off its own listeners
 * and allow for the messages an earlier one left on the screen.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Download } from 'playwright-core';
import { ekranGoruntusu, tarayiciBaslat, type TarayiciOrtami } from './yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon } from './yardimci/arici_adimlari';
import {
  YEDEK_TABLOLARI,
  YedekAdimlari,
  type IndirilenYedek,
  type Tablolar,
  type YedekTablosu,
} from './yardimci/yedek_adimlari';

// a production-season day; the backup's name and time and the scratch database's name follow the held clock
const BUGUN = new Date(2025, 5, 10, 10, 0, 0);
/**
 * The order of these names counts as well: the backup's `data` keys are compared with this array,
 * and array equality is sensitive to order.
 */
const TABLO_ADLARI = Object.keys(YEDEK_TABLOLARI) as YedekTablosu[];
/**
 * Curly quotes, an en dash and Turkish letters take more than one byte in UTF-8, so a wrong
 * encoding on the way to the file and back would change this note or the checksum.
 */
const NOT = 'Üst kat verildi; “şurup” 1:1 – ığüşöç İĞÜŞÖÇ';
const TAMAM = 'Yedekten geri yükleme tamamlandı.';
/** MUI's error red of a filled alert. */
const KIRMIZI = 'rgb(211, 47, 47)';

/**
 * Built from the epoch milliseconds of the held clock, so the test can work out the name from the
 * same `Date` it passed to `saat`.
 */
const preflightAdi = (an: Date) => `kovanta_restore_preflight_${an.getTime()}.db`;

// State is handed from test to test through the variables below; `ilk` and `dosya` are undefined
// until the first and second tests have filled them.
describe('backup and restore on a phone', () => {
  let ortam: TarayiciOrtami;
  let baglam: BrowserContext;
  let arici: AriciAdimlari;
  let yedek: YedekAdimlari;
  /** The data as it was when the backup was taken. */
  let ilk: Tablolar;
  let dosya: IndirilenYedek;

  /** Holds the clock at `an`, so the scratch database of the next restore has a known name. */
  async function saat(an: Date): Promise<void> {
    // Only the reported time is frozen; timers go on running, so the app's delays and the waits in
    // the helpers still finish.
    await baglam.clock.setFixedTime(an);
    // Asks the page itself, because a clock that did not take hold would make the later look at
    // the scratch database use a wrong name and find nothing for the wrong reason.
    expect(await arici.sayfa.evaluate(() => Date.now())).toBe(an.getTime());
  }

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
    baglam = await sabitGunluTelefon(ortam.tarayici, BUGUN);
    arici = new AriciAdimlari(await baglam.newPage(), ortam.adres);
    yedek = new YedekAdimlari(arici);
  });

  // The picture's name keeps the first 40 characters of the title and turns each run of other
  // characters than ASCII letters, digits and underscore into one dash: the first test gives
  // "records-an-apiary-two-colonies-and-an-i". `arici` may be unset if the setup failed, hence the
  // `?.`.
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail')
      await arici?.ekranGoruntusu('hata-yedek-' + task.name.slice(0, 40).replace(/\W+/g, '-'));
  });

  // The context closes before the environment that holds its browser. Both calls tolerate a setup
  // that stopped halfway, so the first error is not hidden by a second one here.
  afterAll(async () => {
    await baglam?.close();
    await ortam?.kapat();
  });

  it('records an apiary, two colonies and an inspection on the screens', async () => {
    await arici.arilikYonetiminiAc();
    await arici.arilikEkle('Uluköy', () => arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click());
    await arici.ariligaGir('Uluköy');
    await arici.koloniKaydet({ kovanNo: '12', kaynakTipi: 'Ana Hat', cita: 8 });
    // Names colony 12 as its source, so 12 has to be saved first. The saving order also decides
    // the ids: 7 gets id 2, which later tests rely on.
    await arici.koloniKaydet({ kovanNo: '7', kaynakTipi: 'Bölme', kaynakKoloni: '12', cita: 4 });
    await arici.koloniyiAc('12');
    await arici.muayeneFormunuAc();
    await arici.formuDoldur({ toplam: 10, yavrulu: 6, bal: 2, mizac: 'Sinirli', not: NOT });
    await arici.formuKaydet();

    // The reference for the whole chain. It is read after the last entry and before the backup, so
    // it must equal both the file's data and the tables after a restore.
    ilk = await yedek.tablolar();
    expect(ilk.ariliklar.map((a) => a.ad)).toEqual(['Uluköy']);
    expect(ilk.koloniler.map((k) => k.kovanNo)).toEqual(['12', '7']);
    expect(ilk.muayeneler.map((m) => m.notlar)).toContain(NOT);
    // every table has rows, so a restore that loses one shows
    for (const t of TABLO_ADLARI) expect(ilk[t].length, t).toBeGreaterThan(0);
    expect(arici.hatalar).toEqual([]);
  });

  it('takes a backup from the system tab: a downloaded "kovanta_yedek_<ms>.json" with the header and all six tables', async () => {
    await yedek.ayarlariAc();
    await yedek.sekme('SİSTEM');
    expect(await arici.ekran.locator('[data-kimlik="Sürüm"] dd').innerText()).toBe('1.0.10+11');
    await arici.ekranGoruntusu('40-ayarlar-sistem');

    dosya = await yedek.yedekAl();
    expect(await arici.mesajiBekle('Yedek hazırlandı. Güvenli bir yere kaydet.')).toBe('bilgi');
    await yedek.islemlerBitsin();
    await arici.ekranGoruntusu('41-yedek-hazir');

    expect(dosya.ad).toMatch(/^kovanta_yedek_\d+\.json$/);
    // The digits are the held clock's milliseconds, so the exact name can be stated and not just
    // its pattern.
    expect(dosya.ad).toBe(`kovanta_yedek_${BUGUN.getTime()}.json`);
    const belge = JSON.parse(dosya.metin) as { meta: Record<string, unknown>; data: Tablolar };
    // written with a two-space indent
    expect(dosya.metin.startsWith('{\n  "meta": {\n    "app": "kovanta",')).toBe(true);
    // Compares the keys in the order they stand in the file, with `meta` ahead of `data`.
    expect(Object.keys(belge)).toEqual(['meta', 'data']);
    // `toEqual` also fails on an extra header field. `createdAt` is local time without a zone
    // suffix, which the closing `$` enforces. The checksum covers the compact JSON of `data`, not
    // the indented text of the file; parsing and stringifying again keeps the key order, so Node
    // can recompute it from the parsed document.
    expect(belge.meta).toEqual({
      app: 'kovanta',
      backupVersion: 4,
      schemaVersion: 2,
      dbVersion: 18,
      appVersionName: '1.0.10',
      appVersionCode: 11,
      createdAt: expect.stringMatching(/^2025-06-10T10:00:00(\.\d+)?$/),
      // the browser's WebCrypto hashes what Node would
      dataSha256: createHash('sha256').update(JSON.stringify(belge.data), 'utf8').digest('hex'),
    });
    expect(Object.keys(belge.data)).toEqual(TABLO_ADLARI);
    expect(belge.data).toEqual(ilk);
    // every column of every row, in the database's order, NULLs written as null
    for (const t of TABLO_ADLARI) {
      const kolonlar = await yedek.kolonlar(t);
      // The column list comes from the database, so a column left out of the backup fails here, as
      // does one in another position.
      for (const satir of belge.data[t]) expect(Object.keys(satir), t).toEqual(kolonlar);
    }
    // Makes sure the data holds at least one null; without it the comparison of columns would say
    // nothing about how empty values are written.
    expect(belge.data.muayeneler.some((m) => Object.values(m).includes(null))).toBe(true);
    expect(arici.hatalar).toEqual([]);
  });

  it('"Vazgeç" in the restore question opens no file picker and changes nothing', async () => {
    const d = await yedek.geriYuklemeyiSor();
    expect(await d.locator('.MuiDialogContent-root').innerText()).toBe(
      'Bu işlem mevcut veriyi seçtiğin yedek ile tamamen değiştirir. Devam etmeden önce güncel bir yedek alman önerilir. Şimdi yükleme başlasın mı?',
    );
    const onay = d.getByRole('button', { name: 'Yüklemeyi Başlat', exact: true });
    // Reads the colour the browser computed, so a theme that overrides the button's style is
    // noticed too.
    expect(await onay.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(KIRMIZI);
    await arici.ekranGoruntusu('42-geri-yukleme-sorusu');

    await d.getByRole('button', { name: 'Vazgeç', exact: true }).click();
    await arici.diyalogKapaniyor('YEDEKTEN GERİ YÜKLE');
    // the picker is a file input the platform adds for the moment of the pick
    expect(await arici.sayfa.locator('input[type="file"]').count()).toBe(0);
    expect(await yedek.tablolar()).toEqual(ilk);
  });

  it('after a colony is deleted and a setting changed, the restore brings all six tables back exactly, ids included', async () => {
    await yedek.koloniListesineGit('Uluköy');
    // a colony newer than the backup takes id 3, which the restore must give free again
    await arici.koloniKaydet({ kovanNo: '9', kaynakTipi: 'Ana Hat', cita: 5 });
    // Takes the colony's inspections with it, which the smaller count below confirms; the restore
    // thus has to bring back rows in more than one table.
    await arici.koloniyiSil('12');
    // Stored as month-day and shown as day.month: "10-01" appears as 01.10 on the card, and the
    // restored value appears as 01.09.
    await arici.uygulama.ayarKaydet('season_kis_baslangic', '10-01');
    const silinmis = await yedek.tablolar();
    expect(silinmis.koloniler.map((k) => [k.id, k.kovanNo])).toEqual([
      [2, '7'],
      [3, '9'],
    ]);
    expect(silinmis.muayeneler.length).toBeLessThan(ilk.muayeneler.length);

    await yedek.ayarlariAc();
    const kis = arici.ekran.locator('[data-kart="tarih"]').filter({ hasText: 'Kış / Dayanıklılık Dönemi' });
    // Waiting for the changed value first proves that the screen had loaded it, so 01.09 after the
    // restore can only come from a fresh read.
    await kis.getByText('01.10', { exact: true }).waitFor();
    await yedek.sekme('SİSTEM');

    // One minute on, 10:01:00. The clock has to be set before the restore starts, since the
    // scratch database is named from it.
    const an = new Date(BUGUN.getTime() + 60_000);
    await saat(an);
    expect(await yedek.geriYukle(dosya.yol)).toEqual({ metin: TAMAM, tur: 'bilgi' });
    await arici.ekranGoruntusu('43-geri-yukleme-tamam');
    expect(await yedek.tablolar()).toEqual(ilk);
    // the scratch database of the rehearsal is gone
    expect(await yedek.dosyadakiTablolar(preflightAdi(an))).toEqual([]);

    // the screen reloaded its values from the restored settings
    await yedek.sekme('GENEL');
    await kis.getByText('01.09', { exact: true }).waitFor();
    await arici.ekranGoruntusu('45-genel-geri-yuklendi');
    // and the colonies list shows the colony again
    await yedek.koloniListesineGit('Uluköy');
    await arici.koloniKutusu('12').waitFor();
    // Two active colonies are 12 and 7; colony 9, added after the backup, is gone, because a
    // restore replaces the data and does not merge into it.
    expect(await arici.ekran.getByRole('tab').allInnerTexts()).toEqual(['AKTİF (2)', 'SÖNMÜŞ (0)']);
    expect(arici.hatalar).toEqual([]);
  });

  it('a truncated backup is refused with its red message and the data stays as it was', async () => {
    await yedek.ayarlariAc();
    await yedek.sekme('SİSTEM');
    // Half of the text lacks the closing brace of the outer object, so it can never parse as JSON,
    // whatever the backup's length.
    const kesik = dosya.metin.slice(0, Math.floor(dosya.metin.length / 2));
    const sonuc = await yedek.geriYukle({
      name: 'kovanta_yedek_kesik.json',
      mimeType: 'application/json',
      buffer: Buffer.from(kesik),
    });
    expect(sonuc).toEqual({
      metin: 'Yedek yüklenirken hata oluştu: Yedek dosyası okunamadı. JSON formatı bozuk.',
      tur: 'hata',
    });
    expect(await yedek.mesajRengi()).toBe(KIRMIZI);
    await arici.ekranGoruntusu('44-bozuk-yedek');
    expect(await yedek.tablolar()).toEqual(ilk);
    expect(arici.hatalar).toEqual([]);
  });

  it('a file picker closed without a file restores nothing and reports nothing', async () => {
    // The red message of the refused file may still be showing and would be counted in the check
    // for no messages below.
    await yedek.mesajlarKapansin();
    await yedek.geriYuklemeyiSor();
    // An empty list ends the pick without a file, as when the user closes the picker.
    await yedek.onaylaVeSec([]);
    // the platform drops its file input once the pick is over, and the card is free again
    await arici.sayfa.locator('input[type="file"]').waitFor({ state: 'detached' });
    await yedek.islemlerBitsin();
    expect(await arici.sayfa.locator('[data-mesaj]').count()).toBe(0);
    expect(await yedek.tablolar()).toEqual(ilk);
  });

  it('on data that breaks a date rule the backup is refused without a file, and the earlier backup repairs it', async () => {
    let indirmeler = 0;
    const say = () => indirmeler++;
    arici.sayfa.on('download', say);
    try {
      // Written straight into the table, since a date before the apiary's own start is what the
      // rule in the message forbids. Colony 7 now dates from 2020-01-01 and the backup has to stop
      // on it.
      await arici.uygulama.sorgu("UPDATE koloniler SET olusturmaTarihi = '2020-01-01' WHERE kovanNo = '7'");
      await yedek.mesajlarKapansin();
      await yedek.islemKarti('Yedek Al').click();
      expect(
        await arici.mesajiBekle(
          'Yedek alınırken hata oluştu: Arılık başlangıç tarihi, arılıktaki en eski koloni tarihinden sonra olamaz. En eski koloni tarihi: 2020-01-01',
        ),
      ).toBe('hata');
      await yedek.islemlerBitsin();
      await arici.ekranGoruntusu('46-yedek-reddedildi');
      // Checked only after the running operation has ended, so a late download would have been
      // counted.
      expect(indirmeler).toBe(0);
    } finally {
      // The page lives on in the following tests, so the listener goes even when an expectation
      // above has thrown.
      arici.sayfa.off('download', say);
    }
    // The file dates from before the damage, so the restore works although a new backup of the
    // present data is refused.
    expect(await yedek.geriYukle(dosya.yol)).toEqual({ metin: TAMAM, tur: 'bilgi' });
    expect(await yedek.tablolar()).toEqual(ilk);
  });

  it('the restored data survives a reload, and two restores in a row both succeed', async () => {
    // Loads the page anew, so the tables must come from what the browser stored and not from the
    // memory of the running app.
    await arici.uygulama.yenidenYukle();
    await arici.uygulama.anaSayfayiBekle();
    expect(await yedek.tablolar()).toEqual(ilk);

    await yedek.ayarlariAc();
    await yedek.sekme('SİSTEM');
    // the second restore starts in the same millisecond as the first, the third later
    const anlar = [
      new Date(BUGUN.getTime() + 120_000),
      new Date(BUGUN.getTime() + 120_000),
      new Date(BUGUN.getTime() + 180_000),
    ];
    // The first two rounds use the same time and so the same scratch name; the second succeeds
    // only if the first left nothing behind that gets in its way.
    for (const an of anlar) {
      await saat(an);
      expect(await yedek.geriYukle(dosya.yol)).toEqual({ metin: TAMAM, tur: 'bilgi' });
      expect(await yedek.tablolar()).toEqual(ilk);
    }
    for (const an of anlar) expect(await yedek.dosyadakiTablolar(preflightAdi(an))).toEqual([]);

    await arici.uygulama.yenidenYukle();
    await arici.uygulama.anaSayfayiBekle();
    expect(await yedek.tablolar()).toEqual(ilk);
    expect(arici.hatalar).toEqual([]);
  });

  it('after the restores new ids go on from the highest restored id', async () => {
    await yedek.koloniListesineGit('Uluköy');
    await arici.koloniKaydet({ kovanNo: '15', kaynakTipi: 'Ana Hat', cita: 6 });
    // Takes the maximum from `ilk`, not from the present tables. Colony 9 once held id 3, but the
    // highest restored id is 2, so the new colony must get 3 and the identifier "KVT-K-000003".
    const enBuyuk = (t: YedekTablosu) => Math.max(...ilk[t].map((s) => Number(s.id)));
    const yeni = (await yedek.tablolar()).koloniler.find((k) => k.kovanNo === '15');
    expect(yeni?.id).toBe(enBuyuk('koloniler') + 1);
    expect(yeni?.sistemKimlik).toBe('KVT-K-' + String(enBuyuk('koloniler') + 1).padStart(6, '0'));
    // Saving a colony also writes a first inspection. Comparing with a list of one row checks both
    // that there is exactly one and that its id follows the highest restored one.
    const ilkMuayene = await arici.uygulama.sorgu(`SELECT id FROM muayeneler WHERE koloniId = ${Number(yeni?.id)}`);
    expect(ilkMuayene).toEqual([{ id: enBuyuk('muayeneler') + 1 }]);
    expect(arici.hatalar).toEqual([]);
  });

  it('years of inspections (3000 rows) go through backup and restore; a double tap makes one file', async () => {
    // Colony 2 is the one with number 7. `5 + i % 6` runs from 5 to 10 and `i % 4` from 0 to 3;
    // the last row, i = 3000, has 3000 % 6 = 0 and so 5 frames.
    await arici.uygulama.sorgu(
      `INSERT INTO muayeneler (koloniId, tarih, citaSayisi, yavruluCita, notlar)
       WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000)
       SELECT 2, '2025-06-10', 5 + i % 6, i % 4, 'Muayene ' || i FROM n`,
    );
    // Read after the insert, so the 3000 rows are part of what the restore must bring back.
    const once = await yedek.tablolar();
    await yedek.ayarlariAc();
    await yedek.sekme('SİSTEM');

    const dosyalar: string[] = [];
    const say = (d: Download) => dosyalar.push(d.suggestedFilename());
    arici.sayfa.on('download', say);
    let buyuk: IndirilenYedek;
    try {
      // The wait is set up before the click and awaited after it; a download that starts at once
      // would otherwise be missed.
      const indirme = arici.sayfa.waitForEvent('download');
      await yedek.islemKarti('Yedek Al').click({ clickCount: 2 });
      buyuk = await yedek.indirmeyiOku(await indirme);
      expect(await arici.mesajiBekle('Yedek hazırlandı. Güvenli bir yere kaydet.')).toBe('bilgi');
      await yedek.islemlerBitsin();
    } finally {
      arici.sayfa.off('download', say);
    }
    // One name in the list means that the second tap of the double click started no backup of its
    // own.
    expect(dosyalar).toEqual([buyuk.ad]);
    expect(JSON.parse(buyuk.metin).data.muayeneler).toHaveLength(once.muayeneler.length);

    await yedek.koloniListesineGit('Uluköy');
    // Deletes the colony that owns the 3000 rows, so the restore really has to write them again.
    await arici.koloniyiSil('7');
    await yedek.ayarlariAc();
    await yedek.sekme('SİSTEM');
    await yedek.mesajlarKapansin();
    await yedek.geriYuklemeyiSor();
    // Returns while the restore is still running, unlike `geriYukle`, which yields the final
    // message. That gap is needed to look at the busy state.
    await yedek.onaylaVeSec(buyuk.yol);
    // while it runs the card shows its progress mark, the save button waits and "Yedek Al" does nothing
    await yedek.islemKarti('Yedekten Yükle').and(arici.ekran.locator('[aria-busy="true"]')).waitFor();
    expect(await arici.ekran.getByRole('button', { name: 'GENEL AYARLARI KAYDET' }).isDisabled()).toBe(true);
    // the spinner never stops, so no waiting for animations here
    await ekranGoruntusu(arici.sayfa, '47-geri-yukleniyor');
    // Listens again with the same list, so a file produced by the tap during the restore would
    // appear as a second name.
    arici.sayfa.on('download', say);
    try {
      await yedek.islemKarti('Yedek Al').click();
      // two loads of some 3000 rows, one statement each, on a busy machine
      await yedek.islemlerBitsin(90_000);
      expect(await arici.mesajiBekle(TAMAM)).toBe('bilgi');
    } finally {
      arici.sayfa.off('download', say);
    }
    expect(dosyalar).toEqual([buyuk.ad]);
    // the rows went in by SQL, past the score: the restore computes the colony's figures from them
    const sonra = await yedek.tablolar();
    // Drops the four computed columns from the colonies and leaves the other tables whole, so the
    // comparison stays exact for everything the restore does not recompute.
    const turetilmemis = (t: typeof once) => ({
      ...t,
      koloniler: t.koloniler.map(({ skor: _s, sonCita: _c, maxCitaKapasiye: _m, bal_cita: _b, ...k }) => k),
    });
    expect(turetilmemis(sonra)).toEqual(turetilmemis(once));
    // the last of the day's 3000 inspections has 5 frames, the most any had is 10
    expect(sonra.koloniler.find((k) => k.id === 2)).toMatchObject({ sonCita: 5, maxCitaKapasiye: 10 });
    expect(arici.hatalar).toEqual([]);
  });
});
