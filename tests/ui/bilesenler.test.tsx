// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { onayIste } from '../../src/ui/onay_diyalogu';
import { tarihSec } from '../../src/ui/tarih_secici';
import { SKOR_RENKLERI, skorRengi } from '../../src/ui/skor_renkleri';
import { HazirlaniyorSayfasi } from '../../src/screens/ekranlar';
import { baglamliKur, gezginKur, ustEkran } from './yardimci';

// The `screen` queries search the whole document, so a dialog left mounted by one test would turn
// up in the next one's `getByRole('dialog')`.
afterEach(cleanup);

describe('confirmation dialog', () => {
  it.each([
    ['Vazgeç', false],
    ['Sil', true],
  ])('"%s" answers %s', async (dugme, beklenen) => {
    const baglam = baglamliKur();
    let cevap: Promise<boolean> = Promise.resolve(false);
    // `void` throws away the value of the assignment. Without it the callback would return the
    // pending promise, and `act` would turn asynchronous and wait for an answer that comes only
    // with the click below.
    act(
      () =>
        void (cevap = onayIste(baglam, {
          baslik: 'Arılık silinsin mi?',
          mesaj: 'Geri alınamaz.',
          onayMetni: 'Sil',
          yikici: true,
        })),
    );
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: dugme }));
    await expect(cevap).resolves.toBe(beklenen);
  });

  it('a destructive confirmation is red, an ordinary one amber; dismissing it answers no', async () => {
    const baglam = baglamliKur();
    // The answer of this first dialog is dropped, as only the colour of its button matters here.
    act(() => void onayIste(baglam, { baslik: 'Sil?', mesaj: 'x', onayMetni: 'Sil', yikici: true }));
    expect(screen.getByRole('button', { name: 'Sil' }).className).toContain('MuiButton-colorError');
    fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
    // Starts as `true`, the opposite of what is expected, so the `false` at the end can only come
    // from the dialog.
    let cevap: Promise<boolean> = Promise.resolve(true);
    // `yikici` is left out here, which must give the primary colour rather than the error one.
    act(() => void (cevap = onayIste(baglam, { baslik: 'Kaydet?', mesaj: 'x', onayMetni: 'Kaydet' })));
    // The dismissed dialog may stay in the document for a while as it closes. Until it is gone two
    // dialogs match, and the `getByRole('dialog')` below would throw.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Kaydet' }).className).toContain('MuiButton-colorPrimary');
    // Escape presses neither button, yet the promise must still settle, with the same `false` that
    // "Vazgeç" gives.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(cevap).resolves.toBe(false);
  });
});

describe('date picker', () => {
  // Months count from 1 here and from 0 in `Date`: `gun(2024, 6, 5)` becomes `new Date(2024, 5,
  // 5)`, 5 June at local midnight.
  const gun = (y: number, a: number, g: number) => new Date(y, a - 1, g);
  // Throws unless exactly one cell is selected, so each use also checks that there is a single
  // selected day.
  const secili = () => screen.getByRole('gridcell', { selected: true }).textContent;

  it('starts at the initial day, allows only days between first and last, and answers local midnight', async () => {
    const baglam = baglamliKur();
    let cevap: Promise<Date | null> = Promise.resolve(null);
    // The initial day is 10 June at 15:30. The time of day is there to show that it does not reach
    // the answer.
    act(
      () =>
        void (cevap = tarihSec(baglam, {
          ilkGun: gun(2024, 6, 5),
          sonGun: gun(2024, 6, 20),
          baslangicGunu: new Date(2024, 5, 10, 15, 30),
        })),
    );
    expect(secili()).toBe('10');
    // Both limits are themselves allowed: 4 and 21 are just outside and disabled, 5 is enabled,
    // and 20 is the day clicked below.
    expect(screen.getByRole('gridcell', { name: '4' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('gridcell', { name: '21' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('gridcell', { name: '5' }).hasAttribute('disabled')).toBe(false);
    fireEvent.click(screen.getByRole('gridcell', { name: '20' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    // `toEqual` compares dates down to the millisecond, so 20 June at 15:30 would fail.
    await expect(cevap).resolves.toEqual(gun(2024, 6, 20));
  });

  // The range is 5 to 20 June: 1 May moves up to the 5th, and 1 July moves back to the 20th.
  it.each([
    ['before the first day', gun(2024, 5, 1), '5'],
    ['after the last day', gun(2024, 7, 1), '20'],
  ])('an initial day %s starts at the nearest allowed day', (_ad, baslangic, beklenen) => {
    const baglam = baglamliKur();
    act(() => void tarihSec(baglam, { ilkGun: gun(2024, 6, 5), sonGun: gun(2024, 6, 20), baslangicGunu: baslangic }));
    expect(secili()).toBe(beklenen);
  });

  it('heads the weeks with two letters a day, Monday first: "Pt Sa Ça Pe Cu Ct Pz"', () => {
    const baglam = baglamliKur();
    act(
      () =>
        void tarihSec(baglam, { ilkGun: gun(2024, 1, 1), sonGun: gun(2024, 12, 31), baslangicGunu: gun(2024, 3, 3) }),
    );
    // The headings come in document order, so the comparison below checks the Monday start as well
    // as the abbreviations.
    const basliklar = [...document.querySelectorAll('.MuiDayCalendar-weekDayLabel')].map((e) => e.textContent);
    expect(basliklar).toEqual(['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz']);
  });

  it('cancelling answers null', async () => {
    const baglam = baglamliKur();
    // Starts as a date, so that the `null` expected below can only be the picker's own answer.
    let cevap: Promise<Date | null> = Promise.resolve(new Date());
    act(
      () =>
        void (cevap = tarihSec(baglam, {
          ilkGun: gun(2024, 1, 1),
          sonGun: gun(2024, 12, 31),
          baslangicGunu: gun(2024, 3, 3),
        })),
    );
    fireEvent.click(screen.getByRole('button', { name: 'İptal' }));
    await expect(cevap).resolves.toBeNull();
  });
});

// The rows stand on both sides of each edge. A band includes its lower limit: 85 is still `mor`
// and 84 is `yesil`, with the same step at 70/69 and 50/49.
describe('score colour bands', () => {
  it.each([
    [100, SKOR_RENKLERI.mor],
    [85, SKOR_RENKLERI.mor],
    [84, SKOR_RENKLERI.yesil],
    [70, SKOR_RENKLERI.yesil],
    [69, SKOR_RENKLERI.turuncu],
    [50, SKOR_RENKLERI.turuncu],
    [49, SKOR_RENKLERI.kirmizi],
    [0, SKOR_RENKLERI.kirmizi],
  ])('score %i', (skor, renk) => {
    expect(skorRengi(skor)).toBe(renk);
  });

  it('a dead colony is grey whatever its score', () => {
    // A living colony with 92 would be `mor`, as 85 and above are, so grey shows that `olu` is
    // decided ahead of the score.
    expect(skorRengi(92, { olu: true })).toBe(SKOR_RENKLERI.gri);
  });
});

describe('placeholder page', () => {
  it('names the screen in its title bar and carries the home shortcut', () => {
    gezginKur(<HazirlaniyorSayfasi baslik="Raporlar" />);
    // The search is narrowed to the header, so a title or home button elsewhere on the page would
    // not pass.
    const baslik = ustEkran().querySelector('header') as HTMLElement;
    expect(within(baslik).getByRole('heading').textContent).toBe('Raporlar');
    expect(within(baslik).getByRole('button', { name: 'Ana sayfa' })).toBeTruthy();
    expect(within(ustEkran()).getByText('Bu bölüm hazırlanıyor.')).toBeTruthy();
  });
});

describe('a screen that fails', () => {
  it('shows why, with the home shortcut, and leaves the screens below alone', async () => {
    function Bozuk(): never {
      throw new Error('veri okunamadı');
    }
    const baglam = baglamliKur();
    const hataYakala = console.error;
    // React reports errors thrown while rendering through `console.error`. The failure is
    // intended, so the output is muted, and `finally` puts the function back even when the
    // expectation fails.
    console.error = () => undefined;
    try {
      act(() => void baglam.ekranAc(<Bozuk />));
      await waitFor(() => expect(within(ustEkran()).getByText('Ekran açılamadı: veri okunamadı')).toBeTruthy());
    } finally {
      console.error = hataYakala;
    }
    // "ekran" is the text of the plain screen that `baglamliKur` puts at the bottom. Finding it on
    // top again shows that the failure took down only the screen that threw.
    fireEvent.click(within(ustEkran()).getByRole('button', { name: 'Geri' }));
    expect(within(ustEkran()).getByText('ekran')).toBeTruthy();
  });
});
