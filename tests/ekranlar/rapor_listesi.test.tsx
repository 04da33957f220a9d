// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { RaporListesiSayfasi } from '../../src/screens/rapor_listesi_sayfasi';
import { RaporlarSayfasi } from '../../src/screens/raporlar_sayfasi';
import { DURUM_RENKLERI } from '../../src/screens/raporlar/liste_mantik';
import { ekraniAc, ust } from './yardimci';
import { koloniYaz, muayeneYaz } from './fikstur';

// Checks the ranked colony lists from the database to the rendered rows. Colonies with chosen
// scores are seeded, a list is opened by its report code, and satirlar turns the rows into plain
// objects that the tests compare. Further tests cover the empty list, a failing query, a
// recomputed list and the way from a row to the colony's detail. The clock is fixed at 10 June
// 2024, since months count from 0 in Date.
testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
// The decision engine's caches are static and outlive a test. Without clearing them, a result
// worked out for one test's colonies could answer for those of the next.
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(cleanup);

/**
 * Longer than the one second that waitFor allows by default.
 */
const BEKLE = { timeout: 4000 };

/** A, B, C clean in two apiaries; V and W came from swarms (vetoed); P is closed. */
async function koloniler() {
  // The entries are awaited one after another, so the colonies are stored in the order written. By
  // score the active ones run A 90, W 85, C 75, V 65, B 55. P has the highest score, 99, so a list
  // that forgets to drop closed colonies would show it first.
  const idler = [
    await koloniYaz({ kovanNo: 'A', skor: 90, sonCita: 12, maxCitaKapasiye: 12 }),
    await koloniYaz({ kovanNo: 'B', skor: 55, sonCita: 6, maxCitaKapasiye: 6 }),
    await koloniYaz({ arilikId: 2, kovanNo: 'C', skor: 75, sonCita: 9, maxCitaKapasiye: 9 }),
    await koloniYaz({ kovanNo: 'V', kaynakTipi: 'Oğul', skor: 65, sonCita: 7, maxCitaKapasiye: 7 }),
    await koloniYaz({ arilikId: 2, kovanNo: 'W', kaynakTipi: 'Oğul', skor: 85, sonCita: 14, maxCitaKapasiye: 14 }),
    await koloniYaz({ kovanNo: 'P', durum: 'pasif', skor: 99, sonCita: 20 }),
  ];
  for (const id of idler) await muayeneYaz(id, '2024-06-01');
}

/**
 * Returns only after the loading indicator has gone, so the callers can read the rows or the error
 * at once.
 */
async function ac(raporKodu: string, baslik = 'LİSTE') {
  const k = ekraniAc(<RaporListesiSayfasi raporKodu={raporKodu} baslik={baslik} />);
  await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), BEKLE);
  return k;
}

type Satir = { sira: string; no: string; alt: string; durum: string; kod: string | null };

/**
 * Reads by position: the first three paragraphs of a row are rank, hive number and the line below.
 * Adding or moving a paragraph in the row shifts these fields. A row without a status badge gives
 * an empty string.
 */
function satirlar(): Satir[] {
  return ust()
    .queryAllByRole('listitem')
    .map((li) => {
      const dugme = within(li).getByRole('button');
      const metinler = [...dugme.querySelectorAll('p')].map((p) => p.textContent ?? '');
      return {
        sira: metinler[0],
        no: metinler[1],
        alt: metinler[2],
        durum: dugme.querySelector('[data-rozet]')?.textContent ?? '',
        kod: dugme.getAttribute('data-durum-kodu'),
      };
    });
}

const nolar = () => satirlar().map((s) => s.no);

describe('the four lists', () => {
  it('strongest to weakest: every active colony with rank, score, frames and status', async () => {
    await koloniler();
    await ac('gucluden_zayifa', 'GÜÇLÜDEN ZAYIFA');
    expect(ust().getByRole('heading', { name: 'GÜÇLÜDEN ZAYIFA' })).toBeTruthy();
    // Six colonies are seeded and P is closed, which leaves 5.
    expect(ust().getByText(/ Toplam 5 kayıt var\.$/)).toBeTruthy();
    expect(ust().getByText('SIRA')).toBeTruthy();
    expect(ust().getByText('KOLONİ NO')).toBeTruthy();
    expect(ust().getByText('DURUM')).toBeTruthy();
    const liste = satirlar();
    expect(liste.map((s) => s.sira)).toEqual(['1.', '2.', '3.', '4.', '5.']);
    expect(liste.map((s) => s.no)).toEqual(['A', 'W', 'C', 'V', 'B']);
    expect(liste[0].alt).toBe('Skor 90  •  12 çıta');
    const w = liste[1];
    // W stands second because this list ranks by score alone. The veto shows in its status and
    // does not move it down.
    expect([w.durum, w.kod]).toEqual(['Genetik veto', 'veto']);
    // the three clean colonies hold donor places 1 to 3 across both apiaries
    const donorler = liste
      .filter((s) => s.kod === 'donor')
      .map((s) => s.durum)
      .sort();
    expect(donorler).toEqual(['Donör 1', 'Donör 2', 'Donör 3']);
  });

  it('weakest to strongest reverses the score order', async () => {
    await koloniler();
    await ac('zayiftan_gucluye');
    expect(nolar()).toEqual(['B', 'V', 'C', 'W', 'A']);
  });

  it('donor candidates are numbered by donor place', async () => {
    await koloniler();
    await ac('donor_adaylari');
    const liste = satirlar();
    // The names are sorted to check membership alone, while the next assertion checks that rank
    // and donor place run in step.
    expect(liste.map((s) => s.no).sort()).toEqual(['A', 'B', 'C']);
    expect(liste.map((s) => [s.sira, s.durum])).toEqual([
      ['1.', 'Donör 1'],
      ['2.', 'Donör 2'],
      ['3.', 'Donör 3'],
    ]);
  });

  it('genetic veto lists only the vetoed colonies, strongest first, in red', async () => {
    await koloniler();
    await ac('genetik_veto');
    expect(nolar()).toEqual(['W', 'V']);
    const rozet = ust().getAllByText('Genetik veto')[0];
    // The computed colour may come back as a hex code or in rgb form, depending on the DOM
    // implementation. The pattern accepts either, in upper case.
    expect(getComputedStyle(rozet).color.toUpperCase()).toMatch(
      new RegExp(`${DURUM_RENKLERI.veto}|RGB\\(198, 40, 40\\)`),
    );
  });
});

describe('states of the request', () => {
  it('a list without entries shows the empty text and no header', async () => {
    // The only colony is closed, so the database is not empty and yet the list has nothing to
    // show.
    await koloniYaz({ kovanNo: 'P', durum: 'pasif' });
    await ac('gucluden_zayifa');
    expect(ust().getByText('Bu listede gösterilecek aktif koloni bulunamadı.')).toBeTruthy();
    expect(ust().queryByText('SIRA')).toBeNull();
    expect(ust().queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a failed request shows its error in red under the prefix', async () => {
    const db = await VeritabaniServisi.db;
    // Dropping the table makes the report's query fail for real. The table name is then expected
    // inside the message under the prefix.
    await db.execute('DROP TABLE koloniler');
    await ac('gucluden_zayifa');
    // The error is found by its attribute, because its text is partly the database's own.
    const hata = ust().getByText((_m, e) => e?.hasAttribute('data-hata') ?? false);
    expect(hata.textContent).toMatch(/^Rapor listesi üretilemedi:\n.*koloniler/);
  });

  it('opening the same report again computes it anew', async () => {
    await koloniYaz({ kovanNo: 'A', skor: 80 });
    ekraniAc(<RaporlarSayfasi />);
    await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), BEKLE);
    // The heading is awaited first. The reports page shows no loading indicator by now either, so
    // checking that alone could pass before the list has opened.
    const listeyiAc = async () => {
      fireEvent.click(ust().getByRole('button', { name: 'Güçlüden Zayıfa' }));
      await waitFor(() => expect(ust().getByRole('heading', { name: 'GÜÇLÜDEN ZAYIFA' })).toBeTruthy(), BEKLE);
      await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), BEKLE);
    };
    await listeyiAc();
    expect(nolar()).toEqual(['A']);
    fireEvent.click(ust().getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(ust().getByRole('heading', { name: 'RAPORLAR' })).toBeTruthy());
    // B is added between the two openings with 90 points against A's 80. A reused first result
    // would still show A alone.
    await koloniYaz({ kovanNo: 'B', skor: 90 });
    await listeyiAc();
    expect(nolar()).toEqual(['B', 'A']);
  });
});

it('a row opens the colony detail', async () => {
  await koloniler();
  await ac('genetik_veto');
  // The button's name combines rank and hive number. V is second here because only W, with 85
  // points to V's 65, stands before it in the veto list.
  fireEvent.click(ust().getByRole('button', { name: '2. Kovan V' }));
  await waitFor(() => expect(ust().getByRole('heading', { name: 'KOVAN V' })).toBeTruthy(), BEKLE);
});
