import { KovanEtiketServisi, _etiketKimligi } from '../../services/kovan_etiket_servisi';
import { _metin, _toInt } from '../../services/ortak/okuyucular';

type Satir = Readonly<Record<string, unknown>>;

/** A sticker sheet: A4 with labels of one size in a grid, sizes in millimetres. */
export interface EtiketDuzeni {
  kod: string;
  ad: string;
  sutun: number;
  satir: number;
  genislik: number;
  yukseklik: number;
  /** Space above the first row; the grid is centred across the page. */
  ustBosluk: number;
}

export const A4 = { genislik: 210, yukseklik: 297 } as const;

/** The two common A4 sticker sheets: 24 small labels, or 10 large ones for hives seen from afar. */
export const ETIKET_DUZENLERI: readonly EtiketDuzeni[] = [
  {
    kod: 'a4_3x8',
    ad: 'A4 · 24 etiket (3 × 8, 70 × 37 mm)',
    sutun: 3,
    satir: 8,
    genislik: 70,
    yukseklik: 37,
    ustBosluk: 0.5,
  },
  {
    kod: 'a4_2x5',
    ad: 'A4 · 10 etiket (2 × 5, 105 × 57 mm)',
    sutun: 2,
    satir: 5,
    genislik: 105,
    yukseklik: 57,
    ustBosluk: 6,
  },
];

export function duzenBul(kod: string): EtiketDuzeni {
  return ETIKET_DUZENLERI.find((d) => d.kod === kod) ?? ETIKET_DUZENLERI[0];
}

/** What one label shows and its QR code carries. */
export interface EtiketBilgisi {
  koloniId: number;
  kovanNo: string;
  arilikAdi: string;
  kimlik: string;
  qrMetni: string;
}

export function etiketBilgisi(koloni: Satir, arilikAdi: string): EtiketBilgisi {
  return {
    koloniId: _toInt(koloni.id),
    kovanNo: _metin(koloni.kovanNo),
    arilikAdi: _metin(arilikAdi),
    kimlik: _etiketKimligi(koloni),
    qrMetni: KovanEtiketServisi.etiketMetni(koloni),
  };
}

/** The labels cut into sheets of the layout's size, in order. */
export function sayfalaraBol<T>(etiketler: readonly T[], duzen: EtiketDuzeni): T[][] {
  const sayfaBasina = duzen.sutun * duzen.satir;
  const sayfalar: T[][] = [];
  for (let i = 0; i < etiketler.length; i += sayfaBasina) sayfalar.push(etiketler.slice(i, i + sayfaBasina));
  return sayfalar;
}

/**
 * Height in millimetres of the hive number: as large as the label allows, smaller for long
 * numbers so that "12 (Eski 7)" still fits on two lines.
 */
export function numaraBoyu(kovanNo: string, duzen: EtiketDuzeni): number {
  const taban = duzen.yukseklik * 0.42;
  const uzunluk = [...kovanNo].length;
  if (uzunluk <= 3) return taban;
  if (uzunluk <= 5) return taban * 0.66;
  return taban * 0.4;
}
