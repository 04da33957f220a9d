// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { KarsilastirmaOzetiServisi } from '../../src/services/karsilastirma_ozeti_servisi';
import { KarsilastirmaSayfasi } from '../../src/screens/karsilastirma_sayfasi';
import { skorRengi } from '../../src/ui/skor_renkleri';
import { ekraniAc, ust } from './yardimci';
import { koloniYaz, muayeneYaz } from './fikstur';

// Checks that a colony card on the comparison screen paints its avatar, title and performance
// badge in the colour belonging to the colony's score. Two colonies with clearly different records
// are stored, and the summary service gives the expected scores. The screen is then opened on the
// same ids, and its computed styles are compared with the colour that the score maps to.
testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(cleanup);

/** happy-dom reports colours as written; accept either form. */
function renk(e: Element, ozellik: 'color' | 'backgroundColor', hex: string) {
  const r = getComputedStyle(e)[ozellik].toUpperCase();
  // Offsets 1, 3 and 5 step over the leading "#", so "#1A2B3C" gives 26, 43 and 60, written as
  // "RGB(26, 43, 60)" to match the upper-cased style.
  const [k, y, m] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  expect([hex.toUpperCase(), `RGB(${k}, ${y}, ${m})`]).toContain(r);
}

describe('a colony card', () => {
  it('avatar, "Kovan …" and the performance badge all take the performance score’s colour', async () => {
    const a = await koloniYaz({ kovanNo: 'A', skor: 90, sonCita: 12, maxCitaKapasiye: 12 });
    const b = await koloniYaz({ kovanNo: 'B', skor: 40 });
    await muayeneYaz(a, '2024-06-01', { citaSayisi: 12, yavruluCita: 8 });
    await muayeneYaz(b, '2024-06-08', { citaSayisi: 3, ogulAtti: 1 });
    const beklenen = await KarsilastirmaOzetiServisi.getir([a, b]);
    // Computing the expected summary may have filled the engine caches, so they are emptied again
    // and the screen has to work from the stored rows.
    KoloniKararMotoru.tumCacheTemizle();
    // two different bands, so a fixed colour cannot pass
    expect(new Set(beklenen.koloniler.map((k) => skorRengi(k.skor))).size).toBe(2);

    ekraniAc(<KarsilastirmaSayfasi koloniIdler={[a, b]} />);
    await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), { timeout: 4000 });
    for (const k of beklenen.koloniler) {
      // Table cells can carry the same attribute; leaving them out matters because getByText
      // throws on more than one match.
      const kart = within(
        ust().getByText((_m, e) => e?.getAttribute('data-koloni') === k.kovanNo && e.tagName !== 'TD'),
      );
      const hex = skorRengi(k.skor);
      renk(kart.getByRole('heading', { level: 3, name: `Kovan ${k.kovanNo}` }), 'color', hex);
      renk(kart.getByText(`Performans ${k.skor}`), 'backgroundColor', hex);
      // The selector ties the bare hive number to the avatar, since a table cell or other text
      // could read the same.
      renk(kart.getByText(k.kovanNo, { selector: '.MuiAvatar-root' }), 'backgroundColor', hex);
    }
  });
});
