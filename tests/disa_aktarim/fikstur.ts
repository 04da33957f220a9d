import { VeritabaniServisi } from '../../src/services/veritabani_servisi';

/** Notes that break naive CSV: Turkish letters, quotes, the separator, line breaks, emoji, a formula. */
export const ZOR_NOT = 'Şükrü\'nün "uysal" arısı; ğüşöçıİ\nikinci satır 🐝\r\nüçüncü';

/**
 * Two apiaries: "Yayla; Üst" with a main-line colony (two inspections, one with the hard note)
 * and a split from it that died out; "Ova" with one colony without inspections.
 */
export async function arilikKur() {
  const yayla = await VeritabaniServisi.arilikEkle('Yayla; Üst', '2024-03-01');
  const ova = await VeritabaniServisi.arilikEkle('Ova "Köy"', '2024-03-01');
  const ana = await VeritabaniServisi.koloniEkle({
    arilikId: yayla,
    kovanNo: 'A-1',
    kaynakTipi: 'Ana Hat',
    anaYili: '2023',
    olusturmaTarihi: '2024-04-01',
    notMetni: ZOR_NOT,
  });
  const m1 = await VeritabaniServisi.muayeneEkle({
    koloniId: ana,
    tarih: '2024-04-10',
    citaSayisi: 6,
    yavruluCita: 4,
    bal_cita: 0,
    mizac: 'Sakin',
    beslemeYapildi: 1,
    beslemeTipi: 'Şurup 1:1',
    notlar: ZOR_NOT,
  });
  const m2 = await VeritabaniServisi.muayeneEkle({
    koloniId: ana,
    tarih: '2024-05-02',
    citaSayisi: 9,
    yavruluCita: 6,
    bal_cita: 2,
    varroaMucadele: 'Amitraz',
    anasizBirakildiMi: 1,
    anasizBaslangicTarihi: '2024-05-01',
    anaKazanmaYontemi: 'kapali_meme',
    notlar: '=1+2 formül değil',
  });
  const bolme = await VeritabaniServisi.koloniEkle({
    arilikId: yayla,
    kovanNo: 'B-7',
    kaynakTipi: 'Bölme',
    kaynakKoloniId: ana,
    olusturmaTarihi: '2024-05-02',
  });
  const m3 = await VeritabaniServisi.muayeneEkle({
    koloniId: bolme,
    tarih: '2024-05-20',
    citaSayisi: 3,
    kovanSondu: 1,
  });
  const bos = await VeritabaniServisi.koloniEkle({ arilikId: ova, kovanNo: '12', kaynakTipi: 'Dış Kaynak' });
  return { yayla, ova, ana, bolme, bos, m1, m2, m3 };
}
