import type { Baglanti, Satir, SqlDeger } from '../../../platform/platform';
import { _bayrak, _toInt } from '../../ortak/okuyucular';
import { veritabani } from '../baglanti';
import { satirdanAyikla, sonMuayeneAltSorgusu, sonmusDurumMu } from '../koloni_ortak';
import { koloniOku, type Koloni, type Muayene } from '../satirlar';
import type { SatirGirdisi } from '../../ortak/girdi';

/** Reads shared by the analyses: narrow, index-backed, and chunked where ids are bound. */

export const PARCA = 400;

/** Latest inspection's `kovanSondu` of colony `k` (greatest `tarih`, then greatest `id`). */
export const SON_KOVAN_SONDU = sonMuayeneAltSorgusu('k.id', 'kovanSondu');

/** Colony columns `K` read with `SON_KOVAN_SONDU AS sonKovanSondu` beside them. */
export type SonDurumluKoloni<K extends keyof Koloni> = Pick<Koloni, K> & { readonly sonKovanSondu: SqlDeger };

export function parcala(idler: Iterable<number>): number[][] {
  const tekil = [...new Set(idler)];
  const parcalar: number[][] = [];
  for (let i = 0; i < tekil.length; i += PARCA) parcalar.push(tekil.slice(i, i + PARCA));
  return parcalar;
}

export const yerTutucular = (n: number) => new Array<string>(n).fill('?').join(', ');

/** Ids above 0, without repeats, in the order given. */
export function gecerliIdler(idler: Iterable<unknown>): number[] {
  const sonuc = new Set<number>();
  for (const id of idler) {
    const n = _toInt(id);
    if (n > 0) sonuc.add(n);
  }
  return [...sonuc];
}

/**
 * The activity rule on a row read with its latest `kovanSondu`: alive status and no death at the
 * latest inspection. A row whose id is below 1 is judged by its status alone.
 */
export function aktifMi(satir: SatirGirdisi<Pick<Koloni, 'id' | 'durum'>>, sonKovanSondu: unknown): boolean {
  if (sonmusDurumMu(satir.durum)) return false;
  if (_toInt(satir.id) < 1) return true;
  return !_bayrak(sonKovanSondu);
}

/** Colony rows of one apiary in field order, each with its latest `kovanSondu` beside it. */
export async function arilikKoloniSatirlari(
  db: Baglanti,
  arilikId: number,
): Promise<{ satir: Koloni; sonKovanSondu: unknown }[]> {
  const satirlar = await db.rawQuery(
    `SELECT k.*, ${SON_KOVAN_SONDU} AS _sonKovanSondu
       FROM koloniler k WHERE k.arilikId = ? ORDER BY k.sahaSirasi ASC, k.id ASC`,
    [arilikId],
  );
  return satirlar.map((s) => {
    const sonKovanSondu = s._sonKovanSondu;
    return { satir: koloniOku(satirdanAyikla(s, '_sonKovanSondu')), sonKovanSondu };
  });
}

/** The ids among `idler` whose latest inspection records `kovanSondu` = 1. */
export async function sonMuayenesiSonmusler(db: Baglanti, idler: Iterable<number>): Promise<Set<number>> {
  const sonuc = new Set<number>();
  for (const parca of parcala(idler)) {
    const satirlar = (await db.rawQuery(
      `SELECT k.id AS id, ${SON_KOVAN_SONDU} AS sonKovanSondu FROM koloniler k WHERE k.id IN (${yerTutucular(parca.length)})`,
      parca,
    )) as SonDurumluKoloni<'id'>[];
    for (const s of satirlar) if (_bayrak(s.sonKovanSondu)) sonuc.add(_toInt(s.id));
  }
  return sonuc;
}

/** Colony ids (above 0) with at least one inspection recording a swarm; limited to `idler` when given. */
export async function ogulAttanIdler(db: Baglanti, idler?: Iterable<number>): Promise<Set<number>> {
  const sonuc = new Set<number>();
  const ekle = (satirlar: Satir[]) => {
    for (const s of satirlar as Pick<Muayene, 'koloniId'>[]) {
      const id = _toInt(s.koloniId);
      if (id > 0) sonuc.add(id);
    }
  };
  const kosul = 'IFNULL(ogulAtti, 0) = 1';
  if (idler === undefined) {
    ekle(await db.rawQuery(`SELECT DISTINCT koloniId FROM muayeneler WHERE ${kosul}`));
    return sonuc;
  }
  for (const parca of parcala(idler)) {
    ekle(
      await db.rawQuery(
        `SELECT DISTINCT koloniId FROM muayeneler WHERE koloniId IN (${yerTutucular(parca.length)}) AND ${kosul}`,
        parca,
      ),
    );
  }
  return sonuc;
}

/**
 * Where the connection stands: the connection itself and how many rows it has changed since it
 * opened (SQLite's `total_changes()`). Equal stands mean no row was written in between.
 */
export async function degisiklikDurumu(db?: Baglanti): Promise<{ baglanti: Baglanti; sayi: number }> {
  const baglanti = db ?? (await veritabani());
  const satir = (await baglanti.rawQuery('SELECT total_changes() AS sayi'))[0];
  return { baglanti, sayi: _toInt(satir?.sayi) };
}

/** Colonies per warming statement: a short stop of the worker even when every page is read from storage. */
const ISITMA_PARCASI = 100;
/** The connection last warmed: a restore opens a new one, whose cache starts empty again. */
let isitilan: Baglanti | null = null;

/**
 * Reads, in the background and in short statements, the pages the lists start from: every
 * colony's latest inspection through the (koloniId, tarih) index. A page read from storage costs
 * far more than one already in the connection's cache, and the first apiary or colony list of a
 * session would otherwise pay for all of them at once. Once per connection; a failure (the data
 * being replaced meanwhile, say) just ends it, since nothing depends on it.
 */
export async function onbellegiIsit(): Promise<void> {
  try {
    const db = await veritabani();
    if (isitilan === db) return;
    isitilan = db;
    // a hundred colonies at a time in id order, whatever gaps the ids have
    for (let son = 0; ;) {
      if ((await veritabani()) !== db) return;
      const satir = (
        await db.rawQuery(
          `SELECT MAX(k.id) AS son, COUNT(${SON_KOVAN_SONDU}) AS n
             FROM (SELECT id FROM koloniler WHERE id > ? ORDER BY id LIMIT ${ISITMA_PARCASI}) k`,
          [son],
        )
      )[0];
      if (satir?.son === null || satir?.son === undefined) return;
      son = _toInt(satir.son);
    }
  } catch {
    // only a head start: the lists read what they need themselves
  }
}
