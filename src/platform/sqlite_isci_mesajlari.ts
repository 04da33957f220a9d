/** The messages between the main thread and the SQLite worker: only SQL and its results. */
import type { Satir, SqlDeger, SurucuSonucu } from './baglanti';

export type IsciIstegi =
  /** Loads the wasm and takes the storage pool ahead of the first open, while the page starts. */
  | { no: number; islem: 'hazirla' }
  | { no: number; islem: 'ac'; dosya: string }
  | { no: number; islem: 'calistir'; tutamac: number; sql: string; args: SqlDeger[]; satirDondur: boolean }
  | { no: number; islem: 'toplu'; tutamac: number; sql: string; argsListesi: SqlDeger[][] }
  /** A batch whose lists travel as their JSON text (`jsonaUygunListeler`): one string to copy, no rows to rebuild. */
  | { no: number; islem: 'topluJson'; tutamac: number; sql: string; json: string }
  | { no: number; islem: 'kapat'; tutamac: number }
  | { no: number; islem: 'sil'; dosya: string }
  | { no: number; islem: 'listele' }
  /**
   * Stops waiting for another window's lock at once (answered by no reply): the start-up screen
   * has told the beekeeper that the app is open elsewhere, and a request left waiting would take
   * the data as soon as that window reloads, from under it.
   */
  | { no: number; islem: 'kilitBeklemesiniBirak' };

/**
 * What a statement sends back. Rows come with their column names once: as parts of SQLite's
 * JSON text (each a JSON array of row arrays) or, for statements that cannot be wrapped, as arrays.
 */
export type IsciSonucu =
  | { tur: 'yazma'; degisen: number; sonId: number }
  | { tur: 'json'; kolonlar: string[]; parcalar: string[] }
  | { tur: 'dizi'; kolonlar: string[]; satirlar: SqlDeger[][] };

/** `sira`: in a batch, the place of the argument list that failed. */
export type IsciCevabi = { no: number; sonuc: unknown; hata?: undefined } | { no: number; hata: string; sira?: number };

export const ISCI_HATALARI = {
  baskaPencere:
    'Kovanta başka bir sekmede veya pencerede açık. Veriler aynı anda tek pencerede kullanılabilir; diğer pencereyi kapatıp bu sayfayı yenile.',
  desteklenmiyor:
    'Bu tarayıcı, verilerin cihazda saklanması için gereken depolamayı (OPFS) desteklemiyor. Güncel bir Chrome ile aç.',
  kapali: 'Veritabanı bağlantısı kapalı.',
} as const;

const EKLEME =
  /^\s*(INSERT(?:\s+OR\s+[A-Z]+)?\s+INTO\s+(?:"(?:[^"]|"")+"|[A-Za-z_][\w]*)\s*\([^()]*\))\s*VALUES\s*\(\s*\?(?:\s*,\s*\?)*\s*\)\s*$/i;

/** `INSERT … (a, b) VALUES (?, ?)`: its column part and the number of its values; null for any other statement. */
export function topluEkleme(sql: string): { bas: string; n: number } | null {
  const m = EKLEME.exec(sql);
  return m ? { bas: m[1], n: (sql.match(/\?/g) ?? []).length } : null;
}

/**
 * Whether a batch of this statement can go in as one statement over the lists as JSON: a plain
 * multi-row insert whose every list fits and whose values JSON carries unchanged (its own
 * numbers and well-formed text; a lone surrogate would come back differently).
 */
export function jsonaUygunListeler(sql: string, argsListesi: readonly (readonly SqlDeger[])[]): boolean {
  if (argsListesi.length < 2) return false;
  const ekleme = topluEkleme(sql);
  if (!ekleme) return false;
  for (const args of argsListesi) {
    if (args.length !== ekleme.n) return false;
    for (const d of args) {
      if (typeof d === 'string' ? !(d.isWellFormed?.() ?? false) : d !== null && typeof d !== 'number') return false;
    }
  }
  return true;
}

/**
 * Like reading cell by cell: a later column of the same name replaces the value of an earlier
 * one, and the key keeps the earlier one's place.
 */
function nesneler(kolonlar: readonly string[], diziler: readonly SqlDeger[][], hedef: Satir[]): void {
  const n = kolonlar.length;
  for (const d of diziler) {
    const satir: Satir = {};
    for (let i = 0; i < n; i++) satir[kolonlar[i]] = d[i];
    hedef.push(satir);
  }
}

/** Gives the main thread back to the page between two parts of a large result. */
function soluklan(): Promise<void> {
  const zamanlayici = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (zamanlayici?.yield) return zamanlayici.yield();
  return new Promise((coz) => {
    const kanal = new MessageChannel();
    kanal.port1.onmessage = () => coz();
    kanal.port2.postMessage(null);
  });
}

/** The worker's answer as the rows the services see; a large one is parsed a part per task. */
export async function sonucuCoz(sonuc: IsciSonucu): Promise<SurucuSonucu> {
  if (sonuc.tur === 'yazma') return { satirlar: [], degisen: sonuc.degisen, sonId: sonuc.sonId };
  const satirlar: Satir[] = [];
  if (sonuc.tur === 'dizi') {
    nesneler(sonuc.kolonlar, sonuc.satirlar, satirlar);
    return { satirlar, degisen: 0, sonId: 0 };
  }
  for (const [i, parca] of sonuc.parcalar.entries()) {
    if (i > 0) await soluklan();
    nesneler(sonuc.kolonlar, JSON.parse(parca) as SqlDeger[][], satirlar);
  }
  return { satirlar, degisen: 0, sonId: 0 };
}

/** SQLite's text for a full database or disk, which the data store says in Turkish. */
export const DOLU_METNI = 'database or disk is full';

/** Whether an error is the browser's storage refusing to grow (the origin's quota, a full disk). */
export function kotaHatasiMi(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'QuotaExceededError';
}

/**
 * The text a failure crosses to the main thread with: SQLite's message without its
 * "SQLITE_XXX: sqlite3 result code N: " lead-in. The storage pool turns every failed write into
 * SQLite's "disk I/O error"; when the storage refused it for want of room (`depolamaDoldu`, seen
 * by the worker during the request), or the failure is the quota itself, it is said as full.
 */
export function isciHataMetni(e: unknown, depolamaDoldu: boolean): string {
  if (kotaHatasiMi(e)) return DOLU_METNI;
  const metin = (e instanceof Error ? e.message : String(e)).replace(/^SQLITE_[A-Z_]+: sqlite3 result code \d+: /, '');
  return depolamaDoldu && /disk I\/O error/i.test(metin) ? DOLU_METNI : metin;
}
