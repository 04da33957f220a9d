/*
 * Calls the app's platform layer directly inside a real browser page: databases, file sharing,
 * file picking and build constants. The callbacks given to evaluate run in the page and reach the
 * platform through the global test hook; they can't see the test's own variables, so values go in
 * as arguments and come back as plain data. All tests share one open app, which is why each
 * removes its scratch databases or leaves that to the app's next start, and why faked browser
 * features are taken back.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Platform } from '../../src/platform/platform';
import { anaSayfadaAcikUygulama } from './yardimci/acik_uygulama';

/**
 * Describes just the part of the hook used here. As a type it vanishes at run time, so callbacks
 * that run in the page may use it.
 */
type Kanca = { __kovanta: { platform(): Platform } };

describe('the browser platform', () => {
  const uygulama = anaSayfadaAcikUygulama();

  it('holds a scratch database next to the live one, keeps it when reopened and deletes it', async () => {
    const sonuc = await uygulama().sayfa.evaluate(async () => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      // Declared inside the callback, because a constant of the test would not exist in the page.
      const ad = 'kovanta_e2e_karalama.db';
      const db = await p.veritabaniAc(ad);
      await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, ad TEXT)');
      const id = await db.rawInsert('INSERT INTO t (ad) VALUES (?)', ['arı']);
      // Closed before it is opened again, as a file admits only one connection at a time.
      await db.close();
      const yeniden = await p.veritabaniAc(ad);
      const satirlar = await yeniden.rawQuery('SELECT id, ad FROM t');
      await yeniden.close();
      await p.veritabaniSil(ad);
      // Opening the deleted name gives a new, empty database. Had the file survived, table t would
      // be listed here.
      const bos = await p.veritabaniAc(ad);
      const tablolar = await bos.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
      await bos.close();
      // The check itself created the file anew, so it is deleted a second time.
      await p.veritabaniSil(ad);
      return { id, satirlar, tablolar };
    });
    expect(sonuc).toEqual({ id: 1, satirlar: [{ id: 1, ad: 'arı' }], tablolar: [] });
    // the live database was open all along
    expect(await uygulama().ayarOku('kis_guclu_koloni_min_cita')).not.toBe('(yok)');
  });

  it('rolls a failed transaction back and passes SQLite errors on with their text', async () => {
    const sonuc = await uygulama().sayfa.evaluate(async () => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      const db = await p.veritabaniAc('kovanta_e2e_islem.db');
      await db.execute('CREATE TABLE IF NOT EXISTS t (ad TEXT UNIQUE)');
      await db.rawInsert('INSERT INTO t (ad) VALUES (?)', ['bir']);
      // Stays empty if the transaction goes through, which the comparison with the error text then
      // catches.
      let hata = '';
      try {
        await db.transaction(async (tx) => {
          await tx.rawInsert('INSERT INTO t (ad) VALUES (?)', ['iki']);
          // "bir" is already stored and the column is unique, so this second insert fails after
          // "iki" has gone in. Only "bir" may be left afterwards: "iki" has to disappear with the
          // transaction.
          await tx.rawInsert('INSERT INTO t (ad) VALUES (?)', ['bir']);
        });
      } catch (e) {
        hata = (e as Error).message;
      }
      const satirlar = await db.rawQuery('SELECT ad FROM t ORDER BY ad');
      await db.close();
      await p.veritabaniSil('kovanta_e2e_islem.db');
      return { hata, satirlar };
    });
    // The exact text of SQLite, to notice if a layer in between replaces or wraps the message.
    expect(sonuc.hata).toBe('UNIQUE constraint failed: t.ad');
    expect(sonuc.satirlar).toEqual([{ ad: 'bir' }]);
  });

  it('hands a backup file over as a download where the share sheet takes no files', async () => {
    const indirme = uygulama().sayfa.waitForEvent('download');
    await uygulama().sayfa.evaluate(() =>
      (globalThis as unknown as Kanca).__kovanta
        .platform()
        .dosyaPaylas('kovanta_yedek_1.json', '{"sürüm":1}', 'application/json'),
    );
    const d = await indirme;
    expect(d.suggestedFilename()).toBe('kovanta_yedek_1.json');
    expect(readFileSync(await d.path(), 'utf8')).toBe('{"sürüm":1}');
  });

  it('puts a long text handed over in parts into one file, byte for byte', async () => {
    const indirme = uygulama().sayfa.waitForEvent('download');
    // Parts chosen to show faults at the seams: a byte order mark alone, Windows line ends, a very
    // long part ending in a four-byte character and Turkish letters of two bytes each. Joined they
    // make 3 + 11 + 600,004 + 11 = 600,029 bytes.
    const parcalar = ['\uFEFF', 'Kovan;Not\r\n', 'a'.repeat(600_000) + '🐝', ';ğüşİ\r\n'];
    await uygulama().sayfa.evaluate(
      (p) =>
        (globalThis as unknown as Kanca).__kovanta.platform().dosyaPaylas('kovanta_muayeneler_1.csv', p, 'text/csv'),
      parcalar,
    );
    const d = await indirme;
    expect(d.suggestedFilename()).toBe('kovanta_muayeneler_1.csv');
    // Bytes are compared, not decoded text, so a lost or doubled byte order mark shows as well.
    expect(readFileSync(await d.path()).equals(Buffer.from(parcalar.join(''), 'utf8'))).toBe(true);
  });

  it('asks for a fresh tap only when the share sheet takes files and the last tap is too long ago', async () => {
    const s = uygulama().sayfa;
    // The answers are collected on the page's global object, where the test can fetch them once
    // both are in.
    type Sonuc = { __dokunusGerekir?: boolean[] };
    // the page's own timers ask, since every evaluate from the test counts as a tap; the first
    // asks at once, the second once such a tap has gone stale
    await s.evaluate(() => {
      // a share sheet that takes files, as on a phone
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true, writable: true });
      const g = globalThis as unknown as Kanca & Sonuc;
      // The first call creates the list, both add one answer to it, so their order is the order of
      // asking.
      const sor = () =>
        (g.__dokunusGerekir ??= []).push(g.__kovanta.platform().paylasimIcinDokunusGerekirMi!('text/csv'));
      sor();
      // Chromium lets a tap count for about five seconds; 5.6 seconds is just past that.
      setTimeout(sor, 5600);
    });
    try {
      // One call that goes on checking inside the page. Asking repeatedly from the test would
      // count as new taps and keep the old one from going stale.
      await s.waitForFunction(() => (globalThis as unknown as Sonuc).__dokunusGerekir?.length === 2, undefined, {
        timeout: 10_000,
      });
      expect(await s.evaluate(() => (globalThis as unknown as Sonuc).__dokunusGerekir)).toEqual([false, true]);
    } finally {
      // Deleting the page's own property brings the browser's original canShare back for the tests
      // that follow; it works because the property was defined as configurable.
      await s.evaluate(() => Reflect.deleteProperty(navigator, 'canShare'));
    }
  });

  it('lets the user pick one .json file and reads it', async () => {
    const secici = uygulama().sayfa.waitForEvent('filechooser');
    // Not awaited yet: the promise settles only after a file has been chosen, and the choosing
    // happens further down. Awaiting it here would block the test.
    const okunan = uygulama().sayfa.evaluate(() =>
      (globalThis as unknown as Kanca).__kovanta.platform().dosyaSec('.json'),
    );
    const s = await secici;
    expect(s.isMultiple()).toBe(false);
    // The extension asked for is widened by its media type in the file dialog's filter.
    expect(await s.element().getAttribute('accept')).toBe('.json,application/json');
    await s.setFiles({ name: 'yedek.json', mimeType: 'application/json', buffer: Buffer.from('{"arılık":[]}') });
    expect(await okunan).toEqual({ ad: 'yedek.json', icerik: '{"arılık":[]}' });
  });

  it('reads a picked file as strict UTF-8 and says when it is not', async () => {
    const secici = uygulama().sayfa.waitForEvent('filechooser');
    const okunan = uygulama().sayfa.evaluate(() =>
      (globalThis as unknown as Kanca).__kovanta.platform().dosyaSec('.json'),
    );
    // "Köy" saved in a one-byte code page
    await (
      await secici
    ).setFiles({
      name: 'yedek.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"ad":"K\u00f6y"}', 'latin1'),
    });
    // In the one-byte code page "ö" is the single byte F6, which does not occur in valid UTF-8.
    // The result has no content at all, where a lenient decoder would have put a replacement
    // character into the name.
    expect(await okunan).toEqual({ ad: 'yedek.json', icerik: null, utf8Degil: true });
  });

  it('reports the build constants and the device language', async () => {
    const bilgi = await uygulama().sayfa.evaluate(() => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      return [p.surumAdi(), p.yapiNumarasi(), p.dilKodu()];
    });
    // Version and build number are fixed here, so a new release has to change both strings along
    // with its build constants.
    expect(bilgi).toEqual(['1.0.10', '11', 'tr']);
  });

  it('undoes a transaction cut off by the page going away, keeps what was committed, and admits one connection per file', async () => {
    const ad = 'kovanta_e2e_kesinti.db';
    const once = await uygulama().sayfa.evaluate(async (dosya) => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      // Clears what an earlier, broken-off run may have left under the same name.
      await p.veritabaniSil(dosya);
      const db = await p.veritabaniAc(dosya);
      await db.execute('CREATE TABLE t (ad TEXT)');
      await db.rawInsert('INSERT INTO t (ad) VALUES (?)', ['kalıcı']);
      // a second connection would read pages the first may be changing
      let ikinci = 'reddedildi';
      try {
        // The second connection may be refused either at the open or at its first read; both leave
        // "reddedildi". Only a read that succeeds turns it into "açıldı".
        const d = await p.veritabaniAc(dosya);
        ikinci = await d.rawQuery('SELECT COUNT(*) AS n FROM t').then(
          () => 'açıldı',
          () => 'reddedildi',
        );
        await d.close();
      } catch {
        // refused at the open itself
      }
      // Opens a transaction by hand that is neither committed nor rolled back, and db stays open,
      // so the reload hits it in the middle of a write.
      await db.execute('BEGIN IMMEDIATE');
      await db.rawInsert('INSERT INTO t (ad) VALUES (?)', ['yarım']);
      return ikinci;
    }, ad);
    expect(once).toBe('reddedildi');

    // the page goes away with the transaction open: its journal is left behind, hot
    await uygulama().yenidenYukle();
    await uygulama().anaSayfayiBekle();
    const sonra = await uygulama().sayfa.evaluate(async (dosya) => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      const db = await p.veritabaniAc(dosya);
      // On the first read SQLite undoes the unfinished transaction from the journal, so "yarım"
      // must be gone and "kalıcı", committed before it, still there.
      const ilk = (await db.rawQuery('SELECT ad FROM t ORDER BY rowid')).map((r) => r.ad);
      const butunluk = (await db.rawQuery('PRAGMA integrity_check'))[0];
      // Shows that the recovered file also takes new writes; closing and reopening then proves
      // that "yeni" reached storage.
      await db.transaction(async (tx) => {
        await tx.rawInsert('INSERT INTO t (ad) VALUES (?)', ['yeni']);
      });
      await db.close();
      const yeniden = await p.veritabaniAc(dosya);
      const son = (await yeniden.rawQuery('SELECT ad FROM t ORDER BY rowid')).map((r) => r.ad);
      await yeniden.close();
      await p.veritabaniSil(dosya);
      return { ilk, butunluk, son };
    }, ad);
    expect(sonra).toEqual({ ilk: ['kalıcı'], butunluk: { integrity_check: 'ok' }, son: ['kalıcı', 'yeni'] });
  });

  it('removes scratch databases left in the storage pool by cut-off restores at the next start', async () => {
    const artiklar = await uygulama().sayfa.evaluate(async () => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      for (let i = 1; i <= 5; i++) {
        const db = await p.veritabaniAc(`kovanta_restore_preflight_${i}.db`);
        // A table gives the file some content, as an actual restore would.
        await db.execute('CREATE TABLE ariliklar (x)');
        await db.close();
      }
      return (await p.veritabaniDosyalari!()).filter((ad) => ad.startsWith('kovanta_restore_preflight_'));
    });
    // Makes sure the five files exist before the reload; otherwise the empty list afterwards would
    // prove nothing.
    expect(artiklar).toHaveLength(5);

    await uygulama().yenidenYukle();
    await uygulama().anaSayfayiBekle();
    const kalan = await uygulama().sayfa.evaluate(async () => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      return (await p.veritabaniDosyalari!()).filter((ad) => ad.startsWith('kovanta_restore_preflight_'));
    });
    expect(kalan).toEqual([]);
    // A setting written and read back shows that the clean-up has left the live database working.
    await uygulama().ayarKaydet('kis_guclu_koloni_min_cita', '7');
    expect(await uygulama().ayarOku('kis_guclu_koloni_min_cita')).toBe('7');
  });
});
