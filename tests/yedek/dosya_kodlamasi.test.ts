/*
 * Checks how restoring from a chosen file treats its bytes: broken UTF-8 is refused with the
 * tables untouched, and valid UTF-8 is restored with or without a byte-order mark. Before each
 * test the sample data is written and backed up into `belge`; the tests then alter the live data,
 * hand over a file made from that text and compare full table dumps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekDosyaServisi } from '../../src/services/yedek_dosya_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { ornekVeriKur, tumTablolariDok } from './yardimci';

const ortam = testOrtamiKur();

const UTF8_DEGIL =
  'Yedek dosyası okunamadı: dosya UTF-8 metni değil, bozulmuş ya da başka bir dosya olabilir. Kovanta ile aldığın bir yedek dosyasını seç.';

let belge: string;

beforeEach(async () => {
  const db = await VeritabaniServisi.db;
  await ornekVeriKur(db);
  belge = await YedekServisi.yedekAl();
});

/**
 * Takes bytes, not text, since a string could not carry the broken sequences. The platform object
 * is new for each test, so the choice has to be made inside the test.
 */
function dosyaSec(baytlar: Buffer): void {
  const yol = join(ortam.klasor, 'secilen.json');
  writeFileSync(yol, baytlar);
  ortam.platform.secilecekDosya = yol;
}

describe('a backup file is read as strict UTF-8', () => {
  // In the second case `ğ` is the bytes C4 9F: C4 is kept and 9F dropped, leaving a lead byte
  // without its continuation.
  it.each([
    // Turkish letters in a one-byte code page, as an editor might save the file again
    ['Latin-1 text', (b: Buffer) => Buffer.from(b.toString('utf8'), 'latin1')],
    [
      'a cut multi-byte character',
      (b: Buffer) => Buffer.concat([b.subarray(0, b.indexOf('ğ') + 1), b.subarray(b.indexOf('ğ') + 2)]),
    ],
    ['a lone continuation byte', (b: Buffer) => Buffer.concat([Buffer.from([0x80]), b])],
  ])('refuses %s and changes nothing', async (_ad, boz) => {
    const db = await VeritabaniServisi.db;
    // Makes the live data differ from the backup, so a restore that went through would show in the
    // dump.
    await db.execute("UPDATE koloniler SET notMetni = 'canlı' WHERE id = 1");
    const once = await tumTablolariDok(db);
    dosyaSec(boz(Buffer.from(belge, 'utf8')));
    await expect(YedekDosyaServisi.yedekDosyasindanYukle()).rejects.toThrow(new Error(UTF8_DEGIL));
    expect(await tumTablolariDok(db)).toEqual(once);
  });

  it('restores valid UTF-8, with or without a byte-order mark, Turkish letters intact', async () => {
    const db = await VeritabaniServisi.db;
    const beklenen = await tumTablolariDok(db);
    for (const bom of [Buffer.alloc(0), Buffer.from([0xef, 0xbb, 0xbf])]) {
      // Repeated for each variant, so the second pass cannot succeed on the result of the first.
      await db.execute("UPDATE koloniler SET notMetni = 'canlı' WHERE id = 2");
      dosyaSec(Buffer.concat([bom, Buffer.from(belge, 'utf8')]));
      await expect(YedekDosyaServisi.yedekDosyasindanYukle()).resolves.toBe(true);
      // The AUTOINCREMENT counters are left out on both sides; only the remaining tables must
      // match.
      const { sqlite_sequence: _a, ...sonra } = await tumTablolariDok(db);
      const { sqlite_sequence: _b, ...ilk } = beklenen;
      expect(sonra).toEqual(ilk);
    }
  });
});
