// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { KolonilerSayfasi } from '../../src/screens/koloniler_sayfasi';
import { ALARM_RENKLERI } from '../../src/screens/koloniler/mantik';
import { diyalog, diyalogYok, ekraniAc, mesaj, ust } from './yardimci';
import { koloniYaz, muayeneYaz } from './fikstur';

/**
 * The inspections written below lie between two and nine days before this clock.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
// The engine's cache is cleared on the class, not on an instance, so results could otherwise carry
// over from one test to the next.
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(cleanup);

/**
 * Longer than the one second Testing Library waits by default, for waits that depend on database
 * loads.
 */
const BEKLE = { timeout: 4000 };

/** A (strong, first donor), B (swarmed, vetoed), C (swarm signs, second donor), D closed, E died by inspection. */
async function arilikKur() {
  // The scores run 90, 75, 60 for A, C and B, so B comes last of the active three even before its
  // swarming is counted.
  const a = await koloniYaz({ kovanNo: 'A', skor: 90, sonCita: 12, maxCitaKapasiye: 12, sahaSirasi: 1 });
  const b = await koloniYaz({ kovanNo: 'B', skor: 60, sahaSirasi: 2 });
  const c = await koloniYaz({ kovanNo: 'C', skor: 75, sahaSirasi: 3 });
  const d = await koloniYaz({ kovanNo: 'D', durum: 'pasif', skor: 40, sahaSirasi: 0 });
  const e = await koloniYaz({ kovanNo: 'E', skor: 30, sahaSirasi: 4 });
  await muayeneYaz(a, '2024-06-01', { citaSayisi: 12, yavruluCita: 8 });
  await muayeneYaz(b, '2024-06-08', { ogulAtti: 1 });
  await muayeneYaz(c, '2024-06-08', { ogulBelirtisi: 1 });
  // E is given no closed state when it is written. This inspection is what moves it to the extinct
  // tab, where it reads "SÖNDÜ" while D reads "PASİF".
  await muayeneYaz(e, '2024-06-05', { kovanSondu: 1 });
  return { a, b, c, d, e };
}

/**
 * A string name must match in full, so "Kovan K1" does not also find K10. A missing tile throws,
 * which keeps the "has no badge" checks from passing on a tile that is not there.
 */
const kutu = (no: string) => within(ust().getByRole('group', { name: `Kovan ${no}` }));
/**
 * Hive numbers in page order, so comparing with a list checks the sorting too. With no tiles it
 * gives an empty list and does not throw.
 */
const kutular = () =>
  ust()
    .queryAllByRole('group')
    .map((g) => g.getAttribute('data-koloni'));
/**
 * The matcher ignores the text and picks the element by its attribute, so the line is found
 * whatever it currently says. It throws if there is none or more than one.
 */
const durumSatiri = () => ust().getByText((_m, e) => e?.hasAttribute('data-durum-satiri') ?? false).textContent;

async function ac() {
  const k = ekraniAc(<KolonilerSayfasi arilikAdi="Yayla" arilikId={1} />);
  // The end of the spinner means the grid is up, not that donor badges or alarms are. Tests that
  // need those wait again.
  await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), BEKLE);
  return k;
}

/** Until the donor badges (the last background load) are in. */
async function rozetlerHazir() {
  // Only usable where at least one colony qualifies as a donor. In an apiary without donors this
  // would run into the timeout.
  await waitFor(() => expect(ust().queryAllByLabelText(/^Donör /).length).toBeGreaterThan(0), BEKLE);
  expect(durumSatiri()).toBe('Koloniler');
}

describe('the grid', () => {
  it('splits active and extinct colonies, with scores, frames, donor badges and alarm markers', async () => {
    await arilikKur();
    await ac();
    expect(ust().getByRole('heading').textContent).toContain('Yayla');
    // A, B and C make the three. D is closed and E died, which gives the two on the other tab.
    expect(ust().getByRole('tab', { name: 'AKTİF (3)' })).toBeTruthy();
    expect(ust().getByRole('tab', { name: 'SÖNMÜŞ (2)' })).toBeTruthy();
    expect(kutular()).toEqual(['A', 'B', 'C']);
    expect(kutu('A').getByText('%90')).toBeTruthy();
    expect(kutu('A').getByText('12 çıta')).toBeTruthy();

    await rozetlerHazir();
    // The engine is asked directly, so the badges below are held against its own ranking. B is
    // vetoed and takes no rank, which leaves C at 2 with no gap.
    const siralama = await KoloniKararMotoru.donorAdaylariSiraliGetir(1);
    expect(siralama.map((d) => [d.kovanNo, d.sira])).toEqual([
      ['A', 1],
      ['C', 2],
    ]);
    expect(kutu('A').getByLabelText('Donör 1').textContent).toBe('1');
    expect(kutu('C').getByLabelText('Donör 2').textContent).toBe('2');
    expect(kutu('B').queryByLabelText(/Donör/)).toBeNull();

    await waitFor(() => expect(kutu('B').getByLabelText('Alarm').textContent).toBe('!'), BEKLE);
    // The computed colour may come back as it was written or in rgb() form, so both are accepted
    // after upper-casing.
    expect(getComputedStyle(kutu('B').getByLabelText('Alarm')).backgroundColor.toUpperCase()).toMatch(
      new RegExp(`${ALARM_RENKLERI.ogul}|RGB\\(142, 47, 43\\)`),
    );
    expect(kutu('C').getByLabelText('Alarm').textContent).toBe('!');
    expect(kutu('A').queryByLabelText('Alarm')).toBeNull();

    fireEvent.click(ust().getByRole('tab', { name: 'SÖNMÜŞ (2)' }));
    await waitFor(() => expect(kutular()).toEqual(['D', 'E']));
    expect(kutu('D').getByText('PASİF')).toBeTruthy();
    expect(kutu('E').getByText('SÖNDÜ')).toBeTruthy();
    // An extinct colony can still be deleted but no longer edited.
    expect(kutu('E').queryByRole('button', { name: 'Koloniyi düzenle' })).toBeNull();
    expect(kutu('E').getByRole('button', { name: 'Koloniyi sil' })).toBeTruthy();
  });

  it('paints the grid first; donor badges follow once the ranking is in', async () => {
    await arilikKur();
    let birak: () => void = () => undefined;
    const bekle = ortam.platform.bekle;
    // Replaces the platform's wait with a promise that ends only when the test calls the release
    // function, which holds back the ranking. It has to be in place before the screen opens.
    ortam.platform.bekle = () => new Promise<void>((r) => (birak = r));
    try {
      await ac();
      expect(kutular()).toEqual(['A', 'B', 'C']);
      // The grid and a normal status line must already be there while the ranking is held. Loading
      // that waited for the donors would fail here.
      expect(ust().queryAllByLabelText(/^Donör /)).toHaveLength(0);
      expect(durumSatiri()).toBe('Koloniler');
      act(() => birak());
      await rozetlerHazir();
      expect(kutu('A').getByLabelText('Donör 1')).toBeTruthy();
    } finally {
      // The platform object is shared by the tests of this file, so the original wait is put back
      // even when a check above fails.
      ortam.platform.bekle = bekle;
    }
  });

  it('builds its tiles a slice at a time on every showing, the reload on return included', async () => {
    // 70 is more than twice the largest first slice allowed below, so building everything in one
    // go cannot pass.
    for (let i = 1; i <= 70; i++) await koloniYaz({ kovanNo: `K${i}`, skor: 50, sahaSirasi: i });
    const { geri } = await ac();
    await waitFor(() => expect(kutular()).toHaveLength(70), BEKLE);
    fireEvent.click(kutu('K1').getByRole('button', { name: 'Koloniyi düzenle' }));
    fireEvent.click(diyalog().getByRole('button', { name: 'Devam Et' }));
    // The form has to be filled before going back, so that the return starts from a finished
    // screen.
    await waitFor(() => expect(ust().getByLabelText<HTMLInputElement>(/Kovan No/).value).toBe('K1'), BEKLE);
    // the data store held, so that the list's reload waits with its spinner up
    let birak = () => {};
    // The transaction stays open until the release function is called, and the list's reload
    // queues behind it. Only opening the database is awaited here; awaiting the transaction itself
    // at this point would never end.
    const tutulan = (await VeritabaniServisi.db).transaction(() => new Promise<void>((r) => (birak = r)));
    geri.geriBas();
    await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).not.toBeNull(), BEKLE);
    // how many tiles there are at each change of the page from here on
    const sayilar: number[] = [];
    // Attached while the spinner is up and before the release, so the first count above zero is
    // the first slice of the new grid. Attached later, it could miss that slice.
    const gozlemci = new MutationObserver(() => sayilar.push(document.querySelectorAll('[data-koloni]').length));
    gozlemci.observe(document.body, { childList: true, subtree: true });
    birak();
    await tutulan;
    await waitFor(() => expect(kutular()).toHaveLength(70), BEKLE);
    gozlemci.disconnect();
    // all 70 at once would be one long task on a slow phone
    const ilk = sayilar.find((n) => n > 0);
    // If no tile was ever counted the value is undefined and the check fails, so an observer that
    // saw nothing cannot pass as success.
    expect(ilk).toBeLessThanOrEqual(30);
  });

  it('an empty apiary says so on both tabs', async () => {
    // The only colony belongs to apiary 2 while the screen shows apiary 1, so this also proves
    // that the list keeps to its own apiary.
    await koloniYaz({ arilikId: 2, kovanNo: 'X' });
    await ac();
    expect(ust().getByText('Bu arılıkta aktif koloni kaydı yok.')).toBeTruthy();
    fireEvent.click(ust().getByRole('tab', { name: 'SÖNMÜŞ (0)' }));
    expect(await ust().findByText('Bu arılıkta sönmüş koloni kaydı yok.')).toBeTruthy();
  });

  it('searches hive numbers only; a search matching nothing empties both tabs', async () => {
    await koloniYaz({ kovanNo: 'K-12', notMetni: 'zzz' });
    await koloniYaz({ kovanNo: 'k-120' });
    await koloniYaz({ kovanNo: 'M-3', durum: 'sondu' });
    await ac();
    const ara = (t: string) => fireEvent.change(ust().getByLabelText('Kovan ara'), { target: { value: t } });
    ara(' K-12 ');
    // The search text is trimmed, case is ignored and part of a number is enough: " K-12 " finds
    // both "K-12" and "k-120".
    expect(kutular()).toEqual(['K-12', 'k-120']);
    // "zzz" stands only in the note of K-12, so a search that looked into notes would still show
    // that colony.
    ara('zzz');
    expect(ust().getByRole('tab', { name: 'AKTİF (0)' })).toBeTruthy();
    expect(ust().getByRole('tab', { name: 'SÖNMÜŞ (0)' })).toBeTruthy();
    expect(ust().getByText('Bu arılıkta aktif koloni kaydı yok.')).toBeTruthy();
    fireEvent.click(ust().getByRole('button', { name: 'Aramayı temizle' }));
    expect(ust().getByRole('tab', { name: 'AKTİF (2)' })).toBeTruthy();
    // The clear button is there only while the search holds text.
    expect(ust().queryByRole('button', { name: 'Aramayı temizle' })).toBeNull();
  });
});

describe('comparison mode', () => {
  it('picks two or three active colonies and opens the comparison with them in picking order', async () => {
    await arilikKur();
    // A fourth active colony, needed to go one past the limit of three.
    await koloniYaz({ kovanNo: 'F', skor: 50, sahaSirasi: 5 });
    await ac();
    await rozetlerHazir();
    fireEvent.click(ust().getByRole('button', { name: 'Karşılaştır' }));
    expect(ust().getByText('KARŞILAŞTIRMA MODU')).toBeTruthy();
    expect(durumSatiri()).toBe('0 koloni seçildi');
    expect(kutu('A').queryByRole('button', { name: 'Koloniyi sil' })).toBeNull();

    // Looks the tile up again for each tap, since the grid may have redrawn. The first button in a
    // tile is the one that switches its pick on and off.
    const dokun = (no: string) =>
      fireEvent.click(within(ust().getByRole('group', { name: `Kovan ${no}` })).getAllByRole('button')[0]);
    dokun('C');
    const fab = () => ust().getByRole('button', { name: /Karşılaştır \(\d\)/ });
    expect(fab().textContent).toBe('Karşılaştır (1)');
    // One pick is not enough to compare, so the button shows its count but stays disabled until
    // there are two.
    expect(fab().hasAttribute('disabled')).toBe(true);
    expect(ust().getByText('Seçili koloni: 1 / 3')).toBeTruthy();
    dokun('A');
    dokun('F');
    expect(fab().hasAttribute('disabled')).toBe(false);
    dokun('B');
    // The refused fourth pick brings a plain message, not an error, and leaves the three earlier
    // picks as they were.
    expect(await mesaj()).toEqual({ metin: 'En fazla 3 koloni karşılaştırılabilir.', hata: false });
    expect(durumSatiri()).toBe('3 koloni seçildi');
    // A second tap takes the pick back, leaving C and A.
    dokun('F');
    expect(fab().textContent).toBe('Karşılaştır (2)');

    fireEvent.click(fab());
    await waitFor(() => expect(ust().getByRole('heading').textContent).toBe('KARŞILAŞTIRMALI ANALİZ'), BEKLE);
    // C was tapped before A, so C comes first here although the grid shows A first.
    await waitFor(
      () =>
        expect(
          ust()
            .getAllByRole('heading', { level: 3 })
            .map((h) => h.textContent),
        ).toEqual(['Kovan C', 'Kovan A']),
      BEKLE,
    );
  });

  it('a search drops hidden picks; the extinct tab turns the mode off and refuses it', async () => {
    await arilikKur();
    await ac();
    await rozetlerHazir();
    fireEvent.click(ust().getByRole('button', { name: 'Karşılaştır' }));
    fireEvent.click(kutu('A').getAllByRole('button')[0]);
    fireEvent.click(kutu('C').getAllByRole('button')[0]);
    // "a" matches hive A regardless of case and hides C, whose pick is dropped with it.
    fireEvent.change(ust().getByLabelText('Kovan ara'), { target: { value: 'a' } });
    await waitFor(() => expect(durumSatiri()).toBe('1 koloni seçildi'));
    fireEvent.change(ust().getByLabelText('Kovan ara'), { target: { value: '' } });
    // Clearing the search brings C back on the page but not its pick. A stayed visible throughout
    // and keeps its own.
    expect(kutu('C').getByLabelText('Seçili değil')).toBeTruthy();
    expect(kutu('A').getByLabelText('Seçili')).toBeTruthy();

    fireEvent.click(ust().getByRole('tab', { name: /SÖNMÜŞ/ }));
    await waitFor(() => expect(durumSatiri()).toBe('Koloniler'));
    expect(ust().getByRole('button', { name: 'Karşılaştır' })).toBeTruthy();
    fireEvent.click(ust().getByRole('button', { name: 'Karşılaştır' }));
    expect(await mesaj()).toEqual({
      metin: 'Karşılaştırma modu yalnızca aktif koloniler için kullanılabilir.',
      hata: false,
    });
    fireEvent.click(ust().getByRole('tab', { name: /AKTİF/ }));
    fireEvent.click(ust().getByRole('button', { name: 'Karşılaştır' }));
    // Leaving through the extinct tab also emptied the selection, so the mode starts again from
    // zero with A no longer picked.
    expect(durumSatiri()).toBe('0 koloni seçildi');
    fireEvent.click(ust().getByRole('button', { name: 'Kapat' }));
    expect(durumSatiri()).toBe('Koloniler');
  });

  // Both ways back run through the same steps, so they cannot drift apart. Each function gets the
  // opened screen, though the arrow does not need it.
  it.each([
    ['the system back gesture', (k: Awaited<ReturnType<typeof ac>>) => k.geri.geriBas()],
    [
      'the title bar arrow',
      (_k: Awaited<ReturnType<typeof ac>>) => fireEvent.click(ust().getByRole('button', { name: 'Geri' })),
    ],
  ])('%s in comparison mode closes the mode and keeps the apiary; the next one leaves it', async (_ad, geriBas) => {
    await arilikKur();
    const k = await ac();
    await rozetlerHazir();
    fireEvent.click(ust().getByRole('button', { name: 'Karşılaştır' }));
    fireEvent.click(kutu('A').getAllByRole('button')[0]);
    expect(durumSatiri()).toBe('1 koloni seçildi');
    geriBas(k);
    await waitFor(() => expect(durumSatiri()).toBe('Koloniler'));
    expect(ust().queryByText('KARŞILAŞTIRMA MODU')).toBeNull();
    expect(kutu('A').getByRole('button', { name: 'Koloniyi sil' })).toBeTruthy();
    // the selection went with the mode
    fireEvent.click(ust().getByRole('button', { name: 'Karşılaştır' }));
    expect(durumSatiri()).toBe('0 koloni seçildi');
    fireEvent.click(ust().getByRole('button', { name: 'Kapat' }));
    // The mode was closed by its own button this time, so this press finds nothing left to close
    // and leaves for the base screen.
    geriBas(k);
    await waitFor(() => expect(ust().getByText('taban')).toBeTruthy());
  });

  it('a row with id 0 counts as active but can be neither picked nor deleted', async () => {
    const db = await VeritabaniServisi.db;
    await koloniYaz({ kovanNo: 'A' });
    // Written in raw SQL to force id 0 on the row.
    await db.rawInsert(
      "INSERT INTO koloniler (id, arilikId, kovanNo, durum, skor, sonCita) VALUES (0, 1, 'SIFIR', 'aktif', 55, 3)",
    );
    await ac();
    expect(kutular()).toContain('SIFIR');
    fireEvent.click(kutu('SIFIR').getByRole('button', { name: 'Koloniyi sil' }));
    // The tap on delete must not even open the confirmation, because 0 does not count as a usable
    // id.
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    fireEvent.click(ust().getByRole('button', { name: 'Karşılaştır' }));
    fireEvent.click(kutu('SIFIR').getAllByRole('button')[0]);
    expect(durumSatiri()).toBe('0 koloni seçildi');
    expect(kutu('SIFIR').queryByLabelText('Alarm')).toBeNull();
  });
});

describe('deleting and editing', () => {
  it('deletes a colony after the red confirmation and reloads', async () => {
    const { b } = await arilikKur();
    await ac();
    fireEvent.click(kutu('B').getByRole('button', { name: 'Koloniyi sil' }));
    const d = diyalog();
    expect(d.getByText('Koloniyi Sil')).toBeTruthy();
    // textContent keeps the blank line between the question and the warning, so the text must
    // match down to its line breaks.
    expect(d.getByText(/numaralı koloni silinsin mi/).textContent).toBe(
      'B numaralı koloni silinsin mi?\n\nBu işlem geri alınamaz. İlgili numara geçmişi ve olay kayıtları da silinir.',
    );
    expect(d.getByRole('button', { name: 'Sil' }).className).toContain('MuiButton-colorError');
    fireEvent.click(d.getByRole('button', { name: 'Sil' }));
    expect(await mesaj()).toEqual({ metin: 'B numaralı koloni silindi.', hata: false });
    await waitFor(() => expect(kutular()).toEqual(['A', 'C']));
    // Reading a colony that is gone gives an empty object, not null, so callers have to test for
    // content.
    expect(await VeritabaniServisi.koloniOzetiGetir(b)).toEqual({});
  });

  it('"Vazgeç" keeps the colony', async () => {
    await arilikKur();
    await ac();
    fireEvent.click(kutu('A').getByRole('button', { name: 'Koloniyi sil' }));
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    await diyalogYok();
    // Counts rows in the database and not tiles. The five include the extinct D and E.
    expect(await VeritabaniServisi.kovanlariAriligaGoreGetir(1)).toHaveLength(5);
  });

  it('asks before editing, opens the form on the colony and reloads when it closes', async () => {
    const { a } = await arilikKur();
    const { geri } = await ac();
    fireEvent.click(kutu('A').getByRole('button', { name: 'Koloniyi düzenle' }));
    expect(diyalog().getByText('A numaralı koloni için düzenleme ekranı açılsın mı?')).toBeTruthy();
    fireEvent.click(diyalog().getByRole('button', { name: 'Devam Et' }));
    await waitFor(() => expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('KOLONİ DÜZENLE'), BEKLE);
    await waitFor(() => expect(ust().getByLabelText<HTMLInputElement>(/Kovan No/).value).toBe('A'), BEKLE);

    // The row is changed behind the open form, which is then left without saving. "A2" can
    // therefore reach the grid only by a reload on return.
    await VeritabaniServisi.koloniGuncelle(a, { kovanNo: 'A2' });
    geri.geriBas();
    await waitFor(() => expect(kutular()).toEqual(['A2', 'B', 'C']), BEKLE);
  });

  it('a new colony saved from "+" shows up on return', async () => {
    await arilikKur();
    await ac();
    fireEvent.click(ust().getByRole('button', { name: 'Yeni koloni ekle' }));
    await waitFor(() => expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('YENİ KOLONİ KAYDI'), BEKLE);
    await waitFor(() => expect(ust().getByLabelText(/Kovan No/)).toBeTruthy(), BEKLE);
    // Material UI opens a select on mouse down, not on click. Its options are drawn outside the
    // screen's own element, which is why the list is looked up on the whole page.
    fireEvent.mouseDown(ust().getByRole('combobox', { name: /Kaynak Tipi/ }));
    // A main line needs no source colony, so the hive number is the only other input to fill.
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Ana Hat' }));
    fireEvent.change(ust().getByLabelText(/Kovan No/), { target: { value: 'Y1' } });
    fireEvent.click(ust().getByRole('button', { name: 'BİLGİLERİ KAYDET' }));
    // No step back is made here: saving closes the form by itself, and the list must then have
    // reloaded.
    await waitFor(() => expect(kutular()).toContain('Y1'), BEKLE);
  });
});

describe('lifecycle', () => {
  it('a screen closed while its loads run is left alone', async () => {
    await arilikKur();
    const hatalar: unknown[] = [];
    const eski = console.error;
    // React reports many problems through console.error and does not throw, so the calls are
    // collected and the list must stay empty.
    console.error = (...a: unknown[]) => void hatalar.push(a);
    try {
      const { geri } = ekraniAc(<KolonilerSayfasi arilikAdi="Yayla" arilikId={1} />);
      // Goes back at once, without waiting for the spinner, so that the loads are still running
      // when the screen closes.
      geri.geriBas();
      // Gives the abandoned loads 600 ms to finish. Without this pause the test could end before a
      // late update had a chance to show up.
      await act(() => new Promise((r) => setTimeout(r, 600)));
      expect(screen.queryByText('Yayla')).toBeNull();
      expect(hatalar).toEqual([]);
    } finally {
      console.error = eski;
    }
  });
});
