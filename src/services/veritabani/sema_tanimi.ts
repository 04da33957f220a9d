/**
 * Every table of the file, declared once: each column's name, kind, the SQL that follows its type
 * (default, constraint) and how the base upgrade treats it. The CREATE statements, the columns the
 * upgrade adds, the column lists, the backup's checks and the row types all come from here.
 */
import type { SqlDeger } from '../../platform/platform';

/**
 * What a column holds: `kimlik` the row id, `metin` text, `tamsayi` a whole number (or the id of
 * another row), `bayrak` a 0/1 flag, `gun` a day text, `ondalik` a real number, `kopya` a value
 * copied from another table exactly as stored there (no declared type, so SQLite converts nothing).
 */
export type KolonTuru = 'kimlik' | 'metin' | 'tamsayi' | 'bayrak' | 'gun' | 'ondalik' | 'kopya';

const SQL_TURU: Record<KolonTuru, string> = {
  kimlik: 'INTEGER PRIMARY KEY AUTOINCREMENT',
  metin: 'TEXT',
  tamsayi: 'INTEGER',
  bayrak: 'INTEGER',
  gun: 'TEXT',
  ondalik: 'REAL',
  kopya: '',
};

export interface KolonTanimi {
  readonly ad: string;
  readonly tur: KolonTuru;
  /** What follows the SQL type: a default, NOT NULL, PRIMARY KEY. */
  readonly ek?: string;
  /** The table whose row id this column holds. */
  readonly baglanti?: string;
  /** The link is declared as a foreign key of the table. */
  readonly anahtar?: true;
  /**
   * How the base upgrade treats the column: `eksikse`, created with the table and added to an
   * older file that lacks it; `sonradan`, never part of the CREATE statement, so it is always added
   * and stands after the created columns, also on a new file. Absent: there since the first layout.
   */
  readonly yukseltme?: 'eksikse' | 'sonradan';
}

export interface TabloTanimi<A extends string = string, K extends readonly KolonTanimi[] = readonly KolonTanimi[]> {
  readonly ad: A;
  /** In the order the base upgrade adds them; the file's own order is `tabloKolonlari`. */
  readonly kolonlar: K;
}

const tablo = <const A extends string, const K extends readonly KolonTanimi[]>(
  ad: A,
  kolonlar: K,
): TabloTanimi<A, K> => ({
  ad,
  kolonlar,
});

const kimlik = { ad: 'id', tur: 'kimlik' } as const;

export const ARILIKLAR = tablo('ariliklar', [
  kimlik,
  { ad: 'ad', tur: 'metin', ek: 'NOT NULL' },
  { ad: 'konum', tur: 'metin' },
  { ad: 'kurulusTarihi', tur: 'gun', yukseltme: 'eksikse' },
]);

export const KOLONILER = tablo('koloniler', [
  kimlik,
  { ad: 'arilikId', tur: 'tamsayi', baglanti: 'ariliklar', anahtar: true, yukseltme: 'eksikse' },
  { ad: 'kovanNo', tur: 'metin' },
  { ad: 'sistemKimlik', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'anaYili', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'kaynakTipi', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'kaynakKoloni', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'kaynakKoloniId', tur: 'tamsayi', baglanti: 'koloniler', yukseltme: 'eksikse' },
  { ad: 'ebeveynKoloniId', tur: 'tamsayi', baglanti: 'koloniler', yukseltme: 'eksikse' },
  { ad: 'kokKoloniId', tur: 'tamsayi', baglanti: 'koloniler', yukseltme: 'eksikse' },
  { ad: 'kaynakKovanNoSnapshot', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'anaKazanmaYontemi', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'ilkKovanNo', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'kovanNoGecmisi', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'genetik', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'rol', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'durum', tur: 'metin', ek: "DEFAULT 'aktif'", yukseltme: 'eksikse' },
  { ad: 'olusturmaTarihi', tur: 'gun', yukseltme: 'eksikse' },
  { ad: 'sonCita', tur: 'tamsayi', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'maxCitaKapasiye', tur: 'tamsayi', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'bal_cita', tur: 'tamsayi', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'skor', tur: 'tamsayi', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'sahaSirasi', tur: 'tamsayi', yukseltme: 'eksikse' },
  { ad: 'notMetni', tur: 'metin', yukseltme: 'eksikse' },
]);

export const NUMARA_GECMISI = tablo('koloni_numara_gecmisi', [
  kimlik,
  { ad: 'koloniId', tur: 'tamsayi', ek: 'NOT NULL', baglanti: 'koloniler', anahtar: true },
  { ad: 'kovanNo', tur: 'metin', ek: 'NOT NULL' },
  { ad: 'baslangicTarihi', tur: 'gun' },
  { ad: 'bitisTarihi', tur: 'gun' },
  { ad: 'aktifMi', tur: 'bayrak', ek: 'DEFAULT 1' },
]);

export const KOLONI_OLAYLARI = tablo('koloni_olaylari', [
  kimlik,
  { ad: 'koloniId', tur: 'tamsayi', ek: 'NOT NULL', baglanti: 'koloniler', anahtar: true },
  { ad: 'tarih', tur: 'gun' },
  { ad: 'olayTipi', tur: 'metin', ek: 'NOT NULL' },
  { ad: 'ilgiliKoloniId', tur: 'tamsayi', baglanti: 'koloniler' },
  { ad: 'aciklama', tur: 'metin' },
  { ad: 'metaJson', tur: 'metin' },
]);

// Listed in the order the upgrade adds them: the queen-gaining method came after the queenless
// day and the varroa choices before the notes, while the CREATE statement keeps the notes last.
export const MUAYENELER = tablo('muayeneler', [
  kimlik,
  { ad: 'koloniId', tur: 'tamsayi', baglanti: 'koloniler', anahtar: true },
  { ad: 'tarih', tur: 'gun' },
  { ad: 'citaSayisi', tur: 'tamsayi' },
  { ad: 'bal_cita', tur: 'tamsayi' },
  { ad: 'yavruluCita', tur: 'tamsayi', yukseltme: 'eksikse' },
  { ad: 'yavruDuzeni', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'mizac', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'beslemeTipi', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'beslemeYapildi', tur: 'bayrak', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'varroaMucadele', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'anaAriGoruldu', tur: 'bayrak', yukseltme: 'eksikse' },
  { ad: 'varroaGoruldu', tur: 'bayrak', yukseltme: 'eksikse' },
  { ad: 'ogulBelirtisi', tur: 'bayrak', yukseltme: 'eksikse' },
  { ad: 'ogulAtti', tur: 'bayrak', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'bolmeYapildi', tur: 'bayrak', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'kovanSondu', tur: 'bayrak', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'anaUretimGirisimVarMi', tur: 'bayrak', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'anasizBirakildiMi', tur: 'bayrak', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'anasizBaslangicTarihi', tur: 'gun', yukseltme: 'eksikse' },
  { ad: 'anaKazanmaYontemi', tur: 'metin', yukseltme: 'sonradan' },
  { ad: 'larvaYasiGun', tur: 'tamsayi', yukseltme: 'eksikse' },
  { ad: 'memeDurumu', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'erkekAriDurumu', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'ciftlesmeDurumu', tur: 'metin', yukseltme: 'eksikse' },
  { ad: 'anaDegisimPlanlandiMi', tur: 'bayrak', ek: 'DEFAULT 0', yukseltme: 'eksikse' },
  { ad: 'kapaliYavruluCitaAktarildi', tur: 'bayrak', ek: 'DEFAULT 0', yukseltme: 'sonradan' },
  { ad: 'disaridanHazirAnaVerildi', tur: 'bayrak', ek: 'DEFAULT 0', yukseltme: 'sonradan' },
  { ad: 'gunlukKapaliYavruGoruldu', tur: 'bayrak', ek: 'DEFAULT 0', yukseltme: 'sonradan' },
  { ad: 'varroaSecimleri', tur: 'metin', yukseltme: 'sonradan' },
  { ad: 'notlar', tur: 'metin', yukseltme: 'eksikse' },
]);

export const AYARLAR = tablo('ayarlar', [
  { ad: 'anahtar', tur: 'metin', ek: 'PRIMARY KEY' },
  { ad: 'deger', tur: 'metin' },
]);

/** The six tables of the base layout, in the order they are created. */
export const TABAN_TABLOLARI = [ARILIKLAR, KOLONILER, NUMARA_GECMISI, KOLONI_OLAYLARI, MUAYENELER, AYARLAR] as const;

/** The name of a table of the base layout. */
export type TabanTablosu = (typeof TABAN_TABLOLARI)[number]['ad'];

/** The base layout's tables by name. */
export const TABAN_TANIMLARI = Object.fromEntries(TABAN_TABLOLARI.map((t) => [t.ad, t])) as {
  readonly [T in (typeof TABAN_TABLOLARI)[number] as T['ad']]: T;
};

// Tables of the numbered steps after the base layout.

export const HASATLAR = tablo('hasatlar', [
  kimlik,
  { ad: 'koloniId', tur: 'tamsayi', ek: 'NOT NULL', baglanti: 'koloniler', anahtar: true },
  { ad: 'muayeneId', tur: 'tamsayi', baglanti: 'muayeneler' },
  { ad: 'tarih', tur: 'gun', ek: 'NOT NULL' },
  { ad: 'cita', tur: 'tamsayi' },
  { ad: 'kg', tur: 'ondalik' },
  { ad: 'kgKaynagi', tur: 'metin' },
  { ad: 'balTuru', tur: 'metin' },
  { ad: 'topluHasatKimlik', tur: 'metin' },
  { ad: 'notlar', tur: 'metin' },
]);

export const MUAYENE_EKLERI = tablo('muayene_ekleri', [
  { ad: 'muayeneId', tur: 'tamsayi', ek: 'PRIMARY KEY', baglanti: 'muayeneler', anahtar: true },
  { ad: 'memeSayisi', tur: 'tamsayi' },
]);

export const TEDAVILER = tablo('tedaviler', [
  kimlik,
  { ad: 'koloniId', tur: 'tamsayi', ek: 'NOT NULL', baglanti: 'koloniler', anahtar: true },
  { ad: 'arilikId', tur: 'tamsayi', baglanti: 'ariliklar' },
  { ad: 'grupKimlik', tur: 'metin' },
  { ad: 'yontem', tur: 'metin', ek: 'NOT NULL' },
  { ad: 'urunAdi', tur: 'metin' },
  { ad: 'doz', tur: 'ondalik' },
  { ad: 'dozBirimi', tur: 'metin' },
  { ad: 'baslangicTarihi', tur: 'gun', ek: 'NOT NULL' },
  { ad: 'planlananBitisTarihi', tur: 'gun' },
  { ad: 'bitisTarihi', tur: 'gun' },
  { ad: 'arinmaGun', tur: 'tamsayi', ek: 'DEFAULT 0' },
  { ad: 'notlar', tur: 'metin' },
]);

export const AKAR_SAYIMLARI = tablo('akar_sayimlari', [
  kimlik,
  { ad: 'koloniId', tur: 'tamsayi', ek: 'NOT NULL', baglanti: 'koloniler', anahtar: true },
  { ad: 'tarih', tur: 'gun', ek: 'NOT NULL' },
  { ad: 'yontem', tur: 'metin', ek: 'NOT NULL' },
  { ad: 'ornekAriSayisi', tur: 'tamsayi' },
  { ad: 'akarSayisi', tur: 'tamsayi', ek: 'NOT NULL' },
  { ad: 'gunSayisi', tur: 'tamsayi' },
  { ad: 'notlar', tur: 'metin' },
]);

export const BESLEMELER = tablo('beslemeler', [
  kimlik,
  { ad: 'koloniId', tur: 'tamsayi', ek: 'NOT NULL', baglanti: 'koloniler', anahtar: true },
  { ad: 'muayeneId', tur: 'tamsayi', baglanti: 'muayeneler' },
  { ad: 'grupKimlik', tur: 'metin' },
  { ad: 'tarih', tur: 'gun', ek: 'NOT NULL' },
  { ad: 'tur', tur: 'metin' },
  { ad: 'miktar', tur: 'ondalik' },
  { ad: 'birim', tur: 'metin' },
  { ad: 'oran', tur: 'metin' },
  { ad: 'notlar', tur: 'metin' },
]);

/** The newest inspections' columns a colony's figures carry: the first with all of them, the next two with the first six. */
export const OZET_SON_KOLONLARI = ['id', 'tarih', 'citaSayisi', 'bal_cita', 'bolmeYapildi', 'kovanSondu'] as const;
export const OZET_EN_YENI_KOLONLARI = [
  ...OZET_SON_KOLONLARI,
  'mizac',
  'memeDurumu',
  'anasizBirakildiMi',
  'anasizBaslangicTarihi',
  'anaKazanmaYontemi',
  'gunlukKapaliYavruGoruldu',
  'disaridanHazirAnaVerildi',
] as const;

/**
 * Derived, never backed up: each colony's inspection figures as the bulk assessments compute
 * them (the per-colony summary of the inspections), one row per colony the data store has
 * computed, `sayi` 0 for one without inspections. Triggers on the inspections and colonies
 * delete a colony's row in the same statement that changes what it was computed from, so a row
 * present is never stale, whichever code wrote the inspections; a colony without a row is
 * computed from its inspections.
 */
export const MUAYENE_OZETLERI = tablo('muayene_ozetleri', [
  { ad: 'koloniId', tur: 'tamsayi', ek: 'PRIMARY KEY', baglanti: 'koloniler' },
  ...(['sayi', 'duz', 'enCokYavrulu', 'ilkTarih', 'sonTarih', 'balliSon8'] as const).map(
    (ad) => ({ ad, tur: 'kopya' }) as const,
  ),
  ...OZET_EN_YENI_KOLONLARI.map((k) => ({ ad: `s1_${k}`, tur: 'kopya' }) as const),
  ...[2, 3].flatMap((n) => OZET_SON_KOLONLARI.map((k) => ({ ad: `s${n}_${k}`, tur: 'kopya' }) as const)),
]);

/** The record of the numbered steps applied after the base layout. */
export const ADIM_KAYITLARI = tablo('sema_adimlari', [
  { ad: 'numara', tur: 'tamsayi', ek: 'PRIMARY KEY' },
  { ad: 'ad', tur: 'metin', ek: 'NOT NULL' },
]);

// Derived forms.

/** The columns in the file's order: the created ones, then those only the upgrade adds. */
export function tabloKolonlari(t: TabloTanimi): readonly KolonTanimi[] {
  return [
    ...t.kolonlar.filter((k) => k.yukseltme !== 'sonradan'),
    ...t.kolonlar.filter((k) => k.yukseltme === 'sonradan'),
  ];
}

/** The column names of a table in the file's order. */
export function kolonAdlari<K extends readonly KolonTanimi[]>(t: TabloTanimi<string, K>): readonly K[number]['ad'][] {
  return tabloKolonlari(t).map((k) => k.ad);
}

/** The type and the rest of a column's definition, as ALTER TABLE ADD COLUMN takes it. */
export const kolonTanimSql = (k: KolonTanimi): string => [SQL_TURU[k.tur], k.ek ?? ''].filter(Boolean).join(' ');

export function olusturmaSql(t: TabloTanimi): string {
  const satirlar = t.kolonlar.filter((k) => k.yukseltme !== 'sonradan').map((k) => `  ${k.ad} ${kolonTanimSql(k)}`);
  for (const k of t.kolonlar) if (k.anahtar) satirlar.push(`  FOREIGN KEY (${k.ad}) REFERENCES ${k.baglanti}(id)`);
  return `CREATE TABLE IF NOT EXISTS ${t.ad} (\n${satirlar.join(',\n')}\n)`;
}

/** Columns the base upgrade looks up and adds when missing, as table, column, definition. */
export function yukseltmeKolonlari(tablolar: readonly TabloTanimi[]): (readonly [string, string, string])[] {
  return tablolar.flatMap((t) =>
    t.kolonlar.filter((k) => k.yukseltme !== undefined).map((k) => [t.ad, k.ad, kolonTanimSql(k)] as const),
  );
}

// Row types. What SQLite hands back is set by each column's declared type: a TEXT column stores
// numbers given to it as text, so it reads as text (or NULL unless NOT NULL); an INTEGER or REAL
// column turns numeric text into a number but keeps any other text (old files, hand edits), so it
// reads as any value and the engines read it leniently. Ids are row ids, always whole numbers.

type MetinMi<K extends KolonTanimi> = K['tur'] extends 'metin' | 'gun' ? true : false;
type EkIcerir<K extends KolonTanimi, S extends string> = K extends { ek: `${string}${S}${string}` } ? true : false;

type KolonDegeri<K extends KolonTanimi> = K['tur'] extends 'kimlik'
  ? number
  : EkIcerir<K, 'PRIMARY KEY'> extends true
    ? MetinMi<K> extends true
      ? string
      : number
    : MetinMi<K> extends true
      ? EkIcerir<K, 'NOT NULL'> extends true
        ? string
        : string | null
      : SqlDeger;

/** A stored row of the table: one read-only member per declared column. */
export type SatirTipi<T extends TabloTanimi> = {
  readonly [K in T['kolonlar'][number] as K['ad']]: KolonDegeri<K>;
};
