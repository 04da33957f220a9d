// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AyarlarSayfasi } from '../../src/screens/ayarlar_sayfasi';
import {
  _aralikGecerli,
  _kalibrasyonKapsamMetni,
  _mmDdGoster,
  KALIBRASYON_ANAHTARLARI,
} from '../../src/screens/ayarlar/mantik';
import { ArilikUyariServisi } from '../../src/services/arilik_uyari_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { diyalog, ekraniAc, gunSec, listedenSec, mesaj, ust } from './yardimci';

/**
 * Runs the settings screen against the store, from loading through date choice to saving, and
 * checks its small display and range rules directly. A test seeds settings through V before
 * ayarlariAc, because the screen reads them when it opens or when the scope changes. Edits stay in
 * the form until kaydetVeMesaj presses the save button; ayar and ozelAnahtarlar then read the
 * stored keys back. The ortam handle is kept so that a test can move the clock to another year.
 */
const ortam = testOrtamiKur();
// Spies are restored after the unmount, so call counts and replaced methods do not carry over into
// the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Doubles as a readiness signal: the helpers treat a button with this text as proof that the form
 * is loaded or that saving has ended.
 */
const KAYDET = 'GENEL AYARLARI KAYDET';

async function ayarlariAc() {
  const kurulum = ekraniAc(<AyarlarSayfasi />);
  await waitFor(() => expect(ust().getByRole('button', { name: KAYDET })).toBeTruthy());
  return kurulum;
}

/** The card whose heading is `baslik`. */
function kart(baslik: string): HTMLElement {
  // Climbs from the heading to the enclosing card. The heading text must be unique on the page, or
  // getByText throws.
  const e = ust().getByText(baslik).closest('[data-kart]');
  if (!e) throw new Error(`kart yok: ${baslik}`);
  return e as HTMLElement;
}

/** The two button texts of a date card, e.g. ["Başlangıç: 25.05", "Bitiş: 15.06"]. */
const tarihleri = (baslik: string) =>
  within(kart(baslik))
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * Matched by its beginning only, because the rest of the button text is the date, which changes
 * during a test.
 */
function tarihDugmesi(baslik: string, uc: 'Başlangıç' | 'Bitiş'): HTMLElement {
  return within(kart(baslik)).getByRole('button', { name: new RegExp(`^${uc}: `) });
}

/** Picks day `gun` of the month the picker opens on, and waits until the card shows it. */
async function tarihSecimi(baslik: string, uc: 'Başlangıç' | 'Bitiş', gun: number) {
  fireEvent.click(tarihDugmesi(baslik, uc));
  gunSec(gun);
  const gunMetni = String(gun).padStart(2, '0');
  await waitFor(() => expect(tarihDugmesi(baslik, uc).textContent).toMatch(new RegExp(`: ${gunMetni}\\.`)));
}

/**
 * A function, as is the one for the switch below, so that each use finds the current element even
 * after the form has been drawn again.
 */
const kapsamListesi = () => within(kart('KALİBRASYON KAPSAMI')).getByRole('combobox');
const ikinciAkimAnahtari = () => within(kart('2. bal akımını kullan')).getByRole('switch');

/**
 * Presses save, takes the message, then waits until the button is enabled under its normal text.
 * While saving it reads "KAYDEDİLİYOR...", so the lookup throws and waitFor retries. Reading the
 * store after this call sees the finished save.
 */
async function kaydetVeMesaj() {
  fireEvent.click(ust().getByRole('button', { name: KAYDET }));
  const m = await mesaj();
  await waitFor(() => expect(ust().getByRole('button', { name: KAYDET })).toHaveProperty('disabled', false));
  return m;
}

async function kapsamSec(secenek: string) {
  listedenSec(kapsamListesi(), secenek);
  await waitFor(() => expect(ust().getByRole('button', { name: KAYDET })).toBeTruthy());
}

/**
 * The fallback marks a key that does not exist, which an empty string could not do, since an empty
 * setting is a valid stored state here.
 */
const ayar = (anahtar: string) => V.ayarStringGetir(anahtar, '<yok>');

/**
 * Lists the private setting keys of one apiary. They come sorted, so a test can compare them with
 * a sorted list of expected keys.
 */
async function ozelAnahtarlar(arilikId: number): Promise<string[]> {
  const db = await V.db;
  const satirlar = await db.rawQuery('SELECT anahtar FROM ayarlar WHERE anahtar LIKE ? ORDER BY anahtar', [
    `arilik_${arilikId}_%`,
  ]);
  return satirlar.map((s) => String(s.anahtar));
}

describe('settings screen: loading', () => {
  it('shows the defaults of a fresh database, with the general scope and the second flow hidden', async () => {
    await ayarlariAc();
    expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('AYARLAR VE KALİBRASYON');
    expect(
      ust()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['GENEL', 'SİSTEM']);
    expect(
      ust().getByText('Arılık kalibrasyonu tanımlı. Sistem sezon ve bal akımı bağlamını kullanabilir.'),
    ).toBeTruthy();
    // The winter season runs over the new year, 1 September to 15 March, so a start later in the
    // calendar than the end is normal for it.
    expect(tarihleri('Kış / Dayanıklılık Dönemi')).toEqual(['Başlangıç: 01.09', 'Bitiş: 15.03']);
    expect(tarihleri('Aktif / Üretim Dönemi')).toEqual(['Başlangıç: 15.03', 'Bitiş: 31.08']);
    expect(tarihleri('Bal Akımı Aralığı 1')).toEqual(['Başlangıç: 25.05', 'Bitiş: 15.06']);
    expect(ikinciAkimAnahtari()).toHaveProperty('checked', false);
    expect(ust().queryByText('Bal Akımı Aralığı 2')).toBeNull();
    expect(tarihleri('Fare Risk Dönemi')).toEqual(['Başlangıç: 01.11', 'Bitiş: 28.02']);
    // Anchored at the end of the text, so it collects the card headings in page order and fixes
    // both their number and their sequence.
    const riskKartlari = ust()
      .getAllByText(/Risk Dönemi$/)
      .map((e) => e.textContent);
    expect(riskKartlari).toEqual([
      'Arı Kuşu Risk Dönemi',
      'Eşek Arısı / Sarıca Risk Dönemi',
      'Yağmacılık Risk Dönemi',
      'Mum Güvesi Risk Dönemi',
      'Fare Risk Dönemi',
    ]);
    expect(within(kart('DAVRANIŞ TERCİHİ')).getByRole('radio', { name: /^Standart/ })).toHaveProperty('checked', true);
    expect(
      ust().getByText(
        'Şu anda genel varsayılan kalibrasyonu düzenliyorsun. Özel ayarı olmayan tüm arılıklar bunu kullanır.',
      ),
    ).toBeTruthy();
  });

  it('shows stored values: single digits zero-padded, a text without "-" unchanged, exact flags only', async () => {
    // Stored as month-day and shown as day.month with two digits each: "8-5" becomes "05.08".
    await V.ayarKaydet('season_kis_baslangic', '8-5');
    await V.ayarKaydet('season_kis_bitis', 'mart');
    await V.ayarKaydet('bal_akim2_aktif', '1');
    await V.ayarKaydet('bal_akim2_baslangic', '08-01');
    await V.ayarKaydet('davranis_toleransi', 'esnek');
    await ayarlariAc();
    expect(tarihleri('Kış / Dayanıklılık Dönemi')).toEqual(['Başlangıç: 05.08', 'Bitiş: mart']);
    expect(ikinciAkimAnahtari()).toHaveProperty('checked', true);
    // Only the start of the second flow was stored, so its end still shows the default, 20.09.
    expect(tarihleri('Bal Akımı Aralığı 2')).toEqual(['Başlangıç: 01.08', 'Bitiş: 20.09']);
    expect(within(kart('DAVRANIŞ TERCİHİ')).getByRole('radio', { name: /^Esnek/ })).toHaveProperty('checked', true);
  });

  it.each([
    ['bal_akim2_aktif', ' 1', 'the switch stays off'],
    ['davranis_toleransi', 'ESNEK', 'the preference reads as standart'],
  ])('%s stored as "%s": %s', async (anahtar, deger) => {
    // Flags are compared exactly: " 1" with a leading space is not "1", and "ESNEK" in capitals is
    // not "esnek". Both controls are checked in both cases; the third column only feeds the test
    // title.
    await V.ayarKaydet(anahtar, deger);
    await ayarlariAc();
    expect(ikinciAkimAnahtari()).toHaveProperty('checked', false);
    expect(within(kart('DAVRANIŞ TERCİHİ')).getByRole('radio', { name: /^Standart/ })).toHaveProperty('checked', true);
  });

  it('warns when a season date is empty', async () => {
    // An empty stored value is not replaced by the default; it counts as a missing date and brings
    // up the warning.
    await V.ayarKaydet('season_uretim_bitis', '');
    await ayarlariAc();
    expect(ust().getByText('Arılık kalibrasyonu eksik. Sezon ve bal akımı tanımları gözden geçirilmeli.')).toBeTruthy();
  });

  it('reads one apiary’s calibration after the scope is chosen, falling back to the general value', async () => {
    const yayla = await V.arilikEkle('Yayla', '2024-01-01');
    await V.arilikEkle('Ova', '2024-01-01');
    // A general value of 20 May and a private one of 10 May for Yayla: Yayla must show 10.05,
    // while Ova, with nothing of its own, must show 20.05.
    await V.ayarKaydet('bal_akim1_baslangic', '05-20');
    await V.kalibrasyonAyarKaydet('bal_akim1_baslangic', '05-10', yayla);
    // A private value made only of spaces counts as not set, so Yayla still shows the general
    // 28.02.
    await V.kalibrasyonAyarKaydet('risk_fare_bitis', '  ', yayla);
    await ayarlariAc();
    // An MUI select opens on mouse down, not on click.
    fireEvent.mouseDown(kapsamListesi());
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Tüm arılıklar için kullan', 'Yalnızca Yayla arılığı için kullan', 'Yalnızca Ova arılığı için kullan']);
    fireEvent.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'Yalnızca Yayla arılığı için kullan' }),
    );
    // The new scope's values are read asynchronously, so the first check has to wait; the ones
    // after it can then read the card directly.
    await waitFor(() => expect(tarihleri('Bal Akımı Aralığı 1')[0]).toBe('Başlangıç: 10.05'));
    expect(tarihleri('Fare Risk Dönemi')).toEqual(['Başlangıç: 01.11', 'Bitiş: 28.02']);
    expect(
      ust().getByText(
        'Yayla için özel kalibrasyon alanı açık. Burada yaptığın bal akımı ve risk takvimi değişiklikleri diğer arılıkları etkilemez.',
      ),
    ).toBeTruthy();
    await kapsamSec('Yalnızca Ova arılığı için kullan');
    expect(tarihleri('Bal Akımı Aralığı 1')[0]).toBe('Başlangıç: 20.05');
  });

  it('a scope change discards an unsaved edit', async () => {
    await V.arilikEkle('Yayla', '2024-01-01');
    await ayarlariAc();
    await tarihSecimi('Kış / Dayanıklılık Dönemi', 'Başlangıç', 15);
    expect(tarihleri('Kış / Dayanıklılık Dönemi')[0]).toBe('Başlangıç: 15.09');
    // The picked 15.09 exists only in the form. Changing the scope reads the store again, which
    // still holds 1 September.
    await kapsamSec('Yalnızca Yayla arılığı için kullan');
    expect(tarihleri('Kış / Dayanıklılık Dönemi')[0]).toBe('Başlangıç: 01.09');
  });
});

describe('settings screen: date choice', () => {
  it('opens at the stored month and day of this year, limited to this year; cancelling changes nothing', async () => {
    // Stored as month-day, so this is 5 January. The month before it would be in 2023, outside the
    // allowed year, and that is why the back button is disabled.
    await V.ayarKaydet('risk_fare_bitis', '01-05');
    await ayarlariAc();
    fireEvent.click(tarihDugmesi('Fare Risk Dönemi', 'Bitiş'));
    expect(diyalog().getByText(/Ocak 2024/i)).toBeTruthy();
    expect(diyalog().getByRole('gridcell', { selected: true }).textContent).toBe('5');
    expect(diyalog().getByRole('button', { name: 'Önceki ay' })).toHaveProperty('disabled', true);
    fireEvent.click(diyalog().getByRole('button', { name: 'İptal' }));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(tarihleri('Fare Risk Dönemi')[1]).toBe('Bitiş: 05.01');
  });

  // 2024 is a leap year and has the 29th; in 2025 a Date built from 29 February rolls over to 1
  // March.
  it.each([
    [2024, /Şubat 2024/i, '29'],
    [2025, /Mart 2025/i, '1'],
  ])('a stored 29 February opens in %i on the day the calendar gives it', async (yil, ay, gun) => {
    // Set before the screen opens, because the picker takes its year from the current date.
    ortam.saatiAyarla(new Date(yil, 5, 10, 10, 0, 0));
    await V.ayarKaydet('season_uretim_baslangic', '02-29');
    await ayarlariAc();
    fireEvent.click(tarihDugmesi('Aktif / Üretim Dönemi', 'Başlangıç'));
    expect(diyalog().getByText(ay)).toBeTruthy();
    expect(diyalog().getByRole('gridcell', { selected: true }).textContent).toBe(gun);
  });
});

describe('settings screen: saving', () => {
  it('saves the general settings and every calibration key globally, then clears all caches', async () => {
    // spyOn still runs the real method, so the caches are actually cleared while the calls are
    // recorded.
    const kararlar = vi.spyOn(KoloniKararMotoru, 'tumCacheTemizle');
    const balAkim = vi.spyOn(V, 'balAkimCacheTemizle');
    const uyarilar = vi.spyOn(ArilikUyariServisi, 'cacheTemizle');
    await ayarlariAc();
    await tarihSecimi('Kış / Dayanıklılık Dönemi', 'Başlangıç', 15);
    // The card of the second flow exists only while this switch is on, so its end date can be
    // picked only after this click.
    fireEvent.click(ikinciAkimAnahtari());
    fireEvent.click(within(kart('DAVRANIŞ TERCİHİ')).getByRole('radio', { name: /^Esnek/ }));
    await tarihSecimi('Bal Akımı Aralığı 2', 'Bitiş', 25);
    // The picks keep the stored month: day 15 of the winter start gives 09-15, and day 25 of the
    // second flow's end, 20 September by default, gives 09-25.
    expect(await kaydetVeMesaj()).toEqual({ metin: 'Genel ayarlar tüm arılıklar için kaydedildi.', hata: false });
    expect(await ayar('season_kis_baslangic')).toBe('09-15');
    expect(await ayar('davranis_toleransi')).toBe('esnek');
    expect(await ayar('bal_akim2_aktif')).toBe('1');
    expect(await ayar('bal_akim2_bitis')).toBe('09-25');
    expect(await ayar('season_kis_bitis')).toBe('03-15');
    const db = await V.db;
    // A save in the general scope must not create private keys for an apiary, or that apiary would
    // stop following the general values.
    expect(await db.rawQuery("SELECT anahtar FROM ayarlar WHERE anahtar LIKE 'arilik%'")).toEqual([]);
    expect(kararlar).toHaveBeenCalledTimes(1);
    // Null stands for all apiaries here; a save for one apiary passes its id instead.
    expect(balAkim).toHaveBeenCalledWith({ arilikId: null });
    expect(uyarilar).toHaveBeenCalledWith(null);
  });

  it('with an apiary scope writes all fifteen private keys, so later general changes no longer reach it', async () => {
    const ova = await V.arilikEkle('Ova', '2024-01-01');
    const yayla = await V.arilikEkle('Yayla', '2024-01-01');
    const balAkim = vi.spyOn(V, 'balAkimCacheTemizle');
    const uyarilar = vi.spyOn(ArilikUyariServisi, 'cacheTemizle');
    await ayarlariAc();
    await kapsamSec('Yalnızca Yayla arılığı için kullan');
    await tarihSecimi('Bal Akımı Aralığı 1', 'Başlangıç', 28);
    // Seasons have no private version: this edit is made in Yayla's scope, yet the new 03-20 is
    // expected under the general key below.
    await tarihSecimi('Kış / Dayanıklılık Dönemi', 'Bitiş', 20);
    expect(await kaydetVeMesaj()).toEqual({ metin: 'Yayla arılığı için özel kalibrasyon kaydedildi.', hata: false });
    // All calibration keys are written, not just the edited one, and nothing else under the
    // prefix. Both sides are sorted, so the order of writing does not matter.
    expect(await ozelAnahtarlar(yayla)).toEqual(KALIBRASYON_ANAHTARLARI.map((k) => `arilik_${yayla}_${k}`).sort());
    expect(await ayar(`arilik_${yayla}_bal_akim1_baslangic`)).toBe('05-28');
    // Never edited in this test: the value Yayla inherited from the general setting is now stored
    // as its own.
    expect(await ayar(`arilik_${yayla}_risk_fare_bitis`)).toBe('02-28');
    expect(await ayar(`arilik_${yayla}_bal_akim2_aktif`)).toBe('0');
    expect(await ayar('bal_akim1_baslangic')).toBe('05-25');
    expect(await ayar('season_kis_bitis')).toBe('03-20');
    expect(await ozelAnahtarlar(ova)).toEqual([]);
    expect(balAkim).toHaveBeenCalledWith({ arilikId: yayla });
    expect(uyarilar).toHaveBeenCalledWith(yayla);

    // Yayla keeps its stored 11-01, while Ova, which has no private key, follows the general
    // change to 12-01.
    await V.ayarKaydet('risk_fare_baslangic', '12-01');
    expect(await V.kalibrasyonAyarGetir('risk_fare_baslangic', yayla)).toBe('11-01');
    expect(await V.kalibrasyonAyarGetir('risk_fare_baslangic', ova)).toBe('12-01');
  });

  it.each([
    [
      'flow 1 start after its end',
      { bal_akim1_baslangic: '06-15', bal_akim1_bitis: '05-25' },
      '1. bal akımı aralığında başlangıç tarihi bitişten sonra olamaz.',
    ],
    [
      'flow 2 on with its start after its end',
      { bal_akim2_aktif: '1', bal_akim2_baslangic: '09-20', bal_akim2_bitis: '09-19' },
      '2. bal akımı aralığında başlangıç tarihi bitişten sonra olamaz.',
    ],
  ])('%s is refused in red before anything is written, and no cache is cleared', async (_ad, kayitli, hata) => {
    for (const [k, v] of Object.entries(kayitli)) await V.ayarKaydet(k, v);
    const kararlar = vi.spyOn(KoloniKararMotoru, 'tumCacheTemizle');
    await ayarlariAc();
    // A valid edit in another card. If the save wrote anything before checking the flows, this
    // date would change, so it shows that the check comes first.
    await tarihSecimi('Aktif / Üretim Dönemi', 'Bitiş', 30);
    expect(await kaydetVeMesaj()).toEqual({ metin: 'Ayarlar kaydedilemedi: ' + hata, hata: true });
    // The default is already in the store although nothing was saved; the fallback text would
    // appear if the key were missing.
    expect(await ayar('season_uretim_bitis')).toBe('08-31');
    expect(kararlar).not.toHaveBeenCalled();
  });

  // The limits of the range check: a second flow from 09-20 to 09-19 passes while its switch is
  // off, equal start and end count as valid, and risk windows such as 12-01 to 01-31 may cross the
  // new year.
  it.each([
    [
      'a flow 2 with start after end while the switch is off',
      { bal_akim2_aktif: '0', bal_akim2_baslangic: '09-20', bal_akim2_bitis: '09-19' },
    ],
    ['a flow 1 of a single day', { bal_akim1_baslangic: '06-01', bal_akim1_bitis: '06-01' }],
    [
      'a mouse window over the new year and a winter season',
      { risk_fare_baslangic: '12-01', risk_fare_bitis: '01-31' },
    ],
  ])('%s saves', async (_ad, kayitli) => {
    for (const [k, v] of Object.entries(kayitli)) await V.ayarKaydet(k, v);
    await ayarlariAc();
    expect(await kaydetVeMesaj()).toEqual({ metin: 'Genel ayarlar tüm arılıklar için kaydedildi.', hata: false });
    for (const [k, v] of Object.entries(kayitli)) expect(await ayar(k)).toBe(v);
  });

  it('a second press while saving does nothing; the button shows the saving state', async () => {
    // Counts the writes of calibration keys. One save makes fifteen, so a second save slipping
    // through would show as thirty.
    const yazimlar = vi.spyOn(V, 'kalibrasyonAyarKaydet');
    await ayarlariAc();
    const dugme = ust().getByRole('button', { name: KAYDET });
    fireEvent.click(dugme);
    // Checked right after the click, without awaiting anything: the button must be blocked before
    // the first write finishes, or a quick second press could start another save.
    expect(dugme.textContent).toBe('KAYDEDİLİYOR...');
    expect(dugme).toHaveProperty('disabled', true);
    fireEvent.click(dugme);
    // Wrapped in act so that the state updates that arrive while waiting for the message are
    // applied before the test goes on.
    await act(async () => {
      await mesaj();
    });
    await waitFor(() => expect(ust().getByRole('button', { name: KAYDET })).toHaveProperty('disabled', false));
    expect(yazimlar).toHaveBeenCalledTimes(15);
  });
});

describe('settings screen: technical reference', () => {
  it('opens the sheet with its fourteen sections of bullet lines and closes it', async () => {
    await ayarlariAc();
    fireEvent.click(ust().getByRole('button', { name: 'Teknik referans ve ayarlar rehberini aç' }));
    const sayfa = await screen.findByRole('dialog', { name: 'KOVANTA TEKNİK REFERANS' });
    expect(within(sayfa).getByText('Karar mantığı, kalibrasyon, risk takvimi ve veri güvenliği')).toBeTruthy();
    const bolumler = sayfa.querySelectorAll('[data-bolum]');
    expect(bolumler).toHaveLength(14);
    expect(bolumler[0].getAttribute('data-bolum')).toBe('1. SİSTEM FELSEFESİ');
    expect(bolumler[13].getAttribute('data-bolum')).toBe('14. KULLANICIYA AÇIK / KAPALI ALANLAR');
    const maddeler = [...sayfa.querySelectorAll('[data-madde]')].map((m) => m.textContent ?? '');
    // The exact count also guards the next check, because every returns true for an empty list.
    expect(maddeler).toHaveLength(49);
    expect(maddeler.every((m) => m.startsWith('• '))).toBe(true);
    expect(maddeler).toContain('• “Bu sezon gösterme” arılık bazlı ve yıl bazlı çalışır.');
    fireEvent.click(within(sayfa).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'KOVANTA TEKNİK REFERANS' })).toBeNull());
  });
});

describe('display and range rules', () => {
  // Only two numeric parts around a single hyphen are turned round. Surrounding spaces are dropped
  // and single digits padded; a text with no hyphen, with three parts or with a month that is not
  // a number comes back unchanged.
  it.each([
    ['05-25', '25.05'],
    ['8-5', '05.08'],
    [' 12-01 ', '01.12'],
    ['0525', '0525'],
    ['05-25-01', '05-25-01'],
    ['ab-01', 'ab-01'],
  ])('"%s" shows as "%s"', (deger, gosterim) => expect(_mmDdGoster(deger)).toBe(gosterim));

  // Equal ends are valid. An unreadable month does not throw: "x-05" behaves like 01-05 here,
  // which lies after 01-04 but not after 01-05.
  it.each([
    ['05-25', '06-15', true],
    ['06-15', '06-15', true],
    ['06-16', '06-15', false],
    ['x-05', '01-04', false],
    ['x-05', '01-05', true],
  ])('range %s to %s valid: %s', (bas, bit, gecerli) => expect(_aralikGecerli(bas, bit)).toBe(gecerli));

  // Null and 0 both mean the general scope, even if a row with id 0 exists. Names are trimmed; a
  // blank name or an id missing from the rows gives the neutral "Seçili arılık".
  it.each([
    [null, [], 'Tüm arılıklar'],
    [0, [{ id: 0, ad: 'Sıfır' }], 'Tüm arılıklar'],
    [2, [{ id: 2, ad: '  Yayla ' }], 'Yayla'],
    [2, [{ id: 2, ad: '  ' }], 'Seçili arılık'],
    [3, [{ id: 2, ad: 'Yayla' }], 'Seçili arılık'],
  ])('scope %s among %j is named "%s"', (kapsam, satirlar, metin) =>
    expect(_kalibrasyonKapsamMetni(kapsam, satirlar)).toBe(metin),
  );
});
