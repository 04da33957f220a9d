// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { MuayeneEkleSayfasi } from '../../src/screens/muayene_ekle_sayfasi';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneSatiri, muayeneSatirlari, muayeneYaz } from './koloni_detay_fikstur';
import { ekraniAc, listedenSec, mesaj, ust } from './yardimci';

// Covers two optional parts of the inspection form: the harvest and the queen-cell check. Both are
// saved together with the inspection but read back through calls of their own, so the cases
// compare the inspection rows with what hasatlariGetir and muayeneMemeSayisiGetir return. The form
// closes with true after a save, and that result is awaited before reading.
testOrtamiKur();
afterEach(cleanup);

const isaret = (ad: string) => ust().getByRole<HTMLInputElement>('checkbox', { name: ad });
/**
 * The same button is called KAYDET for a new inspection and GÜNCELLE for an edited one; the
 * pattern serves both.
 */
const kaydet = () => fireEvent.click(ust().getByRole('button', { name: /^(KAYDET|GÜNCELLE)$/ }));

describe('the harvest on the inspection form', () => {
  it('records frames, weight and honey type with the inspection; and only then', async () => {
    const { id } = await koloniKur();
    const son = await muayeneSatiri(await muayeneYaz(id, '2024-06-01', { bal_cita: 4 }));
    const { sonuc } = ekraniAc(<MuayeneEkleSayfasi koloniId={id} sonMuayene={son} />);
    await ust().findByText('KOVAN: 12');
    // The harvest fields do not exist until the box is ticked.
    expect(ust().queryByLabelText('Hasat kilogramı')).toBeNull();
    fireEvent.click(isaret('Hasat yapıldı'));
    // Three presses are stored as 3 although the previous inspection had a bal_cita of 4, so the
    // frames taken start at 0 and are not pre-filled from it.
    for (let i = 0; i < 3; i++) fireEvent.click(ust().getByRole('button', { name: 'Alınan Çıta artır' }));
    // A decimal comma is accepted: '7,5' is stored as the number 7.5. The typed weight is recorded
    // with the source 'tarti'.
    fireEvent.change(ust().getByLabelText('Hasat kilogramı'), { target: { value: '7,5' } });
    listedenSec(ust().getByLabelText('Bal Türü'), 'Kestane');
    kaydet();
    expect(await sonuc).toBe(true);
    // The first row is the earlier inspection and is skipped; the harvest must carry the id of the
    // new one.
    const [, yeni] = await muayeneSatirlari(id);
    expect((await V.hasatlariGetir(id)).map((h) => [h.muayeneId, h.cita, h.kg, h.kgKaynagi, h.balTuru])).toEqual([
      [yeni.id, 3, 7.5, 'tarti', 'kestane'],
    ]);
  });

  it('a harvest without frames or weight is refused with the reason and nothing is stored', async () => {
    const { id } = await koloniKur();
    ekraniAc(<MuayeneEkleSayfasi koloniId={id} />);
    await ust().findByText('KOVAN: 12');
    fireEvent.click(isaret('Hasat yapıldı'));
    kaydet();
    expect(await mesaj()).toEqual({
      metin: 'Teknik sorun oluştu: Hasat için alınan çıta sayısı veya kilogram girilmeli.',
      hata: true,
    });
    // The refused harvest takes the inspection with it; a row stored without its harvest would be
    // doubled by the next try.
    expect(await muayeneSatirlari(id)).toHaveLength(0);
  });

  it('an edited inspection opens with its harvest, and unticking removes it', async () => {
    const { id } = await koloniKur();
    // The harvest goes in through the service together with its inspection, with frames and no
    // weight: one of the two is enough.
    const mId = await V.muayeneEkle({ koloniId: id, tarih: '2024-06-05', citaSayisi: 8 }, { hasat: { cita: 4 } });
    const { sonuc } = ekraniAc(<MuayeneEkleSayfasi koloniId={id} duzenlenecekMuayene={await muayeneSatiri(mId)} />);
    // The row handed to the form is only the inspection, and the tick appears some time after
    // opening, so the case has to wait for it.
    await waitFor(() => expect(isaret('Hasat yapıldı').checked).toBe(true));
    expect(ust().getByRole('group', { name: 'Alınan Çıta' }).textContent).toContain('4');
    fireEvent.click(isaret('Hasat yapıldı'));
    kaydet();
    expect(await sonuc).toBe(true);
    // Saving with the box unticked deletes the stored harvest, while the inspection itself is only
    // updated.
    expect(await V.hasatlariGetir(id)).toEqual([]);
  });
});

describe('the queen-cell check', () => {
  it('is offered only while the day-5 warning asks for it, and is stored as the queen-cell state with a count', async () => {
    // split on 6 June: 10 June is day 5
    const { id } = await koloniKur({
      kaynakTipi: 'Bölme',
      olusturmaTarihi: '2024-06-06',
      anaKazanmaYontemi: 'kendi_anasi',
    });
    const { sonuc } = ekraniAc(<MuayeneEkleSayfasi koloniId={id} />);
    await ust().findByText('Ana memesi kontrolü');
    // The button sets the state and the field gives the number. The state goes into memeDurumu on
    // the inspection row, and the count is fetched separately by the inspection's id.
    fireEvent.click(ust().getByRole('button', { name: 'Kapalı' }));
    fireEvent.change(ust().getByLabelText('Meme sayısı'), { target: { value: '3' } });
    kaydet();
    expect(await sonuc).toBe(true);
    const [m] = await muayeneSatirlari(id);
    expect(m.memeDurumu).toBe('Kapalı');
    expect(await V.muayeneMemeSayisiGetir(Number(m.id))).toBe(3);
  });

  it('is not offered outside that warning', async () => {
    // Counted in the same way as above, with the split itself as day 1, a split on 20 May makes 10
    // June day 22, far beyond day 5.
    const { id } = await koloniKur({ kaynakTipi: 'Bölme', olusturmaTarihi: '2024-05-20' });
    ekraniAc(<MuayeneEkleSayfasi koloniId={id} />);
    await ust().findByText('KOVAN: 12');
    // Waiting for the daily-brood box gives the process data time to arrive. Without it the
    // absence check could pass merely because the form was not ready yet.
    await ust().findByText('Günlük / kapalı yavru görüldü');
    expect(ust().queryByText('Ana memesi kontrolü')).toBeNull();
  });
});
