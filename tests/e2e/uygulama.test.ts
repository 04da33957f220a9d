/*
 * Drives the built app in a phone browser through start-up, navigation, storage, offline use, a
 * second window and the update dialogs. Each describe block starts its own environment. The first
 * block keeps one context and one page for its tests, so their order matters: a setting saved in
 * one test is read in a later one, and the last test leaves the app. The update tests open a fresh
 * context per manifest instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import {
  ekranGoruntusu,
  manifestiYanitla,
  tarayiciBaslat,
  telefonBaglami,
  type TarayiciOrtami,
} from './yardimci/tarayici';
import { KovantaSayfasi } from './yardimci/kovanta_sayfasi';

/**
 * Compared as a whole list, so a renamed, added or moved card fails the first test.
 */
const MENU = ['Arılık Yönetimi', 'Raporlar', 'Soy Ağacı', 'Formüller ve Hesaplamalar', 'Ayarlar'];

describe('the installed app in a phone browser', () => {
  let ortam: TarayiciOrtami;
  // Kept beside the page because the offline switch and the second window work on the context.
  let baglam: BrowserContext;
  let uygulama: KovantaSayfasi;

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
    baglam = await telefonBaglami(ortam.tarayici);
    uygulama = new KovantaSayfasi(await baglam.newPage(), ortam.adres);
  });

  afterAll(async () => {
    // `ortam` stays undefined when the start in `beforeAll` fails; `?.` keeps this hook from
    // adding an error of its own.
    await ortam?.kapat();
  });

  it('starts, shows the five menu cards in order, and opens the guide and comes back with the shortcut', async () => {
    await uygulama.uygulamayiAc();
    await uygulama.sayfa.getByText('KOVANTA', { exact: true }).waitFor();
    await ekranGoruntusu(uygulama.sayfa, '01-giris');
    await uygulama.anaSayfayiBekle();
    expect(await uygulama.menuBasliklari()).toEqual(MENU);
    expect(await uygulama.ekranSayisi()).toBe(1);
    await ekranGoruntusu(uygulama.sayfa, '02-ana-sayfa');

    await uygulama.detayliBilgiye();
    await uygulama.basligiBekle('KULLANICI REHBERİ');
    expect(await uygulama.ustEkran.locator('[data-satir]').count()).toBe(25);
    await ekranGoruntusu(uygulama.sayfa, '03-rehber');

    await uygulama.anaSayfaKisayolunaBas();
    await uygulama.anaSayfayiBekle();
    // One screen again: the shortcut must close the guide, not put another home screen on top of
    // it.
    expect(await uygulama.ekranSayisi()).toBe(1);
    expect(uygulama.hatalar).toEqual([]);
  });

  it('a menu card opens its screen with the home shortcut, and the back gesture closes it', async () => {
    await uygulama.karta('Raporlar');
    await uygulama.ustEkran.locator('header').getByRole('button', { name: 'Ana sayfa' }).waitFor();
    expect(await uygulama.ekranSayisi()).toBe(2);
    await ekranGoruntusu(uygulama.sayfa, '04-raporlar');
    await uygulama.geriHareketi();
    await uygulama.anaSayfayiBekle();
    expect(await uygulama.ekranSayisi()).toBe(1);
  });

  it('keeps the database over a reload, and starts again offline from the service worker', async () => {
    // This value is the witness for the rest of the block: it is read after the reload, offline,
    // and once the second window has been refused.
    await uygulama.ayarKaydet('e2e_kalicilik', 'korundu');
    // The rowid order of `sqlite_master` stands for the order of creation here, and SQLite's own
    // tables are filtered out.
    const tablolar = await uygulama.sorgu(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    // the six base tables first, then those of the later numbered steps
    expect(tablolar.slice(0, 6).map((t) => t.name)).toEqual([
      'ariliklar',
      'koloniler',
      'koloni_numara_gecmisi',
      'koloni_olaylari',
      'muayeneler',
      'ayarlar',
    ]);
    expect(tablolar.map((t) => t.name)).toContain('sema_adimlari');

    await uygulama.yenidenYukle();
    await uygulama.anaSayfayiBekle();
    expect(await uygulama.ayarOku('e2e_kalicilik')).toBe('korundu');
    // An exact number, so a further schema step that raises `user_version` needs this line changed
    // too.
    expect((await uygulama.sorgu('PRAGMA user_version'))[0].user_version).toBe(18);

    // Must come before the network is cut: without a ready service worker the offline reload would
    // have nothing to answer it.
    await uygulama.servisIscisiniBekle();
    await baglam.setOffline(true);
    try {
      await uygulama.yenidenYukle();
      await uygulama.anaSayfayiBekle();
      expect(await uygulama.ayarOku('e2e_kalicilik')).toBe('korundu');
      await uygulama.detayliBilgiye();
      await uygulama.basligiBekle('KULLANICI REHBERİ');
      await ekranGoruntusu(uygulama.sayfa, '05-cevrimdisi-rehber');
      await uygulama.anaSayfaKisayolunaBas();
      await uygulama.anaSayfayiBekle();
    } finally {
      // In `finally`, because the next test opens a new window in this same context and would fail
      // too if it stayed offline.
      await baglam.setOffline(false);
    }
    expect(uygulama.hatalar).toEqual([]);
  });

  it('a second window gets a clear message instead of the database', async () => {
    // Same context, so both windows share one origin storage; a page in a separate context would
    // have its own and meet no conflict.
    const ikinci = new KovantaSayfasi(await baglam.newPage(), ortam.adres);
    try {
      await ikinci.uygulamayiAc();
      expect(await ikinci.mesajMetni()).toMatch(/^Başlatma hatası: Kovanta başka bir sekmede veya pencerede açık\./);
      expect(await ikinci.durumMetni()).toBe('Başlatma sırasında sorun oluştu.');
      await ekranGoruntusu(ikinci.sayfa, '06-ikinci-pencere');
    } finally {
      // Closed even when a check fails, so that the later tests again have the first window alone.
      await ikinci.sayfa.close();
    }
    // the first window still works
    expect(await uygulama.ayarOku('e2e_kalicilik')).toBe('korundu');
  });

  // Has to stay last in this block, since the page no longer shows the app afterwards. A new page
  // starts at about:blank, which is the history entry before the app.
  it('on the home screen the back gesture leaves the app', async () => {
    await uygulama.anaSayfayiBekle();
    await uygulama.geriHareketi();
    await uygulama.sayfa.waitForURL('about:blank');
  });
});

describe('two windows of the app', () => {
  let ortam: TarayiciOrtami;

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
  });
  afterAll(async () => {
    await ortam?.kapat();
  });

  // A reload tears the first page down before it starts again, and in that gap the waiting window
  // could take the database. The first window is therefore reloaded twice and must reach its home
  // screen both times.
  it('reloading the first while the second says so keeps the data in the first; the second goes on once it is closed', async () => {
    const baglam = await telefonBaglami(ortam.tarayici);
    const birinci = new KovantaSayfasi(await baglam.newPage(), ortam.adres);
    await birinci.uygulamayiAc();
    await birinci.anaSayfayiBekle();
    const ikinci = new KovantaSayfasi(await baglam.newPage(), ortam.adres);
    await ikinci.uygulamayiAc();
    expect(await ikinci.mesajMetni()).toMatch(/^Başlatma hatası: Kovanta başka bir sekmede veya pencerede açık\./);
    const tekrar = ikinci.ustEkran.getByRole('button', { name: 'Tekrar dene' });
    await tekrar.waitFor();

    // the reloaded window has its data back, the other still waits for it
    await birinci.yenidenYukle();
    await birinci.anaSayfayiBekle();
    await birinci.yenidenYukle();
    await birinci.anaSayfayiBekle();
    // The button of the earlier failure is still on screen at the tap, so waiting for it at once
    // could succeed before the new try has ended.
    await tekrar.click();
    // the try takes the brand's minimum wait before it says the same again
    await ikinci.sayfa.waitForTimeout(1500);
    await tekrar.waitFor();
    expect(await ikinci.durumMetni()).toBe('Başlatma sırasında sorun oluştu.');
    // Needs no table, so it only asks whether this window's database answers.
    expect(await birinci.sorgu('SELECT 1 AS n')).toEqual([{ n: 1 }]);

    // closed: "Tekrar dene" goes on at once
    await birinci.sayfa.close();
    await tekrar.click();
    await ikinci.anaSayfayiBekle();
    expect(await ikinci.sorgu('SELECT 1 AS n')).toEqual([{ n: 1 }]);
    await baglam.close();
  });
});

describe('the update check at start-up', () => {
  let ortam: TarayiciOrtami;

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
  });
  afterAll(async () => {
    await ortam?.kapat();
  });

  // The manifest answer is set before the page opens, so the check at start-up already gets it. It
  // does not wait for the home screen, because a dialog may stand in front of it. The context is
  // not returned; callers close it through `sayfa.context()`.
  async function uygulamayiAc(manifest: Record<string, unknown>): Promise<KovantaSayfasi> {
    const baglam = await telefonBaglami(ortam.tarayici);
    await manifestiYanitla(baglam, manifest);
    const uygulama = new KovantaSayfasi(await baglam.newPage(), ortam.adres);
    await uygulama.uygulamayiAc();
    return uygulama;
  }

  it('a build below the minimum gets the mandatory dialog, which the back gesture cannot close', async () => {
    // The running build is 11, below the minimum of 12. The minimum is given as text while the
    // latest code is a number, so the comparison has to cope with both forms.
    const uygulama = await uygulamayiAc({
      latestVersionCode: 13,
      latestVersionName: '1.0.13',
      minSupportedVersionCode: '12',
    });
    const diyalog = uygulama.sayfa.getByRole('dialog');
    await diyalog.getByText('GÜNCELLEME GEREKLİ').waitFor();
    await diyalog.getByText('Mevcut sürüm: 1.0.10 (11)').waitFor();
    await ekranGoruntusu(uygulama.sayfa, '07-zorunlu-guncelleme');
    expect(await diyalog.getByRole('button', { name: 'SONRA' }).count()).toBe(0);
    // Two gestures in a row, since a single one could be absorbed by one history entry while the
    // next still left the app. The address and the missing home text then show that neither got
    // past the dialog.
    await uygulama.geriHareketi();
    await uygulama.geriHareketi();
    await diyalog.getByText('GÜNCELLEME GEREKLİ').waitFor();
    expect(uygulama.sayfa.url()).toContain(ortam.adres);
    expect(await uygulama.sayfa.getByText('KOVANTA NE YAPAR?').count()).toBe(0);
    await uygulama.sayfa.context().close();
  });

  it('a newer optional build offers "SONRA", which goes on to the home screen', async () => {
    // 12 is newer than the running 11 and no minimum is given, so the update stays optional.
    const uygulama = await uygulamayiAc({ latestVersionCode: 12, latestVersionName: '1.0.12' });
    const diyalog = uygulama.sayfa.getByRole('dialog');
    await diyalog.getByText('YENİ SÜRÜM HAZIR').waitFor();
    await ekranGoruntusu(uygulama.sayfa, '08-secmeli-guncelleme');
    await diyalog.getByRole('button', { name: 'SONRA' }).click();
    await uygulama.anaSayfayiBekle();
    expect(uygulama.hatalar).toEqual([]);
    await uygulama.sayfa.context().close();
  });
});
