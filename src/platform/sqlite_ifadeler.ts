/**
 * Running statements inside the SQLite worker. Statements are prepared once per database and
 * reused. Rows leave the worker as SQLite's own JSON text (one `json_group_array` over the
 * statement), which is many times cheaper than reading cell after cell through the wasm
 * boundary; statements that cannot be wrapped fall back to plain arrays. Either way the column
 * names travel once and the main thread builds the objects.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { TopluHata, type SqlDeger } from './baglanti';
import { jsonaUygunListeler, topluEkleme, type IsciSonucu } from './sqlite_isci_mesajlari';

/** Statements kept prepared per database; the services use a few hundred distinct texts. */
const ONBELLEK_KAPASITESI = 400;
/** The JSON text is cut into parts of about this many characters, so each is parsed in a short task. */
const PARCA_UZUNLUGU = 1_000_000;

interface Kayit {
  ifade: PreparedStatement;
  kolonlar: string[];
  /** The JSON wrapper; null when this statement cannot be wrapped, undefined until tried. */
  sarici?: PreparedStatement | null;
}

function hucreCevir(v: unknown): SqlDeger {
  if (typeof v === 'bigint') return Number(v);
  if (v === undefined) return null;
  return v as SqlDeger;
}

/**
 * Only a read-only SELECT, WITH or VALUES is wrapped. JSON functions are left alone: their
 * results carry a subtype that would be embedded as JSON instead of as the text they are.
 */
function sarilabilir(sql: string): boolean {
  return /^\s*(SELECT|WITH|VALUES)\b/i.test(sql) && !/json/i.test(sql);
}

/**
 * Splits `[[…],[…],…]` at top-level commas into parts of about `uzunluk` characters, each a
 * complete JSON array of rows. Strings are skipped with their escapes.
 */
export function jsonParcala(metin: string, uzunluk = PARCA_UZUNLUGU): string[] {
  if (metin.length <= uzunluk) return [metin];
  const parcalar: string[] = [];
  let bas = 1;
  let derinlik = 0;
  const son = metin.length - 1;
  for (let i = 1; i < son; i++) {
    const c = metin.charCodeAt(i);
    if (c === 34) {
      // to the closing quote
      for (i++; i < son; i++) {
        const d = metin.charCodeAt(i);
        if (d === 92) i++;
        else if (d === 34) break;
      }
    } else if (c === 91) derinlik++;
    else if (c === 93) derinlik--;
    else if (c === 44 && derinlik === 0 && i - bas >= uzunluk) {
      parcalar.push('[' + metin.slice(bas, i) + ']');
      bas = i + 1;
    }
  }
  parcalar.push('[' + metin.slice(bas, son) + ']');
  return parcalar;
}

export class IfadeOnbellegi {
  private readonly kayitlar = new Map<string, Kayit>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    /** False when this SQLite build writes reals in JSON with fewer digits than round-trip. */
    private readonly jsonKullan: boolean,
  ) {}

  private al(sql: string): Kayit {
    let k = this.kayitlar.get(sql);
    if (k) {
      // most recently used last, so the oldest is the one given up
      this.kayitlar.delete(sql);
      this.kayitlar.set(sql, k);
      return k;
    }
    const ifade = this.db.prepare(sql);
    k = { ifade, kolonlar: ifade.columnCount > 0 ? ifade.getColumnNames() : [] };
    if (this.kayitlar.size >= ONBELLEK_KAPASITESI) {
      const [eski, kayit] = this.kayitlar.entries().next().value as [string, Kayit];
      this.kayitlar.delete(eski);
      kayit.ifade.finalize();
      kayit.sarici?.finalize();
    }
    this.kayitlar.set(sql, k);
    return k;
  }

  private sariciAl(k: Kayit, sql: string): PreparedStatement | null {
    if (k.sarici !== undefined) return k.sarici;
    k.sarici = null;
    const capi = this.sqlite3.capi;
    if (!this.jsonKullan || !sarilabilir(sql) || !capi.sqlite3_stmt_readonly(k.ifade)) return null;
    const adlar = k.kolonlar.map((_, i) => `c${i}`).join(', ');
    // JSON cannot hold a blob, and one that happens to be valid JSONB would come out as JSON. Only
    // columns declared BLOB or without a declared type (expressions, untyped columns) are looked at:
    // the check costs as much as the JSON itself, and the platform never binds a blob
    const bakilacak = k.kolonlar
      .map((_, i) => i)
      .filter((i) => {
        const tur = capi.sqlite3_column_decltype(k.ifade, i);
        return !tur || /BLOB/i.test(tur);
      });
    const blobVar =
      bakilacak.length === 0 ? '0' : `max(${bakilacak.map((i) => `typeof(c${i}) = 'blob'`).join(' OR ')})`;
    const govde = sql.replace(/[\s;]+$/, '');
    try {
      const s = this.db.prepare(
        `WITH _kovanta_satir(${adlar}) AS (\n${govde}\n)\n` +
          `SELECT json_group_array(json_array(${adlar})), ${blobVar} FROM _kovanta_satir`,
      );
      if (s.parameterCount !== k.ifade.parameterCount) s.finalize();
      else k.sarici = s;
    } catch {
      // e.g. a statement SQLite does not accept as a subquery: it is read row by row
    }
    return k.sarici;
  }

  /** Reads through the wrapper; null when a blob came, which JSON cannot hold. */
  private jsonOku(sarici: PreparedStatement, kolonlar: string[], args: SqlDeger[]): IsciSonucu | null {
    try {
      if (args.length > 0) sarici.bind(args);
      sarici.step();
      if (sarici.getInt(1) === 1) return null;
      return { tur: 'json', kolonlar, parcalar: jsonParcala(sarici.getString(0) ?? '[]') };
    } catch (e) {
      if (e instanceof Error && /JSON cannot hold BLOB/.test(e.message)) return null;
      throw e;
    } finally {
      sarici.resetNoThrow(true);
    }
  }

  private diziOku(ifade: PreparedStatement, kolonlar: string[], args: SqlDeger[]): IsciSonucu {
    const satirlar: SqlDeger[][] = [];
    try {
      if (args.length > 0) ifade.bind(args);
      const n = kolonlar.length;
      while (ifade.step()) {
        const satir = new Array<SqlDeger>(n);
        for (let i = 0; i < n; i++) satir[i] = hucreCevir(ifade.get(i));
        satirlar.push(satir);
      }
    } finally {
      ifade.resetNoThrow(true);
    }
    return { tur: 'dizi', kolonlar, satirlar };
  }

  calistir(sql: string, args: SqlDeger[], satirDondur: boolean): IsciSonucu {
    const k = this.al(sql);
    if (satirDondur && k.kolonlar.length > 0) {
      const sarici = this.sariciAl(k, sql);
      const sonuc = sarici ? this.jsonOku(sarici, k.kolonlar, args) : null;
      return sonuc ?? this.diziOku(k.ifade, k.kolonlar, args);
    }
    try {
      if (args.length > 0) k.ifade.bind(args);
      while (k.ifade.step());
    } finally {
      k.ifade.resetNoThrow(true);
    }
    // a statement prepared before a schema change would be prepared again by SQLite with other
    // columns than the names kept here (and its wrapper would no longer fit): start afresh
    if (SEMA_DEGISIKLIGI.test(sql)) this.bosalt();
    return {
      tur: 'yazma',
      degisen: Number(this.db.changes()),
      sonId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  /**
   * One statement, prepared once, run for every argument list. A plain multi-row insert goes in
   * as one statement over the lists as JSON, which spares binding cell after cell; if it fails,
   * nothing of it stays and the lists are run one by one to name the one that fails.
   */
  topluCalistir(sql: string, argsListesi: SqlDeger[][]): void {
    if (this.jsonKullan && jsonaUygunListeler(sql, argsListesi)) {
      if (this.jsonlaEkle(sql, JSON.stringify(argsListesi))) return;
    }
    this.tekTekCalistir(sql, argsListesi);
  }

  /** The same for lists that came as their JSON text (checked by `jsonaUygunListeler` before they left). */
  topluJsonCalistir(sql: string, json: string): void {
    if (this.jsonKullan && this.jsonlaEkle(sql, json)) return;
    this.tekTekCalistir(sql, JSON.parse(json) as SqlDeger[][]);
  }

  /** True when the insert went through; false when it failed and left nothing behind. */
  private jsonlaEkle(sql: string, json: string): boolean {
    const { ifade } = this.al(jsonEkleme(sql));
    const capi = this.sqlite3.capi;
    const islemde = capi.sqlite3_get_autocommit(this.db) === 0;
    try {
      ifade.bind([json]);
      ifade.step();
      return true;
    } catch (e) {
      // SQLite ended the transaction itself (disk full, I/O): one by one would commit each row
      if (islemde && capi.sqlite3_get_autocommit(this.db) !== 0) throw new TopluHata(0, e);
      // otherwise run again, one list at a time, for the error and its place
      return false;
    } finally {
      ifade.resetNoThrow(true);
    }
  }

  private tekTekCalistir(sql: string, argsListesi: SqlDeger[][]): void {
    const { ifade } = this.al(sql);
    for (const [i, args] of argsListesi.entries()) {
      try {
        if (args.length > 0) ifade.bind(args);
        ifade.step();
      } catch (e) {
        throw new TopluHata(i, e);
      } finally {
        ifade.resetNoThrow(true);
      }
    }
  }

  private bosalt(): void {
    for (const k of this.kayitlar.values()) {
      k.ifade.finalize();
      k.sarici?.finalize();
    }
    this.kayitlar.clear();
  }

  kapat(): void {
    this.bosalt();
  }
}

const SEMA_DEGISIKLIGI = /^\s*(CREATE|ALTER|DROP|ATTACH|DETACH)\b/i;

/**
 * `INSERT … (a, b) VALUES (?, ?)` as `INSERT … (a, b) SELECT v ->> 0, v ->> 1` over the lists of
 * `json_each(?)`; only for statements `topluEkleme` recognises.
 */
function jsonEkleme(sql: string): string {
  const { bas, n } = topluEkleme(sql)!;
  // each list turned into JSONB once: `->>` on JSON text parses the list again for every column
  const degerler = Array.from({ length: n }, (_, i) => `v ->> ${i}`).join(', ');
  return `WITH _kovanta_liste(k, v) AS MATERIALIZED (SELECT key, jsonb(value) FROM json_each(?)) ${bas} SELECT ${degerler} FROM _kovanta_liste ORDER BY k`;
}

/** SQLite builds before 3.47 write reals in JSON with 15 digits, which does not round-trip. */
export function jsonGercekSayiTam(db: Database): boolean {
  try {
    return db.selectValue('SELECT json_array(0.1 + 0.2)') === '[0.30000000000000004]';
  } catch {
    return false;
  }
}
