// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { YeniKoloniSayfasi } from '../../src/screens/yeni_koloni_sayfasi';
import { anaYillari, varsayilanAnaYili } from '../../src/screens/yeni_koloni/mantik';
import { diyalog, ekraniAc, listedenSec, mesaj, ust } from './yardimci';
import { koloniYaz } from './fikstur';

// The date handed over here lies in 2027, and the form tests below count on it: the queen year
// field starts at 2026 and offers 2027 as the current year.
testOrtamiKur(new Date(2027, 0, 4, 10, 0, 0));
// The cache is reached through the class itself and can outlive a test. Without this, a result
// kept for a colony id could be served to a later test in which the same id stands for another
// colony.
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
// Unmounts what a test rendered, so that a form, dialog or listbox left in the document cannot be
// picked up by the next test's queries.
afterEach(cleanup);

/**
 * This and the helpers below query the top screen at the moment of the call instead of holding on
 * to an element, so they still work after the form has rendered again.
 */
const liste = (etiket: RegExp) => ust().getByRole('combobox', { name: etiket });
const yaz = (etiket: RegExp | string, deger: string) =>
  fireEvent.change(ust().getByLabelText(etiket), { target: { value: deger } });
/**
 * Either caption is accepted, so the button is found whether the form is idle or already reads
 * KAYDEDİLİYOR.
 */
const kaydet = () => fireEvent.click(ust().getByRole('button', { name: /BİLGİLERİ KAYDET|KAYDEDİLİYOR/ }));
/**
 * Reads apiary 1, the same id that ac passes to the page, so what the form saved can be checked in
 * the store.
 */
const koloniler = () => VeritabaniServisi.kovanlariAriligaGoreGetir(1);

/**
 * Opens the form for apiary 1 and returns once the save button shows its idle caption; querying
 * the fields earlier could fail. Extra props are spread last, so they can override arilikId. The
 * returned sonuc is a promise for the value the screen closes with.
 */
async function ac(ek: Record<string, unknown> = {}) {
  const k = ekraniAc(<YeniKoloniSayfasi arilikId={1} {...ek} />);
  await waitFor(() => expect(ust().getByRole('button', { name: 'BİLGİLERİ KAYDET' })).toBeTruthy());
  return k;
}

describe('queen years follow the calendar', () => {
  it('six years up to this one, the year before preselected; a stored year outside them stays choosable', () => {
    const bugun = new Date(2027, 0, 4);
    // The range counts back five years from the current one: 2027 - 5 = 2022, with both ends
    // included.
    expect(anaYillari(bugun)).toEqual(['2022', '2023', '2024', '2025', '2026', '2027']);
    expect(varsayilanAnaYili(bugun)).toBe('2026');
    // A stored year older than the range goes in front of it, so editing an old record does not
    // lose its queen year.
    expect(anaYillari(bugun, '2019')[0]).toBe('2019');
  });

  it('a queen of this year can be recorded', async () => {
    const { sonuc } = await ac();
    // The untouched field must show 2026 first; otherwise the later choice of 2027 would not prove
    // that the current year is selectable.
    expect(liste(/^Ana Arı Yılı/).textContent).toBe('2026');
    listedenSec(liste(/^Kaynak Tipi/), 'Ana Hat');
    listedenSec(liste(/^Ana Arı Yılı/), '2027');
    yaz(/Kovan No/, '5');
    kaydet();
    await expect(sonuc).resolves.toBe(true);
    expect((await koloniler()).find((k) => k.kovanNo === '5')?.anaYili).toBe('2027');
  });
});

describe('the new colony form', () => {
  it('says in one line which source type fits a hive that already stands in the apiary', async () => {
    await ac();
    expect(ust().getByText('Arılıkta zaten duran bir koloniyi kaydediyorsan Ana Hat seç.')).toBeTruthy();
  });

  it('"Dış Kaynak" chosen in the picker saves', async () => {
    const { sonuc } = await ac();
    // The source type is left untouched here: choosing the outside source in the colony picker has
    // to be enough for the form to save.
    listedenSec(liste(/^Kaynak Koloni/), 'Dış Kaynak');
    yaz(/Kovan No/, '8');
    kaydet();
    await expect(sonuc).resolves.toBe(true);
    expect((await koloniler()).find((k) => k.kovanNo === '8')).toMatchObject({ kaynakKoloni: 'Dış Kaynak' });
  });

  it('the source picker shows apiary and score and finds a colony by typing', async () => {
    await koloniYaz({ kovanNo: '12', skor: 78 });
    await koloniYaz({ kovanNo: '31', skor: 40 });
    await ac();
    const alan = liste(/^Kaynak Koloni/);
    fireEvent.focus(alan);
    fireEvent.change(alan, { target: { value: '31' } });
    // The options are looked up in the whole document, so the check does not depend on where the
    // open list is mounted.
    const secenekler = within(screen.getByRole('listbox')).getAllByRole('option');
    // Typing 31 filters out hive 12. The accessible name is the bare number, while the visible
    // text runs number, apiary and score together without a space after the number.
    expect(secenekler.map((o) => o.getAttribute('aria-label'))).toEqual(['31']);
    expect(secenekler[0].textContent).toBe('31Yayla · %40');
  });

  it('offers the next free number and fills it at one tap', async () => {
    await koloniYaz({ kovanNo: '12' });
    // The extinct hive 30 must not push the proposal up: counting goes on from the active 12,
    // which gives 13 and not 31.
    await koloniYaz({ kovanNo: '30', durum: 'sondu' });
    await ac();
    fireEvent.click(ust().getByRole('button', { name: 'Boş numara: 13' }));
    expect(ust().getByLabelText<HTMLInputElement>(/Kovan No/).value).toBe('13');
  });

  it('a taken number is said under the field in plain words, with the store’s refusal kept', async () => {
    await koloniYaz({ kovanNo: '12' });
    const { sonuc } = await ac();
    listedenSec(liste(/^Kaynak Tipi/), 'Ana Hat');
    // The spaces are deliberate: the number has to be trimmed before it is compared, so " 12 "
    // collides with the stored 12 and both messages name it without spaces.
    yaz(/Kovan No/, ' 12 ');
    kaydet();
    expect(await mesaj()).toEqual({
      metin: 'Kayıt sırasında teknik sorun oluştu: Bu numara arılıkta aktif bir koloni tarafından kullanılıyor: 12',
      hata: true,
    });
    expect(await ust().findByText('Bu arılıkta 12 numaralı kovan zaten var.')).toBeTruthy();
    // The refused save leaves the form open and sonuc pending, so the same form can be corrected
    // and saved. Only the second attempt resolves the promise.
    yaz(/Kovan No/, '14');
    kaydet();
    await expect(sonuc).resolves.toBe(true);
  });

  it('the colony of a split opens as a split from its source', async () => {
    const kaynak = await koloniYaz({ kovanNo: '12' });
    const { sonuc } = await ac({ bolmeKaynagi: { kaynakKoloniId: kaynak } });
    expect(liste(/^Kaynak Tipi/).textContent).toBe('Bölme');
    // The picker is a text input and is read through its value, whereas the source type above
    // shows its choice as text content.
    expect(ust().getByRole<HTMLInputElement>('combobox', { name: /^Kaynak Koloni/ }).value).toBe('12');
    // A split creates one colony from one source, so the batch button is absent. queryByRole is
    // needed because getByRole would throw instead of returning null.
    expect(ust().queryByRole('button', { name: 'Toplu koloni ekle' })).toBeNull();
    yaz(/Kovan No/, '40');
    kaydet();
    await expect(sonuc).resolves.toBe(true);
    // The source id is stored both as source and as parent, and the source's hive number is kept
    // beside them as text.
    expect((await koloniler()).find((k) => k.kovanNo === '40')).toMatchObject({
      kaynakTipi: 'Bölme',
      kaynakKoloniId: kaynak,
      ebeveynKoloniId: kaynak,
      kaynakKoloni: '12',
    });
  });
});

describe('"Toplu koloni ekle"', () => {
  it('adds the count from the first number, then closes with true', async () => {
    await koloniYaz({ kovanNo: '2' });
    const { sonuc } = await ac();
    fireEvent.click(ust().getByRole('button', { name: 'Toplu koloni ekle' }));
    const d = diyalog();
    // With hive 2 in the apiary the dialog proposes 3 as the first number.
    expect(d.getByLabelText<HTMLInputElement>('İlk kovan numarası').value).toBe('3');
    fireEvent.change(d.getByLabelText('Koloni sayısı'), { target: { value: '4' } });
    // The preview includes both ends: 3 + 4 - 1 = 6.
    expect(d.getByText(/Kovanlar 3–6 numaralarıyla/)).toBeTruthy();
    fireEvent.click(d.getByRole('button', { name: 'Kolonileri ekle' }));
    await expect(sonuc).resolves.toBe(true);
    expect((await koloniler()).map((k) => k.kovanNo)).toEqual(['2', '3', '4', '5', '6']);
  });

  it('a taken number refuses the whole batch with a clear message, and the dialog stays', async () => {
    await koloniYaz({ kovanNo: '5' });
    await ac();
    fireEvent.click(ust().getByRole('button', { name: 'Toplu koloni ekle' }));
    const d = diyalog();
    fireEvent.change(d.getByLabelText('İlk kovan numarası'), { target: { value: '1' } });
    // The batch would cover 1 to 30 and so runs into the existing 5.
    fireEvent.change(d.getByLabelText('Koloni sayısı'), { target: { value: '30' } });
    fireEvent.click(d.getByRole('button', { name: 'Kolonileri ekle' }));
    expect(await mesaj()).toEqual({
      metin: 'Toplu kayıt yapılamadı: Bu arılıkta 5 numaralı kovan zaten var.',
      hata: true,
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Numbers 1 to 4 were free and come before the clash, yet none of them is stored: the batch is
    // written as a whole or not at all.
    expect((await koloniler()).map((k) => k.kovanNo)).toEqual(['5']);
  });
});
