/*
 * Runs the start-up check against a local manifest server and looks at what it tells the screen:
 * status texts, a dialog, and a boolean that says whether start-up may go on. Each test sets the
 * server's answer first, then starts the check with a fake screen and context. When a dialog is
 * expected the check is not awaited, because its promise stays pending until that dialog is
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import {
  GuncellemeServisi,
  type GuncellemeBaglami,
  type GuncellemeDiyalogu,
} from '../../src/services/guncelleme_servisi';
import { manifestSunucusuKur } from './sunucu';

const ortam = testOrtamiKur();
const sunucu = manifestSunucusuKur(ortam, { yapiNumarasi: '12', dilKodu: 'en' });

/**
 * The closures read and write `e` itself, so a test can change `gosteriliyor` halfway through a
 * check and see the dialog as soon as it is handed over.
 */
function ekranVeBaglam() {
  const durumlar: string[] = [];
  const e = {
    durumlar,
    gosteriliyor: true,
    diyalog: null as GuncellemeDiyalogu | null,
    durumYaz: (m: string) => durumlar.push(m),
    halaGosteriliyor: () => e.gosteriliyor,
  };
  const baglam: GuncellemeBaglami = {
    diyalogGoster: (d) => (e.diyalog = d),
    mesajGoster: () => undefined,
  };
  return { e, baglam };
}

const bekle = (ms: number) => new Promise((coz) => setTimeout(coz, ms));

describe('the update check at start-up', () => {
  it('goes on without a dialog when the build is current', async () => {
    // Build 12 is also the running one, so even `forceUpdate` brings up no dialog here.
    sunucu.yanit = { govde: JSON.stringify({ latestVersionCode: 12, forceUpdate: true }) };
    const { e, baglam } = ekranVeBaglam();
    expect(await GuncellemeServisi.baslangicKontrolunuCalistir(baglam, e)).toBe(true);
    expect(e.durumlar).toEqual(['Sürüm kontrol ediliyor...']);
    expect(e.diyalog).toBeNull();
  });

  it('goes on without a dialog when the server fails', async () => {
    sunucu.yanit = { durum: 503 };
    const { e, baglam } = ekranVeBaglam();
    expect(await GuncellemeServisi.baslangicKontrolunuCalistir(baglam, e)).toBe(true);
  });

  it('waits for an optional dialog, in the device language, and goes on once it is closed', async () => {
    sunucu.yanit = { govde: JSON.stringify({ latestVersionCode: 13, messageTr: 'Yeni', messageEn: 'New' }) };
    const { e, baglam } = ekranVeBaglam();
    const sonuc = GuncellemeServisi.baslangicKontrolunuCalistir(baglam, e);
    // The dialog arrives only after a real HTTP answer, so the test polls for it; if it never
    // came, the test's time-out would end the wait.
    while (!e.diyalog) await bekle(5);
    expect(e.durumlar).toEqual(['Sürüm kontrol ediliyor...', 'Yeni sürüm denetleniyor...']);
    expect(e.diyalog.mesaj).toBe('New');
    e.diyalog.sonra();
    expect(await sonuc).toBe(true);
  });

  it('never goes on past a mandatory dialog', async () => {
    sunucu.yanit = { govde: JSON.stringify({ latestVersionCode: 13, minSupportedVersionCode: 13 }) };
    const { e, baglam } = ekranVeBaglam();
    let bitti = false;
    void GuncellemeServisi.baslangicKontrolunuCalistir(baglam, e).then(() => (bitti = true));
    while (!e.diyalog) await bekle(5);
    e.diyalog.geriIstendi();
    e.diyalog.sonra();
    // A promise that stays pending cannot be awaited, so a short pause gives a wrong continuation
    // time to set `bitti`.
    await bekle(50);
    expect(bitti).toBe(false);
  });

  it('stops when the screen was removed during the check', async () => {
    sunucu.yanit = { govde: JSON.stringify({ latestVersionCode: 13 }) };
    const { e, baglam } = ekranVeBaglam();
    const sonuc = GuncellemeServisi.baslangicKontrolunuCalistir(baglam, e);
    // Set before the HTTP answer can arrive, so the check finds the screen gone only afterwards
    // and returns false although build 13 is newer.
    e.gosteriliyor = false;
    expect(await sonuc).toBe(false);
    expect(e.diyalog).toBeNull();
  });
});
