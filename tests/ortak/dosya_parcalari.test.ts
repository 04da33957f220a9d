/*
 * Joins the blobs from dosyaParcalari and compares their bytes with the whole text encoded at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { dosyaParcalari } from '../../src/platform/dosya_parcalari';

const baytlar = async (bloblar: Blob[]) => new Uint8Array(await new Blob(bloblar).arrayBuffer());

describe('a shared file put together in encoded parts', () => {
  it('has the bytes of the whole text, also where a cut meets a character outside the BMP', async () => {
    const PARCA = 512 * 1024;
    // The first bee fills UTF-16 units 524,287 and 524,288, so a cut after PARCA units would split
    // it.
    const uzun = 'a'.repeat(PARCA - 1) + '🐝' + 'ğüş;\r\n'.repeat(200_000) + '🐝';
    for (const icerik of [
      uzun,
      [uzun.slice(0, 10), uzun.slice(10, PARCA + 5), uzun.slice(PARCA + 5)],
      '',
      ['\uFEFF', 'a;b', '\r\n'],
    ]) {
      const metin = typeof icerik === 'string' ? icerik : icerik.join('');
      const bloblar = await dosyaParcalari(icerik);
      expect(await baytlar(bloblar)).toEqual(new TextEncoder().encode(metin));
      // One UTF-16 unit takes at most three bytes in UTF-8.
      expect(bloblar.every((b) => b.size <= 3 * PARCA)).toBe(true);
    }
  });
});
