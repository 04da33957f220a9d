/**
 * Writes the derived inspection figures (`muayene_ozetleri`). The triggers of the table's step
 * delete a colony's row whenever its inspections change; the writes here put rows back, from
 * the same query the bulk assessments would otherwise run over every inspection.
 */
import type { Baglanti, Satir, SqlGirdi } from '../../platform/platform';
import { _toInt } from '../ortak/okuyucular';
import { KIMLIKLER, ozetSatirlariHesapla } from './analiz/muayene_ozeti';
import { ozetTetikleri } from './sema_adimlari';
import { MUAYENE_OZETLERI, kolonAdlari } from './sema_tanimi';

const TABLO = MUAYENE_OZETLERI.ad;
const KOLONLAR = kolonAdlari(MUAYENE_OZETLERI);
const EKLE = `INSERT OR REPLACE INTO ${TABLO} (${KOLONLAR.join(', ')}) VALUES (${KOLONLAR.map(() => '?').join(', ')})`;
/** Colonies per computing statement: bounded memory, few statements. */
const PARCA = 400;

/** A stored value as SQL compares it: a number, a text, a blob's bytes, NULL. */
function ayniDeger(a: unknown, b: unknown): boolean {
  if (a instanceof Uint8Array && b instanceof Uint8Array) return a.length === b.length && a.every((x, i) => x === b[i]);
  return a === b || ((a === null || a === undefined) && (b === null || b === undefined));
}

/**
 * Computes the figures of the given colonies (ids above 0) and stores those that differ from
 * their row, on the caller's connection or transaction; `saklanan` holds the rows as stored,
 * by colony (none: every colony is written).
 */
async function ozetleriYaz(
  db: Baglanti,
  idler: readonly number[],
  saklanan?: ReadonlyMap<number, Satir>,
): Promise<void> {
  const hedef = [...new Set(idler.filter((id) => Number.isSafeInteger(id) && id > 0))];
  for (let bas = 0; bas < hedef.length; bas += PARCA) {
    const parca = hedef.slice(bas, bas + PARCA);
    let satirlar;
    try {
      satirlar = await ozetSatirlariHesapla(parca, db);
    } catch {
      // figures too large to add up: these colonies stay without a row and are read row by row
      if (saklanan) await db.execute(`DELETE FROM ${TABLO} WHERE koloniId IN (${KIMLIKLER})`, [JSON.stringify(parca)]);
      continue;
    }
    const harita = new Map(satirlar.map((s) => [_toInt(s.koloniId), s]));
    const degerler: SqlGirdi[][] = [];
    for (const id of parca) {
      const s = harita.get(id);
      const satir = KOLONLAR.map((k) => (k === 'koloniId' ? id : s ? (s[k] ?? null) : k === 'sayi' ? 0 : null));
      const eski = saklanan?.get(id);
      if (eski && KOLONLAR.every((k, i) => ayniDeger(eski[k], satir[i]))) continue;
      degerler.push(satir);
    }
    if (degerler.length > 0) await db.executeBatch(EKLE, degerler);
  }
}

/** Computes and stores the figures of the given colonies (ids above 0), on the caller's connection or transaction. */
export function ozetleriYazDb(db: Baglanti, idler: readonly number[]): Promise<void> {
  return ozetleriYaz(db, idler);
}

/** Stores the figures of those of the given colonies (all colonies when none are given) that have no row. */
export async function eksikOzetleriYazDb(db: Baglanti, idler?: readonly number[]): Promise<void> {
  const eksikler =
    idler === undefined
      ? await db.rawQuery(`SELECT id FROM koloniler WHERE id > 0 AND id NOT IN (SELECT koloniId FROM ${TABLO})`)
      : idler.length === 0
        ? []
        : await db.rawQuery(`SELECT value AS id FROM json_each(?) WHERE value NOT IN (SELECT koloniId FROM ${TABLO})`, [
            JSON.stringify(idler),
          ]);
  if (eksikler.length > 0)
    await ozetleriYazDb(
      db,
      eksikler.map((s) => _toInt(s.id)),
    );
}

/**
 * Every colony's figures computed again from the inspections (the maintenance), in one
 * transaction; rows already right are left as they are, so a second run writes nothing.
 */
export async function ozetleriYenidenKur(db: Baglanti): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.execute(`DELETE FROM ${TABLO} WHERE koloniId NOT IN (SELECT id FROM koloniler WHERE id > 0)`);
    const saklanan = new Map<number, Satir>();
    for (const s of await tx.rawQuery(`SELECT ${KOLONLAR.join(', ')} FROM ${TABLO}`))
      saklanan.set(_toInt(s.koloniId), s);
    const idler = (await tx.rawQuery('SELECT id FROM koloniler WHERE id > 0')).map((s) => _toInt(s.id));
    await ozetleriYaz(tx, idler, saklanan);
  });
}

/**
 * At the open: the triggers back if something dropped them (an older build rebuilding the
 * inspections table, say), the rows then all computed again, since writes made meanwhile went
 * unnoticed; and the figures of colonies that have none (a file from before the table, rows whose
 * recomputation failed). Without them the assessments compute the figures themselves, so a
 * failure here only costs speed.
 */
export async function eksikOzetleriTamamla(db: Baglanti): Promise<void> {
  try {
    const tetikler = ozetTetikleri();
    const olan = await db.rawQuery(
      `SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'trigger' AND name LIKE 'tetik_${TABLO}_%'`,
    );
    if (_toInt(olan[0]?.n) < tetikler.length) {
      await db.transaction(async (tx) => {
        for (const sql of tetikler) await tx.execute(sql);
        await tx.execute(`DELETE FROM ${TABLO}`);
        await eksikOzetleriYazDb(tx);
      });
      return;
    }
    const var_ = await db.rawQuery(
      `SELECT 1 AS x FROM koloniler WHERE id > 0 AND id NOT IN (SELECT koloniId FROM ${TABLO}) LIMIT 1`,
    );
    if (var_.length > 0) await db.transaction((tx) => eksikOzetleriYazDb(tx));
  } catch {
    // left for the next open
  }
}
