/*
 * Checks two texts the build produces, the content-security policy and the version manifest. The
 * policy is split into its directives by kurallar, so that each can be compared alone. The
 * manifest goes straight into manifestiYorumla, which reads it for the update check, so writer and
 * reader are tested against each other.
 */
import { describe, expect, it } from 'vitest';
import { icerikGuvenligiPolitikasi } from '../../yapi/icerik_guvenligi';
import { surumManifesti } from '../../yapi/surum_bildirimi';
import { manifestiYorumla } from '../../src/services/guncelleme/bilgi';

/**
 * Maps each directive name to the rest of its text, with runs of spaces reduced to one.
 */
const kurallar = (politika: string) =>
  Object.fromEntries(
    politika.split(';').map((k) => {
      const [ad, ...degerler] = k.trim().split(/\s+/);
      return [ad, degerler.join(' ')];
    }),
  );

describe('the content-security policy of the build', () => {
  it.each([
    ['no manifest address: only the app’s own host', '', "'self'"],
    [
      'a configured manifest host is added',
      'https://guncelleme.ornek.com.tr/kovanta/version.json',
      "'self' https://guncelleme.ornek.com.tr",
    ],
    ['with its port', 'https://ornek.com.tr:8443', "'self' https://ornek.com.tr:8443"],
    ['an unreadable address adds nothing', 'guncelleme sunucusu', "'self'"],
    ['nor does one over plain HTTP, which the app never asks', 'http://ornek.com.tr', "'self'"],
  ])('%s', (_ad, adres, baglanti) => {
    // Only scheme, host and port of the address reach the policy; the path of the first configured
    // address is dropped. The script and worker rules stay the same in each case.
    const k = kurallar(icerikGuvenligiPolitikasi(adres));
    expect(k['connect-src']).toBe(baglanti);
    expect(k['script-src']).toBe("'self' 'wasm-unsafe-eval'");
    expect(k['worker-src']).toBe("'self'");
  });
});

describe('the version manifest the build writes', () => {
  const surum = {
    ad: '1.2.0',
    yapiNumarasi: '14',
    notTr: 'Yeni rapor ekranı',
    notEn: 'New report screen',
    enDusukYapi: '',
  };

  it('is read by the update check as the build it describes', () => {
    // The build number goes in as the text '14' and comes out as the number 14, which is above the
    // running build 13.
    const bilgi = manifestiYorumla(surumManifesti(surum), 13, '1.1.0', 'tr');
    expect([bilgi.yeniSurumVar, bilgi.zorunluGuncelleme, bilgi.sonSurumAdi, bilgi.sonSurumKodu]).toEqual([
      true,
      false,
      '1.2.0',
      14,
    ]);
    expect([bilgi.guncellemeMesaji, bilgi.indirmeAdresi]).toEqual(['Yeni rapor ekranı', '../']);
    // the same build asks nothing of itself
    expect(manifestiYorumla(surumManifesti(surum), 14, '1.2.0', 'tr').yeniSurumVar).toBe(false);
  });

  it('names a minimum build only when one is set', () => {
    // An empty enDusukYapi leaves the field out altogether. With 14 set, the running build 13
    // falls below the minimum and the update becomes mandatory.
    expect(surumManifesti(surum)).not.toHaveProperty('minSupportedVersionCode');
    const zorunlu = manifestiYorumla(surumManifesti({ ...surum, enDusukYapi: '14' }), 13, '1.1.0', 'tr');
    expect([zorunlu.desteklenmiyor, zorunlu.zorunluGuncelleme]).toEqual([true, true]);
  });
});
