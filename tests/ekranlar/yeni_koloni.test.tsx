// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { YeniKoloniSayfasi } from '../../src/screens/yeni_koloni_sayfasi';
import { diyalog, ekraniAc, gunSec, listedenSec, mesaj, ust } from './yardimci';
import { koloniYaz } from './fikstur';

testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());
afterEach(cleanup);

type Satir = Readonly<Record<string, unknown>>;

/**
 * Without koloni the form opens for a new colony; with a row it opens for editing that colony.
 */
async function ac(koloni?: Satir) {
  const k = ekraniAc(<YeniKoloniSayfasi arilikId={1} koloni={koloni} />);
  // The save button serves as the sign that the form is ready, in both modes.
  await waitFor(() => expect(ust().getByRole('button', { name: 'BİLGİLERİ KAYDET' })).toBeTruthy());
  return k;
}

const liste = (etiket: RegExp) => ust().getByRole('combobox', { name: etiket });
const KAYNAK_TIPI = /^Kaynak Tipi/;
const YONTEM = /^Ana Kazanma Yöntemi/;
const KAYNAK = /^Kaynak Koloni/;
/**
 * The source picker is a text input, so its choice is read from value, while the other lists show
 * theirs as textContent.
 */
const kaynakDegeri = () => ust().getByRole<HTMLInputElement>('combobox', { name: KAYNAK }).value;
const yaz = (etiket: RegExp | string, deger: string) =>
  fireEvent.change(ust().getByLabelText(etiket), { target: { value: deger } });
/**
 * Both labels are accepted, so the button is found whether a save is idle or running.
 */
const kaydet = () => fireEvent.click(ust().getByRole('button', { name: /BİLGİLERİ KAYDET|KAYDEDİLİYOR/ }));
const koloniler = () => VeritabaniServisi.kovanlariAriligaGoreGetir(1);

describe('a new colony', () => {
  it('a split by default: method and source lists shown, the source required', async () => {
    await koloniYaz({ kovanNo: 'A' });
    await ac();
    expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('YENİ KOLONİ KAYDI');
    expect(liste(KAYNAK_TIPI).textContent).toBe('Bölme');
    expect(liste(YONTEM).textContent).toBe('Kendi anasını yapacak');
    expect(
      ust().getByText('Takvim sıfırdan ana yapma süreciyle başlar. 5. gün kapalı meme kontrolü anlamlıdır.'),
    ).toBeTruthy();
    // nothing chosen yet: the picker says so (it shows no choice a save would not take)
    expect(kaynakDegeri()).toBe('');
    expect(liste(KAYNAK).getAttribute('placeholder')).toBe('Kaynak koloni seç veya ara');
    // A new colony starts on the day of the test clock, and the queen year below begins one year
    // earlier, at 2023.
    expect(ust().getByLabelText<HTMLInputElement>('Koloni başlangıç tarihi').value).toBe('10.06.2024');
    expect(ust().getByLabelText<HTMLInputElement>('İlk Toplam Çıta Sayısı').value).toBe('0');
    expect(liste(/^Ana Arı Yılı/).textContent).toBe('2023');

    // Not a number, so the field order gets its own message next to those for the empty hive
    // number and the missing source; all three appear after one press.
    yaz('Saha Sırası', '2b');
    kaydet();
    expect(ust().getByText('Bu alan zorunlu.')).toBeTruthy();
    expect(ust().getByText('Sayı gir.')).toBeTruthy();
    expect(ust().getByText('Kaynak koloni seçmelisin.')).toBeTruthy();
    // The one row is A from the start of the test: a refused form writes nothing.
    expect(await koloniler()).toHaveLength(1);

    listedenSec(liste(KAYNAK), 'Dış Kaynak');
    // Choosing a source clears its message at once, without another press of save.
    expect(ust().queryByText('Kaynak koloni seçmelisin.')).toBeNull();
  });

  it('a swarm hides the method list and saves a given queen with its source colony', async () => {
    // The first hive number differs from the present one so that the two can be told apart in the
    // saved row: the snapshot takes 'A0', the source name 'A'.
    const a = await koloniYaz({ kovanNo: 'A', ilkKovanNo: 'A0' });
    const { sonuc } = await ac();
    listedenSec(liste(KAYNAK_TIPI), 'Oğul');
    expect(ust().queryByRole('combobox', { name: YONTEM })).toBeNull();
    expect(
      ust().getByText(
        'Önce oğulun çıktığı kaynak koloniyi seç, sonra yeni kovan numarasını gir. Oğul hazır analı kabul edilir; ayrıca ana kazanma yöntemi seçilmez.',
      ),
    ).toBeTruthy();
    listedenSec(liste(KAYNAK), 'A');
    // The spaces around the number and the note must be gone in the saved row, where the colony is
    // looked up as '7'.
    yaz(/Kovan No/, ' 7 ');
    // An emptied frame count does not block the save.
    yaz('İlk Toplam Çıta Sayısı', '');
    yaz('Özel Notlar', ' yol kenarı ');
    listedenSec(liste(/^Ana Arı Yılı/), '2024');
    kaydet();
    // The screen closes with true once the save is done, so the store can be read safely in order
    // after this line.
    await expect(sonuc).resolves.toBe(true);
    const yeni = (await koloniler()).find((k) => k.kovanNo === '7')!;
    expect(yeni).toMatchObject({
      kaynakTipi: 'Oğul',
      anaKazanmaYontemi: 'hazir_ana',
      kaynakKoloni: 'A',
      kaynakKoloniId: a,
      ebeveynKoloniId: a,
      kaynakKovanNoSnapshot: 'A0',
      anaYili: '2024',
      notMetni: 'yol kenarı',
      rol: 'Üretim',
      olusturmaTarihi: '2024-06-10',
    });
  });

  it('a main line hides both lists and saves "-" with no source, snapshot or method', async () => {
    await koloniYaz({ kovanNo: 'A' });
    const { sonuc } = await ac();
    listedenSec(liste(KAYNAK_TIPI), 'Ana Hat');
    expect(ust().queryByRole('combobox', { name: YONTEM })).toBeNull();
    expect(ust().queryByRole('combobox', { name: KAYNAK })).toBeNull();
    yaz(/Kovan No/, 'K1');
    // A blank field order passes, unlike the '2b' that the form refuses.
    yaz('Saha Sırası', ' ');
    kaydet();
    await expect(sonuc).resolves.toBe(true);
    // The source name is the text '-', while the ids, snapshot and method are null.
    expect((await koloniler()).find((k) => k.kovanNo === 'K1')).toMatchObject({
      kaynakTipi: 'Ana Hat',
      kaynakKoloni: '-',
      kaynakKoloniId: null,
      kaynakKovanNoSnapshot: null,
      anaKazanmaYontemi: null,
    });
  });

  it('from a swarm back to a split the method list returns set to making its own queen', async () => {
    await ac();
    // Another method is picked first; without this the final check would also pass if the list had
    // simply kept its value.
    listedenSec(liste(YONTEM), 'Hazır kapalı ana memesi var');
    expect(ust().getByText(/kapalı meme aşamasından başlatılır/)).toBeTruthy();
    listedenSec(liste(KAYNAK_TIPI), 'Oğul');
    listedenSec(liste(KAYNAK_TIPI), 'Bölme');
    expect(liste(YONTEM).textContent).toBe('Kendi anasını yapacak');
  });

  it('a refusal of the data store is shown after the prefix and the form stays', async () => {
    await koloniYaz({ kovanNo: 'A' });
    await ac();
    listedenSec(liste(KAYNAK_TIPI), 'Ana Hat');
    yaz(/Kovan No/, 'A');
    kaydet();
    expect(await mesaj()).toEqual({
      metin: 'Kayıt sırasında teknik sorun oluştu: Bu numara arılıkta aktif bir koloni tarafından kullanılıyor: A',
      hata: true,
    });
    // The button becomes usable again after the refusal, so the number can be corrected and saved
    // once more.
    await waitFor(() =>
      expect(ust().getByRole('button', { name: 'BİLGİLERİ KAYDET' }).hasAttribute('disabled')).toBe(false),
    );
    expect(ust().getByLabelText<HTMLInputElement>(/Kovan No/).value).toBe('A');
  });

  it('pressing save twice quickly saves once', async () => {
    const { sonuc } = await ac();
    listedenSec(liste(KAYNAK_TIPI), 'Ana Hat');
    yaz(/Kovan No/, 'Tek');
    // The element is fetched once because its label may change after the first click, and the
    // second click has to reach the same button.
    const dugme = ust().getByRole('button', { name: 'BİLGİLERİ KAYDET' });
    fireEvent.click(dugme);
    // No await stands between the clicks, so the guard has to work before the first save has
    // finished.
    fireEvent.click(dugme);
    await expect(sonuc).resolves.toBe(true);
    expect((await koloniler()).filter((k) => k.kovanNo === 'Tek')).toHaveLength(1);
  });

  it('asks before moving the start back; the colony message is shown and "Vazgeç" keeps the date', async () => {
    await ac();
    fireEvent.click(ust().getByLabelText('Koloni başlangıç tarihi'));
    // 2 June lies before the 10 June shown in the form, which triggers the question.
    gunSec(2);
    await screen.findByText('Geçmiş tarih seçildi');
    expect(
      diyalog().getByText(
        'Koloni başlangıç tarihini geriye çekiyorsun. Bu doğruysa devam et. Sistem, tarih arılık başlangıcı veya ilk muayene ile çelişirse kaydı engeller.',
      ),
    ).toBeTruthy();
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    // The field changes after a confirmation, not when the day is picked, so declining has nothing
    // to undo.
    expect(ust().getByLabelText<HTMLInputElement>('Koloni başlangıç tarihi').value).toBe('10.06.2024');
  });
});

describe('editing a colony', () => {
  it('a bought colony opens as a split from the external source, never offering itself as source', async () => {
    await koloniYaz({ kovanNo: 'A' });
    // The stored type is 'Satın Alma', yet the form is expected to show it as 'Bölme' with the
    // external source.
    const id = await koloniYaz({
      kovanNo: 'B',
      kaynakTipi: 'Satın Alma',
      kaynakKoloni: 'Dış Kaynak',
      olusturmaTarihi: '2024-06-01',
      anaYili: '2023',
      sahaSirasi: 2,
      sonCita: 6,
    });
    await ac(await VeritabaniServisi.koloniOzetiGetir(id));
    expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('KOLONİ DÜZENLE');
    expect(liste(KAYNAK_TIPI).textContent).toBe('Bölme');
    expect(kaynakDegeri()).toBe('Dış Kaynak');
    expect(liste(/^Ana Arı Yılı/).textContent).toBe('2023');
    expect(ust().getByLabelText<HTMLInputElement>('Koloni başlangıç tarihi').value).toBe('01.06.2024');
    expect(ust().getByLabelText<HTMLInputElement>('İlk Toplam Çıta Sayısı').value).toBe('6');

    fireEvent.mouseDown(liste(KAYNAK));
    // B, the colony being edited, is missing from the options, since a colony cannot be its own
    // source.
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.getAttribute('aria-label')),
    ).toEqual(['Dış Kaynak', 'A']);
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
  });

  it('a later start date is taken without asking', async () => {
    const id = await koloniYaz({ kovanNo: 'B', olusturmaTarihi: '2024-06-01' });
    await ac(await VeritabaniServisi.koloniOzetiGetir(id));
    fireEvent.click(ust().getByLabelText('Koloni başlangıç tarihi'));
    // 5 June is after the stored 1 June but before today, 10 June, so the question depends on the
    // colony's own date and not on the clock.
    gunSec(5);
    await waitFor(() =>
      expect(ust().getByLabelText<HTMLInputElement>('Koloni başlangıç tarihi').value).toBe('05.06.2024'),
    );
    expect(screen.queryByText('Geçmiş tarih seçildi')).toBeNull();
  });

  it('a source that is no longer active stops the save until a valid one is picked', async () => {
    // The parent has died since the split, but the child's row still refers to it by id and name.
    const kaynak = await koloniYaz({ kovanNo: 'A', durum: 'sondu' });
    const id = await koloniYaz({
      kovanNo: 'B',
      kaynakTipi: 'Bölme',
      kaynakKoloni: 'A',
      kaynakKoloniId: kaynak,
      ebeveynKoloniId: kaynak,
    });
    const { sonuc } = await ac(await VeritabaniServisi.koloniOzetiGetir(id));
    kaydet();
    // The save is stopped with a message instead of silently dropping or keeping the dead source.
    expect(await mesaj()).toEqual({
      metin: 'Seçilen kaynak koloni bu arılıkta bulunamadı. Lütfen listeden geçerli bir kaynak koloni seç.',
      hata: true,
    });
    await waitFor(() =>
      expect(ust().getByRole('button', { name: 'BİLGİLERİ KAYDET' }).hasAttribute('disabled')).toBe(false),
    );
    // The form stayed open with its other values, so a new source is enough for the second save to
    // succeed.
    listedenSec(liste(KAYNAK), 'Dış Kaynak');
    kaydet();
    await expect(sonuc).resolves.toBe(true);
  });

  it('turning a split over to the external source clears its old parent, and it reopens that way', async () => {
    const a = await koloniYaz({ kovanNo: 'A' });
    const id = await koloniYaz({
      kovanNo: 'B',
      kaynakTipi: 'Bölme',
      kaynakKoloni: 'A',
      kaynakKoloniId: a,
      ebeveynKoloniId: a,
      kaynakKovanNoSnapshot: 'A',
      rol: 'Damızlık',
      skor: 81,
    });
    // The row is first linked to A by name, both ids and the snapshot, so each of them has
    // something to clear.
    const { sonuc } = await ac(await VeritabaniServisi.koloniOzetiGetir(id));
    expect(kaynakDegeri()).toBe('A');
    listedenSec(liste(KAYNAK), 'Dış Kaynak');
    kaydet();
    await expect(sonuc).resolves.toBe(true);
    const satir = await VeritabaniServisi.koloniOzetiGetir(id);
    // The cleared parent ids are 0, not null as for a new main line, so a reader of these columns
    // has to treat both as "no parent". The role 'Damızlık' is kept and not reset to the 'Üretim'
    // of a new colony.
    expect(satir).toMatchObject({
      kaynakTipi: 'Bölme',
      kaynakKoloni: 'Dış Kaynak',
      kaynakKoloniId: 0,
      ebeveynKoloniId: 0,
      rol: 'Damızlık',
    });
    // Null and empty text are both accepted as a cleared snapshot.
    expect(satir.kaynakKovanNoSnapshot ?? '').toBe('');

    // The first form is unmounted so that the queries below find the reopened one alone.
    cleanup();
    await ac(satir);
    // The form is rebuilt from the saved row, where the parent id is 0, so the choice has to be
    // recovered from the source name.
    expect(kaynakDegeri()).toBe('Dış Kaynak');
  });
});
