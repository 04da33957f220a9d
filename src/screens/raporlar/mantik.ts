import type { DonorAdayi } from '../../services/koloni_karar_motoru';
import { _toInt } from '../../services/ortak/okuyucular';
import { ondalikOku, tamSayiOku, yuvarla } from '../../services/ortak/sayi';
import type { Koloni } from '../../services/veritabani_servisi';

/** A colony of the overview, as the store hands it out. */
export type Satir = Koloni;

/** The four values behind the estimate, in the order they are shown and saved. */
export const EKONOMIK_ALANLAR = [
  { etiket: 'Arılı çıta değeri', anahtar: 'ekonomik_arili_cita', varsayilan: '900', tamSayi: false },
  { etiket: 'Boş kovan değeri', anahtar: 'ekonomik_bos_kovan', varsayilan: '1500', tamSayi: false },
  { etiket: 'Boş kabarmış petek adedi', anahtar: 'ekonomik_petek_sayi', varsayilan: '0', tamSayi: true },
  { etiket: 'Boş kabarmış petek birim değeri', anahtar: 'ekonomik_petek_deger', varsayilan: '120', tamSayi: false },
] as const;

/** The texts of the four economic fields, in the order of `EKONOMIK_ALANLAR`. */
export type EkonomikAlanlar = readonly [string, string, string, string];

/** The four ranked lists one may open, with the code and title the list screen gets. */
export const RAPOR_SATIRLARI = [
  {
    baslik: 'Güçlüden Zayıfa',
    metin: 'Tüm aktif koloniler yüksek skordan düşüğe sıralanır.',
    kod: 'gucluden_zayifa',
    listeBasligi: 'GÜÇLÜDEN ZAYIFA',
  },
  {
    baslik: 'Zayıftan Güçlüye',
    metin: 'Tüm aktif koloniler düşük skordan yükseğe sıralanır.',
    kod: 'zayiftan_gucluye',
    listeBasligi: 'ZAYIFTAN GÜÇLÜYE',
  },
  {
    baslik: 'Donör Adayları',
    metin: '1. sıradan başlayarak donör havuzu listelenir.',
    kod: 'donor_adaylari',
    listeBasligi: 'DONÖR ADAYLARI',
  },
  {
    baslik: 'Genetik Veto',
    metin: 'Donör dışı kalan veto kayıtları kendi içinde sıralanır.',
    kod: 'genetik_veto',
    listeBasligi: 'GENETİK VETO',
  },
] as const;

/** A money field: trimmed, every comma read as a decimal point; unreadable text counts as 0. */
export function _toDouble(metin: string): number {
  return ondalikOku(metin.trim().replaceAll(',', '.')) ?? 0;
}

/** The comb count: a whole number after trimming; unreadable text counts as 0. */
export function _toIntFromText(metin: string): number {
  return tamSayiOku(metin.trim()) ?? 0;
}

/** Frames × frame value + hives × empty-hive value + spare combs × comb value. */
export function _hesaplananEkonomikDeger(toplamCita: number, aktifSayisi: number, alanlar: EkonomikAlanlar): number {
  const [citaDegeri, kovanDegeri, petekSayisi, petekDegeri] = alanlar;
  return (
    toplamCita * _toDouble(citaDegeri) +
    aktifSayisi * _toDouble(kovanDegeri) +
    _toIntFromText(petekSayisi) * _toDouble(petekDegeri)
  );
}

/** A whole amount with "." between groups of three digits: 1234567 → "1.234.567"; the sign stays outside the groups. */
export function _paraFormatla(deger: number): string {
  const tam = yuvarla(deger);
  // BigInt keeps every digit where the plain text form would switch to exponent notation
  const rakamlar = BigInt(Math.abs(tam)).toString();
  const gruplu = rakamlar.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return tam < 0 ? '-' + gruplu : gruplu;
}

const kovanNoSiralamaMetni = (s: Pick<Koloni, 'kovanNo'>): string =>
  s.kovanNo === null || s.kovanNo === undefined ? '' : String(s.kovanNo);

/** Strength order: score, then frames, then honey frames, all descending; then hive number as text, ascending. */
export function _gucluKoloniSirala(
  a: Pick<Koloni, 'kovanNo' | 'skor' | 'sonCita' | 'bal_cita'>,
  b: Pick<Koloni, 'kovanNo' | 'skor' | 'sonCita' | 'bal_cita'>,
): number {
  const fark =
    _toInt(b.skor) - _toInt(a.skor) || _toInt(b.sonCita) - _toInt(a.sonCita) || _toInt(b.bal_cita) - _toInt(a.bal_cita);
  if (fark !== 0) return fark;
  const x = kovanNoSiralamaMetni(a);
  const y = kovanNoSiralamaMetni(b);
  // plain character-code order, so "10" comes before "9"
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Donor candidates (any place of 1 or more) before the rest. */
export function _donorOncelikKiyasla(
  a: Pick<Koloni, 'id'>,
  b: Pick<Koloni, 'id'>,
  donorIdleri: ReadonlySet<number>,
): number {
  const x = donorIdleri.has(a.id) ? 0 : 1;
  const y = donorIdleri.has(b.id) ? 0 : 1;
  return x - y;
}

export interface GenelOzet {
  /** Rows of the active colonies, in the order the data store returned them. */
  aktifler: readonly Satir[];
  aktifSayisi: number;
  ortalamaSkor: number;
  toplamCita: number;
  /** The first three of the strength order. */
  gucluIzgara: readonly Satir[];
}

/**
 * The active colonies and their figures. A row counts when its id is 1 or more and the activity
 * map says it is active; a row the map does not know is left out.
 */
export function genelOzetHesapla(satirlar: readonly Satir[], aktiflik: Readonly<Record<number, boolean>>): GenelOzet {
  const aktifler: Satir[] = [];
  let skorToplami = 0;
  let toplamCita = 0;
  for (const s of satirlar) {
    const id = s.id;
    if (id < 1 || aktiflik[id] !== true) continue;
    aktifler.push(s);
    skorToplami += _toInt(s.skor);
    toplamCita += _toInt(s.sonCita);
  }
  const aktifSayisi = aktifler.length;
  return {
    aktifler,
    aktifSayisi,
    ortalamaSkor: aktifSayisi === 0 ? 0 : yuvarla(skorToplami / aktifSayisi),
    toplamCita,
    gucluIzgara: [...aktifler].sort(_gucluKoloniSirala).slice(0, 3),
  };
}

export interface DonorIzgaralari {
  donorIzgara: readonly Satir[];
  gucluIzgara: readonly Satir[];
}

/**
 * The donor grid (the active colonies placed first to third, by place) and the strong grid
 * re-ordered so that donor candidates of any place lead.
 */
export function donorIzgaralariHesapla(
  aktifler: readonly Satir[],
  adaylar: readonly Pick<DonorAdayi, 'koloniId' | 'sira'>[],
): DonorIzgaralari {
  const yerler = new Map<number, number>();
  for (const a of adaylar) {
    const id = a.koloniId;
    const sira = a.sira;
    if (!yerler.has(id) && sira >= 1) yerler.set(id, sira);
  }
  const ilkUc = (s: Satir) => {
    const sira = yerler.get(s.id) ?? 0;
    return sira >= 1 && sira <= 3;
  };
  const donorIzgara = aktifler
    .filter(ilkUc)
    .sort((a, b) => (yerler.get(a.id) ?? 0) - (yerler.get(b.id) ?? 0))
    .slice(0, 3);
  const donorIdleri = new Set(yerler.keys());
  const gucluIzgara = [...aktifler]
    .sort((a, b) => _donorOncelikKiyasla(a, b, donorIdleri) || _gucluKoloniSirala(a, b))
    .slice(0, 3);
  return { donorIzgara, gucluIzgara };
}
