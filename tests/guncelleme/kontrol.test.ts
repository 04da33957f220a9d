import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { GuncellemeBilgisi, GuncellemeServisi } from '../../src/services/guncelleme_servisi';
import { manifestSunucusuKur, turkceTekBayt } from './sunucu';

const ortam = testOrtamiKur();
/**
 * The padded name and the build given as text are deliberate: results must show '1.0.12' and the
 * number 12, so the tests also cover trimming and parsing.
 */
const sunucu = manifestSunucusuKur(ortam, { surumAdi: ' 1.0.12 ', yapiNumarasi: '12' });

/**
 * Must be called inside a test, since the server's beforeEach resets yanit to an empty object,
 * which is answered with status 200 and an empty body.
 */
const manifest = (m: Record<string, unknown>) => (sunucu.yanit = { govde: JSON.stringify(m) });

/**
 * A failed check repeats the running version as the latest one, so it offers no update. hataMesaji
 * is left out because it differs from test to test.
 */
const HATA_ALANLARI = {
  yeniSurumVar: false,
  zorunluGuncelleme: false,
  desteklenmiyor: false,
  sonSurumAdi: '1.0.12',
  sonSurumKodu: 12,
  mevcutSurumKodu: 12,
  mevcutSurumAdi: '1.0.12',
  indirmeAdresi: '',
  guncellemeMesaji: '',
};

describe('reading the version manifest', () => {
  it('offers a newer optional build, fetched from /kovanta/version.json', async () => {
    manifest({
      latestVersionName: '1.0.13',
      latestVersionCode: 13,
      minSupportedVersionCode: 10,
      apkUrl: ' https://indir.kovanta.example/kovanta-13.apk ',
      messageTr: 'Yeni rapor ekranı',
      messageEn: 'New report screen',
    });
    const bilgi = await GuncellemeServisi.kontrolEt({ dilKodu: 'tr' });
    expect(bilgi).toBeInstanceOf(GuncellemeBilgisi);
    // The spread copies the instance's own fields into a plain object, so a field added to the
    // class without being listed here makes the test fail.
    expect({ ...bilgi }).toEqual({
      yeniSurumVar: true,
      zorunluGuncelleme: false,
      desteklenmiyor: false,
      sonSurumAdi: '1.0.13',
      sonSurumKodu: 13,
      mevcutSurumKodu: 12,
      mevcutSurumAdi: '1.0.12',
      indirmeAdresi: 'https://indir.kovanta.example/kovanta-13.apk',
      guncellemeMesaji: 'Yeni rapor ekranı',
      hataMesaji: null,
    });
    expect(sunucu.istekYollari).toEqual(['/kovanta/version.json']);
    expect(Object.isFrozen(bilgi)).toBe(true);
  });

  it('makes the update mandatory below the minimum build, also when the minimum is a text', async () => {
    // Build 12 is below the minimum of 13, which makes it unsupported and the update mandatory,
    // with no forceUpdate in the manifest.
    manifest({ latestVersionCode: 14, minSupportedVersionCode: '13' });
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect([bilgi.yeniSurumVar, bilgi.desteklenmiyor, bilgi.zorunluGuncelleme]).toEqual([true, true, true]);
  });

  // The expected flags are in the order newer, mandatory, unsupported. Forcing the running build
  // gives a mandatory flag with nothing newer, a combination for which the dialog is not shown.
  it.each([
    ['the same build, forced', { latestVersionCode: 12, forceUpdate: true }, [false, true, false]],
    ['forceUpdate as a text does not count', { latestVersionCode: 13, forceUpdate: 'true' }, [true, false, false]],
    ['an older build offered', { latestVersionCode: 11, minSupportedVersionCode: 11 }, [false, false, false]],
    ['build as a padded text', { latestVersionCode: ' 13 ' }, [true, false, false]],
    [
      'build not a whole number',
      { latestVersionCode: '13.5', minSupportedVersionCode: 'on üç' },
      [false, false, false],
    ],
    ['build as a list', { latestVersionCode: [13] }, [false, false, false]],
  ])('%s', async (_ad, m, [yeni, zorunlu, desteklenmiyor]) => {
    manifest(m);
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect([bilgi.yeniSurumVar, bilgi.zorunluGuncelleme, bilgi.desteklenmiyor]).toEqual([
      yeni,
      zorunlu,
      desteklenmiyor,
    ]);
    // A build number that cannot be read, such as '13.5' or a list, is treated as not given and
    // does not turn the check into a failure.
    expect(bilgi.hataMesaji).toBeNull();
  });

  it('shows the running version where the manifest names none', async () => {
    // With no latestVersionCode the running build 12 stands in, so nothing is newer. Yet 12 is
    // below the minimum of 13, so the build is still unsupported.
    manifest({ minSupportedVersionCode: 13, latestVersionName: '  ' });
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect([bilgi.sonSurumAdi, bilgi.sonSurumKodu, bilgi.yeniSurumVar, bilgi.desteklenmiyor]).toEqual([
      '1.0.12',
      12,
      false,
      true,
    ]);
  });

  // A blank message, also one of spaces, gives way to the other language: 'en' with two spaces
  // yields the Turkish text. If both are empty the result is empty, and the dialog puts in its own
  // sentence.
  it.each([
    ['tr', 'Türkçe', 'English', 'Türkçe'],
    ['en', 'Türkçe', 'English', 'English'],
    ['EN', 'Türkçe', '', 'Türkçe'],
    ['en', 'Türkçe', '  ', 'Türkçe'],
    ['de', '', 'English', 'English'],
    ['tr', '', '', ''],
  ])('language %s with messageTr "%s" and messageEn "%s" says "%s"', async (dil, messageTr, messageEn, beklenen) => {
    manifest({ latestVersionCode: 13, messageTr, messageEn });
    expect((await GuncellemeServisi.kontrolEt(dil)).guncellemeMesaji).toBe(beklenen);
  });
});

describe('a check that fails comes back as the failure form and never throws', () => {
  // A list and null are both valid JSON, so they get past the parser and must be caught by a check
  // of the shape.
  it.each([
    ['404', { durum: 404, govde: 'yok' }, 'Sunucu yanıtı alınamadı (404).'],
    ['500', { durum: 500 }, 'Sunucu yanıtı alınamadı (500).'],
    ['a JSON list', { govde: '[{"latestVersionCode": 13}]' }, 'version.json formatı geçersiz.'],
    ['JSON null', { govde: 'null' }, 'version.json formatı geçersiz.'],
  ])('%s', async (_ad, yanit, mesaj) => {
    sunucu.yanit = yanit;
    expect({ ...(await GuncellemeServisi.kontrolEt()) }).toEqual({ ...HATA_ALANLARI, hataMesaji: mesaj });
  });

  it('malformed JSON', async () => {
    sunucu.yanit = { govde: '{"latestVersionCode": 13,' };
    const bilgi = await GuncellemeServisi.kontrolEt();
    // The rest of the text comes from the JSON parser and depends on the engine, so only the
    // beginning is fixed.
    expect(bilgi.hataMesaji).toMatch(/^Güncelleme kontrolü yapılamadı: .+/);
    expect({ ...bilgi, hataMesaji: null }).toEqual({ ...HATA_ALANLARI, hataMesaji: null });
  });

  it('no server listening', async () => {
    const { nodePlatformu } = await import('../../src/platform/node_platformu');
    const { platformuAyarla } = await import('../../src/platform/platform');
    // Takes the place of the server's platform for this test, with an address on port 1 where no
    // server is expected. The next beforeEach puts the server's platform back.
    platformuAyarla(
      nodePlatformu({
        klasor: ortam.klasor,
        yapiNumarasi: '12',
        manifestAdresi: 'http://127.0.0.1:1/kovanta/version.json',
      }),
    );
    expect((await GuncellemeServisi.kontrolEt()).hataMesaji).toMatch(/^Güncelleme kontrolü yapılamadı: /);
  });

  // The limit of 12 seconds at the end has to stay above the 8 second time-out, because Vitest's
  // default of 5 seconds would end the test first.
  it('a server that never answers is given up after 8 seconds', async () => {
    sunucu.yanit = { asili: true };
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect(bilgi.hataMesaji).toMatch(/^Güncelleme kontrolü yapılamadı: /);
    expect([bilgi.yeniSurumVar, bilgi.desteklenmiyor]).toEqual([false, false]);
  }, 12_000);
});

describe('the character set of the answer', () => {
  const m = { latestVersionCode: 13, messageTr: 'Güncelleme öncesi yedeğinizi alın: ŞİŞLİ ığdır' };

  it('is UTF-8 when the server declares none', async () => {
    // null leaves the content-type header out altogether, whereas leaving icerikTuru undefined
    // would make the server declare UTF-8.
    sunucu.yanit = { govde: JSON.stringify(m), icerikTuru: null };
    expect((await GuncellemeServisi.kontrolEt()).guncellemeMesaji).toBe(m.messageTr);
  });

  it('is UTF-8 when the declared one is unknown, and a byte-order mark is dropped', async () => {
    // JSON.parse rejects a leading byte-order mark, so this passes only if the mark is removed
    // before parsing.
    sunucu.yanit = { govde: '\uFEFF' + JSON.stringify(m), icerikTuru: 'application/json; charset=x-kovanta' };
    expect((await GuncellemeServisi.kontrolEt()).guncellemeMesaji).toBe(m.messageTr);
  });

  // Covers upper and lower case names and a name in quotes. The body must be sent as bytes, since
  // Node would encode a string as UTF-8 whatever the header says.
  it.each(['windows-1254', 'ISO-8859-9', '"iso-8859-9"'])('follows a declared %s', async (karakterSeti) => {
    sunucu.yanit = { govde: turkceTekBayt(JSON.stringify(m)), icerikTuru: `application/json;charset=${karakterSeti}` };
    expect((await GuncellemeServisi.kontrolEt()).guncellemeMesaji).toBe(m.messageTr);
  });

  it('follows a declared Latin-1', async () => {
    // Latin-1 bytes equal the first 256 code points, so charCodeAt gives each byte directly. The
    // text must avoid letters such as ğ or ş, which lie above 255.
    const latin = { latestVersionCode: 13, messageTr: 'Sürüm için çok önemli' };
    sunucu.yanit = {
      govde: Uint8Array.from([...JSON.stringify(latin)].map((c) => c.charCodeAt(0))),
      icerikTuru: 'application/json; charset=ISO-8859-1',
    };
    expect((await GuncellemeServisi.kontrolEt()).guncellemeMesaji).toBe(latin.messageTr);
  });
});

describe('a manifest that is no manifest', () => {
  it('larger than 64 kB is refused without being read to its end', async () => {
    // 70 * 1024 is 71,680 characters, above the limit of 65,536 bytes. Build 99 would show up as
    // an offered update if the manifest were accepted.
    manifest({ latestVersionCode: 99, messageTr: 'x'.repeat(70 * 1024) });
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect({ ...bilgi, hataMesaji: undefined }).toEqual({ ...HATA_ALANLARI, hataMesaji: undefined });
    expect(bilgi.hataMesaji).toBe(
      'Güncelleme kontrolü yapılamadı: Sunucu yanıtı çok büyük (en fazla 64 kB kabul edilir).',
    );
  });

  it('with a long message has it cut at 1000 characters', async () => {
    // 999 letters and 3 bees make 1002 characters, so 999 are kept and '…' becomes the 1000th.
    // Each bee takes two UTF-16 units, which is why the length is counted with Array.from.
    manifest({ latestVersionCode: 13, messageTr: 'ğ'.repeat(999) + '🐝🐝🐝' });
    const bilgi = await GuncellemeServisi.kontrolEt();
    expect(Array.from(bilgi.guncellemeMesaji)).toHaveLength(1000);
    expect(bilgi.guncellemeMesaji.endsWith('ğ…')).toBe(true);
    // Exactly 1000 characters are within the limit and stay as they are, without '…'.
    manifest({ latestVersionCode: 13, messageTr: 'ğ'.repeat(1000) });
    expect((await GuncellemeServisi.kontrolEt()).guncellemeMesaji).toBe('ğ'.repeat(1000));
  });
});
