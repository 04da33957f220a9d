/*
 * Runs the update check against a local manifest server and compares the path it requested and the
 * result it returned. The installed build is 12 and the manifest offers 13, so a working check
 * reports a new version without an error. The first table varies the configured address, the
 * second the options passed to the check.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { platformuAyarla } from '../../src/platform/platform';
import { nodePlatformu } from '../../src/platform/node_platformu';
import { GuncellemeServisi } from '../../src/services/guncelleme_servisi';
import { manifestSunucusuKur } from './sunucu';

const ortam = testOrtamiKur();
const sunucu = manifestSunucusuKur(ortam, { yapiNumarasi: '12' });

/** The test server's address with the manifest path cut off: the endpoint alone. */
const ucNokta = () => sunucu.platform.manifestAdresi().replace(/\/kovanta\/version\.json$/, '');

describe('the manifest address', () => {
  it.each([
    ['the endpoint alone', () => ucNokta(), '/kovanta/version.json'],
    ['the endpoint with a slash', () => ucNokta() + '/', '/kovanta/version.json'],
    ['the full address', () => sunucu.platform.manifestAdresi(), '/kovanta/version.json'],
    ['another full address, used as given', () => ucNokta() + '/surum.json', '/surum.json'],
  ])('%s', async (_ad, adres, yol) => {
    // adres is a function because the table is built before the tests run; calling it here reads
    // the server's address at run time.
    platformuAyarla(nodePlatformu({ klasor: ortam.klasor, yapiNumarasi: '12', manifestAdresi: adres() }));
    sunucu.yanit = { govde: JSON.stringify({ latestVersionCode: 13 }) };
    const bilgi = await GuncellemeServisi.kontrolEt({ dilKodu: 'tr' });
    // The whole list is compared, so a repeated request within one row would fail it.
    expect(sunucu.istekYollari).toEqual([yol]);
    expect([bilgi.yeniSurumVar, bilgi.hataMesaji]).toEqual([true, null]);
  });
});

describe('the check never fails, whatever it is called with', () => {
  it.each([null, { dilKodu: null }, { dilKodu: 5 }])('%j', async (secenekler) => {
    sunucu.yanit = { govde: JSON.stringify({ latestVersionCode: 13, messageTr: 'Türkçe', messageEn: 'English' }) };
    const bilgi = await GuncellemeServisi.kontrolEt(secenekler as never);
    // Without a usable language code the Turkish message is chosen.
    expect([bilgi.yeniSurumVar, bilgi.guncellemeMesaji, bilgi.hataMesaji]).toEqual([true, 'Türkçe', null]);
  });
});
