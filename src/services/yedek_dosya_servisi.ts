import { platform } from '../platform/platform';
import { YedekServisi } from './yedek_servisi';
import { YEDEK_MESAJLARI } from './yedek/mesajlar';
import { GeriYuklemeVazgecildi } from './yedek/geri_yukleme';

const YEDEK_ONEKI = 'kovanta_yedek_';

/** Backups as files: written and handed to the share sheet, or picked by the user and restored. */
export class YedekDosyaServisi {
  /** "kovanta_yedek_" + milliseconds since the epoch + ".json". */
  static _dosyaAdi(an: Date): string {
    return `${YEDEK_ONEKI}${an.getTime()}.json`;
  }

  /** Makes the backup and hands the single file to the platform's share facility. */
  static async yedekOlusturVePaylas(): Promise<void> {
    const metin = await YedekServisi.yedekAl();
    await platform().dosyaPaylas(YedekDosyaServisi._dosyaAdi(platform().simdi()), metin, 'application/json');
  }

  /**
   * Lets the user pick one ".json" file and restores it. Resolves with true when a backup was
   * restored, and with nothing when the user picked nothing (then nothing changed), so that a
   * screen does not report a cancelled pick as done. `onayla` is asked before the live data is
   * replaced when the backup would remove more than expected (see `yedektenYukle`); a no is a
   * cancel too.
   */
  static async yedekDosyasindanYukle(onayla?: (uyari: string) => Promise<boolean>): Promise<true | undefined> {
    const secilen = await platform().dosyaSec('.json');
    if (!secilen) return undefined;
    if (typeof secilen.ad !== 'string' || secilen.ad.trim() === '') throw new Error(YEDEK_MESAJLARI.dosyaYolu);
    // bytes that are not UTF-8 would otherwise reach the data as replacement characters
    if (secilen.utf8Degil) throw new Error(YEDEK_MESAJLARI.utf8Degil);
    if (typeof secilen.icerik !== 'string') throw new Error(YEDEK_MESAJLARI.dosyaYok);
    // editors on some systems put a byte-order mark in front of UTF-8 text
    try {
      await YedekServisi.yedektenYukle(secilen.icerik.replace(/^\uFEFF/, ''), { onayla });
    } catch (e) {
      if (e instanceof GeriYuklemeVazgecildi) return undefined;
      throw e;
    }
    return true;
  }
}
