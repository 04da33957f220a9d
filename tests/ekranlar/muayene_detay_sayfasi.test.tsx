// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import {
  MuayeneDetaySayfasi,
  _tarihFormatla,
  _varroaSecimleri,
  muayeneDetayKartlari,
} from '../../src/screens/muayene_detay_sayfasi';
import { ekraniAc, ust } from './yardimci';

// Checks how a stored inspection record becomes titled cards of label and value rows, and how the
// page shows them. Many cases call the card builder or the two text helpers directly with a plain
// record, so they need neither a database nor a rendered page. The remaining cases open the page
// itself and look for the same texts. Cleanup unmounts each page, so that a query for an absent
// text cannot meet one left by an earlier case.
afterEach(cleanup);

/**
 * Reduces the cards to their titles, so a case can check which cards exist and in what order
 * without fixing their rows.
 */
const kartBasliklari = (m: Record<string, unknown>) => muayeneDetayKartlari(m).map((k) => k.baslik);

describe('inspection detail', () => {
  it('an inspection without triggers or process fields shows only the general card and the notes', () => {
    // A bal_cita of 0 counts as no harvest trigger; the value 3 in the next case does bring up the
    // trigger card.
    expect(kartBasliklari({ tarih: '2024-06-01', citaSayisi: 8, bal_cita: 0 })).toEqual(['GENEL BİLGİ', 'NOTLAR']);
    const [genel, notlar] = muayeneDetayKartlari({});
    // An empty record still gives the full general card: missing texts read '-', missing counts
    // '0' and a missing treatment 'Yok'.
    expect(genel.satirlar).toEqual([
      ['Tarih', '-'],
      ['Çıta', '0'],
      ['Yavrulu Çıta', '0'],
      ['Bal/Hasat', '0'],
      ['Yavru Düzeni', '-'],
      ['Mizaç', '-'],
      ['Besleme', '-'],
      ['Varroa Mücadelesi', 'Yok'],
    ]);
    expect(notlar.satirlar[0][1]).toBe('Yok');
  });

  it('triggers and process records in their order', () => {
    // The keys stand in another order than the expected rows, so the order comes from the builder.
    // The text '1' counts as yes just like the number 1, while kovanSondu with 2 gives no row.
    const kartlar = muayeneDetayKartlari({
      ogulAtti: 1,
      ogulBelirtisi: '1',
      kovanSondu: 2,
      anasizBirakildiMi: 1,
      bal_cita: 3,
      gunlukKapaliYavruGoruldu: 1,
      anaKazanmaYontemi: 'kapali_meme',
      kapaliYavruluCitaAktarildi: 1,
      disaridanHazirAnaVerildi: 1,
      notlar: 'Ana görüldü',
    });
    expect(kartlar.map((k) => k.baslik)).toEqual(['GENEL BİLGİ', 'TETİKLER', 'SÜREÇ KAYITLARI', 'NOTLAR']);
    expect(kartlar[1].satirlar).toEqual([
      ['Oğul Belirtisi', 'Evet'],
      ['Oğul Attı', 'Evet'],
      ['Anasız Bırakıldı', 'Evet'],
      ['Bal/Hasat', '3'],
    ]);
    expect(kartlar[2].satirlar).toEqual([
      ['Kapalı Yavrulu Çıta Aktarıldı', 'Evet'],
      ['Ana Kazanma Yöntemi', 'Hazır kapalı ana memesi var'],
      ['Dışarıdan Hazır Ana Verildi', 'Evet'],
      ['Günlük / Kapalı Yavru Görüldü', 'Evet'],
    ]);
  });

  it.each([
    ['hazir_ana', 'Hazır çiftleşmiş ana verildi'],
    ['kendi_anasi', 'Kendi anasını yapacak'],
    ['eski yöntem', 'eski yöntem'],
  ])('method %j reads %j', (kod, metin) => {
    // Index 1 is the process card here because no trigger is set; with triggers present it moves
    // to index 2, as in the case above.
    expect(muayeneDetayKartlari({ anaKazanmaYontemi: kod })[1].satirlar).toEqual([['Ana Kazanma Yöntemi', metin]]);
  });

  // Matching ignores case and finds a known word inside longer text, so 'varroset şerit' gives
  // 'Amitraz'. Text that matches nothing is returned as it is, and the ways of saying "none" give
  // null.
  it.each([
    ['Amitraz', 'Amitraz'],
    ['varroset şerit', 'Amitraz'],
    ['Drone kesimi', 'Drone Kesimi'],
    ['BOLME', 'Bölme'],
    ['timol jel', 'Timol'],
    ['formik', 'Formik'],
    ['Oksalik', 'Oksalik'],
    ['YOK', null],
    ['-', null],
    ['', null],
    ['Tarla ilacı', 'Tarla ilacı'],
  ])('treatment %j is %j', (deger, beklenen) => {
    expect(_varroaSecimleri(deger)).toBe(beklenen);
  });

  // A time part is dropped, text that is no ISO date passes through unchanged, and blank or null
  // becomes '-'.
  it.each([
    ['2024-06-01', '01.06.2024'],
    ['2024-06-01T09:30:00', '01.06.2024'],
    ['1 Haziran', '1 Haziran'],
    ['  ', '-'],
    [null, '-'],
  ])('date %j is shown as %j', (tarih, beklenen) => {
    expect(_tarihFormatla(tarih)).toBe(beklenen);
  });

  it('shows the title and the cards on screen', async () => {
    ekraniAc(
      <MuayeneDetaySayfasi
        muayene={{ tarih: '2024-06-01', citaSayisi: 8, varroaMucadele: 'yok', notlar: 'Sakin' }}
        kovanNo="12"
      />,
    );
    expect((await ust().findByRole('heading', { level: 1 })).textContent).toBe('KOVAN 12 / MUAYENE');
    expect(ust().getByText('GENEL BİLGİ')).toBeTruthy();
    expect(ust().getByText('01.06.2024')).toBeTruthy();
    expect(ust().getByText('Sakin')).toBeTruthy();
    expect(ust().queryByText('TETİKLER')).toBeNull();
  });

  // Only a stored zero, as number or text, means the queen was looked for and not seen. Null and
  // '' mean nothing was recorded; since Number(null) and Number('') are both 0 in JavaScript, a
  // bare numeric conversion would mix them up.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('a queen seen stored as %j: "Ana görülmedi" shown %s, the cards unchanged', async (anaAriGoruldu, gorulmedi) => {
    const m = { tarih: '2024-06-01', anaAriGoruldu };
    ekraniAc(<MuayeneDetaySayfasi muayene={m} kovanNo="12" />);
    await ust().findByRole('heading', { level: 1 });
    expect(ust().queryByText('Ana görülmedi') !== null).toBe(gorulmedi);
    expect(kartBasliklari(m)).toEqual(['GENEL BİLGİ', 'NOTLAR']);
  });
});
