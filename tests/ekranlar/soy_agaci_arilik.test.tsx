// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { SoyAgaciSayfasi } from '../../src/screens/soy_agaci_sayfasi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { ekraniAc, ust } from './yardimci';

testOrtamiKur();
afterEach(cleanup);

/**
 * The selector is limited to the top screen because the screen below it stays on the stack.
 * Sorting makes the comparison independent of the order of the cards.
 */
const adlar = () =>
  [...document.querySelectorAll('[data-ekran="ust"] [data-alan="arilik-adi"]')].map((e) => e.textContent).sort();

async function detayliAc() {
  ekraniAc(<SoyAgaciSayfasi />);
  fireEvent.click(await waitFor(() => ust().getByRole('tab', { name: 'DETAYLI' })));
  // Two colonies can carry the same card name, and getByRole throws on more than one match, hence
  // getAllByRole. It also throws while there is no card, which makes waitFor try again.
  await waitFor(() => expect(ust().getAllByRole('group', { name: 'Kovan 1' }).length).toBeGreaterThan(0));
}

describe('pedigree tree: two colonies "1" in two apiaries', () => {
  it('the detailed cards name their apiary when there are several', async () => {
    for (const ad of ['Yayla', 'Ova']) {
      const arilikId = await V.arilikEkle(ad, '2023-01-01');
      await V.koloniEkle({ arilikId, kovanNo: '1', kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-01-10' });
    }
    await detayliAc();
    // The apiary names are awaited separately, since the cards being there does not prove that the
    // names are.
    await waitFor(() => expect(adlar()).toEqual(['Ova', 'Yayla']));
  });

  it('the plain view names the apiary of each line, so three "Kovan 1" lines are told apart', async () => {
    for (const ad of ['Yayla', 'Ova', 'Köy']) {
      const arilikId = await V.arilikEkle(ad, '2023-01-01');
      await V.koloniEkle({ arilikId, kovanNo: '1', kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-01-10' });
    }
    ekraniAc(<SoyAgaciSayfasi />);
    // A function rather than a fixed list, so that each retry of waitFor reads the document anew.
    const hatAdlari = () =>
      [...document.querySelectorAll('[data-ekran="ust"] [data-hat] [data-arilik]')].map((e) => e.textContent);
    await waitFor(() => expect(hatAdlari().sort()).toEqual(['Köy', 'Ova', 'Yayla']));
    // the rows keep their own text
    expect(ust().getAllByText('Kovan 1 (AKTİF)')).toHaveLength(3);
  });

  it('with one apiary no card repeats its name', async () => {
    const arilikId = await V.arilikEkle('Yayla', '2023-01-01');
    await V.koloniEkle({ arilikId, kovanNo: '1', kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-01-10' });
    await detayliAc();
    // detayliAc has already waited for the card, so an empty list means that the name is left out
    // and not that nothing is drawn yet.
    expect(adlar()).toEqual([]);
    fireEvent.click(ust().getByRole('tab', { name: 'BASİT HAT' }));
    // The row must be there before the next line checks that the name is absent; on a view not yet
    // drawn that check would pass for the wrong reason.
    await waitFor(() => expect(ust().getByText('Kovan 1 (AKTİF)')).toBeTruthy());
    expect(document.querySelector('[data-ekran="ust"] [data-hat] [data-arilik]')).toBeNull();
  });
});
