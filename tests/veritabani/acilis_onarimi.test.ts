/*
 * Checks that opening the database also tidies up after a process that was killed in the middle of
 * a restore. Each test first puts the leftovers in place, as files in the folder or as rows in the
 * database, and then reads `V.db`, which does the opening and the repair. The order matters: the
 * repair belongs to the opening, so leftovers written through an open connection need a close
 * before the next read of `V.db`.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { platformuAyarla } from '../../src/platform/platform';
import { ornekVeriKur } from '../yedek/yardimci';

const ortam = testOrtamiKur();

describe('the start finishes what a process cut off', () => {
  it('removes the scratch databases of cut-off restores, journals too, and nothing else', async () => {
    // The folder is needed before the leftovers are written, as the app itself has not opened
    // anything yet.
    mkdirSync(ortam.klasor, { recursive: true });
    const artik = await ortam.platform.veritabaniAc('kovanta_restore_preflight_1718000000000.db');
    await artik.execute('CREATE TABLE ariliklar (x)');
    await artik.close();
    // The second journal has no database beside it, so the cleaning may not rely on finding the
    // database first.
    for (const ad of ['kovanta_restore_preflight_1718000000000.db-journal', 'kovanta_restore_preflight_5.db-journal'])
      writeFileSync(join(ortam.klasor, ad), 'x');
    // A user's backup in the same folder with a similar number in its name; it has to survive.
    writeFileSync(join(ortam.klasor, 'kovanta_yedek_1718000000000.json'), '{}');
    await V.db;
    expect(readdirSync(ortam.klasor).sort()).toEqual(['kovanta_v100.db', 'kovanta_yedek_1718000000000.json']);
  });

  it('opens all the same on a platform that cannot list its files', async () => {
    // Copies the platform without `veritabaniDosyalari`, so the start cannot look for leftovers
    // and has to skip that step.
    const { veritabaniDosyalari: _yok, ...eksik } = ortam.platform;
    platformuAyarla(eksik);
    await expect(V.db).resolves.toBeDefined();
  });

  it('runs the maintenance of a restore that was cut off after the swap, once', async () => {
    const db = await V.db;
    await ornekVeriKur(db);
    // what a swap leaves before its maintenance: the mark, and rows still to be repaired
    await db.execute("INSERT INTO ayarlar (anahtar, deger) VALUES ('bakim_yarim_kaldi', '1')");
    // A default setting is taken away to see the maintenance put it back; '70' is expected below.
    await db.execute("DELETE FROM ayarlar WHERE anahtar = 'uretim_min_skor'");
    await db.execute('UPDATE koloniler SET sistemKimlik = NULL, sahaSirasi = 9 WHERE id = 2');
    // Without this close the next `V.db` would give the same open connection and no start would
    // run.
    await V.baglantiyiKapat();

    const yeniden = await V.db;
    // Colony 2 gets its identity back from its id, 'KVT-K-000002', and its field order goes from 9
    // to 2.
    expect(await yeniden.rawQuery('SELECT sistemKimlik, sahaSirasi FROM koloniler WHERE id = 2')).toEqual([
      { sistemKimlik: 'KVT-K-000002', sahaSirasi: 2 },
    ]);
    expect(await V.ayarStringGetir('uretim_min_skor', '')).toBe('70');
    // The mark has to go once the work is done, or each later start would repeat the maintenance.
    expect(await yeniden.rawQuery("SELECT * FROM ayarlar WHERE anahtar = 'bakim_yarim_kaldi'")).toEqual([]);
    await expect(V.veriButunlugunuDogrula()).resolves.toBeUndefined();
  });

  it('leaves no mark behind a restore that finished', async () => {
    const db = await V.db;
    await ornekVeriKur(db);
    await YedekServisi.yedektenYukle(await YedekServisi.yedekAl());
    expect(await db.rawQuery("SELECT * FROM ayarlar WHERE anahtar = 'bakim_yarim_kaldi'")).toEqual([]);
    // In `LIKE`, `_` stands for exactly one character, so keys with "arilik" and at least one more
    // character are left out of the count.
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM ayarlar WHERE anahtar NOT LIKE ?', ['arilik_%']))[0].n).toBe(
      63,
    );
  });
});
