/** Treatments: one colony's, or one entry for every living colony of an apiary sharing a group key. */
import type { Baglanti } from '../../platform/platform';
import { _toInt, metinHali, degerMetni } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import {
  arilikCanliKolonileri,
  bosIseNull,
  grupKimligiUret,
  gunIstege,
  gunZorunlu,
  koloniVarligiDogrula,
  kolonilerinSatirlari,
  sayiOku,
  tamSayiOku,
} from './kayit_ortak';

/** The inspection's varroa choices, then a free name. */
export const TEDAVI_YONTEMLERI = ['Timol', 'Amitraz', 'Formik', 'Oksalik', 'Drone Kesimi', 'Bölme', 'Diğer'] as const;
/** Methods that put nothing into the hive: they never hold up a harvest. */
export const KIMYASALSIZ_YONTEMLER: readonly string[] = ['Drone Kesimi', 'Bölme'];
export const DOZ_BIRIMLERI = ['şerit', 'g', 'ml', 'tablet'] as const;

export type Tedavi = Readonly<{
  id: number;
  koloniId: number;
  arilikId: number | null;
  grupKimlik: string | null;
  yontem: string;
  urunAdi: string | null;
  doz: number | null;
  dozBirimi: string | null;
  baslangicTarihi: string;
  planlananBitisTarihi: string | null;
  bitisTarihi: string | null;
  arinmaGun: number;
  notlar: string | null;
}>;

/** What the form sends; numbers may come as typed texts. */
export type TedaviGirdisi = {
  yontem: string;
  urunAdi?: string | null;
  doz?: number | string | null;
  dozBirimi?: string | null;
  baslangicTarihi: string;
  planlananBitisTarihi?: string | null;
  bitisTarihi?: string | null;
  arinmaGun?: number | string | null;
  notlar?: string | null;
};

type HazirTedavi = Omit<Tedavi, 'id' | 'koloniId' | 'arilikId' | 'grupKimlik'>;

export function tedaviOku(s: Record<string, unknown>): Tedavi {
  const sayi = (d: unknown) => (typeof d === 'number' && Number.isFinite(d) ? d : d == null ? null : Number(d) || null);
  return Object.freeze({
    id: _toInt(s.id),
    koloniId: _toInt(s.koloniId),
    arilikId: s.arilikId == null ? null : _toInt(s.arilikId),
    grupKimlik: bosIseNull(s.grupKimlik),
    yontem: metinHali(s.yontem),
    urunAdi: bosIseNull(s.urunAdi),
    doz: sayi(s.doz),
    dozBirimi: bosIseNull(s.dozBirimi),
    baslangicTarihi: metinHali(s.baslangicTarihi),
    planlananBitisTarihi: bosIseNull(s.planlananBitisTarihi),
    bitisTarihi: bosIseNull(s.bitisTarihi),
    arinmaGun: Math.max(0, _toInt(s.arinmaGun)),
    notlar: bosIseNull(s.notlar),
  });
}

/** Checks and normalises the form; every refusal comes before any write. */
export function _tedaviHazirla(g: TedaviGirdisi): HazirTedavi {
  const yontem = bosIseNull(g.yontem);
  if (yontem === null) throw new Error('Tedavi yöntemi seçilmeli.');
  if (!(TEDAVI_YONTEMLERI as readonly string[]).includes(yontem))
    throw new Error('Tedavi yöntemi tanınmıyor: ' + yontem);
  const urunAdi = bosIseNull(g.urunAdi);
  if (yontem === 'Diğer' && urunAdi === null) throw new Error('"Diğer" yöntemde ürün adı yazılmalı.');
  const doz = sayiOku(g.doz, 'Doz', { enAz: 0 });
  const dozBirimi = bosIseNull(g.dozBirimi);
  if (doz !== null && dozBirimi === null) throw new Error('Doz için birim seçilmeli.');
  const baslangicTarihi = gunZorunlu(g.baslangicTarihi, 'Tedavi başlangıç tarihi');
  const enErken = { gun: baslangicTarihi, etiket: 'başlangıç' };
  const planlananBitisTarihi = gunIstege(g.planlananBitisTarihi, 'Planlanan bitiş (şerit çıkarma) tarihi', enErken);
  const bitisTarihi = gunIstege(g.bitisTarihi, 'Tedavi bitiş tarihi', enErken);
  const arinmaGun = tamSayiOku(g.arinmaGun, 'Arınma süresi (gün)', { enAz: 0, enCok: 365 }) ?? 0;
  return {
    yontem,
    urunAdi,
    doz,
    dozBirimi: doz === null ? null : dozBirimi,
    baslangicTarihi,
    planlananBitisTarihi,
    bitisTarihi,
    arinmaGun,
    notlar: bosIseNull(g.notlar),
  };
}

const EKLE = `INSERT INTO tedaviler (koloniId, arilikId, grupKimlik, yontem, urunAdi, doz, dozBirimi, baslangicTarihi,
  planlananBitisTarihi, bitisTarihi, arinmaGun, notlar) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

const degerler = (koloniId: number, arilikId: number | null, grup: string | null, h: HazirTedavi) => [
  koloniId,
  arilikId,
  grup,
  h.yontem,
  h.urunAdi,
  h.doz,
  h.dozBirimi,
  h.baslangicTarihi,
  h.planlananBitisTarihi,
  h.bitisTarihi,
  h.arinmaGun,
  h.notlar,
];

async function koloniArilikId(db: Baglanti, koloniId: number): Promise<number | null> {
  const s = (await db.rawQuery('SELECT arilikId FROM koloniler WHERE id = ?', [koloniId]))[0];
  const id = _toInt(s?.arilikId);
  return id > 0 ? id : null;
}

/** One colony's treatment; returns its id. */
export async function tedaviEkle(koloniId: number, girdi: TedaviGirdisi): Promise<number> {
  const hazir = _tedaviHazirla(girdi);
  const db = await veritabani();
  return db.transaction(async (tx) => {
    const id = await koloniVarligiDogrula(tx, koloniId, hazir.baslangicTarihi, 'Tedavi başlangıç tarihi');
    return tx.rawInsert(EKLE, degerler(id, await koloniArilikId(tx, id), null, hazir));
  });
}

/**
 * One treatment for every living colony of the apiary, in one transaction, the rows sharing one
 * group key. A colony created after the start day is left out (it was not there to be treated).
 */
export async function arilikTedavisiEkle(
  arilikId: number,
  girdi: TedaviGirdisi,
): Promise<{ grupKimlik: string; koloniIdler: number[] }> {
  const hazir = _tedaviHazirla(girdi);
  const db = await veritabani();
  return db.transaction(async (tx) => {
    const koloniler = (await arilikCanliKolonileri(tx, arilikId)).filter(
      (k) => k.olusturmaTarihi <= hazir.baslangicTarihi,
    );
    if (koloniler.length === 0) throw new Error('Bu arılıkta tedavi uygulanacak canlı koloni yok.');
    const grup = grupKimligiUret('TDV');
    await tx.executeBatch(
      EKLE,
      koloniler.map((k) => degerler(k.id, _toInt(arilikId), grup, hazir)),
    );
    return { grupKimlik: grup, koloniIdler: koloniler.map((k) => k.id) };
  });
}

/** Rewrites a treatment (its colony and group stay); returns the rows changed. */
export async function tedaviGuncelle(id: number, girdi: TedaviGirdisi): Promise<number> {
  const hazir = _tedaviHazirla(girdi);
  const db = await veritabani();
  return db.rawUpdate(
    `UPDATE tedaviler SET yontem = ?, urunAdi = ?, doz = ?, dozBirimi = ?, baslangicTarihi = ?,
     planlananBitisTarihi = ?, bitisTarihi = ?, arinmaGun = ?, notlar = ? WHERE id = ?`,
    [...degerler(0, null, null, hazir).slice(3), _toInt(id)],
  );
}

/** Ends a running treatment (strips out) on the given day; every row of its group when `tumGrup`. */
export async function tedaviBitir(id: number, bitisTarihi: string, tumGrup = false): Promise<number> {
  const gun = gunZorunlu(bitisTarihi, 'Tedavi bitiş tarihi');
  const db = await veritabani();
  return db.transaction(async (tx) => {
    const s = (await tx.rawQuery('SELECT baslangicTarihi, grupKimlik FROM tedaviler WHERE id = ?', [_toInt(id)]))[0];
    if (!s) throw new Error('Tedavi kaydı bulunamadı.');
    if (gun < degerMetni(s.baslangicTarihi)) throw new Error('Tedavi bitiş tarihi, başlangıç tarihinden önce olamaz.');
    const grup = bosIseNull(s.grupKimlik);
    if (tumGrup && grup !== null)
      return tx.rawUpdate('UPDATE tedaviler SET bitisTarihi = ? WHERE grupKimlik = ? AND baslangicTarihi <= ?', [
        gun,
        grup,
        gun,
      ]);
    return tx.rawUpdate('UPDATE tedaviler SET bitisTarihi = ? WHERE id = ?', [gun, _toInt(id)]);
  });
}

export async function tedaviSil(id: number): Promise<number> {
  return (await veritabani()).rawDelete('DELETE FROM tedaviler WHERE id = ?', [_toInt(id)]);
}

/** A colony's treatments, newest first. */
export async function koloniTedavileriGetir(koloniId: number): Promise<Tedavi[]> {
  const db = await veritabani();
  const satirlar = await db.rawQuery(
    'SELECT * FROM tedaviler WHERE koloniId = ? ORDER BY baslangicTarihi DESC, id DESC',
    [_toInt(koloniId)],
  );
  return satirlar.map(tedaviOku);
}

/** Treatments of many colonies in a few reads, grouped by colony, newest first. */
export async function kolonilerinTedavileriGetir(koloniIdler: Iterable<number>): Promise<Map<number, Tedavi[]>> {
  return grupla(
    (
      await kolonilerinSatirlari(
        await veritabani(),
        'tedaviler',
        'koloniId, baslangicTarihi DESC, id DESC',
        koloniIdler,
      )
    ).map(tedaviOku),
  );
}

/** Every treatment, oldest first (exports, calendar, the line report). */
export async function tumTedavileriGetir(): Promise<Tedavi[]> {
  const db = await veritabani();
  return (await db.rawQuery('SELECT * FROM tedaviler ORDER BY baslangicTarihi ASC, id ASC')).map(tedaviOku);
}

export function grupla<T extends { koloniId: number }>(satirlar: readonly T[]): Map<number, T[]> {
  const sonuc = new Map<number, T[]>();
  for (const s of satirlar) {
    const liste = sonuc.get(s.koloniId);
    if (liste) liste.push(s);
    else sonuc.set(s.koloniId, [s]);
  }
  return sonuc;
}

/**
 * Treatments that may still hold honey back: those without an end, or ended on or after
 * `enErkenBitis`, with the apiary their colony stands in now; one read.
 */
export async function guncelTedavilerGetir(enErkenBitis: string): Promise<{ tedavi: Tedavi; arilikId: number }[]> {
  const db = await veritabani();
  const satirlar = await db.rawQuery(
    `SELECT t.*, k.arilikId AS koloniArilikId FROM tedaviler t JOIN koloniler k ON k.id = t.koloniId
     WHERE COALESCE(t.bitisTarihi, t.planlananBitisTarihi) IS NULL
        OR COALESCE(t.bitisTarihi, t.planlananBitisTarihi) >= ?
     ORDER BY t.id`,
    [enErkenBitis],
  );
  return satirlar.map((s) => ({ tedavi: tedaviOku(s), arilikId: _toInt(s.koloniArilikId) }));
}
