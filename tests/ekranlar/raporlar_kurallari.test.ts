/*
 * Checks the calculations behind the reports screen: reading typed numbers, formatting money,
 * ranking colonies, building the overview and donor grids, and choosing the list's texts and
 * colours. Colony rows are built by ornekKoloni from a few given fields, passed to one function,
 * and the result is reduced to hive numbers by nolar, so an expected order reads as a short list
 * of names. Some blocks build their rows once and reuse them, so a function that sorted its input
 * in place would disturb the cases after it.
 */
import { describe, expect, it } from 'vitest';
import { ornekKoloni } from '../yardimci/satir_yaz';
import {
  _gucluKoloniSirala,
  _hesaplananEkonomikDeger,
  _paraFormatla,
  _toDouble,
  _toIntFromText,
  donorIzgaralariHesapla,
  genelOzetHesapla,
  type Satir,
} from '../../src/screens/raporlar/mantik';
import {
  _durumRengi,
  DURUM_RENKLERI,
  DIGER_DURUM_RENGI,
  skorCitaMetni,
  ustBilgiMetni,
} from '../../src/screens/raporlar/liste_mantik';

describe('reading the economic fields', () => {
  it.each([
    ['900', 900],
    [' 12,5 ', 12.5],
    ['12.5', 12.5],
    ['1,2,3', 0],
    ['abc', 0],
    ['', 0],
    ['-40', -40],
  ])('value %j reads as %d', (metin, beklenen) => {
    // The whole trimmed text must be one number, with a comma or a point as the decimal mark.
    // Anything else gives 0 rather than NaN, so one bad field cannot spoil a sum; a negative
    // number is kept.
    expect(_toDouble(metin)).toBe(beklenen);
  });

  it.each([
    [' 7 ', 7],
    ['7,5', 0],
    ['7.0', 0],
    ['x', 0],
    ['', 0],
  ])('count %j reads as %d', (metin, beklenen) => {
    // Counts accept whole digits alone: '7,5' is neither rounded nor cut to 7, and even '7.0'
    // gives 0.
    expect(_toIntFromText(metin)).toBe(beklenen);
  });

  it('adds frames, hives and spare combs', () => {
    // The texts are frame price, hive price, spare comb count and comb price, here 9000 + 3000 +
    // 360 = 12360.
    expect(_hesaplananEkonomikDeger(10, 2, ['900', '1500', '3', '120'])).toBe(10 * 900 + 2 * 1500 + 3 * 120);
    // Prices may have decimals: 4 combs at 12.5 make 50.
    expect(_hesaplananEkonomikDeger(0, 0, ['900', '1500', '4', '12,5'])).toBe(50);
    // An unreadable part drops out alone: the frame price 'abc' and the comb count '2,5' both read
    // as 0, which leaves the one hive at 1500.
    expect(_hesaplananEkonomikDeger(4, 1, ['abc', '1500', '2,5', '120'])).toBe(1500);
  });
});

describe('money display', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [1234.5, '1.235'],
    [999.4, '999'],
    [-1234567, '-1.234.567'],
    [-0.4, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('%d shows as %s', (deger, beklenen) => {
    // A value that rounds to zero from below must lose its minus sign, and 1e21 must be written
    // out although JavaScript's own String() switches to exponent form there.
    expect(_paraFormatla(deger)).toBe(beklenen);
  });
});

const k = (kovanNo: string | null, alanlar: Partial<Satir> = {}): Satir =>
  ornekKoloni({
    id: 1,
    kovanNo,
    skor: 70,
    sonCita: 8,
    bal_cita: 1,
    ...alanlar,
  });
const nolar = (satirlar: readonly Satir[]) => satirlar.map((s) => s.kovanNo);

describe('strength order', () => {
  it('ranks by score, frames, honey frames, then hive number as text', () => {
    const liste = [
      k('9'),
      k('10'),
      k('bal', { bal_cita: 2 }),
      k('cita', { sonCita: 9, bal_cita: 0 }),
      k('skor', { skor: 71, sonCita: 1 }),
      k(null),
      k('zayif', { skor: '40' }),
    ];
    // '9', '10' and the null number tie on all three figures, so text order decides: null counts
    // as the smallest and '10' precedes '9'. The score '40' is text yet still ranks as a number,
    // below 70.
    expect(nolar([...liste].sort(_gucluKoloniSirala))).toEqual(['skor', 'cita', 'bal', null, '10', '9', 'zayif']);
  });
});

describe('overview figures', () => {
  const satirlar: Satir[] = [
    { id: 1, kovanNo: 'A', skor: 70, sonCita: 10 },
    { id: 2, kovanNo: 'B', skor: 71, sonCita: 6 },
    { id: 3, kovanNo: 'C', skor: 99, sonCita: 20 },
    { id: 4, kovanNo: 'D', skor: 99, sonCita: 20 },
    { id: 0, kovanNo: 'E', skor: 99, sonCita: 20 },
    { id: 5, kovanNo: 'F', skor: 40.5, sonCita: '3' },
  ].map(ornekKoloni);

  it('counts only rows the activity map marks active, keeping their order', () => {
    // C is marked false, while D and E are missing from the map; both count as inactive.
    const ozet = genelOzetHesapla(satirlar, { 1: true, 2: true, 3: false, 5: true });
    expect(nolar(ozet.aktifler)).toEqual(['A', 'B', 'F']);
    expect(ozet.aktifSayisi).toBe(3);
    // F's frame count is the text '3', so the sum is 10 + 6 + 3 = 19 and not a joined string.
    expect(ozet.toplamCita).toBe(19);
    // 70 + 71 + 41 = 182, 60.67 → 61
    expect(ozet.ortalamaSkor).toBe(61);
    expect(nolar(ozet.gucluIzgara)).toEqual(['B', 'A', 'F']);
  });

  it('rounds a half average away from zero and gives zeros without colonies', () => {
    // (70 + 71) / 2 = 70.5, which becomes 71.
    expect(genelOzetHesapla(satirlar.slice(0, 2), { 1: true, 2: true }).ortalamaSkor).toBe(71);
    expect(genelOzetHesapla(satirlar, {})).toMatchObject({
      aktifSayisi: 0,
      ortalamaSkor: 0,
      toplamCita: 0,
      gucluIzgara: [],
    });
  });
});

describe('donor grids', () => {
  // Scores fall from 95 for K1 to 75 for K5, so strength order equals id order.
  const aktifler: Satir[] = [1, 2, 3, 4, 5].map((id) =>
    ornekKoloni({ id, kovanNo: `K${id}`, skor: 100 - id * 5, sonCita: 8 }),
  );

  it('fills the donor grid with places 1 to 3 only and lets every candidate lead the strong grid', () => {
    // K1 and K2 (the strongest) are no candidates; K5 is fourth
    const adaylar = [
      { koloniId: 4, sira: 1 },
      { koloniId: 3, sira: 2 },
      { koloniId: 99, sira: 3 },
      { koloniId: 5, sira: 4 },
    ];
    const { donorIzgara, gucluIzgara } = donorIzgaralariHesapla(aktifler, adaylar);
    // Colony 99 matches no active row and its place stays empty; K5 at place 4 does not move up to
    // fill it.
    expect(nolar(donorIzgara)).toEqual(['K4', 'K3']);
    // Candidates come first and are ranked among themselves by strength, not by place: K3 has 85,
    // K4 80 and K5 75.
    expect(nolar(gucluIzgara)).toEqual(['K3', 'K4', 'K5']);
  });

  it('orders the donor grid by place and keeps three', () => {
    // Places run against strength here: K5, the weakest, gets place 1.
    const adaylar = [5, 4, 3, 2, 1].map((koloniId, i) => ({ koloniId, sira: i + 1 }));
    expect(nolar(donorIzgaralariHesapla(aktifler, adaylar).donorIzgara)).toEqual(['K5', 'K4', 'K3']);
  });

  it('without candidates keeps the plain strength order', () => {
    const { donorIzgara, gucluIzgara } = donorIzgaralariHesapla(aktifler, []);
    expect(donorIzgara).toEqual([]);
    expect(nolar(gucluIzgara)).toEqual(['K1', 'K2', 'K3']);
  });
});

describe('report list texts', () => {
  it.each(Object.entries(DURUM_RENKLERI))('status %s has its colour', (kod, renk) => {
    expect(_durumRengi(kod)).toBe(renk);
  });

  it.each(['', 'bilinmeyen', 'toString', 'DONOR'])('an unknown status %j is grey', (kod) => {
    // 'toString' is inherited by every plain object, so a bare lookup in the colour table would
    // return a function instead of the fallback colour.
    expect(_durumRengi(kod)).toBe(DIGER_DURUM_RENGI);
  });

  it('writes the score line and the row count', () => {
    expect(skorCitaMetni(82, 11)).toBe('Skor 82  •  11 çıta');
    expect(ustBilgiMetni(4).endsWith(' Toplam 4 kayıt var.')).toBe(true);
  });
});
