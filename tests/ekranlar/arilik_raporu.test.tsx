// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { ArilikRaporuSayfasi } from '../../src/screens/arilik_raporu_sayfasi';
import { KolonilerSayfasi } from '../../src/screens/koloniler_sayfasi';
import { AyarlarSayfasi } from '../../src/screens/ayarlar_sayfasi';
import { YAZDIRMA_SINIFI } from '../../src/screens/arilik_raporu/rapor_belgesi';
import { ekraniAc, mesaj, ust } from './yardimci';
import { arilikYaz, koloniYaz, muayeneYaz } from './fikstur';

/**
 * Opens the apiary report, the colonies list and the settings screen and follows each export to
 * the platform: a print call, a shared CSV table and a shared calendar file. Each test fills the
 * store with kur before it opens a screen, then waits, because the content loads asynchronously.
 * The clock stands at 10 June 2024, 10:05 (month index 5 is June), which is the time the report
 * prints as its preparation time. The ortam handle counts prints and collects shared file names,
 * so the assertions read it after the clicks.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 5, 0));
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(cleanup);

/**
 * Writes three colonies that the report of apiary 1 lists, plus an apiary "Ova" with one colony of
 * its own. Only Ova is written here, so the "Yayla raporu" section expected further down relies on
 * apiary 1 already existing.
 */
async function kur() {
  const a = await koloniYaz({ kovanNo: 'A-1', skor: 88, sonCita: 11, maxCitaKapasiye: 12, bal_cita: 3, sahaSirasi: 1 });
  const b = await koloniYaz({ kovanNo: 'B-2', skor: 40, sahaSirasi: 2 });
  const c = await koloniYaz({ kovanNo: 'C-3', skor: 30, sahaSirasi: 3 });
  await muayeneYaz(a, '2024-06-01', { citaSayisi: 11 });
  await muayeneYaz(b, '2024-06-08', { ogulBelirtisi: 1 });
  // C-3 is created without a status; the "Sönmüş" and the "not active" decision expected in its
  // row rest on this inspection.
  await muayeneYaz(c, '2024-06-05', { kovanSondu: 1 });
  await arilikYaz(2, 'Ova');
  // Belongs to the other apiary, so the exact three-row comparison in the first test fails if the
  // report stops filtering by apiary.
  await koloniYaz({ arilikId: 2, kovanNo: 'Z', sahaSirasi: 1 });
}

describe('the printable apiary report', () => {
  it('lists every colony with score, frames, last inspection, decision and alarms, and prints through the platform', async () => {
    await kur();
    ekraniAc(<ArilikRaporuSayfasi arilikId={1} arilikAdi="Yayla" />);
    const onizleme = await waitFor(
      () => {
        // The matcher looks at an attribute and ignores the text. getByText throws while nothing
        // matches, and that makes waitFor try again until the preview is there.
        const e = ust().getByText((_m, el) => el?.getAttribute('data-alan') === 'rapor-onizleme');
        return within(e);
      },
      { timeout: 8000 },
    );
    // The first row is the table header, so it is dropped; each remaining row becomes an array of
    // its cell texts.
    const satirlar = onizleme
      .getAllByRole('row')
      .slice(1)
      .map((r) =>
        within(r)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      );
    // Only the first six cells are compared exactly. B-2 and C-3 are written without frame numbers
    // and both show "5 / 5", while A-1 shows its own 11 of 12. Decision (index 6) and alarms
    // (index 7) are checked separately.
    expect(satirlar.map((s) => s.slice(0, 6))).toEqual([
      ['A-1', 'Aktif', '%88', '11 / 12', '3', '01.06.2024'],
      ['B-2', 'Aktif', '%40', '5 / 5', '0', '08.06.2024'],
      ['C-3', 'Sönmüş', '%30', '5 / 5', '0', '05.06.2024'],
    ]);
    expect(satirlar[1][7]).toContain('Oğul riski');
    expect(satirlar[2][6]).toBe('Bu koloni aktif değil');
    expect(onizleme.getByText(/Hazırlanma: 10\.06\.2024 10:05/)).toBeTruthy();
    expect(onizleme.queryByText('Ova')).toBeNull();
    // the print copy stands alone under the body
    expect(document.body.querySelector(`:scope > .${YAZDIRMA_SINIFI}`)).not.toBeNull();
    fireEvent.click(ust().getByRole('button', { name: 'Yazdır' }));
    expect(ortam.platform.yazdirmaSayisi()).toBe(1);
  });

  it('of all apiaries has one section per apiary', async () => {
    await kur();
    ekraniAc(<ArilikRaporuSayfasi arilikId={null} />);
    // toEqual also fixes the order of the sections: Yayla before Ova.
    await waitFor(
      () =>
        expect(
          ust()
            .getAllByRole('region')
            .map((r) => r.getAttribute('aria-label')),
        ).toEqual(['Yayla raporu', 'Ova raporu']),
      {
        timeout: 8000,
      },
    );
  });
});

describe("the colonies list's apiary menu", () => {
  it('exports the inspections of the apiary to the share sheet and says so', async () => {
    await kur();
    ekraniAc(<KolonilerSayfasi arilikAdi="Yayla" arilikId={1} />);
    fireEvent.click(await waitFor(() => ust().getByRole('button', { name: 'Arılık işlemleri' })));
    // Searched in the whole document, because an MUI menu is rendered under the body and not
    // inside the page that opened it.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Muayeneleri tabloya aktar (CSV)' }));
    expect((await mesaj()).metin).toBe('Muayene tablosu hazırlandı.');
    expect(ortam.platform.paylasilanDosyalar).toHaveLength(1);
    expect(ortam.platform.paylasilanDosyalar[0]).toMatch(/kovanta_muayeneler_\d+\.csv$/);
  });
});

describe('the exports on the settings system tab', () => {
  it('share the calendar of every apiary and open the report of all apiaries', async () => {
    await kur();
    ekraniAc(<AyarlarSayfasi />);
    await waitFor(() => expect(ust().getByRole('tab', { name: 'SİSTEM' })).toBeTruthy(), { timeout: 8000 });
    fireEvent.click(ust().getByRole('tab', { name: 'SİSTEM' }));
    fireEvent.click(await waitFor(() => ust().getByRole('button', { name: 'Takvime aktar (.ics)' })));
    expect((await mesaj()).metin).toBe('Takvim dosyası hazırlandı.');
    expect(ortam.platform.paylasilanDosyalar[0]).toMatch(/kovanta_takvim_\d+\.ics$/);
    fireEvent.click(ust().getByRole('button', { name: 'Yazdırılabilir rapor (tüm arılıklar)' }));
    // Two sections are one for Yayla and one for Ova, so the report opened from here is not
    // limited to a single apiary.
    await waitFor(() => expect(ust().getAllByRole('region')).toHaveLength(2), { timeout: 8000 });
  });
});
