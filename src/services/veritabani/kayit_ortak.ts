/**
 * What the treatment, mite-count and feeding records share: reading the form's values strictly
 * (every refusal in Turkish, before anything is written) and finding an apiary's living colonies.
 */
import type { Baglanti } from '../../platform/platform';
import { platform } from '../../platform/platform';
import { _toInt, metinHali, degerMetni } from '../ortak/okuyucular';
import { ondalikOku } from '../ortak/sayi';
import { sonMuayeneAltSorgusu, sonmusDurumMu } from './koloni_ortak';
import { _tarihZorunluIso } from './tarih_kurallari';

/** A trimmed text, or null when blank. */
export function bosIseNull(deger: unknown): string | null {
  if (deger === null || deger === undefined) return null;
  const t = degerMetni(deger).trim();
  return t === '' ? null : t;
}

/** A number typed with a comma or a point; blank is null, anything else unreadable is refused. */
export function sayiOku(
  deger: unknown,
  etiket: string,
  secenek: { enAz?: number; enCok?: number } = {},
): number | null {
  if (deger === null || deger === undefined) return null;
  let n: number | null;
  if (typeof deger === 'number') n = Number.isFinite(deger) ? deger : null;
  else {
    const t = degerMetni(deger).trim();
    if (t === '') return null;
    n = ondalikOku(t);
  }
  if (n === null) throw new Error(`${etiket} bir sayı olmalı.`);
  const { enAz = 0, enCok } = secenek;
  if (n < enAz) throw new Error(`${etiket} ${enAz} veya daha büyük olmalı.`);
  if (enCok !== undefined && n > enCok) throw new Error(`${etiket} en fazla ${enCok} olabilir.`);
  return n;
}

/** A whole number; blank is null. */
export function tamSayiOku(
  deger: unknown,
  etiket: string,
  secenek: { enAz?: number; enCok?: number } = {},
): number | null {
  const n = sayiOku(deger, etiket, secenek);
  if (n !== null && !Number.isInteger(n)) throw new Error(`${etiket} tam sayı olmalı.`);
  return n;
}

/** A required day text (YYYY-MM-DD). */
export function gunZorunlu(deger: unknown, etiket: string): string {
  return _tarihZorunluIso(deger as string, etiket, null);
}

/** An optional day text: blank is null, a day before `enErken` is refused. */
export function gunIstege(deger: unknown, etiket: string, enErken?: { gun: string; etiket: string }): string | null {
  if (!(deger instanceof Date) && bosIseNull(deger) === null) return null;
  const gun = _tarihZorunluIso(deger as string, etiket, null);
  if (enErken && gun < enErken.gun) throw new Error(`${etiket}, ${enErken.etiket} tarihinden önce olamaz.`);
  return gun;
}

/** The colony must exist; its day of creation bounds the record's date from below. */
export async function koloniVarligiDogrula(
  db: Baglanti,
  koloniId: unknown,
  gun: string,
  etiket: string,
): Promise<number> {
  const id = _toInt(koloniId);
  if (id < 1) throw new Error('Kayıt için bir koloni seçilmeli.');
  const satir = (await db.rawQuery('SELECT olusturmaTarihi FROM koloniler WHERE id = ? LIMIT 1', [id]))[0];
  if (!satir) throw new Error('Seçilen koloni bulunamadı.');
  const olusturma = metinHali(satir.olusturmaTarihi).slice(0, 10);
  if (olusturma !== '' && gun < olusturma) throw new Error(`${etiket} koloninin oluşturma tarihinden önce olamaz.`);
  return id;
}

/** The living colonies of an apiary (not marked dead, last inspection not "collapsed"), in field order. */
export async function arilikCanliKolonileri(
  db: Baglanti,
  arilikId: unknown,
): Promise<{ id: number; olusturmaTarihi: string }[]> {
  const id = _toInt(arilikId);
  if (id < 1) throw new Error('Kayıt için bir arılık seçilmeli.');
  const arilik = await db.rawQuery('SELECT 1 AS x FROM ariliklar WHERE id = ? LIMIT 1', [id]);
  if (arilik.length === 0) throw new Error('Seçilen arılık bulunamadı.');
  const satirlar = await db.rawQuery(
    `SELECT k.id, k.durum, k.olusturmaTarihi, ${sonMuayeneAltSorgusu('k.id', 'kovanSondu')} AS s
     FROM koloniler k WHERE k.arilikId = ? ORDER BY k.sahaSirasi ASC, k.id ASC`,
    [id],
  );
  return satirlar
    .filter((s) => !sonmusDurumMu(s.durum) && _toInt(s.s) !== 1)
    .map((s) => ({ id: _toInt(s.id), olusturmaTarihi: metinHali(s.olusturmaTarihi).slice(0, 10) }));
}

let grupSayaci = 0;

/** A key shared by the rows of one apiary-wide entry; unique within the file. */
export function grupKimligiUret(onEk: string): string {
  grupSayaci = (grupSayaci + 1) % 1000;
  const zaman = platform().simdi().getTime().toString(36).toUpperCase();
  const rastgele = Math.floor(Math.random() * 36 ** 4)
    .toString(36)
    .toUpperCase()
    .padStart(4, '0');
  return `${onEk}-${zaman}-${String(grupSayaci).padStart(3, '0')}${rastgele}`;
}

export const yerTutucu = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/** Rows of `tablo` for the given colonies, in chunks so that the bound list stays small. */
export async function kolonilerinSatirlari(
  db: Baglanti,
  tablo: string,
  siralama: string,
  koloniIdler: Iterable<number>,
): Promise<Record<string, unknown>[]> {
  const idler = [...new Set([...koloniIdler].map(_toInt).filter((i) => i > 0))];
  const sonuc: Record<string, unknown>[] = [];
  for (let i = 0; i < idler.length; i += 500) {
    const parca = idler.slice(i, i + 500);
    sonuc.push(
      ...(await db.rawQuery(
        `SELECT * FROM ${tablo} WHERE koloniId IN (${yerTutucu(parca.length)}) ORDER BY ${siralama}`,
        parca,
      )),
    );
  }
  return sonuc;
}
