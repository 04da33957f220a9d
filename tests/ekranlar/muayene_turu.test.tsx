// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { MuayeneEkleSayfasi } from '../../src/screens/muayene_ekle_sayfasi';
import { sonrakiKovan, turKonumu, turSirasi } from '../../src/screens/muayene_ekle/tur';
import { taslakAnahtari } from '../../src/screens/muayene_ekle/taslak';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { muayeneYaz } from './koloni_detay_fikstur';
import { diyalog, ekraniAc, mesaj, ust } from './yardimci';

/**
 * Walks the inspection form through a round of an apiary, from one living colony to the next, and
 * through the ways of leaving it: back, a draft, or a split that leads on to a new colony. The
 * order of the round is first checked on plain rows, then through the screen with real saves. The
 * clock stands at 10 June 2024 (month 5 counts from zero), so a round dated 3 June is in the past
 * and a plain save carries 2024-06-10. Most screen tests use colony C, whose last inspection has
 * citaSayisi 9 and a note.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
afterEach(cleanup);

const depo = () => ortam.platform.cihazDeposu!();
const kimlik = (id: number) => 'KVT-K-' + String(id).padStart(6, '0');
const sayac = (etiket: string) => ust().getByRole('group', { name: etiket }).querySelector('[data-sayac]')?.textContent;
/**
 * Finds the title by its data-alan attribute, whatever its text; gives undefined when the form
 * shows no round.
 */
const turBasligi = () => ust().queryByText((_i, e) => e?.getAttribute('data-alan') === 'tur-basligi')?.textContent;

describe('the order of a round', () => {
  // The ids are out of numeric order on purpose, so sorting by id would give another result than
  // keeping the list's order. Id 0 has no entry in aktiflik and so does not count as living.
  const satirlar = [{ id: 4 }, { id: 2 }, { id: 9 }, { id: 7 }, { id: 0 }];
  const aktiflik = { 4: true, 2: false, 9: true, 7: true };
  // A dead colony still has a successor: 2 leads on to 9. After 7 only id 0 is left, which is not
  // living, so the round ends; 99 is not in the list and gives null too.
  it.each([
    [4, 9],
    [2, 9],
    [9, 7],
    [7, null],
    [99, null],
  ])('after colony %i comes %s (the dead one skipped, field order kept)', (id, beklenen) => {
    expect(sonrakiKovan(satirlar, aktiflik, id)?.id ?? null).toBe(beklenen);
  });
  it('places count only the living, in field order', () => {
    expect(turSirasi(satirlar, aktiflik).map((s) => s.id)).toEqual([4, 9, 7]);
    // Both rows are living, so colony 4 is first of two, and its kovanNo is passed through
    // unchanged.
    expect(turKonumu([{ id: 4, kovanNo: '7' }, { id: 9 }], aktiflik, 4)).toEqual({ kovanNo: '7', sira: 1, toplam: 2 });
    expect(turKonumu(satirlar, aktiflik, 2)).toBeNull();
  });
});

/** Three colonies in field order A, B (died out by its last inspection), C. */
async function arilikKur() {
  const arilikId = await V.arilikEkle('Yayla', '2023-01-01');
  const ekle = (kovanNo: string) =>
    V.koloniEkle({ arilikId, kovanNo, kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-01-10', sonCita: 6 });
  // Added one after the other, not in parallel, so the three are created in the order A, B, C.
  const a = await ekle('A');
  const b = await ekle('B');
  const c = await ekle('C');
  await muayeneYaz(b, '2024-05-01', { kovanSondu: 1 });
  // C is created with sonCita 6 but inspected with 9, so a 9 on the form shows that the pre-fill
  // came from the inspection.
  await muayeneYaz(c, '2024-05-02', { citaSayisi: 9, notlar: 'Sakin koloni' });
  return { arilikId, a, b, c };
}

async function formuAc(koloniId: number, ek: Record<string, unknown> = {}) {
  // The list comes newest first, so row 0 is the last inspection.
  const son = (await V.muayeneleriGetir(koloniId))[0] ?? null;
  const acilis = ekraniAc(<MuayeneEkleSayfasi koloniId={koloniId} sonMuayene={son} {...ek} />);
  await waitFor(() => expect(ust().getByText(/^KOVAN: /)).toBeTruthy());
  return acilis;
}

describe('"Kaydet ve sonraki kovan"', () => {
  it('saves, opens the next living colony pre-filled with the round in its title, and ends at the grid', async () => {
    const { a, c } = await arilikKur();
    const turBitti = vi.fn();
    const { sonuc } = await formuAc(a, { turBitti });
    // The form was opened without a round; one begins only with the first "Kaydet ve sonraki
    // kovan".
    expect(turBasligi()).toBeUndefined();
    fireEvent.click(ust().getByRole('button', { name: 'Kaydet ve sonraki kovan' }));
    await waitFor(() => expect(ust().getByText('KOVAN: C')).toBeTruthy());
    // One save gives two rows, because adding the colony already left an inspection of its own.
    expect(await V.muayeneleriGetir(a)).toHaveLength(2);
    // pre-filled from C's own last inspection; B, dead, was skipped
    await waitFor(() => expect(turBasligi()).toBe('Kovan C · 2 / 2'));
    expect(sayac('Toplam')).toBe('9');
    expect(ust().getByLabelText<HTMLTextAreaElement>('Notlar').value).toBe('Sakin koloni');
    expect(ust().getByText(/Son muayene verileri ön yüklendi/)).toBeTruthy();
    // C is the last living colony, so the same button now saves and closes the form instead of
    // opening another.
    fireEvent.click(ust().getByRole('button', { name: 'Kaydet ve sonraki kovan' }));
    expect(await sonuc).toBe(true);
    expect(turBitti).toHaveBeenCalledTimes(1);
    // The count is of the hives saved in the round, A and C; B was never opened.
    expect(await mesaj()).toEqual({ metin: 'Tur tamamlandı: 2 kovan', hata: false });
    expect((await V.muayeneleriGetir(c))[0]).toMatchObject({ tarih: '2024-06-10', citaSayisi: 9 });
  });

  it('a round’s past day stays on the form, is saved, and one tap brings today back', async () => {
    const { arilikId, c } = await arilikKur();
    await formuAc(c, { tur: { arilikId, tarih: '2024-06-03' }, sistemKimlik: kimlik(c) });
    expect(ust().getByText('Tur geçmiş tarihle kaydediliyor: 03.06.2024')).toBeTruthy();
    // The heading follows the round's day, not the clock, until "Bugüne dön" switches it to
    // 10.06.2024.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('03.06.2024 / Muayene Girişi');
    fireEvent.click(ust().getByRole('button', { name: 'Bugüne dön' }));
    expect(ust().queryByText(/Tur geçmiş tarihle/)).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('10.06.2024 / Muayene Girişi');
  });

  it('a round’s past day is what the next form saves', async () => {
    const { arilikId, a } = await arilikKur();
    await formuAc(a, { tur: { arilikId, tarih: '2024-06-03' }, sistemKimlik: kimlik(a) });
    fireEvent.click(ust().getByRole('button', { name: 'Kaydet ve sonraki kovan' }));
    await waitFor(() => expect(ust().getByText('KOVAN: C')).toBeTruthy());
    // The day travels with the round: the form opened for C is dated 3 June, like the row just
    // saved for A.
    expect(ust().getByText('Tur geçmiş tarihle kaydediliyor: 03.06.2024')).toBeTruthy();
    expect((await V.muayeneleriGetir(a))[0].tarih).toBe('2024-06-03');
  });

  it('a correction offers no round', async () => {
    const { c } = await arilikKur();
    const m = (await V.muayeneleriGetir(c))[0];
    ekraniAc(<MuayeneEkleSayfasi koloniId={c} duzenlenecekMuayene={m} />);
    await waitFor(() => expect(ust().getByText('KOVAN: C')).toBeTruthy());
    expect(ust().queryByRole('button', { name: 'Kaydet ve sonraki kovan' })).toBeNull();
  });
});

describe('back on a form with changes', () => {
  // Leaves the dialog open, with Toplam raised from 9 to 10, so each caller can give its own
  // answer.
  async function degistirVeGeriBas() {
    const { c } = await arilikKur();
    const acilis = await formuAc(c);
    fireEvent.click(ust().getByRole('button', { name: 'Toplam artır' }));
    fireEvent.click(ust().getByRole('button', { name: 'Geri' }));
    await screen.findByText('Kaydedilmemiş muayene var');
    return { c, ...acilis };
  }

  // After the button come two expectations: whether the form is left, and whether the draft
  // remains. "Vazgeç" stays on the form and still has a draft, because the edit stored it before
  // back was pressed.
  it.each([
    ['Taslağı sakla', true, true],
    ['Sil', true, false],
    ['Vazgeç', false, true],
  ])('"%s": leaves the form %s, keeps the draft %s', async (dugme, ayrildi, taslakKaldi) => {
    const { c, taban } = await degistirVeGeriBas();
    fireEvent.click(diyalog().getByRole('button', { name: dugme }));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    await waitFor(() => expect(!!ust().queryByText('taban')).toBe(ayrildi));
    // True for all three answers, so it cannot tell staying from leaving; the text "taban" in the
    // line above does that.
    expect(taban().gosteriliyor).toBe(true);
    if (!ayrildi) expect(sayac('Toplam')).toBe('10');
    expect(depo().oku(taslakAnahtari(c, null)) !== null).toBe(taslakKaldi);
  });

  it('the system back gesture asks too; a second gesture while asking stays on the form', async () => {
    const { c } = await arilikKur();
    const { geri } = await formuAc(c);
    fireEvent.click(ust().getByRole('button', { name: 'Toplam artır' }));
    geri.geriBas();
    await screen.findByText('Kaydedilmemiş muayene var');
    // The dialog takes the second gesture: it closes and the form stays, as with "Vazgeç".
    geri.geriBas();
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(ust().getByText('KOVAN: C')).toBeTruthy();
  });

  it('"Notu temizle" empties the carried note in one tap, and the draft keeps it empty', async () => {
    const { c } = await arilikKur();
    await formuAc(c);
    fireEvent.click(ust().getByRole('button', { name: 'Notu temizle' }));
    expect(ust().getByLabelText<HTMLTextAreaElement>('Notlar').value).toBe('');
    const t = depo().oku(taslakAnahtari(c, null));
    expect(JSON.parse(t!)).toMatchObject({ notlar: '' });
    cleanup();
    // Opened again with the same last inspection, whose note must not fill the field that was
    // cleared.
    await formuAc(c);
    expect(ust().getByLabelText<HTMLTextAreaElement>('Notlar').value).toBe('');
  });
});

describe('after a split', () => {
  it('offers "Yeni koloniyi şimdi ekle": the new colony form opens as a split from this colony', async () => {
    const { c } = await arilikKur();
    const { sonuc } = await formuAc(c);
    fireEvent.click(ust().getByRole('checkbox', { name: 'Bölme Yapıldı' }));
    fireEvent.click(ust().getByRole('button', { name: 'KAYDET' }));
    await screen.findByText('Bölme kaydedildi');
    fireEvent.click(diyalog().getByRole('button', { name: 'Yeni koloniyi şimdi ekle' }));
    await waitFor(() => expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('YENİ KOLONİ KAYDI'));
    // The source colony is filled in after the form has appeared, hence a wait of its own.
    await waitFor(() =>
      expect(ust().getByRole<HTMLInputElement>('combobox', { name: /^Kaynak Koloni/ }).value).toBe('C'),
    );
    expect(ust().getByRole('combobox', { name: /^Kaynak Tipi/ }).textContent).toBe('Bölme');
    // Only the hive number is typed; the source type and source colony saved below come from what
    // the form was opened with.
    fireEvent.change(ust().getByLabelText(/Kovan No/), { target: { value: 'C2' } });
    fireEvent.click(ust().getByRole('button', { name: 'BİLGİLERİ KAYDET' }));
    // the new colony saved, the inspection form closes with true for its caller
    expect(await sonuc).toBe(true);
    // The split colony's own summary gives the apiary, and the new colony is then looked up there
    // by its number.
    const yeni = (await V.kovanlariAriligaGoreGetir((await V.koloniOzetiGetir(c)).arilikId as number)).find(
      (k) => k.kovanNo === 'C2',
    );
    expect(yeni).toMatchObject({ kaynakTipi: 'Bölme', kaynakKoloniId: c, ebeveynKoloniId: c });
  });

  it('"Vazgeç" closes the form as a plain save does', async () => {
    const { c } = await arilikKur();
    const { sonuc } = await formuAc(c);
    fireEvent.click(ust().getByRole('checkbox', { name: 'Bölme Yapıldı' }));
    fireEvent.click(ust().getByRole('button', { name: 'KAYDET' }));
    await screen.findByText('Bölme kaydedildi');
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    expect(await sonuc).toBe(true);
    expect((await V.muayeneleriGetir(c))[0]).toMatchObject({ bolmeYapildi: 1 });
  });
});
