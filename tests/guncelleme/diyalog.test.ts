/*
 * Drives the update dialog without a screen: a fake context catches the dialog object that
 * guncellemeDiyaloguGoster hands over, and the tests call its methods as a user's taps would. What
 * the dialog decided is read from its fields. What it did is read from the shared files and opened
 * links recorded by the node platform, and from the messages the context collected. Tests that
 * download install their own platform first, so the lists they read belong to that test. A second
 * group calls indirSayfasiniAc directly to pin which addresses reach the platform.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { platformuAyarla } from '../../src/platform/platform';
import { nodePlatformu, type NodePlatformu } from '../../src/platform/node_platformu';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import {
  GuncellemeBilgisi,
  GuncellemeServisi,
  type GuncellemeBaglami,
  type GuncellemeDiyalogu,
} from '../../src/services/guncelleme_servisi';

/**
 * Date counts months from zero, so 5 is June. platformKur repeats the same moment to keep the
 * clock unchanged when it swaps the platform.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));

/**
 * The defaults describe an optional step from build 12 to build 13. The spread comes last, so a
 * test names just the fields it changes.
 */
const bilgi = (degisiklik: Partial<ConstructorParameters<typeof GuncellemeBilgisi>[0]> = {}) =>
  new GuncellemeBilgisi({
    yeniSurumVar: true,
    zorunluGuncelleme: false,
    desteklenmiyor: false,
    sonSurumAdi: '1.0.13',
    sonSurumKodu: 13,
    mevcutSurumKodu: 12,
    mevcutSurumAdi: '1.0.12',
    indirmeAdresi: 'https://indir.kovanta.example/kovanta-13.apk',
    guncellemeMesaji: 'Yeni rapor ekranı',
    ...degisiklik,
  });

/** Stands in for the screen layer: keeps the dialog it was given and the messages it showed. */
function sahteBaglam() {
  const mesajlar: { metin: string; hata: boolean; sureMs: number }[] = [];
  // diyalogGoster writes to `b` rather than `this`, so it also works when called detached from the
  // object. `satisfies` checks the shape but keeps the literal's own type, which lets the tests
  // read diyalog and mesajlar.
  const b = {
    diyalog: null as GuncellemeDiyalogu | null,
    mesajlar,
    diyalogGoster(d: GuncellemeDiyalogu) {
      b.diyalog = d;
    },
    mesajGoster(metin: string, s: { hata: boolean; sureMs: number }) {
      mesajlar.push({ metin, ...s });
    },
  } satisfies GuncellemeBaglami & Record<string, unknown>;
  return b;
}

/**
 * With baglantiAcilabilir false the platform refuses to open a link but still records the attempt
 * in acilanBaglantilar, so tests can tell "tried and refused" from "not tried".
 */
function platformKur(baglantiAcilabilir = true): NodePlatformu {
  const p = nodePlatformu({ klasor: ortam.klasor, simdi: () => new Date(2024, 5, 10, 10, 0, 0), baglantiAcilabilir });
  platformuAyarla(p);
  return p;
}

/**
 * The service's promise settles when the dialog closes, so awaiting it here would hang on a
 * mandatory dialog. It travels as `bitis` inside an object, because an async function that
 * returned the promise itself would wait for it.
 */
async function ac(b: ReturnType<typeof sahteBaglam>, bilgiler: GuncellemeBilgisi) {
  let kapandi = false;
  const bitis = GuncellemeServisi.guncellemeDiyaloguGoster(b, bilgiler).then(() => (kapandi = true));
  // The service must have called diyalogGoster by the end of this microtask turn. Otherwise
  // b.diyalog is still null, and the `!` below hides that until the first use of `d`.
  await Promise.resolve();
  return { d: b.diyalog!, kapandiMi: () => kapandi, bitis };
}

/**
 * Used before asserting that nothing happened: a timer fires after the promise callbacks already
 * queued, so a wrong close would have set kapandi by then.
 */
const bekle = () => new Promise((coz) => setTimeout(coz, 20));

describe('the update dialog', () => {
  it('is not shown without a newer or unsupported build, even when forced', async () => {
    const b = sahteBaglam();
    // With both yeniSurumVar and desteklenmiyor false no dialog opens, so the promise settles at
    // once and can be awaited directly.
    await GuncellemeServisi.guncellemeDiyaloguGoster(b, bilgi({ yeniSurumVar: false, zorunluGuncelleme: true }));
    expect(b.diyalog).toBeNull();
  });

  it('optional: title, lines, "SONRA", and a tap outside closes it', async () => {
    const b = sahteBaglam();
    const { d, kapandiMi, bitis } = await ac(b, bilgi());
    expect([
      d.baslik,
      d.mevcutSurumSatiri,
      d.yeniSurumSatiri,
      d.mesaj,
      d.desteklenmiyorSatiri,
      d.sonraMetni,
      d.indirMetni,
    ]).toEqual([
      'YENİ SÜRÜM HAZIR',
      'Mevcut sürüm: 1.0.12 (12)',
      'Yeni sürüm: 1.0.13 (13)',
      'Yeni rapor ekranı',
      null,
      'SONRA',
      'YEDEK AL VE İNDİR',
    ]);
    expect(d.ipucu).toBe('İndir dediğinde önce otomatik JSON yedeği hazırlanır, ardından APK bağlantısı açılır.');
    // Shows the promise is still pending before the tap, so that its settling below is due to the
    // tap.
    expect(kapandiMi()).toBe(false);
    d.disariTiklandi();
    await bitis;
    expect(d.acik).toBe(false);
  });

  it('mandatory: red unsupported line, no "SONRA", and neither back nor a tap outside closes it', async () => {
    const b = sahteBaglam();
    const { d, kapandiMi } = await ac(
      b,
      bilgi({ zorunluGuncelleme: true, desteklenmiyor: true, guncellemeMesaji: '' }),
    );
    expect(d.baslik).toBe('GÜNCELLEME GEREKLİ');
    expect(d.desteklenmiyorSatiri).toBe('Bu sürüm artık desteklenmiyor. Devam etmek için güncelleme yapmalısın.');
    // The empty guncellemeMesaji is replaced by this standard sentence.
    expect(d.mesaj).toBe('Yeni sürüm hazır. Güncellemeden önce yedek alman önerilir.');
    expect(d.sonraMetni).toBeNull();
    // All three ways out are tried, even sonra(), which has no label here. The refusal must
    // therefore sit in the dialog object and not depend on a hidden button.
    d.geriIstendi();
    d.disariTiklandi();
    d.sonra();
    await bekle();
    expect([d.acik, kapandiMi()]).toEqual([true, false]);
  });

  it('download: shares a backup first, then opens the link and closes an optional dialog', async () => {
    const p = platformKur();
    const b = sahteBaglam();
    const { d, bitis } = await ac(b, bilgi());
    await d.indir();
    // An optional dialog closes itself once the link has opened; if it stayed open, this await
    // would run into the test's time limit.
    await bitis;
    expect(p.paylasilanDosyalar).toHaveLength(1);
    expect(p.paylasilanDosyalar[0]).toMatch(/kovanta_yedek_\d+\.json$/);
    expect(p.acilanBaglantilar).toEqual(['https://indir.kovanta.example/kovanta-13.apk']);
    expect(b.mesajlar).toEqual([
      { metin: 'Yedek hazırlandı. Güvenli bir yere kaydetmen önerilir.', hata: false, sureMs: 4000 },
    ]);
  });

  it('download on a mandatory dialog keeps it open and ready for another try', async () => {
    const p = platformKur();
    const b = sahteBaglam();
    const { d } = await ac(b, bilgi({ zorunluGuncelleme: true, desteklenmiyor: true }));
    await d.indir();
    expect(p.acilanBaglantilar).toHaveLength(1);
    // mesgul has to drop back to false, or the user would be stuck in a dialog that cannot be
    // closed and whose buttons are locked.
    expect([d.acik, d.mesgul]).toEqual([true, false]);
  });

  it.each([
    ['https://indir.kovanta.example/kovanta-13.apk', 'İndirme adresi: indir.kovanta.example'],
    ['https://192.168.1.5:8443/a.apk', 'İndirme adresi: 192.168.1.5:8443'],
    ['javascript:alert(1)', 'İndirme adresi geçersiz; bu bağlantı açılmaz.'],
    ['', null],
  ])('shows where the link %j leads before it is opened', async (adres, satir) => {
    platformKur();
    const { d } = await ac(sahteBaglam(), bilgi({ indirmeAdresi: adres }));
    expect(d.adresSatiri).toBe(satir);
  });

  it('a mandatory dialog whose link is refused says what to do and offers the backup alone', async () => {
    const p = platformKur(false);
    const b = sahteBaglam();
    const { d } = await ac(b, bilgi({ zorunluGuncelleme: true, desteklenmiyor: true }));
    // The flag starts false and is raised by the refused attempt, not by the dialog being
    // mandatory.
    expect(d.zorunluBaglantiAcilamadi).toBe(false);
    await d.indir();
    expect(b.mesajlar.map((m) => m.metin)).toEqual([
      'Yedek hazırlandı. Güvenli bir yere kaydetmen önerilir.',
      'APK bağlantısı açılamadı.',
    ]);
    expect([d.acik, d.zorunluBaglantiAcilamadi]).toEqual([true, true]);
    await d.yedekAl();
    // One file comes from indir and one from yedekAl. The link list still holds a single entry, so
    // yedekAl did not try the link again.
    expect(p.paylasilanDosyalar).toHaveLength(2);
    expect(p.acilanBaglantilar).toEqual(['https://indir.kovanta.example/kovanta-13.apk']);
    expect(b.mesajlar.at(-1)).toEqual({
      metin: 'Yedek hazırlandı. Güvenli bir yere kaydetmen önerilir.',
      hata: false,
      sureMs: 4000,
    });
    expect([d.acik, d.mesgul]).toEqual([true, false]);
  });

  it('an optional dialog whose link is refused offers no separate backup', async () => {
    platformKur(false);
    const { d } = await ac(sahteBaglam(), bilgi());
    await d.indir();
    // The flag stays down here, since an optional dialog can still be left with "SONRA".
    expect([d.acik, d.zorunluBaglantiAcilamadi]).toEqual([true, false]);
  });

  it('a second tap while the backup runs does nothing; the buttons are busy meanwhile', async () => {
    const p = platformKur();
    const b = sahteBaglam();
    const { d } = await ac(b, bilgi({ zorunluGuncelleme: true }));
    const durumlar: boolean[] = [];
    d.dinle(() => durumlar.push(d.mesgul));
    // Not awaited on purpose: mesgul must already be true when the call returns, before the backup
    // has finished.
    const ilk = d.indir();
    expect(d.mesgul).toBe(true);
    d.geriIstendi();
    await d.indir();
    await ilk;
    expect(p.paylasilanDosyalar).toHaveLength(1);
    // Two notifications in total, one at the start and one at the end. The ignored second tap and
    // the back request cause none.
    expect(durumlar).toEqual([true, false]);
  });

  // The columns are the title, whether the address reaches the platform, the address, and whether
  // the platform would open it. In the last two rows the platform is willing, so the refusal comes
  // from the address itself.
  it.each([
    ['the platform cannot open it', true, 'https://indir.kovanta.example/k.apk', false],
    ['it is not a web link', false, 'javascript:alert(1)', true],
    ['there is none', false, '', true],
  ])(
    'a link that does not open (%s) says so in red and the dialog stays',
    async (_ad, acilanaGider, adres, acilabilir) => {
      const p = platformKur(acilabilir);
      const b = sahteBaglam();
      const { d } = await ac(b, bilgi({ indirmeAdresi: adres }));
      await d.indir();
      expect(b.mesajlar.at(-1)).toEqual({ metin: 'APK bağlantısı açılamadı.', hata: true, sureMs: 4000 });
      expect(p.acilanBaglantilar).toHaveLength(acilanaGider ? 1 : 0);
      expect([d.acik, d.mesgul]).toEqual([true, false]);
    },
  );

  it('a backup that fails is shown in red, no link is opened, and the dialog stays', async () => {
    const p = platformKur();
    const db = await VeritabaniServisi.db;
    // Written with plain SQL to get a founding date, 'dün', that is not a date. The backup stops
    // on it and the error text quotes the value.
    await db.execute("INSERT INTO ariliklar (id, ad, konum, kurulusTarihi) VALUES (1, 'Yayla', '', 'dün')");
    const b = sahteBaglam();
    const { d } = await ac(b, bilgi());
    await d.indir();
    expect(b.mesajlar).toEqual([
      {
        metin: 'Yedek alma / indirme akışı başarısız: Arılık başlangıç tarihi geçerli bir tarih değil: dün',
        hata: true,
        sureMs: 4000,
      },
    ]);
    expect([p.paylasilanDosyalar, p.acilanBaglantilar]).toEqual([[], []]);
    // Even an optional dialog stays open after a failed backup, ready for another try.
    expect([d.acik, d.mesgul]).toEqual([true, false]);
  });
});

describe('opening the download page', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['bir adres değil', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://indir#Intent;scheme=https;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['ftp://indir.kovanta.example/k.apk', false],
    [' https://indir.kovanta.example/k.apk ', true],
    ['HTTP://indir.kovanta.example/k.apk', true],
  ])('"%s" → %s', async (adres, beklenen) => {
    const p = platformKur();
    expect(await GuncellemeServisi.indirSayfasiniAc(adres)).toBe(beklenen);
    expect(p.acilanBaglantilar).toEqual(beklenen ? [adres.trim()] : []);
  });

  it('answers what the platform answers', async () => {
    platformKur(false);
    // The address is a valid web link, so false can only be the platform's own answer.
    expect(await GuncellemeServisi.indirSayfasiniAc('https://indir.kovanta.example/k.apk')).toBe(false);
  });
});
