/*
 * Checks the restore from end to end: sample data is backed up as JSON text, the live database is
 * changed, the backup is loaded, and the table dumps before and after are compared. The later
 * groups cover what follows the replacement (maintenance, cache clearing, rollback on failure) and
 * the route through the file picker, which is steered by setting ortam.platform.secilecekDosya.
 * The counter table sqlite_sequence is taken out of a dump before comparing across a successful
 * restore, but stays in where nothing may have changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { YedekDosyaServisi } from '../../src/services/yedek_dosya_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { ArilikUyariServisi } from '../../src/services/arilik_uyari_servisi';
import { ornekVeriKur, provaDosyalari, tumTablolariDok, duzenlenecekBelge } from './yardimci';

/**
 * Supplies the folder the tests write their files into and the platform object whose picker result
 * they set.
 */
const ortam = testOrtamiKur();

/**
 * Fills the live database before backing it up, so on return the database and the backup text
 * agree. A reference dump therefore has to be taken after this call and before the test's own
 * changes.
 */
async function ornekYedek(): Promise<string> {
  await ornekVeriKur(await VeritabaniServisi.db);
  return YedekServisi.yedekAl();
}

describe('restore of a backup made by this build', () => {
  it('gives back identical tables, ids included, after the data was changed meanwhile', async () => {
    const db = await VeritabaniServisi.db;
    const yedek = await ornekYedek();
    const once = await tumTablolariDok(db);

    // One insert, one delete and one update, because each catches a different half-done restore:
    // the extra row survives if tables are not emptied, the deleted one stays away if rows are not
    // loaded, and the setting keeps '1' if existing rows are skipped.
    await db.execute("INSERT INTO ariliklar (ad, konum, kurulusTarihi) VALUES ('Yeni', '', '2024-06-01')");
    await db.execute('DELETE FROM muayeneler WHERE id = 2');
    await db.execute("UPDATE ayarlar SET deger = '1' WHERE anahtar = 'bal_akim2_aktif'");
    await YedekServisi.yedektenYukle(yedek);

    const sonra = await tumTablolariDok(db);
    // The backup carries no id counters, so they may differ after a restore. For koloniler the
    // counter stood at 9 while the highest id is 6.
    const { sqlite_sequence: _s1, ...tablolarOnce } = once;
    const { sqlite_sequence: _s2, ...tablolarSonra } = sonra;
    expect(tablolarSonra).toEqual(tablolarOnce);
    expect(provaDosyalari(ortam.klasor)).toEqual([]);
  });

  it('lets new ids continue right after the highest restored id', async () => {
    const db = await VeritabaniServisi.db;
    const yedek = await ornekYedek();
    // the counters stood above the highest ids (4 and 9 were deleted); the backup does not carry them
    expect(await db.rawQuery("SELECT seq FROM sqlite_sequence WHERE name = 'koloniler'")).toEqual([{ seq: 9 }]);
    await YedekServisi.yedektenYukle(yedek);

    // rawInsert returns the new id. The highest restored apiary id is 3, so 4 follows; for
    // colonies 6 gives 7, where the old counter of 9 would have given 10.
    expect(await db.rawInsert("INSERT INTO ariliklar (ad, kurulusTarihi) VALUES ('A', '2024-06-01')")).toBe(4);
    expect(await db.rawInsert("INSERT INTO koloniler (arilikId, olusturmaTarihi) VALUES (1, '2024-06-01')")).toBe(7);
    expect(await db.rawInsert("INSERT INTO muayeneler (koloniId, tarih) VALUES (1, '2024-06-01')")).toBe(9);
    expect(await db.rawInsert("INSERT INTO koloni_olaylari (koloniId, olayTipi) VALUES (1, 'X')")).toBe(6);
    expect(await db.rawInsert("INSERT INTO koloni_numara_gecmisi (koloniId, kovanNo) VALUES (1, 'X')")).toBe(5);
  });

  it('restores into a database that already holds other data, and a second time over itself', async () => {
    const db = await VeritabaniServisi.db;
    const yedek = await ornekYedek();
    const once = await tumTablolariDok(db);
    await YedekServisi.yedektenYukle(yedek);
    // The argument is evaluated first, so this backup is taken from data that was itself restored.
    // It shows that a restored database can be backed up and loaded over itself.
    await YedekServisi.yedektenYukle(await YedekServisi.yedekAl());
    const sonra = await tumTablolariDok(db);
    expect(sonra.koloniler).toEqual(once.koloniler);
    expect(sonra.muayeneler).toEqual(once.muayeneler);
  });

  it('empties the honey-flow cache, so windows are read from the restored settings', async () => {
    const yedek = await ornekYedek(); // bal_akim1_baslangic 05-20
    const db = await VeritabaniServisi.db;
    await db.execute("UPDATE ayarlar SET deger = '05-01' WHERE anahtar = 'bal_akim1_baslangic'");
    // The direct UPDATE goes past the service, so the cache has to be emptied by hand here. The
    // read that follows fills it again with 1 May (months count from 0), and that stale entry is
    // what the restore must get rid of.
    VeritabaniServisi.balAkimCacheTemizle();
    expect((await VeritabaniServisi.aktifBalAkimGetir())?.bas).toEqual(new Date(2024, 4, 1));

    await YedekServisi.yedektenYukle(yedek);
    expect((await VeritabaniServisi.aktifBalAkimGetir())?.bas).toEqual(new Date(2024, 4, 20));
  });

  it('accepts a missing member (the column takes its default) and lenient header numbers', async () => {
    const doc = duzenlenecekBelge(await ornekYedek());
    doc.meta.backupVersion = '4';
    doc.meta.dbVersion = 17.5; // rounds to 18
    // Blanks around the name, a version given as text and a fractional version must not make the
    // header check refuse the document.
    doc.meta.app = '  kovanta ';
    // Deleting the member is not the same as setting it to null: JSON.stringify leaves the key
    // out, so the column default applies and durum comes back as 'aktif'.
    delete doc.data.koloniler[0].durum;
    delete doc.data.koloniler[0].notMetni;
    await YedekServisi.yedektenYukle(JSON.stringify(doc));
    const db = await VeritabaniServisi.db;
    expect(await db.rawQuery('SELECT durum, notMetni FROM koloniler WHERE id = 1')).toEqual([
      { durum: 'aktif', notMetni: null },
    ]);
  });
});

describe('after the data was replaced', () => {
  // The spies sit on service objects shared by the tests. Left in place, their call counts and
  // prepared failures would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('runs the maintenance: identities, lineage, number history and field order are repaired', async () => {
    const belge = duzenlenecekBelge(await ornekYedek());
    const koloni = belge.data.koloniler[1]; // the split of colony 1
    // Four separate damages to colony 2 follow, one for each repair. The expected results can be
    // worked out from the rest of the row: the identity is the id padded to six digits, the root
    // is colony 1 from which it was split, and place 7 closes up to 2.
    koloni.sistemKimlik = null;
    koloni.kokKoloniId = null;
    koloni.sahaSirasi = 7;
    // Removes the number history of colony 2 completely, so the row expected below must have been
    // created by the maintenance and not merely corrected.
    belge.data.koloni_numara_gecmisi = belge.data.koloni_numara_gecmisi.filter(
      (n: { koloniId: number }) => n.koloniId !== 2,
    );
    await YedekServisi.yedektenYukle(JSON.stringify(belge));

    const db = await VeritabaniServisi.db;
    expect(await db.rawQuery('SELECT sistemKimlik, kokKoloniId, sahaSirasi FROM koloniler WHERE id = 2')).toEqual([
      { sistemKimlik: 'KVT-K-000002', kokKoloniId: 1, sahaSirasi: 2 },
    ]);
    expect(await db.rawQuery('SELECT kovanNo, aktifMi FROM koloni_numara_gecmisi WHERE koloniId = 2')).toEqual([
      { kovanNo: '2', aktifMi: 1 },
    ]);
  });

  it('empties the decision, honey-flow and alert caches', async () => {
    const yedek = await ornekYedek();
    // A spy without a replacement still runs the real method, so the restore behaves as usual
    // while the calls are recorded.
    const karar = vi.spyOn(KoloniKararMotoru, 'tumCacheTemizle');
    const balAkim = vi.spyOn(VeritabaniServisi, 'balAkimCacheTemizle');
    const uyari = vi.spyOn(ArilikUyariServisi, 'cacheTemizle');
    await YedekServisi.yedektenYukle(yedek);
    expect(karar).toHaveBeenCalledTimes(1);
    // Without arguments this matcher demands a call that passed none. It does not limit the number
    // of calls, unlike the exact count for the decision cache above.
    expect(balAkim).toHaveBeenCalledWith();
    expect(uyari).toHaveBeenCalledWith();
  });

  it('keeps the restored data and still empties the caches when the maintenance fails', async () => {
    const db = await VeritabaniServisi.db;
    const yedek = await ornekYedek();
    const beklenen = await tumTablolariDok(db);
    // Makes the live data differ from the backup. The inspections being back at the end proves
    // that the replacement was kept although the restore rejected.
    await db.execute('DELETE FROM muayeneler');
    // The rejection applies to the next call alone.
    vi.spyOn(VeritabaniServisi, 'sistemBakimiCalistir').mockRejectedValueOnce(new Error('Bakım yarıda kaldı.'));
    const karar = vi.spyOn(KoloniKararMotoru, 'tumCacheTemizle');

    // A string given to toThrow matches part of the message, so the wording the restore puts
    // around the maintenance error does not matter here.
    await expect(YedekServisi.yedektenYukle(yedek)).rejects.toThrow('Bakım yarıda kaldı.');
    const { sqlite_sequence: _a, ...sonra } = await tumTablolariDok(db);
    const { sqlite_sequence: _b, ...once } = beklenen;
    expect(sonra).toEqual(once);
    expect(karar).toHaveBeenCalledTimes(1);
  });

  it('rolls the live replacement back as a whole when it fails half way', async () => {
    const db = await VeritabaniServisi.db;
    const yedek = await ornekYedek();
    // This note is not in the backup. Without it, a rollback and a completed load would leave the
    // same rows and the last comparison would prove nothing.
    await db.execute("UPDATE koloniler SET notMetni = 'canlı' WHERE id = 1");
    // a trigger exists only on the live file (the scratch copy takes tables and indexes), so the
    // rehearsal passes and the live load fails after the tables were already emptied
    await db.execute(
      "CREATE TRIGGER dolu BEFORE INSERT ON muayeneler WHEN NEW.id = 7 BEGIN SELECT RAISE(ABORT, 'disk dolu'); END",
    );
    const once = await tumTablolariDok(db);
    await expect(YedekServisi.yedektenYukle(yedek)).rejects.toThrow('disk dolu');
    // Compared with sqlite_sequence included, so the rollback has to bring the id counters back as
    // well.
    expect(await tumTablolariDok(db)).toEqual(once);
  });
});

describe('restoring from a file the user picks', () => {
  it('does nothing when the picker is cancelled', async () => {
    const db = await VeritabaniServisi.db;
    await ornekVeriKur(db);
    const once = await tumTablolariDok(db);
    // A null path stands for a cancelled picker. The call then resolves to undefined, whereas a
    // finished restore resolves to true.
    ortam.platform.secilecekDosya = null;
    await expect(YedekDosyaServisi.yedekDosyasindanYukle()).resolves.toBeUndefined();
    expect(await tumTablolariDok(db)).toEqual(once);
  });

  it('restores the picked file, also when an editor put a byte-order mark in front', async () => {
    const db = await VeritabaniServisi.db;
    const yedek = await ornekYedek();
    const { sqlite_sequence: _s, ...once } = await tumTablolariDok(db);
    await db.execute("UPDATE koloniler SET kovanNo = 'x'");
    const dosya = join(ortam.klasor, 'secilen.json');
    // JSON.parse rejects a leading U+FEFF, so the mark has to be removed before the text is
    // parsed.
    writeFileSync(dosya, '\uFEFF' + yedek, 'utf8');
    ortam.platform.secilecekDosya = dosya;
    await YedekDosyaServisi.yedekDosyasindanYukle();
    const { sqlite_sequence: _t, ...sonra } = await tumTablolariDok(db);
    expect(sonra).toEqual(once);
  });

  it('asks before a backup without any apiary empties a phone that holds some; a no changes nothing', async () => {
    const db = await VeritabaniServisi.db;
    // Taken before the sample data goes in, which is why this backup holds no apiary.
    const bos = await YedekServisi.yedekAl();
    await ornekVeriKur(db);
    const once = await tumTablolariDok(db);
    const dosya = join(ortam.klasor, 'bos.json');
    writeFileSync(dosya, bos, 'utf8');
    ortam.platform.secilecekDosya = dosya;
    const sorulan: string[] = [];
    // The comma expression records the question and then answers false.
    const hayir = async (uyari: string) => (sorulan.push(uyari), false);
    await expect(YedekDosyaServisi.yedekDosyasindanYukle(hayir)).resolves.toBeUndefined();
    // Comparing the whole list proves that the question came exactly once and named the two
    // apiaries on the phone.
    expect(sorulan).toEqual(['Bu yedekte hiç arılık yok; telefondaki 2 arılık silinecek.']);
    expect(await tumTablolariDok(db)).toEqual(once);
    expect(provaDosyalari(ortam.klasor)).toEqual([]);

    // The picked file is still set from above, so the same backup is now loaded with a yes.
    await expect(YedekDosyaServisi.yedekDosyasindanYukle(async () => true)).resolves.toBe(true);
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM ariliklar')).toEqual([{ n: 0 }]);
  });

  it('does not ask when the backup holds apiaries, or the phone holds none', async () => {
    const db = await VeritabaniServisi.db;
    const onayla = vi.fn(async () => false);
    // Backup and phone are both empty here, so nothing could be lost. The next line covers a
    // backup that does hold apiaries.
    await YedekServisi.yedektenYukle(await YedekServisi.yedekAl(), { onayla });
    await YedekServisi.yedektenYukle(await ornekYedek(), { onayla });
    expect(onayla).not.toHaveBeenCalled();
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM ariliklar')).toEqual([{ n: 2 }]);
  });

  it('passes the refusal of a bad file on', async () => {
    const dosya = join(ortam.klasor, 'bozuk.json');
    // The text stops before its closing braces, as a file cut off while being written would.
    writeFileSync(dosya, '{"meta": {"app": "kovanta"', 'utf8');
    ortam.platform.secilecekDosya = dosya;
    await expect(YedekDosyaServisi.yedekDosyasindanYukle()).rejects.toThrow(
      'Yedek dosyası okunamadı. JSON formatı bozuk.',
    );
  });
});
