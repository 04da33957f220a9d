/*
 * Changes single header fields of a valid backup and checks that the restore refuses it with the
 * exact message and leaves the live tables alone. The backup is kept as text, and the live data is
 * changed after it was taken, so that even a restore of unchanged rows would show in the dump.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { ornekVeriKur, tumTablolariDok } from './yardimci';

testOrtamiKur();

let belge: string;
let once: Record<string, string[]>;

beforeEach(async () => {
  const db = await VeritabaniServisi.db;
  await ornekVeriKur(db);
  belge = await YedekServisi.yedekAl();
  await db.execute("UPDATE koloniler SET notMetni = 'canlı' WHERE id = 1");
  once = await tumTablolariDok(db);
});

/**
 * Parses the text anew on each call, so a case never sees another's change; fields not named keep
 * their valid values.
 */
const meta = (degisiklik: Record<string, unknown>) => {
  const b = JSON.parse(belge);
  Object.assign(b.meta, degisiklik);
  return JSON.stringify(b);
};

describe('header texts are read from texts and numbers only; a list or an object reads as empty', () => {
  // Plain string conversion would turn ['kovanta'] into 'kovanta' and let it pass. In the last
  // case the message shows 12, the code, and nothing of the listed name.
  it.each([
    ['app as a list holding the name', { app: ['kovanta'] }, 'Bu yedek KOVANTA uygulamasına ait görünmüyor.'],
    ['app as an object', { app: { ad: 'kovanta' } }, 'Bu yedek KOVANTA uygulamasına ait görünmüyor.'],
    [
      'a version name that is a list',
      { appVersionCode: 12, appVersionName: ['1.0.11'] },
      'Bu yedek daha yeni bir uygulama sürümünde oluşturulmuş. Yedek sürümü: 12. Önce uygulamayı güncellemelisin.',
    ],
  ])('%s', async (_ad, degisiklik, mesaj) => {
    await expect(YedekServisi.yedektenYukle(meta(degisiklik))).rejects.toThrow(new Error(mesaj));
    expect(await tumTablolariDok(await VeritabaniServisi.db)).toEqual(once);
  });
});
