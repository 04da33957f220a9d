// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { useBaglam, type EkranBaglami } from '../../src/ui/baglam';
import { ekran, ekraniOnyukle } from '../../src/screens/ekranlar';
import { gezginKur, ustEkran } from './yardimci';

afterEach(cleanup);

describe('a screen loaded ahead of its opening', () => {
  it('is drawn in the same pass as the tap, without the loading fallback', async () => {
    // Filled in when Kok renders, so it can be used only after gezginKur has run; the exclamation
    // mark tells TypeScript so.
    let baglam!: EkranBaglami;
    function Kok() {
      baglam = useBaglam();
      return <p>kök</p>;
    }
    gezginKur(<Kok />);
    // Has to finish before the screen is opened: the assertions below run straight after the tap
    // and give a late load no time to arrive.
    await ekraniOnyukle('KullaniciRehberiSayfasi');
    act(() => void baglam.ekranAc(ekran('KullaniciRehberiSayfasi')));
    // no waiting: a suspended screen would show only the fallback's progress indicator here
    expect(ustEkran().querySelector('.MuiCircularProgress-root')).toBeNull();
    expect(screen.getAllByText('KULLANICI REHBERİ').length).toBeGreaterThan(0);
  });
});
