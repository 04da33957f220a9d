/*
 * Fixes which manifest addresses the update check accepts, how a failed check is reported, and how
 * a relative download link is resolved. Some tests install a platform with an address of their
 * own, the others use the local server and set its answer first. A failure comes back as a normal
 * result with a Turkish message, and the underlying error stays reachable through `hataNedeni`.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { platformuAyarla } from '../../src/platform/platform';
import { nodePlatformu } from '../../src/platform/node_platformu';
import { GuncellemeServisi } from '../../src/services/guncelleme_servisi';
import { guvensizAdresNedeni } from '../../src/services/guncelleme/adres';
import { manifestSunucusuKur } from './sunucu';

const ortam = testOrtamiKur();
const sunucu = manifestSunucusuKur(ortam, { yapiNumarasi: '12' });

/**
 * Takes the place of the platform that `manifestSunucusuKur` installs before each test, so the
 * change lasts for one test only. `secenekler` comes last and may override the build number.
 */
const platformla = (secenekler: Parameters<typeof nodePlatformu>[0]) =>
  platformuAyarla(nodePlatformu({ yapiNumarasi: '12', ...secenekler }));

describe('which senders the update check trusts', () => {
  // Plain http is accepted for the machine itself only: 127.x.x.x, `localhost`, names under
  // `.localhost` and `[::1]`. A private network address is refused, and so is
  // `127.0.0.1.ornek.com`, which merely begins like a loopback address.
  it.each([
    ['https://guncelleme.ornek.com.tr/kovanta/version.json', true],
    ['HTTPS://Ornek.com', true],
    ['http://127.0.0.1:8080/kovanta/version.json', true],
    ['http://127.4.5.6/kovanta/version.json', true],
    ['http://localhost:5173', true],
    ['http://uygulama.localhost/', true],
    ['http://[::1]:9000/', true],
    ['http://guncelleme.ornek.com.tr/kovanta/version.json', false],
    ['http://192.168.1.20:4173/kovanta/version.json', false],
    ['http://127.0.0.1.ornek.com/kovanta/version.json', false],
    ['http://localhost.ornek.com/', false],
    ['ftp://ornek.com/kovanta/version.json', false],
    ['file:///sdcard/version.json', false],
    ['version.json', false],
    ['  ', false],
  ])('%s → %s', (adres, guvenilir) => {
    // The function returns the reason for refusing, so null means the address is accepted.
    expect(guvensizAdresNedeni(adres) === null).toBe(guvenilir);
  });

  it('asks nothing of a plain-HTTP sender on the network and says why, in Turkish', async () => {
    platformla({ klasor: ortam.klasor, manifestAdresi: 'http://guncelleme.ornek.com.tr' });
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect(bilgi.hataMesaji).toBe(
      'Güncelleme kontrolü yapılamadı: Sürüm bilgisi yalnızca HTTPS ile alınır; http://guncelleme.ornek.com.tr güvenli bir adres değil.',
    );
    // With all three flags false a failed check neither offers nor forces an update.
    expect([bilgi.yeniSurumVar, bilgi.zorunluGuncelleme, bilgi.desteklenmiyor]).toEqual([false, false, false]);
  });

  it('with an empty address the check makes no request and reports it', async () => {
    platformla({ klasor: ortam.klasor, manifestAdresi: '  ' });
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect(bilgi.hataMesaji).toBe('Güncelleme kontrolü yapılamadı: Sürüm bilgisi adresi tanımlı değil.');
    expect(sunucu.istekYollari).toEqual([]);
  });
});

describe('a failed check speaks Turkish and keeps the original error', () => {
  it('no server listening', async () => {
    // A loopback address passes the address rule, so the failure comes from the connection itself;
    // nothing is expected to listen on port 1.
    platformla({ klasor: ortam.klasor, manifestAdresi: 'http://127.0.0.1:1/kovanta/version.json' });
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect(bilgi.hataMesaji).toBe(
      'Güncelleme kontrolü yapılamadı: Sunucuya ulaşılamadı. İnternet bağlantını kontrol edip yeniden dene.',
    );
    // Two levels deep: `hataNedeni` is an error whose `cause` is the one thrown by `fetch`.
    const neden = bilgi.hataNedeni as Error;
    expect(neden.cause).toBeInstanceOf(Error);
    expect(String((neden.cause as Error).message)).toMatch(/fetch/i);
    // the record's fields are the failure form's, nothing more
    expect(Object.keys(bilgi)).not.toContain('hataNedeni');
  });

  it('a body that is not JSON', async () => {
    sunucu.yanit = { govde: '<html>bakımdayız</html>' };
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect(bilgi.hataMesaji).toBe('Güncelleme kontrolü yapılamadı: version.json okunamadı, içeriği bozuk.');
    expect((bilgi.hataNedeni as Error).cause).toBeInstanceOf(SyntaxError);
  });

  // The check gives up by itself after 8 seconds; the test limit is raised to 12 because Vitest's
  // default of 5 would end the test first.
  it('a server that never answers', async () => {
    sunucu.yanit = { asili: true };
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect(bilgi.hataMesaji).toBe('Güncelleme kontrolü yapılamadı: Sunucu 8 saniye içinde yanıt vermedi.');
  }, 12_000);
});

describe('the download link of a manifest from the app’s own host', () => {
  // Resolved as a browser would: from `/kovanta/version.json` the folder is `/kovanta/`, so `../`
  // gives `/` and `../indir/` gives `/indir/`.
  it.each([
    ['../', '/'],
    ['../indir/', '/indir/'],
  ])('"%s" is read against the manifest address', async (apkUrl, yol) => {
    sunucu.yanit = { govde: JSON.stringify({ latestVersionCode: 13, apkUrl }) };
    const bilgi = await GuncellemeServisi.kontrolEt();
    const manifest = new URL(sunucu.platform.manifestAdresi());
    expect(bilgi.indirmeAdresi).toBe(manifest.origin + yol);
    expect(bilgi.yeniSurumVar).toBe(true);
  });

  it('an absolute link stays exactly as written', async () => {
    // The spaces around the link are there to show that trimming is the one change made to it.
    sunucu.yanit = { govde: JSON.stringify({ latestVersionCode: 13, apkUrl: ' https://ornek.com.tr/kovanta ' }) };
    expect((await GuncellemeServisi.kontrolEt()).indirmeAdresi).toBe('https://ornek.com.tr/kovanta');
  });
});
