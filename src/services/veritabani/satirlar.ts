import type { Satir, SqlDeger } from '../../platform/platform';
import { salt, type KOLONI_KOLONLARI } from './koloni_ortak';

// What SQLite hands back is set by each column's declared type: a TEXT column stores numbers given
// to it as text, so it reads as text or NULL; an INTEGER column turns numeric text into a number
// but keeps any other text (old files, hand edits), so it reads as any value and the engines read
// it leniently. Ids are row ids, always whole numbers. These are type aliases, not interfaces, so a
// row still passes wherever a plain map of values is expected.

/** A TEXT column. */
type Metin = string | null;
/** An INTEGER column. */
type Tamsayi = SqlDeger;

/** A row of `ariliklar`. */
export type Arilik = {
  readonly id: number;
  readonly ad: string;
  readonly konum: Metin;
  readonly kurulusTarihi: Metin;
};

/** A row of `koloniler`. */
export type Koloni = {
  readonly id: number;
  readonly arilikId: Tamsayi;
  readonly kovanNo: Metin;
  readonly sistemKimlik: Metin;
  readonly anaYili: Metin;
  readonly kaynakTipi: Metin;
  readonly kaynakKoloni: Metin;
  readonly kaynakKoloniId: Tamsayi;
  readonly ebeveynKoloniId: Tamsayi;
  readonly kokKoloniId: Tamsayi;
  readonly kaynakKovanNoSnapshot: Metin;
  readonly anaKazanmaYontemi: Metin;
  readonly ilkKovanNo: Metin;
  readonly kovanNoGecmisi: Metin;
  readonly genetik: Metin;
  readonly rol: Metin;
  readonly durum: Metin;
  readonly olusturmaTarihi: Metin;
  readonly sonCita: Tamsayi;
  readonly maxCitaKapasiye: Tamsayi;
  readonly bal_cita: Tamsayi;
  readonly skor: Tamsayi;
  readonly sahaSirasi: Tamsayi;
  readonly notMetni: Metin;
};

/** A colony as the summary hands it out: its row, or an empty map when there is none. */
export type KoloniOzeti = Partial<Koloni>;

/** Whether the summary found the colony. */
export const koloniVarMi = (ozet: KoloniOzeti): ozet is Koloni => ozet.id !== undefined;

/** A row of `muayeneler`. */
export type Muayene = {
  readonly id: number;
  readonly koloniId: Tamsayi;
  readonly tarih: Metin;
  readonly citaSayisi: Tamsayi;
  readonly bal_cita: Tamsayi;
  readonly yavruluCita: Tamsayi;
  readonly yavruDuzeni: Metin;
  readonly mizac: Metin;
  readonly beslemeTipi: Metin;
  readonly beslemeYapildi: Tamsayi;
  readonly varroaMucadele: Metin;
  readonly anaAriGoruldu: Tamsayi;
  readonly varroaGoruldu: Tamsayi;
  readonly ogulBelirtisi: Tamsayi;
  readonly ogulAtti: Tamsayi;
  readonly bolmeYapildi: Tamsayi;
  readonly kovanSondu: Tamsayi;
  readonly anaUretimGirisimVarMi: Tamsayi;
  readonly anasizBirakildiMi: Tamsayi;
  readonly anasizBaslangicTarihi: Metin;
  readonly larvaYasiGun: Tamsayi;
  readonly memeDurumu: Metin;
  readonly erkekAriDurumu: Metin;
  readonly ciftlesmeDurumu: Metin;
  readonly anaDegisimPlanlandiMi: Tamsayi;
  readonly notlar: Metin;
  readonly anaKazanmaYontemi: Metin;
  readonly kapaliYavruluCitaAktarildi: Tamsayi;
  readonly disaridanHazirAnaVerildi: Tamsayi;
  readonly gunlukKapaliYavruGoruldu: Tamsayi;
  readonly varroaSecimleri: Metin;
};

/** A row of `koloni_numara_gecmisi`: one number a colony carried, the active one with `aktifMi` 1. */
export type NumaraGecmisi = {
  readonly id: number;
  readonly koloniId: Tamsayi;
  readonly kovanNo: string;
  readonly baslangicTarihi: Metin;
  readonly bitisTarihi: Metin;
  readonly aktifMi: Tamsayi;
};

/** A row of `koloni_olaylari`: something that happened to a colony (split, swarm, number change...). */
export type KoloniOlayi = {
  readonly id: number;
  readonly koloniId: Tamsayi;
  readonly tarih: Metin;
  readonly olayTipi: string;
  readonly ilgiliKoloniId: Tamsayi;
  readonly aciklama: Metin;
  readonly metaJson: Metin;
};

// the colony type names exactly the columns the data store writes
type _AyniKolonlar<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const _koloniKolonlari: _AyniKolonlar<keyof Koloni, (typeof KOLONI_KOLONLARI)[number]> = true;
void _koloniKolonlari;

/**
 * The one place a stored row becomes its type: rows come from `SELECT *` (or the table's own
 * columns) of their table, so the columns above are there; the row is frozen as handed out.
 */
export const arilikOku = (satir: Satir): Arilik => salt(satir) as Arilik;
export const koloniOku = (satir: Satir): Koloni => salt(satir) as Koloni;
export const muayeneOku = (satir: Satir): Muayene => salt(satir) as Muayene;
export const numaraGecmisiOku = (satir: Satir): NumaraGecmisi => salt(satir) as NumaraGecmisi;
export const koloniOlayiOku = (satir: Satir): KoloniOlayi => salt(satir) as KoloniOlayi;
