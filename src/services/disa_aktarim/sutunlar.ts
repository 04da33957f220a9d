import { ANA_KAZANMA_ETIKETLERI, type AnaKazanmaYontemi } from '../ortak/ana_kazanma';
import { bayrakHucresi, metinHucresi, sayiHucresi, tarihHucresi, type Hucre } from './bicim';
import { degerMetni } from '../ortak/okuyucular';
import type { Koloni, Muayene } from '../veritabani/satirlar';

type Satir = Readonly<Record<string, unknown>>;
/** A column of the inspection or colony table; a misspelt one fails the type check. */
type Kolon = keyof Muayene | keyof Koloni;

export interface Sutun {
  baslik: string;
  /**
   * Takes the whole row, not one value, so a column may pick its field itself, as the queen method
   * columns do.
   */
  hucre(s: Satir): Hucre;
}

const sayi = (baslik: string, kolon: Kolon): Sutun => ({ baslik, hucre: (s) => sayiHucresi(s[kolon]) });
const metin = (baslik: string, kolon: Kolon): Sutun => ({ baslik, hucre: (s) => metinHucresi(s[kolon]) });
const bayrak = (baslik: string, kolon: Kolon): Sutun => ({ baslik, hucre: (s) => bayrakHucresi(s[kolon]) });
const tarih = (baslik: string, kolon: Kolon): Sutun => ({ baslik, hucre: (s) => tarihHucresi(s[kolon]) });

/** The stored method code as the form's label; an unknown text is shown as stored. */
export function anaKazanmaHucresi(deger: unknown): Hucre {
  if (deger === null || deger === undefined) return '';
  const kod = degerMetni(deger).trim();
  return ANA_KAZANMA_ETIKETLERI[kod as AnaKazanmaYontemi] ?? kod;
}

/**
 * Every column an inspection records, in the order of the inspection form, under the form's
 * Turkish names. `anaUretimGirisimVarMi` is left out: the store always writes 0 there.
 */
export const MUAYENE_SUTUNLARI: readonly Sutun[] = [
  sayi('Muayene No', 'id'),
  tarih('Tarih', 'tarih'),
  sayi('Çıta Sayısı', 'citaSayisi'),
  sayi('Yavrulu Çıta', 'yavruluCita'),
  sayi('Ballı Çıta', 'bal_cita'),
  metin('Yavru Düzeni', 'yavruDuzeni'),
  metin('Mizaç', 'mizac'),
  bayrak('Besleme Yapıldı', 'beslemeYapildi'),
  metin('Besleme Tipi', 'beslemeTipi'),
  metin('Varroa Mücadelesi', 'varroaMucadele'),
  metin('Varroa Seçimleri', 'varroaSecimleri'),
  bayrak('Ana Arı Görüldü', 'anaAriGoruldu'),
  bayrak('Varroa Görüldü', 'varroaGoruldu'),
  bayrak('Oğul Belirtisi', 'ogulBelirtisi'),
  bayrak('Oğul Attı', 'ogulAtti'),
  bayrak('Bölme Yapıldı', 'bolmeYapildi'),
  bayrak('Kovan Söndü', 'kovanSondu'),
  bayrak('Anasız Bırakıldı', 'anasizBirakildiMi'),
  tarih('Anasızlık Başlangıcı', 'anasizBaslangicTarihi'),
  { baslik: 'Ana Kazanma Yöntemi', hucre: (s) => anaKazanmaHucresi(s.anaKazanmaYontemi) },
  sayi('Larva Yaşı (gün)', 'larvaYasiGun'),
  metin('Meme Durumu', 'memeDurumu'),
  metin('Erkek Arı Durumu', 'erkekAriDurumu'),
  metin('Çiftleşme Durumu', 'ciftlesmeDurumu'),
  bayrak('Ana Değişimi Planlandı', 'anaDegisimPlanlandiMi'),
  bayrak('Kapalı Yavrulu Çıta Aktarıldı', 'kapaliYavruluCitaAktarildi'),
  bayrak('Dışarıdan Hazır Ana Verildi', 'disaridanHazirAnaVerildi'),
  bayrak('Günlük / Kapalı Yavru Görüldü', 'gunlukKapaliYavruGoruldu'),
  metin('Notlar', 'notlar'),
];

/** The colony's own columns; the apiary, activity, decision and inspection columns are added by the service. */
export const KOLONI_SUTUNLARI: readonly Sutun[] = [
  metin('Sistem Kimliği', 'sistemKimlik'),
  metin('İlk Kovan No', 'ilkKovanNo'),
  metin('Kaynak Tipi', 'kaynakTipi'),
  metin('Kaynak Koloni', 'kaynakKoloni'),
  metin('Kaynak Kovan No (oluşturulurken)', 'kaynakKovanNoSnapshot'),
  metin('Ana Yılı', 'anaYili'),
  { baslik: 'Ana Kazanma Yöntemi', hucre: (s) => anaKazanmaHucresi(s.anaKazanmaYontemi) },
  metin('Genetik', 'genetik'),
  tarih('Oluşturma Tarihi', 'olusturmaTarihi'),
  sayi('Son Çıta', 'sonCita'),
  sayi('Maks. Çıta Kapasitesi', 'maxCitaKapasiye'),
  sayi('Ballı Çıta', 'bal_cita'),
  sayi('Skor', 'skor'),
  metin('Not', 'notMetni'),
];
