// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { platformuAyarla } from '../../src/platform/platform';
import { MuayeneEkleSayfasi } from '../../src/screens/muayene_ekle_sayfasi';
import { testOrtamiKur } from '../yardimci/ortam';
import { SahteTanima, koloniKur, muayeneSatiri, muayeneSatirlari, muayeneYaz } from './koloni_detay_fikstur';
import { ekraniAc, mesaj, ust } from './yardimci';

/**
 * Tests dictation into the notes with a fake recogniser in place of the device's own. The fake is
 * handed over through the platform object, and the test then plays the engine: it delivers words
 * with soyle, ends with bitir and reports errors with hataVer. What the user would see is read
 * from the notes field, the messages and the name of the microphone button, which tells whether
 * listening is on. The form must be listening before words are sent.
 */
const ortam = testOrtamiKur();
let tanima: SahteTanima;

// A new fake for each case starts its counters and language list afresh. The rest of the test
// platform is kept by the spread, and the form receives the very instance the test holds, so both
// sides work on one object.
beforeEach(() => {
  tanima = new SahteTanima();
  platformuAyarla({ ...ortam.platform, konusmaTanima: () => tanima });
});
afterEach(cleanup);

const notlar = () => ust().getByLabelText<HTMLTextAreaElement>('Notlar').value;
/**
 * One button carries two names, depending on whether listening is on; the pattern finds it in
 * either state.
 */
const mikrofon = () => ust().getByRole('button', { name: /^(Sesle not ekle|Sesle yazmayı durdur)$/ });

/**
 * Opens the form with notes carried over from a stored inspection, so that a case can choose the
 * text that dictation starts from.
 */
async function formuAc(notMetni = 'Kek verildi') {
  const { id } = await koloniKur();
  const son = await muayeneSatiri(await muayeneYaz(id, '2024-06-01', { notlar: notMetni }));
  const acilis = ekraniAc(<MuayeneEkleSayfasi koloniId={id} sonMuayene={son} />);
  await ust().findByText('KOVAN: 12');
  return { ...acilis, id };
}

/**
 * Starting is asynchronous. Waiting for the button's other name makes sure that the form is
 * listening before the test speaks.
 */
async function dinlemeyeBasla() {
  fireEvent.click(mikrofon());
  await ust().findByRole('button', { name: 'Sesle yazmayı durdur' });
}

describe('dictating into the notes', () => {
  it('two dictations go on new lines after the notes as they were; each result replaces the last', async () => {
    // The blanks around the old note are trimmed once the first words are joined to it.
    await formuAc('  Kek verildi  ');
    await dinlemeyeBasla();
    expect(ust().getByText('Dinleniyor... Konuşman not alanına yazılıyor.')).toBeTruthy();
    tanima.soyle('ana');
    expect(notlar()).toBe('Kek verildi\nana');
    // A newer result replaces 'ana' within the same dictation and is not appended to it. The blank
    // result after it is ignored; otherwise it would wipe the words already heard.
    tanima.soyle('  ana görüldü ');
    tanima.soyle('   ');
    expect(notlar()).toBe('Kek verildi\nana görüldü');
    tanima.bitir();
    await ust().findByRole('button', { name: 'Sesle not ekle' });
    expect(ust().getByText('Mikrofona dokunarak sesle not ekleyebilirsin.')).toBeTruthy();

    // The second dictation starts from the notes as they stand now, so the first one's words stay
    // and the new ones go on a third line.
    await dinlemeyeBasla();
    tanima.soyle('yavru düzenli', true);
    expect(notlar()).toBe('Kek verildi\nana görüldü\nyavru düzenli');
    expect(tanima.dilKodlari).toEqual(['tr', 'tr']);
  });

  it('an empty note takes the words alone, and they are saved', async () => {
    const { id, sonuc } = await formuAc('');
    await dinlemeyeBasla();
    tanima.soyle('sakin koloni');
    expect(notlar()).toBe('sakin koloni');
    // Here the user ends the dictation, so the form itself has to stop the recogniser, exactly
    // once; with bitir the end comes from the recogniser.
    fireEvent.click(mikrofon());
    await ust().findByRole('button', { name: 'Sesle not ekle' });
    expect(tanima.durdurmaSayisi).toBe(1);
    fireEvent.click(ust().getByRole('button', { name: 'KAYDET' }));
    expect(await sonuc).toBe(true);
    expect((await muayeneSatirlari(id))[1].notlar).toBe('sakin koloni');
  });

  it('unavailable recognition: the message, and no listening', async () => {
    tanima.hazir = false;
    await formuAc();
    fireEvent.click(mikrofon());
    expect(await mesaj()).toEqual({ metin: 'Bu cihazda sesle yazma kullanılamıyor.', hata: true });
    // The form asks whether recognition is available before it listens, so dinle is not reached.
    expect(tanima.dinlemeSayisi).toBe(0);
    expect(mikrofon().getAttribute('aria-label')).toBe('Sesle not ekle');
  });

  // The table is built before any fake exists, so each row holds a function that changes the
  // current case's fake. A refused start and a thrown error end in the same message.
  it.each([
    ['the recogniser refuses to start', (t: SahteTanima) => (t.baslar = false)],
    ['preparing the recogniser fails', (t: SahteTanima) => (t.hazirlaHatasi = new Error('mikrofon yok'))],
  ])('%s: the start-failure message and listening off', async (_ad, hazirla) => {
    hazirla(tanima);
    await formuAc();
    fireEvent.click(mikrofon());
    expect(await mesaj()).toEqual({ metin: 'Sesle not ekleme sırasında hata oluştu.', hata: true });
    await waitFor(() => expect(mikrofon().getAttribute('aria-label')).toBe('Sesle not ekle'));
    expect(notlar()).toBe('Kek verildi');
  });

  it('an error report ends listening with its message and keeps what was dictated', async () => {
    await formuAc();
    await dinlemeyeBasla();
    tanima.soyle('bal dolu');
    // The error arrives in the middle of a dictation: listening goes off, but 'bal dolu' stays in
    // the notes.
    tanima.hataVer('not-allowed');
    expect(await mesaj()).toEqual({
      metin: 'Ses algılama başlatılamadı. Android mikrofon iznini kontrol et.',
      hata: true,
    });
    expect(mikrofon().getAttribute('aria-label')).toBe('Sesle not ekle');
    expect(notlar()).toBe('Kek verildi\nbal dolu');
  });

  it('leaving the screen while listening stops the recogniser and later results touch nothing', async () => {
    const { taban } = await formuAc();
    await dinlemeyeBasla();
    // Leaving has to stop the recogniser. The late result and the late error that follow must not
    // reach the closed form, so no message appears.
    act(() => taban().anaSayfayaDon());
    await waitFor(() => expect(tanima.durdurmaSayisi).toBe(1));
    tanima.soyle('geç gelen');
    tanima.hataVer();
    expect(document.querySelector('[data-mesaj]')).toBeNull();
  });
});
