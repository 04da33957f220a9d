// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { KarsilastirmaOzetiServisi } from '../../src/services/karsilastirma_ozeti_servisi';
import { KarsilastirmaSayfasi } from '../../src/screens/karsilastirma_sayfasi';
import { skorRengi } from '../../src/ui/skor_renkleri';
import { ekraniAc, ust } from './yardimci';
import { koloniYaz, muayeneYaz } from './fikstur';

// Months count from zero here, so the clock is set to 10 June 2024 at 10:00, nine and two days
// after the inspections stored in the second test.
testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
// The cache is cleared through the class itself, not an instance, so results left by one test
// could otherwise reach the next.
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(cleanup);

const BEKLE = { timeout: 4000 };
/**
 * This passes at once when no loading label is on screen, so it has to be called after the screen
 * has been opened.
 */
const hazir = () => waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), BEKLE);

/** happy-dom reports colours as written; accept either form. */
function renkMi(e: Element, hex: string) {
  // The hex value must have a leading # and six digits: '#D32F2F' is cut into D3, 2F and 2F and
  // gives 'RGB(211, 47, 47)'. Both sides are upper-cased, so the case of either notation doesn't
  // matter.
  const r = getComputedStyle(e).color.toUpperCase();
  const [k, y, m] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  expect([hex.toUpperCase(), `RGB(${k}, ${y}, ${m})`]).toContain(r);
}

describe('the comparison screen', () => {
  it('without a colony to compare says so', async () => {
    // The list isn't empty, but neither id is positive, so the screen has to end in its message
    // and not in an empty table.
    ekraniAc(<KarsilastirmaSayfasi koloniIdler={[0, -3]} />);
    await hazir();
    expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('KARŞILAŞTIRMALI ANALİZ');
    expect(ust().getByText('Karşılaştırılacak koloni bulunamadı.')).toBeTruthy();
  });

  it('draws a card per colony, the criteria table coloured by cell score, and the comments', async () => {
    const a = await koloniYaz({ kovanNo: 'A', skor: 90, sonCita: 12, maxCitaKapasiye: 12 });
    const b = await koloniYaz({ kovanNo: 'B', skor: 60 });
    await muayeneYaz(a, '2024-06-01', { citaSayisi: 12, yavruluCita: 8 });
    await muayeneYaz(b, '2024-06-08', { ogulAtti: 1 });
    // The expected texts come from the same service with the same id order. Its cache is cleared
    // afterwards so that the screen works out its own result.
    const beklenen = await KarsilastirmaOzetiServisi.getir([b, a]);
    KoloniKararMotoru.tumCacheTemizle();

    ekraniAc(<KarsilastirmaSayfasi koloniIdler={[b, a]} />);
    await hazir();
    expect(ust().getByText(/^Bu ekran iki farklı şeyi birlikte gösterir/)).toBeTruthy();
    // The cards follow the order of the ids passed in, not the score: B with 60 stands before A
    // with 90.
    expect(
      ust()
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['Kovan B', 'Kovan A']);

    for (const k of beklenen.koloniler) {
      // getByText throws when several elements fit, so the tag check keeps table cells out of the
      // match.
      const kart = within(
        ust().getByText((_m, e) => e?.getAttribute('data-koloni') === k.kovanNo && e.tagName !== 'TD'),
      );
      expect(kart.getByText(`Performans ${k.skor}`)).toBeTruthy();
      for (const cip of [k.secilimBaslik, k.anaKararBaslik, k.biyolojiBaslik])
        expect(kart.getAllByText(cip).length).toBeGreaterThan(0);
      expect(kart.getByText('Sistem Yorumu')).toBeTruthy();
      expect(kart.getByText('Biyoloji')).toBeTruthy();
    }
    // B swarmed: its genetic chip is the veto label, in red
    const bKarti = within(ust().getByText((_m, e) => e?.getAttribute('data-koloni') === 'B'));
    // Index 0 is B because the ids were passed as [b, a].
    const veto = beklenen.koloniler[0];
    expect(veto.donorVeto).toBe(true);
    expect(bKarti.getByText(veto.vetoOzeti || 'Genetik veto')).toBeTruthy();

    const tablo = within(ust().getByRole('table'));
    expect(tablo.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Kriter', 'Kovan B', 'Kovan A']);
    expect(tablo.getAllByRole('rowheader').map((h) => h.textContent)).toEqual(beklenen.satirlar.map((s) => s.baslik));
    const hucreler = ust().getAllByText((_m, e) => e?.hasAttribute('data-puan') ?? false);
    // Two colonies give two cells per criterion row.
    expect(hucreler).toHaveLength(beklenen.satirlar.length * 2);
    // a criterion without data shows a dash in the secondary text colour, not a failing red 0
    const bos = hucreler.filter((h) => h.textContent === '–');
    expect(bos.length).toBeGreaterThanOrEqual(2);
    for (const h of bos) expect(h.getAttribute('data-veri-yok')).toBe('true');
    // Each scored cell is checked against the colour of its own data-puan, so the test follows
    // skorRengi if its limits move.
    for (const h of hucreler) if (h.textContent !== '–') renkMi(h, skorRengi(Number(h.getAttribute('data-puan'))));

    expect(ust().getByText('SİSTEM YORUMU')).toBeTruthy();
    for (const y of beklenen.yorumlar) expect(ust().getByText(`• ${y}`)).toBeTruthy();
  });

  it('a failure is shown in red with its reason', async () => {
    const a = await koloniYaz({ kovanNo: 'A' });
    // The colony is stored first; without the inspections table the load then fails with an error
    // that names it.
    await (await VeritabaniServisi.db).execute('DROP TABLE muayeneler');
    ekraniAc(<KarsilastirmaSayfasi koloniIdler={[a]} />);
    await hazir();
    const metin = ust().getByText(
      (_m, e) => e?.tagName === 'P' && (e.textContent ?? '').startsWith('Karşılaştırma verisi üretilemedi:\n'),
    );
    expect(metin.textContent).toMatch(/muayeneler/);
    renkMi(metin, '#D32F2F');
  });
});
