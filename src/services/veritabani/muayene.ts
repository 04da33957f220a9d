import type { Baglanti, SqlGirdi } from '../../platform/platform';
import { _toInt, degerMetni } from '../ortak/okuyucular';
import { tamSayiOku } from '../ortak/sayi';
import { gunMetni } from '../ortak/tarih';
import { veritabani } from './baglanti';
import { sonMuayeneAltSorgusu } from './koloni_ortak';
import { muayeneOku, type Muayene } from './satirlar';
import { _muayeneTarihiniDogrulaDb, _tarihZorunluIso, bugunMetni, type TarihGirdisi } from './tarih_kurallari';
import {
  _anaKazanmaYontemiNormalize,
  _varroaMucadeleOzetineCevir,
  _varroaSecimleriNormalize,
} from './muayene_normalize';
import { skorlariIslemdeHesapla } from './skor_bekleyen';
import { muayeneninKayitlariniSil } from './bagli_kayitlar';
import { _muayeneEkleriniDogrula, _muayeneEkleriniSilTx, _muayeneEkleriniYazTx, type MuayeneEkleri } from './hasat';
import { MUAYENELER, kolonAdlari } from './sema_tanimi';

export {
  _anaKazanmaYontemiNormalize,
  _varroaSecimListesi,
  _varroaSecimleriNormalize,
  _varroaMucadeleOzetineCevir,
} from './muayene_normalize';

/** The columns of `muayeneler` in table order; only these names ever reach SQL as columns. */
export const MUAYENE_KOLONLARI = kolonAdlari(MUAYENELER);

const YAZILABILIR = new Set<string>(MUAYENE_KOLONLARI.filter((k) => k !== 'id'));

const TAMSAYI_BAYRAKLARI = [
  'ogulAtti',
  'anasizBirakildiMi',
  'anaDegisimPlanlandiMi',
  'kapaliYavruluCitaAktarildi',
  'disaridanHazirAnaVerildi',
  'gunlukKapaliYavruGoruldu',
] as const satisfies readonly (keyof Muayene)[];

/** Inspection values keyed by `muayeneler` column names. */
export type MuayeneVerisi = Readonly<Record<string, unknown>>;
type Hazir = Record<string, SqlGirdi>;

function bayrakTamSayi(deger: unknown): number {
  if (deger === null || deger === undefined) return 0;
  if (typeof deger === 'boolean') return deger ? 1 : 0;
  if (typeof deger === 'number' && Number.isInteger(deger)) return deger;
  return tamSayiOku(degerMetni(deger)) ?? 0;
}

function sqlDegeri(deger: unknown): SqlGirdi {
  if (deger === null || deger === undefined) return null;
  if (typeof deger === 'number' || typeof deger === 'string' || typeof deger === 'boolean' || typeof deger === 'bigint')
    return deger;
  if (deger instanceof Date) return Number.isNaN(deger.getTime()) ? null : gunMetni(deger);
  return degerMetni(deger);
}

const var_ = (veri: MuayeneVerisi, k: string) => Object.prototype.hasOwnProperty.call(veri, k);

/**
 * Normalises flags, queen method and varroa choices, settles the date and checks it against the
 * apiary and the colony. With `kismi` (an update) only the keys present are prepared, so that an
 * update naming a few fields does not reset the others; the stored date is then used for the check.
 */
async function hazirla(
  db: Baglanti,
  veri: MuayeneVerisi,
  kismi: { saklananTarih: TarihGirdisi } | null,
): Promise<Hazir> {
  const hazir: Hazir = {};
  for (const [k, v] of Object.entries(veri)) if (YAZILABILIR.has(k)) hazir[k] = sqlDegeri(v);
  for (const k of TAMSAYI_BAYRAKLARI) if (!kismi || var_(veri, k)) hazir[k] = bayrakTamSayi(veri[k]);
  hazir.anaUretimGirisimVarMi = 0;
  if (!kismi || var_(veri, 'anaKazanmaYontemi'))
    hazir.anaKazanmaYontemi = _anaKazanmaYontemiNormalize(veri.anaKazanmaYontemi);
  if (!kismi || var_(veri, 'varroaSecimleri') || var_(veri, 'varroaMucadele')) {
    const secimler = _varroaSecimleriNormalize(veri.varroaSecimleri);
    hazir.varroaSecimleri = secimler;
    hazir.varroaMucadele = _varroaMucadeleOzetineCevir(secimler, veri.varroaMucadele);
  }
  const bugun = bugunMetni();
  let tarih: string;
  if (!kismi || var_(veri, 'tarih')) {
    tarih = _tarihZorunluIso(veri.tarih as TarihGirdisi, 'Muayene tarihi', bugun);
    hazir.tarih = tarih;
  } else {
    tarih = _tarihZorunluIso(kismi.saklananTarih, 'Muayene tarihi', bugun);
  }
  await _muayeneTarihiniDogrulaDb(db, veri.koloniId, tarih);
  return hazir;
}

export async function muayeneleriGetir(koloniId: number): Promise<Muayene[]> {
  const db = await veritabani();
  const satirlar = await db.rawQuery('SELECT * FROM muayeneler WHERE koloniId = ? ORDER BY tarih DESC, id DESC', [
    _toInt(koloniId),
  ]);
  return satirlar.map(muayeneOku);
}

/**
 * The write and its colonies' scores commit together, in one transaction. A score that cannot be
 * computed is undone alone and its colony marked as waiting, so the write still commits and the
 * next open computes it; its failure then reaches the caller with the write already stored.
 */
async function yazVeSkorla<T>(yaz: (tx: Baglanti) => Promise<{ sonuc: T; koloniler: number[] }>): Promise<T> {
  const db = await veritabani();
  const { sonuc, skorHatasi } = await db.transaction(async (tx) => {
    const yazilan = await yaz(tx);
    return { sonuc: yazilan.sonuc, skorHatasi: await skorlariIslemdeHesapla(tx, yazilan.koloniler) };
  });
  if (skorHatasi) throw skorHatasi.hata;
  return sonuc;
}

/**
 * Stores a new inspection and recomputes the colony's score; returns the new id. A harvest or
 * queen-cell count given in `ekler` is stored in the same transaction.
 */
export async function muayeneEkle(veri: MuayeneVerisi, ekler?: MuayeneEkleri): Promise<number> {
  _muayeneEkleriniDogrula(ekler);
  return yazVeSkorla(async (tx) => {
    const hazir = await hazirla(tx, veri, null);
    const kolonlar = Object.keys(hazir);
    const yeniId = await tx.rawInsert(
      `INSERT INTO muayeneler (${kolonlar.join(', ')}) VALUES (${kolonlar.map(() => '?').join(', ')})`,
      kolonlar.map((k) => hazir[k]),
    );
    if (ekler) await _muayeneEkleriniYazTx(tx, yeniId, _toInt(hazir.koloniId), String(hazir.tarih), ekler);
    return { sonuc: yeniId, koloniler: [_toInt(hazir.koloniId)] };
  });
}

/**
 * Writes the keys given (normalised as for adding) and recomputes the score; returns the rows
 * changed. Its harvest follows it to its new day and colony; `ekler` replaces the extras given.
 */
export async function muayeneGuncelle(id: number, veri: MuayeneVerisi, ekler?: MuayeneEkleri): Promise<number> {
  _muayeneEkleriniDogrula(ekler);
  const muayeneId = _toInt(id);
  return yazVeSkorla(async (tx) => {
    const eski = (await tx.rawQuery('SELECT koloniId, tarih FROM muayeneler WHERE id = ? LIMIT 1', [muayeneId]))[0];
    const hazir = await hazirla(tx, veri, { saklananTarih: (eski?.tarih ?? null) as TarihGirdisi });
    const kolonlar = Object.keys(hazir);
    const sayi = await tx.rawUpdate(
      `UPDATE muayeneler SET ${kolonlar.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`,
      [...kolonlar.map((k) => hazir[k]), muayeneId],
    );
    if (sayi > 0) {
      const yeni = (await tx.rawQuery('SELECT koloniId, tarih FROM muayeneler WHERE id = ? LIMIT 1', [muayeneId]))[0];
      await _muayeneEkleriniYazTx(tx, muayeneId, _toInt(yeni?.koloniId), String(yeni?.tarih ?? ''), ekler);
    }
    // an inspection moved to another colony leaves the old colony's score to be recomputed as well
    return { sonuc: sayi, koloniler: [_toInt(hazir.koloniId), sayi > 0 ? _toInt(eski?.koloniId) : 0] };
  });
}

export async function muayeneSil(id: number): Promise<number> {
  const muayeneId = _toInt(id);
  return yazVeSkorla(async (tx) => {
    const satir = (await tx.rawQuery('SELECT koloniId FROM muayeneler WHERE id = ? LIMIT 1', [muayeneId]))[0];
    await muayeneninKayitlariniSil(tx, muayeneId);
    await _muayeneEkleriniSilTx(tx, 'id = ?', [muayeneId]);
    const sayi = await tx.rawDelete('DELETE FROM muayeneler WHERE id = ?', [muayeneId]);
    return { sonuc: sayi, koloniler: [satir ? _toInt(satir.koloniId) : 0] };
  });
}

const PARCA = 400;

async function sonMuayeneleriOku(db: Baglanti, idler: number[], hedef: Record<number, Muayene>): Promise<void> {
  const satirlar = await db.rawQuery(
    `WITH idler(kid) AS (SELECT DISTINCT value FROM json_each(?))
     SELECT m.* FROM idler JOIN muayeneler m ON m.id = ${sonMuayeneAltSorgusu('idler.kid')}
     ORDER BY m.koloniId ASC`,
    [JSON.stringify(idler)],
  );
  for (const s of satirlar) {
    const kid = _toInt(s.koloniId);
    if (!(kid in hedef)) hedef[kid] = muayeneOku(s);
  }
}

/** Latest inspection per colony (greatest `tarih`, then greatest `id`), read in chunks of 400 ids. */
export async function sonMuayeneHaritasiGetir(koloniIdleri: Iterable<number>): Promise<Record<number, Muayene>> {
  const idler = [...new Set(Array.from(koloniIdleri, (k) => _toInt(k)).filter((k) => k > 0))];
  const sonuc: Record<number, Muayene> = {};
  if (idler.length === 0) return sonuc;
  const db = await veritabani();
  for (let i = 0; i < idler.length; i += PARCA) await sonMuayeneleriOku(db, idler.slice(i, i + PARCA), sonuc);
  return sonuc;
}

/** The same map in one query for all ids given (the analyses ask for one line of colonies at a time). */
export async function _koloniSonMuayeneMapGetir(koloniIdleri: Iterable<number>): Promise<Record<number, Muayene>> {
  const sonuc: Record<number, Muayene> = {};
  const idler = Array.from(koloniIdleri, (k) => _toInt(k));
  if (idler.length === 0) return sonuc;
  await sonMuayeneleriOku(await veritabani(), idler, sonuc);
  return sonuc;
}
