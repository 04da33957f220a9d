/** A value SQLite stores or returns. Booleans and undefined are turned into 1/0 and NULL on the way in. */
export type SqlDeger = number | string | null;
export type SqlGirdi = SqlDeger | boolean | undefined | bigint;
/** One row as a plain map from column name to value. */
export type Satir = Record<string, SqlDeger>;

export interface SurucuSonucu {
  satirlar: Satir[];
  degisen: number;
  sonId: number;
}

/** A failure inside a batch, naming the (0-based) place of the argument list that failed. */
export class TopluHata extends Error {
  constructor(
    readonly sira: number,
    readonly neden: unknown,
  ) {
    super(neden instanceof Error ? neden.message : String(neden));
  }
}

/** What a concrete driver (better-sqlite3, the wasm worker) must offer: one statement at a time. */
export interface SqlSurucusu {
  calistir(sql: string, args: SqlDeger[], satirDondur: boolean): Promise<SurucuSonucu>;
  /**
   * Runs one statement once per argument list, in one call (one trip to the worker); fails
   * with a `TopluHata` at the first list that fails. Drivers without it get a loop.
   */
  topluCalistir?(sql: string, argsListesi: SqlDeger[][]): Promise<void>;
  kapat(): Promise<void>;
}

/** The connection every service uses. Always asynchronous, even over a synchronous driver. */
export interface Baglanti {
  rawQuery(sql: string, args?: readonly SqlGirdi[]): Promise<Satir[]>;
  /** Runs a statement and returns the id of the inserted row. */
  rawInsert(sql: string, args?: readonly SqlGirdi[]): Promise<number>;
  /** Runs a statement and returns the number of changed rows. */
  rawUpdate(sql: string, args?: readonly SqlGirdi[]): Promise<number>;
  rawDelete(sql: string, args?: readonly SqlGirdi[]): Promise<number>;
  execute(sql: string, args?: readonly SqlGirdi[]): Promise<void>;
  /** Runs one statement for each argument list; a failure is a `TopluHata` naming the list. */
  executeBatch(sql: string, argsListesi: readonly (readonly SqlGirdi[])[]): Promise<void>;
  /**
   * Runs `fn` inside BEGIN … COMMIT, rolling back when it throws. Transactions on one
   * connection are serialised: every other statement waits until this one ends.
   * Nested calls on the transaction object use savepoints.
   */
  transaction<T>(fn: (tx: Baglanti) => Promise<T>, secenekler?: { exclusive?: boolean }): Promise<T>;
  close(): Promise<void>;
}

function degerCevir(d: SqlGirdi): SqlDeger {
  if (d === undefined || d === null) return null;
  if (typeof d === 'boolean') return d ? 1 : 0;
  if (typeof d === 'bigint') return Number(d);
  if (typeof d === 'number' && !Number.isFinite(d)) return null;
  return d;
}

const argsCevir = (args?: readonly SqlGirdi[]): SqlDeger[] => (args ?? []).map(degerCevir);

async function topluCalistir(
  surucu: SqlSurucusu,
  sql: string,
  argsListesi: readonly (readonly SqlGirdi[])[],
): Promise<void> {
  const listeler = argsListesi.map(argsCevir);
  if (surucu.topluCalistir) return surucu.topluCalistir(sql, listeler);
  for (const [i, args] of listeler.entries()) {
    try {
      await surucu.calistir(sql, args, false);
    } catch (e) {
      throw new TopluHata(i, e);
    }
  }
}

/** A FIFO lock: each holder runs after the previous one has finished. */
class Kilit {
  private son: Promise<void> = Promise.resolve();
  al<T>(is: () => Promise<T>): Promise<T> {
    const sonuc = this.son.then(is);
    this.son = sonuc.then(
      () => undefined,
      () => undefined,
    );
    return sonuc;
  }
}

class IslemBaglantisi implements Baglanti {
  private savepointNo = 0;
  private bitti = false;
  constructor(private readonly surucu: SqlSurucusu) {}

  kapat(): void {
    this.bitti = true;
  }
  private async calis(sql: string, args: readonly SqlGirdi[] | undefined, satir: boolean) {
    if (this.bitti) throw new Error('İşlem tamamlandıktan sonra veritabanı kullanılamaz.');
    return this.surucu.calistir(sql, argsCevir(args), satir);
  }
  async rawQuery(sql: string, args?: readonly SqlGirdi[]) {
    return (await this.calis(sql, args, true)).satirlar;
  }
  async rawInsert(sql: string, args?: readonly SqlGirdi[]) {
    return (await this.calis(sql, args, false)).sonId;
  }
  async rawUpdate(sql: string, args?: readonly SqlGirdi[]) {
    return (await this.calis(sql, args, false)).degisen;
  }
  rawDelete(sql: string, args?: readonly SqlGirdi[]) {
    return this.rawUpdate(sql, args);
  }
  async execute(sql: string, args?: readonly SqlGirdi[]) {
    await this.calis(sql, args, false);
  }
  async executeBatch(sql: string, argsListesi: readonly (readonly SqlGirdi[])[]) {
    if (this.bitti) throw new Error('İşlem tamamlandıktan sonra veritabanı kullanılamaz.');
    await topluCalistir(this.surucu, sql, argsListesi);
  }
  async transaction<T>(fn: (tx: Baglanti) => Promise<T>): Promise<T> {
    const ad = `sp_${++this.savepointNo}`;
    await this.execute(`SAVEPOINT ${ad}`);
    try {
      const sonuc = await fn(this);
      await this.execute(`RELEASE ${ad}`);
      return sonuc;
    } catch (e) {
      await this.execute(`ROLLBACK TO ${ad}`);
      await this.execute(`RELEASE ${ad}`);
      throw e;
    }
  }
  async close() {
    throw new Error('Bağlantı bir işlemin içinden kapatılamaz.');
  }
}

/** Wraps a driver into the serialised, asynchronous connection. */
export function baglantiOlustur(surucu: SqlSurucusu): Baglanti {
  const kilit = new Kilit();
  const tek = (sql: string, args: readonly SqlGirdi[] | undefined, satir: boolean) =>
    kilit.al(() => surucu.calistir(sql, argsCevir(args), satir));
  return {
    async rawQuery(sql, args) {
      return (await tek(sql, args, true)).satirlar;
    },
    async rawInsert(sql, args) {
      return (await tek(sql, args, false)).sonId;
    },
    async rawUpdate(sql, args) {
      return (await tek(sql, args, false)).degisen;
    },
    async rawDelete(sql, args) {
      return (await tek(sql, args, false)).degisen;
    },
    async execute(sql, args) {
      await tek(sql, args, false);
    },
    executeBatch(sql, argsListesi) {
      return kilit.al(() => topluCalistir(surucu, sql, argsListesi));
    },
    transaction(fn, secenekler) {
      return kilit.al(async () => {
        await surucu.calistir(secenekler?.exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN IMMEDIATE', [], false);
        const tx = new IslemBaglantisi(surucu);
        try {
          const sonuc = await fn(tx);
          tx.kapat();
          await surucu.calistir('COMMIT', [], false);
          return sonuc;
        } catch (e) {
          tx.kapat();
          try {
            await surucu.calistir('ROLLBACK', [], false);
          } catch {
            // SQLite may already have rolled back on its own (e.g. after SQLITE_FULL).
          }
          throw e;
        }
      });
    },
    close() {
      return kilit.al(() => surucu.kapat());
    },
  };
}
