// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { MuayeneEkleSayfasi } from '../../src/screens/muayene_ekle_sayfasi';
import { yazilanSayi } from '../../src/screens/muayene_ekle/alanlar';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneSatirlari } from './koloni_detay_fikstur';
import { ekraniAc, ust } from './yardimci';

// Checks that a frame count can be typed as well as stepped. A tap on the number turns it into a
// text field, and the way the field is left decides whether the entry counts. The parser is also
// tested alone, because its null for "no number" is what lets an empty entry keep the old count.
testOrtamiKur();
afterEach(cleanup);

const sayac = (etiket: string) => ust().getByRole('group', { name: etiket }).querySelector('[data-sayac]')?.textContent;

/**
 * Opens the form with no earlier inspection, so the counts start at 0.
 */
async function bosForm() {
  const { id } = await koloniKur();
  const acilis = ekraniAc(<MuayeneEkleSayfasi koloniId={id} />);
  await waitFor(() => expect(ust().getByText('KOVAN: 12')).toBeTruthy());
  return { ...acilis, id };
}

/**
 * Opens the field, types and leaves it in the given way: blur and Enter take the entry, Escape
 * drops it. The field exists only after the click, and inputMode 'numeric' is what asks a phone
 * for its number keys.
 */
function yaz(etiket: string, metin: string, bitis: 'blur' | 'Enter' | 'Escape' = 'blur') {
  fireEvent.click(ust().getByRole('button', { name: etiket + ' sayısını yaz' }));
  const girdi = ust().getByRole<HTMLInputElement>('textbox', { name: etiket + ' sayısı' });
  expect(girdi.inputMode).toBe('numeric');
  fireEvent.change(girdi, { target: { value: metin } });
  if (bitis === 'blur') fireEvent.blur(girdi);
  else fireEvent.keyDown(girdi, { key: bitis });
}

describe('frame counts typed on the numeric keypad', () => {
  // Characters other than digits are dropped, so '1a2' gives 12, and leading zeros do not matter.
  // When no digit is left the result is null and not 0.
  it.each([
    ['16', 16],
    ['007', 7],
    ['1a2', 12],
    ['', null],
    ['-', null],
  ])('"%s" reads as %s', (metin, beklenen) => {
    expect(yazilanSayi(metin)).toBe(beklenen);
  });

  it('a tap on the number opens the keypad; the typed count is saved, the ± buttons still work', async () => {
    const { id, sonuc } = await bosForm();
    yaz('Toplam', '16');
    expect(sayac('Toplam')).toBe('16');
    yaz('Yavrulu', '9', 'Enter');
    expect(sayac('Yavrulu')).toBe('9');
    // The plus button counts on from the typed 16, which gives the 17 that is saved.
    fireEvent.click(ust().getByRole('button', { name: 'Toplam artır' }));
    expect(sayac('Toplam')).toBe('17');
    fireEvent.click(ust().getByRole('button', { name: 'KAYDET' }));
    expect(await sonuc).toBe(true);
    expect((await muayeneSatirlari(id)).at(-1)).toMatchObject({ citaSayisi: 17, yavruluCita: 9, bal_cita: 0 });
  });

  it('Escape and an empty entry keep the count as it was', async () => {
    await bosForm();
    yaz('Bal/Hasat', '5');
    // The typed 8 is dropped by Escape, so the 5 stays. The empty entry after it reads as null and
    // leaves the count alone too; it does not set it to 0.
    yaz('Bal/Hasat', '8', 'Escape');
    expect(sayac('Bal/Hasat')).toBe('5');
    yaz('Bal/Hasat', '');
    expect(sayac('Bal/Hasat')).toBe('5');
  });
});
