// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { KoloniDetaySayfasi } from '../../src/screens/koloni_detay_sayfasi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneSatirlari, muayeneYaz } from './koloni_detay_fikstur';
import { diyalog, diyalogYok, ekraniAc, mesaj, ust } from './yardimci';

// No date is passed, so the default clock of the test environment applies. The last inspections
// test relies on it being 10 June 2024, the date it expects on a newly added inspection.
testOrtamiKur();
afterEach(cleanup);

/** The value of a summary-band pill, by its label. */
function hap(etiket: string): string {
  // The pill's text is its label followed by its value, so cutting off the label's length leaves
  // the value: 'Son:0' gives '0'. This holds only while the label comes first in the pill.
  const e = within(kart('ozet-bandi')!).getByText(etiket);
  return (e.parentElement?.textContent ?? '').slice(etiket.length);
}

const baslik = () => ust().getByRole('heading', { level: 1 }).textContent;
/**
 * The search is limited to the top screen, so a card on a screen beneath it is not picked up. It
 * returns null instead of throwing, which lets tests assert that a card is absent.
 */
const kart = (ad: string) => document.querySelector<HTMLElement>(`[data-ekran="ust"] [data-kart="${ad}"]`);
const sekme = (ad: string) => fireEvent.click(ust().getByRole('tab', { name: ad }));

async function detayiAc(koloni: Record<string, unknown>) {
  const acilis = ekraniAc(<KoloniDetaySayfasi koloni={koloni} />);
  // Either the summary band or the error card ends the wait, so a failing load returns here too
  // and doesn't run into the timeout. Data that arrives after the band still needs its own wait in
  // the test.
  await waitFor(() => expect(kart('ozet-bandi') ?? kart('yukleme-hatasi')).not.toBeNull());
  return acilis;
}

describe('colony detail: frame and general tab', () => {
  it('names the apiary under the title when there are several; the heading stays "KOVAN 12"', async () => {
    // koloniKur adds the apiary 'Yayla', so this one makes two, and the subtitle has to name the
    // right one.
    await V.arilikEkle('Ova', '2023-01-01');
    const { id } = await koloniKur();
    await detayiAc({ id, kovanNo: '12' });
    // The apiary line may appear later than the summary band, so it gets a separate wait.
    await waitFor(() =>
      expect(document.querySelector('[data-ekran="ust"] [data-alt-baslik]')?.textContent).toBe('Yayla'),
    );
    expect(baslik()).toBe('KOVAN 12');
  });

  it('with one apiary the title bar carries no apiary line', async () => {
    const { id } = await koloniKur();
    await detayiAc({ id, kovanNo: '12' });
    await waitFor(() => expect(kart('ozet-bandi')).not.toBeNull());
    expect(document.querySelector('[data-ekran="ust"] [data-alt-baslik]')).toBeNull();
  });

  it('a missing colony shows the passed number, "Dış kaynak" and zeros, and no derived colonies', async () => {
    // No colony with id 999 is stored, so the title can only come from the object passed to the
    // screen.
    await detayiAc({ id: 999, kovanNo: '77' });
    expect(baslik()).toBe('KOVAN 77');
    expect(
      ust()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['GENEL DURUM', 'MUAYENELER', 'PERFORMANS']);
    expect(hap('Kaynak:')).toBe('Dış kaynak');
    expect(['Son:', 'Max:', 'Bal:', 'Muayene:', 'Türeyen:'].map(hap)).toEqual(['0', '0', '0', '0', '0']);
    expect(ust().queryByText('Türeyen koloniler')).toBeNull();
    expect(document.querySelector('[data-alan="soy-ozeti"]')).toBeNull();
    expect(ust().getByRole('button', { name: 'Koloni numarasını değiştir' })).toBeTruthy();
    expect(ust().getByRole('button', { name: 'Ana sayfa' })).toBeTruthy();
  });

  it('the decision card, then the derived colonies and the lineage line once the light load is in', async () => {
    const { arilikId, id } = await koloniKur({ anaYili: '2023' });
    await muayeneYaz(id, '2024-05-01', { citaSayisi: 9 });
    // The link that makes this a derived colony is kaynakKoloniId; kaynakKoloni only holds the
    // hive number as text.
    await V.koloniEkle({
      arilikId,
      kovanNo: '13',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: id,
      kaynakKoloni: '12',
      olusturmaTarihi: '2024-05-02',
    });
    await detayiAc({ id, kovanNo: '12' });
    expect(hap('Kaynak:')).toBe('Ana Hat');
    expect(hap('Ana:')).toBe('2023');
    expect(hap('Muayene:')).toBe('1');
    const karar = kart('karar')!;
    // The wording depends on the scoring, so only the closing full stop is pinned.
    expect(karar.querySelector('[data-alan="karar-metni"]')!.textContent).toMatch(/\.$/);
    // The derived colonies come with a later load than the band, hence the longer wait. Once the
    // heading is there, the lineage line and the count in the band can be read without waiting
    // again.
    expect(await within(karar).findByText('Türeyen koloniler', undefined, { timeout: 3000 })).toBeTruthy();
    expect(within(karar).getByText('13')).toBeTruthy();
    expect(karar.querySelector('[data-alan="soy-ozeti"]')!.textContent).toMatch(/^1 türeyen koloni aktif\. /);
    expect(hap('Türeyen:')).toBe('1');
  });

  it('with an active process the general tab shows the process card instead of the decision', async () => {
    const { id } = await koloniKur();
    // A colony left queenless on 5 June is still in that process on the test's 10 June, which
    // gives the tab an active process to show.
    await muayeneYaz(id, '2024-06-05', {
      anasizBirakildiMi: 1,
      anasizBaslangicTarihi: '2024-06-05',
      anaKazanmaYontemi: 'kendi_anasi',
    });
    await detayiAc({ id, kovanNo: '12' });
    expect(ust().getByText('AKTİF SÜREÇLER')).toBeTruthy();
    expect(kart('karar')).toBeNull();
    expect(kart('surecler')!.querySelectorAll('[data-surec]').length).toBeGreaterThan(0);
  });

  it('a failing main load says so in Turkish and offers to try again instead of turning for ever', async () => {
    const { id } = await koloniKur();
    const db = await V.db;
    // The table is renamed, not dropped, so that it can be put back and the retry can succeed
    // against the same data.
    await db.execute('ALTER TABLE muayeneler RENAME TO muayeneler_yedek');
    await detayiAc({ id, kovanNo: '12' });
    const m = await mesaj();
    expect(m.hata).toBe(true);
    expect(m.metin).toMatch(/^Koloni bilgileri yüklenemedi: .+/);
    expect(ust().queryByRole('progressbar')).toBeNull();
    // The table has to be back before the button is pressed, otherwise the second load would fail
    // like the first.
    await db.execute('ALTER TABLE muayeneler_yedek RENAME TO muayeneler');
    fireEvent.click(ust().getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(kart('ozet-bandi')).not.toBeNull());
    expect(kart('yukleme-hatasi')).toBeNull();
  });

  it('leaving the screen while it loads changes nothing and raises nothing', async () => {
    const { id } = await koloniKur();
    // The screen is opened directly and not through detayiAc, which would wait for the load to
    // finish; here the user has to leave while it is still running.
    const { taban } = ekraniAc(<KoloniDetaySayfasi koloni={{ id, kovanNo: '12' }} />);
    act(() => taban().anaSayfayaDon());
    // The pause gives the abandoned load time to finish. Without it the check for messages could
    // pass before a late one had the chance to appear.
    await new Promise((coz) => setTimeout(coz, 300));
    expect(screen.getByText('ana sayfa')).toBeTruthy();
    expect(document.querySelector('[data-mesaj]')).toBeNull();
  });
});

describe('colony detail: renumbering', () => {
  // Opens the dialog and returns its input field. The dialog appears only after a moment, so the
  // heading is awaited before the rest is read.
  async function numaraDiyalogu() {
    fireEvent.click(ust().getByRole('button', { name: 'Koloni numarasını değiştir' }));
    expect(await screen.findByText('Koloni Numarasını Değiştir')).toBeTruthy();
    expect(
      diyalog().getByText('Bu işlem koloninin saha numarasını değiştirir. Soy bağı ve muayene geçmişi korunur.'),
    ).toBeTruthy();
    return diyalog().getByLabelText<HTMLInputElement>('Yeni koloni / kovan numarası');
  }

  it('"Vazgeç" and an empty field change nothing and say nothing', async () => {
    const { id } = await koloniKur();
    await detayiAc({ id, kovanNo: '12' });
    const alan = await numaraDiyalogu();
    // The field starts with the current number, so confirming without typing would submit 12
    // again.
    expect(alan.value).toBe('12');
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    await diyalogYok();
    // The first field went away with its dialog, so a new one has to be fetched from the reopened
    // dialog.
    const alan2 = await numaraDiyalogu();
    // Spaces alone count as an empty field, and "Devam Et" then ends as quietly as "Vazgeç", with
    // neither a message nor a write.
    fireEvent.change(alan2, { target: { value: '   ' } });
    fireEvent.click(diyalog().getByRole('button', { name: 'Devam Et' }));
    await diyalogYok();
    expect(document.querySelector('[data-mesaj]')).toBeNull();
    expect((await V.koloniOzetiGetir(id)).kovanNo).toBe('12');
  });

  it('a new number is stored, announced and shown', async () => {
    const { id } = await koloniKur();
    await detayiAc({ id, kovanNo: '12' });
    // The spaces around the number are removed before it is stored, so the message, the title and
    // the database all have to say 21.
    fireEvent.change(await numaraDiyalogu(), { target: { value: ' 21 ' } });
    fireEvent.click(diyalog().getByRole('button', { name: 'Devam Et' }));
    expect(await mesaj()).toEqual({ metin: 'Koloni numarası 21 olarak güncellendi.', hata: false });
    await waitFor(() => expect(baslik()).toBe('KOVAN 21'));
    expect((await V.koloniOzetiGetir(id)).kovanNo).toBe('21');
  });

  it('a refused number is reported in red and the colony keeps its number', async () => {
    const { arilikId, id } = await koloniKur();
    // The second colony is in the same apiary and active, which is what makes 30 a number that
    // can't be taken.
    await V.koloniEkle({ arilikId, kovanNo: '30', kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-01-10' });
    await detayiAc({ id, kovanNo: '12' });
    fireEvent.change(await numaraDiyalogu(), { target: { value: '30' } });
    fireEvent.click(diyalog().getByRole('button', { name: 'Devam Et' }));
    expect(await mesaj()).toEqual({
      metin: 'Koloni numarası değiştirilemedi: Bu numara arılıkta aktif bir koloni tarafından kullanılıyor: 30',
      hata: true,
    });
    // The title must not run ahead of the database: after the refusal both still have 12.
    expect(baslik()).toBe('KOVAN 12');
    expect((await V.koloniOzetiGetir(id)).kovanNo).toBe('12');
  });
});

describe('colony detail: inspections tab', () => {
  it('an empty colony shows the hint to add the first inspection', async () => {
    const { id } = await koloniKur();
    await detayiAc({ id, kovanNo: '12' });
    sekme('MUAYENELER');
    expect(kart('bos-muayene')!.textContent).toBe(
      'Henüz muayene kaydı yok.\n\nAşağıdaki "Muayene Ekle" butonuyla ilk kaydı girebilirsin.',
    );
  });

  it('cards newest first, with their counts and trigger badges', async () => {
    const { id } = await koloniKur();
    // The older inspection is stored first, so the expected order can't come from the order of
    // insertion.
    await muayeneYaz(id, '2024-05-01', { bal_cita: 3 });
    await muayeneYaz(id, '2024-06-01', { ogulBelirtisi: 1, ogulAtti: 1 });
    await detayiAc({ id, kovanNo: '12' });
    sekme('MUAYENELER');
    const kartlar = [...document.querySelectorAll<HTMLElement>('[data-ekran="ust"] [data-kart="muayene"]')];
    // days as the screens show them, newest first
    expect(kartlar.map((k) => within(k).getByRole('heading').textContent)).toEqual(['01.06.2024', '01.05.2024']);
    const rozetler = (k: HTMLElement) => [...k.querySelectorAll('[data-rozet]')].map((r) => r.textContent);
    expect(rozetler(kartlar[0])).toEqual(['Oğul Belirtisi', 'Oğul Attı']);
    expect(rozetler(kartlar[1])).toEqual(['Hasat']);
    expect(within(kartlar[1]).getByLabelText('Bal/Hasat: 3')).toBeTruthy();
  });

  it('delete asks first: "Vazgeç" or dismissing deletes nothing, "Sil" deletes and reloads', async () => {
    const { id } = await koloniKur();
    await muayeneYaz(id, '2024-05-01');
    await muayeneYaz(id, '2024-06-01');
    await detayiAc({ id, kovanNo: '12' });
    sekme('MUAYENELER');
    // The button is looked up anew at each use, because the list may have been drawn again after a
    // dialog closed. Index 0 is the newest card, that of 1 June.
    const silDugmesi = () => ust().getAllByRole('button', { name: 'Muayeneyi sil' })[0];

    fireEvent.click(silDugmesi());
    expect(await screen.findByText('Muayene Sil')).toBeTruthy();
    // The search collapses line breaks and matches part of the text; the full text with its blank
    // line is then compared through textContent.
    expect(diyalog().getByText('2024-06-01 tarihli muayene silinsin mi?', { exact: false }).textContent).toBe(
      '2024-06-01 tarihli muayene silinsin mi?\n\nBu işlem geri alınamaz.',
    );
    expect(diyalog().getByRole('button', { name: 'Ana sayfa' })).toBeTruthy();
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    await diyalogYok();

    fireEvent.click(silDugmesi());
    await screen.findByText('Muayene Sil');
    // Escape stands for dismissing the dialog without an answer, which has to count as a no.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await diyalogYok();
    expect(await muayeneSatirlari(id)).toHaveLength(2);
    expect(document.querySelector('[data-mesaj]')).toBeNull();

    fireEvent.click(silDugmesi());
    await screen.findByText('Muayene Sil');
    fireEvent.click(diyalog().getByRole('button', { name: 'Sil' }));
    expect(await mesaj()).toEqual({ metin: 'Muayene silindi.', hata: false });
    // The message can come before the reloaded list, so the card count is awaited. The row that
    // remains is that of 1 May, which shows that the button belonged to the newest card.
    await waitFor(() => expect(document.querySelectorAll('[data-ekran="ust"] [data-kart="muayene"]')).toHaveLength(1));
    expect((await muayeneSatirlari(id)).map((m) => m.tarih)).toEqual(['2024-05-01']);
  });

  it('the eye opens the inspection detail with the hive number', async () => {
    const { id } = await koloniKur();
    await muayeneYaz(id, '2024-06-01');
    await detayiAc({ id, kovanNo: '12' });
    sekme('MUAYENELER');
    fireEvent.click(ust().getByRole('button', { name: 'Muayene detayı' }));
    await waitFor(() => expect(baslik()).toBe('KOVAN 12 / MUAYENE'));
  });

  it('editing and adding open the form; a save brings the detail back reloaded', async () => {
    const { id } = await koloniKur();
    await muayeneYaz(id, '2024-06-01', { citaSayisi: 7 });
    await detayiAc({ id, kovanNo: '12' });
    sekme('MUAYENELER');
    fireEvent.click(ust().getByRole('button', { name: 'Muayeneyi düzenle' }));
    // The form is saved without any change, so this step checks the way back to the detail screen
    // and must not add a second row.
    fireEvent.click(await ust().findByRole('button', { name: 'GÜNCELLE' }));
    await waitFor(() => expect(baslik()).toBe('KOVAN 12'));

    fireEvent.click(ust().getByRole('button', { name: 'Muayene Ekle' }));
    expect(
      await ust().findByText('Son muayene verileri ön yüklendi. Gerekli alanları güncelleyerek devam edebilirsin.'),
    ).toBeTruthy();
    // The new form takes its values from the last inspection, so the 7 frames stored at the start
    // have to appear here.
    expect(ust().getByRole('group', { name: 'Toplam' }).textContent).toContain('7');
    fireEvent.click(ust().getByRole('button', { name: 'KAYDET' }));
    await waitFor(() => expect(baslik()).toBe('KOVAN 12'));
    await waitFor(() => expect(document.querySelectorAll('[data-ekran="ust"] [data-kart="muayene"]')).toHaveLength(2));
    // Two rows in total show that the edit updated its row and only the add created one, dated
    // with the test's current day.
    expect((await muayeneSatirlari(id)).map((m) => m.tarih)).toEqual(['2024-06-01', '2024-06-10']);
  });
});

describe('colony detail: performance tab', () => {
  it('shows the report card and the detail cards with their rows filled', async () => {
    // Hive 12 is the mother and hive 13 its split. The screen is opened on 13, so the lineage rows
    // have a parent to name.
    const { arilikId, id: ana } = await koloniKur();
    await muayeneYaz(ana, '2024-05-01', { citaSayisi: 10, bal_cita: 3 });
    const id = await V.koloniEkle({
      arilikId,
      kovanNo: '13',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: ana,
      kaynakKoloni: '12',
      olusturmaTarihi: '2024-05-02',
    });
    await muayeneYaz(id, '2024-06-01', { citaSayisi: 6 });
    await detayiAc({ id, kovanNo: '13' });
    sekme('PERFORMANS');
    // The tab's data is loaded on its own and takes longer than the general tab, so both waits
    // allow five seconds.
    expect(await ust().findByText('PERFORMANS ÖZETİ', undefined, { timeout: 5000 })).toBeTruthy();
    expect(ust().getByText('KRİTER BAZLI PERFORMANS')).toBeTruthy();
    await waitFor(() => expect(kart('hat-dayaniklilik')).not.toBeNull(), { timeout: 5000 });
    // Reads a row's value as the element right after its label, so the two must stay neighbours in
    // the markup.
    const satir = (k: string, etiket: string) => within(kart(k)!).getByText(etiket).nextElementSibling?.textContent;
    expect(satir('soy-kimlik', 'Kaynak tipi')).toBe('Bölme');
    expect(satir('soy-kimlik', 'Kaynak koloni')).toBe('12');
    expect(satir('soy-kimlik', 'Ebeveyn koloni')).toBe('12 (KVT-K-' + String(ana).padStart(6, '0') + ')');
    // Hive 12 has no source of its own, so it is both parent and root and the two rows read the
    // same.
    expect(satir('soy-kimlik', 'Kök koloni')).toBe('12 (KVT-K-' + String(ana).padStart(6, '0') + ')');
    expect(satir('soy-kimlik', 'Sistem kimlik')).toBe('KVT-K-' + String(id).padStart(6, '0'));
    // Hive 13 has no derived colonies, so the 1 is hive 13 itself, counted in the line that starts
    // at 12. None has died out, which reads as %0 and not as '-'.
    expect(satir('hat-dayaniklilik', 'Hat sönme oranı')).toBe('%0 (0 / 1 türeyen)');
    expect(satir('hat-dayaniklilik', 'Hat durumu')).not.toBe('-');
    expect(kart('soy-devamlilik')).not.toBeNull();
    expect(kart('detay-yukleniyor')).toBeNull();
  });
});
