// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { ArilikUyariServisi } from '../../src/services/arilik_uyari_servisi';
import { ArilikSecimSayfasi } from '../../src/screens/arilik_secim_sayfasi';
import { ekraniAc, ust } from './yardimci';

testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
// The cache is held by the service itself and outlives a test, so it is emptied before each one.
beforeEach(() => ArilikUyariServisi.cacheTemizle());
afterEach(cleanup);

/** Whether `a` comes before `b` in the document. */
const once = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe('the apiary card', () => {
  it('top row: place, name and start, edit, delete, score badge; counts next; "Arılığa gir" last', async () => {
    await VeritabaniServisi.arilikEkle('Yayla', '2024-03-05');
    ekraniAc(<ArilikSecimSayfasi />);
    await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull());
    // The card is found by its attribute, since the name alone would lead to the heading inside
    // it.
    const kartEl = ust().getByText((_m, e) => e?.getAttribute('data-arilik') === 'Yayla');
    const kart = within(kartEl);

    const ad = kart.getByRole('heading', { name: 'Yayla' });
    const baslangic = kart.getByText('Başlangıç: 05.03.2024');
    const duzenle = kart.getByRole('button', { name: 'Arılığı düzenle' });
    const sil = kart.getByRole('button', { name: 'Arılığı sil' });
    // The apiary has no colonies, so the badge states that there is no average score.
    const rozet = kart.getByLabelText('Ortalama skor yok');
    // The heading sits in a block inside the row, so the row is two levels up; another wrapper
    // around the name would break this step.
    const ustSatir = ad.parentElement!.parentElement!;
    for (const e of [baslangic, duzenle, sil, rozet]) expect(ustSatir.contains(e)).toBe(true);
    expect(ustSatir.contains(kart.getByText('Toplam'))).toBe(false);
    // The place of the name, edit, delete and badge is checked as a chain, each before the next.
    expect(once(ad, duzenle) && once(duzenle, sil) && once(sil, rozet)).toBe(true);

    const gir = kart.getByRole('button', { name: 'Arılığa gir' });
    expect(once(kart.getByText('Pasif'), gir)).toBe(true);
    // An only child means that the button shares its row with nothing else.
    expect(gir.parentElement!.children).toHaveLength(1);
  });
});
