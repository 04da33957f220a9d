// @vitest-environment happy-dom
import { writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AyarlarSayfasi } from '../../src/screens/ayarlar_sayfasi';
import { GuncellemeServisi } from '../../src/services/guncelleme_servisi';
import { YedekDosyaServisi } from '../../src/services/yedek_dosya_servisi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import type { HttpYaniti } from '../../src/platform/platform';
import { testOrtamiKur } from '../yardimci/ortam';
import { manifestSunucusuKur } from '../guncelleme/sunucu';
import { diyalog, ekraniAc, listedenSec, mesaj, ust } from './yardimci';

/**
 * Drives the system tab of the settings screen through its buttons and checks what the user sees
 * and what reaches the platform. Tests open the tab, click an action card and wait for the message
 * or dialog that follows. The platform on sunucu is shared state: a test sets its reply, its
 * pickable file or a replaced call before the click, then reads the shared files and request
 * paths. Calls that must stay in flight are held at a gate, so that a second action can be tried
 * meanwhile.
 */
const ortam = testOrtamiKur();
// the platform of every test here answers the update check from a local manifest server
const sunucu = manifestSunucusuKur(ortam);

/** Node's own HTTP client: the DOM environment's fetch would apply a browser's cross-origin rules. */
function nodeHttpGet(adres: string, zamanAsimiMs: number): Promise<HttpYaniti> {
  // A reply with any HTTP status resolves, 500 included, and only transport errors reject. That
  // lets the failed-check test reach the code that words the status for the user.
  return new Promise((coz, reddet) => {
    // The timeout option only raises the 'timeout' event on an idle socket; it does not end the
    // request by itself.
    const istek = get(adres, { timeout: zamanAsimiMs }, (yanit) => {
      const parcalar: Buffer[] = [];
      yanit.on('data', (p: Buffer) => parcalar.push(p));
      // The body is joined once the stream has ended, as bytes, so a Turkish letter split between
      // two chunks stays intact.
      yanit.on('end', () =>
        coz({
          durumKodu: yanit.statusCode ?? 0,
          icerikTuru: yanit.headers['content-type'] ?? null,
          govde: new Uint8Array(Buffer.concat(parcalar)),
        }),
      );
    });
    // Destroying the request with an error raises 'error', which the next line turns into the
    // rejection. Without this the promise would stay pending after a timeout.
    istek.on('timeout', () => istek.destroy(new Error('zaman aşımı')));
    istek.on('error', reddet);
  });
}
// The platform is looked up on sunucu inside the hook, so the client goes onto the object in use
// when the test starts.
beforeEach(() => {
  sunucu.platform.httpGet = nodeHttpGet;
});
// Unmounting keeps one test's buttons and dialogs out of the next one's queries. Restoring matters
// because the spies sit on module-level classes such as V and GuncellemeServisi, which outlive a
// test. Calls replaced by plain assignment, such as dosyaPaylas, are not covered by
// restoreAllMocks.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const KAYDET = 'GENEL AYARLARI KAYDET';

/**
 * The save button is the sign that the screen is ready; clicking the tab before it appears would
 * fail to find its target.
 */
async function sistemSekmesiniAc() {
  ekraniAc(<AyarlarSayfasi />);
  await waitFor(() => expect(ust().getByRole('button', { name: KAYDET })).toBeTruthy());
  fireEvent.click(ust().getByRole('tab', { name: 'SİSTEM' }));
}

/**
 * The pattern is anchored only at the start, so the button's name may go on after the title. The
 * element is looked up again on each call, so a check sees the card as it is now.
 */
const islemKarti = (baslik: 'Yedek Al' | 'Yedekten Yükle' | 'Güncellemeyi Kontrol Et') =>
  ust().getByRole('button', { name: new RegExp(`^${baslik}`) });

/** A platform call that waits until the test lets it go. */
function bekleyenCagri<T>(sonuc: T) {
  // The "!" is sound because a promise runs its executor at once, so birak is assigned before this
  // function returns.
  let birak!: () => void;
  const kapi = new Promise<void>((coz) => (birak = coz));
  let cagrildi = 0;
  // The count goes up before the wait, so cagrildi() already gives 1 while the call is held. One
  // gate serves every call: after birak() later calls pass straight through.
  const fn = async () => {
    cagrildi++;
    await kapi;
    return sonuc;
  };
  // cagrildi is handed out as a function because a plain number would stay at the 0 it had on
  // return.
  return { fn, birak: () => birak(), cagrildi: () => cagrildi };
}

/**
 * Returns right after the confirming click, with the restore still running, so the caller has to
 * wait for its outcome.
 */
async function geriYuklemeyiOnayla() {
  fireEvent.click(islemKarti('Yedekten Yükle'));
  await waitFor(() => expect(diyalog().getByText('YEDEKTEN GERİ YÜKLE')).toBeTruthy());
  fireEvent.click(diyalog().getByRole('button', { name: 'Yüklemeyi Başlat' }));
}

describe('system tab: identity', () => {
  it('shows the identity rows with the running version and build number, on both tabs the save button', async () => {
    await sistemSekmesiniAc();
    // Reads the rows as label and value pairs in document order, so the comparison below also
    // fails on an extra, missing or moved row.
    const satirlar = [
      ...ust().getByText('UYGULAMA KİMLİĞİ').closest('[data-kart]')!.querySelectorAll('[data-kimlik]'),
    ].map((s) => [s.querySelector('dt')!.textContent, s.querySelector('dd')!.textContent]);
    expect(satirlar).toEqual([
      ['Uygulama', 'KOVANTA'],
      ['Tanım', 'Arı Kolonileri Yönetim Sistemi'],
      ['Sürüm', '1.0.10+11'],
      ['Yıl', '2026'],
      ['Üretici', 'Orvek Çiftliği'],
      ['Veri', 'Cihaz içi SQLite veritabanı'],
    ]);
    // The helper saw this button before it changed tabs, so this second look covers the system
    // tab.
    expect(ust().getByRole('button', { name: KAYDET })).toBeTruthy();
  });
});

describe('system tab: backup', () => {
  it('two quick taps share one backup file and show the ready message', async () => {
    await sistemSekmesiniAc();
    fireEvent.click(islemKarti('Yedek Al'));
    // No await stands between the two clicks, so the second one arrives before the first backup
    // can have finished.
    fireEvent.click(islemKarti('Yedek Al'));
    expect(await mesaj()).toEqual({ metin: 'Yedek hazırlandı. Güvenli bir yere kaydet.', hata: false });
    expect(sunucu.platform.paylasilanDosyalar).toHaveLength(1);
    // Only the end of the path is matched, since the folder and the digits differ between runs.
    expect(sunucu.platform.paylasilanDosyalar[0]).toMatch(/kovanta_yedek_\d+\.json$/);
  });

  it('a failing backup is reported in red with its reason and shares nothing', async () => {
    const db = await V.db;
    // Raw SQL stores a contradictory pair: the apiary starts on 2024-05-01, but its colony is
    // dated 2024-01-01, four months earlier. The expected reason begins with the apiary's start
    // date.
    await db.execute("INSERT INTO ariliklar (id, ad, konum, kurulusTarihi) VALUES (1, 'Yayla', '', '2024-05-01')");
    await db.execute("INSERT INTO koloniler (id, arilikId, kovanNo, olusturmaTarihi) VALUES (1, 1, '1', '2024-01-01')");
    await sistemSekmesiniAc();
    fireEvent.click(islemKarti('Yedek Al'));
    const m = await mesaj();
    expect(m.hata).toBe(true);
    expect(m.metin).toMatch(/^Yedek alınırken hata oluştu: Arılık başlangıç tarihi/);
    expect(sunucu.platform.paylasilanDosyalar).toEqual([]);
    // The card has to become usable again after a failure, and that may come slightly later than
    // the message.
    await waitFor(() => expect(islemKarti('Yedek Al')).toHaveProperty('disabled', false));
  });

  it('while a backup runs its card is busy and neither a restore nor an update check starts', async () => {
    // Holding the share step keeps the backup unfinished for as long as the test needs.
    const paylasim = bekleyenCagri(undefined);
    sunucu.platform.dosyaPaylas = paylasim.fn;
    const secim = vi.spyOn(sunucu.platform, 'dosyaSec');
    await sistemSekmesiniAc();
    fireEvent.click(islemKarti('Yedek Al'));
    // The other cards are tried only once the backup has reached the share call; earlier clicks
    // would not prove that it blocks them.
    await waitFor(() => expect(paylasim.cagrildi()).toBe(1));
    expect(islemKarti('Yedek Al').getAttribute('aria-busy')).toBe('true');
    fireEvent.click(islemKarti('Yedekten Yükle'));
    fireEvent.click(islemKarti('Güncellemeyi Kontrol Et'));
    expect(screen.queryByRole('dialog')).toBeNull();
    paylasim.birak();
    expect((await mesaj()).metin).toBe('Yedek hazırlandı. Güvenli bir yere kaydet.');
    // Checked after the backup has ended, so an action that was merely postponed until then has
    // had a chance to show up.
    expect(secim).not.toHaveBeenCalled();
    expect(sunucu.istekYollari).toEqual([]);
  });
});

describe('system tab: restore', () => {
  it('after confirmation restores the picked file, reloads the values and reports completion', async () => {
    // The backup captures Yayla and 05-01. The later change to 05-20 and the added Ova give the
    // restore two things to undo.
    const yayla = await V.arilikEkle('Yayla', '2024-01-01');
    await V.ayarKaydet('bal_akim1_baslangic', '05-01');
    await YedekDosyaServisi.yedekOlusturVePaylas();
    const yedek = sunucu.platform.paylasilanDosyalar[0];
    sunucu.platform.paylasilanDosyalar.length = 0;
    await V.ayarKaydet('bal_akim1_baslangic', '05-20');
    const ova = await V.arilikEkle('Ova', '2024-01-01');
    sunucu.platform.secilecekDosya = yedek;

    ekraniAc(<AyarlarSayfasi />);
    await waitFor(() => expect(ust().getByRole('button', { name: KAYDET })).toBeTruthy());
    // the scope in use is an apiary the backup does not know
    listedenSec(
      within(ust().getByText('KALİBRASYON KAPSAMI').closest('[data-kart]') as HTMLElement).getByRole('combobox'),
      'Yalnızca Ova arılığı için kullan',
    );
    // The special scope must be active before leaving the tab, or the fallback checked at the end
    // would prove nothing.
    await waitFor(() => expect(ust().getByText(/^Ova için özel kalibrasyon alanı açık/)).toBeTruthy());
    fireEvent.click(ust().getByRole('tab', { name: 'SİSTEM' }));

    fireEvent.click(islemKarti('Yedekten Yükle'));
    await waitFor(() => expect(diyalog().getByText('YEDEKTEN GERİ YÜKLE')).toBeTruthy());
    expect(
      diyalog().getByText(
        'Bu işlem mevcut veriyi seçtiğin yedek ile tamamen değiştirir. Devam etmeden önce güncel bir yedek alman önerilir. Şimdi yükleme başlasın mı?',
      ),
    ).toBeTruthy();
    expect(
      diyalog()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Vazgeç', 'Yüklemeyi Başlat']);
    fireEvent.click(diyalog().getByRole('button', { name: 'Yüklemeyi Başlat' }));

    expect(await mesaj()).toEqual({ metin: 'Yedekten geri yükleme tamamlandı.', hata: false });
    expect(await V.ayarStringGetir('bal_akim1_baslangic', '')).toBe('05-01');
    expect((await V.ariliklariGetir()).map((a) => a.id)).toEqual([yayla]);
    // Guards the check above: if both apiaries had the same id, a list holding that id would not
    // show that Ova is gone.
    expect(ova).not.toBe(yayla);
    fireEvent.click(ust().getByRole('tab', { name: 'GENEL' }));
    const akim1 = ust().getByText('Bal Akımı Aralığı 1').closest('[data-kart]') as HTMLElement;
    // The stored month-day value 05-01 is shown day first, as 01.05, without the screen being
    // opened again.
    expect(within(akim1).getAllByRole('button')[0].textContent).toBe('Başlangıç: 01.05');
    // Ova no longer exists after the restore, so the scope has to fall back to the general
    // default.
    expect(
      ust().getByText(
        'Şu anda genel varsayılan kalibrasyonu düzenliyorsun. Özel ayarı olmayan tüm arılıklar bunu kullanır.',
      ),
    ).toBeTruthy();
  });

  it('"Vazgeç" leaves everything as it was', async () => {
    const secim = vi.spyOn(sunucu.platform, 'dosyaSec');
    await sistemSekmesiniAc();
    fireEvent.click(islemKarti('Yedekten Yükle'));
    await waitFor(() => expect(diyalog().getByText('YEDEKTEN GERİ YÜKLE')).toBeTruthy());
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The confirmation comes before the file picker, so cancelling it must leave the picker
    // unopened.
    expect(secim).not.toHaveBeenCalled();
    expect(document.querySelector('[data-mesaj]')).toBeNull();
  });

  it('a backup without any apiary over a phone with three says so first; "Vazgeç" keeps them', async () => {
    // Taken while the database holds no apiary; the three are added afterwards and are what a
    // restore would delete.
    await YedekDosyaServisi.yedekOlusturVePaylas();
    const bos = sunucu.platform.paylasilanDosyalar[0];
    for (const ad of ['Yayla', 'Ova', 'Dere']) await V.arilikEkle(ad, '2024-01-01');
    sunucu.platform.secilecekDosya = bos;
    await sistemSekmesiniAc();
    const uyari = 'Bu yedekte hiç arılık yok; telefondaki 3 arılık silinecek.';
    await geriYuklemeyiOnayla();
    // A second dialog follows the first confirmation, with the same button labels. Waiting for the
    // warning text makes sure the next click lands on this dialog and not on the first.
    await waitFor(() => expect(diyalog().getByText(uyari)).toBeTruthy());
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    // Cancelling shows no message, so the re-enabled card is the signal that the restore has
    // ended.
    await waitFor(() => expect(islemKarti('Yedekten Yükle')).toHaveProperty('disabled', false));
    expect(document.querySelector('[data-mesaj]')).toBeNull();
    expect(await V.ariliklariGetir()).toHaveLength(3);

    await geriYuklemeyiOnayla();
    await waitFor(() => expect(diyalog().getByText(uyari)).toBeTruthy());
    fireEvent.click(diyalog().getByRole('button', { name: 'Yüklemeyi Başlat' }));
    expect(await mesaj()).toEqual({ metin: 'Yedekten geri yükleme tamamlandı.', hata: false });
    expect(await V.ariliklariGetir()).toHaveLength(0);
  });

  it('a broken file is reported in red with the restore’s reason', async () => {
    const dosya = join(ortam.klasor, 'bozuk.json');
    // Both opened braces are left unclosed, so parsing fails before any content can be looked at.
    writeFileSync(dosya, '{"meta": {"app": "kovanta"', 'utf8');
    sunucu.platform.secilecekDosya = dosya;
    await sistemSekmesiniAc();
    await geriYuklemeyiOnayla();
    expect(await mesaj()).toEqual({
      metin: 'Yedek yüklenirken hata oluştu: Yedek dosyası okunamadı. JSON formatı bozuk.',
      hata: true,
    });
    await waitFor(() => expect(islemKarti('Yedekten Yükle')).toHaveProperty('disabled', false));
  });

  it('while a restore runs the save button is disabled and no backup starts', async () => {
    // The held picker answers null, which stands for a cancelled choice.
    const secim = bekleyenCagri(null);
    sunucu.platform.dosyaSec = secim.fn;
    await sistemSekmesiniAc();
    await geriYuklemeyiOnayla();
    await waitFor(() => expect(secim.cagrildi()).toBe(1));
    expect(islemKarti('Yedekten Yükle').getAttribute('aria-busy')).toBe('true');
    expect(ust().getByRole('button', { name: KAYDET })).toHaveProperty('disabled', true);
    fireEvent.click(islemKarti('Yedek Al'));
    secim.birak();
    // The save button coming back marks the end of the restore; only then do the checks for
    // absence mean anything.
    await waitFor(() => expect(ust().getByRole('button', { name: KAYDET })).toHaveProperty('disabled', false));
    // the pick was cancelled: nothing was restored, so nothing is reported as restored
    expect(screen.queryByText('Yedekten geri yükleme tamamlandı.')).toBeNull();
    expect(sunucu.platform.paylasilanDosyalar).toEqual([]);
  });
});

describe('system tab: update check', () => {
  it('with no newer build shows the running version name and build number', async () => {
    // Build 11 equals the running build and the minimum of 5 lies below it, so there is nothing to
    // offer.
    sunucu.yanit = {
      govde: JSON.stringify({ latestVersionName: '1.0.10', latestVersionCode: 11, minSupportedVersionCode: 5 }),
    };
    await sistemSekmesiniAc();
    fireEvent.click(islemKarti('Güncellemeyi Kontrol Et'));
    expect(await mesaj()).toEqual({ metin: 'Uygulama güncel. Mevcut sürüm: 1.0.10 (11)', hata: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed check shows its reason in red', async () => {
    sunucu.yanit = { durum: 500 };
    await sistemSekmesiniAc();
    fireEvent.click(islemKarti('Güncellemeyi Kontrol Et'));
    expect(await mesaj()).toEqual({ metin: 'Sunucu yanıtı alınamadı (500).', hata: true });
  });

  it('a newer build opens the update dialog', async () => {
    // Build 12 is one above the running 11, which is enough to open the dialog.
    sunucu.yanit = {
      govde: JSON.stringify({
        latestVersionName: '1.0.11',
        latestVersionCode: 12,
        apkUrl: 'https://indir.kovanta.example/k.apk',
      }),
    };
    await sistemSekmesiniAc();
    fireEvent.click(islemKarti('Güncellemeyi Kontrol Et'));
    await waitFor(() => expect(diyalog().getByText('YENİ SÜRÜM HAZIR')).toBeTruthy());
    expect(diyalog().getByText('Yeni sürüm: 1.0.11 (12)')).toBeTruthy();
    fireEvent.click(diyalog().getByRole('button', { name: 'SONRA' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an error raised by the check itself is shown with its prefix', async () => {
    // Here the check rejects instead of returning a failure, and the screen adds its own prefix.
    // The reason for the 500 reply above appears without one.
    vi.spyOn(GuncellemeServisi, 'kontrolEt').mockRejectedValueOnce(new Error('ağ kapalı'));
    await sistemSekmesiniAc();
    fireEvent.click(islemKarti('Güncellemeyi Kontrol Et'));
    expect(await mesaj()).toEqual({ metin: 'Güncelleme kontrolü başarısız: ağ kapalı', hata: true });
  });

  it('does not start while the settings are being saved', async () => {
    sunucu.yanit = { govde: '{}' };
    // The spy has no replacement, so the real write still happens and the save can finish.
    const yazim = vi.spyOn(V, 'ayarKaydet');
    await sistemSekmesiniAc();
    fireEvent.click(ust().getByRole('button', { name: KAYDET }));
    // Clicked in the same turn as the save button, so the save is still in progress.
    fireEvent.click(islemKarti('Güncellemeyi Kontrol Et'));
    expect((await mesaj()).metin).toBe('Genel ayarlar tüm arılıklar için kaydedildi.');
    expect(yazim).toHaveBeenCalled();
    expect(sunucu.istekYollari).toEqual([]);
  });
});
