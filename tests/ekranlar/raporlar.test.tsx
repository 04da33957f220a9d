// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { RaporlarSayfasi } from '../../src/screens/raporlar_sayfasi';
import { SKOR_RENKLERI } from '../../src/ui/skor_renkleri';
import { ekraniAc, mesaj, ust } from './yardimci';
import { koloniYaz, muayeneYaz } from './fikstur';

/**
 * Opens the reports screen on a small set of colonies and checks its totals, grids, lists and
 * economic values. The screen works in stages: a first load fills the boxes and a plain strength
 * order, the donor ranking follows after a 250 ms wait, and edited values are saved after one of
 * 450 ms. Tests that look between the stages call beklemeleriTut() before ac() and then release
 * the waits by their length. The expected sums follow from the figures in koloniler().
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
// The engine's caches are static and outlive a test, so decisions made for an earlier test's
// colonies could otherwise turn up here.
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(cleanup);

const BEKLE = { timeout: 4000 };

/** Holds every timed wait of the screen until the test lets it go. */
function beklemeleriTut() {
  const bekleyenler: { ms: number; birak: () => void }[] = [];
  // Replaces the platform's wait with a promise that resolves only through birak. A wait asked for
  // before this line would still run on the old function, so this has to come before the screen
  // opens.
  ortam.platform.bekle = (ms: number) => new Promise<void>((birak) => bekleyenler.push({ ms, birak }));
  // Waits until a pause of this length has been asked for, then releases the oldest one. It is
  // taken off the list first, so the next call finds the one after it.
  const birak = async (ms: number) => {
    await waitFor(() => expect(bekleyenler.some((b) => b.ms === ms)).toBe(true), BEKLE);
    const i = bekleyenler.findIndex((b) => b.ms === ms);
    const [b] = bekleyenler.splice(i, 1);
    // act lets React apply what follows the wait before the test reads the screen.
    await act(async () => b.birak());
  };
  return { bekleyenler, birak };
}

/**
 * Two apiaries. A, B, C, D are clean and active; V is the strongest but came from a swarm (vetoed);
 * P is closed and S died by its latest inspection.
 */
async function koloniler() {
  const a = await koloniYaz({ kovanNo: 'A', skor: 90, sonCita: 12, maxCitaKapasiye: 12, sahaSirasi: 1 });
  const b = await koloniYaz({ kovanNo: 'B', skor: 80, sonCita: 10, maxCitaKapasiye: 10, sahaSirasi: 2 });
  const c = await koloniYaz({ arilikId: 2, kovanNo: 'C', skor: 72, sonCita: 9, maxCitaKapasiye: 9, sahaSirasi: 1 });
  const d = await koloniYaz({ arilikId: 2, kovanNo: 'D', skor: 40, sonCita: 4, maxCitaKapasiye: 6, sahaSirasi: 2 });
  // V has the highest score and the most frames but comes from a swarm, so it leads the plain
  // strength order and drops out once the donor ranking counts.
  const v = await koloniYaz({
    kovanNo: 'V',
    kaynakTipi: 'Oğul',
    skor: 95,
    sonCita: 14,
    maxCitaKapasiye: 14,
    sahaSirasi: 3,
  });
  // P and S have score 99 and 20 frames, above all the others, so counting either by mistake would
  // change the totals and the grids.
  await koloniYaz({ kovanNo: 'P', durum: 'pasif', skor: 99, sonCita: 20, sahaSirasi: 4 });
  const s = await koloniYaz({ kovanNo: 'S', skor: 99, sonCita: 20, sahaSirasi: 5 });
  for (const id of [a, b, c, d, v]) await muayeneYaz(id, '2024-06-01');
  // S is not set to "pasif"; that it died can be told only from this inspection.
  await muayeneYaz(s, '2024-06-05', { kovanSondu: 1 });
  return { a, b, c, d, v };
}

const kutuDegeri = (etiket: string) =>
  within(ust().getByRole('group', { name: etiket })).getByText(/./, { selector: '[data-deger]' });
const izgara = (baslik: string) => within(ust().getByRole('region', { name: baslik }));
/**
 * Turns the label "Kovan A" into "A" and keeps the order on screen, which is the rank.
 */
const izgaraNolari = (baslik: string) =>
  izgara(baslik)
    .queryAllByRole('button')
    .map((d) => d.getAttribute('aria-label')?.replace(/^Kovan /, ''));
/** The apiary written under each hive number of a grid. */
const izgaraArilikleri = (baslik: string) =>
  izgara(baslik)
    .queryAllByRole('button')
    .map((d) => d.querySelector('[data-arilik]')?.textContent ?? null);
/**
 * The computed colour may come back as hex or as rgb(), so it is put in upper case and the
 * patterns accept both forms.
 */
const renk = (e: HTMLElement) => getComputedStyle(e).color.toUpperCase();

async function ac() {
  const k = ekraniAc(<RaporlarSayfasi />);
  await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), BEKLE);
  return k;
}

describe('general status', () => {
  it('counts the active colonies of every apiary and fills the grids, donors a moment later', async () => {
    await koloniler();
    const { birak } = beklemeleriTut();
    await ac();
    expect(ust().getByRole('heading', { name: 'RAPORLAR' })).toBeTruthy();
    expect(kutuDegeri('Aktif kovan').textContent).toBe('5');
    // (90 + 80 + 72 + 40 + 95) / 5 = 75.4
    expect(kutuDegeri('Orta skor').textContent).toBe('75');
    expect(renk(kutuDegeri('Orta skor'))).toMatch(/#2E7D32|RGB\(46, 125, 50\)/);
    // 12 + 10 + 9 + 4 + 14 = 49, with the 20 frames each of P and S left out.
    expect(kutuDegeri('Arılı çıta').textContent).toBe('49');
    // 49 × 900 + 5 × 1500
    expect(ust().getByText('51.600 TL')).toBeTruthy();
    expect(ust().getByText('Tahmini toplam değer: 51.600 TL')).toBeTruthy();

    // until the donor ranking is in, the strong grid is the plain strength order
    expect(izgara('DONÖRLER').getByText('Hesaplanıyor')).toBeTruthy();
    expect(izgaraNolari('İLK 3 GÜÇLÜ')).toEqual(['V', 'A', 'B']);

    // Lets the donor ranking start; up to here the grids show the first load only.
    await birak(250);
    await waitFor(() => expect(izgara('DONÖRLER').queryByText('Hesaplanıyor')).toBeNull(), BEKLE);
    const siralama = await KoloniKararMotoru.donorAdaylariSiraliGetir(null);
    // Sorted because only membership matters here; the next check compares the order with the
    // engine's own.
    expect(siralama.map((d) => d.kovanNo).sort()).toEqual(['A', 'B', 'C', 'D']);
    expect(izgaraNolari('DONÖRLER')).toEqual(siralama.slice(0, 3).map((d) => d.kovanNo));
    // the vetoed colony is no candidate, so the candidates lead however strong it is
    expect(izgaraNolari('İLK 3 GÜÇLÜ')).toEqual(['A', 'B', 'C']);
    // two apiaries: each number says whose it is
    const [birinci, ikinci] = (await VeritabaniServisi.ariliklariGetir()).map((r) => String(r.ad));
    expect(izgaraArilikleri('İLK 3 GÜÇLÜ')).toEqual([birinci, birinci, ikinci]);
    expect(renk(izgara('İLK 3 GÜÇLÜ').getByText('A'))).toMatch(/#7B1FA2|RGB\(123, 31, 162\)/);
  });

  it('without any active colony shows zeros, empty grids and only the comb value', async () => {
    await koloniYaz({ kovanNo: 'P', durum: 'pasif', skor: 80 });
    // 3 combs at the default unit value of 120 make the 360 TL expected below.
    await VeritabaniServisi.ayarKaydet('ekonomik_petek_sayi', '3');
    const { birak } = beklemeleriTut();
    await ac();
    expect(kutuDegeri('Aktif kovan').textContent).toBe('0');
    expect(kutuDegeri('Orta skor').textContent).toBe('0');
    // The backslashes are doubled because the pattern is built from a string; a single one would
    // be lost before RegExp sees it.
    expect(renk(kutuDegeri('Orta skor'))).toMatch(new RegExp(`${SKOR_RENKLERI.kirmizi}|RGB\\(198, 40, 40\\)`));
    expect(kutuDegeri('Arılı çıta').textContent).toBe('0');
    expect(ust().getByText('360 TL')).toBeTruthy();
    expect(izgara('İLK 3 GÜÇLÜ').getByText('Henüz yok')).toBeTruthy();
    await birak(250);
    await waitFor(() => expect(izgara('DONÖRLER').getByText('Henüz yok')).toBeTruthy(), BEKLE);
  });

  it('opens the colony detail of a grid cell', async () => {
    await koloniler();
    await ac();
    // V is in this grid only until the donor ranking arrives, so the cell is clicked right after
    // the first load.
    fireEvent.click(izgara('İLK 3 GÜÇLÜ').getByRole('button', { name: 'Kovan V' }));
    await waitFor(() => expect(ust().getByRole('heading', { name: 'KOVAN V' })).toBeTruthy(), BEKLE);
  });

  it('shows a failed load in red instead of spinning', async () => {
    const db = await VeritabaniServisi.db;
    await db.execute('DROP TABLE koloniler');
    await ac();
    const m = await mesaj();
    expect(m.hata).toBe(true);
    expect(m.metin).toMatch(/^Raporlar yüklenemedi: .*koloniler/);
    expect(ust().getByText(/^Raporlar yüklenemedi: /, { selector: '[data-hata]' })).toBeTruthy();
  });

  it('a failed donor ranking ends the wait in red and keeps the strength order', async () => {
    await koloniler();
    const { birak } = beklemeleriTut();
    await ac();
    const db = await VeritabaniServisi.db;
    // Dropped after the first load and before the wait is released, so only the ranking fails and
    // the loaded figures stay.
    await db.execute('DROP TABLE muayeneler');
    await birak(250);
    const m = await mesaj();
    expect(m.hata).toBe(true);
    expect(m.metin).toMatch(/^Donör adayları hesaplanamadı: .*muayeneler/);
    expect(izgara('DONÖRLER').getByText('Hesaplanamadı')).toBeTruthy();
    expect(izgaraNolari('İLK 3 GÜÇLÜ')).toEqual(['V', 'A', 'B']);
  });
});

describe('report choice', () => {
  it.each([
    ['Güçlüden Zayıfa', 'GÜÇLÜDEN ZAYIFA'],
    ['Zayıftan Güçlüye', 'ZAYIFTAN GÜÇLÜYE'],
    ['Donör Adayları', 'DONÖR ADAYLARI'],
    ['Genetik Veto', 'GENETİK VETO'],
  ])('"%s" opens the list titled %s', async (satir, baslik) => {
    await koloniler();
    await ac();
    fireEvent.click(ust().getByRole('button', { name: satir }));
    await waitFor(() => expect(ust().getByRole('heading', { name: baslik })).toBeTruthy(), BEKLE);
    await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), BEKLE);
    // The colonies supply a row for each list: V for the veto, A to D for the donors.
    expect(ust().getAllByRole('listitem').length).toBeGreaterThan(0);
  });
});

describe('economic values', () => {
  const alan = (etiket: string) => ust().getByLabelText<HTMLInputElement>(etiket);
  const yaz = (etiket: string, metin: string) => fireEvent.change(alan(etiket), { target: { value: metin } });
  const ayar = (anahtar: string) => VeritabaniServisi.ayarStringGetir(anahtar, '?');

  it('shows the stored values, recomputes at once and saves after the quiet period, as typed', async () => {
    await koloniYaz({ kovanNo: 'A', skor: 70, sonCita: 10 });
    await VeritabaniServisi.ayarKaydet('ekonomik_bos_kovan', '2000');
    const { birak, bekleyenler } = beklemeleriTut();
    await ac();
    expect(alan('Arılı çıta değeri').value).toBe('900');
    expect(alan('Boş kovan değeri').value).toBe('2000');
    expect(alan('Boş kabarmış petek adedi').value).toBe('0');
    expect(alan('Boş kabarmış petek birim değeri').value).toBe('120');
    // 10 × 900 + 1 × 2000 = 11.000, so the stored 2000 is used in place of the default.
    expect(ust().getByText('Tahmini toplam değer: 11.000 TL')).toBeTruthy();

    // Blanks and a decimal comma are accepted: this counts as 12.5 in the sum and is stored
    // trimmed, as "12,5".
    yaz('Arılı çıta değeri', ' 12,5 ');
    // Text that is no number counts as 0 in the sum but is still stored as typed.
    yaz('Boş kovan değeri', 'iki bin');
    yaz('Boş kabarmış petek adedi', '4');
    // 10 × 12.5 + 1 × 0 + 4 × 120
    expect(ust().getByText('Tahmini toplam değer: 605 TL')).toBeTruthy();
    expect(ust().getByText('605 TL')).toBeTruthy();

    // only the last keystroke's save survives
    await waitFor(() => expect(bekleyenler.filter((b) => b.ms === 450)).toHaveLength(3));
    // Releases the waits of the first two edits. Later edits have overtaken them, so they must not
    // write, and the stored value is still 900.
    for (let i = 0; i < 2; i++) await birak(450);
    expect(await ayar('ekonomik_arili_cita')).toBe('900');
    // The third wait belongs to the last edit, and its save writes all the fields, not just the
    // one changed last.
    await birak(450);
    await waitFor(async () => expect(await ayar('ekonomik_petek_sayi')).toBe('4'), BEKLE);
    expect(await ayar('ekonomik_arili_cita')).toBe('12,5');
    expect(await ayar('ekonomik_bos_kovan')).toBe('iki bin');
    expect(await ayar('ekonomik_petek_deger')).toBe('120');
  });

  it('loses an edit when the screen is left before it was saved', async () => {
    const { birak } = beklemeleriTut();
    await ac();
    yaz('Arılı çıta değeri', '1000');
    fireEvent.click(ust().getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(ust().getByText('taban')).toBeTruthy());
    // The wait outlives the screen; releasing it after leaving must not write the 1000, so the
    // stored 900 stays.
    await birak(450);
    expect(await ayar('ekonomik_arili_cita')).toBe('900');
  });
});
