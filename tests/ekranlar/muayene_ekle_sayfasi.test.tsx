// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { MuayeneEkleSayfasi } from '../../src/screens/muayene_ekle_sayfasi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneSatiri, muayeneSatirlari, muayeneYaz } from './koloni_detay_fikstur';
import { diyalog, diyalogYok, ekraniAc, gunSec, listedenSec, mesaj, ust } from './yardimci';

// Drives the inspection form through its visible controls and then reads the stored rows back. A
// case sets up a colony, often with an earlier inspection, opens the form and waits for the hive
// number in its header before touching anything. The sonuc promise from ekraniAc gives the value
// the screen closes with; saving is asynchronous, so cases await it before they read the rows. The
// form opens on 10 June 2024, which is the day the expected titles and dates count from.
testOrtamiKur();
// The spy on the data service sits on a shared class; without the restore, its failing read would
// carry over into the following cases.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looks the box up afresh on each call, so a re-render cannot leave a stale element. getByRole
 * throws when the box is missing, which makes each use a check that it is shown.
 */
const isaret = (ad: string) => ust().getByRole<HTMLInputElement>('checkbox', { name: ad });
const kaydet = () => fireEvent.click(ust().getByRole('button', { name: 'KAYDET' }));

/**
 * Stores an inspection of 1 June and hands it to the form as the previous one, so the form opens
 * pre-filled. The values in ek are spread last and win over the defaults. The row is read back
 * from the database first, so the form gets the stored record and not just the fields written
 * here.
 */
async function yeniMuayeneAc(ek: Record<string, unknown> = {}) {
  const { id } = await koloniKur();
  const sonId = await muayeneYaz(id, '2024-06-01', {
    citaSayisi: 9,
    yavruluCita: 5,
    bal_cita: 2,
    yavruDuzeni: 'Blok',
    notlar: 'Kek verildi',
    ogulBelirtisi: 0,
    kovanSondu: 0,
    ...ek,
  });
  const son = await muayeneSatiri(sonId);
  const acilis = ekraniAc(<MuayeneEkleSayfasi koloniId={id} sonMuayene={son} />);
  await ust().findByText('KOVAN: 12');
  return { ...acilis, id };
}

describe('the add-inspection form', () => {
  it('opens pre-filled with its notice, the date in the title and the colony in the header', async () => {
    await yeniMuayeneAc();
    expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('10.06.2024 / Muayene Girişi');
    expect(
      ust().getByText('Son muayene verileri ön yüklendi. Gerekli alanları güncelleyerek devam edebilirsin.'),
    ).toBeTruthy();
    expect(ust().getByRole('group', { name: 'Toplam' }).textContent).toContain('9');
    expect(ust().getByLabelText<HTMLTextAreaElement>('Notlar').value).toBe('Kek verildi');
    expect(ust().getByText('Mikrofona dokunarak sesle not ekleyebilirsin.')).toBeTruthy();
  });

  it('a blank form has no notice', async () => {
    const { id } = await koloniKur();
    // Without sonMuayene nothing is carried over: no notice appears and the counts start at 0.
    ekraniAc(<MuayeneEkleSayfasi koloniId={id} />);
    await ust().findByText('KOVAN: 12');
    expect(ust().queryByText(/Son muayene verileri ön yüklendi/)).toBeNull();
    expect(ust().getByRole('group', { name: 'Yavrulu' }).textContent).toContain('0');
  });

  it('minus stops at 0; swarmed ticks swarm signs and shows its warning; the save writes the record and closes with true', async () => {
    const { id, sonuc } = await yeniMuayeneAc();
    // The carried-over count is 2, so the presses give 1, 0 and again 0; a count must not go below
    // zero.
    for (let i = 0; i < 3; i++) fireEvent.click(ust().getByRole('button', { name: 'Bal/Hasat azalt' }));
    fireEvent.click(ust().getByRole('button', { name: 'Toplam artır' }));
    // The link runs one way: ticking "Oğul Attı" also ticks the signs, but unticking it leaves
    // them ticked. The third click sets it again, so both are stored as 1 below.
    fireEvent.click(isaret('Oğul Attı'));
    expect(isaret('Oğul Belirtisi').checked).toBe(true);
    expect(ust().getByText('Oğul attı, gerçekleşmiş olaydır. Seçilim ve hat değerlendirmesini etkiler.')).toBeTruthy();
    fireEvent.click(isaret('Oğul Attı'));
    expect(isaret('Oğul Belirtisi').checked).toBe(true);
    fireEvent.click(isaret('Oğul Attı'));
    fireEvent.click(ust().getByRole('radio', { name: 'Saldırgan' }));
    listedenSec(ust().getByLabelText('Besleme'), '1:1 Şurup');
    // The box says "not seen" while the column says "seen", so a tick is stored as anaAriGoruldu
    // 0.
    fireEvent.click(isaret('Ana Görülmedi'));
    kaydet();
    expect(await sonuc).toBe(true);
    const satirlar = await muayeneSatirlari(id);
    expect(satirlar).toHaveLength(2);
    // 10 is the carried-over 9 plus one press, while the brood count, brood pattern and notes are
    // carried over untouched. Two values were not entered directly: beslemeYapildi is 1 once a
    // feed is chosen, and memeDurumu is 'Çıkmış' on an inspection that records a swarm.
    expect(satirlar[1]).toMatchObject({
      tarih: '2024-06-10',
      citaSayisi: 10,
      yavruluCita: 5,
      bal_cita: 0,
      yavruDuzeni: 'Blok',
      mizac: 'Saldırgan',
      beslemeTipi: '1:1 Şurup',
      beslemeYapildi: 1,
      varroaMucadele: null,
      anaAriGoruldu: 0,
      ogulBelirtisi: 1,
      ogulAtti: 1,
      memeDurumu: 'Çıkmış',
      notlar: 'Kek verildi',
      anasizBirakildiMi: 0,
      anaKazanmaYontemi: null,
    });
  });

  it('a second press while saving does nothing', async () => {
    const { id, sonuc } = await yeniMuayeneAc();
    // Nothing is awaited between the two clicks, so the second arrives while the first save is
    // still running.
    kaydet();
    kaydet();
    expect(await sonuc).toBe(true);
    // One row is the earlier inspection and one is the new save; a third would mean that both
    // presses were stored.
    expect(await muayeneSatirlari(id)).toHaveLength(2);
  });

  it('once the inspection is stored, a failing re-read still closes the form, so a second press cannot store it twice', async () => {
    const { id, sonuc } = await yeniMuayeneAc();
    // The spy is set after the form has opened, so loading is not disturbed and only reads from
    // here on fail. Such a failure must not be reported as a failed save, because the row is
    // already stored and another press would add it again.
    vi.spyOn(V, 'koloniOzetiGetir').mockRejectedValue(new Error('okunamadı'));
    kaydet();
    expect(await sonuc).toBe(true);
    expect(await muayeneSatirlari(id)).toHaveLength(2);
  });

  it('queenless shows the method and the daily-brood box, which stays after unticking', async () => {
    await yeniMuayeneAc();
    expect(ust().queryByRole('checkbox', { name: 'Günlük / kapalı yavru görüldü' })).toBeNull();
    expect(ust().queryByLabelText('Ana Kazanma Yöntemi')).toBeNull();
    // The tick brings up both the method list and the daily-brood box, which were absent before
    // it. The hint follows the chosen method and changes when another one is picked.
    fireEvent.click(isaret('Koloni Anasız Bırakıldı'));
    expect(
      ust().getByText('Takvim sıfırdan ana yapma süreciyle başlar. 5. gün kapalı meme kontrolü anlamlıdır.'),
    ).toBeTruthy();
    listedenSec(ust().getByLabelText('Ana Kazanma Yöntemi'), 'Hazır çiftleşmiş ana verildi');
    expect(
      ust().getByText('Meme takvimi çalışmaz. Sistem kabul ve yumurtlama kontrolü penceresine odaklanır.'),
    ).toBeTruthy();
    expect(isaret('Günlük / kapalı yavru görüldü')).toBeTruthy();
    // Unticking takes the method list away again but not the daily-brood box, so the two do not
    // share one display condition.
    fireEvent.click(isaret('Koloni Anasız Bırakıldı'));
    expect(ust().queryByLabelText('Ana Kazanma Yöntemi')).toBeNull();
    expect(isaret('Günlük / kapalı yavru görüldü')).toBeTruthy();
  });

  it('a queenless save stores the start day, the method and daily brood seen', async () => {
    const { id, sonuc } = await yeniMuayeneAc();
    fireEvent.click(isaret('Koloni Anasız Bırakıldı'));
    listedenSec(ust().getByLabelText('Ana Kazanma Yöntemi'), 'Hazır kapalı ana memesi var');
    fireEvent.click(isaret('Günlük / kapalı yavru görüldü'));
    kaydet();
    expect(await sonuc).toBe(true);
    // The start day is the inspection's own date, 10 June. The label picked in the list is stored
    // as its code 'kapali_meme', and the queen-cell state is stored as 'Kapalı' with it.
    expect((await muayeneSatirlari(id))[1]).toMatchObject({
      anasizBirakildiMi: 1,
      anasizBaslangicTarihi: '2024-06-10',
      anaKazanmaYontemi: 'kapali_meme',
      memeDurumu: 'Kapalı',
      gunlukKapaliYavruGoruldu: 1,
    });
  });

  it('a colony in a queenless process offers the daily-brood box from the start', async () => {
    const { id } = await koloniKur();
    // The form is opened without sonMuayene and nothing is ticked, so the box can only come from
    // the queenless process already stored for this colony.
    await muayeneYaz(id, '2024-06-05', {
      anasizBirakildiMi: 1,
      anasizBaslangicTarihi: '2024-06-05',
      anaKazanmaYontemi: 'kendi_anasi',
    });
    ekraniAc(<MuayeneEkleSayfasi koloniId={id} />);
    expect(await ust().findByRole('checkbox', { name: 'Günlük / kapalı yavru görüldü' })).toBeTruthy();
  });

  it('moving the date back asks first: "Vazgeç" keeps it, "Evet, değiştir" takes it; a later day is taken at once', async () => {
    await yeniMuayeneAc();
    // A function, because the card must be found again after each date change; the name is matched
    // by its beginning only.
    const tarihKarti = () => ust().getByRole('button', { name: /^Muayene Tarihi/ });
    fireEvent.click(tarihKarti());
    gunSec(5);
    expect(await screen.findByText('Geçmiş tarih seçildi')).toBeTruthy();
    expect(
      diyalog().getByText(
        'Muayene tarihini geriye çekiyorsun. Bu doğruysa devam et. Sistem, tarih koloni başlangıcı veya arılık başlangıcı ile çelişirse kaydı engeller.',
      ),
    ).toBeTruthy();
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    // The title is read only after the dialog has gone, so the check sees the state that "Vazgeç"
    // leaves behind.
    await diyalogYok();
    expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('10.06.2024 / Muayene Girişi');

    fireEvent.click(tarihKarti());
    gunSec(5);
    fireEvent.click(await screen.findByRole('button', { name: 'Evet, değiştir' }));
    await waitFor(() =>
      expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('05.06.2024 / Muayene Girişi'),
    );

    fireEvent.click(tarihKarti());
    // Day 20 lies after both the 5 June now in the form and the 10 June it opened with, so the
    // change is not a move back and no question appears.
    gunSec(20);
    await waitFor(() =>
      expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('20.06.2024 / Muayene Girişi'),
    );
    expect(screen.queryByText('Geçmiş tarih seçildi')).toBeNull();
  });

  it('editing loads the row, saves over it with "GÜNCELLE" and keeps fields the form has no control for', async () => {
    const { id } = await koloniKur();
    // The last two fields have no control on the form. A save that wrote only what the form shows
    // would lose them, so they must come back unchanged at the end.
    const mid = await muayeneYaz(id, '2024-06-03', {
      varroaMucadele: 'varroset',
      anaAriGoruldu: 1,
      anaDegisimPlanlandiMi: 1,
      disaridanHazirAnaVerildi: 1,
    });
    const satir = await muayeneSatiri(mid);
    const { sonuc } = ekraniAc(<MuayeneEkleSayfasi koloniId={id} duzenlenecekMuayene={satir} />);
    await ust().findByText('KOVAN: 12');
    expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('03.06.2024 / Muayene Girişi');
    expect(ust().queryByText(/Son muayene verileri ön yüklendi/)).toBeNull();
    // The stored 'varroset' is shown under its list name 'Amitraz', and the save below writes that
    // name back in place of the old text.
    expect(ust().getByLabelText('Varroa Mücadelesi').textContent).toBe('Amitraz');
    fireEvent.click(isaret('Kovan Söndü'));
    fireEvent.click(ust().getByRole('button', { name: 'GÜNCELLE' }));
    expect(await sonuc).toBe(true);
    const satirlar = await muayeneSatirlari(id);
    // Still one row: editing writes over the inspection and does not add a second one.
    expect(satirlar).toHaveLength(1);
    expect(satirlar[0]).toMatchObject({
      tarih: '2024-06-03',
      kovanSondu: 1,
      varroaMucadele: 'Amitraz',
      anaDegisimPlanlandiMi: 1,
      disaridanHazirAnaVerildi: 1,
    });
  });

  it('a refusal of the data store is shown after "Teknik sorun oluştu: " and the form stays open', async () => {
    const { id } = await koloniKur({ olusturmaTarihi: '2024-06-01' });
    const db = await V.db;
    // Raw SQL puts in a row dated 20 May, before the colony's start on 1 June. Saving it unchanged
    // through the form then runs into the date rule of the data store.
    const mid = await db.rawInsert("INSERT INTO muayeneler (koloniId, tarih, citaSayisi) VALUES (?, '2024-05-20', 5)", [
      id,
    ]);
    const satir = await muayeneSatiri(mid);
    ekraniAc(<MuayeneEkleSayfasi koloniId={id} duzenlenecekMuayene={satir} />);
    await ust().findByText('KOVAN: 12');
    fireEvent.click(ust().getByRole('button', { name: 'GÜNCELLE' }));
    const m = await mesaj();
    expect(m.hata).toBe(true);
    expect(m.metin).toBe(
      'Teknik sorun oluştu: Muayene tarihi, koloni oluşturma tarihinden önce olamaz. Koloni oluşturma tarihi: 2024-06-01',
    );
    // The button is still there and the stored count is still 5, so the refusal neither closed the
    // form nor changed the row.
    expect(ust().getByRole('button', { name: 'GÜNCELLE' })).toBeTruthy();
    expect((await muayeneSatiri(mid)).citaSayisi).toBe(5);
    // after a refusal the button works again
    fireEvent.click(ust().getByRole('button', { name: 'GÜNCELLE' }));
    await waitFor(() => expect(screen.getAllByText(/^Teknik sorun oluştu: /).length).toBeGreaterThan(0));
  });
});
