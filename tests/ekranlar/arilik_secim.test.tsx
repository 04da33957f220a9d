// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { ArilikUyariServisi } from '../../src/services/arilik_uyari_servisi';
import { ArilikSecimSayfasi } from '../../src/screens/arilik_secim_sayfasi';
import { _ilkCumle } from '../../src/screens/arilik_secim/mantik';
import { diyalog, diyalogYok, ekraniAc, gunSec, mesaj, ust } from './yardimci';

// 10 June 2024: the bee-eater and wax-moth windows are open by default
testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
// The service is shared by the tests of this file, so alerts kept from one test's apiaries could
// otherwise reach the next.
beforeEach(() => ArilikUyariServisi.cacheTemizle());
afterEach(cleanup);

/**
 * Finds cards by their attribute and ignores the text. It gives an empty list when there are none,
 * so it can be used while waiting for the first card.
 */
const kartlar = () => ust().queryAllByText((_m, e) => e?.hasAttribute('data-arilik') ?? false);
/**
 * Looks the card up anew on each call, which matters after a reload of the list. It throws when no
 * card or more than one has the name.
 */
const kart = (ad: string) => within(ust().getByText((_m, e) => e?.getAttribute('data-arilik') === ad));

/**
 * Returns once the loading mark is gone. Data a test needs on the screen has to be stored before
 * this call.
 */
async function ac() {
  const k = ekraniAc(<ArilikSecimSayfasi />);
  await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull());
  return k;
}

/**
 * Gives raw SQL access for rows and queries that the service's own methods are not used for here.
 */
async function db() {
  return VeritabaniServisi.db;
}

describe('adding apiaries', () => {
  it('the first apiary: empty screen, no calibration source, then a card with zero counts and no score', async () => {
    await ac();
    expect(ust().getByText('Henüz arılık eklenmemiş.')).toBeTruthy();
    fireEvent.click(ust().getByRole('button', { name: 'İlk Arılığını Ekle' }));
    const d = diyalog();
    expect(d.getByText('Yeni Arılık Ekle')).toBeTruthy();
    // With no apiary stored there is nothing to copy from, so the choice is locked and the default
    // calibration is selected.
    expect(d.getByRole('radio', { name: /Mevcut bir arılıktan kopyala/ }).hasAttribute('disabled')).toBe(true);
    expect(d.getByRole('radio', { name: /Varsayılan kalibrasyonu kullan/ })).toHaveProperty('checked', true);
    expect(d.getByLabelText<HTMLInputElement>('Arılık başlangıç tarihi').value).toBe('10.06.2024');

    // The name is still empty, so saving must leave the dialog open.
    fireEvent.click(d.getByRole('button', { name: 'Kaydet' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    // The spaces around the name are cut off before it is stored: the card and the table both hold
    // "Uluköy".
    fireEvent.change(d.getByLabelText('Arılık adı'), { target: { value: '  Uluköy ' } });
    fireEvent.click(d.getByRole('button', { name: 'Kaydet' }));
    await diyalogYok();
    await waitFor(() => expect(kartlar()).toHaveLength(1));
    const k = kart('Uluköy');
    expect(k.getByText('Başlangıç: 10.06.2024')).toBeTruthy();
    // no colony, no score: a grey dash, never a failing red %0
    const rozet = k.getByLabelText('Ortalama skor yok');
    expect(rozet.textContent).toBe('–');
    // the dead colonies' grey: no data is no failing (red) score
    expect(getComputedStyle(rozet).backgroundColor).toMatch(/737373|115, 115, 115/i);
    // The three counts on the card, each zero for an apiary without colonies.
    expect(k.getAllByText('0')).toHaveLength(3);
    expect(await VeritabaniServisi.ariliklariGetir()).toMatchObject([{ ad: 'Uluköy', kurulusTarihi: '2024-06-10' }]);
  });

  it('copies another apiary’s calibration when asked, the first apiary offered as source', async () => {
    const kaynak = await VeritabaniServisi.arilikEkle('Yayla', '2024-01-01');
    // A value that belongs to the source apiary alone, so finding it under the new apiary's id
    // proves the copying.
    await VeritabaniServisi.kalibrasyonAyarKaydet('risk_fare_baslangic', '10-01', kaynak);
    await ac();
    fireEvent.click(ust().getByRole('button', { name: 'Yeni arılık ekle' }));
    const d = diyalog();
    fireEvent.change(d.getByLabelText('Arılık adı'), { target: { value: 'Ova' } });
    fireEvent.click(d.getByRole('radio', { name: /Mevcut bir arılıktan kopyala/ }));
    // The source is already chosen when the list appears, so the user can save without opening it.
    expect(d.getByRole('combobox', { name: /Kopyalanacak arılık/ }).textContent).toContain('Yayla');
    fireEvent.click(d.getByRole('button', { name: 'Kaydet' }));
    await diyalogYok();
    await waitFor(() => expect(kartlar()).toHaveLength(2));
    // The list puts the older apiary first, so index 1 is the one just added.
    const yeni = (await VeritabaniServisi.ariliklariGetir())[1];
    expect(await VeritabaniServisi.ayarStringGetir(`arilik_${yeni.id}_risk_fare_baslangic`, '')).toBe('10-01');
  });

  it('going back to the default calibration copies nothing', async () => {
    await VeritabaniServisi.arilikEkle('Yayla', '2024-01-01');
    await ac();
    fireEvent.click(ust().getByRole('button', { name: 'Yeni arılık ekle' }));
    const d = diyalog();
    fireEvent.change(d.getByLabelText('Arılık adı'), { target: { value: 'Ova' } });
    fireEvent.click(d.getByRole('radio', { name: /Mevcut bir arılıktan kopyala/ }));
    fireEvent.click(d.getByRole('radio', { name: /Varsayılan kalibrasyonu kullan/ }));
    expect(d.queryByRole('combobox', { name: /Kopyalanacak arılık/ })).toBeNull();
    fireEvent.click(d.getByRole('button', { name: 'Kaydet' }));
    await diyalogYok();
    // In LIKE an underscore stands for any one character, so it is escaped with "!". Unescaped,
    // the pattern for apiary 2 would also match keys of apiary 21. An empty result means the new
    // apiary has no settings of its own.
    const satirlar = await (
      await db()
    ).rawQuery("SELECT anahtar FROM ayarlar WHERE anahtar LIKE 'arilik!_2!_%' ESCAPE '!'");
    expect(satirlar).toEqual([]);
  });

  it('asks before moving the start date back; "Vazgeç" keeps the old date', async () => {
    await ac();
    fireEvent.click(ust().getByRole('button', { name: 'İlk Arılığını Ekle' }));
    // A function and not a stored element, because the question opens a second dialog above the
    // form and the field has to be found again after it closes.
    const alan = () => diyalog().getByLabelText<HTMLInputElement>('Arılık başlangıç tarihi');
    fireEvent.click(alan());
    // The field holds 10 June, so day 3 moves the start back and brings up the question.
    gunSec(3);
    await screen.findByText('Geçmiş tarih seçildi');
    expect(
      diyalog().getByText(
        'Arılık başlangıç tarihini geriye çekiyorsun. Bu doğruysa devam et. Sistem yine de koloni ve muayene tarihleriyle çakışırsa kaydı engeller.',
      ),
    ).toBeTruthy();
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    // Closing takes a moment, so this waits until only the form is left before its field is read.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(alan().value).toBe('10.06.2024');

    fireEvent.click(alan());
    gunSec(3);
    await screen.findByText('Geçmiş tarih seçildi');
    fireEvent.click(diyalog().getByRole('button', { name: 'Evet, değiştir' }));
    await waitFor(() => expect(alan().value).toBe('03.06.2024'));
  });
});

describe('editing', () => {
  it('an unreadable stored start shows today and pre-fills today', async () => {
    // Inserted by SQL so that the start date holds text that is no date at all.
    await (
      await db()
    ).rawInsert("INSERT INTO ariliklar (ad, konum, kurulusTarihi) VALUES ('Bozuk', '', 'geçen bahar')");
    await ac();
    expect(kart('Bozuk').getByText('Başlangıç: 10.06.2024')).toBeTruthy();
    fireEvent.click(kart('Bozuk').getByRole('button', { name: 'Arılığı düzenle' }));
    const d = diyalog();
    expect(d.getByText('Arılık Bilgilerini Düzenle')).toBeTruthy();
    expect(d.getByLabelText<HTMLInputElement>('Arılık adı').value).toBe('Bozuk');
    expect(d.getByLabelText<HTMLInputElement>('Arılık başlangıç tarihi').value).toBe('10.06.2024');
  });

  it('saves a new name; a start after the oldest colony is refused with the store’s reason and the dialog stays', async () => {
    const id = await VeritabaniServisi.arilikEkle('Yayla', '2024-06-01');
    // The colony of 4 June sets the limit: the apiary's start may be moved up to that day but not
    // past it.
    await VeritabaniServisi.koloniEkle({
      arilikId: id,
      kovanNo: '1',
      kaynakTipi: 'Ana Hat',
      olusturmaTarihi: '2024-06-04',
    });
    await ac();
    fireEvent.click(kart('Yayla').getByRole('button', { name: 'Arılığı düzenle' }));
    fireEvent.change(diyalog().getByLabelText('Arılık adı'), { target: { value: 'Yayla Üst' } });
    fireEvent.click(diyalog().getByLabelText('Arılık başlangıç tarihi'));
    // Later than the stored 1 June, so no question comes. The form takes the date, and only the
    // store refuses it on saving, because 6 June is after the colony's 4 June.
    gunSec(6);
    await waitFor(() =>
      expect(diyalog().getByLabelText<HTMLInputElement>('Arılık başlangıç tarihi').value).toBe('06.06.2024'),
    );
    fireEvent.click(diyalog().getByRole('button', { name: 'Kaydet' }));
    const m = await mesaj();
    expect(m).toEqual({
      metin:
        'Arılık güncellenemedi: Arılık başlangıç tarihi, arılıktaki en eski koloni tarihinden sonra olamaz. En eski koloni tarihi: 2024-06-04',
      hata: true,
    });
    // The form is still open after the refusal, so the date can be corrected and the new name need
    // not be typed again.
    expect(diyalog().getByText('Arılık Bilgilerini Düzenle')).toBeTruthy();

    fireEvent.click(diyalog().getByLabelText('Arılık başlangıç tarihi'));
    // The question compares with the date now in the field, not with the stored one: 4 June is
    // before the field's 6 June, though after the stored 1 June.
    gunSec(4);
    await screen.findByText('Geçmiş tarih seçildi');
    fireEvent.click(diyalog().getByRole('button', { name: 'Evet, değiştir' }));
    await waitFor(() =>
      expect(diyalog().getByLabelText<HTMLInputElement>('Arılık başlangıç tarihi').value).toBe('04.06.2024'),
    );
    // A start on the very day of the oldest colony is accepted; only a later one is refused.
    fireEvent.click(diyalog().getByRole('button', { name: 'Kaydet' }));
    await diyalogYok();
    await waitFor(() => expect(kart('Yayla Üst').getByText('Başlangıç: 04.06.2024')).toBeTruthy());
  });
});

describe('the two-step deletion', () => {
  it('lists what goes, then deletes only after the exact name is typed', async () => {
    const id = await VeritabaniServisi.arilikEkle('Yayla Evi', '2024-01-01');
    await VeritabaniServisi.koloniEkle({
      arilikId: id,
      kovanNo: '1',
      kaynakTipi: 'Ana Hat',
      olusturmaTarihi: '2024-02-01',
    });
    // A dead colony counts in the total and as passive but not as active, which gives the 2, 1 and
    // 1 in the text below.
    await VeritabaniServisi.koloniEkle({
      arilikId: id,
      kovanNo: '2',
      kaynakTipi: 'Ana Hat',
      olusturmaTarihi: '2024-02-01',
      durum: 'sondu',
    });
    await ac();
    expect(kart('Yayla Evi').getByText('Toplam')).toBeTruthy();
    fireEvent.click(kart('Yayla Evi').getByRole('button', { name: 'Arılığı sil' }));
    const ilk = diyalog();
    expect(ilk.getByText('ARILIĞI SİL')).toBeTruthy();
    const metin = ilk.getByText(/Silinecek arılık/).textContent;
    expect(metin).toContain('Silinecek arılık: Yayla Evi\nToplam koloni: 2\nAktif koloni: 1\nPasif / sönmüş koloni: 1');
    expect(ilk.getByRole('button', { name: 'Devam Et' }).className).toContain('MuiButton-colorError');
    fireEvent.click(ilk.getByRole('button', { name: 'Devam Et' }));

    await screen.findByText('SON ONAY');
    const son = diyalog();
    const sil = son.getByRole('button', { name: 'Kalıcı Olarak Sil' });
    const yaz = (t: string) => fireEvent.change(son.getByLabelText('Arılık adını yaz'), { target: { value: t } });
    // Wrong in case, with a doubled space, and without the space: the comparison forgives no
    // difference inside the name.
    for (const yanlis of ['yayla evi', 'Yayla  Evi', 'YaylaEvi']) {
      yaz(yanlis);
      expect(sil.hasAttribute('disabled')).toBe(true);
    }
    // a tap outside does not dismiss the last confirmation
    fireEvent.keyDown(screen.getAllByRole('dialog').at(-1)!, { key: 'Escape' });
    expect(screen.getByText('SON ONAY')).toBeTruthy();
    // Spaces before and after the name are ignored, so this counts as exact and unlocks the
    // button.
    yaz('  Yayla Evi ');
    expect(sil.hasAttribute('disabled')).toBe(false);
    fireEvent.click(sil);

    expect(await mesaj()).toEqual({ metin: 'Yayla Evi arılığı silindi.', hata: false });
    // The list reloads after the deletion, so the empty screen is waited for, and the table is
    // read afterwards.
    await waitFor(() => expect(ust().getByText('Henüz arılık eklenmemiş.')).toBeTruthy());
    expect(await VeritabaniServisi.ariliklariGetir()).toEqual([]);
  });

  it('"Vazgeç" at the last step deletes nothing', async () => {
    await VeritabaniServisi.arilikEkle('Yayla', '2024-01-01');
    await ac();
    fireEvent.click(kart('Yayla').getByRole('button', { name: 'Arılığı sil' }));
    fireEvent.click(diyalog().getByRole('button', { name: 'Devam Et' }));
    // The second dialog has to be up before "Vazgeç" is pressed, so the cancel belongs to the last
    // step and not to the first.
    await screen.findByText('SON ONAY');
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    await diyalogYok();
    expect(await VeritabaniServisi.ariliklariGetir()).toHaveLength(1);
  });
});

describe('alerts on the cards', () => {
  it('collapses to first sentences, opens in full, and hides an alert for this apiary only', async () => {
    await VeritabaniServisi.arilikEkle('Yayla', '2024-01-01');
    await VeritabaniServisi.arilikEkle('Ova', '2024-01-01');
    // The expected alerts are read from the service for the same day and apiary 1, so the test
    // follows the configured windows and repeats none of their texts. At least two are needed: one
    // is hidden below and the card must still have another to show.
    const uyarilar = await ArilikUyariServisi.uyarilariGetir(new Date(2024, 5, 10, 10), 1);
    expect(uyarilar.length).toBeGreaterThan(1);
    const ilk = uyarilar[0];
    await ac();

    const yayla = kart('Yayla');
    expect(yayla.getByText(`${uyarilar.length} aktif genel uyarı var`)).toBeTruthy();
    expect(yayla.getByText(_ilkCumle(ilk.mesaj))).toBeTruthy();
    // Hiding is offered only in the open details, so a collapsed card has no such button.
    expect(yayla.queryByRole('button', { name: 'Bu arılıkta bu sezon gösterme' })).toBeNull();
    fireEvent.click(yayla.getByRole('button', { name: 'Detayları göster' }));
    expect(yayla.getByText(ilk.mesaj)).toBeTruthy();
    // Opening the details of one card leaves the other collapsed.
    expect(kart('Ova').getByRole('button', { name: 'Detayları göster' })).toBeTruthy();

    // The cards list the alerts in the service's order, so the first button belongs to `ilk`; the
    // message confirms it by its title.
    fireEvent.click(yayla.getAllByRole('button', { name: 'Bu arılıkta bu sezon gösterme' })[0]);
    expect(await mesaj()).toEqual({ metin: `${ilk.baslik} bu arılıkta bu sezon gizlendi.`, hata: false });
    // Looks the card up again, since hiding an alert reloads the list.
    await waitFor(() => expect(kart('Yayla').queryAllByText(ilk.baslik)).toHaveLength(0));
    // the open details survive the reload
    expect(kart('Yayla').getByRole('button', { name: 'Detayları kapat' })).toBeTruthy();
    expect(kart('Ova').getByText(ilk.baslik)).toBeTruthy();
    // The key is made of the apiary's id, the alert's code and the year, so the alert is hidden
    // for one apiary and one season.
    expect(await VeritabaniServisi.ayarStringGetir(`arilik_1_uyari_gizle_${ilk.kod}_2024`, '')).toBe('1');
  });
});
