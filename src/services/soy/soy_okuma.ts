import type { Baglanti, Satir } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';
import { sonmusDurumMu, sonMuayeneAltSorgusu } from '../veritabani/koloni_ortak';
import { koloniOku, type Koloni } from '../veritabani/satirlar';

/**
 * The reads the lineage services share. They read the database themselves, in bulk, so that a
 * whole forest costs a fixed number of queries instead of two per node.
 */

const PARCA = 400;

/** Colony rows by id, for the given ids (missing ones are simply absent). */
export async function _koloniSatirlariGetir(db: Baglanti, idler: Iterable<number>): Promise<Map<number, Koloni>> {
  const sonuc = new Map<number, Koloni>();
  for (const parca of _parcala(idler)) {
    const satirlar = await db.rawQuery(`SELECT * FROM koloniler WHERE id IN (${_yerTutucular(parca.length)})`, parca);
    for (const s of satirlar) sonuc.set(_toInt(s.id), koloniOku(s));
  }
  return sonuc;
}

/** `kovanSondu` of the latest inspection of colony `k` (greatest `tarih`, then greatest `id`). */
const SON_KOVAN_SONDU = sonMuayeneAltSorgusu('k.id', 'kovanSondu');

/**
 * Activity of the given colonies by the activity rule: the row exists, its `durum` is not dead
 * and its latest inspection does not record `kovanSondu` = 1. Ids without a row map to false.
 */
export async function _aktiflikHaritasi(db: Baglanti, idler: Iterable<number>): Promise<Map<number, boolean>> {
  const sonuc = new Map<number, boolean>();
  for (const parca of _parcala(idler)) {
    for (const id of parca) sonuc.set(id, false);
    const satirlar = await db.rawQuery(
      `SELECT k.id AS id, k.durum AS durum, ${SON_KOVAN_SONDU} AS sonKovanSondu
       FROM koloniler k WHERE k.id IN (${_yerTutucular(parca.length)})`,
      parca,
    );
    for (const s of satirlar) sonuc.set(_toInt(s.id), _aktifMi(s));
  }
  return sonuc;
}

/** Activity of every colony in the database, in one query. */
export async function _tumAktiflikHaritasi(db: Baglanti): Promise<Map<number, boolean>> {
  const satirlar = await db.rawQuery(
    `SELECT k.id AS id, k.durum AS durum, ${SON_KOVAN_SONDU} AS sonKovanSondu FROM koloniler k`,
  );
  return new Map(satirlar.map((s) => [_toInt(s.id), _aktifMi(s)]));
}

/**
 * `tarih` of the earliest inspection of colony `k` that carries a date at all: an undated
 * inspection cannot say when the colony started, so it must not hide a dated one.
 */
const ILK_MUAYENE_TARIHI = `(SELECT m.tarih FROM muayeneler m
  WHERE m.koloniId = k.id AND m.tarih IS NOT NULL AND TRIM(m.tarih) <> ''
  ORDER BY m.tarih ASC, m.id ASC LIMIT 1)`;

/** `tarih` of the colony's earliest dated inspection, or null when it has none. */
export async function _ilkMuayeneTarihiGetir(db: Baglanti, koloniId: number): Promise<unknown> {
  const [satir] = await db.rawQuery(`SELECT ${ILK_MUAYENE_TARIHI} AS tarih FROM (SELECT ? AS id) k`, [koloniId]);
  return satir?.tarih ?? null;
}

/**
 * The colonies that name `koloniId` as their source, ordered by `olusturmaTarihi` then `id`,
 * each with its activity and the `tarih` of its earliest dated inspection.
 */
export async function _tureyenKoloniler(
  db: Baglanti,
  koloniId: number,
): Promise<{ satir: Satir; aktifMi: boolean; ilkMuayeneTarihi: unknown }[]> {
  const satirlar = await db.rawQuery(
    `SELECT k.*, ${SON_KOVAN_SONDU} AS _sonKovanSondu, ${ILK_MUAYENE_TARIHI} AS _ilkMuayeneTarihi
     FROM koloniler k WHERE k.kaynakKoloniId = ?
     ORDER BY k.olusturmaTarihi ASC, k.id ASC`,
    [koloniId],
  );
  return satirlar.map((s) => {
    const { _sonKovanSondu, _ilkMuayeneTarihi, ...satir } = s;
    return {
      satir,
      aktifMi: _aktifMi({ durum: satir.durum, sonKovanSondu: _sonKovanSondu }),
      ilkMuayeneTarihi: _ilkMuayeneTarihi,
    };
  });
}

function _aktifMi(s: { durum?: unknown; sonKovanSondu?: unknown }): boolean {
  return !sonmusDurumMu(s.durum) && _toInt(s.sonKovanSondu) !== 1;
}

function _parcala(idler: Iterable<number>): number[][] {
  const tekil = [...new Set(idler)];
  const parcalar: number[][] = [];
  for (let i = 0; i < tekil.length; i += PARCA) parcalar.push(tekil.slice(i, i + PARCA));
  return parcalar;
}

const _yerTutucular = (n: number) => new Array(n).fill('?').join(', ');
