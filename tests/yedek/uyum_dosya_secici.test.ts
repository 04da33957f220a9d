/*
 * Feeds the file picker paths that lead to no readable file and checks that each is refused with
 * its exact message while the tables stay as they were dumped before the attempt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekDosyaServisi } from '../../src/services/yedek_dosya_servisi';
import { ornekVeriKur, tumTablolariDok } from './yardimci';

const ortam = testOrtamiKur();

let once: Record<string, string[]>;

beforeEach(async () => {
  const db = await VeritabaniServisi.db;
  await ornekVeriKur(db);
  once = await tumTablolariDok(db);
});

describe('a picked file that cannot be read is refused with the picker messages', () => {
  // The paths are functions because this table is built while tests are collected; the folder is
  // read, and klasor.json created in it, only once the case runs. Blank text counts as no path,
  // and a folder as a missing file.
  it.each([
    ['a path where no file is', () => join(ortam.klasor, 'silinmis_yedek.json'), 'Dosya bulunamadı.'],
    [
      'a folder',
      () => (mkdirSync(join(ortam.klasor, 'klasor.json')), join(ortam.klasor, 'klasor.json')),
      'Dosya bulunamadı.',
    ],
    ['no path at all', () => '', 'Dosya yolu alınamadı.'],
    ['a blank path', () => '  ', 'Dosya yolu alınamadı.'],
  ])('%s', async (_ad, yol, mesaj) => {
    ortam.platform.secilecekDosya = yol();
    await expect(YedekDosyaServisi.yedekDosyasindanYukle()).rejects.toThrow(new Error(mesaj));
    expect(await tumTablolariDok(await VeritabaniServisi.db)).toEqual(once);
  });
});
